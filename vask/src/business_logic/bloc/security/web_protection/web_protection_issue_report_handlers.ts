/*
 * Reports to the cloud whether web protection is off, counts blocked connections the user has not
 * seen, and tracks changes of the setting. A report is decided from the current state and sent
 * only if it differs from the last accepted one; an unsuccessful answer starts a timer that adds
 * the same event again. The seen timestamp moves between storage and state, and both handlers that
 * load or save it then ask for a new count through an event. Failures in the asynchronous handlers
 * are logged or dropped, so they do not reach the caller.
 */
import { debugPrint, systemClock, type Clock, type TimerHandle } from 'platform';
import type { BlockedConnectionResult } from 'vexon';
import type { FeaturePermissionDependentSettingValueType } from '../../../tracking/features/tavik_tracking_values';
import {
  ReportWebProtectionStateForIssuesMgmt,
  type TrackPotentialWebProtectionSettingChangeEvent,
} from './web_protection_event';
import {
  WebProtectionHandlers,
  type WebProtectionEmit as Emit,
  type WebProtectionHandlersContext,
} from './web_protection_handlers_context';
import type { WebProtectionIssueReportStatus } from './web_protection_state';

/**
 * Waits before the first, second and third retry. A report that keeps being refused is therefore
 * sent four times, with 2 + 5 + 15 = 22 seconds of waiting in all.
 */
const issueReportRetryDelaysMs = [2000, 5000, 15000] as const;

/**
 * Does not rely on the list's order and skips missing timestamps: 5, null, 9, 7 gives 9. An empty
 * list, or one without timestamps, gives null.
 */
function newestTimestamp(connections: readonly BlockedConnectionResult[]): number | null {
  let newest: number | null = null;
  for (const { timestamp } of connections) {
    if (timestamp !== null && (newest === null || timestamp > newest)) newest = timestamp;
  }
  return newest;
}

const settingValues: readonly FeaturePermissionDependentSettingValueType[] = ['on', 'off', 'offNoPermission'];

/**
 * Narrows stored text to a known value; text that matches none of them becomes null, just like
 * nothing stored.
 */
function settingValueOf(text: string | null): FeaturePermissionDependentSettingValueType | null {
  return settingValues.find((value) => value === text) ?? null;
}

/** The cloud's issue report with its retries, the count of new blocked connections, the setting report and housekeeping. */
export class WebProtectionIssueReportHandlers extends WebProtectionHandlers {
  /**
   * Retries scheduled since the last success or the last time the retries ran out; it doubles as
   * the index into the delays.
   */
  #issuesMgmtRetryAttempt = 0;
  #issuesMgmtRetryTimer: TimerHandle | null = null;
  private readonly clock: Clock;

  constructor(context: WebProtectionHandlersContext) {
    super(context);
    this.clock = context.deps.clock ?? systemClock;
  }

  /**
   * Leaves the attempt count alone, so a report that replaces a waiting retry carries on with the
   * next longer delay instead of starting over.
   */
  cancelRetry(): void {
    if (this.#issuesMgmtRetryTimer !== null) this.clock.clearTimeout(this.#issuesMgmtRetryTimer);
    this.#issuesMgmtRetryTimer = null;
  }

  /** Which report the state asks for: a start under way already counts as protected. */
  #decideIssueReport(): WebProtectionIssueReportStatus {
    const status = this.state.webProtectionStatus;
    const protectedOrStarting = status === 'safe' || status === 'loading';
    // A started VPN connection asks for 'remove' even while the status is 'risk'. Only 'initial'
    // or 'risk' without such a connection gives 'add'.
    return protectedOrStarting || this.deps.delegate.isVpnConnectionStarted() ? 'remove' : 'add';
  }

  async onReportWebProtectionStateForIssuesMgmt(
    event: ReportWebProtectionStateForIssuesMgmt,
    emit: Emit,
  ): Promise<void> {
    // This event takes the place of a waiting retry, which would otherwise fire later on top of
    // it.
    this.cancelRetry();
    try {
      const report = this.#decideIssueReport();
      // The stored report starts as null, which differs from both values, so the first report is
      // sent whatever it is.
      if (report !== this.state.webProtectionIssueReportStatus) {
        const types = ['indexWebSecDisabled'] as const;
        const issues = this.deps.issuesMgmtRepository;
        const response =
          report === 'remove' ? await issues.removeIssues(types) : await issues.addIssues(types);
        // A missing response counts as a failure too. The accepted report in the state stays
        // unchanged, so the retry still sees a difference and sends again.
        if (response?.getStatusType() !== 'success') {
          this.#scheduleIssuesMgmtRetry(event.shouldUpdateFromVpnStateChange);
          return;
        }
      }
      this.#issuesMgmtRetryAttempt = 0;
      emit(this.state.copyWith({ webProtectionIssueReportStatus: report }));
    } catch (error) {
      debugPrint(`ReportWebProtectionStateForIssuesMgmt error: ${String(error)}`);
    }
  }

  #scheduleIssuesMgmtRetry(shouldUpdateFromVpnStateChange: boolean): void {
    // Attempts 0, 1 and 2 find a delay; attempt 3 reads past the end and gets undefined. The count
    // then returns to 0, so a later event has the full set of retries again.
    const delay = issueReportRetryDelaysMs[this.#issuesMgmtRetryAttempt];
    if (delay === undefined) {
      this.#issuesMgmtRetryAttempt = 0;
      return;
    }
    this.#issuesMgmtRetryAttempt += 1;
    const { host } = this.context;
    this.#issuesMgmtRetryTimer = this.clock.setTimeout(() => {
      this.#issuesMgmtRetryTimer = null;
      // Added to the host directly, so a retry does not wait for the root view as `trigger` does.
      // The new event decides the report afresh from the state at that time.
      if (!host.isClosed) host.add(new ReportWebProtectionStateForIssuesMgmt(shouldUpdateFromVpnStateChange));
    }, delay);
  }

  async onFetchMostRecentSeenBlockedConnectionTimestamp(emit: Emit): Promise<void> {
    try {
      const stored = await this.deps.storage.getMostRecentSeenBlockedConnectionTimestamp();
      if (stored !== null) emit(this.state.copyWith({ mostRecentSeenBlockedConnectionTimestamp: stored }));
      // Sent even when nothing was stored, because the count is then simply the number of all
      // loaded connections.
      this.context.triggerSyncCounterNewBlockedConnections();
    } catch (error) {
      debugPrint(`WebProtectionBloc _onFetchMostRecentSeenBlockedConnectionTimestamp ${String(error)}`);
    }
  }

  async onUpdateMostRecentSeenBlockedConnectionTimestamp(emit: Emit): Promise<void> {
    const status = this.state.blockedAndWhitelistedConnectionsStatus;
    if (status.status !== 'success') return;
    try {
      const newest = newestTimestamp(status.data ?? []);
      await this.deps.storage.saveMostRecentSeenBlockedConnectionTimestamp(newest);
      if (newest !== null) emit(this.state.copyWith({ mostRecentSeenBlockedConnectionTimestamp: newest }));
      // Comes after the emit because the count prefers the timestamp in the state; connections up
      // to the newest one then no longer count as new.
      this.context.triggerSyncCounterNewBlockedConnections();
    } catch (error) {
      debugPrint(`WebProtectionBloc _onSaveMostRecentSeenBlockedConnectionTimestamp ${String(error)}`);
    }
  }

  async onSyncNewBlockedConnectionsCounter(emit: Emit): Promise<void> {
    const status = this.state.blockedAndWhitelistedConnectionsStatus;
    const data = status.data ?? [];
    // Data kept from an earlier fetch is still counted when the latest one did not succeed, and a
    // successful empty list goes on to set the counter to 0.
    if (status.status !== 'success' && data.length === 0) return;
    try {
      const seen =
        this.state.mostRecentSeenBlockedConnectionTimestamp ??
        (await this.deps.storage.getMostRecentSeenBlockedConnectionTimestamp());
      // Strictly newer, with a missing timestamp taken as 0. With `seen` 100 and timestamps 90,
      // 100, null and 120 the count is 1; with `seen` null it is 4.
      const count = seen === null ? data.length : data.filter((c) => (c.timestamp ?? 0) > seen).length;
      emit(
        this.state.copyWith({
          counterNewBlockedConnections: count,
          mostRecentSeenBlockedConnectionTimestamp: seen,
        }),
      );
    } catch (error) {
      debugPrint(`WebProtectionBloc _onSyncNewBlockedConnectionsCounter ${String(error)}`);
    }
  }

  async onTrackPotentialWebProtectionSettingChangeEvent(
    event: TrackPotentialWebProtectionSettingChangeEvent,
  ): Promise<void> {
    const tracked = this.deps.trackedSettingsStorage;
    try {
      // 'initial' and 'loading' count as 'off' here, and 'offNoPermission' can come only from the
      // stored value.
      const newValue: FeaturePermissionDependentSettingValueType =
        this.state.webProtectionStatus === 'safe' ? 'on' : 'off';
      const stored = await tracked.getWebProtectionLastTrackedValue();
      const oldValue = settingValueOf(stored);
      // With nothing usable stored `oldValue` is null, which equals neither value, so the first
      // call is tracked as a change with no old value.
      if (oldValue === newValue) return;
      // Saved before tracking: if the save fails, the change is not reported, and the stored value
      // still differs at the next event.
      await tracked.saveWebProtectionLastTrackedValue(newValue);
      this.deps.delegate.trackWebProtectionSettingChange(newValue, oldValue, event.source);
    } catch (error) {
      debugPrint(`TrackPotentialWebProtectionSettingChangeEvent error: ${String(error)}`);
    }
  }

  /**
   * Neither clearing is awaited, and each swallows its own failure, so one that fails does not
   * hold back the other.
   */
  onClearWebProtectionPreferencesEvent(): void {
    void this.deps.storage.clearWebProtectionPreferences().catch(() => {});
    void this.deps.trackedSettingsStorage.clearWebProtectionTrackedSettingsPreferences().catch(() => {});
  }
}
