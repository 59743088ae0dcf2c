/*
 * Checks the arithmetic behind the duration sheet without rendering anything: which hours and
 * minutes are offered, which choice the sheet starts on, and how that choice adapts when the hour
 * changes. The tables concentrate on the two borders, hour 0 and the maximum's own hour, where the
 * offered minutes differ from those of other hours. The later cases pass a starting draft through
 * an hour change and turn the result back into a duration.
 */
import { describe, expect, it } from 'vitest';
import {
  draftDuration,
  durationOf,
  hourOptions,
  initialDraft,
  minuteIndex,
  minuteOptions,
  optionIndex,
  settleHour,
} from './duration_options';

const hm = (h: number, m: number) => durationOf(h, m);
/**
 * Fixes the minimum and the step at 30 minutes, so only the maximum varies in the cases built on
 * it.
 */
const upTo = (max: ReturnType<typeof hm>) => ({ min: hm(0, 30), max, minutesStep: 30 });

describe('minuteOptions', () => {
  it.each([
    // hour, max, offered minutes
    [0, hm(24, 0), [30]],
    [5, hm(24, 0), [0, 30]],
    [24, hm(24, 0), [0]],
    [2, hm(2, 45), [0, 30]],
    [2, hm(2, 20), [0]],
    [1, hm(1, 30), [0, 30]],
    // The maximum's own hour wins over the hour-0 rule, also when that hour is 0.
    [0, hm(0, 30), [0, 30]],
    [0, hm(0, 45), [0, 30]],
    [0, hm(0, 20), [0]],
    [0, hm(0, 0), [0]],
    [0, hm(1, 0), [30]],
  ])('at hour %d with maximum %o', (hour, max, offered) => {
    expect(minuteOptions(hour, upTo(max))).toEqual(offered);
  });
});

describe('minuteOptions with another step', () => {
  it.each([
    // step, hour, max, offered minutes
    [15, 0, hm(24, 0), [30, 45]],
    [15, 5, hm(24, 0), [0, 15, 30, 45]],
    [15, 2, hm(2, 50), [0, 15, 30, 45]],
    [15, 2, hm(2, 40), [0, 15, 30]],
    [10, 3, hm(24, 0), [0, 10, 20, 30, 40, 50]],
    [25, 3, hm(24, 0), [0, 25, 50]],
    [60, 3, hm(24, 0), [0]],
  ])('every %d minutes at hour %d with maximum %o', (minutesStep, hour, max, offered) => {
    // The last item is the largest multiple of the step below 60, also when the step does not
    // divide the hour: 25 gives ceil(60 / 25) - 1 = 2, hence 0, 25 and 50.
    expect(minuteOptions(hour, { min: hm(0, 30), max, minutesStep })).toEqual(offered);
  });

  it('keeps the initial minutes, resting on the step they fall in', () => {
    const draft = initialDraft(hm(1, 50), { min: hm(0, 30), max: hm(24, 0), minutesStep: 15 });
    expect(draftDuration(draft)).toEqual(hm(1, 50));
    // 50 minutes round down to the 45-minute step, the fourth item of 0, 15, 30, 45.
    expect(minuteIndex(draft.minuteOptions, draft.minutes, 15)).toBe(3);
  });
});

describe('hourOptions', () => {
  it('offers every hour up to the maximum inclusive', () => {
    // Both ends count, so 24 hours make 25 items; a maximum below one hour still leaves hour 0.
    expect(hourOptions(hm(24, 0))).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(hourOptions(hm(0, 20))).toEqual([0]);
  });
});

describe('initialDraft', () => {
  it.each([
    ['the default half hour', hm(0, 30), hm(24, 0), 0, 30, [30]],
    ['a kept value', hm(3, 30), hm(24, 0), 3, 30, [0, 30]],
    ['the maximum', hm(24, 0), hm(24, 0), 24, 0, [0]],
    // An immediate OK confirms what the caller showed, not the first option.
    ['no time at all', hm(0, 0), hm(24, 0), 0, 0, [30]],
    ['no time under a 30-minute maximum', hm(0, 0), hm(0, 30), 0, 0, [0, 30]],
    ['minutes off the half-hour steps', hm(1, 45), hm(24, 0), 1, 45, [0, 30]],
  ])('starts on %s', (_, initial, max, hours, minutes, offered) => {
    const draft = initialDraft(initial, upTo(max));
    expect([draft.hours, draft.minutes]).toEqual([hours, minutes]);
    expect(draft.minuteOptions).toEqual(offered);
    expect(draftDuration(draft)).toEqual(initial);
  });
});

describe('settleHour', () => {
  const limits = upTo(hm(24, 0));

  it('keeps 30 minutes when moving from hour 0 to 1', () => {
    // Hour 1 is no edge, but the hour being left is, so the options are computed afresh and grow
    // from [30] to [0, 30].
    const draft = settleHour(initialDraft(hm(0, 30), limits), 1, limits);
    expect([draft.hours, draft.minutes, draft.minuteOptions]).toEqual([1, 30, [0, 30]]);
  });

  it('switches 0 minutes to 30 when moving from hour 1 to 0', () => {
    const draft = settleHour(initialDraft(hm(1, 0), limits), 0, limits);
    expect([draft.hours, draft.minutes, draft.minuteOptions]).toEqual([0, 30, [30]]);
    expect(optionIndex(draft.minuteOptions, draft.minutes)).toBe(0);
  });

  it('drops 30 minutes at the last hour so that the maximum is the largest choice', () => {
    // The maximum has no minutes beyond hour 24, so floor(0 / 30) = 0 leaves 0 as the only option
    // and the 30 falls back to it.
    const draft = settleHour(initialDraft(hm(23, 30), limits), 24, limits);
    expect(draftDuration(draft)).toEqual(hm(24, 0));
  });

  it.each([
    // hour, maximum, result: the step of 45 minutes (30) is offered at hour 0, not at hour 24; at
    // hour 2 of a 2 h 40 min maximum it is offered, but 2 h 45 min would pass the maximum.
    [0, hm(24, 0), hm(0, 45)],
    [24, hm(24, 0), hm(24, 0)],
    [2, hm(2, 50), hm(2, 45)],
    [2, hm(2, 40), hm(2, 0)],
  ])('moves 1 hour 45 minutes to hour %d under maximum %o as %o', (hour, max, expected) => {
    // Minutes that cannot stay give way to the first offered value, not to the nearest one that
    // fits: under 2 h 40 min the result is 2 h 0 min, although 2 h 30 min would fit.
    const draft = settleHour(initialDraft(hm(1, 45), upTo(max)), hour, upTo(max));
    expect(draftDuration(draft)).toEqual(expected);
  });

  it('leaves the minute options alone between middle hours', () => {
    const start = initialDraft(hm(3, 30), limits);
    const draft = settleHour(start, 7, limits);
    // Identity counts here, not just equal contents: the sheet compares the two arrays by
    // reference to decide whether to move the minutes wheel.
    expect(draft.minuteOptions).toBe(start.minuteOptions);
    expect(draftDuration(draft)).toEqual(hm(7, 30));
  });
});
