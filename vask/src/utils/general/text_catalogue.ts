/*
 * Narrows the app's generated catalogue to the entries each utility needs. Since these are Pick
 * types, a key that is renamed or removed in the catalogue fails to compile here, and a test can
 * pass a small object instead of the whole catalogue.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

// The catalogue entries each utility reads; the app passes its whole catalogue.

export type WeekDayTexts = Pick<
  AppLocalizations,
  | 'monday'
  | 'tuesday'
  | 'wednesday'
  | 'thursday'
  | 'friday'
  | 'saturday'
  | 'sunday'
  | 'mondayAbbreviationLabel'
  | 'tuesdayAbbreviationLabel'
  | 'wednesdayAbbreviationLabel'
  | 'thursdayAbbreviationLabel'
  | 'fridayAbbreviationLabel'
  | 'saturdayAbbreviationLabel'
  | 'sundayAbbreviationLabel'
>;

/**
 * These entries are called with numbers already turned into text, so a padded 05 reaches the
 * message as it is.
 */
export type DurationTexts = Pick<
  AppLocalizations,
  | 'generalTimePatternMinutesOnly'
  | 'generalTimePatternHoursOnly'
  | 'generalTimePatternDaysOnly'
  | 'generalTimePatternHoursMinutes'
  | 'generalTimePatternDaysHoursMinutes'
  | 'generalTimePatternSecondsOnly'
  | 'generalTimePatternMinutesSeconds'
  | 'generalTimePatternHoursMinutesSeconds'
  | 'generalTimePatternDaysHoursMinutesSeconds'
>;

/**
 * past30Days is the current-selection wording for thirty days, despite its different naming.
 */
export type PeriodTypeTexts = Pick<
  AppLocalizations,
  | 'today'
  | 'allTime'
  | 'sevenDaysPeriodTypeOptionLabel'
  | 'thirtyDaysPeriodTypeOptionLabel'
  | 'sevenDaysPeriodTypeCurrentSelectionLabel'
  | 'past30Days'
  | 'lastSevenDaysPeriodTypeLabel'
  | 'lastThirtyDaysPeriodTypeLabel'
  | 'pastSevenDaysPeriodTypeLabel'
  | 'pastThirtyDaysPeriodTypeLabel'
>;

/**
 * The minutes, hours and days entries take a count as text; the other three are read directly.
 */
export type LastScanTexts = Pick<
  AppLocalizations,
  | 'lastScanAFewMomentsAgo'
  | 'lastScanMinutesAgo'
  | 'lastScanOneHourAgo'
  | 'lastScanHoursAgo'
  | 'lastScanYesterday'
  | 'lastScanDaysAgo'
>;
