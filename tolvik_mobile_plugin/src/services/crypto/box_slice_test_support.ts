import { runSliceMessage } from './box_slices';
import type { BoxSlicePort } from './sliced_box_opener';
import { recordOutcome } from './slice_outcomes';

/** Slice threads in place, for tests: each slice goes through a structured clone, as a message to a thread does. */
export const inPlaceBoxSlicePorts = (count: number): BoxSlicePort[] =>
  Array.from({ length: count }, () => ({
    start: (job, outcomes, slot) => recordOutcome(outcomes, slot, runSliceMessage(structuredClone(job))),
  }));
