import type { BuildContext } from 'platform';

/**
 * The steps of other features' holders that the feature start, the life-cycle reactions and the
 * shell's disposal run. The shell fixes their order and the conditions; each feature module
 * supplies its own steps, and a feature that is not part of the app has none.
 */
export const featureStartStepNames = [
  // Common start, both modes.
  'getSettingsFeatureTileList',
  'fetchDevices',
  'syncNotificationsAllowedStatus',
  'loadLogCollection',
  'handleInAppNotificationsInit',
  // Parent start.
  'handleGeneralSecuritySyncs',
  'handleDevicesBlocInit',
  'handleDeviceQvrPolicyBlocInit',
  'handleRouterVpnInit',
  'handleDevicePolicyBlocInit',
  'handleDeviceManagementInit',
  'handleVpnInit',
  'handleAppLockInit',
  'handleAntiTheftInit',
  'handleAccountPrivacyInit',
  'fetchAccountPrivacyHiddenForQip',
  'handleAntimalwareInit',
  'handleWebProtectionInit',
  'handleScamAlertInit',
  'initCalendarProtection',
  'handleParentalInit',
  'handleQipInit',
  'handlePasswordManagerMigrationRemindersInit',
  'cancelPasswordManagerReminders',
  // Child start.
  'initChildParental',
  // Last of every start.
  'checkForFeatureAnnouncements',
  // Life-cycle reactions.
  'handleSessionPinCheck',
  'resumeWebProtection',
  'resumeAntimalware',
  'resumeAppLock',
  'resumeAntiTheft',
  'resumeScamAlert',
  'resumeCalendarProtection',
  'resumeVpn',
  'resumeQip',
  'syncBiometricsStatus',
  'resumeChildApp',
  'detachAntimalware',
  'updateSessionSuspendedTimestamp',
  'resetAppLockPinConfirmation',
  // Disposal of the shell.
  'disposeAntimalwareConnectionRegistration',
  'stopAntimalwareDeviceAppsRegistration',
] as const;

export type FeatureStartStepName = (typeof featureStartStepNames)[number];

export type FeatureStartStep = (context: BuildContext) => unknown;

export type FeatureStartSteps = Partial<Record<FeatureStartStepName, FeatureStartStep>>;
