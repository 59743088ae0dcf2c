/*
 * Reads, adds and deletes the rows of VPN_SPLIT_TUNNEL_APPS, using one executor for all statements
 * and no transaction of its own.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoHost } from '../../common/dao_host';
import {
  vpnSplitTunnelAppMapping,
  type VpnSplitTunnelAppEntity,
} from '../entities/vpn_split_tunnel_app_entity';

export class VpnSplitTunnelAppsDao {
  private readonly rows: TableRows<VpnSplitTunnelAppEntity>;

  constructor(database: DaoHost) {
    this.rows = new TableRows(database.executor, vpnSplitTunnelAppMapping);
  }

  getVpnSplitTunnelApps(): Promise<VpnSplitTunnelAppEntity[]> {
    return this.rows.query('SELECT * FROM VPN_SPLIT_TUNNEL_APPS');
  }

  /**
   * The argument is compared with the column named package and bound as a parameter, so its text
   * is never read as SQL. A name that is not stored deletes nothing.
   */
  deleteVpnSplitTunnelApp(packageName: string): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_SPLIT_TUNNEL_APPS WHERE package = ?1', [packageName]);
  }

  deleteAllVpnSplitTunnelApps(): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_SPLIT_TUNNEL_APPS');
  }

  async insertVpnSplitTunnelApp(entity: VpnSplitTunnelAppEntity): Promise<void> {
    await this.rows.insert(entity);
  }
}
