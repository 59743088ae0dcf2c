import type { KnownDevice } from '../../../services/platform/platform_utils';

/** Android 14: the system no longer lets an app wipe the device. */
const remoteWipeUnsupportedFromSdkLevel = 34;

export const AntiTheftStateHelper = {
  /** Only below Android 14; a device not known yet counts as not supporting it. */
  resolveIsRemoteWipeSupportedByOS(device: KnownDevice | null): boolean {
    const info = device?.androidDeviceInfo ?? null;
    return info !== null && info.sdkInt < remoteWipeUnsupportedFromSdkLevel;
  },
};
