/*
 * Checks openSealedBody on one large text sealed under a fixed key. The first table varies only
 * how the envelope is spelt and expects the same text from each form, whether its hex is read
 * straight from the bytes or after JSON parsing. The other cases pin the ways of failing: null for
 * a box that does not open, BadInputError for a malformed envelope, and a plain failure for a
 * nonce of the wrong size.
 */
import { describe, expect, it } from 'vitest';
import { BadInputError } from '../json_reader';
import { sealSecret, sealSecretJsonBytes } from '../sim_crypto';
import { openSealedBody } from './sealed_body';

const key = new Uint8Array(32).fill(3);
/**
 * The text holds 80,000 hex digits, and its ü and ß take two bytes each in UTF-8, so a wrong
 * decoding shows in the comparison.
 */
const plain = `{"data":"${'ab'.repeat(40_000)}","name":"grüße"}`;
const sealed = sealSecret(plain, key);
const body = (text: string) => Buffer.from(text, 'utf8');
const other = sealSecret(plain, key).nonce;
/** The sealed hex with its first digit spelt as a JSON escape. */
const escaped = `\\u00${sealed.text.charCodeAt(0).toString(16)}${sealed.text.slice(1)}`;

describe('a request body sealed under the session key', () => {
  it.each([
    ['as every client writes it', sealSecretJsonBytes(plain, key)],
    ['with the nonce first', body(JSON.stringify({ nonce: sealed.nonce, text: sealed.text }))],
    ['with spaces', body(JSON.stringify(sealed, null, 1))],
    ['in capitals', body(JSON.stringify({ text: sealed.text.toUpperCase(), nonce: sealed.nonce }))],
    ['with a member more', body(JSON.stringify({ ...sealed, other: 'x' }))],
    ['with a digit escaped', body(`{"text":"${escaped}","nonce":"${sealed.nonce}"}`)],
    [
      'naming its nonce twice, the right one last',
      body(`{"text":"${sealed.text}","nonce":"${other}","nonce":"${sealed.nonce}"}`),
    ],
  ])('opens to its text %s', (_form, bytes) => {
    expect(openSealedBody(bytes, key)).toBe(plain);
  });

  it('gives null for a box that does not open under the key', () => {
    expect(openSealedBody(sealSecretJsonBytes(plain, key), new Uint8Array(32).fill(4))).toBeNull();
  });

  // The last separator is the second one, so the slice taken for the box contains quotes, fails as
  // hex and sends the body to the JSON parser.
  it('reads a nonce named twice as JSON does: the last one', () => {
    const twice = `{"text":"${sealed.text}","nonce":"${sealed.nonce}","nonce":"${other}"}`;
    expect(openSealedBody(body(twice), key)).toBeNull();
  });

  it.each([
    ['no JSON', '{"text":"ab'],
    ['no object', '"abcd"'],
    ['a box that is not hex', `{"text":"${sealed.text.slice(0, -1)}g","nonce":"${sealed.nonce}"}`],
    ['a box of an odd length', `{"text":"${sealed.text.slice(0, -1)}","nonce":"${sealed.nonce}"}`],
    [
      'a character above ASCII in the box',
      `{"text":"${sealed.text.slice(0, -2)}é","nonce":"${sealed.nonce}"}`,
    ],
    ['a nonce that is not hex', `{"text":"${sealed.text}","nonce":"${sealed.nonce.slice(0, -1)}x"}`],
    ['no nonce', `{"text":"${sealed.text}"}`],
  ])('refuses a body with %s as bad input', (_case, text) => {
    expect(() => openSealedBody(body(text), key)).toThrow(BadInputError);
  });

  // Two bytes of valid hex pass the envelope reading, so the size is caught only on opening.
  it('fails on a nonce of the wrong size', () => {
    expect(() => openSealedBody(body(JSON.stringify({ ...sealed, nonce: 'abcd' })), key)).toThrow(
      'bad nonce size',
    );
  });
});
