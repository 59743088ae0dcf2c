import { PreferenceService } from './preference_service';

/** Whether each permission's rationale was handled once; these flags survive sign-out. */
export class PermissionsStorageService extends PreferenceService {
  getHasStoragePermissionRationaleBeenHandled(): Promise<boolean | null> {
    return this.store.getBool('handledStoragePermissionRationale');
  }
  saveHasStoragePermissionRationaleBeenHandled(): Promise<void> {
    return this.store.setBool('handledStoragePermissionRationale', true);
  }

  getHasLocationPermissionRationaleBeenHandled(): Promise<boolean | null> {
    return this.store.getBool('handledLocationPermissionRationale');
  }
  saveHasLocationPermissionRationaleBeenHandled(): Promise<void> {
    return this.store.setBool('handledLocationPermissionRationale', true);
  }

  getHasBackgroundLocationPermissionRationaleBeenHandled(): Promise<boolean | null> {
    return this.store.getBool('requestedBackgroundLocationPermission');
  }
  saveHasBackgroundLocationPermissionRationaleBeenHandled(): Promise<void> {
    return this.store.setBool('requestedBackgroundLocationPermission', true);
  }

  getHasCameraPermissionRationaleBeenHandled(): Promise<boolean | null> {
    return this.store.getBool('handledCameraLocationPermissionRationale');
  }
  saveHasCameraPermissionRationaleBeenHandled(): Promise<void> {
    return this.store.setBool('handledCameraLocationPermissionRationale', true);
  }

  getHasHandledSmsPermissionRationale(): Promise<boolean | null> {
    return this.store.getBool('handledSmsPermissionRationale');
  }
  saveHasHandledSmsPermissionRationale(): Promise<void> {
    return this.store.setBool('handledSmsPermissionRationale', true);
  }

  getHasNotificationsPermissionBeenRequested(): Promise<boolean> {
    return this.boolOr('requestedNotificationsPermission', false);
  }
  saveHasNotificationsPermissionBeenRequested(): Promise<void> {
    return this.store.setBool('requestedNotificationsPermission', true);
  }
}
