/*
 * Holds the app-lock state and turns events into engine calls, stored marks and new states.
 * Handlers ask the repository for what the engine knows and the delegate for the phone, the
 * preferences and the usage reports, then emit a copy of the state current at that moment. Both
 * syncs gather their values through `resolveSyncedState` and derive the feature status from the
 * result. A reset ends the session noted by slower handlers, so their late answers are dropped,
 * and then returns the state to its initial form. Wi-Fi, photo and setting-report handlers are
 * registered on the same bloc from neighbouring files.
 */
import { AnswerContext, Bloc, debugPrint, type Emitter, type EventHandler, type EventType } from 'platform';
import type { Subscription } from 'rxjs';
import { type AppLockMandatoryPermissions, type VexonMainEventsRepository } from 'vexon';
import type { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import type { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import type { AppLockBlocDelegate } from './app_lock_bloc_delegate';
import {
  AppLockOnSecurityPinSet,
  AppLockSetConfirmationPinRequired,
  CheckDrawOverOtherAppsStatus,
  CheckUsageDataAccessStatus,
  GetLockMode,
  GetUseBiometrics,
  GetUseRandomKeyboardStatus,
  LoadAppLockConfirmationPinRequired,
  LoadAppLockModeSelected,
  LoadAppLockStarted,
  ResetAppLock,
  ResetAppLockPinConfirmationRequired,
  ResetSyncAppLockStateFlagsStatus,
  SetAppLockModeSelected,
  SetEnableAppLockFlowStep,
  SetLockMode,
  SetShouldAutoEnable,
  SetUseBiometrics,
  SetUseRandomKeyboardStatus,
  StartAppLock,
  SyncAppLockStateFlags,
  SyncMainAppLockStateFlagsAndAutoEnable,
  UpdateIsAppLockWizardInProgress,
  type AppLockEvent,
} from './app_lock_event';
import {
  AppLockState,
  type AppLockFeatureStatus,
  type AppLockPinSetupStatus,
  type AppLockSnapPhotoStatus,
  type DrawOverAppsStatus,
  type UsageDataAccessStatus,
  type UseBiometricsStatus,
  type UseRandomKeyboardStatus,
  type SmartUnlockStatus,
} from './app_lock_state';
import { accepted } from './app_lock_engine_replies';
import { registerAppLockWifiPhotoHandlers } from './app_lock_wifi_photo_handlers';
import { registerAppLockSettingTrackingHandlers } from './app_lock_setting_tracking_handlers';
import { runCleanUpSteps } from '../../../utils/general/clean_up_steps';

/**
 * Combines two independent switches, the engine's photo setting and the phone's camera permission,
 * into one status. Engine on without the permission gives `featureOnly`, the permission with the
 * engine off gives `permissionOnly`, and neither gives `initial`.
 */
export function snapPhotoStatusOf(engineOn: boolean, permission: boolean): AppLockSnapPhotoStatus {
  if (engineOn && permission) return 'fullyEnabled';
  if (engineOn) return 'featureOnly';
  return permission ? 'permissionOnly' : 'initial';
}

/** Enabled exactly when usage access, draw over other apps and a PIN are all in place. */
export function evaluateFeatureStatus(
  state: AppLockState,
  changes: {
    /**
     * Values the caller has just learned but not emitted yet. One left out is taken from `state`.
     * With draw over other apps `enabled` and the PIN `set` in the state, passing `{ usage:
     * 'enabled' }` gives `enabled` even while the state still says `disabled` for usage access.
     */
    readonly usage?: UsageDataAccessStatus;
    readonly drawOver?: DrawOverAppsStatus;
    readonly pin?: AppLockPinSetupStatus;
  } = {},
): AppLockFeatureStatus {
  const usage = changes.usage ?? state.usageDataAccessStatus;
  const drawOver = changes.drawOver ?? state.drawOverOtherAppsStatus;
  const pin = changes.pin ?? state.pinSetupStatus;
  // Tests for the one good value of each condition, so a status that is still undecided or in
  // error counts as not in place.
  return usage === 'enabled' && drawOver === 'enabled' && pin === 'set' ? 'enabled' : 'disabled';
}

/**
 * Maps a plain yes or no from the engine to the two settled statuses. It cannot produce
 * `undetermined` or an error status; those come from the initial state or from a handler's failure
 * path.
 */
const enabledOf = (on: boolean) => (on ? 'enabled' : 'disabled');

interface SyncOptions {
  /** Re-read the lock-mode-selected flag, the confirmation, the lock mode, random keyboard and smart unlock. */
  readonly syncSettings: boolean;
  /**
   * The three optional switches do not share a default: left out, handing over the PIN is off,
   * while reading the PIN status and the upload status are on.
   */
  readonly shouldAutoSyncPin?: boolean;
  readonly shouldSyncPinSetupStatus?: boolean;
  readonly shouldSyncUploadStatus?: boolean;
}

/**
 * App lock as the engine and the phone know it: the enable conditions (usage access, draw over
 * other apps, a PIN), the lock mode and options, smart unlock, intruder photos, and the flow steps
 * of its screens. Every handler runs concurrently; the full sync guards itself with its status.
 */
export class AppLockBloc extends Bloc<AppLockEvent, AppLockState> {
  /** The engine's app-lock events while subscribed. */
  subscription: Subscription | null = null;
  /** The signed-in user's app lock: a reset ends it, and what was asked for it is dropped. */
  readonly #session = new AnswerContext();

  constructor(
    readonly repository: AppLockRepository,
    readonly eventsRepository: Pick<VexonMainEventsRepository, 'getAppLockEventStream'>,
    private readonly trackedSettings: AppLockTrackedSettingsStorageService,
    readonly delegate: AppLockBlocDelegate,
  ) {
    // The state exists before the delegate is attached, and the delegate is attached before a
    // handler is registered, so an event it adds later finds a complete bloc.
    super(AppLockState.initial());
    delegate.attach(this);
    // The reset forgets all of the signed-out user's app lock: no answer asked for before it shows
    // after, whichever handler asked (the Wi-Fi and photo handlers beside this one too).
    this.endContextOn(ResetAppLock);
    this.on(SyncAppLockStateFlags, (event, emit) => this.#onSyncAppLockStateFlags(event, emit));
    this.on(ResetSyncAppLockStateFlagsStatus, (event, emit) =>
      this.#onResetSyncAppLockStateFlagsStatus(event, emit),
    );
    this.on(SyncMainAppLockStateFlagsAndAutoEnable, (event, emit) =>
      this.#onSyncMainAppLockStateFlagsAndAutoEnable(event, emit),
    );
    this.on(AppLockOnSecurityPinSet, (event, emit) => this.#onAppLockOnSecurityPinSet(event, emit));
    this.on(AppLockSetConfirmationPinRequired, (event, emit) =>
      this.#onAppLockSetConfirmationPinRequired(event, emit),
    );
    this.on(CheckUsageDataAccessStatus, (event, emit) => this.#onCheckUsageDataAccessStatus(event, emit));
    this.on(CheckDrawOverOtherAppsStatus, (event, emit) => this.#onCheckDrawOverOtherAppsStatus(event, emit));
    this.on(GetUseBiometrics, (event, emit) => this.#onGetUseBiometrics(event, emit));
    this.on(SetUseBiometrics, (event, emit) => this.#onSetUseBiometrics(event, emit));
    this.on(SetLockMode, (event, emit) => this.#onSetLockMode(event, emit));
    this.on(GetLockMode, (event, emit) => this.#onGetLockMode(event, emit));
    this.on(SetUseRandomKeyboardStatus, (event, emit) => this.#onSetUseRandomKeyboardStatus(event, emit));
    this.on(GetUseRandomKeyboardStatus, (event, emit) => this.#onGetUseRandomKeyboardStatus(event, emit));
    this.on(StartAppLock, (event, emit) => this.#onStartAppLock(event, emit));
    this.on(LoadAppLockStarted, (event, emit) => this.#onLoadAppLockStarted(event, emit));
    this.on(ResetAppLock, (event, emit) => this.#onResetAppLock(event, emit));
    this.on(SetEnableAppLockFlowStep, (event, emit) => this.#onSetEnableAppLockFlowStep(event, emit));
    this.on(SetAppLockModeSelected, (event, emit) => this.#onSetAppLockModeSelected(event, emit));
    this.on(LoadAppLockModeSelected, (event, emit) => this.#onLoadAppLockModeSelected(event, emit));
    // The confirmation lives in memory: loading it keeps what this run holds.
    this.on(LoadAppLockConfirmationPinRequired, (event, emit) =>
      this.#onLoadAppLockConfirmationPinRequired(event, emit),
    );
    this.on(ResetAppLockPinConfirmationRequired, (event, emit) =>
      this.#onResetAppLockPinConfirmationRequired(event, emit),
    );
    // These two calls pass the bloc itself to the handler files, which register through `handle`.
    // Their events therefore run on the same state and under the same reset as the handlers above.
    registerAppLockWifiPhotoHandlers(this);
    registerAppLockSettingTrackingHandlers(this, trackedSettings);
    this.on(UpdateIsAppLockWizardInProgress, (event, emit) =>
      this.#onUpdateIsAppLockWizardInProgress(event, emit),
    );
    this.on(SetShouldAutoEnable, (event, emit) => this.#onSetShouldAutoEnable(event, emit));
  }

  /** Registers a handler from a handler file beside this one. */
  handle<T extends AppLockEvent>(type: EventType<T>, handler: EventHandler<T, AppLockState>): void {
    this.on(type, handler);
  }

  /**
   * The engine reports what is missing, so absence from the list means granted: an empty list
   * gives `enabled`. The draw-over counterpart below reads the same list in the same way.
   */
  _resolveUsageAccessStatus(missing: readonly AppLockMandatoryPermissions[]): UsageDataAccessStatus {
    return missing.includes('usageAccess') ? 'disabled' : 'enabled';
  }

  _resolveDrawOverOtherAppsAccessStatus(missing: readonly AppLockMandatoryPermissions[]): DrawOverAppsStatus {
    return missing.includes('drawOverOtherApps') ? 'disabled' : 'enabled';
  }

  /**
   * Asks the engine first and the camera permission second, so the two answers can be a moment
   * apart. A failure of either rejects the call, and no half-known status is returned.
   */
  async resolveSnapPhotoFeatureStatus(): Promise<AppLockSnapPhotoStatus> {
    const engineOn = await this.repository.getAppLockSnapPhotoStatus();
    return snapPhotoStatusOf(engineOn, await this.delegate.isCameraPermissionGranted());
  }

  /**
   * Makes its own request for the missing permissions instead of taking a list from the caller.
   * That is why one sync asks the engine twice, a count the tests rely on.
   */
  async getLocationAccessBlocStatus(): Promise<'given' | 'notGiven'> {
    return (await this.repository.getMissingPermissions()).includes('location') ? 'notGiven' : 'given';
  }

  async getLocationServiceBlocStatus(): Promise<'enabled' | 'disabled'> {
    return enabledOf(await this.delegate.isLocationServiceEnabled());
  }

  async #resolveUseRandomKeyboardStatus(): Promise<UseRandomKeyboardStatus> {
    return enabledOf(await this.repository.getUseRandomKeyboardStatus());
  }

  async #resolveSmartUnlockStatus(): Promise<SmartUnlockStatus> {
    return enabledOf(await this.repository.getSmartWifiStatus());
  }

  async #resolveIsAppLockModeSelected(): Promise<boolean> {
    // A mark that was never stored reads as `null` and counts as not selected.
    return (await this.delegate.getAppLockModeSelected()) ?? false;
  }

  async #resolvePinSetupStatus(shouldAutoSyncPin: boolean): Promise<AppLockPinSetupStatus> {
    if (shouldAutoSyncPin) {
      const pin = this.delegate.retrieveSecurityPin();
      // An absent or blank PIN is skipped, so it cannot replace one the engine already has.
      // Trimming serves the test alone: the engine gets the PIN exactly as it was retrieved.
      if (pin !== null && pin.trim() !== '') await this.repository.setPin(pin);
    }
    // The engine's own answer decides, not the reply to `setPin`. If it did not take the PIN and
    // has no other, the status comes out as `initial`.
    return (await this.repository.isPinSet()) ? 'set' : 'initial';
  }

  /** Reads what the options name, in a fixed order, onto the state current at the end. */
  async resolveSyncedState(options: SyncOptions): Promise<AppLockState> {
    // The reads run one after another, and one that rejects ends the whole sync before anything is
    // emitted, so callers see all of the new values or none. Values an option leaves out are
    // copied from the state. In a sync for permissions only, nothing is awaited after the location
    // service, so those copies are still current when the result is built.
    const { syncSettings } = options;
    const missing = await this.repository.getMissingPermissions();
    const snapPhotoStatus = await this.resolveSnapPhotoFeatureStatus();
    const locationPermissionStatus = await this.getLocationAccessBlocStatus();
    const locationServiceStatus = await this.getLocationServiceBlocStatus();
    const pinSetupStatus =
      (options.shouldSyncPinSetupStatus ?? true)
        ? await this.#resolvePinSetupStatus(options.shouldAutoSyncPin ?? false)
        : this.state.pinSetupStatus;
    const useRandomKeyboardStatus = syncSettings
      ? await this.#resolveUseRandomKeyboardStatus()
      : this.state.useRandomKeyboardStatus;
    const smartUnlockStatus = syncSettings
      ? await this.#resolveSmartUnlockStatus()
      : this.state.smartUnlockStatus;
    const selectedLockMode = syncSettings ? await this.repository.getLockMode() : this.state.selectedLockMode;
    const isAppLockModeSelected = syncSettings
      ? await this.#resolveIsAppLockModeSelected()
      : this.state.isAppLockModeSelected;
    const uploadPhotosStatus =
      (options.shouldSyncUploadStatus ?? true)
        ? enabledOf(await this.repository.getAppLockUploadPhotoStatus())
        : this.state.uploadPhotosStatus;
    // Builds on the state as it is now and not as it was when the reads began. Fields this method
    // does not name, such as the flow steps or the confirmation, keep changes that other handlers
    // emitted in the meantime. The feature status is not set here: the callers derive it from the
    // returned state.
    return this.state.copyWith({
      usageDataAccessStatus: this._resolveUsageAccessStatus(missing),
      drawOverOtherAppsStatus: this._resolveDrawOverOtherAppsAccessStatus(missing),
      snapPhotoStatus,
      pinSetupStatus,
      locationPermissionStatus,
      locationServiceStatus,
      useRandomKeyboardStatus,
      selectedLockMode,
      isAppLockModeSelected,
      smartUnlockStatus,
      uploadPhotosStatus,
    });
  }

  /** The status current when the failure arrives, after a flash of `error`. */
  flashError<K extends 'snapPhotoStatus' | 'smartUnlockStatus' | 'addRemoveTrustedWifiStatus'>(
    emit: Emitter<AppLockState>,
    key: K,
  ): void {
    // Has to be read before the first emit, which overwrites it. For `snapPhotoStatus` at
    // `initial` the screens see `error` and then `initial` again, so the error can trigger a
    // message without staying as the setting's value.
    const before = this.state[key];
    emit(this.state.copyWith({ [key]: 'error' }));
    emit(this.state.copyWith({ [key]: before }));
  }

  /**
   * Resolves in every case, so a caller can await it in the middle of its own work without a
   * failed upload setting ending that work. A reply of `false` is ignored as well.
   */
  async #enableUploadPhotosSilently(): Promise<void> {
    try {
      await this.repository.setAppLockUploadPhotoStatus(true);
    } catch {
      // Upload goes with photos when it can; its failure changes nothing.
    }
  }

  /**
   * Opens the private method to the handler files, which hold the bloc from outside and cannot
   * reach a `#` member.
   */
  enableUploadPhotosSilently(): Promise<void> {
    return this.#enableUploadPhotosSilently();
  }

  override async close(): Promise<void> {
    // The engine's events are cut off before the bloc closes, so none arrives at a bloc that can
    // no longer handle it. A bloc that never subscribed holds `null` here, and closing it skips
    // this step.
    this.subscription?.unsubscribe();
    this.subscription = null;
    await super.close();
  }
  async #onSyncAppLockStateFlags(event: SyncAppLockStateFlags, emit: Emitter<AppLockState>): Promise<void> {
    // Handlers run concurrently, so this check and the emit below must stay together with no
    // `await` between them. A second sync added right after the first then already finds `loading`
    // and returns. A skipped sync is dropped, not repeated later, and the wizard brings its own
    // sync.
    if (this.state.mostRecentSyncStatus === 'loading' || this.state.isWizardInProgress) return;
    emit(this.state.copyWith({ mostRecentSyncStatus: 'loading' }));
    // Notes the session before the first wait. A reset during the reads marks this note as ended,
    // and the old user's values are then thrown away. The status does not stay at `loading` in
    // that case, because the reset replaces the whole state.
    const noted = this.#session.note();
    try {
      const synced = await this.resolveSyncedState({
        syncSettings: !event.permissionsOnly,
        shouldSyncPinSetupStatus: !event.permissionsOnly,
        shouldSyncUploadStatus: !event.permissionsOnly,
      });
      if (noted.ended) return;
      emit(
        synced.copyWith({
          mostRecentSyncStatus: 'done',
          appLockFeatureStatus: evaluateFeatureStatus(synced),
        }),
      );
    } catch (error) {
      debugPrint(`AppLockBloc sync failed: ${String(error)}`);
      if (noted.ended) return;
      // Nothing that was read is kept, only the status changes. Because it is no longer `loading`,
      // the next sync is let through.
      emit(this.state.copyWith({ mostRecentSyncStatus: 'error' }));
    }
  }

  #onResetSyncAppLockStateFlagsStatus(
    _event: ResetSyncAppLockStateFlagsStatus,
    emit: Emitter<AppLockState>,
  ): void {
    emit(this.state.copyWith({ mostRecentSyncStatus: 'initial' }));
  }

  async #onSyncMainAppLockStateFlagsAndAutoEnable(
    event: SyncMainAppLockStateFlagsAndAutoEnable,
    emit: Emitter<AppLockState>,
  ): Promise<void> {
    // Reports its progress in a status of its own, apart from `mostRecentSyncStatus`, and does not
    // look at the wizard flag. It can therefore run while the wizard is on screen, when the full
    // sync above refuses.
    emit(
      this.state.copyWith({
        mostRecentAutoSyncStatus: event.isWizardStart ? 'loadingForWizardStart' : 'loading',
      }),
    );
    const noted = this.#session.note();
    try {
      // Photos are switched on before the state is read, so the sync already shows the result. The
      // reply to the change is not checked here; the later read of the engine's setting gives the
      // status. Without the camera permission the engine's setting is left as it is.
      if (await this.delegate.isCameraPermissionGranted()) {
        await this.repository.setAppLockSnapPhotoStatus(true);
        await this.#enableUploadPhotosSilently();
      }
      // Leaves out the lock mode and the options, which keep their present values. The PIN status
      // and the upload status are read, because their switches default to on.
      const synced = await this.resolveSyncedState({
        syncSettings: false,
        shouldAutoSyncPin: event.shouldAutoSyncPin,
      });
      if (noted.ended) return;
      emit(
        synced.copyWith({
          mostRecentAutoSyncStatus: 'done',
          appLockFeatureStatus: evaluateFeatureStatus(synced),
        }),
      );
    } catch (error) {
      debugPrint(`AppLockBloc wizard sync failed: ${String(error)}`);
      if (noted.ended) return;
      emit(this.state.copyWith({ mostRecentAutoSyncStatus: 'error' }));
    }
  }

  async #onAppLockOnSecurityPinSet(
    event: AppLockOnSecurityPinSet,
    emit: Emitter<AppLockState>,
  ): Promise<void> {
    const noted = this.#session.note();
    try {
      // `accepted` turns a reply of `false` into a failure, so a refused PIN takes the same path
      // as a failed call and is not shown as `set`.
      await accepted('setPin', this.repository.setPin(event.pinValue));
      // Comes before the reports as well as the emit, so a PIN handed over for a signed-out user
      // is neither counted nor shown.
      if (noted.ended) return;
      // Reports are started without waiting, so a slow one does not delay the new state. A PIN set
      // with another trigger point, or none, is not reported.
      if (event.setPinTriggerPoint === 'appLockWizard') void this.delegate.trackWizardPinSet();
      if (event.setPinTriggerPoint === 'appLockDashboard') void this.delegate.trackDashboardPinSet();
      emit(
        this.state.copyWith({
          pinSetupStatus: 'set',
          appLockFeatureStatus: evaluateFeatureStatus(this.state, { pin: 'set' }),
        }),
      );
    } catch (error) {
      debugPrint(`AppLockBloc PIN hand-over failed: ${String(error)}`);
      if (noted.ended) return;
      emit(this.state.copyWith({ pinSetupStatus: 'initial' }));
    }
  }

  #onAppLockSetConfirmationPinRequired(
    _event: AppLockSetConfirmationPinRequired,
    emit: Emitter<AppLockState>,
  ): void {
    emit(this.state.copyWith({ isConfirmationPinRequired: true }));
  }

  async #onCheckUsageDataAccessStatus(
    event: CheckUsageDataAccessStatus,
    emit: Emitter<AppLockState>,
  ): Promise<void> {
    const noted = this.#session.note();
    try {
      // The list names each missing permission, but just usage access is taken from it. Draw over
      // other apps and the PIN enter the feature status with the values already in the state.
      const status = this._resolveUsageAccessStatus(await this.repository.getMissingPermissions());
      if (noted.ended) return;
      const allowed = status === 'enabled';
      if (event.source === 'wizard') void this.delegate.trackWizardUsageDataAccessStatusChange(allowed);
      if (event.source === 'dashboard') void this.delegate.trackDashboardUsageDataAccessStatusChange(allowed);
      emit(
        this.state.copyWith({
          usageDataAccessStatus: status,
          appLockFeatureStatus: evaluateFeatureStatus(this.state, { usage: status }),
        }),
      );
    } catch (error) {
      // A failed check emits nothing: the last known access stays in the state, and no report
      // claims that access was allowed or declined. The draw-over check does the same.
      debugPrint(`AppLockBloc usage access check failed: ${String(error)}`);
    }
  }

  async #onCheckDrawOverOtherAppsStatus(
    event: CheckDrawOverOtherAppsStatus,
    emit: Emitter<AppLockState>,
  ): Promise<void> {
    const noted = this.#session.note();
    try {
      const status = this._resolveDrawOverOtherAppsAccessStatus(
        await this.repository.getMissingPermissions(),
      );
      // The session is checked straight after the one wait in this handler. Everything below runs
      // without a further pause, so a reset cannot slip in between the report and the emit.
      if (noted.ended) return;
      const allowed = status === 'enabled';
      if (event.source === 'wizard') void this.delegate.trackWizardDrawOverOtherAppsStatusChange(allowed);
      if (event.source === 'dashboard')
        void this.delegate.trackDashboardDrawOverOtherAppsStatusChange(allowed);
      emit(
        this.state.copyWith({
          drawOverOtherAppsStatus: status,
          appLockFeatureStatus: evaluateFeatureStatus(this.state, { drawOver: status }),
        }),
      );
    } catch (error) {
      debugPrint(`AppLockBloc draw-over check failed: ${String(error)}`);
    }
  }

  async #onGetUseBiometrics(_event: GetUseBiometrics, emit: Emitter<AppLockState>): Promise<void> {
    // Stands unless the engine answers, so a failed read shows biometrics as `disabled`. The lock
    // mode and random keyboard reads differ: they keep the old value on failure.
    let status: UseBiometricsStatus = 'disabled';
    try {
      status = enabledOf(await this.repository.getUseBiometrics());
    } catch (error) {
      debugPrint(`AppLockBloc biometrics read failed: ${String(error)}`);
    }
    emit(this.state.copyWith({ useBiometricsStatus: status }));
  }

  async #onSetUseBiometrics(event: SetUseBiometrics, emit: Emitter<AppLockState>): Promise<void> {
    try {
      await accepted('setUseBiometrics', this.repository.setUseBiometrics(event.hasBiometricsEnabled));
      // Emitted once the engine has agreed, so the switch never shows a change that is still
      // pending. The report follows, and the delegate decides by the trigger point whether there
      // is anything to send.
      emit(this.state.copyWith({ useBiometricsStatus: enabledOf(event.hasBiometricsEnabled) }));
      void this.delegate.trackWizardPinBiometricsStatusChange(
        event.hasBiometricsEnabled,
        event.setPinTriggerPoint,
      );
    } catch (error) {
      debugPrint(`AppLockBloc biometrics change failed: ${String(error)}`);
      const before = this.state.useBiometricsStatus;
      // The failure is told apart by its text, in any letter case, and that check comes before the
      // direction of the change. `HardwareNotAvailable` while turning biometrics off still gives
      // `hardwareUnavailableError`; a different text gives `errorDisable`.
      const failed: UseBiometricsStatus = /hardwarenotavailable/i.test(String(error))
        ? 'hardwareUnavailableError'
        : event.hasBiometricsEnabled
          ? 'errorEnable'
          : 'errorDisable';
      emit(this.state.copyWith({ useBiometricsStatus: failed }));
      // Puts the earlier value back straight away. The error is a signal for the screens, and the
      // engine's setting has not changed.
      emit(this.state.copyWith({ useBiometricsStatus: before }));
    }
  }

  async #onSetLockMode(event: SetLockMode, emit: Emitter<AppLockState>): Promise<void> {
    emit(this.state.copyWith({ setLockModeStatus: 'loading' }));
    try {
      // The reply is kept as a value here and not passed through `accepted`. A declined mode
      // counts as a finished call: the status becomes `loaded`, and the spread of an empty object
      // leaves `selectedLockMode` untouched.
      const applied = await this.repository.setLockMode(event.lockMode);
      emit(
        this.state.copyWith({
          setLockModeStatus: 'loaded',
          ...(applied ? { selectedLockMode: event.lockMode } : {}),
        }),
      );
    } catch (error) {
      debugPrint(`AppLockBloc lock mode change failed: ${String(error)}`);
      emit(this.state.copyWith({ setLockModeStatus: 'error' }));
      // Returns to `initial` after the error, so that a second failure is again a visible change
      // of status.
      emit(this.state.copyWith({ setLockModeStatus: 'initial' }));
    }
  }

  async #onGetLockMode(_event: GetLockMode, emit: Emitter<AppLockState>): Promise<void> {
    try {
      const selectedLockMode = await this.repository.getLockMode();
      emit(this.state.copyWith({ selectedLockMode }));
    } catch (error) {
      debugPrint(`AppLockBloc lock mode read failed: ${String(error)}`);
    }
  }

  async #onSetUseRandomKeyboardStatus(
    event: SetUseRandomKeyboardStatus,
    emit: Emitter<AppLockState>,
  ): Promise<void> {
    try {
      // A refusal or failure is logged and leaves the status as it was. Unlike the biometrics
      // change, it emits no error status.
      await accepted('setUseRandomKeyboardStatus', this.repository.setUseRandomKeyboardStatus(event.enabled));
      emit(this.state.copyWith({ useRandomKeyboardStatus: enabledOf(event.enabled) }));
    } catch (error) {
      debugPrint(`AppLockBloc random keyboard change failed: ${String(error)}`);
    }
  }

  async #onGetUseRandomKeyboardStatus(
    _event: GetUseRandomKeyboardStatus,
    emit: Emitter<AppLockState>,
  ): Promise<void> {
    try {
      const useRandomKeyboardStatus = enabledOf(await this.repository.getUseRandomKeyboardStatus());
      emit(this.state.copyWith({ useRandomKeyboardStatus }));
    } catch (error) {
      debugPrint(`AppLockBloc random keyboard read failed: ${String(error)}`);
    }
  }

  async #onStartAppLock(_event: StartAppLock, emit: Emitter<AppLockState>): Promise<void> {
    // The mark is stored before the state changes. If storing fails, the handler ends there and
    // the state does not claim a start that the next launch would not find.
    await this.delegate.saveAppLockStarted();
    emit(this.state.copyWith({ isAppLockStarted: true }));
  }

  async #onLoadAppLockStarted(_event: LoadAppLockStarted, emit: Emitter<AppLockState>): Promise<void> {
    // On a phone where app lock was never started, or after a reset, the mark is absent and reads
    // as `null`, which counts as not started.
    const isAppLockStarted = (await this.delegate.getAppLockStarted()) ?? false;
    emit(this.state.copyWith({ isAppLockStarted }));
  }

  async #onResetAppLock(_event: ResetAppLock, emit: Emitter<AppLockState>): Promise<void> {
    // Must come before the first `await`. The clean-up below takes time, and an answer arriving
    // during it already belongs to the ended session and is dropped.
    this.#session.end();
    // The steps are independent of each other: a mark that cannot be removed does not keep the
    // others, or the emit below, from being carried out. The names label the steps. The
    // confirmation mark is removed too, although no handler in this class stores one.
    await runCleanUpSteps('AppLockBloc', [
      ['tracked settings', () => this.trackedSettings.clearAppLockTrackedSettingsPreferences()],
      ['started mark', () => this.delegate.deleteAppLockStarted()],
      ['mode choice', () => this.delegate.deleteAppLockModeSelected()],
      ['confirmation mark', () => this.delegate.deleteAppLockConfirmationPinRequired()],
    ]);
    // Replaces the state completely instead of copying it, so flow steps, the wizard flag and the
    // sync statuses go back to their starting values together with the settings.
    emit(AppLockState.initial());
  }

  #onSetEnableAppLockFlowStep(event: SetEnableAppLockFlowStep, emit: Emitter<AppLockState>): void {
    emit(this.state.copyWith({ enableAppLockFlowStep: event.step }));
  }

  async #onSetAppLockModeSelected(
    _event: SetAppLockModeSelected,
    emit: Emitter<AppLockState>,
  ): Promise<void> {
    // Stored first and shown second, as with the started mark, so a failed save does not appear in
    // the state.
    await this.delegate.saveAppLockModeSelected();
    emit(this.state.copyWith({ isAppLockModeSelected: true }));
  }

  async #onLoadAppLockModeSelected(
    _event: LoadAppLockModeSelected,
    emit: Emitter<AppLockState>,
  ): Promise<void> {
    const isAppLockModeSelected = await this.#resolveIsAppLockModeSelected();
    emit(this.state.copyWith({ isAppLockModeSelected }));
  }

  #onLoadAppLockConfirmationPinRequired(
    _event: LoadAppLockConfirmationPinRequired,
    emit: Emitter<AppLockState>,
  ): void {
    emit(this.state.copyWith({ isConfirmationPinRequired: this.state.isConfirmationPinRequired }));
  }

  #onResetAppLockPinConfirmationRequired(
    _event: ResetAppLockPinConfirmationRequired,
    emit: Emitter<AppLockState>,
  ): void {
    emit(this.state.copyWith({ isConfirmationPinRequired: false }));
  }

  #onUpdateIsAppLockWizardInProgress(
    event: UpdateIsAppLockWizardInProgress,
    emit: Emitter<AppLockState>,
  ): void {
    // While this is true, `#onSyncAppLockStateFlags` returns without doing anything. Whoever sets
    // it has to clear it again, or full syncs stay switched off until a reset.
    emit(this.state.copyWith({ isWizardInProgress: event.isWizardInProgress }));
  }

  #onSetShouldAutoEnable(event: SetShouldAutoEnable, emit: Emitter<AppLockState>): void {
    emit(this.state.copyWith({ shouldAutoEnable: event.shouldAutoEnable }));
  }
}
