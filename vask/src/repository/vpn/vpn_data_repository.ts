/*
 * Gives the VPN code one object through which it reads and writes its stored data. Most methods
 * hand their arguments straight to a DAO obtained from the shared database. The logic kept here is
 * in three places: choosing one row when a lookup finds several, adding amounts to a day's totals,
 * and refusing updates of entities without an id. The daily additions read and then write, so they
 * run under a mutex per table, which the matching delete-all calls share. Anomalies go to an
 * injected reporter and do not change the answer.
 */
import { Mutex } from 'platform';
import { VpnDayAdsAndTrackersBlockedStatisticsEntity } from '../../services/database/vpn/entities/vpn_day_ads_and_trackers_blocked_statistics_entity';
import { VpnDayTrafficStatisticsEntity } from '../../services/database/vpn/entities/vpn_day_traffic_statistics_entity';
import type { VpnSessionConnectionTimeEntity } from '../../services/database/vpn/entities/vpn_session_connection_time_entity';
import { VpnDayAdsAndTrackersBlockedStatisticsDao } from '../../services/database/vpn/daos/vpn_day_ads_and_trackers_blocked_statistics_dao';
import { VpnDayTrafficStatisticsDao } from '../../services/database/vpn/daos/vpn_day_traffic_statistics_dao';
import { VpnSessionsConnectionTimeDao } from '../../services/database/vpn/daos/vpn_sessions_connection_time_dao';
import type { VaskDatabase } from '../../services/database/vask_database';
import type { VpnActiveConnectionOptionsEntity } from '../../services/database/vpn/entities/vpn_active_connection_options_entity';
import type { VpnDoubleHopEntity } from '../../services/database/vpn/entities/vpn_double_hop_entity';
import type { VpnDraftConnectionOptionsEntity } from '../../services/database/vpn/entities/vpn_draft_connection_options_entity';
import type { VpnRecentConnectionLocationEntity } from '../../services/database/vpn/entities/vpn_recent_connection_location_entity';
import type { VpnSplitTunnelAppEntity } from '../../services/database/vpn/entities/vpn_split_tunnel_app_entity';
import type { VpnSplitTunnelDomainEntity } from '../../services/database/vpn/entities/vpn_split_tunnel_domain_entity';
import { VpnActiveConnectionOptionsDao } from '../../services/database/vpn/daos/vpn_active_connection_options_dao';
import { VpnDoubleHopsDao } from '../../services/database/vpn/daos/vpn_double_hops_dao';
import { VpnDraftConnectionOptionsDao } from '../../services/database/vpn/daos/vpn_draft_connection_options_dao';
import { VpnRecentConnectionLocationsDao } from '../../services/database/vpn/daos/vpn_recent_connection_locations_dao';
import { VpnSplitTunnelAppsDao } from '../../services/database/vpn/daos/vpn_split_tunnel_apps_dao';
import { VpnSplitTunnelDomainsDao } from '../../services/database/vpn/daos/vpn_split_tunnel_domains_dao';

/** Reports a store anomaly that needs no answer; it must not fail the read that found it. */
export type VpnNonFatalReporter = (message: string) => void;

/** A day's traffic totals, as an update leaves them. */
export type VpnDayTrafficStatistics = Pick<
  VpnDayTrafficStatisticsEntity,
  'dayTimestamp' | 'downloadTraffic' | 'uploadTraffic'
>;

/** A day's blocked ads and trackers, as an update leaves them. */
export type VpnDayAdsAndTrackersBlockedStatistics = Pick<
  VpnDayAdsAndTrackersBlockedStatisticsEntity,
  'dayTimestamp' | 'adsBlocked' | 'trackersBlocked'
>;

/**
 * A lookup's result together with the name to report it under. It is built for every such lookup,
 * so `rows` may hold none, one or several; the helpers decide whether there is anything to report.
 */
interface DuplicateRows<R> {
  readonly operation: string;
  readonly rows: readonly R[];
}

/**
 * The VPN's one door to its tables: options, recent locations, double hops, split tunnelling, the
 * per-day traffic and blocked-item rows and the connection sessions. Entities pass through
 * unchanged; database errors reach the caller. The tables do not enforce one row per day or per
 * session start; where several exist, the lookups take a fixed one and report the anomaly with the
 * operation and the row count only.
 */
export class VpnDataRepository {
  // The day updates read the day's row and then insert or update it: two updates of one day must
  // not interleave, or the second inserts a duplicate row or overwrites the first one's amounts.
  readonly #trafficDays = new Mutex();
  /**
   * Blocked items have their own lock because they live in another table, so a traffic update need
   * not wait for them. Both locks belong to this instance: two repositories over one database
   * would not hold each other back.
   */
  readonly #blockedDays = new Mutex();

  constructor(
    private readonly database: VaskDatabase,
    private readonly reportNonFatal: VpnNonFatalReporter,
  ) {}

  /**
   * An empty table gives null. Several rows are reported and the last one is returned, so a
   * surplus row does not stop the caller from getting its options.
   */
  async getDraftConnectionOptions(): Promise<VpnDraftConnectionOptionsEntity | null> {
    const rows = await this.database.dao(VpnDraftConnectionOptionsDao).getDraftConnectionOptions();
    return this.#lastOf(rows, 'getDraftConnectionOptions');
  }

  /**
   * Replaces whatever is stored instead of adding to it, which keeps the table at the single row
   * the getter expects.
   */
  saveDraftConnectionOptions(entity: VpnDraftConnectionOptionsEntity): Promise<void> {
    return this.database
      .dao(VpnDraftConnectionOptionsDao)
      .deleteAllAndThenInsertDraftConnectionOptions(entity);
  }

  deleteDraftConnectionOptions(): Promise<void> {
    return this.database.dao(VpnDraftConnectionOptionsDao).deleteAllDraftConnectionOptions();
  }

  /**
   * Follows the same last-row rule as the draft options, but through a separate DAO, so saving a
   * draft leaves the active options as they are.
   */
  async getActiveConnectionOptions(): Promise<VpnActiveConnectionOptionsEntity | null> {
    const rows = await this.database.dao(VpnActiveConnectionOptionsDao).getActiveConnectionOptions();
    return this.#lastOf(rows, 'getActiveConnectionOptions');
  }

  saveActiveConnectionOptions(entity: VpnActiveConnectionOptionsEntity): Promise<void> {
    return this.database
      .dao(VpnActiveConnectionOptionsDao)
      .deleteAllAndThenInsertActiveConnectionOptions(entity);
  }

  deleteActiveConnectionOptions(): Promise<void> {
    return this.database.dao(VpnActiveConnectionOptionsDao).deleteAllActiveConnectionOptions();
  }

  getVpnRecentConnectionLocations(): Promise<VpnRecentConnectionLocationEntity[]> {
    return this.database.dao(VpnRecentConnectionLocationsDao).getVpnRecentConnectionLocations();
  }

  /**
   * Adds a row without clearing the table, unlike the option saves. The entity may have a null id;
   * the row read back afterwards carries the id that an update needs.
   */
  saveVpnRecentConnectionLocation(entity: VpnRecentConnectionLocationEntity): Promise<void> {
    return this.database.dao(VpnRecentConnectionLocationsDao).insertVpnRecentConnectionLocation(entity);
  }

  async updateVpnRecentConnectionLocation(entity: VpnRecentConnectionLocationEntity): Promise<void> {
    // The update finds its row by id, so an entity that was never stored has nothing to update.
    // The check comes before the DAO call, and since the method is async the caller sees a
    // rejected promise, not a synchronous throw.
    if (entity.id === null) {
      throw new Error(
        'Invalid update for Vpn Recent Connection Location, entity id is NULL, use existing entity db id',
      );
    }
    await this.database.dao(VpnRecentConnectionLocationsDao).updateVpnRecentConnectionLocation(entity);
  }

  /**
   * Identifies the location by its two request codes, so the caller needs no stored entity or id.
   * Both are plain strings: swapped arguments would still compile.
   */
  deleteVpnRecentConnectionLocation(
    sourceRequestCode: string,
    destinationRequestCode: string,
  ): Promise<void> {
    return this.database
      .dao(VpnRecentConnectionLocationsDao)
      .deleteVpnRecentConnectionLocation(sourceRequestCode, destinationRequestCode);
  }

  /**
   * An alternative to deleting by codes, for a caller that knows only when the entry was created.
   */
  deleteVpnRecentConnectionLocationByTimestamp(creationTimestamp: number): Promise<void> {
    return this.database
      .dao(VpnRecentConnectionLocationsDao)
      .deleteVpnRecentConnectionLocationByTimestamp(creationTimestamp);
  }

  deleteAllVpnRecentConnectionLocations(): Promise<void> {
    return this.database.dao(VpnRecentConnectionLocationsDao).deleteAllVpnRecentConnectionLocations();
  }

  getVpnDoubleHops(): Promise<VpnDoubleHopEntity[]> {
    return this.database.dao(VpnDoubleHopsDao).getVpnDoubleHops();
  }

  saveVpnDoubleHop(entity: VpnDoubleHopEntity): Promise<void> {
    return this.database.dao(VpnDoubleHopsDao).insertVpnDoubleHop(entity);
  }

  /**
   * Source comes first and destination second, as in the recent-location delete; the compiler
   * cannot tell them apart.
   */
  deleteVpnDoubleHop(sourceRequestCode: string, destinationRequestCode: string): Promise<void> {
    return this.database.dao(VpnDoubleHopsDao).deleteVpnDoubleHop(sourceRequestCode, destinationRequestCode);
  }

  deleteAllVpnDoubleHops(): Promise<void> {
    return this.database.dao(VpnDoubleHopsDao).deleteAllVpnDoubleHops();
  }

  getVpnSplitTunnelDomains(): Promise<VpnSplitTunnelDomainEntity[]> {
    return this.database.dao(VpnSplitTunnelDomainsDao).getVpnSplitTunnelDomains();
  }

  saveVpnSplitTunnelDomain(entity: VpnSplitTunnelDomainEntity): Promise<void> {
    return this.database.dao(VpnSplitTunnelDomainsDao).insertVpnSplitTunnelDomain(entity);
  }

  deleteVpnSplitTunnelDomain(domain: string): Promise<void> {
    return this.database.dao(VpnSplitTunnelDomainsDao).deleteVpnSplitTunnelDomain(domain);
  }

  deleteAllVpnSplitTunnelDomains(): Promise<void> {
    return this.database.dao(VpnSplitTunnelDomainsDao).deleteAllVpnSplitTunnelDomains();
  }

  getVpnSplitTunnelApps(): Promise<VpnSplitTunnelAppEntity[]> {
    return this.database.dao(VpnSplitTunnelAppsDao).getVpnSplitTunnelApps();
  }

  saveVpnSplitTunnelApp(entity: VpnSplitTunnelAppEntity): Promise<void> {
    return this.database.dao(VpnSplitTunnelAppsDao).insertVpnSplitTunnelApp(entity);
  }

  deleteVpnSplitTunnelApp(packageName: string): Promise<void> {
    return this.database.dao(VpnSplitTunnelAppsDao).deleteVpnSplitTunnelApp(packageName);
  }

  deleteAllVpnSplitTunnelApps(): Promise<void> {
    return this.database.dao(VpnSplitTunnelAppsDao).deleteAllVpnSplitTunnelApps();
  }

  /**
   * Asks the database for the DAO on each access, so this class holds no DAO reference of its own.
   */
  private get trafficDao() {
    return this.database.dao(VpnDayTrafficStatisticsDao);
  }

  private get blockedDao() {
    return this.database.dao(VpnDayAdsAndTrackersBlockedStatisticsDao);
  }

  private get sessionsDao() {
    return this.database.dao(VpnSessionsConnectionTimeDao);
  }

  /**
   * Takes no lock, so a call made while an addition is still running may return the totals from
   * before it.
   */
  getVpnDayTrafficStatistics(): Promise<VpnDayTrafficStatisticsEntity[]> {
    return this.trafficDao.getVpnDayTrafficStatistics();
  }

  /**
   * Must stay outside #trafficDays: addVpnDayTrafficStatistics calls it while holding that lock,
   * and waiting for the lock again here could block forever.
   */
  async getVpnDayTrafficStatisticsByDayTimestamp(
    dayTimestamp: number,
  ): Promise<VpnDayTrafficStatisticsEntity | null> {
    const rows = await this.trafficDao.getVpnDayTrafficStatisticsByDayTimestamp(dayTimestamp);
    return this.#firstOfDay({
      operation: 'getVpnDayTrafficStatisticsByDayTimestamp',
      rows,
    });
  }

  /** Adds the amounts to the day's row, creating it when missing; gives the day's new totals. */
  addVpnDayTrafficStatistics(
    dayTimestamp: number,
    download: number,
    upload: number,
  ): Promise<VpnDayTrafficStatistics> {
    // The read and the write share one turn of the lock. With 100 stored and two simultaneous
    // additions of 50, both could otherwise read 100 and write 150; in turn they give 150 and then
    // 200.
    return this.#trafficDays.runExclusive(async () => {
      const stored = await this.getVpnDayTrafficStatisticsByDayTimestamp(dayTimestamp);
      // First amounts of the day: the row is built without an id and starts at the amounts
      // themselves, so 50 down and 5 up are stored as 50 and 5.
      if (stored === null) {
        const row = new VpnDayTrafficStatisticsEntity({
          dayTimestamp,
          downloadTraffic: download,
          uploadTraffic: upload,
        });
        await this.trafficDao.insertVpnDayTrafficStatistics(row);
        // Returned as built here. The declared result type leaves out the id, so callers should
        // not expect one.
        return row;
      }
      // A new entity with the old id, so the write hits the existing row. A stored null counts as
      // 0: with 100 down and null up, adding 50 and 5 gives 150 and 5. If the day has duplicate
      // rows, only the first one grows; the others are neither merged nor removed.
      const row = new VpnDayTrafficStatisticsEntity({
        id: stored.id,
        dayTimestamp: stored.dayTimestamp,
        downloadTraffic: (stored.downloadTraffic ?? 0) + download,
        uploadTraffic: (stored.uploadTraffic ?? 0) + upload,
      });
      await this.trafficDao.updateVpnDayTrafficStatistics(row);
      return row;
    });
  }

  deleteAllVpnDayTrafficStatistics(): Promise<void> {
    // Waits for the same lock as the additions. A delete that landed between an addition's read
    // and its update would leave that update aiming at a row that no longer exists.
    return this.#trafficDays.runExclusive(() => this.trafficDao.deleteAllVpnDayTrafficStatistics());
  }

  getVpnDayAdsAndTrackersBlockedStatistics(): Promise<VpnDayAdsAndTrackersBlockedStatisticsEntity[]> {
    return this.blockedDao.getVpnDayAdsAndTrackersBlockedStatistics();
  }

  /**
   * Like the traffic lookup, this takes no lock, because the addition below calls it while holding
   * #blockedDays.
   */
  async getVpnDayAdsAndTrackersBlockedStatisticsByDayTimestamp(
    dayTimestamp: number,
  ): Promise<VpnDayAdsAndTrackersBlockedStatisticsEntity | null> {
    const rows = await this.blockedDao.getVpnDayAdsAndTrackersBlockedStatisticsByDayTimestamp(dayTimestamp);
    return this.#firstOfDay({
      operation: 'getVpnDayAdsAndTrackersBlockedStatisticsByDayTimestamp',
      rows,
    });
  }

  /** Adds the counts to the day's row, creating it when missing; gives the day's new totals. */
  addVpnDayAdsAndTrackersBlockedStatistics(
    dayTimestamp: number,
    adsBlocked: number,
    trackersBlocked: number,
  ): Promise<VpnDayAdsAndTrackersBlockedStatistics> {
    // Works as the traffic addition does, under its own lock, so two additions for one day take
    // turns and neither loses the other's counts.
    return this.#blockedDays.runExclusive(async () => {
      const stored = await this.getVpnDayAdsAndTrackersBlockedStatisticsByDayTimestamp(dayTimestamp);
      // Null means that the day has no row yet, so the given counts become its first totals.
      if (stored === null) {
        const row = new VpnDayAdsAndTrackersBlockedStatisticsEntity({
          dayTimestamp,
          adsBlocked,
          trackersBlocked,
        });
        await this.blockedDao.insertVpnDayAdsAndTrackersBlockedStatistics(row);
        return row;
      }
      // Adds to the stored counts and keeps the row's id. With 3 ads and null trackers stored,
      // adding 2 and 4 gives 5 and 4.
      const row = new VpnDayAdsAndTrackersBlockedStatisticsEntity({
        id: stored.id,
        dayTimestamp: stored.dayTimestamp,
        adsBlocked: (stored.adsBlocked ?? 0) + adsBlocked,
        trackersBlocked: (stored.trackersBlocked ?? 0) + trackersBlocked,
      });
      await this.blockedDao.updateVpnDayAdsAndTrackersBlockedStatistics(row);
      return row;
    });
  }

  deleteAllVpnDayAdsAndTrackersBlockedStatistics(): Promise<void> {
    // Shares the additions' lock, so the table is emptied before or after an addition, not in the
    // middle of one.
    return this.#blockedDays.runExclusive(() =>
      this.blockedDao.deleteAllVpnDayAdsAndTrackersBlockedStatistics(),
    );
  }

  /** The open session that started last. */
  async getActiveVpnSessionConnectionTime(): Promise<VpnSessionConnectionTimeEntity | null> {
    const rows = await this.sessionsDao.getActiveVpnSessionsConnectionTime();
    // The count is of the rows the query returned, before the end time is checked below; more than
    // one is reported even though an answer can still be chosen.
    this.#tryLogMultipleItemsError({
      operation: 'getActiveVpnSessionConnectionTime',
      rows,
    });
    // Sorts by start time and takes the first row without an end. For starts 100 (open), 300
    // (closed) and 200 (open) the order is 300, 200, 100, and the session from 200 is returned.
    // Null means that no open session was found.
    return (
      latestFirst(rows, (row) => row.sessionStartTimestamp).find((row) => row.sessionEndTimestamp === null) ??
      null
    );
  }

  async getVpnSessionConnectionTimeWithStartTimestamp(
    startTimestamp: number,
  ): Promise<VpnSessionConnectionTimeEntity | null> {
    // The table may hold several sessions with the same start. They are reported, and the first in
    // the query's order is returned.
    const rows = await this.sessionsDao.getVpnSessionsConnectionTimeWithStartTimestamp(startTimestamp);
    this.#tryLogMultipleItemsError({
      operation: 'getVpnSessionConnectionTimeWithStartTimestamp',
      rows,
    });
    return rows[0] ?? null;
  }

  /** Sessions with any time inside [windowStart, windowEnd), including those crossing either end. */
  getVpnSessionsConnectionTimeWithStartBeforeAndEndAfter(
    windowStart: number,
    windowEnd: number,
  ): Promise<VpnSessionConnectionTimeEntity[]> {
    return this.sessionsDao.getVpnSessionsConnectionTimeWithStartBeforeAndEndAfter(windowStart, windowEnd);
  }

  getVpnSessionsConnectionTimeWithEndTimestampAfter(
    timestamp: number,
  ): Promise<VpnSessionConnectionTimeEntity[]> {
    return this.sessionsDao.getVpnSessionsConnectionTimeWithEndTimestampAfter(timestamp);
  }

  /** In one transaction: closes `toClose` when it is a stored row, then opens `newSession` unless its start is stored. */
  createAndUpdateVpnSessionsConnectionTime(
    newSession: VpnSessionConnectionTimeEntity,
    toClose: VpnSessionConnectionTimeEntity | null,
  ): Promise<void> {
    // An entity with a null id was never stored, so there is no row to close and null is passed
    // on. When `toClose` is itself null, `toClose?.id` is undefined, not null, so the second
    // branch runs and its `??` gives null as well. Only an entity with an id goes through as it
    // is.
    return this.sessionsDao.createAndUpdateSessionsConnectionTime(
      newSession,
      toClose?.id === null ? null : (toClose ?? null),
    );
  }

  async updateVpnSessionsConnectionEndTime(entity: VpnSessionConnectionTimeEntity): Promise<void> {
    // Refuses an entity that was not read from the table, before any write. The whole entity goes
    // to the DAO, not just the end time, so start from the stored row and change the end there.
    if (entity.id === null) {
      throw new Error(
        'Invalid update for Vpn sessionEndTimestamp, entity id is NULL, use existing entity db id',
      );
    }
    await this.sessionsDao.updateVpnSessionConnectionTime(entity);
  }

  deleteAllVpnSessionsConnectionTime(): Promise<void> {
    return this.sessionsDao.deleteAllVpnSessionsConnectionTime();
  }

  /** Every row of a by-day lookup has the same key, so the first the query returned wins. */
  #firstOfDay<R>(found: DuplicateRows<R>): R | null {
    // Reporting comes first but cannot alter the result; a failing reporter is absorbed inside the
    // helper. An empty result gives null, which the daily additions take as the sign to insert.
    this.#tryLogMultipleItemsError(found);
    return found.rows[0] ?? null;
  }

  #tryLogMultipleItemsError<R>({ operation, rows }: DuplicateRows<R>): void {
    // No row or one row is the normal case and stays silent.
    if (rows.length <= 1) return;
    // Catches what the reporter throws synchronously. The type returns void and nothing is
    // awaited, so a reporter that works asynchronously has to handle its own failures.
    try {
      // Only the method name and the number of rows go into the text, not the rows themselves.
      this.reportNonFatal(`VpnDataRepository : ${operation} returned ${rows.length} rows from DB.`);
    } catch {
      // Reporting is best effort; the lookup still answers.
    }
  }

  /**
   * The last row counts when a one-row table holds several. The report names the operation
   * and the count only: the rows carry the user's split-tunnel lists and location.
   */
  #lastOf<T>(rows: readonly T[], operation: string): T | null {
    // Serves the two options tables, where a save leaves a single row, so more than one means that
    // rows arrived some other way.
    if (rows.length > 1) {
      try {
        // The test compares this text exactly. It differs from the other helper's message in the
        // space before the colon and the final full stop, so merging the two would change one of
        // them.
        this.reportNonFatal(`VpnDataRepository: ${operation} returned ${rows.length} rows from DB`);
      } catch {
        // Reporting is best effort.
      }
    }
    // "Last" means last in the order the DAO returned, as no sorting is done here. On an empty
    // array `at(-1)` is undefined, which becomes null.
    return rows.at(-1) ?? null;
  }
}

/** Greatest key first; rows with equal keys keep their order. */
function latestFirst<R>(rows: readonly R[], key: (row: R) => number): R[] {
  // `sort` reorders in place, so it works on a copy and the caller's rows keep their order.
  // Subtracting a's key from b's puts the larger first: 100, 300, 200 becomes 300, 200, 100.
  return [...rows].sort((a, b) => key(b) - key(a));
}
