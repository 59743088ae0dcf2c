/*
 * Holds the crypto helpers to published test vectors: NaCl boxes, scrypt, PBKDF2, AES-CCM, Base32,
 * digests, Base58 and TOTP. Every vector is a name, a function to run and the exact text expected,
 * gathered in one table that a single test walks through. The table is built at load, but the work
 * waits inside `run`, so the services are registered before it starts. A new vector therefore
 * belongs in the table, with its calls kept inside `run`.
 */
import { base32 } from '@scure/base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aesCcmDecrypt } from './aes_ccm';
import { computePasswordScrypt } from './compute_password_scrypt';
import { Converter } from './converter';
import { CryptoLibrary } from './crypto_library';
import { boxOpen, boxPublicKeyOf, boxSeal, secretBoxOpen, secretBoxSeal } from './nacl_boxes';
import { decodeBase32Secret } from './otp_code';
import { registerPmTestServices } from '../../testing/pm_test_services';

/**
 * The long literals above break across lines with indentation, so whitespace is removed before
 * decoding.
 */
const hex = (text: string) => Converter.fromHex(text.replace(/\s/g, ''));
const ascii = (text: string) => Converter.encodeUTF8(text);

// The NaCl distribution's box and secret-box test: one message, two keys, one cipher text.
const nacl = {
  firstKey: '1b27556473e985d462cd51197a9a46c76009549eac6474f206c4ee0844f68389',
  nonce: '69696ee955b62b73cd62bda875fc73d68219e0036b7a0b37',
  aliceSecret: '77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a',
  alicePublic: '8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a',
  bobSecret: '5dab087e624a8a4b79e17f8b83800ee66f3bb1292618b6fd1c2f8b27ff88e0eb',
  bobPublic: 'de9edb7d7b7dc1b4d35b61c2ece435373f8343c85b78674dadfc7e146f882b4f',
  message: `be075fc53c81f2d5cf141316ebeb0c7b5228c52a4c62cbd44b66849b64244ffce5ecbaaf33bd751a1ac728d45e6c61296cdc3c
    01233561f41db66cce314adb310e3be8250c46f06dceea3a7fa1348057e2f6556ad6b1318a024a838f21af1fde048977eb48f59ffd4924ca
    1c60902e52f0a089bc76897040e082f937763848645e0705`,
  sealed: `f3ffc7703f9400e52a7dfb4b3d3305d98e993b9f48681273c29650ba32fc76ce48332ea7164d96a4476fb8c531a1186ac0dfc17c98dce
    87b4da7f011ec48c97271d2c20f9b928fe2270d6fb863d51738b48eeee314a7cc8ab932164548e526ae90224368517acfeabd6bb3732bc0e
    9da99832b61ca01b6de56244a9e88d5f9b37973f622a43d14a6599b1f654cb45a74e355a5`,
};
/**
 * Expected values are compared as strings, so they need the same stripping as the inputs.
 */
const naclPlain = nacl.message.replace(/\s/g, '');
const naclSealed = nacl.sealed.replace(/\s/g, '');

/**
 * `run` may return a text or a promise of one, since the scrypt derivation is awaited while the
 * others answer at once.
 */
type Vector = { name: string; run: () => Promise<string> | string; expected: string };

beforeEach(() => {
  registerPmTestServices();
});
// The TOTP vectors freeze the clock; restoring it here, and not inside `run`, also covers a vector
// that throws.
afterEach(() => {
  vi.useRealTimers();
});

const vectors: Vector[] = [
  {
    name: 'NaCl secret box seals the reference message (tag first)',
    // The first 16 bytes of the result, f3ffc770 to 3d3305d9, are the tag; the cipher text
    // follows.
    run: () => Converter.toHex(secretBoxSeal(hex(nacl.message), hex(nacl.nonce), hex(nacl.firstKey))),
    expected: naclSealed,
  },
  {
    name: 'NaCl secret box opens the reference cipher text',
    run: () => Converter.toHex(secretBoxOpen(hex(nacl.sealed), hex(nacl.nonce), hex(nacl.firstKey))),
    expected: naclPlain,
  },
  {
    name: 'NaCl box seals from Alice to Bob',
    // Expects the very bytes of the secret-box vector, because `firstKey` is the key that Alice's
    // secret and Bob's public key agree on.
    run: () =>
      Converter.toHex(
        boxSeal(hex(nacl.message), hex(nacl.nonce), hex(nacl.bobPublic), hex(nacl.aliceSecret)),
      ),
    expected: naclSealed,
  },
  {
    name: 'NaCl box opens at Bob from Alice',
    // The agreement is symmetric: Bob's secret with Alice's public key leads to the same shared
    // key, so the same bytes open.
    run: () =>
      Converter.toHex(boxOpen(hex(nacl.sealed), hex(nacl.nonce), hex(nacl.alicePublic), hex(nacl.bobSecret))),
    expected: naclPlain,
  },
  ...(
    [
      ['Alice', nacl.aliceSecret, nacl.alicePublic],
      ['Bob', nacl.bobSecret, nacl.bobPublic],
    ] as const
  ).map(([who, secret, publicKey]): Vector => ({
    name: `Curve25519 public key of ${who}`,
    run: () => Converter.toHex(boxPublicKeyOf(hex(secret))),
    expected: publicKey,
  })),
  // RFC 7914 scrypt, through the host's derivation.
  {
    name: 'scrypt ("", "", N 16, r 1, p 1)',
    // The smallest costs with empty password and salt: empty input must derive a key like any
    // other. The 64 bytes come back as 128 hex digits.
    run: () => computePasswordScrypt({ N: 16, r: 1, p: 1, dkLen: 64, password: '', salt: '' }),
    expected:
      '77d6576238657b203b19ca42c18a0497f16b4844e3074ae8dfdffa3fede21442fcd0069ded0948f8326a753a0fc81f17e8d3e0fb2e0d3628cf35e20c38d18906',
  },
  {
    name: 'scrypt ("password", "NaCl", N 1024, r 8, p 16)',
    // Uses r and p above 1, which the vector before cannot exercise. One block mix table takes 128
    // * 1024 * 8 bytes, or 1 MiB, and there are 16 lanes.
    run: () => computePasswordScrypt({ N: 1024, r: 8, p: 16, dkLen: 64, password: 'password', salt: 'NaCl' }),
    expected:
      'fdbabe1c9d3472007856e7190d01e9fe7c6ad7cbc8237830e77376634b3731622eaf30d92e22a3886ff109279d9830dac727afb94a83ee6d8360cbdfa2cc0640',
  },
  // RFC 7914 section 11: PBKDF2-HMAC-SHA256.
  {
    name: 'PBKDF2-HMAC-SHA256 ("passwd", "salt", 1)',
    // 64 bytes is twice what SHA-256 puts out, so the derivation must produce and join two blocks;
    // a result cut after the first would fail.
    run: () => Converter.toHex(CryptoLibrary.deriveKey('passwd', ascii('salt'), 1, 64)),
    expected:
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
  },
  {
    name: 'PBKDF2-HMAC-SHA256 ("Password", "NaCl", 80000)',
    // A high iteration count catches a derivation that ignores or caps the argument, which a count
    // of 1 would let through.
    run: () => Converter.toHex(CryptoLibrary.deriveKey('Password', ascii('NaCl'), 80000, 64)),
    expected:
      '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
  },
  // RFC 3610 packet vectors 1, 2 and 7 (8-byte header as associated data).
  ...(
    [
      [
        '#1',
        '00000003020100A0A1A2A3A4A5',
        '588C979A61C663D2F066D0C2C0F989806D5F6B61DAC38417E8D12CFDF926E0',
        64,
        '08090A0B0C0D0E0F101112131415161718191A1B1C1D1E',
      ],
      [
        '#2',
        '00000004030201A0A1A2A3A4A5',
        '72C91A36E135F8CF291CA894085C87E3CC15C439C9E43A3BA091D56E10400916',
        64,
        '08090A0B0C0D0E0F101112131415161718191A1B1C1D1E1F',
      ],
      [
        '#7',
        '00000009080706A0A1A2A3A4A5',
        '0135D1B2C95F41D5D1D4FEC185D166B8094E999DFED96C048C56602C97ACBB7490',
        80,
        '08090A0B0C0D0E0F101112131415161718191A1B1C1D1E',
      ],
    ] as const
  ).map(([packet, nonce, sealed, tagBits, plain]): Vector => ({
    name: `AES-CCM RFC 3610 packet vector ${packet}`,
    // The tag sits at the end and its size varies. Packet #1 has 31 sealed bytes, 23 of text and 8
    // of tag (64 bits); packet #7 has 33, as its tag is 10 bytes (80 bits). The associated data is
    // authenticated but does not appear in the output.
    run: () =>
      Converter.toHex(
        aesCcmDecrypt(hex('C0C1C2C3C4C5C6C7C8C9CACBCCCDCECF'), hex(nonce), hex(sealed), {
          associatedData: hex('0001020304050607'),
          tagBits,
        }),
      ),
    expected: plain.toLowerCase(),
  })),
  // RFC 4648 section 10: Base32.
  ...(
    [
      ['f', 'MY======'],
      ['fo', 'MZXQ===='],
      ['foo', 'MZXW6==='],
      ['foob', 'MZXW6YQ='],
      ['fooba', 'MZXW6YTB'],
      ['foobar', 'MZXW6YTBOI======'],
    ] as const
  ).flatMap(([plain, encoded]): Vector[] => [
    {
      name: `Base32 "${encoded}"`,
      // The decoder strips the padding and works it out again: "MY" has 2 characters and gets 6
      // signs, while "MZXW6YTB" has 8 and gets none.
      run: () => Converter.decodeUTF8(decodeBase32Secret(encoded)),
      expected: plain,
    },
    {
      name: `Base32 "${encoded}" without padding`,
      // The same text must come out with the padding left off, as users often paste it.
      run: () => Converter.decodeUTF8(decodeBase32Secret(encoded.replace(/=+$/, ''))),
      expected: plain,
    },
  ]),
  // FIPS 180-4 and RFC 1321 digests.
  {
    name: 'SHA-1 "abc"',
    run: () => CryptoLibrary.sha1('abc'),
    expected: 'a9993e364706816aba3e25717850c26c9cd0d89d',
  },
  {
    name: 'SHA-256 "abc"',
    run: () => CryptoLibrary.sha256('abc'),
    expected: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
  },
  {
    name: 'SHA-256 of the empty text',
    // Empty text has a digest of its own; it must not be turned into an empty result.
    run: () => CryptoLibrary.sha256(''),
    expected: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
  },
  {
    name: 'SHA-512 "abc"',
    run: () => CryptoLibrary.sha512('abc'),
    expected:
      'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
  },
  {
    name: 'MD5 of the empty text',
    run: () => CryptoLibrary.md5Hash(''),
    expected: 'd41d8cd98f00b204e9800998ecf8427e',
  },
  {
    name: 'MD5 "abc"',
    run: () => CryptoLibrary.md5Hash('abc'),
    expected: '900150983cd24fb0d6963f7d28e17f72',
  },
  {
    name: 'MD5 "message digest"',
    run: () => CryptoLibrary.md5Hash('message digest'),
    expected: 'f96b697d7cb7938d525a2f31aaf161d0',
  },
  // The Bitcoin project's Base58 encode vectors.
  ...(
    [
      ['', ''],
      ['61', '2g'],
      ['626262', 'a3gV'],
      ['636363', 'aPEr'],
      ['73696d706c792061206c6f6e6720737472696e67', '2cFupjhnEsSn59qHXstmK2ffpLv2'],
      ['00eb15231dfceb60925886b67d065299925915aeb172c06647', '1NS17iag9jJgTHD1VXjvLCEnZuQ3rJDE9L'],
      ['516b6fcd0f', 'ABnLTmg'],
      ['bf4f89001e670274dd', '3SEo3LWLoPntC'],
      ['572e4794', '3EFU7m'],
      ['ecac89cad93923c02321', 'EJDM8drfXA6uyA'],
      ['10c8511e', 'Rt5zm'],
      ['00000000000000000000', '1111111111'],
    ] as const
  ).map(([bytes, encoded]): Vector => ({
    name: `Base58 of "${bytes}"`,
    // Leading zero bytes carry no numeric value, so each becomes a "1": ten zero bytes give ten of
    // them. Otherwise the bytes are one large number: 0x61 is 97 = 1 * 58 + 39, whose digits are
    // written "2" and "g".
    run: () => Converter.hexToBase58(bytes),
    expected: encoded,
  })),
  // RFC 6238 appendix B at T = 59 s, eight digits.
  ...(
    [
      ['SHA1', '12345678901234567890', '94287082'],
      ['SHA256', '12345678901234567890123456789012', '46119246'],
      ['SHA512', '1234567890123456789012345678901234567890123456789012345678901234', '90693936'],
    ] as const
  ).map(([algorithm, seed, code]): Vector => ({
    name: `TOTP ${algorithm} at 59 s`,
    run: () => {
      // The token is computed from the current time, so the clock must be set before the call.
      // 59,000 ms is 59 s, which falls in step 1 of 30 s.
      vi.useFakeTimers({ now: 59_000 });
      // The seed is encoded first because the function takes its secret as Base32 text, not as
      // bytes.
      return CryptoLibrary.getTotpToken(base32.encode(ascii(seed)), algorithm, 30, 8);
    },
    expected: code,
  })),
];

describe('public test vectors', () => {
  it.each(vectors)('$name', async ({ run, expected }) => {
    // Awaiting a plain string simply yields it, so one assertion serves both kinds of `run`.
    expect(await run()).toBe(expected);
  });
});
