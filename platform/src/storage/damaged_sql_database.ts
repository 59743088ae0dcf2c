import type { SqlDatabase, SqlDatabaseOpener, SqlDatabaseRenamer } from './sql_database';

/** SQLite's result codes for a file it cannot read as a database, with their extended forms. */
const damagedCodes = /^SQLITE_(CORRUPT|NOTADB)(_|$)/;

/** The file is not a readable database (cut short, overwritten): reading it again cannot help. */
export function isDamagedDatabaseError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  return typeof error.code === 'string' && damagedCodes.test(error.code);
}

/** "vask_database.db" set aside at 10:54:23.120 UTC becomes "vask_database.db.damaged-20261227T105423120Z". */
export function damagedDatabaseName(name: string, at: Date): string {
  return `${name}.damaged-${at.toISOString().replace(/[-:.]/g, '')}`;
}

/** A damaged file that was set aside: why it could not be read, and the name it is kept under. */
export interface DamagedDatabaseSetAside {
  readonly error: unknown;
  readonly keptAs: string;
}

export interface PreparedSqlDatabase<T> {
  readonly value: T;
  /** Null when the stored file could be read. */
  readonly setAside: DamagedDatabaseSetAside | null;
}

export interface DamagedDatabaseRecovery<T> {
  readonly open: SqlDatabaseOpener;
  readonly rename: SqlDatabaseRenamer;
  readonly name: string;
  /** Reads and upgrades the opened file; the connection is closed when it throws. */
  readonly prepare: (connection: SqlDatabase) => Promise<T>;
  readonly now?: () => Date;
}

/**
 * Opens `name` and prepares it. A file SQLite cannot read as a database is closed, renamed beside
 * itself (never deleted, so that its data can still be looked at) and replaced by a fresh one;
 * any other failure, such as an upgrade step that fails, is the caller's, and leaves the file as it is.
 */
export async function openSettingDamagedAside<T>(
  recovery: DamagedDatabaseRecovery<T>,
): Promise<PreparedSqlDatabase<T>> {
  try {
    return { value: await openAndPrepare(recovery), setAside: null };
  } catch (error) {
    if (!isDamagedDatabaseError(error)) throw error;
    const keptAs = damagedDatabaseName(recovery.name, (recovery.now ?? (() => new Date()))());
    await recovery.rename(recovery.name, keptAs);
    return { value: await openAndPrepare(recovery), setAside: { error, keptAs } };
  }
}

async function openAndPrepare<T>({ open, name, prepare }: DamagedDatabaseRecovery<T>): Promise<T> {
  const connection = await open(name);
  try {
    return await prepare(connection);
  } catch (error) {
    await closeQuietly(connection);
    throw error;
  }
}

async function closeQuietly(connection: SqlDatabase): Promise<void> {
  try {
    await connection.close();
  } catch {
    // The preparation's own error is the one the caller must see.
  }
}
