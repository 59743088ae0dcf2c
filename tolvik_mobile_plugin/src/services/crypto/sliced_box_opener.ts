import { authenticatorKeyOf, sliceBounds, tagLength, type BoxSliceJob } from './box_slices';
import { decodeHexBytes } from './hex_codec';
import { runsMatchTag } from './poly1305_run';
import { awaitOutcomes, newSliceOutcomes, type SliceOutcomes } from './slice_outcomes';

/** A thread that opens slices, leaving each one's outcome in its slot. */
export interface BoxSlicePort {
  start(job: BoxSliceJob, outcomes: SliceOutcomes, slot: number): void;
}

/** A sealed box where it lies: `sealedLength` bytes from `sourceOffset` on, tag first, as bytes or as hex. */
export interface BoxInPlace {
  readonly source: Uint8Array;
  readonly sourceOffset: number;
  readonly hex: boolean;
  readonly sealedLength: number;
}

const keyLength = 32;
const nonceLength = 24;

/** Below this many bytes a box opens whole sooner than its slices go out and come back. */
export const slicedFromBytes = 1024 * 1024;

/** How long the slices of one box may take before it opens whole instead: far past what a slow phone needs. */
const slicesWaitMs = 5_000;

const isShared = (bytes: Uint8Array) =>
  typeof SharedArrayBuffer !== 'undefined' && bytes.buffer instanceof SharedArrayBuffer;

/**
 * Opens large secret boxes in slices across threads that share the box's memory: each thread
 * enciphers and authenticates its slice, and the box opens once the slices' values, joined, give its
 * tag. The opened bytes lie in shared memory. It waits for the threads by blocking, so it runs only
 * on a thread that may block (a worker).
 */
export class SlicedBoxOpener {
  constructor(
    private readonly ports: readonly BoxSlicePort[],
    private readonly fromBytes = slicedFromBytes,
    private readonly waitMs = slicesWaitMs,
  ) {}

  /** Memory for `length` bytes: shared where a box of that size opens in slices. */
  room(length: number): Uint8Array {
    return this.opensInSlices(length)
      ? new Uint8Array(new SharedArrayBuffer(length))
      : new Uint8Array(length);
  }

  opensInSlices(sealedLength: number): boolean {
    return sealedLength >= this.fromBytes;
  }

  /** The opened bytes; null where the box does not open, a slice is not hex, or a thread failed or is late. */
  open(box: BoxInPlace, nonce: Uint8Array, key: Uint8Array): Uint8Array | null {
    const { source, sourceOffset, hex, sealedLength } = box;
    const digits = hex ? 2 : 1;
    // A source of its own would be copied to every thread, and nothing gained.
    if (!isShared(source)) return null;
    if (sealedLength < tagLength || sourceOffset + digits * sealedLength > source.length) return null;
    if (key.length !== keyLength || nonce.length !== nonceLength) return null;
    let tag: Uint8Array;
    try {
      tag = hex
        ? decodeHexBytes(source.slice(sourceOffset, sourceOffset + 2 * tagLength), 0, 2 * tagLength)
        : source.slice(sourceOffset, sourceOffset + tagLength);
    } catch {
      return null;
    }
    const cipherLength = sealedLength - tagLength;
    const target = new Uint8Array(new SharedArrayBuffer(cipherLength));
    const bounds = sliceBounds(cipherLength, this.ports.length);
    const outcomes = newSliceOutcomes(bounds.length - 1);
    const deadline = performance.now() + this.waitMs;
    const cipherOffset = sourceOffset + digits * tagLength;
    for (let slot = 0; slot < bounds.length - 1; slot++) {
      const job = {
        key,
        nonce,
        source,
        sourceOffset: cipherOffset,
        hex,
        from: bounds[slot]!,
        to: bounds[slot + 1]!,
        target,
      };
      this.ports[slot]!.start(job, outcomes, slot);
    }
    const blocks = bounds.slice(1).map((to, slot) => Math.ceil((to - bounds[slot]!) / 16));
    let answers;
    try {
      answers = awaitOutcomes(outcomes, blocks, deadline);
    } catch {
      // A thread that may not block (a page's own): nothing opened in slices.
      return null;
    }
    if (answers === null) return null;
    const runs = [];
    for (const answer of answers) {
      if (!('run' in answer)) return null;
      runs.push(answer.run);
    }
    return runsMatchTag(runs, authenticatorKeyOf(key, nonce), tag) ? target : null;
  }
}

/** The bytes in memory of their own: what the engine's text decoder reads (it refuses shared memory). */
export const unshared = (bytes: Uint8Array): Uint8Array => (isShared(bytes) ? bytes.slice() : bytes);
