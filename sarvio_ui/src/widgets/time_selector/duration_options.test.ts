import { describe, expect, it } from 'vitest';
import {
  draftDuration,
  durationOf,
  hourOptions,
  initialDraft,
  minuteOptions,
  optionIndex,
  settleHour,
} from './duration_options';

const hm = (h: number, m: number) => durationOf(h, m);
const upTo = (max: ReturnType<typeof hm>) => ({ min: hm(0, 30), max });

describe('minuteOptions', () => {
  it.each([
    // hour, max, offered minutes
    [0, hm(24, 0), [30]],
    [5, hm(24, 0), [0, 30]],
    [24, hm(24, 0), [0]],
    [2, hm(2, 45), [0, 30]],
    [2, hm(2, 20), [0]],
    [1, hm(1, 30), [0, 30]],
    [0, hm(0, 30), [30]],
    [0, hm(0, 45), [30]],
    // Under one step: the maximum itself, never a zero-length grant.
    [0, hm(0, 20), [20]],
    [0, hm(0, 0), []],
  ])('at hour %d with maximum %o', (hour, max, offered) => {
    expect(minuteOptions(hour, upTo(max))).toEqual(offered);
  });
});

describe('hourOptions', () => {
  it('offers every hour up to the maximum inclusive', () => {
    expect(hourOptions(hm(24, 0))).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(hourOptions(hm(0, 20))).toEqual([0]);
  });
});

describe('initialDraft', () => {
  it.each([
    ['the default half hour', hm(0, 30), hm(24, 0), 0, 30, [30]],
    ['a kept value', hm(3, 30), hm(24, 0), 3, 30, [0, 30]],
    ['the maximum', hm(24, 0), hm(24, 0), 24, 0, [0]],
    ['a value over a short maximum', hm(0, 30), hm(0, 20), 0, 20, [20]],
    ['a value past the maximum hour', hm(5, 0), hm(2, 20), 2, 0, [0]],
  ])('starts on a valid option for %s', (_, initial, max, hours, minutes, offered) => {
    const draft = initialDraft(initial, upTo(max));
    expect([draft.hours, draft.minutes]).toEqual([hours, minutes]);
    expect(draft.minuteOptions).toEqual(offered);
    expect(draft.minuteOptions.indexOf(draft.minutes)).toBeGreaterThanOrEqual(0);
    expect(draft.hourOptions.indexOf(draft.hours)).toBeGreaterThanOrEqual(0);
  });
});

describe('settleHour', () => {
  const limits = upTo(hm(24, 0));

  it('keeps 30 minutes when moving from hour 0 to 1', () => {
    const draft = settleHour(initialDraft(hm(0, 30), limits), 1, limits);
    expect([draft.hours, draft.minutes, draft.minuteOptions]).toEqual([1, 30, [0, 30]]);
  });

  it('switches 0 minutes to 30 when moving from hour 1 to 0', () => {
    const draft = settleHour(initialDraft(hm(1, 0), limits), 0, limits);
    expect([draft.hours, draft.minutes, draft.minuteOptions]).toEqual([0, 30, [30]]);
    expect(optionIndex(draft.minuteOptions, draft.minutes)).toBe(0);
  });

  it('drops 30 minutes at the last hour so that the maximum is the largest choice', () => {
    const draft = settleHour(initialDraft(hm(23, 30), limits), 24, limits);
    expect(draftDuration(draft)).toEqual(hm(24, 0));
  });

  it('leaves the minute options alone between middle hours', () => {
    const start = initialDraft(hm(3, 30), limits);
    const draft = settleHour(start, 7, limits);
    expect(draft.minuteOptions).toBe(start.minuteOptions);
    expect(draftDuration(draft)).toEqual(hm(7, 30));
  });
});
