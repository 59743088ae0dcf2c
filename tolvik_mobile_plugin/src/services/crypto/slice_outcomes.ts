import { littleEndian, toBytes, type Poly1305RunValue } from './poly1305_run';

// The threads that open a box's slices leave their outcomes in shared memory and wake the opener,
// which waits for them without returning to its event loop: a task queued on that loop meanwhile
// (the browser's own bookkeeping of a finished download of megabytes ran for tens of milliseconds)
// cannot hold the opened box back.

const pending = 0;
const opened = 1;
const failed = 2;
/** A thread is writing the slice's opened bytes into the box. */
const writing = 3;
/** The opener gave the box up before the slice was written: no thread writes it. */
const abandoned = 4;
/** A run's value is below 2^130: 17 bytes, little-endian. */
const valueBytes = 17;

/**
 * A state word per slice, its run's value, who took it (the thread's number plus one; none, or the
 * opener, 0), the next slice for a thread to take, and a word per thread the box was handed to,
 * counting the times it is still at it.
 */
export interface SliceOutcomes {
  readonly states: Int32Array;
  readonly values: Uint8Array;
  readonly takers: Int32Array;
  readonly next: Int32Array;
  readonly running: Int32Array;
}

export function newSliceOutcomes(count: number, threads = 0): SliceOutcomes {
  return {
    states: new Int32Array(new SharedArrayBuffer(4 * count)),
    values: new Uint8Array(new SharedArrayBuffer(valueBytes * count)),
    takers: new Int32Array(new SharedArrayBuffer(4 * count)),
    next: new Int32Array(new SharedArrayBuffer(4)),
    running: new Int32Array(new SharedArrayBuffer(4 * threads)),
  };
}

/** The next slice no thread has taken yet, now taken by `thread` (the opener's is -1); null once all are. */
export function takeSlot(outcomes: SliceOutcomes, thread = -1): number | null {
  const slot = Atomics.add(outcomes.next, 0, 1);
  if (slot >= outcomes.states.length) return null;
  Atomics.store(outcomes.takers, slot, thread + 1);
  return slot;
}

/** The thread that took the slice; -1 for the opener, or where none did. */
export const takerOf = (outcomes: SliceOutcomes, slot: number): number =>
  Atomics.load(outcomes.takers, slot) - 1;

/**
 * Whether the taker of the slice may write its opened bytes into the box: not once the opener gave
 * the box up. From then on, until its outcome is left, the opener waits for it before wiping the box.
 */
export const claimSlot = (outcomes: SliceOutcomes, slot: number): boolean =>
  Atomics.compareExchange(outcomes.states, slot, pending, writing) === pending;

/** Takes every slice no thread has taken yet, so that none is; how many were taken before. */
export function stopTaking(outcomes: SliceOutcomes): number {
  return Math.min(Atomics.exchange(outcomes.next, 0, outcomes.states.length), outcomes.states.length);
}

/** Reads the outcomes' memory as it arrives in a message; null when it is not that. */
export function readSliceOutcomes(value: unknown): SliceOutcomes | null {
  if (typeof value !== 'object' || value === null) return null;
  const { states, values, takers, next, running } = value as Record<string, unknown>;
  return states instanceof Int32Array &&
    values instanceof Uint8Array &&
    takers instanceof Int32Array &&
    next instanceof Int32Array &&
    running instanceof Int32Array
    ? { states, values, takers, next, running }
    : null;
}

/** The thread takes no more slices of the box this time it was handed it. */
export function leaveOutcomes(outcomes: SliceOutcomes, thread: number): void {
  if (thread >= 0 && thread < outcomes.running.length) Atomics.sub(outcomes.running, thread, 1);
}

/** Whether the slice's opened bytes are in the box (not yet authenticated: see `awaitOutcomes`). */
export const slotOpened = (outcomes: SliceOutcomes, slot: number): boolean =>
  Atomics.load(outcomes.states, slot) === opened;

/**
 * The slice's run, its bytes written under a claim, or null where it failed or was not written; the
 * opener waiting on it wakes. A slice the opener gave up stays so.
 */
export function recordOutcome(outcomes: SliceOutcomes, slot: number, run: Poly1305RunValue | null): void {
  const { states } = outcomes;
  if (run !== null && Atomics.load(states, slot) === writing) {
    outcomes.values.set(toBytes(run.value, valueBytes), slot * valueBytes);
    Atomics.store(states, slot, opened);
  } else if (Atomics.compareExchange(states, slot, pending, failed) !== pending) {
    Atomics.compareExchange(states, slot, writing, failed);
  }
  Atomics.notify(states, slot);
}

/** Whether the slice is still to be opened, or being written. */
const unsettled = (state: number) => state === pending || state === writing;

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
  for (let state = Atomics.load(outcomes.states, slot); unsettled(state);) {
    const left = deadline - performance.now();
    if (left <= 0) return false;
    Atomics.wait(outcomes.states, slot, state, left);
    state = Atomics.load(outcomes.states, slot);
  }
  return true;
}

/**
 * Gives the box up: no slice is taken any more, none not yet written is written, and the slices
 * being written are waited for until `deadline`, on a thread that may block (elsewhere they are
 * spun for: a slice's bytes are copied in one go). The slices that were still pending.
 */
export function abandonSlots(outcomes: SliceOutcomes, deadline: number): number[] {
  const { states } = outcomes;
  stopTaking(outcomes);
  const stillPending: number[] = [];
  for (let slot = 0; slot < states.length; slot++) {
    if (Atomics.compareExchange(states, slot, pending, abandoned) === pending) stillPending.push(slot);
    while (Atomics.load(states, slot) === writing) {
      const left = deadline - performance.now();
      if (left <= 0) break;
      try {
        Atomics.wait(states, slot, writing, left);
      } catch {
        // A thread that may not block: the copy is short.
      }
    }
  }
  return stillPending;
}
