/*
 * Checks the computed codes against published reference values, with the moment passed in so that
 * no clock is involved. The other cases cover the defaults for values not stored, the countdown
 * within a period, and stored or typed texts that need tidying before use.
 */
import { describe, expect, it } from 'vitest';
import { splitCode, tfaCodeAt } from './tfa_code_generator';
import { isTypedTfaSecret } from './tfa_bottom_sheet';

// RFC 6238's SHA-1 test secret, "12345678901234567890", in Base32.
const rfcSecret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
/**
 * A stored account with only its secret set; each test overrides just the values it is about.
 */
const values = (changes: Record<string, string | null> = {}) => ({
  website_password_totp_code: rfcSecret,
  website_password_totp_algorithm: null,
  website_password_totp_period: null,
  website_password_totp_length: null,
  ...changes,
});

describe('the two-factor code', () => {
  // At 59 s the counter is floor(59 / 30) = 1. These codes have eight digits, hence the stored
  // length of 8.
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [20000000000, '65353130'],
  ])('at %i s is the reference code %s', (seconds, code) => {
    expect(tfaCodeAt(values({ website_password_totp_length: '8' }), seconds * 1000).code).toBe(code);
  });

  // The six-digit code is the tail of the eight-digit one for the same moment: 94287082 becomes
  // 287082.
  it('takes six digits and 30 s when the account stores neither, and reads "SHA-1" as SHA-1', () => {
    const shown = tfaCodeAt(values({ website_password_totp_algorithm: 'SHA-1' }), 59_000);
    expect(shown).toEqual({ code: '287082', progress: 29 / 30 });
  });

  // With 60 s, second 59 has counter 0, while 60 and 119 both have counter 1.
  it('follows a stored period: a new code once it has passed', () => {
    const sixty = values({ website_password_totp_period: '60' });
    expect(tfaCodeAt(sixty, 60_000).progress).toBe(0);
    expect(tfaCodeAt(sixty, 59_000).code).not.toBe(tfaCodeAt(sixty, 60_000).code);
    expect(tfaCodeAt(sixty, 60_000).code).toBe(tfaCodeAt(sixty, 119_000).code);
  });

  it('is shown as three characters, a blank and the rest', () => {
    expect(splitCode('287082')).toBe('287 082');
  });

  it.each([
    [' jbsw y3dp ehpk 3pxp ', true],
    ['JBSWY3DPEHPK3PXP', true],
    ['not base32 1!', false],
    ['   ', false],
  ])('reads the typed text %j as a secret: %j', (typed, valid) => {
    expect(isTypedTfaSecret(typed)).toBe(valid);
  });
});

describe('two-factor values the code view cannot compute as stored', () => {
  it('computes a stored secret typed in groups with blanks as the secret without them', () => {
    const grouped = values({ website_password_totp_code: 'gezd gnbv gy3t qojq gezd gnbv gy3t qojq' });
    expect(tfaCodeAt(grouped, 59_000).code).toBe('287082');
  });

  // '0' is a whole number but no usable period, so there is no code. 'soon' and '-30' are not
  // plain digits and fall back to 30 s.
  it.each([
    ['0', ''],
    ['soon', '287082'],
    ['-30', '287082'],
  ])('for the stored period %j shows %j and a finite countdown', (period, code) => {
    const shown = tfaCodeAt(values({ website_password_totp_period: period }), 59_000);
    expect(shown.code).toBe(code);
    expect(Number.isFinite(shown.progress)).toBe(true);
  });

  // 1,000,000,015 leaves 25 when divided by 30, and five seconds later the remainder is 0.
  it('counts the time left from the period boundary, not from when the view opened', () => {
    expect(tfaCodeAt(values(), 1_000_000_015_000).progress).toBeCloseTo(25 / 30);
    expect(tfaCodeAt(values(), 1_000_000_020_000).progress).toBe(0);
  });
});
