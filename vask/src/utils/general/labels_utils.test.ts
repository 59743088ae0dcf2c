/*
 * Checks which last-scan entry is chosen at each age limit, with the clock frozen so that ages are
 * exact, and then the real English wording once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { LabelsUtils } from './labels_utils';
import { echoLastScanTexts } from './testing/echo_texts';

/**
 * An arbitrary fixed instant; the rows only use distances from it.
 */
const now = 1_700_000_000_000;
const min = 60_000;
const h = 60 * min;

afterEach(() => {
  vi.useRealTimers();
});

describe('LabelsUtils.resolveLastScanLabel', () => {
  // Rows sit on both sides of the limits: 1 min 59 s still counts as 1 whole minute, and 47 h 59
  // min as 47 whole hours, so each stays in the lower band.
  it.each<[string, number | null, string]>([
    ['no scan yet', null, 'moments'],
    ['1 min 59 s', now - (2 * min - 1000), 'moments'],
    ['a future scan', now + 10 * h, 'moments'],
    ['exactly 2 min', now - 2 * min, 'minutesAgo(2)'],
    ['59 min', now - 59 * min, 'minutesAgo(59)'],
    ['60 min', now - 60 * min, 'oneHour'],
    ['2 h', now - 2 * h, 'hoursAgo(2)'],
    ['23 h 59 min', now - (24 * h - min), 'hoursAgo(23)'],
    ['24 h', now - 24 * h, 'yesterday'],
    ['47 h 59 min', now - (48 * h - min), 'yesterday'],
    ['48 h', now - 48 * h, 'daysAgo(2)'],
  ])('%s', (_case, lastScan, expected) => {
    // Must come before the call, since the label is computed from Date.now().
    vi.useFakeTimers({ now });
    expect(LabelsUtils.resolveLastScanLabel(echoLastScanTexts, lastScan)).toBe(expected);
  });
});

describe('LabelsUtils with the English catalogue', () => {
  it('puts the minutes into the message', () => {
    vi.useFakeTimers({ now });
    expect(LabelsUtils.resolveLastScanLabel(new AppLocalizationsEn(), now - 5 * min)).toBe(
      'Last scan: 5 minutes ago',
    );
  });
});
