import { waitScaleNow } from 'platform/testing/node';
import { waitScaleVariable } from '../../scripts/journey_capacity';

/** The factor the journeys' configuration chose for this run at its start; 1 outside it. */
const startScale = Number(process.env[waitScaleVariable] ?? 1) || 1;

/**
 * The limit for a wait that takes up to `quietMs` on a quiet machine, scaled by how loaded the machine
 * is: by the run's factor, or by the load of the past minute where other work has piled on since the
 * start (the run's own journeys count in it too). Every wait of a journey names its limit through this.
 */
export function waitLimit(quietMs: number): number {
  return Math.round(quietMs * waitScaleNow(startScale));
}
