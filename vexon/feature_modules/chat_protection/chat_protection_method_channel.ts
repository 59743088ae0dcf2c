import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { ChatProtectionPlatformInterface } from './chat_protection_platform_interface';

export class ChatProtectionMethodChannel implements ChatProtectionPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
