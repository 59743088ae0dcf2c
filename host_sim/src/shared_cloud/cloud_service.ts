// What the account's cloud service runs of the phone's package: the frame its features are built in,
// the wire form of the phones' calls, whose a session is, and the data shapes a phone and its cloud share.
export { type CloudRequest } from '../cloud/cloud_request';
export { cloudError, cloudOk, cloudParams, cloudResult } from '../cloud/services/cloud_reply';
export {
  type AccountPrivacyCloudState,
  initialAccountPrivacyCloudState,
  readAccountPrivacyCloudState,
  type SentCode,
  type SimulatedAccount,
  type SimulatedLeak,
} from '../features/account_privacy_cloud_state';
export { accountDevicePushesChannel } from '../features/common';
export { EngineChannels } from '../features/engine_channels';
export {
  type ServiceMethod,
  type ServicePart,
  serviceMethod,
  servicePartMethod,
} from '../features/engine_service_call';
export { HostArguments } from '../features/host_arguments';
export { accountProfiles, profileJson } from '../features/parental';
export {
  blockedHosts,
  blockedWebsitesPageSize,
  categoryCatalogue,
  defaultRules,
  type ExceptionLists,
  hostTopics,
  initialParentalCloudState,
  type ParentalCloudState,
  recommendedLimit,
  routineNames,
  type SimDevice,
  type SimMoreTimeRequest,
  type SimProfile,
  type SimProfileRules,
  type SimRoutine,
  topicCatalogue,
  weekDays,
} from '../features/parental_cloud_rules';
export { readMoreTimeRequest, readState } from '../features/parental_cloud_state_reader';
export {
  parentalCloudControlChannel,
  parentalCloudServiceName,
  parentalDeviceControlChannel,
} from '../features/parental_names';
export {
  daySeconds,
  findScheduleOverlap,
  type SchedulePeriod,
  type WeekSchedule,
} from '../features/parental_schedule_overlap';
export { initialQipCloudState, qipBreachCatalogue } from '../features/qip_catalogue';
export { qipBreachReply, qipIdentityReply, qipScoreReply, qipSummaryReply } from '../features/qip_replies';
export { readQipBreach, readQipCloudState } from '../features/qip_state_reading';
export {
  type QipCloudState,
  qipEmailLimit,
  qipOtherLimits,
  qipPhoneLimit,
  type SimulatedQipBreach,
} from '../features/qip_types';
export { sessionAccountOf } from '../features/session_account';
export { StateReader } from '../features/state_reader';
export {
  type CallerDevice,
  type CloudMethodHandler,
  defineHostFeature,
  featureStateJson,
  type HostActions,
  type HostCallContext,
  type HostFeature,
  type HostFeatureSpec,
  type HostMethodHandler,
} from '../host_feature';
export { isJsonObject, type JsonObject, type JsonValue, toJsonValue } from '../json_value';
export { type FeatureChange } from '../feature_collections';
export { hostFeatureManifest, type HostFeatureManifest } from '../lazy_host_feature';
export { callerDeviceHeader, removedDeviceCode } from './caller_device';
export {
  accountDevicesControlChannel,
  accountPrivacyCloudControlChannel,
  accountPrivacyEngineMethods,
  cloudSettingsControlChannel,
  networkEquipmentType,
  previousPasswordManagerControlChannel,
  qipCloudControlChannel,
  qipEngineMethods,
  routerVpnControlChannel,
} from './cloud_channels';
export { readCallerOfCall, readSharedCloudCall, type SharedCloudCall } from './shared_cloud_call';
