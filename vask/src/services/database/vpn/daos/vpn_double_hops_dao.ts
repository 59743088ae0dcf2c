/*
 * Lists, adds and deletes rows of VPN_DOUBLE_HOPS through a row helper bound to one executor.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoHost } from '../../common/dao_host';
import { vpnDoubleHopMapping, type VpnDoubleHopEntity } from '../entities/vpn_double_hop_entity';

export class VpnDoubleHopsDao {
  private readonly rows: TableRows<VpnDoubleHopEntity>;

  constructor(database: DaoHost) {
    this.rows = new TableRows(database.executor, vpnDoubleHopMapping);
  }

  getVpnDoubleHops(): Promise<VpnDoubleHopEntity[]> {
    return this.rows.query('SELECT * FROM VPN_DOUBLE_HOPS');
  }

  /**
   * Both codes must match, in this direction and letter case: ('de', 'fr') leaves de>us and DE>fr
   * alone. Every row with the pair goes, duplicates included, and a pair that is not stored
   * deletes nothing.
   */
  deleteVpnDoubleHop(sourceRequestCode: string, destinationRequestCode: string): Promise<void> {
    return this.rows.execute(
      'DELETE FROM VPN_DOUBLE_HOPS WHERE sourceRequestCode = ?1 AND destinationRequestCode = ?2',
      [sourceRequestCode, destinationRequestCode],
    );
  }

  deleteAllVpnDoubleHops(): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_DOUBLE_HOPS');
  }

  async insertVpnDoubleHop(entity: VpnDoubleHopEntity): Promise<void> {
    await this.rows.insert(entity);
  }
}
