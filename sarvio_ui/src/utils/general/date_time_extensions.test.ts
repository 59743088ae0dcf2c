/*
 * Exercises the date, time-of-day and duration helpers at their edges: day boundaries, negative
 * spans, instants before 1970, years below 100 and the end of the date range. Values are built as
 * plain objects holding epoch microseconds and a zone flag. Most use UTC, so the results do not
 * depend on the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExtensions, RemainderOnly, SecondsSinceEpoch, TimeOfDayX } from './date_time_extensions';

const utc = (iso: string) => ({ epochMicroseconds: Date.parse(iso) * 1000, isUtc: true });

describe('date-time extensions', () => {
  // The hour is not wrapped at a day's end: 86400 seconds give 24:00, not 0:00.
  it.each([
    [0, 0, 0],
    [3599, 0, 59],
    [86399, 23, 59],
    [86400, 24, 0],
  ])('fromSeconds(%i) is %i:%i', (seconds, hour, minute) => {
    expect(TimeOfDayX.fromSeconds(seconds)).toEqual({ hour, minute });
  });

  // Parts of a negative span carry its sign: -90 seconds split into -1 minute and -30 seconds. 26
  // hours and 5 seconds leave 2 hours once the full day is taken off.
  it.each([
    [90 * 1e6, 0, 1, 30],
    [-90 * 1e6, 0, -1, -30],
    [(26 * 3600 + 5) * 1e6, 2, 0, 5],
  ])('a duration of %i µs has hours %i, minutes %i, seconds %i', (microseconds, h, m, s) => {
    const d = { microseconds };
    expect([RemainderOnly.hoursOnly(d), RemainderOnly.minutesOnly(d), RemainderOnly.secondsOnly(d)]).toEqual([
      h,
      m,
      s,
    ]);
  });

  it('keeps a year below 100 as it is when taking the start of its day', () => {
    const noon = new Date(0);
    // The setter takes 50 literally, whereas Date.UTC would read it as 1950. Month index 2 is
    // March.
    noon.setUTCFullYear(50, 2, 7);
    noon.setUTCHours(12);
    const value = { epochMicroseconds: noon.getTime() * 1000, isUtc: true };
    const day = new Date(DateTimeExtensions.startOfTheDayOnlyUtc(value).epochMicroseconds / 1000);
    expect([day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), day.getUTCHours()]).toEqual([
      50, 2, 7, 0,
    ]);
    // This start of day is a local midnight, so its year is read back with the local getter.
    const local = new Date(DateTimeExtensions.startOfTheDayOnly(value).epochMicroseconds / 1000);
    expect(local.getFullYear()).toBe(new Date(noon.getTime()).getFullYear());
  });

  it('keeps the UTC day of a late UTC value', () => {
    const start = DateTimeExtensions.startOfTheDayOnlyUtc(utc('2024-03-10T23:59:00Z'));
    expect(new Date(start.epochMicroseconds / 1000).toISOString()).toBe('2024-03-10T00:00:00.000Z');
    expect(start.isUtc).toBe(true);
  });

  it('compares calendar dates in each value own zone', () => {
    expect(DateTimeExtensions.isSameDate(utc('2024-03-10T01:00:00Z'), utc('2024-03-10T23:00:00Z'))).toBe(
      true,
    );
    expect(DateTimeExtensions.isSameDate(utc('2024-03-10T23:00:00Z'), utc('2024-03-11T00:00:00Z'))).toBe(
      false,
    );
  });

  // -1,500,000 µs is -1.5 s and becomes -1; rounding down would give -2.
  it('truncates seconds toward zero, also before 1970', () => {
    expect(DateTimeExtensions.toSecondsSinceEpoch({ epochMicroseconds: 1_999_999, isUtc: true })).toBe(1);
    expect(DateTimeExtensions.toSecondsSinceEpoch({ epochMicroseconds: -1_500_000, isUtc: true })).toBe(-1);
  });

  it('refuses seconds beyond the date range', () => {
    expect(SecondsSinceEpoch.toDateTime(1_700_000_000).epochMicroseconds).toBe(1_700_000_000 * 1e6);
    // 9e12 seconds are 9e15 ms, past the limit of 8.64e15.
    expect(() => SecondsSinceEpoch.toDateTime(9e12)).toThrow(RangeError);
  });
});
