import { describe, expect, it } from 'vitest';
import { AppLocalizationsDa } from '../../../../l10n/generated/app_localizations_da';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLocalizationsJa } from '../../../../l10n/generated/app_localizations_ja';
import { blockedConnectionDates } from './page_blocked_modal';

// Local time, so the expectations hold in any time zone.
const morning = new Date(2026, 0, 5, 9, 5).getTime();
const evening = new Date(2026, 10, 23, 21, 40).getTime();

describe('blockedConnectionDates', () => {
  it.each([
    ['en', new AppLocalizationsEn(), morning, '05 January, 09:05 AM', '05 January', '09:05 AM'],
    ['en', new AppLocalizationsEn(), evening, '23 November, 09:40 PM', '23 November', '09:40 PM'],
    // The clock keeps its colon in every locale; only the names and the day period are the locale's.
    ['da', new AppLocalizationsDa(), morning, '05 januar, 09:05 AM', '05 januar', '09:05 AM'],
    ['ja', new AppLocalizationsJa(), morning, '1月5日 午前 09:05', '1月5日', '午前 09:05'],
    ['ja', new AppLocalizationsJa(), evening, '11月23日 午後 09:40', '11月23日', '午後 09:40'],
  ])('words a time for %s', (_, l10n, timestamp, dateAndTime, day, time) => {
    expect(blockedConnectionDates(l10n, timestamp)).toEqual({ dateAndTime, day, time });
  });
});
