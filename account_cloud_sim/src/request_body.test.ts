/*
 * Checks the byte limit and the nesting limit put on request bodies, each at its exact edge and
 * beyond. Bodies are streams built from fixed chunks, and nested values are generated to a chosen
 * depth.
 */
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { nestsDeeperThan, readBody } from './request_body';

/**
 * Three bytes in UTF-8, so it can be cut after the first; neither piece decodes to the sign alone.
 */
const euro = Buffer.from('€');
/** A body of "price: €5" whose euro sign arrives split over two chunks. */
const splitBody = () => [
  Buffer.from('price: '),
  euro.subarray(0, 1),
  Buffer.concat([euro.subarray(1), Buffer.from('5')]),
];

describe('a request body', () => {
  it('keeps a character whose bytes arrive in two chunks', async () => {
    expect(await readBody(Readable.from(splitBody()), 100)).toBe('price: €5');
  });

  // The chunks hold 7 + 1 + 3 = 11 bytes, though the text has only 9 characters: the limit counts
  // bytes.
  it.each([
    ['at the limit', 11, 'price: €5'],
    ['one byte over it', 10, null],
  ])('is read %s', async (_case, largest, text) => {
    expect(await readBody(Readable.from(splitBody()), largest)).toBe(text);
  });

  it('is read to its end when it is too large', async () => {
    // The second chunk already passes the limit at 16 bytes; the third has to be consumed all the
    // same.
    const stream = Readable.from([Buffer.alloc(8), Buffer.alloc(8), Buffer.alloc(8)]);
    expect(await readBody(stream, 10)).toBeNull();
    expect(stream.readableEnded).toBe(true);
  });
});

/** Lists and maps inside each other, `levels` deep, a text at the bottom. */
function nested(levels: number): unknown {
  let value: unknown = 'bottom';
  // Built from the inside out: two levels give `{ inner: ['bottom'] }`.
  for (let level = 0; level < levels; level++) value = level % 2 === 0 ? [value] : { inner: value };
  return value;
}

describe('the nesting of a body', () => {
  it.each([
    ['a text alone', 0, 0, false],
    ['one list at a limit of one', 1, 1, false],
    ['64 levels at a limit of 64', 64, 64, false],
    ['65 levels at a limit of 64', 65, 64, true],
    ['5,000 levels at a limit of 64', 5_000, 64, true],
  ])('of %s is told of only past the limit', (_case, levels, deepest, deeper) => {
    expect(nestsDeeperThan(nested(levels), deepest)).toBe(deeper);
  });

  it('counts the deepest branch, not the first', () => {
    // The surrounding map adds a level, making 65; the list around 63 levels makes exactly 64.
    expect(nestsDeeperThan({ shallow: 1, deep: nested(64) }, 64)).toBe(true);
    expect(nestsDeeperThan([nested(63), 'x'], 64)).toBe(false);
  });
});
