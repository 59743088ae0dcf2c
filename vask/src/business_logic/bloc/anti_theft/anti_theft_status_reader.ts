import type { AntiTheftRepository } from '../../../repository/anti_theft/anti_theft_repository';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import type { AntiTheftBlocDelegate } from './anti_theft_bloc_delegate';
import type {
  AntiTheftFeatureStatus,
  AntiTheftSnapPhotoStatus,
  AntiTheftState,
  DeviceLockStatus,
  DeviceWipeStatus,
  LocationAccessStatus,
  PinSetupStatus,
} from './anti_theft_state';

export function snapPhotoStatusOf(engineOn: boolean, permission: boolean): AntiTheftSnapPhotoStatus {
  if (engineOn && permission) return 'fullyEnabled';
  if (engineOn) return 'featureOnly';
  return permission ? 'permissionOnly' : 'initial';
}

export function locationAccessStatusOf(locateOn: boolean, permission: boolean): LocationAccessStatus {
  if (locateOn && permission) return 'fullyEnabled';
  if (locateOn) return 'featureOnly';
  return permission ? 'permissionOnly' : 'initial';
}

export function deviceLockStatusOf(lock: boolean, admin: boolean, lockScreen: boolean): DeviceLockStatus {
  if (!lock) return 'disabled';
  if (admin && lockScreen) return 'fullyEnabled';
  if (lockScreen) return 'missingAdmin';
  return admin ? 'missingDeviceLockMethod' : 'featureOnly';
}

export function deviceWipeStatusOf(wipe: boolean, admin: boolean): DeviceWipeStatus {
  if (!wipe) return 'disabled';
  return admin ? 'fullyEnabled' : 'enabled';
}

/**
 * The overall status: remote lock, the PIN and, where the phone offers it, remote wipe are needed;
 * locate and snap photos make it complete. Never `initial`.
 */
export function evaluateFeatureStatus(
  state: Pick<
    AntiTheftState,
    'deviceLockStatus' | 'deviceWipeStatus' | 'pinSetupStatus' | 'locationAccessStatus' | 'snapPhotoStatus'
  >,
  isRemoteWipeSupported: boolean,
): AntiTheftFeatureStatus {
  const mandatory =
    state.deviceLockStatus === 'fullyEnabled' &&
    (!isRemoteWipeSupported || state.deviceWipeStatus === 'fullyEnabled') &&
    state.pinSetupStatus === 'set';
  const optional = state.locationAccessStatus === 'fullyEnabled' && state.snapPhotoStatus === 'fullyEnabled';
  if (!mandatory) return 'disabled';
  return optional ? 'enabled' : 'running';
}

/** The component statuses, each read from the engine and the phone in a fixed order. */
export class AntiTheftStatusReader {
  constructor(
    private readonly repository: AntiTheftRepository,
    private readonly delegate: AntiTheftBlocDelegate,
    private readonly securedStorage: SecuredPhoneStorage,
  ) {}

  async getDeviceWipeBlocStatus(): Promise<DeviceWipeStatus> {
    const wipe = await this.repository.isWipeEnabled();
    return deviceWipeStatusOf(wipe, await this.repository.getDeviceAdminState());
  }

  async getDeviceLockBlocStatus(): Promise<DeviceLockStatus> {
    const lock = await this.repository.isLockEnabled();
    const admin = await this.repository.getDeviceAdminState();
    return deviceLockStatusOf(lock, admin, await this.repository.isDeviceLockScreenSet());
  }

  async getLocationAccessBlocStatus(): Promise<LocationAccessStatus> {
    const locate = await this.repository.isLocateEnabled();
    return locationAccessStatusOf(locate, await this.delegate.isLocationPermissionGranted());
  }

  async getSnapPhotoBlocStatus(): Promise<AntiTheftSnapPhotoStatus> {
    const engineOn = await this.repository.getSnapPhotoStatus();
    return snapPhotoStatusOf(engineOn, await this.delegate.isCameraPermissionGranted());
  }

  async resolvePinSetupStatus(): Promise<PinSetupStatus> {
    const pin = await this.securedStorage.getSecurityPin();
    return pin === null || pin.trim() === '' ? 'initial' : 'set';
  }

  /** Every component, strictly one after another; the caller lays the result over the state it finds then. */
  async resolveDeviceAdminStatus(): Promise<'enabled' | 'disabled'> {
    return (await this.repository.getDeviceAdminState()) ? 'enabled' : 'disabled';
  }

  async readAll(): Promise<
    Pick<
      AntiTheftState,
      | 'pinSetupStatus'
      | 'deviceAdminStatus'
      | 'deviceWipeStatus'
      | 'deviceLockStatus'
      | 'locationAccessStatus'
      | 'isDeviceLockScreenSet'
      | 'snapPhotoStatus'
    >
  > {
    const pinSetupStatus = await this.resolvePinSetupStatus();
    const deviceAdminStatus = await this.resolveDeviceAdminStatus();
    const deviceWipeStatus = await this.getDeviceWipeBlocStatus();
    const deviceLockStatus = await this.getDeviceLockBlocStatus();
    const locationAccessStatus = await this.getLocationAccessBlocStatus();
    const isDeviceLockScreenSet = await this.repository.isDeviceLockScreenSet();
    const snapPhotoStatus = await this.getSnapPhotoBlocStatus();
    return {
      pinSetupStatus,
      deviceAdminStatus,
      deviceWipeStatus,
      deviceLockStatus,
      locationAccessStatus,
      isDeviceLockScreenSet,
      snapPhotoStatus,
    };
  }
}
