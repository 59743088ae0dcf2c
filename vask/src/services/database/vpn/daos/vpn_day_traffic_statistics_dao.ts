/*
 * Maps the rows of VPN_DAY_TRAFFIC_STATISTICS to entities and back, with reads of the whole table
 * or of one day. All statements go through the executor of the database that made the DAO.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoHost } from '../../common/dao_host';
import {
  vpnDayTrafficStatisticsMapping,
  type VpnDayTrafficStatisticsEntity,
} from '../entities/vpn_day_traffic_statistics_entity';

export class VpnDayTrafficStatisticsDao {
  private readonly rows: TableRows<VpnDayTrafficStatisticsEntity>;

  constructor(database: DaoHost) {
    this.rows = new TableRows(database.executor, vpnDayTrafficStatisticsMapping);
  }

  getVpnDayTrafficStatistics(): Promise<VpnDayTrafficStatisticsEntity[]> {
    return this.rows.query('SELECT * FROM VPN_DAY_TRAFFIC_STATISTICS');
  }

  /**
   * Compares for equality and does no rounding: a moment later within the same day finds nothing
   * unless that very number is stored.
   */
  getVpnDayTrafficStatisticsByDayTimestamp(dayTimestamp: number): Promise<VpnDayTrafficStatisticsEntity[]> {
    return this.rows.query('SELECT * FROM VPN_DAY_TRAFFIC_STATISTICS WHERE dayTimestamp = ?1', [
      dayTimestamp,
    ]);
  }

  deleteAllVpnDayTrafficStatistics(): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_DAY_TRAFFIC_STATISTICS');
  }

  /**
   * Resolves without a value, so a caller that needs the stored row's id has to read the row back.
   */
  async insertVpnDayTrafficStatistics(entity: VpnDayTrafficStatisticsEntity): Promise<void> {
    await this.rows.insert(entity);
  }

  updateVpnDayTrafficStatistics(entity: VpnDayTrafficStatisticsEntity): Promise<void> {
    return this.rows.update(entity, 'REPLACE');
  }
}
