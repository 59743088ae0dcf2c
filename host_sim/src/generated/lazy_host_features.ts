// Generated from host_features.ts by `npm run host_sim:lazy`; do not edit.
import type { HostFeature } from '../host_feature';
import { lazyHostFeature } from '../lazy_host_feature';

export const lazyHostFeatures: readonly HostFeature[] = [
  lazyHostFeature({"name":"common","methods":{"vexon_primary_channel":["getSensitiveAppConfig","startAndroidServiceAndUpdateForegroundNotification","startExtendedCommunicationAndroid","updateThemeModeSettingAndroid"],"host_sim/account_device_pushes":["deliverNewDevice"],"host_sim/common":["plantCalls","deviceKey"],"vexon_service_online_state_check":["getAndroidServiceState"],"vexon_limited_comm_channel":["getDeviceId","getCredentials"],"vexon":["registerForPushNotifications","dismissNotificationAndMarkHandled","appModeSelectionNotification","resetAppModeSelection","checkIsAdvancedProtectionEnabledAndApplicable","markAdvancedProtectionNotificationAsTriggered","updateNotificationsPermissionByUser","getPluginInfo","getDeviceId","isLoggedIn","login","autoLogin","partnerTokenLogin","googleLogin","logout","getCredentials","getAccountInfo","markAsReadyToReceiveEvents","markAsReadyToReceiveUserAccountEvents","markAsReadyToReceivePushNotificationsEvents"]},"cloudMethods":{},"eventChannels":["vexon_events","vexon_events_user_account","vexon_events_push_notifications"],"signsOut":false}, () =>
    import('../features/common').then((module) => module.commonHostFeature),
  ),
  lazyHostFeature({"name":"logCollection","methods":{"vexon":["isLoggingEnabled","startLogging","stopLogging"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/log_collection').then((module) => module.logCollectionHostFeature),
  ),
  lazyHostFeature({"name":"tavik","methods":{"vexon":["trackEvent","trackEventNow","flushTavik","setTavikAnalyticsCollectionEnabled"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/tavik').then((module) => module.tavikHostFeature),
  ),
  lazyHostFeature({"name":"malware_scanner","methods":{"vexon":["scanAll","scanInstalledApps","stopScan","setOnInstallStatus","setOnDownloadScanStatus","setScanStorageStatus","getScanStorageStatus","setOnUploadStatus","getOnUploadStatus","isFirstManualScanCompleted","resetFirstManualScanCompleted","scanProgressTimeoutDetected","scheduleAntimalwareFeatureActivationNotifications","instantShowAntimalwareFeatureActivationNotifications","cancelAntimalwareScheduledFeatureActivationNotifications"],"device_files":["stat","deleteFile"],"host_sim/malware_scanner":["installBadApp","downloadBadFile","mountStorage","setPacing","reportThreatRemoval"]},"cloudMethods":{},"eventChannels":["vexon_events_antimalware","vexon_callbacks_events"],"signsOut":true}, () =>
    import('../features/malware_scanner').then((module) => module.malwareScannerHostFeature),
  ),
  lazyHostFeature({"name":"appAnomaly","methods":{"vexon":["isAvailableAppAnomaly","isFeatureOnAppAnomaly","enableAppAnomaly","disableAppAnomaly","getExceptionsForAppAnomaly","addExceptionForAppAnomaly","removeExceptionForAppAnomaly","getMissingPermissionsForAppAnomaly"],"host_sim/app_anomaly":["reportAnomaly","setAvailable"]},"cloudMethods":{},"eventChannels":[],"signsOut":true}, () =>
    import('../features/app_anomaly').then((module) => module.appAnomalyHostFeature),
  ),
  lazyHostFeature({"name":"scam_alert","methods":{"vexon":["getSmsScanStatus","getNotificationScanStatus","setSmsScanStatus","setNotificationScanStatus","hasSmsPermissionInManifest","getMissingPermissionsForScamAlert","scheduleScamAlertFeatureActivationNotifications","cancelScamAlertScheduledFeatureActivationNotifications","isFeatureOnChatProtection","startChatProtection","stopChatProtection","getMissingPermissionsForChatProtection","scheduleChatProtectionFeatureActivationNotifications","cancelChatProtectionScheduledFeatureActivationNotifications"],"host_sim/scam_alert":["sendSmsAlert","sendNotificationAlert","sendChatAlert","sendNewDangerousEvents","setHasSmsPermissionInManifest"]},"cloudMethods":{},"eventChannels":["vexon_events_scam_alert"],"signsOut":true}, () =>
    import('../features/scam_alert').then((module) => module.scamAlertHostFeature),
  ),
  lazyHostFeature({"name":"calendarProtection","methods":{"vexon":["cpGetStatus","cpGetPermissions","cpRequestFullAccess","cpStart","cpStop","cpScan","cpListDangerousEvents","cpGetStats","cpDeleteDangerousEvent"],"host_sim/calendar_protection":["setPermission","setAccessAnswer","addEvent"]},"cloudMethods":{},"eventChannels":["vexon_events_scam_alert"],"signsOut":true}, () =>
    import('../features/calendar_protection').then((module) => module.calendarProtectionHostFeature),
  ),
  lazyHostFeature({"name":"vpn","methods":{"vexon":["profileInstalledVpn","requestVpnPermissionVpn","connectVpn","disconnectVpn","getStateVpn","fetchIpVpn","getConnectionInfoAndroid","protocolsVpn","locationsVpn","setupVpnFeatureSettingsVpn","refreshStatisticsVpn","attachEngagementNotificationsIfNeeded","pauseEngagementNotifications"],"host_sim/phone_wifi":["wifiChanged"],"host_sim/vpn":["setProfileInstalled","setConsentAnswer","setNoInternet","setRefusedProtocols","emitBackdatedStateChange","failNextCalls","postEngagementNotification","dropConnection"]},"cloudMethods":{},"eventChannels":["vexon_events_vpn"],"signsOut":true}, () =>
    import('../features/vpn').then((module) => module.vpnHostFeature),
  ),
  lazyHostFeature({"name":"webProtection","methods":{"vexon":["checkProfileInstalled","requestVpnPermissionForWebProtection","startWebProtection","stopWebProtection","getWebProtectionStatusAndroid","getScanReport","getThreats","getTopCategories","getWhitelistDomains","addToWhitelistDomains","removeFromWhitelistDomains","getExcludedAppsAndroid","addExcludedAppsAndroid","removeExcludedAppsAndroid"],"host_sim/web_protection":["setConsentAnswer","setProfileInstalled","visitPage","pause"]},"cloudMethods":{},"eventChannels":[],"signsOut":true}, () =>
    import('../features/web_protection').then((module) => module.webProtectionHostFeature),
  ),
  lazyHostFeature({"name":"deviceScanner","methods":{"vexon":["scanDevice","scheduleFeatureActivationNotification","cancelScheduledScanDeviceFeatureActivationNotifications"],"host_sim/device_scanner":["setDevice"],"host_sim/phone_wifi":["getWifi"]},"cloudMethods":{},"eventChannels":[],"signsOut":true}, () =>
    import('../features/device_scanner').then((module) => module.deviceScannerHostFeature),
  ),
  lazyHostFeature({"name":"parental","methods":{"vexon":["getActiveProfile","setActiveProfile","getProfiles","createProfileForManagement","updateProfileForManagement","deleteProfileForManagement","getProfileForManagement","createProfile","getRequirementsStatusAndroid","requestVpnPermissionForParental","requestIgnoreBatteryOptimizationsAndroid","getDeviceAdminStateParental","requestExtraTime","getProfileDailyReport","startReporting","requestDeviceAdminParental"],"host_sim/parental":["linkedProfileId","deliverGrantedTime","deliverRulesChanged","deliverMoreTimeAsked","deliverDeviceStale","deliverDeviceLinked","addChildProfile","setPromptAnswer"]},"cloudMethods":{},"eventChannels":[],"signsOut":true}, () =>
    import('../features/parental').then((module) => module.parentalHostFeature),
  ),
  lazyHostFeature({"name":"appLock","methods":{"vexon":["getAppLockSnapPhotoStatus","setAppLockSnapPhotoStatus","getAppLockUploadPhotoStatus","setAppLockUploadPhotoStatus","getUseRandomKeyboardStatus","setUseRandomKeyboardStatus","getSmartWifiStatus","setSmartWifiStatus","getLockMode","setLockMode","getAllApps","lockApp","unlockApp","getMissingPermissionsForAppLock","getTrustedWifis","getCurrentWifiSsid","isCurrentWifiTrusted","addCurrentWifiTrusted","removeCurrentWifiTrusted","removeTrustedWifi","getAllSavedPhotosForAppLock","deleteSavedPhotoForAppLock","setUseBiometrics","getUseBiometrics","setPin","isPinSet"],"phone_files":["readFile"],"host_sim/app_lock":["setCurrentWifi","openApp","enterPin","touchFingerprint","leaveApp","turnScreenOff"]},"cloudMethods":{},"eventChannels":[],"signsOut":true}, () =>
    import('../features/app_lock').then((module) => module.appLockHostFeature),
  ),
  lazyHostFeature({"name":"antiTheft","methods":{"vexon":["startAlertSound","stopAlertSound","getDeviceAdminState","enableDeviceAdmin","isDeviceLockScreenSet","isLockEnabled","saveLockState","isWipeEnabled","saveWipeState","isLocateEnabled","saveLocateState","getAntiTheftSnapPhotoStatus","setAntiTheftSnapPhotoStatus","setAntiTheftUploadPhotoStatus","scheduleAntiTheftFeatureActivationNotifications","cancelAntiTheftScheduledFeatureActivationNotifications"],"host_sim/anti_theft":["setDeviceAdmin","setLockScreen","setDeviceAdminAnswer","setAlarmHardwareAvailable","setAndroidApiLevel","getAndroidApiLevel","sendRemoteLocate","sendRemoteLock","sendRemoteWipe","sendRemoteAlarm"]},"cloudMethods":{},"eventChannels":[],"signsOut":true}, () =>
    import('../features/anti_theft').then((module) => module.antiTheftHostFeature),
  ),
  lazyHostFeature({"name":"accountPrivacy","methods":{"vexon":["listAPAndroid","addAccount","validateAccount","resendValidation","removeAccount","solveLeak","checkAPAndroid","setPeriodicCheck"],"host_sim/account_privacy":["addLeak","setInventoryLimit","ban","panelState","runPeriodicCheck"]},"cloudMethods":{},"eventChannels":[],"signsOut":true}, () =>
    import('../features/account_privacy').then((module) => module.accountPrivacyHostFeature),
  ),
  lazyHostFeature({"name":"qip","methods":{"vexon":["getIdentity","getIssues","createIdentity","addInfo","validateInfo","resendCode","deleteInfo","updateIdentity","markIdentityCreationAfterProvision","notifyEmailSentConditionsMet","getSummary","submitFeedback","getPrivacyScore","setActionStatus","getArticles"],"host_sim/qip":["addBreach","sendResultsEmail","failNextCall","panelState","removeIdentity"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/qip').then((module) => module.qipHostFeature),
  ),
  lazyHostFeature({"name":"cloud_default_app_settings","methods":{},"cloudMethods":{"connect/default_app_settings":["getDefaults"]},"eventChannels":[],"signsOut":false}, () =>
    import('../cloud/services/default_app_settings').then((module) => module.defaultAppSettingsCloudService),
  ),
  lazyHostFeature({"name":"installedApps","methods":{"installed_apps":["getInstalledApps","getApp","requestUninstall"],"host_sim/installed_apps":["install","uninstall","setUninstallAnswer"]},"cloudMethods":{},"eventChannels":["installed_apps_events"],"signsOut":false}, () =>
    import('../features/installed_apps').then((module) => module.installedAppsHostFeature),
  ),
  lazyHostFeature({"name":"permissionsAndSettings","methods":{"permissions_and_settings":["requestBackgroundLocationPermission","requestManageExternalStoragePermission","saveFileToDownloadsWithMediaStore","isManageOverlayPermissionGranted","isLocationServiceEnabled","requestManageOverlayPermission","requestAccessibilityPermission","requestUsageAccessPermission","requestNotificationAccessPermission","openLockScreenSettings","showToast","getExternalStoragePublicDirectory","getUsageStats","getGoogleCredentialsAndroid"],"runtime_permissions":["checkStatus","shouldShowRequestRationale","request","openAppSettings"],"host_sim/permissions":["setDialogAnswer","setLocationService","isRuntimePermissionGranted","isSpecialAccessGranted","setGrantOnSettingsPage","recordAppUsage","setSpecialAccess"],"intent_launcher":["launch"],"share_sheet":["share"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/permissions_and_settings').then((module) => module.permissionsAndSettingsHostFeature),
  ),
  lazyHostFeature({"name":"password_manager_plugin","methods":{"tolvik_mobile_plugin":["computePasswordScrypt","preparePasswordScrypt"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/password_manager_plugin').then((module) => module.passwordManagerPluginHostFeature),
  ),
  lazyHostFeature({"name":"passwordManagerAutofill","methods":{"tolvik_mobile_plugin":["enable","isAutofillEnabled","getBrowserAutofillSettings","openBrowserAutofillSettings","autofill","captureInfoDone","getFeatureData","openNotificationSettings","updateSelectors","clearSelectors","updateNativeCache","clearNativeCache","isInAutofillFlow","isInDataCapturingFlow","shareText","shareUri","openBrowser"],"host_sim/tolvik_mobile_plugin":["requestAutofill","requestCapture","setBrowser"]},"cloudMethods":{},"eventChannels":[],"signsOut":true}, () =>
    import('../features/password_manager_autofill').then((module) => module.passwordManagerAutofillHostFeature),
  ),
  lazyHostFeature({"name":"passwordManagerMigration","methods":{"vexon":["schedulePasswordManagerMigrationReminder","cancelScheduledPasswordManagerMigrationReminders"],"host_sim/password_manager_migration":["postReminder"]},"cloudMethods":{},"eventChannels":[],"signsOut":true}, () =>
    import('../features/password_manager_migration').then((module) => module.passwordManagerMigrationHostFeature),
  ),
  lazyHostFeature({"name":"passwordManagerQrCamera","methods":{"tolvik_mobile_plugin":["openQrCamera","closeQrCamera"],"host_sim/tolvik_mobile_plugin/qr_camera":["showQrCode"]},"cloudMethods":{},"eventChannels":["tolvik_mobile_plugin/qr_codes"],"signsOut":false}, () =>
    import('../features/password_manager_qr_camera').then((module) => module.passwordManagerQrCameraHostFeature),
  ),
  lazyHostFeature({"name":"localAuthentication","methods":{"local_auth":["isDeviceSupported","getAvailableBiometrics","authenticate","stopAuthentication"],"host_sim/local_auth":["setBiometrics"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/local_authentication').then((module) => module.localAuthenticationHostFeature),
  ),
  lazyHostFeature({"name":"installReferrer","methods":{"install_referrer":["getInstallReferrer"],"host_sim/install_referrer":["setInstallReferrer"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/install_referrer').then((module) => module.installReferrerHostFeature),
  ),
  lazyHostFeature({"name":"installAttribution","methods":{"apps_flyer":["initSdk","startSdk","checkPendingDeepLink"],"host_sim/apps_flyer":["setPendingToken","resolveToken"]},"cloudMethods":{},"eventChannels":["apps_flyer_events"],"signsOut":false}, () =>
    import('../features/install_attribution').then((module) => module.installAttributionHostFeature),
  ),
  lazyHostFeature({"name":"appLinks","methods":{"host_sim/app_links":["openLink"]},"cloudMethods":{},"eventChannels":["app_links_events"],"signsOut":false}, () =>
    import('../features/app_links').then((module) => module.appLinksHostFeature),
  ),
  lazyHostFeature({"name":"urlLauncher","methods":{"url_launcher":["launch"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/url_launcher').then((module) => module.urlLauncherHostFeature),
  ),
  lazyHostFeature({"name":"notifications","methods":{"notifications":["readyToHandleNotificationsPayloads"],"local_notifications":["initialize","show","cancel"],"host_sim/notifications":["post","tap"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/notifications').then((module) => module.notificationsHostFeature),
  ),
  lazyHostFeature({"name":"inAppReview","methods":{"in_app_review":["isAvailable","requestReview"],"host_sim/in_app_review":["setAvailable"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/in_app_review').then((module) => module.inAppReviewHostFeature),
  ),
  lazyHostFeature({"name":"phone","methods":{"host_sim/phone":["getOperatingSystem","setOperatingSystem","receiveMessage"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/phone').then((module) => module.phoneHostFeature),
  ),
  lazyHostFeature({"name":"screenTime","methods":{"vexon":["requestScreenTimeAccess","getScreenTimeAccessStatus"],"host_sim/screen_time":["setNextAnswer","revoke"]},"cloudMethods":{},"eventChannels":[],"signsOut":false}, () =>
    import('../features/screen_time').then((module) => module.screenTimeHostFeature),
  ),
];
