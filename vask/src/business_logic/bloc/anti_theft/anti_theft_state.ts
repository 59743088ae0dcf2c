import { copyFields, Equatable, type Changes } from 'platform';

export type AntiTheftSnapPhotoStatus =
  'initial' | 'featureOnly' | 'permissionOnly' | 'fullyEnabled' | 'error';
export type DeviceLockStatus =
  | 'initial'
  | 'disabled'
  | 'featureOnly'
  | 'missingAdmin'
  | 'missingDeviceLockMethod'
  | 'fullyEnabled'
  | 'error';
export type DeviceWipeStatus = 'initial' | 'disabled' | 'enabled' | 'fullyEnabled' | 'error';
export type DeviceAdminStatus = 'enabled' | 'disabled';

interface AntiTheftFields {
  readonly snapPhotoStatus: AntiTheftSnapPhotoStatus;
  readonly deviceLockStatus: DeviceLockStatus;
  /** `enabled`: switched on while the administrator rights are missing. */
  readonly deviceWipeStatus: DeviceWipeStatus;
  readonly deviceAdminStatus: DeviceAdminStatus;
  readonly isDeviceLockScreenSet: boolean;
}

export class AntiTheftState extends Equatable implements AntiTheftFields {
  readonly snapPhotoStatus: AntiTheftSnapPhotoStatus;
  readonly deviceLockStatus: DeviceLockStatus;
  readonly deviceWipeStatus: DeviceWipeStatus;
  readonly deviceAdminStatus: DeviceAdminStatus;
  readonly isDeviceLockScreenSet: boolean;

  constructor(fields: AntiTheftFields) {
    super();
    this.snapPhotoStatus = fields.snapPhotoStatus;
    this.deviceLockStatus = fields.deviceLockStatus;
    this.deviceWipeStatus = fields.deviceWipeStatus;
    this.deviceAdminStatus = fields.deviceAdminStatus;
    this.isDeviceLockScreenSet = fields.isDeviceLockScreenSet;
  }

  static initial(): AntiTheftState {
    return new AntiTheftState({
      snapPhotoStatus: 'initial',
      deviceLockStatus: 'initial',
      deviceWipeStatus: 'initial',
      deviceAdminStatus: 'disabled',
      isDeviceLockScreenSet: false,
    });
  }

  copyWith(changes: Changes<AntiTheftFields>): AntiTheftState {
    return new AntiTheftState(copyFields<AntiTheftFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [
      this.snapPhotoStatus,
      this.deviceLockStatus,
      this.deviceWipeStatus,
      this.deviceAdminStatus,
      this.isDeviceLockScreenSet,
    ];
  }
}
