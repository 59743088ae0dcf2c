/*
 * Runs the same secret box cases once with script and once with WebAssembly, taking tweetnacl's
 * output as the reference for layout and bytes. The selected implementation is module state in
 * `nacl_boxes`, so it is set before each run and put back to script afterwards. Sizes on both
 * sides of `largeBoxBytes` are used because script picks its implementation by length.
 */
import nacl from 'tweetnacl';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BoxAuthenticationError } from './crypto_errors';
import { largeBoxBytes, secretBoxOpen, secretBoxSeal, useLargeSecretBox } from './nacl_boxes';

const key = nacl.randomBytes(32);
const nonce = nacl.randomBytes(24);

describe.each(['script', 'webAssembly'] as const)('secret box, large values through %s', (kind) => {
  // A failed load falls back to script without an error, so the returned kind is checked;
  // otherwise the WebAssembly run could pass without using it.
  beforeAll(async () => expect(await useLargeSecretBox(kind)).toBe(kind));
  afterAll(() => useLargeSecretBox('script'));

  // The 16-byte tag counts towards the size on opening only: in script, a message of
  // `largeBoxBytes - 16` is sealed by tweetnacl, but its box, exactly `largeBoxBytes` long, opens
  // through the large implementation.
  it.each([0, 1, 65, largeBoxBytes - 17, largeBoxBytes - 16, largeBoxBytes, largeBoxBytes + 1, 700_000])(
    'seals %i bytes exactly as the stored data was sealed',
    (length) => {
      const message = nacl.randomBytes(length);
      const sealed = secretBoxSeal(message, nonce, key);
      expect(Buffer.compare(sealed, nacl.secretbox(message, nonce, key))).toBe(0);
      expect(Buffer.compare(secretBoxOpen(nacl.secretbox(message, nonce, key), nonce, key), message)).toBe(0);
    },
  );

  it('opens a large box given as a view into a larger buffer', () => {
    const message = nacl.randomBytes(largeBoxBytes + 3);
    const sealed = nacl.secretbox(message, nonce, key);
    const padded = new Uint8Array(sealed.length + 7);
    padded.set(sealed, 5);
    const view = padded.subarray(5, 5 + sealed.length);
    expect(Buffer.compare(secretBoxOpen(view, nonce, key), message)).toBe(0);
    expect(Buffer.compare(secretBoxSeal(message.subarray(0), nonce, key), sealed)).toBe(0);
  });

  // Byte 20 lies in the cipher text and byte 0 in the tag, which fills bytes 0 to 15; a box of 15
  // bytes cannot hold a tag.
  it.each([
    ['a changed byte', (sealed: Uint8Array) => sealed.map((b, i) => (i === 20 ? b ^ 1 : b))],
    ['a changed tag', (sealed: Uint8Array) => sealed.map((b, i) => (i === 0 ? b ^ 1 : b))],
    ['too short for a tag', (sealed: Uint8Array) => sealed.subarray(0, 15)],
    ['nothing', () => new Uint8Array()],
  ])('refuses a box with %s as not authentic', (_case, spoil) => {
    for (const length of [24, largeBoxBytes + 10]) {
      const sealed = secretBoxSeal(nacl.randomBytes(length), nonce, key);
      expect(() => secretBoxOpen(spoil(sealed), nonce, key)).toThrow(BoxAuthenticationError);
    }
  });

  it.each([3, largeBoxBytes])(
    'refuses a box of %i bytes opened under another key as not authentic',
    (length) => {
      const sealed = secretBoxSeal(new Uint8Array(length), nonce, key);
      expect(() => secretBoxOpen(sealed, nonce, nacl.randomBytes(32))).toThrow(BoxAuthenticationError);
    },
  );

  it.each([
    ['a short key', nonce, new Uint8Array(31)],
    ['a short nonce', new Uint8Array(23), key],
  ])('fails on %s, not as a box that does not open', (_case, badNonce, badKey) => {
    for (const length of [20, largeBoxBytes]) {
      expect(() => secretBoxSeal(new Uint8Array(length), badNonce, badKey)).toThrow(/bad/);
      expect(() => secretBoxOpen(new Uint8Array(length), badNonce, badKey)).toThrow(/bad/);
      expect(() => secretBoxOpen(new Uint8Array(length), badNonce, badKey)).not.toThrow(
        BoxAuthenticationError,
      );
    }
  });
});
