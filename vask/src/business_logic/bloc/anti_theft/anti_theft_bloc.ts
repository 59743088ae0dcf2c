import { AnswerContext, Bloc, debugPrint, type Emitter } from 'platform';
import type { Subscription } from 'rxjs';
import { OnAntiTheftAlarmReceivedEvent, type VexonMainEventsRepository } from 'vexon';
import { AntiTheftAlertAlarm } from '../../../models/anti_theft/anti_theft_alert_alarm';
import type { AntiTheftRepository } from '../../../repository/anti_theft/anti_theft_repository';
import type { GeoLocationService } from '../../../services/platform/geo_location_service';
import type { AntiTheftTrackedSettingsStorageService } from '../../../services/storage/anti_theft_tracked_settings_storage_service';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import type { AntiTheftBlocDelegate } from './anti_theft_bloc_delegate';
import {
  AntiTheftOnSecurityPinSet,
  DisposeAntiTheftEventsStream,
  EvaluateEnableFeatureFlowStep,
  GetDeviceAdminState,
  GetUserPosition,
  LoadAntiTheftStarted,
  ResetAntiTheft,
  ResetAntiTheftEnableFeatureFlow,
  SaveLocateState,
  SaveLockState,
  SaveWipeState,
  SetSnapPhotoStatus,
  StartAlertSound,
  StartAntiTheft,
  StopAlertSound,
  SubscribeToAntiTheftEvents,
  SyncAntiTheftStateFlags,
  SyncStateFlagsAndAutoEnable,
  TrackPotentialAntiTheftSnapPhotoSettingChange,
  TrackPotentialRemoteLockSettingChange,
  TrackPotentialRemoteWipeSettingChange,
  TriggerEnableDeviceAdmin,
  UpdateAlertAlarm,
  UpdateIsAntiTheftWizardInProgress,
  type AntiTheftEvent,
} from './anti_theft_event';
import {
  lockSettingOf,
  lockValue,
  permissionSettingOf,
  snapPhotoValue,
  wipeValue,
} from './anti_theft_setting_values';
import {
  AntiTheftState,
  type AntiTheftEnableFeatureFlowStep,
  type AntiTheftFeatureStatus,
} from './anti_theft_state';
import { AntiTheftStatusReader, evaluateFeatureStatus, snapPhotoStatusOf } from './anti_theft_status_reader';
import { runCleanUpSteps } from '../../../utils/general/clean_up_steps';

/**
 * Anti-theft as the engine and the phone have it: remote lock and wipe (which need the administrator
 * rights, lock also a screen lock), locate, intruder photos, the alarm sound, the device's position and
 * the remote alarm the app shows itself; and from them the feature's overall status.
 */
export class AntiTheftBloc extends Bloc<AntiTheftEvent, AntiTheftState> {
  readonly #reader: AntiTheftStatusReader;
  #eventsSubscription: Subscription | null = null;
  /** The signed-in user's session: the sign-out's reset ends it, and a sync still out is dropped. */
  readonly #session = new AnswerContext();

  constructor(
    private readonly repository: AntiTheftRepository,
    private readonly trackedSettings: AntiTheftTrackedSettingsStorageService,
    private readonly delegate: AntiTheftBlocDelegate,
    private readonly mainEventsRepository: VexonMainEventsRepository,
    private readonly geoLocationService: GeoLocationService,
    securedStorage: SecuredPhoneStorage,
  ) {
    super(AntiTheftState.initial());
    this.#reader = new AntiTheftStatusReader(repository, delegate, securedStorage);
    this.on(SyncStateFlagsAndAutoEnable, (event, emit) => this.#onSyncFeatureFlagsAndAutoEnable(event, emit));
    this.on(SyncAntiTheftStateFlags, (_event, emit) => this.#onSyncStateFlags(emit));
    this.on(ResetAntiTheft, (_event, emit) => this.#onResetAntiTheft(emit));
    this.on(StartAntiTheft, (_event, emit) => this.#onStartAntiTheft(emit));
    this.on(LoadAntiTheftStarted, (_event, emit) => this.#onLoadAntiTheftStarted(emit));
    this.on(TriggerEnableDeviceAdmin, (_event, emit) => this.#onTriggerEnableDeviceAdmin(emit));
    this.on(GetDeviceAdminState, (event, emit) => this.#onGetDeviceAdminState(event, emit));
    this.on(SaveLocateState, (_event, emit) => this.#onSaveLocateState(emit));
    this.on(SaveLockState, (event, emit) => this.#onSaveLockState(event, emit));
    this.on(SaveWipeState, (event, emit) => this.#onSaveWipeState(event, emit));
    this.on(SetSnapPhotoStatus, (event, emit) => this.#onSetSnapPhotoStatus(event, emit));
    this.on(GetUserPosition, (_event, emit) => this.#onGetUserPosition(emit));
    this.on(StartAlertSound, (_event, emit) => this.#onStartAlertSound(emit));
    this.on(StopAlertSound, (_event, emit) => this.#onStopAlertSound(emit));
    this.on(UpdateAlertAlarm, (event, emit) => this.#onUpdateAlarmStatus(event, emit));
    this.on(UpdateIsAntiTheftWizardInProgress, (event, emit) =>
      this.#onUpdateIsAntiTheftWizardInProgress(event, emit),
    );
    this.on(AntiTheftOnSecurityPinSet, (event, emit) => this._onAntiTheftOnSecurityPinSet(event, emit));
    this.on(SubscribeToAntiTheftEvents, () => this.#onSubscribeToAntiTheftEvents());
    this.on(DisposeAntiTheftEventsStream, () => this.#onDisposeAntiTheftEventsStream());
    this.on(TrackPotentialRemoteLockSettingChange, (event, emit) =>
      this.#onTrackPotentialRemoteLockSettingChange(event, emit),
    );
    this.on(TrackPotentialRemoteWipeSettingChange, (event, emit) =>
      this.#onTrackPotentialRemoteWipeSettingChange(event, emit),
    );
    this.on(TrackPotentialAntiTheftSnapPhotoSettingChange, (event, emit) =>
      this.#onTrackPotentialAntiTheftSnapPhotoSettingChange(event, emit),
    );
    this.on(EvaluateEnableFeatureFlowStep, (event, emit) =>
      this.#onEvaluateEnableFeatureFlowStep(event, emit),
    );
    this.on(ResetAntiTheftEnableFeatureFlow, (event, emit) =>
      this.#onResetAntiTheftEnableFeatureFlow(event, emit),
    );
  }

  #evaluateFeatureStatus(
    state: AntiTheftState,
    changes: {
      readonly newDeviceLockStatus?: AntiTheftState['deviceLockStatus'];
      readonly newDeviceWipeStatus?: AntiTheftState['deviceWipeStatus'];
    } = {},
  ): AntiTheftFeatureStatus {
    const statuses = pickStatuses(state);
    return evaluateFeatureStatus(
      {
        ...statuses,
        deviceLockStatus: changes.newDeviceLockStatus ?? statuses.deviceLockStatus,
        deviceWipeStatus: changes.newDeviceWipeStatus ?? statuses.deviceWipeStatus,
      },
      this.delegate.resolveIsRemoteWipeSupportedByOS(),
    );
  }

  async #rescheduleNotificationsOnStateChange(status: AntiTheftFeatureStatus): Promise<void> {
    if (status === 'disabled') await this.repository.scheduleFeatureActivationNotification();
    else if (status === 'running' || status === 'enabled')
      await this.repository.cancelScheduledFeatureActivationNotification();
  }

  async #onSyncStateFlags(emit: Emitter<AntiTheftState>): Promise<void> {
    // The wizard reads the phone itself while it runs.
    if (this.state.mostRecentSyncStatus === 'loading' || this.state.isWizardInProgress) return;
    const noted = this.#session.note();
    emit(this.state.copyWith({ mostRecentSyncStatus: 'loading' }));
    try {
      const read = await this.#reader.readAll();
      if (noted.ended) return;
      const next = this.state.copyWith(read);
      const status = this.#evaluateFeatureStatus(next);
      await this.#rescheduleNotificationsOnStateChange(status);
      if (noted.ended) return;
      emit(this.state.copyWith({ ...read, antiTheftFeatureStatus: status, mostRecentSyncStatus: 'done' }));
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`_onSyncStateFlags error: ${String(error)}`);
      emit(this.state.copyWith({ mostRecentSyncStatus: 'error' }));
    }
  }

  async #onSyncFeatureFlagsAndAutoEnable(
    event: SyncStateFlagsAndAutoEnable,
    emit: Emitter<AntiTheftState>,
  ): Promise<void> {
    emit(
      this.state.copyWith({
        mostRecentAutoSyncStatus: event.isWizardStart ? 'loadingForWizardStart' : 'loading',
      }),
    );
    try {
      if ((await this.delegate.getLocationPermissionStatus()) === 'granted')
        await this.repository.saveLocateState();
      if ((await this.delegate.getCameraPermissionStatus()) === 'granted') {
        await this.repository.setSnapPhotoStatus(true);
        await this.#attemptEnableUploadPhotosStatusWithSilentError();
      }
      const read = await this.#reader.readAll();
      const status = this.#evaluateFeatureStatus(this.state.copyWith(read));
      emit(
        this.state.copyWith({ ...read, antiTheftFeatureStatus: status, mostRecentAutoSyncStatus: 'done' }),
      );
    } catch (error) {
      debugPrint(`_onSyncFeatureFlagsAndAutoEnable error: ${String(error)}`);
      emit(this.state.copyWith({ mostRecentAutoSyncStatus: 'error' }));
    }
  }

  async #onLoadAntiTheftStarted(emit: Emitter<AntiTheftState>): Promise<void> {
    const stored = await this.delegate.getAntiTheftStarted();
    if (stored === null) await this.repository.scheduleFeatureActivationNotification();
    emit(this.state.copyWith({ isAntiTheftStarted: stored ?? false }));
  }

  async #onStartAntiTheft(emit: Emitter<AntiTheftState>): Promise<void> {
    await this.delegate.saveAntiTheftStarted();
    await this.repository.cancelScheduledFeatureActivationNotification();
    emit(this.state.copyWith({ isAntiTheftStarted: true }));
  }

  /** Sign-out: a clean-up step that fails keeps neither the others nor the state from starting over. */
  async #onResetAntiTheft(emit: Emitter<AntiTheftState>): Promise<void> {
    this.#session.end();
    await runCleanUpSteps('AntiTheftBloc', [
      ['tracked settings', () => this.trackedSettings.clearAntiTheftTrackedSettingsPreferences()],
      ['started mark', () => this.delegate.deleteAntiTheftStarted()],
      ['activation reminders', () => this.repository.cancelScheduledFeatureActivationNotification()],
    ]);
    emit(AntiTheftState.initial());
  }

  async #onTriggerEnableDeviceAdmin(emit: Emitter<AntiTheftState>): Promise<void> {
    try {
      await this.repository.enableDeviceAdmin();
    } catch (error) {
      debugPrint(`_onTriggerEnableDeviceAdmin error: ${String(error)}`);
      emit(this.state.copyWith({ deviceAdminStatus: 'disabled' }));
    }
  }

  async #onGetDeviceAdminState(event: GetDeviceAdminState, emit: Emitter<AntiTheftState>): Promise<void> {
    try {
      const admin = await this.repository.getDeviceAdminState();
      const lockScreen = await this.repository.isDeviceLockScreenSet();
      const deviceWipeStatus = await this.#reader.getDeviceWipeBlocStatus();
      const deviceLockStatus = await this.#reader.getDeviceLockBlocStatus();
      if (event.isFromWizard) {
        if (event.isGrantAdminPage) this.delegate.trackWizardGrantAdminPrivilegesStatusChange(admin);
        else this.delegate.trackWizardDeviceLockStatusChange(lockScreen);
      }
      const antiTheftFeatureStatus = this.#evaluateFeatureStatus(this.state, {
        newDeviceLockStatus: deviceLockStatus,
        newDeviceWipeStatus: deviceWipeStatus,
      });
      emit(
        this.state.copyWith({
          deviceAdminStatus: admin ? 'enabled' : 'disabled',
          isDeviceLockScreenSet: lockScreen,
          deviceWipeStatus,
          deviceLockStatus,
          antiTheftFeatureStatus,
        }),
      );
      if (event.popWithResult) {
        this.delegate.navPopWithValue(event.requiresDeviceLock ? lockScreen : admin);
      } else if (!admin && event.isModal) {
        this.delegate.navPop();
      } else if (admin && (event.isStandaloneRoute || (event.isModal && event.popOnAdminGranted))) {
        this.delegate.navPop();
      } else if (admin && event.isModal && event.requiresDeviceLock) {
        this.delegate.navPop();
        if (!lockScreen) await this.delegate.showDeviceLockSetupPageBottomSheet();
      }
    } catch (error) {
      debugPrint(`_onGetDeviceAdminState error: ${String(error)}`);
      emit(this.state.copyWith({ deviceAdminStatus: 'disabled' }));
    }
  }

  async #onSaveLocateState(emit: Emitter<AntiTheftState>): Promise<void> {
    try {
      await this.repository.saveLocateState();
      const locationAccessStatus = await this.#reader.getLocationAccessBlocStatus();
      emit(this.state.copyWith({ locationAccessStatus }));
    } catch (error) {
      debugPrint(`_onSaveLocateState error: ${String(error)}`);
    }
  }

  /** A failure flashes `error`, then the status before, so a switch returns to where it was. */
  async #attempt<K extends 'deviceLockStatus' | 'deviceWipeStatus' | 'snapPhotoStatus'>(
    emit: Emitter<AntiTheftState>,
    key: K,
    change: () => Promise<AntiTheftState[K]>,
  ): Promise<void> {
    const before = this.state[key];
    try {
      const status = await change();
      const next = this.state.copyWith({ [key]: status });
      emit(next.copyWith({ antiTheftFeatureStatus: this.#evaluateFeatureStatus(next) }));
    } catch (error) {
      debugPrint(`AntiTheftBloc ${key} change failed: ${String(error)}`);
      emit(this.state.copyWith({ [key]: 'error' }));
      emit(this.state.copyWith({ [key]: before }));
    }
  }

  async #onGetUserPosition(emit: Emitter<AntiTheftState>): Promise<void> {
    emit(this.state.copyWith({ userPositionStatus: 'loading' }));
    try {
      await this.delegate.delayed();
      const position = await this.geoLocationService.getUserLocationForAndroid();
      // Exactly 0, 0 is what a position service without a fix reports.
      if (position.latitude === 0 && position.longitude === 0) {
        emit(this.state.copyWith({ userPositionStatus: 'error' }));
      } else {
        emit(this.state.copyWith({ devicePosition: position, userPositionStatus: 'loaded' }));
      }
    } catch (error) {
      debugPrint(`_onGetUserPosition error: ${String(error)}`);
      emit(this.state.copyWith({ userPositionStatus: 'error' }));
    }
  }

  async #onStartAlertSound(emit: Emitter<AntiTheftState>): Promise<void> {
    if (this.state.alertSoundStatus === 'started') return;
    try {
      await this.repository.startAlertSound();
      emit(this.state.copyWith({ alertSoundStatus: 'started' }));
    } catch (error) {
      debugPrint(`_onStartAlertSound error: ${String(error)}`);
      emit(this.state.copyWith({ alertSoundStatus: 'error' }));
    }
  }

  async #onStopAlertSound(emit: Emitter<AntiTheftState>): Promise<void> {
    try {
      if (this.state.alertSoundStatus === 'started') await this.repository.stopAlertSound();
      emit(this.state.copyWith({ alertSoundStatus: 'stopped' }));
    } catch (error) {
      debugPrint(`_onStopAlertSound error: ${String(error)}`);
      emit(this.state.copyWith({ alertSoundStatus: 'error' }));
    }
  }

  #onSubscribeToAntiTheftEvents(): void {
    if (this.#eventsSubscription !== null) return;
    try {
      this.#eventsSubscription = this.mainEventsRepository.getAntiTheftEventStream().subscribe((item) => {
        if (item.kind !== 'event') return;
        const event = item.value.event;
        if (!(event instanceof OnAntiTheftAlarmReceivedEvent)) return;
        void this.#takeAlarm(event);
      });
    } catch (error) {
      debugPrint(`_onSubscribeToAntiTheftEvents error: ${String(error)}`);
    }
  }

  /** While the app may draw over other apps the engine shows the alarm itself. */
  async #takeAlarm(event: OnAntiTheftAlarmReceivedEvent): Promise<void> {
    if (await this.delegate.isManageOverlayPermissionGranted()) return;
    if (this.isClosed) return;
    this.add(new UpdateAlertAlarm(new AntiTheftAlertAlarm(event.playSound ?? false, event.message ?? '')));
  }

  #onDisposeAntiTheftEventsStream(): void {
    const subscription = this.#eventsSubscription;
    this.#eventsSubscription = null;
    try {
      subscription?.unsubscribe();
    } catch (error) {
      debugPrint(`_onDisposeAntiTheftEventsStream error: ${String(error)}`);
    }
  }

  #nextEnableFlowStep(): AntiTheftEnableFeatureFlowStep {
    const admin = this.state.deviceAdminStatus === 'enabled';
    const lockScreen = this.state.isDeviceLockScreenSet;
    switch (this.state.antiTheftEnableFeatureFlowStep) {
      case 'none':
        if (!admin) return 'deviceAdmin';
        return lockScreen ? 'none' : 'deviceLock';
      case 'deviceAdmin':
        return admin && !lockScreen ? 'deviceLock' : 'none';
      case 'deviceLock':
        return 'none';
    }
  }

  async #attemptEnableUploadPhotosStatusWithSilentError(): Promise<void> {
    try {
      await this.repository.setUploadPhotosStatus();
    } catch {
      // The upload is a bonus of snap photos; its failure changes nothing.
    }
  }
  #onSaveLockState(event: SaveLockState, emit: Emitter<AntiTheftState>) {
    return this.#attemptLockStateOrEmitError(event.enabled, emit);
  }

  #attemptLockStateOrEmitError(enabled: boolean, emit: Emitter<AntiTheftState>): Promise<void> {
    return this.#attempt(emit, 'deviceLockStatus', async () => {
      await this.repository.saveLockState(enabled);
      return this.#reader.getDeviceLockBlocStatus();
    });
  }

  #onSaveWipeState(event: SaveWipeState, emit: Emitter<AntiTheftState>) {
    return this.#attemptWipeStateAndEmitError(event.enabled, emit);
  }

  #attemptWipeStateAndEmitError(enabled: boolean, emit: Emitter<AntiTheftState>): Promise<void> {
    return this.#attempt(emit, 'deviceWipeStatus', async () => {
      await this.repository.saveWipeState(enabled);
      return this.#reader.getDeviceWipeBlocStatus();
    });
  }

  #onSetSnapPhotoStatus(event: SetSnapPhotoStatus, emit: Emitter<AntiTheftState>) {
    return this.#attempt(emit, 'snapPhotoStatus', async () => {
      const accepted = await this.repository.setSnapPhotoStatus(event.enabled);
      const permission = await this.delegate.isCameraPermissionGranted();
      if (event.enabled) await this.#attemptEnableUploadPhotosStatusWithSilentError();
      return snapPhotoStatusOf(accepted && event.enabled, permission);
    });
  }

  #onUpdateAlarmStatus(event: UpdateAlertAlarm, emit: Emitter<AntiTheftState>) {
    if (event.alertAlarm === null) emit(this.state.copyWithoutAlertAlarm());
    // The first alarm stays until it is cleared; a second one meanwhile is dropped.
    else if (this.state.alertAlarm === null) emit(this.state.copyWith({ alertAlarm: event.alertAlarm }));
  }

  #onUpdateIsAntiTheftWizardInProgress(
    event: UpdateIsAntiTheftWizardInProgress,
    emit: Emitter<AntiTheftState>,
  ) {
    return emit(this.state.copyWith({ isWizardInProgress: event.isWizardInProgress }));
  }

  private _onAntiTheftOnSecurityPinSet(event: AntiTheftOnSecurityPinSet, emit: Emitter<AntiTheftState>) {
    try {
      const withPin = this.state.copyWith({ pinSetupStatus: 'set' });
      emit(withPin.copyWith({ antiTheftFeatureStatus: this.#evaluateFeatureStatus(withPin) }));
      if (event.isFromWizard) this.delegate.trackWizardPinSet();
    } catch (error) {
      debugPrint(`_onAntiTheftOnSecurityPinSet error: ${String(error)}`);
      emit(this.state.copyWith({ pinSetupStatus: 'initial' }));
    }
  }

  async #onTrackPotentialRemoteLockSettingChange(
    event: TrackPotentialRemoteLockSettingChange,
    _emit: Emitter<AntiTheftState>,
  ): Promise<void> {
    const value = lockValue(this.state.deviceLockStatus);
    if (value === null) return;
    const previous = lockSettingOf(await this.trackedSettings.getRemoteLockLastTrackedValue());
    if (value === previous) return;
    void this.trackedSettings.saveRemoteLockLastTrackedValue(value);
    this.delegate.trackRemoteLockSettingChange(event.source, value, previous);
  }

  async #onTrackPotentialRemoteWipeSettingChange(
    event: TrackPotentialRemoteWipeSettingChange,
    _emit: Emitter<AntiTheftState>,
  ): Promise<void> {
    const value = wipeValue(this.state.deviceWipeStatus);
    if (value === null) return;
    const previous = permissionSettingOf(await this.trackedSettings.getRemoteWipeLastTrackedValue());
    if (value === previous) return;
    void this.trackedSettings.saveRemoteWipeLastTrackedValue(value);
    this.delegate.trackRemoteWipeSettingChange(event.source, value, previous);
  }

  async #onTrackPotentialAntiTheftSnapPhotoSettingChange(
    event: TrackPotentialAntiTheftSnapPhotoSettingChange,
    _emit: Emitter<AntiTheftState>,
  ): Promise<void> {
    const value = snapPhotoValue(this.state.snapPhotoStatus);
    if (value === null) return;
    const previous = permissionSettingOf(await this.trackedSettings.getSnapPhotoLastTrackedValue());
    if (value === previous) return;
    void this.trackedSettings.saveSnapPhotoLastTrackedValue(value);
    this.delegate.trackSnapPhotoSettingChange(event.source, value, previous);
  }

  #onEvaluateEnableFeatureFlowStep(_event: EvaluateEnableFeatureFlowStep, emit: Emitter<AntiTheftState>) {
    return emit(this.state.copyWith({ antiTheftEnableFeatureFlowStep: this.#nextEnableFlowStep() }));
  }

  #onResetAntiTheftEnableFeatureFlow(_event: ResetAntiTheftEnableFeatureFlow, emit: Emitter<AntiTheftState>) {
    return emit(this.state.copyWith({ antiTheftEnableFeatureFlowStep: 'none' }));
  }
}

function pickStatuses(state: AntiTheftState) {
  return {
    deviceLockStatus: state.deviceLockStatus,
    deviceWipeStatus: state.deviceWipeStatus,
    pinSetupStatus: state.pinSetupStatus,
    locationAccessStatus: state.locationAccessStatus,
    snapPhotoStatus: state.snapPhotoStatus,
  };
}
