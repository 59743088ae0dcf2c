import { poly1305 } from '@noble/ciphers/_poly1305.js';
import { describe, expect, it } from 'vitest';
import { Poly1305Run, runsMatchTag } from './poly1305_run';

const bytes = (length: number, seed: number) =>
  Uint8Array.from({ length }, (_, i) => (i * 131 + seed * 17 + ((i * i) >> 3)) & 0xff);

/** The message's runs, one per piece, each piece but the last ending on a block. */
function runsOf(key: Uint8Array, message: Uint8Array, cuts: readonly number[]) {
  const bounds = [0, ...cuts, message.length];
  return bounds.slice(1).map((end, i) => {
    const run = new Poly1305Run(key);
    // Each piece in two updates, the first not on a block, as a slice's bytes may come.
    const piece = message.subarray(bounds[i], end);
    run.update(piece.subarray(0, 5));
    run.update(piece.subarray(5));
    return run.finish()!;
  });
}

describe('Poly1305 over pieces run apart', () => {
  it.each([
    ['one piece', 1000, []],
    ['pieces on blocks and a short last one', 16 * 100 + 7, [16, 160, 1600]],
    ['a last piece of one byte', 16 * 8 + 1, [64, 128]],
    ['an empty last piece', 64, [32, 64]],
    ['many pieces of one block', 16 * 12, Array.from({ length: 11 }, (_, i) => 16 * (i + 1))],
  ])('gives the tag of one run over it all, with %s', (_case, length, cuts) => {
    // The values lie above 2^128 for three keys in four: the seeds hold both cases.
    for (let seed = 1; seed <= 8; seed++) {
      const key = bytes(32, seed * 101);
      const message = bytes(length, seed);
      const tag = poly1305(message, key);
      expect(runsMatchTag(runsOf(key, message, cuts), key, tag)).toBe(true);
      const changed = tag.slice();
      changed[15] ^= 0x80;
      expect(runsMatchTag(runsOf(key, message, cuts), key, changed)).toBe(false);
    }
  });

  it('tells pieces given in another order from the message', () => {
    const key = bytes(32, 5);
    const message = bytes(64, 2);
    const [first, second] = runsOf(key, message, [32]);
    expect(runsMatchTag([second!, first!], key, poly1305(message, key))).toBe(false);
  });
});
