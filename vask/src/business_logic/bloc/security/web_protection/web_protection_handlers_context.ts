/*
 * Gives the web-protection handlers one shared way to read the holder's state, reach the
 * collaborators and ask for further work. Follow-up work goes back to the holder as events: the
 * `trigger...` methods build one and hand it to `trigger`, which waits for the delegate and adds
 * it only if the holder is still open. A new status goes through
 * `emitNewStatusAndNotifyObservers`, which emits first, then tells the delegate and queues the
 * issue report. The abstract class at the end is the base of the handler groups and shortens their
 * access to the state and the collaborators.
 */
import { AnswerContext, debugPrint, type Clock, type Emitter } from 'platform';
import type { VexonMainEventsRepository } from 'vexon';
import type { IssuesMgmtRepository } from '../../../../repository/issues_mgmt/issues_mgmt_repository';
import type { WebProtectionRepository } from '../../../../repository/web_protection/web_protection_repository';
import type { WebProtectionStorageService } from '../../../../services/storage/web_protection_storage_service';
import type { WebProtectionTrackedSettingsStorageService } from '../../../../services/storage/web_protection_tracked_settings_storage_service';
import type { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import type { WebProtectionBlocDelegate } from './web_protection_bloc_delegate';
import {
  AttemptFetchDataWithTimestampResetIfNeededEvent,
  FetchDataEvent,
  GetBlockedAndWhitelistedConnectionsEvent,
  GetScanReportEvent,
  GetTrafficCategoriesEvent,
  GetWebProtectionStatusEvent,
  ReportWebProtectionStateForIssuesMgmt,
  RequestVpnPermissionEvent,
  StartWebProtectionEvent,
  StopWebProtectionEvent,
  SyncCounterNewBlockedConnections,
  UpdateStatusEvent,
  type WebProtectionEvent,
} from './web_protection_event';
import type { WebProtectionState, WebProtectionStatus } from './web_protection_state';

export type WebProtectionEmit = Emitter<WebProtectionState>;

export interface WebProtectionBlocDependencies {
  readonly dateTimeProvider: DateTimeProvider;
  readonly delegate: WebProtectionBlocDelegate;
  readonly mainEventsRepository: VexonMainEventsRepository;
  readonly issuesMgmtRepository: IssuesMgmtRepository;
  readonly repository: WebProtectionRepository;
  readonly storage: WebProtectionStorageService;
  readonly trackedSettingsStorage: WebProtectionTrackedSettingsStorageService;
  /** Runs the issue report's retry timer. */
  readonly clock?: Clock;
}

/** What the web-protection handlers need of the state holder they serve. */
export interface WebProtectionHandlersHost {
  readonly state: WebProtectionState;
  readonly isClosed: boolean;
  add(event: WebProtectionEvent): void;
}

/** What every web-protection handler shares: the holder, its collaborators, the session and the status report. */
export class WebProtectionHandlersContext {
  /** The signed-in user's session: the sign-out's reset ends it, and reports still out are dropped. */
  readonly session = new AnswerContext();

  constructor(
    readonly host: WebProtectionHandlersHost,
    readonly deps: WebProtectionBlocDependencies,
  ) {}

  /**
   * Read from the holder at each access. After an await, handlers should copy from this again,
   * since a copy of an older saved state would undo changes emitted in between.
   */
  get state(): WebProtectionState {
    return this.host.state;
  }

  /**
   * Milliseconds since the epoch, taken from the injected provider so that the time can be
   * controlled from outside.
   */
  now(): number {
    return Math.floor(this.deps.dateTimeProvider.getCurrentDateTime().getTime());
  }

  /** Adds an event of this holder only while the app's root view is there. */
  trigger(event: WebProtectionEvent): void {
    this.deps.delegate.whenMounted(() => {
      // Checked inside the callback because the holder may have closed between the request and the
      // moment the delegate runs it.
      if (!this.host.isClosed) this.host.add(event);
    });
  }

  triggerGetWebProtectionStatus(isSilent: boolean): void {
    this.trigger(new GetWebProtectionStatusEvent(isSilent));
  }

  triggerStartWebProtection(): void {
    this.trigger(new StartWebProtectionEvent());
  }

  triggerStopWebProtection(): void {
    this.trigger(new StopWebProtectionEvent());
  }

  triggerUpdateWebProtectionStatus(status: WebProtectionStatus): void {
    this.trigger(new UpdateStatusEvent(status));
  }

  /** After a granted permission the start goes on by itself. */
  requestVpnPermissionForEnablingWebProtection(): void {
    this.trigger(new RequestVpnPermissionEvent(true));
  }

  /**
   * Status errors are not suppressed on this path; a caller that wants them suppressed has to
   * build the event itself.
   */
  triggerFetchData(forceRefresh = false): void {
    this.trigger(new FetchDataEvent(forceRefresh, false));
  }

  triggerAttemptFetchDataWithTimestampResetIfNeededEvent(): void {
    this.trigger(new AttemptFetchDataWithTimestampResetIfNeededEvent(true));
  }

  triggerGetScanReport(fromDate: string, toDate: string, date: Date): void {
    this.trigger(new GetScanReportEvent(fromDate, toDate, date));
  }

  triggerGetBlockedAndWhitelistedConnections(fromDate: string): void {
    this.trigger(new GetBlockedAndWhitelistedConnectionsEvent(fromDate));
  }

  triggerGetTrafficCategories(date: Date): void {
    this.trigger(new GetTrafficCategoriesEvent(date));
  }

  triggerSyncCounterNewBlockedConnections(): void {
    this.trigger(new SyncCounterNewBlockedConnections());
  }

  /**
   * Null emits nothing but still counts as a change, because the state's own status is not
   * nullable: the delegate is given null and a report is queued. Going from 'risk' to 'safe'
   * emits, passes true and queues a report; 'safe' to 'safe' emits a copy and stops there.
   */
  emitNewStatusAndNotifyObservers(status: WebProtectionStatus | null, emit: WebProtectionEmit): void {
    // Has to be read before the emit: afterwards `state` would give the new status, and the
    // comparison below would find no change.
    const previous = this.state.webProtectionStatus;
    if (status !== null) emit(this.state.copyWith({ webProtectionStatus: status }));
    if (previous === status) return;
    // Three-valued: 'safe' gives true, 'risk' gives false, and 'initial', 'loading' or null give
    // null, for a state that is neither on nor off.
    this.deps.delegate.syncUpdatedBrowsingProtectionStatus(
      status === 'safe' ? true : status === 'risk' ? false : null,
    );
    // False because this report does not come from a VPN state change. The handler sends nothing
    // to the cloud if the resulting report equals the last accepted one.
    this.trigger(new ReportWebProtectionStateForIssuesMgmt(false));
  }

  /** The snack bar, then, when asked, the engine is told to stop. */
  async handleOnError(options: { message?: string | null; stopWB?: boolean } = {}): Promise<void> {
    await this.deps.delegate.showWebProtectionErrorMessage(options.message ?? null);
    // Stopping is the default, so a caller that only wants the message must pass `stopWB: false`.
    if (options.stopWB ?? true) {
      try {
        await this.deps.repository.stopWebProtection();
      } catch (error) {
        // A failed stop is only logged, so it does not replace the error that the caller is
        // already dealing with.
        debugPrint(`WebProtectionServiceStop in  _handleOnError() method error: ${String(error)}`);
      }
    }
  }
}

/** A group of the holder's handlers, reading the holder's state and collaborators through the shared context. */
export abstract class WebProtectionHandlers {
  /**
   * Subclasses get the context itself as well, for the triggers, the session and the status report
   * that have no shortcut here.
   */
  constructor(protected readonly context: WebProtectionHandlersContext) {}

  protected get state(): WebProtectionState {
    return this.context.state;
  }

  protected get deps(): WebProtectionBlocDependencies {
    return this.context.deps;
  }
}
