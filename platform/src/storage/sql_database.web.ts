import { LockedSqlDatabase } from './locked_sql_database';
import type { SqlDatabase, SqlDatabaseOpener, SqlDatabaseRenamer } from './sql_database';
import { eventLoopWaker } from './event_loop_waker';
import { openSqlWorkerChannel } from './sql_worker_channel';
import { SqlWorkerClient } from './sql_worker_client';
import { holdTabLock } from './tab_lock';
import { WorkerSqlConnection } from './worker_sql_connection';

let client: SqlWorkerClient | undefined;

/**
 * One worker for the page, kept for the page's life. A cross-origin isolated page also shares memory
 * with it, the quick way for a transaction's statements; elsewhere messages carry everything.
 */
function workerClient(): SqlWorkerClient {
  client ??= new SqlWorkerClient(
    new Worker(new URL('./sql_worker.ts', import.meta.url), { type: 'module' }),
    openSqlWorkerChannel(globalThis.crossOriginIsolated),
    eventLoopWaker(),
  );
  return client;
}

/**
 * The SQLite pool's files cannot be shared: an open waits until no other open of the same database, in
 * this page or another tab of the app, holds it.
 */
function holdDatabaseLock(name: string): Promise<() => void> {
  return holdTabLock(navigator.locks, `sql-database:${name}`, () => () => undefined);
}

/**
 * Starts the page's SQLite worker ahead of any opener: from the page's first script, the worker
 * fetches and compiles SQLite on its own thread while the app's scripts still arrive and run.
 */
export function startSqlWorker(): void {
  workerClient();
}

/**
 * Opens `/<name>` in the page's SQLite worker. The worker starts here, not at the first open, so it
 * loads and compiles SQLite while the page goes through its other start-up steps.
 */
export function webSqlDatabaseOpener(): SqlDatabaseOpener {
  const worker = workerClient();
  return async (name: string): Promise<SqlDatabase> => {
    const release = await holdDatabaseLock(name);
    try {
      const handle = await worker.open(name);
      return new LockedSqlDatabase(new WorkerSqlConnection(worker, handle, release));
    } catch (error) {
      release();
      throw error;
    }
  };
}

/**
 * Renames a closed database of the page's SQLite worker, under the same tab lock as its opening so that
 * no other tab opens the file meanwhile. The worker keeps the renamed file beside its pool's folder.
 */
export function webSqlDatabaseRenamer(): SqlDatabaseRenamer {
  const worker = workerClient();
  return async (name: string, newName: string): Promise<void> => {
    const release = await holdDatabaseLock(name);
    try {
      await worker.rename(name, newName);
    } finally {
      release();
    }
  };
}
