/*
 * Exercises the database object and its DAOs through real SQL against an in-memory database. One
 * group of cases covers DAO caching and transactions: a DAO belongs to the database object that
 * made it, and a failure inside a transaction must bring back the former rows. The other group
 * covers the row layer, with booleans, unreadable columns and updates that match nothing. Each
 * case opens its own database, so ids start afresh and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { AccountPrivacyLeakEntity } from './account_privacy/entities/account_privacy_leak_entity';
import { RowReadError } from './common/rows/row_reader';
import { openInMemoryVaskDatabase } from './utils/in_memory_vask_database';
import type { VaskDatabase } from './vask_database';
import { InAppNotificationEntity } from './in_app_notifications/entities/in_app_notification_entity';
import { AccountPrivacyLeakDao } from './account_privacy/daos/account_privacy_leak_dao';
import { InAppNotificationsDao } from './in_app_notifications/daos/in_app_notifications_dao';
import { VpnDoubleHopsDao } from './vpn/daos/vpn_double_hops_dao';

/**
 * A null id leaves the key to the database, while a number forces it, which lets a case provoke a
 * key collision on purpose.
 */
const leak = (id: number | null, name: string) =>
  new AccountPrivacyLeakEntity({ id, email: 'a@example.com', info: ['password'], name, timestamp: 1 });

describe('VaskDatabase', () => {
  it('hands out one DAO per getter, and a different one on a transaction-bound copy', async () => {
    const db = await openInMemoryVaskDatabase();
    expect(db.dao(VpnDoubleHopsDao)).toBe(db.dao(VpnDoubleHopsDao));
    expect(db.isTransactionBound).toBe(false);
    // Picks the bound database itself rather than a DAO, so the body can compare its DAOs with
    // those of the outer object.
    await db.runInTransaction(
      (bound) => bound,
      async (bound) => {
        expect(bound.isTransactionBound).toBe(true);
        // The bound copy starts with an empty DAO cache. Sharing the outer DAO would send its
        // statements to the outer executor instead of the transaction.
        expect(bound.dao(VpnDoubleHopsDao)).not.toBe(db.dao(VpnDoubleHopsDao));
        expect(bound.dao(VpnDoubleHopsDao)).toBe(bound.dao(VpnDoubleHopsDao));
      },
    );
  });

  it('runs a transaction method on a bound DAO directly, inside the outer transaction', async () => {
    const db = await openInMemoryVaskDatabase();
    await db.dao(AccountPrivacyLeakDao).insertAccountPrivacyLeak(leak(null, 'old'));
    // A nested BEGIN would fail; the outer rollback must also undo the inner method's writes.
    await expect(
      db.runInTransaction(
        (bound) => bound.dao(AccountPrivacyLeakDao),
        async (dao) => {
          await dao.deleteAllAndThenInsertAccountPrivacyLeaks([leak(null, 'new')]);
          // Proves that the replacement did happen before the throw; without this check, finding
          // 'old' afterwards could also mean that nothing was ever written.
          expect((await dao.getAllAccountsPrivacyLeaks()).map((l) => l.name)).toEqual(['new']);
          throw new Error('stop');
        },
      ),
    ).rejects.toThrow('stop');
    expect((await db.dao(AccountPrivacyLeakDao).getAllAccountsPrivacyLeaks()).map((l) => l.name)).toEqual([
      'old',
    ]);
  });

  it('keeps nothing of a replace-all whose second insert fails', async () => {
    const db = await openInMemoryVaskDatabase();
    await db.dao(AccountPrivacyLeakDao).deleteAllAndThenInsertAccountPrivacyLeaks([leak(1, 'kept')]);
    // Both rows carry id 5, so the first insert succeeds and the second collides. By then the old
    // row is deleted and 'a' is written, and both changes have to be undone.
    await expect(
      db.dao(AccountPrivacyLeakDao).deleteAllAndThenInsertAccountPrivacyLeaks([leak(5, 'a'), leak(5, 'b')]),
    ).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await db.dao(AccountPrivacyLeakDao).getAllAccountsPrivacyLeaks()).toEqual([leak(1, 'kept')]);
  });

  it('reads any non-zero boolean as true', async () => {
    const db = await openInMemoryVaskDatabase();
    // Writes through the executor because the entity's boolean field could not express the stored
    // value 2.
    await db.executor.run(
      'INSERT INTO IN_APP_NOTIFICATIONS (markAsSeen, systemNotificationId, systemCreationTimestamp) VALUES (?1, ?2, ?3)',
      [2, 1, '5'],
    );
    expect((await db.dao(InAppNotificationsDao).getAllInAppNotifications())[0]?.markAsSeen).toBe(true);
  });

  // Each case stores one value that its column's reader cannot accept, then expects the read to
  // reject instead of skipping the row or returning a default.
  it.each([
    {
      name: 'a text in an integer column',
      sql: "INSERT INTO IN_APP_NOTIFICATIONS (markAsSeen, systemNotificationId, systemCreationTimestamp) VALUES (0, 'x', '1')",
      message: 'IN_APP_NOTIFICATIONS.systemNotificationId is not an integer',
      read: (db: VaskDatabase) => db.dao(InAppNotificationsDao).getAllInAppNotifications(),
    },
    {
      name: 'a list column that is not a JSON array',
      sql: "INSERT INTO ACCOUNT_PRIVACY_LEAK (email, info) VALUES ('a', '{}')",
      message: 'ACCOUNT_PRIVACY_LEAK.info does not convert',
      read: (db: VaskDatabase) => db.dao(AccountPrivacyLeakDao).getAllAccountsPrivacyLeaks(),
    },
  ])('fails the whole read on $name, naming the column', async ({ sql, message, read }) => {
    const db = await openInMemoryVaskDatabase();
    await db.executor.exec(sql);
    // The read runs twice, once to check the error class and once to check the message; it changes
    // nothing, so both runs fail alike.
    await expect(read(db)).rejects.toThrow(RowReadError);
    await expect(read(db)).rejects.toThrow(message);
  });

  it('changes nothing when an update names no stored row', async () => {
    const db = await openInMemoryVaskDatabase();
    const dao = db.dao(InAppNotificationsDao);
    const row = new InAppNotificationEntity({
      markAsSeen: false,
      systemNotificationId: 1,
      systemCreationTimestamp: '1',
    });
    await dao.insertInAppNotification(row);
    // This entity has no id and the next one has id 99, while the stored row has id 1. Neither
    // matches, so markAsSeen must stay false and no row may be added.
    await dao.updateInAppNotification(new InAppNotificationEntity({ ...row, markAsSeen: true }));
    await dao.updateInAppNotification(new InAppNotificationEntity({ ...row, id: 99, markAsSeen: true }));
    expect(await dao.getAllInAppNotifications()).toEqual([new InAppNotificationEntity({ ...row, id: 1 })]);
  });
});
