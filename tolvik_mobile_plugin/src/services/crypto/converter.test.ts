import { describe, expect, it } from 'vitest';
import { Converter } from './converter';

describe('Converter.encodeUTF8', () => {
  const reference = new TextEncoder();
  // Long texts take the sized-room path: what each character costs in UTF-8 must not change the bytes.
  it.each([
    ['ASCII', 'a'.repeat(70_000)],
    ['two-byte letters', 'ü'.repeat(70_000)],
    ['three-byte signs', '€'.repeat(70_000)],
    ['surrogate pairs', '🔑'.repeat(40_000)],
    ['a lone surrogate', 'x'.repeat(70_000) + '\ud800'],
    ['short mixed', 'grüße 🔑'],
    ['empty', ''],
  ])('writes %s as the standard encoder does, in a buffer of their own length', (_, text) => {
    const bytes = Converter.encodeUTF8(text);
    expect(bytes).toEqual(reference.encode(text));
    expect(bytes.buffer.byteLength).toBe(bytes.length);
  });
});
