import { littleEndian, toBytes, type Poly1305RunValue } from './poly1305_run';

// The threads that open a box's slices leave their outcomes in shared memory and wake the opener,
// which waits for them without returning to its event loop: a task queued on that loop meanwhile
// (the browser's own bookkeeping of a finished download of megabytes ran for tens of milliseconds)
// cannot hold the opened box back.

const pending = 0;
const opened = 1;
const failed = 2;
/** A run's value is below 2^130: 17 bytes, little-endian. */
const valueBytes = 17;

/**
 * A state word per slice, its run's value, the next slice for a thread to take, and a word per
 * thread the box was handed to, set while that thread is at it.
 */
export interface SliceOutcomes {
  readonly states: Int32Array;
  readonly values: Uint8Array;
  readonly next: Int32Array;
  readonly running: Int32Array;
}

export function newSliceOutcomes(count: number, threads = 0): SliceOutcomes {
  return {
    states: new Int32Array(new SharedArrayBuffer(4 * count)),
    values: new Uint8Array(new SharedArrayBuffer(valueBytes * count)),
    next: new Int32Array(new SharedArrayBuffer(4)),
    running: new Int32Array(new SharedArrayBuffer(4 * threads)),
  };
}

/** The next slice no thread has taken yet, now taken; null once all are. */
export function takeSlot(outcomes: SliceOutcomes): number | null {
  const slot = Atomics.add(outcomes.next, 0, 1);
  return slot < outcomes.states.length ? slot : null;
}

/** Takes every slice no thread has taken yet, so that none is; how many were taken before. */
export function stopTaking(outcomes: SliceOutcomes): number {
  return Math.min(Atomics.exchange(outcomes.next, 0, outcomes.states.length), outcomes.states.length);
}

/** Reads the outcomes' memory as it arrives in a message; null when it is not that. */
export function readSliceOutcomes(value: unknown): SliceOutcomes | null {
  if (typeof value !== 'object' || value === null) return null;
  const { states, values, next, running } = value as Record<string, unknown>;
  return states instanceof Int32Array &&
    values instanceof Uint8Array &&
    next instanceof Int32Array &&
    running instanceof Int32Array
    ? { states, values, next, running }
    : null;
}

/** The thread takes no more slices of the box. */
export function leaveOutcomes(outcomes: SliceOutcomes, thread: number): void {
  if (thread >= 0 && thread < outcomes.running.length) Atomics.store(outcomes.running, thread, 0);
}

/** The slice's run, or null where it failed; the opener waiting on it wakes. */
export function recordOutcome(outcomes: SliceOutcomes, slot: number, run: Poly1305RunValue | null): void {
  if (run !== null) outcomes.values.set(toBytes(run.value, valueBytes), slot * valueBytes);
  Atomics.store(outcomes.states, slot, run === null ? failed : opened);
  Atomics.notify(outcomes.states, slot);
}

/**
 * Waits for every slice until `deadline` (on `performance.now()`'s clock) and reads their runs, of
 * the given blocks each; null where one failed or did not come in time (a thread that died leaves
 * its slice pending).
 */
export function awaitOutcomes(
  outcomes: SliceOutcomes,
  blocks: readonly number[],
  deadline: number,
): Poly1305RunValue[] | null {
  const runs: Poly1305RunValue[] = [];
  for (let slot = 0; slot < blocks.length; slot++) {
    if (!awaitSlot(outcomes, slot, deadline) || Atomics.load(outcomes.states, slot) !== opened) return null;
    const at = slot * valueBytes;
    runs.push({ value: littleEndian(outcomes.values.subarray(at, at + valueBytes)), blocks: blocks[slot]! });
  }
  return runs;
}

/** Waits for the slice until `deadline`; false where it is still pending then. */
export function awaitSlot(outcomes: SliceOutcomes, slot: number, deadline: number): boolean {
  while (Atomics.load(outcomes.states, slot) === pending) {
    const left = deadline - performance.now();
    if (left <= 0) return false;
    Atomics.wait(outcomes.states, slot, pending, left);
  }
  return true;
}
