/*
 * Turns a link's threat kind, app category and source into the texts, icons and lists that the
 * scam-alert screens draw. The tables hold getters or l10n key names instead of text, so the
 * wording comes from the AppLocalizations passed to each call. ScamAlertHelper is the entry point
 * and keeps no state: it reads a table, or calls a switch function where the source or the browser
 * matters too. A link can carry several kinds, so referenceKind comes first to reduce them to the
 * one the lookups take, and shouldShowPrevention supplies the flag for the section list.
 */
import { AppTestKeys } from 'sarvio_ui';
import type {
  LocalScamAlertAppCategoryType,
  LocalScamAlertThreatUrl,
  LocalScamAlertUrlStatusMessageType,
  LocalUrlAlertSource,
} from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { resolveLinkAlertTexts } from '../../../business_logic/bloc/in_app_notifications/link_alert_notification_texts';

/**
 * Identifies a section independently of its translated label; the prevention filter relies on it.
 */
export type ScamAlertActionsSectionType = 'potentialDamage' | 'tactic' | 'prevention' | 'advice';

/**
 * The heading of one explanation section. It carries no body text, so a caller uses sectionType to
 * decide which lookup supplies the paragraph or lines below it.
 */
export interface ScamAlertUrlDetailsActionItem {
  readonly iconPath: string;
  readonly iconKey: string | undefined;
  readonly label: string;
  readonly labelKey: string | undefined;
  readonly descriptionKey: string | undefined;
  /**
   * Fixed for each section, not worked out from its position. Only advice has false, and since it
   * comes last and is never filtered out, the flags stay right when prevention is dropped. A
   * section placed after advice would need both flags revisited.
   */
  readonly hasDivider: boolean;
  readonly sectionType: ScamAlertActionsSectionType;
}

/**
 * Both names are compared by exact equality, so a browser under any other package name counts as a
 * different browser. The isChrome and isSamsungInternet flags that callers compute must follow the
 * same names, or the prevention section and its lines stop agreeing.
 */
export const chromePackageName = 'com.android.chrome';
export const samsungInternetPackageName = 'com.sec.android.app.sbrowser';

/**
 * The Record type makes the compiler demand an entry for each kind, so a kind added to the union
 * fails here until it has a label. The same holds for the other tables keyed by kind or category.
 */
const kindLabels: Readonly<Record<LocalScamAlertUrlStatusMessageType, (l10n: AppLocalizations) => string>> = {
  untrusted: (l) => l.untrusted,
  miner: (l) => l.miner,
  // Upper-cased in code, so the label reads 'PUA' whatever case the translation uses.
  pua: (l) => l.pua.toUpperCase(),
  spam: (l) => l.spam,
  phishing: (l) => l.phishing,
  fraud: (l) => l.fraud,
  malware: (l) => l.malware,
  homograph: (l) => l.homograph,
};

const damageTexts: Readonly<Record<LocalScamAlertUrlStatusMessageType, (l10n: AppLocalizations) => string>> =
  {
    untrusted: (l) => l.scamAlertDetailsPotentialDamageUntrusted,
    miner: (l) => l.scamAlertDetailsPotentialDamageMiner,
    pua: (l) => l.scamAlertDetailsPotentialDamagePua,
    spam: (l) => l.scamAlertDetailsPotentialDamageSpam,
    phishing: (l) => l.scamAlertDetailsPotentialDamagePhishing,
    fraud: (l) => l.scamAlertDetailsPotentialDamageFraud,
    malware: (l) => l.scamAlertDetailsPotentialDamageMalware,
    // Homograph has a label of its own but borrows malware's damage text, so rewording that text
    // changes both kinds.
    homograph: (l) => l.scamAlertDetailsPotentialDamageMalware,
  };

/**
 * The paragraph depends on the category alone, unlike the tactic lines. A chat link the user sent
 * therefore still has a paragraph when its list of lines is empty.
 */
const tacticParagraphs: Readonly<Record<LocalScamAlertAppCategoryType, (l10n: AppLocalizations) => string>> =
  {
    browser: (l) => l.scamAlertDetailsTacticsBrowserDescription,
    mail: (l) => l.scamAlertDetailsTacticsMailDescription,
    messaging: (l) => l.scamAlertDetailsTacticsMessagingDescription,
    socialMedia: (l) => l.scamAlertDetailsTacticsSocialMediaDescription,
    smsApp: (l) => l.scamAlertDetailsTacticsSmsAppDescription,
    unknown: (l) => l.scamAlertDetailsTacticsSocialUnknownDescription,
  };

/**
 * The varying middle of an l10n key: 'ClickLink' becomes
 * scamAlertDetailsTacticsClickLinkDescription. Each word has to match a translation key exactly,
 * so renaming such a key means changing the word here as well.
 */
type TacticWord =
  | 'WarningsDeviceRisk'
  | 'AggressiveAds'
  | 'UnexpectedPrizes'
  | 'PromptsClickLinkInstallApp'
  | 'Impersonating'
  | 'PretendingOrganization'
  | 'PromptingUrgentlyFill'
  | 'TryingDownloadAttachment'
  | 'ImpersonatingAnAdmin'
  | 'InvestmentSchemes'
  | 'PromptingUrgentlyAction'
  | 'ImpersonatingPopularPages'
  | 'Giveaways'
  | 'ClickLink'
  | 'PretendingCourierBack'
  | 'PresentingUnexpectedWins'
  | 'PromptingUrgency';

/**
 * An unknown direction counts as received. Any other source does not, even SOURCE_SMS_RECEIVED, so
 * a messaging link with that source takes the same branch as one the user sent.
 */
const isReceivedChat = (source: LocalUrlAlertSource) =>
  source === 'SOCIAL_MEDIA_UI_RECEIVED' || source === 'SOCIAL_MEDIA_UI_UNKNOWN';

function tacticWords(
  category: LocalScamAlertAppCategoryType,
  source: LocalUrlAlertSource,
): readonly TacticWord[] {
  // There is no default case, so under strict null checks the compiler reports a category that has
  // no return. The order of the words is the order of the lines the caller gets.
  switch (category) {
    case 'browser':
      return ['WarningsDeviceRisk', 'AggressiveAds', 'UnexpectedPrizes', 'PromptsClickLinkInstallApp'];
    case 'mail':
      return ['Impersonating', 'PretendingOrganization', 'PromptingUrgentlyFill', 'TryingDownloadAttachment'];
    case 'messaging':
      // An empty list is a normal result here. The tactic section itself stays in the section list
      // regardless, so whatever draws it must cope with having no lines.
      return isReceivedChat(source)
        ? ['ImpersonatingAnAdmin', 'InvestmentSchemes', 'PromptingUrgentlyAction']
        : [];
    case 'socialMedia':
      return ['ImpersonatingPopularPages', 'Giveaways', 'InvestmentSchemes', 'ClickLink'];
    case 'smsApp':
      return ['PretendingCourierBack', 'PresentingUnexpectedWins', 'PromptingUrgency', 'ClickLink'];
    case 'unknown':
      return ['PresentingUnexpectedWins', 'PromptingUrgency', 'AggressiveAds', 'ClickLink'];
  }
}

/**
 * The union of AppLocalizations members whose type is string. Members that take arguments map to
 * never and drop out, so `l10n[key]` gives finished text for any TextKey, and a misspelt key in
 * the lists below fails to compile.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/**
 * Picks the keys by category. The source matters only to messaging and the two flags only to
 * browser, so their values have no effect on the other categories.
 */
function preventionKeys(
  source: LocalUrlAlertSource,
  isChrome: boolean,
  isSamsungInternet: boolean,
  category: LocalScamAlertAppCategoryType,
): readonly TextKey[] {
  switch (category) {
    case 'browser':
      // Tested before Samsung Internet, so Chrome's steps win if both flags are true.
      if (isChrome) {
        return [
          'chromeBrowserPreventionLaunchChrome',
          'chromeBrowserPreventionTapThreeDotsMenuButtonFromTopRightCorner',
          'chromeBrowserPreventionSiteSettingsNotificationsSelection',
          'chromeBrowserPreventionBlockSitesThatCanSendNotifications',
        ];
      }
      // Any other browser has no steps to list. This empty list matches shouldShowPrevention,
      // which is false for the same links; adding steps for another browser means changing both.
      return isSamsungInternet
        ? [
            'preventionLaunchSamsungInternetBrowser',
            'samsungBrowserPreventionNotificationsSelectionFromMenuButton',
            'samsungBrowserPreventionTapThreeDotIconFromTopRightCorner',
            'samsungBrowserPreventionChooseAllowBlockSitesThatCanSendNotifications',
          ]
        : [];
    case 'mail':
      return [
        'preventionEnableTwoFactorAuthentication',
        'preventionAvoidEmailAddressPubliclyAvailable',
        'preventionBeCautiousGivingEmailAddress',
        'preventionOnlySubscribeTrustedReputableSites',
      ];
    case 'messaging':
      // Unlike the tactic words, both directions have lines here: guarding one's account for a
      // received link, care in sharing for the rest.
      return isReceivedChat(source)
        ? [
            'preventionAvoidPhoneNumberPubliclyAvailable',
            'preventionLimitWhoCanSeeAccountInfo',
            'preventionBeCautiousReceivingMessagesUnknownContacts',
          ]
        : [
            'preventionBeCautiousSharingLinksWithContacts',
            'preventionKeepWebProtectionEnabled',
            'preventionActivateWebProtection',
          ];
    case 'socialMedia':
      return [
        'preventionAvoidProfileOrAccountPubliclyAccessible',
        'preventionBeCautiousReceivingMessagesUnknownContacts',
      ];
    // The phone-number line is shared with received chats, so a new wording shows up in both
    // places.
    case 'smsApp':
      return ['preventionAvoidPhoneNumberPubliclyAvailable', 'preventionBeCautiousGivingPhoneNumber'];
    case 'unknown':
      return [
        'preventionAvoidInstallingAppsFromOutsideOfficialStores',
        'preventionGrantingPermissionsToNewApps',
        'preventionOnlyAllowTrustedAppsToSendNotifications',
      ];
  }
}

/**
 * Advice ignores the source, so a sent and a received chat link get the same lines. The order here
 * is the order returned. Keys are reused across categories: the open-links line appears in all of
 * them except browser.
 */
const adviceKeys: Readonly<Record<LocalScamAlertAppCategoryType, readonly TextKey[]>> = {
  browser: [
    'scamAlertDetailsAdviceDismissNotifDescription',
    'scamAlertDetailsAdviceAllowNotificationsDescription',
  ],
  mail: [
    'scamAlertDetailsAdviceOpenLinksDescription',
    'scamAlertDetailsAdviceReportMarkEmailDescription',
    'scamAlertDetailsAdviceAttachedEmailsDescription',
  ],
  messaging: [
    'scamAlertDetailsAdviceOpenLinksDescription',
    'scamAlertDeleteTheMessage2Description',
    'scamAlertWarnOtherChatMembersDescription',
  ],
  socialMedia: [
    'scamAlertDetailsAdviceOpenLinksDescription',
    'scamAlertDetailsAdviceDeleteMessagesDescription',
    'scamAlertDetailsAdviceBlockSenderDescription',
  ],
  smsApp: [
    'scamAlertDetailsAdviceOpenLinksDescription',
    'scamAlertDetailsAdviceDeleteMessagesDescription',
    'scamAlertDetailsAdviceFillPersonalInfoDescription',
    'scamAlertDetailsAdviceDownloadInstallAppsDescription',
  ],
  unknown: [
    'scamAlertDetailsAdviceOpenLinksDescription',
    'scamAlertDetailsAdviceDismissNotifDescription',
    'scamAlertDetailsAdviceReviewAppDescription',
  ],
};

/**
 * Pua, malware and homograph share one icon, so the icon alone does not tell them apart; the label
 * does. The paths leave out the file extension.
 */
const kindIcons: Readonly<Record<LocalScamAlertUrlStatusMessageType, string>> = {
  untrusted: 'assets/icons/scam_alert/icon_untrusted',
  miner: 'assets/icons/scam_alert/icon_miner',
  pua: 'assets/icons/scam_alert/icon_dangerous',
  spam: 'assets/icons/scam_alert/icon_spam',
  phishing: 'assets/icons/scam_alert/icon_phishing',
  fraud: 'assets/icons/scam_alert/icon_fraudulent',
  malware: 'assets/icons/scam_alert/icon_dangerous',
  homograph: 'assets/icons/scam_alert/icon_dangerous',
};

// Keys are read when the sections are resolved: they are absent until automation mode is on.
const sections = (l10n: AppLocalizations): readonly ScamAlertUrlDetailsActionItem[] => [
  {
    iconPath: 'assets/icons/shield_x_ic',
    iconKey: AppTestKeys.scamAlertUrlDetailsPotentialDamageActionItemIcon,
    label: l10n.potentialDamage,
    labelKey: AppTestKeys.scamAlertUrlDetailsPotentialDamageActionItemType,
    descriptionKey: AppTestKeys.scamAlertUrlDetailsPotentialDamageActionItemDescription,
    hasDivider: true,
    sectionType: 'potentialDamage',
  },
  {
    iconPath: 'assets/icons/scam_alert/tactic',
    iconKey: AppTestKeys.scamAlertUrlDetailsTacticActionItemIcon,
    label: l10n.tactic,
    labelKey: AppTestKeys.scamAlertUrlDetailsTacticActionItemType,
    descriptionKey: AppTestKeys.scamAlertUrlDetailsTacticActionItemDescription,
    hasDivider: true,
    sectionType: 'tactic',
  },
  {
    iconPath: 'assets/icons/shield_check_ic',
    iconKey: AppTestKeys.scamAlertUrlDetailsPreventionActionItemIcon,
    label: l10n.prevention,
    labelKey: AppTestKeys.scamAlertUrlDetailsPreventionActionItemType,
    descriptionKey: AppTestKeys.scamAlertUrlDetailsPreventionActionItemDescription,
    hasDivider: true,
    sectionType: 'prevention',
  },
  {
    iconPath: 'assets/icons/scam_alert/advice',
    iconKey: AppTestKeys.scamAlertUrlDetailsAdviceActionItemIcon,
    label: l10n.advice,
    labelKey: AppTestKeys.scamAlertUrlDetailsAdviceActionItemType,
    descriptionKey: AppTestKeys.scamAlertUrlDetailsAdviceActionItemDescription,
    hasDivider: false,
    sectionType: 'advice',
  },
];

/** One thing the protection does, as the protection details card lists it. */
export interface ScamAlertProtectionItemData {
  readonly iconPath: string;
  readonly description: string;
  /**
   * Both keys may be undefined, so the card has to work without them.
   */
  readonly descriptionSemanticsKey: string | undefined;
  readonly iconSemanticsKey: string | undefined;
}

/** The texts, icons and lists of the scam-alert screens. */
export const ScamAlertHelper = {
  /** `malware` for no kind or one that includes malware, else the first kind. */
  referenceKind(kinds: readonly LocalScamAlertUrlStatusMessageType[]): LocalScamAlertUrlStatusMessageType {
    // Apart from malware there is no ranking, only the caller's order: ['pua', 'spam'] gives pua
    // and ['spam', 'pua'] gives spam.
    return kinds.length === 0 || kinds.includes('malware') ? 'malware' : (kinds[0] ?? 'malware');
  },

  mapScamAlertUrlThreatStatusMessageTypeToTranslations(
    l10n: AppLocalizations,
    kind: LocalScamAlertUrlStatusMessageType,
  ): string {
    return kindLabels[kind](l10n);
  },

  mapScamAlertThreatStatusMessageTypeToPotentialDamageDescription(
    l10n: AppLocalizations,
    kind: LocalScamAlertUrlStatusMessageType,
  ): string {
    return damageTexts[kind](l10n);
  },

  mapScamAlertThreatAppCategoryTypeToTacticsDescription(
    l10n: AppLocalizations,
    category: LocalScamAlertAppCategoryType,
  ): string {
    return tacticParagraphs[category](l10n);
  },

  mapScamAlertThreatAppCategoryTypeToTacticsTypes(
    l10n: AppLocalizations,
    category: LocalScamAlertAppCategoryType,
    source: LocalUrlAlertSource,
  ): string[] {
    // Depends on both arguments: an smsApp link gives four lines whatever its source, a messaging
    // link three or none.
    return tacticWords(category, source).map((word) => l10n[`scamAlertDetailsTactics${word}Description`]);
  },

  mapScamAlertThreatAppCategoryTypeToPreventionsTypes(
    l10n: AppLocalizations,
    source: LocalUrlAlertSource,
    isChrome: boolean,
    isSamsungInternet: boolean,
    category: LocalScamAlertAppCategoryType,
  ): string[] {
    // The two browser flags sit side by side with the same type, so swapping them compiles and
    // silently gives one browser the other's steps.
    return preventionKeys(source, isChrome, isSamsungInternet, category).map((key) => l10n[key]);
  },

  mapScamAlertThreatAppCategoryTypeToAdvicesTypes(
    l10n: AppLocalizations,
    category: LocalScamAlertAppCategoryType,
  ): string[] {
    return adviceKeys[category].map((key) => l10n[key]);
  },

  resolveScamAlertUrlDetailsActionsItems(
    l10n: AppLocalizations,
    showPrevention: boolean,
  ): readonly ScamAlertUrlDetailsActionItem[] {
    // Builds a new list on each call and keeps its order, so true gives all four sections and
    // false gives potential damage, tactic and advice.
    return sections(l10n).filter((section) => showPrevention || section.sectionType !== 'prevention');
  },

  /** A browser link from another browser than Chrome and Samsung Internet has no prevention steps. */
  shouldShowPrevention(link: LocalScamAlertThreatUrl): boolean {
    const { appCategory, packageName } = link.fields;
    // True for any category but browser, whatever the package name. Within browser,
    // org.mozilla.firefox differs from both names, so the inner test holds and the result is
    // false.
    return !(
      appCategory === 'browser' &&
      packageName !== chromePackageName &&
      packageName !== samsungInternetPackageName
    );
  },

  kindIcon(kind: LocalScamAlertUrlStatusMessageType): string {
    return kindIcons[kind];
  },

  /** The dialog's title: the category picks the group, the kind the text; only the unknown group names the app. */
  mapScamAlertDialogTitleToCategoryType(l10n: AppLocalizations, link: LocalScamAlertThreatUrl): string {
    // The first entry of the link alert's texts serves as the title, so a change to those texts
    // reaches this dialog too. A missing app name becomes an empty string, and a title that names
    // the app then ends in nothing: 'Miner link found in '.
    return resolveLinkAlertTexts(l10n, link, link.fields.appName ?? '')[0];
  },

  resolveChatProtectionAppsLabels(l10n: AppLocalizations): string[] {
    // The order is part of the result: a test expects WhatsApp first, then Messenger, Telegram and
    // Discord.
    return [l10n.whatsapp, l10n.facebookMessenger, l10n.telegram, l10n.discord];
  },

  resolveScamAlertProtectionItemsData(l10n: AppLocalizations): readonly ScamAlertProtectionItemData[] {
    // Built on each call, as the sections are, because a key read once at module load could still
    // be undefined then.
    return [
      {
        iconPath: 'assets/icons/scam_alert/texts_scam',
        description: l10n.monitorTextsNotificationsMessagesDescription,
        descriptionSemanticsKey: AppTestKeys.monitorTextsNotificationsMessagesDescription,
        iconSemanticsKey: AppTestKeys.monitorTextsNotificationsMessagesIcon,
      },
      {
        iconPath: 'assets/icons/scam_alert/links_scam',
        description: l10n.blocksLinkAttacksDescription,
        descriptionSemanticsKey: AppTestKeys.blocksLinkAttacksDescription,
        iconSemanticsKey: AppTestKeys.blocksLinkAttacksIcon,
      },
      {
        iconPath: 'assets/icons/scam_alert/attacks_scam',
        description: l10n.stopAttackPropagationDescription,
        descriptionSemanticsKey: AppTestKeys.stopAttackPropagationDescription,
        iconSemanticsKey: AppTestKeys.stopAttackPropagationIcon,
      },
    ];
  },
};
