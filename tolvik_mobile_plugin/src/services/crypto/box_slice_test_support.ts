import type { BoxSlicePort } from './sliced_box_opener';
import { takeSlicesOfMessage } from './take_slices';

/**
 * Slice threads in place, for tests: each takes one slice when it starts, through a structured
 * clone as a message to a thread goes, and leaves the rest to the opener.
 */
export const inPlaceBoxSlicePorts = (count: number): BoxSlicePort[] =>
  Array.from({ length: count }, () => ({
    start: (job, outcomes, thread) => void takeSlicesOfMessage(structuredClone({ job, outcomes, thread }), 1),
  }));
