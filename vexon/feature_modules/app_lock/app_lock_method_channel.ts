import { MethodChannel } from 'platform';
import { decodeJsonList, decodeTextList } from '../../models/json/json_list';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { AppLockPlatformInterface } from './app_lock_platform_interface';
import { AppLockMandatoryPermissions } from './models/app_lock_enums';
import { AppDetails, PhotoDetails, TrustedWifi } from './models/app_lock_records';
import { LockMode } from './models/lock_mode';

export class AppLockMethodChannel implements AppLockPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  /** A set, yet every record is kept: records have no value equality. */
  async getAllApps(): Promise<Set<AppDetails>> {
    return new Set(decodeJsonList(await this.vexon.text('getAllApps'), 'getAllApps', AppDetails.fromJson));
  }

  lockApp(packageName: string): Promise<boolean> {
    return this.vexon.bool('lockApp', { packageName });
  }

  unlockApp(packageName: string): Promise<boolean> {
    return this.vexon.bool('unlockApp', { packageName });
  }

  /** Permissions the app does not know are dropped. */
  async getMissingPermissions(): Promise<AppLockMandatoryPermissions[]> {
    const method = 'getMissingPermissionsForAppLock';
    return decodeTextList(await this.vexon.text(method), method).flatMap((text) => {
      const member = AppLockMandatoryPermissions.fromString(text);
      return member === null ? [] : [member];
    });
  }

  async getTrustedWifis(): Promise<TrustedWifi[]> {
    return decodeJsonList(await this.vexon.text('getTrustedWifis'), 'getTrustedWifis', TrustedWifi.fromJson);
  }

  isCurrentWifiTrusted(): Promise<boolean> {
    return this.vexon.bool('isCurrentWifiTrusted');
  }

  getCurrentWifiSsid(): Promise<string> {
    return this.vexon.text('getCurrentWifiSsid');
  }

  /** An unknown access point travels as none, never as an empty id the engine would match against. */
  removeTrustedWifi(bssid: string | null, ssid: string): Promise<boolean> {
    return this.vexon.bool('removeTrustedWifi', { ssid, bssid });
  }

  removeCurrentWifiTrusted(): Promise<boolean> {
    return this.vexon.bool('removeCurrentWifiTrusted');
  }

  addCurrentWifiTrusted(): Promise<boolean> {
    return this.vexon.bool('addCurrentWifiTrusted');
  }

  getSmartWifiStatus(): Promise<boolean> {
    return this.vexon.bool('getSmartWifiStatus');
  }

  setSmartWifiStatus(enabled: boolean): Promise<boolean> {
    return this.vexon.bool('setSmartWifiStatus', { enabled });
  }

  getUseRandomKeyboardStatus(): Promise<boolean> {
    return this.vexon.bool('getUseRandomKeyboardStatus');
  }

  setUseRandomKeyboardStatus(enabled: boolean): Promise<boolean> {
    return this.vexon.bool('setUseRandomKeyboardStatus', { enabled });
  }

  async getLockMode(): Promise<LockMode> {
    const text = await this.vexon.text('getLockMode');
    const mode = LockMode.fromString(text);
    if (mode === null) throw new TypeError(`"getLockMode" answered an unknown lock mode: ${text}`);
    return mode;
  }

  setLockMode(lockMode: LockMode): Promise<boolean> {
    return this.vexon.bool('setLockMode', { lockMode: LockMode.wireValue(lockMode) });
  }

  async getAllSavedPhotos(): Promise<PhotoDetails[]> {
    const method = 'getAllSavedPhotosForAppLock';
    return decodeJsonList(await this.vexon.text(method), method, PhotoDetails.fromJson);
  }

  deleteSavedPhoto(fileName: string): Promise<boolean> {
    return this.vexon.bool('deleteSavedPhotoForAppLock', { fileName });
  }

  setUseBiometrics(enabled: boolean): Promise<boolean> {
    return this.vexon.bool('setUseBiometrics', { enabled });
  }

  getUseBiometrics(): Promise<boolean> {
    return this.vexon.bool('getUseBiometrics');
  }

  getAppLockUploadPhotoStatus(): Promise<boolean> {
    return this.vexon.bool('getAppLockUploadPhotoStatus');
  }

  setAppLockUploadPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.vexon.bool('setAppLockUploadPhotoStatus', { enabled });
  }

  getAppLockSnapPhotoStatus(): Promise<boolean> {
    return this.vexon.bool('getAppLockSnapPhotoStatus');
  }

  setAppLockSnapPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.vexon.bool('setAppLockSnapPhotoStatus', { enabled });
  }

  setPin(pin: string): Promise<boolean> {
    return this.vexon.bool('setPin', { pin });
  }

  isPinSet(): Promise<boolean> {
    return this.vexon.bool('isPinSet');
  }
}
