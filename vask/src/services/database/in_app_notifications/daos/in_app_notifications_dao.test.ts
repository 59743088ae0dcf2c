/*
 * Exercises the notification DAO against a new in-memory database for each test, so generated keys
 * start at 1 and can be written into expectations. Rows go in through the DAO and come back as
 * entities or as short `id@time` strings. The cases cover replacement by age, rollback, text
 * lookup, and update by key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VaskDatabase } from '../../vask_database';
import { openInMemoryVaskDatabase } from '../../utils/in_memory_vask_database';
import { InAppNotificationEntity } from '../entities/in_app_notification_entity';
import { InAppNotificationsDao } from './in_app_notifications_dao';

let db: VaskDatabase;
beforeEach(async () => {
  db = await openInMemoryVaskDatabase();
});

/**
 * Without `id` the entity holds null and SQLite assigns the key; passing one forces that key.
 */
const note = (systemNotificationId: number, systemCreationTimestamp: string, id?: number) =>
  new InAppNotificationEntity({
    id,
    markAsSeen: false,
    systemNotificationId,
    systemCreationTimestamp,
    systemNotificationJsonData: '{"t":"ü"}',
  });

/**
 * Leaves the row key out, so an old row and its replacement look alike here: `37@300` can appear
 * twice.
 */
const times = async () =>
  (await db.dao(InAppNotificationsDao).getAllInAppNotifications()).map(
    (n) => `${n.systemNotificationId}@${n.systemCreationTimestamp}`,
  );

describe('InAppNotificationsDao', () => {
  it('replaces only strictly older notifications of id 37, and inserts the new one', async () => {
    const dao = db.dao(InAppNotificationsDao);
    for (const row of [note(37, '100'), note(37, '200'), note(37, '300'), note(12, '50'), note(37, '')]) {
      await dao.insertInAppNotification(row);
    }
    // 100 and 200 are below 300 and go; the stored 300 is not strictly older and stays, as does id
    // 12 despite its time of 50.
    await dao.deleteWithSystemNotificationIdAndOlderThanTimestampAndInsert(300, note(37, '300'));
    expect(await times()).toEqual(['37@300', '12@50', '37@300']);
  });

  it('undoes the deletion when the insert fails', async () => {
    const dao = db.dao(InAppNotificationsDao);
    await dao.insertInAppNotification(note(37, '100'));
    await dao.insertInAppNotification(note(37, '500'));
    // Key 2 already belongs to the 500 row, so the insert fails after the 100 row was deleted;
    // seeing 100 again proves the rollback.
    await expect(
      dao.deleteWithSystemNotificationIdAndOlderThanTimestampAndInsert(300, note(37, '300', 2)),
    ).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await times()).toEqual(['37@100', '37@500']);
  });

  it('compares the creation time as text when looking a notification up', async () => {
    const dao = db.dao(InAppNotificationsDao);
    await dao.insertInAppNotification(note(37, '0100'));
    expect(await dao.getInAppNotificationsBySystemNotificationIdAndTimestamp(37, '100')).toEqual([]);
    expect(await dao.getInAppNotificationsBySystemNotificationIdAndTimestamp(37, '0100')).toEqual([
      note(37, '0100', 1),
    ]);
  });

  it('marks a notification seen under the same id', async () => {
    const dao = db.dao(InAppNotificationsDao);
    await dao.insertInAppNotification(note(5, '1'));
    const [stored] = await dao.getInAppNotificationsBySystemNotificationIdAndTimestamp(5, '1');
    // The spread carries the stored key over, which the update needs to find its row.
    await dao.updateInAppNotification(new InAppNotificationEntity({ ...stored!, markAsSeen: true }));
    expect(await dao.getAllInAppNotifications()).toEqual([
      new InAppNotificationEntity({ ...note(5, '1', 1), markAsSeen: true }),
    ]);
    await dao.deleteAllInAppNotifications();
    // The second call runs on an empty table and must still resolve.
    await dao.deleteAllInAppNotifications();
    expect(await dao.getAllInAppNotifications()).toEqual([]);
  });
});
