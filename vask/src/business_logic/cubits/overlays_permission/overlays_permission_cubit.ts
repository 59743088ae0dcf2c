import { Cubit } from 'platform';
import { OverlayPermissionHandler } from '../../../services/platform/permissions/special_access_handlers';
import type { TavikTrackingFeatureSourceType } from '../../../models/tracking/feature_source';
import type { OverlaysPermissionCubitDelegate } from './overlays_permission_cubit_delegate';
import { OverlaysPermissionState } from './overlays_permission_state';

export interface OverlayPermissionCheck {
  readonly additionalMessage?: string | null;
  /** The tracking source of the caller; only the malware scanner's is tracked here. */
  readonly trackingFeatureSourceType?: TavikTrackingFeatureSourceType | null;
}

export const antiMalwareTrackingSource: TavikTrackingFeatureSourceType = 'antiMalware';

/** The draw-over-other-apps access: checked, asked for when missing, and its outcome held. */
export class OverlaysPermissionCubit extends Cubit<OverlaysPermissionState> {
  constructor(private readonly delegate: OverlaysPermissionCubitDelegate) {
    super(new OverlaysPermissionState());
  }

  async checkAndAskForOverlayPermissionState(check: OverlayPermissionCheck = {}): Promise<void> {
    try {
      let granted = await OverlayPermissionHandler.isManageOverlayPermissionGranted();
      if (!granted)
        granted = await OverlayPermissionHandler.requestManageOverlayPermission(check.additionalMessage);
      if (check.trackingFeatureSourceType === antiMalwareTrackingSource) {
        this.delegate.trackMalwareScannerDrawOverOtherApps(granted);
      }
      this.emit(new OverlaysPermissionState(granted ? 'success' : 'error'));
    } catch {
      this.emit(new OverlaysPermissionState('error'));
    }
  }
}
