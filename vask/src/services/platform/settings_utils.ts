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
};
