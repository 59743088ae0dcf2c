/*
 * Checks the compact, percent and decimal forms in several languages, down to separators and
 * spacing.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtils } from './number_utils';

describe('NumberUtils.formatCompactNumber', () => {
  // 2,560,000 is 2.56 million and rounds to one decimal, while 1000 drops its zero decimal.
  it.each([
    [999, '999'],
    [1234, '1.2k'],
    [1000, '1k'],
    [2_560_000, '2.6m'],
  ])('%i gives %s', (value, expected) => {
    expect(NumberUtils.formatCompactNumber(value)).toBe(expected);
  });
});

describe('NumberUtils.formatPercent', () => {
  it.each([
    ['en', 25, '25%'],
    ['de', 25, '25\u00a0%'],
    ['fr', 25, '25\u00a0%'],
    ['da', -12, '-12\u00a0%'],
    ['pt_BR', 100, '100%'],
    ['ja', 50, '50%'],
  ])('in %s writes %d percent as %s', (locale, percent, text) => {
    expect(NumberUtils.formatPercent(percent, locale)).toBe(text);
  });
});

describe('NumberUtils.formatDecimal', () => {
  it.each([
    [15, 2, 'en', '15.00'],
    [15, 2, 'de', '15,00'],
    // Four-digit numbers are grouped too, also where the language leaves them whole by default.
    [1234, 0, 'es', '1.234'],
    [1234.5, 1, 'pl', '1 234,5'],
  ])('writes %d with %d decimals in %s as %s', (value, digits, locale, text) => {
    // Polish groups digits with a no-break space; any whitespace becomes a plain one so the
    // expected text stays readable.
    expect(NumberUtils.formatDecimal(value, digits, locale).replace(/\s/gu, ' ')).toBe(text);
  });
});
