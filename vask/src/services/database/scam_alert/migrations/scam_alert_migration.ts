/*
 * Holds the upgrade steps that create the two scam-alert tables and later rebuild them.
 */
import { statements } from '../../common/migrations/migration';

export class ScamAlertMigration {
  /**
   * Statistics start with one package and subject type per row and no counters.
   */
  static readonly migrateFrom10To11 = statements(
    'CREATE TABLE IF NOT EXISTS SCAM_ALERT_STATISTICS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `timestamp` INTEGER NOT NULL, `packageName` TEXT NOT NULL, `subjectType` TEXT NOT NULL, `isFromChatProtection` INTEGER NOT NULL)',
    'CREATE TABLE IF NOT EXISTS SCAM_ALERT_THREAT_URLS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `url` TEXT NOT NULL, `source` TEXT NOT NULL, `packageName` TEXT NOT NULL, `statusMessage` TEXT NOT NULL, `categories` TEXT NOT NULL, `appCategory` TEXT NOT NULL, `timestamp` INTEGER NOT NULL, `domainGrey` INTEGER NOT NULL, `statusCode` INTEGER NOT NULL, `isFromChatProtection` INTEGER NOT NULL)',
  );

  /**
   * The drops must come first: with the old tables still present, `CREATE TABLE IF NOT EXISTS`
   * would do nothing and the old statistics layout would remain. Rows of both tables are lost.
   * Statistics change to counters per day, while the threat links come back with the same columns,
   * only empty.
   */
  static readonly migrateFrom13To14 = statements(
    'DROP TABLE IF EXISTS SCAM_ALERT_STATISTICS',
    'DROP TABLE IF EXISTS SCAM_ALERT_THREAT_URLS',
    'CREATE TABLE IF NOT EXISTS SCAM_ALERT_STATISTICS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `dayTimestamp` INTEGER NOT NULL, `smsCounter` INTEGER NOT NULL, `notificationsCounter` INTEGER NOT NULL, `cleanUrlsCounter` INTEGER NOT NULL, `threatUrlsCounter` INTEGER NOT NULL, `chatProtectionThreatUrlsCounter` INTEGER NOT NULL, `chatProtectionCleanUrlsCounter` INTEGER NOT NULL)',
    'CREATE TABLE IF NOT EXISTS SCAM_ALERT_THREAT_URLS (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `url` TEXT NOT NULL, `source` TEXT NOT NULL, `packageName` TEXT NOT NULL, `statusMessage` TEXT NOT NULL, `categories` TEXT NOT NULL, `appCategory` TEXT NOT NULL, `timestamp` INTEGER NOT NULL, `domainGrey` INTEGER NOT NULL, `statusCode` INTEGER NOT NULL, `isFromChatProtection` INTEGER NOT NULL)',
  );
}
