import type { BaseFeatureSource } from '../../../models/tracking/feature_source';

export abstract class AntiTheftEvent {}

/** Reads every option again from the engine and the phone. */
export class SyncAntiTheftStateFlags extends AntiTheftEvent {}

export class SetSnapPhotoStatus extends AntiTheftEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class SaveLockState extends AntiTheftEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export class SaveWipeState extends AntiTheftEvent {
  constructor(
    readonly enabled: boolean,
    /** Set only by the wizard. */
    readonly isFromWizard: boolean,
  ) {
    super();
  }
}

/** Reports the option's value when it differs from the one reported last. */
abstract class TrackPotentialSettingChange extends AntiTheftEvent {
  constructor(readonly source: BaseFeatureSource | null) {
    super();
  }
}

export class TrackPotentialAntiTheftSnapPhotoSettingChange extends TrackPotentialSettingChange {}
export class TrackPotentialRemoteLockSettingChange extends TrackPotentialSettingChange {}
export class TrackPotentialRemoteWipeSettingChange extends TrackPotentialSettingChange {}

export class ResetAntiTheft extends AntiTheftEvent {}
