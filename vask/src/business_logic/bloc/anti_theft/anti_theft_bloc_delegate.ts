import type { TavikEventExtra } from 'vexon';
import { platformFacilities } from '../../../services/platform/platform_facilities';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';

/** The phone facts the anti-theft holder asks for, and its reports. */
export class AntiTheftBlocDelegate {
  async isCameraPermissionGranted(): Promise<boolean> {
    return (await platformFacilities().runtimePermissions.status('camera')) === 'granted';
  }

  trackSettingChanged(params: TavikEventExtra): void {
    TavikTrackingHelper.trackSettingChanged(params);
  }
}
