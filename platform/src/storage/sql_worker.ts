/// <reference lib="webworker" />
// The dedicated worker that owns SQLite in the browser: the official wasm build on the OPFS
// "opfs-sahpool" VFS, which needs no cross-origin isolation headers but holds its files exclusively.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqlWorkerHost } from './sql_worker_host';

const scope = self as unknown as DedicatedWorkerGlobalScope;

let pool: Promise<SAHPoolUtil> | undefined;

function sahPool(): Promise<SAHPoolUtil> {
  // Without preserveOnInitFailure a failed start would remove the pool, and with it the stored data.
  pool ??= sqlite3InitModule().then((sqlite3) =>
    sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true }),
  );
  return pool;
}

const host = new SqlWorkerHost(
  async (name) => new (await sahPool()).OpfsSAHPoolDb(`/${name}`),
  (reply) => scope.postMessage(reply),
);

scope.addEventListener('message', (event: MessageEvent) => host.receive(event.data));
