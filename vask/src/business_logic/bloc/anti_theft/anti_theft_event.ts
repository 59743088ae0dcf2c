import type { BaseFeatureSource } from '../../../models/tracking/feature_source';
import type { AntiTheftAlertAlarm } from '../../../models/anti_theft/anti_theft_alert_alarm';

export abstract class AntiTheftEvent {}

/** Reads every option again from the engine and the phone; skipped while the wizard runs. */
export class SyncAntiTheftStateFlags extends AntiTheftEvent {}

/** The wizard's read: switches locate and snap photos on where the permissions are there, then reads. */
export class SyncStateFlagsAndAutoEnable extends AntiTheftEvent {
  constructor(readonly isWizardStart: boolean) {
    super();
  }
}

export class LoadAntiTheftStarted extends AntiTheftEvent {}
export class StartAntiTheft extends AntiTheftEvent {}
export class ResetAntiTheft extends AntiTheftEvent {}
export class TriggerEnableDeviceAdmin extends AntiTheftEvent {}

export interface GetDeviceAdminStateFlags {
  readonly isModal: boolean;
  readonly isStandaloneRoute: boolean;
  readonly requiresDeviceLock: boolean;
  readonly popOnAdminGranted: boolean;
  readonly isFromWizard: boolean;
  readonly isGrantAdminPage: boolean;
  readonly popWithResult: boolean;
}

/** The rights and the screen lock read again on return; the flags say which page asks and how it closes. */
export class GetDeviceAdminState extends AntiTheftEvent implements GetDeviceAdminStateFlags {
  readonly isModal: boolean;
  readonly isStandaloneRoute: boolean;
  readonly requiresDeviceLock: boolean;
  readonly popOnAdminGranted: boolean;
  readonly isFromWizard: boolean;
  readonly isGrantAdminPage: boolean;
  readonly popWithResult: boolean;

  constructor(flags: Partial<GetDeviceAdminStateFlags>) {
    super();
    this.isModal = flags.isModal ?? false;
    this.isStandaloneRoute = flags.isStandaloneRoute ?? false;
    this.requiresDeviceLock = flags.requiresDeviceLock ?? false;
    this.popOnAdminGranted = flags.popOnAdminGranted ?? false;
    this.isFromWizard = flags.isFromWizard ?? false;
    this.isGrantAdminPage = flags.isGrantAdminPage ?? false;
    this.popWithResult = flags.popWithResult ?? false;
  }
}

abstract class EnabledEvent extends AntiTheftEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

/** Senders pass true: locate is only switched on from the app. */
export class SaveLocateState extends EnabledEvent {}
export class SaveLockState extends EnabledEvent {}
export class SaveWipeState extends EnabledEvent {}
export class SetSnapPhotoStatus extends EnabledEvent {}

export class GetUserPosition extends AntiTheftEvent {}
export class StartAlertSound extends AntiTheftEvent {}
export class StopAlertSound extends AntiTheftEvent {}

/** With an alarm: hold it unless one is held; without: clear it. */
export class UpdateAlertAlarm extends AntiTheftEvent {
  constructor(readonly alertAlarm: AntiTheftAlertAlarm | null) {
    super();
  }
}

export class UpdateIsAntiTheftWizardInProgress extends AntiTheftEvent {
  constructor(readonly isWizardInProgress: boolean) {
    super();
  }
}

/** A security PIN was set or loaded. */
export class AntiTheftOnSecurityPinSet extends AntiTheftEvent {
  constructor(readonly isFromWizard: boolean) {
    super();
  }
}

export class SubscribeToAntiTheftEvents extends AntiTheftEvent {}
export class DisposeAntiTheftEventsStream extends AntiTheftEvent {}

/** Reports the option's value when it differs from the one reported last. */
abstract class TrackPotentialSettingChange extends AntiTheftEvent {
  constructor(readonly source: BaseFeatureSource | null) {
    super();
  }
}

export class TrackPotentialAntiTheftSnapPhotoSettingChange extends TrackPotentialSettingChange {}
export class TrackPotentialRemoteLockSettingChange extends TrackPotentialSettingChange {}
export class TrackPotentialRemoteWipeSettingChange extends TrackPotentialSettingChange {}

/** The dashboard's enable flow moves on when the rights arrive or a screen lock is set. */
export class EvaluateEnableFeatureFlowStep extends AntiTheftEvent {}
export class ResetAntiTheftEnableFeatureFlow extends AntiTheftEvent {}
