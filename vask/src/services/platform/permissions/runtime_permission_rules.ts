import type { Permission, PermissionStatus } from 'platform';
import type { PermissionsStorageService } from '../../storage/permissions_storage_service';
import { platformFacilities } from '../platform_facilities';
import { permissionHandlersSetup } from './permission_handlers_setup';

/** The remembered flag of a runtime permission: a request was made while a rationale was advised. */
export interface RationaleFlag {
  read(storage: PermissionsStorageService): Promise<boolean | null>;
  save(storage: PermissionsStorageService): Promise<void>;
}

export const rationaleFlags = {
  location: {
    read: (s) => s.getHasLocationPermissionRationaleBeenHandled(),
    save: (s) => s.saveHasLocationPermissionRationaleBeenHandled(),
  },
  backgroundLocation: {
    read: (s) => s.getHasBackgroundLocationPermissionRationaleBeenHandled(),
    save: (s) => s.saveHasBackgroundLocationPermissionRationaleBeenHandled(),
  },
  camera: {
    read: (s) => s.getHasCameraPermissionRationaleBeenHandled(),
    save: (s) => s.saveHasCameraPermissionRationaleBeenHandled(),
  },
  sms: {
    read: (s) => s.getHasHandledSmsPermissionRationale(),
    save: (s) => s.saveHasHandledSmsPermissionRationale(),
  },
  storage: {
    read: (s) => s.getHasStoragePermissionRationaleBeenHandled(),
    save: (s) => s.saveHasStoragePermissionRationaleBeenHandled(),
  },
} as const satisfies Record<string, RationaleFlag>;

/**
 * The in-app request is offered on the first request and after one refusal, and no longer once a
 * request was made while a rationale was advised and the permission is still not granted.
 */
export async function canRequestInApp(permission: Permission, flag: RationaleFlag): Promise<boolean> {
  const { runtimePermissions } = platformFacilities();
  if ((await runtimePermissions.status(permission)) === 'permanentlyDenied') return false;
  const handled = (await flag.read(permissionHandlersSetup().permissionsStorage)) ?? false;
  const rationale = await runtimePermissions.shouldShowRequestRationale(permission);
  return rationale || !handled;
}

/** Shows the system dialog; the rationale advice is read before it, and every flag given is stored after. */
export async function requestRecordingRationale(
  permission: Permission,
  flags: readonly RationaleFlag[],
): Promise<PermissionStatus> {
  const { runtimePermissions } = platformFacilities();
  const rationale = await runtimePermissions.shouldShowRequestRationale(permission);
  const status = await runtimePermissions.request(permission);
  if (rationale) {
    const storage = permissionHandlersSetup().permissionsStorage;
    for (const flag of flags) await flag.save(storage);
  }
  return status;
}

/** Granted already: nothing to ask. Refused for good: nothing may be asked. Otherwise the dialog decides. */
export async function requestInApp(permission: Permission, flag: RationaleFlag): Promise<boolean> {
  const status = await platformFacilities().runtimePermissions.status(permission);
  if (status === 'granted') return true;
  if (status !== 'denied') return false;
  return (await requestRecordingRationale(permission, [flag])) === 'granted';
}

export async function sdkLevel(): Promise<number> {
  return (await platformFacilities().deviceInfo.androidInfo()).sdkInt;
}
