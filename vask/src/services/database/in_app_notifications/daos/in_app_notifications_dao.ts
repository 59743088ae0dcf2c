/*
 * Stores and queries in-app notifications through a shared `TableRows`, which binds the values and
 * turns rows into entities. Creation times are stored as text: the exact lookup compares them as
 * text, while the age-based deletions cast them to integers. The replacing insert runs its two
 * statements in one transaction.
 */
import { TableRows } from '../../common/rows/table_mapping';
import type { DaoSource } from '../../common/dao_host';
import {
  inAppNotificationMapping,
  type InAppNotificationEntity,
} from '../entities/in_app_notification_entity';

/** The one kind of notification whose older copies a new one replaces. */
const replacedSystemNotificationId = 37;

export class InAppNotificationsDao {
  private readonly rows: TableRows<InAppNotificationEntity>;

  constructor(private readonly database: DaoSource) {
    this.rows = new TableRows(database.executor, inAppNotificationMapping);
  }

  async insertInAppNotification(entity: InAppNotificationEntity): Promise<void> {
    await this.rows.insert(entity);
  }

  /**
   * The entity must carry its key; with a null `id` the update changes nothing and still resolves.
   */
  updateInAppNotification(entity: InAppNotificationEntity): Promise<void> {
    return this.rows.update(entity, 'REPLACE');
  }

  getAllInAppNotifications(): Promise<InAppNotificationEntity[]> {
    return this.rows.query('SELECT * FROM IN_APP_NOTIFICATIONS');
  }

  getInAppNotificationsBySystemNotificationIdAndTimestamp(
    systemNotificationId: number,
    systemCreationTimestamp: string,
  ): Promise<InAppNotificationEntity[]> {
    return this.rows.query(
      'SELECT * FROM IN_APP_NOTIFICATIONS WHERE systemNotificationId = ?1 AND systemCreationTimestamp = ?2',
      [systemNotificationId, systemCreationTimestamp],
    );
  }

  deleteAllInAppNotifications(): Promise<void> {
    return this.rows.execute('DELETE FROM IN_APP_NOTIFICATIONS');
  }

  /** Drops seen rows, oldest first, until at most `limit` rows remain or no seen row is left. */
  deleteOldestSeenInAppNotificationsBeyond(limit: number): Promise<void> {
    // With 10 rows and a limit of 7, the 3 oldest seen rows go; if only 2 are seen, 8 rows remain.
    // `max(0, …)` matters because SQLite reads a negative LIMIT as no limit, which would delete
    // every seen row. The cast sorts 9 before 100, which text order would reverse.
    return this.rows.execute(
      `DELETE FROM IN_APP_NOTIFICATIONS WHERE id IN (
        SELECT id FROM IN_APP_NOTIFICATIONS WHERE markAsSeen = 1
        ORDER BY CAST(systemCreationTimestamp AS INTEGER) ASC, id ASC
        LIMIT max(0, (SELECT COUNT(*) FROM IN_APP_NOTIFICATIONS) - ?1))`,
      [limit],
    );
  }

  deleteWithSystemNotificationIdAndOlderThanTimestamp(
    systemNotificationId: number,
    timestamp: number,
  ): Promise<void> {
    // The comparison is strict, so a row with exactly `timestamp` stays.
    return this.rows.execute(
      'DELETE FROM IN_APP_NOTIFICATIONS WHERE systemNotificationId = ?1 AND CAST(systemCreationTimestamp as INTEGER) < ?2',
      [systemNotificationId, timestamp],
    );
  }

  deleteWithSystemNotificationIdAndOlderThanTimestampAndInsert(
    timestamp: number,
    entity: InAppNotificationEntity,
  ): Promise<void> {
    // The callback gets a DAO built from the transaction's own database; both statements must go
    // through it, so that a failed insert also undoes the deletion.
    return this.database.runInTransaction(
      (db) => db.dao(InAppNotificationsDao),
      async (dao) => {
        // The deletion uses the constant id, whatever id `entity` carries.
        await dao.deleteWithSystemNotificationIdAndOlderThanTimestamp(
          replacedSystemNotificationId,
          timestamp,
        );
        await dao.insertInAppNotification(entity);
      },
    );
  }
}
