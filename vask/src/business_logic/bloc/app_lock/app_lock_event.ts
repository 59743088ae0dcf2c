/*
 * Defines the messages that drive the app-lock holder: each request is a class, and its
 * constructor arguments are the request's data. Handlers are registered by class, so the class
 * itself says what is wanted, even where two events carry the same fields. Small abstract bases
 * share the common shapes, a boolean or a source, and props lists an event's data for Equatable.
 * Events carry input only; results show up in the holder's state.
 */
import { Equatable } from 'platform';
import type { LockMode } from 'vexon';
import type { AppLockSettingChangeSource } from '../../tracking/features/tavik_app_lock_tracking';
import type { SetPinTriggerPoint } from '../../cubits/security_pin/security_pin_set_details';
import type { EnableAppLockFlowStep } from './app_lock_state';

/**
 * Passed on so that code adding PIN events can import the trigger type from the same module as the
 * events.
 */
export type { SetPinTriggerPoint };
/** Where a permission re-check was asked for; it decides which report goes out. */
export type StepCheckSource = 'wizard' | 'dashboard' | 'incompleteWizard';

/**
 * The empty list suits events without data. A subclass that adds a field must override props and
 * list it, or two events with different data would compare as equal.
 */
export abstract class AppLockEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Keeps the boolean under a neutral name; the subclasses put a telling getter over it.
 */
abstract class FlagEvent extends AppLockEvent {
  constructor(readonly value: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** Reads the engine and the phone again; with `permissionsOnly` only what the user may change outside. */
export class SyncAppLockStateFlags extends AppLockEvent {
  /**
   * The default false asks for the full synchronisation, so the shorter one has to be requested
   * explicitly.
   */
  constructor(readonly permissionsOnly = false) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.permissionsOnly];
  }
}
export class ResetSyncAppLockStateFlagsStatus extends AppLockEvent {}
/** The wizard's synchronisation, which also switches intruder photos on where the camera allows. */
export class SyncMainAppLockStateFlagsAndAutoEnable extends AppLockEvent {
  constructor(
    readonly shouldAutoSyncPin: boolean,
    readonly isWizardStart: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.shouldAutoSyncPin, this.isWizardStart];
  }
}
/** A new security PIN for the engine. Its text form never shows the PIN. */
export class AppLockOnSecurityPinSet extends AppLockEvent {
  constructor(
    readonly pinValue: string,
    readonly setPinTriggerPoint: SetPinTriggerPoint | null = null,
  ) {
    super();
  }
  /**
   * Holds the real PIN, so that events with different PINs differ. Text for a log must therefore
   * come from toString and not from props.
   */
  override get props(): readonly unknown[] {
    return [this.pinValue, this.setPinTriggerPoint];
  }
  /**
   * The mask has a fixed width and does not reveal the PIN's length: PIN 123456 without a trigger
   * point gives "AppLockOnSecurityPinSet{pinValue: ****, setPinTriggerPoint: null}".
   */
  override toString(): string {
    return `AppLockOnSecurityPinSet{pinValue: ****, setPinTriggerPoint: ${this.setPinTriggerPoint}}`;
  }
}
export class AppLockSetConfirmationPinRequired extends AppLockEvent {}
/**
 * The source travels with the check because the same check can be started from several screens and
 * is reported differently for each.
 */
abstract class StepCheck extends AppLockEvent {
  constructor(readonly source: StepCheckSource) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.source];
  }
}
export class CheckUsageDataAccessStatus extends StepCheck {}
export class CheckDrawOverOtherAppsStatus extends StepCheck {}
/**
 * Subclasses add no members, so TypeScript sees them as the same shape and will not object when
 * one is passed for another. Choose the class with care.
 */
abstract class SwitchEvent extends AppLockEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.enabled];
  }
}
export class SetAppLockSnapPhotoStatus extends SwitchEvent {}
export class SetAppLockUploadPhotosStatus extends SwitchEvent {}
export class GetUseBiometrics extends AppLockEvent {}
/**
 * The trigger point is null when the change was made outside the wizards; the delegate's wizard
 * report for biometrics is then skipped.
 */
export class SetUseBiometrics extends AppLockEvent {
  constructor(
    readonly hasBiometricsEnabled: boolean,
    readonly setPinTriggerPoint: SetPinTriggerPoint | null = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.hasBiometricsEnabled, this.setPinTriggerPoint];
  }
}
export class DeleteSavedPhoto extends AppLockEvent {
  constructor(readonly fileName: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fileName];
  }
}
export class GetAllSavedPhotos extends AppLockEvent {}
export class SetLockMode extends AppLockEvent {
  constructor(readonly lockMode: LockMode) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.lockMode];
  }
}
export class GetLockMode extends AppLockEvent {}
export class SetUseRandomKeyboardStatus extends SwitchEvent {}
export class GetUseRandomKeyboardStatus extends AppLockEvent {}
export class SetSmartWifiStatus extends SwitchEvent {}
export class GetSmartWifiStatus extends AppLockEvent {}
export class AddCurrentWifiTrusted extends AppLockEvent {}
export class RemoveCurrentWifiTrusted extends AppLockEvent {}
/** `bssid` null: the access point is not known, and the engine matches by name. */
export class RemoveTrustedWifi extends AppLockEvent {
  constructor(
    readonly ssid: string,
    readonly bssid: string | null,
  ) {
    super();
  }
  /**
   * A null bssid stays in the list, so removing a network by name alone differs from removing one
   * access point of that name.
   */
  override get props(): readonly unknown[] {
    return [this.ssid, this.bssid];
  }
}
/**
 * Also added by the delegate's triggerGetWiFisInfo, and then only while the navigator is mounted.
 */
export class GetWifisInfo extends AppLockEvent {}
export class StartAppLock extends AppLockEvent {}
export class LoadAppLockStarted extends AppLockEvent {}
export class ResetAppLock extends AppLockEvent {}
export class SetEnableAppLockFlowStep extends AppLockEvent {
  constructor(readonly step: EnableAppLockFlowStep) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.step];
  }
}
export class SetAppLockModeSelected extends AppLockEvent {}
export class LoadAppLockModeSelected extends AppLockEvent {}
export class LoadAppLockConfirmationPinRequired extends AppLockEvent {}
export class ResetAppLockPinConfirmationRequired extends AppLockEvent {}
export class CheckIsLocationPermissionGranted extends AppLockEvent {}
export class CheckIsLocationServiceEnabled extends AppLockEvent {}
export class EvaluateSmartUnlockActivationFlowStep extends AppLockEvent {
  /** In the settings the flow ends at `none`: the settings switch smart unlock on themselves. */
  constructor(readonly isSettingsSection = false) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isSettingsSection];
  }
}
export class ResetSmartUnlockActivationFlow extends AppLockEvent {}
export class OnAppLockInternetConnectionAvailable extends AppLockEvent {}
export class OnDisposeInternetConnectionStatusRegistration extends AppLockEvent {}
export class ListenForInternetConnectionChanges extends AppLockEvent {}
export class SubscribeToAppLockEvents extends AppLockEvent {}
export class DisposeAppLockEventsStream extends AppLockEvent {}
/**
 * The getter only renames the inherited value, which props already lists, so it needs no entry of
 * its own.
 */
export class UpdateIsAppLockWizardInProgress extends FlagEvent {
  get isWizardInProgress(): boolean {
    return this.value;
  }
}
export class SetShouldAutoEnable extends FlagEvent {
  get shouldAutoEnable(): boolean {
    return this.value;
  }
}
/**
 * Carries where the change was made but not the new value. The handler reads that from the
 * holder's state, so add this event after the state holds the new setting.
 */
abstract class TrackPotentialSettingChange extends AppLockEvent {
  constructor(readonly source: AppLockSettingChangeSource) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.source];
  }
}
export class TrackPotentialSnapPhotoSettingChange extends TrackPotentialSettingChange {}
/**
 * The source is required by the base class, but the smart unlock handler does not pass it on to
 * the report. The same goes for the random keyboard event below.
 */
export class TrackPotentialSmartUnlockSettingChange extends TrackPotentialSettingChange {}
export class TrackPotentialLockModeSettingChange extends TrackPotentialSettingChange {}
export class TrackPotentialUseRandomKeyboardSettingChange extends TrackPotentialSettingChange {}
