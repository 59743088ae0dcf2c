import { authenticatorKeyOf, sliceBounds, tagLength, type BoxSliceJob } from './box_slices';
import { decodeHexBytes } from './hex_codec';
import { runsMatchTag, runValuesReadable } from './poly1305_run';
import { abandonSlots, awaitOutcomes, newSliceOutcomes, takerOf, type SliceOutcomes } from './slice_outcomes';
import { takeSlices } from './take_slices';
import { ArrivingSlicedBox } from './arriving_sliced_box';

/**
 * A thread that takes slices of a box as they come free, leaving each one's outcome in its slot and,
 * once it takes no more, taking one off its `thread` word of the outcomes' `running`, which counts the
 * times it was handed the box and is still at it. Throws where the thread cannot be handed the job.
 */
export interface BoxSlicePort {
  /** `most`, where given, bounds how many slices the thread takes this time. */
  start(job: BoxSliceJob, outcomes: SliceOutcomes, thread: number, most?: number): void;
}

/** A sealed box where it lies: `sealedLength` bytes from `sourceOffset` on, tag first, as bytes or as hex. */
export interface BoxInPlace {
  readonly source: Uint8Array;
  readonly sourceOffset: number;
  readonly hex: boolean;
  readonly sealedLength: number;
}

/** Slices a thread takes, about: one that the machine holds back then delays only a small part. */
const slicesPerThread = 4;
const leastSlice = 128 * 1024;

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
 * tag. The opened bytes lie in shared memory. The opener takes slices too, and waits for the threads'
 * by blocking, so it runs only on a thread that may block (a worker).
 */
export class SlicedBoxOpener {
  private readonly fromBytes: number;
  private readonly waitMs: number;
  private readonly leastSliceBytes: number;

  constructor(
    private readonly ports: readonly BoxSlicePort[],
    {
      fromBytes = slicedFromBytes,
      waitMs = slicesWaitMs,
      leastSliceBytes = leastSlice,
    }: { readonly fromBytes?: number; readonly waitMs?: number; readonly leastSliceBytes?: number } = {},
  ) {
    this.fromBytes = fromBytes;
    this.waitMs = waitMs;
    this.leastSliceBytes = leastSliceBytes;
  }

  /** Memory for `length` bytes: shared where a box of that size opens in slices. */
  room(length: number): Uint8Array {
    return this.opensInSlices(length)
      ? new Uint8Array(new SharedArrayBuffer(length))
      : new Uint8Array(length);
  }

  /** Threads that could not be handed a box: they are handed none again. */
  private readonly retired = new Set<BoxSlicePort>();
  /**
   * Threads that held a slice of a box past its deadline, with that box's outcomes and their number
   * there: they are handed no box until they have left that one.
   */
  private readonly late = new Map<
    BoxSlicePort,
    { readonly outcomes: SliceOutcomes; readonly thread: number }
  >();

  /** Whether the thread may be handed a box now. */
  private isFree(port: BoxSlicePort): boolean {
    if (this.retired.has(port)) return false;
    const late = this.late.get(port);
    if (late === undefined) return true;
    if (Atomics.load(late.outcomes.running, late.thread) !== 0) return false;
    this.late.delete(port);
    return true;
  }

  opensInSlices(sealedLength: number): boolean {
    return runValuesReadable && sealedLength >= this.fromBytes;
  }

  /** The opened bytes; null where the box does not open, a slice is not hex, or a thread failed or is late. */
  open(box: BoxInPlace, nonce: Uint8Array, key: Uint8Array): Uint8Array | null {
    const tag = boxTag(box);
    const sliced = tag === null ? null : this.sliced(box, nonce, key);
    if (tag === null || sliced === null) return null;
    const { job, outcomes, ports } = sliced;
    const deadline = performance.now() + this.waitMs;
    return this.handAll(job, outcomes, ports)
      ? this.settled(sliced, tag, deadline)
      : this.refused(sliced, deadline);
  }

  /**
   * A box whose bytes are still arriving, in `box.source` as they come: its slices go out to the
   * threads as their bytes are in, and the opener takes what is left once the last is. Null where
   * it does not open in slices.
   */
  openArriving(box: BoxInPlace, nonce: Uint8Array, key: Uint8Array): ArrivingSlicedBox | null {
    const sliced = this.sliced(box, nonce, key);
    if (sliced === null) return null;
    const { job, outcomes, ports } = sliced;
    return new ArrivingSlicedBox(job, outcomes, ports.length, {
      hand: (thread) => this.hand(job, outcomes, ports, thread, 1),
      finish: () => {
        const tag = boxTag(box);
        const deadline = performance.now() + this.waitMs;
        return tag === null ? this.refused(sliced, deadline) : this.settled(sliced, tag, deadline);
      },
      giveUp: () => void this.refused(sliced, performance.now()),
    });
  }

  /** The box cut in slices, its threads and their outcomes; null where it does not open so. */
  private sliced(box: BoxInPlace, nonce: Uint8Array, key: Uint8Array): SlicedBox | null {
    const { source, sourceOffset, hex, sealedLength } = box;
    if (!this.opensInSlices(sealedLength)) return null;
    const digits = hex ? 2 : 1;
    // A source of its own would be copied to every thread, and nothing gained.
    if (!isShared(source)) return null;
    if (sealedLength < tagLength || sourceOffset + digits * sealedLength > source.length) return null;
    if (key.length !== keyLength || nonce.length !== nonceLength) return null;
    const cipherLength = sealedLength - tagLength;
    // A few slices a thread, the opener's own included, down to a size whose messages cost little.
    const ports = this.ports.filter((port) => this.isFree(port));
    const slices = Math.min(
      (ports.length + 1) * slicesPerThread,
      Math.floor(cipherLength / this.leastSliceBytes),
    );
    const bounds = sliceBounds(cipherLength, slices);
    // One slice would be the whole box authenticated the long way round.
    if (bounds.length < 3) return null;
    const target = new Uint8Array(new SharedArrayBuffer(cipherLength));
    const outcomes = newSliceOutcomes(bounds.length - 1, ports.length);
    const job = { key, nonce, source, sourceOffset: sourceOffset + digits * tagLength, hex, bounds, target };
    return { job, outcomes, ports };
  }

  /** The opener takes the slices left, waits for the threads' and checks the tag: the opened bytes, or null. */
  private settled(sliced: SlicedBox, tag: Uint8Array, deadline: number): Uint8Array | null {
    const { job, outcomes } = sliced;
    takeSlices(job, outcomes);
    return this.matchesTag(job, outcomes, deadline, tag) ? job.target : this.refused(sliced, deadline);
  }

  /**
   * Deciphered bytes of a box that did not open are not left in memory that other threads share, and
   * no slice opened later is written there.
   */
  private refused({ job, outcomes, ports }: SlicedBox, deadline: number): null {
    this.giveUp(outcomes, ports, deadline);
    job.target.fill(0);
    return null;
  }

  /** No slice of the box is written from now on; the threads that held one past its deadline are noted late. */
  private giveUp(outcomes: SliceOutcomes, ports: readonly BoxSlicePort[], deadline: number): void {
    const pastDeadline = performance.now() >= deadline;
    // A slice being written is a copy in one go: it is waited for as long again as the box was.
    const pending = abandonSlots(outcomes, Math.max(deadline, performance.now()) + this.waitMs);
    if (!pastDeadline) return;
    for (const slot of pending) {
      const thread = takerOf(outcomes, slot);
      const port = ports[thread];
      if (port !== undefined) this.late.set(port, { outcomes, thread });
    }
  }

  /** Hands the box to every thread; false where one cannot be handed it, and the box then opens whole. */
  private handAll(job: BoxSliceJob, outcomes: SliceOutcomes, ports: readonly BoxSlicePort[]): boolean {
    return ports.every((_, thread) => this.hand(job, outcomes, ports, thread));
  }

  /** Hands the box to the thread, to take at most `most` of its slices; false where it cannot be handed it. */
  private hand(
    job: BoxSliceJob,
    outcomes: SliceOutcomes,
    ports: readonly BoxSlicePort[],
    thread: number,
    most?: number,
  ): boolean {
    const port = ports[thread]!;
    Atomics.add(outcomes.running, thread, 1);
    try {
      port.start(job, outcomes, thread, most);
      return true;
    } catch {
      Atomics.sub(outcomes.running, thread, 1);
      this.retired.add(port);
      return false;
    }
  }

  /** Whether every slice came in by the deadline and their runs, joined, give the tag. */
  private matchesTag(job: BoxSliceJob, outcomes: SliceOutcomes, deadline: number, tag: Uint8Array): boolean {
    const { bounds } = job;
    const blocks = bounds.slice(1).map((to, slot) => Math.ceil((to - bounds[slot]!) / 16));
    let runs;
    try {
      runs = awaitOutcomes(outcomes, blocks, deadline);
    } catch {
      // A thread that may not block (a page's own): nothing opened in slices.
      return false;
    }
    if (runs === null) return false;
    const authenticatorKey = authenticatorKeyOf(job.key, job.nonce);
    try {
      return runsMatchTag(runs, authenticatorKey, tag);
    } finally {
      authenticatorKey.fill(0);
    }
  }
}

interface SlicedBox {
  readonly job: BoxSliceJob;
  readonly outcomes: SliceOutcomes;
  readonly ports: readonly BoxSlicePort[];
}

/** The box's tag, its first bytes; null where they are not hex. */
function boxTag({ source, sourceOffset, hex }: BoxInPlace): Uint8Array | null {
  try {
    return hex
      ? decodeHexBytes(source.slice(sourceOffset, sourceOffset + 2 * tagLength), 0, 2 * tagLength)
      : source.slice(sourceOffset, sourceOffset + tagLength);
  } catch {
    return null;
  }
}

/** The bytes in memory of their own: what the engine's text decoder reads (it refuses shared memory). */
export const unshared = (bytes: Uint8Array): Uint8Array => (isShared(bytes) ? bytes.slice() : bytes);
