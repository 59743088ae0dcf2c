import type { LockMode, VexonSdk } from 'vexon';

/** The app-lock state holder's one door to the engine; errors go to the caller. */
export class AppLockRepository {
  constructor(private readonly sdk: VexonSdk) {}

  getSmartWifiStatus(): Promise<boolean> {
    return this.sdk.appLockSdk.getSmartWifiStatus();
  }

  setSmartWifiStatus(enabled: boolean): Promise<boolean> {
    return this.sdk.appLockSdk.setSmartWifiStatus(enabled);
  }

  getUseRandomKeyboardStatus(): Promise<boolean> {
    return this.sdk.appLockSdk.getUseRandomKeyboardStatus();
  }

  setUseRandomKeyboardStatus(enabled: boolean): Promise<boolean> {
    return this.sdk.appLockSdk.setUseRandomKeyboardStatus(enabled);
  }

  getLockMode(): Promise<LockMode> {
    return this.sdk.appLockSdk.getLockMode();
  }

  setLockMode(lockMode: LockMode): Promise<boolean> {
    return this.sdk.appLockSdk.setLockMode(lockMode);
  }

  getAppLockUploadPhotoStatus(): Promise<boolean> {
    return this.sdk.appLockSdk.getAppLockUploadPhotoStatus();
  }

  setAppLockUploadPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.sdk.appLockSdk.setAppLockUploadPhotoStatus(enabled);
  }

  getAppLockSnapPhotoStatus(): Promise<boolean> {
    return this.sdk.appLockSdk.getAppLockSnapPhotoStatus();
  }

  setAppLockSnapPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.sdk.appLockSdk.setAppLockSnapPhotoStatus(enabled);
  }
}
