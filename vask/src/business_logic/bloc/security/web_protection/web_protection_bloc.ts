import {
  AnswerContext,
  Bloc,
  debugPrint,
  sequential,
  systemClock,
  type Clock,
  type Emitter,
  type TimerHandle,
} from 'platform';
import type { Subscription } from 'rxjs';
import {
  OnDomainBlockedAndroidEvent,
  OnStatusChangeAndroidEvent,
  OnStatusChangeIosEvent,
  type BlockedConnectionResult,
  type EventContainerModel,
  type TunnelStatus,
  type VexonMainEventsRepository,
  type WebProtectionVexonEvent,
} from 'vexon';
import type { TrafficCategoryConfig } from '../../../../models/config/traffic_category_config';
import { safeWebAddressForDomain } from '../../../../models/security/web_protection/safe_web_address';
import { TrafficCategoryConnectionsData } from '../../../../models/security/web_protection/traffic_category_connections_data';
import type { WebProtectionDataFetchStatus } from '../../../../models/security/web_protection/web_protection_data_fetch_status';
import { WebProtectionDays } from '../../../../models/security/web_protection/web_protection_days';
import { WebProtectionInstalledApp } from '../../../../models/security/web_protection/web_protection_installed_app';
import { WebProtectionUtils } from '../../../../models/security/web_protection/web_protection_utils';
import type { IssuesMgmtRepository } from '../../../../repository/issues_mgmt/issues_mgmt_repository';
import type { WebProtectionRepository } from '../../../../repository/web_protection/web_protection_repository';
import type { WebProtectionStorageService } from '../../../../services/storage/web_protection_storage_service';
import type { WebProtectionTrackedSettingsStorageService } from '../../../../services/storage/web_protection_tracked_settings_storage_service';
import type { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import type { FeaturePermissionDependentSettingValueType } from '../../../tracking/features/tavik_tracking_values';
import type { WebProtectionBlocDelegate } from './web_protection_bloc_delegate';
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
import {
  WebProtectionState,
  type WebProtectionIssueReportStatus,
  type WebProtectionStatus,
} from './web_protection_state';

type Emit = Emitter<WebProtectionState>;

const statisticsWindowDays = 7;
const issueReportRetryDelaysMs = [2000, 5000, 15000] as const;

/** The engine's tunnel status as the state holder shows it; a starting tunnel is still turning on. */
function statusOfTunnel(tunnel: TunnelStatus): WebProtectionStatus {
  if (tunnel === 'on') return 'safe';
  return tunnel === 'starting' ? 'loading' : 'risk';
}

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

/** Web protection: the tunnel's status, its statistics, allowed domains, excluded apps and its issue report. */
export class WebProtectionBloc extends Bloc<WebProtectionEvent, WebProtectionState> {
  #subscription: Subscription | null = null;
  #lastStatusFetchTimestamp: number | null = null;
  #issuesMgmtRetryAttempt = 0;
  /** The signed-in user's session: the sign-out's reset ends it, and reports still out are dropped. */
  readonly #session = new AnswerContext();
  #issuesMgmtRetryTimer: TimerHandle | null = null;
  /** Counts the starts asked for, so a status read that began before a start cannot undo it. */
  #startRequests = 0;
  private readonly clock: Clock;
  private readonly delegate: WebProtectionBlocDelegate;
  private readonly repository: WebProtectionRepository;
  private readonly storage: WebProtectionStorageService;

  constructor(private readonly deps: WebProtectionBlocDependencies) {
    super(WebProtectionState.initial);
    this.clock = deps.clock ?? systemClock;
    this.delegate = deps.delegate;
    this.repository = deps.repository;
    this.storage = deps.storage;
    this.on(GetWebProtectionStatusEvent, (event, emit) => this.#getStatus(event.isSilent, emit));
    this.on(RequestVpnPermissionEvent, (event, emit) =>
      this.#requestVpnPermission(event.enableAfterGrant, emit),
    );
    this.on(FetchDataEvent, (event) => this.#fetchData(event));
    this.on(AddDomainToExceptionsAndOpenEvent, (event) => this.#allowDomainAndOpen(event.domain));
    this.on(RemoveDomainFromWhitelistEvent, (event) => this.#removeAllowedDomain(event.domain));
    this.on(SubscribeToWebProtectionEvent, () => this.#subscribe());
    this.on(DisposeWebProtectionEventsStream, () => this.#dispose());
    this.on(StartWebProtectionEvent, (_event, emit) => this.#start(emit));
    this.on(StopWebProtectionEvent, (_event, emit) => this.#stop(emit));
    this.on(UpdateStatusEvent, (event, emit) => this.#emitNewStatusAndNotifyObservers(event.status, emit));
    this.on(SyncActiveStateTimestampEvent, () => this.#syncActiveStateTimestamp());
    this.on(SetWebProtectionRedirectSource, (event, emit) =>
      emit(this.state.copyWith({ webProtectionRedirectSource: event.source })),
    );
    this.on(GetScanReportEvent, (event, emit) => this.#getScanReport(event, emit));
    this.on(GetBlockedAndWhitelistedConnectionsEvent, (event, emit) =>
      this.#getBlockedConnections(event, emit),
    );
    this.on(GetTrafficCategoriesEvent, (event, emit) => this.#getTrafficCategories(event.date, emit));
    this.on(ResetWebProtectionEvent, (_event, emit) => {
      this.#session.end();
      emit(WebProtectionState.initial);
    });
    this.on(FilterStatisticsForSpecificDateEvent, (event, emit) => this.#filterForDate(event.date, emit));
    this.on(AttemptFetchDataWithTimestampResetIfNeededEvent, (event, emit) =>
      this.#attemptFetchData(event.resetTimestamps, emit),
    );
    this.on(ClearWebProtectionPreferencesEvent, () => {
      void this.storage.clearWebProtectionPreferences().catch(() => {});
      void deps.trackedSettingsStorage.clearWebProtectionTrackedSettingsPreferences().catch(() => {});
    });
    this.on(TrackPotentialWebProtectionSettingChangeEvent, (event) => this.#trackSettingChange(event));
    this.on(CheckAndProcessPendingWebProtectionEnabling, (_event, emit) =>
      this.#processPendingEnabling(emit),
    );
    this.on(ReportWebProtectionStateForIssuesMgmt, (event, emit) => this.#reportForIssuesMgmt(event, emit));
    this.on(FetchMostRecentSeenBlockedConnectionTimestamp, (_event, emit) => this.#fetchMostRecentSeen(emit));
    this.on(UpdateMostRecentSeenBlockedConnectionTimestamp, (_event, emit) =>
      this.#updateMostRecentSeen(emit),
    );
    this.on(SyncCounterNewBlockedConnections, (_event, emit) => this.#syncNewBlockedConnectionsCounter(emit));
    this.on(MarkNotificationPayloadToBeProcessed, (event, emit) =>
      emit(this.state.copyWith({ notificationPayloadToBeProcessed: event.payload })),
    );
    this.on(UpdateProductAgreementState, (event, emit) => this.#updateAgreement(event, emit));
    this.on(GetProductAgreementState, (_event, emit) => this.#getAgreement(emit));
    this.on(FetchInstalledAndExcludedAppsData, (_event, emit) => this.#fetchInstalledApps(emit));
    this.on(WebProtectionOnAppChangeEvent, (event, emit) => this.#onAppChange(event, emit), sequential());
    this.on(WebProtectionRegisterForAppChangeEvent, () => {
      if (this.delegate.getIsWebProtectionAppWhitelistEnabled()) this.delegate.registerForDeviceAppsChanges();
    });
    this.on(AddRemoveExcludedApp, (event, emit) => this.#addRemoveExcludedApp(event, emit));
    this.on(QueryInstalledAppsList, (event, emit) => this.#queryInstalledApps(event.query, emit));
  }

  #now(): number {
    return Math.floor(this.deps.dateTimeProvider.getCurrentDateTime().getTime());
  }

  /** Adds an event of this holder only while the app's root view is there. */
  #trigger(event: WebProtectionEvent): void {
    this.delegate.whenMounted(() => {
      if (!this.isClosed) this.add(event);
    });
  }

  // Status, start and stop.

  #emitNewStatusAndNotifyObservers(status: WebProtectionStatus | null, emit: Emit): void {
    const previous = this.state.webProtectionStatus;
    if (status !== null) emit(this.state.copyWith({ webProtectionStatus: status }));
    if (previous === status) return;
    this.delegate.syncUpdatedBrowsingProtectionStatus(
      status === 'safe' ? true : status === 'risk' ? false : null,
    );
    this.#trigger(new ReportWebProtectionStateForIssuesMgmt(false));
  }

  /** The snack bar, then, when asked, the engine is told to stop. */
  async #handleOnError(options: { message?: string | null; stopWB?: boolean } = {}): Promise<void> {
    await this.delegate.showWebProtectionErrorMessage(options.message ?? null);
    if (options.stopWB ?? true) {
      try {
        await this.repository.stopWebProtection();
      } catch (error) {
        debugPrint(`WebProtectionServiceStop in  _handleOnError() method error: ${String(error)}`);
      }
    }
  }

  async #activatedWebProtectionServiceBefore(): Promise<boolean> {
    return (await this.storage.getLastTimeWebProtectionActive()) !== null;
  }

  async #getStatus(isSilent: boolean, emit: Emit): Promise<void> {
    const startsBefore = this.#startRequests;
    try {
      const tunnel = await this.repository.getWebProtectionStatusAndroid();
      const activatedBefore = await this.#activatedWebProtectionServiceBefore();
      emit(this.state.copyWith({ shouldShowEnableWebProtectionCta: !activatedBefore }));
      // A read that began before a start says nothing about that start.
      const startedMeanwhile = this.#startRequests !== startsBefore;
      this.#emitNewStatusAndNotifyObservers(startedMeanwhile ? null : statusOfTunnel(tunnel), emit);
      this.#lastStatusFetchTimestamp = this.#now();
      if (tunnel === 'on') await this.storage.saveLastTimeWebProtectionActive(this.#now());
    } catch (error) {
      debugPrint(`WebProtectionStatus error: ${String(error)}`);
      this.#emitNewStatusAndNotifyObservers('risk', emit);
      // A failed read says nothing about the tunnel: it is not stopped for it.
      if (!isSilent) await this.#handleOnError({ stopWB: false });
    }
  }

  async #start(emit: Emit): Promise<void> {
    if (!this.state.hasAgreementEnabled) {
      await this.delegate.showProductAgreementModal();
      return;
    }
    try {
      if (await this.repository.checkVpnPermission()) {
        this.#startRequests += 1;
        emit(
          this.state.copyWith({ webProtectionStatus: 'loading', shouldShowEnableWebProtectionCta: false }),
        );
        await this.storage.saveLastTimeWebProtectionActive(this.#now());
        if (!(await this.repository.startWebProtection())) {
          // The engine refused: no status event will follow, so the start has failed.
          this.#emitNewStatusAndNotifyObservers('risk', emit);
          await this.#handleOnError({ stopWB: false });
        }
      } else if (await this.delegate.showVpnPermissionRequestModal()) {
        this.#trigger(new RequestVpnPermissionEvent(true));
      }
    } catch (error) {
      debugPrint(`StartWebProtection error: ${String(error)}`);
      this.#emitNewStatusAndNotifyObservers('risk', emit);
      await this.#handleOnError();
    }
  }

  async #requestVpnPermission(enableAfterGrant: boolean, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isPendingWebProtectionEnabling: enableAfterGrant }));
    try {
      await this.repository.requestVpnPermission();
    } catch (error) {
      debugPrint(`RequestVpnPermission error: ${String(error)}`);
      emit(this.state.copyWith({ isPendingWebProtectionEnabling: false }));
      if (enableAfterGrant) {
        this.#emitNewStatusAndNotifyObservers('risk', emit);
        await this.#handleOnError();
      }
    }
  }

  async #processPendingEnabling(emit: Emit): Promise<void> {
    if (!this.state.isPendingWebProtectionEnabling) return;
    try {
      if (await this.repository.checkVpnPermission()) this.#trigger(new StartWebProtectionEvent());
    } catch (error) {
      debugPrint(`CheckVpnPermission error: ${String(error)}`);
    }
    emit(this.state.copyWith({ isPendingWebProtectionEnabling: false }));
  }

  async #stop(emit: Emit): Promise<void> {
    try {
      const stopped = await this.repository.stopWebProtection();
      this.#emitNewStatusAndNotifyObservers(stopped ? 'risk' : 'safe', emit);
    } catch (error) {
      debugPrint(`StopWebProtection error: ${String(error)}`);
      this.#emitNewStatusAndNotifyObservers('risk', emit);
      await this.#handleOnError({ stopWB: false });
    }
  }

  async #updateAgreement(event: UpdateProductAgreementState, emit: Emit): Promise<void> {
    try {
      await this.storage.saveProductAgreementState(event.enabled);
      emit(this.state.copyWith({ hasAgreementEnabled: event.enabled }));
      if (!event.enabled && this.state.webProtectionStatus === 'safe')
        this.#trigger(new StopWebProtectionEvent());
      else if (event.enabled && event.startAfterUpdate) this.#trigger(new StartWebProtectionEvent());
    } catch (error) {
      debugPrint(`UpdateProductAgreementState error: ${String(error)}`);
    }
  }

  async #getAgreement(emit: Emit): Promise<void> {
    try {
      const agreement = await this.storage.getProductAgreementState();
      emit(this.state.copyWith({ hasAgreementEnabled: agreement ?? true }));
    } catch (error) {
      debugPrint(`GetProductAgreementState error: ${String(error)}`);
    }
  }

  async #syncActiveStateTimestamp(): Promise<void> {
    try {
      if ((await this.repository.getWebProtectionStatusAndroid()) === 'on') {
        await this.storage.saveLastTimeWebProtectionActive(this.#now());
      }
    } catch (error) {
      debugPrint(`SyncActiveStateTimestampEvent error: ${String(error)}`);
    }
  }

  // Engine events.

  #subscribe(): void {
    if (this.#subscription !== null) return;
    try {
      this.#subscription = this.deps.mainEventsRepository.getWebProtectionEventsStream().subscribe((item) => {
        if (item.kind === 'event') void this.#onEngineEvent(item.value);
      });
    } catch (error) {
      debugPrint(`SubscribeToWebProtectionEvent error: ${String(error)}`);
    }
  }

  async #onEngineEvent(container: EventContainerModel<WebProtectionVexonEvent>): Promise<void> {
    const { event, timestamp } = container;
    if (event instanceof OnDomainBlockedAndroidEvent) {
      this.#trigger(new AttemptFetchDataWithTimestampResetIfNeededEvent(true));
      return;
    }
    // A status read newer than the event has already set the status.
    if ((this.#lastStatusFetchTimestamp ?? 0) >= timestamp) return;
    if (event instanceof OnStatusChangeAndroidEvent) {
      this.#trigger(new UpdateStatusEvent(statusOfTunnel(event.status)));
    } else if (event instanceof OnStatusChangeIosEvent) {
      const status =
        event.status === 'connected' ? 'safe' : event.status === 'connecting' ? 'loading' : 'risk';
      this.#trigger(new UpdateStatusEvent(status));
    } else {
      return;
    }
    try {
      if (await this.#activatedWebProtectionServiceBefore()) {
        await this.storage.saveLastTimeWebProtectionActive(this.#now());
      }
    } catch (error) {
      debugPrint(`WebProtection status event error: ${String(error)}`);
    }
  }

  #dispose(): void {
    const subscription = this.#subscription;
    this.#subscription = null;
    try {
      subscription?.unsubscribe();
    } catch (error) {
      debugPrint(`DisposeWebProtectionEventsStream error: ${String(error)}`);
    }
  }

  // Statistics.

  #isExpired(timestamp: number | null): boolean {
    if (timestamp === null) return true;
    return this.#now() - timestamp >= this.delegate.getForceRefreshTimeoutInMin() * 60_000;
  }

  #fetchData(event: FetchDataEvent): void {
    const today = WebProtectionDays.today(this.deps.dateTimeProvider.getCurrentDateTime());
    // The chart shows today and the six days before; the lists cover the same seven days.
    const fromDate = WebProtectionDays.text(WebProtectionDays.minusDays(today, statisticsWindowDays - 1));
    const toDate = WebProtectionDays.text(today);
    this.#trigger(new GetWebProtectionStatusEvent(event.suppressStatusErrors));
    const due = (status: WebProtectionDataFetchStatus<unknown>) =>
      !status.isRunning && (event.forceRefresh || this.#isExpired(status.timestamp));
    if (due(this.state.scanReportStatus)) this.#trigger(new GetScanReportEvent(fromDate, toDate, today));
    if (due(this.state.blockedAndWhitelistedConnectionsStatus)) {
      this.#trigger(new GetBlockedAndWhitelistedConnectionsEvent(fromDate));
    }
    if (due(this.state.trafficCategoriesStatus)) this.#trigger(new GetTrafficCategoriesEvent(today));
  }

  #attemptFetchData(resetTimestamps: boolean, emit: Emit): void {
    if (resetTimestamps) {
      const { scanReportStatus, blockedAndWhitelistedConnectionsStatus, trafficCategoriesStatus } =
        this.state;
      emit(
        this.state.copyWith({
          scanReportStatus: scanReportStatus.copyWith({ timestamp: 0 }),
          blockedAndWhitelistedConnectionsStatus: blockedAndWhitelistedConnectionsStatus.copyWith({
            timestamp: 0,
          }),
          trafficCategoriesStatus: trafficCategoriesStatus.copyWith({ timestamp: 0 }),
        }),
      );
    }
    this.#trigger(new FetchDataEvent(false, false));
  }

  /** Every data set counts as first fetched until the scan report has succeeded once. */
  #isFirstFetch(): boolean {
    const status = this.state.scanReportStatus.status;
    return status === 'initial' || status === 'loading';
  }

  #runningStatus() {
    return this.#isFirstFetch() ? ('loading' as const) : ('refreshing' as const);
  }

  #errorStatus() {
    return this.#isFirstFetch() ? ('errorInitial' as const) : ('errorRefreshing' as const);
  }

  async #getScanReport(event: GetScanReportEvent, emit: Emit): Promise<void> {
    const noted = this.#session.note();
    emit(
      this.state.copyWith({
        scanReportStatus: this.state.scanReportStatus.copyWith({ status: this.#runningStatus() }),
      }),
    );
    try {
      const report = await this.repository.getScanReport(event.fromDate, event.toDate);
      if (noted.ended) return;
      const days = WebProtectionUtils.getScannedConnectionsOnDayData(
        this.deps.dateTimeProvider.getCurrentDateTime(),
        report,
      );
      emit(
        this.state.copyWith({
          statisticsFetchDate: event.date,
          scanReportStatus: this.state.scanReportStatus.copyWith({
            status: 'success',
            timestamp: this.#now(),
            data: days,
          }),
        }),
      );
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`GetScanReportEvent error: ${String(error)}`);
      emit(
        this.state.copyWith({
          scanReportStatus: this.state.scanReportStatus.copyWith({ status: this.#errorStatus() }),
        }),
      );
    }
  }

  async #getBlockedConnections(event: GetBlockedAndWhitelistedConnectionsEvent, emit: Emit): Promise<void> {
    const current = () => this.state.blockedAndWhitelistedConnectionsStatus;
    const noted = this.#session.note();
    emit(
      this.state.copyWith({
        blockedAndWhitelistedConnectionsStatus: current().copyWith({ status: this.#runningStatus() }),
      }),
    );
    try {
      let connections = await this.repository.getBlockedConnections(event.fromDate);
      let complete = true;
      try {
        const allowed = new Set((await this.repository.getWhitelistDomains()).map((entry) => entry.domain));
        connections = connections.map((connection) => connection.copyWith(allowed.has(connection.domain)));
      } catch (error) {
        debugPrint(`GET whitelistedDomains error: ${String(error)}`);
        complete = false;
      }
      if (noted.ended) return;
      const hosts = connections.filter((connection) => connection.objectType === 'host');
      emit(
        this.state.copyWith({
          blockedAndWhitelistedConnectionsStatus: current().copyWith({
            status: complete ? 'success' : 'incompleteData',
            timestamp: this.#now(),
            data: hosts,
          }),
          filteredBlockedConnections: hosts,
        }),
      );
      this.#trigger(new SyncCounterNewBlockedConnections());
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`GetBlockedAndWhitelistedConnectionsEvent error: ${String(error)}`);
      emit(
        this.state.copyWith({
          blockedAndWhitelistedConnectionsStatus: current().copyWith({ status: this.#errorStatus() }),
        }),
      );
    }
  }

  async #getTrafficCategories(date: Date, emit: Emit): Promise<void> {
    const current = () => this.state.trafficCategoriesStatus;
    const noted = this.#session.note();
    emit(
      this.state.copyWith({ trafficCategoriesStatus: current().copyWith({ status: this.#runningStatus() }) }),
    );
    try {
      const list = await this.#getTrafficCategoriesListForMultipleDays(date);
      if (noted.ended) return;
      emit(
        this.state.copyWith({
          trafficCategoriesStatus: current().copyWith({
            status: 'success',
            timestamp: this.#now(),
            data: list,
          }),
          filteredTrafficCategories: WebProtectionUtils.filterAndSortTrafficCategoriesForDate(list, null),
        }),
      );
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`GetTrafficCategoriesEvent error: ${String(error)}`);
      emit(
        this.state.copyWith({ trafficCategoriesStatus: current().copyWith({ status: this.#errorStatus() }) }),
      );
    }
  }

  /** The seven days' categories, newest day first, each day's categories added up per configuration. */
  async #getTrafficCategoriesListForMultipleDays(date: Date): Promise<TrafficCategoryConnectionsData[]> {
    const configs = this.delegate.getTrafficCategoriesConfig();
    const others = this.delegate.getOthersCategoryConfig();
    const entries: TrafficCategoryConnectionsData[] = [];
    for (let i = 0; i < statisticsWindowDays; i++) {
      const day = WebProtectionDays.minusDays(date, i);
      const groups = new Map<TrafficCategoryConfig, number>();
      for (const category of await this.repository.getTopCategories(day)) {
        const config = resolveCategoryConfig(configs, others, category.category);
        groups.set(config, (groups.get(config) ?? 0) + Math.trunc(category.value));
      }
      for (const [config, count] of groups) {
        entries.push(new TrafficCategoryConnectionsData(config.id, config.name, config.icon, count, day));
      }
    }
    return WebProtectionUtils.enhanceTrafficCategoriesConnectionsListWithPercentages(entries);
  }

  #filterForDate(date: Date | null, emit: Emit): void {
    const blocked = this.state.blockedAndWhitelistedConnectionsStatus.data;
    const categories = this.state.trafficCategoriesStatus.data;
    emit(
      this.state.copyWith({
        statisticsForSpecificDateFilter: date,
        filteredBlockedConnections: WebProtectionUtils.filterAndSortBlockedConnectionsForDate(blocked, date),
        filteredTrafficCategories: WebProtectionUtils.filterAndSortTrafficCategoriesForDate(categories, date),
      }),
    );
  }

  // Allowed domains.

  async #allowDomainAndOpen(domain: string): Promise<void> {
    this.delegate.trackFeatureUsedWhitelistActionBlockedConnection(domain);
    const message = this.delegate.getPageBlockedErrorMessage();
    try {
      if (await this.repository.addToWhitelistDomains(domain)) {
        this.#trigger(new FetchDataEvent(true, false));
        // Only a host name is opened, and only as a website.
        const address = safeWebAddressForDomain(domain);
        if (address !== null) await this.delegate.openUrl(address);
        return;
      }
    } catch (error) {
      debugPrint(`_onOpenAndAddDomainToExceptionsEvent error: ${String(error)}`);
    }
    await this.#handleOnError({ message, stopWB: false });
  }

  async #removeAllowedDomain(domain: string): Promise<void> {
    const message = this.delegate.getPageBlockedRemoveFromWhitelistToastErrorMessage();
    try {
      if (await this.repository.removeFromWhitelistDomain(domain)) {
        this.#trigger(new FetchDataEvent(true, false));
        return;
      }
    } catch (error) {
      debugPrint(`_onRemoveDomainFromWhitelistEvent error: ${String(error)}`);
    }
    await this.#handleOnError({ message, stopWB: false });
  }

  // Excluded apps.

  async #fetchInstalledApps(emit: Emit): Promise<void> {
    if (!this.delegate.getIsWebProtectionAppWhitelistEnabled()) return;
    if (this.state.fetchInstalledAppsStatus === 'loading') return;
    emit(this.state.copyWith({ fetchInstalledAppsStatus: 'loading', requiresDeviceAppsSync: false }));
    try {
      const ownPackage = await this.delegate.resolveCurrentPackageName();
      const candidates = this.delegate
        .getDeviceInstalledAppsFromAppState()
        .filter(
          (app) =>
            app.packageName !== ownPackage &&
            !WebProtectionUtils.browserAppsPackageNamesAndroid.includes(app.packageName),
        );
      const excluded = await this.repository.getExcludedAppsAndroid();
      const apps = candidates.map(
        (app) =>
          new WebProtectionInstalledApp(
            app.icon,
            app.appName,
            app.packageName,
            excluded.includes(app.packageName),
          ),
      );
      emit(this.state.copyWith({ installedApps: apps, filteredApps: apps }));
      emit(this.state.copyWith({ fetchInstalledAppsStatus: 'loaded' }));
    } catch (error) {
      debugPrint(`WebProtectionBloc _onFetchInstalledAppsData ${String(error)}`);
      emit(this.state.copyWith({ fetchInstalledAppsStatus: 'error' }));
    }
  }

  #onAppChange(event: WebProtectionOnAppChangeEvent, emit: Emit): void {
    if (this.state.fetchInstalledAppsStatus === 'loading') return;
    const { packageName, eventType } = event.event;
    if (eventType === 'uninstalled') {
      const others = (apps: readonly WebProtectionInstalledApp[]) =>
        apps.filter((app) => app.packageName !== packageName);
      emit(
        this.state.copyWith({
          installedApps: others(this.state.installedApps),
          filteredApps: others(this.state.filteredApps),
        }),
      );
    } else {
      emit(this.state.copyWith({ requiresDeviceAppsSync: true }));
    }
  }

  #queryInstalledApps(query: string, emit: Emit): void {
    const wanted = query.trim().toLowerCase();
    emit(
      this.state.copyWith({
        filteredApps: this.state.installedApps.filter((app) =>
          app.appName.trim().toLowerCase().includes(wanted),
        ),
      }),
    );
  }

  async #addRemoveExcludedApp(event: AddRemoveExcludedApp, emit: Emit): Promise<void> {
    const { app, exclude } = event;
    this.delegate.trackWebProtectionExcludedApps(exclude, app.packageName);
    try {
      const accepted = exclude
        ? await this.repository.addExcludedAppsAndroid([app.packageName])
        : await this.repository.removeExcludedAppsAndroid([app.packageName]);
      if (!accepted) return;
      const updated = app.copyWith(exclude);
      const replace = (apps: readonly WebProtectionInstalledApp[]) =>
        apps.map((entry) => (entry.packageName === updated.packageName ? updated : entry));
      emit(
        this.state.copyWith({
          installedApps: replace(this.state.installedApps),
          filteredApps: replace(this.state.filteredApps),
        }),
      );
    } catch (error) {
      debugPrint(`WebProtectionBloc _onAddRemoveExcludedApp ${String(error)}`);
    }
  }

  // Issue report, counters and the setting report.

  #cancelRetry(): void {
    if (this.#issuesMgmtRetryTimer !== null) this.clock.clearTimeout(this.#issuesMgmtRetryTimer);
    this.#issuesMgmtRetryTimer = null;
  }

  /** Which report the state asks for; none while a start is still settling and the VPN is off. */
  #decideIssueReport(): WebProtectionIssueReportStatus | null {
    const status = this.state.webProtectionStatus;
    if (status === 'safe' || this.delegate.isVpnConnectionStarted()) return 'remove';
    return status === 'loading' ? null : 'add';
  }

  async #reportForIssuesMgmt(event: ReportWebProtectionStateForIssuesMgmt, emit: Emit): Promise<void> {
    this.#cancelRetry();
    try {
      const report = this.#decideIssueReport();
      if (report === null) return;
      if (report !== this.state.webProtectionIssueReportStatus) {
        const types = ['indexWebSecDisabled'] as const;
        const response =
          report === 'remove'
            ? await this.deps.issuesMgmtRepository.removeIssues(types)
            : await this.deps.issuesMgmtRepository.addIssues(types);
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
    const delay = issueReportRetryDelaysMs[this.#issuesMgmtRetryAttempt];
    if (delay === undefined) {
      this.#issuesMgmtRetryAttempt = 0;
      return;
    }
    this.#issuesMgmtRetryAttempt += 1;
    this.#issuesMgmtRetryTimer = this.clock.setTimeout(() => {
      this.#issuesMgmtRetryTimer = null;
      if (!this.isClosed) this.add(new ReportWebProtectionStateForIssuesMgmt(shouldUpdateFromVpnStateChange));
    }, delay);
  }

  async #fetchMostRecentSeen(emit: Emit): Promise<void> {
    try {
      const stored = await this.storage.getMostRecentSeenBlockedConnectionTimestamp();
      if (stored !== null) emit(this.state.copyWith({ mostRecentSeenBlockedConnectionTimestamp: stored }));
      this.#trigger(new SyncCounterNewBlockedConnections());
    } catch (error) {
      debugPrint(`WebProtectionBloc _onFetchMostRecentSeenBlockedConnectionTimestamp ${String(error)}`);
    }
  }

  async #updateMostRecentSeen(emit: Emit): Promise<void> {
    const status = this.state.blockedAndWhitelistedConnectionsStatus;
    if (status.status !== 'success') return;
    try {
      const newest = newestTimestamp(status.data ?? []);
      await this.storage.saveMostRecentSeenBlockedConnectionTimestamp(newest);
      if (newest !== null) emit(this.state.copyWith({ mostRecentSeenBlockedConnectionTimestamp: newest }));
      this.#trigger(new SyncCounterNewBlockedConnections());
    } catch (error) {
      debugPrint(`WebProtectionBloc _onSaveMostRecentSeenBlockedConnectionTimestamp ${String(error)}`);
    }
  }

  async #syncNewBlockedConnectionsCounter(emit: Emit): Promise<void> {
    const status = this.state.blockedAndWhitelistedConnectionsStatus;
    const data = status.data ?? [];
    if (status.status !== 'success' && data.length === 0) return;
    try {
      const seen =
        this.state.mostRecentSeenBlockedConnectionTimestamp ??
        (await this.storage.getMostRecentSeenBlockedConnectionTimestamp());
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

  async #trackSettingChange(event: TrackPotentialWebProtectionSettingChangeEvent): Promise<void> {
    const tracked = this.deps.trackedSettingsStorage;
    try {
      const newValue: FeaturePermissionDependentSettingValueType =
        this.state.webProtectionStatus === 'safe' ? 'on' : 'off';
      const stored = await tracked.getWebProtectionLastTrackedValue();
      const oldValue = settingValueOf(stored);
      if (oldValue === newValue) return;
      await tracked.saveWebProtectionLastTrackedValue(newValue);
      this.delegate.trackWebProtectionSettingChange(newValue, oldValue, event.source);
    } catch (error) {
      debugPrint(`TrackPotentialWebProtectionSettingChangeEvent error: ${String(error)}`);
    }
  }

  override async close(): Promise<void> {
    this.#cancelRetry();
    await super.close();
  }
}

/** The configuration whose id is the category text exactly, else the others configuration. */
export function resolveCategoryConfig(
  configs: readonly TrafficCategoryConfig[],
  fallback: TrafficCategoryConfig,
  categoryId: string,
): TrafficCategoryConfig {
  return configs.find((config) => config.id === categoryId) ?? fallback;
}

function newestTimestamp(connections: readonly BlockedConnectionResult[]): number | null {
  let newest: number | null = null;
  for (const { timestamp } of connections) {
    if (timestamp !== null && (newest === null || timestamp > newest)) newest = timestamp;
  }
  return newest;
}

const settingValues: readonly FeaturePermissionDependentSettingValueType[] = ['on', 'off', 'offNoPermission'];

function settingValueOf(text: string | null): FeaturePermissionDependentSettingValueType | null {
  return settingValues.find((value) => value === text) ?? null;
}
