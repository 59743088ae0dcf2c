import { toLanguageTag } from '../../../../utils/general/intl_locale';

/**
 * When a website was last blocked, as "h:mm a, d MMMM" with the names of the given locale ("pt_BR"
 * or "pt-BR"); the empty text when the service sent no time, rather than the time of looking.
 */
export function lastBlockedAtText(lastBlockedAt: Date | null, localeName: string): string {
  if (lastBlockedAt === null) return '';
  const locale = toLanguageTag(localeName);
  // The pattern is fixed; only the day-period marker and the month take the language's words (the
  // locale's own clock would write "2.05 PM" in Danish, "午後2:05" in Japanese).
  const dayPeriod =
    new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true })
      .formatToParts(lastBlockedAt)
      .find((part) => part.type === 'dayPeriod')?.value ?? '';
  const hour = lastBlockedAt.getHours() % 12 === 0 ? 12 : lastBlockedAt.getHours() % 12;
  const time = `${hour}:${String(lastBlockedAt.getMinutes()).padStart(2, '0')} ${dayPeriod}`;
  const day = `${lastBlockedAt.getDate()} ${lastBlockedAt.toLocaleString(locale, { month: 'long' })}`;
  return `${time}, ${day}`;
}

/** "See more" is offered while the period's last page was full and no search narrows the list. */
export function canShowSeeMore(canLoadMore: boolean, query: string | null): boolean {
  return canLoadMore && (query === null || query === '');
}
