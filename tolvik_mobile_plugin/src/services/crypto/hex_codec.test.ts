import { hex } from '@scure/base';
import { describe, expect, it } from 'vitest';
import { decodeHexBytes, decodeHexText } from './hex_codec';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('hex reading', () => {
  it('reads every byte value in either case, as text and as bytes', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const lower = hex.encode(all);
    for (const text of [lower, lower.toUpperCase()]) {
      expect(decodeHexText(text)).toEqual(all);
      expect(decodeHexBytes(ascii(`"${text}"`), 1, text.length + 1)).toEqual(all);
    }
  });

  it.each([
    ['an odd length', 'abc'],
    ['a letter past f', '0g'],
    ['a sign', '+1'],
    ['a space', 'a b '],
    // Characters whose low byte is a digit must not pass for it.
    ['a wide character', '\u0130\u0131'],
    ['a non-ASCII letter', 'éé'],
  ])('refuses %s', (_case, text) => {
    expect(() => decodeHexText(text)).toThrow(TypeError);
  });

  it.each([
    ['an odd length', 'abc'],
    ['a letter past f', '0g'],
    ['a byte above ASCII', '\u00b0\u00b1'],
  ])('refuses %s in bytes', (_case, text) => {
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
    expect(() => decodeHexBytes(bytes, 0, bytes.length)).toThrow(TypeError);
  });

  it('reads the empty text to no bytes', () => {
    expect(decodeHexText('')).toEqual(new Uint8Array());
    expect(decodeHexBytes(ascii('""'), 1, 1)).toEqual(new Uint8Array());
  });
});
