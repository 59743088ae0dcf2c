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
import { WebProtectionAllowListHandlers } from './web_protection_allow_list_handlers';
import {
  WebProtectionHandlersContext,
  type WebProtectionBlocDependencies,
  type WebProtectionEmit as Emit,
} from './web_protection_handlers_context';
import { WebProtectionIssueReportHandlers } from './web_protection_issue_report_handlers';
import { WebProtectionState } from './web_protection_state';
import { WebProtectionStatisticsHandlers } from './web_protection_statistics_handlers';
import { WebProtectionStatusHandlers } from './web_protection_status_handlers';

export type { WebProtectionBlocDependencies } from './web_protection_handlers_context';
export { resolveCategoryConfig } from './web_protection_statistics_handlers';

/**
 * Web protection: the tunnel's status, its statistics, allowed domains, excluded apps and its issue report.
 * It keeps the state and the order of its handlers; the handlers sit beside it, one file per concern.
 */
export class WebProtectionBloc extends Bloc<WebProtectionEvent, WebProtectionState> {
  readonly #context: WebProtectionHandlersContext;
  readonly #issueReport: WebProtectionIssueReportHandlers;

  constructor(deps: WebProtectionBlocDependencies) {
    super(WebProtectionState.initial);
    const context = new WebProtectionHandlersContext(this, deps);
    this.#context = context;
    const status = new WebProtectionStatusHandlers(context);
    const statistics = new WebProtectionStatisticsHandlers(context);
    const allowList = new WebProtectionAllowListHandlers(context);
    const issueReport = new WebProtectionIssueReportHandlers(context);
    this.#issueReport = issueReport;
    this.on(GetWebProtectionStatusEvent, (event, emit) =>
      status.onGetWebProtectionStatusEvent(event.isSilent, emit),
    );
    this.on(RequestVpnPermissionEvent, (event, emit) =>
      status.onRequestVpnPermissionEvent(event.enableAfterGrant, emit),
    );
    this.on(FetchDataEvent, (event) => statistics.onFetchDataEvent(event));
    this.on(AddDomainToExceptionsAndOpenEvent, (event) =>
      allowList.onAddDomainToExceptionsAndOpenEvent(event.domain),
    );
    this.on(RemoveDomainFromWhitelistEvent, (event) =>
      allowList.onRemoveDomainFromWhitelistEvent(event.domain),
    );
    this.on(SubscribeToWebProtectionEvent, () => status.onSubscribeToWebProtectionEvent());
    this.on(DisposeWebProtectionEventsStream, () => status.onDisposeWebProtectionEventsStream());
    this.on(StartWebProtectionEvent, (_event, emit) => status.onStartWebProtectionEvent(emit));
    this.on(StopWebProtectionEvent, (_event, emit) => status.onStopWebProtectionEvent(emit));
    this.on(UpdateStatusEvent, (event, emit) => this.#onUpdateStatusEvent(event, emit));
    this.on(SyncActiveStateTimestampEvent, () => status.onSyncActiveStateTimestampEvent());
    this.on(SetWebProtectionRedirectSource, (event, emit) =>
      this.#onSetWebProtectionRedirectSource(event, emit),
    );
    this.on(GetScanReportEvent, (event, emit) => statistics.onGetScanReportEvent(event, emit));
    this.on(GetBlockedAndWhitelistedConnectionsEvent, (event, emit) =>
      statistics.onGetBlockedAndWhitelistedConnectionsEvent(event, emit),
    );
    this.on(GetTrafficCategoriesEvent, (event, emit) =>
      statistics.onGetTrafficCategoriesEvent(event.date, emit),
    );
    this.on(ResetWebProtectionEvent, (_event, emit) => this.#onResetWebProtectionEvent(emit));
    this.on(FilterStatisticsForSpecificDateEvent, (event, emit) =>
      statistics.onFilterStatisticsForSpecificDateEvent(event.date, emit),
    );
    this.on(AttemptFetchDataWithTimestampResetIfNeededEvent, (event, emit) =>
      statistics.onAttemptFetchDataWithTimestampResetIfNeededEvent(event.resetTimestamps, emit),
    );
    this.on(ClearWebProtectionPreferencesEvent, () => issueReport.onClearWebProtectionPreferencesEvent());
    this.on(TrackPotentialWebProtectionSettingChangeEvent, (event) =>
      issueReport.onTrackPotentialWebProtectionSettingChangeEvent(event),
    );
    this.on(CheckAndProcessPendingWebProtectionEnabling, (_event, emit) =>
      status.onCheckAndProcessIsPendingWebProtectionEnabling(emit),
    );
    this.on(ReportWebProtectionStateForIssuesMgmt, (event, emit) =>
      issueReport.onReportWebProtectionStateForIssuesMgmt(event, emit),
    );
    this.on(FetchMostRecentSeenBlockedConnectionTimestamp, (_event, emit) =>
      issueReport.onFetchMostRecentSeenBlockedConnectionTimestamp(emit),
    );
    this.on(UpdateMostRecentSeenBlockedConnectionTimestamp, (_event, emit) =>
      issueReport.onUpdateMostRecentSeenBlockedConnectionTimestamp(emit),
    );
    this.on(SyncCounterNewBlockedConnections, (_event, emit) =>
      issueReport.onSyncNewBlockedConnectionsCounter(emit),
    );
    this.on(MarkNotificationPayloadToBeProcessed, (event, emit) =>
      this.#onMarkNotificationPayloadToBeProcessed(event, emit),
    );
    this.on(UpdateProductAgreementState, (event, emit) => status.onUpdateProductAgreementState(event, emit));
    this.on(GetProductAgreementState, (_event, emit) => status.onGetProductAgreementState(emit));
    this.on(FetchInstalledAndExcludedAppsData, (_event, emit) =>
      allowList.onFetchInstalledAndExcludedAppsData(emit),
    );
    this.on(
      WebProtectionOnAppChangeEvent,
      (event, emit) => allowList.onAppChangeEvent(event, emit),
      sequential(),
    );
    this.on(WebProtectionRegisterForAppChangeEvent, () => allowList.onRegisterForAppChangeEvent());
    this.on(AddRemoveExcludedApp, (event, emit) => allowList.onAddRemoveExcludedApp(event, emit));
    this.on(QueryInstalledAppsList, (event, emit) => allowList.onQueryInstalledAppsList(event.query, emit));
  }

  #onUpdateStatusEvent(event: UpdateStatusEvent, emit: Emit): void {
    this.#context.emitNewStatusAndNotifyObservers(event.status, emit);
  }

  #onSetWebProtectionRedirectSource(event: SetWebProtectionRedirectSource, emit: Emit): void {
    emit(this.state.copyWith({ webProtectionRedirectSource: event.source }));
  }

  #onMarkNotificationPayloadToBeProcessed(event: MarkNotificationPayloadToBeProcessed, emit: Emit): void {
    emit(
      event.payload === null
        ? this.state.resetNotificationPayloadToBeProcessed()
        : this.state.copyWith({ notificationPayloadToBeProcessed: event.payload }),
    );
  }

  /** The sign-out ends the session: answers still out for the signed-out user are dropped. */
  #onResetWebProtectionEvent(emit: Emit): void {
    this.#context.session.end();
    emit(WebProtectionState.initial);
  }

  override async close(): Promise<void> {
    this.#issueReport.cancelRetry();
    await super.close();
  }
}
