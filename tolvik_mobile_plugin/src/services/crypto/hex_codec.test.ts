import { hex } from '@scure/base';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

  describe('where the engine reads hex itself', () => {
    afterEach(() => {
      Reflect.deleteProperty(Uint8Array, 'fromHex');
    });

    /** An engine reader as the standard describes it: even length, digits of either case only. */
    const engineReader = vi.fn((text: string) => {
      if (!/^(?:[0-9a-fA-F]{2})*$/.test(text)) throw new SyntaxError('not hex');
      return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
    });

    it('uses it, and still refuses bad texts with its own error', () => {
      Object.defineProperty(Uint8Array, 'fromHex', { value: engineReader, configurable: true });
      expect(decodeHexText('00ffA0')).toEqual(Uint8Array.of(0, 255, 160));
      expect(engineReader).toHaveBeenCalledWith('00ffA0');
      expect(() => decodeHexText('0g')).toThrow(new TypeError('hex: not a hex digit at 0'));
      expect(() => decodeHexText('abc')).toThrow(new TypeError('hex: odd length'));
    });

    it('reads hex written as bytes with it, and refuses bad bytes with its own error', () => {
      Object.defineProperty(Uint8Array, 'fromHex', { value: engineReader, configurable: true });
      const bytes = new TextEncoder().encode('"00ffA0"é0"');
      expect(decodeHexBytes(bytes, 1, 7)).toEqual(Uint8Array.of(0, 255, 160));
      expect(engineReader).toHaveBeenLastCalledWith('00ffA0');
      expect(() => decodeHexBytes(bytes, 8, 12)).toThrow(new TypeError('hex: not a hex digit at 0'));
      expect(() => decodeHexBytes(bytes, 1, 6)).toThrow(new TypeError('hex: odd length'));
    });
  });
});
