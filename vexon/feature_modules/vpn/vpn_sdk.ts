import { VpnMethodChannel } from './vpn_method_channel';
import type { VpnPlatformInterface } from './vpn_platform_interface';

export class VpnSdk {
  private constructor(protected readonly methodChannel: VpnPlatformInterface) {}

  static init(): VpnSdk {
    return new VpnSdk(new VpnMethodChannel());
  }
}
