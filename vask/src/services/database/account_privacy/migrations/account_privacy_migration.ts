import type { SqlExecutor } from 'platform';
import { noStatements, type MigrationRoutine } from '../../common/migrations/migration';

interface AccountPrivacyTable {
  readonly name: string;
  readonly columns: readonly string[];
  readonly create: string;
}

const laterLayout: readonly AccountPrivacyTable[] = [
  {
    name: 'ACCOUNT_PRIVACY',
    columns: ['id', 'email', 'confirmed', 'isAccountAdded'],
    create:
      'CREATE TABLE IF NOT EXISTS ACCOUNT_PRIVACY (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `email` TEXT NOT NULL, `confirmed` INTEGER, `isAccountAdded` INTEGER)',
  },
  {
    name: 'ACCOUNT_PRIVACY_LEAK',
    columns: ['id', 'email', 'info', 'name', 'solved', 'timestamp'],
    create:
      'CREATE TABLE IF NOT EXISTS ACCOUNT_PRIVACY_LEAK (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `email` TEXT NOT NULL, `info` TEXT, `name` TEXT, `solved` INTEGER, `timestamp` INTEGER)',
  },
  {
    name: 'ACCOUNT_PRIVACY_SCANNED',
    columns: ['id', 'email'],
    create:
      'CREATE TABLE IF NOT EXISTS ACCOUNT_PRIVACY_SCANNED (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `email` TEXT NOT NULL)',
  },
];

async function columnsOf(executor: SqlExecutor, table: string): Promise<string[]> {
  // The table names are this file's own constants, never outside input.
  const rows = await executor.query(`PRAGMA table_info(\`${table}\`)`);
  return rows.map((row) => String(row['name']));
}

/**
 * Rebuilds one table in the later layout. Files written between the two releases may already hold
 * that layout with the user's rows in it; those rows are copied across instead of being dropped.
 */
async function rebuild(executor: SqlExecutor, table: AccountPrivacyTable): Promise<void> {
  const existing = await columnsOf(executor, table.name);
  const keepsRows = existing.length > 0 && table.columns.every((column) => existing.includes(column));
  if (!keepsRows) {
    await executor.exec(`DROP TABLE IF EXISTS ${table.name}`);
    await executor.exec(table.create);
    return;
  }
  const aside = `${table.name}_BEFORE_REBUILD`;
  const columns = table.columns.map((column) => `\`${column}\``).join(', ');
  await executor.exec(`DROP TABLE IF EXISTS ${aside}`);
  await executor.exec(`ALTER TABLE ${table.name} RENAME TO ${aside}`);
  await executor.exec(table.create);
  await executor.exec(`INSERT INTO ${table.name} (${columns}) SELECT ${columns} FROM ${aside}`);
  await executor.exec(`DROP TABLE ${aside}`);
}

export class AccountPrivacyMigration {
  static readonly migrateFrom5To9: MigrationRoutine = async (executor) => {
    for (const table of laterLayout) await rebuild(executor, table);
  };

  static readonly migrateFrom101To102 = noStatements;
}
