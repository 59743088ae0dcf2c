import { TableRows } from '../../common/rows/table_mapping';
import type { DaoSource } from '../../common/dao_host';
import {
  accountPrivacyScannedMapping,
  type AccountPrivacyScannedEntity,
} from '../entities/account_privacy_scanned_entity';

export class AccountPrivacyScannedDao {
  private readonly rows: TableRows<AccountPrivacyScannedEntity>;

  constructor(private readonly database: DaoSource) {
    this.rows = new TableRows(database.executor, accountPrivacyScannedMapping);
  }

  getAllScannedAccountsPrivacy(): Promise<AccountPrivacyScannedEntity[]> {
    return this.rows.query('SELECT * FROM ACCOUNT_PRIVACY_SCANNED');
  }

  async insertScannedAccountPrivacy(entity: AccountPrivacyScannedEntity): Promise<void> {
    await this.rows.insert(entity);
  }

  deleteScannedAccountPrivacyAccount(email: string): Promise<void> {
    return this.rows.execute('DELETE FROM ACCOUNT_PRIVACY_SCANNED WHERE email = ?1', [email]);
  }

  deleteAllScannedAccountsPrivacy(): Promise<void> {
    return this.rows.execute('DELETE FROM ACCOUNT_PRIVACY_SCANNED');
  }

  deleteAllAndThenInsertScannedAccountPrivacy(
    entities: readonly AccountPrivacyScannedEntity[],
  ): Promise<void> {
    return this.database.runInTransaction(
      (db) => db.dao(AccountPrivacyScannedDao),
      async (dao) => {
        await dao.deleteAllScannedAccountsPrivacy();
        for (const entity of entities) await dao.insertScannedAccountPrivacy(entity);
      },
    );
  }
}
