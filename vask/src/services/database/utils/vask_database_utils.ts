import {
  openSettingDamagedAside,
  type DamagedDatabaseSetAside,
  type SqlDatabase,
  type SqlDatabaseOpener,
  type SqlDatabaseRenamer,
  type SqlExecutor,
} from 'platform';
import { AccountPrivacyMigration } from '../account_privacy/migrations/account_privacy_migration';
import { AntimalwareMigration } from '../antimalware/migrations/antimalware_migration';
import { CommonMigration } from '../common/migrations/common_migration';
import { migration, type Migration } from '../common/migrations/migration';
import { runMigrations } from '../common/migrations/migration_runner';
import { InAppNotificationsMigration } from '../in_app_notifications/migrations/in_app_notifications_migration';
import { ScamAlertMigration } from '../scam_alert/migrations/scam_alert_migration';
import { VaskDatabase } from '../vask_database';
import { VpnMigration } from '../vpn/migrations/vpn_migration';
import {
  vaskDatabaseCreationStatements,
  vaskDatabaseFileName,
  vaskDatabaseVersion,
} from './vask_database_schema';

export interface OpenedVaskDatabase {
  readonly database: VaskDatabase;
  /** The stored file could not be read and was kept under another name; the database is a new one. */
  readonly damagedFileSetAside: DamagedDatabaseSetAside | null;
}

export class VaskDatabaseUtils {
  static readonly migrationFrom5To9 = migration(
    5,
    9,
    AntimalwareMigration.migrateFrom5To9,
    AccountPrivacyMigration.migrateFrom5To9,
  );
  static readonly migrationFrom9To10 = migration(9, 10, AntimalwareMigration.migrateFrom9To10);
  static readonly migrationFrom10To11 = migration(10, 11, ScamAlertMigration.migrateFrom10To11);
  static readonly migrationFrom11To12 = migration(11, 12, VpnMigration.migrateFrom11To12);
  static readonly migrationFrom12To13 = migration(12, 13, VpnMigration.migrateFrom12To13);
  static readonly migrationFrom13To14 = migration(13, 14, ScamAlertMigration.migrateFrom13To14);
  static readonly migrationFrom14To15 = migration(14, 15, VpnMigration.migrateFrom12To13);
  static readonly migrationFrom15To16 = migration(15, 16, VpnMigration.migrateFrom15To16);
  static readonly migrationFrom16To17 = migration(16, 17, VpnMigration.migrateFrom16To17);
  static readonly migrationFrom17To18 = migration(17, 18, VpnMigration.migrateFrom17To18);
  static readonly migrationFrom18To19 = migration(18, 19, InAppNotificationsMigration.migrateFrom18To19);
  static readonly migrationFrom19To20 = migration(19, 20, InAppNotificationsMigration.migrateFrom19To20);
  static readonly migrationFrom20To21 = migration(20, 21, VpnMigration.migrateFrom20To21);
  static readonly migrationFrom21To22 = migration(21, 22, VpnMigration.migrateFrom21To22);
  static readonly migrationFrom22To23 = migration(22, 23, VpnMigration.migrateFrom22To23);
  static readonly migrationFrom23To24 = migration(23, 24, VpnMigration.migrateFrom23To24);
  static readonly migrationFrom24To27 = migration(24, 27, VpnMigration.migrateFrom24To27);
  static readonly migrationFrom27To100 = migration(27, 100, CommonMigration.migrateFrom27To100);
  static readonly migrationFrom100To101 = migration(100, 101, VpnMigration.migrateFrom100To101);
  static readonly migrationFrom101To102 = migration(101, 102, AccountPrivacyMigration.migrateFrom101To102);
  static readonly migrationFrom102To103 = migration(102, 103, CommonMigration.migrateFrom102To103);

  static readonly migrations: readonly Migration[] = [
    VaskDatabaseUtils.migrationFrom5To9,
    VaskDatabaseUtils.migrationFrom9To10,
    VaskDatabaseUtils.migrationFrom10To11,
    VaskDatabaseUtils.migrationFrom11To12,
    VaskDatabaseUtils.migrationFrom12To13,
    VaskDatabaseUtils.migrationFrom13To14,
    VaskDatabaseUtils.migrationFrom14To15,
    VaskDatabaseUtils.migrationFrom15To16,
    VaskDatabaseUtils.migrationFrom16To17,
    VaskDatabaseUtils.migrationFrom17To18,
    VaskDatabaseUtils.migrationFrom18To19,
    VaskDatabaseUtils.migrationFrom19To20,
    VaskDatabaseUtils.migrationFrom20To21,
    VaskDatabaseUtils.migrationFrom21To22,
    VaskDatabaseUtils.migrationFrom22To23,
    VaskDatabaseUtils.migrationFrom23To24,
    VaskDatabaseUtils.migrationFrom24To27,
    VaskDatabaseUtils.migrationFrom27To100,
    VaskDatabaseUtils.migrationFrom100To101,
    VaskDatabaseUtils.migrationFrom101To102,
    VaskDatabaseUtils.migrationFrom102To103,
  ];

  /**
   * Opens "vask_database.db" through the platform's opener, creating or upgrading it to the current
   * version in one transaction (a newer file is only marked as this version). On failure the file keeps its former version and tables, except a file
   * SQLite cannot read at all: that one is renamed aside and a new, empty database takes its place.
   */
  static async createAndInitDatabase(
    open: SqlDatabaseOpener,
    rename: SqlDatabaseRenamer,
  ): Promise<OpenedVaskDatabase> {
    const { value, setAside } = await openSettingDamagedAside({
      open,
      rename,
      name: vaskDatabaseFileName,
      prepare: (connection) => VaskDatabaseUtils.initialize(connection),
    });
    return { database: value, damagedFileSetAside: setAside };
  }

  private static async initialize(connection: SqlDatabase): Promise<VaskDatabase> {
    await connection.exec('PRAGMA foreign_keys = ON');
    if ((await connection.getUserVersion()) !== vaskDatabaseVersion) {
      await connection.transaction((tx) => VaskDatabaseUtils.bringToCurrentVersion(tx));
    }
    return VaskDatabase.over(connection);
  }

  private static async bringToCurrentVersion(tx: SqlExecutor): Promise<void> {
    const rows = await tx.query('PRAGMA user_version');
    const stored = Number(rows[0]?.['user_version'] ?? 0);
    if (stored === vaskDatabaseVersion) return;
    if (stored === 0) {
      for (const statement of vaskDatabaseCreationStatements) await tx.exec(statement);
    } else if (stored < vaskDatabaseVersion) {
      await runMigrations(tx, stored, vaskDatabaseVersion, VaskDatabaseUtils.migrations);
    }
    // A file a newer release wrote keeps its tables: refusing it would keep the app from starting at
    // all, and the tables this release reads are still among them.
    // PRAGMA takes no bound parameter; the version is this release's own constant.
    await tx.exec(`PRAGMA user_version = ${vaskDatabaseVersion}`);
  }
}
