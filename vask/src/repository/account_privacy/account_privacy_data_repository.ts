import { debugPrint } from 'platform';
import type { VaskDatabase } from '../../services/database/vask_database';
import type { AccountPrivacyEntity } from '../../services/database/account_privacy/entities/account_privacy_entity';
import type { AccountPrivacyLeakEntity } from '../../services/database/account_privacy/entities/account_privacy_leak_entity';
import type { AccountPrivacyScannedEntity } from '../../services/database/account_privacy/entities/account_privacy_scanned_entity';
import { AccountPrivacyDao } from '../../services/database/account_privacy/daos/account_privacy_dao';
import { AccountPrivacyLeakDao } from '../../services/database/account_privacy/daos/account_privacy_leak_dao';
import { AccountPrivacyScannedDao } from '../../services/database/account_privacy/daos/account_privacy_scanned_dao';

/** The rows one engine list turns into; the scanned rows only when the scanned table is replaced too. */
export interface AccountPrivacyRows {
  readonly accounts: readonly AccountPrivacyEntity[];
  readonly leaks: readonly AccountPrivacyLeakEntity[];
  readonly scanned: readonly AccountPrivacyScannedEntity[] | null;
}

/**
 * The three account-privacy tables. Operations let database errors through. Duplicate rows are
 * reported to the crash reporter by count only: addresses stay out of every report and log line.
 */
export class AccountPrivacyDataRepository {
  constructor(
    private readonly database: VaskDatabase,
    private readonly reportNonFatal: (error: Error) => void,
  ) {}

  getAllAccountsPrivacy(): Promise<AccountPrivacyEntity[]> {
    return this.database.dao(AccountPrivacyDao).getAllAccountsPrivacy();
  }

  getAllAccountsPrivacyLeaks(): Promise<AccountPrivacyLeakEntity[]> {
    return this.database.dao(AccountPrivacyLeakDao).getAllAccountsPrivacyLeaks();
  }

  getAllScannedAccountsPrivacy(): Promise<AccountPrivacyScannedEntity[]> {
    return this.database.dao(AccountPrivacyScannedDao).getAllScannedAccountsPrivacy();
  }

  /**
   * Replaces the accounts and their leaks (and the scanned addresses when given) in one
   * transaction, so a failure part-way never leaves leaks of one list beside accounts of another.
   */
  replaceAll(rows: AccountPrivacyRows): Promise<void> {
    return this.database.runInTransaction(
      (db) => db,
      async (db) => {
        await db.dao(AccountPrivacyDao).deleteAllAccountsPrivacy();
        for (const row of rows.accounts) await db.dao(AccountPrivacyDao).insertAccountPrivacy(row);
        await db.dao(AccountPrivacyLeakDao).deleteAllAccountsPrivacyLeaks();
        for (const row of rows.leaks) await db.dao(AccountPrivacyLeakDao).insertAccountPrivacyLeak(row);
        if (rows.scanned === null) return;
        await db.dao(AccountPrivacyScannedDao).deleteAllScannedAccountsPrivacy();
        for (const row of rows.scanned)
          await db.dao(AccountPrivacyScannedDao).insertScannedAccountPrivacy(row);
      },
    );
  }

  deleteAllAndThenSaveAccountPrivacyList(rows: readonly AccountPrivacyEntity[]): Promise<void> {
    return this.database.dao(AccountPrivacyDao).deleteAllAndThenInsertAccountPrivacyList(rows);
  }

  deleteAllAndThenSaveAccountPrivacyLeakList(rows: readonly AccountPrivacyLeakEntity[]): Promise<void> {
    return this.database.dao(AccountPrivacyLeakDao).deleteAllAndThenInsertAccountPrivacyLeaks(rows);
  }

  deleteAllAndThenSaveScannedAccountPrivacy(rows: readonly AccountPrivacyScannedEntity[]): Promise<void> {
    return this.database.dao(AccountPrivacyScannedDao).deleteAllAndThenInsertScannedAccountPrivacy(rows);
  }

  /** Empties the three tables in one transaction: accounts, leaks, then scanned addresses. */
  deleteAll(): Promise<void> {
    return this.database.runInTransaction(
      (db) => db,
      async (db) => {
        await db.dao(AccountPrivacyDao).deleteAllAccountsPrivacy();
        await db.dao(AccountPrivacyLeakDao).deleteAllAccountsPrivacyLeaks();
        await db.dao(AccountPrivacyScannedDao).deleteAllScannedAccountsPrivacy();
      },
    );
  }

  /** Removes one address from the three tables: accounts, scanned addresses, then leaks. */
  deleteAccountEverywhere(email: string): Promise<void> {
    return this.database.runInTransaction(
      (db) => db,
      async (db) => {
        await db.dao(AccountPrivacyDao).deleteAccountPrivacyAccount(email);
        await db.dao(AccountPrivacyScannedDao).deleteScannedAccountPrivacyAccount(email);
        await db.dao(AccountPrivacyLeakDao).deleteAccountPrivacyAccountLeaks(email);
      },
    );
  }

  saveAccountPrivacy(row: AccountPrivacyEntity): Promise<void> {
    return this.database.dao(AccountPrivacyDao).insertAccountPrivacy(row);
  }

  /** Marks the address validated: with several rows, the one with the highest id. */
  async updateAccountPrivacyByEmail(email: string): Promise<void> {
    const rows = await this.database.dao(AccountPrivacyDao).getAccountsPrivacyByEmail(email);
    if (rows.length === 0) {
      debugPrint('updateAccountPrivacyByEmail - failed - db entry not found');
      return;
    }
    if (rows.length > 1) {
      debugPrint(`updateAccountPrivacyByEmail - multiple items found, length: ${rows.length}`);
      this.report(
        `AccountPrivacyDataRepository: getAccountPrivacyByEmail returned ${rows.length} rows from DB.`,
      );
    }
    const latest = [...rows].sort((a, b) => (b.id ?? 0) - (a.id ?? 0)).find((row) => row.email === email);
    if (latest === undefined) return;
    await this.database.dao(AccountPrivacyDao).updateAccountPrivacy(latest.copyWithEmailAndDbId());
  }

  /** Marks one leak solved; a leak the engine sent without a name or date is found by the same absence. */
  async updateAccountPrivacyLeak(
    email: string,
    name: string | null,
    timestamp: number | null,
  ): Promise<void> {
    const rows = await this.database
      .dao(AccountPrivacyLeakDao)
      .getAccountPrivacyLeaks(email, name, timestamp);
    if (rows.length === 0) {
      debugPrint('updateAccountPrivacyLeak - no leak row found');
      return;
    }
    if (rows.length > 1) {
      debugPrint(`updateAccountPrivacyLeak - multiple items found, length: ${rows.length}`);
      const accounts = await this.database.dao(AccountPrivacyDao).getAccountsPrivacyByEmail(email);
      this.report(
        `AccountPrivacyDataRepository: getAccountPrivacyLeaks returned ${rows.length} rows from DB for email with ${accounts.length} account/s.`,
      );
    }
    const latest = [...rows]
      .sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0))
      .find((row) => row.email === email && row.timestamp === timestamp);
    if (latest === undefined) return;
    await this.database
      .dao(AccountPrivacyLeakDao)
      .updateAccountPrivacyLeak(latest.copyWithEmailAndDbId(name, timestamp));
  }

  private report(message: string): void {
    try {
      this.reportNonFatal(new Error(message));
    } catch (error) {
      debugPrint(
        `AccountPrivacyDataRepository: recording failed: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
  }
}
