import { NotificationPayload } from 'vexon';
import { InAppNotificationEntity } from '../../services/database/in_app_notifications/entities/in_app_notification_entity';
import type { VaskDatabase } from '../../services/database/vask_database';
import { InAppNotificationsDao } from '../../services/database/in_app_notifications/daos/in_app_notifications_dao';

/** Reports a store anomaly that needs no answer; a failure to report is swallowed by the reporter. */
export type NonFatalReporter = (message: string) => void;

/**
 * How many rows the table keeps at most: past it the oldest seen rows go. Unseen rows always stay,
 * so a burst of new notifications is never lost before the user saw it.
 */
export const inAppNotificationsRowLimit = 200;

export function entityFromPayload(
  payload: NotificationPayload,
  markAsSeen: boolean,
): InAppNotificationEntity {
  return new InAppNotificationEntity({
    markAsSeen,
    systemNotificationId: payload.notificationId,
    systemInAppNotificationId: payload.inAppNotificationId,
    systemNotificationJsonData: payload.jsonData,
    systemCreationTimestamp: payload.creationTimestamp,
  });
}

export function payloadFromEntity(entity: InAppNotificationEntity): NotificationPayload {
  return new NotificationPayload(
    entity.systemNotificationId,
    entity.systemInAppNotificationId,
    entity.systemNotificationJsonData,
    entity.systemCreationTimestamp,
  );
}

/** The stored in-app notifications; database errors reach the caller. */
export class InAppNotificationsDataRepository {
  constructor(
    private readonly database: VaskDatabase,
    private readonly reportNonFatal: NonFatalReporter,
  ) {}

  private get dao() {
    return this.database.dao(InAppNotificationsDao);
  }

  async saveInAppNotification(entity: InAppNotificationEntity): Promise<void> {
    await this.dao.insertInAppNotification(entity);
    await this.dao.deleteOldestSeenInAppNotificationsBeyond(inAppNotificationsRowLimit);
  }

  async saveInAppNotifications(entities: readonly InAppNotificationEntity[]): Promise<void> {
    for (const entity of entities) await this.saveInAppNotification(entity);
  }

  /** Keeps only the newest unlock attempt: older ones go and the new row comes, in one transaction. */
  async deleteWithSystemNotificationIdAndOlderThanTimestampAndInsert(
    timestamp: number,
    entity: InAppNotificationEntity,
  ): Promise<void> {
    await this.dao.deleteWithSystemNotificationIdAndOlderThanTimestampAndInsert(timestamp, entity);
    await this.dao.deleteOldestSeenInAppNotificationsBeyond(inAppNotificationsRowLimit);
  }

  fetchAllInAppNotifications(): Promise<InAppNotificationEntity[]> {
    return this.dao.getAllInAppNotifications();
  }

  async getInAppNotificationBySystemNotificationIdAndTimestamp(
    systemNotificationId: number,
    systemCreationTimestamp: string,
  ): Promise<InAppNotificationEntity | null> {
    const rows = await this.dao.getInAppNotificationsBySystemNotificationIdAndTimestamp(
      systemNotificationId,
      systemCreationTimestamp,
    );
    if (rows.length > 1) {
      this.reportNonFatal(
        `InAppNotificationsDataRepository : getInAppNotificationBySystemNotificationIdAndTimestamp returned ${rows.length} rows from DB.`,
      );
    }
    return rows[0] ?? null;
  }

  /** Writes the entity's seen flag and details under the stored row's id; false when none is stored. */
  async updateInAppNotification(entity: InAppNotificationEntity): Promise<boolean> {
    const stored = await this.getInAppNotificationBySystemNotificationIdAndTimestamp(
      entity.systemNotificationId,
      entity.systemCreationTimestamp,
    );
    if (stored === null) return false;
    await this.dao.updateInAppNotification(
      new InAppNotificationEntity({
        id: stored.id,
        markAsSeen: entity.markAsSeen,
        systemNotificationId: stored.systemNotificationId,
        systemInAppNotificationId: entity.systemInAppNotificationId,
        systemNotificationJsonData: entity.systemNotificationJsonData,
        systemCreationTimestamp: stored.systemCreationTimestamp,
      }),
    );
    return true;
  }

  async updateInAppNotifications(entities: readonly InAppNotificationEntity[]): Promise<void> {
    for (const entity of entities) await this.updateInAppNotification(entity);
  }

  deleteAllInAppNotifications(): Promise<void> {
    return this.dao.deleteAllInAppNotifications();
  }
}
