/*
 * Runs hotpCode against the published HOTP and TOTP tables. The first table feeds counters 0 to 9
 * straight in; the second turns seconds into a counter first and checks three hashes, each with a
 * seed of its own length. The cases share only the seeds, which they read and don't change, so
 * their order is free.
 */
import { describe, expect, it } from 'vitest';
import { hotpCode } from './otp_code';

const ascii = (text: string) => new TextEncoder().encode(text);
// The reference seeds: "1234567890" repeated to the hash's own key size.
const seeds = {
  SHA1: ascii('12345678901234567890'),
  SHA256: ascii('12345678901234567890123456789012'),
  SHA512: ascii('1234567890123456789012345678901234567890123456789012345678901234'),
};

describe('HOTP (RFC 4226 appendix D)', () => {
  it.each([
    [0, '755224'],
    [1, '287082'],
    [2, '359152'],
    [3, '969429'],
    [4, '338314'],
    [5, '254676'],
    [6, '287922'],
    [7, '162583'],
    [8, '399871'],
    [9, '520489'],
  ])('counter %i gives %s', (counter, code) => {
    expect(hotpCode(seeds.SHA1, counter, 'SHA1', 6)).toBe(code);
  });

  it('takes six digits when asked for none', () => {
    expect(hotpCode(seeds.SHA1, 0, 'SHA1', 0)).toBe('755224');
  });
});

describe('TOTP (RFC 6238 appendix B, 30 s steps, 8 digits)', () => {
  it.each([
    [59, '94287082', '46119246', '90693936'],
    [1111111109, '07081804', '68084774', '25091201'],
    [1111111111, '14050471', '67062674', '99943326'],
    [1234567890, '89005924', '91819424', '93441116'],
    [2000000000, '69279037', '90698825', '38618901'],
    [20000000000, '65353130', '77737706', '47863826'],
  ])('at %i s: SHA-1 %s, SHA-256 %s, SHA-512 %s', (seconds, sha1, sha256, sha512) => {
    // Times in one 30 s window share a counter: 59 gives 1. The neighbours 1111111109 and
    // 1111111111 give 37037036 and 37037037, so they straddle a boundary and their codes differ.
    const step = Math.floor(seconds / 30);
    expect([
      hotpCode(seeds.SHA1, step, 'SHA1', 8),
      hotpCode(seeds.SHA256, step, 'SHA256', 8),
      hotpCode(seeds.SHA512, step, 'SHA512', 8),
    ]).toEqual([sha1, sha256, sha512]);
  });
});
