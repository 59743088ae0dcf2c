/*
 * Runs sealed-box jobs through a SealedBoxOpener twice over, once across a real message channel
 * and once in place, and expects both ways to give the same result. On the channel way a job of at
 * least offThreadMinimumBytes is posted with an id, answered by answerSealedBoxRequest and matched
 * to its promise by that id; a smaller job, or an opener built with null, runs where it is. The
 * number of posted messages tells the two ways apart, since the results alone cannot. The tests
 * share one random key and one large text, and the channel ports they open are gathered in a list
 * that is closed after each test.
 */
import { createHash } from 'node:crypto';
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import nacl from 'tweetnacl';
import { afterEach, describe, expect, it } from 'vitest';
import { Converter } from './converter';
import { BoxAuthenticationError } from './crypto_errors';
import { EncryptedData } from './encrypted_data';
import { boxSizes, secretBoxSeal } from './nacl_boxes';
import { secureRandomBytes } from './random_bytes';
import { sealedBoxJobSize, type SealedBoxJob } from './sealed_box_jobs';
import { answerSealedBoxRequest, readSealedBoxReply } from './sealed_box_messages';
import { offThreadMinimumBytes, SealedBoxOpener, type OpenSealedBoxPort } from './sealed_box_opener';

const key = secureRandomBytes(boxSizes.keyLength);
/**
 * Must stay above the 65,536-byte limit, or the worker cases would quietly run in place: 4000
 * items make about 90,900 characters. The ✓ takes three bytes in UTF-8, so a slip in encoding or
 * in counting bytes changes the result.
 */
const largeText = JSON.stringify({
  items: Array.from({ length: 4000 }, (_, i) => ({ name: `site ${i} ✓` })),
});

/**
 * Each call draws a fresh nonce, so sealing the same text twice gives different boxes; tests that
 * compare sealed bytes pass a nonce of their own instead.
 */
function seal(text: string, sealKey = key) {
  const nonce = secureRandomBytes(boxSizes.nonceLength);
  return new EncryptedData(secretBoxSeal(Converter.encodeUTF8(text), nonce, sealKey), nonce);
}

/**
 * The text is sealed under the shared key whatever `openKey` is; that argument goes only into the
 * job, so passing another key yields a box that cannot authenticate.
 */
const bytesJob = (text: string, openKey = key): SealedBoxJob => {
  const sealed = seal(text);
  return { kind: 'openBytes', cipher: sealed.text!, nonce: sealed.nonce!, key: openKey };
};

const envelopeJob = (text: string): SealedBoxJob => ({
  kind: 'openEnvelope',
  envelope: JSON.stringify(seal(text).toJson()),
  key,
});

/**
 * A Node port with a message listener keeps the event loop alive, so every port opened is recorded
 * here and closed after the test; `splice(0)` empties the list so that none is closed again later.
 */
const ports: MessagePort[] = [];
afterEach(() => {
  for (const port of ports.splice(0)) port.close();
});

/** A worker on the far end of a real channel: every message is cloned as it would be to a Worker. */
function channelWorker(options: { answer?: boolean } = {}) {
  // Request ids in the order they were posted. Its length shows whether a job left the page's side
  // at all.
  const posted: number[] = [];
  let lose = () => {};
  const open: OpenSealedBoxPort = (onReply, onFailure) => {
    const { port1, port2 } = new MessageChannel();
    ports.push(port1, port2);
    // Node hands the listener the cloned value itself, not an event with a `data` member, so
    // `onReply` can be attached directly.
    port1.on('message', onReply);
    // With `answer: false` the request arrives and is dropped, which leaves its job pending until
    // `lose` is called.
    port2.on('message', (data: unknown) => {
      if (options.answer !== false)
        void answerSealedBoxRequest(data).then((reply) => port2.postMessage(reply));
    });
    lose = onFailure;
    return {
      post: (request, transfer) => {
        posted.push(request.id);
        // Buffers in the list are detached on this side once posted, just as with a real Worker,
        // which is what lets the hand-over tests look for a length of 0.
        port1.postMessage(request, [...transfer]);
      },
    };
  };
  // The arrow reads `lose` at the time of the call. Returning the variable itself would hand out
  // the initial empty function, because the opener only calls `open` later, at its first large job
  // or `prepare`.
  return { open, posted, lose: () => lose() };
}

describe('SealedBoxOpener', () => {
  it.each([
    ['sealed bytes', bytesJob],
    ['a REST envelope', envelopeJob],
  ])('opens %s in the worker to the same text as in place', async (_name, makeJob) => {
    const worker = channelWorker();
    const job = makeJob(largeText);
    // Both openers can share one job because nothing is handed over: the worker gets a copy and
    // the bytes stay readable for the opener that works in place.
    const [offThread, inPlace] = await Promise.all([
      new SealedBoxOpener(worker.open).open(job),
      new SealedBoxOpener(null).open(job),
    ]);
    expect(offThread).toBe(largeText);
    expect(inPlace).toBe(largeText);
    // Without this the test would also pass if the first opener had worked in place.
    expect(worker.posted).toHaveLength(1);
  });

  it.each([
    ['in the worker', () => channelWorker().open],
    ['in place', () => null],
  ])('opens a reply given as UTF-8 bytes to the text of its content %s', async (_name, open) => {
    const envelope = Converter.encodeUTF8(JSON.stringify(seal(largeText).toJson()));
    const opened = await new SealedBoxOpener(open()).open({ kind: 'openUtf8Envelope', envelope, key });
    expect(opened).toBe(largeText);
  });

  // `keptShare` is the part of the envelope's length left to the caller: a moved buffer is
  // detached and reads as size * 0 = 0, a copied one keeps size * 1.
  it.each([
    ['handed over, moves to the worker', true, 0],
    ['not handed over, is copied and stays readable', false, 1],
  ])('a reply envelope %s', async (_case, handOver, keptShare) => {
    const envelope = Converter.encodeUTF8(JSON.stringify(seal(largeText).toJson()));
    const size = envelope.byteLength;
    const opened = await new SealedBoxOpener(channelWorker().open).open(
      { kind: 'openUtf8Envelope', envelope, key },
      { handOver },
    );
    expect(opened).toBe(largeText);
    expect(envelope.byteLength).toBe(size * keptShare);
  });

  it('hands over no buffer larger than the bytes of the job', async () => {
    // The extra leading space makes `envelope` a view that starts at byte 1 of a larger buffer.
    // Moving that buffer would detach `whole` too and take bytes the job does not own, so its
    // length must still be above 0 afterwards.
    const whole = Converter.encodeUTF8(` ${JSON.stringify(seal(largeText).toJson())}`);
    const envelope = whole.subarray(1);
    const opened = await new SealedBoxOpener(channelWorker().open).open(
      { kind: 'openUtf8Envelope', envelope, key },
      { handOver: true },
    );
    expect(opened).toBe(largeText);
    expect(whole.byteLength).toBeGreaterThan(0);
  });

  it.each([
    ['in its plainest form', (json: Record<string, unknown>) => JSON.stringify(json)],
    [
      'spread over lines, in capitals',
      (json: Record<string, unknown>) =>
        JSON.stringify(json, null, 2).toUpperCase().replace('"TEXT"', '"text"').replace('"NONCE"', '"nonce"'),
    ],
    ['with a member more', (json: Record<string, unknown>) => JSON.stringify({ ...json, note: 'ü' })],
    [
      'with escaped names',
      (json: Record<string, unknown>) => JSON.stringify(json).replace('"text"', '"\\u0074ext"'),
    ],
  ])('opens a UTF-8 reply envelope written %s', async (_form, write) => {
    const envelope = Converter.encodeUTF8(write(seal(largeText).toJson()));
    const opened = await new SealedBoxOpener(null).open({ kind: 'openUtf8Envelope', envelope, key });
    expect(opened).toBe(largeText);
  });

  it('fails a reply whose content is not UTF-8', async () => {
    const nonce = secureRandomBytes(boxSizes.nonceLength);
    // The byte 0xff never occurs in UTF-8, so this box authenticates and then has to fail at
    // decoding, rather than come back with replacement characters. At 70,000 bytes it is over the
    // limit even before hex doubles it.
    const sealed = new EncryptedData(secretBoxSeal(new Uint8Array(70_000).fill(0xff), nonce, key), nonce);
    const envelope = Converter.encodeUTF8(JSON.stringify(sealed.toJson()));
    const opening = new SealedBoxOpener(channelWorker().open).open({
      kind: 'openUtf8Envelope',
      envelope,
      key,
    });
    await expect(opening).rejects.toThrow();
  });

  it('starts the worker when asked to prepare, once, and opens the next large value in it', async () => {
    const worker = channelWorker();
    let starts = 0;
    const opener = new SealedBoxOpener((onReply, onFailure) => {
      starts++;
      return worker.open(onReply, onFailure);
    });
    opener.prepare();
    // The second call finds the port already kept by the first; starting another would leave two
    // workers, with replies coming from both.
    opener.prepare();
    expect(starts).toBe(1);
    await expect(opener.open(bytesJob(largeText))).resolves.toBe(largeText);
    expect(starts).toBe(1);
    expect(worker.posted).toHaveLength(1);
  });

  it('prepares nothing where no worker can start, and still opens in place', async () => {
    // The opener catches this throw, marks the worker as lost and never tries again, so `prepare`
    // stays silent and later jobs run in place.
    const opener = new SealedBoxOpener(() => {
      throw new Error('no workers here');
    });
    expect(() => opener.prepare()).not.toThrow();
    await expect(opener.open(bytesJob(largeText))).resolves.toBe(largeText);
  });

  it('answers concurrent jobs each with its own text', async () => {
    const worker = channelWorker();
    const opener = new SealedBoxOpener(worker.open);
    // Each text is 65,536 one-byte letters, and only jobs below that figure stay in place. All
    // three wait at once under ids of their own, so a reply matched to the wrong id would swap the
    // texts.
    const texts = ['a', 'b', 'c'].map((tag) => tag.repeat(offThreadMinimumBytes));
    expect(await Promise.all(texts.map((text) => opener.open(bytesJob(text))))).toEqual(texts);
  });

  it('opens small values in place without the worker', async () => {
    const worker = channelWorker();
    expect(await new SealedBoxOpener(worker.open).open(bytesJob('{"small":true}'))).toBe('{"small":true}');
    expect(worker.posted).toEqual([]);
  });

  it.each([
    ['in the worker', () => channelWorker().open],
    ['in place', () => null],
  ])('fails a wrong key with the authentication error %s', async (_name, open) => {
    const job = bytesJob(largeText, secureRandomBytes(boxSizes.keyLength));
    // An error's class does not survive the channel. The reply carries an `authentication` flag
    // instead, from which the opener builds the error anew, so callers can test for the same class
    // either way.
    await expect(new SealedBoxOpener(open()).open(job)).rejects.toBeInstanceOf(BoxAuthenticationError);
  });

  it('fails an envelope that is not one', async () => {
    // JSON allows trailing spaces, so the padding lifts the envelope over the limit without
    // breaking it; what fails is the number 1 where hex is expected. The message must reach the
    // caller through the reply's `error`.
    const job: SealedBoxJob = { kind: 'openEnvelope', envelope: '{"text":1}'.padEnd(70_000), key };
    await expect(new SealedBoxOpener(channelWorker().open).open(job)).rejects.toThrow(
      'EncryptedData.text: expected a hex text',
    );
  });

  it('opens in place what a lost worker held, and everything after', async () => {
    const worker = channelWorker({ answer: false });
    const opener = new SealedBoxOpener(worker.open);
    const held = opener.open(bytesJob(largeText));
    // The job is already posted and pending here, as `open` runs synchronously up to its first
    // await. Losing the worker then makes the opener run the held job itself, which works because
    // the bytes were copied and not handed over.
    worker.lose();
    expect(await held).toBe(largeText);
    expect(await opener.open(bytesJob(largeText))).toBe(largeText);
    // Still one: after the loss the second job is never posted.
    expect(worker.posted).toHaveLength(1);
  });

  it('opens in place when no worker can be started', async () => {
    const opener = new SealedBoxOpener(() => {
      throw new Error('workers are blocked');
    });
    expect(await opener.open(bytesJob(largeText))).toBe(largeText);
  });

  it.each([
    ['a large text', largeText, 1],
    ['a small text', 'short ✓', 0],
  ])(
    'seals %s to the envelope of the secret box under the chosen nonce, as UTF-8 with its SHA-256',
    async (_case, text, posted) => {
      const worker = channelWorker();
      const nonce = secureRandomBytes(boxSizes.nonceLength);
      const job: SealedBoxJob = { kind: 'sealToEnvelope', plain: text, nonce, key };
      const [offThread, inPlace] = await Promise.all([
        new SealedBoxOpener(worker.open).openWithContent(job),
        new SealedBoxOpener(null).openWithContent(job),
      ]);
      // Built with nacl directly, so the code under test is not checked against itself. The order,
      // `text` before `nonce`, matters because the bytes and the digest are compared exactly.
      const envelope = JSON.stringify({
        text: Converter.toHex(nacl.secretbox(Converter.encodeUTF8(text), nonce, key)),
        nonce: Converter.toHex(nonce),
      });
      expect(offThread.bytes).toEqual(Converter.encodeUTF8(envelope));
      // Node hashes a string as its UTF-8 bytes, so this is the digest of the very bytes in
      // `offThread.bytes`.
      expect(offThread.digest).toBe(createHash('sha256').update(envelope).digest('hex'));
      expect(inPlace).toEqual(offThread);
      expect(worker.posted).toHaveLength(posted);
      const opened = new SealedBoxOpener(null).open({ kind: 'openEnvelope', envelope, key });
      expect(await opened).toBe(text);
    },
  );
});

describe('sealing a body already written as UTF-8', () => {
  it.each([
    ['a large body, through the worker', largeText, 1],
    ['a small body, in place', 'short ✓', 0],
  ])('seals %s as the same text is sealed, the bytes handed over', async (_case, text, posted) => {
    const worker = channelWorker();
    const nonce = secureRandomBytes(boxSizes.nonceLength);
    const plain = Converter.encodeUTF8(text);
    // The same key and nonce give the same box, which is what makes the two results comparable.
    const [fromBytes, fromText] = await Promise.all([
      new SealedBoxOpener(worker.open).openWithContent(
        { kind: 'sealBytesToEnvelope', plain, nonce, key },
        { handOver: true },
      ),
      new SealedBoxOpener(null).openWithContent({ kind: 'sealToEnvelope', plain: text, nonce, key }),
    ]);
    expect(fromBytes).toEqual(fromText);
    expect(worker.posted).toHaveLength(posted);
    // Handed to the worker, the bytes are no longer the page's.
    expect(plain.length).toBe(posted === 1 ? 0 : Converter.encodeUTF8(text).length);
  });
});

describe("sealing a datastore's write", () => {
  // The ids carry quotes and non-ASCII letters because they are written into JSON: the quotes need
  // escaping, and ü and ✓ take more than one byte each.
  it.each([
    ['a large tree, through the worker', largeText, 1, 'ds-"1"'],
    ['a small tree, in place', '{"items":[]}', 0, 'ds-"1"'],
    ['a tree of a datastore whose id is not ASCII', '{"items":[]}', 0, 'ds-ü✓'],
  ])(
    'seals %s into the request the service takes, sealed in turn under the session key',
    async (_case, tree, posted, datastoreId) => {
      const worker = channelWorker();
      const sessionKey = secureRandomBytes(boxSizes.keyLength);
      // Two layers are sealed: the tree under `key` with `nonce`, then the request holding that
      // box as hex under `sessionKey` with `sessionNonce`. The checks below undo them from the
      // outside in.
      const job: SealedBoxJob = {
        kind: 'sealDatastoreWrite',
        datastoreId,
        plain: tree,
        nonce: secureRandomBytes(boxSizes.nonceLength),
        key,
        sessionNonce: secureRandomBytes(boxSizes.nonceLength),
        sessionKey,
      };
      const [offThread, inPlace] = await Promise.all([
        new SealedBoxOpener(worker.open).openWithContent(job),
        new SealedBoxOpener(null).openWithContent(job),
      ]);
      expect(inPlace).toEqual(offThread);
      expect(worker.posted).toHaveLength(posted);
      const envelope = Converter.decodeUTF8(offThread.bytes!);
      expect(offThread.digest).toBe(createHash('sha256').update(envelope).digest('hex'));
      const body = await new SealedBoxOpener(null).open({ kind: 'openEnvelope', envelope, key: sessionKey });
      const request = JSON.parse(body) as { datastore_id: string; data: string; data_nonce: string };
      // Parsing and writing the body again must change nothing, which rules out stray spaces,
      // repeated members and escapes other than those JSON.stringify uses.
      expect(body).toBe(JSON.stringify(request));
      expect(request.datastore_id).toBe(datastoreId);
      expect(request.data_nonce).toBe(Converter.toHex(job.nonce));
      const cipher = Converter.fromHex(request.data);
      expect(await new SealedBoxOpener(null).open({ kind: 'openBytes', cipher, nonce: job.nonce, key })).toBe(
        tree,
      );
    },
  );
});

describe('sealing to hex', () => {
  it.each([
    ['a large text, through the worker', largeText, 1],
    ['a small text, in place', 'short ✓', 0],
  ])('seals %s to the hex of the secret box under the chosen nonce', async (_case, text, posted) => {
    const worker = channelWorker();
    const nonce = secureRandomBytes(boxSizes.nonceLength);
    const job: SealedBoxJob = { kind: 'sealToHex', plain: text, nonce, key };
    const [offThread, inPlace] = await Promise.all([
      new SealedBoxOpener(worker.open).open(job),
      new SealedBoxOpener(null).open(job),
    ]);
    // The hex holds the box alone; the nonce is not part of it, so whoever opens it later must
    // have kept the nonce.
    expect(offThread).toBe(Converter.toHex(nacl.secretbox(Converter.encodeUTF8(text), nonce, key)));
    expect(inPlace).toBe(offThread);
    expect(worker.posted).toHaveLength(posted);
    const cipher = Converter.fromHex(offThread);
    expect(await new SealedBoxOpener(null).open({ kind: 'openBytes', cipher, nonce, key })).toBe(text);
  });
});

describe('opening many boxes in one job', () => {
  // Enough small boxes, each under a key of its own, that together they go to the worker.
  const keys = Array.from({ length: 400 }, () => secureRandomBytes(boxSizes.keyLength));
  // The padding alone makes 400 * 200 = 80,000 bytes, so the boxes pass the limit together though
  // each is far below it.
  const texts = keys.map((_, i) => JSON.stringify({ secret: `secret ${i} ✓`, padding: 'x'.repeat(200) }));
  const boxes = texts.map((text, i) => {
    const sealed = seal(text, keys[i]);
    return { cipher: sealed.text!, nonce: sealed.nonce!, key: keys[i]! };
  });
  const job: SealedBoxJob = { kind: 'openBytesMany', boxes };

  it.each([
    ['through the worker', () => channelWorker()],
    ['in place', () => null],
  ])('gives each text in order %s', async (_name, makeWorker) => {
    const worker = makeWorker();
    expect(sealedBoxJobSize(job)).toBeGreaterThan(offThreadMinimumBytes);
    const opened = await new SealedBoxOpener(worker?.open ?? null).openWithContent(job);
    expect(opened.openedMany).toEqual(texts);
    // One message carries all 400 boxes, not one message for each.
    if (worker !== null) expect(worker.posted).toHaveLength(1);
  });

  it.each([
    ['through the worker', () => channelWorker().open],
    ['in place', () => null],
  ])('fails as a whole when one box does not open under its key, %s', async (_name, open) => {
    // Only box 123 gets a key that is not its own. The other 399 would open, yet the job rejects
    // and gives no partial list.
    const swapped = boxes.map((box, i) => (i === 123 ? { ...box, key: keys[0]! } : box));
    await expect(
      new SealedBoxOpener(open()).openWithContent({ kind: 'openBytesMany', boxes: swapped }),
    ).rejects.toBeInstanceOf(BoxAuthenticationError);
  });
});

describe('answerSealedBoxRequest', () => {
  const nonce = new Uint8Array(boxSizes.nonceLength).fill(3);
  // In each row one thing is wrong with the job's shape. Many boxes travel packed, so the list
  // form is refused here. For the 10 packed bytes, lengths 4+4+4 = 12 run over and 3+3+3 = 9 leave
  // one byte; 5+5 = 10 fits exactly, so there only the count of lengths can be the reason.
  it.each([
    ['a seal without its text', { kind: 'sealToEnvelope', nonce, key }],
    ['a seal whose text is bytes', { kind: 'sealToEnvelope', plain: Converter.encodeUTF8('x'), nonce, key }],
    ['a seal whose nonce is hex', { kind: 'sealToEnvelope', plain: 'x', nonce: '0303', key }],
    ['a seal without its key', { kind: 'sealToEnvelope', plain: 'x', nonce }],
    ['a seal to hex without its text', { kind: 'sealToHex', nonce, key }],
    ['a seal of bytes given as text', { kind: 'sealBytesToEnvelope', plain: 'x', nonce, key }],
    ['a seal of bytes without its nonce', { kind: 'sealBytesToEnvelope', plain: nonce, key }],
    [
      "a datastore's write without its session key",
      { kind: 'sealDatastoreWrite', datastoreId: 'ds', plain: '{}', nonce, key, sessionNonce: nonce },
    ],
    ['many boxes given as a list', { kind: 'openBytesMany', boxes: [{ cipher: nonce, nonce, key }] }],
    [
      'many boxes whose lengths run past their bytes',
      { kind: 'openBytesMany', packed: new Uint8Array(10), lengths: Uint32Array.of(4, 4, 4) },
    ],
    [
      'many boxes whose lengths leave bytes over',
      { kind: 'openBytesMany', packed: new Uint8Array(10), lengths: Uint32Array.of(3, 3, 3) },
    ],
    [
      'many boxes with a box short of a length',
      { kind: 'openBytesMany', packed: new Uint8Array(10), lengths: Uint32Array.of(5, 5) },
    ],
    ['a seal to hex whose nonce is hex', { kind: 'sealToHex', plain: 'x', nonce: '0303', key }],
  ])('refuses %s', async (_case, job) => {
    // A refusal is a normal reply with the request's id, not a rejection: the opener needs the id
    // to fail the right job, and the worker chains its answers, so a rejection would keep it from
    // answering later requests.
    expect(await answerSealedBoxRequest({ id: 4, job })).toEqual({
      id: 4,
      error: 'Not a sealed-box request',
      authentication: false,
    });
  });

  it('answers a seal with the envelope it seals to and the SHA-256 of its text', async () => {
    const reply = await answerSealedBoxRequest({
      id: 5,
      job: { kind: 'sealToEnvelope', plain: 'x', nonce, key },
    });
    const envelope = JSON.stringify({
      text: Converter.toHex(nacl.secretbox(Converter.encodeUTF8('x'), nonce, key)),
      nonce: Converter.toHex(nonce),
    });
    // `opened` is present though empty, since the opener takes a reply with that member as a
    // success and any other as an error.
    expect(reply).toEqual({
      id: 5,
      opened: '',
      bytes: Converter.encodeUTF8(envelope),
      digest: createHash('sha256').update(envelope).digest('hex'),
    });
    // A reply the reader does not recognise comes back as null, and the opener then ignores it and
    // leaves the job waiting; so what the answering side writes must pass the reader unchanged.
    expect(readSealedBoxReply(reply)).toEqual(reply);
  });
});

describe('opening a datastore reply with its content', () => {
  const ownerKey = secureRandomBytes(boxSizes.keyLength);
  // Three keys are nested: the whole reply is sealed under `key`, this key travels inside it as
  // hex sealed under `ownerKey`, and the tree is sealed under this key.
  const datastoreKey = secureRandomBytes(boxSizes.keyLength);
  const tree = JSON.stringify({ items: [{ name: 'Bank ✓' }], folders: [] });

  /** The reply's members as the service writes them, the content sealed under the datastore key. */
  function replyMembers(
    content = seal(tree, datastoreKey),
    sealedKey = seal(Converter.toHex(datastoreKey), ownerKey),
  ) {
    return {
      data: Converter.toHex(content.text!),
      data_nonce: Converter.toHex(content.nonce!),
      type: 'password',
      description: 'Default',
      secret_key: Converter.toHex(sealedKey.text!),
      secret_key_nonce: Converter.toHex(sealedKey.nonce!),
      is_default: true,
    };
  }

  // Takes the reply as text rather than as an object, so that tests can seal malformed or oddly
  // written replies too.
  const replyJob = (replyText: string, jobOwnerKey = ownerKey): SealedBoxJob => ({
    kind: 'openDatastoreReply',
    envelope: Converter.encodeUTF8(JSON.stringify(seal(replyText).toJson())),
    key,
    ownerKey: jobOwnerKey,
  });

  it('gives the content opened and the reply without it, in place and through a worker', async () => {
    const members = replyMembers(seal(largeText, datastoreKey));
    const job = replyJob(JSON.stringify(members));
    expect(sealedBoxJobSize(job)).toBeGreaterThanOrEqual(offThreadMinimumBytes);
    const worker = channelWorker();
    for (const opener of [new SealedBoxOpener(worker.open), new SealedBoxOpener(null)]) {
      const { opened, content } = await opener.openWithContent(job);
      expect(content).toBe(largeText);
      // The content is given once, apart from the reply: `data` is emptied, not removed, and every
      // other member keeps its value.
      expect(JSON.parse(opened)).toEqual({ ...members, data: '' });
    }
    expect(worker.posted).toHaveLength(1);
  });

  const members = replyMembers();
  // JSON.stringify drops an undefined member, so `secret_key` is missing altogether in its row. In
  // the row with the content twice, `replace` touches only the first brace and so puts a second
  // `data` in front, which JSON.parse would silently merge into one.
  it.each([
    ['the content key sealed to another key', JSON.stringify(members), secureRandomBytes(32)],
    ['no content', JSON.stringify({ ...members, data: '' }), ownerKey],
    ['content that is not a text', JSON.stringify({ ...members, data: null }), ownerKey],
    ['no content key', JSON.stringify({ ...members, secret_key: undefined }), ownerKey],
    ['the content twice', JSON.stringify(members).replace('{', `{"data":"${members.data}",`), ownerKey],
    ['content that is not hex', JSON.stringify({ ...members, data: 'zz' }), ownerKey],
    ['a reply that is not an object', JSON.stringify([members]), ownerKey],
  ])(
    'leaves a reply with %s whole, for the page to read as any other',
    async (_case, replyText, jobOwnerKey) => {
      const result = await new SealedBoxOpener(null).openWithContent(replyJob(replyText, jobOwnerKey));
      // The job succeeds with the reply's text unchanged and no `content`: trouble in the inner
      // layers is left to the page and does not reject.
      expect(result).toEqual({ opened: replyText });
    },
  );

  it('fails as any reply does when the reply itself does not open', async () => {
    // Only the outermost key is replaced. With that layer closed there is no reply text to fall
    // back on, so here the job does reject.
    const job = { ...replyJob(JSON.stringify(members)), key: secureRandomBytes(32) };
    await expect(new SealedBoxOpener(null).openWithContent(job)).rejects.toBeInstanceOf(
      BoxAuthenticationError,
    );
  });
});
