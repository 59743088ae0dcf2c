/*
 * Runs the profile form's pure rules and the choice of error box on the restrictions page over
 * tables of inputs, without rendering anything. Dates are built from local parts, so the
 * expectations hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { birthdayPickerRange, inputDate, isValidChildName, localDate } from './profile_form_rules';
import { restrictionsErrorBox } from './profile_restrictions_page';

describe('the profile form', () => {
  it.each([
    ['Mi', false],
    ['Mia', true],
    ['  Mia  ', true],
    ['', false],
    ['   ab   ', false],
    ['mia.b', false],
    ['mia@home', false],
    ['Anne Marie', true],
  ])('a name %j is accepted: %s', (name, valid) => {
    // Length is counted after trimming: "   ab   " leaves two characters and fails, while the
    // inner space of "Anne Marie" is kept. "mia.b" is long enough but fails on its full stop.
    expect(isValidChildName(name)).toBe(valid);
  });

  it.each([
    ['2017-03-01', new Date(2017, 2, 1)],
    ['2017-3-1', null],
    ['', null],
  ])('the date field %j reads as %s', (value, date) => {
    // "2017-3-1" gives null because month and day need two digits each.
    expect(localDate(value)).toEqual(date);
  });

  it('offers the days from the one after the same date sixteen years back up to today', () => {
    const now = new Date(2026, 5, 15, 10, 30);
    const range = birthdayPickerRange(now);
    // Sixteen years before 15 June 2026 is 15 June 2010, and the range starts one day later.
    expect(inputDate(range.first)).toBe(inputDate(new Date(2010, 5, 16)));
    expect(range.last).toEqual(now);
  });
});

describe('the restrictions page error box', () => {
  it.each([
    ['no error', false, false, false, false, null],
    ['the limit in the home setup wizard', true, true, true, false, 'limit'],
    ['another failure in the home setup wizard', true, false, true, false, null],
    ['another failure in the parental tab', true, false, false, false, 'generic'],
    ['another failure in the parental wizard', true, false, true, true, 'generic'],
    ['the limit in the parental tab', true, true, false, false, 'limit'],
  ] as const)('%s shows %s', (_case, showError, isLimit, isWizardStep, isParentalWizard, box) => {
    expect(restrictionsErrorBox(showError, isLimit, isWizardStep, isParentalWizard)).toBe(box);
  });
});
