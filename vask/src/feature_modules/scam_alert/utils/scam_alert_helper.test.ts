/*
 * Pins the texts, section lists and orderings that ScamAlertHelper picks for a link, plus the
 * short date of the details page. Links come from one factory that fills in every field, so a row
 * names only what matters to it. Many expectations are read from the same English l10n object the
 * helper receives, so those rows test which text is chosen, while rows with literal strings also
 * fix the English wording.
 */
import { describe, expect, it } from 'vitest';
import { LocalScamAlertThreatUrl, type LocalScamAlertAppCategoryType, type LocalUrlAlertSource } from 'vexon';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { formatScamAlertDetailsDate } from './scam_alert_date_format';
import { ScamAlertHelper } from './scam_alert_helper';

const l10n = new AppLocalizationsEn();

/**
 * Defaults apply only to options left undefined, so `appName: null` reaches the link as null,
 * while an omitted name becomes 'Shop'.
 */
const link = (
  appCategory: LocalScamAlertAppCategoryType,
  statusMessage: LocalScamAlertThreatUrl['fields']['statusMessage'],
  {
    source = 'SOURCE_SMS_RECEIVED',
    packageName = 'com.app',
    appName = 'Shop' as string | null,
  }: {
    source?: LocalUrlAlertSource;
    packageName?: string;
    appName?: string | null;
  } = {},
) =>
  new LocalScamAlertThreatUrl({
    threatId: 1,
    url: 'http://bad.example',
    timestamp: 0,
    source,
    packageName,
    appCategory,
    statusMessage,
    categories: [],
    domainGrey: false,
    isClean: false,
    appName,
    appIcon: null,
    isFromChatProtection: false,
  });

describe('ScamAlertHelper', () => {
  // Malware wins wherever it stands in the list, so it beats a phishing kind listed first. Without
  // it the first kind counts, and pua before spam gives 'PUA'.
  it.each([
    [['phishing', 'malware'], 'Malware'],
    [['pua', 'spam'], 'PUA'],
    [[], 'Malware'],
    [['homograph'], 'Homograph'],
  ] as const)('labels the kinds %o as %s', (kinds, label) => {
    expect(
      ScamAlertHelper.mapScamAlertUrlThreatStatusMessageTypeToTranslations(
        l10n,
        ScamAlertHelper.referenceKind(kinds),
      ),
    ).toBe(label);
  });

  // A null app name is turned into an empty string before the title is built, which is why the
  // miner row ends in a space.
  it.each([
    ['smsApp', ['phishing'], {}, l10n.scamAlertDialogMessagingSmsAppTitlePhishing],
    [
      'messaging',
      ['pua'],
      { source: 'SOCIAL_MEDIA_UI_SENT' },
      l10n.scamAlertDialogChatMessageSentTitleDangerous,
    ],
    [
      'messaging',
      ['spam'],
      { source: 'SOCIAL_MEDIA_UI_RECEIVED' },
      l10n.scamAlertDialogChatMessageReceivedTitleSpam,
    ],
    ['unknown', ['fraud'], { appName: 'Shop' }, 'Fraudulent link found in Shop'],
    ['unknown', ['miner'], { appName: null }, 'Miner link found in '],
  ] as const)('titles a %s link of %o (%o)', (category, kinds, options, title) => {
    expect(ScamAlertHelper.mapScamAlertDialogTitleToCategoryType(l10n, link(category, kinds, options))).toBe(
      title,
    );
  });

  it.each([
    ['com.android.chrome', 4, l10n.chromeBrowserPreventionLaunchChrome],
    ['com.sec.android.app.sbrowser', 4, l10n.preventionLaunchSamsungInternetBrowser],
    ['org.mozilla.firefox', 3, null],
  ])('explains a browser link from %s in %i sections', (packageName, sections, firstPrevention) => {
    const browserLink = link('browser', ['phishing'], { packageName });
    // The section list and the prevention lines come from separate calls that have to agree: four
    // sections when there are steps to list, three when there are none.
    const shown = ScamAlertHelper.resolveScamAlertUrlDetailsActionsItems(
      l10n,
      ScamAlertHelper.shouldShowPrevention(browserLink),
    );
    expect(shown).toHaveLength(sections);
    const preventions = ScamAlertHelper.mapScamAlertThreatAppCategoryTypeToPreventionsTypes(
      l10n,
      browserLink.fields.source,
      packageName === 'com.android.chrome',
      packageName === 'com.sec.android.app.sbrowser',
      'browser',
    );
    // Firefox sets neither browser flag, so the list is empty and its first entry undefined; `??
    // null` makes that comparable with the table's null.
    expect(preventions[0] ?? null).toBe(firstPrevention);
  });

  it.each([
    [true, ['Potential damage', 'Tactic', 'Prevention', 'Advice']],
    [false, ['Potential damage', 'Tactic', 'Advice']],
  ])('names the explanation sections in order, prevention shown: %s', (showPrevention, labels) => {
    const shown = ScamAlertHelper.resolveScamAlertUrlDetailsActionsItems(l10n, showPrevention);
    expect(shown.map((section) => section.label)).toEqual(labels);
    // For n labels this builds n - 1 times true and then false, so four labels give true, true,
    // true, false.
    expect(shown.map((section) => section.hasDivider)).toEqual([...labels.map(() => true).slice(1), false]);
  });

  it('gives a chat link the user sent no tactic lines and the preventions about sharing links', () => {
    expect(
      ScamAlertHelper.mapScamAlertThreatAppCategoryTypeToTacticsTypes(
        l10n,
        'messaging',
        'SOCIAL_MEDIA_UI_SENT',
      ),
    ).toEqual([]);
    expect(
      ScamAlertHelper.mapScamAlertThreatAppCategoryTypeToPreventionsTypes(
        l10n,
        'SOCIAL_MEDIA_UI_SENT',
        false,
        false,
        'messaging',
      ),
    ).toEqual([
      l10n.preventionBeCautiousSharingLinksWithContacts,
      l10n.preventionKeepWebProtectionEnabled,
      l10n.preventionActivateWebProtection,
    ]);
  });

  it('starts every English prevention line with one space, as the list draws it', () => {
    const categories: readonly LocalScamAlertAppCategoryType[] = [
      'browser',
      'mail',
      'messaging',
      'socialMedia',
      'smsApp',
      'unknown',
    ];
    // One source for each branch of the messaging category is enough, since the other categories
    // ignore the source.
    const sources: readonly LocalUrlAlertSource[] = ['SOCIAL_MEDIA_UI_RECEIVED', 'SOCIAL_MEDIA_UI_SENT'];
    const lines = new Set<string>();
    for (const category of categories) {
      for (const source of sources) {
        for (const [isChrome, isSamsung] of [
          [true, false],
          [false, true],
        ] as const) {
          ScamAlertHelper.mapScamAlertThreatAppCategoryTypeToPreventionsTypes(
            l10n,
            source,
            isChrome,
            isSamsung,
            category,
          ).forEach((line) => lines.add(line));
        }
      }
    }
    // Eight browser lines, four for mail, six for messaging, two for social media, two for SMS and
    // three for unknown make 25. Messaging shares one line with social media and another with SMS,
    // which leaves 23 distinct ones.
    expect(lines.size).toBe(23);
    // Keeps the offending lines rather than a count, so a failure prints them.
    expect([...lines].filter((line) => !/^ \S/.test(line))).toEqual([]);
  });

  it('lists the four chat apps, WhatsApp first', () => {
    expect(ScamAlertHelper.resolveChatProtectionAppsLabels(l10n)).toEqual([
      'WhatsApp',
      l10n.facebookMessenger,
      'Telegram',
      'Discord',
    ]);
  });

  it.each([
    ['en', '05 Mar'],
    ['ja', '3月5日'],
  ])('writes the date for %s as %s', (locale, text) => {
    // Months count from zero, so 2 is March. The date is built at local noon and formatted in the
    // same local zone, so the day is the same on any machine.
    expect(formatScamAlertDetailsDate(new Date(2026, 2, 5, 12).getTime(), locale)).toBe(text);
  });
});
