import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { SharingLink } from '../../model/share/sharing_link';

const twoDigits = (value: number) => String(value).padStart(2, '0');
export const dateFormat = (date: Date) =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;

/** What limits a link: its expiry, its uses left of its limit, its passphrase. */
export function linkDetails(link: SharingLink, texts: AppLocalizations): string {
  const parts = [
    link.validTill ? texts.expiresOn(dateFormat(link.validTill)) : null,
    link.allowedReads !== null && link.usageLimit !== null
      ? `${link.allowedReads} / ${link.usageLimit}`
      : null,
    link.passphrase !== '' ? texts.passwordProtection : null,
  ].filter((part): part is string => part !== null);
  return parts.length === 0 ? texts.sharedWithLink : parts.join(' · ');
}
