export { PreferenceTypeError } from './preference_service';
export type { ErrorRecorder } from './error_recorder';
export { PhoneStorageService } from './phone_storage_service';
export {
  SecuredPhoneStorageVersionService,
  VaskSecuredStorageUtils,
  vaskSecuredStorageFileName,
  type SecureStoreOpener,
} from './vask_secured_storage_utils';
export { SecuredPhoneStorage } from './secured_phone_storage';
export { SecurityPinStorageService } from './security_pin_storage_service';
export { AuthenticationStorageService } from './authentication_storage_service';
export { LocalFinalAppMode } from './local_final_app_mode';
export { AppModeService } from './app_mode_service';
export { VaskStorageUtils } from './vask_storage_utils';
export { VpnStorageService } from './vpn_storage_service';
export { RouterVpnStorageService } from './router_vpn_storage_service';
export { WebProtectionStorageService } from './web_protection_storage_service';
export { WebProtectionTrackedSettingsStorageService } from './web_protection_tracked_settings_storage_service';
export { ScamAlertStorageService } from './scam_alert_storage_service';
export { ScamAlertTrackedSettingsStorageService } from './scam_alert_tracked_settings_storage_service';
export { ScamAlertIosStorageService } from './scam_alert_ios_storage_service';
export { AppLockTrackedSettingsStorageService } from './app_lock_tracked_settings_storage_service';
export { AntiTheftTrackedSettingsStorageService } from './anti_theft_tracked_settings_storage_service';
export { MalwareScannerTrackedSettingsStorageService } from './malware_scanner_tracked_settings_storage_service';
export { ScanDeviceStorageService } from './scan_device_storage_service';
export {
  LocalAccountPrivacyScanDeviceData,
  LocalScanDeviceStatus,
  type AccountPrivacyCheckResult,
  type ScanDeviceCheck,
} from './local_scan_device_status';
export { PermissionsStorageService } from './permissions_storage_service';
export { NotificationsStorageService } from './notifications_storage_service';
export { QipStorageService, type QipPiiResendCodeCooldownRecord } from './qip_storage_service';
export { AccountPrivacyStorageService } from './account_privacy_storage_service';
export { ParentalStorageService } from './parental_storage_service';
export { ChildAppStorageService } from './child_app_storage_service';
export { ContentFilteringStorageService } from './content_filtering_storage_service';
export { DashboardStorageService, type DashboardQuickActionType } from './dashboard_storage_service';
export { PasswordManagerStorageService } from './password_manager_storage_service';
export { DefaultAppSettingsService } from './default_app_settings_service';
export { FeatureAnnouncementService } from './feature_announcement_service';
export { ExternalPathHandler } from './external_path_handler';
export { CredentialsService } from './credentials_service';
export {
  PublicStorageSaveError,
  PublicStorageService,
  type PublicFiles,
  type PublicStorageDependencies,
} from './public_storage_service';
