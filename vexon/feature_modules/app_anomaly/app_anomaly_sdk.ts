import { AppAnomalyMethodChannel } from './app_anomaly_method_channel';
import type { AppAnomalyPlatformInterface } from './app_anomaly_platform_interface';

export class AppAnomalySdk {
  private constructor(protected readonly methodChannel: AppAnomalyPlatformInterface) {}

  static init(): AppAnomalySdk {
    return new AppAnomalySdk(new AppAnomalyMethodChannel());
  }
}
