// A table-driven hex reader: the vault's replies carry megabytes of hex, read on every unlock.
import { hex } from '@scure/base';

const notADigit = 0xff;
const digitValues = new Uint8Array(128).fill(notADigit);
for (let digit = 0; digit < 16; digit++) {
  digitValues['0123456789abcdef'.charCodeAt(digit)] = digit;
  digitValues['0123456789ABCDEF'.charCodeAt(digit)] = digit;
}

const valueOf = (code: number) => (code < 128 ? digitValues[code]! : notADigit);

/** `Uint8Array.fromHex`, where the engine has it: it reads megabytes many times faster than script. */
function nativeHexReader(): ((text: string) => Uint8Array) | undefined {
  const fromHex: unknown = Reflect.get(Uint8Array, 'fromHex');
  if (typeof fromHex !== 'function') return undefined;
  return (text) => {
    const bytes: unknown = Reflect.apply(fromHex, Uint8Array, [text]);
    if (!(bytes instanceof Uint8Array)) throw new TypeError('hex: the engine gave no bytes');
    return bytes;
  };
}

let knownFromHex: unknown;
let knownReader: ((text: string) => Uint8Array) | undefined;

/** The engine's reader, made again only when the engine's function changes: an unlock decodes tens of thousands of texts. */
function nativeReader(): ((text: string) => Uint8Array) | undefined {
  const fromHex: unknown = Reflect.get(Uint8Array, 'fromHex');
  if (fromHex !== knownFromHex) {
    knownFromHex = fromHex;
    knownReader = nativeHexReader();
  }
  return knownReader;
}

/**
 * Below this length the table reads a text faster than the engine's call does (keys, nonces and
 * ids of every item); above it the engine is several times faster.
 */
const nativeFromLength = 160;

/** The bytes of a hex text in either case; an odd length or a character outside 0-9, a-f, A-F is an error. */
export function decodeHexText(text: string): Uint8Array {
  const native = text.length < nativeFromLength ? undefined : nativeReader();
  if (native !== undefined) {
    try {
      return native(text);
    } catch {
      // The engine refuses the same texts; the reader below says why, as callers expect.
    }
  }
  return decodeHexTextInScript(text);
}

function decodeHexTextInScript(text: string): Uint8Array {
  if (text.length % 2 !== 0) throw new TypeError('hex: odd length');
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0, j = 0; j < bytes.length; i += 2, j++) {
    const high = valueOf(text.charCodeAt(i));
    const low = valueOf(text.charCodeAt(i + 1));
    if ((high | low) > 0x0f) throw new TypeError(`hex: not a hex digit at ${i}`);
    bytes[j] = (high << 4) | low;
  }
  return bytes;
}

// Hex digits are ASCII, which this reads unchanged; any other byte is part of a character above ASCII,
// or of one that does not decode and reads as U+FFFD, neither of which a hex reader takes. ("latin1"
// is windows-1252 in browsers, whose decoder reads a reply's megabytes a third slower.)
const asciiDecoder = new TextDecoder('utf-8');

/** The same for hex written as ASCII bytes, `source[start]` up to `source[end]`. */
export function decodeHexBytes(source: Uint8Array, start: number, end: number): Uint8Array {
  const native = end - start < nativeFromLength ? undefined : nativeReader();
  if (native !== undefined) {
    try {
      // A reply's megabytes of hex: the engine's decoders read them many times faster than the loop below.
      return native(asciiDecoder.decode(source.subarray(start, end)));
    } catch {
      // The reader below says why the engine refused them.
    }
  }
  return decodeHexBytesInScript(source, start, end);
}

function decodeHexBytesInScript(source: Uint8Array, start: number, end: number): Uint8Array {
  if ((end - start) % 2 !== 0) throw new TypeError('hex: odd length');
  const bytes = new Uint8Array((end - start) / 2);
  for (let i = start, j = 0; j < bytes.length; i += 2, j++) {
    const high = valueOf(source[i]!);
    const low = valueOf(source[i + 1]!);
    if ((high | low) > 0x0f) throw new TypeError(`hex: not a hex digit at ${i - start}`);
    bytes[j] = (high << 4) | low;
  }
  return bytes;
}

/** From this many bytes the engine writes hex faster than the script does. */
const nativeToHexFromBytes = 80;

/** Below this many bytes a table of digit pairs writes hex faster than the library. */
const tableToHexBelowBytes = 256;

const digitPairs = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/**
 * The bytes as lower-case hex: through the engine's `Uint8Array.prototype.toHex` where it has one, for
 * all but short values (a sealed tree's megabytes are written many times faster).
 */
export function encodeHex(bytes: Uint8Array): string {
  if (bytes.length >= nativeToHexFromBytes) {
    const toHex: unknown = Reflect.get(bytes, 'toHex');
    if (typeof toHex === 'function') {
      const text: unknown = Reflect.apply(toHex, bytes, []);
      if (typeof text === 'string') return text;
    }
  }
  if (bytes.length >= tableToHexBelowBytes) return hex.encode(bytes);
  let text = '';
  for (const byte of bytes) text += digitPairs[byte]!;
  return text;
}

const lowerDigits = '0123456789abcdef';
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const highDigit = (byte: number) => lowerDigits.charCodeAt(byte >> 4);
const lowDigit = (byte: number) => lowerDigits.charCodeAt(byte & 0x0f);
/** A byte's two digits as one word, in the order they lie in memory. */
const digitWords = Uint16Array.from({ length: 256 }, (_, byte) =>
  littleEndian ? highDigit(byte) | (lowDigit(byte) << 8) : (highDigit(byte) << 8) | lowDigit(byte),
);

/**
 * Writes the bytes' lower-case hex as ASCII into `target` from `offset`, a word of two digits at a
 * time: a sealed tree's megabytes of hex go into a request's body without a text made and encoded again,
 * which took this engine's UTF-8 encoder several times longer than the hex itself.
 */
export function writeHexInto(bytes: Uint8Array, target: Uint8Array, offset: number): void {
  const length = bytes.length * 2;
  if (offset < 0 || offset + length > target.length) throw new RangeError('hex: no room in the target');
  if (bytes.length === 0) return;
  const start = target.byteOffset + offset;
  // Words need an even address: from an odd one, all but the last byte go a place later and are
  // moved back in one copy, and the last byte's digits are written after.
  const shift = start % 2;
  const count = bytes.length - shift;
  const words = new Uint16Array(target.buffer, start + shift, count);
  for (let i = 0; i < count; i++) words[i] = digitWords[bytes[i]!]!;
  if (shift === 0) return;
  target.copyWithin(offset, offset + 1, offset + length - 1);
  const last = bytes[count]!;
  target[offset + length - 2] = highDigit(last);
  target[offset + length - 1] = lowDigit(last);
}
