/*
 * Holds the state of iOS calendar protection and changes it in answer to events. The handlers
 * registered in the constructor read the repository or stored preferences, then emit a copy of the
 * state. Changes that bear on protection go through one helper, which derives the feature status
 * from the copied state. Follow-up work goes through the delegate, whose trigger methods send new
 * events back into this bloc: a finished scan asks for the statistics, and a fresh threat list
 * asks for a recount of the unseen ones. The subscription to the engine's events lives outside the
 * state and is opened and closed by events of its own.
 */
import { Bloc, debugPrint, PlatformException, type Emitter } from 'platform';
import type { Subscription } from 'rxjs';
import {
  FormatError,
  OnNewDangerousEvent,
  type CalendarProtectionThreat,
  type VexonScamAlertEventsRepository,
} from 'vexon';
import type { CalendarProtectionRepository } from '../../../../repository/calendar_protection/calendar_protection_repository';
import { PreferenceTypeError } from '../../../../services/storage/preference_service';
import type { ScamAlertIosStorageService } from '../../../../services/storage/scam_alert_ios_storage_service';
import type { ScamAlertIosTrackedSettingsStorageService } from '../../../../services/storage/scam_alert_ios_tracked_settings_storage_service';
import type { FeaturePermissionDependentSettingValueType } from '../../../tracking/features/tavik_tracking_values';
import type { ScamAlertIosBlocDelegate } from './scam_alert_ios_bloc_delegate';
import {
  DeleteCalendarProtectionThreatsEvent,
  DisableCalendarProtectionEvent,
  DisposeCalendarProtectionEventsStream,
  FetchMostRecentSeenCalendarThreatTimestamp,
  GetCalendarThreatsEvent,
  GetScamAlertIosStatsEvent,
  HandleNextScreenEvent,
  MarkShouldCheckCalendarPermissionAfterSettingsRedirect,
  MarkWizardAsCompletedEvent,
  PrefetchDataWithSilentScanEvent,
  RequestAndEnableCalendarProtectionEvent,
  ResetScamAlertIosBlocAndDependenciesEvent,
  StartCalendarProtectionScanEvent,
  SubscribeToCalendarProtectionEvents,
  SyncCounterNewCalendarThreats,
  SyncScamAlertIosStateEvent,
  SyncStorageFlagsEvent,
  TrackPotentialCalendarProtectionSettingChangeEvent,
  UpdateMostRecentSeenCalendarThreatTimestamp,
  type ScamAlertIosEvent,
} from './scam_alert_ios_event';
import {
  ScamAlertIosState,
  type ScamAlertIosChanges,
  type ScamAlertIosFeatureStatus,
} from './scam_alert_ios_state';

/**
 * Failures of the exception kind: the host's platform errors, time-outs, unreadable texts and
 * preferences. Other errors (a reply of the wrong shape) are faults that leave the handler.
 */
function isException(error: unknown): boolean {
  // Time-outs are matched by name, not by class, so any Error named TimeoutError counts. A
  // TypeError matches none of the four tests and gives false.
  return (
    error instanceof PlatformException ||
    error instanceof FormatError ||
    error instanceof PreferenceTypeError ||
    (error instanceof Error && error.name === 'TimeoutError')
  );
}

/**
 * Meant for the top of a catch block: because a fault is thrown again here, the lines after the
 * call run for the exception kind alone. In the scan handler, for example, the error toast follows
 * this call, so a fault raises no toast.
 */
function swallowExceptions(what: string, error: unknown): void {
  if (!isException(error)) throw error;
  debugPrint(`${what} error: ${String(error)}`);
}

/**
 * The order of the tests sets the priority: missing protection hides a running scan, and a running
 * scan hides known threats. With status enabled, full access and two threats, the result is
 * 'scanning' while the scan loads and 'risk' once it has ended; with an empty list it would end as
 * 'protected'.
 */
export function evaluateScamAlertIosFeatureStatus(state: ScamAlertIosState): ScamAlertIosFeatureStatus {
  if (
    state.scamAlertIosCalendarStatus !== 'enabled' ||
    state.calendarProtectionPermissionStatus !== 'fullAccess'
  )
    return 'unprotected';
  if (state.scamAlertIosCalendarScanStatus === 'loading') return 'scanning';
  return state.calendarProtectionThreats.length === 0 ? 'protected' : 'risk';
}

/**
 * Milliseconds since the epoch, or null for an event without a creation date. Callers must choose
 * what null means: the newest-seen search drops such events, while the counter treats them as time
 * 0.
 */
const creationMs = (threat: CalendarProtectionThreat) => threat.event.creationDate?.getTime() ?? null;

/** Calendar protection, the iOS branch of scam protection: status, permission, wizard, events and counters. */
export class ScamAlertIosBloc extends Bloc<ScamAlertIosEvent, ScamAlertIosState> {
  /**
   * Null means nobody is listening. The subscribe handler relies on this to avoid a second
   * subscription, and the dispose handler sets it back to null so that a later subscribe works.
   */
  #subscription: Subscription | null = null;

  constructor(
    private readonly delegate: ScamAlertIosBlocDelegate,
    private readonly repository: CalendarProtectionRepository,
    private readonly eventsRepository: VexonScamAlertEventsRepository,
    private readonly storage: ScamAlertIosStorageService,
    private readonly trackedSettings: ScamAlertIosTrackedSettingsStorageService,
  ) {
    super(ScamAlertIosState.initial());
    // The delegate only stores this callback. Until it is attached, the delegate's event triggers
    // have nowhere to go and are dropped; they are also dropped while the global navigator context
    // is not mounted.
    delegate.attach((event) => this.add(event));
    this.on(MarkWizardAsCompletedEvent, (_event, emit) => {
      try {
        // The write is not awaited and a rejected one is ignored, so the wizard is hidden in the
        // state at once, whether or not the flag reached storage.
        void this.storage.saveShouldShowScamAlertIosWizard().catch(() => {});
        emit(this.state.copyWith({ shouldShowScamAlertIosWizard: false }));
      } catch (error) {
        swallowExceptions('_onMarkWizardAsCompletedEvent', error);
      }
    });
    this.on(RequestAndEnableCalendarProtectionEvent, (_event, emit) => this.#requestAndEnable(emit));
    this.on(DisableCalendarProtectionEvent, async (_event, emit) => {
      try {
        // The new status is whatever the engine reports after stopping, not an assumed value. If
        // stopping fails, nothing is emitted and the state keeps its old status.
        const status = await this.repository.stop();
        this.#emitNewStateAndNotifyObservers(emit, { scamAlertIosCalendarStatus: status });
      } catch (error) {
        debugPrint(`_onDisableCalendarProtectionEvent error: ${String(error)}`);
      }
    });
    this.on(StartCalendarProtectionScanEvent, (_event, emit) => this.#scan(emit));
    this.on(ResetScamAlertIosBlocAndDependenciesEvent, (_event, emit) =>
      this.#onResetScamAlertIosBlocAndDependenciesEvent(emit),
    );
    this.on(HandleNextScreenEvent, async (event) => {
      try {
        // Awaited so that a failed navigation lands in the catch below. For the wizard pages the
        // wait lasts until the pushed page is closed.
        await this.#redirect(event.pageType);
      } catch (error) {
        debugPrint(`_onHandleNextScreenEvent error: ${String(error)}`);
      }
    });
    this.on(SyncStorageFlagsEvent, async (_event, emit) => {
      try {
        const shouldShowScamAlertIosWizard = await this.storage.getShouldShowScamAlertIosWizard();
        // The flag is read into a local first, so this.state is taken after the wait and changes
        // made in the meantime are kept in the copy.
        emit(this.state.copyWith({ shouldShowScamAlertIosWizard }));
      } catch (error) {
        swallowExceptions('_onSyncStorageFlagsEvent', error);
      }
    });
    this.on(SyncScamAlertIosStateEvent, (_event, emit) => this.#sync(emit));
    this.on(GetScamAlertIosStatsEvent, async (_event, emit) => {
      // Statistics are not read in the middle of a scan. A scan that succeeds asks for them again
      // itself, so the skipped request is made up for.
      if (this.state.scamAlertIosCalendarScanStatus === 'loading') return;
      emit(this.state.copyWith({ scamAlertIosCalendarGetStatsStatus: 'loading' }));
      try {
        const calendarProtectionStats = await this.repository.getStats();
        emit(this.state.copyWith({ calendarProtectionStats, scamAlertIosCalendarGetStatsStatus: 'success' }));
      } catch (error) {
        swallowExceptions('_onGetScamAlertIosStatsEvent', error);
        emit(this.state.copyWith({ scamAlertIosCalendarGetStatsStatus: 'error' }));
      }
    });
    this.on(PrefetchDataWithSilentScanEvent, (_event, emit) => this.#prefetch(emit));
    this.on(GetCalendarThreatsEvent, async (_event, emit) => {
      try {
        const calendarProtectionThreats = await this.repository.listDangerousEvents();
        this.#emitNewStateAndNotifyObservers(emit, { calendarProtectionThreats });
        // Sent after the new list is in the state, because the recount reads the threats from
        // there.
        this.delegate.triggerSyncCounterNewCalendarThreats();
      } catch (error) {
        swallowExceptions('_onGetCalendarThreatsEvent', error);
      }
    });
    this.on(DeleteCalendarProtectionThreatsEvent, (event) => this.#delete(event.eventIdentifier));
    this.on(SubscribeToCalendarProtectionEvents, () => this.#subscribe());
    this.on(DisposeCalendarProtectionEventsStream, () => {
      const subscription = this.#subscription;
      // Cleared before unsubscribing, so the field is null even if unsubscribe throws, and a later
      // subscribe event can open a new stream.
      this.#subscription = null;
      try {
        subscription?.unsubscribe();
      } catch (error) {
        debugPrint(`_onDisposeCalendarProtectionEvents error: ${String(error)}`);
      }
    });
    this.on(FetchMostRecentSeenCalendarThreatTimestamp, async (_event, emit) => {
      try {
        const stored = await this.storage.getMostRecentSeenCalendarThreatTimestamp();
        emit(this.state.copyWith({ mostRecentSeenCalendarThreatTimestamp: stored }));
        // The counter depends on the timestamp just loaded, so it is worked out again.
        this.delegate.triggerSyncCounterNewCalendarThreats();
      } catch (error) {
        debugPrint(`_onFetchMostRecentSeenCalendarThreatTimestamp error: ${String(error)}`);
      }
    });
    this.on(UpdateMostRecentSeenCalendarThreatTimestamp, async (_event, emit) => {
      try {
        // Undated threats are left out. Creation times of 1000 and 3000 plus one undated event
        // give 3000; an empty list, or one with no dates at all, gives null, which also avoids the
        // -Infinity that Math.max returns without arguments.
        const times = this.state.calendarProtectionThreats
          .map(creationMs)
          .filter((ms): ms is number => ms !== null);
        const newest = times.length === 0 ? null : Math.max(...times);
        // Saved before the state changes: if the write fails, the state keeps the old timestamp
        // and no recount is asked for.
        await this.storage.saveMostRecentSeenCalendarThreatTimestamp(newest);
        emit(this.state.copyWith({ mostRecentSeenCalendarThreatTimestamp: newest }));
        this.delegate.triggerSyncCounterNewCalendarThreats();
      } catch (error) {
        debugPrint(`_onUpdateMostRecentSeenCalendarThreatTimestamp error: ${String(error)}`);
      }
    });
    this.on(SyncCounterNewCalendarThreats, async (_event, emit) => {
      try {
        const threats = this.state.calendarProtectionThreats;
        // With every dangerous event gone nothing is new, whatever the counter showed before.
        if (threats.length === 0) {
          // A counter already at 0 causes no further emit.
          if (this.state.newCalendarThreatsCounter !== 0)
            emit(this.state.copyWith({ newCalendarThreatsCounter: 0 }));
          return;
        }
        // Storage is consulted only when the state holds no timestamp yet, so a count does not
        // depend on the stored value having been fetched earlier.
        const reference =
          this.state.mostRecentSeenCalendarThreatTimestamp ??
          (await this.storage.getMostRecentSeenCalendarThreatTimestamp());
        // With no reference, nothing has been seen and every threat is new. Otherwise the
        // comparison is strict: for a reference of 1000 and creation times 900, 1000 and 1500, the
        // counter is 1. An undated threat counts as 0 and so is not new against that reference.
        const newCalendarThreatsCounter =
          reference === null
            ? threats.length
            : threats.filter((threat) => (creationMs(threat) ?? 0) > reference).length;
        // The reference goes into the state along with the counter, so a timestamp found in
        // storage need not be read again for the next count.
        emit(
          this.state.copyWith({
            newCalendarThreatsCounter,
            mostRecentSeenCalendarThreatTimestamp: reference,
          }),
        );
      } catch (error) {
        debugPrint(`_onSyncCounterNewCalendarThreats error: ${String(error)}`);
      }
    });
    this.on(TrackPotentialCalendarProtectionSettingChangeEvent, () =>
      this.#onTrackPotentialCalendarProtectionSettingChangeEvent(),
    );
    this.on(MarkShouldCheckCalendarPermissionAfterSettingsRedirect, () =>
      this.#onMarkShouldCheckCalendarPermissionAfterSettingsRedirect(),
    );
  }

  /**
   * Both stores are cleared without waiting, and the state returns to its initial values even if a
   * clear is rejected. The open event subscription is not part of the state and is left as it is.
   */
  #onResetScamAlertIosBlocAndDependenciesEvent(emit: Emitter<ScamAlertIosState>): void {
    void this.storage.clearScamAlertIosPreferences().catch(() => {});
    void this.trackedSettings.clearCalendarProtectionTrackedSettingsPreferences().catch(() => {});
    emit(ScamAlertIosState.initial());
  }

  /**
   * Leaves a mark in storage that the tracking handler looks for later; that handler reports the
   * permission once and then lowers the mark.
   */
  #onMarkShouldCheckCalendarPermissionAfterSettingsRedirect(): void {
    void this.trackedSettings.saveShouldCheckCalendarPermissionAfterSettingsRedirect(true).catch(() => {});
  }

  /** Emits with the feature status derived again, and tells the device check when protection changed. */
  #emitNewStateAndNotifyObservers(emit: Emitter<ScamAlertIosState>, changes: ScamAlertIosChanges): void {
    // The old state is kept for the comparison below, since emit replaces this.state.
    const before = this.state;
    const next = this.state.copyWith(changes);
    // The status must be derived from the copy with the changes applied; the current state would
    // give the answer for the previous values.
    emit(next.copyWith({ scamAlertIosFeatureStatus: evaluateScamAlertIosFeatureStatus(next) }));
    // Only a changed calendar status or permission concerns the device check. A new threat list or
    // a scan's progress is emitted without telling it.
    if (
      next.scamAlertIosCalendarStatus !== before.scamAlertIosCalendarStatus ||
      next.calendarProtectionPermissionStatus !== before.calendarProtectionPermissionStatus
    ) {
      this.delegate.triggerSyncUpdatedScamProtectionStatus();
    }
  }

  /**
   * The push is deliberately not awaited: its promise settles when the scan page is closed, so
   * waiting would hold back the scan that the page is there to show.
   */
  #handleWizardRedirectIfNeededAndTriggerCalendarScan(): void {
    void this.delegate.handleRedirectToWizardCalendarScanPage();
    this.delegate.triggerStartCalendarProtectionScanEvent();
  }

  /**
   * Permission is looked up before protection is started, and the answer decides the path: start
   * at once, ask the user first, or send the user to the system settings. Errors of the exception
   * kind from any of these end in the general toast.
   */
  async #requestAndEnable(emit: Emitter<ScamAlertIosState>): Promise<void> {
    try {
      const permission = await this.repository.getPermissions();
      switch (permission) {
        case 'fullAccess': {
          const status = await this.repository.start();
          this.#emitNewStateAndNotifyObservers(emit, { scamAlertIosCalendarStatus: status });
          this.#handleWizardRedirectIfNeededAndTriggerCalendarScan();
          return;
        }
        case 'notDetermined': {
          const answer = await this.repository.requestFullAccess();
          if (answer === 'fullAccess') {
            this.delegate.trackTavikCalendarPermissionEvent(true);
            // Protection starts only after access is granted, and status and permission are then
            // emitted together. The feature status therefore goes straight to its new value
            // instead of being derived from a half-updated state.
            const status = await this.repository.start();
            this.#emitNewStateAndNotifyObservers(emit, {
              scamAlertIosCalendarStatus: status,
              calendarProtectionPermissionStatus: 'fullAccess',
            });
            this.#handleWizardRedirectIfNeededAndTriggerCalendarScan();
          } else if (answer === 'denied') {
            this.delegate.trackTavikCalendarPermissionEvent(false);
            this.#emitNewStateAndNotifyObservers(emit, { calendarProtectionPermissionStatus: 'denied' });
            await this.delegate.handleRedirectToDashboardPage();
          }
          return;
        }
        case 'authorized':
        case 'denied':
        case 'restricted':
        case 'writeOnly':
          // Anything short of full access is recorded and the app's settings page is opened. With
          // 'writeOnly', for example, the feature status comes out as 'unprotected'.
          this.#emitNewStateAndNotifyObservers(emit, { calendarProtectionPermissionStatus: permission });
          await this.delegate.openAppSettings();
      }
    } catch (error) {
      swallowExceptions('_onRequestAndEnableCalendarProtectionEvent', error);
      this.delegate.showGeneralErrorToast();
    }
  }

  async #scan(emit: Emitter<ScamAlertIosState>): Promise<void> {
    // A second request during a running scan is dropped, so scans do not overlap.
    if (this.state.scamAlertIosCalendarScanStatus === 'loading') return;
    this.#emitNewStateAndNotifyObservers(emit, { scamAlertIosCalendarScanStatus: 'loading' });
    try {
      // Takes at least the animation's 3000 ms: a scan done in 500 ms still waits for the rest,
      // while one of 5000 ms adds no delay. The returned threats are not used; the list is read
      // from the repository next.
      await this.delegate.startCalendarProtectionScanWithAnimationDelay();
      const calendarProtectionThreats = await this.repository.listDangerousEvents();
      this.#emitNewStateAndNotifyObservers(emit, {
        calendarProtectionThreats,
        scamAlertIosCalendarScanStatus: 'success',
      });
      // Must come after the 'success' emit, because the statistics handler returns early while the
      // scan status is 'loading'.
      this.delegate.triggerGetScamAlertIosStatsEvent();
    } catch (error) {
      swallowExceptions('_onStartCalendarProtectionScanEvent', error);
      emit(this.state.copyWith({ scamAlertIosCalendarScanStatus: 'error' }));
      this.delegate.showGeneralErrorToast();
    }
  }

  #redirect(pageType: HandleNextScreenEvent['pageType']): Promise<unknown> {
    // There is no default case, so under strict null checks a new page type without a branch is a
    // compile error.
    switch (pageType) {
      case 'wizardSmsFilteringPage':
        return this.delegate.handleRedirectToWizardSmsFilteringWizardPage();
      case 'wizardGrantAndEnableCalendarPage':
        return this.delegate.handleRedirectToWizardGrantAndEnableCalendarPage();
      case 'wizardCalendarScanPage':
        return this.delegate.handleRedirectToWizardCalendarScanPage();
      case 'dashboardPage':
        return this.delegate.handleRedirectToDashboardPage();
    }
  }

  /**
   * Refreshes status and threats using the permission already in the state; unlike the prefetch,
   * it does not ask for the permission again. It gives way to a running sync or scan.
   */
  async #sync(emit: Emitter<ScamAlertIosState>): Promise<void> {
    if (
      this.state.scamAlertIosStateSyncStatus === 'loading' ||
      this.state.scamAlertIosCalendarScanStatus === 'loading'
    )
      return;
    emit(this.state.copyWith({ scamAlertIosStateSyncStatus: 'loading' }));
    try {
      const status = await this.repository.getStatus();
      const threats =
        this.state.calendarProtectionPermissionStatus === 'fullAccess'
          ? await this.repository.listDangerousEvents()
          : null;
      this.#emitNewStateAndNotifyObservers(emit, {
        scamAlertIosCalendarStatus: status,
        calendarProtectionThreats: threats,
        scamAlertIosStateSyncStatus: 'done',
      });
      this.delegate.triggerSyncCounterNewCalendarThreats();
    } catch (error) {
      debugPrint(`_onSyncScamAlertIosStateEvent error: ${String(error)}`);
      // Only 'loading' blocks a new sync, so one that ended in 'error' can be tried again.
      emit(this.state.copyWith({ scamAlertIosStateSyncStatus: 'error' }));
    }
  }

  /**
   * Despite the event's name, no scan is started here; the handler only reads what the repository
   * already has. Everything is emitted in one step at the end, so a failure in any read leaves the
   * state untouched.
   */
  async #prefetch(emit: Emitter<ScamAlertIosState>): Promise<void> {
    try {
      const status = await this.repository.getStatus();
      const permission = await this.repository.getPermissions();
      // The threat list and the statistics are asked for only with full calendar access.
      const full = permission === 'fullAccess';
      const threats = full ? await this.repository.listDangerousEvents() : null;
      const stats = full ? await this.repository.getStats() : null;
      this.#emitNewStateAndNotifyObservers(emit, {
        scamAlertIosCalendarStatus: status,
        calendarProtectionPermissionStatus: permission,
        calendarProtectionThreats: threats,
        calendarProtectionStats: stats,
      });
      this.delegate.triggerSyncCounterNewCalendarThreats();
    } catch (error) {
      debugPrint(`_onPrefetchDataWithSilentScanEvent error: ${String(error)}`);
    }
  }

  /**
   * A null identifier means every threat in the current state; otherwise one event is deleted and
   * its page is popped. The list is then read again instead of being edited here.
   */
  async #delete(eventIdentifier: string | null): Promise<void> {
    if (eventIdentifier === null) {
      try {
        const identifiers = this.state.calendarProtectionThreats.map(
          (threat) => threat.event.identifier ?? '',
        );
        // Each deletion handles its own failure, so one that is rejected neither stops the others
        // nor prevents the reload. With three threats and one failure, the other two are still
        // deleted.
        await Promise.all(
          identifiers.map((identifier) =>
            this.repository.deleteDangerousEvent(identifier).catch((error: unknown) => {
              debugPrint(`deleteDangerousEvent ${identifier} error: ${String(error)}`);
            }),
          ),
        );
        this.delegate.triggerGetCalendarThreatsEvent();
      } catch (error) {
        debugPrint(`_onDeleteCalendarProtectionThreatsEvent error: ${String(error)}`);
      }
      return;
    }
    try {
      await this.repository.deleteDangerousEvent(eventIdentifier);
      this.delegate.triggerGetCalendarThreatsEvent();
      this.delegate.scamAlertNavigatorPop();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      // The event was already gone, so the user is told so, and the list and the navigator are
      // then treated as after a successful deletion.
      if (error.code === 'eventIsNotInTheStore') {
        this.delegate.showCalendarEventAlreadyDeletedErrorToast();
        this.delegate.triggerGetCalendarThreatsEvent();
        this.delegate.scamAlertNavigatorPop();
      }
    }
  }

  #subscribe(): void {
    // Repeated subscribe events keep the existing stream; a second subscription would trigger each
    // reload twice.
    if (this.#subscription !== null) return;
    this.#subscription = this.eventsRepository.getCalendarProtectionEventStream().subscribe((item) => {
      // The list is read again rather than taken from the event, so it stays the engine's.
      if (item.kind === 'event' && item.value.event instanceof OnNewDangerousEvent) {
        this.delegate.triggerGetCalendarThreatsEvent();
        this.delegate.triggerGetScamAlertIosStatsEvent();
      }
    });
  }

  /**
   * First settles a pending report on the permission after a visit to the settings, then compares
   * the current setting with the last one tracked and reports a change.
   */
  async #onTrackPotentialCalendarProtectionSettingChangeEvent(): Promise<void> {
    if (await this.trackedSettings.getShouldCheckCalendarPermissionAfterSettingsRedirect()) {
      this.delegate.trackTavikOpenSettingsEvent(
        this.state.calendarProtectionPermissionStatus === 'fullAccess',
      );
      void this.trackedSettings.saveShouldCheckCalendarPermissionAfterSettingsRedirect(false).catch(() => {});
    }
    // Enabled wins over the permission, so 'offNoPermission' is chosen only when protection is not
    // enabled and access is denied.
    const current: FeaturePermissionDependentSettingValueType =
      this.state.scamAlertIosCalendarStatus === 'enabled'
        ? 'on'
        : this.state.calendarProtectionPermissionStatus === 'denied'
          ? 'offNoPermission'
          : 'off';
    const stored = await this.trackedSettings.getCalendarProtectionLastTrackedValue();
    // Any stored text other than the three known values counts as nothing tracked yet, so the
    // current value is then reported with null as the old one.
    const last: FeaturePermissionDependentSettingValueType | null =
      stored === 'on' || stored === 'off' || stored === 'offNoPermission' ? stored : null;
    // Going from 'offNoPermission' to 'off' is not reported or saved. A later 'on' is therefore
    // tracked as a change from 'offNoPermission'.
    if (last === current || (last === 'offNoPermission' && current === 'off')) return;
    // Saved before tracking, so if the write fails nothing is reported and the comparison is made
    // again next time.
    await this.trackedSettings.saveCalendarProtectionLastTrackedValue(current);
    await this.delegate.trackTavikCalendarProtectionSettingChange(current, last);
  }
}
