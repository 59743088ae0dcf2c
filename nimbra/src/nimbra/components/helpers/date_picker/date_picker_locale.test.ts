/*
 * Checks the date picker's locale texts against fixed expectations for a few locales. The texts
 * come from Intl, so the results also depend on the locale data of the runtime that runs the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import {
  formatNumericDate,
  languageOf,
  monthNames,
  numericDateHint,
  weekdayInitials,
} from './date_picker_locale';

describe('date picker locale texts', () => {
  it.each([
    ['en_US', 'MM/DD/YYYY'],
    ['de_DE', 'DD.MM.YYYY'],
    ['en_GB', 'DD/MM/YYYY'],
  ])('spells the %s numeric pattern as %s', (locale, hint) => {
    expect(numericDateHint(locale)).toBe(hint);
  });

  it.each([
    ['en_US', '3/5/2025'],
    ['en_GB', '05/03/2025'],
  ])('writes 5 March 2025 in %s as %s', (locale, text) => {
    // Date counts months from 0, so 2 is March.
    expect(formatNumericDate(new Date(2025, 2, 5), locale)).toBe(text);
  });

  it('maps old language codes to their current ones', () => {
    expect(languageOf('iw_IL')).toBe('he');
    // A bare code without a region must be mapped as well.
    expect(languageOf('in')).toBe('id');
    expect(languageOf('de_AT')).toBe('de');
  });

  it('names the months January first and the weekdays Monday first', () => {
    expect(monthNames('en_GB')[0]).toBe('January');
    expect(monthNames('en_GB')[11]).toBe('December');
    expect(weekdayInitials('en_US')).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  });
});
