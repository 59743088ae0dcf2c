/** What the app metadata holder knows of the device. */
export interface KnownDevice {
  readonly androidDeviceInfo: { readonly sdkInt: number } | null;
  readonly iosDeviceInfo: unknown;
}

export const PlatformUtils = {
  /** False until the device information has loaded (`device` null while it cannot be read). */
  isAndroidVersionEqualToOrGreaterThan(device: KnownDevice | null, sdkLevel: number): boolean {
    const info = device?.androidDeviceInfo ?? null;
    return info !== null && info.sdkInt >= sdkLevel;
  },

  /** This is the Android build: never an iOS device, whatever the holder reports. */
  isIosVersionEqualToOrGreaterThan(_device: KnownDevice | null): boolean {
    return false;
  },
};
