import { tagLength, type BoxSliceJob } from './box_slices';
import { slotOpened, type SliceOutcomes } from './slice_outcomes';

/** What the opener does for a box arriving: hand a slice to a thread, take the rest and check the tag, give it up. */
export interface ArrivingBoxSteps {
  /** Hands the box to the thread, to take one slice; false where it cannot be handed it. */
  hand(thread: number): boolean;
  /** The opened bytes once the tag checks, or null (the box given up and wiped); blocks until then. */
  finish(): Uint8Array | null;
  /** No slice is written from now on, and what was opened is wiped. */
  giveUp(): void;
}

/**
 * A box opened in slices while its bytes arrive: each slice whose bytes are all in goes out to a
 * thread at once, so that after the last byte only the slices then still out, the last ones and the
 * tag are left. Nothing opened is to be read before `finish` gives it, the tag checked.
 */
export class ArrivingSlicedBox {
  /** Slices handed to a thread, in their order: each one's bytes were in when it was. */
  private handed = 0;
  /** Slices from the first on whose opened bytes are in the box. */
  private openedSlots = 0;
  private settled = false;

  constructor(
    private readonly job: BoxSliceJob,
    private readonly outcomes: SliceOutcomes,
    private threads: number,
    private readonly steps: ArrivingBoxSteps,
  ) {}

  /** The box's first `sealedBytes` are in, tag first: the slices they complete go out. */
  arrived(sealedBytes: number): void {
    const { bounds } = this.job;
    const cipherIn = sealedBytes - tagLength;
    // Slices are taken in their order, and no more often than they are handed: a thread takes one whose bytes are in.
    for (; !this.settled && this.threads > 0 && this.handed < bounds.length - 1; this.handed++) {
      if (bounds[this.handed + 1]! > cipherIn) return;
      // A thread that cannot be handed the box: the opener takes the slices left once the last byte is in.
      if (!this.steps.hand(this.handed % this.threads)) this.threads = 0;
    }
  }

  /**
   * How many of the opened bytes lie in the box from its start, their slices opened: what may be
   * read ahead to ready more work, never handed on before `finish`.
   */
  openedLength(): number {
    const slots = this.job.bounds.length - 1;
    while (this.openedSlots < slots && slotOpened(this.outcomes, this.openedSlots)) this.openedSlots++;
    return this.job.bounds[this.openedSlots]!;
  }

  /** The memory the opened bytes go into. */
  get target(): Uint8Array {
    return this.job.target;
  }

  /** Every byte in: the opened bytes once their tag checks, or null, nothing opened left in memory. */
  finish(): Uint8Array | null {
    if (this.settled) return null;
    this.settled = true;
    return this.steps.finish();
  }

  /** The bytes will not all come (the reply was cut short, or is read otherwise): the box is given up. */
  abandon(): void {
    if (this.settled) return;
    this.settled = true;
    this.steps.giveUp();
  }
}
