import { TableRows } from '../../common/rows/table_mapping';
import type { DaoSource } from '../../common/dao_host';
import {
  accountPrivacyLeakMapping,
  type AccountPrivacyLeakEntity,
} from '../entities/account_privacy_leak_entity';

export class AccountPrivacyLeakDao {
  private readonly rows: TableRows<AccountPrivacyLeakEntity>;

  constructor(private readonly database: DaoSource) {
    this.rows = new TableRows(database.executor, accountPrivacyLeakMapping);
  }

  getAllAccountsPrivacyLeaks(): Promise<AccountPrivacyLeakEntity[]> {
    return this.rows.query('SELECT * FROM ACCOUNT_PRIVACY_LEAK');
  }

  /** A missing name or timestamp matches only a row that has none either. */
  getAccountPrivacyLeaks(
    email: string,
    name: string | null,
    timestamp: number | null,
  ): Promise<AccountPrivacyLeakEntity[]> {
    return this.rows.query(
      'SELECT * FROM ACCOUNT_PRIVACY_LEAK WHERE email = ?1 AND name IS ?2 AND timestamp IS ?3',
      [email, name, timestamp],
    );
  }

  async insertAccountPrivacyLeak(entity: AccountPrivacyLeakEntity): Promise<void> {
    await this.rows.insert(entity);
  }

  updateAccountPrivacyLeak(entity: AccountPrivacyLeakEntity): Promise<void> {
    return this.rows.update(entity, 'ABORT');
  }

  deleteAccountPrivacyAccountLeaks(email: string): Promise<void> {
    return this.rows.execute('DELETE FROM ACCOUNT_PRIVACY_LEAK WHERE email = ?1', [email]);
  }

  deleteAllAccountsPrivacyLeaks(): Promise<void> {
    return this.rows.execute('DELETE FROM ACCOUNT_PRIVACY_LEAK');
  }

  deleteAllAndThenInsertAccountPrivacyLeaks(entities: readonly AccountPrivacyLeakEntity[]): Promise<void> {
    return this.database.runInTransaction(
      (db) => db.dao(AccountPrivacyLeakDao),
      async (dao) => {
        await dao.deleteAllAccountsPrivacyLeaks();
        for (const entity of entities) await dao.insertAccountPrivacyLeak(entity);
      },
    );
  }
}
