/*
 * Checks the text built for a last-blocked time and the rule for offering "See more", using small
 * tables of cases. The dates are built and read in local time, so the machine's time zone does not
 * change the expected texts.
 */
import { describe, expect, it } from 'vitest';
import { canShowSeeMore, lastBlockedAtText } from './blocked_website_details_text';

describe('blocked website details', () => {
  it('shows no time when the service sent none, instead of the time of looking', () => {
    expect(lastBlockedAtText(null, 'en-US')).toBe('');
  });

  it('shows a sent time as hour, minutes, day and month', () => {
    // Months count from zero in the Date constructor, so 11 is December; hour 14 becomes 14 % 12 =
    // 2.
    expect(lastBlockedAtText(new Date(2026, 11, 3, 14, 5), 'en-US')).toBe('2:05 PM, 3 December');
  });

  it.each([
    ['da', '2:05 PM, 3 december'],
    ['ja', '2:05 午後, 3 12月'],
  ])('keeps the pattern in %s, only the names in its language: %s', (locale, text) => {
    expect(lastBlockedAtText(new Date(2026, 11, 3, 14, 5), locale)).toBe(text);
  });

  it.each([
    ['de', 'Dezember'],
    ['pt_BR', 'dezembro'],
  ])('names the month in the app language %s', (locale, month) => {
    expect(lastBlockedAtText(new Date(2026, 11, 3, 14, 5), locale)).toMatch(new RegExp(`, 3 ${month}$`));
  });

  // Only null and the empty text count as no search: three spaces already hide the button.
  it.each([
    [true, null, true],
    [true, '', true],
    [true, '   ', false],
    [true, 'tube', false],
    [false, null, false],
  ])('"See more" with more pages %s and query %j: %s', (more, query, shown) => {
    expect(canShowSeeMore(more, query)).toBe(shown);
  });
});
