/*
 * Maps the host's app configuration and the sensitive configuration onto the password-manager
 * module's own configuration class. Most values are copied under the same or another name, and the
 * rest are fixed, many of them empty texts.
 */
import { PasswordManagerConfig as ModulePasswordManagerConfig } from 'tolvik_mobile_plugin';
import type { SensitiveAppConfig } from 'vexon';
import type { AppConfig } from '../config/app_config';

/**
 * The module's configuration from the host's. Called once per provider list, so the module is
 * given equal but separate objects; the optional-feature list is shared, not copied.
 */
export function toPasswordManagerAppConfig(
  appConfig: AppConfig,
  sensitiveAppConfig: SensitiveAppConfig,
): ModulePasswordManagerConfig {
  const pm = appConfig.passwordManagerConfig.fields;
  // Several names change on the way: `serverAddress` becomes `connectCloudUrl`, `serverUrl`
  // becomes `keyVoraServerUrl` and `secureSupportUrl` becomes `supportUrl`. Match by meaning, not
  // by name, when adding a member. Only the app group gets a fallback, an empty text when it is
  // null or undefined; optional members such as `oldImportDisplayName` and `optionalFeatures` pass
  // through as null, which the module's JSON form keeps.
  return new ModulePasswordManagerConfig({
    appName: appConfig.appName,
    partnerName: appConfig.partnerName,
    partnerId: appConfig.partnerId,
    appId: appConfig.appIdAndroid,
    appGroup: sensitiveAppConfig.iosAppGroupId ?? '',
    connectCloudUrl: pm.serverAddress,
    keyVoraServerUrl: pm.serverUrl,
    supportUrl: pm.secureSupportUrl,
    keyVoraOverflowServerUrl: pm.overflowServerUrl,
    keyVoraAuthUrl: pm.authUrl,
    keyVoraSelectorsUrl: pm.selectorsServerUrl,
    privacyPolicyUrl: pm.privacyPolicyUrl,
    connectSettingsUrl: pm.connectSettingsUrl,
    displayName: pm.displayName,
    importDisplayName: pm.importDisplayName,
    oldImportDisplayName: pm.oldImportDisplayName,
    theme: {},
    clientId: sensitiveAppConfig.clientId,
    stratalCloudHost: '',
    subscriptionAgreementUrl: '',
    sentryDsn: '',
    loginUrl: '',
    accountManagementUrl: '',
    redirectUrl: '',
    redirectId: '',
    providerId: '',
    integrationType: '',
    exportFileName: pm.exportFileName,
    supportEmail: '',
    source: 'superapp',
    optionalFeatures: pm.optionalFeatures,
    exportSupportUrl: pm.exportSupportUrl,
    importSupportUrl: pm.importSupportUrl,
    sharingSupportUrl: pm.sharingSupportUrl,
    autofillInstructionsUrl: pm.autofillInstructionsUrl,
    autofillInstructionsiOSUrl: pm.autofillInstructionsIosUrl,
    partnerUrl: pm.partnerUrl,
    authentication: pm.authentication,
  });
}
