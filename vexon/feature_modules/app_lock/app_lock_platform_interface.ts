/*
 * Sets out one contract that the facade `AppLockSdk` implements and that also types the channel
 * object it forwards to, so a signature changed here has to change in both. The imports are
 * type-only and an interface is erased, so this module leaves no code at run time.
 */
import type { AppLockMandatoryPermissions } from './models/app_lock_enums';
import type { AppDetails, PhotoDetails, TrustedWifi } from './models/app_lock_records';
import type { LockMode } from './models/lock_mode';

/** The app-lock engine as the app sees it; every call goes to the host and nothing is caught. */
export interface AppLockPlatformInterface {
  /**
   * A set, though `AppDetails` has no value equality: two records for one package both stay in it,
   * so look an app up by `packageName`, not with `has` on a fresh record.
   */
  getAllApps(): Promise<Set<AppDetails>>;
  lockApp(packageName: string): Promise<boolean>;
  unlockApp(packageName: string): Promise<boolean>;
  getMissingPermissions(): Promise<AppLockMandatoryPermissions[]>;
  getTrustedWifis(): Promise<TrustedWifi[]>;
  isCurrentWifiTrusted(): Promise<boolean>;
  getCurrentWifiSsid(): Promise<string>;
  /**
   * `bssid` may be null because a `TrustedWifi` can come without one; `ssid` is nullable there too
   * but required here, so a caller must settle that case first.
   */
  removeTrustedWifi(bssid: string | null, ssid: string): Promise<boolean>;
  removeCurrentWifiTrusted(): Promise<boolean>;
  addCurrentWifiTrusted(): Promise<boolean>;
  getSmartWifiStatus(): Promise<boolean>;
  setSmartWifiStatus(enabled: boolean): Promise<boolean>;
  getUseRandomKeyboardStatus(): Promise<boolean>;
  setUseRandomKeyboardStatus(enabled: boolean): Promise<boolean>;
  getLockMode(): Promise<LockMode>;
  setLockMode(lockMode: LockMode): Promise<boolean>;
  getAllSavedPhotos(): Promise<PhotoDetails[]>;
  deleteSavedPhoto(fileName: string): Promise<boolean>;
  setUseBiometrics(enabled: boolean): Promise<boolean>;
  getUseBiometrics(): Promise<boolean>;
  getAppLockUploadPhotoStatus(): Promise<boolean>;
  setAppLockUploadPhotoStatus(enabled: boolean): Promise<boolean>;
  getAppLockSnapPhotoStatus(): Promise<boolean>;
  setAppLockSnapPhotoStatus(enabled: boolean): Promise<boolean>;
  setPin(pin: string): Promise<boolean>;
  isPinSet(): Promise<boolean>;
}
