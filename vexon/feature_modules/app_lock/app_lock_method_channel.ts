import { MethodChannel } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { AppLockPlatformInterface } from './app_lock_platform_interface';
import { LockMode } from './models/lock_mode';

export class AppLockMethodChannel implements AppLockPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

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
}
