import type { VexonSdk } from 'vexon';

/** The anti-theft state holder's one door to the engine; errors go to the caller. */
export class AntiTheftRepository {
  constructor(private readonly sdk: VexonSdk) {}

  getDeviceAdminState(): Promise<boolean> {
    return this.sdk.antiTheftSdk.getDeviceAdminState();
  }

  isDeviceLockScreenSet(): Promise<boolean> {
    return this.sdk.antiTheftSdk.isDeviceLockScreenSet();
  }

  isLockEnabled(): Promise<boolean> {
    return this.sdk.antiTheftSdk.isLockEnabled();
  }

  async saveLockState(enabled: boolean): Promise<void> {
    await this.sdk.antiTheftSdk.saveLockState(enabled);
  }

  isWipeEnabled(): Promise<boolean> {
    return this.sdk.antiTheftSdk.isWipeEnabled();
  }

  async saveWipeState(enabled: boolean): Promise<void> {
    await this.sdk.antiTheftSdk.saveWipeState(enabled);
  }

  getSnapPhotoStatus(): Promise<boolean> {
    return this.sdk.antiTheftSdk.getAntiTheftSnapPhotoStatus();
  }

  setSnapPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.sdk.antiTheftSdk.setAntiTheftSnapPhotoStatus(enabled);
  }

  async setUploadPhotosStatus(): Promise<void> {
    await this.sdk.antiTheftSdk.setAntiTheftUploadPhotoStatus();
  }
}
