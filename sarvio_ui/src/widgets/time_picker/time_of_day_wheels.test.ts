/*
 * Checks the conversion between times and wheel positions on both clocks, using 30-minute steps
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { timeAt, timeWheels, wheelIndices } from './time_of_day_wheels';

describe('time-of-day wheels', () => {
  it('offers 24 hours or 12 with a morning and afternoon column, and half hours', () => {
    expect(timeWheels(true, 30)).toEqual({
      hours: Array.from({ length: 24 }, (_, h) => h),
      minutes: [0, 30],
      periods: [],
    });
    // Twelve comes first because a 12-hour position is the hour modulo 12, which puts midnight and
    // noon at 0.
    expect(timeWheels(false, 30).hours).toEqual([12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(timeWheels(false, 30).periods).toEqual(['am', 'pm']);
  });

  it.each([
    [0, 0],
    [0, 30],
    [11, 30],
    [12, 0],
    [13, 30],
    [23, 30],
  ])('round-trips %d:%d on both clocks', (hour, minute) => {
    for (const use24 of [true, false]) {
      const wheels = timeWheels(use24, 30);
      // These times all lie on the 30-minute grid; 11:45 would come back as 11:30.
      expect(timeAt(wheelIndices({ hour, minute }, use24, 30), wheels)).toEqual({ hour, minute });
    }
  });

  it.each([
    [
      { hour: 0, minute: 0 },
      { hour: 0, minute: 0, period: 0 },
    ],
    [
      { hour: 12, minute: 30 },
      { hour: 0, minute: 1, period: 1 },
    ],
    [
      { hour: 19, minute: 30 },
      { hour: 7, minute: 1, period: 1 },
    ],
  ])('rests the 12-hour wheels for %o at %o', (time, indices) => {
    // For 19:30 that is 19 % 12 = 7, 30 / 30 = 1, and period 1 because the hour is not below 12.
    expect(wheelIndices(time, false, 30)).toEqual(indices);
  });
});
