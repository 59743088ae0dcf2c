export type { AccountPrivacyPlatformInterface } from '../feature_modules/account_privacy/account_privacy_platform_interface';
export { AccountPrivacySdk } from '../feature_modules/account_privacy/account_privacy_sdk';
export {
  accountPrivacyVexonEventTypeWire,
  AccountPrivacyVexonEvent,
  AccountPrivacyVexonEventType,
  OnAccountPrivacyScanCompletedEvent,
} from '../feature_modules/account_privacy/events/account_privacy_vexon_event';
export { Account } from '../feature_modules/account_privacy/models/account';
export { AccountsResponse } from '../feature_modules/account_privacy/models/accounts_response';
export { hiddenAddress, Leak } from '../feature_modules/account_privacy/models/leak';
export {
  AccountPrivacyErrorType,
  accountPrivacyErrorTypes,
} from '../feature_modules/account_privacy/models/account_privacy_error_type';
export type { AntiTheftPlatformInterface } from '../feature_modules/anti_theft/anti_theft_platform_interface';
export { AntiTheftSdk } from '../feature_modules/anti_theft/anti_theft_sdk';
export {
  antiTheftVexonEventTypeWire,
  AntiTheftVexonEvent,
  OnAntiTheftAlarmReceivedEvent,
} from '../feature_modules/anti_theft/events/anti_theft_vexon_event';
export type { AntiTheftVexonEventType } from '../feature_modules/anti_theft/events/anti_theft_vexon_event';
export type { AppAnomalyPlatformInterface } from '../feature_modules/app_anomaly/app_anomaly_platform_interface';
export { AppAnomalySdk } from '../feature_modules/app_anomaly/app_anomaly_sdk';
export type { AppLockPlatformInterface } from '../feature_modules/app_lock/app_lock_platform_interface';
export { AppLockSdk } from '../feature_modules/app_lock/app_lock_sdk';
export { LockMode, lockModes } from '../feature_modules/app_lock/models/lock_mode';
export {
  AppLockMandatoryPermissions,
  appLockMandatoryPermissions,
  // The notification payloads carry the wire texts under `UnlockType`; app lock's members go as these.
  UnlockType as AppUnlockType,
  unlockTypes as appUnlockTypes,
  type LockStatus,
} from '../feature_modules/app_lock/models/app_lock_enums';
export { decodeJsonList } from '../models/json/json_list';
export {
  AppDetails,
  AppUsageStats,
  PhotoDetails,
  TrustedWifi,
} from '../feature_modules/app_lock/models/app_lock_records';
export {
  appLockVexonEventTypeWire,
  AppLockVexonEvent,
  AppLockVexonEventType,
  OnAppLockAppUnlockEvent,
} from '../feature_modules/app_lock/events/app_lock_vexon_event';
export type { CalendarProtectionPlatformInterface } from '../feature_modules/calendar_protection/calendar_protection_platform_interface';
export { CalendarProtectionSdk } from '../feature_modules/calendar_protection/calendar_protection_sdk';
export {
  calendarProtectionVexonEventTypeWire,
  CalendarProtectionVexonEvent,
  OnNewDangerousEvent,
} from '../feature_modules/calendar_protection/events/calendar_protection_vexon_event';
export {
  calendarProtectionAuthorizationStatusOf,
  calendarProtectionAuthorizationStatusWire,
  calendarProtectionStatusOf,
  calendarProtectionStatusWire,
  calendarProtectionThreatLinkTypeWire,
  CalendarProtectionLinkAndType,
  CalendarProtectionStats,
  CalendarProtectionThreat,
  CalendarProtectionThreatDetails,
  decodeCalendarProtectionThreats,
} from '../feature_modules/calendar_protection/models/calendar_protection_models';
export type {
  CalendarProtectionAuthorizationStatusType,
  CalendarProtectionStatusType,
  CalendarProtectionThreatDetailsFields,
  CalendarProtectionThreatLinkType,
} from '../feature_modules/calendar_protection/models/calendar_protection_models';
export type { CalendarProtectionVexonEventType } from '../feature_modules/calendar_protection/events/calendar_protection_vexon_event';
export type { ChatProtectionPlatformInterface } from '../feature_modules/chat_protection/chat_protection_platform_interface';
export { ChatProtectionSdk } from '../feature_modules/chat_protection/chat_protection_sdk';
export { ChatProtectionMandatoryPermissions } from '../feature_modules/chat_protection/chat_protection_mandatory_permissions';
export { ScamAlertPermission } from '../feature_modules/scam_alert/models/scam_alert_permission';
export { CommonMethodChannel } from '../feature_modules/common/common_method_channel';
export type {
  CommonPlatformInterface,
  FeatureEventsMode,
} from '../feature_modules/common/common_platform_interface';
export { CommonSdk } from '../feature_modules/common/common_sdk';
export {
  accountVexonEventTypeWire,
  wrongCredentialsReasonWire,
  AccountVexonEvent,
  WrongCredentialsEvent,
} from '../feature_modules/common/events/account_vexon_event';
export type {
  AccountVexonEventType,
  WrongCredentialsReason,
} from '../feature_modules/common/events/account_vexon_event';
export { AccountInfo } from '../feature_modules/common/models/account_info';
export {
  PushDestination,
  pushPayloadEventTypeWire,
  PushNotificationsConfig,
} from '../feature_modules/common/models/push_notifications_config';
export type { PushPayloadEventType } from '../feature_modules/common/models/push_notifications_config';
export { Token } from '../feature_modules/common/models/token';
export type { DeviceScannerPlatformInterface } from '../feature_modules/device_scanner/device_scanner_platform_interface';
export { DeviceScannerSdk } from '../feature_modules/device_scanner/device_scanner_sdk';
export {
  LocalAuthStatus,
  ScanDeviceStatus,
  SoftwareSecurityStatus,
  WirelessNetworkSecurityStatus,
} from '../feature_modules/device_scanner/models/scan_device_status';
export { LimitedCommMethodChannel } from '../feature_modules/limited_comm/limited_comm_method_channel';
export type { LimitedCommPlatformInterface } from '../feature_modules/limited_comm/limited_comm_platform_interface';
export { LimitedCommSdk } from '../feature_modules/limited_comm/limited_comm_sdk';
export {
  antimalwareVexonEventTypeWire,
  AntimalwareVexonEvent,
  OnAppAnomalyEvent,
  OnDownloadResultEvent,
  OnInstallResultEvent,
  OnMountResultEvent,
  OnOPAppThreatRemovalEvent,
} from '../feature_modules/malware_scanner/events/antimalware_vexon_event';
export type { AntimalwareVexonEventType } from '../feature_modules/malware_scanner/events/antimalware_vexon_event';
export type {
  MalwareScannerPlatformInterface,
  ScanProgressCallback,
} from '../feature_modules/malware_scanner/malware_scanner_platform_interface';
export {
  AntimalwareError,
  AntimalwareResponse,
  Finished,
  Progress,
  progressTypeFromString,
  progressTypes,
  type ProgressType,
} from '../feature_modules/malware_scanner/models/antimalware_response';
export { MalwareScannerSdk } from '../feature_modules/malware_scanner/malware_scanner_sdk';
export type { ManagementPlatformInterface } from '../feature_modules/management/management_platform_interface';
export { ManagementSdk } from '../feature_modules/management/management_sdk';
export {
  inAppNotificationVexonEventTypeWire,
  InAppNotificationPayloadEvent,
  InAppNotificationVexonEvent,
  InAppNotificationVexonEventType,
} from '../feature_modules/notifications/events/in_app_notification_vexon_event';
export {
  pushNotificationVexonEventTypeWire,
  PushNotificationVexonEvent,
  PushNotificationEvent,
} from '../feature_modules/notifications/events/push_notification_vexon_event';
export {
  PushNotificationAppFields,
  PushNotificationAppFieldsConnectSource,
  PushNotificationAppFieldsConnectTarget,
  PushNotificationAppFieldsData,
  PushNotificationAppFieldsDestination,
  PushNotificationAppFieldsEventParams,
  PushNotificationAppFieldsNotificationParams,
  PushNotificationUserFields,
} from '../feature_modules/notifications/models/push_notification_fields';
export type { PushNotificationVexonEventType } from '../feature_modules/notifications/events/push_notification_vexon_event';
export { NotificationPayload } from '../feature_modules/notifications/models/notification_payload';
export {
  NotificationIds,
  InAppNotificationIds,
  parentModeNotificationIds,
  childModeNotificationIds,
  acceptedInAppNotificationIds,
} from '../feature_modules/notifications/models/notification_ids';
export {
  WebProtectionDomainBlockedNotificationPayload,
  VpnConnectionStateNotificationPayload,
  AppLockUnlockAttemptNotificationPayload,
  AntimalwareManualScanNotificationPayload,
  AccountPrivacyScanNotificationPayload,
  PasswordManagerMigrationNotificationPayload,
  AntimalwareThreatDetectedNotificationPayload,
  ParentalControlAskForMoreTimePayload,
  ParentalControlDeviceStalePayload,
  CommonNewDeviceNotificationPayload,
  ScamAlertSmsAlertIntentPayload,
  ScamAlertNotificationAlertIntentPayload,
  ChatProtectionThreatUrlAlertIntentPayload,
  LegacyScamAlertThreatUrlAlertIntentPayload,
  unlockTypes,
} from '../feature_modules/notifications/models/notification_feature_payloads';
export type { UnlockType } from '../feature_modules/notifications/models/notification_feature_payloads';
export { AndroidNotificationChannelSettings } from '../feature_modules/notifications/models/android_notification_channel_settings';
export { NotificationManagerServiceUtils } from '../feature_modules/notifications/notification_manager_service_utils';
export {
  SmsAlert,
  NotificationAlert,
  ChatAlert,
  LegacyUrlAlert,
  LegacyAlertStatus,
} from '../feature_modules/scam_alert/models/link_alerts';
export { ScamAlertUrlAlert } from '../feature_modules/scam_alert/models/scam_alert_url_alert';
export type {
  ScamAlertAppCategory,
  SmsType,
  ChatAlertSource,
  LegacyUrlAlertSource,
} from '../feature_modules/scam_alert/models/link_alert_enums';
export {
  LocalScamAlertThreatUrl,
  LocalScamAlertUrlStatusMessageType,
  LocalScamAlertAppCategoryType,
  LocalUrlAlertSource,
  localScamAlertAppCategoryWire,
  localScamAlertUrlStatusMessageTypes,
} from '../feature_modules/scam_alert/models/local_scam_alert_threat_url';
export * from '../feature_modules/parental/events/parental_vexon_event';
export type { ParentalPlatformInterface } from '../feature_modules/parental/parental_platform_interface';
export { ParentalSdk } from '../feature_modules/parental/parental_sdk';
export * from '../feature_modules/parental/models/profile_settings';
export * from '../feature_modules/parental/models/settings_updates';
export * from '../feature_modules/parental/models/profile_statistics';
export * from '../feature_modules/parental/models/blocked_content';
export { ParentalCloud, parentalCloudService, blockedWebsitesPageSize } from '../vexon_cloud/parental_cloud';
export {
  ProfileInfo,
  unnamedProfileMarker,
  type ProfileInfoType,
} from '../feature_modules/parental/models/profile_info';
export { AndroidParentalRequirementsStatus } from '../feature_modules/parental/models/android_parental_requirements_status';
export { PasswordManagerMigration } from '../feature_modules/password_manager/models/password_manager_migration';
export { PreviousPasswordManagerStatus } from '../feature_modules/password_manager/models/previous_password_manager_status';
export type { PasswordManagerPlatformInterface } from '../feature_modules/password_manager/password_manager_platform_interface';
export { PasswordManagerSdk } from '../feature_modules/password_manager/password_manager_sdk';
export { passwordManagerMigrationReminderIds } from '../feature_modules/password_manager/password_manager_method_channel';
export {
  OnAppEmailSentConditionsMet,
  OnEmailSentEvent,
  OnIssueAddedEvent,
  qipVexonEventTypeWire,
  QipVexonEvent,
  QipVexonEventType,
} from '../feature_modules/qip/events/qip_vexon_event';
export type {
  QipPlatformInterface,
  QipSubmitFeedbackParams,
} from '../feature_modules/qip/qip_platform_interface';
export { QipSdk } from '../feature_modules/qip/qip_sdk';
export {
  scamAlertVexonEventTypeWire,
  ScamAlertVexonEvent,
  OnSmsAlertEvent,
  OnNotificationAlertEvent,
  OnChatAlertEvent,
} from '../feature_modules/scam_alert/events/scam_alert_vexon_event';
export type { ScamAlertVexonEventType } from '../feature_modules/scam_alert/events/scam_alert_vexon_event';
export type { ScamAlertPlatformInterface } from '../feature_modules/scam_alert/scam_alert_platform_interface';
export { ScamAlertSdk } from '../feature_modules/scam_alert/scam_alert_sdk';
export type {
  TavikEventExtra,
  TavikPlatformInterface,
} from '../feature_modules/tavik/tavik_platform_interface';
export { TavikSdk } from '../feature_modules/tavik/tavik_sdk';
export {
  vpnVexonEventTypeWire,
  VpnVexonEvent,
  DmUpdateEvent,
  StateChangedEvent,
  TrafficUpdatedEvent,
  ConnectionTriggerEvent,
  NotificationUpdateEvent,
  VpnErrorEvent,
  VpnDraftMergedInNativeEvent,
  VpnProtocolFallbackEvent,
  VpnTrafficInfo,
} from '../feature_modules/vpn/events/vpn_vexon_event';
export type {
  VpnVexonEventType,
  VpnAutoConnectReason,
  NotificationUpdateStatus,
} from '../feature_modules/vpn/events/vpn_vexon_event';
export {
  vpnProtocolTypeWire,
  vpnProtocolTypeFromString,
} from '../feature_modules/vpn/models/vpn_protocol_type';
export type { VpnProtocolType } from '../feature_modules/vpn/models/vpn_protocol_type';
export { vpnStateTypeWire, VpnStateType } from '../feature_modules/vpn/models/vpn_state_type';
export { VpnErrorType } from '../feature_modules/vpn/models/vpn_error_type';
export { VpnSupportedProtocol } from '../feature_modules/vpn/models/vpn_supported_protocol';
export { VpnLocation } from '../feature_modules/vpn/models/vpn_location';
export { VpnIpInfo } from '../feature_modules/vpn/models/vpn_ip_info';
export { VpnConnectionInfo } from '../feature_modules/vpn/models/vpn_connection_info';
export { VpnConnectionOptions } from '../feature_modules/vpn/models/vpn_connection_options';
export type { VpnConnectionOptionsFields } from '../feature_modules/vpn/models/vpn_connection_options';
export {
  VpnFeatureSettings,
  vpnFeatureSettingsUpdateTypeWire,
} from '../feature_modules/vpn/models/vpn_feature_settings';
export type { VpnFeatureSettingsUpdateType } from '../feature_modules/vpn/models/vpn_feature_settings';
export type { VpnPlatformInterface } from '../feature_modules/vpn/vpn_platform_interface';
export { VpnSdk } from '../feature_modules/vpn/vpn_sdk';
export {
  OnDomainBlockedAndroidEvent,
  OnStatusChangeAndroidEvent,
  OnStatusChangeIosEvent,
  webProtectionVexonEventTypeWire,
  WebProtectionVexonEvent,
} from '../feature_modules/web_protection/events/web_protection_vexon_event';
export {
  BlockedConnectionResponse,
  BlockedConnectionResult,
  ResultObjectType,
  resultObjectTypeWire,
} from '../feature_modules/web_protection/models/blocked_connection_result';
export { ScanReport, ScannedConnectionData } from '../feature_modules/web_protection/models/scan_report';
export { ScannedConnectionsOnDay } from '../feature_modules/web_protection/models/scanned_connections_on_day';
export { TrafficCategory } from '../feature_modules/web_protection/models/traffic_category';
export {
  TunnelStatus,
  tunnelStatusWire,
  vpnStatusWire,
} from '../feature_modules/web_protection/models/tunnel_status';
export type { VpnStatus } from '../feature_modules/web_protection/models/tunnel_status';
export { WebsiteThreatInfo } from '../feature_modules/web_protection/models/website_threat_info';
export { WhitelistedDomain } from '../feature_modules/web_protection/models/whitelisted_domain';
export type { WebProtectionVexonEventType } from '../feature_modules/web_protection/events/web_protection_vexon_event';
export type { WebProtectionPlatformInterface } from '../feature_modules/web_protection/web_protection_platform_interface';
export { WebProtectionSdk } from '../feature_modules/web_protection/web_protection_sdk';
export type { BaseFilterType } from '../models/base_filter_type';
export { connectSettingName } from '../models/cloud/connect_setting_type';
export type { ConnectSettingType } from '../models/cloud/connect_setting_type';
export {
  genericResponseStatusTypeWire,
  GenericResponseStatusType,
  GeneralErrorData,
  GeneralError,
  GenericResponse,
} from '../models/cloud/generic_response';
export { issuesMgmtTypeId, IssuesMgmtItem } from '../models/cloud/issues_mgmt/issues_mgmt_item';
export type { IssuesMgmtType } from '../models/cloud/issues_mgmt/issues_mgmt_item';
export { AccountDeviceV2, ListDevicesV2Response } from '../models/cloud/connect_mgmt/account_device_v2';
export {
  AccountDevice,
  AccountDeviceApps,
  DeviceOs,
  readAccountDevices,
} from '../models/cloud/connect_mgmt/account_device';
export {
  deviceIconTypeWire,
  deviceStateWire,
  type DeviceIconType,
  type DeviceState,
} from '../models/cloud/connect_mgmt/device_enums';
export {
  ShareLink,
  generalShareLinkProductWire,
  parentalShareLinkProduct,
  type GeneralShareLinkProductType,
} from '../models/cloud/connect_mgmt/share_link';
export { Policy, readPolicies } from '../models/device_policy/policy';
export { DeviceQvrPolicy, readDeviceQvrPolicies } from '../models/device_policy/device_qvr_policy';
export { RouterVpnLocationLabels, RouterVpnLocation } from '../models/cloud/router_vpn/router_vpn_location';
export {
  RouterVpnProfileTunnel,
  routerVpnProfileStatusTypeWire,
  RouterVpnProfileStatus,
  RouterVpnProfile,
} from '../models/cloud/router_vpn/router_vpn_profile';
export type {
  RouterVpnProfileChanges,
  RouterVpnProfileStatusType,
} from '../models/cloud/router_vpn/router_vpn_profile';
export {
  ListRouterVpnProfileResponse,
  CreateRouterVpnProfileResponse,
  GetRouterVpnLocationsResponse,
} from '../models/cloud/router_vpn/router_vpn_responses';
export {
  AndroidScanReportSummary,
  IosScanReportSummary,
} from '../models/cloud/tasks_mgmt/scan_report_summary';
export type {
  AndroidScanReportSummaryDetailUnresolved,
  IosScanReportSummaryOsDetails,
  IosScanReportSummaryWifi,
} from '../models/cloud/tasks_mgmt/scan_report_summary';
export { taskStatusWire, GetTaskStatusResponse } from '../models/cloud/tasks_mgmt/task_status';
export type { TaskStatus } from '../models/cloud/tasks_mgmt/task_status';
export {
  toSnakeCase,
  jsonKeyReadValueWithSnakeCaseFallback,
} from '../models/converters/json_key_read_value_with_snake_case_fallback';
export { LocaleConverter } from '../models/converters/locale_converter';
export { NullableDateTimeConverter } from '../models/converters/nullable_date_time_converter';
export { SimpleDateConverter } from '../models/converters/simple_date_converter';
export { DefaultAppSettings } from '../models/default_app_settings/default_app_settings';
export {
  engagementCardTypeWire,
  moduleTypeWire,
  stateTypeWire,
} from '../models/default_app_settings/engagement_card_type';
export type {
  EngagementCardType,
  ModuleType,
  StateType,
  DefaultAppSettingsFetchStatus,
  EngagementCardsFetchStatus,
} from '../models/default_app_settings/engagement_card_type';
export { EngagementCards } from '../models/default_app_settings/engagement_cards';
export { ModuleFilters } from '../models/default_app_settings/module_filters';
export { EventContainerModel } from '../models/events/event_container_model';
export { VexonEvent, decodeFeatureEvent } from '../models/events/vexon_event';
export { vexonEventDecoders, decodeVexonEvent } from '../models/events/vexon_event_decoder';
export { isJsonMap, FormatError, decodeJsonMap, JsonReader } from '../models/json/json_reader';
export type { JsonMap } from '../models/json/json_reader';
export { enumText, textForm } from '../models/json/text_form';
export { memberForWire, membersOf, readWireMember } from '../models/json/wire_values';
export type { WireTable } from '../models/json/wire_values';
export { Locale } from '../models/locale';
export { SensitiveAppConfig } from '../models/sensitive_app_config';
export {
  commonSubscriptions,
  parentSubscriptions,
  childSubscriptions,
  commonDisposals,
  parentDisposals,
  childDisposals,
  readinessDelayMs,
  BlocsVexonEventsRegistrationManager,
} from '../services/blocs_vexon_events_registration_manager';
export type {
  EventsRegistrationHolder,
  EventsRegistrationInstruction,
  EventsRegistrationContext,
  RegistrationAppMode,
} from '../services/blocs_vexon_events_registration_manager';
export { EngineCall } from '../services/engine_call';
export { VexonAntimalwareEventsRepository } from '../services/events/vexon_antimalware_events_repository';
export { VexonEventsRepository } from '../services/events/vexon_events_repository';
export { VexonMainEventsRepository } from '../services/events/vexon_main_events_repository';
export { VexonPushNotificationsEventsRepository } from '../services/events/vexon_push_notifications_events_repository';
export { VexonScamAlertEventsRepository } from '../services/events/vexon_scam_alert_events_repository';
export { VexonUserAccountEventsRepository } from '../services/events/vexon_user_account_events_repository';
export { VexonVpnEventsRepository } from '../services/events/vexon_vpn_events_repository';
export { VexonChannelNames, vexonEventChannels } from '../services/vexon_channels';
export type { VexonEventStreamKind } from '../services/vexon_channels';
export { vexonEventStream } from '../services/vexon_event_stream';
export type { EventsHold } from '../services/held_stream';
export { VexonInfoRepository } from '../services/vexon_info_repository';
export { VexonSdk } from '../services/vexon_sdk';
export type { CloudRequestOptions } from '../services/vexon_sdk';
export { CloudRequestErrorMapper } from '../vexon_cloud/cloud_request_error_mapper';
export { CommonHttpClientCalls } from '../vexon_cloud/common_http_client_calls';
export { CommonHttpClientCallsRepository } from '../vexon_cloud/common_http_client_calls_repository';
export { NoInternetConnectionError } from '../vexon_cloud/no_internet_connection_error';
export { VaskHttpClient } from '../vexon_cloud/vask_http_client';
export { VexonCloud } from '../vexon_cloud/vexon_cloud';
export type { ConnectSource } from '../vexon_cloud/vexon_cloud';
export { VexonPlatform, MethodChannelVexon } from '../vexon_cloud/vexon_platform';
export type { CloudRequestArguments } from '../vexon_cloud/vexon_platform';
export {
  appAnomalyTypeFromWire,
  appAnomalyTypeText,
  appAnomalyTypeWire,
  type AppAnomalyType,
} from '../feature_modules/app_anomaly/models/app_anomaly_type';
export {
  appAnomalyMandatoryPermissionsFromString,
  appAnomalyMandatoryPermissionsWire,
  type AppAnomalyMandatoryPermissions,
} from '../feature_modules/app_anomaly/models/app_anomaly_mandatory_permissions';
export {
  scanResultStatuses,
  ScanResultStatusUtils,
  type ScanResultStatus,
} from '../feature_modules/malware_scanner/models/scan_result_status';
export { AntimalwareResultInfo } from '../feature_modules/malware_scanner/models/antimalware_result_info';
export { ScanResult, ScanResultError, Success } from '../feature_modules/malware_scanner/models/scan_result';
export {
  QipEmailData,
  QipIdentity,
  QipIdentityField,
  QipPhoneData,
  QipPhoneNumber,
  QipPiiInfo,
} from '../models/qip/qip_identity';
export { QipInfoType } from '../models/qip/qip_info_type';
export { QipArticle, QipArticleAuthor, QipArticleImage } from '../models/qip/qip_article';
export {
  QipBaseIdentityInfo,
  QipEmailIdentityInfo,
  QipLandlineIdentityInfo,
  QipMobileIdentityInfo,
  QipNamesIdentityInfo,
  QipOtherIdentityInfo,
} from '../models/qip/params/qip_identity_info';
export {
  QipBreachDetails,
  QipBreachIssue,
  QipExposedData,
  QipInfo,
  QipIssueAction,
  QipIssueActionType,
  QipIssueType,
  QipServiceInfo,
  qipIssueActionStatusWire,
  type QipIssueActionStatus,
  type QipNonFatalReport,
} from '../models/qip/qip_issue';
export {
  QipExposureInfo,
  QipExposureIssue,
  QipImpersonationInfo,
  QipImpersonationIssue,
  qipExposureTypes,
  qipImpersonationCategories,
} from '../models/qip/qip_profile_issues';
export type { QipExposureType, QipImpersonationCategory } from '../models/qip/qip_profile_issues';
export { QipPrivacyScore, QipQuarters, QipScoreChange } from '../models/qip/qip_privacy_score';
export type { QipIssueList } from '../feature_modules/qip/qip_issue_list';
export {
  QipActionableIssue,
  QipBreachDetail,
  QipCount,
  QipProgress,
  QipSummary,
  QipTopIssue,
} from '../models/qip/qip_summary';
