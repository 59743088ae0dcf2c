import { beforeEach, describe, expect, it } from 'vitest';
import type { VaskDatabase } from '../../vask_database';
import { openInMemoryVaskDatabase } from '../../utils/in_memory_vask_database';
import { AccountPrivacyEntity } from '../entities/account_privacy_entity';
import { AccountPrivacyLeakEntity } from '../entities/account_privacy_leak_entity';
import { AccountPrivacyScannedEntity } from '../entities/account_privacy_scanned_entity';

let db: VaskDatabase;
beforeEach(async () => {
  db = await openInMemoryVaskDatabase();
});

describe('account-privacy tables', () => {
  it('empties the accounts on a replace with an empty list', async () => {
    await db.accountPrivacyDao.insertAccountPrivacy(new AccountPrivacyEntity({ email: 'a@example.com' }));
    await db.accountPrivacyDao.deleteAllAndThenInsertAccountPrivacyList([]);
    expect(await db.accountPrivacyDao.getAllAccountsPrivacy()).toEqual([]);
  });

  it('matches e-mails exactly, with case and spaces', async () => {
    for (const email of ['a@example.com', 'A@example.com', ' a@example.com']) {
      await db.accountPrivacyDao.insertAccountPrivacy(new AccountPrivacyEntity({ email, confirmed: true }));
    }
    const found = await db.accountPrivacyDao.getAccountsPrivacyByEmail('a@example.com');
    expect(found).toEqual([new AccountPrivacyEntity({ id: 1, email: 'a@example.com', confirmed: true })]);
  });

  it('never matches a leak whose name or timestamp is absent', async () => {
    const dao = db.accountPrivacyLeakDao;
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
  });

  it('deletes one account without touching the other tables, and never reuses a key', async () => {
    await db.accountPrivacyDao.insertAccountPrivacy(new AccountPrivacyEntity({ email: 'a' }));
    await db.accountPrivacyDao.insertAccountPrivacy(new AccountPrivacyEntity({ email: 'a' }));
    await db.accountPrivacyLeakDao.insertAccountPrivacyLeak(new AccountPrivacyLeakEntity({ email: 'a' }));
    await db.accountPrivacyScannedDao.deleteAllAndThenInsertScannedAccountPrivacy([
      new AccountPrivacyScannedEntity({ email: 'a' }),
    ]);

    await db.accountPrivacyDao.deleteAccountPrivacyAccount('a');
    await db.accountPrivacyDao.insertAccountPrivacy(new AccountPrivacyEntity({ email: 'b' }));

    expect((await db.accountPrivacyDao.getAllAccountsPrivacy()).map((a) => a.id)).toEqual([3]);
    expect(await db.accountPrivacyLeakDao.getAllAccountsPrivacyLeaks()).toHaveLength(1);
    expect(await db.accountPrivacyScannedDao.getAllScannedAccountsPrivacy()).toEqual([
      new AccountPrivacyScannedEntity({ id: 1, email: 'a' }),
    ]);
  });

  it('updates the account with the same id and no other', async () => {
    await db.accountPrivacyDao.insertAccountPrivacy(
      new AccountPrivacyEntity({ email: 'a', confirmed: false }),
    );
    await db.accountPrivacyDao.insertAccountPrivacy(new AccountPrivacyEntity({ email: 'b' }));
    await db.accountPrivacyDao.updateAccountPrivacy(
      new AccountPrivacyEntity({ id: 1, email: 'a', confirmed: true, isAccountAdded: true }),
    );
    expect(await db.accountPrivacyDao.getAllAccountsPrivacy()).toEqual([
      new AccountPrivacyEntity({ id: 1, email: 'a', confirmed: true, isAccountAdded: true }),
      new AccountPrivacyEntity({ id: 2, email: 'b' }),
    ]);
  });
});
