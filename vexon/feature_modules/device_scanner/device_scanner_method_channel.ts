/*
 * Carries the device check's operations over the `vexon` channel. The scan reply is decoded into a
 * ScanDeviceStatus, while the two reminder calls go through `ignored`, so their promises carry no
 * value.
 */
import { MethodChannel } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import { ScanDeviceStatus } from './models/scan_device_status';
import type { DeviceScannerPlatformInterface } from './device_scanner_platform_interface';

export class DeviceScannerMethodChannel implements DeviceScannerPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  /** The reply is a JSON text holding the status at its top level. */
  scanDevice(): Promise<ScanDeviceStatus> {
    // `fromJson` is passed without its class, which works because its body does not use `this`; it
    // has to stay that way.
    return this.vexon.json('scanDevice', ScanDeviceStatus.fromJson);
  }

  scheduleFeatureActivationNotification(daysUntilTrigger: number): Promise<void> {
    return this.vexon.ignored('scheduleFeatureActivationNotification', { daysUntilTrigger });
  }

  cancelScheduledScanDeviceFeatureActivationNotifications(forDays: readonly number[]): Promise<void> {
    // The spread makes a fresh mutable array, so the caller's readonly list is not itself handed
    // to the channel.
    return this.vexon.ignored('cancelScheduledScanDeviceFeatureActivationNotifications', {
      forDays: [...forDays],
    });
  }
}
