import { LockedSqlDatabase } from './locked_sql_database';
import type { SqlDatabase, SqlDatabaseOpener, SqlDatabaseRenamer } from './sql_database';
import { eventLoopWaker } from './event_loop_waker';
import { openSqlWorkerChannel } from './sql_worker_channel';
import { SqlWorkerClient } from './sql_worker_client';
import { holdTabLock } from './tab_lock';
import { WorkerSqlConnection } from './worker_sql_connection';

export interface WebSqlDatabaseOptions {
  /**
   * The database is open in another tab of this app (the SQLite pool's files cannot be shared): the open
   * waits until that tab closes. Called when the wait begins; the function it returns when it ends.
   */
  readonly whileOpenInAnotherTab?: (name: string) => () => void;
}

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

function holdDatabaseLock(name: string, options: WebSqlDatabaseOptions): Promise<() => void> {
  return holdTabLock(
    navigator.locks,
    `sql-database:${name}`,
    () => options.whileOpenInAnotherTab?.(name) ?? (() => undefined),
  );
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
export function webSqlDatabaseOpener(options: WebSqlDatabaseOptions = {}): SqlDatabaseOpener {
  const worker = workerClient();
  return async (name: string): Promise<SqlDatabase> => {
    const release = await holdDatabaseLock(name, options);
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
export function webSqlDatabaseRenamer(options: WebSqlDatabaseOptions = {}): SqlDatabaseRenamer {
  const worker = workerClient();
  return async (name: string, newName: string): Promise<void> => {
    const release = await holdDatabaseLock(name, options);
    try {
      await worker.rename(name, newName);
    } finally {
      release();
    }
  };
}
