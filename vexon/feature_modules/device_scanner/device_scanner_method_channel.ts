import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { DeviceScannerPlatformInterface } from './device_scanner_platform_interface';

export class DeviceScannerMethodChannel implements DeviceScannerPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
