import { platformFacilities } from './platform_facilities';

export const ToastHelper = {
  /** A native toast; false when the host could not show it. */
  showToast(message: string, withLongDuration = false): Promise<boolean> {
    return platformFacilities().permissionsAndSettings.invokeBool('showToast', { message, withLongDuration });
  },
};
