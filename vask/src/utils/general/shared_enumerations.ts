// Small enumerations that several state holders share.

export const featureSettingValueTypes = ['on', 'off'] as const;
/**
 * Derived from the array, so the runtime list and the type cannot drift apart; the other
 * enumerations here work the same way.
 */
export type FeatureSettingValueType = (typeof featureSettingValueTypes)[number];

/**
 * Holds both plain values plus one more, so a plain setting value can be assigned to this type but
 * not the other way round.
 */
export const featurePermissionDependentSettingValueTypes = ['on', 'off', 'offNoPermission'] as const;
export type FeaturePermissionDependentSettingValueType =
  (typeof featurePermissionDependentSettingValueTypes)[number];

export const androidServiceStatuses = ['initial', 'started', 'error'] as const;
export type AndroidServiceStatus = (typeof androidServiceStatuses)[number];

/**
 * 'none' is an ordinary member, so an exhaustive switch has to handle it too.
 */
export const upgradeToQipModalTypes = ['none', 'automaticProvision', 'manual'] as const;
export type UpgradeToQipModalType = (typeof upgradeToQipModalTypes)[number];

/**
 * Three states rather than a boolean: 'undetermined' is distinct from 'notGranted'.
 */
export const notificationPermissionStatuses = ['undetermined', 'granted', 'notGranted'] as const;
export type NotificationPermissionStatus = (typeof notificationPermissionStatuses)[number];

export const securityCenterStatusSubjects = ['none', 'malwareScanner', 'deviceScanner'] as const;
export type SecurityCenterStatusSubject = (typeof securityCenterStatusSubjects)[number];

export const privacySettingsTypes = ['appLock', 'antiTheft', 'accountPrivacy'] as const;
export type PrivacySettingsType = (typeof privacySettingsTypes)[number];

/** The member whose text equals `text` exactly (letter case counts), or null. */
function memberFromText<T extends string>(members: readonly T[], text: string): T | null {
  // Returns the array's own element, which carries the member type, so no cast is needed.
  return members.find((member) => member === text) ?? null;
}

/**
 * Shares its name with the type above, which TypeScript allows because types and values have
 * separate namespaces; one import brings both.
 */
export const FeatureSettingValueType = {
  fromString: (text: string): FeatureSettingValueType | null =>
    memberFromText(featureSettingValueTypes, text),
};

export const FeaturePermissionDependentSettingValueType = {
  fromString: (text: string): FeaturePermissionDependentSettingValueType | null =>
    memberFromText(featurePermissionDependentSettingValueTypes, text),
};
