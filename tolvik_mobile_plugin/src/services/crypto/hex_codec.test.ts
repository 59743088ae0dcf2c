import { hex } from '@scure/base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeHexBytes, decodeHexText, encodeHex, writeHexInto } from './hex_codec';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('hex reading', () => {
  it('reads every byte value in either case, as text and as bytes', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const lower = hex.encode(all);
    for (const text of [lower, lower.toUpperCase()]) {
      expect(decodeHexText(text)).toEqual(all);
      // The range starts after the opening quote and its end is exclusive, so the closing quote is
      // not read as a digit.
      expect(decodeHexBytes(ascii(`"${text}"`), 1, text.length + 1)).toEqual(all);
    }
  });

  // A lenient parser would let some of these through: `parseInt` reads "+1" as 1 and "a " as 10 in
  // base 16.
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
    // One byte per character, not UTF-8: the bytes are 0xb0 and 0xb1, the digits 0 and 1 with the
    // top bit set. A reader that masked that bit would take them for "01".
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
    expect(() => decodeHexBytes(bytes, 0, bytes.length)).toThrow(TypeError);
  });

  it('reads the empty text to no bytes', () => {
    expect(decodeHexText('')).toEqual(new Uint8Array());
    expect(decodeHexBytes(ascii('""'), 1, 1)).toEqual(new Uint8Array());
  });

  describe('where the engine reads hex itself', () => {
    afterEach(() => {
      // This works because the tests define the property as configurable; otherwise it would stay
      // in place for the tests that follow.
      Reflect.deleteProperty(Uint8Array, 'fromHex');
    });

    /** An engine reader as the standard describes it: even length, digits of either case only. */
    const engineReader = vi.fn((text: string) => {
      if (!/^(?:[0-9a-fA-F]{2})*$/.test(text)) throw new SyntaxError('not hex');
      // `match` gives null for the empty text, hence the empty list.
      return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
    });

    /** Long enough for the engine's reader; shorter texts are read by the table. */
    const long = '00ffA0'.repeat(40);
    // Forty repeats of three bytes make 120 bytes, or 240 digits, with both cases of letter among
    // them.
    const longBytes = Uint8Array.from({ length: 120 }, (_, i) => [0, 255, 160][i % 3]!);

    beforeEach(() => {
      // The mock is shared, so calls left from one test would spoil the "not called" check of
      // another.
      engineReader.mockClear();
    });

    it('uses it for long texts, and still refuses bad texts with its own error', () => {
      Object.defineProperty(Uint8Array, 'fromHex', { value: engineReader, configurable: true });
      expect(decodeHexText(long)).toEqual(longBytes);
      expect(engineReader).toHaveBeenCalledWith(long);
      // The bad letter is at 241, but the error names 240, where its pair starts.
      expect(() => decodeHexText(`${long}0g`)).toThrow(
        new TypeError(`hex: not a hex digit at ${long.length}`),
      );
      // 243 digits: the length is what gets reported, though the 240 before the tail are good.
      expect(() => decodeHexText(`${long}abc`)).toThrow(new TypeError('hex: odd length'));
    });

    it.each([
      ['a key', 'ab'.repeat(32)],
      ['a nonce', '0F'.repeat(24)],
      ['the empty text', ''],
    ])('reads %s, shorter, with the table, to the same bytes', (_case, text) => {
      Object.defineProperty(Uint8Array, 'fromHex', { value: engineReader, configurable: true });
      expect(decodeHexText(text)).toEqual(hex.decode(text.toLowerCase()));
      // 64, 48 and 0 digits all stay below the length at which the engine's reader is used.
      expect(engineReader).not.toHaveBeenCalled();
    });

    it('reads hex written as bytes with it, and refuses bad bytes with its own error', () => {
      Object.defineProperty(Uint8Array, 'fromHex', { value: engineReader, configurable: true });
      // The "é" lies outside the range that is read, so it must not disturb the result.
      const bytes = new TextEncoder().encode(`"${long}"é0"`);
      expect(decodeHexBytes(bytes, 1, long.length + 1)).toEqual(longBytes);
      expect(engineReader).toHaveBeenLastCalledWith(long);
      // "é" takes two bytes in UTF-8, so 238 digits and those two make an even 240 and the length
      // check passes. The position in the error counts from the start of the range, not of the
      // buffer, where it would be 239.
      const bad = new TextEncoder().encode(`"${long.slice(2)}é"`);
      expect(() => decodeHexBytes(bad, 1, bad.length - 1)).toThrow(
        new TypeError(`hex: not a hex digit at ${long.length - 2}`),
      );
      // Bytes that are no UTF-8 at all, among them a lone continuation byte after a digit.
      for (const odd of [
        [0xff, 0x30],
        [0x30, 0x80],
        [0xc3, 0x30],
      ]) {
        // Each pair follows 238 good digits, and 238 is named even when the pair's first byte is a
        // valid digit, as in 0x30, 0x80.
        const undecodable = Uint8Array.from([...new TextEncoder().encode(long.slice(2)), ...odd]);
        expect(() => decodeHexBytes(undecodable, 0, undecodable.length)).toThrow(
          new TypeError(`hex: not a hex digit at ${long.length - 2}`),
        );
      }
      // Ending one digit early leaves 239.
      expect(() => decodeHexBytes(bytes, 1, long.length)).toThrow(new TypeError('hex: odd length'));
    });
  });
});

describe('hex writing', () => {
  const scriptHex = (bytes: Uint8Array) => hex.encode(bytes);
  const every = Uint8Array.from({ length: 256 }, (_, i) => i);
  afterEach(() => {
    Reflect.deleteProperty(Uint8Array.prototype, 'toHex');
  });

  it('writes every byte value in lower case', () => {
    // The expected text is built digit by digit, with no hex library. The lengths are 256, 255 and
    // 32, and the last is a view that starts inside its buffer.
    for (const bytes of [every, every.subarray(0, 255), every.subarray(100, 132)])
      expect(encodeHex(bytes)).toBe([...bytes].map((b) => b.toString(16).padStart(2, '0')).join(''));
    expect(encodeHex(new Uint8Array())).toBe('');
  });

  it("uses the engine's writer, where there is one, for all but short values", () => {
    const calls: number[] = [];
    Object.defineProperty(Uint8Array.prototype, 'toHex', {
      configurable: true,
      // Written as a method, since an arrow function would not receive the array as `this`.
      value(this: Uint8Array) {
        calls.push(this.length);
        return scriptHex(this);
      },
    });
    expect(encodeHex(every)).toBe(scriptHex(every));
    expect(encodeHex(every.subarray(0, 32))).toBe(scriptHex(every.subarray(0, 32)));
    // Only the 256-byte value reached the engine's writer; the 32-byte one was written without it.
    expect(calls).toEqual([256]);
  });
});

describe('hex written into bytes', () => {
  const every = Uint8Array.from({ length: 256 }, (_, i) => i);
  const asText = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

  // Both halves of the word writer: hex starting at an even and at an odd address, in a view that
  // itself starts at an odd one, with a lone byte and no bytes at the edges.
  it.each([
    ['even offset', 0, 2, every],
    ['odd offset', 0, 3, every],
    ['odd view, even offset', 1, 4, every],
    ['odd view, odd offset', 1, 5, every],
    ['one byte at an odd address', 0, 1, every.subarray(200, 201)],
    ['one byte at an even address', 0, 2, every.subarray(171, 172)],
    ['no bytes', 0, 1, new Uint8Array()],
  ])('writes lower-case hex in place, %s, and touches nothing around it', (_, viewStart, offset, bytes) => {
    // Dots surround the room for the hex, so a stray write shows up. Byte 200 at offset 1 must
    // give ".c8...".
    const buffer = new Uint8Array(viewStart + offset + bytes.length * 2 + 3).fill(0x2e);
    const target = buffer.subarray(viewStart);
    writeHexInto(bytes, target, offset);
    expect(asText(target)).toBe('.'.repeat(offset) + encodeHex(bytes) + '...');
    // The bytes before the view belong to the same buffer and must still be dots.
    expect(asText(buffer.subarray(0, viewStart))).toBe('.'.repeat(viewStart));
  });

  it('refuses a target without room for the hex', () => {
    // 256 bytes need 512 places: 511 is one short, and 600 leaves just 500 after the offset of
    // 100.
    expect(() => writeHexInto(every, new Uint8Array(511), 0)).toThrow(RangeError);
    expect(() => writeHexInto(every, new Uint8Array(600), 100)).toThrow(RangeError);
  });
});
