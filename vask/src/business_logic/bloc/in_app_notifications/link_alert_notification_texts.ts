/*
 * Picks the localized title and description for a notification about a dangerous link. Each text
 * key is put together from two parts: a prefix chosen by the app category and, for messages, the
 * direction, and a suffix chosen by the kind of threat. Title and description use the same link
 * and the same suffix, so they agree on the threat.
 */
import { StringFormatExtension } from 'sarvio_ui';
import type { LocalScamAlertThreatUrl, LocalScamAlertUrlStatusMessageType } from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

type Suffix = 'Untrusted' | 'Miner' | 'Spam' | 'Phishing' | 'Fraud' | 'Dangerous';

/**
 * The `Record` type demands an entry for each message type, so a new type fails to compile until
 * it gets a suffix. Three types share 'Dangerous' and thus the same texts.
 */
const suffixes: Readonly<Record<LocalScamAlertUrlStatusMessageType, Suffix>> = {
  untrusted: 'Untrusted',
  miner: 'Miner',
  spam: 'Spam',
  phishing: 'Phishing',
  fraud: 'Fraud',
  pua: 'Dangerous',
  malware: 'Dangerous',
  homograph: 'Dangerous',
};

/**
 * Each prefix is joined with each suffix, so `AppLocalizations` needs 7 × 6 = 42 titles and 5 × 6
 * = 30 descriptions under exactly these names.
 */
type TitlePrefix =
  | 'scamAlertDialogBrowserTitle'
  | 'scamAlertDialogMailTitle'
  | 'scamAlertDialogChatMessageSentTitle'
  | 'scamAlertDialogChatMessageReceivedTitle'
  | 'scamAlertDialogSocialMediaTitle'
  | 'scamAlertDialogMessagingSmsAppTitle'
  | 'scamAlertDialogUnknownTitle';
type DescriptionPrefix =
  | 'scamAlertHeadsUpNotification'
  | 'scamAlertHeadsUpChatMessageSent'
  | 'scamAlertHeadsUpChatMessageReceived'
  | 'scamAlertHeadsUpTextMessageSent'
  | 'scamAlertHeadsUpTextMessageReceived';

/** A link is listed under `malware` when it has no kind or malware among them, else under its first. */
function resolveReferenceScamAlertUrlStatusMessageType(
  link: LocalScamAlertThreatUrl,
): LocalScamAlertUrlStatusMessageType {
  const kinds = link.fields.statusMessage;
  // ['spam', 'malware'] gives 'malware' whatever the order, ['spam', 'phishing'] gives 'spam', and
  // an empty list gives 'malware'. The last fallback only satisfies the type, as the empty list is
  // already handled.
  return kinds.length === 0 || kinds.includes('malware') ? 'malware' : (kinds[0] ?? 'malware');
}

function prefixes(link: LocalScamAlertThreatUrl): readonly [TitlePrefix, DescriptionPrefix] {
  const { appCategory, source } = link.fields;
  // There is no default branch: the return type makes the compiler report a category that is not
  // handled.
  switch (appCategory) {
    case 'browser':
      return ['scamAlertDialogBrowserTitle', 'scamAlertHeadsUpNotification'];
    case 'mail':
      return ['scamAlertDialogMailTitle', 'scamAlertHeadsUpNotification'];
    case 'messaging':
      // Any source other than the sent one counts as received.
      return source === 'SOCIAL_MEDIA_UI_SENT'
        ? ['scamAlertDialogChatMessageSentTitle', 'scamAlertHeadsUpChatMessageSent']
        : ['scamAlertDialogChatMessageReceivedTitle', 'scamAlertHeadsUpChatMessageReceived'];
    case 'socialMedia':
      return ['scamAlertDialogSocialMediaTitle', 'scamAlertHeadsUpNotification'];
    case 'smsApp':
      // The direction changes only the description here; both cases share one title.
      return source === 'SOURCE_SMS_SENT'
        ? ['scamAlertDialogMessagingSmsAppTitle', 'scamAlertHeadsUpTextMessageSent']
        : ['scamAlertDialogMessagingSmsAppTitle', 'scamAlertHeadsUpTextMessageReceived'];
    case 'unknown':
      return ['scamAlertDialogUnknownTitle', 'scamAlertHeadsUpNotification'];
  }
}

/** The texts of a dangerous link's notification; only the unknown category's title names the app. */
export const ScamAlertLinkAlertContentHelper = {
  resolveNotificationTitle(
    texts: AppLocalizations,
    link: LocalScamAlertThreatUrl,
    sourceAppName: string,
  ): string {
    const suffix = suffixes[resolveReferenceScamAlertUrlStatusMessageType(link)];
    const [title] = prefixes(link);
    // A mail link of kind 'phishing' reads `scamAlertDialogMailTitlePhishing`.
    const titleText = texts[`${title}${suffix}`];
    // Only this title is formatted with the app name; for the others `sourceAppName` has no
    // effect.
    return title === 'scamAlertDialogUnknownTitle'
      ? StringFormatExtension.format(titleText, sourceAppName)
      : titleText;
  },
  resolveNotificationContent(texts: AppLocalizations, link: LocalScamAlertThreatUrl): string {
    const suffix = suffixes[resolveReferenceScamAlertUrlStatusMessageType(link)];
    // The same mail link reads `scamAlertHeadsUpNotificationPhishing`, a text shared with the
    // browser, social media and unknown categories.
    const [, description] = prefixes(link);
    return texts[`${description}${suffix}`];
  },
};

/** The list's title and description of a dangerous link. */
export function resolveLinkAlertTexts(
  texts: AppLocalizations,
  link: LocalScamAlertThreatUrl,
  sourceAppName: string,
): readonly [string, string] {
  // Title first, then description; both are plain strings, so the compiler would not notice a
  // swap.
  return [
    ScamAlertLinkAlertContentHelper.resolveNotificationTitle(texts, link, sourceAppName),
    ScamAlertLinkAlertContentHelper.resolveNotificationContent(texts, link),
  ];
}
