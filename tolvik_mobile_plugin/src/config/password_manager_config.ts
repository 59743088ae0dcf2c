/** The module's configuration, built by the host; the module never reads "config.json" itself. */
export interface PasswordManagerConfigFields {
  readonly appName: string;
  readonly partnerName: string;
  readonly partnerId: string;
  readonly appId: string;
  readonly appGroup: string;
  readonly connectCloudUrl: string;
  readonly keyVoraServerUrl: string;
  readonly supportUrl: string;
  readonly keyVoraOverflowServerUrl: string;
  readonly keyVoraAuthUrl: string;
  readonly keyVoraSelectorsUrl: string;
  readonly privacyPolicyUrl: string;
  readonly connectSettingsUrl: string;
  readonly displayName: string;
  readonly importDisplayName: string;
  readonly oldImportDisplayName: string | null;
  readonly theme: Readonly<Record<string, unknown>>;
  readonly clientId: string;
  readonly stratalCloudHost: string;
  readonly subscriptionAgreementUrl: string;
  readonly sentryDsn: string;
  readonly loginUrl: string;
  readonly accountManagementUrl: string;
  readonly redirectUrl: string;
  readonly redirectId: string;
  readonly providerId: string;
  readonly integrationType: string;
  readonly exportFileName: string;
  readonly supportEmail: string;
  readonly source: string;
  readonly optionalFeatures: readonly string[] | null;
  readonly exportSupportUrl: string;
  readonly importSupportUrl: string;
  readonly sharingSupportUrl: string;
  readonly autofillInstructionsUrl: string;
  readonly autofillInstructionsiOSUrl: string;
  readonly partnerUrl: string;
  readonly authentication: string;
}

// Field and JSON key, in declaration order.
const jsonKeys: readonly (readonly [keyof PasswordManagerConfigFields, string])[] = [
  ['appName', 'app_name'],
  ['partnerName', 'partner_name'],
  ['partnerId', 'partner_id'],
  ['appId', 'app_id'],
  ['appGroup', 'app_group'],
  ['connectCloudUrl', 'connect_server_url'],
  ['keyVoraServerUrl', 'backend_server_url'],
  ['supportUrl', 'support_url'],
  ['keyVoraOverflowServerUrl', 'overflow_server_url'],
  ['keyVoraAuthUrl', 'auth_url'],
  ['keyVoraSelectorsUrl', 'keyvora_selectors_server_url'],
  ['privacyPolicyUrl', 'privacy_policy_url'],
  ['connectSettingsUrl', 'connect_settings_url'],
  ['displayName', 'display_name'],
  ['importDisplayName', 'import_display_name'],
  ['oldImportDisplayName', 'old_import_display_name'],
  ['theme', 'theme'],
  ['clientId', 'client_id'],
  ['stratalCloudHost', 'stratal_cloud_host'],
  ['subscriptionAgreementUrl', 'subscription_agreement_url'],
  ['sentryDsn', 'sentry_dsn'],
  ['loginUrl', 'login_url'],
  ['accountManagementUrl', 'account_management_url'],
  ['redirectUrl', 'redirect_url'],
  ['redirectId', 'redirect_id'],
  ['providerId', 'provider_id'],
  ['integrationType', 'integration_type'],
  ['exportFileName', 'export_file_name'],
  ['supportEmail', 'support_email'],
  ['source', 'source'],
  ['optionalFeatures', 'optional_features'],
  ['exportSupportUrl', 'export_support_url'],
  ['importSupportUrl', 'import_support_url'],
  ['sharingSupportUrl', 'sharing_support_url'],
  ['autofillInstructionsUrl', 'autofill_instructions_url'],
  ['autofillInstructionsiOSUrl', 'autofill_instructions_ios_url'],
  ['partnerUrl', 'partner_url'],
  ['authentication', 'authentication'],
];

const ownPartnerId = 'com.corvalis';

export class PasswordManagerConfig implements PasswordManagerConfigFields {
  readonly appName!: string;
  readonly partnerName!: string;
  readonly partnerId!: string;
  readonly appId!: string;
  readonly appGroup!: string;
  readonly connectCloudUrl!: string;
  readonly keyVoraServerUrl!: string;
  readonly supportUrl!: string;
  readonly keyVoraOverflowServerUrl!: string;
  readonly keyVoraAuthUrl!: string;
  readonly keyVoraSelectorsUrl!: string;
  readonly privacyPolicyUrl!: string;
  readonly connectSettingsUrl!: string;
  readonly displayName!: string;
  readonly importDisplayName!: string;
  readonly oldImportDisplayName!: string | null;
  readonly theme!: Readonly<Record<string, unknown>>;
  readonly clientId!: string;
  readonly stratalCloudHost!: string;
  readonly subscriptionAgreementUrl!: string;
  readonly sentryDsn!: string;
  readonly loginUrl!: string;
  readonly accountManagementUrl!: string;
  readonly redirectUrl!: string;
  readonly redirectId!: string;
  readonly providerId!: string;
  readonly integrationType!: string;
  readonly exportFileName!: string;
  readonly supportEmail!: string;
  readonly source!: string;
  readonly optionalFeatures!: readonly string[] | null;
  readonly exportSupportUrl!: string;
  readonly importSupportUrl!: string;
  readonly sharingSupportUrl!: string;
  readonly autofillInstructionsUrl!: string;
  readonly autofillInstructionsiOSUrl!: string;
  readonly partnerUrl!: string;
  readonly authentication!: string;

  constructor(fields: PasswordManagerConfigFields) {
    Object.assign(this, fields);
  }

  /** The configuration before the host has handed one over. */
  static initial(): PasswordManagerConfig {
    return new PasswordManagerConfig({
      appName: '',
      partnerName: '',
      partnerId: '',
      appId: '',
      appGroup: '',
      connectCloudUrl: '',
      keyVoraServerUrl: '',
      supportUrl: '',
      keyVoraOverflowServerUrl: '',
      keyVoraAuthUrl: '',
      keyVoraSelectorsUrl: '',
      privacyPolicyUrl: '',
      connectSettingsUrl: '',
      displayName: '',
      importDisplayName: '',
      oldImportDisplayName: '',
      theme: {},
      clientId: '',
      stratalCloudHost: '',
      subscriptionAgreementUrl: '',
      sentryDsn: '',
      loginUrl: '',
      accountManagementUrl: '',
      redirectUrl: '',
      redirectId: '',
      providerId: '',
      integrationType: '',
      exportFileName: '',
      supportEmail: '',
      source: 'superapp',
      optionalFeatures: null,
      exportSupportUrl: '',
      importSupportUrl: '',
      sharingSupportUrl: '',
      autofillInstructionsUrl: '',
      autofillInstructionsiOSUrl: '',
      partnerUrl: '',
      authentication: '',
    });
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(jsonKeys.map(([field, key]) => [key, this[field]]));
  }

  /** No configured list switches every optional feature on; an empty list switches them all off. */
  isFeatureEnabled(feature: string): boolean {
    return this.optionalFeatures === null || this.optionalFeatures.includes(feature);
  }

  isSharingEnabled(): boolean {
    return this.isFeatureEnabled('sharing');
  }

  isGroupsEnabled(): boolean {
    return this.isFeatureEnabled('groups');
  }

  isPartnerBuild(): boolean {
    return this.partnerId !== ownPartnerId;
  }

  toString(): string {
    const fields = jsonKeys.map(([field]) => `${field}: ${JSON.stringify(this[field])}`);
    return `AppConfig{${fields.join(', ')}}`;
  }
}
