import nacl from 'tweetnacl';
import { describe, expect, it } from 'vitest';
import { GrowingSecretBox } from './growing_secret_box';

const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
const nonce = Uint8Array.from({ length: 24 }, (_, i) => 255 - i);
const message = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + 5) & 0xff);

function sealInPieces(whole: Uint8Array, sizes: readonly number[]): Uint8Array {
  const box = new GrowingSecretBox(key, nonce);
  const parts: Uint8Array[] = [];
  let at = 0;
  for (const size of sizes) {
    parts.push(box.push(whole.subarray(at, at + size)));
    at += size;
  }
  parts.push(box.push(whole.subarray(at)));
  const { tag, cipher } = box.finish();
  parts.unshift(tag);
  parts.push(cipher);
  const sealed = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    sealed.set(part, offset);
    offset += part.length;
  }
  return sealed;
}

describe('a secret box sealed as its message grows', () => {
  it.each([
    ['an empty message', 0, []],
    ['a message shorter than the authenticator key', 20, []],
    ['a message given whole', 1000, []],
    ['pieces of a byte', 70, Array(69).fill(1)],
    ['pieces across the stream blocks', 5000, [31, 1, 32, 33, 64, 65, 127, 0, 1000]],
    ['a piece ending on a block', 4096, [32, 64, 128]],
    ['pieces of a tree', 300_000, [65_536, 100_000, 3]],
  ])('is the box sealed whole, for %s', (_case, length, sizes) => {
    const whole = message(length);
    expect(
      Buffer.from(sealInPieces(whole, sizes)).equals(Buffer.from(nacl.secretbox(whole, nonce, key))),
    ).toBe(true);
  });

  it('takes nothing more once sealed', () => {
    const box = new GrowingSecretBox(key, nonce);
    box.push(message(10));
    box.finish();
    expect(() => box.push(message(1))).toThrow();
    expect(() => box.finish()).toThrow();
  });

  it.each([
    ['key', new Uint8Array(31), nonce],
    ['nonce', key, new Uint8Array(23)],
  ])('refuses a %s of the wrong size', (_what, badKey, badNonce) => {
    expect(() => new GrowingSecretBox(badKey, badNonce)).toThrow(/size/);
  });
});
