import { debugPrint } from 'platform';

/** The VPN engine's own check of the OS VPN permission. */
export interface VpnProfileCheck {
  profileInstalled(): Promise<boolean>;
}

/** The engine's check of web protection's VPN profile. */
export interface WebProtectionVpnPermissionCheck {
  checkVpnPermission(): Promise<boolean>;
}

/** One answer to "may the app run a VPN", asked through whichever check the caller relies on. */
export const VpnPermissionUtils = {
  /** Web protection's check wins when both are asked for; neither asked, or any failure, gives false. */
  async isVpnPermissionGranted(
    checkVpn: boolean,
    checkWebProtection: boolean,
    vpnRepository: VpnProfileCheck,
    webProtectionRepository: WebProtectionVpnPermissionCheck,
  ): Promise<boolean> {
    try {
      if (checkWebProtection) return await webProtectionRepository.checkVpnPermission();
      if (checkVpn) return await vpnRepository.profileInstalled();
      return false;
    } catch (error) {
      debugPrint(`VpnPermissionUtils isVpnPermissionGranted() failed with error: ${String(error)}`);
      return false;
    }
  },
};
