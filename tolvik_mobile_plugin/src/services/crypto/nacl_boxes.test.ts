import nacl from 'tweetnacl';
import { describe, expect, it } from 'vitest';
import { BoxAuthenticationError } from './crypto_errors';
import { secretBoxOpen, secretBoxSeal } from './nacl_boxes';

const key = nacl.randomBytes(32);
const nonce = nacl.randomBytes(24);

describe('secret box', () => {
  it.each([0, 1, 63, 64, 65, 100_000])('seals %i bytes exactly as the stored data was sealed', (length) => {
    const message = nacl.randomBytes(length);
    const sealed = secretBoxSeal(message, nonce, key);
    expect(Buffer.compare(sealed, nacl.secretbox(message, nonce, key))).toBe(0);
    expect(Buffer.compare(secretBoxOpen(nacl.secretbox(message, nonce, key), nonce, key), message)).toBe(0);
  });

  it.each([
    ['a changed byte', (sealed: Uint8Array) => sealed.map((b, i) => (i === 20 ? b ^ 1 : b))],
    ['a changed tag', (sealed: Uint8Array) => sealed.map((b, i) => (i === 0 ? b ^ 1 : b))],
    ['too short for a tag', (sealed: Uint8Array) => sealed.subarray(0, 15)],
    ['nothing', () => new Uint8Array()],
  ])('refuses a box with %s as not authentic', (_case, spoil) => {
    const sealed = secretBoxSeal(new TextEncoder().encode('a secret of some length'), nonce, key);
    expect(() => secretBoxOpen(spoil(sealed), nonce, key)).toThrow(BoxAuthenticationError);
  });

  it('refuses a box opened under another key as not authentic', () => {
    const sealed = secretBoxSeal(new Uint8Array([1, 2, 3]), nonce, key);
    expect(() => secretBoxOpen(sealed, nonce, nacl.randomBytes(32))).toThrow(BoxAuthenticationError);
  });

  it.each([
    ['a short key', nonce, new Uint8Array(31)],
    ['a short nonce', new Uint8Array(23), key],
  ])('fails on %s, not as a box that does not open', (_case, badNonce, badKey) => {
    expect(() => secretBoxSeal(new Uint8Array(1), badNonce, badKey)).toThrow(/bad/);
    expect(() => secretBoxOpen(new Uint8Array(20), badNonce, badKey)).toThrow(/bad/);
    expect(() => secretBoxOpen(new Uint8Array(20), badNonce, badKey)).not.toThrow(BoxAuthenticationError);
  });
});
