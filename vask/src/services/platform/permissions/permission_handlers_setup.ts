import { systemClock, type Clock } from 'platform';
import type { ErrorRecorder } from '../../storage/error_recorder';
import type { PermissionsStorageService } from '../../storage/permissions_storage_service';

/** What the static permission handlers share: the remembered flags, the crash record and the clock. */
export interface PermissionHandlersSetup {
  readonly permissionsStorage: PermissionsStorageService;
  readonly errorRecorder: ErrorRecorder;
  readonly clock?: Clock;
}

let installed: (PermissionHandlersSetup & { readonly clock: Clock }) | null = null;

export function installPermissionHandlers(setup: PermissionHandlersSetup): void {
  installed = { ...setup, clock: setup.clock ?? systemClock };
}

export function permissionHandlersSetup(): PermissionHandlersSetup & { readonly clock: Clock } {
  if (installed === null) throw new Error('The permission handlers are set up at start-up, before any use');
  return installed;
}
