import type { AntiTheftWizardItem } from '../../tracking/features/tavik_wizard_tracking';

export type { AntiTheftWizardItem };

/** The steps in their declared order; a mandatory one keeps continue disabled until it is done. */
export const antiTheftWizardItems: readonly AntiTheftWizardItem[] = [
  'admin',
  'deviceLockMethod',
  'pin',
  'pinAlreadySet',
  'location',
  'picturesVideos',
];

/** Leaving on a mandatory step does not count as having started anti-theft. */
export function isMandatoryWizardItem(item: AntiTheftWizardItem): boolean {
  return item === 'admin' || item === 'pin';
}
