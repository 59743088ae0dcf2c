/*
 * Runs the requests for foreground and background location and turns their outcome into one result
 * for the page. The full flow first checks that both can still be asked for; if not, it reports a
 * redirect at once. Otherwise it asks for what is denied, reads both statuses again and reports
 * them, with progress callbacks around the request. Rationale flags in the permissions storage
 * carry what earlier requests learned into the later checks.
 */
import { delayOn, type PermissionStatus } from 'platform';
import { platformFacilities } from '../platform_facilities';
import { permissionHandlersSetup } from './permission_handlers_setup';
import {
  canRequestInApp,
  rationaleFlags,
  requestRecordingRationale,
  sdkLevel,
} from './runtime_permission_rules';

export interface FullLocationPermissionResult {
  /**
   * Null means that nothing was asked, as opposed to false, where the flow ran and full access was
   * not reached.
   */
  readonly partialPermissionResultValue: boolean | null;
  readonly shouldShowRedirectToSettingsDetails: boolean;
}

/** Android 10 asks for location and background location in one dialog. */
const combinedRequestSdkLevel = 29;
/**
 * Progress stays on this long after the result, so a resume that trails the system dialog is not
 * taken for a fresh return to the app.
 */
const progressClearDelayMs = 500;

const canRequestBackgroundLocationPermissionInApp = () =>
  canRequestInApp('locationAlways', rationaleFlags.backgroundLocation);

export const LocationPermissionHandler = {
  canRequestForegroundLocationPermissionInApp(): Promise<boolean> {
    return canRequestInApp('location', rationaleFlags.location);
  },

  async canRequestFullLocationPermissionInApp(): Promise<boolean> {
    return (
      (await LocationPermissionHandler.canRequestForegroundLocationPermissionInApp()) &&
      (await canRequestBackgroundLocationPermissionInApp())
    );
  },

  async canRequestForegroundAndBackgroundPermissionSimultaneously(): Promise<boolean> {
    return (await sdkLevel()) === combinedRequestSdkLevel;
  },

  requestForegroundLocationPermissionInApp(): Promise<PermissionStatus> {
    return requestRecordingRationale('location', [rationaleFlags.location]);
  },

  requestBackgroundLocationPermission(): Promise<PermissionStatus> {
    return requestRecordingRationale('locationAlways', [
      rationaleFlags.backgroundLocation,
      rationaleFlags.location,
    ]);
  },

  // Returns the foreground status only; the caller has to read the background status itself.
  async requestForegroundAndBackgroundPermissionLocationSimultaneously(): Promise<PermissionStatus> {
    const { permissionsAndSettings, runtimePermissions } = platformFacilities();
    await permissionsAndSettings.invokeBool('requestBackgroundLocationPermission');
    // One dialog covered both accesses, so a rationale for the foreground marks both flags.
    if (await runtimePermissions.shouldShowRequestRationale('location')) {
      const storage = permissionHandlersSetup().permissionsStorage;
      await rationaleFlags.backgroundLocation.save(storage);
      await rationaleFlags.location.save(storage);
    }
    return runtimePermissions.status('location');
  },

  /**
   * Asks for foreground and background location as far as the system still lets the app ask, and
   * reports whether both are granted and whether the user must be sent to the settings instead.
   */
  async handleFullLocationPermission(
    onResult: (result: FullLocationPermissionResult) => Promise<void> | void,
    onProgress?: (permissionRequestInProgress: boolean) => void,
  ): Promise<void> {
    if (!(await LocationPermissionHandler.canRequestFullLocationPermissionInApp())) {
      await onResult({ partialPermissionResultValue: null, shouldShowRedirectToSettingsDetails: true });
      return;
    }
    onProgress?.(true);
    const { runtimePermissions } = platformFacilities();
    let location = await runtimePermissions.status('location');
    // Any other status skips the dialog and goes straight to the result.
    if (location === 'denied') {
      location = (await LocationPermissionHandler.canRequestForegroundAndBackgroundPermissionSimultaneously())
        ? await LocationPermissionHandler.requestForegroundAndBackgroundPermissionLocationSimultaneously()
        : await LocationPermissionHandler.requestForegroundLocationPermissionInApp();
    }
    const foreground = location === 'granted';
    const background = (await runtimePermissions.status('locationAlways')) === 'granted';
    // The redirect follows the background status: foreground true with background false gives
    // false and a redirect, while both true gives true and none.
    await onResult({
      partialPermissionResultValue: foreground && background,
      shouldShowRedirectToSettingsDetails: !(foreground && background) && (foreground || !background),
    });
    await delayOn(permissionHandlersSetup().clock, progressClearDelayMs);
    onProgress?.(false);
  },
};
