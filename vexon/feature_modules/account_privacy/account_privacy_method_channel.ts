import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { AccountPrivacyPlatformInterface } from './account_privacy_platform_interface';

export class AccountPrivacyMethodChannel implements AccountPrivacyPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
