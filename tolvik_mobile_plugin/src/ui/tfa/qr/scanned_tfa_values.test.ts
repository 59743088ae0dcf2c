/*
 * Checks how the text of a scanned code becomes the account's stored two-factor strings, or null
 * when it cannot be used. Numbers such as the period and digits are expected as strings, since
 * that is how the values are kept.
 */
import { describe, expect, it } from 'vitest';
import { scannedTfaValues } from './scanned_tfa_values';

describe('the values a scanned set-up link gives', () => {
  it('takes the account name after the issuer, the algorithm upper-cased, the period and the digits', () => {
    expect(
      scannedTfaValues(
        'otpauth://totp/Shop:%20alice@example.com?secret=JBSWY3DPEHPK3PXP&algorithm=sha256&digits=8&period=60',
      ),
    ).toEqual({
      website_password_totp_code: 'JBSWY3DPEHPK3PXP',
      website_password_totp_algorithm: 'SHA256',
      website_password_totp_label: 'alice@example.com',
      website_password_totp_period: '60',
      website_password_totp_length: '8',
    });
  });

  // The secret keeps the lower case of the link; the code view upper-cases it when it computes a
  // code.
  it('fills in 30 s, six digits and SHA1 when the link names none', () => {
    expect(scannedTfaValues('otpauth://totp/alice?secret=jbswy3dpehpk3pxp')).toMatchObject({
      website_password_totp_code: 'jbswy3dpehpk3pxp',
      website_password_totp_algorithm: 'SHA1',
      website_password_totp_period: '30',
      website_password_totp_length: '6',
    });
  });

  // The counter-based link is valid in itself but has no period, which is what turns it into null;
  // malformed texts are caught as parse errors.
  it.each([
    [
      'a counter-based link, whose codes do not follow the clock',
      'otpauth://hotp/a?secret=JBSWY3DPEHPK3PXP&counter=3',
    ],
    ['a link of no known kind', 'otpauth://motp/a?secret=JBSWY3DPEHPK3PXP'],
    ['a secret that is not base32', 'otpauth://totp/a?secret=not-base32!'],
    ['a negative period', 'otpauth://totp/a?secret=JBSWY3DPEHPK3PXP&period=-5'],
    ['a text that is no link', 'hello'],
  ])('refuses %s', (_case, text) => {
    expect(scannedTfaValues(text)).toBeNull();
  });
});
