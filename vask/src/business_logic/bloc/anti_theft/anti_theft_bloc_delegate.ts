import type { BuildContext } from 'platform';
import type { TavikEventExtra } from 'vexon';
import { platformFacilities } from '../../../services/platform/platform_facilities';
import { AppMetadataCubit } from '../../cubits/app_metadata/app_metadata_cubit';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';

/** Android 14: the system no longer lets an app wipe the device. */
const remoteWipeUnsupportedFromSdkLevel = 34;

/** The phone facts the anti-theft holder asks for, and its reports. */
export class AntiTheftBlocDelegate {
  constructor(private readonly mountedContext: () => BuildContext | null) {}

  async isCameraPermissionGranted(): Promise<boolean> {
    return (await platformFacilities().runtimePermissions.status('camera')) === 'granted';
  }

  /** Only below Android 14; unknown while the device is not known, counted as not supported. */
  isRemoteWipeSupportedByOS(): boolean {
    const info = this.mountedContext()?.maybeRead(AppMetadataCubit)?.state.androidDeviceInfo ?? null;
    return info !== null && info.sdkInt < remoteWipeUnsupportedFromSdkLevel;
  }

  trackSettingChanged(params: TavikEventExtra): void {
    TavikTrackingHelper.trackSettingChanged(params);
  }
}
