import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { readBody } from './request_body';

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

  it.each([
    ['at the limit', 11, 'price: €5'],
    ['one byte over it', 10, null],
  ])('is read %s', async (_case, largest, text) => {
    expect(await readBody(Readable.from(splitBody()), largest)).toBe(text);
  });

  it('is read to its end when it is too large', async () => {
    const stream = Readable.from([Buffer.alloc(8), Buffer.alloc(8), Buffer.alloc(8)]);
    expect(await readBody(stream, 10)).toBeNull();
    expect(stream.readableEnded).toBe(true);
  });
});
