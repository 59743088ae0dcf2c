/*
 * Sends values through shared memory with the writer and the reader together and expects them back
 * unchanged. The other cases cover what equality alone would miss: that byte arrays are copies,
 * that long texts survive slicing, and which error each failure raises.
 */
import { describe, expect, it } from 'vitest';
import {
  readSharedValue,
  SharedValueCodecError,
  SharedValueOverflow,
  writeSharedValue,
} from './shared_value_codec';

/**
 * Starts at offset 8, so code that ignored the offset would fail on the reader's bounds or
 * contents. The reader gets just the length the writer reported, so reading further throws.
 */
const roundTrip = (value: unknown, bytes = 4096): unknown => {
  const buffer = new SharedArrayBuffer(bytes + 8);
  const written = writeSharedValue(value, buffer, 8, bytes);
  return readSharedValue(buffer, 8, written);
};

describe('shared value codec', () => {
  it.each([
    ['a lone surrogate', '\ud800x'],
    ['texts outside ASCII', 'Grüße, 東京 🚀'],
    ['an empty text', ''],
    ['NaN', Number.NaN],
    ['-0', -0],
    ['an infinity', -Infinity],
    ['the smallest real', 5e-324],
    ['the smallest integer', -(2n ** 63n)],
    ['a bigint beyond 64 bits', 2n ** 70n],
    ['null, undefined and booleans', [null, undefined, true, false]],
    [
      'a request',
      { id: 3, kind: 'run', handle: 1, sql: 'INSERT INTO t VALUES (?1)', params: [1, 'a', null] },
    ],
    [
      'a row with a "__proto__" column',
      Object.fromEntries([
        ['__proto__', 1],
        ['a', 2],
      ]),
    ],
  ])('keeps %s exactly', (_label, value) => {
    expect(roundTrip(value)).toStrictEqual(value);
  });

  it('reads a byte array back as a copy of its own', () => {
    const bytes = new Uint8Array([0, 255, 1, 128]);
    const read = roundTrip({ b: bytes });
    expect(read).toStrictEqual({ b: bytes });
    // A view into the shared memory would hold equal bytes now but change with the next write.
    expect(read).not.toHaveProperty('b.buffer', expect.any(SharedArrayBuffer));
  });

  it('keeps a text longer than one read slice', () => {
    // 30,000 code units make three slices of 8192 and one of 5424; the lone surrogates must
    // survive the joins.
    const text = 'ab\udc00'.repeat(10_000);
    expect(roundTrip(text, 100_000)).toBe(text);
  });

  it('says when a value does not fit, and refuses what it cannot carry', () => {
    // The text needs 1 + 4 + 200 = 205 bytes. Below, the Map fails the prototype check, while the
    // function has no case in the `typeof` switch.
    expect(() => roundTrip('x'.repeat(100), 64)).toThrow(SharedValueOverflow);
    expect(() => roundTrip(new Map())).toThrow(SharedValueCodecError);
    expect(() => roundTrip(() => 1)).toThrow(SharedValueCodecError);
  });
});
