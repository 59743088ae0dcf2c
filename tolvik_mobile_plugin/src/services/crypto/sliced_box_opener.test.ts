/*
 * Runs `SlicedBoxOpener` on boxes sealed by `secretBoxSeal` and compares the result with the plain
 * message. The ports defined here act inside `start`, on the calling thread, so a test fixes the
 * interleaving exactly: a slot can be opened at once, failed, left pending, or opened later
 * through a closure. Beyond right and refused results, the tests look into the shared target and
 * the keys for wiped bytes, and count `start` calls to see which threads are handed a further box.
 * Sources go through `shared`, since the opener gives null for one outside shared memory.
 */
import { describe, expect, it } from 'vitest';
import { authenticatorKeyOf, sliceBounds, type BoxSliceJob } from './box_slices';
import { inPlaceBoxSlicePorts as inPlacePorts } from './box_slice_test_support';
import { Converter } from './converter';
import { boxSizes, secretBoxOpen, secretBoxSeal } from './nacl_boxes';
import { secureRandomBytes } from './random_bytes';
import { SlicedBoxOpener, type BoxSlicePort } from './sliced_box_opener';
import { leaveOutcomes, recordOutcome, takeSlot, type SliceOutcomes } from './slice_outcomes';
import { openTakenSlice, takeSlicesOfMessage } from './take_slices';

const key = secureRandomBytes(boxSizes.keyLength);
const nonce = secureRandomBytes(boxSizes.nonceLength);

/** An opener whose slices go down to single stream blocks, so that small boxes are cut as large ones are. */
const opener = (ports: BoxSlicePort[], options: { waitMs?: number; fromBytes?: number } = {}) =>
  new SlicedBoxOpener(ports, { leastSliceBytes: 1, fromBytes: 0, ...options });

const shared = (bytes: Uint8Array) => {
  const room = new Uint8Array(new SharedArrayBuffer(bytes.length));
  room.set(bytes);
  return room;
};

/**
 * `i * 7` alone repeats every 256 bytes, and a slice written that far off could go unseen; `i >>
 * 9` shifts the pattern every 512 bytes, so byte 0 is 0 and byte 512 is 1.
 */
const message = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + (i >> 9)) & 0xff);

const asBytes = (sealed: Uint8Array) => ({
  source: shared(sealed),
  sourceOffset: 0,
  hex: false,
  sealedLength: sealed.length,
});

/** The box's hex inside other text, as a reply's member holds it. */
function asHex(sealed: Uint8Array) {
  // The text before the hex, `{"data":"`, is 9 characters, hence the offset below; `sealedLength`
  // still counts bytes, not hex digits.
  const text = Converter.encodeUTF8(`{"data":"${Converter.toHex(sealed)}","data_nonce":"00"}`);
  return { source: shared(text), sourceOffset: 9, hex: true, sealedLength: sealed.length };
}

/** A thread in place that takes one slice, and what it was handed: the jobs, and its own copies of the key. */
function recording() {
  const jobs: BoxSliceJob[] = [];
  const keys: Uint8Array[] = [];
  const port: BoxSlicePort = {
    start(job, outcomes, thread) {
      // The clone behaves like a message to a worker: the key is copied, while views on shared
      // memory still view the same memory. `keys` therefore holds the thread's copy, and the
      // original job's `target` shows what the thread wrote.
      const copy = structuredClone({ job, outcomes, thread });
      jobs.push(job);
      keys.push(copy.job.key);
      takeSlicesOfMessage(copy, 1);
    },
  };
  return { port, jobs, keys };
}

/** Opens the slice the thread took, if any, as the thread does. */
function openSlice(job: BoxSliceJob, outcomes: SliceOutcomes, slot: number | null) {
  if (slot !== null) openTakenSlice(job, outcomes, slot, () => authenticatorKeyOf(job.key, job.nonce));
}

/** Opens the slice the thread took, if any, and leaves the box; the box's target as it then is. */
function openAndLeave(job: BoxSliceJob, outcomes: SliceOutcomes, slot: number | null, thread: number) {
  openSlice(job, outcomes, slot);
  leaveOutcomes(outcomes, thread);
  return job.target;
}

/**
 * A thread that takes a slice as it is handed its first box and opens it only when it comes back, as
 * one the machine holds back would, and each box after at once; how often it was handed one.
 */
function lateThread() {
  let held: (() => Uint8Array) | null = null;
  let back = false;
  const late = {
    starts: 0,
    port: {
      start(job, outcomes, thread) {
        late.starts++;
        // Taken at once but not claimed: the slot stays pending, and this thread's `running` word
        // stays raised, until the closure runs.
        const slot = takeSlot(outcomes, thread);
        if (back) openAndLeave(job, outcomes, slot, thread);
        else held = () => openAndLeave(job, outcomes, slot, thread);
      },
    } satisfies BoxSlicePort,
    /** The held slice opened at last, and its box left; that box's target as it then is. */
    comeBack(): Uint8Array {
      // Set before the held slice is opened, so that boxes handed over from then on are opened
      // within `start`.
      back = true;
      return held!();
    },
  };
  return late;
}

/** A thread that opens one slice as it is handed the box, and is slow to leave it; how often it was handed one. */
function slowToLeave() {
  const slow = {
    starts: 0,
    port: {
      start(job, outcomes, thread) {
        slow.starts++;
        // `leaveOutcomes` is not called, so the thread's `running` word stays at 1 although its
        // slice is settled.
        openSlice(job, outcomes, takeSlot(outcomes, thread));
      },
    } satisfies BoxSlicePort,
  };
  return slow;
}

/**
 * Marks its slice failed, which makes `awaitOutcomes` give null without waiting for that slot.
 */
const failingPort: BoxSlicePort = {
  start(_job, outcomes, thread) {
    const slot = takeSlot(outcomes, thread);
    if (slot !== null) recordOutcome(outcomes, slot, null);
  },
};

const refusingPort: BoxSlicePort = {
  start() {
    throw new DOMException('The data could not be cloned', 'DataCloneError');
  },
};

describe('a secret box opened in slices across threads', () => {
  it('gives the bytes one whole open gives, for any length and count of threads, from bytes or hex', async () => {
    // The only inner cut that 95 and 96 bytes allow is at 32, as (32 + 32) % 64 is 0; it leaves
    // last slices of 63 and 64 bytes, one byte short of a stream block and exactly one. The
    // longest length ends in a partial 16-byte authenticator block.
    for (const length of [95, 96, 97, 1000, 65_536 + 13])
      for (const threads of [1, 3, 8]) {
        const plain = message(length);
        const sealed = secretBoxSeal(plain, nonce, key);
        expect(secretBoxOpen(sealed, nonce, key)).toEqual(plain);
        const slices = opener(inPlacePorts(threads));
        for (const box of [asBytes(sealed), asHex(sealed)]) {
          const opened = slices.open(box, nonce, key);
          expect(opened === null ? null : Array.from(opened), `${length} bytes on ${threads}`).toEqual(
            Array.from(plain),
          );
        }
      }
  });

  it('refuses a box changed anywhere, a wrong key or nonce, and a box cut short', async () => {
    const sealed = secretBoxSeal(message(200_000), nonce, key);
    const slices = opener(inPlacePorts(4));
    // Bytes 0 and 15 are the ends of the tag, 16 and 17 the first of the ciphertext; the others
    // lie further into it, up to its last byte.
    for (const at of [0, 15, 16, 17, 50_000, 100_016, sealed.length - 1]) {
      const changed = sealed.slice();
      changed[at] ^= 1;
      expect(slices.open(asBytes(changed), nonce, key), `a bit changed at ${at}`).toBeNull();
    }
    expect(slices.open(asBytes(sealed), nonce, secureRandomBytes(32))).toBeNull();
    expect(slices.open(asBytes(sealed), secureRandomBytes(24), key)).toBeNull();
    // One byte more than the source holds, so the bounds check gives null before a slice is cut;
    // the 15 bytes below are shorter than a tag.
    expect(slices.open({ ...asBytes(sealed), sealedLength: sealed.length + 1 }, nonce, key)).toBeNull();
    expect(slices.open(asBytes(sealed.subarray(0, 15)), nonce, key)).toBeNull();
  });

  it('refuses hex with a digit that is not one, in the tag or in any slice', async () => {
    const sealed = secretBoxSeal(message(100_000), nonce, key);
    const slices = opener(inPlacePorts(3));
    // Digits 0 to 31 are the tag, so 3 makes `boxTag` give null. Digit 40 belongs to sealed byte
    // 20, ciphertext byte 4, in the first slice; the last one is the final digit of the box.
    for (const at of [3, 40, 100_000, 2 * sealed.length - 1]) {
      const box = asHex(sealed);
      box.source[box.sourceOffset + at] = 0x67; // 'g'
      expect(slices.open(box, nonce, key), `a letter at ${at}`).toBeNull();
    }
  });

  it('gives null, not a half-opened box, where a thread fails or is late, or the box is not in shared memory', async () => {
    const sealed = secretBoxSeal(message(100_000), nonce, key);
    expect(opener([...inPlacePorts(2), failingPort]).open(asBytes(sealed), nonce, key)).toBeNull();
    // A thread that took a slice and died leaves it pending.
    const dead: BoxSlicePort = { start: (_job, outcomes, thread) => void takeSlot(outcomes, thread) };
    const waited = performance.now();
    expect(opener([dead, ...inPlacePorts(2)], { waitMs: 50 }).open(asBytes(sealed), nonce, key)).toBeNull();
    // Shows that the opener waited out its 50 ms for the pending slice, less one for the clock,
    // and did not give up at once.
    expect(performance.now() - waited).toBeGreaterThanOrEqual(49);
    const own = opener(inPlacePorts(2));
    // `slice()` copies into a buffer that is not shared, which the opener turns down.
    expect(own.open({ ...asBytes(sealed), source: sealed.slice() }, nonce, key)).toBeNull();
  });

  it('takes the slices itself that no thread takes', () => {
    const plain = message(300_000);
    const sealed = secretBoxSeal(plain, nonce, key);
    const idle: BoxSlicePort = { start: () => undefined };
    // Two idle ports allow up to (2 + 1) * 4 = 12 slices, no ports up to 4; in both cases the
    // opener takes them before it waits.
    for (const ports of [[idle, idle], []]) {
      const opened = opener(ports).open(asBytes(sealed), nonce, key);
      expect(opened !== null && Buffer.from(opened).equals(plain)).toBe(true);
    }
  });

  it('opens no box as one slice, nor one below its own size threshold', () => {
    // Too short to be cut in two: with fewer than three bounds the opener gives null and leaves
    // the box to a whole open.
    for (const length of [0, 1, 31, 33]) {
      const sealed = secretBoxSeal(message(length), nonce, key);
      expect(opener(inPlacePorts(3)).open(asBytes(sealed), nonce, key), `${length} bytes`).toBeNull();
    }
    // The threshold is compared with the sealed length, tag included: 1000 bytes make 1016, below
    // 3000, and 5000 make 5016.
    const from3000 = opener(inPlacePorts(2), { fromBytes: 3000 });
    for (const [length, opens] of [
      [1000, false],
      [5000, true],
    ] as const) {
      const sealed = secretBoxSeal(message(length), nonce, key);
      expect(from3000.opensInSlices(sealed.length)).toBe(opens);
      expect(from3000.open(asBytes(sealed), nonce, key) !== null, `${length} bytes`).toBe(opens);
    }
  });

  it('opens whole a box a thread cannot be handed, wiping what the others opened, and hands that thread no box again', () => {
    const plain = message(300_000);
    const sealed = secretBoxSeal(plain, nonce, key);
    const seen = recording();
    let refusals = 0;
    const refusing: BoxSlicePort = {
      start() {
        refusals++;
        throw new DOMException('The data could not be cloned', 'DataCloneError');
      },
    };
    // The order matters: `seen` has opened a slice by the time `refusing` throws, so the target
    // really held bytes to wipe. The hand-over stops at the refusal, and the last port is not
    // started for that box.
    const slices = opener([seen.port, refusing, ...inPlacePorts(1)]);
    expect(slices.open(asBytes(sealed), nonce, key)).toBeNull();
    expect(seen.jobs[0]!.target.every((byte) => byte === 0)).toBe(true);
    const opened = slices.open(asBytes(sealed), nonce, key);
    expect(opened !== null && Buffer.from(opened).equals(plain)).toBe(true);
    expect(refusals).toBe(1);
  });

  it('hands a thread that stalled past the deadline no box again', () => {
    const plain = message(300_000);
    const sealed = secretBoxSeal(plain, nonce, key);
    let stalls = 0;
    // Takes a slice and never comes back from it.
    const stalled: BoxSlicePort = {
      start(_job, outcomes, thread) {
        stalls++;
        // The taker is stored as 0 + 1, from which `giveUp` reads thread 0 back and notes this
        // port late. Its `running` word stays at 1, so `isFree` keeps turning it down.
        takeSlot(outcomes, thread);
      },
    };
    const slices = opener([stalled, ...inPlacePorts(2)], { waitMs: 50 });
    expect(slices.open(asBytes(sealed), nonce, key)).toBeNull();
    const opened = slices.open(asBytes(sealed), nonce, key);
    expect(opened !== null && Buffer.from(opened).equals(plain)).toBe(true);
    expect(stalls).toBe(1);
  });

  it.each([
    ['a box that opens', 0, true],
    ['a box refused', 1, false],
  ] as const)(
    'wipes the key in every thread after %s, and the deciphered bytes of one refused',
    (_, flip, opens) => {
      const sealed = secretBoxSeal(message(300_000), nonce, key);
      sealed[sealed.length - 1] ^= flip;
      const threads = [recording(), recording()];
      const opened = opener(threads.map((thread) => thread.port)).open(asBytes(sealed), nonce, key);
      expect(opened !== null).toBe(opens);
      for (const thread of threads) {
        expect(thread.keys.every((copy) => copy.every((byte) => byte === 0))).toBe(true);
        // A box that opened leaves the message in the target; a refused one must leave only zeros
        // there.
        expect(thread.jobs[0]!.target.some((byte) => byte !== 0)).toBe(opens);
      }
      // The wiping is for the threads' copies: the caller's key must outlast the open.
      expect(key.some((byte) => byte !== 0)).toBe(true);
    },
  );

  it("leaves a key in shared memory, the caller's own and no thread's copy, as it is", () => {
    const plain = message(300_000);
    // Cloning a view on shared memory copies no bytes, so a thread that wiped its `job.key` here
    // would zero the caller's key.
    const sharedKey = shared(key);
    const sealed = secretBoxSeal(plain, nonce, key);
    const opened = opener([recording().port]).open(asBytes(sealed), nonce, sharedKey);
    expect(opened !== null && Buffer.from(opened).equals(plain)).toBe(true);
    expect(Array.from(sharedKey)).toEqual(Array.from(key));
  });

  it.each([
    ['another slice failed', (late: BoxSlicePort) => [failingPort, late, ...inPlacePorts(1)], {}],
    ['a thread could not be handed the box', (late: BoxSlicePort) => [late, refusingPort], { waitMs: 50 }],
    ['its deadline passed', (late: BoxSlicePort) => [late, ...inPlacePorts(1)], { waitMs: 50 }],
  ])(
    'lets no slice opened late write into a box it gave up on once %s',
    (_, ports: (late: BoxSlicePort) => BoxSlicePort[], options: { waitMs?: number }) => {
      const sealed = secretBoxSeal(message(300_000), nonce, key);
      const late = lateThread();
      expect(opener(ports(late.port), options).open(asBytes(sealed), nonce, key)).toBeNull();
      // Giving the box up moved the slot from pending to abandoned, so `claimSlot` is false for
      // the late thread and the wiped target stays zero.
      expect(late.comeBack().every((byte) => byte === 0)).toBe(true);
    },
  );

  it('after a late box, hands the next to every thread but the late one, and to that one once it is back', () => {
    const plain = message(300_000);
    const sealed = secretBoxSeal(plain, nonce, key);
    const late = lateThread();
    const slow = slowToLeave();
    const slices = opener([late.port, slow.port, ...inPlacePorts(1)], { waitMs: 50 });
    expect(slices.open(asBytes(sealed), nonce, key)).toBeNull();
    const opens = () => {
      const opened = slices.open(asBytes(sealed), nonce, key);
      return opened !== null && Buffer.from(opened).equals(plain);
    };
    expect(opens()).toBe(true);
    // The late port was passed over, but `slow` was started again though it has not left the first
    // box: only a thread whose slot was still pending at the deadline is noted late.
    expect([late.starts, slow.starts]).toEqual([1, 2]);
    // Takes the first box's `running` word from 1 to 0, which `isFree` reads at the next open
    // before it drops the port from `late`.
    late.comeBack();
    expect(opens()).toBe(true);
    expect([late.starts, slow.starts]).toEqual([2, 3]);
  });

  it('cuts slices on whole blocks of the stream, past the authenticator key, in order', () => {
    expect(sliceBounds(0, 4)).toEqual([0, 0]);
    for (const [length, count] of [
      [10, 4],
      [1_000_000, 8],
      [4_900_017, 7],
    ] as const) {
      const bounds = sliceBounds(length, count);
      expect(bounds[0]).toBe(0);
      expect(bounds.at(-1)).toBe(length);
      // Fewer slices than asked for are allowed: 10 bytes asked for in 4 stay one slice, as the
      // first possible cut is at 32.
      expect(bounds.length - 1).toBeLessThanOrEqual(Math.max(1, count));
      // The authenticator key uses up the first 32 bytes of the stream, so ciphertext byte n meets
      // stream byte n + 32: a cut at 32 starts on stream byte 64, a block boundary.
      for (const inner of bounds.slice(1, -1)) expect((inner + 32) % 64).toBe(0);
      for (let i = 1; i < bounds.length; i++) expect(bounds[i]!).toBeGreaterThan(bounds[i - 1]!);
    }
    // Nine bounds are eight slices: a long box is cut into the full count, which the upper limit
    // above would not show.
    expect(sliceBounds(1_000_000, 8)).toHaveLength(9);
  });
});
