import { encodeJsonBatchRows } from './json_batch';
import type { SqlRow, SqlRunResult, SqlValue } from './sql_database';
import { SqliteError } from './sqlite_error';
import {
  readChanges,
  readHandle,
  readRows,
  readRunResult,
  readSqlWorkerReplies,
  type SqlWorkerRequest,
} from './sql_worker_protocol';

/** The two ends the client needs of a Worker (or a MessagePort in tests). */
export interface SqlWorkerPort {
  postMessage(message: SqlWorkerRequest[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

// Distributes an object type union so each request kind keeps its own members.
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

/**
 * The page side of the SQLite worker: one pending promise per request, settled by the reply with its id.
 * Requests made in one turn of the page travel as one message, and their replies come back as one:
 * each message between the threads costs far more than a statement.
 */
export class SqlWorkerClient {
  private readonly pending = new Map<number, Pending>();
  private outbox: SqlWorkerRequest[] = [];
  private nextId = 1;
  private failure: Error | undefined;

  constructor(private readonly port: SqlWorkerPort) {
    port.addEventListener('message', (event: MessageEvent) => this.settle(event.data));
    port.addEventListener('error', (event: Event) => {
      const message = 'message' in event ? event.message : undefined;
      const detail = typeof message === 'string' && message !== '' ? `: ${message}` : '';
      this.failAll(new Error(`The SQLite worker failed${detail}`));
    });
  }

  async open(name: string): Promise<number> {
    return readHandle(await this.request({ kind: 'open', name }));
  }

  async exec(handle: number, sql: string): Promise<void> {
    await this.request({ kind: 'exec', handle, sql });
  }

  async run(handle: number, sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    return readRunResult(await this.request({ kind: 'run', handle, sql, params }));
  }

  async query(handle: number, sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return readRows(await this.request({ kind: 'query', handle, sql, params }));
  }

  async batch(handle: number, sql: string, rows: readonly (readonly SqlValue[])[]): Promise<number> {
    // One JSON text crosses to the worker much faster than the same rows as arrays.
    const encoded = encodeJsonBatchRows(rows);
    const request: WithoutId<SqlWorkerRequest> = encoded
      ? { kind: 'batch_json', handle, sql, json: encoded.json, width: encoded.width }
      : { kind: 'batch', handle, sql, rows };
    return readChanges(await this.request(request));
  }

  async close(handle: number): Promise<void> {
    await this.request({ kind: 'close', handle });
  }

  private request(request: WithoutId<SqlWorkerRequest>): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.outbox.push({ ...request, id });
      if (this.outbox.length === 1) queueMicrotask(() => this.flush());
    });
  }

  private flush(): void {
    const requests = this.outbox;
    this.outbox = [];
    this.port.postMessage(requests);
  }

  private settle(data: unknown): void {
    let replies;
    try {
      replies = readSqlWorkerReplies(data);
    } catch (error) {
      // A reply we cannot read cannot be matched to its caller; every caller would wait for ever.
      this.failAll(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    for (const reply of replies) {
      const pending = this.pending.get(reply.id);
      if (pending === undefined) continue;
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.result);
      else pending.reject(new SqliteError(reply.error.message, reply.error.code));
    }
  }

  private failAll(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
