import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { ScamAlertPlatformInterface } from './scam_alert_platform_interface';

export class ScamAlertMethodChannel implements ScamAlertPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
