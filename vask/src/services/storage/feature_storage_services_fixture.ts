/*
 * Supplies the storage service tests with short factories and a table of cases, one per service. A
 * case carries functions that write and read values through its service, the store keys those
 * writes should leave, split by whether the clear removes them, and the clear itself. Nothing
 * touches a store while the table is built; the work happens when the test passes its own store to
 * these functions. The union of both key lists must match exactly what the writes create, so the
 * table also pins the persisted key names.
 */
import { type PreferencesStore } from 'platform';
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

export interface ServiceCase {
  /**
   * Appears in the test title, so a failure points to its service.
   */
  name: string;
  /** Writes a value through the service and reads it back. */
  roundTrips: (
    s: PreferencesStore,
  ) => [write: () => Promise<void>, read: () => Promise<unknown>, expected: unknown][];
  /** The keys the writes leave behind that the clear must remove. */
  cleared: string[];
  /** Keys the writes leave behind that the clear must keep. */
  kept: string[];
  /**
   * Null for a service whose keys are not cleared; its cleared list must then be empty.
   */
  clear: ((s: PreferencesStore) => Promise<void>) | null;
}

/**
 * These factories build a new service on each call, so a write and the read after it go through
 * different instances. A value held only in a field of the service would not be found by the read.
 */
export const vpn = (s: PreferencesStore) => new VpnStorageService(s);
export const wp = (s: PreferencesStore) => new WebProtectionStorageService(s);
export const scam = (s: PreferencesStore) => new ScamAlertStorageService(s);
export const ios = (s: PreferencesStore) => new ScamAlertIosStorageService(s);
/**
 * The clock is fixed at 5 so that a cooldown stored without a timestamp reads back as a
 * predictable number.
 */
export const qip = (s: PreferencesStore) => new QipStorageService(s, { now: () => 5 });
export const ap = (s: PreferencesStore) => new AccountPrivacyStorageService(s);
export const pm = (s: PreferencesStore) => new PasswordManagerStorageService(s);
export const dash = (s: PreferencesStore) => new DashboardStorageService(s);

/**
 * When adding a service or a key, extend the lists here too: the test compares the full set of
 * keys before and after the clear, so an unlisted key fails it.
 */
export const services: ServiceCase[] = [
  {
    name: 'VpnStorageService',
    // Where a flag has a default, the opposite is written: the agreement defaults to true and is
    // saved as false, split tunnelling defaults to false and is saved as true. A write that did
    // nothing would thus show up in the read. Two of the saves take no argument and store a fixed
    // value, false for the request-code flag and true for the hard changes.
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
    // Thirteen writes leave thirteen keys and this removes twelve. The request-code flag about the
    // selected location survives, although the city flag for the selected location goes.
    clear: (s) => vpn(s).clearVpnPreferences(),
  },
  {
    name: 'RouterVpnStorageService',
    // The read must give back the same id text. One write leaves one key, so deleting the selected
    // id doubles as the clear for this service.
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
    // The agreement is saved as true and the two timestamps get different numbers, 10 and 20, so a
    // mix-up between them would be visible in a failure.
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
    // Removes the two timestamps but leaves the agreement in place, unlike the VPN clear, which
    // also drops its agreement flag. Keep this difference in mind when changing either one.
    clear: (s) => wp(s).clearWebProtectionPreferences(),
  },
  {
    name: 'WebProtectionTrackedSettingsStorageService',
    roundTrips: (s) => {
      // One instance serves both the write and the read here, so the read alone wouldn't prove
      // that the value reached the store. The key comparison in the test does.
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
    // Built anew rather than reusing the instance above, so the clear has to work from the store
    // and can't depend on what an earlier instance remembers.
    clear: (s) =>
      new WebProtectionTrackedSettingsStorageService(s).clearWebProtectionTrackedSettingsPreferences(),
  },
  {
    name: 'ScamAlertStorageService',
    // The first two saves take no argument and can only set their flag, which reads false on an
    // empty store and true afterwards. Of the three methods, only the timestamp save is given a
    // value.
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
    // Once this has run, both flags read false again and the timestamp null, the same as on a
    // fresh installation.
    clear: (s) => scam(s).clearScamAlertPreferences(),
  },
  {
    name: 'ScamAlertTrackedSettingsStorageService',
    roundTrips: (s) => {
      const t = new ScamAlertTrackedSettingsStorageService(s);
      // Each read directly follows its own write, so two settings sharing one key would still read
      // back correctly. It is the list of two keys that would expose the clash.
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
    // The wizard flag works the other way round from most one-way flags here: it reads true when
    // unset, and the save without an argument turns it to false.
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
    // Removing the wizard key brings back its default of true, so after a clear the wizard counts
    // as due to be shown again.
    clear: (s) => ios(s).clearScamAlertIosPreferences(),
  },
  {
    name: 'ScamAlertIosTrackedSettingsStorageService',
    roundTrips: (s) => {
      // The two values differ in type: a tracked state given as text, and a plain boolean saying
      // whether to check the permission after a redirect to the settings.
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
    // The method name speaks of calendar protection settings only, yet the boolean stored under
    // calendarPermission has to go as well.
    clear: (s) =>
      new ScamAlertIosTrackedSettingsStorageService(s).clearCalendarProtectionTrackedSettingsPreferences(),
  },
  {
    name: 'AppLockTrackedSettingsStorageService',
    roundTrips: (s) => {
      // Three of the settings take on or off, while the lock mode holds a mode name. All four keys
      // start with appLock, which keeps them apart from the equally named methods of other
      // services.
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
    // Must remove all four keys, the lock mode included, although that one and the keyboard key
    // lack the Setting suffix of the other two.
    clear: (s) => new AppLockTrackedSettingsStorageService(s).clearAppLockTrackedSettingsPreferences(),
  },
  {
    name: 'AntiTheftTrackedSettingsStorageService',
    roundTrips: (s) => {
      // The snap photo methods have the same names as those of the app lock service, but the key
      // is antiTheftSnapPhotoSetting. Both services can therefore use one store without
      // overwriting each other's last value.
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
    // Covers the three anti-theft keys only; a snap photo value stored by the app lock service has
    // a different key and isn't in this list.
    clear: (s) => new AntiTheftTrackedSettingsStorageService(s).clearAntiTheftTrackedSettingsPreferences(),
  },
  {
    name: 'MalwareScannerTrackedSettingsStorageService',
    roundTrips: (s) => {
      // The three keys share no common prefix: one starts with appAnomaly and the others with
      // malware. A clear that selected keys by prefix would miss some, so each has to be named.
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
      // Three writes leave four keys, because saving the scan status stores the data and its
      // timestamp separately. Only the timestamp, 77, is read back; the data is checked just by
      // the presence of its key. The flag for more than one scan is stored under
      // isOnlyOneScanCompleted, so search for that name when tracing it in the store.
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
              { stateStatus: 'atRisk', noOfLeaks: 2 },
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
    // Despite its name it may only remove the four keys of this service; the test's foreign key
    // has to survive it.
    clear: (s) => new ScanDeviceStorageService(s).clearAll(),
  },
  {
    name: 'PermissionsStorageService',
    roundTrips: (s) => {
      // Six one-way flags, each set by a save without an argument. There is no clear, so all six
      // keys are listed as kept. The key names don't follow the methods closely: the background
      // location flag is stored as requested rather than handled, and the camera key also contains
      // the word Location. Renaming a key to match its method would lose the stored answers.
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
      // False is written because a stored refusal must come back as false and not be mistaken for
      // a preference that was never set.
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
    // Removes the preference altogether instead of storing a neutral value, as the key must be
    // gone afterwards.
    clear: (s) => new NotificationsStorageService(s).clearNotificationsPreferences(),
  },
  {
    name: 'QipStorageService',
    // The cooldown entry has all three fields, so its timestamp stays 3 and the fixed clock's 5
    // isn't used. Its id contains a non-ASCII letter to show that such text survives the trip
    // through JSON. The flags are set by calls without arguments and read true.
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
    // All six keys go together, including the cooldown list and both provisioning flags, so no
    // part of the earlier progress remains in the store.
    clear: (s) => qip(s).clearQipPreferences(),
  },
  {
    name: 'AccountPrivacyStorageService',
    // The limit of 25 differs from the default of 10, so reading 25 proves it was stored. The two
    // scan timestamps use 1 and 2 to tell the last remote scan from the last attempt.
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
    // Includes the periodic check flag, which is meant per login session: if it stayed behind, the
    // check would still count as already set after the clear. The leading underscore of the wizard
    // key is part of the stored name.
    clear: (s) => ap(s).clearAccountPrivacyPreferences(),
  },
  {
    name: 'ParentalStorageService',
    roundTrips: (s) => {
      // Both numbers read 0 when unset, so 4 and 99 are used to make sure the reads return stored
      // values.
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
    // Two separate removals stand in for a single clear. Both are needed: with only the first, the
    // cooldown end would remain in the store and fail the final key comparison.
    clear: async (s) => {
      await new ParentalStorageService(s).removeConfirmParentalPinIncorrectAttempts();
      await new ParentalStorageService(s).removeCooldownParentalPinEndTimestamp();
    },
  },
  {
    name: 'ChildAppStorageService',
    roundTrips: (s) => {
      // A single timestamp, so the one read and the one key say all there is to check.
      const t = new ChildAppStorageService(s);
      return [
        [() => t.saveRequireMoreTimeActionTimestamp(55), () => t.getRequireMoreTimeActionTimestamp(), 55],
      ];
    },
    cleared: ['requireMoreTimeActionTimestamp'],
    kept: [],
    // Removal of the only key acts as the clear here, as with the selected box id of the router
    // service.
    clear: (s) => new ChildAppStorageService(s).removeRequireMoreTimeActionTimestamp(),
  },
  {
    name: 'ContentFilteringStorageService',
    roundTrips: (s) => {
      // Both saves take no argument but set opposite values: skipping the onboarding becomes true,
      // while expanding the card becomes false. Don't assume that a save without an argument means
      // true.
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
    // Removes both keys, so the stored true and the stored false are forgotten alike.
    clear: (s) => new ContentFilteringStorageService(s).clearContentFilteringPreferences(),
  },
  {
    name: 'DashboardStorageService',
    // The two sheets are active by default and can only be switched off through these calls, hence
    // the expected false. The quick action is different: its name is a field inside one JSON
    // object, so further choices would add no new key to the cleared list.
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
    // Dropping the sheet keys makes both sheets active again, since an absent key reads true.
    // Removing the single quick action key discards the choices for all actions at once.
    clear: (s) => dash(s).clearDashboardSettingsPreferences(),
  },
  {
    name: 'PasswordManagerStorageService',
    // Four writes leave four keys, split evenly between the two lists. Only the reminder flag
    // takes an argument; the other three saves can do no more than set their flag to true.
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
    // Forgets the import and the scheduled reminders, but must keep the facts that a master
    // password was set and that the migration card was dismissed. After this clear those two still
    // read true.
    clear: (s) => pm(s).clearPmPreferences(),
  },
];
