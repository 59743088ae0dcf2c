// Opens slices of a large secret box beside the other slice threads (see sliced_box_opener.ts).
import { openBoxSlice, type BoxSliceJob } from './box_slices';
import { takeSlicesOfMessage } from './take_slices';

// The engine first runs the cipher's loops in quickly made code, at a fraction of their speed: a
// few slices at the start get them compiled in full before a vault's reply comes in.
const warmUpBytes = 256 * 1024;
const warmUp = (hex: boolean): BoxSliceJob => ({
  key: new Uint8Array(32),
  nonce: new Uint8Array(24),
  source: new Uint8Array(hex ? 2 * warmUpBytes : warmUpBytes).fill(0x30),
  sourceOffset: 0,
  hex,
  bounds: [0, warmUpBytes],
  target: new Uint8Array(warmUpBytes),
});
for (let round = 0; round < 4; round++) openBoxSlice(warmUp(round % 2 === 1), 0);

addEventListener('message', (event: MessageEvent<unknown>) => {
  takeSlicesOfMessage(event.data);
});
