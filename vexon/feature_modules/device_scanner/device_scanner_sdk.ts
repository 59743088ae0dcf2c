/*
 * Gives callers the device check's operations while hiding which channel class carries them out.
 * Results and rejections pass through as they come.
 */
import { DeviceScannerMethodChannel } from './device_scanner_method_channel';
import type { DeviceScannerPlatformInterface } from './device_scanner_platform_interface';
import type { ScanDeviceStatus } from './models/scan_device_status';

/** Forwards each operation to its channel object unchanged. */
export class DeviceScannerSdk {
  /**
   * Typed by the interface, so another implementation could be supplied without touching the
   * methods; `protected` also lets a subclass's methods read it.
   */
  private constructor(protected readonly methodChannel: DeviceScannerPlatformInterface) {}

  /**
   * Each call creates its own channel object; nothing is shared or remembered between calls.
   */
  static init(): DeviceScannerSdk {
    return new DeviceScannerSdk(new DeviceScannerMethodChannel());
  }

  scanDevice(): Promise<ScanDeviceStatus> {
    return this.methodChannel.scanDevice();
  }

  scheduleFeatureActivationNotification(daysUntilTrigger: number): Promise<void> {
    return this.methodChannel.scheduleFeatureActivationNotification(daysUntilTrigger);
  }

  cancelScheduledScanDeviceFeatureActivationNotifications(forDays: readonly number[]): Promise<void> {
    return this.methodChannel.cancelScheduledScanDeviceFeatureActivationNotifications(forDays);
  }
}
