/*
 * Serves the rows of VPN_SPLIT_TUNNEL_DOMAINS, sorted by the query so that callers get a stable
 * list without sorting it.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoHost } from '../../common/dao_host';
import {
  vpnSplitTunnelDomainMapping,
  type VpnSplitTunnelDomainEntity,
} from '../entities/vpn_split_tunnel_domain_entity';

export class VpnSplitTunnelDomainsDao {
  private readonly rows: TableRows<VpnSplitTunnelDomainEntity>;

  constructor(database: DaoHost) {
    this.rows = new TableRows(database.executor, vpnSplitTunnelDomainMapping);
  }

  /**
   * The order is by bytes, not by alphabet: 'Z.com' comes before 'a.com', and 'ä.com' follows
   * 'b.com'. A list meant to ignore case needs another sort.
   */
  getVpnSplitTunnelDomains(): Promise<VpnSplitTunnelDomainEntity[]> {
    return this.rows.query('SELECT * FROM VPN_SPLIT_TUNNEL_DOMAINS order by domain asc');
  }

  deleteVpnSplitTunnelDomain(domain: string): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_SPLIT_TUNNEL_DOMAINS WHERE domain = ?1', [domain]);
  }

  deleteAllVpnSplitTunnelDomains(): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_SPLIT_TUNNEL_DOMAINS');
  }

  async insertVpnSplitTunnelDomain(entity: VpnSplitTunnelDomainEntity): Promise<void> {
    await this.rows.insert(entity);
  }
}
