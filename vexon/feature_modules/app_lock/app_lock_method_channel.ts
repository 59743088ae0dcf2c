import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { AppLockPlatformInterface } from './app_lock_platform_interface';

export class AppLockMethodChannel implements AppLockPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
