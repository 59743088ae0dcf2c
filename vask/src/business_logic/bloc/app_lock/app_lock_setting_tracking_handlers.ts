/*
 * Sends a report for a setting only when its value has changed since the last report. Each handler
 * turns the holder's current state into a report value, compares it with the stored one, and on a
 * difference stores the new value and calls the delegate. States that are not yet known or have
 * failed are skipped where the setting has them, so they neither go out nor overwrite the stored
 * value. The handlers emit no state, which makes it harmless to add these events more often than
 * needed.
 */
import { LockMode } from 'vexon';
import type { Emitter, EventHandler, EventType } from 'platform';
import type { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import type {
  FeaturePermissionDependentSettingValueType,
  FeatureSettingValueType,
} from '../../tracking/features/tavik_tracking_values';
import type { AppLockBlocDelegate } from './app_lock_bloc_delegate';
import {
  TrackPotentialLockModeSettingChange,
  TrackPotentialSmartUnlockSettingChange,
  TrackPotentialSnapPhotoSettingChange,
  TrackPotentialUseRandomKeyboardSettingChange,
  type AppLockEvent,
} from './app_lock_event';
import type { AppLockState } from './app_lock_state';

/** The part of the app-lock holder the setting reports need. */
export interface AppLockTrackingHost {
  /**
   * Read when a handler runs, so it has to give the holder's present state and not a copy from the
   * time of registration.
   */
  readonly state: AppLockState;
  readonly delegate: AppLockBlocDelegate;
  handle<T extends AppLockEvent>(type: EventType<T>, handler: EventHandler<T, AppLockState>): void;
}

/**
 * The texts storage may hold for the snap photo and smart unlock settings. A value added to the
 * type must be added here too, or it would be read back as null and reported again each time.
 */
const permissionDependentValues: readonly FeaturePermissionDependentSettingValueType[] = [
  'on',
  'off',
  'offNoPermission',
];

/** The member whose text is exactly `text`, or null. */
function permissionDependentValueOf(text: string | null): FeaturePermissionDependentSettingValueType | null {
  // The match is exact: 'off' gives 'off', while 'Off', an unknown text or null gives null, which
  // the handlers treat as never reported.
  return permissionDependentValues.find((value) => value === text) ?? null;
}

/** Reports a setting's value when it differs from the one last reported. */
export function registerAppLockSettingTrackingHandlers(
  bloc: AppLockTrackingHost,
  trackedSettings: AppLockTrackedSettingsStorageService,
): void {
  // Each registration binds the holder and the storage, so the handlers can be plain functions
  // without a class around them.
  bloc.handle(TrackPotentialSnapPhotoSettingChange, (event, emit) =>
    _onTrackPotentialSnapPhotoSettingChange(bloc, trackedSettings, event, emit),
  );
  bloc.handle(TrackPotentialSmartUnlockSettingChange, (event, emit) =>
    _onTrackPotentialSmartUnlockSettingChange(bloc, trackedSettings, event, emit),
  );
  bloc.handle(TrackPotentialLockModeSettingChange, (event, emit) =>
    _onTrackPotentialLockModeSettingChange(bloc, trackedSettings, event, emit),
  );
  bloc.handle(TrackPotentialUseRandomKeyboardSettingChange, (event, emit) =>
    _onTrackPotentialUseRandomKeyboardSettingChange(bloc, trackedSettings, event, emit),
  );
}

async function _onTrackPotentialSnapPhotoSettingChange(
  bloc: AppLockTrackingHost,
  trackedSettings: AppLockTrackedSettingsStorageService,
  event: TrackPotentialSnapPhotoSettingChange,
  _emit: Emitter<AppLockState>,
): Promise<void> {
  const status = bloc.state.snapPhotoStatus;
  // A failed read says nothing about the setting, so the last reported value is left as it is.
  if (status === 'error') return;
  // The feature being on without its permission is a value of its own: 'featureOnly' becomes
  // 'offNoPermission'. With 'on' stored, losing the camera permission therefore sends one report,
  // from 'on' to 'offNoPermission'.
  const value: FeaturePermissionDependentSettingValueType =
    status === 'fullyEnabled' ? 'on' : status === 'featureOnly' ? 'offNoPermission' : 'off';
  const previous = permissionDependentValueOf(await trackedSettings.getSnapPhotoLastTrackedValue());
  if (value === previous) return;
  // Not awaited, so the report does not wait for the write to finish.
  void trackedSettings.saveSnapPhotoLastTrackedValue(value);
  await bloc.delegate.trackSnapPhotoSettingChange(event.source, value, previous);
}

async function _onTrackPotentialSmartUnlockSettingChange(
  bloc: AppLockTrackingHost,
  trackedSettings: AppLockTrackedSettingsStorageService,
  _event: TrackPotentialSmartUnlockSettingChange,
  _emit: Emitter<AppLockState>,
): Promise<void> {
  const { smartUnlockStatus, locationPermissionStatus, locationServiceStatus } = bloc.state;
  if (smartUnlockStatus === 'undetermined' || smartUnlockStatus === 'error') return;
  // Checked even when smart unlock is disabled: a disabled feature with an undetermined location
  // permission sends nothing until the permission is known.
  if (locationPermissionStatus === 'undetermined' || locationServiceStatus === 'undetermined') return;
  // The feature's own switch is looked at first, so 'disabled' gives 'off' whatever the location
  // says. Otherwise one missing condition is enough: permission given but location service
  // disabled gives 'offNoPermission'.
  const value: FeaturePermissionDependentSettingValueType =
    smartUnlockStatus === 'disabled'
      ? 'off'
      : locationPermissionStatus === 'notGiven' || locationServiceStatus === 'disabled'
        ? 'offNoPermission'
        : 'on';
  const previous = permissionDependentValueOf(await trackedSettings.getSmartUnlockLastTrackedValue());
  if (value === previous) return;
  void trackedSettings.saveSmartUnlockLastTrackedValue(value);
  await bloc.delegate.trackSmartUnlockSettingChange(value, previous);
}

async function _onTrackPotentialLockModeSettingChange(
  bloc: AppLockTrackingHost,
  trackedSettings: AppLockTrackedSettingsStorageService,
  event: TrackPotentialLockModeSettingChange,
  _emit: Emitter<AppLockState>,
): Promise<void> {
  // There is no unknown state to skip here, so whatever mode the state holds is compared and may
  // be reported.
  const mode = bloc.state.selectedLockMode;
  const stored = await trackedSettings.getLockModeLastTrackedValue();
  // Null is kept apart from parsing and means no mode was reported yet, so the first run always
  // reports.
  const previous = stored === null ? null : LockMode.fromString(stored);
  if (mode === previous) return;
  // Stored in the wire form that fromString reads above. The two must stay each other's inverse,
  // or an unchanged mode would look new on every event.
  void trackedSettings.saveLockModeLastTrackedValue(LockMode.wireValue(mode));
  await bloc.delegate.trackLockModeSettingChange(event.source, mode, previous);
}

async function _onTrackPotentialUseRandomKeyboardSettingChange(
  bloc: AppLockTrackingHost,
  trackedSettings: AppLockTrackedSettingsStorageService,
  _event: TrackPotentialUseRandomKeyboardSettingChange,
  _emit: Emitter<AppLockState>,
): Promise<void> {
  const status = bloc.state.useRandomKeyboardStatus;
  if (status === 'undetermined') return;
  // With 'undetermined' already ruled out, every status but 'enabled' counts as 'off'.
  const value: FeatureSettingValueType = status === 'enabled' ? 'on' : 'off';
  const stored = await trackedSettings.getUseRandomKeyboardLastTrackedValue();
  // This setting depends on no permission, so 'offNoPermission' is not accepted here and, like any
  // other text, counts as no earlier value.
  const previous = stored === 'on' || stored === 'off' ? stored : null;
  if (value === previous) return;
  void trackedSettings.saveUseRandomKeyboardLastTrackedValue(value);
  await bloc.delegate.trackUseRandomKeyboardSettingChange(value, previous);
}
