/*
 * Table-driven checks of the duration texts, mostly against the echo catalogue, so an expected
 * value such as hm(1,05) names both the entry that was chosen and the arguments it received. The
 * last block passes the English catalogue instead and so checks real wording. Only the session
 * length depends on the clock, and it runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { DurationUtils, type FormatDurationOptions } from './duration_utils';
import { echoDurationTexts as texts } from './testing/echo_texts';

const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

describe('DurationUtils.formatDuration', () => {
  // The 30 s rows differ because padding skips the early one-minute return: the minute part is
  // then 0 and shows as 00, or as 0 with the no-duration option. The -5 min rows contrast the
  // clamp: raised to 0 the span reads as one minute, otherwise it keeps its sign.
  it.each<[string, number, FormatDurationOptions, string]>([
    ['30 s reads as one minute', 30 * s, {}, 'm(1)'],
    ['30 s padded', 30 * s, { shouldPadSingleDigitMinutes: true }, 'm(00)'],
    [
      '30 s padded, single zero',
      30 * s,
      { shouldPadSingleDigitMinutes: true, shouldPadSingleDigitForNoDuration: true },
      'm(0)',
    ],
    ['5 min', 5 * min, {}, 'm(5)'],
    ['5 min padded', 5 * min, { shouldPadSingleDigitMinutes: true }, 'm(05)'],
    ['5 min with zero hours', 5 * min, { shouldIncludeZeroHours: true }, 'hm(0,5)'],
    ['1 h 5 min', h + 5 * min, {}, 'hm(1,5)'],
    ['1 h 5 min padded', h + 5 * min, { shouldPadSingleDigitMinutes: true }, 'hm(1,05)'],
    ['2 h 15 min padded', 2 * h + 15 * min, { shouldPadSingleDigitMinutes: true }, 'hm(2,15)'],
    ['2 h exactly padded', 2 * h, { shouldPadSingleDigitMinutes: true }, 'hm(2,00)'],
    ['1 day 3 h 7 min', day + 3 * h + 7 * min, {}, 'dhm(1,3,7)'],
    ['negative rounded to zero', -5 * min, { shouldRoundNegativeNoToZero: true }, 'm(1)'],
    ['negative kept', -5 * min, {}, 'm(-5)'],
  ])('%s', (_case, duration, options, expected) => {
    expect(DurationUtils.formatDuration(texts, duration, options)).toBe(expected);
  });

  it('formatTime takes seconds', () => {
    // 3900 s is 65 minutes, so 1 hour and 5 minutes; no options are passed on, hence 5 and not 05.
    expect(DurationUtils.formatTime(texts, 3900)).toBe('hm(1,5)');
  });
});

describe('DurationUtils.formatDurationNotEmptyUnitsOnly', () => {
  // A zero unit between two others is dropped, as in d(2) m(5). The minute entry shows 0 only when
  // the whole span is under a minute.
  it.each<[string, number, boolean, string]>([
    ['40 s', 40 * s, false, 'm(0)'],
    ['2 days 0 h 5 min', 2 * day + 5 * min, false, 'd(2) m(5)'],
    ['3 h', 3 * h, true, '+h(3)'],
    ['negative with sign', -(day + h + min), true, '-d(1) h(1) m(1)'],
    ['negative without sign', -(2 * h), false, 'h(2)'],
  ])('%s', (_case, duration, sign, expected) => {
    expect(DurationUtils.formatDurationNotEmptyUnitsOnly(texts, duration, sign)).toBe(expected);
  });
});

describe('DurationUtils.formatDurationWithSeconds', () => {
  // 59, 60 and 61 s surround the switch from seconds alone to minutes with seconds.
  it.each<[string, number, string]>([
    ['59 s', 59 * s, 's(59)'],
    ['one minute shows as 60 seconds', 60 * s, 's(60)'],
    ['61 s', 61 * s, 'ms(1,1)'],
    ['1 h 2 min 3 s', h + 2 * min + 3 * s, 'hms(1,2,3)'],
    ['1 day 2 h 3 min 4 s', day + 2 * h + 3 * min + 4 * s, 'dhms(1,2,3,4)'],
  ])('%s', (_case, duration, expected) => {
    expect(DurationUtils.formatDurationWithSeconds(texts, duration)).toBe(expected);
  });
});

describe('DurationUtils.getCurrentSessionDurationTime', () => {
  afterEach(() => {
    // Runs after a failed expectation too, so a frozen clock cannot leak into later tests.
    vi.useRealTimers();
  });

  it('measures from the start to the system clock', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    expect(DurationUtils.getCurrentSessionDurationTime(400_000)).toBe(600_000);
  });
});

describe('DurationUtils with the English catalogue', () => {
  it('formats hours and padded minutes', () => {
    expect(
      DurationUtils.formatDuration(new AppLocalizationsEn(), h + 5 * min, {
        shouldPadSingleDigitMinutes: true,
      }),
    ).toBe('1h 05m');
  });
});
