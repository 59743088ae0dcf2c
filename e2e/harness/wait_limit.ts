import { waitScaleVariable } from '../../scripts/journey_capacity';

/** The factor the journeys' configuration chose for this run; 1 outside it. */
const waitScale = Number(process.env[waitScaleVariable] ?? 1) || 1;

/**
 * The limit for a wait that takes up to `quietMs` on a quiet machine, scaled by how loaded the machine
 * is for this run. Every wait of a journey names its limit through this.
 */
export function waitLimit(quietMs: number): number {
  return Math.round(quietMs * waitScale);
}
