/*
 * Holds the fixed list of auto-lock time-outs and turns it into labels in the user's language,
 * either as the whole list or for one stored value.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** The auto-lock choices in seconds; -1 never locks. */
const choices: readonly [number, (texts: AppLocalizations) => string][] = [
  [60, (t) => `1 ${t.minute.toLowerCase()}`],
  [180, (t) => `3 ${t.minutes.toLowerCase()}`],
  [300, (t) => `5 ${t.minutes.toLowerCase()}`],
  [600, (t) => `10 ${t.minutes.toLowerCase()}`],
  [900, (t) => `15 ${t.minutes.toLowerCase()}`],
  [1800, (t) => `30 ${t.minutes.toLowerCase()}`],
  [3600, (t) => `1 ${t.hour.toLowerCase()}`],
  [7200, (t) => `2 ${t.hours.toLowerCase()}`],
  [14400, (t) => `4 ${t.hours.toLowerCase()}`],
  [28800, (t) => `8 ${t.hours.toLowerCase()}`],
  [43200, (t) => `12 ${t.hours.toLowerCase()}`],
  [64800, (t) => `18 ${t.hours.toLowerCase()}`],
  [86400, (t) => `24 ${t.hours.toLowerCase()}`],
  [-1, (t) => t.never],
];

export function lockScreenTimeoutChoices(
  texts: AppLocalizations,
): readonly { seconds: number; label: string }[] {
  // Labels are made on each call, so they follow the texts passed in; the order of the list is
  // kept.
  return choices.map(([seconds, label]) => ({ seconds, label: label(texts) }));
}

/** A value outside the list is shown with the first choice's label. */
export function timeoutLabel(texts: AppLocalizations, seconds: number): string {
  // For example, 300 finds its own entry, while 120 matches none and gets the label of 60.
  const all = lockScreenTimeoutChoices(texts);
  return (all.find((choice) => choice.seconds === seconds) ?? all[0]!).label;
}
