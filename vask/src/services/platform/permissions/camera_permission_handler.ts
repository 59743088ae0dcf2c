/*
 * Tells whether the camera permission can still be asked for in the app, and asks for it, under
 * the shared runtime permission rules.
 */
import { recordNonFatal } from '../../storage/error_recorder';
import { permissionHandlersSetup } from './permission_handlers_setup';
import { canRequestInApp, rationaleFlags, requestInApp } from './runtime_permission_rules';

export const CameraPermissionHandler = {
  canRequestCameraPermissionInApp(): Promise<boolean> {
    return canRequestInApp('camera', rationaleFlags.camera);
  },

  /** Never fails: a failure is recorded as non-fatal and answers false. */
  async requestCameraPermissionInApp(): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; a bare returned promise would pass it to the
      // caller.
      return await requestInApp('camera', rationaleFlags.camera);
    } catch (error) {
      recordNonFatal(permissionHandlersSetup().errorRecorder, error);
      return false;
    }
  },
};
