/*
 * Declares the scan and its reminder calls, so the SDK class depends on these signatures instead
 * of the channel class.
 */
import type { ScanDeviceStatus } from './models/scan_device_status';

/** The device check's engine operations. */
export interface DeviceScannerPlatformInterface {
  scanDevice(): Promise<ScanDeviceStatus>;
  scheduleFeatureActivationNotification(daysUntilTrigger: number): Promise<void>;
  cancelScheduledScanDeviceFeatureActivationNotifications(forDays: readonly number[]): Promise<void>;
}
