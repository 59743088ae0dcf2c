import { DeviceScannerMethodChannel } from './device_scanner_method_channel';
import type { DeviceScannerPlatformInterface } from './device_scanner_platform_interface';

export class DeviceScannerSdk {
  private constructor(protected readonly methodChannel: DeviceScannerPlatformInterface) {}

  static init(): DeviceScannerSdk {
    return new DeviceScannerSdk(new DeviceScannerMethodChannel());
  }
}
