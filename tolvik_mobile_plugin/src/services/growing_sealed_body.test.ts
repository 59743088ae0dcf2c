/*
 * Checks that a request body sealed while its JSON text is still being written comes out the same
 * as if the whole text had been at hand. The tests that seal on the page run the real cipher, then
 * decrypt the result and hash it separately, so gathering text into pieces cannot change what is
 * sent unnoticed. The worker tests replace the global `Worker` with a stub and look only at what
 * passes to it: nothing is enciphered there and no seal is answered. One random key is shared, so
 * no test may alter it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CryptoLibrary } from './crypto/crypto_library';
import { boxSizes } from './crypto/nacl_boxes';
import { secureRandomBytes } from './crypto/random_bytes';
import { sha256HexOfBytes } from './crypto/sha256_hex';
import { GrowingSealedBody, openGrowingSealedBody, readSealedBodyReply } from './growing_sealed_body';

const key = secureRandomBytes(boxSizes.keyLength);

describe('a request body sealed as it is written', () => {
  // The second case adds up to 301,690 characters, while the body gathers 65,536 at a time, so its
  // text spans several gathered pieces. The last case stays far below that and depends on the
  // flush in `seal`.
  it.each([
    ['a few short pieces', ['{"entries":[', '{"name":"Zürich ✓"}', ']}']],
    [
      'pieces of far more than the cipher is given at once',
      Array.from({ length: 300 }, (_, i) => `"${'ab'.repeat(500)}${i}",`),
    ],
    ['one piece of less than a block of the stream', ['{}']],
  ])(
    '%s: opens under the session key to the whole text, its digest that of its bytes',
    async (_case, pieces) => {
      const body = new GrowingSealedBody(key);
      for (const piece of pieces) body.add(piece);
      const { envelope, blob, digest } = await body.seal();
      expect(await CryptoLibrary.decryptUtf8Envelope(envelope, key)).toBe(pieces.join(''));
      expect(digest).toBe(await sha256HexOfBytes(envelope));
      expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(envelope);
      // The envelope as every client writes it, so that the service reads it straight from its bytes.
      expect(Object.keys(JSON.parse(new TextDecoder().decode(envelope)) as object)).toEqual([
        'text',
        'nonce',
      ]);
    },
  );
});

describe('the digested part of a body', () => {
  it('is hashed apart, in the order it was added, whole pieces and short ones', async () => {
    // A comma goes before each entry but the first, so the pieces join into one JSON array.
    const entries = [
      '[',
      ...Array.from({ length: 200 }, (_, i) => `${i === 0 ? '' : ','}"Zürich ✓ ${'x'.repeat(i * 3)}"`),
      ']',
    ];
    const body = new GrowingSealedBody(key);
    body.add('{"entries":');
    for (const entry of entries) body.add(entry, true);
    body.add('}');
    const { envelope, partDigest } = await body.seal();
    expect(await CryptoLibrary.decryptUtf8Envelope(envelope, key)).toBe(`{"entries":${entries.join('')}}`);
    // The expected hash covers the entries' text alone: the opening `{"entries":` and the closing
    // brace are sealed too, but were added without the digested mark.
    expect(partDigest).toBe(await CryptoLibrary.sha256(entries.join('')));
  });
});

describe('a request body let go of', () => {
  it("wipes its copy of the key and the text not yet enciphered, leaving the caller's key, and seals no more", async () => {
    const callersKey = key.slice();
    const body = new GrowingSealedBody(callersKey);
    body.add('{"entries":["Zürich ✓"');
    // `box` and `key` are private to TypeScript only, so `Reflect.get` reaches them at run time.
    // It gives the array itself, not a copy, so a later wipe shows in `ownKey`.
    const box: unknown = Reflect.get(body, 'box');
    const ownKey: unknown = Reflect.get(box as object, 'key');
    // Without this check the zeros expected after `discard` could come from an array that never
    // held the key.
    expect(ownKey).toEqual(key);
    body.discard();
    expect(ownKey).toEqual(new Uint8Array(key.length));
    expect(callersKey).toEqual(key);
    await expect(body.seal()).rejects.toThrow('already sealed');
  });
});

describe("the sealing worker's answer", () => {
  const envelope = new Uint8Array([123, 125]);
  const blob = new Blob([envelope]);
  const digests = { digest: 'ab', partDigest: 'cd' };
  // Only the Blob may be missing. A wrong type or a missing digest gives null, which the worker's
  // caller turns into a failed seal; `{ failure: true }` is what the worker posts when its own
  // seal rejects.
  it.each([
    ['an envelope with its Blob', { envelope, blob, ...digests }, { envelope, blob, ...digests }],
    ['an envelope alone', { envelope, ...digests }, { envelope, ...digests }],
    ['a failure', { failure: true }, null],
    ['an envelope as text', { envelope: '{}', ...digests }, null],
    ['no digest', { envelope, blob, partDigest: 'cd' }, null],
    ['no digest of the digested part', { envelope, blob, digest: 'ab' }, null],
  ])('%s', (_case, data, expected) => {
    expect(readSealedBodyReply(data)).toEqual(expected);
  });
});

describe('a body sealed in a worker', () => {
  // `openGrowingSealedBody` chooses the worker whenever a global `Worker` exists, so a stub left
  // behind would change the path later tests take.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('posts its texts in the order they were added, the digested ones marked', () => {
    const posted: unknown[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        postMessage(message: unknown) {
          posted.push(message);
        }
        terminate() {}
      },
    );
    const body = openGrowingSealedBody(key);
    body.add('{"entries":');
    body.add('[', true);
    body.add('"a"', true);
    body.add(']', true);
    body.add('}');
    // The stub never answers, so awaiting this would hang; the promise settles only when `discard`
    // rejects it at the end.
    void body.seal().catch(() => undefined);
    // The first message is the start with the key. The three digested texts arrive as one because
    // they gather together until text of the other kind, or the seal, flushes them.
    expect(posted.slice(1)).toEqual([
      { kind: 'text', text: '{"entries":' },
      { kind: 'text', text: '["a"]', digested: true },
      { kind: 'text', text: '}' },
      { kind: 'seal' },
    ]);
    body.discard();
  });

  it('stops its worker, and with it the key, when let go of unsealed; a seal asked after fails', async () => {
    const terminate = vi.fn();
    vi.stubGlobal(
      'Worker',
      class {
        postMessage() {}
        terminate = terminate;
      },
    );
    const body = openGrowingSealedBody(key);
    body.add('{"entries":[');
    body.discard();
    // No count is asserted: `discard` stops the worker itself, and the rejection it causes leads
    // to a second `terminate` in the promise's `finally`.
    expect(terminate).toHaveBeenCalled();
    await expect(body.seal()).rejects.toThrow('discarded');
  });
});
