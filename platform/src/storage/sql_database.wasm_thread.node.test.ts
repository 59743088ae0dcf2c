import { afterAll } from 'vitest';
import { describeSqlDatabaseContract } from './sql_database_contract';
import { connectThreadWasmClient, openThreadWasmSqlDatabase } from './sql_database.wasm_thread.node';

const threads = [
  ['messages only', connectThreadWasmClient({ channel: false })],
  ['a shared channel', connectThreadWasmClient({ channel: true })],
  // Most requests and replies do not fit: they go as messages while the worker listens on the channel.
  ['a channel too small for most', connectThreadWasmClient({ channel: true, channelBytes: 64 })],
] as const;
afterAll(() => Promise.all(threads.map(([, thread]) => thread.close())));

for (const [label, thread] of threads) {
  describeSqlDatabaseContract(`sqlite-wasm on a worker thread, ${label}`, () =>
    openThreadWasmSqlDatabase(thread.client),
  );
}
