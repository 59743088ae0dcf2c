import type { LockMode } from './models/lock_mode';

/** The app-lock engine's options that the app reads and sets. */
export interface AppLockPlatformInterface {
  getSmartWifiStatus(): Promise<boolean>;
  setSmartWifiStatus(enabled: boolean): Promise<boolean>;
  getUseRandomKeyboardStatus(): Promise<boolean>;
  setUseRandomKeyboardStatus(enabled: boolean): Promise<boolean>;
  getLockMode(): Promise<LockMode>;
  setLockMode(lockMode: LockMode): Promise<boolean>;
  getAppLockUploadPhotoStatus(): Promise<boolean>;
  setAppLockUploadPhotoStatus(enabled: boolean): Promise<boolean>;
  getAppLockSnapPhotoStatus(): Promise<boolean>;
  setAppLockSnapPhotoStatus(enabled: boolean): Promise<boolean>;
}
