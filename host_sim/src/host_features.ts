import type { HostFeature } from './host_feature';
import { defaultAppSettingsCloudService } from './cloud/services/default_app_settings';
import { accountPrivacyHostFeature } from './features/account_privacy';
import { qipHostFeature } from './features/qip';
import { antiTheftHostFeature } from './features/anti_theft';
import { appAnomalyHostFeature } from './features/app_anomaly';
import { appLinksHostFeature } from './features/app_links';
import { appLockHostFeature } from './features/app_lock';
import { calendarProtectionHostFeature } from './features/calendar_protection';
import { commonHostFeature } from './features/common';
import { deviceScannerHostFeature } from './features/device_scanner';
import { inAppReviewHostFeature } from './features/in_app_review';
import { installAttributionHostFeature } from './features/install_attribution';
import { installReferrerHostFeature } from './features/install_referrer';
import { installedAppsHostFeature } from './features/installed_apps';
import { logCollectionHostFeature } from './features/log_collection';
import { localAuthenticationHostFeature } from './features/local_authentication';
import { permissionsAndSettingsHostFeature } from './features/permissions_and_settings';
import { phoneHostFeature } from './features/phone';
import { screenTimeHostFeature } from './features/screen_time';
import { notificationsHostFeature } from './features/notifications';
import { malwareScannerHostFeature } from './features/malware_scanner';
import { parentalHostFeature } from './features/parental';
import { passwordManagerAutofillHostFeature } from './features/password_manager_autofill';
import { passwordManagerMigrationHostFeature } from './features/password_manager_migration';
import { passwordManagerPluginHostFeature } from './features/password_manager_plugin';
import { passwordManagerQrCameraHostFeature } from './features/password_manager_qr_camera';
import { scamAlertHostFeature } from './features/scam_alert';
import { tavikHostFeature } from './features/tavik';
import { urlLauncherHostFeature } from './features/url_launcher';
import { vpnHostFeature } from './features/vpn';
import { webProtectionHostFeature } from './features/web_protection';

/** The simulated engine's features, one line each, in the order they are registered. */
export const hostFeatures: readonly HostFeature[] = [
  commonHostFeature,
  logCollectionHostFeature,
  tavikHostFeature,
  malwareScannerHostFeature,
  appAnomalyHostFeature,
  scamAlertHostFeature,
  calendarProtectionHostFeature,
  vpnHostFeature,
  webProtectionHostFeature,
  deviceScannerHostFeature,
  parentalHostFeature,
  appLockHostFeature,
  antiTheftHostFeature,
  accountPrivacyHostFeature,
  qipHostFeature,
  defaultAppSettingsCloudService,
  installedAppsHostFeature,
  permissionsAndSettingsHostFeature,
  passwordManagerPluginHostFeature,
  passwordManagerAutofillHostFeature,
  passwordManagerMigrationHostFeature,
  passwordManagerQrCameraHostFeature,
  localAuthenticationHostFeature,
  installReferrerHostFeature,
  installAttributionHostFeature,
  appLinksHostFeature,
  urlLauncherHostFeature,
  notificationsHostFeature,
  inAppReviewHostFeature,
  phoneHostFeature,
  screenTimeHostFeature,
];
