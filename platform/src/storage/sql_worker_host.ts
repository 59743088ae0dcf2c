import type { Database } from '@sqlite.org/sqlite-wasm';
import { CachedStatements, isSingleStatement } from './cached_statements';
import { SqlWorkerChannelWorker } from './sql_worker_channel';
import type { EventLoopWaker } from './event_loop_waker';
import { jsonBatchInsertSql } from './json_batch';
import { secureDeletePragma } from './sql_secure_delete';
import type { SqlRunResult, SqlValue } from './sql_database';
import { readRowCells, type SqliteWasm } from './sql_row_cells';
import { statementExports } from './sql_statement_calls';
import {
  readJsonBatchRows,
  readSqlWorkerRequest,
  type SqlWorkerFailure,
  type SqlWorkerReply,
  type SqlWorkerRequest,
} from './sql_worker_protocol';

/** sqlite-wasm prefixes its messages with the result code; callers expect SQLite's own text and code. */
const sqliteMessage = /^(SQLITE_[A-Z0-9_]+): sqlite3 result code \d+: ([\s\S]*)$/;

function failureOf(error: unknown): SqlWorkerFailure {
  const text = error instanceof Error ? error.message : String(error);
  const match = sqliteMessage.exec(text);
  return match ? { code: match[1], message: match[2] } : { code: undefined, message: text };
}

function binding(params: readonly SqlValue[]): { bind?: readonly SqlValue[] } {
  // sqlite-wasm refuses a binding for a statement without parameters, even an empty one.
  return params.length === 0 ? {} : { bind: params };
}

/** The loaded wasm module and how this host opens a database file with it. */
export interface SqliteEngine {
  readonly wasm: SqliteWasm;
  open(name: string): Database | Promise<Database>;
  /** Renames a closed database file and its journals, refusing to replace an existing file. */
  rename(name: string, newName: string): Promise<void>;
}

/** The rename of engines whose databases live in memory, without files. */
export function renameWithoutFiles(): Promise<void> {
  return Promise.reject(new Error('An in-memory database has no file to rename'));
}

interface OpenDatabase {
  readonly db: Database;
  readonly statements: CachedStatements;
}

/** How long a worker in a transaction waits awake for the page's next statement, before it sleeps. */
const workerAwakeMs = 2;

/** Enough for the statements an app repeats; each kept one holds a little wasm memory. */
const cachedStatementCount = 32;

/**
 * The worker side of the SQLite driver: answers each request with one reply, strictly one after another
 * so that the page's order of calls is the order of execution. Given a shared channel, it serves the
 * page over it while a transaction is open.
 */
export class SqlWorkerHost {
  private readonly databases = new Map<number, OpenDatabase>();
  #nextHandle = 1;
  #queue: Promise<void> = Promise.resolve();
  private channel: SqlWorkerChannelWorker | undefined;

  /**
   * `waker` keeps the worker's loop turning a short while after each reply inside a transaction, when
   * messages alone carry the statements: the page's next statement then comes to a worker awake.
   */
  constructor(
    private readonly engine: Promise<SqliteEngine>,
    private readonly post: (replies: SqlWorkerReply[]) => void,
    private readonly waker?: EventLoopWaker,
  ) {}

  /** Takes one message: the requests the page sent together, answered together in one message. */
  receive(data: unknown): void {
    this.#queue = this.#queue.then(() => this.#answerAll(data));
  }

  async #answerAll(data: unknown): Promise<void> {
    // Anything but a list carries no request, and no id to answer.
    if (!Array.isArray(data)) return;
    const replies: SqlWorkerReply[] = [];
    for (const item of data) {
      const reply = await this.answer(item);
      if (reply !== undefined) replies.push(reply);
    }
    this.post(replies);
    if (this.databases.size === 0) return;
    const engine = await this.engine;
    if (this.channel === undefined) {
      if (this.waker === undefined) return;
      if (this.#inTransaction(engine)) this.waker.stayAwakeFor(workerAwakeMs);
      else this.waker.rest();
      return;
    }
    if (this.#inTransaction(engine)) {
      this.channel.serve({
        answer: (requests) => this.#answerOverChannel(engine, requests),
        keepListening: () => this.#inTransaction(engine),
        post: this.post,
      });
    }
  }

  /** A transaction is open on some database: the page will likely send its statements one by one. */
  #inTransaction(engine: SqliteEngine): boolean {
    for (const { db } of this.databases.values()) {
      if (statementExports(engine.wasm).sqlite3_get_autocommit(db.pointer as number) === 0) return true;
    }
    return false;
  }

  /** The requests of one exchange on the channel, answered at once: the page waits for them. */
  #answerOverChannel(engine: SqliteEngine, requests: unknown): SqlWorkerReply[] {
    if (!Array.isArray(requests)) return [];
    const replies: SqlWorkerReply[] = [];
    for (const item of requests) {
      const reply = this.#answerWith(item, (request) => {
        if (request.kind === 'open' || request.kind === 'rename' || request.kind === 'channel') {
          throw new Error(`A ${request.kind} request cannot go over the channel`);
        }
        return this.#handleOpen(engine, request);
      });
      if (reply !== undefined) replies.push(reply);
    }
    return replies;
  }

  private async answer(data: unknown): Promise<SqlWorkerReply | undefined> {
    let request: SqlWorkerRequest;
    try {
      request = readSqlWorkerRequest(data);
    } catch (error) {
      return this.#refusal(data, error);
    }
    try {
      return { id: request.id, ok: true, result: await this.handle(request) };
    } catch (error) {
      return { id: request.id, ok: false, error: failureOf(error) };
    }
  }

  #answerWith(data: unknown, handle: (request: SqlWorkerRequest) => unknown): SqlWorkerReply | undefined {
    let request: SqlWorkerRequest;
    try {
      request = readSqlWorkerRequest(data);
    } catch (error) {
      return this.#refusal(data, error);
    }
    try {
      return { id: request.id, ok: true, result: handle(request) };
    } catch (error) {
      return { id: request.id, ok: false, error: failureOf(error) };
    }
  }

  #refusal(data: unknown, error: unknown): SqlWorkerReply | undefined {
    const id = typeof data === 'object' && data !== null && 'id' in data ? data.id : undefined;
    // A request without an id cannot be answered; nothing waits for it.
    return typeof id === 'number' ? { id, ok: false, error: failureOf(error) } : undefined;
  }

  private async handle(request: SqlWorkerRequest): Promise<unknown> {
    if (request.kind === 'channel') {
      this.channel = new SqlWorkerChannelWorker(request.buffer);
      return null;
    }
    const engine = await this.engine;
    if (request.kind === 'rename') {
      await engine.rename(request.name, request.newName);
      return null;
    }
    if (request.kind === 'open') {
      const handle = this.#nextHandle++;
      const db = await engine.open(request.name);
      db.exec(`PRAGMA ${secureDeletePragma}`);
      this.databases.set(handle, {
        db,
        statements: new CachedStatements(db, engine.wasm, cachedStatementCount),
      });
      return handle;
    }
    return this.#handleOpen(engine, request);
  }

  /** A request on a database already open; runs synchronously. */
  #handleOpen(
    engine: SqliteEngine,
    request: Exclude<SqlWorkerRequest, { kind: 'open' | 'rename' | 'channel' }>,
  ): unknown {
    const open = this.databases.get(request.handle);
    if (open === undefined) throw new Error(`No open database with handle ${request.handle}`);
    const { db, statements } = open;
    switch (request.kind) {
      case 'exec':
        db.exec(request.sql);
        return null;
      case 'run':
        statements.run(request.sql, request.params);
        return this.#runResult(engine, db);
      case 'query':
        return this.query(engine, open, request.sql, request.params);
      case 'batch':
        return this.batch(db, request.sql, request.rows);
      case 'batch_json':
        return this.#batchJson(db, request.sql, request.json, request.width);
      case 'close':
        this.databases.delete(request.handle);
        statements.clear();
        db.close();
        return null;
    }
  }

  #runResult(engine: SqliteEngine, db: Database): SqlRunResult {
    const x = statementExports(engine.wasm);
    const pointer = db.pointer as number;
    return {
      changes: x.sqlite3_changes(pointer),
      lastInsertRowid: Number(x.sqlite3_last_insert_rowid(pointer)),
    };
  }

  /** A single statement's rows, read through its kept statement; a script's through `exec`. */
  private query(
    engine: SqliteEngine,
    { db, statements }: OpenDatabase,
    sql: string,
    params: readonly SqlValue[],
  ): unknown {
    if (isSingleStatement(sql)) {
      return statements.use(sql, params, (statement) => readRowCells(engine.wasm, db, statement));
    }
    // sqlite-wasm answers the rows and names of a script's first statement that has columns.
    const columns: string[] = [];
    const rows = db.exec({
      sql,
      ...binding(params),
      rowMode: 'array',
      columnNames: columns,
      returnValue: 'resultRows',
    });
    return { columns, cells: rows.flat() };
  }

  /** One prepared statement for every row. */
  private batch(db: Database, sql: string, rows: readonly (readonly SqlValue[])[]): number {
    return inSavepoint(db, () => {
      const statement = db.prepare(sql);
      try {
        let changes = 0;
        for (const row of rows) {
          statement.clearBindings();
          if (row.length > 0) statement.bind(row);
          statement.stepReset();
          changes += Number(db.changes());
        }
        return changes;
      } finally {
        statement.finalize();
      }
    });
  }

  /** A plain multi-row insert runs as one statement over the JSON rows; any other statement row by row. */
  #batchJson(db: Database, sql: string, json: string, width: number): number {
    const insert = jsonBatchInsertSql(sql);
    if (insert === undefined || insert.width !== width) return this.batch(db, sql, readJsonBatchRows(json));
    return inSavepoint(db, () => {
      db.exec({ sql: insert.sql, bind: [json] });
      return Number(db.changes());
    });
  }
}

/** Inside a savepoint, so that a failing row undoes the whole batch, in or out of a transaction. */
function inSavepoint(db: Database, work: () => number): number {
  db.exec('SAVEPOINT sql_worker_batch');
  try {
    const changes = work();
    db.exec('RELEASE sql_worker_batch');
    return changes;
  } catch (error) {
    db.exec('ROLLBACK TO sql_worker_batch; RELEASE sql_worker_batch');
    throw error;
  }
}
