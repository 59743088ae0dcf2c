/*
 * Tests the sealer on its own, without a store around it. One key, generated before the first
 * test, serves them all, since a sealer holds no other state. The tests decode the sealed base64
 * and rely on its layout of 12 IV bytes, the ciphertext and a 16-byte tag, then compare the parts
 * or hand altered bytes back to `open`.
 */
import { base64 } from '@scure/base';
import { beforeAll, describe, expect, it } from 'vitest';
import { generateSecureStoreKey, SecureValueError, SecureValueSealer } from './secure_value_sealer';

let sealer: SecureValueSealer;
beforeAll(async () => {
  sealer = new SecureValueSealer(await generateSecureStoreKey(false));
});

/**
 * Buffer's `includes` finds a run of bytes, where that of Uint8Array looks for a single element.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  return Buffer.from(haystack).includes(Buffer.from(needle));
}

describe('SecureValueSealer', () => {
  // The empty text seals to 28 bytes, exactly the least `open` accepts. The title shows the case's
  // index, which keeps the long text out of it.
  it.each(['', '1234', 'Grüße, 東京 🚀', 'x'.repeat(10_000)])('opens what it sealed: %#', async (value) => {
    expect(await sealer.open('entry', await sealer.seal('entry', value))).toBe(value);
  });

  it('leaves no trace of the clear value in the sealed form', async () => {
    const value = 'secret-pin-271828';
    const sealed = await sealer.seal('securityPin', value);
    expect(sealed).not.toContain(value);
    expect(contains(base64.decode(sealed), new TextEncoder().encode(value))).toBe(false);
  });

  it('seals the same value differently each time, with a fresh IV', async () => {
    const first = base64.decode(await sealer.seal('k', 'same'));
    const second = base64.decode(await sealer.seal('k', 'same'));
    // The IV is compared by itself, because GCM must not use one twice under the same key.
    expect(Buffer.from(first.subarray(0, 12)).equals(Buffer.from(second.subarray(0, 12)))).toBe(false);
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
  });

  it.each([
    ['the IV', 0],
    ['the ciphertext', 12],
    ['the tag', -1],
  ])('refuses a value with a changed byte in %s', async (_part, index) => {
    const bytes = base64.decode(await sealer.seal('k', 'value'));
    // A negative index counts from the end: "value" seals to 12 + 5 + 16 = 33 bytes, so -1 becomes
    // 32, the tag's last byte.
    bytes[index < 0 ? bytes.length + index : index] ^= 0x01;
    await expect(sealer.open('k', base64.encode(bytes))).rejects.toThrow(SecureValueError);
  });

  it('refuses a value moved to another key', async () => {
    const sealed = await sealer.seal('securityPin', '1234');
    // The message names the key that was asked for, not the one the value was sealed under.
    await expect(sealer.open('autoLoginToken', sealed)).rejects.toThrow(
      'The secure value of "autoLoginToken" cannot be opened: authentication failed',
    );
  });

  it('refuses a value sealed under another key', async () => {
    const other = new SecureValueSealer(await generateSecureStoreKey(false));
    await expect(sealer.open('k', await other.seal('k', 'value'))).rejects.toThrow(SecureValueError);
  });

  // 27 bytes is one short of an IV and a tag. The reasons are matched by text because both cases
  // throw the same class.
  it.each([
    ['not base64', '***', 'not base64'],
    ['too short to hold an IV and a tag', base64.encode(new Uint8Array(27)), 'too short'],
  ])('refuses a stored text that is %s', async (_label, sealed, reason) => {
    await expect(sealer.open('k', sealed)).rejects.toThrow(reason);
  });
});
