import { PlatformUtils, type KnownDevice } from '../../../services/platform/platform_utils';

/** Android 14: the system no longer lets an app wipe the device. */
const remoteWipeUnsupportedFromSdkLevel = 34;

export const AntiTheftStateHelper = {
  /** Below Android 14; a device whose version cannot be read counts as supporting it. */
  resolveIsRemoteWipeSupportedByOS(device: KnownDevice | null): boolean {
    return !PlatformUtils.isAndroidVersionEqualToOrGreaterThan(device, remoteWipeUnsupportedFromSdkLevel);
  },
};
