import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { AntiTheftPlatformInterface } from './anti_theft_platform_interface';

export class AntiTheftMethodChannel implements AntiTheftPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
