import { beforeEach, describe, expect, it } from 'vitest';
import type { VaskDatabase } from '../../vask_database';
import { openInMemoryVaskDatabase } from '../../utils/in_memory_vask_database';
import { AccountPrivacyEntity } from '../entities/account_privacy_entity';
import { AccountPrivacyLeakEntity } from '../entities/account_privacy_leak_entity';
import { AccountPrivacyScannedEntity } from '../entities/account_privacy_scanned_entity';
import { AccountPrivacyDao } from './account_privacy_dao';
import { AccountPrivacyLeakDao } from './account_privacy_leak_dao';
import { AccountPrivacyScannedDao } from './account_privacy_scanned_dao';

let db: VaskDatabase;
beforeEach(async () => {
  db = await openInMemoryVaskDatabase();
});

describe('account-privacy tables', () => {
  it('empties the accounts on a replace with an empty list', async () => {
    await db
      .dao(AccountPrivacyDao)
      .insertAccountPrivacy(new AccountPrivacyEntity({ email: 'a@example.com' }));
    await db.dao(AccountPrivacyDao).deleteAllAndThenInsertAccountPrivacyList([]);
    expect(await db.dao(AccountPrivacyDao).getAllAccountsPrivacy()).toEqual([]);
  });

  it('matches e-mails exactly, with case and spaces', async () => {
    for (const email of ['a@example.com', 'A@example.com', ' a@example.com']) {
      await db
        .dao(AccountPrivacyDao)
        .insertAccountPrivacy(new AccountPrivacyEntity({ email, confirmed: true }));
    }
    const found = await db.dao(AccountPrivacyDao).getAccountsPrivacyByEmail('a@example.com');
    expect(found).toEqual([new AccountPrivacyEntity({ id: 1, email: 'a@example.com', confirmed: true })]);
  });

  it('matches an absent name or timestamp only with an absent one, as the lookup compares them with IS', async () => {
    const dao = db.dao(AccountPrivacyLeakDao);
    await dao.insertAccountPrivacyLeak(
      new AccountPrivacyLeakEntity({ email: 'a', name: 'Breach', timestamp: 7, info: ['Passwörter'] }),
    );
    await dao.insertAccountPrivacyLeak(
      new AccountPrivacyLeakEntity({ email: 'a', name: null, timestamp: 7 }),
    );
    await dao.insertAccountPrivacyLeak(
      new AccountPrivacyLeakEntity({ email: 'a', name: 'Breach', timestamp: null }),
    );
    expect(await dao.getAccountPrivacyLeaks('a', 'Breach', 7)).toEqual([
      new AccountPrivacyLeakEntity({ id: 1, email: 'a', name: 'Breach', timestamp: 7, info: ['Passwörter'] }),
    ]);
    expect((await dao.getAccountPrivacyLeaks('a', null, 7)).map((leak) => leak.id)).toEqual([2]);
    expect((await dao.getAccountPrivacyLeaks('a', 'Breach', null)).map((leak) => leak.id)).toEqual([3]);
  });

  it('deletes one account without touching the other tables, and never reuses a key', async () => {
    await db.dao(AccountPrivacyDao).insertAccountPrivacy(new AccountPrivacyEntity({ email: 'a' }));
    await db.dao(AccountPrivacyDao).insertAccountPrivacy(new AccountPrivacyEntity({ email: 'a' }));
    await db
      .dao(AccountPrivacyLeakDao)
      .insertAccountPrivacyLeak(new AccountPrivacyLeakEntity({ email: 'a' }));
    await db
      .dao(AccountPrivacyScannedDao)
      .deleteAllAndThenInsertScannedAccountPrivacy([new AccountPrivacyScannedEntity({ email: 'a' })]);

    await db.dao(AccountPrivacyDao).deleteAccountPrivacyAccount('a');
    await db.dao(AccountPrivacyDao).insertAccountPrivacy(new AccountPrivacyEntity({ email: 'b' }));

    expect((await db.dao(AccountPrivacyDao).getAllAccountsPrivacy()).map((a) => a.id)).toEqual([3]);
    expect(await db.dao(AccountPrivacyLeakDao).getAllAccountsPrivacyLeaks()).toHaveLength(1);
    expect(await db.dao(AccountPrivacyScannedDao).getAllScannedAccountsPrivacy()).toEqual([
      new AccountPrivacyScannedEntity({ id: 1, email: 'a' }),
    ]);
  });

  it('updates the account with the same id and no other', async () => {
    await db
      .dao(AccountPrivacyDao)
      .insertAccountPrivacy(new AccountPrivacyEntity({ email: 'a', confirmed: false }));
    await db.dao(AccountPrivacyDao).insertAccountPrivacy(new AccountPrivacyEntity({ email: 'b' }));
    await db
      .dao(AccountPrivacyDao)
      .updateAccountPrivacy(
        new AccountPrivacyEntity({ id: 1, email: 'a', confirmed: true, isAccountAdded: true }),
      );
    expect(await db.dao(AccountPrivacyDao).getAllAccountsPrivacy()).toEqual([
      new AccountPrivacyEntity({ id: 1, email: 'a', confirmed: true, isAccountAdded: true }),
      new AccountPrivacyEntity({ id: 2, email: 'b' }),
    ]);
  });
});
