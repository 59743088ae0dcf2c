/*
 * Reads, clears, inserts and replaces the rows of VPN_ACTIVE_CONNECTION_OPTIONS, with a mapping
 * turning rows into entities and back. The replacement picks a second instance of this class from
 * a transaction-bound database, so its delete and insert share one transaction.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoSource } from '../../common/dao_host';
import {
  vpnActiveConnectionOptionsMapping,
  type VpnActiveConnectionOptionsEntity,
} from '../entities/vpn_active_connection_options_entity';

export class VpnActiveConnectionOptionsDao {
  private readonly rows: TableRows<VpnActiveConnectionOptionsEntity>;

  /**
   * The row helper is tied to this database's executor for good, which is why transactional work
   * needs a DAO taken from the bound database.
   */
  constructor(private readonly database: DaoSource) {
    this.rows = new TableRows(database.executor, vpnActiveConnectionOptionsMapping);
  }

  getActiveConnectionOptions(): Promise<VpnActiveConnectionOptionsEntity[]> {
    return this.rows.query('SELECT * FROM VPN_ACTIVE_CONNECTION_OPTIONS');
  }

  deleteAllActiveConnectionOptions(): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_ACTIVE_CONNECTION_OPTIONS');
  }

  async insertActiveConnectionOptions(entity: VpnActiveConnectionOptionsEntity): Promise<void> {
    await this.rows.insert(entity);
  }

  deleteAllAndThenInsertActiveConnectionOptions(entity: VpnActiveConnectionOptionsEntity): Promise<void> {
    return this.database.runInTransaction(
      (db) => db.dao(VpnActiveConnectionOptionsDao),
      async (dao) => {
        // Deleting first frees the old id, so an entity copied from the stored row can be inserted
        // under the same key.
        await dao.deleteAllActiveConnectionOptions();
        await dao.insertActiveConnectionOptions(entity);
      },
    );
  }
}
