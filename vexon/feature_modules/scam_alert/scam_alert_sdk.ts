import { ScamAlertMethodChannel } from './scam_alert_method_channel';
import type { ScamAlertPlatformInterface } from './scam_alert_platform_interface';

export class ScamAlertSdk {
  private constructor(protected readonly methodChannel: ScamAlertPlatformInterface) {}

  static init(): ScamAlertSdk {
    return new ScamAlertSdk(new ScamAlertMethodChannel());
  }
}
