import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { TavikPlatformInterface } from './tavik_platform_interface';

export class TavikMethodChannel implements TavikPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
