/*
 * Checks that PrefixLastPoly1305, given the rest of a message first and its opening blocks last,
 * yields the same tag as the library's single run. A helper plays the caller: it feeds what
 * follows the prefix in chosen pieces, then asks for the tag with the prefix. The remaining tests
 * cover a key with r of zero and prefixes that must be refused.
 */
import { poly1305 } from '@noble/ciphers/_poly1305.js';
import { describe, expect, it } from 'vitest';
import { PrefixLastPoly1305 } from './prefix_last_poly1305';

const bytes = (length: number, seed: number) =>
  Uint8Array.from({ length }, (_, i) => (i * 131 + seed * 17 + ((i * i) >> 3)) & 0xff);

/** The rest given in pieces of these sizes, then whatever is left. */
function tagInPieces(key: Uint8Array, message: Uint8Array, prefixLength: number, sizes: readonly number[]) {
  const mac = new PrefixLastPoly1305(key, prefixLength);
  let at = Math.min(prefixLength, message.length);
  // The extra message.length takes whatever is left. With a prefix of 48, a total of 688 and sizes
  // 16 and 32, the pieces are 48-64, 64-96 and 96-688; once the message is used up, further pieces
  // are empty.
  for (const size of [...sizes, message.length]) {
    mac.update(message.subarray(at, Math.min(message.length, at + size)));
    at = Math.min(message.length, at + size);
  }
  return mac.tag(message.subarray(0, Math.min(prefixLength, message.length)));
}

describe('an authenticator whose first blocks come last', () => {
  it.each([
    ['no rest', 48, 48, []],
    ['a message shorter than the prefix', 21, 48, []],
    ['an empty message', 0, 16, []],
    ['a rest of one byte', 49, 48, []],
    ['a rest of one block', 64, 48, []],
    ['a rest ending on a block', 48 + 16 * 40, 48, [16, 32]],
    ['a rest ending short of a block', 48 + 16 * 40 + 15, 48, [1, 1, 3, 100]],
    ['no prefix', 1000, 0, [7, 500]],
    ['a long prefix and random pieces', 100_003, 96, [65_536, 9, 17, 333, 1]],
    ['pieces shorter than the last block', 48 + 35, 48, [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('gives the tag of one run over it all, with %s', (_case, length, prefixLength, sizes) => {
    // The rest's value lies above 2^128 for three keys in four: the seeds hold both cases.
    for (let seed = 1; seed <= 8; seed++) {
      const key = bytes(32, seed * 101);
      const message = bytes(length, seed);
      expect(Buffer.from(tagInPieces(key, message, prefixLength, sizes)!).toString('hex')).toBe(
        Buffer.from(poly1305(message, key)).toString('hex'),
      );
    }
  });

  it('gives the tag where the key clamps r to nothing', () => {
    const key = new Uint8Array(32);
    // Only the second half of the key is filled, so r is 0, every product vanishes and the tag is
    // just s, those 16 bytes.
    key.set(bytes(16, 9), 16);
    const message = bytes(200, 3);
    expect(tagInPieces(key, message, 32, [])).toEqual(poly1305(message, key));
  });

  it('refuses a prefix that does not end on a block, or one that does not fit the message', () => {
    const key = bytes(32, 1);
    expect(() => new PrefixLastPoly1305(key, 20)).toThrow(/block/);
    const mac = new PrefixLastPoly1305(key, 32);
    mac.update(bytes(10, 1));
    expect(() => mac.tag(bytes(48, 2))).toThrow(/fit/);
    const short = new PrefixLastPoly1305(key, 32);
    short.update(bytes(10, 1));
    // A short prefix is allowed only when nothing follows it; here 10 bytes already do.
    expect(() => short.tag(bytes(20, 2))).toThrow(/fit/);
  });
});
