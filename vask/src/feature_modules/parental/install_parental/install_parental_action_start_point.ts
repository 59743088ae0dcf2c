import type { InstallParentalActionStartPoint } from '../../../business_logic/tracking/features/tavik_parental_tracking';

export type { InstallParentalActionStartPoint };

const startPoints: readonly InstallParentalActionStartPoint[] = [
  'createProfile',
  'childDashboard',
  'childDeviceList',
  'profileActions',
];

/** A route argument read as a start point; null for anything else. */
export function installStartPointOf(value: unknown): InstallParentalActionStartPoint | null {
  return startPoints.find((point) => point === value) ?? null;
}
