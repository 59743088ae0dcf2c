import type { PickedImage } from 'platform';
import { platformFacilities } from './platform_facilities';

/** Made by the page that needs it; `showPermissionsModal` explains a refused camera. */
export class CameraService {
  constructor(private readonly showPermissionsModal: () => void) {}

  async pickImage(): Promise<PickedImage | null> {
    try {
      const { runtimePermissions, imagePicker } = platformFacilities();
      await runtimePermissions.status('photos');
      return await imagePicker.pickImage('gallery');
    } catch {
      return null;
    }
  }

  /** A first request (denied, no rationale) is left to the picker's own system dialog. */
  async hasCameraPermission(): Promise<boolean> {
    const { runtimePermissions } = platformFacilities();
    const denied = (await runtimePermissions.status('camera')) === 'denied';
    const rationale = await runtimePermissions.shouldShowRequestRationale('camera');
    return !(denied && rationale);
  }

  /** Null when no picture was taken, also when the permission cannot be read. */
  async captureImage(): Promise<PickedImage | null> {
    try {
      if (!(await this.hasCameraPermission())) {
        this.showPermissionsModal();
        return null;
      }
      return await platformFacilities().imagePicker.pickImage('camera');
    } catch {
      return null;
    }
  }
}
