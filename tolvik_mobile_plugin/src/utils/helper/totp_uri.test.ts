/*
 * Feeds otpauth links to the parser and checks the settings that come out, the defaults for values
 * left out and the message of each refusal. The parser checks secrets with the same function that
 * the last group calls directly, so that group also covers what a link may carry as its secret.
 */
import { describe, expect, it } from 'vitest';
import { isValidTOTPCode, parseTOTPUri } from './totp_uri';

const secret = 'JBSWY3DPEHPK3PXP';

describe('parseTOTPUri', () => {
  it('fills the defaults of a time-based link', () => {
    expect(
      parseTOTPUri(`otpauth://totp/Example:alice%40example.com?secret=${secret}&issuer=Example`),
    ).toEqual({
      label: 'alice@example.com',
      secret,
      algorithm: 'SHA1',
      digits: 6,
      period: 30,
    });
  });

  it('reads a counter-based link and upper-cases the algorithm', () => {
    // The secret comes back in the case it was written in, although its check upper-cases it; the
    // algorithm is the value that changes case.
    expect(
      parseTOTPUri(
        `otpauth://hotp/Bob%20?secret=${secret.toLowerCase()}&counter=7&algorithm=sha256&digits=8`,
      ),
    ).toEqual({
      label: 'Bob',
      secret: secret.toLowerCase(),
      algorithm: 'SHA256',
      digits: 8,
      counter: 7,
    });
  });

  it.each([
    ['a leading blank after the slash', '/%20Bob', 'Bob'],
    ['a per cent sign once decoded', '/Shop:50%25%20off', '50% off'],
    ['an escape that only a second decoding would read', '/Shop:%2541', '%41'],
  ])('reads the label from the path decoded once, %s', (_, path, label) => {
    // One decoding turns %2541 into %41; a second one would make it the letter A.
    expect(parseTOTPUri(`otpauth://totp${path}?secret=${secret}`).label).toBe(label);
  });

  it.each([
    ['written in capitals', `otpauth://TOTP/x?secret=${secret}`],
    ['with a port', `otpauth://totp:443/x?secret=${secret}`],
  ])('names the kind by the link host, %s', (_, link) => {
    expect(parseTOTPUri(link)).toMatchObject({ label: 'x', period: 30 });
  });

  it.each([
    ['otpauth://hotp/x?secret=' + secret, 'Missing "counter"'],
    ['otpauth://hotp/x?counter=a&secret=' + secret, 'Invalid "counter"'],
    ['otpauth://motp/x?secret=' + secret, 'Unknown OTP type'],
    ['otpauth://totp/x?period=-1&secret=' + secret, 'Invalid "period"'],
    ['otpauth://totp/x?algorithm=md5&secret=' + secret, 'Invalid "algorithm"'],
    ['otpauth://totp/x?digits=six&secret=' + secret, 'Invalid "digits"'],
    ['otpauth://totp/x', 'Missing or invalid "secret"'],
    ['otpauth://totp/x?secret=1189', 'Missing or invalid "secret"'],
  ])('refuses %s with %s', (link, message) => {
    // toThrow with a text looks for it inside the message, so each row ties a link to its own
    // refusal; 1189 fails because 1, 8 and 9 are not in the Base32 alphabet.
    expect(() => parseTOTPUri(link)).toThrow(message);
  });
});

describe('isValidTOTPCode', () => {
  it.each([
    [null, false],
    ['', false],
    ['jbsw y3dp ehpk 3pxp', true],
    ['JBSWY3DPEHPK3PX1', false],
  ])('%j → %s', (text, expected) => expect(isValidTOTPCode(text)).toBe(expected));
});
