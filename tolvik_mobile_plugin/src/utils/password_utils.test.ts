/*
 * Pins the password scores, the advice that goes with them and the strength shown on screen. The
 * first two groups rate a full password and a stored length with its class count, which share one
 * formula but can differ in advice. The last group checks the band edges and the label, colour and
 * glyph built from them.
 */
import { describe, expect, it } from 'vitest';
import {
  getPasswordStrength,
  ratePassword,
  ratePasswordFromPasswordInfo,
  strengthOfScore,
} from './password_utils';

describe('ratePasswordFromPasswordInfo', () => {
  // Between 9 and 15 characters the score is 12.5 per character above 8, reduced below three
  // classes: 12 characters with 2 classes give 50 * 0.85 = 42.5, and 9 with 1 class give 12.5 *
  // 0.7 = 8.75, rounded to 8.8. The last two rows fix the order of the checks: the user name
  // outranks the full score for 16 characters, and shortness outranks the user name.
  it.each([
    ['no password', null, '', 100, ''],
    ['the empty text', '', '', 0, 'SET_LONGER_PASSWORD'],
    ['8 characters', 'Ab1!Ab1!', '', 0, 'SET_LONGER_PASSWORD'],
    ['12 chars, 2 classes', 'abcdefghij12', '', 42.5, 'SET_LONGER_OR_MORE_COMPLEX_PASSWORD'],
    ['12 chars, 3 classes', 'Abcdefghij12', '', 50, 'SET_LONGER_PASSWORD_10'],
    ['9 chars, 1 class', 'abcdefghi', '', 8.8, 'SET_LONGER_OR_MORE_COMPLEX_PASSWORD'],
    ['15 chars, 4 classes', 'Abcdefghijk12!x', '', 87.5, 'SET_LONGER_PASSWORD_10'],
    ['16 chars, 1 class', 'abcdefghijklmnop', '', 100, ''],
    ['user name in another case', 'xxALICExx1234567', 'alice', 0, 'REMOVE_USERNAME_FROM_PASSWORD'],
    ['short password with the user name', 'alice1', 'alice', 0, 'SET_LONGER_PASSWORD'],
  ])('rates %s', (_case, password, username, score, advice) => {
    const rating = ratePasswordFromPasswordInfo({ password, username });
    expect([rating.score, rating.advice]).toEqual([score, advice]);
  });

  it('counts classes and sets the required length only for short passwords', () => {
    expect(ratePasswordFromPasswordInfo({ password: 'a1' })).toEqual({
      score: 0,
      passwordLength: 2,
      advice: 'SET_LONGER_PASSWORD',
      variationCount: 2,
      requiredLength: 8,
    });
    // toEqual above treats a missing field and an undefined one alike, so the absence of a
    // required length is asserted separately.
    expect(ratePasswordFromPasswordInfo({ password: 'Abcdefghij1!' }).requiredLength).toBeUndefined();
    expect(ratePasswordFromPasswordInfo({ password: 'Abcdefghij1!' }).variationCount).toBe(4);
  });
});

describe('ratePassword', () => {
  // The same lengths and classes score as above, but with three classes the advice here is
  // SET_LONGER_PASSWORD rather than SET_LONGER_PASSWORD_10.
  it.each([
    [0, 0, 100, ''],
    [5, 2, 0, 'SET_LONGER_PASSWORD'],
    [12, 3, 50, 'SET_LONGER_PASSWORD'],
    [12, 2, 42.5, 'SET_LONGER_OR_MORE_COMPLEX_PASSWORD'],
    [9, 1, 8.8, 'SET_LONGER_OR_MORE_COMPLEX_PASSWORD'],
    [20, 1, 100, ''],
  ])('length %i with %i classes scores %d', (length, classes, score, advice) => {
    const rating = ratePassword(length, classes);
    expect([rating.score, rating.advice]).toEqual([score, advice]);
  });
});

describe('strength bands', () => {
  // The edges are uneven: 20 still belongs to the lower band, while 40 and 80 already belong to
  // the upper one.
  it.each([
    [0, 'weak'],
    [20, 'weak'],
    [20.1, 'poor'],
    [39.9, 'poor'],
    [40, 'good'],
    [79.9, 'good'],
    [80, 'strong'],
    [100, 'strong'],
  ])('score %d is %s', (score, strength) => expect(strengthOfScore(score)).toBe(strength));

  it('labels, colours and draws the strength of a typed password', () => {
    const context = {
      texts: {
        passwordStrengthWeak: 'Weak',
        passwordStrengthPoor: 'Poor',
        passwordStrengthGood: 'Good',
        passwordStrengthStrong: 'Strong',
      },
      accents: { red: '#f00', orange: '#f80', blue: '#00f', green: '#0f0' },
    };
    expect(getPasswordStrength(context, 'abc')).toEqual({
      strength: 'weak',
      text: 'Weak',
      colour: '#f00',
      icon: 60041,
    });
    // 13 characters with 2 classes give 62.5 * 0.85, rounded to 53.1, hence good; the 17 letters
    // below reach 100 by length alone.
    expect(getPasswordStrength(context, 'abcdefghijk12')).toMatchObject({ strength: 'good', icon: 60025 });
    expect(getPasswordStrength(context, 'abcdefghijklmnopq')).toMatchObject({
      text: 'Strong',
      colour: '#0f0',
    });
  });
});
