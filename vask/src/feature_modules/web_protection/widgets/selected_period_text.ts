import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { WebProtectionDays } from '../../../models/security/web_protection/web_protection_days';
import { DateTimeUtils } from '../../../utils/general/date_time_utils';

const isJapanese = (l10n: AppLocalizations) => l10n.localeName.startsWith('ja');

/** The weekday name of a statistics day. */
export function weekdayName(l10n: AppLocalizations, day: Date): string {
  return DateTimeUtils.getWeekDayLabel(l10n, WebProtectionDays.weekday(day));
}

/**
 * Which period a card shows: the week, the fetch day ("today"), or another day of the week. The
 * days are UTC midnights, so they are formatted in UTC.
 */
export type SelectedPeriod = { kind: 'week' } | { kind: 'today'; day: Date } | { kind: 'day'; day: Date };

export function selectedPeriod(fetchDate: Date | null, selected: Date | null): SelectedPeriod {
  if (fetchDate === null || selected === null) return { kind: 'week' };
  return WebProtectionDays.isSameDay(fetchDate, selected)
    ? { kind: 'today', day: selected }
    : { kind: 'day', day: selected };
}

/** The scanned-connections pill: "Last 7 days", or the day word and the date. */
export function resolveDateForSelectedPeriod(
  l10n: AppLocalizations,
  fetchDate: Date | null,
  selected: Date | null,
): string {
  const period = selectedPeriod(fetchDate, selected);
  if (period.kind === 'week') return l10n.scannedConnectionsCard7DaysLabel;
  const japanese = isJapanese(l10n);
  const locale = l10n.localeName.replace('_', '-');
  const options = { timeZone: 'UTC', day: 'numeric', month: japanese ? 'short' : 'long' } as const;
  const parts = new Intl.DateTimeFormat(locale, options).formatToParts(period.day);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  // "d MMMM" everywhere but in Japanese, whose own short form is "MMMd".
  const date = japanese ? parts.map((p) => p.value).join('') : `${part('day')} ${part('month')}`;
  const word = period.kind === 'today' ? l10n.today : weekdayName(l10n, period.day);
  return japanese ? `${date} (${word})` : `${word}, ${date}`;
}

export function useResolveDateForSelectedPeriod(fetchDate: Date | null, selected: Date | null): string {
  return resolveDateForSelectedPeriod(useAppLocalizations(), fetchDate, selected);
}
