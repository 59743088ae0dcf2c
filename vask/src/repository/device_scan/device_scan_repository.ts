import type { ScanDeviceStatus, VexonSdk } from 'vexon';

/** The device check's engine calls, passed through as they are: failures reach the caller. */
export class DeviceScanRepository {
  constructor(private readonly sdk: VexonSdk) {}

  scanDevice(): Promise<ScanDeviceStatus> {
    return this.sdk.deviceScannerSdk.scanDevice();
  }

  scheduleFeatureActivationNotification(days: number): Promise<void> {
    return this.sdk.deviceScannerSdk.scheduleFeatureActivationNotification(days);
  }

  cancelScheduledScanDeviceFeatureActivationNotifications(days: readonly number[]): Promise<void> {
    return this.sdk.deviceScannerSdk.cancelScheduledScanDeviceFeatureActivationNotifications(days);
  }
}
