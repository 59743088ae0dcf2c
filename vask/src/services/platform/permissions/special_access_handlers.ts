import { debugPrint, PlatformException } from 'platform';
import { platformFacilities } from '../platform_facilities';

/** The part of the app-anomaly repository that knows which engine permissions are still missing. */
export interface MissingPermissionsSource {
  getMissingPermissions(): Promise<readonly unknown[]>;
}

const channel = () => platformFacilities().permissionsAndSettings;

export const OverlayPermissionHandler = {
  /** A platform error reads as not granted; any other error passes on. */
  async isManageOverlayPermissionGranted(): Promise<boolean> {
    try {
      return (await channel().invoke('isManageOverlayPermissionGranted')) === true;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`isManageOverlayPermissionGranted --> ${String(error)}`);
      return false;
    }
  },

  /** Without a helping text the host gets no argument map at all. */
  requestManageOverlayPermission(helpingToastMessage?: string | null): Promise<boolean> {
    return helpingToastMessage == null
      ? channel().invokeBool('requestManageOverlayPermission')
      : channel().invokeBool('requestManageOverlayPermission', { helpingToastMessage });
  },
};

export const AccessibilityPermissionHandler = {
  async isAccessibilityPermissionGranted(appAnomalyRepository: MissingPermissionsSource): Promise<boolean> {
    try {
      return (await appAnomalyRepository.getMissingPermissions()).length === 0;
    } catch (error) {
      debugPrint(`isAccessibilityPermissionGranted --> ${String(error)}`);
      return false;
    }
  },

  async requestAccessibilityPermission(): Promise<boolean> {
    try {
      return await channel().invokeBool('requestAccessibilityPermission');
    } catch {
      return false;
    }
  },

  async requestAccessibilityPermissionForAppAnomaly(
    appAnomalyRepository: MissingPermissionsSource,
  ): Promise<boolean> {
    try {
      if (await AccessibilityPermissionHandler.isAccessibilityPermissionGranted(appAnomalyRepository))
        return true;
      // The host's answer says nothing about the access: the engine is asked again whatever it was.
      await channel().invokeBool('requestAccessibilityPermission');
      return await AccessibilityPermissionHandler.isAccessibilityPermissionGranted(appAnomalyRepository);
    } catch (error) {
      debugPrint(`requestAccessibilityPermission --> ${String(error)}`);
      return false;
    }
  },
};

export const UsageAccessPermissionHandler = {
  requestUsageAccessPermission(helpingToastMessage: string): Promise<boolean> {
    return channel().invokeBool('requestUsageAccessPermission', { helpingToastMessage });
  },
};

export const NotificationAccessPermissionHandler = {
  requestNotificationAccessPermission(helpingToastMessage: string): Promise<boolean> {
    return channel().invokeBool('requestNotificationAccessPermission', { helpingToastMessage });
  },
};

export const LocationServiceHandler = {
  openLocationServiceSettings(): Promise<void> {
    return platformFacilities().intentLauncher.launch('android.settings.LOCATION_SOURCE_SETTINGS');
  },
};
