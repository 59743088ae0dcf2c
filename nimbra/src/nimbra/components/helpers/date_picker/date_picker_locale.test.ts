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
  ])('spells the %s numeric pattern as %s', (locale, hint) => {
    expect(numericDateHint(locale)).toBe(hint);
  });

  it('formats US dates without leading zeros', () => {
    expect(formatNumericDate(new Date(2025, 2, 5), 'en_US')).toBe('3/5/2025');
  });

  it('maps old language codes to their current ones', () => {
    expect(languageOf('iw_IL')).toBe('he');
    expect(languageOf('in')).toBe('id');
    expect(languageOf('de_AT')).toBe('de');
  });

  it('names the months January first and the weekdays Monday first', () => {
    expect(monthNames('en_GB')[0]).toBe('January');
    expect(monthNames('en_GB')[11]).toBe('December');
    expect(weekdayInitials('en_US')).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  });
});
