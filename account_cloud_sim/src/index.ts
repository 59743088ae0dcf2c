export {
  accountCloudPath,
  sessionTokenOf,
  startAccountCloudSim,
  type AccountCloudSimOptions,
  type RunningAccountCloudSim,
} from './account_cloud_server';
export { accountServiceAt, sessionDigest, type AccountSessions } from './sessions/account_sessions';
export {
  AccountCloud,
  clockCheckMs,
  type AccountCloudEvents,
  type AccountCloudSnapshot,
} from './account_cloud';
export { accountCloudClockChecks, accountCloudFeatures } from './account_cloud_features';
export {
  deviceLocationDelayMs,
  parentalCloudService,
  type ParentalCloudState,
} from './services/parental_cloud';
export { byDeviceId, type AccountCloudDevice, type DevicePolicyRecord } from './services/account_devices';
export {
  routerVpnCloudService,
  type RouterVpnCloudDevice,
  type RouterVpnCloudProfile,
  type RouterVpnCloudState,
} from './services/router_vpn';
export { knownLeakCount } from './services/account_privacy_cloud';
export {
  initialPrivacyCloudState,
  privacyCloudService,
  type PrivacyCloudState,
} from './services/privacy_cloud';
