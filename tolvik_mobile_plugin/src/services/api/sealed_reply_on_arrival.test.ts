/*
 * Checks that a sealed reply read chunk by chunk gives what opening its whole bytes gives, and
 * that one which does not open comes back as the bytes received. Most tests cut a reply at chosen
 * places, run it through `readSealedReply` and compare with `openedWhole`; one group goes through
 * `answerHttpFetchRequest` with `fetch` stubbed, and the last adds an opener that works in slices.
 * Bodies held open after their last byte tell an answer given on the declared length from one that
 * waited for the stream's end.
 */
import { heldReply } from 'platform/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Converter } from '../crypto/converter';
import { BoxAuthenticationError } from '../crypto/crypto_errors';
import { boxSizes } from '../crypto/nacl_boxes';
import { secureRandomBytes } from '../crypto/random_bytes';
import { inPlaceBoxSlicePorts } from '../crypto/box_slice_test_support';
import { runSealedBoxJob } from '../crypto/sealed_box_jobs';
import { SlicedBoxOpener } from '../crypto/sliced_box_opener';
import { answerHttpFetchRequest } from './http_fetch_messages';
import { readSealedReply } from './sealed_reply_on_arrival';
import {
  arriving,
  contentLast,
  contentOwnerKey,
  datastoreKey,
  datastoreReply,
  keys,
  openedWhole,
  sealHex,
  sealHexBytes,
  sessionKey,
} from './sealed_reply_test_support';

/** The bytes as a body whose stream stays open after them until `close`, as a browser's may for a while. */
function heldOpen(bytes: Uint8Array, cuts: readonly number[]) {
  // The cuts become chunk edges: for 100 bytes, cuts of 9 and 97 give bounds 0, 9, 97, 100 and so
  // three chunks.
  const bounds = [0, ...cuts, bytes.length];
  // A placeholder until `start` runs, which the stream's constructor does at once; the returned
  // wrapper reads the variable when called and so reaches the controller.
  let close = () => undefined as void;
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let i = 1; i < bounds.length; i++) controller.enqueue(bytes.slice(bounds[i - 1], bounds[i]));
      close = () => controller.close();
    },
  });
  return { stream, close: () => close() };
}

/** Whether the promise has settled once every queued task has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // The timer's task runs after the promise callbacks already queued, so a read that waits on
  // nothing else has finished by then, and one that waits for the stream's end has not.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

/**
 * The check mark takes three bytes in UTF-8, so the text's length in characters differs from its
 * length in bytes.
 */
const tree = JSON.stringify({ items: [{ name: 'Bank ✓', secret_id: 'a' }], folders: [] });
const reply = datastoreReply(tree);

describe('a sealed reply read as it arrives', () => {
  it('opens as the whole reply opens, cut in two at every place', async () => {
    const expected = await openedWhole(reply);
    expect(expected.content).toBe(tree);
    // Both ends are included: cuts at 0 and at `reply.length` leave one side empty.
    for (let cut = 0; cut <= reply.length; cut++) {
      expect(await readSealedReply(arriving(reply, [cut]), keys)).toEqual({ opened: expected });
    }
  });

  it('opens a reply of many small chunks, of odd and even lengths', async () => {
    const expected = await openedWhole(reply);
    for (const size of [1, 2, 3, 7, 64, 4097]) {
      // The cuts are the multiples of `size`: a reply of 200 bytes at size 64 is cut at 64, 128
      // and 192. Sizes 1 and 3 part the two hex digits of a byte between chunks.
      const cuts = Array.from({ length: Math.floor(reply.length / size) }, (_, i) => (i + 1) * size);
      expect(await readSealedReply(arriving(reply, cuts), keys)).toEqual({ opened: expected });
    }
  });

  it.each([
    ['its own', 0],
    ['fewer', -1],
    ['far fewer', -(reply.length >> 1)],
    ['more', 1],
    ['far more', reply.length],
  ])('opens alike whatever length the head declares: %s bytes', async (_label, change) => {
    const expected = { opened: await openedWhole(reply) };
    for (const cuts of [[], [10], [11, 12, 13, 500], [reply.length - 60]]) {
      // A wrong declared length may cost only the early finish. The reader stops early when
      // exactly that many bytes are in and they form a complete envelope; otherwise it reads on to
      // the stream's end.
      const read = readSealedReply(arriving(reply, cuts), keys, Promise.resolve(), reply.length + change);
      expect(await read).toEqual(expected);
    }
  });

  it('waits for the opener to be ready before it opens', async () => {
    const openerReady = heldReply<void>();
    const read = readSealedReply(arriving(reply, []), keys, openerReady.promise);
    // The whole body is already there, so the only thing the read can still be waiting for is the
    // opener.
    expect(await settled(read)).toBe(false);
    openerReady.resolve();
    expect(await read).toEqual({ opened: await openedWhole(reply) });
  });

  const textStart = '{"text":"'.length;
  // What is left after the opening, the separator, the 48 hex digits of the 24-byte nonce and the
  // closing quote and brace is the sealed text, at two digits a byte. A reply of 470 bytes gives
  // 470 - 9 - 11 - 48 - 2 = 400 digits, so 200 bytes, the 16-byte tag included.
  const cipherBytes = (reply.length - textStart - '","nonce":"'.length - 48 - 2) / 2;
  /** The reply with one hex digit of the sealed text changed to another hex digit. */
  const flipped = (at: number) => {
    // A copy, since the other tests share `reply`.
    const changed = reply.slice();
    // A `0` becomes `1` and any other digit becomes `0`, so the text stays valid hex and it is the
    // tag check that has to refuse it.
    changed[textStart + at] = changed[textStart + at] === 0x30 ? 0x31 : 0x30;
    return changed;
  };

  // Offsets count hex digits: the tag takes digits 0 to 31, so 32 is the first of the content, and
  // with two digits a byte `cipherBytes` is the middle.
  it.each([
    ['in the tag', 0],
    ['in the first byte of the content', 32],
    ['in the middle', cipherBytes],
    ['in the last byte', cipherBytes * 2 - 1],
  ])('hands back the bytes, which the page then refuses, for a digit changed %s', async (_label, at) => {
    const changed = flipped(at);
    // The last two cuts put the changed digit in a chunk of its own.
    const read = await readSealedReply(arriving(changed, [5, textStart + at, textStart + at + 1]), keys);
    expect(read).toEqual({ body: changed });
    await expect(openedWhole(changed)).rejects.toThrow(BoxAuthenticationError);
  });

  it('hands back the bytes of a reply cut short anywhere, and the page refuses every one', async () => {
    // The cuts fall before the opening, within it, at its end, after one digit, inside the sealed
    // text, just before the nonce's digits (48 and the two closing characters are missing) and
    // before the last brace.
    for (const length of [
      0,
      1,
      textStart,
      textStart + 1,
      textStart + 101,
      reply.length - 50,
      reply.length - 1,
    ]) {
      const cut = reply.slice(0, length);
      expect(await readSealedReply(arriving(cut, [Math.floor(length / 2)]), keys)).toEqual({ body: cut });
      await expect(openedWhole(cut)).rejects.toThrow();
    }
  });

  const text = Converter.decodeUTF8(reply);
  const [, sealedText, nonce] = /^\{"text":"([0-9a-f]+)","nonce":"([0-9a-f]+)"\}$/.exec(text)!;
  it.each([
    ['spaces', `{ "text": "${sealedText}", "nonce": "${nonce}" }`],
    ['the nonce first', `{"nonce":"${nonce}","text":"${sealedText}"}`],
    ['upper-case hex', `{"text":"${sealedText!.toUpperCase()}","nonce":"${nonce}"}`],
  ])('hands a reply with %s to the page, where it opens as before', async (_label, form) => {
    const bytes = Converter.encodeUTF8(form);
    const read = await readSealedReply(arriving(bytes, [17]), keys);
    // Either answer is accepted here, as the reader may leave an unusual but valid form to the
    // page; what must hold is that both ways lead to the same content.
    if ('opened' in read) expect(read.opened).toEqual(await openedWhole(bytes));
    else expect(read.body).toEqual(bytes);
    expect((await openedWhole(bytes)).content).toBe(tree);
  });

  // Each form is made from the valid reply by one edit. Dropping the first digit leaves an odd
  // count, two added digits make the nonce 25 bytes, and the first `}` is the closing one, since
  // hex holds no brace.
  it.each([
    ['a digit that is not hex', text.replace(`"text":"${sealedText!.slice(0, 2)}`, '"text":"zz')],
    ['an odd count of digits', text.replace(`"text":"${sealedText!.slice(0, 1)}`, '"text":"')],
    ['bytes after its end', `${text}x`],
    ['a nonce of another length', text.replace(`"nonce":"${nonce}"`, `"nonce":"${nonce}00"`)],
    ['another member', text.replace('}', ',"more":1}')],
  ])('hands back a reply with %s as it came', async (_label, form) => {
    const bytes = Converter.encodeUTF8(form);
    expect(await readSealedReply(arriving(bytes, [3, 40]), keys)).toEqual({ body: bytes });
  });

  const trailing = Converter.encodeUTF8(`${Converter.decodeUTF8(reply)}x`);
  // `trailing` declares its true length, but the extra byte keeps it from being a complete
  // envelope, so the count alone must not end the read.
  it.each([
    ['opens once the declared length is in, without waiting for the end', reply, reply.length, true],
    ['waits for the end when more bytes are declared', reply, reply.length + 1, false],
    ['waits for the end when no length is declared', reply, null, false],
    ['waits for the end when the declared bytes are not a whole envelope', trailing, trailing.length, false],
  ])('%s', async (_label, bytes, declared, early) => {
    // The chunks are all queued from the start, and the last three bytes complete the reply; only
    // the end signal is held back.
    const body = heldOpen(bytes, [9, bytes.length - 3]);
    const read = readSealedReply(body.stream, keys, Promise.resolve(), declared);
    expect(await settled(read)).toBe(early);
    body.close();
    const expected = bytes === reply ? { opened: await openedWhole(reply) } : { body: bytes };
    expect(await read).toEqual(expected);
  });
});

describe('the fetching worker opening a sealed reply', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the threads that open large replies only for a reply to open on arrival', async () => {
    vi.stubGlobal('fetch', () =>
      Promise.resolve(
        new Response(reply.slice(), { status: 200, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    let asked = 0;
    const threads = () => {
      asked++;
      return null;
    };
    const request = { method: 'GET', url: 'https://service.example/datastore/1/', headers: {} };
    // The first request has no `openOnArrival`, so the callback must not run: starting threads is
    // left to replies that need them.
    await answerHttpFetchRequest({ id: 1, headTimeoutMs: 30_000, request }, undefined, threads);
    expect(asked).toBe(0);
    const openOnArrival = { expectedStatus: 200, ...keys };
    const answer = await answerHttpFetchRequest(
      { id: 2, headTimeoutMs: 30_000, request: { ...request, openOnArrival } },
      undefined,
      threads,
    );
    expect(asked).toBe(1);
    expect(answer?.reply).toMatchObject({ opened: { content: tree } });
  });

  // An encoded body's Content-Length counts the encoded bytes, not those the stream delivers, so
  // it cannot tell when the reply is in.
  it.each([
    ['before the stream ends, with the length its head declares', {}, true],
    ['only at the end when the head declares no length', { 'Content-Length': null }, false],
    ['only at the end when the body arrives encoded', { 'Content-Encoding': 'gzip' }, false],
    ['only at the end when the length is not a number', { 'Content-Length': '12x' }, false],
  ])('opens %s', async (_label, changes: Record<string, string | null>, early) => {
    const body = heldOpen(reply, [100]);
    const headers = new Headers({ 'Content-Type': 'application/json', 'Content-Length': `${reply.length}` });
    for (const [name, value] of Object.entries(changes)) {
      if (value === null) headers.delete(name);
      else headers.set(name, value);
    }
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(body.stream, { status: 200, headers })));
    const answer = answerHttpFetchRequest({
      id: 1,
      headTimeoutMs: 30_000,
      request: {
        method: 'GET',
        url: 'https://service.example/datastore/1/',
        headers: {},
        openOnArrival: { expectedStatus: 200, ...keys },
      },
    });
    expect(await settled(answer)).toBe(early);
    body.close();
    const expected = await openedWhole(reply);
    // The worker's answer names the reply's text `text`, where the reader names it `opened`.
    expect((await answer)?.reply).toMatchObject({ opened: { text: expected.opened, content: tree } });
  });
});

describe('a sealed reply with no content to open', () => {
  const bulk = JSON.stringify({ secrets: [{ id: 'a', data: 'ab', data_nonce: 'cd', type: null }] });
  const bytes = sealHexBytes(Converter.encodeUTF8(bulk), sessionKey);

  it('opens to its whole text, as the page opens it, with nothing taken out', async () => {
    // Without a `contentOwnerKey` the opened bytes are only decoded as text, and no content is
    // looked for.
    const read = await readSealedReply(arriving(bytes, [11, 300]), { sessionKey });
    expect(read).toEqual({ opened: { opened: bulk } });
    expect(await runSealedBoxJob({ kind: 'openUtf8Envelope', envelope: bytes, key: sessionKey })).toEqual({
      opened: bulk,
    });
  });

  it('hands back the bytes of one that opens to what is not UTF-8', async () => {
    // The box itself opens, as it is sealed under the right key; 0xff never occurs in UTF-8, so it
    // is the decoding that fails.
    const notText = sealHexBytes(new Uint8Array([0xff, 0xfe, 0x00]), sessionKey);
    expect(await readSealedReply(arriving(notText, [20]), { sessionKey })).toEqual({ body: notText });
  });
});

describe('a large sealed reply opened in slices across threads', () => {
  const opener = new SlicedBoxOpener(inPlaceBoxSlicePorts(3), {
    fromBytes: 16 * 1024,
    leastSliceBytes: 1024,
  });
  const largeTree = JSON.stringify({
    items: Array.from({ length: 3_000 }, (_, i) => ({ name: `Account ${i} ✓`, secret_id: `secret-${i}` })),
    folders: [],
  });
  const largeReply = datastoreReply(largeTree);
  const readLarge = (bytes: Uint8Array, readKeys: typeof keys | { sessionKey: Uint8Array } = keys) =>
    readSealedReply(arriving(bytes, [4097, 100_001]), readKeys, Promise.resolve(), bytes.length, opener);

  // The content's end may first be guessed from the reply's tail, with a scan of the members to
  // fall back on. These layouts vary what follows the content, up to a value with 40,000 hex
  // digits, so that a wrong guess would show.
  it.each([
    ["the service's layout", (members: Record<string, unknown>) => members],
    ['its content last', contentLast],
    [
      'a member after its content that ends in hex digits',
      ({ data, ...rest }: Record<string, unknown>) => ({ data, ...rest, type: 'abc', extra: 'f"}"0' }),
    ],
    [
      'members after its content longer than where its end is looked for',
      (members: Record<string, unknown>) => ({ ...members, description: `"x":"${'ab'.repeat(20_000)}"` }),
    ],
  ])('opens a datastore reply with %s as one whole open does', async (_case, arranged) => {
    const reply = datastoreReply(largeTree, arranged);
    // Makes sure the tree is large enough for slices; below the threshold the test would pass
    // through the whole open and prove nothing about them.
    expect(opener.opensInSlices(largeTree.length)).toBe(true);
    const expected = await openedWhole(reply);
    expect(expected.content).toBe(largeTree);
    const read = await readLarge(reply);
    if (!('opened' in read)) throw new Error('Not opened');
    expect(read.opened.opened).toBe(expected.opened);
    const { content } = read.opened;
    if (!(content instanceof Uint8Array)) throw new Error('No content bytes');
    // A buffer of its own, whole: what a message can move rather than copy.
    expect(content.buffer).toBeInstanceOf(ArrayBuffer);
    expect(content.byteLength).toBe(content.buffer.byteLength);
    expect(Converter.decodeUTF8(content)).toBe(largeTree);
  });

  it('opens a large reply with no content to its whole text', async () => {
    const bulk = sealHexBytes(Converter.encodeUTF8(largeTree), sessionKey);
    // With no content to move, the text comes back as a string even from the sliced opener.
    expect(await readLarge(bulk, { sessionKey })).toEqual({ opened: { opened: largeTree } });
  });

  const largeText = Converter.decodeUTF8(largeReply);
  const [, largeSealed, largeNonce] = /^\{"text":"([0-9a-f]+)","nonce":"([0-9a-f]+)"\}$/.exec(largeText)!;
  const middle = largeSealed!.length / 2;
  it.each([
    [
      'a digit that is not hex',
      `{"text":"${largeSealed!.slice(0, middle)}g${largeSealed!.slice(middle + 1)}","nonce":"${largeNonce}"}`,
      0,
    ],
    ['an odd count of digits', `{"text":"${largeSealed!.slice(1)}","nonce":"${largeNonce}"}`, 0],
    ['a nonce of another length', `{"text":"${largeSealed}","nonce":"${largeNonce}00"}`, 0],
    ['a length declared short of the body', largeText, -1000],
  ])('reads a reply with %s as it reads one whole', async (_label, form, declaredChange) => {
    const bytes = Converter.encodeUTF8(form);
    // The same bytes and declared length read without the sliced opener give the answer to compare
    // with.
    const whole = await readSealedReply(
      arriving(bytes, [4097]),
      keys,
      Promise.resolve(),
      bytes.length + declaredChange,
    );
    const cuts = [4097, 100_001];
    const inSlices = await readSealedReply(
      arriving(bytes, cuts),
      keys,
      Promise.resolve(),
      bytes.length + declaredChange,
      opener,
    );
    if ('body' in whole)
      expect('body' in inSlices && Buffer.from(inSlices.body).equals(whole.body)).toBe(true);
    else expect(inSlices).toEqual(whole);
  });

  it('hands back the bytes of one that opens to what is not UTF-8', async () => {
    // 40,000 bytes lie above the opener's `fromBytes` of 16,384.
    const notText = sealHexBytes(new Uint8Array(40_000).fill(0xff), sessionKey);
    const answer = await readLarge(notText, { sessionKey });
    expect('body' in answer && Buffer.from(answer.body).equals(notText)).toBe(true);
  });

  it('hands back a reply changed anywhere, as the whole open refuses it', async () => {
    const textStart = '{"text":"'.length;
    const textLength = largeReply.length - textStart - '","nonce":"'.length - 48 - 2;
    // The digits changed are one in the tag, one in the middle and the last, so a slice whose
    // bytes were left out of the tag check would be noticed.
    for (const at of [1, Math.floor(textLength / 2), textLength - 1]) {
      const changed = largeReply.slice();
      changed[textStart + at] = changed[textStart + at] === 0x30 ? 0x31 : 0x30;
      const answer = await readLarge(changed);
      // Compared as a buffer: a deep compare of megabytes byte by byte takes seconds.
      expect('body' in answer && Buffer.from(answer.body).equals(changed), `a digit changed at ${at}`).toBe(
        true,
      );
    }
  });

  it('leaves content whose own box does not open to the page, as the whole open does', async () => {
    const members = JSON.parse((await openedWhole(largeReply)).opened) as Record<string, unknown>;
    // The content is sealed under a random key, while the key stored beside it is `datastoreKey`,
    // properly sealed to the owner. The stored key therefore opens and the content does not.
    const content = sealHex(largeTree, secureRandomBytes(boxSizes.keyLength));
    const sealedKey = sealHex(Converter.toHex(datastoreKey), contentOwnerKey);
    const wrongKey = JSON.stringify({
      ...members,
      data: content.text,
      data_nonce: content.nonce,
      secret_key: sealedKey.text,
      secret_key_nonce: sealedKey.nonce,
    });
    const bytes = sealHexBytes(Converter.encodeUTF8(wrongKey), sessionKey);
    const expected = await openedWhole(bytes);
    // The outer reply still opens, so the failure shows only as content left in the text rather
    // than as bytes handed back.
    expect(expected.content).toBeUndefined();
    expect(await readLarge(bytes)).toEqual({ opened: expected });
  });
});
