import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { WebProtectionPlatformInterface } from './web_protection_platform_interface';

export class WebProtectionMethodChannel implements WebProtectionPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
