/*
 * Turns web protection events into state by mapping each event class to one handler when the bloc
 * is built. Most events pass through a small wrapper that first awaits the lazily loaded handler
 * groups, then calls the matching method in the status, statistics, allow list or issue report
 * group. Four events are handled by the bloc itself and never wait for that load. The bloc's own
 * methods and the loaded groups share one context object, which also carries the session that a
 * reset ends. Closing cancels the issue report's retry before the bloc itself shuts down.
 */
import { Bloc, sequential } from 'platform';
import {
  AddDomainToExceptionsAndOpenEvent,
  AddRemoveExcludedApp,
  AttemptFetchDataWithTimestampResetIfNeededEvent,
  CheckAndProcessPendingWebProtectionEnabling,
  ClearWebProtectionPreferencesEvent,
  DisposeWebProtectionEventsStream,
  FetchDataEvent,
  FetchInstalledAndExcludedAppsData,
  FetchMostRecentSeenBlockedConnectionTimestamp,
  FilterStatisticsForSpecificDateEvent,
  GetBlockedAndWhitelistedConnectionsEvent,
  GetProductAgreementState,
  GetScanReportEvent,
  GetTrafficCategoriesEvent,
  GetWebProtectionStatusEvent,
  MarkNotificationPayloadToBeProcessed,
  QueryInstalledAppsList,
  RemoveDomainFromWhitelistEvent,
  ReportWebProtectionStateForIssuesMgmt,
  RequestVpnPermissionEvent,
  ResetWebProtectionEvent,
  SetWebProtectionRedirectSource,
  StartWebProtectionEvent,
  StopWebProtectionEvent,
  SubscribeToWebProtectionEvent,
  SyncActiveStateTimestampEvent,
  SyncCounterNewBlockedConnections,
  TrackPotentialWebProtectionSettingChangeEvent,
  UpdateMostRecentSeenBlockedConnectionTimestamp,
  UpdateProductAgreementState,
  UpdateStatusEvent,
  WebProtectionOnAppChangeEvent,
  WebProtectionRegisterForAppChangeEvent,
  type WebProtectionEvent,
} from './web_protection_event';
import type { WebProtectionHandlerGroups } from './web_protection_handler_groups';
import {
  WebProtectionHandlersContext,
  type WebProtectionBlocDependencies,
  type WebProtectionEmit as Emit,
} from './web_protection_handlers_context';
import { WebProtectionState } from './web_protection_state';

export type { WebProtectionBlocDependencies } from './web_protection_handlers_context';

/**
 * The handlers and the models they read: a chunk of their own, fetched at the holder's first event
 * that needs them. The start makes the holder but sends it none of these before its first screen.
 */
const handlerGroups = async () =>
  (await import('./web_protection_handler_groups')).WebProtectionHandlerGroups;

/**
 * Web protection: the tunnel's status, its statistics, allowed domains, excluded apps and its issue report.
 * It keeps the state and the order of its handlers; the handlers sit beside it, one file per concern.
 */
export class WebProtectionBloc extends Bloc<WebProtectionEvent, WebProtectionState> {
  /**
   * Built eagerly in the constructor, so a status update or a reset can use it before the handler
   * groups have been loaded. The groups later receive this same instance, so both sides work on
   * the same session.
   */
  readonly #context: WebProtectionHandlersContext;
  /** The handlers once asked for: one set for the holder's life, loaded again only after a failed fetch. */
  #handlerGroups: Promise<WebProtectionHandlerGroups> | null = null;

  constructor(deps: WebProtectionBlocDependencies) {
    super(WebProtectionState.initial);
    this.#context = new WebProtectionHandlersContext(this, deps);
    // Adapts a group method to the shape `on` expects. The groups are requested inside the
    // returned function, so registering a handler loads nothing; only an arriving event does. Even
    // once the groups are loaded, the await defers the handler, so code that adds an event must
    // not expect its effect synchronously.
    const use =
      <T extends WebProtectionEvent>(
        run: (handlers: WebProtectionHandlerGroups, event: T, emit: Emit) => unknown,
      ) =>
      async (event: T, emit: Emit) => {
        // The result of `run` is awaited so the event counts as in progress until the group method
        // has finished. Without it the handler would complete early: `emit` could be used after
        // its event was done, and `sequential()` below would no longer keep app changes apart. A
        // failed load rejects here, and `run` is not called for that event.
        await run(await this.#handlers(), event, emit);
      };
    this.on(
      GetWebProtectionStatusEvent,
      use((handlers, event, emit) => handlers.status.onGetWebProtectionStatusEvent(event.isSilent, emit)),
    );
    this.on(
      RequestVpnPermissionEvent,
      use((handlers, event, emit) =>
        handlers.status.onRequestVpnPermissionEvent(event.enableAfterGrant, emit),
      ),
    );
    // This method is given no `emit`, so unlike most registrations here it cannot change state
    // directly through this event.
    this.on(
      FetchDataEvent,
      use((handlers, event) => handlers.statistics.onFetchDataEvent(event)),
    );
    this.on(
      AddDomainToExceptionsAndOpenEvent,
      use((handlers, event) => handlers.allowList.onAddDomainToExceptionsAndOpenEvent(event.domain)),
    );
    this.on(
      RemoveDomainFromWhitelistEvent,
      use((handlers, event) => handlers.allowList.onRemoveDomainFromWhitelistEvent(event.domain)),
    );
    this.on(
      SubscribeToWebProtectionEvent,
      use((handlers) => handlers.status.onSubscribeToWebProtectionEvent()),
    );
    this.on(
      DisposeWebProtectionEventsStream,
      use((handlers) => handlers.status.onDisposeWebProtectionEventsStream()),
    );
    this.on(
      StartWebProtectionEvent,
      use((handlers, _event, emit) => handlers.status.onStartWebProtectionEvent(emit)),
    );
    this.on(
      StopWebProtectionEvent,
      use((handlers, _event, emit) => handlers.status.onStopWebProtectionEvent(emit)),
    );
    // Registered without `use`, so a status update is applied even while the handler groups are
    // loading or after their load failed.
    this.on(UpdateStatusEvent, (event, emit) => this.#onUpdateStatusEvent(event, emit));
    this.on(
      SyncActiveStateTimestampEvent,
      use((handlers) => handlers.status.onSyncActiveStateTimestampEvent()),
    );
    this.on(SetWebProtectionRedirectSource, (event, emit) =>
      this.#onSetWebProtectionRedirectSource(event, emit),
    );
    this.on(
      GetScanReportEvent,
      use((handlers, event, emit) => handlers.statistics.onGetScanReportEvent(event, emit)),
    );
    this.on(
      GetBlockedAndWhitelistedConnectionsEvent,
      use((handlers, event, emit) =>
        handlers.statistics.onGetBlockedAndWhitelistedConnectionsEvent(event, emit),
      ),
    );
    this.on(
      GetTrafficCategoriesEvent,
      use((handlers, event, emit) => handlers.statistics.onGetTrafficCategoriesEvent(event.date, emit)),
    );
    // Also bypasses `use`: resetting must not depend on a chunk that may fail to load.
    this.on(ResetWebProtectionEvent, (_event, emit) => this.#onResetWebProtectionEvent(emit));
    this.on(
      FilterStatisticsForSpecificDateEvent,
      use((handlers, event, emit) =>
        handlers.statistics.onFilterStatisticsForSpecificDateEvent(event.date, emit),
      ),
    );
    this.on(
      AttemptFetchDataWithTimestampResetIfNeededEvent,
      use((handlers, event, emit) =>
        handlers.statistics.onAttemptFetchDataWithTimestampResetIfNeededEvent(event.resetTimestamps, emit),
      ),
    );
    this.on(
      ClearWebProtectionPreferencesEvent,
      use((handlers) => handlers.issueReport.onClearWebProtectionPreferencesEvent()),
    );
    this.on(
      TrackPotentialWebProtectionSettingChangeEvent,
      use((handlers, event) => handlers.issueReport.onTrackPotentialWebProtectionSettingChangeEvent(event)),
    );
    this.on(
      CheckAndProcessPendingWebProtectionEnabling,
      use((handlers, _event, emit) => handlers.status.onCheckAndProcessIsPendingWebProtectionEnabling(emit)),
    );
    this.on(
      ReportWebProtectionStateForIssuesMgmt,
      use((handlers, event, emit) =>
        handlers.issueReport.onReportWebProtectionStateForIssuesMgmt(event, emit),
      ),
    );
    this.on(
      FetchMostRecentSeenBlockedConnectionTimestamp,
      use((handlers, _event, emit) =>
        handlers.issueReport.onFetchMostRecentSeenBlockedConnectionTimestamp(emit),
      ),
    );
    this.on(
      UpdateMostRecentSeenBlockedConnectionTimestamp,
      use((handlers, _event, emit) =>
        handlers.issueReport.onUpdateMostRecentSeenBlockedConnectionTimestamp(emit),
      ),
    );
    this.on(
      SyncCounterNewBlockedConnections,
      use((handlers, _event, emit) => handlers.issueReport.onSyncNewBlockedConnectionsCounter(emit)),
    );
    this.on(MarkNotificationPayloadToBeProcessed, (event, emit) =>
      this.#onMarkNotificationPayloadToBeProcessed(event, emit),
    );
    this.on(
      UpdateProductAgreementState,
      use((handlers, event, emit) => handlers.status.onUpdateProductAgreementState(event, emit)),
    );
    this.on(
      GetProductAgreementState,
      use((handlers, _event, emit) => handlers.status.onGetProductAgreementState(emit)),
    );
    this.on(
      FetchInstalledAndExcludedAppsData,
      use((handlers, _event, emit) => handlers.allowList.onFetchInstalledAndExcludedAppsData(emit)),
    );
    // App changes run one at a time in order of arrival. If an app is installed and removed right
    // after, the removal's handler starts only when the installation's has finished, so the two
    // cannot interleave around their awaits.
    this.on(
      WebProtectionOnAppChangeEvent,
      use((handlers, event, emit) => handlers.allowList.onAppChangeEvent(event, emit)),
      sequential(),
    );
    this.on(
      WebProtectionRegisterForAppChangeEvent,
      use((handlers) => handlers.allowList.onRegisterForAppChangeEvent()),
    );
    this.on(
      AddRemoveExcludedApp,
      use((handlers, event, emit) => handlers.allowList.onAddRemoveExcludedApp(event, emit)),
    );
    this.on(
      QueryInstalledAppsList,
      use((handlers, event, emit) => handlers.allowList.onQueryInstalledAppsList(event.query, emit)),
    );
  }

  #onUpdateStatusEvent(event: UpdateStatusEvent, emit: Emit): void {
    this.#context.emitNewStatusAndNotifyObservers(event.status, emit);
  }

  #onSetWebProtectionRedirectSource(event: SetWebProtectionRedirectSource, emit: Emit): void {
    emit(this.state.copyWith({ webProtectionRedirectSource: event.source }));
  }

  /**
   * A null payload clears the stored one through its own state method, while any other value is
   * set with `copyWith`. Either way the event emits exactly one state.
   */
  #onMarkNotificationPayloadToBeProcessed(event: MarkNotificationPayloadToBeProcessed, emit: Emit): void {
    emit(
      event.payload === null
        ? this.state.resetNotificationPayloadToBeProcessed()
        : this.state.copyWith({ notificationPayloadToBeProcessed: event.payload }),
    );
  }

  /** The sign-out ends the session: answers still out for the signed-out user are dropped. */
  #onResetWebProtectionEvent(emit: Emit): void {
    // Ended before the initial state is emitted, so whatever reacts to that state already finds
    // the old session closed.
    this.#context.session.end();
    emit(WebProtectionState.initial);
  }

  #handlers(): Promise<WebProtectionHandlerGroups> {
    // The promise is stored, not its result, and `??=` assigns it before anything is awaited. Two
    // events arriving during the first load therefore share one import and one set of groups, not
    // two sets with separate retries.
    this.#handlerGroups ??= handlerGroups().then(
      (Groups) => new Groups(this.#context),
      (error: unknown) => {
        // Forgetting the failed promise lets the next event try again; keeping it would make every
        // later event fail with the same error.
        this.#handlerGroups = null;
        // Rethrown so that the events already waiting fail too, instead of going on with undefined
        // handlers. They are not replayed after a later successful load.
        throw error;
      },
    );
    return this.#handlerGroups;
  }

  override async close(): Promise<void> {
    // Reads the field instead of calling `#handlers()`, so closing a bloc that never needed the
    // groups does not load them just to cancel nothing.
    const loading = this.#handlerGroups;
    if (loading !== null) {
      try {
        // If the load is still under way, closing waits for it, because the groups must exist
        // before their retry can be cancelled.
        (await loading).issueReport.cancelRetry();
      } catch {
        // Handlers that never came never started a retry.
      }
    }
    // Runs last, and also after a failed load, so the bloc closes in either case and no retry is
    // left to fire into a closed bloc.
    await super.close();
  }
}
