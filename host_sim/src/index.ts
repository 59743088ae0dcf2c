export {
  engineChannel,
  HostSimulator,
  type HostSimulatorOptions,
  type PhoneReset,
  type RecordedCall,
} from './host_simulator';
export { pageAppScreen, unseenAppScreen, type AppScreen } from './app_screen';
export {
  systemScreenAnswerMs,
  type SystemScreen,
  type SystemScreenAnswer,
  type SystemScreenAnswerer,
} from './system_screen/system_screen';
export { SystemScreenView } from './system_screen/system_screen_view';
export { OtherAppView } from './phone_apps/other_app_view';
export type { PhoneMessage, ShownPhoneMessage } from './phone_messages/phone_messages';
export { PhoneMessagesView } from './phone_messages/phone_messages_view';
export { PhoneToastView } from './phone_toasts/phone_toast_view';
export {
  defineHostFeature,
  featureStateJson,
  type CloudMethodHandler,
  type HostActions,
  type HostCallContext,
  type HostFeature,
  type HostFeatureBinding,
  type HostFeatureSpec,
  type HostMethodHandler,
} from './host_feature';
export { hostFeatures } from './host_features';
export { lazyHostFeatures } from './generated/lazy_host_features';
export { fetchHostFeatureCode } from './lazy_host_feature';
export { holdsSignedInAccount } from './signed_in_phone';
export type { CloudRequest } from './cloud/cloud_request';
export { CloudRouter, type CloudMethodRoute } from './cloud/cloud_router';
export { isJsonObject, NotJsonError, toJsonValue, type JsonObject, type JsonValue } from './json_value';
export type { HostStateSnapshot, HostStateStore } from './state/host_state_store';
export { memoryHostStateStore } from './state/memory_host_state_store';
export { fullSecureStore } from './state/full_secure_store';
export { hostStateEntry, openSecureHostStateStore } from './state/secure_host_state_store';
export { describeError, type TrafficEntry, type TrafficKind } from './traffic/traffic_log';
export {
  DevPanel,
  type DevPanelProps,
  type DevPanelRootProps,
  type DevPanelStandIn,
  type DevPanelSwitch,
} from './dev_panel/dev_panel';
export type { DevPanelAppShortcut } from './dev_panel/app_shortcuts_control';
export {
  installedAppsControlChannel,
  installedAppsHostFeature,
  simulatedApp,
} from './features/installed_apps';
export {
  appAnomalyControlChannel,
  appAnomalyHostFeature,
  type AppAnomalyState,
} from './features/app_anomaly';
export { appsFlyerControlChannel, installAttributionHostFeature } from './features/install_attribution';
export { inAppReviewControlChannel, inAppReviewHostFeature } from './features/in_app_review';
export {
  passwordManagerMigrationControlChannel,
  passwordManagerMigrationHostFeature,
} from './features/password_manager_migration';
export {
  passwordManagerQrCameraControlChannel,
  passwordManagerQrCameraHostFeature,
} from './features/password_manager_qr_camera';
export { installReferrerControlChannel, installReferrerHostFeature } from './features/install_referrer';
export { appLinksControlChannel, appLinksHostFeature } from './features/app_links';
export { initialVpnEngineState, vpnControlChannel, vpnHostFeature } from './features/vpn';
export type { VpnEngineState } from './features/vpn';
export {
  passwordManagerAutofillControlChannel,
  passwordManagerAutofillHostFeature,
  type PasswordManagerAutofillState,
} from './features/password_manager_autofill';
export {
  permissionsAndSettingsHostFeature,
  permissionsControlChannel,
  type DialogAnswer,
  type PermissionsAndSettingsState,
} from './features/permissions_and_settings';
export {
  deviceScannerControlChannel,
  deviceScannerHostFeature,
  type DeviceScannerState,
} from './features/device_scanner';
export {
  webProtectionControlChannel,
  webProtectionHostFeature,
  type WebProtectionState,
} from './features/web_protection';
export { parentalHostFeatureName } from './features/parental_names';
export {
  parentalControlChannel,
  parentalHostFeature,
  parentalPrompts,
  type ParentalState,
} from './features/parental';
export { parentalCloudControlChannel, parentalCloudServiceName } from './features/parental_names';
export { type ParentalCloudState } from './features/parental_cloud_rules';
export { tavikHostFeature, type TavikEvent, type TavikState } from './features/tavik';
export {
  notificationsChannel,
  notificationsControlChannel,
  notificationsHostFeature,
  type NotificationsState,
  type TrayNotification,
} from './features/notifications';
export {
  accountDevicesControlChannel,
  accountPrivacyCloudControlChannel,
  qipCloudControlChannel,
  routerVpnControlChannel,
} from './shared_cloud/cloud_channels';
export {
  appLockControlChannel,
  appLockHostFeature,
  phoneFilesChannel,
  type AppLockState,
} from './features/app_lock';
export { lockAppOnPhone } from './features/app_lock_screen_test_support';
export {
  accountPrivacyControlChannel,
  accountPrivacyHostFeature,
  type AccountPrivacyEngineState,
} from './features/account_privacy';
export { type AccountPrivacyCloudState } from './features/account_privacy_cloud_state';
export {
  initialQipCloudState,
  initialQipEngineState,
  qipControlChannel,
  qipErrorCodes,
  qipHostFeature,
  qipPendingCodes,
  qipScore,
  type QipCloudState,
  type QipEngineState,
} from './features/qip';
export {
  androidApiLevels,
  antiTheftControlChannel,
  antiTheftHostFeature,
  type AndroidApiLevel,
  type AntiTheftState,
} from './features/anti_theft';
export {
  calendarProtectionControlChannel,
  calendarProtectionHostFeature,
  type CalendarProtectionHostState,
} from './features/calendar_protection';
export { phoneControlChannel, phoneHostFeature, type PhoneState } from './features/phone';
export {
  screenTimeAnswers,
  screenTimeControlChannel,
  screenTimeHostFeature,
  type ScreenTimeAnswer,
  type ScreenTimeState,
} from './features/screen_time';
export {
  initialScamAlertHostState,
  scamAlertControlChannel,
  scamAlertHostFeature,
  type ScamAlertHostState,
} from './features/scam_alert';
export { localAuthenticationControlChannel } from './features/local_authentication';
