/*
 * Describes "config.json" as a table of member names and kinds, and reads a JSON object by walking
 * that table. A kind is used twice: the mapped type turns it into the field's static type, and at
 * run time it selects the reader call, so the two have to agree. A member of a known kind takes
 * one line in the table, whereas a new kind also needs its type in MemberKinds and a case in
 * readMember.
 */
import { JsonReader, LocaleConverter, type JsonMap, type Locale } from 'vexon';
import { PasswordManagerConfig } from './password_manager_config';
import { readTextItems } from './text_list';
import { QipExposedDataArticlesIds } from './qip_exposed_data_articles_ids';
import { WebProtectionTunnelModeConfig } from './web_protection_tunnel_mode_config';

/** What a member of "config.json" holds; "opt" kinds may be absent or null. */
interface MemberKinds {
  text: string;
  bool: boolean;
  texts: string[];
  optText: string | null;
  optBool: boolean | null;
  optTexts: string[] | null;
  optInt: number | null;
  optLocale: Locale | null;
  optLocales: Locale[] | null;
  passwordManager: PasswordManagerConfig;
  tunnelMode: WebProtectionTunnelModeConfig;
  optExposedDataArticles: QipExposedDataArticlesIds | null;
}

type MemberKind = keyof MemberKinds;

/** Every member of the file, in the order the writer emits them. */
export const remoteAppConfigSchema = {
  loginUrliOS: 'text',
  loginUrlAndroid: 'text',
  cloudBetaStaging: 'bool',
  tavikReportsSupported: 'bool',
  isCommunityKnowledgeEnabled: 'bool',
  shareLinkEnabled: 'bool',
  usePartnerLogo: 'bool',
  usePartnerLogoAgreementPage: 'bool',
  useDefaultAppSettingsLoginUrl: 'bool',
  appName: 'text',
  appDisplayName: 'text',
  partnerName: 'text',
  bundleId: 'text',
  iosWpExtBundleId: 'text',
  iosMsgFilterExtBundleId: 'text',
  partnerId: 'text',
  subscriptionAgreementLink: 'optText',
  aapmKBArticle: 'optText',
  partnerModules: 'texts',
  appIdiOS: 'text',
  appIdAndroid: 'text',
  additionalFeatureAppIdsiOS: 'texts',
  additionalFeatureAppIdsAndroid: 'texts',
  additionalManagementAppIds: 'texts',
  tokenLogin: 'text',
  typeLogin: 'optText',
  iosAppStoreId: 'text',
  partnerPageUrl: 'optText',
  accountUrl: 'optText',
  userAccountHasEmail: 'optBool',
  contactSupportUrl: 'optText',
  chatbotSupportLink: 'optText',
  askCommunityUrl: 'optText',
  knowledgeBaseUrl: 'optText',
  partnerRemoteCommandsUrl: 'optText',
  learnMoreAboutUrl: 'optText',
  privacyPolicyiOS: 'optText',
  privacyPolicyAndroid: 'optText',
  accessibilityConformityUrliOS: 'optText',
  accessibilityConformityUrlAndroid: 'optText',
  appFallbackLocale: 'optLocale',
  appSupportedLocales: 'optLocales',
  forceRefreshTimeoutInMin: 'optInt',
  enableMyAccount: 'bool',
  iotDeviceInventoryNotificationIsSupported: 'bool',
  enableMyAccountDelete: 'bool',
  enableSecurityPiniOS: 'bool',
  enableSecurityPinAndroid: 'bool',
  enableMicrosoftClarity: 'bool',
  enableWpTemporaryWhitelist: 'bool',
  enableRateUs: 'bool',
  enableDwmSubmitFeedback: 'bool',
  enableWpAppWhitelist: 'bool',
  shouldFilterRouterConnectedDevices: 'bool',
  iosVpnBrandName: 'text',
  iosWireguardExtensionBundleID: 'text',
  vpnEngagementNotificationsSupported: 'bool',
  iosHotspotHelperSupported: 'bool',
  partnerCopyrightName: 'text',
  partnerCentralName: 'text',
  enableDeviceManagement: 'bool',
  stratalTargetUrl: 'text',
  tavikUrl: 'text',
  passwordManager: 'passwordManager',
  webProtectionTunnelMode: 'tunnelMode',
  parentalControlSetupUrliOS: 'optText',
  parentalControlSetupUrlAndroid: 'optText',
  googleLoginServerClientId: 'optText',
  googleLoginUrl: 'optText',
  urlSocialToken: 'optText',
  enableUserTokenInfo: 'bool',
  enableRoutineScheduleSets: 'bool',
  dwmPriorityCountryCode: 'optText',
  dwmExposedDataArticlesIds: 'optExposedDataArticles',
  dwmDataMonitoringMetadataTypes: 'optTexts',
  dwmLandlineAvailable: 'bool',
  productsReportsSelectedByDefault: 'bool',
  deeplinkAppPath: 'text',
} as const satisfies Record<string, MemberKind>;

type Schema = typeof remoteAppConfigSchema;
export type RemoteAppConfigKey = keyof Schema;
/**
 * Looks up the key's kind in the table and then that kind's type: tokenLogin is "text" and becomes
 * string, accountUrl is "optText" and becomes string or null. `-readonly` takes off the modifier
 * that `as const` puts on the table's keys.
 */
export type RemoteAppConfigFields = { -readonly [K in RemoteAppConfigKey]: MemberKinds[Schema[K]] };

/**
 * Null stays null, which keeps an absent list apart from an empty one. The key is passed along so
 * that a bad item can be reported by its place, as in "partnerModules[1]".
 */
function texts(reader: JsonReader, key: string, items: readonly unknown[] | null): string[] | null {
  return items === null ? null : readTextItems(reader, key, items);
}

/**
 * The return type is the union over all kinds, so the compiler does not notice a case that returns
 * the type of another kind; the pairing with MemberKinds has to be kept by hand. With no default
 * branch, strict null checks do report a kind that has no case.
 */
function readMember(reader: JsonReader, key: string, kind: MemberKind): MemberKinds[MemberKind] {
  switch (kind) {
    case 'text':
      return reader.text(key);
    case 'bool':
      return reader.bool(key);
    case 'texts':
      // A required list that is absent or null has already failed in the reader, so the empty list
      // only rules out null for the type.
      return texts(reader, key, reader.list(key)) ?? [];
    case 'optText':
      return reader.optionalText(key);
    case 'optBool':
      return reader.optionalBool(key);
    case 'optTexts':
      return texts(reader, key, reader.optionalList(key));
    case 'optInt':
      return reader.optionalInt(key);
    case 'optLocale': {
      const text = reader.optionalText(key);
      // Null is settled before the converter, which works on a text. It is passed on as null so
      // that AppConfig.fromRemoteConfig can choose the fallback.
      return text === null ? null : LocaleConverter.fromJson(text);
    }
    case 'optLocales':
      // The converter is handed over as a bare function, so it must work without `this`, and map
      // also gives it the index as a second argument. An empty list maps to an empty list and only
      // an absent one gives null.
      return texts(reader, key, reader.optionalList(key))?.map(LocaleConverter.fromJson) ?? null;
    case 'passwordManager':
      return PasswordManagerConfig.fromJson(reader.map(key));
    case 'tunnelMode':
      // The nested model reads its own members, which is why an error in here names "firewall" and
      // not the outer key.
      return WebProtectionTunnelModeConfig.fromJson(reader.map(key));
    case 'optExposedDataArticles': {
      const json = reader.optionalMap(key);
      return json === null ? null : QipExposedDataArticlesIds.fromJson(json);
    }
  }
}

/** Reads every member of the schema; the first missing or mistyped one fails with its name. */
export function readRemoteAppConfigFields(json: JsonMap): RemoteAppConfigFields {
  const reader = new JsonReader('RemoteAppConfig', json);
  const fields: Record<string, unknown> = {};
  // Going by the table lets unknown members of the file pass unread, while a required one that is
  // absent is still asked for and fails. Table order also decides which of several bad members is
  // reported, and it becomes the key order of the result.
  for (const [key, kind] of Object.entries(remoteAppConfigSchema)) {
    fields[key] = readMember(reader, key, kind);
  }
  // Each member was read with the reader of its schema kind, so the record has the fields' types.
  return fields as RemoteAppConfigFields;
}
