/*
 * Registers the handlers for scam alert events and keeps the feature's on/off state, permissions
 * and enable flow, handing data and chat protection events to two helpers that work on this same
 * object. Handlers read `state`, await repositories and storage, then publish a changed copy
 * through `emit`; follow-up work comes back as new events sent by the delegate. Work that must not
 * outlive a reset takes a note of `session` first and stops once that note has ended. Turning the
 * alert off remembers whether chat protection ran, and turning it on again uses that.
 */
import { AnswerContext, Bloc, sequential } from 'platform';
import type { Subscription } from 'rxjs';
import type { FeaturePermissionDependentSettingValueType } from '../../../tracking/features/tavik_tracking_values';
import { ChatProtectionHandlers } from './chat_protection_handlers';
import {
  chatProtectionReminderDays,
  type ScamAlertBlocDependencies,
  type ScamAlertEmit,
  type ScamAlertHandlerHost,
} from './scam_alert_handler_host';
import { ScamAlertDataHandlers } from './scam_alert_data_handlers';
import {
  AdvanceStartScamAlertEnableFlow,
  AttachFeatureActivationNotifications,
  CheckAccessibilityPermissionStatus,
  DisposeScamAlertEventsStream,
  EnableChatProtection,
  FetchMostRecentSeenDangerousLinkTimestamp,
  FetchScamAlertData,
  FilterStatisticsData,
  RegisterForAppChangeEvent,
  ResetMostRecentThreat,
  ResetPermissionRequestType,
  ResetScamAlert,
  ResetScamAlertEnableFeatureFlow,
  ScamAlertOnAppChangeEvent,
  SetFeatureShouldAutoEnable,
  SetFirstChatProtectionUserInteraction,
  SetHasPreviouslyDismissedFeatureInfoBox,
  SetPermissionRequestType,
  StopChatProtection,
  StopScamAlert,
  SubscribeToScamAlertEvents,
  SyncChatProtectionStateFlags,
  SyncCounterNewDangerousLinks,
  SyncScamAlertStateFlags,
  TrackPotentialChatProtectionSettingChange,
  TrackPotentialScamAlertSettingChange,
  UpdateMostRecentSeenDangerousLinkTimestamp,
  UpdateRegisteredScamAlertAutoRefreshDataListeners,
  UpdateScamAlertRefreshNeeded,
  UpdateScamAlertStatistic,
  type ScamAlertEvent,
} from './scam_alert_event';
import {
  ScamAlertState,
  type ChatProtectionStatus,
  type ScamAlertEnableFlowStep,
  type ScamAlertFeatureStatus,
} from './scam_alert_state';

/**
 * Scam alert (link scanning of text messages and notifications) and chat protection on Android.
 * The alert, statistics and new-link handlers live in `scam_alert_data_handlers.ts`, chat protection's
 * in `chat_protection_handlers.ts`.
 */
export class ScamAlertBloc extends Bloc<ScamAlertEvent, ScamAlertState> implements ScamAlertHandlerHost {
  /**
   * The live subscription to the engine's alert stream, or null when there is none. The data
   * handlers set and clear it, and a non-null value makes a second subscribe do nothing.
   */
  subscription: Subscription | null = null;
  /**
   * Ended by a reset. A handler calls `note()` before its first await and checks `ended`
   * afterwards, so that results gathered before the reset are not published over the initial
   * state.
   */
  readonly session = new AnswerContext();
  private readonly data: ScamAlertDataHandlers;
  private readonly chat: ChatProtectionHandlers;

  constructor(readonly deps: ScamAlertBlocDependencies) {
    super(ScamAlertState.initial);
    // The delegate drops events while no holder is attached, so this has to come before any
    // handler can trigger a follow-up event.
    deps.delegate.attach(this);
    this.data = new ScamAlertDataHandlers(this);
    this.chat = new ChatProtectionHandlers(this);
    this.on(SyncScamAlertStateFlags, (event, emit) => this.#onSyncScamAlertStateFlags(event, emit));
    this.on(SyncChatProtectionStateFlags, (event, emit) =>
      this.chat.onSyncChatProtectionStateFlags(event, emit),
    );
    // Fetches run one after another, so an older, slower fetch cannot finish last and publish its
    // rows over those of a newer one.
    this.on(FetchScamAlertData, (event, emit) => this.data.onFetchScamAlertData(event, emit), sequential());
    // Each update reads a day's row and writes it back with the counts added, so updates must not
    // overlap: with 4 stored, two alerts of 1 each could both read 4 and write 5 instead of
    // reaching 6.
    this.on(UpdateScamAlertStatistic, (event) => this.data.onUpdateScamAlertStatistic(event), sequential());
    this.on(SetHasPreviouslyDismissedFeatureInfoBox, (_event, emit) =>
      this.#onSetHasPreviouslyDismissedFeatureInfoBox(emit),
    );
    this.on(AdvanceStartScamAlertEnableFlow, (_event, emit) =>
      this.#onAdvanceStartScamAlertEnableFeatureFlow(emit),
    );
    this.on(ResetScamAlertEnableFeatureFlow, (_event, emit) => this.#onResetScamAlertEnableFeatureFlow(emit));
    this.on(StopScamAlert, (_event, emit) => this.#onStopScamAlert(emit));
    this.on(ResetScamAlert, (_event, emit) => this.#onResetScamAlert(emit));
    this.on(FilterStatisticsData, (event, emit) => this.data.onFilterStatisticsData(event, emit));
    this.on(SubscribeToScamAlertEvents, () => this.data.onSubscribeToScamAlertEvents());
    this.on(DisposeScamAlertEventsStream, () => this.data.onDisposeScamAlertEventsStream());
    this.on(EnableChatProtection, (_event, emit) => this.chat.onEnableChatProtection(emit));
    this.on(StopChatProtection, (_event, emit) => this.chat.onStopChatProtection(emit));
    this.on(CheckAccessibilityPermissionStatus, (_event, emit) =>
      this.chat.onCheckAccessibilityPermissionStatus(emit),
    );
    this.on(SetFirstChatProtectionUserInteraction, (_event, emit) =>
      this.chat.onSetFirstChatProtectionUserInteraction(emit),
    );
    this.on(ResetMostRecentThreat, (_event, emit) => this.#onResetMostRecentThreat(emit));
    this.on(UpdateScamAlertRefreshNeeded, (event, emit) => this.#onUpdateScamAlertRefreshNeeded(event, emit));
    this.on(UpdateRegisteredScamAlertAutoRefreshDataListeners, (event, emit) =>
      this.data.onUpdateRegisteredScamAlertAutoRefreshDataListeners(event, emit),
    );
    this.on(SetFeatureShouldAutoEnable, (event, emit) => this.#onSetFeatureShouldAutoEnable(event, emit));
    this.on(RegisterForAppChangeEvent, () => deps.delegate.registerForDeviceAppsChanges());
    this.on(ScamAlertOnAppChangeEvent, (event, emit) => this.data.onScamAlertOnAppChangeEvent(event, emit));
    this.on(FetchMostRecentSeenDangerousLinkTimestamp, (_event, emit) =>
      this.data.onFetchMostRecentSeenDangerousLinkTimestamp(emit),
    );
    this.on(UpdateMostRecentSeenDangerousLinkTimestamp, (_event, emit) =>
      this.data.onUpdateMostRecentSeenDangerousLinkTimestamp(emit),
    );
    this.on(SyncCounterNewDangerousLinks, (_event, emit) => this.data.onSyncCounterNewDangerousLinks(emit));
    this.on(AttachFeatureActivationNotifications, () => this.#onAttachFeatureActivationNotifications());
    this.on(TrackPotentialScamAlertSettingChange, () => this.#onTrackPotentialScamAlertSettingChange());
    this.on(TrackPotentialChatProtectionSettingChange, () =>
      this.#onTrackPotentialChatProtectionSettingChange(),
    );
    this.on(SetPermissionRequestType, (event, emit) => this.#onSetPermissionRequestType(event, emit));
    this.on(ResetPermissionRequestType, (_event, emit) => this.#onResetPermissionRequestType(emit));
  }

  /**
   * Back to 'none', from where the next advance works out afresh which permission is missing
   * first.
   */
  #onResetScamAlertEnableFeatureFlow(emit: ScamAlertEmit): void {
    emit(this.state.copyWith({ scamAlertEnableFlowStep: 'none' }));
  }

  /**
   * A fetch looks for a new alert subject only while the state holds none, so this clearing is
   * what lets a later detected link be picked.
   */
  #onResetMostRecentThreat(emit: ScamAlertEmit): void {
    emit(this.state.copyWithAndResetMostRecentThreatUrlAlertSubject());
  }

  /**
   * The flag is raised through the delegate when an alert arrives or a fetch fails, and lowered
   * after a successful fetch.
   */
  #onUpdateScamAlertRefreshNeeded(event: UpdateScamAlertRefreshNeeded, emit: ScamAlertEmit): void {
    emit(this.state.copyWith({ markRefreshAsNeeded: event.isRefreshNeeded }));
  }

  #onSetFeatureShouldAutoEnable(event: SetFeatureShouldAutoEnable, emit: ScamAlertEmit): void {
    emit(this.state.copyWith({ shouldAutoEnable: event.shouldAutoEnable }));
  }

  /**
   * Remembers which permission the user was asked for. The next successful flag sync reports the
   * outcome to tracking and then has the type reset, so one request is not reported by every later
   * sync.
   */
  #onSetPermissionRequestType(event: SetPermissionRequestType, emit: ScamAlertEmit): void {
    emit(this.state.copyWith({ scamAlertPermissionRequestType: event.permissionRequestType }));
  }

  #onResetPermissionRequestType(emit: ScamAlertEmit): void {
    emit(this.state.copyWithAndResetPermissionRequestType());
  }

  #onTrackPotentialScamAlertSettingChange(): Promise<void> {
    return this.#onTrackPotentialSettingChange(true);
  }

  #onTrackPotentialChatProtectionSettingChange(): Promise<void> {
    return this.#onTrackPotentialSettingChange(false);
  }

  /**
   * Works on the state passed in rather than `this.state`, because callers need the status of a
   * copy they have not published yet. Turned off gives 'notRunning'; turned on gives 'running' if
   * at least one source can be read, else 'enabled'. An SMS grant counts only when the manifest
   * declares the permission: turned on, SMS granted but undeclared and no notification access
   * gives 'enabled'.
   */
  private async evaluateFeatureStatus(state: ScamAlertState): Promise<ScamAlertFeatureStatus> {
    if (!state.isTurnedOn) return 'notRunning';
    const hasSms = await this.deps.repository.hasSmsPermissionInManifest();
    const canRead =
      (hasSms && state.smsAccessPermissionStatus === 'granted') ||
      state.notificationAccessPermissionStatus === 'granted';
    return canRead ? 'running' : 'enabled';
  }

  /**
   * Reads permissions, the dismissed flag and the on/off state together and publishes them in one
   * step, so listeners do not see a status that disagrees with its permissions. Any failure ends
   * in 'error', which unlike 'loading' lets the next sync run.
   */
  async #onSyncScamAlertStateFlags(event: SyncScamAlertStateFlags, emit: ScamAlertEmit): Promise<void> {
    // 'loading' doubles as a lock: a sync requested while another is under way is dropped, not
    // queued.
    if (this.state.mostRecentScamAlertSyncStatus === 'loading') return;
    emit(this.state.copyWith({ mostRecentScamAlertSyncStatus: 'loading' }));
    const { repository, storage, delegate } = this.deps;
    const noted = this.session.note();
    try {
      const missing = await repository.getMissingPermissions();
      const hasSms = await repository.hasSmsPermissionInManifest();
      const hasDismissed = await storage.getHasPreviouslyDismissedFeatureInfoBox();
      const hasDrawOver = await delegate.isManageOverlayPermissionGranted();
      const notificationAccess = missing.includes('notificationAccess') ? 'notGranted' : 'granted';
      // A build without the SMS permission in its manifest reports it as not granted, even though
      // it may not be listed as missing.
      const smsAccess = !hasSms || missing.includes('sms') ? 'notGranted' : 'granted';
      // With `keepTurnedOnState` the repository is not asked and the value already in the state is
      // carried over.
      const isTurnedOn = event.keepTurnedOnState ? this.state.isTurnedOn : await repository.isFeatureOn();
      // This copy is not published; it only gives the status evaluation the fresh permissions and
      // on/off value.
      const resolved = this.state.copyWith({
        notificationAccessPermissionStatus: notificationAccess,
        smsAccessPermissionStatus: smsAccess,
        isTurnedOn,
      });
      const status = await this.evaluateFeatureStatus(resolved);
      if (noted.ended) return;
      // Built from the current `this.state` and not from `resolved`, so that changes other
      // handlers published during the awaits are kept.
      emit(
        this.state.copyWith({
          notificationAccessPermissionStatus: notificationAccess,
          smsAccessPermissionStatus: smsAccess,
          hasPreviouslyDismissedFeatureInfoBox: hasDismissed,
          isTurnedOn,
          hasDrawOverOtherAppsPermission: hasDrawOver,
          scamAlertFeatureStatus: status,
          mostRecentScamAlertSyncStatus: 'done',
        }),
      );
      // Reports the outcome of a pending permission request from the values just read. For
      // example, a request of 'sms' with SMS access still missing reports false.
      const request = this.state.scamAlertPermissionRequestType;
      if (request !== null) {
        // A request type outside these three gives null, which the delegate does not track; the
        // type is still reset afterwards.
        const granted =
          request === 'notifications'
            ? notificationAccess === 'granted'
            : request === 'sms'
              ? smsAccess === 'granted'
              : request === 'drawOverOtherApps'
                ? hasDrawOver
                : null;
        delegate.trackPermissionsRequestsStatuses(granted, request);
        delegate.triggerResetPermissionRequestType();
      }
    } catch {
      if (!noted.ended) emit(this.state.copyWith({ mostRecentScamAlertSyncStatus: 'error' }));
    }
  }

  /**
   * Saved first and published second, so a failed save does not leave the state claiming a
   * dismissal that would be gone after a restart.
   */
  async #onSetHasPreviouslyDismissedFeatureInfoBox(emit: ScamAlertEmit): Promise<void> {
    await this.deps.storage.saveHasPreviouslyDismissedFeatureInfoBox();
    emit(this.state.copyWith({ hasPreviouslyDismissedFeatureInfoBox: true }));
  }

  /** The enable flow's next step from the current one and the two permissions (table in the holder's notes). */
  async _getScamAlertEnableFeatureFlowStep(): Promise<ScamAlertEnableFlowStep> {
    const hasSms = await this.deps.repository.hasSmsPermissionInManifest();
    const { scamAlertEnableFlowStep: step } = this.state;
    const notificationGranted = this.state.notificationAccessPermissionStatus === 'granted';
    const smsGranted = this.state.smsAccessPermissionStatus === 'granted';
    switch (step) {
      // Nothing asked yet: notification access comes first, and SMS only where the manifest
      // declares it. With notification access granted and no SMS in the manifest the answer is
      // 'finish' at once.
      case 'none':
        if (!notificationGranted) return 'notificationAccess';
        return smsGranted || !hasSms ? 'finish' : 'smsAccess';
      // SMS is asked for next even if notification access was refused, since either source is
      // enough to run. With nothing left to ask, a refusal ends the flow in 'none'.
      case 'notificationAccess':
        if (hasSms && !smsGranted) return 'smsAccess';
        return notificationGranted ? 'finish' : 'none';
      // Missing notification access leads back to its step, even when SMS was just granted. With
      // notification access present, a refused SMS permission gives 'none'.
      case 'smsAccess':
        if (!notificationGranted) return 'notificationAccess';
        return smsGranted ? 'finish' : 'none';
      case 'finish':
        return 'none';
    }
  }

  /**
   * Moves the flow one step per event, and starts the alert once no permission is left to ask for.
   * A full run with both permissions missing and then granted goes 'none', 'notificationAccess',
   * 'smsAccess', 'finish' and, after the start, 'none' again.
   */
  async #onAdvanceStartScamAlertEnableFeatureFlow(emit: ScamAlertEmit): Promise<void> {
    const { repository, chatProtectionRepository, delegate } = this.deps;
    try {
      const next = await this._getScamAlertEnableFeatureFlowStep();
      if (next !== 'finish') {
        emit(this.state.copyWith({ scamAlertEnableFlowStep: next }));
        return;
      }
      // 'finish' is published only when a flow was under way. If both permissions were already
      // there the step is still 'none', and the alert starts without showing a final step.
      if (this.state.scamAlertEnableFlowStep !== 'none') {
        emit(this.state.copyWith({ scamAlertEnableFlowStep: 'finish' }));
      }
      // When the start answers false nothing below runs, so the on/off state and the scheduled
      // notifications stay untouched.
      if (!(await repository.startScamAlert())) return;
      // `#onStopScamAlert` stored this status, so chat protection comes back only if it was
      // running when the alert was last stopped.
      if (this.state.previousChatProtectionStatus === 'running') delegate.triggerEnableChatProtection();
      const isOn = await repository.isFeatureOn();
      // Asked again instead of assumed, so the published value and the reminders follow what the
      // repository reports after the start.
      if (isOn) {
        // Once the alert is on, its own activation reminders have no purpose. Those of chat
        // protection are cancelled and scheduled again on the days meant for a user who already
        // has the alert.
        await repository.cancelScheduledFeatureActivationNotifications();
        await chatProtectionRepository.cancelScheduledFeatureActivationNotifications();
        await chatProtectionRepository.scheduleFeatureActivationNotifications(
          chatProtectionReminderDays.afterScamAlertOn,
          { forceRescheduling: true },
        );
      }
      const turned = this.state.copyWith({ isTurnedOn: isOn });
      const status = await this.evaluateFeatureStatus(turned);
      emit(
        this.state.copyWith({
          isTurnedOn: isOn,
          scamAlertFeatureStatus: status,
          scamAlertEnableFlowStep: 'none',
        }),
      );
    } catch {
      // The state stays as last published.
    }
  }

  /**
   * Stops the alert and, with it, a running chat protection. The status before the stop is kept so
   * that the next start can restore it.
   */
  async #onStopScamAlert(emit: ScamAlertEmit): Promise<void> {
    const { repository, delegate } = this.deps;
    try {
      if (!(await repository.stopScamAlert())) return;
      const isOn = await repository.isFeatureOn();
      // Read before the stop event is sent: its handler may change `chatProtectionStatus` during
      // the awaits below, and 'running' would then be lost for the next start.
      const previousChat = this.state.chatProtectionStatus;
      if (previousChat === 'running') delegate.triggerStopChatProtection();
      const stopped = this.state.copyWith({ isTurnedOn: isOn, previousChatProtectionStatus: previousChat });
      const status = await this.evaluateFeatureStatus(stopped);
      emit(
        this.state.copyWith({
          isTurnedOn: isOn,
          previousChatProtectionStatus: previousChat,
          scamAlertFeatureStatus: status,
        }),
      );
    } catch {
      // The state stays as last published.
    }
  }

  async #onAttachFeatureActivationNotifications(): Promise<void> {
    await this.deps.repository.scheduleFeatureActivationNotifications();
    await this.deps.chatProtectionRepository.scheduleFeatureActivationNotifications(
      chatProtectionReminderDays.afterStart,
    );
  }

  /**
   * Tracks a setting only when it differs from the last value tracked, which is kept in storage
   * and so compared across restarts. 'running' counts as 'on', 'enabled' as 'offNoPermission' and
   * every other status as 'off'.
   */
  async #onTrackPotentialSettingChange(isScamAlert: boolean): Promise<void> {
    const status: ScamAlertFeatureStatus | ChatProtectionStatus = isScamAlert
      ? this.state.scamAlertFeatureStatus
      : this.state.chatProtectionStatus;
    const value: FeaturePermissionDependentSettingValueType =
      status === 'running' ? 'on' : status === 'enabled' ? 'offNoPermission' : 'off';
    const tracked = this.deps.trackedSettingsStorage;
    const stored = isScamAlert
      ? await tracked.getScamAlertLastTrackedValue()
      : await tracked.getChatProtectionLastTrackedValue();
    const last = settingValueOf(stored);
    // Going from 'offNoPermission' to 'off' is not reported, as the feature was not working before
    // either, and the stored value stays 'offNoPermission'. The opposite direction, 'off' to
    // 'offNoPermission', is reported.
    if (last === value || (last === 'offNoPermission' && value === 'off')) return;
    // Saved before it is tracked: if the save fails, nothing is sent, and the same change is found
    // again on the next call.
    if (isScamAlert) await tracked.saveScamAlertLastTrackedValue(value);
    else await tracked.saveChatProtectionLastTrackedValue(value);
    this.deps.delegate.trackScamAlertAndroidSettingChange(value, last, {
      isScamAlertSettingName: isScamAlert,
    });
  }

  /**
   * Clears preferences, stored links, statistics and reminders, then returns to the initial state.
   * There is no catch here, so a failing step ends the reset before the initial state is
   * published.
   */
  async #onResetScamAlert(emit: ScamAlertEmit): Promise<void> {
    const { storage, trackedSettingsStorage, dataRepository, repository, chatProtectionRepository } =
      this.deps;
    // Has to come before the first await, so that syncs and fetches already running drop their
    // results instead of publishing deleted data.
    this.session.end();
    await storage.clearScamAlertPreferences();
    await trackedSettingsStorage.clearScamAlertTrackedSettingsPreferences();
    await dataRepository.deleteThreatUrls();
    await dataRepository.deleteAllStatistics();
    await repository.cancelScheduledFeatureActivationNotifications();
    await chatProtectionRepository.cancelScheduledFeatureActivationNotifications();
    // Without this, counts left over from a failed update would be written into the emptied
    // statistics by the next alert.
    this.data.forgetPendingCounts();
    emit(ScamAlertState.initial);
  }
}

/**
 * Stored text is narrowed to the known values. Anything else becomes null, the same as never
 * tracked, so the next value is reported with no previous one.
 */
function settingValueOf(text: string | null): FeaturePermissionDependentSettingValueType | null {
  return text === 'on' || text === 'off' || text === 'offNoPermission' ? text : null;
}
