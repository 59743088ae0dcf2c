import type { TavikEventExtra } from 'vexon';
import { platformFacilities } from '../../../services/platform/platform_facilities';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';

/** The phone checks the app-lock holder asks for, and its reports. */
export class AppLockBlocDelegate {
  async isCameraPermissionGranted(): Promise<boolean> {
    return (await platformFacilities().runtimePermissions.status('camera')) === 'granted';
  }

  /** Smart unlock reads the connected Wi-Fi, which Android gives only with the location permission. */
  async isLocationPermissionGranted(): Promise<boolean> {
    return (await platformFacilities().runtimePermissions.status('location')) === 'granted';
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return platformFacilities().permissionsAndSettings.invokeBool('isLocationServiceEnabled');
  }

  trackSettingChanged(params: TavikEventExtra): void {
    TavikTrackingHelper.trackSettingChanged(params);
  }
}
