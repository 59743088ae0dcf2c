import { describe, expect, it } from 'vitest';
import type { ArrivingSlicedBox } from './arriving_sliced_box';
import { authenticatorKeyOf, type BoxSliceJob } from './box_slices';
import { inPlaceBoxSlicePorts } from './box_slice_test_support';
import { boxSizes, secretBoxSeal } from './nacl_boxes';
import { secureRandomBytes } from './random_bytes';
import { SlicedBoxOpener, type BoxSlicePort } from './sliced_box_opener';
import { takeSlot, type SliceOutcomes } from './slice_outcomes';
import { openTakenSlice, takeSlicesOfMessage } from './take_slices';

const key = secureRandomBytes(boxSizes.keyLength);
const nonce = secureRandomBytes(boxSizes.nonceLength);
const plain = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 7 + (i >> 9)) & 0xff);
const sealed = secretBoxSeal(plain, nonce, key);

/** The sealed box in memory the threads share, as a reply's bytes arrive into it. */
function inShared() {
  const source = new Uint8Array(new SharedArrayBuffer(sealed.length));
  source.set(sealed);
  return { source, sourceOffset: 0, hex: false, sealedLength: sealed.length };
}

/**
 * A thread the machine holds back in the middle of the first slice it takes: the boxes it is handed
 * meanwhile wait in its queue. It opens that slice when it `resumes`, and takes what the queue holds
 * when it `catchesUp`; how often it was handed a box.
 */
function heldBackThread() {
  let held: (() => void) | null = null;
  const queue: { job: BoxSliceJob; outcomes: SliceOutcomes; thread: number; most?: number }[] = [];
  let running = false;
  const thread = {
    starts: 0,
    port: {
      start(job, outcomes, number, most) {
        thread.starts++;
        if (running) takeSlicesOfMessage(structuredClone({ job, outcomes, thread: number, most }));
        else if (held !== null) queue.push({ job, outcomes, thread: number, most });
        else {
          const slot = takeSlot(outcomes, number);
          held = () => {
            if (slot !== null)
              openTakenSlice(job, outcomes, slot, () => authenticatorKeyOf(job.key, job.nonce));
            Atomics.sub(outcomes.running, number, 1);
          };
        }
      },
    } satisfies BoxSlicePort,
    resumes() {
      held?.();
    },
    catchesUp() {
      running = true;
      for (const message of queue.splice(0)) takeSlicesOfMessage(structuredClone(message));
    },
  };
  return thread;
}

describe('a box opened in slices while it arrives, with a thread held back', () => {
  it.each([
    ['its bytes stopped coming', (box: ArrivingSlicedBox) => box.abandon()],
    [
      'its deadline passed',
      (box: ArrivingSlicedBox) => {
        box.arrived(sealed.length);
        expect(box.finish()).toBeNull();
      },
    ],
  ])(
    'once %s, hands the next box to that thread only when it has left every slice of this one',
    (_case, end) => {
      const late = heldBackThread();
      const slices = new SlicedBoxOpener([late.port, ...inPlaceBoxSlicePorts(2)], {
        leastSliceBytes: 1,
        fromBytes: 0,
        waitMs: 50,
      });
      const opens = () => {
        const opened = slices.open(inShared(), nonce, key);
        return opened !== null && Buffer.from(opened).equals(plain);
      };
      const box = slices.openArriving(inShared(), nonce, key)!;
      box.arrived(Math.floor(sealed.length * 0.7));
      // Handed a slice of every three that are in: the first it holds, the others wait behind it.
      expect(late.starts).toBeGreaterThanOrEqual(3);
      end(box);
      const handed = late.starts;
      expect(opens()).toBe(true);
      expect(late.starts).toBe(handed);
      // Its held slice opened at last, the box it belongs to given up: nothing of it is written there.
      late.resumes();
      expect(box.target.every((byte) => byte === 0)).toBe(true);
      expect(opens()).toBe(true);
      expect(late.starts).toBe(handed);
      late.catchesUp();
      expect(opens()).toBe(true);
      expect(late.starts).toBe(handed + 1);
    },
  );
});
