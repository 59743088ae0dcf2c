import { encodeJsonBatchRows } from './json_batch';
import type { SqlRow, SqlRunResult, SqlValue } from './sql_database';
import { SqliteError } from './sqlite_error';
import type { EventLoopWaker } from './event_loop_waker';
import type { SqlWorkerChannelAnswer, SqlWorkerChannelPage } from './sql_worker_channel';
import {
  readNumber,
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
 * each message between the threads costs far more than a statement. Given a shared channel, requests
 * go over it instead while the worker listens there (inside a transaction) and no message is on its way.
 */
export class SqlWorkerClient {
  private readonly pending = new Map<number, Pending>();
  private outbox: SqlWorkerRequest[] = [];
  #nextId = 1;
  #failure: Error | undefined;
  /** Messages sent to the worker, or announced by it, whose replies have not come. */
  #messagesOnTheirWay = 0;
  /** An exchange on the channel waits for its reply; later requests wait in the outbox. */
  #exchanging = false;

  /**
   * `waker` keeps the page's loop turning while a reply is on its way, for the short while a statement
   * takes, so that an awaited statement's reply is taken as it comes, not after the page wakes.
   */
  constructor(
    private readonly port: SqlWorkerPort,
    private readonly channel?: SqlWorkerChannelPage,
    private readonly waker?: EventLoopWaker,
  ) {
    port.addEventListener('message', (event: MessageEvent) => this.#received(event.data));
    port.addEventListener('error', (event: Event) => {
      const message = 'message' in event ? event.message : undefined;
      const detail = typeof message === 'string' && message !== '' ? `: ${message}` : '';
      this.#failAll(new Error(`The SQLite worker failed${detail}`));
    });
    if (channel !== undefined) {
      // Nothing waits for this answer: without it the worker never listens, and messages serve.
      this.request({ kind: 'channel', buffer: channel.buffer }).catch(() => undefined);
    }
  }

  async open(name: string): Promise<number> {
    return readNumber(await this.request({ kind: 'open', name }), 'open result');
  }

  async rename(name: string, newName: string): Promise<void> {
    await this.request({ kind: 'rename', name, newName });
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
    return readNumber(await this.request(request), 'batch result');
  }

  async close(handle: number): Promise<void> {
    await this.request({ kind: 'close', handle });
  }

  private request(request: WithoutId<SqlWorkerRequest>): Promise<unknown> {
    if (this.#failure) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.outbox.push({ ...request, id });
      if (this.outbox.length === 1) queueMicrotask(() => this.#flush());
    });
  }

  #flush(): void {
    if (this.#exchanging || this.outbox.length === 0) return;
    const requests = this.outbox;
    this.outbox = [];
    if (this.channel !== undefined) {
      const answer =
        this.#messagesOnTheirWay === 0 &&
        requests.length <= channelRequestLimit &&
        requests.every(canGoOverChannel)
          ? this.channel.exchange(requests, () => this.#failure !== undefined)
          : undefined;
      if (answer instanceof Promise) {
        this.#exchanging = true;
        answer.then(
          (late) => {
            this.#exchanging = false;
            this.#accept(late);
            this.#flush();
          },
          (error: unknown) => {
            this.#exchanging = false;
            this.#failAll(error instanceof Error ? error : new Error(String(error)));
          },
        );
        return;
      }
      if (answer !== undefined) {
        this.#accept(answer);
        return;
      }
      // A message would wait behind a worker listening on the channel.
      this.channel.release();
    }
    this.#messagesOnTheirWay++;
    this.port.postMessage(requests);
    this.waker?.stayAwakeFor(pageAwakeMs);
  }

  #accept(answer: SqlWorkerChannelAnswer): void {
    if ('byMessage' in answer) this.#messagesOnTheirWay++;
    else this.#settle(answer.replies);
  }

  #received(data: unknown): void {
    this.#messagesOnTheirWay = Math.max(0, this.#messagesOnTheirWay - 1);
    if (this.#messagesOnTheirWay === 0) this.waker?.rest();
    this.#settle(data);
    // The worker went back to listening while more messages were still coming to it.
    if (this.#messagesOnTheirWay > 0) this.channel?.release();
  }

  #settle(data: unknown): void {
    let replies;
    try {
      replies = readSqlWorkerReplies(data);
    } catch (error) {
      // A reply we cannot read cannot be matched to its caller; every caller would wait for ever.
      this.#failAll(error instanceof Error ? error : new Error(String(error)));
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

  #failAll(error: Error): void {
    this.#failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

/** Longer than most single statements take there and back; a longer one is awaited asleep. */
const pageAwakeMs = 2;

/**
 * The channel saves the cost of a message, which matters for few requests at a time; many requests
 * made together go as one message, which carries them faster than shared memory written value by value.
 */
const channelRequestLimit = 64;

/** Opening or renaming a database waits for the pool's files, which a blocked worker cannot. */
function canGoOverChannel(request: SqlWorkerRequest): boolean {
  return request.kind !== 'open' && request.kind !== 'rename' && request.kind !== 'channel';
}
