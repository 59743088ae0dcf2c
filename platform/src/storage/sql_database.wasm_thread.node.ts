import { MessageChannel, Worker } from 'node:worker_threads';
import { LockedSqlDatabase } from './locked_sql_database';
import type { SqlDatabase } from './sql_database';
import { openSqlWorkerChannel } from './sql_worker_channel';
import { SqlWorkerClient, type SqlWorkerPort } from './sql_worker_client';
import { WorkerSqlConnection } from './worker_sql_connection';

export interface ThreadWasmOptions {
  /** Shares a channel with the worker, as a cross-origin isolated page does. */
  readonly channel: boolean;
  /** The channel's room in bytes; small ones make every larger request go as a message. */
  readonly channelBytes?: number;
}

/**
 * The browser driver with its worker on a real thread: the wasm SQLite and worker host on a Node worker
 * thread, the page-side client here, joined by a MessageChannel and, if asked, the shared channel.
 * In-memory databases; for tests and benchmarks in Node.
 */
export function connectThreadWasmClient(options: ThreadWasmOptions): {
  client: SqlWorkerClient;
  close(): Promise<void>;
} {
  const { port1, port2 } = new MessageChannel();
  const worker = new Worker(new URL('./sql_worker_thread_start.node.mjs', import.meta.url), {
    workerData: { port: port1 },
    transferList: [port1],
  });
  const port: SqlWorkerPort = {
    postMessage: (message) => port2.postMessage(message),
    addEventListener: (type: string, listener: (event: MessageEvent) => void) => {
      // Only replies come through the port; a failing thread shows as calls that fail or time out.
      if (type === 'message')
        port2.on('message', (data: unknown) => listener(new MessageEvent('message', { data })));
    },
  };
  const channel = options.channel ? openSqlWorkerChannel(true, options.channelBytes) : undefined;
  if (options.channel && channel === undefined) throw new Error('This Node cannot share a channel');
  return {
    client: new SqlWorkerClient(port, channel),
    close: async () => {
      port2.close();
      await worker.terminate();
    },
  };
}

/** A new in-memory database in the thread of `client`. */
export async function openThreadWasmSqlDatabase(client: SqlWorkerClient): Promise<SqlDatabase> {
  return new LockedSqlDatabase(new WorkerSqlConnection(client, await client.open('thread.db')));
}
