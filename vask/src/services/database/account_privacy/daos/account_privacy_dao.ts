import { TableRows } from '../../common/rows/table_mapping';
import type { DaoSource } from '../../common/dao_host';
import { accountPrivacyMapping, type AccountPrivacyEntity } from '../entities/account_privacy_entity';

export class AccountPrivacyDao {
  private readonly rows: TableRows<AccountPrivacyEntity>;

  constructor(private readonly database: DaoSource) {
    this.rows = new TableRows(database.executor, accountPrivacyMapping);
  }

  getAllAccountsPrivacy(): Promise<AccountPrivacyEntity[]> {
    return this.rows.query('SELECT * FROM ACCOUNT_PRIVACY');
  }

  getAccountsPrivacyByEmail(email: string): Promise<AccountPrivacyEntity[]> {
    return this.rows.query('SELECT * FROM ACCOUNT_PRIVACY WHERE email = ?1', [email]);
  }

  async insertAccountPrivacy(entity: AccountPrivacyEntity): Promise<void> {
    await this.rows.insert(entity);
  }

  updateAccountPrivacy(entity: AccountPrivacyEntity): Promise<void> {
    return this.rows.update(entity, 'ABORT');
  }

  deleteAccountPrivacyAccount(email: string): Promise<void> {
    return this.rows.execute('DELETE FROM ACCOUNT_PRIVACY WHERE email = ?1', [email]);
  }

  deleteAllAccountsPrivacy(): Promise<void> {
    return this.rows.execute('DELETE FROM ACCOUNT_PRIVACY');
  }

  deleteAllAndThenInsertAccountPrivacyList(entities: readonly AccountPrivacyEntity[]): Promise<void> {
    return this.database.runInTransaction(
      (db) => db.dao(AccountPrivacyDao),
      async (dao) => {
        await dao.deleteAllAccountsPrivacy();
        for (const entity of entities) await dao.insertAccountPrivacy(entity);
      },
    );
  }
}
