import {
  DeviceLockSettingValueType,
  type FeaturePermissionDependentSettingValueType,
} from '../../tracking/features/tavik_tracking_values';
import type { AntiTheftSnapPhotoStatus, DeviceLockStatus, DeviceWipeStatus } from './anti_theft_state';

type PermissionSetting = FeaturePermissionDependentSettingValueType;

/** The reported value of remote lock; null for a status that is not reported. */
export function lockValue(status: DeviceLockStatus): DeviceLockSettingValueType | null {
  switch (status) {
    case 'fullyEnabled':
      return 'on';
    case 'missingDeviceLockMethod':
      return 'offNoDeviceLock';
    case 'featureOnly':
    case 'missingAdmin':
      return 'offNoPermission';
    case 'disabled':
      return 'off';
    case 'initial':
    case 'error':
      return null;
  }
}

export function wipeValue(status: DeviceWipeStatus): PermissionSetting | null {
  switch (status) {
    case 'fullyEnabled':
      return 'on';
    case 'enabled':
      return 'offNoPermission';
    case 'disabled':
      return 'off';
    case 'initial':
    case 'error':
      return null;
  }
}

export function snapPhotoValue(status: AntiTheftSnapPhotoStatus): PermissionSetting | null {
  switch (status) {
    case 'fullyEnabled':
      return 'on';
    case 'featureOnly':
      return 'offNoPermission';
    case 'initial':
    case 'permissionOnly':
      return 'off';
    case 'error':
      return null;
  }
}

export function lockSettingOf(text: string | null): DeviceLockSettingValueType | null {
  return text === null ? null : DeviceLockSettingValueType.fromString(text);
}

/** A stored value word of the permission-dependent kind, or null. */
export function permissionSettingOf(text: string | null): PermissionSetting | null {
  const value = lockSettingOf(text);
  return value === 'offNoDeviceLock' ? null : value;
}
