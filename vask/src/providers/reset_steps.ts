import type { BuildContext } from 'platform';

/**
 * The resets that belong to other features' holders, in the order the sign-out runs them. Each
 * feature module supplies its own; a feature that is not part of the app has none.
 */
export const resetStepNames = [
  'unregisterDevicesListeners',
  'unregisterDeviceQvrPolicyListeners',
  'clearDashboardSettingsPreferences',
  'clearContentFilteringPreferences',
  'clearAccountPrivacyPreferences',
  'clearWebProtectionPreferences',
  'disposeEventsSubscriptions',
  'resetAntimalware',
  'resetAntiTheft',
  'resetAppLock',
  'resetScamAlert',
  'resetCalendarProtection',
  'resetAccountPrivacy',
  'resetWebProtection',
  'resetVpn',
  'resetKeyvora',
  'resetQip',
  'resetRouterVpn',
  'resetSecuritySettings',
  'resetProtectSettings',
  'submitLogs',
  'resetChildApp',
  'resetSubscriptionAgreement',
  'resetParental',
  'resetParentalPin',
  'resetDashboardWizard',
  'resetUserAccount',
  'resetServicesNavigator',
  'resetThemeToLight',
  'resetDashboard',
  'resetNotificationsDependencies',
  'resetInAppNotifications',
  'resetNotifications',
] as const;

export type ResetStepName = (typeof resetStepNames)[number];

/** `appMode` is the mode of the user who signs out. */
export type ResetStep = (context: BuildContext, appMode: string) => unknown;

export type ResetSteps = Partial<Record<ResetStepName, ResetStep>>;
