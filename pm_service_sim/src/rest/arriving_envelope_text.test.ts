/*
 * Checks that envelope text decoded chunk by chunk equals the text decoded from the whole body,
 * and that the reader gives null wherever it cannot vouch for that. A sealed body is cut into
 * chunks, pushed through the reader, then opened with the reader's help.
 */
import { describe, expect, it } from 'vitest';
import { BadInputError } from '../json_reader';
import { sealSecretJsonBytes } from '../sim_crypto';
import { ArrivingEnvelopeText } from './arriving_envelope_text';
import { openSealedBody } from './sealed_body';

const key = new Uint8Array(32).fill(5);
const plain = `{"data":"${'cd'.repeat(30_000)}","name":"grüße"}`;
const sealed = sealSecretJsonBytes(plain, key);
/**
 * Latin-1 keeps one character per byte, so indexes in this string are also offsets in the body.
 */
const text = sealed.toString('latin1');
const textEnd = text.indexOf('"', '{"text":"'.length);
const textHex = text.slice('{"text":"'.length, textEnd);

/** The body pushed in chunks of these sizes in turn, the last size for the rest. */
function arrived(body: Buffer, sizes: readonly number[], declared: number | null = body.length) {
  const reader = new ArrivingEnvelopeText(declared);
  for (let at = 0, n = 0; at < body.length; n++) {
    const size = sizes[Math.min(n, sizes.length - 1)]!;
    reader.push(body.subarray(at, at + size));
    at += size;
  }
  return reader;
}

const withText = (hex: string) => Buffer.from(`{"text":"${hex}${text.slice(textEnd)}`, 'latin1');

describe("a sealed body's text decoded as it arrives", () => {
  // The head is 9 bytes, so a first chunk of 10 ends on half a pair, which the reader must carry
  // over. In the last case the closing quote is a chunk by itself.
  it.each([
    ['in one chunk', [sealed.length]],
    ['in chunks of 64 KiB', [65_536]],
    ['split within a pair of digits', [10, 3, 7, 4_097]],
    ['split right before and after the closing quote', [textEnd, 1, 5]],
  ])('is the text as a whole body decodes it, %s', (_case, sizes) => {
    const reader = arrived(sealed, sizes);
    expect(Buffer.from(reader.textEndingAt(textEnd)!).toString('hex')).toBe(textHex);
    expect(openSealedBody(sealed, key, reader)).toBe(plain);
  });

  // Each row gives the body, chunk sizes, declared length and asked end. The end moves with the
  // body: a leading space shifts the quote one on, a dropped digit one back. Declaring 200 bytes
  // too few makes the room too small for the text.
  it.each([
    ['a text that ends elsewhere', sealed, [65_536], sealed.length, textEnd - 2],
    ['no declared length', sealed, [65_536], null, textEnd],
    ['a first chunk shorter than the envelope head', sealed, [4, 65_536], sealed.length, textEnd],
    ['another head', Buffer.from(` ${text}`, 'latin1'), [65_536], sealed.length + 1, textEnd + 1],
    ['a digit that is not hex', withText(`${textHex.slice(0, -1)}g`), [1_000], sealed.length, textEnd],
    ['an odd count of digits', withText(textHex.slice(0, -1)), [1_001], sealed.length - 1, textEnd - 1],
    ['a body longer than declared', sealed, [65_536], sealed.length - 200, textEnd],
  ])('gives nothing for %s', (_case, body, sizes, declared, end) => {
    expect(arrived(body, sizes, declared).textEndingAt(end)).toBeNull();
  });

  it('leaves a body whose text does not match to be read whole, and refused as it always was', () => {
    const notHex = withText(`${textHex.slice(0, -2)}zz`);
    const reader = arrived(notHex, [65_536]);
    expect(() => openSealedBody(notHex, key, reader)).toThrow(BadInputError);
    expect(() => openSealedBody(notHex, key, reader)).toThrow('text: expected hex');
  });

  it('opens nothing with the text of another body', () => {
    // Both bodies have the same length, so the text ends at the same offset and the reader does
    // hand over its bytes; they do not open with this body's nonce.
    const other = sealSecretJsonBytes(plain, key);
    const reader = arrived(other, [65_536]);
    expect(openSealedBody(sealed, key, reader)).toBeNull();
  });
});
