/*
 * Gives the app one object for the app-lock operations and hands them to a channel object behind
 * the same interface. `init` builds the pair; after that a call passes straight through and the
 * channel's promise comes back as it is, so a rejection reaches the caller untouched. The class
 * keeps no settings or results, so two reads of the same status ask the channel twice.
 */
import { AppLockMethodChannel } from './app_lock_method_channel';
import type { AppLockPlatformInterface } from './app_lock_platform_interface';
import type { AppLockMandatoryPermissions } from './models/app_lock_enums';
import type { AppDetails, PhotoDetails, TrustedWifi } from './models/app_lock_records';
import type { LockMode } from './models/lock_mode';

/** The app-lock member of the engine facade; every operation goes to its channel object unchanged. */
export class AppLockSdk implements AppLockPlatformInterface {
  /**
   * The field is typed by the interface, not by `AppLockMethodChannel`, so the forwarding methods
   * depend on the contract alone. The private constructor leaves `init` as the way to get an
   * instance.
   */
  private constructor(private readonly methodChannel: AppLockPlatformInterface) {}

  /**
   * Builds a new facade with its own channel object on each call; no instance is kept in a static
   * field.
   */
  static init(): AppLockSdk {
    return new AppLockSdk(new AppLockMethodChannel());
  }

  getAllApps(): Promise<Set<AppDetails>> {
    return this.methodChannel.getAllApps();
  }

  lockApp(packageName: string): Promise<boolean> {
    return this.methodChannel.lockApp(packageName);
  }

  unlockApp(packageName: string): Promise<boolean> {
    return this.methodChannel.unlockApp(packageName);
  }

  /**
   * The list can be shorter than the host's reply, since names without a member are left out on
   * the way. An empty list therefore does not prove that the host named nothing.
   */
  getMissingPermissions(): Promise<AppLockMandatoryPermissions[]> {
    return this.methodChannel.getMissingPermissions();
  }

  getTrustedWifis(): Promise<TrustedWifi[]> {
    return this.methodChannel.getTrustedWifis();
  }

  isCurrentWifiTrusted(): Promise<boolean> {
    return this.methodChannel.isCurrentWifiTrusted();
  }

  getCurrentWifiSsid(): Promise<string> {
    return this.methodChannel.getCurrentWifiSsid();
  }

  /**
   * Both parts of the network's identity travel on, a null `bssid` included; no lookup or default
   * happens here.
   */
  removeTrustedWifi(bssid: string | null, ssid: string): Promise<boolean> {
    return this.methodChannel.removeTrustedWifi(bssid, ssid);
  }

  removeCurrentWifiTrusted(): Promise<boolean> {
    return this.methodChannel.removeCurrentWifiTrusted();
  }

  addCurrentWifiTrusted(): Promise<boolean> {
    return this.methodChannel.addCurrentWifiTrusted();
  }

  getSmartWifiStatus(): Promise<boolean> {
    return this.methodChannel.getSmartWifiStatus();
  }

  setSmartWifiStatus(enabled: boolean): Promise<boolean> {
    return this.methodChannel.setSmartWifiStatus(enabled);
  }

  getUseRandomKeyboardStatus(): Promise<boolean> {
    return this.methodChannel.getUseRandomKeyboardStatus();
  }

  setUseRandomKeyboardStatus(enabled: boolean): Promise<boolean> {
    return this.methodChannel.setUseRandomKeyboardStatus(enabled);
  }

  getLockMode(): Promise<LockMode> {
    return this.methodChannel.getLockMode();
  }

  /**
   * Takes the member, such as `briefExit`. The wire text `BRIEF_EXIT` is made further down, so
   * callers must not convert it first.
   */
  setLockMode(lockMode: LockMode): Promise<boolean> {
    return this.methodChannel.setLockMode(lockMode);
  }

  getAllSavedPhotos(): Promise<PhotoDetails[]> {
    return this.methodChannel.getAllSavedPhotos();
  }

  deleteSavedPhoto(fileName: string): Promise<boolean> {
    return this.methodChannel.deleteSavedPhoto(fileName);
  }

  setUseBiometrics(enabled: boolean): Promise<boolean> {
    return this.methodChannel.setUseBiometrics(enabled);
  }

  getUseBiometrics(): Promise<boolean> {
    return this.methodChannel.getUseBiometrics();
  }

  getAppLockUploadPhotoStatus(): Promise<boolean> {
    return this.methodChannel.getAppLockUploadPhotoStatus();
  }

  setAppLockUploadPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.methodChannel.setAppLockUploadPhotoStatus(enabled);
  }

  getAppLockSnapPhotoStatus(): Promise<boolean> {
    return this.methodChannel.getAppLockSnapPhotoStatus();
  }

  setAppLockSnapPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.methodChannel.setAppLockSnapPhotoStatus(enabled);
  }

  /**
   * A text keeps leading zeros: '0123' stays four characters, where a number would become 123.
   */
  setPin(pin: string): Promise<boolean> {
    return this.methodChannel.setPin(pin);
  }

  isPinSet(): Promise<boolean> {
    return this.methodChannel.isPinSet();
  }
}
