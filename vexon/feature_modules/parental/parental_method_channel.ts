import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { ParentalPlatformInterface } from './parental_platform_interface';

export class ParentalMethodChannel implements ParentalPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
