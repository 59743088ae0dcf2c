import type { BuildContext } from 'platform';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';

export const PlatformUtils = {
  /** False until the device information has loaded, and whenever it cannot be read. */
  isAndroidVersionEqualToOrGreaterThan(context: BuildContext, sdkLevel: number): boolean {
    try {
      const info = context.read(AppMetadataCubit).state.androidDeviceInfo;
      return info !== null && info.sdkInt >= sdkLevel;
    } catch {
      return false;
    }
  },

  /** This is the Android build: never an iOS device. */
  isIosVersionEqualToOrGreaterThan(context: BuildContext): boolean {
    try {
      return context.read(AppMetadataCubit).state.iosDeviceInfo !== null;
    } catch {
      return false;
    }
  },
};
