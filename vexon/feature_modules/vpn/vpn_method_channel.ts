import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { VpnPlatformInterface } from './vpn_platform_interface';

export class VpnMethodChannel implements VpnPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
