/*
 * Holds the upgrade steps for the notifications table, which first appears in version 19.
 */
import { noStatements, statements } from '../../common/migrations/migration';

export class InAppNotificationsMigration {
  static readonly migrateFrom18To19 = statements(
    'CREATE TABLE IF NOT EXISTS `IN_APP_NOTIFICATIONS` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `markAsSeen` INTEGER NOT NULL, `systemNotificationId` INTEGER NOT NULL, `systemInAppNotificationId` TEXT, `systemNotificationJsonData` TEXT, `systemCreationTimestamp` TEXT NOT NULL)',
  );

  /**
   * The step to version 20 leaves this table as it is.
   */
  static readonly migrateFrom19To20 = noStatements;
}
