import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { ManagementPlatformInterface } from './management_platform_interface';

export class ManagementMethodChannel implements ManagementPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
