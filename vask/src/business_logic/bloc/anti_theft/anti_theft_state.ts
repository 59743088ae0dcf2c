import { copyFields, copyFieldsKeepingNull, Equatable, type Changes, type GeoPosition } from 'platform';
import type { AntiTheftAlertAlarm } from '../../../models/anti_theft/anti_theft_alert_alarm';

export type PinSetupStatus = 'initial' | 'set';
export type DeviceAdminStatus = 'enabled' | 'disabled';
/** `enabled`: switched on while the administrator rights are missing. */
export type DeviceWipeStatus = 'initial' | 'disabled' | 'enabled' | 'fullyEnabled' | 'error';
export type DeviceLockStatus =
  | 'initial'
  | 'disabled'
  | 'featureOnly'
  | 'missingAdmin'
  | 'missingDeviceLockMethod'
  | 'fullyEnabled'
  | 'error';
export type LocationAccessStatus = 'initial' | 'featureOnly' | 'permissionOnly' | 'fullyEnabled';
export type AntiTheftSnapPhotoStatus =
  'initial' | 'featureOnly' | 'permissionOnly' | 'fullyEnabled' | 'error';
export type AlertSoundStatus = 'initial' | 'started' | 'stopped' | 'error';
export type UserPositionStatus = 'initial' | 'loading' | 'loaded' | 'error';
export type AntiTheftSyncStatus = 'initial' | 'loading' | 'loadingForWizardStart' | 'done' | 'error';
export type AntiTheftFeatureStatus = 'initial' | 'disabled' | 'running' | 'enabled';
export const antiTheftEnableFeatureFlowSteps = ['none', 'deviceAdmin', 'deviceLock'] as const;
export type AntiTheftEnableFeatureFlowStep = (typeof antiTheftEnableFeatureFlowSteps)[number];

interface AntiTheftFields {
  /** The wizard's step pages are open; plain syncs wait for them. */
  readonly isWizardInProgress: boolean;
  readonly pinSetupStatus: PinSetupStatus;
  readonly deviceAdminStatus: DeviceAdminStatus;
  readonly deviceWipeStatus: DeviceWipeStatus;
  readonly deviceLockStatus: DeviceLockStatus;
  readonly locationAccessStatus: LocationAccessStatus;
  readonly snapPhotoStatus: AntiTheftSnapPhotoStatus;
  readonly alertSoundStatus: AlertSoundStatus;
  readonly userPositionStatus: UserPositionStatus;
  /** The last valid position read; kept through a failed read. */
  readonly devicePosition: GeoPosition | null;
  /** The user went through the wizard's mandatory steps: the entry point shows the dashboard. */
  readonly isAntiTheftStarted: boolean;
  readonly isDeviceLockScreenSet: boolean;
  /** The remote alarm the app shows itself, while it may not draw over other apps. */
  readonly alertAlarm: AntiTheftAlertAlarm | null;
  readonly mostRecentAutoSyncStatus: AntiTheftSyncStatus;
  readonly mostRecentSyncStatus: AntiTheftSyncStatus;
  readonly antiTheftFeatureStatus: AntiTheftFeatureStatus;
  readonly antiTheftEnableFeatureFlowStep: AntiTheftEnableFeatureFlowStep;
}

const initialFields: AntiTheftFields = {
  isWizardInProgress: false,
  pinSetupStatus: 'initial',
  deviceAdminStatus: 'disabled',
  deviceWipeStatus: 'initial',
  deviceLockStatus: 'initial',
  locationAccessStatus: 'initial',
  snapPhotoStatus: 'initial',
  alertSoundStatus: 'initial',
  userPositionStatus: 'initial',
  devicePosition: null,
  isAntiTheftStarted: false,
  isDeviceLockScreenSet: false,
  alertAlarm: null,
  mostRecentAutoSyncStatus: 'initial',
  mostRecentSyncStatus: 'initial',
  antiTheftFeatureStatus: 'initial',
  antiTheftEnableFeatureFlowStep: 'none',
};

const fieldNames = Object.keys(initialFields) as readonly (keyof AntiTheftFields)[];

export class AntiTheftState extends Equatable implements AntiTheftFields {
  readonly isWizardInProgress!: boolean;
  readonly pinSetupStatus!: PinSetupStatus;
  readonly deviceAdminStatus!: DeviceAdminStatus;
  readonly deviceWipeStatus!: DeviceWipeStatus;
  readonly deviceLockStatus!: DeviceLockStatus;
  readonly locationAccessStatus!: LocationAccessStatus;
  readonly snapPhotoStatus!: AntiTheftSnapPhotoStatus;
  readonly alertSoundStatus!: AlertSoundStatus;
  readonly userPositionStatus!: UserPositionStatus;
  readonly devicePosition!: GeoPosition | null;
  readonly isAntiTheftStarted!: boolean;
  readonly isDeviceLockScreenSet!: boolean;
  readonly alertAlarm!: AntiTheftAlertAlarm | null;
  readonly mostRecentAutoSyncStatus!: AntiTheftSyncStatus;
  readonly mostRecentSyncStatus!: AntiTheftSyncStatus;
  readonly antiTheftFeatureStatus!: AntiTheftFeatureStatus;
  readonly antiTheftEnableFeatureFlowStep!: AntiTheftEnableFeatureFlowStep;

  constructor(fields: AntiTheftFields) {
    super();
    Object.assign(this, copyFields<AntiTheftFields>(initialFields, fields));
  }

  static initial(): AntiTheftState {
    return new AntiTheftState(initialFields);
  }

  /** A member given as null keeps its value, as a missing one does; see `copyWithoutAlertAlarm`. */
  copyWith(changes: Changes<AntiTheftFields>): AntiTheftState {
    return new AntiTheftState(copyFieldsKeepingNull<AntiTheftFields>(this, changes));
  }

  copyWithoutAlertAlarm(): AntiTheftState {
    return new AntiTheftState({ ...copyFields<AntiTheftFields>(this, {}), alertAlarm: null });
  }

  // The alarm is compared by identity: two alarms with the same words are two alarms.
  get props(): readonly unknown[] {
    return fieldNames.map((name) => this[name]);
  }

  override toString(): string {
    return `AntiTheftState{${fieldNames.map((name) => `${name}: ${String(this[name])}`).join(', ')}}`;
  }
}
