import { AntiTheftMethodChannel } from './anti_theft_method_channel';
import type { AntiTheftPlatformInterface } from './anti_theft_platform_interface';

/** The anti-theft engine interface; every call goes unchanged to its channel object. */
export class AntiTheftSdk implements AntiTheftPlatformInterface {
  private constructor(private readonly methodChannel: AntiTheftPlatformInterface) {}

  static init(): AntiTheftSdk {
    return new AntiTheftSdk(new AntiTheftMethodChannel());
  }

  startAlertSound(): Promise<boolean> {
    return this.methodChannel.startAlertSound();
  }

  stopAlertSound(): Promise<boolean> {
    return this.methodChannel.stopAlertSound();
  }

  getDeviceAdminState(): Promise<boolean> {
    return this.methodChannel.getDeviceAdminState();
  }

  enableDeviceAdmin(): Promise<boolean> {
    return this.methodChannel.enableDeviceAdmin();
  }

  isDeviceLockScreenSet(): Promise<boolean> {
    return this.methodChannel.isDeviceLockScreenSet();
  }

  isLockEnabled(): Promise<boolean> {
    return this.methodChannel.isLockEnabled();
  }

  saveLockState(enabled: boolean): Promise<boolean> {
    return this.methodChannel.saveLockState(enabled);
  }

  isWipeEnabled(): Promise<boolean> {
    return this.methodChannel.isWipeEnabled();
  }

  saveWipeState(enabled: boolean): Promise<boolean> {
    return this.methodChannel.saveWipeState(enabled);
  }

  isLocateEnabled(): Promise<boolean> {
    return this.methodChannel.isLocateEnabled();
  }

  saveLocateState(): Promise<boolean> {
    return this.methodChannel.saveLocateState();
  }

  getAntiTheftSnapPhotoStatus(): Promise<boolean> {
    return this.methodChannel.getAntiTheftSnapPhotoStatus();
  }

  setAntiTheftSnapPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.methodChannel.setAntiTheftSnapPhotoStatus(enabled);
  }

  setAntiTheftUploadPhotoStatus(): Promise<boolean> {
    return this.methodChannel.setAntiTheftUploadPhotoStatus();
  }

  scheduleFeatureActivationNotifications(): Promise<boolean> {
    return this.methodChannel.scheduleFeatureActivationNotifications();
  }

  cancelScheduledFeatureActivationNotifications(): Promise<boolean> {
    return this.methodChannel.cancelScheduledFeatureActivationNotifications();
  }
}
