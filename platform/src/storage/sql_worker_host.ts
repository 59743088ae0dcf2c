import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRunResult, SqlValue } from './sql_database';
import {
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

/**
 * The worker side of the SQLite driver: answers each request with one reply, strictly one after another
 * so that the page's order of calls is the order of execution.
 */
export class SqlWorkerHost {
  private readonly databases = new Map<number, Database>();
  private nextHandle = 1;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly openDatabase: (name: string) => Promise<Database>,
    private readonly post: (reply: SqlWorkerReply) => void,
  ) {}

  receive(data: unknown): void {
    this.queue = this.queue.then(() => this.answer(data));
  }

  private async answer(data: unknown): Promise<void> {
    let request: SqlWorkerRequest;
    try {
      request = readSqlWorkerRequest(data);
    } catch (error) {
      const id = typeof data === 'object' && data !== null && 'id' in data ? data.id : undefined;
      // A message without an id cannot be answered; nothing waits for it.
      if (typeof id === 'number') this.post({ id, ok: false, error: failureOf(error) });
      return;
    }
    try {
      this.post({ id: request.id, ok: true, result: await this.handle(request) });
    } catch (error) {
      this.post({ id: request.id, ok: false, error: failureOf(error) });
    }
  }

  private async handle(request: SqlWorkerRequest): Promise<unknown> {
    if (request.kind === 'open') {
      const handle = this.nextHandle++;
      this.databases.set(handle, await this.openDatabase(request.name));
      return handle;
    }
    const db = this.databases.get(request.handle);
    if (db === undefined) throw new Error(`No open database with handle ${request.handle}`);
    switch (request.kind) {
      case 'exec':
        db.exec(request.sql);
        return null;
      case 'run':
        return this.run(db, request.sql, request.params);
      case 'query':
        return db.exec({
          sql: request.sql,
          ...binding(request.params),
          rowMode: 'object',
          returnValue: 'resultRows',
        });
      case 'batch':
        return this.batch(db, request.sql, request.rows);
      case 'close':
        this.databases.delete(request.handle);
        db.close();
        return null;
    }
  }

  private run(db: Database, sql: string, params: readonly SqlValue[]): SqlRunResult {
    db.exec({ sql, ...binding(params) });
    const changes = Number(db.changes());
    return { changes, lastInsertRowid: Number(db.selectValue('SELECT last_insert_rowid()') ?? 0) };
  }

  /** One prepared statement for every row, inside a savepoint so that a failing row undoes the whole batch. */
  private batch(db: Database, sql: string, rows: readonly (readonly SqlValue[])[]): number {
    const statement = db.prepare(sql);
    db.exec('SAVEPOINT sql_worker_batch');
    try {
      let changes = 0;
      for (const row of rows) {
        statement.clearBindings();
        if (row.length > 0) statement.bind(row);
        statement.stepReset();
        changes += Number(db.changes());
      }
      db.exec('RELEASE sql_worker_batch');
      return changes;
    } catch (error) {
      db.exec('ROLLBACK TO sql_worker_batch; RELEASE sql_worker_batch');
      throw error;
    } finally {
      statement.finalize();
    }
  }
}
