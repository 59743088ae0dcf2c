import { xsalsa20 } from '@noble/ciphers/salsa.js';
import { decodeHexBytes } from './hex_codec';
import { Poly1305Run, type Poly1305RunValue } from './poly1305_run';

// XSalsa20 is a stream that can be read from any of its blocks, and Poly1305 is a sum that pieces
// add up to: a secret box of megabytes opens as slices on several threads at once, each enciphering
// and authenticating its own, the tag checked on their joined values before any byte is read.

const streamBlockLength = 64;
/** The stream's first bytes are the authenticator's key; the message is enciphered from there on. */
const authenticatorKeyLength = 32;
export const tagLength = 16;

/**
 * A box to open in slices: its cipher bytes (counted from the cipher's start, after the tag) read
 * from `source` at `sourceOffset` on (as bytes, or as hex two digits a byte), cut at `bounds`, and
 * the opened bytes written to the same place in `target`.
 */
export interface BoxSliceJob {
  readonly key: Uint8Array;
  readonly nonce: Uint8Array;
  readonly source: Uint8Array;
  readonly sourceOffset: number;
  readonly hex: boolean;
  readonly bounds: readonly number[];
  readonly target: Uint8Array;
}

/** Where the slices of a cipher of `length` bytes begin, and its end: on whole blocks of both stream and tag. */
export function sliceBounds(length: number, count: number): number[] {
  const bounds = [0];
  for (let slice = 1; slice < count; slice++) {
    // Past the authenticator's key, slices start on the stream's blocks, which also end the tag's.
    const at =
      Math.round((length * slice) / count / streamBlockLength) * streamBlockLength - authenticatorKeyLength;
    if (at > bounds[bounds.length - 1]! && at < length) bounds.push(at);
  }
  bounds.push(length);
  return bounds;
}

/** The authenticator's key for a box under this key and nonce: the stream's first bytes. */
export const authenticatorKeyOf = (key: Uint8Array, nonce: Uint8Array): Uint8Array =>
  xsalsa20(key, nonce, new Uint8Array(authenticatorKeyLength));

/** `input` xored with the stream from byte `offset` on, into `output`. */
function xorStreamAt(
  key: Uint8Array,
  nonce: Uint8Array,
  input: Uint8Array,
  output: Uint8Array,
  offset: number,
) {
  const firstBlock = Math.floor(offset / streamBlockLength);
  const skip = offset - firstBlock * streamBlockLength;
  let done = 0;
  if (skip > 0) {
    const head = Math.min(input.length, streamBlockLength - skip);
    const block = xsalsa20(key, nonce, new Uint8Array(streamBlockLength), undefined, firstBlock);
    for (let i = 0; i < head; i++) output[i] = input[i]! ^ block[skip + i]!;
    block.fill(0);
    done = head;
  }
  if (done < input.length)
    xsalsa20(key, nonce, input.subarray(done), output.subarray(done), firstBlock + (skip > 0 ? 1 : 0));
}

/**
 * Opens slice `slot` into its place in the target, and gives its authenticator's value; null where
 * its digits are not hex, the value cannot be told, or `mayWrite` (asked just before the opened bytes
 * go into the target, which other threads share) says no. The bytes are opened in memory of the
 * slice's own first, wiped after. They are not to be read before the whole tag is checked.
 */
export function openBoxSlice(
  job: BoxSliceJob,
  slot: number,
  authenticatorKey = authenticatorKeyOf(job.key, job.nonce),
  mayWrite: () => boolean = () => true,
): Poly1305RunValue | null {
  const { source, sourceOffset } = job;
  const from = job.bounds[slot]!;
  const to = job.bounds[slot + 1]!;
  if (
    !(from >= 0) ||
    !(to >= from) ||
    sourceOffset + (job.hex ? 2 : 1) * to > source.length ||
    to > job.target.length
  )
    throw new RangeError('The slice lies outside its box');
  let cipher: Uint8Array;
  if (job.hex) {
    try {
      // A copy of the digits: the engine's fast decoder does not read shared memory.
      const start = sourceOffset + 2 * from;
      cipher = decodeHexBytes(source.slice(start, sourceOffset + 2 * to), 0, 2 * (to - from));
    } catch {
      return null;
    }
  } else cipher = source.subarray(sourceOffset + from, sourceOffset + to);
  const run = new Poly1305Run(authenticatorKey);
  let value: Poly1305RunValue | null;
  try {
    run.update(cipher);
    value = run.finish();
  } finally {
    // The authenticator's key is the box's one-time key: no copy of it outlives the slice.
    run.destroy();
  }
  if (value === null) return null;
  const opened = new Uint8Array(to - from);
  try {
    xorStreamAt(job.key, job.nonce, cipher, opened, authenticatorKeyLength + from);
    if (!mayWrite()) return null;
    job.target.set(opened, from);
  } finally {
    opened.fill(0);
  }
  return value;
}

const isBytes = (value: unknown): value is Uint8Array => value instanceof Uint8Array;
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** Reads a box to open in slices as it arrives in a message; null when it is not one. */
export function readBoxSliceJob(value: unknown): BoxSliceJob | null {
  if (typeof value !== 'object' || value === null) return null;
  const { key, nonce, source, sourceOffset, hex, bounds, target } = value as Record<string, unknown>;
  return isBytes(key) &&
    isBytes(nonce) &&
    isBytes(source) &&
    isBytes(target) &&
    isCount(sourceOffset) &&
    Array.isArray(bounds) &&
    bounds.every(isCount) &&
    typeof hex === 'boolean'
    ? { key, nonce, source, sourceOffset, hex, bounds, target }
    : null;
}

// The engine first runs the cipher's loops in quickly made code, at a fraction of their speed: a
// few slices at a thread's start get them compiled in full before a vault's reply comes in.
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

/** Opens a few slices of nothing, so that this thread's first slices of a reply run at full speed. */
export function warmUpBoxSlices(): void {
  for (let round = 0; round < 4; round++) openBoxSlice(warmUp(round % 2 === 1), 0);
}
