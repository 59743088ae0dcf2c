import { LockedSqlDatabase } from './locked_sql_database';
import type { SqlDatabase, SqlDatabaseOpener } from './sql_database';
import { SqlWorkerClient } from './sql_worker_client';
import { WorkerSqlConnection } from './worker_sql_connection';

/** The database is held by another tab of this app; the SQLite pool's files cannot be shared. */
export class DatabaseOpenInAnotherTabError extends Error {
  override readonly name = 'DatabaseOpenInAnotherTabError';

  constructor(readonly databaseName: string) {
    super(`The database "${databaseName}" is open in another tab`);
  }
}

let client: SqlWorkerClient | undefined;

/** One worker for the page, started by the first open and kept for the page's life. */
function workerClient(): SqlWorkerClient {
  client ??= new SqlWorkerClient(new Worker(new URL('./sql_worker.ts', import.meta.url), { type: 'module' }));
  return client;
}

/**
 * Holds a Web Lock named after the database for as long as it is open, so a second tab is told at once
 * instead of failing deep inside the VFS. Resolves with the release, or rejects when another tab holds it.
 */
function holdTabLock(name: string): Promise<() => void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(`sql-database:${name}`, { ifAvailable: true }, (lock) => {
        if (lock === null) {
          reject(new DatabaseOpenInAnotherTabError(name));
          return undefined;
        }
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
}

/** Opens `/<name>` in the page's SQLite worker. */
export function webSqlDatabaseOpener(): SqlDatabaseOpener {
  return async (name: string): Promise<SqlDatabase> => {
    const release = await holdTabLock(name);
    try {
      const worker = workerClient();
      const handle = await worker.open(name);
      return new LockedSqlDatabase(new WorkerSqlConnection(worker, handle, release));
    } catch (error) {
      release();
      throw error;
    }
  };
}
