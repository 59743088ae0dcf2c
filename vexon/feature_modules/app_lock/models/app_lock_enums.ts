import type { WireTable } from '../../../models/json/wire_values';

/** What the engine still misses before app lock works; members in their declared order. */
export const appLockMandatoryPermissions = [
  'usageAccess',
  'drawOverOtherApps',
  'location',
  'camera',
  'bluetooth',
  'ignoreBatteryOptimizations',
] as const;
export type AppLockMandatoryPermissions = (typeof appLockMandatoryPermissions)[number];

const permissionWire: WireTable<AppLockMandatoryPermissions> = {
  usageAccess: 'USAGE_ACCESS',
  drawOverOtherApps: 'DRAW_OVER_OTHER_APPS',
  location: 'LOCATION',
  camera: 'CAMERA',
  bluetooth: 'BLUETOOTH',
  ignoreBatteryOptimizations: 'IGNORE_BATTERY_OPTIMIZATIONS',
};

export const AppLockMandatoryPermissions = {
  wireValue: (member: AppLockMandatoryPermissions): string => permissionWire[member],
  /** The member whose wire value is exactly `text`, or null. */
  fromString: (text: string): AppLockMandatoryPermissions | null =>
    appLockMandatoryPermissions.find((member) => permissionWire[member] === text) ?? null,
};

/** How a locked app was opened. */
export const unlockTypes = ['biometrics', 'pin', 'untilScreenLock', 'briefExit', 'trustedWifi'] as const;
export type UnlockType = (typeof unlockTypes)[number];

const unlockTypeWire: WireTable<UnlockType> = {
  biometrics: 'BIOMETRICS',
  pin: 'PIN',
  untilScreenLock: 'UNTIL_SCREEN_LOCK',
  briefExit: 'BRIEF_EXIT',
  trustedWifi: 'TRUSTED_WIFI',
};

export const UnlockType = {
  wireValue: (member: UnlockType): string => unlockTypeWire[member],
  fromString: (text: string): UnlockType | null =>
    unlockTypes.find((member) => unlockTypeWire[member] === text) ?? null,
};

/** One app's place in the installed-apps list; `recently...` while it stays in the tab it left. */
export type LockStatus = 'locked' | 'recentlyLocked' | 'recentlyUnlocked' | 'unlocked';
