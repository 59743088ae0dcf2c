// Where a language words a text in its own shape: an argument moved, dropped or bracketed, a line break
// left out, a number in words, a link without its address, a closing piece the English lacks.
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDa } from './generated/app_localizations_da';
import { AppLocalizationsDe } from './generated/app_localizations_de';
import { AppLocalizationsEn } from './generated/app_localizations_en';
import { AppLocalizationsEs } from './generated/app_localizations_es';
import { AppLocalizationsFr } from './generated/app_localizations_fr';
import { AppLocalizationsIt } from './generated/app_localizations_it';
import { AppLocalizationsJa } from './generated/app_localizations_ja';
import { AppLocalizationsPt } from './generated/app_localizations_pt';
import { AppLocalizationsPtBr } from './generated/app_localizations_pt_br';

const da = new AppLocalizationsDa();
const de = new AppLocalizationsDe();
const en = new AppLocalizationsEn();
const es = new AppLocalizationsEs();
const fr = new AppLocalizationsFr();
/**
 * The underscore keeps the Italian catalogue apart from vitest's "it".
 */
const it_ = new AppLocalizationsIt();
const ja = new AppLocalizationsJa();
const pt = new AppLocalizationsPt();
const ptBr = new AppLocalizationsPtBr();

describe('texts a language shapes in its own way', () => {
  // Brazilian Portuguese is not among the rows because its whole sentence is compared in the table
  // of exact texts below.
  it.each([
    ['da', da],
    ['de', de],
    ['es', es],
    ['fr', fr],
    ['it', it_],
    ['pt', pt],
  ])('%s names the remote-commands address once, as a link without attributes', (_, texts) => {
    const text = texts.antiTheftSettingsListPageRemoteCommandsCardSubtitleDescription('https://c.example');
    expect(text).toContain('<link>https://c.example</link>');
    // Splitting at the address gives two pieces only if it occurs exactly once; a text that also
    // put it into an href would give three.
    expect(text.split('https://c.example')).toHaveLength(2);
  });

  // Builds 18 member names from three figures, two directions and three periods, for example
  // vpnSecuredTrafficNegativeWeekEvolutionPanelSubtitle. The key names the current period, while
  // the word beside it names the one before, which the text compares with: Today goes with 昨日,
  // yesterday, and Week with 先週, last week.
  it.each(
    ['AdsAndTrackers', 'ConnectionTime', 'SecuredTraffic'].flatMap((figure) =>
      ['Positive', 'Negative'].flatMap((change) =>
        [
          ['Today', '昨日'],
          ['Week', '先週'],
          ['Month', '先月'],
        ].map(([period, word]) => [`vpn${figure}${change}${period}EvolutionPanelSubtitle`, word!] as const),
      ),
    ),
  )('Japanese %s names the period first, then the change', (key, period) => {
    // The name is put together at run time, so the member is fetched by string and called with ja
    // as its receiver. A missing member makes the call throw.
    const text: unknown = Reflect.apply(Reflect.get(ja, key) as (value: string) => string, ja, ['12']);
    // The text must open with the period and "よりも" (than), then a space and the value; what comes
    // after the 12 is left open.
    expect(text).toMatch(new RegExp(`^${period}よりも 12`));
  });

  // Each row has a label for the title, a function that produces the text, and the exact text
  // expected. The function delays the call until the test runs, so a throwing member fails its own
  // row and not the collection of the file. The type arguments fix the tuple shape of the rows.
  it.each<[string, () => string, string]>([
    [
      'Brazilian Portuguese remote commands, in English words with a bare link',
      () => ptBr.antiTheftSettingsListPageRemoteCommandsCardSubtitleDescription('https://c.example'),
      'Access <link>https://c.example</link> and use web controls to locate, lock, wipe, or scream your device.',
    ],
    [
      'Spanish bracketed device of the reassign warning',
      () => es.reassignDeviceConfirmationWarningInfoBoxText('Pixel', 'Mia'),
      'Este (Pixel) ya está asignado a Mia.',
    ],
    [
      'German check in progress, the check first',
      () => de.checkingYourDevice('WLAN-Sicherheit'),
      'WLAN-Sicherheit wird geprüft …',
    ],
    [
      'Danish name preview, in English without the line break',
      () => da.qipDataMonitoringEditNamePreviewModalDescription('Mia Lund'),
      "The name we'll monitor from now on is <bold>Mia Lund</bold>. Before saving it, make sure it's accurate, and typo-free.",
    ],
    [
      'Japanese community share, on one line',
      () => ja.communityScoreRangesBarChartTooltipDescription('12'),
      'あなたとコミュニティの12%',
    ],
    [
      'Danish community share, in English on one line with a capital C',
      () => da.communityScoreRangesBarChartTooltipDescription('12'),
      'You and 12% of the Community',
    ],
    ['Danish total routine time', () => da.routineCardGraphTotalTimeLabel('2h 30m'), 'Samlet tid 2h 30m'],
    ['German total routine time', () => de.routineCardGraphTotalTimeLabel('2h 30m'), 'Gesamtzeit 2h 30m'],
    ['Spanish total routine time', () => es.routineCardGraphTotalTimeLabel('2h 30m'), 'Tiempo total 2h 30m'],
    ['French total routine time', () => fr.routineCardGraphTotalTimeLabel('2h 30m'), 'Temps total 2h 30m'],
    ['Italian total routine time', () => it_.routineCardGraphTotalTimeLabel('2h 30m'), 'Tempo totale 2h 30m'],
    [
      'Portuguese total routine time',
      () => pt.routineCardGraphTotalTimeLabel('2h 30m'),
      'Tempo total 2h 30m',
    ],
    [
      'Japanese total routine time, nothing between',
      () => ja.routineCardGraphTotalTimeLabel('2h 30m'),
      '合計時間2h 30m',
    ],
    [
      'Danish breach of a service, in English about your personal information',
      () => da.qipAwarenessCardServiceDescription('Shop', 3),
      'Shop has a breach where 3 categories of your personal information were exposed.',
    ],
    [
      'Danish age of one, in English, singular as every count of one',
      () => da.childAgeInYears(1),
      '1 year old',
    ],
    ['Danish age of seven, in English', () => da.childAgeInYears(7), '7 years old'],
    ['Japanese wizard step, as a fraction', () => ja.stepOfSteps(1, 3), '1/3 '],
    [
      'German step that closes the span after its verb',
      () => de.passwordManagerServiceProviderAndroidStep2('Vask'),
      'Wählen Sie <b>Vaskaus. </b>',
    ],
    ['Sunday of the scanned-connections chart', () => en.scannedConnectionsCardSundayAbbreviationLabel, 'U'],
  ])('words the %s', (_, shown, expected) => {
    // toBe compares the whole text, so outer spaces count: the Japanese step must be "1/3 " with
    // its trailing space.
    expect(shown()).toBe(expected);
  });

  // The third column is what the language writes after the time; only German adds anything, "
  // Uhr".
  it.each([
    ['Danish', da, ''],
    ['German, followed by the word Uhr,', de, ' Uhr'],
    ['Spanish', es, ''],
    ['French', fr, ''],
    ['Italian', it_, ''],
    ['Portuguese', pt, ''],
    ['Brazilian Portuguese, as the Portuguese,', ptBr, ''],
  ])(
    'gives the %s sender line of the chat mock-up the English sender, its time on the 24-hour clock',
    (_, texts, after) => {
      // Splits the English line into sender, hour, minute and half of the day. The expected value
      // is derived from these pieces, so a change of the English name or time must be carried over
      // to the other catalogues.
      const english = /^(\S.*) (\d{1,2}):(\d{2}) (AM|PM)$/.exec(en.scamAlertThirdPartySmsSender);
      // Checked before the non-null assertion below, so an English line of another shape fails
      // with a readable message and not with a TypeError.
      expect(english, 'a name and a time of day').not.toBeNull();
      const [, sender, hour, minute, half] = english!;
      // The remainder turns 12 into 0 before the afternoon adds 12: 12 AM gives 0, 12 PM gives 12
      // and 9 PM gives 21.
      const hours = (Number(hour) % 12) + (half === 'PM' ? 12 : 0);
      // The hour is padded to two digits, so an English 9:05 AM is expected as 09:05, and in
      // German as 09:05 Uhr.
      expect(texts.scamAlertThirdPartySmsSender).toBe(
        `${sender} ${String(hours).padStart(2, '0')}:${minute}${after}`,
      );
    },
  );

  const plainKeys = (() => {
    const names = new Set<string>();
    // Accessors and methods declared in a class live on its prototype, not on the instance, so the
    // walk goes up the chain to null. The set drops the repeats where a name occurs on several
    // levels.
    for (let level: object | null = en; level !== null; level = Reflect.getPrototypeOf(level))
      for (const name of Object.getOwnPropertyNames(level)) names.add(name);
    // Messages with parameters and the methods of Object.prototype are functions and fall out
    // here.
    return [...names].filter((key) => typeof Reflect.get(en, key) === 'string');
  })();
  // Returns the matching keys in the order of plainKeys whichever catalogue is asked, which is why
  // the results can be compared as arrays without sorting. The pattern must not carry the g flag,
  // or test would keep its position from one text to the next.
  const opening = (texts: object, start: RegExp) =>
    plainKeys.filter((key) => {
      const text: unknown = Reflect.get(texts, key);
      return typeof text === 'string' && start.test(text);
    });

  it.each([
    ['Italian', it_],
    ['Brazilian Portuguese', ptBr],
  ])('begins with one space the %s texts whose English text begins with one, and no others', (_, texts) => {
    expect(opening(texts, /^ /)).toEqual(opening(en, /^ /));
    // The first pattern accepts any number of leading spaces and this one exactly one, so a text
    // with two where English has one fails here.
    expect(opening(texts, /^ \S/)).toEqual(opening(en, /^ \S/));
  });

  it('keeps the leading space of the Portuguese tips and adds one only to five scam-alert advice items', () => {
    const english = opening(en, /^ /);
    // No key of the English list may be absent from the Portuguese one; the next check then names
    // the surplus exactly, in the order the names were collected from en.
    expect(english.filter((key) => !opening(pt, /^ /).includes(key))).toEqual([]);
    expect(opening(pt, /^ /).filter((key) => !english.includes(key))).toEqual([
      'scamAlertDetailsAdviceAllowNotificationsDescription',
      'scamAlertDetailsAdviceAttachedEmailsDescription',
      'scamAlertDetailsAdviceBlockSenderDescription',
      'scamAlertDetailsAdviceDeleteMessagesDescription',
      'scamAlertDetailsAdviceDismissNotifDescription',
    ]);
  });

  it('addresses the user in Spanish as usted, but in the texts written in tú or in both forms', () => {
    // Keys in this set are passed over by the check. A Spanish text newly written in the familiar
    // form has to be added here, or the test reports its key.
    const informal = new Set([
      'activateScamAlertDescription',
      'appLockSettingsSmartUnlockTileDescription',
      'applockAppUnlockAttemptWithPhoto',
      'applockAppUnlockAttemptWithoutPhoto',
      'browseSecurelyWithDevicePolicy',
      'browseSecurelyWithRouterVPN',
      'childAppAdultProfileMessage',
      'childAppNoInternetConnection',
      'completeAFullScanToBeSecure',
      'contentFilteringCategoriesStatusChangeError',
      'convenienceDescription',
      'crossDeviceSyncDescription',
      'qipAccountPrivacyUpgradePageDescription',
      'easyManagementDescription',
      'exposedToScamsDescription',
      'extendedFunctionalityDescription',
      'generalShareLinkNoQRPageStep1',
      'getMoreMinutes',
      'incorrectPinPleaseTryAgain',
      'parentalLocationPermissionModalDescription',
      'parentalPinNoInternetError',
      'passwordManagerServiceProviderAndroidStep1',
      'removeMobileDeviceManagementProfilesStepOne',
      'scanDeviceFeatureActivationNotificationTitle',
      'screenTimeMissingPasscodeErrorModalDescription',
      'screenTimeNetworkErrorModalDescription',
      'screenTimeRestrictedErrorModalDescription',
      'screenTimeUsedByOtherAppErrorModalDescription',
      'settingUpParentalControlsForYourChild',
      'somethingWentWrongPleaseTryAgainError',
      'vpnEngagement35DaysNotificationMessage',
      'whatsNewPasswordManagerDescription',
      'whatsNewPasswordManagerModalSubtitle',
      // Both forms.
      'appLockBackgroundPermissionRequestRedirectNote',
      'bestPracticesSubtitles',
      'enableProtectSettingsModalDescription',
      'malwareScannerStoragePermissionRedirectToSettingsDescription',
      'noDevicesFoundSectionSearchSubtitle',
      'parentParentalPinInfoBoxMessage',
      'primarilySelectionScreenChildDescription',
      'reviewUpdatedCategories',
      'setUpAppleFamilyControlDescription',
      'settingUpParentalControlsWizardDescription',
      'settingsMalwareScannerStoragePermissionRedirectToSettingsDescription',
      'vpnEngagement42DaysNotificationMessage',
      'vpnLiteEngagement3DaysNotificationMessage',
      // The made-up sender of the mock-up message speaks to its reader.
      'scamAlertThirdPartySmsMessage',
    ]);
    const names = new Set<string>();
    for (let level: object | null = en; level !== null; level = Reflect.getPrototypeOf(level))
      for (const name of Object.getOwnPropertyNames(level)) names.add(name);
    // The pronouns and possessives of tú, which no usted text needs.
    const tuWord = /(?<!\p{L})(?:[Tt]us?|[Tt]e|ti|contigo|[Aa]segúrate)(?!\p{L})/u;
    // The pattern looks for neighbouring letters instead of using \b, because \b treats accented
    // letters as word breaks. "tu" counts in "tu cuenta" but not in "tutor", where another letter
    // follows. Members whose English side is no string are left out.
    const familiar = [...names].filter((key) => {
      const text: unknown = Reflect.get(es, key);
      return (
        typeof text === 'string' &&
        typeof Reflect.get(en, key) === 'string' &&
        !informal.has(key) &&
        tuWord.test(text)
      );
    });
    expect(familiar).toEqual([]);
  });

  it('ends a Spanish text with a full stop where the English one has it, but for eight', () => {
    const names = new Set<string>();
    for (let level: object | null = en; level !== null; level = Reflect.getPrototypeOf(level))
      for (const name of Object.getOwnPropertyNames(level)) names.add(name);
    // Only texts whose English ends in a full stop are looked at. The Spanish one is trimmed at
    // its end first, so "Listo. " with a trailing space counts as closed.
    const unstopped = [...names].filter((key) => {
      const english: unknown = Reflect.get(en, key);
      const spanish: unknown = Reflect.get(es, key);
      return typeof english === 'string' && typeof spanish === 'string' && english.endsWith('.')
        ? !spanish.trimEnd().endsWith('.')
        : false;
    });
    // Both lists are sorted, so neither the order of declaration nor that of this list matters.
    // The match is exact: a ninth open text fails, and so does a listed one that gains its stop.
    expect(unstopped.sort()).toEqual(
      [
        'newParentalPinCreationMessage',
        'scamAlertDetailsTacticsPromptingUrgentlyActionDescription',
        'scamAlertIosSmsFilteringFirstStep',
        'vpnEngagement3DaysNotificationMessage',
        'vpnEngagement14DaysNotificationMessage',
        'vpnEngagement21DaysNotificationMessage',
        'vpnEngagement28DaysNotificationMessage',
        'vpnEngagementInternetKillSwitchNotificationMessage',
      ].sort(),
    );
    // One of the eight closes with a question mark in place of the stop.
    expect(es.vpnEngagement21DaysNotificationMessage).toMatch(/\?$/);
  });

  // These rows test a trait or two of a text and leave the remaining wording free, unlike the
  // exact table above. Two pieces after a split mean the partner's name occurs once, and [^V]+
  // before " Vask" means that no capital V stands ahead of the app name.
  it.each<[string, () => string, (text: string) => void]>([
    [
      'Danish log collection on one line',
      () => da.logCollectionModalDescription('60'),
      (t) => expect(t).not.toContain('\n'),
    ],
    [
      'Spanish VPN agreement naming the partner once',
      () => es.settingsVpnAgreementEnabledDescription('Vezade'),
      (t) => expect(t.split('Vezade')).toHaveLength(2),
    ],
    [
      'French knowledge base without the partner',
      () => fr.supportPageSearchKnowledgeBaseSubtitleLabel('Vezade'),
      (t) => expect(t).not.toContain('Vezade'),
    ],
    [
      'Italian reassign question closing after the second name',
      () => it_.reassignDeviceConfirmationMessage('Mia'),
      (t) => expect(t).toMatch(/Mia\.$/),
    ],
    [
      'German accessibility request opening before the app name',
      () => de.enableAccessibilityDescription('Vask'),
      (t) => expect(t).toMatch(/^[^V]+ Vask benötigt/),
    ],
    [
      'French SMS request ending with two line breaks',
      () => fr.smsPermissionModalDescription('Vask'),
      (t) => expect(t).toMatch(/\.\n\n$/),
    ],
    [
      'Japanese automatic protocol, the partner first',
      () => ja.automaticSelectedProtocolDescription('Vezade'),
      (t) => expect(t).toMatch(/^Vezade/),
    ],
    [
      'French unsecured Wi-Fi page, the app after the article',
      () => fr.vpnUnsecuredWifiLocationAccessPageSubtitleLabel('Vask'),
      (t) => expect(t).toMatch(/^Le VPN Vask /),
    ],
    [
      'Portuguese unsecured Wi-Fi page, the app after the article',
      () => pt.vpnUnsecuredWifiLocationAccessPageSubtitleLabel('Vask'),
      (t) => expect(t).toMatch(/^A VPN do Vask /),
    ],
    [
      'Brazilian Portuguese unsecured Wi-Fi page, the app after the article',
      () => ptBr.vpnUnsecuredWifiLocationAccessPageSubtitleLabel('Vask'),
      (t) => expect(t).toMatch(/^A VPN da Vask /),
    ],
    [
      'Spanish e-mail code wait in words',
      () => es.validateAccountConfirmDescription('mia@example.com'),
      (t) => expect(t).toContain('quince minutos'),
    ],
    [
      'Spanish phone code wait in words',
      () => es.qipDataMonitoringPhoneConfirmationWizardModalSubtitle('+45 1234'),
      (t) => expect(t).toContain('quince minutos'),
    ],
    [
      'French phone code on one line',
      () => fr.qipDataMonitoringPhoneConfirmationWizardModalSubtitle('+45 1234'),
      (t) => expect(t).not.toContain('\n'),
    ],
    [
      'Portuguese phone code on one line',
      () => pt.qipDataMonitoringPhoneConfirmationWizardModalSubtitle('+45 1234'),
      (t) => expect(t).not.toContain('\n'),
    ],
    [
      'Spanish landline call on one line',
      () => es.qipDataMonitoringLandlineConfirmationWizardModalSubtitle('+45 1234'),
      (t) => expect(t).not.toContain('\n'),
    ],
    [
      'Spanish name preview on one line',
      () => es.qipDataMonitoringEditNamePreviewModalDescription('Mia Lund'),
      (t) => expect(t).not.toContain('\n'),
    ],
    [
      'Japanese name preview on one line',
      () => ja.qipDataMonitoringEditNamePreviewModalDescription('Mia Lund'),
      (t) => expect(t).not.toContain('\n'),
    ],
    [
      'German move to the password manager, the name joined to the word before it',
      () => de.passwordManagerSuccessMigrationPageDescription('Keyvault'),
      (t) => expect(t).toMatch(/\SKeyvault/),
    ],
    [
      'Japanese VPN settings box, the link before the bold setting name',
      () => ja.vpnSettingsPageInfoBox,
      (t) => expect(t.indexOf('<link')).toBeLessThan(t.indexOf('<bold>')),
    ],
    [
      'Portuguese VPN settings box, the Android option by its English name, quoted by reference, then glossed',
      () => pt.vpnSettingsPageInfoBox,
      (t) => {
        // The quotation marks are expected as entities in the raw text, so plain quotes would
        // fail.
        expect(t).toContain(
          '<bold>&quot;Block connection without VPN&quot;</bold> (Bloquear ligação sem VPN)',
        );
        expect(t).toContain('<link href="android-vpn-settings">');
      },
    ],
    [
      'Portuguese first restriction, broken after the word for content',
      () => pt.firstProfileRestriction,
      (t) => expect(t).toMatch(/^[^\n]*\bconteúdo \n[^\n]*$/i),
    ],
    [
      'Brazilian Portuguese first restriction, broken after the word for content',
      () => ptBr.firstProfileRestriction,
      (t) => expect(t).toMatch(/^[^\n]*\bconteúdo \n[^\n]*$/i),
    ],
  ])('words the %s', (_, shown, check) => {
    // The row's function makes the assertions itself and returns nothing, so a new row has to call
    // expect, or it passes whatever the text is.
    check(shown());
  });
});
