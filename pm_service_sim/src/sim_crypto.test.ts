/*
 * Checks the hex, digest and secret-box helpers against independent implementations: the SHA-256
 * of noble and the secret box of tweetnacl serve as references, so a pass means the bytes agree
 * with theirs and not merely that the helpers undo each other. The secret-box cases run once per
 * implementation. Which one is in use is state shared by the whole sim_crypto module, so each run
 * selects it before its cases and goes back to the script box afterwards.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import nacl from 'tweetnacl';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BadInputError } from './json_reader';
import {
  digestHex,
  fromHex,
  loadSimCrypto,
  openSecret,
  sealSecret,
  sealSecretJsonBytes,
  toHex,
  unloadSimCrypto,
  usingLoadedSimCrypto,
  type Sealed,
} from './sim_crypto';

describe('hex', () => {
  it('writes lower-case hex of exactly the bytes given, a view into a larger buffer included', () => {
    // The view starts at offset 1 of a five-byte buffer: an encoder that ignored offset and length
    // would give ff00ab10ee.
    const buffer = new Uint8Array([0xff, 0x00, 0xab, 0x10, 0xee]);
    expect(toHex(buffer.subarray(1, 4))).toBe('00ab10');
    expect(toHex(new Uint8Array())).toBe('');
  });

  it.each(['00AB10', '00ab10', '00Ab10'])('reads %s back to its bytes', (text) => {
    expect([...fromHex(text, 'value')]).toEqual([0x00, 0xab, 0x10]);
  });

  // Node's decoder stops early without an error, so the refusal rests on comparing lengths: abcdg0
  // decodes to 2 bytes, and 2 * 2 is not 6.
  it.each([
    ['an odd length', 'abc'],
    ['a character outside hex', '00zz'],
    ['a bad character after good ones', 'abcd' + 'g0'],
    ['a space', 'ab cd'],
  ])('refuses %s rather than reading part of it', (_case, text) => {
    expect(() => fromHex(text, 'value')).toThrow(BadInputError);
  });

  it('reads a long text in both directions unchanged', () => {
    // 31 is odd, so any 256 consecutive indexes produce every byte value once.
    const bytes = new Uint8Array(1_000_000).map((_, i) => (i * 31) & 0xff);
    const text = toHex(bytes);
    expect(text).toHaveLength(2_000_000);
    expect(/[^0-9a-f]/.test(text)).toBe(false);
    expect(Buffer.compare(fromHex(text, 'value'), bytes)).toBe(0);
  });
});

describe('digest', () => {
  // What a client hashes: the text's UTF-8 bytes, a lone surrogate written as U+FFFD as TextEncoder writes it.
  it.each([
    ['the empty text', ''],
    ['ASCII', 'PUT /bulk-secret/'],
    ['characters above ASCII', 'Zürich — 東京 🔑'],
    ['a lone surrogate', 'a\ud800b'],
    ['megabytes of hex', 'ab'.repeat(1_500_000)],
  ])('of %s is the SHA-256 of its UTF-8 bytes, as hex', (_case, text) => {
    expect(digestHex(text)).toBe(toHex(sha256(new TextEncoder().encode(text))));
  });
});

describe.each([
  { boxes: 'script', load: unloadSimCrypto },
  { boxes: 'the loaded library', load: loadSimCrypto },
])('secret box through $boxes', ({ load }) => {
  const key = new Uint8Array(32).fill(7);
  beforeAll(async () => {
    await load();
    // Loading can fall back to script without throwing; unchecked, the second run would then
    // repeat the first.
    expect(usingLoadedSimCrypto()).toBe(load === loadSimCrypto);
  });
  afterAll(unloadSimCrypto);

  it.each([10, 700_000])('seals %i bytes as tweetnacl does under the same nonce', (length) => {
    // é takes two bytes in UTF-8, so 5 of them make the 10-byte case.
    const plain = 'é'.repeat(length / 2);
    const sealed = sealSecret(plain, key);
    // The nonce is drawn at random per seal, so the reference box can only be reproduced with the
    // one returned.
    const nonce = fromHex(sealed.nonce, 'nonce');
    expect(sealed.text).toBe(toHex(nacl.secretbox(new TextEncoder().encode(plain), nonce, key)));
    const envelope: unknown = JSON.parse(
      sealSecretJsonBytes(new TextEncoder().encode(plain), key).toString(),
    );
    expect(openSecret(envelope as Sealed, key)).toBe(plain);
  });

  it('seals as the app seals, and opens what the app sealed', () => {
    const sealed = sealSecret('grüße', key);
    const cipher = fromHex(sealed.text, 'text');
    const nonce = fromHex(sealed.nonce, 'nonce');
    expect(new TextDecoder().decode(nacl.secretbox.open(cipher, nonce, key)!)).toBe('grüße');
    const fromApp = nacl.secretbox(new TextEncoder().encode('{"a":1}'), nonce, key);
    expect(openSecret({ text: toHex(fromApp), nonce: sealed.nonce }, key)).toBe('{"a":1}');
  });

  it.each(['', 'grüße', '{"data":"' + 'ab'.repeat(50_000) + '"}'])(
    'writes the envelope of %# as the JSON bytes of a sealed value that opens to it',
    (plain) => {
      const body = sealSecretJsonBytes(plain, key);
      const envelope: unknown = JSON.parse(body.toString('utf8'));
      expect(Object.keys(envelope as object)).toEqual(['text', 'nonce']);
      expect(openSecret(envelope as Sealed, key)).toBe(plain);
    },
  );

  // Every spoiled text is still valid hex and the nonce stays whole, so the null comes from the
  // box and not from a parsing error. 30 hex digits are 15 bytes, one short of the 16-byte tag.
  it.each([
    ['another key', (sealed: Sealed) => sealed, new Uint8Array(32).fill(8)],
    ['a changed byte', (sealed: Sealed) => ({ ...sealed, text: `ff${sealed.text.slice(2)}` }), key],
    ['too short for a tag', (sealed: Sealed) => ({ ...sealed, text: sealed.text.slice(0, 30) }), key],
    ['a short key', (sealed: Sealed) => sealed, new Uint8Array(31).fill(7)],
  ])('gives null for a box under %s', (_case, spoil, openKey) => {
    expect(openSecret(spoil(sealSecret('value', key)), openKey)).toBeNull();
  });
});
