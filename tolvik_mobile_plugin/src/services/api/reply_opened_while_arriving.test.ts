/*
 * Checks that a sealed reply can be deciphered in slices while its bytes still arrive, with the
 * same result as opening it whole. A stream hands out chunks on demand and counts them, while
 * wrapped slice ports note each job and how many bytes were out at that time. Comparing the two
 * shows that work began before the end. Changed, shortened or failing bodies must give up the
 * deciphered bytes, which the tests check by finding the job's target zeroed. The first suite runs
 * slices in place, the second on real threads.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BoxSliceJob } from '../crypto/box_slices';
import { nodeBoxSliceThreads } from '../crypto/box_slice_node_threads_test_support';
import { inPlaceBoxSlicePorts } from '../crypto/box_slice_test_support';
import { Converter } from '../crypto/converter';
import { runSealedBoxJob } from '../crypto/sealed_box_jobs';
import { SlicedBoxOpener, type BoxSlicePort } from '../crypto/sliced_box_opener';
import { slotOpened, takerOf, type SliceOutcomes } from '../crypto/slice_outcomes';
import { readSealedReply } from './sealed_reply_on_arrival';
import {
  contentLast,
  datastoreKey,
  datastoreReply,
  keys,
  nonceFirst,
  openedWhole,
  sealHex,
  sessionKey,
} from './sealed_reply_test_support';

/** A body handed out a chunk at a time as it is read, telling how many of its bytes are out so far. */
function trickling(bytes: Uint8Array, size: number, stopAt = bytes.length, fail = false) {
  // With a high-water mark of 0 the stream pulls only when a read asks for a chunk, so this count
  // never runs ahead of what the reader requested.
  let delivered = 0;
  const stream = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        // At `stopAt` the body either errors or closes normally; a normal close can still come
        // before the declared length.
        if (delivered >= stopAt) {
          if (fail) controller.error(new TypeError('network error'));
          else controller.close();
          return;
        }
        const chunk = bytes.slice(delivered, Math.min(stopAt, delivered + size));
        delivered += chunk.length;
        controller.enqueue(chunk);
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, delivered: () => delivered };
}

/** Threads in place, each taking one slice as it is handed the box; what each was handed, and when. */
function noting(delivered: () => number) {
  const handed: { readonly job: BoxSliceJob; readonly at: number }[] = [];
  // Each port notes the job before passing it on, because a slice done in place would otherwise be
  // finished before it was recorded.
  const ports = inPlaceBoxSlicePorts(3).map((port): BoxSlicePort => ({
    start(job, outcomes, thread, most) {
      handed.push({ job, at: delivered() });
      port.start(job, outcomes, thread, most);
    },
  }));
  // The low limits let a reply of test size be cut into slices; the tests below count on sixteen
  // of them for each box.
  return { opener: new SlicedBoxOpener(ports, { fromBytes: 16 * 1024, leastSliceBytes: 1024 }), handed };
}

/**
 * The check mark takes three bytes in UTF-8, so a slice border can fall inside a character and
 * byte counts differ from character counts.
 */
const tree = JSON.stringify({
  items: Array.from({ length: 3_000 }, (_, i) => ({ name: `Account ${i} ✓`, secret_id: `secret-${i}` })),
  folders: [],
});
/** As the service writes a datastore's reply: the nonce first, the content last. */
const reply = nonceFirst(datastoreReply(tree, contentLast));
const chunk = 8 * 1024;

async function readTrickling(bytes: Uint8Array, { stopAt = bytes.length, fail = false } = {}) {
  const body = trickling(bytes, chunk, stopAt, fail);
  const { opener, handed } = noting(body.delivered);
  // The full length is declared even when `stopAt` ends the body earlier, which is how the tests
  // make a reply fall short.
  const read = readSealedReply(body.stream, keys, Promise.resolve(), bytes.length, opener);
  return { read, handed };
}

/** The reply with one hex digit of its sealed text changed, `at` of the way into it. */
function changedAt(bytes: Uint8Array, at: number): Uint8Array {
  // The sealed text starts at 68: 10 characters up to the nonce, its 48 hex digits, and 10 more up
  // to the text. This holds only for a reply with its nonce first.
  const textStart = '{"nonce":"'.length + 48 + '","text":"'.length;
  // The 2 leaves out the closing quote and brace, so any share below 1 lands on a hex digit.
  const place = textStart + Math.floor((bytes.length - textStart - 2) * at);
  const changed = bytes.slice();
  // A "0" becomes "1" and any other digit becomes "0", so the byte always changes yet stays valid
  // hex; the box must fail on its seal, not on its format.
  changed[place] = changed[place] === 0x30 ? 0x31 : 0x30;
  return changed;
}

describe('a large datastore reply opened while it arrives', () => {
  it('opens the reply and its content slice by slice as the bytes come in, to what one whole open gives', async () => {
    // Opening the finished bytes in one go gives the reference result, and the next check makes
    // sure that the reference itself holds the tree.
    const expected = await openedWhole(reply);
    expect(expected.content).toBe(tree);
    const { read, handed } = await readTrickling(reply);
    const answer = await read;
    if (!('opened' in answer)) throw new Error('Not opened');
    expect(answer.opened.opened).toBe(expected.opened);
    const { content } = answer.opened;
    if (!(content instanceof Uint8Array)) throw new Error('No content bytes');
    // The content must stand in an ordinary `ArrayBuffer`, not in shared memory, because only the
    // former can be transferred in a message.
    expect(content.buffer).toBeInstanceOf(ArrayBuffer);
    expect(Converter.decodeUTF8(content)).toBe(tree);
    // Of each box's sixteen slices, all but the last few went out before the last byte was in.
    const beforeLastByte = (hex: boolean) =>
      handed.filter(({ job, at }) => job.hex === hex && at < reply.length).length;
    // Jobs with `hex` false belong to the reply's box, those with `hex` true to the content's box
    // inside it. Thirteen of sixteen leaves room for the three last slices.
    expect(beforeLastByte(false)).toBeGreaterThanOrEqual(13);
    expect(beforeLastByte(true)).toBeGreaterThanOrEqual(13);
  });

  it.each([
    ['a slice in the middle of the reply', 0.5],
    ['its first slice', 0.01],
    ['its last slice', 0.99],
  ])('refuses the whole reply with %s changed, as the whole open does', async (_case, at) => {
    const changed = changedAt(reply, at);
    await expect(openedWhole(changed)).rejects.toThrow();
    const { read, handed } = await readTrickling(changed);
    const answer = await read;
    // When the box does not open, the answer carries the received bytes unchanged instead of an
    // opened reply.
    expect('body' in answer && Buffer.from(answer.body).equals(changed)).toBe(true);
    // Nothing deciphered of a box that did not open is left where other threads read.
    expect(handed.length).toBeGreaterThan(0);
    for (const { job } of handed) expect(job.target.every((byte) => byte === 0)).toBe(true);
  });

  it.each([0.5, 0.02, 0.98])(
    'leaves content with a slice changed %s of the way in unopened, as the whole open does',
    async (at) => {
      // The digit is changed before the outer box is sealed, so the reply itself opens and only
      // the content inside fails.
      const content = sealHex(tree, datastoreKey);
      const place = Math.floor(content.text.length * at);
      const digit = content.text[place] === '0' ? '1' : '0';
      const changedContent = `${content.text.slice(0, place)}${digit}${content.text.slice(place + 1)}`;
      const bytes = nonceFirst(
        datastoreReply(tree, (members) => ({
          ...contentLast(members),
          data_nonce: content.nonce,
          data: changedContent,
        })),
      );
      const expected = await openedWhole(bytes);
      // Failed content does not fail the reply: its text is still returned, just without
      // `content`.
      expect(expected.content).toBeUndefined();
      const { read, handed } = await readTrickling(bytes);
      expect(await read).toEqual({ opened: expected });
      // Only the content's jobs are checked for zeroes, since the reply's own box opened properly
      // and its bytes are in use.
      const contentJobs = handed.filter(({ job }) => job.hex);
      expect(contentJobs.length).toBeGreaterThan(0);
      for (const { job } of contentJobs) expect(job.target.every((byte) => byte === 0)).toBe(true);
    },
  );

  it.each([
    ['ends', false],
    ['fails', true],
  ])('gives up what it opened of a body that %s short of its declared length', async (_case, fail) => {
    // The cuts fall early, late and just before the end; at 0.999 nearly all of the reply has
    // arrived, and still nothing deciphered may be kept.
    for (const share of [0.3, 0.7, 0.999]) {
      const stopAt = Math.floor(reply.length * share);
      const { read, handed } = await readTrickling(reply, { stopAt, fail });
      // A stream error rejects the read, while an early close gives back the bytes that came, and
      // these do not open as a whole either.
      if (fail) await expect(read).rejects.toThrow('network error');
      else {
        const answer = await read;
        expect('body' in answer && answer.body.length).toBe(stopAt);
        if ('body' in answer) await expect(openedWhole(answer.body)).rejects.toThrow();
      }
      expect(handed.length).toBeGreaterThan(0);
      for (const { job } of handed) expect(job.target.every((byte) => byte === 0)).toBe(true);
    }
  });

  it('opens a reply with no content to open, its nonce first, as it arrives', async () => {
    const bulk = nonceFirst(datastoreReply(tree));
    const whole = await runSealedBoxJob({ kind: 'openUtf8Envelope', envelope: bulk, key: sessionKey });
    const body = trickling(bulk, chunk);
    const { opener, handed } = noting(body.delivered);
    // Only the session key is passed, so there is a single box to open and the answer has no
    // `content` member.
    const answer = await readSealedReply(body.stream, { sessionKey }, Promise.resolve(), bulk.length, opener);
    expect(answer).toEqual({ opened: { opened: whole.opened } });
    expect(handed.some(({ at }) => at < bulk.length)).toBe(true);
  });
});

describe('a large datastore reply opened while it arrives, on slice threads of their own', () => {
  let threads: ReturnType<typeof nodeBoxSliceThreads>;
  beforeAll(() => {
    // The threads are started once for the suite and shared by its tests, then closed in
    // `afterAll` so they do not outlive it.
    threads = nodeBoxSliceThreads(3);
  });
  afterAll(() => threads.close());

  /** The threads, and each box they were handed: how often before the last byte was in. */
  function watched(delivered: () => number) {
    const boxes: { readonly job: BoxSliceJob; readonly outcomes: SliceOutcomes; handed: number }[] = [];
    const ports = threads.ports.map((port): BoxSlicePort => ({
      start(job, outcomes, thread, most) {
        // Several threads are handed the same box, so boxes are told apart by the identity of
        // their `outcomes`: the first hand-over adds an entry and later ones find it.
        let box = boxes.find((each) => each.outcomes === outcomes);
        if (box === undefined) boxes.push((box = { job, outcomes, handed: 0 }));
        // Hand-overs made once the last byte is out are left uncounted, so `handed` can be
        // compared with what was opened by then.
        if (delivered() < reply.length) box.handed++;
        port.start(job, outcomes, thread, most);
      },
    }));
    const opener = new SlicedBoxOpener(ports, { fromBytes: 16 * 1024, leastSliceBytes: 1024 });
    /** Every thread has left all it was handed. */
    const caughtUp = () =>
      boxes.every(({ outcomes }) =>
        outcomes.running.every((_, thread) => Atomics.load(outcomes.running, thread) === 0),
      );
    return { opener, boxes, caughtUp };
  }

  /** The box's slices a thread opened, not the opener. */
  const openedByThreads = ({ job, outcomes }: { job: BoxSliceJob; outcomes: SliceOutcomes }) =>
    job.bounds.slice(1).filter((_, slot) => slotOpened(outcomes, slot) && takerOf(outcomes, slot) >= 0)
      .length;

  it('opens each slice on a thread as its bytes come in, all but the last few before the last byte', async () => {
    const expected = await openedWhole(reply);
    let delivered = 0;
    const { opener, boxes, caughtUp } = watched(() => delivered);
    let atLastByte: number[] = [];
    // A slow network: each chunk comes once the threads have done what the last ones gave them.
    const body = new ReadableStream<Uint8Array>(
      {
        async pull(controller) {
          // Before any box has been handed out the list is empty and the wait passes at once;
          // afterwards it polls each millisecond until every thread's running count is 0.
          await vi.waitFor(() => expect(caughtUp()).toBe(true), { interval: 1 });
          // This pull is about to hand out the last chunk, so the slices opened on threads are
          // counted now, before the chunk is released.
          if (delivered + chunk >= reply.length) atLastByte = boxes.map(openedByThreads);
          const next = reply.slice(delivered, delivered + chunk);
          delivered += next.length;
          controller.enqueue(next);
        },
      },
      { highWaterMark: 0 },
    );
    // The reply's full length is declared, and the stream above does not close itself.
    const answer = await readSealedReply(body, keys, Promise.resolve(), reply.length, opener);
    if (!('opened' in answer)) throw new Error('Not opened');
    expect(answer.opened.opened).toBe(expected.opened);
    const { content } = answer.opened;
    if (!(content instanceof Uint8Array)) throw new Error('No content bytes');
    expect(Converter.decodeUTF8(content)).toBe(tree);
    // The reply's box, then its content's.
    expect(boxes.map(({ job }) => job.hex)).toEqual([false, true]);
    boxes.forEach((box, at) => {
      // Bounds include both outer edges, so 17 bounds make 16 slices.
      const slices = box.job.bounds.length - 1;
      expect(slices).toBe(16);
      // Every slice handed out before the last byte was opened on its thread by then.
      expect(atLastByte[at], `box ${at}`).toBe(box.handed);
      // At least 13 of the 16 slices must have gone out early; without this floor, a box with
      // nothing handed out would pass the equality above as 0 against 0.
      expect(box.handed, `box ${at}`).toBeGreaterThanOrEqual(slices - 3);
    });
  });
});
