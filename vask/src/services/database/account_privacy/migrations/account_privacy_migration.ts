import { noStatements, statements } from '../../common/migrations/migration';

export class AccountPrivacyMigration {
  static readonly migrateFrom5To9 = statements(
    'DROP TABLE IF EXISTS ACCOUNT_PRIVACY',
    'DROP TABLE IF EXISTS ACCOUNT_PRIVACY_LEAK',
    'DROP TABLE IF EXISTS ACCOUNT_PRIVACY_SCANNED',
    'CREATE TABLE IF NOT EXISTS ACCOUNT_PRIVACY (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `email` TEXT NOT NULL, `confirmed` INTEGER, `isAccountAdded` INTEGER)',
    'CREATE TABLE IF NOT EXISTS ACCOUNT_PRIVACY_LEAK (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `email` TEXT NOT NULL, `info` TEXT, `name` TEXT, `solved` INTEGER, `timestamp` INTEGER)',
    'CREATE TABLE IF NOT EXISTS ACCOUNT_PRIVACY_SCANNED (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `email` TEXT NOT NULL)',
  );

  static readonly migrateFrom101To102 = noStatements;
}
