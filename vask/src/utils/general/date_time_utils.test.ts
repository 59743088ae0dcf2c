/*
 * Checks date and time texts, weekday labels and elapsed-time units. The formatting cases depend
 * on the local zone, so the whole file runs in Europe/Bucharest. Cases that depend on the current
 * moment freeze it with fake timers, which are undone after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTimeUtils } from './date_time_utils';
import { echoWeekDayTexts } from './testing/echo_texts';

const originalZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Bucharest';
});
afterAll(() => {
  process.env.TZ = originalZone;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes the month as 1 to 12 and reads the fields in the local zone, so the result depends on the
 * zone set above.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm).getTime();

describe('DateTimeUtils formatting in local time', () => {
  it('keeps the fixed field order and localizes the month', () => {
    expect(DateTimeUtils.extractMonthDayYearInfo(at(2020, 3, 5), 'en_US')).toBe('March 05, 2020');
    expect(DateTimeUtils.extractDayMonthInfo(at(2020, 3, 5), 'pt_BR')).toBe('05 março');
  });

  // "MMMM" is the month as written beside a day, which some languages inflect.
  it.each([
    ['pl_PL', '05 stycznia', 'stycznia 05, 2020'],
    ['cs_CZ', '05 ledna', 'ledna 05, 2020'],
    ['ja_JP', '05 1月', '1月 05, 2020'],
    ['en_GB', '05 January', 'January 05, 2020'],
  ])('in %s the month takes its form beside a day: %s, %s', (locale, dayMonth, monthDayYear) => {
    expect(DateTimeUtils.extractDayMonthInfo(at(2020, 1, 5), locale)).toBe(dayMonth);
    expect(DateTimeUtils.extractMonthDayYearInfo(at(2020, 1, 5), locale)).toBe(monthDayYear);
  });

  // The field order stays the same in each locale and only the words change: German gets no dot
  // after the day, Portuguese no "de" between the parts.
  it.each([
    ['en_US', 'Tuesday, 14 November 2023'],
    ['en', 'Tuesday, 14 November 2023'],
    ['de_DE', 'Dienstag, 14 November 2023'],
    ['pt_BR', 'terça-feira, 14 novembro 2023'],
  ])('extractWeekdayDayMonthYearInfo in %s keeps "EEEE, d MMMM y": %s', (locale, expected) => {
    expect(DateTimeUtils.extractWeekdayDayMonthYearInfo(at(2023, 11, 14, 9), locale)).toBe(expected);
  });

  it('reads the local date, not the UTC one', () => {
    // 23:30 UTC on 4 March is already 5 March in Bucharest.
    expect(DateTimeUtils.extractMonthDayYearInfo(Date.UTC(2020, 2, 4, 23, 30), 'en_US')).toBe(
      'March 05, 2020',
    );
    // Bucharest is two hours ahead of UTC in early March, so 23:30 reads as 01:30.
    expect(DateTimeUtils.extractHourMinutesInfo(Date.UTC(2020, 2, 4, 23, 30))).toBe('01:30');
  });

  it.each([
    [9, 5, '09:05 AM'],
    [10, 5, '10:05 AM'],
    [21, 5, '09:05 PM'],
  ])('formatTimeLocaleDependent %i:%i in a 12-hour locale gives %s', (hour, minute, expected) => {
    const text = DateTimeUtils.formatTimeLocaleDependent(new Date(2020, 0, 1, hour, minute), 'en_US');
    // Some ICU data puts a narrow no-break space before AM or PM. It matches \s, so swapping it
    // for a plain space lets the case pass with either form.
    expect(text.replace(/\s/u, ' ')).toBe(expected);
  });

  it('formatTimeLocaleDependent in a 24-hour locale', () => {
    expect(DateTimeUtils.formatTimeLocaleDependent(new Date(2020, 0, 1, 9, 5), 'de_DE')).toBe('09:05');
  });

  // 90000 s are 25 hours. Counted from the local midnight that began 27 March they end at 01:00 on
  // the 28th; the 15:00 of the frozen clock does not enter the result.
  it('getDateTimeForSeconds rolls 90000 s into tomorrow at 01:00', () => {
    vi.useFakeTimers({ now: at(2021, 3, 27, 15, 0) });
    expect(DateTimeUtils.getDateTimeForSeconds(90000)).toEqual(new Date(2021, 2, 28, 1, 0));
  });

  it.each([
    [false, '9:05 PM'],
    [true, '21:05'],
  ])('formatTimeOfDay with 24-hour %s', (use24, expected) => {
    expect(DateTimeUtils.formatTimeOfDay({ hour: 21, minute: 5 }, 'en_US', use24).replace(/\s/u, ' ')).toBe(
      expected,
    );
  });
});

describe('DateTimeUtils.getWeekDayLabel', () => {
  // Weekdays run from 1 for Monday to 7 for Sunday; the numbers just outside that range give the
  // empty text.
  it.each([
    [1, 'Monday'],
    [7, 'Sunday'],
    [0, ''],
    [8, ''],
  ])('%i gives %j', (weekday, label) => {
    expect(DateTimeUtils.getWeekDayLabel(echoWeekDayTexts, weekday)).toBe(label);
  });
});

describe('DateTimeUtils.resolveTimeElapsedFromTimestamp', () => {
  const now = Date.UTC(2024, 5, 1);
  const s = 1000;
  const day = 86_400 * s;

  // The rows sit on both sides of each unit's limit. A month counts as 30 days and a year as 365,
  // each rounded down: 364 days are 12 months and not yet a year, and 800 days are 2 years. A
  // timestamp 5 seconds ahead stays in seconds with a negative count.
  it.each([
    [59 * s, 'seconds', 59],
    [60 * s, 'minutes', 1],
    [3599 * s, 'minutes', 59],
    [3600 * s, 'hours', 1],
    [day - 1, 'hours', 23],
    [29 * day, 'days', 29],
    [30 * day, 'months', 1],
    [364 * day, 'months', 12],
    [365 * day, 'years', 1],
    [800 * day, 'years', 2],
    [-5 * s, 'seconds', -5],
  ])('%i ms ago gives %s %i', (ago, unit, count) => {
    // The clock is frozen at the same moment the timestamp is taken from, so a row such as one
    // millisecond short of a day cannot drift over its limit.
    vi.useFakeTimers({ now });
    expect(DateTimeUtils.resolveTimeElapsedFromTimestamp(now - ago)).toEqual([unit, count]);
  });
});
