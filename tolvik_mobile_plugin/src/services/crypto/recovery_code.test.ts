/*
 * Holds the recovery code to its contract through CryptoLibrary, and before that the helpers it is
 * built from: hex and UTF-8 conversion, Base58 and the cutting of a string into chunks. The
 * helpers are compared with exact values, while generated codes are random and so are tested by
 * their lengths and a round trip.
 */
import { describe, expect, it } from 'vitest';
import { splitStringInChunks } from '../../utils/split_string_in_chunks';
import { Base58 } from './base58';
import { Converter } from './converter';
import { CryptoLibrary } from './crypto_library';
import { InvalidRecoveryCodeException } from './recovery_code';

describe('Converter', () => {
  it('writes lower-case hex and reads either case', () => {
    expect(Converter.toHex(Uint8Array.of(0x00, 0xab))).toBe('00ab');
    expect(Converter.fromHex('00AB')).toEqual(Uint8Array.of(0x00, 0xab));
    expect(Converter.toHex(null)).toBeNull();
    expect(Converter.fromHex(undefined)).toBeNull();
  });

  // An odd number of digits ('abc') and a character that is no hex digit ('0g', 'zz') are separate
  // reasons to refuse.
  it.each(['abc', '0g', 'zz'])('refuses the malformed hex %s', (text) => {
    expect(() => Converter.fromHex(text)).toThrow();
  });

  it('refuses malformed UTF-8', () => {
    // 0xc3 opens a two-byte sequence whose second byte is absent.
    expect(() => Converter.decodeUTF8(Uint8Array.of(0xc3))).toThrow(TypeError);
  });
});

describe('Base58', () => {
  // Each leading zero byte becomes a '1', the digit for zero; 0x3a is 58 = 1 × 58 + 0, hence '2'
  // then '1'.
  it.each([
    [[], ''],
    [[0, 0], '11'],
    [[0x3a], '21'],
  ])('encodes %j as "%s"', (bytes, text) => {
    expect(Base58.encode(Uint8Array.from(bytes))).toBe(text);
  });
});

describe('splitStringInChunks', () => {
  it.each([
    ['a'.repeat(22), 11, [11, 11]],
    ['a'.repeat(21), 11, [11, 10]],
    ['', 11, []],
  ])('cuts %s into pieces of %i', (text, size, lengths) => {
    expect(splitStringInChunks(text, size).map((c) => c.length)).toEqual(lengths);
  });
});

describe('recovery codes', () => {
  it('checksums every chunk of a generated code and strips back to the password', async () => {
    for (let i = 0; i < 20; i++) {
      const { recoveryPassword, recoveryCode } = await CryptoLibrary.generateRecoveryCode();
      // 16 bytes stay below 2^128, which is less than 58^22, so 22 digits suffice. Two chunks add
      // 4 checksum characters: a code of 25 or 26, cut again as 13 + 12 or 13 + 13.
      expect(recoveryPassword.length).toBeGreaterThanOrEqual(21);
      expect(recoveryPassword.length).toBeLessThanOrEqual(22);
      expect(recoveryCode).toHaveLength(recoveryPassword.length + 4);
      const chunks = splitStringInChunks(recoveryCode, 13);
      expect(chunks).toHaveLength(2);
      for (const chunk of chunks)
        expect(await CryptoLibrary.recoveryPasswordChunkPassChecksum(chunk)).toBe(true);
      expect(await CryptoLibrary.recoveryCodeStripChecksums(recoveryCode)).toBe(recoveryPassword);
    }
  });

  it('computes the checksum as the first two Base58 characters of the SHA-512', async () => {
    const digest = await CryptoLibrary.sha512('abc');
    expect(await CryptoLibrary.getChecksum('abc')).toBe(Converter.hexToBase58(digest).slice(0, 2));
  });

  it('says a 1-character chunk does not pass and cannot be stripped', async () => {
    expect(await CryptoLibrary.recoveryPasswordChunkPassChecksum('a')).toBe(false);
    // 14 characters cut at 13 leave 'b' alone, too short to hold a checksum; the run of a's is not
    // what fails.
    const failure = CryptoLibrary.recoveryCodeStripChecksums('a'.repeat(13) + 'b');
    await expect(failure).rejects.toBeInstanceOf(InvalidRecoveryCodeException);
    await expect(failure).rejects.toThrow('Recovery code chunks with a size < 2 are impossible');
    expect(String(new InvalidRecoveryCodeException('m'))).toBe('InvalidRecoveryCodeException(m)');
  });
});
