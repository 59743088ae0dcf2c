import { MethodChannel } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { WebProtectionPlatformInterface } from './web_protection_platform_interface';

export class WebProtectionMethodChannel implements WebProtectionPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  checkProfileInstalled(): Promise<boolean> {
    return this.vexon.bool('checkProfileInstalled');
  }

  requestVpnPermission(): Promise<boolean> {
    return this.vexon.bool('requestVpnPermissionForWebProtection');
  }
}
