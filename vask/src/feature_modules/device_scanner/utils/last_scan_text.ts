/*
 * Turns the time since the last check into a sentence, trying minutes, hours and days in turn.
 * Each test relies on the ones before it having returned.
 */
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** The start content's subtitle: how long ago the last check ran, in whole (truncated) units. */
export function lastScanText(l10n: AppLocalizations, lastScanMs: number | null, nowMs: number): string {
  if (lastScanMs === null) return l10n.checkHowSafeYourDeviceIsNow;
  const elapsed = nowMs - lastScanMs;
  // A clock set back gives a negative number, such as -5, which also falls under "a few moments".
  const minutes = Math.trunc(elapsed / minute);
  if (minutes < 2) return l10n.lastDeviceScanFewMomentsAgoDescription;
  if (minutes < 60) return l10n.initialStateWithLastScanMinutesAgoSubtitle(minutes);
  const hours = Math.trunc(elapsed / hour);
  if (hours < 2) return l10n.initialStateWithLastScanOneHourAgoSubtitle;
  if (hours < 24) return l10n.initialStateWithLastScanHoursAgoSubtitle(hours);
  // Means 24 to 47 full hours, not the calendar day before.
  if (hours < 48) return l10n.initialStateWithLastScanYesterdaySubtitle;
  return l10n.initialStateWithLastScanDaysAgoSubtitle(Math.trunc(elapsed / day));
}
