/*
 * Keeps the rows of VPN_DAY_ADS_AND_TRACKERS_BLOCKED_STATISTICS, which can be read in full or for
 * one day timestamp. Each method issues its own statement on the executor given at construction,
 * and none opens a transaction.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoHost } from '../../common/dao_host';
import {
  vpnDayAdsAndTrackersBlockedStatisticsMapping,
  type VpnDayAdsAndTrackersBlockedStatisticsEntity,
} from '../entities/vpn_day_ads_and_trackers_blocked_statistics_entity';

export class VpnDayAdsAndTrackersBlockedStatisticsDao {
  private readonly rows: TableRows<VpnDayAdsAndTrackersBlockedStatisticsEntity>;

  constructor(database: DaoHost) {
    this.rows = new TableRows(database.executor, vpnDayAdsAndTrackersBlockedStatisticsMapping);
  }

  getVpnDayAdsAndTrackersBlockedStatistics(): Promise<VpnDayAdsAndTrackersBlockedStatisticsEntity[]> {
    return this.rows.query('SELECT * FROM VPN_DAY_ADS_AND_TRACKERS_BLOCKED_STATISTICS');
  }

  /**
   * Matches the timestamp exactly, so the caller must pass the same value that was stored for the
   * day. The answer is a list, empty when no row has it.
   */
  getVpnDayAdsAndTrackersBlockedStatisticsByDayTimestamp(
    dayTimestamp: number,
  ): Promise<VpnDayAdsAndTrackersBlockedStatisticsEntity[]> {
    return this.rows.query(
      'SELECT * FROM VPN_DAY_ADS_AND_TRACKERS_BLOCKED_STATISTICS WHERE dayTimestamp = ?1',
      [dayTimestamp],
    );
  }

  deleteAllVpnDayAdsAndTrackersBlockedStatistics(): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_DAY_ADS_AND_TRACKERS_BLOCKED_STATISTICS');
  }

  async insertVpnDayAdsAndTrackersBlockedStatistics(
    entity: VpnDayAdsAndTrackersBlockedStatisticsEntity,
  ): Promise<void> {
    await this.rows.insert(entity);
  }

  /**
   * A caller that reads a day and then writes it back needs a surrounding transaction if the two
   * steps must not be separated.
   */
  updateVpnDayAdsAndTrackersBlockedStatistics(
    entity: VpnDayAdsAndTrackersBlockedStatisticsEntity,
  ): Promise<void> {
    return this.rows.update(entity, 'REPLACE');
  }
}
