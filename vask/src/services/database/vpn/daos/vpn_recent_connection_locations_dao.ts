/*
 * Manages the rows of VPN_RECENT_CONNECTION_LOCATIONS, with two ways to delete selectively: by the
 * pair of request codes or by creation timestamp. Reads return the full table and leave sorting to
 * the caller.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoHost } from '../../common/dao_host';
import {
  vpnRecentConnectionLocationMapping,
  type VpnRecentConnectionLocationEntity,
} from '../entities/vpn_recent_connection_location_entity';

export class VpnRecentConnectionLocationsDao {
  private readonly rows: TableRows<VpnRecentConnectionLocationEntity>;

  constructor(database: DaoHost) {
    this.rows = new TableRows(database.executor, vpnRecentConnectionLocationMapping);
  }

  /**
   * The query has no ORDER BY, so a caller that wants the newest first must sort by
   * creationTimestamp itself.
   */
  getVpnRecentConnectionLocations(): Promise<VpnRecentConnectionLocationEntity[]> {
    return this.rows.query('SELECT * FROM VPN_RECENT_CONNECTION_LOCATIONS');
  }

  /**
   * Ignores the timestamp, so all entries for the pair are removed, however many times it was
   * stored.
   */
  deleteVpnRecentConnectionLocation(
    sourceRequestCode: string,
    destinationRequestCode: string,
  ): Promise<void> {
    return this.rows.execute(
      'DELETE FROM VPN_RECENT_CONNECTION_LOCATIONS WHERE sourceRequestCode = ?1 AND destinationRequestCode = ?2',
      [sourceRequestCode, destinationRequestCode],
    );
  }

  /**
   * Removes every row with exactly this timestamp, even for different locations: from 100, 200,
   * 200, 300 a call with 200 leaves 100 and 300.
   */
  deleteVpnRecentConnectionLocationByTimestamp(creationTimestamp: number): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_RECENT_CONNECTION_LOCATIONS WHERE creationTimestamp = ?1', [
      creationTimestamp,
    ]);
  }

  deleteAllVpnRecentConnectionLocations(): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_RECENT_CONNECTION_LOCATIONS');
  }

  async insertVpnRecentConnectionLocation(entity: VpnRecentConnectionLocationEntity): Promise<void> {
    await this.rows.insert(entity);
  }

  updateVpnRecentConnectionLocation(entity: VpnRecentConnectionLocationEntity): Promise<void> {
    return this.rows.update(entity, 'REPLACE');
  }
}
