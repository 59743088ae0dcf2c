export type {
  SqlBatch,
  SqlDatabase,
  SqlDatabaseOpener,
  SqlExecutor,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from './storage/sql_database';
export { LockedSqlDatabase, type SqlConnection } from './storage/locked_sql_database';
export type { PreferencesStore } from './storage/preferences_store';
export type { SecureStore } from './storage/secure_store';
