import { Bloc, debugPrint, type Emitter } from 'platform';
import type { AntiTheftRepository } from '../../../repository/anti_theft/anti_theft_repository';
import type { AntiTheftTrackedSettingsStorageService } from '../../../services/storage/anti_theft_tracked_settings_storage_service';
import { TavikAntiTheftSettingsTracking } from '../../tracking/features/tavik_anti_theft_tracking';
import {
  DeviceLockSettingValueType,
  type FeaturePermissionDependentSettingValueType,
} from '../../tracking/features/tavik_tracking_values';
import type { AntiTheftBlocDelegate } from './anti_theft_bloc_delegate';
import {
  ResetAntiTheft,
  SaveLockState,
  SaveWipeState,
  SetSnapPhotoStatus,
  SyncAntiTheftStateFlags,
  TrackPotentialAntiTheftSnapPhotoSettingChange,
  TrackPotentialRemoteLockSettingChange,
  TrackPotentialRemoteWipeSettingChange,
  type AntiTheftEvent,
} from './anti_theft_event';
import {
  AntiTheftState,
  type AntiTheftSnapPhotoStatus,
  type DeviceLockStatus,
  type DeviceWipeStatus,
} from './anti_theft_state';

type PermissionSetting = FeaturePermissionDependentSettingValueType;

function snapPhotoStatusOf(engineOn: boolean, permission: boolean): AntiTheftSnapPhotoStatus {
  if (engineOn && permission) return 'fullyEnabled';
  if (engineOn) return 'featureOnly';
  return permission ? 'permissionOnly' : 'initial';
}

function lockValue(status: DeviceLockStatus): DeviceLockSettingValueType | null {
  switch (status) {
    case 'fullyEnabled':
      return 'on';
    case 'missingDeviceLockMethod':
      return 'offNoDeviceLock';
    case 'featureOnly':
    case 'missingAdmin':
      return 'offNoPermission';
    case 'disabled':
      return 'off';
    case 'initial':
    case 'error':
      return null;
  }
}

function wipeValue(status: DeviceWipeStatus): PermissionSetting | null {
  switch (status) {
    case 'fullyEnabled':
      return 'on';
    case 'enabled':
      return 'offNoPermission';
    case 'disabled':
      return 'off';
    case 'initial':
    case 'error':
      return null;
  }
}

function snapPhotoValue(status: AntiTheftSnapPhotoStatus): PermissionSetting | null {
  switch (status) {
    case 'fullyEnabled':
      return 'on';
    case 'featureOnly':
      return 'offNoPermission';
    case 'initial':
    case 'permissionOnly':
      return 'off';
    case 'error':
      return null;
  }
}

/** A stored value word of the permission-dependent kind, or null. */
function permissionSettingOf(text: string | null): PermissionSetting | null {
  const value = text === null ? null : DeviceLockSettingValueType.fromString(text);
  return value === 'offNoDeviceLock' ? null : value;
}

/**
 * Anti-theft's options as the engine and the phone have them: remote lock and wipe, which need the
 * administrator rights (and lock a screen lock), and intruder photos, which need the camera.
 */
export class AntiTheftBloc extends Bloc<AntiTheftEvent, AntiTheftState> {
  constructor(
    private readonly repository: AntiTheftRepository,
    private readonly trackedSettings: AntiTheftTrackedSettingsStorageService,
    private readonly delegate: AntiTheftBlocDelegate,
  ) {
    super(AntiTheftState.initial());
    this.on(SyncAntiTheftStateFlags, async (_event, emit) => {
      try {
        const deviceAdmin = await this.repository.getDeviceAdminState();
        const deviceWipeStatus = await this.#deviceWipeStatus();
        const deviceLockStatus = await this.#deviceLockStatus();
        const isDeviceLockScreenSet = await this.repository.isDeviceLockScreenSet();
        const snapPhotoStatus = await this.#snapPhotoStatus();
        emit(
          this.state.copyWith({
            deviceAdminStatus: deviceAdmin ? 'enabled' : 'disabled',
            deviceWipeStatus,
            deviceLockStatus,
            isDeviceLockScreenSet,
            snapPhotoStatus,
          }),
        );
      } catch (error) {
        debugPrint(`AntiTheftBloc sync failed: ${String(error)}`);
      }
    });
    this.on(SaveLockState, (event, emit) =>
      this.#attempt(emit, 'deviceLockStatus', async () => {
        await this.repository.saveLockState(event.enabled);
        return this.#deviceLockStatus();
      }),
    );
    this.on(SaveWipeState, (event, emit) =>
      this.#attempt(emit, 'deviceWipeStatus', async () => {
        await this.repository.saveWipeState(event.enabled);
        return this.#deviceWipeStatus();
      }),
    );
    this.on(SetSnapPhotoStatus, (event, emit) =>
      this.#attempt(emit, 'snapPhotoStatus', async () => {
        const accepted = await this.repository.setSnapPhotoStatus(event.enabled);
        const permission = await this.delegate.isCameraPermissionGranted();
        if (event.enabled) await this.#enableUploadPhotosSilently();
        return snapPhotoStatusOf(accepted && event.enabled, permission);
      }),
    );
    this.on(TrackPotentialRemoteLockSettingChange, async (event) => {
      const value = lockValue(this.state.deviceLockStatus);
      if (value === null) return;
      const stored = await this.trackedSettings.getRemoteLockLastTrackedValue();
      const previous = stored === null ? null : DeviceLockSettingValueType.fromString(stored);
      if (value === previous) return;
      void this.trackedSettings.saveRemoteLockLastTrackedValue(value);
      this.delegate.trackSettingChanged(
        TavikAntiTheftSettingsTracking.generateAntiTheftRemoteLockDeviceSettingChanged(
          value,
          previous,
          event.source,
        ),
      );
    });
    this.on(TrackPotentialRemoteWipeSettingChange, async (event) => {
      const value = wipeValue(this.state.deviceWipeStatus);
      if (value === null) return;
      const previous = permissionSettingOf(await this.trackedSettings.getRemoteWipeLastTrackedValue());
      if (value === previous) return;
      void this.trackedSettings.saveRemoteWipeLastTrackedValue(value);
      this.delegate.trackSettingChanged(
        TavikAntiTheftSettingsTracking.generateAntiTheftRemoteWipeDeviceSettingChanged(
          value,
          previous,
          event.source,
        ),
      );
    });
    this.on(TrackPotentialAntiTheftSnapPhotoSettingChange, async (event) => {
      const value = snapPhotoValue(this.state.snapPhotoStatus);
      if (value === null) return;
      const previous = permissionSettingOf(await this.trackedSettings.getSnapPhotoLastTrackedValue());
      if (value === previous) return;
      void this.trackedSettings.saveSnapPhotoLastTrackedValue(value);
      this.delegate.trackSettingChanged(
        TavikAntiTheftSettingsTracking.generateAntiTheftSnapPhotoSettingChanged(
          value,
          previous,
          event.source,
        ),
      );
    });
    this.on(ResetAntiTheft, async (_event, emit) => {
      await this.trackedSettings.clearAntiTheftTrackedSettingsPreferences();
      emit(AntiTheftState.initial());
    });
  }

  /** A failure flashes `error`, then the status before, so a switch returns to where it was. */
  async #attempt<K extends 'deviceLockStatus' | 'deviceWipeStatus' | 'snapPhotoStatus'>(
    emit: Emitter<AntiTheftState>,
    key: K,
    change: () => Promise<AntiTheftState[K]>,
  ): Promise<void> {
    const before = this.state[key];
    try {
      const next = await change();
      emit(this.state.copyWith({ [key]: next }));
    } catch (error) {
      debugPrint(`AntiTheftBloc ${key} change failed: ${String(error)}`);
      emit(this.state.copyWith({ [key]: 'error' }));
      emit(this.state.copyWith({ [key]: before }));
    }
  }

  async #deviceWipeStatus(): Promise<DeviceWipeStatus> {
    const wipe = await this.repository.isWipeEnabled();
    const admin = await this.repository.getDeviceAdminState();
    if (!wipe) return 'disabled';
    return admin ? 'fullyEnabled' : 'enabled';
  }

  async #deviceLockStatus(): Promise<DeviceLockStatus> {
    const lock = await this.repository.isLockEnabled();
    const admin = await this.repository.getDeviceAdminState();
    const lockScreen = await this.repository.isDeviceLockScreenSet();
    if (!lock) return 'disabled';
    if (admin && lockScreen) return 'fullyEnabled';
    if (lockScreen) return 'missingAdmin';
    return admin ? 'missingDeviceLockMethod' : 'featureOnly';
  }

  async #snapPhotoStatus(): Promise<AntiTheftSnapPhotoStatus> {
    const engineOn = await this.repository.getSnapPhotoStatus();
    return snapPhotoStatusOf(engineOn, await this.delegate.isCameraPermissionGranted());
  }

  async #enableUploadPhotosSilently(): Promise<void> {
    try {
      await this.repository.setUploadPhotosStatus();
    } catch {
      // The upload is a bonus of snap photos; its failure changes nothing.
    }
  }
}
