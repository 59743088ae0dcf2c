import { toLanguageTag } from '../../../../utils/general/intl_locale';

/**
 * When a website was last blocked, as "h:mm a, d MMMM" with the names of the given locale ("pt_BR"
 * or "pt-BR"); the empty text when the service sent no time, rather than the time of looking.
 */
export function lastBlockedAtText(lastBlockedAt: Date | null, localeName: string): string {
  if (lastBlockedAt === null) return '';
  const locale = toLanguageTag(localeName);
  const time = lastBlockedAt.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit', hour12: true });
  const day = `${lastBlockedAt.getDate()} ${lastBlockedAt.toLocaleString(locale, { month: 'long' })}`;
  return `${time}, ${day}`;
}

/** "See more" is offered while the period's last page was full and no search narrows the list. */
export function canShowSeeMore(canLoadMore: boolean, query: string | null): boolean {
  return canLoadMore && (query === null || query === '');
}
