import { AntiTheftMethodChannel } from './anti_theft_method_channel';
import type { AntiTheftPlatformInterface } from './anti_theft_platform_interface';

export class AntiTheftSdk implements AntiTheftPlatformInterface {
  private constructor(private readonly methodChannel: AntiTheftPlatformInterface) {}

  static init(): AntiTheftSdk {
    return new AntiTheftSdk(new AntiTheftMethodChannel());
  }

  getDeviceAdminState(): Promise<boolean> {
    return this.methodChannel.getDeviceAdminState();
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

  getAntiTheftSnapPhotoStatus(): Promise<boolean> {
    return this.methodChannel.getAntiTheftSnapPhotoStatus();
  }

  setAntiTheftSnapPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.methodChannel.setAntiTheftSnapPhotoStatus(enabled);
  }

  setAntiTheftUploadPhotoStatus(): Promise<boolean> {
    return this.methodChannel.setAntiTheftUploadPhotoStatus();
  }
}
