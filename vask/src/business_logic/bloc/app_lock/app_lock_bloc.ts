import { Bloc, debugPrint, type Emitter } from 'platform';
import { LockMode } from 'vexon';
import type { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import type { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { TavikAppLockSettingsTracking } from '../../tracking/features/tavik_app_lock_tracking';
import {
  DeviceLockSettingValueType,
  type FeaturePermissionDependentSettingValueType,
  type FeatureSettingValueType,
} from '../../tracking/features/tavik_tracking_values';
import type { AppLockBlocDelegate } from './app_lock_bloc_delegate';
import {
  CheckSmartUnlockPrerequisites,
  EvaluateSmartUnlockActivationFlowStep,
  ResetAppLock,
  ResetSmartUnlockActivationFlow,
  SetAppLockSnapPhotoStatus,
  SetAppLockUploadPhotosStatus,
  SetLockMode,
  SetSmartWifiStatus,
  SetUseRandomKeyboardStatus,
  SyncAppLockStateFlags,
  TrackPotentialLockModeSettingChange,
  TrackPotentialSnapPhotoSettingChange,
  TrackPotentialUseRandomKeyboardSettingChange,
  type AppLockEvent,
} from './app_lock_event';
import {
  AppLockState,
  type AppLockSnapPhotoStatus,
  type LocationPermissionStatus,
  type LocationServiceStatus,
  type SmartUnlockActivationFlowStep,
} from './app_lock_state';

function snapPhotoStatusOf(engineOn: boolean, permission: boolean): AppLockSnapPhotoStatus {
  if (engineOn && permission) return 'fullyEnabled';
  if (engineOn) return 'featureOnly';
  return permission ? 'permissionOnly' : 'initial';
}

/** The step after `current`; the settings end at `none` where the dashboard would go on to smart unlock. */
function nextActivationStep(
  current: SmartUnlockActivationFlowStep,
  permission: LocationPermissionStatus,
  service: LocationServiceStatus,
  isSettingsSection: boolean,
): SmartUnlockActivationFlowStep {
  const end: SmartUnlockActivationFlowStep = isSettingsSection ? 'none' : 'smartUnlock';
  const given = permission === 'given';
  const on = service === 'enabled';
  switch (current) {
    case 'none':
      if (!given) return 'locationPermission';
      return on ? end : 'locationService';
    case 'locationPermission':
      if (!given) return 'none';
      return on ? end : 'locationService';
    case 'locationService':
      return given && on ? end : 'none';
    case 'smartUnlock':
      return 'none';
  }
}

function snapPhotoValue(status: AppLockSnapPhotoStatus): FeaturePermissionDependentSettingValueType | null {
  switch (status) {
    case 'fullyEnabled':
      return 'on';
    case 'featureOnly':
      return 'offNoPermission';
    case 'error':
      return null;
    case 'initial':
    case 'permissionOnly':
      return 'off';
  }
}

/**
 * App lock's options as the engine keeps them: intruder photos (which need the camera) and their
 * upload, the lock mode, the random keyboard, and smart unlock (which needs location).
 */
export class AppLockBloc extends Bloc<AppLockEvent, AppLockState> {
  constructor(
    private readonly repository: AppLockRepository,
    private readonly trackedSettings: AppLockTrackedSettingsStorageService,
    private readonly delegate: AppLockBlocDelegate,
  ) {
    super(AppLockState.initial());
    this.on(SyncAppLockStateFlags, async (_event, emit) => {
      try {
        const snapPhotoStatus = await this.#snapPhotoStatus();
        const prerequisites = await this.#smartUnlockPrerequisites();
        const randomKeyboard = await this.repository.getUseRandomKeyboardStatus();
        const smartWifi = await this.repository.getSmartWifiStatus();
        const selectedLockMode = await this.repository.getLockMode();
        const upload = await this.repository.getAppLockUploadPhotoStatus();
        emit(
          this.state.copyWith({
            snapPhotoStatus,
            ...prerequisites,
            useRandomKeyboardStatus: randomKeyboard ? 'enabled' : 'disabled',
            smartUnlockStatus: smartWifi ? 'enabled' : 'disabled',
            selectedLockMode,
            uploadPhotosStatus: upload ? 'enabled' : 'disabled',
          }),
        );
      } catch (error) {
        debugPrint(`AppLockBloc sync failed: ${String(error)}`);
      }
    });
    this.on(CheckSmartUnlockPrerequisites, async (_event, emit) => {
      try {
        const prerequisites = await this.#smartUnlockPrerequisites();
        emit(this.state.copyWith(prerequisites));
      } catch (error) {
        debugPrint(`AppLockBloc location check failed: ${String(error)}`);
      }
    });
    this.on(SetAppLockSnapPhotoStatus, async (event, emit) => {
      try {
        await this.repository.setAppLockSnapPhotoStatus(event.enabled);
        if (event.enabled) await this.#enableUploadPhotosSilently();
        const snapPhotoStatus = await this.#snapPhotoStatus();
        const upload = await this.repository.getAppLockUploadPhotoStatus();
        emit(this.state.copyWith({ snapPhotoStatus, uploadPhotosStatus: upload ? 'enabled' : 'disabled' }));
      } catch (error) {
        debugPrint(`AppLockBloc snap photo change failed: ${String(error)}`);
        this.#flashError(emit, 'snapPhotoStatus');
      }
    });
    this.on(SetUseRandomKeyboardStatus, async (event, emit) => {
      try {
        await this.repository.setUseRandomKeyboardStatus(event.enabled);
        emit(this.state.copyWith({ useRandomKeyboardStatus: event.enabled ? 'enabled' : 'disabled' }));
      } catch (error) {
        debugPrint(`AppLockBloc random keyboard change failed: ${String(error)}`);
      }
    });
    this.on(SetAppLockUploadPhotosStatus, async (event, emit) => {
      try {
        await this.repository.setAppLockUploadPhotoStatus(event.enabled);
        const upload = await this.repository.getAppLockUploadPhotoStatus();
        emit(this.state.copyWith({ uploadPhotosStatus: upload ? 'enabled' : 'disabled' }));
      } catch (error) {
        debugPrint(`AppLockBloc upload change failed: ${String(error)}`);
      }
    });
    this.on(SetSmartWifiStatus, async (event, emit) => {
      try {
        await this.repository.setSmartWifiStatus(event.enabled);
        emit(this.state.copyWith({ smartUnlockStatus: event.enabled ? 'enabled' : 'disabled' }));
      } catch (error) {
        debugPrint(`AppLockBloc smart unlock change failed: ${String(error)}`);
        this.#flashError(emit, 'smartUnlockStatus');
      }
    });
    this.on(SetLockMode, async (event, emit) => {
      try {
        if (await this.repository.setLockMode(event.lockMode)) {
          emit(this.state.copyWith({ selectedLockMode: event.lockMode }));
        }
      } catch (error) {
        debugPrint(`AppLockBloc lock mode change failed: ${String(error)}`);
      }
    });
    this.on(EvaluateSmartUnlockActivationFlowStep, (event, emit) => {
      const { smartUnlockActivationFlowStep, locationPermissionStatus, locationServiceStatus } = this.state;
      const next = nextActivationStep(
        smartUnlockActivationFlowStep,
        locationPermissionStatus,
        locationServiceStatus,
        event.isSettingsSection,
      );
      emit(this.state.copyWith({ smartUnlockActivationFlowStep: next }));
    });
    this.on(ResetSmartUnlockActivationFlow, (_event, emit) =>
      emit(this.state.copyWith({ smartUnlockActivationFlowStep: 'none' })),
    );
    this.on(TrackPotentialSnapPhotoSettingChange, async (event) => {
      const value = snapPhotoValue(this.state.snapPhotoStatus);
      if (value === null) return;
      const stored = await this.trackedSettings.getSnapPhotoLastTrackedValue();
      const found = stored === null ? null : DeviceLockSettingValueType.fromString(stored);
      const previous = found === 'offNoDeviceLock' ? null : found;
      if (value === previous) return;
      void this.trackedSettings.saveSnapPhotoLastTrackedValue(value);
      this.delegate.trackSettingChanged(
        TavikAppLockSettingsTracking.generateAppLockSnapPhotoSettingChanged(value, previous, event.source),
      );
    });
    this.on(TrackPotentialUseRandomKeyboardSettingChange, async () => {
      const status = this.state.useRandomKeyboardStatus;
      if (status === 'undetermined') return;
      const value: FeatureSettingValueType = status === 'enabled' ? 'on' : 'off';
      const stored = await this.trackedSettings.getUseRandomKeyboardLastTrackedValue();
      const previous = stored === 'on' || stored === 'off' ? stored : null;
      if (value === previous) return;
      void this.trackedSettings.saveUseRandomKeyboardLastTrackedValue(value);
      this.delegate.trackSettingChanged(
        TavikAppLockSettingsTracking.generateAppLockUseRandomKeyboardSettingChanged(value, previous),
      );
    });
    this.on(TrackPotentialLockModeSettingChange, async (event) => {
      const mode = this.state.selectedLockMode;
      const stored = await this.trackedSettings.getLockModeLastTrackedValue();
      const previous = stored === null ? null : LockMode.fromString(stored);
      if (mode === previous) return;
      void this.trackedSettings.saveLockModeLastTrackedValue(LockMode.wireValue(mode));
      this.delegate.trackSettingChanged(
        TavikAppLockSettingsTracking.generateAppLockLockModeSettingChanged(mode, previous, event.source),
      );
    });
    this.on(ResetAppLock, async (_event, emit) => {
      await this.trackedSettings.clearAppLockTrackedSettingsPreferences();
      emit(AppLockState.initial());
    });
  }

  /** The status current when the failure arrives, after a flash of `error`. */
  #flashError(emit: Emitter<AppLockState>, key: 'snapPhotoStatus' | 'smartUnlockStatus'): void {
    const before = this.state[key];
    emit(this.state.copyWith({ [key]: 'error' }));
    emit(this.state.copyWith({ [key]: before }));
  }

  async #snapPhotoStatus(): Promise<AppLockSnapPhotoStatus> {
    const engineOn = await this.repository.getAppLockSnapPhotoStatus();
    return snapPhotoStatusOf(engineOn, await this.delegate.isCameraPermissionGranted());
  }

  async #smartUnlockPrerequisites(): Promise<{
    locationPermissionStatus: LocationPermissionStatus;
    locationServiceStatus: LocationServiceStatus;
  }> {
    const permission = await this.delegate.isLocationPermissionGranted();
    const service = await this.delegate.isLocationServiceEnabled();
    return {
      locationPermissionStatus: permission ? 'given' : 'notGiven',
      locationServiceStatus: service ? 'enabled' : 'disabled',
    };
  }

  async #enableUploadPhotosSilently(): Promise<void> {
    try {
      await this.repository.setAppLockUploadPhotoStatus(true);
    } catch {
      // Upload goes with photos when it can; its failure changes nothing.
    }
  }
}
