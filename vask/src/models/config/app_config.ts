/*
 * Turns the configuration as read from the packaged file into the form the app works with, in
 * which settings that have a fallback are no longer nullable. The field types are derived from the
 * file's schema, with a few members replaced or dropped. One factory converts a configuration that
 * was read and the other supplies built-in values; both go through the same constructor, which
 * settles left-out members as null. The text form takes its member order from the schema as well.
 */
import { Locale, textForm } from 'vexon';
import { remoteAppConfigSchema, type RemoteAppConfigFields } from './config_schema';
import { PasswordManagerConfig } from './password_manager_config';
import type { RemoteAppConfig } from './remote_app_config';
import { valueObject } from './value_object';
import { WebProtectionTunnelModeConfig } from './web_protection_tunnel_mode_config';

/**
 * Each name listed here needs its own `?? null` line in the constructor, or a left-out member
 * would stay undefined. Other nullable members, such as googleLoginUrl, are not listed, so a
 * caller has to pass them even when they are null.
 */
type OptionalMember =
  | 'subscriptionAgreementLink'
  | 'aapmKBArticle'
  | 'partnerPageUrl'
  | 'accountUrl'
  | 'userAccountHasEmail'
  | 'contactSupportUrl'
  | 'chatbotSupportLink'
  | 'askCommunityUrl'
  | 'knowledgeBaseUrl'
  | 'partnerRemoteCommandsUrl'
  | 'learnMoreAboutUrl'
  | 'privacyPolicyiOS'
  | 'privacyPolicyAndroid'
  | 'accessibilityConformityUrliOS'
  | 'accessibilityConformityUrlAndroid'
  | 'parentalControlSetupUrliOS'
  | 'parentalControlSetupUrlAndroid'
  | 'dwmPriorityCountryCode'
  | 'dwmDataMonitoringMetadataTypes';

/**
 * Schema members that do not carry over as they are. Four return below, either under a new name or
 * with a type that excludes null; googleLoginServerClientId does not return, so code that reads
 * the app configuration cannot get at it.
 */
type ReplacedMember =
  | 'passwordManager'
  | 'googleLoginServerClientId'
  | 'forceRefreshTimeoutInMin'
  | 'appFallbackLocale'
  | 'appSupportedLocales';

export type AppConfigFields = Omit<RemoteAppConfigFields, ReplacedMember> & {
  passwordManagerConfig: PasswordManagerConfig;
  forceRefreshTimeoutInMin: number;
  appFallbackLocale: Locale;
  appSupportedLocales: Locale[];
};

/** Constructor input: the optional members may be left out and then hold null. */
export type AppConfigInit = Omit<AppConfigFields, OptionalMember> &
  Partial<Pick<AppConfigFields, OptionalMember>>;

export const defaultTokenLogin = 'user_token';
/**
 * Applies only to an absent or null value: a 0 in the file is a given value and stays 0.
 */
const defaultForceRefreshTimeoutInMin = 15;
const englishLocaleCode = 'en';

// Member names in the file's order, the password-manager member under its typed name.
const memberNames = Object.keys(remoteAppConfigSchema).flatMap((key): (keyof AppConfigFields)[] => {
  // An empty array makes flatMap leave the key out. AppConfig has no such field, so keeping the
  // name would make the text form read a member that is not there.
  if (key === 'googleLoginServerClientId') return [];
  // Renamed in place, so the text form shows it where the schema has passwordManager, between
  // tavikUrl and webProtectionTunnelMode.
  if (key === 'passwordManager') return ['passwordManagerConfig'];
  // The cast holds only while all other schema keys keep their own names in AppConfigFields. A
  // further rename or removal needs its own line above.
  return [key as keyof AppConfigFields];
});

/** The configuration every other part of the app reads. */
export class AppConfig extends valueObject<AppConfigFields>() {
  /**
   * The spread comes first so that the lines after it win. `??` replaces only null and undefined,
   * so a given false for userAccountHasEmail or an empty link text is kept.
   */
  constructor(init: AppConfigInit) {
    super({
      ...init,
      subscriptionAgreementLink: init.subscriptionAgreementLink ?? null,
      aapmKBArticle: init.aapmKBArticle ?? null,
      partnerPageUrl: init.partnerPageUrl ?? null,
      accountUrl: init.accountUrl ?? null,
      userAccountHasEmail: init.userAccountHasEmail ?? null,
      contactSupportUrl: init.contactSupportUrl ?? null,
      chatbotSupportLink: init.chatbotSupportLink ?? null,
      askCommunityUrl: init.askCommunityUrl ?? null,
      knowledgeBaseUrl: init.knowledgeBaseUrl ?? null,
      partnerRemoteCommandsUrl: init.partnerRemoteCommandsUrl ?? null,
      learnMoreAboutUrl: init.learnMoreAboutUrl ?? null,
      privacyPolicyiOS: init.privacyPolicyiOS ?? null,
      privacyPolicyAndroid: init.privacyPolicyAndroid ?? null,
      accessibilityConformityUrliOS: init.accessibilityConformityUrliOS ?? null,
      accessibilityConformityUrlAndroid: init.accessibilityConformityUrlAndroid ?? null,
      parentalControlSetupUrliOS: init.parentalControlSetupUrliOS ?? null,
      parentalControlSetupUrlAndroid: init.parentalControlSetupUrlAndroid ?? null,
      dwmPriorityCountryCode: init.dwmPriorityCountryCode ?? null,
      dwmDataMonitoringMetadataTypes: init.dwmDataMonitoringMetadataTypes ?? null,
    });
  }

  static fromRemoteConfig(remote: RemoteAppConfig): AppConfig {
    // Takes both members out so that the spread below cannot carry them into the new object under
    // their old names. A rest pattern copies own enumerable properties only, so this relies on the
    // remote configuration holding its members as own fields and not as getters of its class.
    const { passwordManager, googleLoginServerClientId: _dropped, ...rest } = remote;
    // The named members override the spread. Trimming serves only the blank check: "   " becomes
    // "user_token", while " token " keeps its spaces. An empty appSupportedLocales list also stays
    // empty, because only null brings in the English one.
    return new AppConfig({
      ...rest,
      passwordManagerConfig: passwordManager,
      tokenLogin: remote.tokenLogin.trim() === '' ? defaultTokenLogin : remote.tokenLogin,
      forceRefreshTimeoutInMin: remote.forceRefreshTimeoutInMin ?? defaultForceRefreshTimeoutInMin,
      appFallbackLocale: remote.appFallbackLocale ?? new Locale(englishLocaleCode),
      appSupportedLocales: remote.appSupportedLocales ?? [new Locale(englishLocaleCode)],
    });
  }

  /** Used until the packaged configuration is loaded, and wherever the configuration holder is out of reach. */
  static defaultValue(): AppConfig {
    // Each call builds new lists and locales, so changing one result leaves the next untouched.
    // Optional members are left to the constructor, but googleLoginUrl, urlSocialToken and
    // dwmExposedDataArticlesIds must be written out as null because its input type requires them.
    return new AppConfig({
      loginUrliOS: '',
      loginUrlAndroid: '',
      cloudBetaStaging: false,
      tavikReportsSupported: true,
      isCommunityKnowledgeEnabled: true,
      shareLinkEnabled: true,
      usePartnerLogo: false,
      usePartnerLogoAgreementPage: false,
      useDefaultAppSettingsLoginUrl: false,
      appName: '',
      appDisplayName: '',
      partnerName: '',
      bundleId: '',
      iosWpExtBundleId: '',
      iosMsgFilterExtBundleId: '',
      partnerId: '',
      partnerModules: [],
      appIdiOS: '',
      appIdAndroid: '',
      additionalFeatureAppIdsiOS: [],
      additionalFeatureAppIdsAndroid: [],
      additionalManagementAppIds: [],
      tokenLogin: defaultTokenLogin,
      typeLogin: '',
      iosAppStoreId: '',
      appFallbackLocale: new Locale(englishLocaleCode),
      appSupportedLocales: [new Locale(englishLocaleCode)],
      forceRefreshTimeoutInMin: defaultForceRefreshTimeoutInMin,
      enableMyAccount: true,
      iotDeviceInventoryNotificationIsSupported: false,
      enableMyAccountDelete: false,
      enableSecurityPiniOS: false,
      enableSecurityPinAndroid: false,
      enableMicrosoftClarity: false,
      enableWpTemporaryWhitelist: true,
      enableRateUs: false,
      enableDwmSubmitFeedback: true,
      enableWpAppWhitelist: false,
      shouldFilterRouterConnectedDevices: false,
      iosVpnBrandName: '',
      iosWireguardExtensionBundleID: '',
      vpnEngagementNotificationsSupported: false,
      iosHotspotHelperSupported: false,
      partnerCopyrightName: '',
      partnerCentralName: '',
      enableDeviceManagement: false,
      stratalTargetUrl: '',
      tavikUrl: '',
      passwordManagerConfig: PasswordManagerConfig.defaultValue(),
      webProtectionTunnelMode: new WebProtectionTunnelModeConfig(false),
      googleLoginUrl: null,
      urlSocialToken: null,
      enableUserTokenInfo: false,
      enableRoutineScheduleSets: true,
      dwmExposedDataArticlesIds: null,
      dwmLandlineAvailable: true,
      productsReportsSelectedByDefault: true,
      deeplinkAppPath: '',
    });
  }

  /**
   * Looks the members up by name, so a member added to the schema shows up here without a change.
   */
  override toString(): string {
    return textForm(
      'AppConfig',
      memberNames.map((name) => [name, this[name]] as const),
    );
  }
}
