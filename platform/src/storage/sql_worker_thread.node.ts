// The SQLite worker of the browser driver, on a Node worker thread: the same host and wasm build, over
// a port the opener hands in, with an in-memory database. Lets tests and benchmarks block the worker
// on the shared channel as the browser's worker does.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { MessagePort, workerData } from 'node:worker_threads';
import { renameWithoutFiles, SqlWorkerHost, type SqliteEngine } from './sql_worker_host';

const port: unknown = typeof workerData === 'object' && workerData !== null ? workerData.port : undefined;
if (!(port instanceof MessagePort)) throw new Error('The SQLite worker thread needs a port');

const engine: Promise<SqliteEngine> = sqlite3InitModule().then((sqlite3) => ({
  wasm: sqlite3.wasm,
  open: () => new sqlite3.oo1.DB(':memory:'),
  rename: renameWithoutFiles,
}));

const host = new SqlWorkerHost(engine, (replies) => port.postMessage(replies));
port.on('message', (data: unknown) => host.receive(data));
