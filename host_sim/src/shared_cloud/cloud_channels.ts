// The channels the phone's engines and the developer panel ask the account's cloud on, and the engine
// methods the cloud's services answer: the names a phone knows of its cloud, without the cloud's code.

/** Where the developer panel and tests add devices to the account. */
export const accountDevicesControlChannel = 'host_sim/account_devices';

/** Where the developer panel and tests set the account's settings as another device would. */
export const cloudSettingsControlChannel = 'host_sim/cloud_settings';

/** Where the developer panel and tests add and remove the account's home routers. */
export const routerVpnControlChannel = 'host_sim/router_vpn';

/** The device type of a home router among the account's devices. */
export const networkEquipmentType = 'network_equipment';

/** The developer panel's channel: whether the account used the previous password manager. */
export const previousPasswordManagerControlChannel = 'host_sim/previous_password_manager';

/** Where the phone's engine asks account privacy's service. */
export const accountPrivacyCloudControlChannel = 'host_sim/account_privacy_cloud';

/** What the phone's account privacy engine asks of its service, by the engine's method names. */
export const accountPrivacyEngineMethods = [
  'listAPAndroid',
  'addAccount',
  'validateAccount',
  'resendValidation',
  'removeAccount',
  'solveLeak',
] as const;

/** Where the phone's engine asks identity protection's service. */
export const qipCloudControlChannel = 'host_sim/qip_cloud';

/** What the phone's identity protection engine asks of its service, by the engine's method names. */
export const qipEngineMethods = [
  'getIdentity',
  'getIssues',
  'createIdentity',
  'addInfo',
  'validateInfo',
  'resendCode',
  'deleteInfo',
  'updateIdentity',
  'markIdentityCreationAfterProvision',
  'notifyEmailSentConditionsMet',
  'getSummary',
  'submitFeedback',
  'getPrivacyScore',
  'setActionStatus',
] as const;
