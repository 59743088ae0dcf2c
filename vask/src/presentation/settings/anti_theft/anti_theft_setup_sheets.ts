import type { BuildContext } from 'platform';

/**
 * The anti-theft set-up pages that its settings show as sheets: the camera permission for intruder
 * photos, the device-administrator rights (for remote lock or wipe) and the screen-lock set-up. The
 * anti-theft feature provides them; without it in the app, nothing opens.
 */
export abstract class AntiTheftSetupSheets {
  abstract showCameraPermission(context: BuildContext): Promise<unknown>;
  abstract showGrantAdminPrivileges(
    context: BuildContext,
    purpose: 'remoteLock' | 'remoteWipe',
  ): Promise<unknown>;
  abstract showDeviceLockSetup(context: BuildContext): Promise<unknown>;
}
