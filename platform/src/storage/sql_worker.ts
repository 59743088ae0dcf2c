/// <reference lib="webworker" />
// The dedicated worker that owns SQLite in the browser: the official wasm build on the OPFS
// "opfs-sahpool" VFS, which needs no cross-origin isolation headers but holds its files exclusively.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqlWorkerHost, type SqliteEngine } from './sql_worker_host';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// Loading starts with the worker, before the page asks to open anything, so the open finds it ready.
const engine: Promise<SqliteEngine> = sqlite3InitModule().then(async (sqlite3) => {
  // Without preserveOnInitFailure a failed start would remove the pool, and with it the stored data.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  return { capi: sqlite3.capi, open: (name) => new pool.OpfsSAHPoolDb(`/${name}`) };
});
// A failed start is reported to each request that needs the engine, not as an unhandled rejection.
engine.catch(() => undefined);

const host = new SqlWorkerHost(engine, (reply) => scope.postMessage(reply));

scope.addEventListener('message', (event: MessageEvent) => host.receive(event.data));
