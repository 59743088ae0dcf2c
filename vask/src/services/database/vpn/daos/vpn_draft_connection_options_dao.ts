/*
 * Stores draft connection options in VPN_DRAFT_CONNECTION_OPTIONS and can swap the whole content
 * for one entity. The swap reuses the plain delete and insert on a DAO that belongs to the
 * transaction.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoSource } from '../../common/dao_host';
import {
  vpnDraftConnectionOptionsMapping,
  type VpnDraftConnectionOptionsEntity,
} from '../entities/vpn_draft_connection_options_entity';

export class VpnDraftConnectionOptionsDao {
  private readonly rows: TableRows<VpnDraftConnectionOptionsEntity>;

  /**
   * Keeps the database besides its executor, because the replacement has to ask it for a
   * transaction.
   */
  constructor(private readonly database: DaoSource) {
    this.rows = new TableRows(database.executor, vpnDraftConnectionOptionsMapping);
  }

  getDraftConnectionOptions(): Promise<VpnDraftConnectionOptionsEntity[]> {
    return this.rows.query('SELECT * FROM VPN_DRAFT_CONNECTION_OPTIONS');
  }

  deleteAllDraftConnectionOptions(): Promise<void> {
    return this.rows.execute('DELETE FROM VPN_DRAFT_CONNECTION_OPTIONS');
  }

  async insertDraftConnectionOptions(entity: VpnDraftConnectionOptionsEntity): Promise<void> {
    await this.rows.insert(entity);
  }

  /**
   * If the insert rejects, the error reaches the caller and the earlier rows stay. When the
   * database is already bound, the steps join the running transaction and its outcome decides.
   */
  deleteAllAndThenInsertDraftConnectionOptions(entity: VpnDraftConnectionOptionsEntity): Promise<void> {
    return this.database.runInTransaction(
      (db) => db.dao(VpnDraftConnectionOptionsDao),
      async (dao) => {
        await dao.deleteAllDraftConnectionOptions();
        await dao.insertDraftConnectionOptions(entity);
      },
    );
  }
}
