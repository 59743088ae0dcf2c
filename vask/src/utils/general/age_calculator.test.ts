import { afterAll, describe, expect, it } from 'vitest';
import { AgeCalculator } from './age_calculator';

// Each zone with its offset from UTC in July, in minutes as the platform reports it.
const zones: ReadonlyArray<readonly [string, number]> = [
  ['UTC', 0],
  ['America/Los_Angeles', 420],
  ['Asia/Kolkata', -330],
  ['Pacific/Kiritimati', -840],
  ['America/St_Johns', 150],
];
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

// [from, to, years, months, days]; dates are local calendar dates "YYYY-MM-DD".
const cases: ReadonlyArray<readonly [string, string, number, number, number]> = [
  ['2020-01-10', '2020-03-05', 0, 1, 24],
  ['2021-01-10', '2021-03-05', 0, 1, 23],
  ['2010-05-15', '2020-05-14', 9, 11, 29],
  // A from-day the month before the to-date's lacks: that month and the one before it count whole.
  ['2021-01-31', '2021-03-01', 0, 0, 29],
  ['2020-01-31', '2020-03-01', 0, 0, 30],
  ['2018-01-31', '2018-03-02', 0, 0, 30],
  ['2018-05-31', '2019-03-01', 0, 8, 29],
  ['2021-01-31', '2020-03-01', -1, 0, 30],
  // The days after a month running past its end: 30 January and a month is 1 March.
  ['2020-01-30', '2020-03-01', 0, 1, 0],
  ['2018-01-29', '2018-03-02', 0, 1, 1],
  ['2019-12-31', '2020-03-01', 0, 1, 30],
  ['2023-12-20', '2024-03-10', 0, 2, 19],
  ['2019-03-29', '2020-03-01', 0, 11, 1],
  ['2016-02-29', '2020-02-28', 3, 11, 30],
  ['2016-02-29', '2020-02-29', 4, 0, 0],
  ['2016-02-29', '2017-03-01', 1, 0, 0],
  // The February before the to-date is its own year's.
  ['2018-03-05', '2020-03-01', 1, 11, 25],
  ['2018-04-30', '2021-03-01', 2, 9, 30],
  ['1900-02-28', '1900-03-01', 0, 0, 1],
  ['2000-02-28', '2000-03-01', 0, 0, 2],
  ['2020-03-08', '2020-11-01', 0, 7, 24],
  ['2020-05-15', '2020-05-15', 0, 0, 0],
  ['2020-05-20', '2021-05-10', 0, 11, 20],
  ['2019-11-30', '2020-01-29', 0, 1, 30],
  // A to-date before the from-date.
  ['2020-05-15', '2020-05-14', -1, 11, 29],
  ['2023-05-20', '2021-05-10', -3, 11, 20],
  ['2022-08-15', '2021-03-20', -2, 7, 5],
  ['2021-03-01', '2021-01-31', -1, 10, 30],
];

const localDate = (text: string, hour: number): Date => {
  const [year = 0, month = 1, day = 1] = text.split('-').map(Number);
  return new Date(year, month - 1, day, hour, 30);
};

describe.each(zones)('AgeCalculator.dateDifference in %s', (zone, julyOffset) => {
  it.each(cases)('from %s to %s is %i years, %i months, %i days', (from, to, years, months, days) => {
    process.env.TZ = zone;
    expect(new Date(2020, 6, 1).getTimezoneOffset()).toBe(julyOffset);
    // Early and late times of day: only the calendar date may count.
    const result = AgeCalculator.dateDifference(localDate(from, 23), localDate(to, 0));
    expect([result.years, result.months, result.days]).toEqual([years, months, days]);
    expect(result.days).toBeGreaterThanOrEqual(0);
    expect(result.months).toBeLessThan(12);
  });
});

describe('AgeCalculator.daysInMonth', () => {
  it.each([
    [2020, 2, 29],
    [2021, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(AgeCalculator.daysInMonth(year, month)).toBe(days);
  });
});

describe('DateDuration', () => {
  it('prints its three fields', () => {
    expect(String(AgeCalculator.dateDifference(new Date(2020, 0, 10), new Date(2020, 2, 5)))).toBe(
      'Years: 0, Months: 1, Days: 24',
    );
  });
});
