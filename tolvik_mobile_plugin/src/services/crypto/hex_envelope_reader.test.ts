/*
 * Checks the three outcomes of `readHexEnvelope`: decoded bytes for a plain object of the two hex
 * members, null for a form left to a full JSON reader, and a TypeError for a value that is not
 * hex. Cases are written as JSON text and encoded to UTF-8 first, because the reader works on byte
 * ranges.
 */
import { describe, expect, it } from 'vitest';
import { readHexEnvelope } from './hex_envelope_reader';

const bytes = (text: string) => new TextEncoder().encode(text);
const read = (text: string) => readHexEnvelope(bytes(text));
const asArrays = (envelope: ReturnType<typeof readHexEnvelope>) =>
  envelope === null ? null : { text: [...envelope.text], nonce: [...envelope.nonce] };

describe('readHexEnvelope', () => {
  it.each([
    ['as the service writes it', '{"text":"00ff10","nonce":"abcd"}'],
    ['with the members the other way round', '{"nonce":"abcd","text":"00ff10"}'],
    ['with spaces and line breaks', ' {\n  "text" : "00FF10" ,\r\n\t"nonce": "ABcd"\n} \n'],
  ])('reads the envelope %s', (_case, text) => {
    expect(asArrays(read(text))).toEqual({ text: [0x00, 0xff, 0x10], nonce: [0xab, 0xcd] });
  });

  it.each([
    ['another member', '{"text":"00","nonce":"ab","extra":1}'],
    ['a missing member', '{"text":"00"}'],
    ['a member twice', '{"text":"00","text":"11","nonce":"ab"}'],
    ['an escape in a value', '{"text":"\\u0030\\u0030","nonce":"ab"}'],
    ['an escape in a name', '{"te\\u0078t":"00","nonce":"ab"}'],
    ['an escaped quote in a value', '{"text":"00\\"","nonce":"ab"}'],
    ['an escaped quote inside a value', '{"text":"00\\"11","nonce":"ab"}'],
    ['an escaped slash in the nonce', '{"text":"00","nonce":"a\\/b"}'],
    ['a line break in a value', '{"text":"00\n11","nonce":"ab"}'],
    ['a tab in the nonce', '{"text":"00","nonce":"a\tb"}'],
    ['a null nonce', '{"text":"00","nonce":null}'],
    ['an array', '["00","ab"]'],
    ['text after the object', '{"text":"00","nonce":"ab"} x'],
    ['an unterminated value', '{"text":"00'],
    ['a missing comma', '{"text":"00" "nonce":"ab"}'],
    ['an empty object', '{}'],
  ])('leaves the envelope with %s to a full JSON reader', (_case, text) => {
    expect(read(text)).toBeNull();
  });

  it.each([
    ['a value that is not hex', '{"text":"zz","nonce":"ab"}'],
    ['an odd-length value', '{"text":"abc","nonce":"ab"}'],
  ])('fails on %s, as reading it in full would', (_case, text) => {
    // No escape or control character explains these failures, so the decoder's error is thrown on:
    // "zz" fails at its first digit, "abc" on its length of 3.
    expect(() => read(text)).toThrow(TypeError);
  });
});
