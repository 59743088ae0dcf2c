/*
 * Exercises CryptoLibrary through its public calls, together with the envelope type and the digest
 * helper limits it depends on. Each test starts on freshly registered services, and the session,
 * the mounted flag and the host channel are changed through those services, so no test inherits
 * another's login. Results are checked against independent implementations where there is one:
 * sjcl makes the import envelopes and Node's own hash gives the SHA-256 digests. Elsewhere values
 * are sealed and opened again, or refused with the error class or message a caller can tell apart.
 */
import { createHash } from 'node:crypto';
import sjcl from 'sjcl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { Converter } from './converter';
import {
  BoxAuthenticationError,
  KeyDerivationLimitException,
  PasswordScryptException,
} from './crypto_errors';
import { CryptoLibrary, digestSliceLength, maxImportKeyIterations } from './crypto_library';
import { nativeDigestFromBytes } from './sha256_hex';
import { EncryptedData } from './encrypted_data';

let services: PmTestServices;
// Tests write to `services.nav` or register a channel of their own, so the registration has to be
// renewed before each one; sharing it would leave a session behind for tests that expect none.
beforeEach(() => {
  services = registerPmTestServices();
});
// The TOTP cases freeze the clock. Restoring it here rather than in the test also covers a failed
// assertion, which would otherwise leave later timers standing still.
afterEach(() => vi.useRealTimers());

/** An import envelope made by the library that produces such files. */
function producedEnvelope(
  plain: string,
  password: string,
  options: { iter?: number; ks?: number; ivHex?: string } = {},
) {
  // A low count keeps the tests quick. It differs from the 5000 that decryption assumes when
  // `iter` is absent, so a test that drops the member must ask for 5000 here.
  const iter = options.iter ?? 1000;
  const ks = options.ks ?? 256;
  // The iv and salt are fixed, so the same arguments give the same envelope. `ks` and `ts` are in
  // bits: 256 means a 32-byte key and 64 an 8-byte tag at the end of `ct`. Byte values come out as
  // padded Base64.
  const json = sjcl.encrypt(password, plain, {
    mode: 'ccm',
    iter,
    ks,
    ts: 64,
    iv: sjcl.codec.hex.toBits(options.ivHex ?? '000102030405060708090a0b0c0d0e0f'),
    salt: sjcl.codec.hex.toBits('a0a1a2a3a4a5a6a7'),
  } as sjcl.SjclCipherEncryptParams);
  const parsed: unknown = JSON.parse(String(json));
  if (typeof parsed !== 'object' || parsed === null) throw new Error('not an envelope');
  // A plain copy with string keys, so tests can spread it and replace or drop single members.
  return Object.fromEntries(Object.entries(parsed));
}

describe('random values', () => {
  it('draws user sauces, salts and UUIDs in their forms', async () => {
    // A single random draw could fit a pattern by luck; fifty make a wrong character set or a
    // missing version digit very likely to show.
    for (let i = 0; i < 50; i++) {
      expect(await CryptoLibrary.generateUserSauce()).toMatch(/^[0-9a-f]{64}$/);
      expect(CryptoLibrary.generateRandomSalt()).toMatch(/^[A-Za-z0-9]{6}$/);
      expect(CryptoLibrary.generateUUID()).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      const r = await CryptoLibrary.random();
      expect(r).toBeGreaterThanOrEqual(0);
      expect(r).toBeLessThan(1);
    }
    expect(CryptoLibrary.randomBytes()).toHaveLength(32);
    // Web Crypto's getRandomValues refuses more than 65,536 bytes in one call, so 100,000 bytes
    // cannot come from a single call to it.
    expect(CryptoLibrary.randomBytes(100_000)).toHaveLength(100_000);
  });
});

describe('secret box', () => {
  it('seals the empty text into a 16-byte tag with a 24-byte nonce, fresh every time', async () => {
    const key = await CryptoLibrary.generateSecretKey();
    const first = await CryptoLibrary.encryptData('', key);
    const second = await CryptoLibrary.encryptData('', key);
    expect(first.text).toHaveLength(16);
    expect(first.nonce).toHaveLength(24);
    expect(Converter.toHex(first.nonce)).not.toBe(Converter.toHex(second.nonce));
    // With no message bytes the sealed text is the tag alone, so this shows that the tag too
    // changes with the nonce under one key.
    expect(Converter.toHex(first.text)).not.toBe(Converter.toHex(second.text));
  });

  it('opens what it sealed and refuses a key that differs in one bit', async () => {
    const key = await CryptoLibrary.generateSecretKey();
    const sealed = await CryptoLibrary.encryptData('grüße 🔑', key);
    expect(sealed.text).toHaveLength(Converter.encodeUTF8('grüße 🔑').length + 16);
    expect(await CryptoLibrary.decryptData(sealed.text!, sealed.nonce!, key)).toBe('grüße 🔑');
    // The copy keeps `key` itself intact; xor with 1 then changes the lowest bit of its first byte
    // and nothing else.
    const flipped = key.slice();
    flipped[0] = (flipped[0] ?? 0) ^ 1;
    await expect(CryptoLibrary.decryptData(sealed.text!, sealed.nonce!, flipped)).rejects.toBeInstanceOf(
      BoxAuthenticationError,
    );
  });

  it('fails with a format error when the opened bytes are not UTF-8', async () => {
    const key = await CryptoLibrary.generateSecretKey();
    const nonce = CryptoLibrary.randomBytes(24);
    const { secretBoxSeal } = await import('./nacl_boxes');
    // 0xff and 0xfe occur nowhere in valid UTF-8. Since `encryptData` takes a text, the bytes are
    // sealed one level below it; the tag then checks, and the failure comes from decoding, as a
    // TypeError and not a BoxAuthenticationError.
    const sealed = secretBoxSeal(Uint8Array.of(0xff, 0xfe), nonce, key);
    await expect(CryptoLibrary.decryptData(sealed, nonce, key)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('public-key box', () => {
  it('seals for the receiver and opens only with the matching keys', async () => {
    const alice = await CryptoLibrary.generatePublicPrivateKeypair();
    const bob = await CryptoLibrary.generatePublicPrivateKeypair();
    const sealed = await CryptoLibrary.encryptDataPublicKey('hello bob', bob.publicKey, alice.privateKey);
    expect(
      await CryptoLibrary.decryptDataPublicKey(sealed.text!, sealed.nonce!, alice.publicKey, bob.privateKey),
    ).toBe('hello bob');
    // Bob's own public key stands in the sender's place, which gives a different shared key, so
    // the tag cannot match even though the private key is the right one.
    await expect(
      CryptoLibrary.decryptDataPublicKey(sealed.text!, sealed.nonce!, bob.publicKey, bob.privateKey),
    ).rejects.toBeInstanceOf(BoxAuthenticationError);
  });
});

describe('session-bound operations', () => {
  it('answer empty values without a session and use the session keys with one', async () => {
    // Without a session these calls resolve to empty values instead of rejecting, so callers have
    // to treat an empty result as possibly meaning logged out.
    expect((await CryptoLibrary.encryptSecretKey('x')).isEmpty).toBe(true);
    expect(await CryptoLibrary.decryptSecretKey(new Uint8Array(16), new Uint8Array(24))).toBe('');
    expect(
      await CryptoLibrary.decryptPrivateKey(new Uint8Array(16), new Uint8Array(24), new Uint8Array(32)),
    ).toBe('');

    const user = await CryptoLibrary.generatePublicPrivateKeypair();
    const sender = await CryptoLibrary.generatePublicPrivateKeypair();
    // The two members serve different calls: `secretKey` seals and opens the user's own values,
    // `privateKey` opens what others sealed for the user's public key.
    services.nav.sessionData = {
      secretKey: await CryptoLibrary.generateSecretKey(),
      privateKey: user.privateKey,
    };
    const sealed = await CryptoLibrary.encryptSecretKey('datastore key');
    expect(await CryptoLibrary.decryptSecretKey(sealed.text!, sealed.nonce!)).toBe('datastore key');
    const shared = await CryptoLibrary.encryptDataPublicKey('share key', user.publicKey, sender.privateKey);
    // Only the sender's public key is passed; the receiver's private half comes from the session.
    expect(await CryptoLibrary.decryptPrivateKey(shared.text!, shared.nonce!, sender.publicKey)).toBe(
      'share key',
    );

    // An unmounted context counts as logged out.
    services.nav.mounted = false;
    // The same box opened a few lines above, so the empty answer can only come from the unmounted
    // context.
    expect(await CryptoLibrary.decryptSecretKey(sealed.text!, sealed.nonce!)).toBe('');
  });

  it('seals under an explicitly given session', async () => {
    const secretKey = await CryptoLibrary.generateSecretKey();
    // The registered services hold no session here. Opening with the raw key afterwards proves
    // that the one passed in was used.
    const sealed = await CryptoLibrary.encryptSecretKey('x', { sessionData: { secretKey } });
    expect(await CryptoLibrary.decryptData(sealed.text!, sealed.nonce!, secretKey)).toBe('x');
  });
});

describe('password keys through the host', () => {
  it('derives the same authkey for salts that differ in letter case, as 128 hex characters', async () => {
    const lower = await CryptoLibrary.generateAuthkey('user@example.com', 'pw');
    expect(await CryptoLibrary.generateAuthkey('USER@Example.com', 'pw')).toBe(lower);
    // The 128 characters are the 64 bytes of `dkLen`, two hex digits each.
    expect(lower).toMatch(/^[0-9a-f]{128}$/);
    expect(await CryptoLibrary.generateAuthkey('user@example.com', 'pw2')).not.toBe(lower);
  });

  it('sends the fixed parameters with the SHA-512 hex of the salt', async () => {
    const calls: unknown[] = [];
    // Replaces the services of `beforeEach` with a channel that records its calls; the short
    // answer suffices because only the request is examined.
    registerPmTestServices({
      channel: {
        async invokeMethod(method, args) {
          calls.push({ method, args });
          return 'ab';
        },
      },
    });
    // The salt goes in as "Salt" while the digest expected below is that of "salt": lowering the
    // case has to come before hashing, or the two would differ.
    await CryptoLibrary.generateAuthkey('Salt', 'pw');
    expect(calls).toEqual([
      {
        method: 'computePasswordScrypt',
        args: { N: 16384, r: 8, p: 1, dkLen: 64, password: 'pw', salt: await CryptoLibrary.sha512('salt') },
      },
    ]);
  });

  it('round-trips a secret sealed under a password and refuses another password', async () => {
    const sealed = await CryptoLibrary.encryptSecret('private key hex', 'master', 'sauce');
    expect(await CryptoLibrary.decryptSecret(sealed.text!, sealed.nonce!, 'master', 'sauce')).toBe(
      'private key hex',
    );
    // A wrong password still derives a well-formed key, so nothing notices it before the box's tag
    // fails; hence the box error and not a derivation error.
    await expect(
      CryptoLibrary.decryptSecret(sealed.text!, sealed.nonce!, 'other', 'sauce'),
    ).rejects.toBeInstanceOf(BoxAuthenticationError);
  });

  it.each([
    ['a refused call', () => Promise.reject(new Error('host refused'))],
    ['an empty answer', () => Promise.resolve('')],
    ['an answer that is not a text', () => Promise.resolve(42)],
  ])('fails on %s instead of sealing under a key derived from nothing', async (_case, answer) => {
    registerPmTestServices({ channel: { invokeMethod: answer } });
    // Both entry points must turn every one of these answers into the same exception, so the
    // host's own error does not reach callers bare.
    await expect(CryptoLibrary.generateAuthkey('salt', 'pw')).rejects.toBeInstanceOf(PasswordScryptException);
    await expect(CryptoLibrary.encryptSecret('secret', 'pw', 'sauce')).rejects.toBeInstanceOf(
      PasswordScryptException,
    );
  });
});

describe('AES-CCM import envelopes', () => {
  it('opens an envelope of the producing library', async () => {
    const envelope = producedEnvelope('{"items":[]}', 'import pw');
    expect(await CryptoLibrary.decryptAesCcm(envelope, 'import pw')).toBe('{"items":[]}');
  });

  it('opens a file above 64 KiB, whose nonce the producer shortens to 12 bytes', async () => {
    // CCM splits 15 bytes between nonce and message length. These 71,683 bytes exceed the 65,535
    // that two length bytes can express, so three are needed and 12 remain for the nonce.
    const plain = 'x'.repeat(70 * 1024) + 'end';
    const envelope = producedEnvelope(plain, 'pw');
    expect(await CryptoLibrary.decryptAesCcm(envelope, 'pw')).toBe(plain);
  });

  it("defaults to 5000 iterations and a 32-byte key, and completes the iv's missing Base64 padding", async () => {
    const envelope = producedEnvelope('defaults', 'pw', { iter: 5000, ks: 256 });
    // The key depends on both dropped members, so the envelope opens only if the reader assumes
    // the very values it was made with.
    const { iter: _iter, ks: _ks, ...withoutDefaults } = envelope;
    const unpaddedIv = { ...withoutDefaults, iv: String(envelope.iv).replace(/=+$/, '') };
    // Guards the test itself: the 16-byte iv encodes to 22 characters plus "==", and without
    // padding to strip the case would prove nothing.
    expect(unpaddedIv.iv).not.toBe(envelope.iv);
    expect(await CryptoLibrary.decryptAesCcm(unpaddedIv, 'pw')).toBe('defaults');
  });

  it('reads an iv written in the URL-safe Base64 alphabet', async () => {
    // These bytes are all "+" and "/" in the standard alphabet.
    const envelope = producedEnvelope('url-safe', 'pw', { ivHex: 'fbffbffbffbffbffbffbffbffbffbfff' });
    // Each group fb ff bf splits into the six-bit values 62, 63, 62, 63, written "+/+/", which
    // becomes "-_-_" here.
    const urlSafeIv = { ...envelope, iv: String(envelope.iv).replace(/\+/g, '-').replace(/\//g, '_') };
    expect(urlSafeIv.iv).not.toBe(envelope.iv);
    expect(await CryptoLibrary.decryptAesCcm(urlSafeIv, 'pw')).toBe('url-safe');
  });

  it.each(['salt', 'ct'])('refuses a %s whose Base64 padding is missing', async (name) => {
    const envelope = producedEnvelope('defaults', 'pw');
    // Both members do carry padding: the 8-byte salt ends in one "=", and `ct`, 8 bytes of text
    // plus an 8-byte tag, in two. Unlike the iv, neither is completed on reading.
    const unpadded = { ...envelope, [name]: String(envelope[name]).replace(/=+$/, '') };
    expect(unpadded[name]).not.toBe(envelope[name]);
    await expect(CryptoLibrary.decryptAesCcm(unpadded, 'pw')).rejects.toThrow();
  });

  it('refuses a wrong password with the cipher error', async () => {
    const envelope = producedEnvelope('secret', 'pw');
    await expect(CryptoLibrary.decryptAesCcm(envelope, 'wrong')).rejects.toThrow(/ccm: tag doesn't match/);
  });

  it('refuses an iteration count above the limit before deriving anything', async () => {
    // Only the stated count is raised; the envelope was made with 1000 iterations. Deriving anyway
    // would end in a tag error, so the limit exception shows that the check came first.
    const envelope = { ...producedEnvelope('x', 'pw'), iter: maxImportKeyIterations + 1 };
    await expect(CryptoLibrary.decryptAesCcm(envelope, 'pw')).rejects.toBeInstanceOf(
      KeyDerivationLimitException,
    );
  });

  it('keeps the event loop turning while the key is derived', async () => {
    const envelope = producedEnvelope('slow', 'pw', { iter: 200_000 });
    let ticks = 0;
    // An interval fires only when the derivation gives way to the event loop; awaiting promises
    // that are already settled would not let it run.
    const ticker = setInterval(() => ticks++, 0);
    await CryptoLibrary.decryptAesCcm(envelope, 'pw');
    clearInterval(ticker);
    expect(ticks).toBeGreaterThan(0);
  });

  it('cuts a 16-byte iv to 13 bytes for short messages', () => {
    const key = CryptoLibrary.randomBytes(32);
    const iv = CryptoLibrary.randomBytes(16);
    const cipher = new sjcl.cipher.aes(sjcl.codec.hex.toBits(Converter.toHex(key)));
    const sealed = sjcl.mode.ccm.encrypt(
      cipher,
      sjcl.codec.utf8String.toBits('short'),
      sjcl.codec.hex.toBits(Converter.toHex(iv.subarray(0, 13))),
      [],
      64,
    );
    // Sealing used the first 13 bytes, while the whole 16-byte iv is handed over here. A 5-byte
    // message needs two length bytes, and 15 - 2 leaves 13.
    const plain = CryptoLibrary.decryptAESCCM(key, iv, Converter.fromHex(sjcl.codec.hex.fromBits(sealed)));
    expect(Converter.decodeUTF8(plain)).toBe('short');
  });
});

describe('TOTP', () => {
  // At 59 s with a period of 30 the counter is 1; at 1,111,111,109 s it is 37,037,036. Fewer
  // digits keep the end of the code, so 07081804 becomes 081804, and the leading zero stays.
  it.each([
    ['an empty algorithm as SHA-1', '', 6, 30, '287082'],
    ['a small code padded to 8 digits', 'SHA1', 8, 30, '07081804'],
    ['non-positive digits as 6', 'SHA1', 0, 30, '081804'],
    ['a period of 0 as no code', 'SHA1', 6, 0, ''],
  ])('treats %s', (_case, algorithm, digits, period, expected) => {
    // RFC 6238 time 1111111109 s gives 07081804 with eight SHA-1 digits.
    vi.useFakeTimers({ now: algorithm === '' ? 59_000 : 1_111_111_109_000 });
    // The period comes before the digits in this call, the other way round from the table's rows.
    // The secret is in lower case, so letter case must not matter.
    expect(CryptoLibrary.getTotpToken('gezdgnbvgy3tqojqgezdgnbvgy3tqojq', algorithm, period, digits)).toBe(
      expected,
    );
  });

  it.each([
    ['a blank', 'GEZD GNBV'],
    ['a letter outside the alphabet', 'GEZDGNB1'],
  ])('refuses a secret holding %s', (_case, secret) => {
    // Base32 uses the letters and the digits 2 to 7, so "1" is refused, and a blank is an error
    // too instead of being skipped.
    expect(() => CryptoLibrary.getTotpToken(secret, 'SHA1', 30, 6)).toThrow(/^Invalid Base32 characters$/);
  });
});

describe('EncryptedData', () => {
  it('reads and writes the hex envelope and names a wrong member', () => {
    const data = EncryptedData.fromJson({ text: 'AB01', nonce: '00' });
    // Hex is read in either case and written in lower case, so an envelope may come back spelled
    // differently from how it arrived.
    expect(data.toJson()).toEqual({ text: 'ab01', nonce: '00' });
    expect(() => EncryptedData.fromJson({ text: 1, nonce: '00' })).toThrow(/EncryptedData.text/);
    expect(() => EncryptedData.fromJson({ text: '00' })).toThrow(/EncryptedData.nonce/);
    expect(() => EncryptedData.fromJson('x')).toThrow(/JSON object/);
  });
});

describe('CryptoLibrary.sha256', () => {
  // The last test spies on the global digest, which other tests need to work as usual.
  afterEach(() => vi.restoreAllMocks());

  const reference = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
  // Cuts to an exact number of UTF-16 units. In the two rows at the engine threshold the text is
  // ASCII, so units and UTF-8 bytes are the same count.
  const long = (unit: string, length: number) =>
    unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

  // The slice rows cover two full slices with 5 characters over, and a pair whose first half is
  // the last unit of a slice. Encoded apart, each half would turn into a replacement character and
  // change the digest.
  it.each([
    ['an empty text', ''],
    ['a short text with letters beyond ASCII', 'Grüße, 東京 🔑'],
    ['a text just below the engine digest', long('{"secret_ids":["a"]}', nativeDigestFromBytes - 1)],
    ['a text at the engine digest', long('0123456789abcdef', nativeDigestFromBytes)],
    ['a long text with letters beyond ASCII', long('ключ-🔑-', nativeDigestFromBytes * 3)],
    ['a text of several slices', long('0123456789abcdef', digestSliceLength * 2 + 5)],
    // A slice would end between the two halves of the key's surrogate pair.
    ['a text whose slice ends inside a pair', 'a'.repeat(digestSliceLength - 1) + '🔑'.repeat(4)],
  ])('digests %s as SHA-256 does', async (_case, text) => {
    expect(await CryptoLibrary.sha256(text)).toBe(reference(text));
  });

  it('leaves a long text to the engine digest, and to the script when the engine refuses', async () => {
    const text = long('ab', nativeDigestFromBytes * 2);
    const digest = vi.spyOn(globalThis.crypto.subtle, 'digest');
    expect(await CryptoLibrary.sha256(text)).toBe(reference(text));
    expect(digest).toHaveBeenCalledTimes(1);
    // The spy lets the earlier call through and refuses just the next one, so the same digest must
    // then come from the fallback.
    digest.mockRejectedValueOnce(new Error('not supported'));
    expect(await CryptoLibrary.sha256(text)).toBe(reference(text));
  });
});
