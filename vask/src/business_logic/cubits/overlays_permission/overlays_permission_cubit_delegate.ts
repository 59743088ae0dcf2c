/*
 * Reports whether the draw-over-other-apps permission was granted as a feature-used event. The
 * delegate only forwards the flag to a tracker function, which defaults to the one calling
 * TavikTrackingHelper, so a caller can pass another function instead.
 */
import { TavikMalwareScannerTracking } from '../../tracking/features/tavik_malware_scanner_tracking';
import { TavikTrackingHelper } from '../../tracking/tavik_tracking_helper';

/** Sends the malware scanner's draw-over-other-apps feature-use event. */
export type DrawOverOtherAppsTracker = (granted: boolean) => void;

const trackDrawOverOtherAppsUsed: DrawOverOtherAppsTracker = (granted) =>
  TavikTrackingHelper.trackFeatureUsed(
    TavikMalwareScannerTracking.generateDrawOverOtherAppsFeatureUsedParams(granted),
  );

export class OverlaysPermissionCubitDelegate {
  constructor(
    private readonly trackDrawOverOtherApps: DrawOverOtherAppsTracker = trackDrawOverOtherAppsUsed,
  ) {}

  trackMalwareScannerDrawOverOtherApps(granted: boolean): void {
    this.trackDrawOverOtherApps(granted);
  }
}
