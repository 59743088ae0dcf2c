/*
 * Turns engine alerts into stored dangerous links and day statistics, and publishes them as the
 * lists, totals and new-link counter in the holder's state. An alert is stored first, then its
 * counts travel through the delegate as an event, whose handler updates the day's row and may
 * request a fetch. The fetch reads all rows back, publishes them and requests a recount of new
 * links. State, dependencies, subscription and session belong to the host; only the counts of
 * failed updates are kept here.
 */
import { debugPrint } from 'platform';
import {
  OnChatAlertEvent,
  OnNotificationAlertEvent,
  OnSmsAlertEvent,
  type EventContainerModel,
  type LocalScamAlertThreatUrl,
  type ScamAlertVexonEvent,
} from 'vexon';
import {
  dayKeyOf,
  ScamAlertDataUtils,
  type ScamAlertOfKind,
} from '../../../../repository/scam_alert/scam_alert_data_utils';
import type { ScamAlertStatisticSubjects } from '../../../../models/security/scam_alert/scam_alert_statistics';
import type { DeviceApp } from '../../../../services/platform/device_app';
import type { ScamAlertEmit, ScamAlertHandlerHost } from './scam_alert_handler_host';
import type {
  FetchScamAlertData,
  FilterStatisticsData,
  ScamAlertOnAppChangeEvent,
  UpdateRegisteredScamAlertAutoRefreshDataListeners,
  UpdateScamAlertStatistic,
} from './scam_alert_event';

/**
 * Tags the alert with its source, which the counting and row building need. Any other engine event
 * gives null and is ignored by the caller.
 */
function alertOfEvent(event: ScamAlertVexonEvent): ScamAlertOfKind | null {
  if (event instanceof OnSmsAlertEvent) return { kind: 'sms', alert: event.alert };
  if (event instanceof OnNotificationAlertEvent) return { kind: 'notification', alert: event.alert };
  if (event instanceof OnChatAlertEvent) return { kind: 'chat', alert: event.alert };
  return null;
}

/** Engine alerts, day statistics, data fetches and the counter of new dangerous links. */
export class ScamAlertDataHandlers {
  /** Counts of days whose update failed, added again with the next update so that none is lost. */
  readonly #pendingCounts = new Map<number, ScamAlertStatisticSubjects>();

  constructor(private readonly host: ScamAlertHandlerHost) {}

  private get deps() {
    return this.host.deps;
  }

  /**
   * Read from the host on each access, so code after an await sees the state as it is then and not
   * as it was when the handler began.
   */
  private get state() {
    return this.host.state;
  }

  forgetPendingCounts(): void {
    this.#pendingCounts.clear();
  }

  /**
   * Subscribing twice would count every alert twice, so a second call does nothing. A failure
   * leaves null behind, which allows another attempt.
   */
  onSubscribeToScamAlertEvents(): void {
    if (this.host.subscription !== null) return;
    try {
      this.host.subscription = this.deps.eventsRepository
        .getSpecificScamAlertEventStream()
        .subscribe((item) => {
          // The stream does not wait for the handling, so alerts may overlap here; their counts
          // are put in order later by the sequential statistic handler.
          if (item.kind === 'event') void this.onEngineEvent(item.value);
        });
    } catch {
      this.host.subscription = null;
    }
  }

  /** The subscription is forgotten in every case, so that the next subscribe starts afresh. */
  onDisposeScamAlertEventsStream(): void {
    const subscription = this.host.subscription;
    this.host.subscription = null;
    try {
      subscription?.unsubscribe();
    } catch {
      // Nothing more to end.
    }
  }

  /** Each alert on its own: its dangerous links stored, then its counts queued for the day's row. */
  async onEngineEvent(container: EventContainerModel<ScamAlertVexonEvent>): Promise<void> {
    const item = alertOfEvent(container.event);
    if (item === null) return;
    const counts = ScamAlertDataUtils.countsOf(item);
    // A failed write ends this alert here and goes on, as every uncaught error, to the crash reporter.
    const threatId = await this.storeThreatLinks(item);
    const { delegate } = this.deps;
    delegate.markRefreshAsNeeded();
    // A fetch is worth its cost only if a screen is listening or a dangerous link was stored. With
    // 0 listeners and no link, just the day's row changes and the refresh flag is left for later.
    const shouldFetch = this.state.autoRefreshDataListenersCount !== 0 || threatId !== null;
    delegate.emitUpdateScamAlertStatistic(item.alert.emitTime, threatId, counts, shouldFetch);
  }

  /**
   * One alert is one row: its first dangerous link, whose id names the alert. The later dangerous links
   * of the same message still count in the day's statistics.
   */
  private async storeThreatLinks(item: ScamAlertOfKind): Promise<number | null> {
    // An alert without dangerous links gives no rows, so `first` is undefined and the answer is
    // null.
    const [first] = ScamAlertDataUtils.threatRowsOf(item);
    return first === undefined ? null : this.deps.dataRepository.saveThreatUrl(first);
  }

  /**
   * Adds the event's counts to its day, together with whatever earlier failures left behind. If 3
   * are pending for the day and the event brings 1, then 4 are written at once; should that fail,
   * the 4 become the pending value.
   */
  async onUpdateScamAlertStatistic(event: UpdateScamAlertStatistic): Promise<void> {
    const day = dayKeyOf(event.emitTime, this.deps.timeZone);
    const pendingSameDay = this.#pendingCounts.get(day);
    const counts =
      pendingSameDay === undefined
        ? event.statisticSubjects
        : ScamAlertDataUtils.mergeCounts(pendingSameDay, event.statisticSubjects);
    // Already merged into `counts`, so the entry has to go before the loop below, which would
    // otherwise add it a second time.
    this.#pendingCounts.delete(day);
    // Other days are retried one by one, and a day leaves the map only after its write succeeded.
    // The loop runs over a copy because entries are deleted along the way.
    for (const [otherDay, otherCounts] of [...this.#pendingCounts]) {
      try {
        await this.addToDay(otherDay, otherCounts);
        this.#pendingCounts.delete(otherDay);
      } catch {
        // Still pending; tried again with the next update.
      }
    }
    try {
      await this.addToDay(day, counts);
    } catch (error) {
      this.#pendingCounts.set(day, counts);
      debugPrint(`_onUpdateScamAlertStatistic error: ${String(error)}`);
      // No fetch follows a failed write, since the totals would lack these counts.
      return;
    }
    if (event.shouldFetchData) this.deps.delegate.triggerFetchScamAlertData(event.detectedThreatId);
  }

  /**
   * Reads the day's row and writes it back with the counts added. A null id marks a day that has
   * no stored row yet, which is saved as new instead of updated.
   */
  private async addToDay(day: number, counts: ScamAlertStatisticSubjects): Promise<void> {
    const { dataRepository } = this.deps;
    const row = ScamAlertDataUtils.withCountsAdded(
      await dataRepository.findByStartOfTheDayTimestamp(day),
      day,
      counts,
    );
    if (row.id === null) await dataRepository.saveStatistic(row);
    else await dataRepository.updateStatistic(row);
  }

  /**
   * Loads links, statistics and app details, and publishes them in one step. A failure publishes
   * no data and raises the refresh flag, so that the fetch can be repeated.
   */
  async onFetchScamAlertData(event: FetchScamAlertData, emit: ScamAlertEmit): Promise<void> {
    const { dataRepository, delegate, dateTimeProvider } = this.deps;
    const noted = this.host.session.note();
    try {
      const rows = await dataRepository.getAllThreatUrls();
      const apps = new Map<string, DeviceApp | null>();
      // The statistics and the app lookups run side by side, and a single rejection fails the
      // whole fetch. Rows of the same package share one map entry.
      const [statisticRows] = await Promise.all([
        dataRepository.getAllStatistics(),
        ...rows.map(async (row) => {
          apps.set(row.packageName, await delegate.getInstalledApp(row.packageName));
        }),
      ]);
      const statistics = statisticRows.map((row) => ScamAlertDataUtils.statisticOfRow(row));
      const links = rows.map((row) => {
        // A link whose app is not found stays in the list, without a name and icon.
        const app = apps.get(row.packageName) ?? null;
        return ScamAlertDataUtils.threatUrlOfRow(
          row,
          app === null ? null : { appName: app.appName, icon: app.icon },
        );
      });
      let subject: LocalScamAlertThreatUrl | null = null;
      const detectedId = event.mostRecentDetectedThreatId;
      // The detected link becomes the alert subject only if none is set and the app may not draw
      // over others.
      if (detectedId !== null && this.state.mostRecentThreatUrlAlertSubject === null) {
        const mayDrawOver = await delegate.isManageOverlayPermissionGranted();
        if (!mayDrawOver) {
          subject = links.find((link) => link.threatId === detectedId) ?? null;
          if (subject === null) throw new Error(`no stored link ${detectedId}`);
        }
      }
      // Checked after the last await, so nothing can end the session between this line and the
      // emit.
      if (noted.ended) return;
      // One moment is used for both totals, so they cannot fall on different sides of midnight.
      const now = dateTimeProvider.getCurrentDateTime();
      emit(
        this.state.copyWith({
          statistics,
          threatUrls: ScamAlertDataUtils.sortNewestFirst(links),
          periodSelectedStatisticsCountData: ScamAlertDataUtils.totalsForPeriod(
            statistics,
            this.state.statisticsSelectedPeriodType,
            now,
          ),
          allTimeStatisticsCountData: ScamAlertDataUtils.totalsForPeriod(statistics, 'allTime', now),
          mostRecentThreatUrlAlertSubject: subject,
        }),
      );
    } catch (error) {
      debugPrint(`_onFetchScamAlertData (prefetch ${event.isPrefetch}) error: ${String(error)}`);
      if (noted.ended) return;
      delegate.markRefreshAsNeeded();
      return;
    }
    // Sent after the emit, because the recount works on the links in the state.
    delegate.triggerSyncCounterNewDangerousLinks();
    delegate.markRefreshAsNotNeeded();
  }

  /**
   * Recalculates from the statistics already in the state, without reading the database.
   */
  onFilterStatisticsData(event: FilterStatisticsData, emit: ScamAlertEmit): void {
    try {
      const now = this.deps.dateTimeProvider.getCurrentDateTime();
      const { statistics } = this.state;
      emit(
        this.state.copyWith({
          statisticsSelectedPeriodType: event.periodType,
          periodSelectedStatisticsCountData: ScamAlertDataUtils.totalsForPeriod(
            statistics,
            event.periodType,
            now,
          ),
          allTimeStatisticsCountData: ScamAlertDataUtils.totalsForPeriod(statistics, 'allTime', now),
        }),
      );
    } catch {
      // Nothing to show differently.
    }
  }

  /** Never below zero: a screen that unregisters twice must not stop the next one's live data. */
  onUpdateRegisteredScamAlertAutoRefreshDataListeners(
    event: UpdateRegisteredScamAlertAutoRefreshDataListeners,
    emit: ScamAlertEmit,
  ): void {
    // An unregister at 0 gives -1, which is held at 0, so the next register reaches 1 and live
    // data works.
    const count = this.state.autoRefreshDataListenersCount + (event.isRegistering ? 1 : -1);
    emit(this.state.copyWith({ autoRefreshDataListenersCount: Math.max(0, count) }));
  }

  /**
   * Names and icons are read during a fetch, so a changed app matters only if one of the listed
   * links belongs to it.
   */
  onScamAlertOnAppChangeEvent(event: ScamAlertOnAppChangeEvent, emit: ScamAlertEmit): void {
    const { packageName } = event.appChangeEvent;
    if (this.state.threatUrls.some((link) => link.fields.packageName === packageName)) {
      emit(this.state.copyWith({ markRefreshAsNeeded: true }));
    }
  }

  async onFetchMostRecentSeenDangerousLinkTimestamp(emit: ScamAlertEmit): Promise<void> {
    const noted = this.host.session.note();
    try {
      const seen = await this.deps.storage.getMostRecentSeenDangerousLinkTimestamp();
      if (noted.ended) return;
      emit(this.state.copyWith({ mostRecentSeenDangerousLinkTimestamp: seen }));
      this.deps.delegate.triggerSyncCounterNewDangerousLinks();
    } catch {
      // The counter stays as it was.
    }
  }

  /**
   * Marks all listed links as seen by storing the newest timestamp, or null when the list is
   * empty.
   */
  async onUpdateMostRecentSeenDangerousLinkTimestamp(emit: ScamAlertEmit): Promise<void> {
    try {
      const times = this.state.threatUrls.map((link) => link.fields.timestamp);
      const newest = times.length === 0 ? null : Math.max(...times);
      await this.deps.storage.saveMostRecentSeenDangerousLinkTimestamp(newest);
      emit(this.state.copyWith({ mostRecentSeenDangerousLinkTimestamp: newest }));
      this.deps.delegate.triggerSyncCounterNewDangerousLinks();
    } catch {
      // The counter stays as it was.
    }
  }

  async onSyncCounterNewDangerousLinks(emit: ScamAlertEmit): Promise<void> {
    const noted = this.host.session.note();
    try {
      const { threatUrls } = this.state;
      if (threatUrls.length === 0) return;
      // Storage is asked only while the state holds no timestamp.
      const seen =
        this.state.mostRecentSeenDangerousLinkTimestamp ??
        (await this.deps.storage.getMostRecentSeenDangerousLinkTimestamp());
      if (noted.ended) return;
      // Strictly later than the last seen link: with links at 10, 20 and 30 and 20 seen, the
      // counter is 1. With nothing seen yet, all 3 count as new.
      const counter =
        seen === null ? threatUrls.length : threatUrls.filter((link) => link.fields.timestamp > seen).length;
      emit(
        this.state.copyWith({
          newDangerousLinksCounter: counter,
          mostRecentSeenDangerousLinkTimestamp: seen,
        }),
      );
    } catch {
      // The counter stays as it was.
    }
  }
}
