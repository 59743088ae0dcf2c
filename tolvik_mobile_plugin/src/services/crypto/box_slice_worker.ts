// Opens slices of a large secret box beside the other slice threads (see sliced_box_opener.ts).
import { openBoxSlice, runSliceMessage, type BoxSliceJob } from './box_slices';
import { recordOutcome, type SliceOutcomes } from './slice_outcomes';

// The engine first runs the cipher's loops in quickly made code, at a fraction of their speed: a
// few slices at the start get them compiled in full before a vault's reply comes in.
const warmUpBytes = 256 * 1024;
const warmUp = (hex: boolean): BoxSliceJob => ({
  key: new Uint8Array(32),
  nonce: new Uint8Array(24),
  source: new Uint8Array(hex ? 2 * warmUpBytes : warmUpBytes).fill(0x30),
  sourceOffset: 0,
  hex,
  from: 0,
  to: warmUpBytes,
  target: new Uint8Array(warmUpBytes),
});
for (let round = 0; round < 4; round++) openBoxSlice(warmUp(round % 2 === 1));

const readOutcomes = (value: unknown): SliceOutcomes | null => {
  if (typeof value !== 'object' || value === null) return null;
  const { states, values } = value as Record<string, unknown>;
  return states instanceof Int32Array && values instanceof Uint8Array ? { states, values } : null;
};

addEventListener('message', (event: MessageEvent<unknown>) => {
  const { job, outcomes, slot } = (event.data ?? {}) as Record<string, unknown>;
  const into = readOutcomes(outcomes);
  if (into === null || !Number.isSafeInteger(slot)) return;
  recordOutcome(into, slot as number, runSliceMessage(job));
});
