export { AccountInfo } from '../feature_modules/common/models/account_info';
export {
  PushDestination,
  pushPayloadEventTypeWire,
  PushNotificationsConfig,
} from '../feature_modules/common/models/push_notifications_config';
export type { PushPayloadEventType } from '../feature_modules/common/models/push_notifications_config';
export { Token } from '../feature_modules/common/models/token';
export { PasswordManagerMigration } from '../feature_modules/password_manager/models/password_manager_migration';
export { PreviousPasswordManagerStatus } from '../feature_modules/password_manager/models/previous_password_manager_status';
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
export { RouterVpnLocationLabels, RouterVpnLocation } from '../models/cloud/router_vpn/router_vpn_location';
export {
  RouterVpnProfileTunnel,
  routerVpnProfileStatusTypeWire,
  RouterVpnProfileStatus,
  RouterVpnProfile,
} from '../models/cloud/router_vpn/router_vpn_profile';
export type { RouterVpnProfileStatusType } from '../models/cloud/router_vpn/router_vpn_profile';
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
export { isJsonMap, FormatError, decodeJsonMap, JsonReader } from '../models/json/json_reader';
export type { JsonMap } from '../models/json/json_reader';
export { textForm } from '../models/json/text_form';
export { memberForWire, membersOf, readWireMember } from '../models/json/wire_values';
export type { WireTable } from '../models/json/wire_values';
export { Locale } from '../models/locale';
export { SensitiveAppConfig } from '../models/sensitive_app_config';
export {
  BlocsVexonEventsRegistrationManager,
  commonSubscriptions,
  parentSubscriptions,
  childSubscriptions,
  commonDisposals,
  parentDisposals,
  childDisposals,
  readinessDelayMs,
} from '../services/blocs_vexon_events_registration_manager';
export type {
  EventsRegistrationInstruction,
  EventsRegistrationContext,
  RegistrationAppMode,
} from '../services/blocs_vexon_events_registration_manager';
