import type { VexonSdk } from 'vexon';

/** The anti-theft state holder's one door to the engine; errors go to the caller. */
export class AntiTheftRepository {
  constructor(private readonly sdk: VexonSdk) {}

  async startAlertSound(): Promise<void> {
    await this.sdk.antiTheftSdk.startAlertSound();
  }

  async stopAlertSound(): Promise<void> {
    await this.sdk.antiTheftSdk.stopAlertSound();
  }

  getDeviceAdminState(): Promise<boolean> {
    return this.sdk.antiTheftSdk.getDeviceAdminState();
  }

  /** The outcome is read afterwards with `getDeviceAdminState`, once the user is back. */
  async enableDeviceAdmin(): Promise<void> {
    await this.sdk.antiTheftSdk.enableDeviceAdmin();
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

  isLocateEnabled(): Promise<boolean> {
    return this.sdk.antiTheftSdk.isLocateEnabled();
  }

  async saveLocateState(): Promise<void> {
    await this.sdk.antiTheftSdk.saveLocateState();
  }

  getSnapPhotoStatus(): Promise<boolean> {
    return this.sdk.antiTheftSdk.getAntiTheftSnapPhotoStatus();
  }

  /** False when the engine refused the change. */
  setSnapPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.sdk.antiTheftSdk.setAntiTheftSnapPhotoStatus(enabled);
  }

  async setUploadPhotosStatus(): Promise<void> {
    await this.sdk.antiTheftSdk.setAntiTheftUploadPhotoStatus();
  }

  async scheduleFeatureActivationNotification(): Promise<void> {
    await this.sdk.antiTheftSdk.scheduleFeatureActivationNotifications();
  }

  async cancelScheduledFeatureActivationNotification(): Promise<void> {
    await this.sdk.antiTheftSdk.cancelScheduledFeatureActivationNotifications();
  }
}
