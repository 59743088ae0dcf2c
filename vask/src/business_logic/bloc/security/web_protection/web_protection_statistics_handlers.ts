/*
 * Fetches seven days of web-protection statistics into the shared state and narrows them to one
 * day on request. A fetch event first decides which of the three data sets are due and triggers a
 * separate load for each of those. A load marks its data set as running, awaits the repository,
 * then emits either data with a new timestamp or an error status. Those timestamps drive the next
 * decision, so a reset must be emitted before the fetch is triggered. Loads note the session
 * before their first await and emit nothing more once it has ended.
 */
import { debugPrint } from 'platform';
import type { BlockedConnectionResult } from 'vexon';
import { TrafficCategoryConfig } from '../../../../models/config/traffic_category_config';
import {
  InternetCategoriesUtils,
  othersCategoryIcon,
  othersCategoryId,
} from '../../../../models/internet_categories/internet_categories_utils';
import { TrafficCategoryConnectionsData } from '../../../../models/security/web_protection/traffic_category_connections_data';
import type { WebProtectionDataFetchStatus } from '../../../../models/security/web_protection/web_protection_data_fetch_status';
import { WebProtectionDays } from '../../../../models/security/web_protection/web_protection_days';
import { WebProtectionUtils } from '../../../../models/security/web_protection/web_protection_utils';
import type {
  FetchDataEvent,
  GetBlockedAndWhitelistedConnectionsEvent,
  GetScanReportEvent,
} from './web_protection_event';
import { WebProtectionHandlers, type WebProtectionEmit as Emit } from './web_protection_handlers_context';

/**
 * The count includes today, so the oldest day lies six days back, not seven.
 */
const statisticsWindowDays = 7;

/** The configuration whose id is the category text exactly, else the others configuration. */
export function resolveCategoryConfig(
  configs: readonly TrafficCategoryConfig[],
  fallback: TrafficCategoryConfig,
  categoryId: string,
): TrafficCategoryConfig {
  // Returns the very instance from the list, or the fallback instance, never a copy: the per-day
  // grouping uses it as a Map key and relies on that identity. If two configurations share an id,
  // the first one wins.
  return configs.find((config) => config.id === categoryId) ?? fallback;
}

/** Each connection marked allowed exactly when the user allowed its domain. */
export function resolveBlockedConnectionResultsWithWhitelistedDomains(
  results: readonly BlockedConnectionResult[],
  whitelistedDomains: readonly { readonly domain: string }[],
): BlockedConnectionResult[] {
  // The set is built once, so the list of allowed domains is not searched again for each
  // connection; duplicate domains collapse into one entry.
  const allowed = new Set(whitelistedDomains.map((entry) => entry.domain));
  // A domain missing from the set gets false rather than being left as it was, so a mark from an
  // earlier allowance does not survive. The input array stays untouched and the order is kept.
  return results.map((connection) => connection.copyWith(allowed.has(connection.domain)));
}

/** The seven days' statistics: the scan report, the blocked connections, the traffic categories and the day filter. */
export class WebProtectionStatisticsHandlers extends WebProtectionHandlers {
  /**
   * A data set without a timestamp counts as expired. The delegate gives its limit in minutes
   * while the clock counts milliseconds, hence the factor: a limit of 15 gives 900,000 ms, and an
   * age of exactly 900,000 is already expired.
   */
  #checkIfEventTimestampIsExpired(timestamp: number | null): boolean {
    if (timestamp === null) return true;
    return this.context.now() - timestamp >= this.deps.delegate.getForceRefreshTimeoutInMin() * 60_000;
  }

  /**
   * Triggers the loads without waiting for them. The tunnel status is asked for on each call,
   * whereas the three data sets are loaded only when they are due.
   */
  onFetchDataEvent(event: FetchDataEvent): void {
    const { context } = this;
    // Both ends of the range and the date of the categories derive from this one reading of the
    // clock, so a midnight passing in between cannot make them disagree. With today at 10 March,
    // the range runs from 4 March to 10 March.
    const today = WebProtectionDays.today(this.deps.dateTimeProvider.getCurrentDateTime());
    // The chart shows today and the six days before; the lists cover the same seven days.
    const fromDate = WebProtectionDays.text(WebProtectionDays.minusDays(today, statisticsWindowDays - 1));
    const toDate = WebProtectionDays.text(today);
    context.triggerGetWebProtectionStatus(event.suppressStatusErrors);
    // A running load blocks a second one even under forceRefresh; otherwise two replies could race
    // to write the same data set. Force only skips the age check.
    const due = (status: WebProtectionDataFetchStatus<unknown>) =>
      !status.isRunning && (event.forceRefresh || this.#checkIfEventTimestampIsExpired(status.timestamp));
    if (due(this.state.scanReportStatus)) context.triggerGetScanReport(fromDate, toDate, today);
    if (due(this.state.blockedAndWhitelistedConnectionsStatus)) {
      context.triggerGetBlockedAndWhitelistedConnections(fromDate);
    }
    if (due(this.state.trafficCategoriesStatus)) context.triggerGetTrafficCategories(today);
  }

  /**
   * With the reset, timestamps of 0 make the data sets look long expired, so the fetch that
   * follows loads them again unless they are already running. Without it, the fetch loads just
   * what has expired by itself.
   */
  onAttemptFetchDataWithTimestampResetIfNeededEvent(resetTimestamps: boolean, emit: Emit): void {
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
    // Must come after the emit, because the fetch reads the timestamps from the state.
    this.context.triggerFetchData();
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

  async onGetScanReportEvent(event: GetScanReportEvent, emit: Emit): Promise<void> {
    // Taken before the first await, so that a reply arriving after the session has ended can be
    // recognised and dropped.
    const noted = this.context.session.note();
    emit(
      this.state.copyWith({
        scanReportStatus: this.state.scanReportStatus.copyWith({ status: this.#runningStatus() }),
      }),
    );
    try {
      const report = await this.deps.repository.getScanReport(event.fromDate, event.toDate);
      if (noted.ended) return;
      const days = WebProtectionUtils.getScannedConnectionsOnDayData(this.deps.dateTimeProvider, report);
      // The state is read again here instead of being kept from before the await, since other
      // handlers may have emitted in the meantime. The fetch date is set together with the days it
      // belongs to, and only on success.
      emit(
        this.state.copyWith({
          statisticsFetchDate: event.date,
          scanReportStatus: this.state.scanReportStatus.copyWith({
            status: 'success',
            timestamp: this.context.now(),
            data: days,
          }),
        }),
      );
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`GetScanReportEvent error: ${String(error)}`);
      // The timestamp is not renewed on failure, so a data set that was due by age stays due for
      // the next fetch event.
      emit(
        this.state.copyWith({
          scanReportStatus: this.state.scanReportStatus.copyWith({ status: this.#errorStatus() }),
        }),
      );
    }
  }

  async onGetBlockedAndWhitelistedConnectionsEvent(
    event: GetBlockedAndWhitelistedConnectionsEvent,
    emit: Emit,
  ): Promise<void> {
    const { repository } = this.deps;
    // A function rather than a constant: each call reads the state as it is at that moment, which
    // may have changed during an await.
    const current = () => this.state.blockedAndWhitelistedConnectionsStatus;
    const noted = this.context.session.note();
    emit(
      this.state.copyWith({
        blockedAndWhitelistedConnectionsStatus: current().copyWith({ status: this.#runningStatus() }),
      }),
    );
    try {
      let connections = await repository.getBlockedConnections(event.fromDate);
      let complete = true;
      // The allowed domains have a try of their own, so their failure does not cost the blocked
      // connections already read. The list then keeps the marks it came with and is emitted as
      // incompleteData. A failure of getBlockedConnections itself goes to the outer catch.
      try {
        connections = resolveBlockedConnectionResultsWithWhitelistedDomains(
          connections,
          await repository.getWhitelistDomains(),
        );
      } catch (error) {
        debugPrint(`GET whitelistedDomains error: ${String(error)}`);
        complete = false;
      }
      if (noted.ended) return;
      // Connections of other object types are left out of both the stored and the shown list.
      const hosts = connections.filter((connection) => connection.objectType === 'host');
      emit(
        this.state.copyWith({
          blockedAndWhitelistedConnectionsStatus: current().copyWith({
            status: complete ? 'success' : 'incompleteData',
            timestamp: this.context.now(),
            data: hosts,
          }),
          filteredBlockedConnections: hosts,
        }),
      );
      // Triggered after the emit, so the new hosts are already in the state. This also happens for
      // incomplete data, but not after a failed load.
      this.context.triggerSyncCounterNewBlockedConnections();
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

  async onGetTrafficCategoriesEvent(date: Date, emit: Emit): Promise<void> {
    const current = () => this.state.trafficCategoriesStatus;
    const noted = this.context.session.note();
    emit(
      this.state.copyWith({ trafficCategoriesStatus: current().copyWith({ status: this.#runningStatus() }) }),
    );
    try {
      // The days are collected completely before anything is emitted, so one failing day fails the
      // whole load and no partial list reaches the state.
      const list = await this.#getTrafficCategoriesListForMultipleDays(date);
      if (noted.ended) return;
      emit(
        this.state.copyWith({
          trafficCategoriesStatus: current().copyWith({
            status: 'success',
            timestamp: this.context.now(),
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
    const { delegate, repository } = this.deps;
    const texts = delegate.getCategoryTexts();
    // Without category texts there are no configurations to match, so every category of a day
    // falls into the single others entry, which then has an empty name.
    const configs = texts === null ? [] : InternetCategoriesUtils.resolveTrafficCategoriesConfig(texts);
    const others =
      texts === null
        ? new TrafficCategoryConfig(othersCategoryId, '', othersCategoryIcon)
        : InternetCategoriesUtils.createOthersCategoryConfig(texts);
    const entries: TrafficCategoryConnectionsData[] = [];
    for (let i = 0; i < statisticsWindowDays; i++) {
      const day = WebProtectionDays.minusDays(date, i);
      // A new Map for each day keeps the days apart. Keys are configuration objects, and all
      // unknown categories share the one others object: two of them with values 3.7 and 2.2 add up
      // to 3 + 2 = 5, since each value is truncated before adding.
      const groups = new Map<TrafficCategoryConfig, number>();
      // The days are asked for one after another, which also gives the entries their order from
      // newest to oldest.
      for (const category of await repository.getTopCategories(day)) {
        const config = resolveCategoryConfig(configs, others, category.category);
        groups.set(config, (groups.get(config) ?? 0) + Math.trunc(category.value));
      }
      for (const [config, count] of groups) {
        entries.push(new TrafficCategoryConnectionsData(config.id, config.name, config.icon, count, day));
      }
    }
    return WebProtectionUtils.enhanceTrafficCategoriesConnectionsListWithPercentages(entries);
  }

  /**
   * Both lists are derived from the full data in the status objects, not from the lists shown
   * before, so changing from one day to another loses nothing. A null date goes through the reset
   * method instead of copyWith and drops the chosen day.
   */
  onFilterStatisticsForSpecificDateEvent(date: Date | null, emit: Emit): void {
    const blocked = WebProtectionUtils.filterAndSortBlockedConnectionsForDate(
      this.state.blockedAndWhitelistedConnectionsStatus.data,
      date,
    );
    const categories = WebProtectionUtils.filterAndSortTrafficCategoriesForDate(
      this.state.trafficCategoriesStatus.data,
      date,
    );
    emit(
      date === null
        ? this.state.copyAndResetStatisticsForSpecificDate(blocked, categories)
        : this.state.copyWith({
            statisticsForSpecificDateFilter: date,
            filteredBlockedConnections: blocked,
            filteredTrafficCategories: categories,
          }),
    );
  }
}
