import { copyFields, Equatable, type Changes } from 'platform';
import type { LockMode } from 'vexon';

export type AppLockSnapPhotoStatus = 'initial' | 'featureOnly' | 'permissionOnly' | 'fullyEnabled' | 'error';
export type AppLockUploadPhotosStatus = 'initial' | 'enabled' | 'disabled';
export type UseRandomKeyboardStatus = 'undetermined' | 'enabled' | 'disabled';
export type SmartUnlockStatus = 'undetermined' | 'enabled' | 'disabled' | 'error';
export type LocationPermissionStatus = 'undetermined' | 'given' | 'notGiven';
export type LocationServiceStatus = 'undetermined' | 'enabled' | 'disabled';
/** The next missing piece before smart unlock can be switched on. */
export type SmartUnlockActivationFlowStep = 'none' | 'locationPermission' | 'locationService' | 'smartUnlock';

interface AppLockFields {
  readonly snapPhotoStatus: AppLockSnapPhotoStatus;
  readonly uploadPhotosStatus: AppLockUploadPhotosStatus;
  readonly selectedLockMode: LockMode;
  readonly useRandomKeyboardStatus: UseRandomKeyboardStatus;
  readonly smartUnlockStatus: SmartUnlockStatus;
  readonly locationPermissionStatus: LocationPermissionStatus;
  readonly locationServiceStatus: LocationServiceStatus;
  readonly smartUnlockActivationFlowStep: SmartUnlockActivationFlowStep;
}

export class AppLockState extends Equatable implements AppLockFields {
  readonly snapPhotoStatus: AppLockSnapPhotoStatus;
  readonly uploadPhotosStatus: AppLockUploadPhotosStatus;
  readonly selectedLockMode: LockMode;
  readonly useRandomKeyboardStatus: UseRandomKeyboardStatus;
  readonly smartUnlockStatus: SmartUnlockStatus;
  readonly locationPermissionStatus: LocationPermissionStatus;
  readonly locationServiceStatus: LocationServiceStatus;
  readonly smartUnlockActivationFlowStep: SmartUnlockActivationFlowStep;

  constructor(fields: AppLockFields) {
    super();
    this.snapPhotoStatus = fields.snapPhotoStatus;
    this.uploadPhotosStatus = fields.uploadPhotosStatus;
    this.selectedLockMode = fields.selectedLockMode;
    this.useRandomKeyboardStatus = fields.useRandomKeyboardStatus;
    this.smartUnlockStatus = fields.smartUnlockStatus;
    this.locationPermissionStatus = fields.locationPermissionStatus;
    this.locationServiceStatus = fields.locationServiceStatus;
    this.smartUnlockActivationFlowStep = fields.smartUnlockActivationFlowStep;
  }

  static initial(): AppLockState {
    return new AppLockState({
      snapPhotoStatus: 'initial',
      uploadPhotosStatus: 'initial',
      selectedLockMode: 'everytime',
      useRandomKeyboardStatus: 'undetermined',
      smartUnlockStatus: 'undetermined',
      locationPermissionStatus: 'undetermined',
      locationServiceStatus: 'undetermined',
      smartUnlockActivationFlowStep: 'none',
    });
  }

  /** Smart unlock works: the engine has it on, with the location permission and service there. */
  get isSmartUnlockEffective(): boolean {
    return (
      this.locationPermissionStatus === 'given' &&
      this.locationServiceStatus === 'enabled' &&
      this.smartUnlockStatus === 'enabled'
    );
  }

  get hasSmartUnlockPrerequisites(): boolean {
    return this.locationPermissionStatus === 'given' && this.locationServiceStatus === 'enabled';
  }

  copyWith(changes: Changes<AppLockFields>): AppLockState {
    return new AppLockState(copyFields<AppLockFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [
      this.snapPhotoStatus,
      this.uploadPhotosStatus,
      this.selectedLockMode,
      this.useRandomKeyboardStatus,
      this.smartUnlockStatus,
      this.locationPermissionStatus,
      this.locationServiceStatus,
      this.smartUnlockActivationFlowStep,
    ];
  }
}
