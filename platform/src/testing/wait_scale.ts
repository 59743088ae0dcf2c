import { availableParallelism, loadavg } from 'node:os';

/**
 * A wait may take this many times its quiet-machine limit, no more: beyond it a test that waits is more
 * likely stuck than slow, and a stuck one would hold CI for many minutes.
 */
export const maxWaitScale = 5;

/** The variable a run hands its workers its factor for the load at its start in. */
export const unitWaitScaleVariable = 'UNIT_WAIT_SCALE';

/**
 * How many times its quiet-machine limit a wait may take now: the run's factor from its start, or the
 * load of the past minute where other work has piled on since (the run's own work counts in it too).
 */
export function waitScaleNow(startScale: number, load = loadavg()[0] ?? 0, cores = availableParallelism()) {
  return Math.max(startScale, Math.min(maxWaitScale, load / cores));
}

/** The factor a unit test's worker was handed; 1 outside a run. */
function unitStartScale(env: Readonly<Record<string, string | undefined>> = process.env): number {
  return Number(env[unitWaitScaleVariable] ?? 1) || 1;
}

/** The limit for work that takes up to `quietMs` on a quiet machine, as loaded as the machine is now. */
export const unitLimit = (quietMs: number): number => Math.round(quietMs * waitScaleNow(unitStartScale()));
