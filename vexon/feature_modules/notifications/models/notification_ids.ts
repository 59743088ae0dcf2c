/** The numeric notification ids the host and the engines assign; a fixed vocabulary. */
export const NotificationIds = {
  debugSessionOngoing: 11,
  webProtectionDomainBlocked: 20,
  antimalwareManualScanState: 22,
  accountPrivacyScanCompleted: 23,
  vpnNetworkNotSafe: 24,
  vpnNetworkSafe: 25,
  vpnConnectionState: 26,
  vpnKillSwitchReminder: 27,
  vpnDisconnectedByError: 34,
  accountPrivacyScanCompletedWithLeaks: 35,
  vpnLiteReminder3Days: 36,
  appLockUnlockAttempt: 37,
  vpnNotice: 38,
  webProtectionNotice: 39,
  passwordManagerNewFeature: 40,
  scanDeviceReminder1Day: 41,
  scanDeviceReminder4Days: 42,
  scanDeviceReminder10Days: 43,
  antiTheftReminder: 44,
  scamAlertReminder: 45,
  chatProtectionReminder: 46,
  antimalwareReminder: 47,
  qipUpgradeFromAccountPrivacy: 48,
  passwordManagerMigrationDay7: 52,
  advancedProtectionModeEnabled: 53,
  scamAlertSmsLink: 500,
  scamAlertNotificationLink: 501,
  chatProtectionLink: 502,
  childAppFirst: 2000,
  childAppSecond: 2001,
} as const;

/** The text ids (`inAppNotificationId`) of the kinds that the numeric ids do not name. */
export const InAppNotificationIds = {
  parentalAskForMoreTime: '1000',
  legacyScamAlertLink: '1001',
  chatProtectionLink: '1002',
  scamAlertSmsLink: '1003',
  scamAlertNotificationLink: '1004',
  antimalwareAdware: '1024',
  antimalwareAggressiveAdware: '1025',
  antimalwareMalware: '1026',
  antimalwarePua: '1027',
  antimalwareAppAnomaly: '1028',
  antimalwareMaliciousDownload: '1029',
  qipIssueAdded: '1030',
  qipEmailSent: '1031',
  parentalDeviceStale: '1032',
  commonNewDevice: '4000',
} as const;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/** The numeric ids a parent's app acts on: 20, 22 to 53, and the three link alerts. */
export const parentModeNotificationIds: ReadonlySet<number> = new Set([20, ...range(22, 53), 500, 501, 502]);

export const childModeNotificationIds: ReadonlySet<number> = new Set([2000, 2001]);

export const acceptedInAppNotificationIds: ReadonlySet<string> = new Set(Object.values(InAppNotificationIds));
