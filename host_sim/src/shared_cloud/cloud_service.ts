// What the account's cloud service runs of the phone's package: the features it keeps for the
// account's phones, the wire form of the phones' calls, and whose a session is.
export {
  accountCloudClockChecks,
  accountCloudFeatures,
  type AccountCloudClockCheck,
} from './account_cloud_features';
export { readCallerOfCall, readSharedCloudCall, type SharedCloudCall } from './shared_cloud_call';
export { callerDeviceHeader } from './caller_device';
export { sessionAccountOf } from '../features/session_account';
export { isJsonObject, toJsonValue, type JsonObject, type JsonValue } from '../json_value';
export type { CallerDevice, HostActions, HostFeature } from '../host_feature';
export type { CloudRequest } from '../cloud/cloud_request';
