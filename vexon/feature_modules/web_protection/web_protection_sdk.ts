import { WebProtectionMethodChannel } from './web_protection_method_channel';
import type { WebProtectionPlatformInterface } from './web_protection_platform_interface';

export class WebProtectionSdk {
  private constructor(protected readonly methodChannel: WebProtectionPlatformInterface) {}

  static init(): WebProtectionSdk {
    return new WebProtectionSdk(new WebProtectionMethodChannel());
  }

  checkProfileInstalled(): Promise<boolean> {
    return this.methodChannel.checkProfileInstalled();
  }

  requestVpnPermission(): Promise<boolean> {
    return this.methodChannel.requestVpnPermission();
  }
}
