import { memoryPreferencesStore, type PreferencesStore } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountPrivacyStorageService } from './account_privacy_storage_service';
import { AntiTheftTrackedSettingsStorageService } from './anti_theft_tracked_settings_storage_service';
import { AppLockTrackedSettingsStorageService } from './app_lock_tracked_settings_storage_service';
import { ChildAppStorageService } from './child_app_storage_service';
import { ContentFilteringStorageService } from './content_filtering_storage_service';
import { DashboardStorageService } from './dashboard_storage_service';
import { MalwareScannerTrackedSettingsStorageService } from './malware_scanner_tracked_settings_storage_service';
import { NotificationsStorageService } from './notifications_storage_service';
import { ParentalStorageService } from './parental_storage_service';
import { PasswordManagerStorageService } from './password_manager_storage_service';
import { PermissionsStorageService } from './permissions_storage_service';
import { QipStorageService } from './qip_storage_service';
import { RouterVpnStorageService } from './router_vpn_storage_service';
import { ScamAlertIosStorageService } from './scam_alert_ios_storage_service';
import { ScamAlertIosTrackedSettingsStorageService } from './scam_alert_ios_tracked_settings_storage_service';
import { ScamAlertStorageService } from './scam_alert_storage_service';
import { ScamAlertTrackedSettingsStorageService } from './scam_alert_tracked_settings_storage_service';
import { ScanDeviceStorageService } from './scan_device_storage_service';
import { VpnStorageService } from './vpn_storage_service';
import { WebProtectionStorageService } from './web_protection_storage_service';
import { WebProtectionTrackedSettingsStorageService } from './web_protection_tracked_settings_storage_service';

let store: PreferencesStore;
beforeEach(() => {
  store = memoryPreferencesStore();
});

interface ServiceCase {
  name: string;
  /** Writes a value through the service and reads it back. */
  roundTrips: (
    s: PreferencesStore,
  ) => [write: () => Promise<void>, read: () => Promise<unknown>, expected: unknown][];
  /** The keys the writes leave behind that the clear must remove. */
  cleared: string[];
  /** Keys the writes leave behind that the clear must keep. */
  kept: string[];
  clear: ((s: PreferencesStore) => Promise<void>) | null;
}

const vpn = (s: PreferencesStore) => new VpnStorageService(s);
const wp = (s: PreferencesStore) => new WebProtectionStorageService(s);
const scam = (s: PreferencesStore) => new ScamAlertStorageService(s);
const ios = (s: PreferencesStore) => new ScamAlertIosStorageService(s);
const qip = (s: PreferencesStore) => new QipStorageService(s, { now: () => 5 });
const ap = (s: PreferencesStore) => new AccountPrivacyStorageService(s);
const pm = (s: PreferencesStore) => new PasswordManagerStorageService(s);
const dash = (s: PreferencesStore) => new DashboardStorageService(s);

const services: ServiceCase[] = [
  {
    name: 'VpnStorageService',
    roundTrips: (s) => [
      [() => vpn(s).saveAgreementState(false), () => vpn(s).hasAgreementEnabled(), false],
      [
        () => vpn(s).saveActiveForcedVpnProtocolType('OpenVPN'),
        () => vpn(s).loadActiveForcedVpnProtocolType(),
        'OpenVPN',
      ],
      [
        () => vpn(s).saveAutomaticProtocolSelectionState(false),
        () => vpn(s).getAutomaticProtocolSelectionState(),
        false,
      ],
      [
        () => vpn(s).saveCurrentSessionBlockedAdsAndTrackers(12),
        () => vpn(s).loadCurrentSessionBlockedAdsAndTracker(),
        12,
      ],
      [
        () => vpn(s).saveCurrentSessionDownloadAndUpload(900),
        () => vpn(s).loadCurrentSessionDownloadAndUpload(),
        900,
      ],
      [() => vpn(s).saveIsSelectedLocationCity(true), () => vpn(s).getIsSelectedLocationCity(), true],
      [
        () => vpn(s).saveIsV1SelectedLocationExclusivelyIdentifiedByRequestCode(),
        () => vpn(s).getIsV1SelectedLocationExclusivelyIdentifiedByRequestCode(),
        false,
      ],
      [
        () => vpn(s).saveShouldEnableUnsecuredWifiProtection(true),
        () => vpn(s).getShouldEnableUnsecuredWifiProtection(),
        true,
      ],
      [() => vpn(s).saveShouldShowDashboardData(false), () => vpn(s).getShouldShowDashboardData(), false],
      [
        () => vpn(s).saveShowLatestLocationToStorage(false),
        () => vpn(s).loadShowLatestLocationFromStorage(),
        false,
      ],
      [() => vpn(s).saveSplitTunnelState(true), () => vpn(s).getSplitTunnelState(), true],
      [
        () => vpn(s).saveUserPerformedSplitTunnelingHardChanges(),
        () => vpn(s).hasUserPerformedSplitTunnelingHardChanges(),
        true,
      ],
      [
        () => vpn(s).saveWebProtectionAutoConnectNeeded(true),
        () => vpn(s).isWebProtectionAutoConnectNeeded(),
        true,
      ],
    ],
    cleared: [
      'shouldShowDashboardDataKey',
      'shouldEnableUnsecuredWifiProtectionKey',
      'shouldShowLatestLocationDataKey',
      'currentSessionBlockedAdsAndTrackersKey',
      'currentSessionDownloadAndUploadKey',
      'isSelectedConnectionLocationCityKey',
      'splitTunnelState',
      'automaticProtocolSelectionStateKey',
      'webProtectionAutoConnectNeededKey',
      'activeForcedVpnProtocolKey',
      'userHasPerformedSplitTunnelingHardChanges',
      '_hasVPNProductAgreementEnabled',
    ],
    kept: ['isSelectedConnLocExclusivelyIdentifiedByReqCodeKey'],
    clear: (s) => vpn(s).clearVpnPreferences(),
  },
  {
    name: 'RouterVpnStorageService',
    roundTrips: (s) => [
      [
        () => new RouterVpnStorageService(s).saveSelectedBoxDeviceId('box-1'),
        () => new RouterVpnStorageService(s).getSelectedBoxDeviceId(),
        'box-1',
      ],
    ],
    cleared: ['selectedBoxDeviceId'],
    kept: [],
    clear: (s) => new RouterVpnStorageService(s).deleteSelectedBoxDeviceId(),
  },
  {
    name: 'WebProtectionStorageService',
    roundTrips: (s) => [
      [() => wp(s).saveProductAgreementState(true), () => wp(s).getProductAgreementState(), true],
      [() => wp(s).saveLastTimeWebProtectionActive(10), () => wp(s).getLastTimeWebProtectionActive(), 10],
      [
        () => wp(s).saveMostRecentSeenBlockedConnectionTimestamp(20),
        () => wp(s).getMostRecentSeenBlockedConnectionTimestamp(),
        20,
      ],
    ],
    cleared: ['lastTimeWebProtectionActive', 'mostRecentSeenBlockedConnectionTimestamp'],
    kept: ['hasWPProductAgreementEnabled'],
    clear: (s) => wp(s).clearWebProtectionPreferences(),
  },
  {
    name: 'WebProtectionTrackedSettingsStorageService',
    roundTrips: (s) => {
      const t = new WebProtectionTrackedSettingsStorageService(s);
      return [
        [
          () => t.saveWebProtectionLastTrackedValue('offNoPermission'),
          () => t.getWebProtectionLastTrackedValue(),
          'offNoPermission',
        ],
      ];
    },
    cleared: ['webProtectionSetting'],
    kept: [],
    clear: (s) =>
      new WebProtectionTrackedSettingsStorageService(s).clearWebProtectionTrackedSettingsPreferences(),
  },
  {
    name: 'ScamAlertStorageService',
    roundTrips: (s) => [
      [
        () => scam(s).saveHasPreviouslyDismissedFeatureInfoBox(),
        () => scam(s).getHasPreviouslyDismissedFeatureInfoBox(),
        true,
      ],
      [
        () => scam(s).saveFirstChatProtectionUserInteraction(),
        () => scam(s).getIsFirstChatProtectionUserInteraction(),
        true,
      ],
      [
        () => scam(s).saveMostRecentSeenDangerousLinkTimestamp(30),
        () => scam(s).getMostRecentSeenDangerousLinkTimestamp(),
        30,
      ],
    ],
    cleared: [
      'hasDismissedFeatureInfoBox',
      'isFirstChatProtectionUserInteraction',
      'mostRecentSeenDangerousLinkTimestamp',
    ],
    kept: [],
    clear: (s) => scam(s).clearScamAlertPreferences(),
  },
  {
    name: 'ScamAlertTrackedSettingsStorageService',
    roundTrips: (s) => {
      const t = new ScamAlertTrackedSettingsStorageService(s);
      return [
        [() => t.saveScamAlertLastTrackedValue('on'), () => t.getScamAlertLastTrackedValue(), 'on'],
        [
          () => t.saveChatProtectionLastTrackedValue('off'),
          () => t.getChatProtectionLastTrackedValue(),
          'off',
        ],
      ];
    },
    cleared: ['scamAlertSetting', 'chatProtectionSetting'],
    kept: [],
    clear: (s) => new ScamAlertTrackedSettingsStorageService(s).clearScamAlertTrackedSettingsPreferences(),
  },
  {
    name: 'ScamAlertIosStorageService',
    roundTrips: (s) => [
      [
        () => ios(s).saveShouldShowScamAlertIosWizard(),
        () => ios(s).getShouldShowScamAlertIosWizard(),
        false,
      ],
      [
        () => ios(s).saveMostRecentSeenCalendarThreatTimestamp(40),
        () => ios(s).getMostRecentSeenCalendarThreatTimestamp(),
        40,
      ],
    ],
    cleared: ['shouldShowScamAlertIosWizardKey', 'mostRecentSeenCalendarThreatTimestamp'],
    kept: [],
    clear: (s) => ios(s).clearScamAlertIosPreferences(),
  },
  {
    name: 'ScamAlertIosTrackedSettingsStorageService',
    roundTrips: (s) => {
      const t = new ScamAlertIosTrackedSettingsStorageService(s);
      return [
        [
          () => t.saveCalendarProtectionLastTrackedValue('offNoPermission'),
          () => t.getCalendarProtectionLastTrackedValue(),
          'offNoPermission',
        ],
        [
          () => t.saveShouldCheckCalendarPermissionAfterSettingsRedirect(true),
          () => t.getShouldCheckCalendarPermissionAfterSettingsRedirect(),
          true,
        ],
      ];
    },
    cleared: ['calendarProtectionSetting', 'calendarPermission'],
    kept: [],
    clear: (s) =>
      new ScamAlertIosTrackedSettingsStorageService(s).clearCalendarProtectionTrackedSettingsPreferences(),
  },
  {
    name: 'AppLockTrackedSettingsStorageService',
    roundTrips: (s) => {
      const t = new AppLockTrackedSettingsStorageService(s);
      return [
        [() => t.saveSnapPhotoLastTrackedValue('on'), () => t.getSnapPhotoLastTrackedValue(), 'on'],
        [() => t.saveSmartUnlockLastTrackedValue('off'), () => t.getSmartUnlockLastTrackedValue(), 'off'],
        [
          () => t.saveLockModeLastTrackedValue('BRIEF_EXIT'),
          () => t.getLockModeLastTrackedValue(),
          'BRIEF_EXIT',
        ],
        [
          () => t.saveUseRandomKeyboardLastTrackedValue('on'),
          () => t.getUseRandomKeyboardLastTrackedValue(),
          'on',
        ],
      ];
    },
    cleared: [
      'appLockSnapPhotoSetting',
      'appLockSmartUnlockSetting',
      'appLockLockMode',
      'appLockUseRandomKeyboard',
    ],
    kept: [],
    clear: (s) => new AppLockTrackedSettingsStorageService(s).clearAppLockTrackedSettingsPreferences(),
  },
  {
    name: 'AntiTheftTrackedSettingsStorageService',
    roundTrips: (s) => {
      const t = new AntiTheftTrackedSettingsStorageService(s);
      return [
        [() => t.saveSnapPhotoLastTrackedValue('on'), () => t.getSnapPhotoLastTrackedValue(), 'on'],
        [() => t.saveRemoteLockLastTrackedValue('off'), () => t.getRemoteLockLastTrackedValue(), 'off'],
        [
          () => t.saveRemoteWipeLastTrackedValue('offNoPermission'),
          () => t.getRemoteWipeLastTrackedValue(),
          'offNoPermission',
        ],
      ];
    },
    cleared: ['antiTheftSnapPhotoSetting', 'antiTheftRemoteLockSetting', 'antiTheftRemoteWipeSetting'],
    kept: [],
    clear: (s) => new AntiTheftTrackedSettingsStorageService(s).clearAntiTheftTrackedSettingsPreferences(),
  },
  {
    name: 'MalwareScannerTrackedSettingsStorageService',
    roundTrips: (s) => {
      const t = new MalwareScannerTrackedSettingsStorageService(s);
      return [
        [
          () => t.saveAppAnomalyDetectionLastTrackedValue('on'),
          () => t.getAppAnomalyDetectionLastTrackedValue(),
          'on',
        ],
        [() => t.saveScanStorageLastTrackedValue('off'), () => t.getScanStorageLastTrackedValue(), 'off'],
        [() => t.saveDownloadScanLastTrackedValue('on'), () => t.getDownloadScanLastTrackedValue(), 'on'],
      ];
    },
    cleared: ['appAnomalyDetectionSetting', 'malwareScanStorageSetting', 'malwareDownloadScanSetting'],
    kept: [],
    clear: (s) =>
      new MalwareScannerTrackedSettingsStorageService(s).clearMalwareScannerTrackedSettingsPreferences(),
  },
  {
    name: 'ScanDeviceStorageService',
    roundTrips: (s) => {
      const t = new ScanDeviceStorageService(s);
      return [
        [() => t.saveIsMoreThanOneScanCompleted(), () => t.getIsMoreThanOneScanCompleted(), true],
        [
          () => t.saveScheduledNotificationIdsForFeatureActivation([7, 12]),
          () => t.getScheduledNotificationIdsForFeatureActivation(),
          [7, 12],
        ],
        [
          () =>
            t.saveLocalDeviceScanStatusData(
              { isDataUnavailable: false, noOfLeaks: 2 },
              true,
              true,
              false,
              { wirelessNetworkSecurityStatus: null, softwareSecurityStatus: null, localAuthStatus: null },
              77,
            ),
          () => t.getLocalDeviceScanTimestamp(),
          77,
        ],
      ];
    },
    cleared: [
      'scanDeviceData',
      'scanDeviceTimeStamp',
      'isOnlyOneScanCompleted',
      'scheduledNotificationIdsForFeatureActivation',
    ],
    kept: [],
    clear: (s) => new ScanDeviceStorageService(s).clearAll(),
  },
  {
    name: 'PermissionsStorageService',
    roundTrips: (s) => {
      const t = new PermissionsStorageService(s);
      return [
        [
          () => t.saveHasStoragePermissionRationaleBeenHandled(),
          () => t.getHasStoragePermissionRationaleBeenHandled(),
          true,
        ],
        [
          () => t.saveHasLocationPermissionRationaleBeenHandled(),
          () => t.getHasLocationPermissionRationaleBeenHandled(),
          true,
        ],
        [
          () => t.saveHasBackgroundLocationPermissionRationaleBeenHandled(),
          () => t.getHasBackgroundLocationPermissionRationaleBeenHandled(),
          true,
        ],
        [
          () => t.saveHasCameraPermissionRationaleBeenHandled(),
          () => t.getHasCameraPermissionRationaleBeenHandled(),
          true,
        ],
        [() => t.saveHasHandledSmsPermissionRationale(), () => t.getHasHandledSmsPermissionRationale(), true],
        [
          () => t.saveHasNotificationsPermissionBeenRequested(),
          () => t.getHasNotificationsPermissionBeenRequested(),
          true,
        ],
      ];
    },
    cleared: [],
    kept: [
      'handledStoragePermissionRationale',
      'handledLocationPermissionRationale',
      'requestedBackgroundLocationPermission',
      'handledCameraLocationPermissionRationale',
      'handledSmsPermissionRationale',
      'requestedNotificationsPermission',
    ],
    clear: null,
  },
  {
    name: 'NotificationsStorageService',
    roundTrips: (s) => {
      const t = new NotificationsStorageService(s);
      return [
        [
          () => t.saveUserPreferenceForNotificationsSetting(false),
          () => t.getUserPreferenceForNotificationsSetting(),
          false,
        ],
      ];
    },
    cleared: ['userPreferenceForNotificationsSettings'],
    kept: [],
    clear: (s) => new NotificationsStorageService(s).clearNotificationsPreferences(),
  },
  {
    name: 'QipStorageService',
    roundTrips: (s) => [
      [() => qip(s).saveQipWizardFinishTimestamp(9), () => qip(s).getQipWizardFinishTimestamp(), 9],
      [() => qip(s).saveHasDetectedIssuesForIdentity(), () => qip(s).getHasDetectedIssuesForIdentity(), true],
      [() => qip(s).saveIsQipEmailSentEvent(), () => qip(s).getIsQipEmailSentEvent(), true],
      [
        () => qip(s).saveQipPIIResendCodeCooldowns([{ validationId: 'v-ü', attempts: 2, timestamp: 3 }]),
        () => qip(s).getQipPIIResendCodeCooldowns(),
        [{ validationId: 'v-ü', attempts: 2, timestamp: 3 }],
      ],
      [
        () => qip(s).setHasPreviouslyRequestedQipProvision(),
        () => qip(s).getHasPreviouslyRequestedQipProvision(),
        true,
      ],
      [() => qip(s).setQipSuccessfulProvision(), () => qip(s).getQipSuccessfulProvision(), true],
    ],
    cleared: [
      'qipWizardFinishTimestamp',
      'hasDetectedIssuesForIdentity',
      'isQipEmailSentEvent',
      'qipPIIResendCodeCooldowns',
      'hasPreviouslyRequestedQipProvision',
      'successfulQipProvision',
    ],
    kept: [],
    clear: (s) => qip(s).clearQipPreferences(),
  },
  {
    name: 'AccountPrivacyStorageService',
    roundTrips: (s) => [
      [() => ap(s).saveAccountPrivacyWizardWasShowed(), () => ap(s).getAccountPrivacyWizardWasShowed(), true],
      [
        () => ap(s).saveAccountPrivacyLastRemoteScanTimestamp(1),
        () => ap(s).getAccountPrivacyLastRemoteScanTimestamp(),
        1,
      ],
      [
        () => ap(s).saveAccountPrivacyLastScanAttemptTimestamp(2),
        () => ap(s).getAccountPrivacyLastScanAttemptTimestamp(),
        2,
      ],
      [() => ap(s).saveAccountsInventoryLimit(25), () => ap(s).getAccountsInventoryLimit(), 25],
      [
        () => ap(s).setPeriodicCheckAsCalledPerLoginSession(),
        () => ap(s).isPeriodicCheckAlreadySetPerLoginSession(),
        true,
      ],
    ],
    cleared: [
      '_accountPrivacyWizardWasShowedKey',
      'accountPrivacyLastRemoteScanTimestamp',
      'accountPrivacyLastScanAttemptTimestamp',
      'accountsInventoryLimit',
      'accountPrivacyPeriodicCheckSetPerLoginSession',
    ],
    kept: [],
    clear: (s) => ap(s).clearAccountPrivacyPreferences(),
  },
  {
    name: 'ParentalStorageService',
    roundTrips: (s) => {
      const t = new ParentalStorageService(s);
      return [
        [
          () => t.saveConfirmParentalPinIncorrectAttempts(4),
          () => t.getConfirmParentalPinIncorrectAttempts(),
          4,
        ],
        [() => t.saveCooldownParentalPinEndTimestamp(99), () => t.getCooldownParentalPinEndTimestamp(), 99],
      ];
    },
    cleared: ['confirmPinIncorrectAttemptsKey', 'cooldownParentalPinEndTimestampKey'],
    kept: [],
    clear: async (s) => {
      await new ParentalStorageService(s).removeConfirmParentalPinIncorrectAttempts();
      await new ParentalStorageService(s).removeCooldownParentalPinEndTimestamp();
    },
  },
  {
    name: 'ChildAppStorageService',
    roundTrips: (s) => {
      const t = new ChildAppStorageService(s);
      return [
        [() => t.saveRequireMoreTimeActionTimestamp(55), () => t.getRequireMoreTimeActionTimestamp(), 55],
      ];
    },
    cleared: ['requireMoreTimeActionTimestamp'],
    kept: [],
    clear: (s) => new ChildAppStorageService(s).removeRequireMoreTimeActionTimestamp(),
  },
  {
    name: 'ContentFilteringStorageService',
    roundTrips: (s) => {
      const t = new ContentFilteringStorageService(s);
      return [
        [() => t.saveShouldSkipOnboarding(), () => t.getShouldSkipOnboarding(), true],
        [
          () => t.saveShouldExpandReplacementsSettingsCard(),
          () => t.getShouldExpandReplacementsSettingsCard(),
          false,
        ],
      ];
    },
    cleared: ['shouldSkipOnboarding', 'shouldExpandReplacementsSettingsCard'],
    kept: [],
    clear: (s) => new ContentFilteringStorageService(s).clearContentFilteringPreferences(),
  },
  {
    name: 'DashboardStorageService',
    roundTrips: (s) => [
      [
        () => dash(s).setPmNewFeatureBottomSheetInactive(),
        () => dash(s).getPmNewFeatureBottomSheetActive(),
        false,
      ],
      [
        () => dash(s).setPmExtendUsageBottomSheetInactive(),
        () => dash(s).getPmExtendUsageBottomSheetActive(),
        false,
      ],
      [
        () => dash(s).setQuickActionUserSetting('webProtection', true),
        () => dash(s).getQuickActionUserSettingState('webProtection'),
        true,
      ],
    ],
    cleared: ['quickActionsUserSetting', 'pmNewFeatureBottomSheetActive', 'pmExtendUsageBottomSheetActive'],
    kept: [],
    clear: (s) => dash(s).clearDashboardSettingsPreferences(),
  },
  {
    name: 'PasswordManagerStorageService',
    roundTrips: (s) => [
      [() => pm(s).saveHasImportedPasswords(), () => pm(s).getHasImportedPasswords(), true],
      [() => pm(s).saveMasterPasswordWasSet(), () => pm(s).isMasterPasswordSet(), true],
      [
        () => pm(s).setPmMigrationRemindersScheduled(true),
        () => pm(s).getPmMigrationRemindersScheduled(),
        true,
      ],
      [() => pm(s).saveHasDismissedMigrationCard(), () => pm(s).getHasDismissedMigrationCard(), true],
    ],
    cleared: ['hasImportedPasswords', 'pmMigrationRemindersScheduled'],
    kept: ['masterPasswordSet', 'hasDismissedMigrationCard'],
    clear: (s) => pm(s).clearPmPreferences(),
  },
];

describe('feature preference services', () => {
  it.each(services)(
    '$name reads back what it wrote and clears only its own keys',
    async ({ roundTrips, cleared, kept, clear }) => {
      await store.setString('someoneElsesKey', 'untouched');
      for (const [write, read, expected] of roundTrips(store)) {
        await write();
        expect(await read()).toEqual(expected);
      }
      expect((await store.keys()).sort()).toEqual([...cleared, ...kept, 'someoneElsesKey'].sort());
      if (clear !== null) await clear(store);
      expect((await store.keys()).sort()).toEqual([...kept, 'someoneElsesKey'].sort());
    },
  );

  it.each([
    { name: 'hasAgreementEnabled', read: (s: PreferencesStore) => vpn(s).hasAgreementEnabled(), unset: true },
    {
      name: 'getAutomaticProtocolSelectionState',
      read: (s: PreferencesStore) => vpn(s).getAutomaticProtocolSelectionState(),
      unset: true,
    },
    {
      name: 'getShouldShowDashboardData',
      read: (s: PreferencesStore) => vpn(s).getShouldShowDashboardData(),
      unset: true,
    },
    {
      name: 'loadShowLatestLocationFromStorage',
      read: (s: PreferencesStore) => vpn(s).loadShowLatestLocationFromStorage(),
      unset: true,
    },
    {
      name: 'getShouldShowScamAlertIosWizard',
      read: (s: PreferencesStore) => ios(s).getShouldShowScamAlertIosWizard(),
      unset: true,
    },
    {
      name: 'getSplitTunnelState',
      read: (s: PreferencesStore) => vpn(s).getSplitTunnelState(),
      unset: false,
    },
    {
      name: 'isWebProtectionAutoConnectNeeded',
      read: (s: PreferencesStore) => vpn(s).isWebProtectionAutoConnectNeeded(),
      unset: false,
    },
    {
      name: 'hasUserPerformedSplitTunnelingHardChanges',
      read: (s: PreferencesStore) => vpn(s).hasUserPerformedSplitTunnelingHardChanges(),
      unset: false,
    },
    {
      name: 'getHasNotificationsPermissionBeenRequested',
      read: (s: PreferencesStore) =>
        new PermissionsStorageService(s).getHasNotificationsPermissionBeenRequested(),
      unset: false,
    },
    {
      name: 'getIsMoreThanOneScanCompleted',
      read: (s: PreferencesStore) => new ScanDeviceStorageService(s).getIsMoreThanOneScanCompleted(),
      unset: false,
    },
    {
      name: 'getHasPreviouslyDismissedFeatureInfoBox',
      read: (s: PreferencesStore) => scam(s).getHasPreviouslyDismissedFeatureInfoBox(),
      unset: false,
    },
    {
      name: 'getIsFirstChatProtectionUserInteraction',
      read: (s: PreferencesStore) => scam(s).getIsFirstChatProtectionUserInteraction(),
      unset: false,
    },
    {
      name: 'getAccountsInventoryLimit',
      read: (s: PreferencesStore) => ap(s).getAccountsInventoryLimit(),
      unset: 10,
    },
    {
      name: 'getConfirmParentalPinIncorrectAttempts',
      read: (s: PreferencesStore) => new ParentalStorageService(s).getConfirmParentalPinIncorrectAttempts(),
      unset: 0,
    },
    {
      name: 'getCooldownParentalPinEndTimestamp',
      read: (s: PreferencesStore) => new ParentalStorageService(s).getCooldownParentalPinEndTimestamp(),
      unset: 0,
    },
    {
      name: 'getPmNewFeatureBottomSheetActive',
      read: (s: PreferencesStore) => dash(s).getPmNewFeatureBottomSheetActive(),
      unset: true,
    },
    {
      name: 'getPmExtendUsageBottomSheetActive',
      read: (s: PreferencesStore) => dash(s).getPmExtendUsageBottomSheetActive(),
      unset: true,
    },
    {
      name: 'getScheduledNotificationIdsForFeatureActivation',
      read: (s: PreferencesStore) =>
        new ScanDeviceStorageService(s).getScheduledNotificationIdsForFeatureActivation(),
      unset: [],
    },
    {
      name: 'getMostRecentSeenDangerousLinkTimestamp',
      read: (s: PreferencesStore) => scam(s).getMostRecentSeenDangerousLinkTimestamp(),
      unset: null,
    },
  ])('$name reads $unset on a fresh installation without writing', async ({ read, unset }) => {
    expect(await read(store)).toEqual(unset);
    expect(await store.keys()).toEqual([]);
  });
});

describe('feature preference edge cases', () => {
  it('stores 10 when the inventory limit is none', async () => {
    await ap(store).saveAccountsInventoryLimit(null);
    expect(await store.getInt('accountsInventoryLimit')).toBe(10);
  });

  it('removes a seen-timestamp when saved as none', async () => {
    await scam(store).saveMostRecentSeenDangerousLinkTimestamp(5);
    await scam(store).saveMostRecentSeenDangerousLinkTimestamp(null);
    expect(await store.containsKey('mostRecentSeenDangerousLinkTimestamp')).toBe(false);
  });

  it.each([
    {
      name: 'a dangerous-link timestamp',
      key: 'mostRecentSeenDangerousLinkTimestamp',
      read: (s: PreferencesStore) => scam(s).getMostRecentSeenDangerousLinkTimestamp(),
    },
    {
      name: 'a calendar-threat timestamp',
      key: 'mostRecentSeenCalendarThreatTimestamp',
      read: (s: PreferencesStore) => ios(s).getMostRecentSeenCalendarThreatTimestamp(),
    },
    {
      name: 'a blocked-connection timestamp',
      key: 'mostRecentSeenBlockedConnectionTimestamp',
      read: (s: PreferencesStore) => wp(s).getMostRecentSeenBlockedConnectionTimestamp(),
    },
    {
      name: 'the web-protection agreement',
      key: 'hasWPProductAgreementEnabled',
      read: (s: PreferencesStore) => wp(s).getProductAgreementState(),
    },
  ])('fails to read $name stored with another type', async ({ key, read }) => {
    await store.setString(key, '5');
    await expect(read(store)).rejects.toThrow(/does not hold/);
  });

  it('stores scheduled ids as decimal texts and fails on a text that is not one', async () => {
    const service = new ScanDeviceStorageService(store);
    await service.saveScheduledNotificationIdsForFeatureActivation([7, 12]);
    expect(await store.getStringList('scheduledNotificationIdsForFeatureActivation')).toEqual(['7', '12']);
    await store.setStringList('scheduledNotificationIdsForFeatureActivation', ['7', 'x']);
    await expect(service.getScheduledNotificationIdsForFeatureActivation()).rejects.toThrow(/decimal/);
  });

  it('stores a single quick-action choice on a fresh installation', async () => {
    await dash(store).setQuickActionUserSetting('lockApps', false);
    expect(await store.getString('quickActionsUserSetting')).toBe('{"lockApps":false}');
    expect(await dash(store).getQuickActionUserSettingState('lockApps')).toBe(false);
    expect(await dash(store).getQuickActionUserSettingState('accountPrivacy')).toBeNull();
    await dash(store).setQuickActionUserSetting('accountPrivacy', true);
    expect(await store.getString('quickActionsUserSetting')).toBe('{"lockApps":false,"accountPrivacy":true}');
  });

  it('fails on a malformed quick-action object', async () => {
    await store.setString('quickActionsUserSetting', '[1]');
    await expect(dash(store).getQuickActionUserSettingState('lockApps')).rejects.toThrow(/JSON object/);
  });

  it('reads a cooldown without attempts as 1 and without a timestamp as now', async () => {
    await store.setString(
      'qipPIIResendCodeCooldowns',
      '[{"validationId":"a","timestamp":7.9},{"validationId":"b","attempts":3}]',
    );
    expect(await qip(store).getQipPIIResendCodeCooldowns()).toEqual([
      { validationId: 'a', attempts: 1, timestamp: 7 },
      { validationId: 'b', attempts: 3, timestamp: 5 },
    ]);
  });

  it.each(['{"validationId":"a"}', '[{"attempts":1}]', '[5]', 'not json'])(
    'fails on the cooldown text %s',
    async (text) => {
      await store.setString('qipPIIResendCodeCooldowns', text);
      await expect(qip(store).getQipPIIResendCodeCooldowns()).rejects.toThrow();
    },
  );
});
