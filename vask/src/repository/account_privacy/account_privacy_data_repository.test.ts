/*
 * Runs the repository against an in-memory database to pin how it treats duplicate rows and how it
 * deletes an address. Errors it would report are collected in an array, so a test can compare the
 * exact messages with the rows left in the tables.
 */
import { describe, expect, it } from 'vitest';
import { AccountPrivacyEntity } from '../../services/database/account_privacy/entities/account_privacy_entity';
import { AccountPrivacyLeakEntity } from '../../services/database/account_privacy/entities/account_privacy_leak_entity';
import { openInMemoryVaskDatabase } from '../../services/database/utils/in_memory_vask_database';
import { AccountPrivacyDataRepository } from './account_privacy_data_repository';
import { AccountPrivacyDao } from '../../services/database/account_privacy/daos/account_privacy_dao';

/**
 * Called once per test, so that rows and reports don't carry over; the ids 1 and 2 expected below
 * count on an empty accounts table.
 */
async function setUp() {
  const database = await openInMemoryVaskDatabase();
  const reported: Error[] = [];
  return {
    database,
    reported,
    repository: new AccountPrivacyDataRepository(database, (e) => reported.push(e)),
  };
}

describe('AccountPrivacyDataRepository', () => {
  it('validates only the latest of two rows of an address, and reports the duplicate by count alone', async () => {
    const { database, reported, repository } = await setUp();
    await repository.saveAccountPrivacy(
      new AccountPrivacyEntity({ email: 'a@example.com', confirmed: false }),
    );
    await repository.saveAccountPrivacy(
      new AccountPrivacyEntity({ email: 'a@example.com', confirmed: false, isAccountAdded: true }),
    );
    // Both rows match the address; sorting by id in descending order puts row 2 first, and only
    // that one is written back.
    await repository.updateAccountPrivacyByEmail('a@example.com');
    expect(
      (await database.dao(AccountPrivacyDao).getAllAccountsPrivacy()).map((r) => [
        r.id,
        r.confirmed,
        r.isAccountAdded,
      ]),
    ).toEqual([
      [1, false, null],
      [2, true, true],
    ]);
    expect(reported.map((e) => e.message)).toEqual([
      'AccountPrivacyDataRepository: getAccountPrivacyByEmail returned 2 rows from DB.',
    ]);
  });

  it('marks the newest of duplicate leaks solved and reports how many accounts the address has', async () => {
    const { reported, repository } = await setUp();
    // Both leaks share email, name and timestamp, so the lookup finds two rows. A null scanned
    // list leaves the scanned table untouched, whereas an empty one would clear it.
    await repository.replaceAll({
      accounts: [new AccountPrivacyEntity({ email: 'a@example.com' })],
      leaks: [
        new AccountPrivacyLeakEntity({
          email: 'a@example.com',
          name: 'Breach',
          timestamp: 5,
          solved: 0,
          info: ['Passwords'],
        }),
        new AccountPrivacyLeakEntity({ email: 'a@example.com', name: 'Breach', timestamp: 5, solved: 0 }),
      ],
      scanned: null,
    });
    await repository.updateAccountPrivacyLeak('a@example.com', 'Breach', 5);
    // With both timestamps at 5 the sort keeps the query's order, so the first row found becomes
    // solved and the other stays 0.
    expect((await repository.getAllAccountsPrivacyLeaks()).map((l) => l.solved)).toEqual([1, 0]);
    // The 2 counts leak rows, while the 1 comes from a second query on the accounts table, made
    // only when leaks are duplicated.
    expect(reported.map((e) => e.message)).toEqual([
      'AccountPrivacyDataRepository: getAccountPrivacyLeaks returned 2 rows from DB for email with 1 account/s.',
    ]);
  });

  it('removes one address from every table and leaves the others', async () => {
    const { repository } = await setUp();
    await repository.replaceAll({
      accounts: [new AccountPrivacyEntity({ email: 'a@x' }), new AccountPrivacyEntity({ email: 'b@x' })],
      leaks: [new AccountPrivacyLeakEntity({ email: 'a@x' }), new AccountPrivacyLeakEntity({ email: 'b@x' })],
      scanned: [],
    });
    // The three deletes share one transaction, so the address can't vanish from accounts while its
    // leaks remain.
    await repository.deleteAccountEverywhere('a@x');
    expect((await repository.getAllAccountsPrivacy()).map((r) => r.email)).toEqual(['b@x']);
    expect((await repository.getAllAccountsPrivacyLeaks()).map((r) => r.email)).toEqual(['b@x']);
  });
});
