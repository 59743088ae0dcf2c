import { afterEach, describe, expect, it, vi } from 'vitest';
import { CryptoLibrary } from './crypto/crypto_library';
import { boxSizes } from './crypto/nacl_boxes';
import { secureRandomBytes } from './crypto/random_bytes';
import { sha256HexOfBytes } from './crypto/sha256_hex';
import { GrowingSealedBody, openGrowingSealedBody, readSealedBodyReply } from './growing_sealed_body';

const key = secureRandomBytes(boxSizes.keyLength);

describe('a request body sealed as it is written', () => {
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

describe('a request body let go of', () => {
  it("wipes its copy of the key and the text not yet enciphered, leaving the caller's key, and seals no more", async () => {
    const callersKey = key.slice();
    const body = new GrowingSealedBody(callersKey);
    body.add('{"entries":["Zürich ✓"');
    const box: unknown = Reflect.get(body, 'box');
    const ownKey: unknown = Reflect.get(box as object, 'key');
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
  it.each([
    ['an envelope with its Blob', { envelope, blob, digest: 'ab' }, { envelope, blob, digest: 'ab' }],
    ['an envelope alone', { envelope, digest: 'ab' }, { envelope, digest: 'ab' }],
    ['a failure', { failure: true }, null],
    ['an envelope as text', { envelope: '{}', digest: 'ab' }, null],
    ['no digest', { envelope, blob }, null],
  ])('%s', (_case, data, expected) => {
    expect(readSealedBodyReply(data)).toEqual(expected);
  });
});

describe('a body sealed in a worker', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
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
    expect(terminate).toHaveBeenCalled();
    await expect(body.seal()).rejects.toThrow('discarded');
  });
});
