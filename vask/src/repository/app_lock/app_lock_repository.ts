import type {
  AppDetails,
  AppLockMandatoryPermissions,
  LockMode,
  PhotoDetails,
  TrustedWifi,
  VexonSdk,
} from 'vexon';

/** The app-lock state holders' one door to the engine; no logic, no cache, errors go to the caller. */
export class AppLockRepository {
  constructor(private readonly sdk: VexonSdk) {}

  private get engine() {
    return this.sdk.appLockSdk;
  }

  getAllApps(): Promise<Set<AppDetails>> {
    return this.engine.getAllApps();
  }

  lockApp(packageName: string): Promise<boolean> {
    return this.engine.lockApp(packageName);
  }

  unlockApp(packageName: string): Promise<boolean> {
    return this.engine.unlockApp(packageName);
  }

  getMissingPermissions(): Promise<AppLockMandatoryPermissions[]> {
    return this.engine.getMissingPermissions();
  }

  getTrustedWifis(): Promise<TrustedWifi[]> {
    return this.engine.getTrustedWifis();
  }

  isCurrentWifiTrusted(): Promise<boolean> {
    return this.engine.isCurrentWifiTrusted();
  }

  getCurrentWifiSsid(): Promise<string> {
    return this.engine.getCurrentWifiSsid();
  }

  /** A network whose access point is unknown goes without one, so the engine matches it by name. */
  removeTrustedWifi(bssid: string | null, ssid: string): Promise<boolean> {
    return this.engine.removeTrustedWifi(bssid, ssid);
  }

  removeCurrentWifiTrusted(): Promise<boolean> {
    return this.engine.removeCurrentWifiTrusted();
  }

  addCurrentWifiTrusted(): Promise<boolean> {
    return this.engine.addCurrentWifiTrusted();
  }

  getSmartWifiStatus(): Promise<boolean> {
    return this.engine.getSmartWifiStatus();
  }

  setSmartWifiStatus(enabled: boolean): Promise<boolean> {
    return this.engine.setSmartWifiStatus(enabled);
  }

  getUseRandomKeyboardStatus(): Promise<boolean> {
    return this.engine.getUseRandomKeyboardStatus();
  }

  setUseRandomKeyboardStatus(enabled: boolean): Promise<boolean> {
    return this.engine.setUseRandomKeyboardStatus(enabled);
  }

  getLockMode(): Promise<LockMode> {
    return this.engine.getLockMode();
  }

  setLockMode(lockMode: LockMode): Promise<boolean> {
    return this.engine.setLockMode(lockMode);
  }

  getAllSavedPhotos(): Promise<PhotoDetails[]> {
    return this.engine.getAllSavedPhotos();
  }

  deleteSavedPhoto(fileName: string): Promise<boolean> {
    return this.engine.deleteSavedPhoto(fileName);
  }

  setUseBiometrics(enabled: boolean): Promise<boolean> {
    return this.engine.setUseBiometrics(enabled);
  }

  getUseBiometrics(): Promise<boolean> {
    return this.engine.getUseBiometrics();
  }

  getAppLockUploadPhotoStatus(): Promise<boolean> {
    return this.engine.getAppLockUploadPhotoStatus();
  }

  setAppLockUploadPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.engine.setAppLockUploadPhotoStatus(enabled);
  }

  getAppLockSnapPhotoStatus(): Promise<boolean> {
    return this.engine.getAppLockSnapPhotoStatus();
  }

  setAppLockSnapPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.engine.setAppLockSnapPhotoStatus(enabled);
  }

  setPin(pin: string): Promise<boolean> {
    return this.engine.setPin(pin);
  }

  isPinSet(): Promise<boolean> {
    return this.engine.isPinSet();
  }
}
