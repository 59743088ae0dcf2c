/*
 * Pins down how an event's links are reduced to one link, one type line and one category, how
 * verdicts are worded, and how a date is written. Expected texts come from the English
 * localizations themselves, so rewording a translation does not break the tests, while picking the
 * wrong text does.
 */
import {
  CalendarProtectionLinkAndType,
  CalendarProtectionThreat,
  CalendarProtectionThreatDetails,
} from 'vexon';
import type { CalendarProtectionThreatLinkType } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { formatCalendarEventDate, ScamAlertIosHelper } from './scam_alert_ios_helper';

const l10n = new AppLocalizationsEn();

/**
 * Keeps null and an empty list apart, since an event can arrive with either and the helper has to
 * treat them alike.
 */
function threat(links: ReadonlyArray<readonly [string, CalendarProtectionThreatLinkType]> | null) {
  return new CalendarProtectionThreat(
    new CalendarProtectionThreatDetails({ identifier: 'e1', title: 'Prize' }),
    links === null ? null : links.map(([link, type]) => new CalendarProtectionLinkAndType(link, type)),
  );
}

describe('ScamAlertIosHelper', () => {
  // The safe row shows that wording and category differ: the text falls back to malware while the
  // category stays "safe". With several links, malware wins from any position, so phishing "a"
  // then malware "b" gives "b"; without malware the first link decides, so phishing then fraud
  // gives "a".
  it.each([
    ['no links', null, '', '', 'malware'],
    ['an empty list', [], '', '', 'malware'],
    ['one safe link', [['a', 'safe']], 'a', l10n.malware, 'safe'],
    ['one spam link', [['a', 'spam']], 'a', l10n.spam, 'spam'],
    [
      'phishing then malware',
      [
        ['a', 'phishing'],
        ['b', 'malware'],
      ],
      'b',
      l10n.multipleThreats,
      'malware',
    ],
    [
      'phishing then fraud',
      [
        ['a', 'phishing'],
        ['b', 'fraud'],
      ],
      'a',
      l10n.multipleThreats,
      'phishing',
    ],
  ] as const)(
    'an event with %s shows link %j, type %j and category %s',
    (_what, links, link, typeName, type) => {
      const event = threat(links);
      expect(ScamAlertIosHelper.resolveCalendarProtectionThreatLink(event)).toBe(link);
      expect(ScamAlertIosHelper.resolveCalendarProtectionThreatLinkTypeName(event, l10n)).toBe(typeName);
      expect(ScamAlertIosHelper.resolveCalendarProtectionThreatType(event)).toBe(type);
    },
  );

  // "unknown" and "deleted" have no wording of their own, so both the name and the damage text
  // must fall back to malware together.
  it.each([
    ['fraud', l10n.fraud, l10n.scamAlertDetailsPotentialDamageFraud],
    ['pua', l10n.pua, l10n.scamAlertDetailsPotentialDamagePua],
    ['untrusted', l10n.untrusted, l10n.scamAlertDetailsPotentialDamageUntrusted],
    ['unknown', l10n.malware, l10n.scamAlertDetailsPotentialDamageMalware],
    ['deleted', l10n.malware, l10n.scamAlertDetailsPotentialDamageMalware],
  ] as const)('words the verdict %s', (type, text, damage) => {
    expect(ScamAlertIosHelper.mapCalendarProtectionThreatLinkTypeToTranslations(type, l10n)).toBe(text);
    expect(
      ScamAlertIosHelper.mapCalendarProtectionThreatLinkTypeToPotentialDamageDescription(type, l10n),
    ).toBe(damage);
  });
});

describe('formatCalendarEventDate', () => {
  it('writes the day and the short month', () => {
    // Month 2 is March, and the single-digit day is padded to "05". The date is built and read in
    // local time, so the result does not depend on the machine's time zone.
    expect(formatCalendarEventDate(new Date(2026, 2, 5, 12), 'en')).toBe('05 Mar');
  });

  it('shows no date for an event the calendar gave none, rather than today', () => {
    // Null has to be caught before formatting, as Intl.DateTimeFormat uses the current time when
    // it is given no date.
    expect(formatCalendarEventDate(null, 'en')).toBe('');
  });
});
