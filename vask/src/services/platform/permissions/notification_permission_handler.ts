import { platformFacilities } from '../platform_facilities';

const runtime = () => platformFacilities().runtimePermissions;

/** The system's notification permission: its status, the in-app request and the app's settings page. */
export const NotificationPermissionHandler = {
  async isNotificationPermissionGranted(): Promise<boolean> {
    return (await runtime().status('notification')) === 'granted';
  },

  /** Once refused for good, only the system settings can grant it. */
  async canRequestInAppPermission(): Promise<boolean> {
    return (await runtime().status('notification')) !== 'permanentlyDenied';
  },

  async requestNotificationsPermissionInApp(): Promise<boolean> {
    return (await runtime().request('notification')) === 'granted';
  },

  async openAppSettings(): Promise<void> {
    await runtime().openAppSettings();
  },
};
