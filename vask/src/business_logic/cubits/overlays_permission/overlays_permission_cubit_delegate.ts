/** Sends the malware scanner's draw-over-other-apps feature-use event; usage tracking supplies it. */
export type DrawOverOtherAppsTracker = (granted: boolean) => void;

export class OverlaysPermissionCubitDelegate {
  constructor(private readonly trackDrawOverOtherApps: DrawOverOtherAppsTracker = () => undefined) {}

  trackMalwareScannerDrawOverOtherApps(granted: boolean): void {
    this.trackDrawOverOtherApps(granted);
  }
}
