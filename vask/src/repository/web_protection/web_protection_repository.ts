import { debugPrint } from 'platform';
import type { VexonSdk } from 'vexon';

/** The web-protection engine's calls; failures are logged and go to the caller. */
export class WebProtectionRepository {
  constructor(private readonly sdk: VexonSdk) {}

  async checkVpnPermission(): Promise<boolean> {
    try {
      return await this.sdk.webProtectionSdk.checkProfileInstalled();
    } catch (error) {
      debugPrint(`WebProtectionRepository checkVpnPermission error: ${String(error)}`);
      throw error;
    }
  }

  async requestVpnPermission(): Promise<boolean> {
    try {
      return await this.sdk.webProtectionSdk.requestVpnPermission();
    } catch (error) {
      debugPrint(`WebProtectionRepository requestVpnPermission error: ${String(error)}`);
      throw error;
    }
  }
}
