/*
 * Chooses the label for the age of the last scan by walking up limits in whole minutes, then
 * hours.
 */
import { inDays, inHours, inMinutes } from './duration_parts';
import type { LastScanTexts } from './text_catalogue';

export const LabelsUtils = {
  /** No scan time counts as a scan just now; a future time as well. */
  resolveLastScanLabel(texts: LastScanTexts, lastScanMs: number | null): string {
    const age = lastScanMs === null ? 0 : Date.now() - lastScanMs;
    const minutes = inMinutes(age);
    const hours = inHours(age);
    // The order of the checks matters, as each relies on the smaller ages having returned already.
    // "Yesterday" means 24 to 47 whole hours, not the previous calendar day.
    if (minutes < 2) return texts.lastScanAFewMomentsAgo;
    if (minutes < 60) return texts.lastScanMinutesAgo(String(minutes));
    if (hours < 2) return texts.lastScanOneHourAgo;
    if (hours < 24) return texts.lastScanHoursAgo(String(hours));
    if (hours < 48) return texts.lastScanYesterday;
    return texts.lastScanDaysAgo(String(inDays(age)));
  },
};
