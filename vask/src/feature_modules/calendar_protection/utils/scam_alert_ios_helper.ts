import type { CalendarProtectionThreat, CalendarProtectionThreatLinkType } from 'vexon';
import { toLanguageTag } from '../../../utils/general/intl_locale';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

export type ScamAlertUrlDetailsActionItemType = 'potentialDamage' | 'prevention' | 'advice';

export interface ScamAlertUrlDetailsActionItem {
  readonly type: ScamAlertUrlDetailsActionItemType;
  readonly icon: string;
  readonly title: string;
}

type ShownLinkType = 'fraud' | 'phishing' | 'miner' | 'spam' | 'pua' | 'untrusted' | 'malware';

/** Verdicts without a wording of their own are shown as malware. */
function shownType(type: CalendarProtectionThreatLinkType): ShownLinkType {
  switch (type) {
    case 'fraud':
    case 'phishing':
    case 'miner':
    case 'spam':
    case 'pua':
    case 'untrusted':
      return type;
    case 'malware':
    case 'unknown':
    case 'safe':
    case 'deleted':
      return 'malware';
  }
}

const potentialDamageKeys = {
  fraud: 'scamAlertDetailsPotentialDamageFraud',
  phishing: 'scamAlertDetailsPotentialDamagePhishing',
  miner: 'scamAlertDetailsPotentialDamageMiner',
  spam: 'scamAlertDetailsPotentialDamageSpam',
  pua: 'scamAlertDetailsPotentialDamagePua',
  untrusted: 'scamAlertDetailsPotentialDamageUntrusted',
  malware: 'scamAlertDetailsPotentialDamageMalware',
} as const satisfies Record<ShownLinkType, keyof AppLocalizations>;

/** The texts and rules of the calendar events and their details. */
export const ScamAlertIosHelper = {
  mapCalendarProtectionThreatLinkTypeToTranslations(
    type: CalendarProtectionThreatLinkType,
    l10n: AppLocalizations,
  ): string {
    return l10n[shownType(type)];
  },

  mapCalendarProtectionThreatLinkTypeToPotentialDamageDescription(
    type: CalendarProtectionThreatLinkType,
    l10n: AppLocalizations,
  ): string {
    return l10n[potentialDamageKeys[shownType(type)]];
  },

  resolveScamAlertIosUrlDetailsActionsItems(
    l10n: AppLocalizations,
  ): readonly ScamAlertUrlDetailsActionItem[] {
    return [
      { type: 'potentialDamage', icon: 'assets/icons/shield_x_ic', title: l10n.potentialDamage },
      { type: 'prevention', icon: 'assets/icons/shield_check_ic', title: l10n.prevention },
      { type: 'advice', icon: 'assets/icons/security_shield_bulb_b', title: l10n.advice },
    ];
  },

  /** The link a tile shows: the only one, else the first malware link, else the first. */
  resolveCalendarProtectionThreatLink(threat: CalendarProtectionThreat): string {
    const links = threat.links ?? [];
    if (links.length === 0) return '';
    if (links.length === 1) return links[0]!.link;
    return (links.find((link) => link.type === 'malware') ?? links[0]!).link;
  },

  /** A tile's type line: the only link's type, or "multiple threats"; nothing without links. */
  resolveCalendarProtectionThreatLinkTypeName(
    threat: CalendarProtectionThreat,
    l10n: AppLocalizations,
  ): string {
    const links = threat.links ?? [];
    if (links.length === 0) return '';
    if (links.length > 1) return l10n.multipleThreats;
    return ScamAlertIosHelper.mapCalendarProtectionThreatLinkTypeToTranslations(links[0]!.type, l10n);
  },

  /** The details page's link category: malware wins among several links, and stands in for none. */
  resolveCalendarProtectionThreatType(threat: CalendarProtectionThreat): CalendarProtectionThreatLinkType {
    const links = threat.links ?? [];
    if (links.length === 0) return 'malware';
    if (links.length === 1) return links[0]!.type;
    return links.some((link) => link.type === 'malware') ? 'malware' : links[0]!.type;
  },
};

/** Pattern "dd MMM" with the locale's month abbreviation; an event without a date shows none. */
export function formatCalendarEventDate(date: Date | null, locale: string): string {
  if (date === null) return '';
  const month = new Intl.DateTimeFormat(toLanguageTag(locale), { month: 'short' }).format(date);
  return `${String(date.getDate()).padStart(2, '0')} ${month}`;
}
