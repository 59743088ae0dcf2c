/** The value words shared by the feature builders. */

export type TavikWizardActionPoint = 'start' | 'next' | 'exit' | 'set' | 'view' | 'biometrics';
/**
 * Both step wizards share one set of action points, so a member added there is accepted by both.
 */
export type AntiTheftWizardActionPoint = TavikWizardActionPoint;
export type AppLockWizardActionPoint = TavikWizardActionPoint;

export type AccountPrivacyWizardActionPoint = 'start' | 'exit' | 'add' | 'resendCode';
export type AccountPrivacyWizardResultPoint =
  'success' | 'fail' | 'limitReached' | 'toManyAttempts' | 'accountBanned' | 'allTimeLimitReached';

export type FeaturePermissionDependentSettingValueType = 'on' | 'off' | 'offNoPermission';
export type FeatureSettingValueType = 'on' | 'off';
export type DeviceLockSettingValueType = 'on' | 'off' | 'offNoPermission' | 'offNoDeviceLock';

/** The old value of a setting reported for the first time. */
export const initialSettingValue = 'initial_setting';

/**
 * Keyed by the widest of the three setting value kinds, so the two narrower ones need no table of
 * their own. The keys also serve as the member list that fromString checks against.
 */
const deviceLockSettingValues: Readonly<Record<DeviceLockSettingValueType, string>> = {
  on: 'ON',
  off: 'OFF',
  offNoPermission: 'OFF_no_permission',
  offNoDeviceLock: 'OFF_no_device_lock',
};

/**
 * Object.keys lists own names and no inherited ones, so a text such as 'toString' isn't taken for
 * a member.
 */
const deviceLockSettingMembers = Object.keys(deviceLockSettingValues);

function isDeviceLockSettingValueType(text: string): text is DeviceLockSettingValueType {
  return deviceLockSettingMembers.includes(text);
}

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import can
 * bring both.
 */
export const DeviceLockSettingValueType = {
  /** The member whose own name is `text`, or null. */
  fromString(text: string): DeviceLockSettingValueType | null {
    // The match is on member names and is case-sensitive: 'off' comes back as 'off', while its
    // wire word 'OFF' gives null.
    return isDeviceLockSettingValueType(text) ? text : null;
  },
};

/** A setting's value word; any of the three setting value kinds maps the same way. */
export function settingValueParam(value: DeviceLockSettingValueType): string {
  return deviceLockSettingValues[value];
}

/** A setting's earlier value word, "initial_setting" when it had none. */
export function oldSettingValueParam(old: DeviceLockSettingValueType | null): string {
  // Null alone means there was no earlier value; an earlier 'off' still gives 'OFF'.
  return old === null ? initialSettingValue : settingValueParam(old);
}

export function allowDeclineParam(granted: boolean): string {
  return granted ? 'allow' : 'decline';
}

/**
 * Done is reported as the text '0' rather than a word, while the other outcome is spelled out.
 */
export function doneCanceledParam(done: boolean): string {
  return done ? '0' : 'canceled';
}

/**
 * Gives text, not a boolean: the kill switch row in the VPN tests expects 'false' in quotes.
 */
export function trueFalseParam(value: boolean): string {
  return value ? 'true' : 'false';
}

const accountPrivacyWizardActions: Readonly<Record<AccountPrivacyWizardActionPoint, string>> = {
  start: 'start',
  exit: 'exit',
  add: 'add',
  resendCode: 'resend_code',
};

export function accountPrivacyWizardActionParam(action: AccountPrivacyWizardActionPoint): string {
  return accountPrivacyWizardActions[action];
}

/**
 * The member toManyAttempts maps to 'too_many_attempts', so the wire spelling must come from this
 * table and not from converting the member name.
 */
const accountPrivacyWizardResults: Readonly<Record<AccountPrivacyWizardResultPoint, string>> = {
  success: 'success',
  fail: 'fail',
  limitReached: 'limit_reached',
  toManyAttempts: 'too_many_attempts',
  accountBanned: 'account_banned',
  allTimeLimitReached: 'all_time_limit_reached',
};

export function accountPrivacyWizardResultParam(result: AccountPrivacyWizardResultPoint): string {
  return accountPrivacyWizardResults[result];
}
