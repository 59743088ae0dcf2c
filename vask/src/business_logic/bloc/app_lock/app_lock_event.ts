import type { LockMode } from 'vexon';
import type { AppLockSettingChangeSource } from '../../tracking/features/tavik_app_lock_tracking';

export abstract class AppLockEvent {}

/** Reads every option again from the engine and the phone. */
export class SyncAppLockStateFlags extends AppLockEvent {}

abstract class SwitchEvent extends AppLockEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class SetAppLockSnapPhotoStatus extends SwitchEvent {}
export class SetUseRandomKeyboardStatus extends SwitchEvent {}
export class SetAppLockUploadPhotosStatus extends SwitchEvent {}
export class SetSmartWifiStatus extends SwitchEvent {}

export class SetLockMode extends AppLockEvent {
  constructor(readonly lockMode: LockMode) {
    super();
  }
}

export class EvaluateSmartUnlockActivationFlowStep extends AppLockEvent {
  /** In the settings the flow ends at `none`: the settings switch smart unlock on themselves. */
  constructor(readonly isSettingsSection: boolean) {
    super();
  }
}

export class ResetSmartUnlockActivationFlow extends AppLockEvent {}

/** Re-reads the location permission and service, e.g. when the app returns to the foreground. */
export class CheckSmartUnlockPrerequisites extends AppLockEvent {}

abstract class TrackPotentialSettingChange extends AppLockEvent {
  constructor(readonly source: AppLockSettingChangeSource) {
    super();
  }
}

export class TrackPotentialSnapPhotoSettingChange extends TrackPotentialSettingChange {}
export class TrackPotentialUseRandomKeyboardSettingChange extends TrackPotentialSettingChange {}
export class TrackPotentialLockModeSettingChange extends TrackPotentialSettingChange {}

export class ResetAppLock extends AppLockEvent {}
