import { AppLockMethodChannel } from './app_lock_method_channel';
import type { AppLockPlatformInterface } from './app_lock_platform_interface';
import type { LockMode } from './models/lock_mode';

export class AppLockSdk implements AppLockPlatformInterface {
  private constructor(private readonly methodChannel: AppLockPlatformInterface) {}

  static init(): AppLockSdk {
    return new AppLockSdk(new AppLockMethodChannel());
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

  setLockMode(lockMode: LockMode): Promise<boolean> {
    return this.methodChannel.setLockMode(lockMode);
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
}
