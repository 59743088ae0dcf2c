/*
 * Checks the wording for each range of elapsed time, from never to several days, in the English
 * texts. The current time is passed in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { lastScanText } from './last_scan_text';

const l10n = new AppLocalizationsEn();
const minute = 60_000;
/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const now = Date.UTC(2026, 11, 27, 12);

describe('lastScanText', () => {
  // Rows sit near the limits: 119 s is 1.98 minutes, cut to 1 and so still "a few moments"; 50
  // hours is 2.08 days, cut to 2.
  it.each([
    ['never', null, 'Check how safe your device is right now'],
    ['a clock set back', now + 5 * minute, 'You last scanned your device a few moments ago'],
    ['119 s', now - 119_000, 'You last scanned your device a few moments ago'],
    ['2 minutes', now - 2 * minute, 'You last scanned your device 2 minutes ago'],
    ['59 minutes', now - 59 * minute, 'You last scanned your device 59 minutes ago'],
    ['90 minutes', now - 90 * minute, 'You last scanned your device one hour ago'],
    ['5 hours', now - 300 * minute, 'You last scanned your device 5 hours ago'],
    ['30 hours', now - 30 * 60 * minute, 'You last scanned your device yesterday'],
    ['50 hours', now - 50 * 60 * minute, 'You last scanned your device 2 days ago'],
  ])('last check %s ago', (_, last, text) => {
    expect(lastScanText(l10n, last, now)).toBe(text);
  });
});
