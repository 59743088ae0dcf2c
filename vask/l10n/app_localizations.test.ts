/*
 * Pins the behaviour of the language catalogues from the outside: which class a locale leads to,
 * and what text its members return. The lookup and delegate tests go through the locale, while the
 * text tests build the language classes directly, so wording can be checked without loading
 * anything. A few instances made at the top are shared by all the blocks, as catalogues are only
 * read here. Expected texts are mostly written out in full, but where a language is meant to carry
 * another's wording the two catalogues are compared instead. An intended change of wording
 * therefore has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from 'vexon';
import { LocalizationsError } from '../src/l10n/localizations_error';
import {
  appLocalizationsCatalogues,
  appLocalizationsDelegate,
  appLocalizationsKey,
  lookupAppLocalizations,
} from './generated/index';
import { AppLocalizationsDa } from './generated/app_localizations_da';
import { AppLocalizationsDe } from './generated/app_localizations_de';
import { AppLocalizationsEn } from './generated/app_localizations_en';
import { AppLocalizationsEs } from './generated/app_localizations_es';
import { AppLocalizationsFr } from './generated/app_localizations_fr';
import { AppLocalizationsIt } from './generated/app_localizations_it';
import { AppLocalizationsJa } from './generated/app_localizations_ja';
import { AppLocalizationsPt } from './generated/app_localizations_pt';
import { AppLocalizationsPtBr } from './generated/app_localizations_pt_br';
import { AppLocalizationsZh } from './generated/app_localizations_zh';

/**
 * These instances must exist before the `describe` blocks below, because the `it.each` tables name
 * them directly and are evaluated while the tests are being collected, not when they run.
 */
const en = new AppLocalizationsEn();
const fr = new AppLocalizationsFr();
const pt = new AppLocalizationsPt();
const ptBr = new AppLocalizationsPtBr();
const ja = new AppLocalizationsJa();

describe('lookupAppLocalizations', () => {
  // The country decides only for `pt` with `BR`. `PT` and a null country both end at plain `pt`,
  // and TW, CN and HK share a single Chinese class. The expected name is checked beside the class
  // because `toBeInstanceOf` also accepts a subclass, so the class alone could not tell a regional
  // catalogue from the one it might extend.
  it.each([
    ['pt', 'BR', AppLocalizationsPtBr, 'pt_BR'],
    ['pt', 'PT', AppLocalizationsPt, 'pt'],
    ['pt', null, AppLocalizationsPt, 'pt'],
    ['zh', 'TW', AppLocalizationsZh, 'zh'],
    ['zh', 'CN', AppLocalizationsZh, 'zh'],
    ['zh', 'HK', AppLocalizationsZh, 'zh'],
    ['en', 'GB', AppLocalizationsEn, 'en'],
    ['fr', 'CA', AppLocalizationsFr, 'fr'],
    ['da', null, AppLocalizationsDa, 'da'],
  ])('%s_%s gives its language class', async (language, country, type, localeName) => {
    const locale = new Locale(language, country);
    // The key comes straight from the locale, before anything is loaded. The same string later
    // serves to find the loaded catalogue, so `zh` with `TW` has to give `zh`, not `zh_TW`.
    expect(appLocalizationsKey(locale)).toBe(localeName);
    // The lookup has to be awaited before `loaded` is asked below. The `toBe` there compares
    // identity, so an equal but newly built catalogue would fail: the lookup must hand out the
    // instance that is kept under the key.
    const catalogue = await lookupAppLocalizations(locale);
    expect(catalogue).toBeInstanceOf(type);
    expect(catalogue.localeName).toBe(localeName);
    // Once in, the language is at hand without waiting.
    expect(appLocalizationsCatalogues.loaded(localeName)).toBe(catalogue);
  });

  it('raises at once, loading nothing, for a language the catalogue does not have, "iw" being Hebrew', () => {
    // `toThrow` around a plain arrow function sees only an exception raised during the call
    // itself. A lookup that returned a rejected promise instead would fail here, so the check for
    // the language must come before any asynchronous step.
    expect(() => lookupAppLocalizations(new Locale('iw', 'IL'))).toThrow(LocalizationsError);
    // The pattern is anchored at the start only. The wording up to "Please report" and the locale
    // written as `iw_IL` are fixed, while whatever follows may change freely.
    expect(() => lookupAppLocalizations(new Locale('iw', 'IL'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "iw_IL"\. Please report/,
    );
  });

  it('keeps pt_BR on the Portuguese rules and texts where it has no wording of its own', () => {
    // Comparing with `pt` rather than with a literal lets the shared text be reworded without
    // touching this test. The next two lines show the opposite case: for the same count of 4,
    // Brazilian has "vez(es)" as its own wording where Portuguese chooses the plural "vezes".
    expect(ptBr.devicesNumber(3)).toBe(pt.devicesNumber(3));
    expect(ptBr.dataExposedNumberOfTimes(4)).toBe('Dados expostos 4 vez(es)');
    expect(pt.dataExposedNumberOfTimes(4)).toBe('Dados expostos 4 vezes');
  });
});

describe('appLocalizationsDelegate', () => {
  // Support hangs on the language: `de` with `AT` is accepted although no Austrian catalogue is
  // among the classes. Hebrew is refused under both of its codes, `he` and `iw`, so neither
  // spelling slips through to a lookup that would throw.
  it.each([
    ['de', 'AT', true],
    ['ja', null, true],
    ['he', null, false],
    ['iw', null, false],
    ['ko', 'KR', false],
  ])('%s_%s is supported: %s', (language, country, supported) => {
    expect(appLocalizationsDelegate.isSupported(new Locale(language, country))).toBe(supported);
  });

  it('loads the class of the locale and never asks for a reload', async () => {
    // The `await` matters, since a `resolves` assertion left unawaited could fail only after the
    // test had already ended. The locale is built here with the country left out altogether, a
    // form the tables above, which pass null, do not cover.
    await expect(appLocalizationsDelegate.load(new Locale('it'))).resolves.toMatchObject({
      localeName: 'it',
    });
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('texts and messages', () => {
  // One instance for each imported language class. The list is kept by hand, so a newly added
  // language is covered by the test below only once it is entered here.
  const everyLanguage = [
    new AppLocalizationsDa(),
    new AppLocalizationsDe(),
    en,
    new AppLocalizationsEs(),
    fr,
    new AppLocalizationsIt(),
    ja,
    pt,
    ptBr,
    new AppLocalizationsZh(),
  ];

  // The name is placed first in each row only to fill `%s` in the title; the test body takes the
  // catalogue from the second place.
  it.each(everyLanguage.map((texts) => [texts.localeName, texts]))(
    '%s ends the bedtime scope description with a space',
    (_, texts) => {
      // Without the `m` flag `$` matches only the very end of the string, and the dot does not
      // cross a line break, so the name and the closing space must stand on the same line. A
      // translation whose trailing blank was trimmed fails here.
      expect(texts.editRoutineScreenBedTimeScopeDescriptionLabel('Mia')).toMatch(/Mia.* $/);
    },
  );

  it('puts the app name first in the German camera request', () => {
    expect(new AppLocalizationsDe().picturesVideosPermissionRequestMessage('Vask')).toMatch(/^Vask /);
  });

  // Each row carries a function instead of a finished text, so a failure inside a message belongs
  // to its own test. The arguments are strings, put in as they are: '2', '3' and '4' become "2T
  // 3Std 4M", with one blank between the units and none between a number and its unit.
  it.each<[string, (de: AppLocalizationsDe) => string, string]>([
    ['days, hours and minutes', (de) => de.generalTimePatternDaysHoursMinutes('2', '3', '4'), '2T 3Std 4M'],
    [
      'days to seconds',
      (de) => de.generalTimePatternDaysHoursMinutesSeconds('2', '3', '4', '5'),
      '2T 3Std 4M 5Sek',
    ],
    ['days only', (de) => de.generalTimePatternDaysOnly('2'), '2T'],
    ['hours and minutes', (de) => de.generalTimePatternHoursMinutes('3', '4'), '3Std 4M'],
    ['hours to seconds', (de) => de.generalTimePatternHoursMinutesSeconds('3', '4', '5'), '3Std 4M 5Sek'],
    ['hours only', (de) => de.generalTimePatternHoursOnly('3'), '3Std'],
    ['minutes only', (de) => de.generalTimePatternMinutesOnly('4'), '4M'],
    ['minutes and seconds', (de) => de.generalTimePatternMinutesSeconds('4', '5'), '4M 5Sek'],
    ['seconds only', (de) => de.generalTimePatternSecondsOnly('5'), '5Sek'],
  ])('writes a German duration of %s with the short units, as English does', (_, shown, expected) => {
    expect(shown(new AppLocalizationsDe())).toBe(expected);
  });

  it('words the selected hours in Chinese as one template without plural', () => {
    const zh = new AppLocalizationsZh();
    // The count of 1 is the telling case. A message with plural forms would give "1 hour", but the
    // template only puts the number before a fixed word, so 1 and 3 read alike.
    expect([zh.timeSelectorSelectedHoursItem(1), zh.timeSelectorSelectedHoursItem(3)]).toEqual([
      '1 hours',
      '3 hours',
    ]);
  });

  it('says why location access all the time is asked for: to locate the device at any time', () => {
    expect(en.turnOnBackgroundPermissionGuidingMessage).toBe(
      'Select "Allow all the time" so that the device can be located at any time.',
    );
  });

  it('answers a key a language does not word with the English text', () => {
    const zh = new AppLocalizationsZh();
    // Equality alone would also hold if both members were undefined. The literal on the next line
    // rules that out and proves that the shared value is a real text.
    expect(zh.somethingWentWrong).toBe(en.somethingWentWrong);
    expect(en.somethingWentWrong).toBe('Something went wrong');
  });

  // Details that are easy to lose in an editor count here: the blank at the end of the login
  // message, the `\n` inside the account message, and the curly quotes and apostrophes mixed with
  // straight ones. Reformatting these strings changes what is tested.
  it.each([
    ['genericLoginErrorMessage', 'There was an error trying to login '],
    ['myAccountNoUserInfoMessage', 'You have no user information\non this screen'],
    [
      'killSwitchSectionDescription',
      'A VPN kill switch is a feature that automatically disconnects your computer, phone or tablet from the internet if your VPN connection drops out. By instantly terminating communication between your device and the internet, it prevents your data from leaking.',
    ],
    [
      'splitTunnelingSectionDescription',
      "Split tunneling is a VPN feature that lets you choose what goes through the encrypted VPN channel and what data goes through the “normal” network connection. Just create an exceptions list with the apps and websites you don't want to be directed through the VPN.",
    ],
    [
      'splitTunnelingWhyBypassVPNSectionDescription',
      'A VPN is all about encrypting and securing your outgoing and incoming traffic. However, choosing not to encrypt makes sense in some cases:',
    ],
    [
      'splitTunnelingWhyBypassVPNSectionLastDescription',
      'Instead of connecting and disconnecting your VPN every time you find yourself in one of these scenarios, you can simply use the split tunneling feature.',
    ],
    [
      'unblockStreamingGeoLocatedContentSectionSecondStep',
      '2. Click on Locations and choose from the multiple available locations. For example, if you’re in Germany, but want to watch movies from America, select the “United States” server location. If you live in Vezade and want to keep watching your TV series while on holiday in another country, choose Vezade as your virtual location.',
    ],
    [
      'unsafeWifiArticleSectionDescription',
      'Do you connect to Wi-Fi networks other than the one in your home? Every time you do, you’re placing unnecessary trust in the owner and other users of that network. Anyone could be snooping on what you are doing on your device.',
    ],
  ])('keeps %s exactly as given', (key, text) => {
    // `Reflect.get` lets a key held as a plain string be read, getters on the class included. A
    // misspelt key gives undefined instead of a type error, and the comparison with the text then
    // fails.
    expect(Reflect.get(en, key)).toBe(text);
  });

  it('walks the unblock-streaming guide through the locations list with its two examples', () => {
    const step = en.unblockStreamingGeoLocatedContentSectionSecondStep;
    // The table above already fixes the whole sentence. These checks name the parts that carry the
    // meaning, so that after a deliberate rewording they still tell whether the instruction and
    // both examples survived.
    expect(step.startsWith('2. Click on Locations and choose from the multiple available locations. ')).toBe(
      true,
    );
    expect(step).toContain('Germany');
    expect(step).toContain('“United States”');
    expect(step).toContain('choose Vezade as your virtual location');
  });

  // The last column says whether step one carries its number. European and Brazilian Portuguese
  // differ in it, so the Brazilian text cannot be taken from the `pt` catalogue for this step.
  it.each([
    ['Japanese', ja, false],
    ['European Portuguese', pt, false],
    ['French', fr, true],
    ['Brazilian Portuguese', ptBr, true],
  ])(
    'numbers the unblock-streaming steps in %s, the first one only where the language does',
    (_language, texts, firstNumbered) => {
      expect(texts.unblockStreamingGeoLocatedContentSectionFirstStep('Vezade').startsWith('1. ')).toBe(
        firstNumbered,
      );
      // Only the first step is a method that takes the app name. The second and third are plain
      // properties, which is why they are read without a call.
      expect(texts.unblockStreamingGeoLocatedContentSectionFirstStep('Vezade')).toContain('Vezade');
      expect(texts.unblockStreamingGeoLocatedContentSectionSecondStep.startsWith('2. ')).toBe(true);
      expect(texts.unblockStreamingGeoLocatedContentSectionThirdStep.startsWith('3. ')).toBe(true);
    },
  );

  it.each([
    ['English', en, 3],
    ['Japanese', ja, 3],
    ['French', fr, 2],
    ['European Portuguese', pt, 2],
  ])('runs the streaming-freedom answer in %s over its paragraphs', (_language, texts, paragraphs) => {
    const text = texts.unblockStreamingYouAreNotAloneSectionDescripiton('Vezade');
    // Paragraphs are parted by an empty line, so the number of pieces is one more than the number
    // of `\n\n`: three paragraphs mean two such breaks. A single `\n` inside a paragraph does not
    // count.
    expect(text.split('\n\n')).toHaveLength(paragraphs);
  });

  it.each([
    ['Danish', new AppLocalizationsDa(), '"USA"'],
    ['German', new AppLocalizationsDe(), '„Vereinigte Staaten“'],
    ['Spanish', new AppLocalizationsEs(), '“Estados Unidos”'],
    ['French', fr, '«\u00a0États-Unis\u00a0»'],
    ['Japanese', ja, '「アメリカ合衆国」'],
    ['Brazilian Portuguese', ptBr, '“Estados Unidos”'],
  ])('gives the second streaming step in %s with the film example too', (_language, texts, country) => {
    const step = texts.unblockStreamingGeoLocatedContentSectionSecondStep;
    expect(step).toContain(country);
    // No argument is passed for this step, so the name has to be part of each language's own text.
    expect(step).toContain('Vezade');
  });

  it("names the install-link error page's support button by the common support key", () => {
    expect(en.contactSupport).toBe('Contact Support');
  });

  it('fills integers in plain digits without grouping', () => {
    // Zero takes the plural word in English. The seven-digit number shows that no thousands
    // separator is added, which a locale-aware number format would do by giving "1,234,567".
    expect(en.devicesNumber(0)).toBe('0 devices');
    expect(en.devicesNumber(1234567)).toBe('1234567 devices');
    expect(en.qipDashboardServiceOverviewPrivacyScoreStatistics(1000, 2000)).toBe('1000/2000');
  });

  it('fills several arguments in each language order', () => {
    // Weekday, times and routine name arrive as finished strings and are inserted untouched.
    // Translating the day and formatting the hours is up to the caller, as the German call shows
    // by passing "Montag" itself.
    expect(en.routineOverlapSingleDay('Bedtime', 'Monday', '21:00', '07:00')).toBe(
      'This routine overlaps with the Bedtime routine where you have a schedule every Monday between 21:00 and 07:00.',
    );
    expect(
      new AppLocalizationsDe().routineOverlapSingleDay('Schlafenszeit', 'Montag', '21:00', '07:00'),
    ).toBe(
      'Diese Routine überschneidet sich mit der Routine Schlafenszeit, für die Sie jeden Montag zwischen 21:00 und 07:00 einen Zeitplan haben.',
    );
    expect(en.generalTimePatternDaysHoursMinutesSeconds('1', '2', '3', '4')).toBe('1d 2h 3m 4s');
  });

  // English joins the countries with a hyphen and German with an en dash, two characters that look
  // much alike in many fonts. The names stay "Germany" and "Austria" in the German sentence,
  // because arguments are not translated.
  it.each([
    ['en', en, 'Germany - Austria has been added.', 'Germany - Austria has been deleted.'],
    [
      'de',
      new AppLocalizationsDe(),
      'Germany – Austria wurde hinzugefügt.',
      'Germany – Austria wurde gelöscht.',
    ],
  ])('joins the two countries of a double hop as %s does', (_language, texts, added, deleted) => {
    expect(texts.doubleHopHasBeenAdded('Germany', 'Austria')).toBe(added);
    expect(texts.doubleHopHasBeenDeleted('Germany', 'Austria')).toBe(deleted);
  });

  // Each row fixes a peculiarity that a tidy-up could easily remove. In the French one a count of
  // 1 still stands before "comptes", so that number selects no singular. In the Spanish one the
  // owner is passed first but appears last, "Tablet de Ana", and the bold tags are returned as
  // part of the string.
  it.each([
    ['fr', () => fr.accountPrivacyDashboardNumberOfAccountsCardTitle(1, 10), '1 comptes sur 10 ajoutés'],
    [
      'es',
      () => new AppLocalizationsEs().locationCardLoadingMessage('Ana', 'Tablet'),
      'Localizando <bold>Tablet de Ana</bold>. Esto puede tardar varios minutos.',
    ],
    ['da', () => new AppLocalizationsDa().lastTimeLocated('03 maj', '10:15'), 'Sidst set: 03 maj kl. 10:15'],
    // German closes the bold span after its verb, the name run into it.
    [
      'de',
      () => new AppLocalizationsDe().passwordManagerServiceProviderAndroidStep2('Vask'),
      'Wählen Sie <b>Vaskaus. </b>',
    ],
    ['zh', () => new AppLocalizationsZh().lastTimeLocated('5月3日', '10:15'), '最後出現：5月3日 10:15'],
    // Chinese keeps the English words but drops the blank after the line break.
    [
      'zh',
      () => new AppLocalizationsZh().noBlockedConnectionsCardTitleByWeekDay('Monday'),
      'No blocked connections\non Monday',
    ],
    // German puts the period of the screen-time chart in parentheses.
    [
      'de',
      () => {
        // One instance supplies both the period label and the sentence it goes into, so the
        // expected text depends on two members at once. The label keeps its capital letter, "In
        // den letzten 7 Tagen", although it lands in the middle of the sentence.
        const de = new AppLocalizationsDe();
        return de.screenTimeByHoursSubtitle('Mia', de.pastSevenDaysPeriodTypeLabel);
      },
      'Erfahren Sie mehr darüber, wie Mia das Internet (In den letzten 7 Tagen) genutzt hat.',
    ],
  ])('words a %s message in its own way', (_language, shown, expected) => {
    expect(shown()).toBe(expected);
  });

  describe('messages a language carries in English', () => {
    const da = new AppLocalizationsDa();
    // These functions take any catalogue, so the same call with the same arguments can be made on
    // a language and on English. The score changes are shared by the Danish, Japanese, both
    // Portuguese and the Chinese rows; an entry added here must hold for all five.
    const scoreChanges: readonly ((texts: AppLocalizationsEn) => string)[] = [
      (texts) => texts.changePasswordLastScoreChangeItemDone('Shop'),
      (texts) => texts.changePasswordLastScoreChangeItemUndone('Shop'),
      (texts) => texts.deleteAccountLastScoreChangeItemDone('Shop'),
      (texts) => texts.deleteAccountLastScoreChangeItemUndone('Shop'),
      (texts) => texts.enable2FaLastScoreChangeItemDone('Shop'),
      (texts) => texts.enable2FaLastScoreChangeItemUndone('Shop'),
      (texts) => texts.issueAddedLastScoreChangeItem('Shop'),
      (texts) => texts.neverHadAccountLastScoreChangeItemDone('Shop'),
      (texts) => texts.neverHadAccountLastScoreChangeItemUndone('Shop'),
    ];
    // Used by the Danish and Chinese rows only.
    const recommendedActions: readonly ((texts: AppLocalizationsEn) => string)[] = [
      (texts) => texts.activateTwoFactorAuthenticationActionDoneStatusDescription('Shop'),
      (texts) => texts.activateTwoFactorAuthenticationActionUnDoneStatusDescription('Shop'),
      (texts) => texts.changePasswordActionDoneStatusDescription('Shop'),
      (texts) => texts.changePasswordActionUnDoneStatusDescription('Shop'),
      (texts) => texts.deleteAccountActionUnDoneStatusDescription('Shop'),
      (texts) => texts.neverUsedServiceActionUnDoneStatusDescription('Shop'),
      (texts) => texts.whatDoesThisMeanFirstDescription('Vezade'),
    ];
    // The congratulation text is asked for with a name and with an empty one, so that a language
    // is compared with English in both cases. Danish uses this list directly and Chinese through
    // `homeMessages`.
    const parentalSetup: readonly ((texts: AppLocalizationsEn) => string)[] = [
      (texts) => texts.childCongratsPageDescription('Mia'),
      (texts) => texts.childCongratsPageDescription(''),
      (texts) => texts.childWizardBackgroundLocationPermissionModalMessage('Vezade'),
      (texts) => texts.parentalGrantAdminPrivilegesPermissionDescription('Vask'),
      (texts) => texts.settingUpParentalControlsDescription('Vask'),
      (texts) => texts.vpnParentalPermissionDescription('Vask'),
    ];
    const passwordManagerCard = (texts: AppLocalizationsEn) =>
      texts.newPasswordManagerCardDescription('Keyvault');
    // Danish is deliberately not given this list: it words both counts itself, as "Udelukkede apps
    // 3" and "Filtrerede apps 3" in a table further down.
    const appCounts: readonly ((texts: AppLocalizationsEn) => string)[] = [
      (texts) => texts.excludedAppsCount(3),
      (texts) => texts.filteredAppsCount(3),
    ];
    // Shared by the German, Spanish, Italian, both Portuguese and the Chinese rows. For German,
    // Spanish and Italian it is the sole message listed.
    const blockedPageUrl = (texts: AppLocalizationsEn) =>
      texts.webProtectionPageBlockedModalDetailsUrl('shop.example');
    // Chinese selects the other form for every count, so the plurals are shown with 3.
    const homeMessages: readonly ((texts: AppLocalizationsEn) => string)[] = [
      ...parentalSetup,
      passwordManagerCard,
      (texts) => texts.passwordManagerExtendUsageCardDescription('Keyvault'),
      (texts) => texts.connectionsScanned(3),
      (texts) => texts.dashboardMoreWithSectionHeader('Vask'),
      (texts) => texts.dashboardServiceLinksScanned(3),
      (texts) => texts.dataBreachesFound('3', 3),
      (texts) => texts.issuesFound(3),
      (texts) => texts.learnMoreAboutApp('Vask'),
      (texts) => texts.scansNumber(3),
      (texts) => texts.suggestedActionsAccessibilityPermissionCardDescription('Vask'),
      (texts) => texts.suggestedActionsDrawOverOtherAppsPermissionCardDescription('Vask'),
      (texts) => texts.suggestedActionsNotificationPermissionCardDescription('Vask'),
      (texts) => texts.suggestedActionsVpnPermissionCardDescription('Vask'),
      (texts) => texts.threatsFoundWarningMessage(3, 3),
      (texts) => texts.xBlockedThreats('1.5k', 1500),
      (texts) => texts.xRiskyThreatsFound(3, 3),
    ];
    // Used for Chinese alone. `noBlockedConnectionsCardTitleByWeekDay` must stay out of it,
    // because the Chinese text lacks the blank after the line break and so is not equal to the
    // English template.
    const webProtectionMessages: readonly ((texts: AppLocalizationsEn) => string)[] = [
      (texts) => texts.blockedConnectionsCardTitleByWeekDay('Monday'),
      (texts) => texts.trafficCategoriesOnDayPageTitleLabel('Monday'),
      (texts) => texts.trafficCategoriesNumberOfConnections(3),
      ...appCounts,
      blockedPageUrl,
      (texts) => texts.webProtectionPageBlockedModalDetailsCategory('Phishing'),
      (texts) => texts.webProtectionPageBlockedModalDetailsDateAndTime('01/02/2027 10:00'),
    ];
    // Each row names the messages a language still carries in English. Once such a message gets a
    // wording of its own its row fails; the entry then has to be removed, and if it sits in a
    // shared list, that list has to be split so the other languages keep their check.
    it.each<[string, AppLocalizationsEn, readonly ((texts: AppLocalizationsEn) => string)[]]>([
      [
        'Danish',
        da,
        [
          ...scoreChanges,
          (texts) => texts.lastScoreChangeDifference('+12'),
          ...recommendedActions,
          (texts) => texts.locationCardLoadingMessage('Mia', 'Tablet'),
          ...parentalSetup,
          passwordManagerCard,
          (texts) => texts.passwordManagerExtendUsageCardDescription('Keyvault'),
        ],
      ],
      ['German', new AppLocalizationsDe(), [blockedPageUrl]],
      ['Spanish', new AppLocalizationsEs(), [blockedPageUrl]],
      ['French', fr, [(texts) => texts.threatsFoundWarningMessage(3, 3)]],
      ['Italian', new AppLocalizationsIt(), [blockedPageUrl]],
      [
        'Japanese',
        ja,
        [
          ...scoreChanges,
          (texts) => texts.devicesErrorModalLocationDescription('Vezade Central'),
          ...appCounts,
          passwordManagerCard,
          (texts) => texts.noBlockedConnectionsCardTitleByWeekDay('Monday'),
        ],
      ],
      ['Portuguese', pt, [...scoreChanges, ...appCounts, passwordManagerCard, blockedPageUrl]],
      [
        'Brazilian Portuguese',
        ptBr,
        [
          ...scoreChanges,
          (texts) => texts.devicesErrorModalLocationDescription('Vezade Central'),
          passwordManagerCard,
          blockedPageUrl,
        ],
      ],
      [
        'Chinese',
        new AppLocalizationsZh(),
        [...scoreChanges, ...recommendedActions, ...homeMessages, ...webProtectionMessages],
      ],
    ])('%s answers with the English template', (_, texts, shown) => {
      // Both sides call the same functions in the same order, so the position of a differing
      // element in the failure output points to the message in the row's list. No English literal
      // is repeated here, and rewording a template that the language follows does not break the
      // test.
      expect(shown.map((text) => text(texts))).toEqual(shown.map((text) => text(en)));
    });
  });

  // The sign of a score change comes with the argument: '+12' and '-0.5' are strings, shown as
  // given, with a decimal point even in Spanish and Italian. In the Danish location message the
  // count of 1 still yields the plural "enheder", and the possessive "s" is attached directly to
  // the name.
  it.each<[string, () => string, string]>([
    [
      'Danish excluded apps, without parentheses',
      () => new AppLocalizationsDa().excludedAppsCount(3),
      'Udelukkede apps 3',
    ],
    [
      'Danish filtered apps, without parentheses',
      () => new AppLocalizationsDa().filteredAppsCount(3),
      'Filtrerede apps 3',
    ],
    [
      'Danish devices without location for one device, in the plural',
      () => new AppLocalizationsDa().noLocationFunctionalityError('Mia', 1),
      'Mias enheder har ikke placeringsfunktion.',
    ],
    [
      'Brazilian Portuguese score change, after the words',
      () => ptBr.lastScoreChangeDifference('+12'),
      'Pontuação de proteção de identidade +12',
    ],
    [
      'Spanish score change, after the words',
      () => new AppLocalizationsEs().lastScoreChangeDifference('-0.5'),
      'Puntuación de protección de identidad -0.5',
    ],
    [
      'Italian score change, after the words',
      () => new AppLocalizationsIt().lastScoreChangeDifference('-0.5'),
      "Punteggio di protezione dell'identità -0.5",
    ],
    // Only Italian and Portuguese name the device before its owner.
    [
      'German device, after its owner',
      () => new AppLocalizationsDe().deviceOwnerAndDeviceName('Mia', 'Tablet'),
      'Mias Tablet',
    ],
    [
      'Spanish device, after its owner',
      () => new AppLocalizationsEs().deviceOwnerAndDeviceName('Mia', 'Tablet'),
      'Mia: Tablet',
    ],
    [
      'French device, after its owner',
      () => new AppLocalizationsFr().deviceOwnerAndDeviceName('Mia', 'Tablet'),
      'Mia : Tablet',
    ],
    [
      'Italian device, before its owner',
      () => new AppLocalizationsIt().deviceOwnerAndDeviceName('Mia', 'Tablet'),
      'Tablet di Mia',
    ],
    [
      'Portuguese device, before its owner',
      () => new AppLocalizationsPt().deviceOwnerAndDeviceName('Mia', 'Tablet'),
      'Tablet de Mia',
    ],
  ])('words the %s', (_, shown, expected) => {
    expect(shown()).toBe(expected);
  });

  it('names the app in the French description of setting up parental controls, alone of the languages', () => {
    // French is checked for containing the name. For English it is enough that two different names
    // give the same sentence, which proves that the argument is ignored without fixing the
    // wording.
    expect(fr.settingUpParentalControlsDescription('Vask')).toContain('Vask');
    expect(en.settingUpParentalControlsDescription('Vask')).toBe(
      en.settingUpParentalControlsDescription('Other'),
    );
  });

  it('uses an argument twice where the template does', () => {
    // The one argument fills both the `href` and the visible link text. With an empty string the
    // tags remain and enclose nothing, so the message itself does not drop the link when there is
    // no address to show.
    expect(en.antiTheftSettingsListPageRemoteCommandsCardSubtitleDescription('https://x.example')).toBe(
      'Access <link href="https://x.example">https://x.example</link> and use web controls to locate, lock, wipe, or scream your device.',
    );
    expect(en.antiTheftSettingsListPageRemoteCommandsCardSubtitleDescription('')).toBe(
      'Access <link href=""></link> and use web controls to locate, lock, wipe, or scream your device.',
    );
  });

  it('gives the same text whatever an unused argument holds', () => {
    // The argument stays in the signature although the English sentence names no value from it.
    // The same parameter is listed as knowingly unused in the catalogue checks, so both places
    // have to change if the text starts to use it.
    expect(en.rateAppModalDescription('Store A')).toBe(en.rateAppModalDescription('Store B'));
  });
});

describe('plural messages', () => {
  // Larger counts are here for the plural rules. 21 must not be treated like 1, and 1000000 falls
  // into a separate "many" category in French and Portuguese under current Unicode rules, yet has
  // to read with the ordinary plural. Japanese has a single form, so only the digits change.
  it.each([
    [en, 0, '0 issues found'],
    [en, 1, '1 issue found'],
    [en, 2, '2 issues found'],
    [en, 5, '5 issues found'],
    [en, 21, '21 issues found'],
    [en, 1000000, '1000000 issues found'],
    // French and Portuguese put 0 in the one category, but "1 problème" must not read for 0.
    [fr, 0, '0 problèmes détectés'],
    [fr, 1, '1 problème détecté'],
    [fr, 2, '2 problèmes détectés'],
    [fr, 21, '21 problèmes détectés'],
    [fr, 1000000, '1000000 problèmes détectés'],
    [pt, 0, '0 problemas encontrados'],
    [pt, 1, '1 problema encontrado'],
    [pt, 5, '5 problemas encontrados'],
    [pt, 1000000, '1000000 problemas encontrados'],
    [ja, 0, '0件の問題が見つかりました'],
    [ja, 1, '1件の問題が見つかりました'],
    [ja, 21, '21件の問題が見つかりました'],
  ])('issuesFound in %s with %d', (catalogue, count, text) => {
    expect(catalogue.issuesFound(count)).toBe(text);
  });

  // The forms for 0 and 1 are written in words and contain no digit; the number appears from 2 on.
  // A check that merely looked for the count in the text would therefore be wrong for this
  // message.
  it.each([
    [0, 'No locked apps'],
    [1, 'One locked app'],
    [2, '2 locked apps'],
  ])('numberOfLockedApps with %d in English', (count, text) => {
    expect(en.numberOfLockedApps(count)).toBe(text);
  });

  it('lets a French one form without a digit serve 0, as the language does', () => {
    // French rules put 0 in the "one" category, so the singular form is chosen. It contains no
    // number and cannot say anything false, whereas `issuesFound` writes a "1" into that form and
    // so needs separate treatment for 0.
    expect(fr.connectionsScanned(0)).toBe('Connexion analysée');
    expect(fr.connectionsScanned(2)).toBe('Connexions analysées');
  });

  it('shows the count, not the selector, where a message takes both', () => {
    // The first argument is the text to show, the second the number that picks the form: 1200
    // selects "threats" while "1.2k" is printed. The caller has to derive both from the same
    // count, since nothing in the message ties them together.
    expect(en.xBlockedThreats('1.2k', 1200)).toBe('1.2k threats blocked');
    expect(en.xBlockedThreats('1', 1)).toBe('1 threat blocked');
  });

  it('leaves the empty zero form of the hours when only minutes remain', () => {
    // Hours and minutes choose their forms independently, so 1 and 1 give two singulars. With 0
    // hours the first part is empty, and the result must start directly with "5", without the
    // blank that otherwise separates the two parts.
    expect(en.timeValueMultipleHoursPattern(0, 5)).toBe('5 minutes');
    expect(en.timeValueMultipleHoursPattern(1, 1)).toBe('1 hour 1 minute');
    expect(en.timeValueMultipleHoursPattern(2, 30)).toBe('2 hours 30 minutes');
  });

  // The Danish catalogue answers in English here, but still selects between the singular and the
  // plural form, so 1 does not read "1 years old".
  it.each([
    [1, '1 year old'],
    [7, '7 years old'],
  ])('Danish childAgeInYears with %d reads %s', (age, text) => {
    expect(new AppLocalizationsDa().childAgeInYears(age)).toBe(text);
  });

  it('chooses inside a longer sentence', () => {
    // The plural covers just one word or phrase inside a fixed sentence; the text before and after
    // it has to survive the choice. The second case also mixes a plain argument, the shop name,
    // with the counted one.
    expect(en.confirmParentalPinTooManyFailedAttempts(1)).toBe(
      'Too many failed attempts. Try again in 1 minute.',
    );
    expect(en.serviceDataBreachDescription('Shop', 3)).toBe(
      'Shop had a data breach where 3 categories of your personal information were exposed.',
    );
  });
});
