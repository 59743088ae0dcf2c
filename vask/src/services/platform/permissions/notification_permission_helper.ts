import { debugPrint, type RuntimePermissions } from 'platform';
import { recordNonFatal, type ErrorRecorder } from '../../storage/error_recorder';
import type { PermissionsStorageService } from '../../storage/permissions_storage_service';

/** The system asks for the notification permission at run time from Android 13 (API level 33) on. */
const runtimeNotificationPermissionSdkLevel = 33;

function errorType(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The operating system's notification permission. */
export class NotificationPermissionHelper {
  constructor(
    private readonly permissions: RuntimePermissions,
    private readonly permissionsStorage: PermissionsStorageService,
    private readonly errorRecorder: ErrorRecorder,
    /** The device's Android API level; 0 while it is not known. */
    private readonly sdkLevel: () => number,
  ) {}

  async areNotificationsEnabledAndPermissionsGranted(): Promise<boolean> {
    return (await this.permissions.status('notification')) === 'granted';
  }

  /** Below API level 33 there is no in-app dialog: only the system settings page can grant it. */
  async canRequestInAppPermission(): Promise<boolean> {
    if (this.sdkLevel() < runtimeNotificationPermissionSdkLevel) return false;
    if (await this.permissions.shouldShowRequestRationale('notification')) return true;
    return !(await this.permissionsStorage.getHasNotificationsPermissionBeenRequested());
  }

  /** The app's page in the system settings, where a permission refused for good can still be given. */
  async openAppSettings(): Promise<void> {
    await this.permissions.openAppSettings();
  }

  /** Never fails toward its caller; a refusal for good is not remembered as a request made. */
  async requestNotificationsPermissionInApp(): Promise<boolean> {
    try {
      const status = await this.permissions.status('notification');
      const rationale = await this.permissions.shouldShowRequestRationale('notification');
      if (rationale && status !== 'denied') return false;
      const result = await this.permissions.request('notification');
      if (result === 'granted' || result === 'denied') {
        await this.permissionsStorage.saveHasNotificationsPermissionBeenRequested();
      }
      return result === 'granted';
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugPrint(
        `Error requesting notification permission: ${errorType(error)} - ${String(error)}\nStack trace: ${stack}`,
      );
      recordNonFatal(this.errorRecorder, error, {
        context: `Failed to request notification permission - ${errorType(error)}`,
      });
      return false;
    }
  }
}
