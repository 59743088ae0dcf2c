import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { PasswordManagerPlatformInterface } from './password_manager_platform_interface';

export class PasswordManagerMethodChannel implements PasswordManagerPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
