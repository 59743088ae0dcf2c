import { MethodChannel } from 'platform';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import type { AntiTheftPlatformInterface } from './anti_theft_platform_interface';

export class AntiTheftMethodChannel implements AntiTheftPlatformInterface {
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  startAlertSound(): Promise<boolean> {
    return this.vexon.bool('startAlertSound');
  }

  stopAlertSound(): Promise<boolean> {
    return this.vexon.bool('stopAlertSound');
  }

  getDeviceAdminState(): Promise<boolean> {
    return this.vexon.bool('getDeviceAdminState');
  }

  enableDeviceAdmin(): Promise<boolean> {
    return this.vexon.bool('enableDeviceAdmin');
  }

  isDeviceLockScreenSet(): Promise<boolean> {
    return this.vexon.bool('isDeviceLockScreenSet');
  }

  isLockEnabled(): Promise<boolean> {
    return this.vexon.bool('isLockEnabled');
  }

  saveLockState(enabled: boolean): Promise<boolean> {
    return this.vexon.bool('saveLockState', { enabled });
  }

  isWipeEnabled(): Promise<boolean> {
    return this.vexon.bool('isWipeEnabled');
  }

  saveWipeState(enabled: boolean): Promise<boolean> {
    return this.vexon.bool('saveWipeState', { enabled });
  }

  isLocateEnabled(): Promise<boolean> {
    return this.vexon.bool('isLocateEnabled');
  }

  saveLocateState(): Promise<boolean> {
    return this.vexon.bool('saveLocateState', { enabled: true });
  }

  getAntiTheftSnapPhotoStatus(): Promise<boolean> {
    return this.vexon.bool('getAntiTheftSnapPhotoStatus');
  }

  setAntiTheftSnapPhotoStatus(enabled: boolean): Promise<boolean> {
    return this.vexon.bool('setAntiTheftSnapPhotoStatus', { enabled });
  }

  setAntiTheftUploadPhotoStatus(): Promise<boolean> {
    return this.vexon.bool('setAntiTheftUploadPhotoStatus', { enabled: true });
  }

  scheduleFeatureActivationNotifications(): Promise<boolean> {
    return this.vexon.bool('scheduleAntiTheftFeatureActivationNotifications');
  }

  cancelScheduledFeatureActivationNotifications(): Promise<boolean> {
    return this.vexon.bool('cancelAntiTheftScheduledFeatureActivationNotifications');
  }
}
