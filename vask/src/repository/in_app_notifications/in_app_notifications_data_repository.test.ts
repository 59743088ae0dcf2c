import { NotificationPayload } from 'vexon';
import { beforeEach, describe, expect, it } from 'vitest';
import { InAppNotificationEntity } from '../../services/database/in_app_notifications/entities/in_app_notification_entity';
import { openInMemoryVaskDatabase } from '../../services/database/utils/in_memory_vask_database';
import {
  entityFromPayload,
  inAppNotificationsRowLimit,
  InAppNotificationsDataRepository,
} from './in_app_notifications_data_repository';

const row = (id: number, at: number, seen = false) =>
  entityFromPayload(new NotificationPayload(id, null, null, String(at)), seen);

let repository: InAppNotificationsDataRepository;
let reports: string[];

beforeEach(async () => {
  reports = [];
  repository = new InAppNotificationsDataRepository(await openInMemoryVaskDatabase(), (message) =>
    reports.push(message),
  );
});

const stored = async () =>
  (await repository.fetchAllInAppNotifications()).map((entity) => [
    entity.systemNotificationId,
    entity.systemCreationTimestamp,
  ]);

describe('InAppNotificationsDataRepository', () => {
  it('replaces only older unlock attempts, compared as numbers, keeping other ids', async () => {
    await repository.saveInAppNotifications([row(37, 90), row(37, 1000), row(41, 10)]);
    await repository.deleteWithSystemNotificationIdAndOlderThanTimestampAndInsert(200, row(37, 200));
    expect(await stored()).toEqual([
      [37, '1000'],
      [41, '10'],
      [37, '200'],
    ]);
  });

  it('deletes nothing when the insert of the replacement fails: one transaction', async () => {
    await repository.saveInAppNotification(row(37, 90));
    const broken = new InAppNotificationEntity({
      markAsSeen: false,
      systemNotificationId: 37,
      // A row needs its creation time; the database refuses the insert.
      systemCreationTimestamp: null as unknown as string,
    });
    await expect(
      repository.deleteWithSystemNotificationIdAndOlderThanTimestampAndInsert(200, broken),
    ).rejects.toThrow();
    expect(await stored()).toEqual([[37, '90']]);
  });

  it('updates the first stored row of a notification and reports duplicates', async () => {
    await repository.saveInAppNotifications([row(41, 5), row(41, 5)]);
    expect(await repository.updateInAppNotification(row(41, 5, true))).toBe(true);
    expect(await repository.updateInAppNotification(row(42, 5, true))).toBe(false);
    expect((await repository.fetchAllInAppNotifications()).map((entity) => entity.markAsSeen)).toEqual([
      true,
      false,
    ]);
    expect(reports[0]).toBe(
      'InAppNotificationsDataRepository : getInAppNotificationBySystemNotificationIdAndTimestamp returned 2 rows from DB.',
    );
  });

  it('keeps the table bounded by dropping the oldest seen rows, never an unseen one', async () => {
    const seen = Array.from({ length: inAppNotificationsRowLimit }, (_, index) =>
      row(41, 1000 + index, true),
    );
    await repository.saveInAppNotifications(seen);
    await repository.saveInAppNotifications([row(47, 1, false), row(47, 2, false)]);
    const rows = await repository.fetchAllInAppNotifications();
    expect(rows).toHaveLength(inAppNotificationsRowLimit);
    expect(rows.filter((entity) => !entity.markAsSeen)).toHaveLength(2);
    expect(rows.some((entity) => entity.systemCreationTimestamp === '1000')).toBe(false);
    expect(rows.some((entity) => entity.systemCreationTimestamp === '1002')).toBe(true);
  });
});
