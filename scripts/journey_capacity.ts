import { availableParallelism, cpus, loadavg } from 'node:os';
import { readFileSync } from 'node:fs';
import { maxWaitScale, unitWaitScaleVariable } from '../platform/src/testing/wait_scale.ts';

/** What the journeys may take of the machine, as chosen when they start. */
export interface JourneyCapacity {
  /** Cores this process may use (its CPU affinity counts). */
  readonly cores: number;
  /** Cores other work kept busy while the machine was sampled. */
  readonly busyCores: number;
  /** Journeys run side by side. */
  readonly workers: number;
  /** How many times its quiet-machine limit each wait may take. */
  readonly waitScale: number;
}

/** The figures a capacity is chosen from. */
export interface MachineSample {
  readonly cores: number;
  /** Cores in use over the sample, at most `cores`. */
  readonly busyCores: number;
  /**
   * Threads that wanted a core, on average: above `cores` when work queues for the cores. The past
   * minute's figure counts too, so that a machine busy a moment before is not taken for a quiet one.
   */
  readonly demand: number;
}

/**
 * The variables that override the choice: a whole number of workers, a factor for every wait (a load
 * that piles on later can still raise a journey's waits; see e2e/harness/wait_limit.ts).
 */
export const workersVariable = 'E2E_WORKERS';
export const waitScaleVariable = 'E2E_WAIT_SCALE';
/** The workers chosen at the start, handed from the configuration to the journeys' gate. */
export const startWorkersVariable = 'E2E_START_WORKERS';

/**
 * A journey spends most of its time waiting on its page (timers, animations, the splash's minimum): with
 * its Chromium it keeps about this much of a core busy (0.4 measured on a loaded machine).
 */
export const coresPerJourney = 0.5;

/**
 * However busy the machine, a quarter of its cores' worth of journeys runs at once: one at a time, a
 * loaded machine would take the suite past an hour, and a few journeys add little to a queue of dozens.
 */
const minWorkerShare = 0.25;

/**
 * The fewest and the most journeys that may run at once while the run goes on: a quarter of the cores
 * to one a core, or exactly the number set.
 */
export function workerBounds(cores: number, env: Readonly<Record<string, string | undefined>> = {}) {
  const set = positiveOverride(env[workersVariable], workersVariable, true);
  if (set !== undefined) return { minimum: set, maximum: set };
  return { minimum: Math.ceil(cores * minWorkerShare), maximum: cores };
}

/**
 * Workers for the cores other work leaves free, between a quarter of the cores and one a core; each wait
 * scaled by how many threads want the cores once the journeys run too. On a quiet machine that is a
 * worker a core and no scaling.
 */
export function chooseCapacity(
  sample: MachineSample,
  env: Readonly<Record<string, string | undefined>> = {},
): JourneyCapacity {
  const { cores, busyCores } = sample;
  const { minimum, maximum } = workerBounds(cores, env);
  const workers = Math.min(maximum, Math.max(minimum, Math.floor((cores - busyCores) / coresPerJourney)));
  const waitScale =
    positiveOverride(env[waitScaleVariable], waitScaleVariable, false) ??
    waitScaleAmid(sample, workers * coresPerJourney);
  return { cores, busyCores: round(busyCores), workers, waitScale };
}

/**
 * How many times its quiet-machine limit a wait may take while a suite keeps `ownCores` busy beside the
 * demand sampled: 1 while the cores suffice, more as threads queue for them.
 */
export function waitScaleAmid({ cores, demand }: MachineSample, ownCores: number): number {
  return round(Math.min(maxWaitScale, Math.max(1, (demand + ownCores) / cores)));
}

/** The unit suite's factor for its time limits: the suite fills every core itself. */
export function unitWaitScale(sample: MachineSample, env: Readonly<Record<string, string | undefined>> = {}) {
  return (
    positiveOverride(env[unitWaitScaleVariable], unitWaitScaleVariable, false) ??
    waitScaleAmid(sample, sample.cores)
  );
}

function positiveOverride(text: string | undefined, name: string, whole: boolean): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0 || (whole && !Number.isInteger(value)))
    throw new Error(`${name} must be a positive ${whole ? 'whole ' : ''}number, not "${text}"`);
  return value;
}

const round = (value: number) => Math.round(value * 10) / 10;

export function describeCapacity({ cores, busyCores, workers, waitScale }: JourneyCapacity): string {
  return `Journeys: ${workers} side by side at the start (${busyCores} of ${cores} cores busy), then as the load allows; waits ×${waitScale}`;
}

/** Busy cores and demand over `ms`, from the CPU times and the kernel's count of runnable threads. */
export async function sampleMachine(ms = 1_000): Promise<MachineSample> {
  const cores = availableParallelism();
  const before = cpuTimes();
  const runnable: number[] = [];
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const now = runnableThreads();
    if (now !== undefined) runnable.push(now);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const after = cpuTimes();
  const total = after.total - before.total;
  // The times cover every core of the machine; the share of them in use, over the cores we may use.
  const busyShare = total > 0 ? 1 - (after.idle - before.idle) / total : 0;
  const busyCores = Math.min(cores, busyShare * cpus().length);
  // This process counts itself while it reads the count.
  const runnableNow = runnable.length > 0 ? mean(runnable) - 1 : busyCores;
  return { cores, busyCores, demand: Math.max(busyCores, runnableNow, loadavg()[0] ?? 0) };
}

function cpuTimes(): { idle: number; total: number } {
  let idle = 0;
  let total = 0;
  for (const { times } of cpus()) {
    idle += times.idle;
    total += times.user + times.nice + times.sys + times.idle + times.irq;
  }
  return { idle, total };
}

/** The fourth field of /proc/loadavg, "runnable/all"; nothing where the file is missing. */
function runnableThreads(): number | undefined {
  try {
    const field = readFileSync('/proc/loadavg', 'utf8').split(' ')[3];
    const count = Number(field?.split('/')[0]);
    return Number.isFinite(count) ? count : undefined;
  } catch {
    return undefined;
  }
}

const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
