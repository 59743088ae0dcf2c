/*
 * Pins down which message form is chosen for a locale and a count. The tables cover the plain
 * rules, an explicit zero form, the flag for forms that write the digit, and fallback to the other
 * form.
 */
import { describe, expect, it } from 'vitest';
import { plural } from './plural';

const forms = { one: 'one', other: 'other' };
const withZero = { zero: 'zero', one: 'one', other: 'other' };

describe('plural', () => {
  // 1000000 is "many" in French and Portuguese: no message has that form, so it takes other.
  it.each([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['en', 5, 'other'],
    ['en', 21, 'other'],
    ['en', 1000000, 'other'],
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['fr', 2, 'other'],
    ['fr', 5, 'other'],
    ['fr', 21, 'other'],
    ['fr', 1000000, 'other'],
    ['pt', 0, 'one'],
    ['pt', 1, 'one'],
    ['pt', 2, 'other'],
    ['pt', 21, 'other'],
    ['pt', 1000000, 'other'],
    ['pt_BR', 0, 'one'],
    ['ja', 0, 'other'],
    ['ja', 1, 'one'],
    ['ja', 2, 'other'],
    ['ja', 21, 'other'],
    ['ja', 1000000, 'other'],
    ['zh', 5, 'other'],
    ['de', 0, 'other'],
    ['da', 21, 'other'],
  ])('%s with %d takes the %s form', (locale, count, expected) => {
    expect(plural(locale, count, forms)).toBe(expected);
  });

  // A zero form takes precedence for a count of 0, even in French, where 0 would otherwise take
  // the one form.
  it.each([
    ['en', 0, 'zero'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['fr', 0, 'zero'],
    ['ja', 0, 'zero'],
  ])('%s with %d and a zero form takes %s', (locale, count, expected) => {
    expect(plural(locale, count, withZero)).toBe(expected);
  });

  // French and Portuguese put 0 in the one form, which would print "1" for nothing if the message
  // has the digit written in. The fourth argument therefore sends 0 to the other form.
  it.each([
    ['fr', 0, 'other'],
    ['pt', 0, 'other'],
    ['pt_BR', 0, 'other'],
    ['fr', 1, 'one'],
    ['en', 1, 'one'],
  ])(
    'a one form that writes the digit is kept for exactly 1: %s with %d takes %s',
    (locale, count, expected) => {
      expect(plural(locale, count, forms, true)).toBe(expected);
    },
  );

  it('treats a whole real number as that integer', () => {
    expect(plural('en', 1.0, forms)).toBe('one');
    expect(plural('en', 1.5, forms)).toBe('other');
  });

  // Japanese takes the one form for 1 when it exists; here it is missing.
  it('uses only the other form where a language has nothing else', () => {
    expect(plural('ja', 1, { other: 'other' })).toBe('other');
  });
});
