import { PlatformException } from 'platform';
import { platformFacilities } from './platform_facilities';

export const SettingsUtils = {
  async openLockScreenSettings(): Promise<void> {
    try {
      await platformFacilities().permissionsAndSettings.invoke('openLockScreenSettings');
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
    }
  },

  /** The system's VPN page, where "block connections without VPN" is switched. */
  openVpnSettings(): Promise<void> {
    return platformFacilities().intentLauncher.launch('android.settings.VPN_SETTINGS');
  },
};
