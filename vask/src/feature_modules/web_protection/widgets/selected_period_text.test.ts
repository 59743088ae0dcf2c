/*
 * The cases fix the English label for each kind of period: a missing date on either side gives the
 * week, equal days give "Today", and other days give their weekday.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { resolveDateForSelectedPeriod } from './selected_period_text';

const l10n = new AppLocalizationsEn();
/**
 * Months count from 0, so 11 is December.
 */
const day = (d: number) => new Date(Date.UTC(2026, 11, d));

describe('resolveDateForSelectedPeriod', () => {
  it.each([
    [null, day(25), 'Last 7 days'],
    [day(27), null, 'Last 7 days'],
    [day(27), day(27), 'Today, 27 December'],
    [day(27), day(24), 'Thursday, 24 December'],
  ])('fetched %s, selected %s: %s', (fetchDate, selected, text) => {
    expect(resolveDateForSelectedPeriod(l10n, fetchDate, selected)).toBe(text);
  });
});
