import { debugPrint, PlatformException } from 'platform';
import { platformFacilities } from './platform_facilities';

export const ToastHelper = {
  /** A native toast; false when the host could not show it. */
  async showToast(message: string, { withLongDuration = false } = {}): Promise<boolean> {
    try {
      return (
        (await platformFacilities().permissionsAndSettings.invoke('showToast', {
          message,
          withLongDuration,
        })) === true
      );
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`showToast --> ${String(error)}`);
      return false;
    }
  },
};
