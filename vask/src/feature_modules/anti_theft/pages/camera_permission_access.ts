import type { CameraPermissionAccess } from 'sarvio_ui';
import { platformFacilities } from '../../../services/platform/platform_facilities';

/** The phone's camera permission as the snap-photo step asks for it. */
export const cameraPermissionAccess: CameraPermissionAccess = {
  async canRequestCameraPermissionInApp() {
    return (await platformFacilities().runtimePermissions.status('camera')) !== 'permanentlyDenied';
  },
  async requestCameraPermissionInApp() {
    return (await platformFacilities().runtimePermissions.request('camera')) === 'granted';
  },
  async isCameraPermissionGranted() {
    return (await platformFacilities().runtimePermissions.status('camera')) === 'granted';
  },
  async openAppSettings() {
    await platformFacilities().runtimePermissions.openAppSettings();
  },
};
