import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { LockedSqlDatabase } from './locked_sql_database';
import type { SqlDatabase } from './sql_database';
import { SqlWorkerClient } from './sql_worker_client';
import { renameWithoutFiles, SqlWorkerHost, type SqliteEngine } from './sql_worker_host';
import { WorkerSqlConnection } from './worker_sql_connection';

let engine: Promise<SqliteEngine> | undefined;

function inMemoryEngine(): Promise<SqliteEngine> {
  engine ??= sqlite3InitModule().then((sqlite3) => ({
    wasm: sqlite3.wasm,
    open: () => new sqlite3.oo1.DB(':memory:'),
    rename: renameWithoutFiles,
  }));
  return engine;
}

/**
 * The browser driver end to end except the Worker and OPFS: the same wasm SQLite, worker host and
 * page-side client, joined by a real MessageChannel so every request and reply is structured-cloned.
 * An in-memory database; for tests and benchmarks in Node.
 */
export function connectInProcessWasmClient(): { client: SqlWorkerClient; close(): void } {
  const channel = new MessageChannel();
  const host = new SqlWorkerHost(inMemoryEngine(), (replies) => channel.port1.postMessage(replies));
  channel.port1.addEventListener('message', (event) => host.receive(event.data));
  channel.port1.start();
  channel.port2.start();
  return { client: new SqlWorkerClient(channel.port2), close: () => channel.port1.close() };
}

export async function openInProcessWasmSqlDatabase(name: string): Promise<SqlDatabase> {
  const { client } = connectInProcessWasmClient();
  return new LockedSqlDatabase(new WorkerSqlConnection(client, await client.open(name)));
}
