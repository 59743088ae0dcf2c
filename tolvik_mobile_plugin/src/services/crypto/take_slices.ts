import { authenticatorKeyOf, openBoxSlice, readBoxSliceJob, type BoxSliceJob } from './box_slices';
import {
  claimSlot,
  leaveOutcomes,
  readSliceOutcomes,
  recordOutcome,
  takeSlot,
  type SliceOutcomes,
} from './slice_outcomes';

/**
 * Takes the box's slices that no thread has taken yet, one after another, and leaves each one's
 * outcome; `most` bounds how many, `thread` is the taker's number (the opener's, -1). The threads
 * share out the slices as they come free, so one that the machine holds back delays only the slice
 * it took.
 */
export function takeSlices(job: BoxSliceJob, outcomes: SliceOutcomes, most = Infinity, thread = -1): void {
  let authenticatorKey: Uint8Array | undefined;
  try {
    for (let taken = 0; taken < most; taken++) {
      const slot = takeSlot(outcomes, thread);
      if (slot === null) return;
      openTakenSlice(
        job,
        outcomes,
        slot,
        () => (authenticatorKey ??= authenticatorKeyOf(job.key, job.nonce)),
      );
    }
  } finally {
    authenticatorKey?.fill(0);
  }
}

/**
 * Opens a slice this thread took, and leaves its outcome; `authenticatorKey` gives the box's, made
 * once. Its bytes go into the box only while the opener has not given the box up.
 */
export function openTakenSlice(
  job: BoxSliceJob,
  outcomes: SliceOutcomes,
  slot: number,
  authenticatorKey: () => Uint8Array,
): void {
  try {
    const run = openBoxSlice(job, slot, authenticatorKey(), () => claimSlot(outcomes, slot));
    recordOutcome(outcomes, slot, run);
  } catch {
    // A slice outside its box, or a key or nonce of another size: the box opens whole.
    recordOutcome(outcomes, slot, null);
  }
}

/**
 * The same for a box as a message to a thread gives it, the message's `most` bounding the slices
 * too; false where the message is not one. The thread's copy of the key is wiped once it takes no more slices.
 */
export function takeSlicesOfMessage(data: unknown, most = Infinity): boolean {
  const { job, outcomes, thread, most: asked } = (data ?? {}) as Record<string, unknown>;
  const box = readBoxSliceJob(job);
  const into = readSliceOutcomes(outcomes);
  if (box === null || into === null || typeof thread !== 'number') return false;
  try {
    takeSlices(box, into, typeof asked === 'number' ? Math.min(asked, most) : most, thread);
  } finally {
    // A key in shared memory is the opener's own, not a copy.
    if (!(box.key.buffer instanceof SharedArrayBuffer)) box.key.fill(0);
    leaveOutcomes(into, thread);
  }
  return true;
}
