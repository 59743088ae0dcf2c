import { MethodChannel } from 'platform';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { AppAnomalyPlatformInterface } from './app_anomaly_platform_interface';

export class AppAnomalyMethodChannel implements AppAnomalyPlatformInterface {
  protected readonly methodChannel = new MethodChannel(VexonChannelNames.vexon);
}
