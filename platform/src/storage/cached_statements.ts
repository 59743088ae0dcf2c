import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './sql_database';
import type { SqliteWasm } from './sql_row_cells';
import { StatementCalls } from './sql_statement_calls';

const singleStatement = /^[^;]*;?\s*$/;

/** sqlite-wasm prepares only the first statement of a text; longer scripts must go through exec. */
export function isSingleStatement(sql: string): boolean {
  // A ";" may also sit in a text literal; such a statement is taken for a script.
  return singleStatement.test(sql);
}

/**
 * Keeps the prepared statements of the most recently run SQL texts of one database, so that a statement
 * run many times (one insert per row) is prepared once instead of on every call.
 */
export class CachedStatements {
  private readonly statements = new Map<string, PreparedStatement>();
  readonly #calls: StatementCalls;
  /** The text of the statement used last, already the most recent in the map. */
  #lastSql: string | undefined;

  constructor(
    private readonly db: Database,
    wasm: SqliteWasm,
    private readonly capacity: number,
  ) {
    this.#calls = new StatementCalls(wasm, db);
  }

  /** Runs `sql` to its end with `params` bound in order, as `exec` would. */
  run(sql: string, params: readonly SqlValue[]): void {
    if (!isSingleStatement(sql)) {
      // sqlite-wasm refuses a binding for a statement without parameters, even an empty one.
      this.db.exec({ sql, ...(params.length === 0 ? {} : { bind: params }) });
      return;
    }
    this.use(sql, params, (statement) => this.#calls.stepToEnd(statement));
  }

  /** Hands `work` the kept statement of the single statement `sql`, `params` bound in order. */
  use<T>(sql: string, params: readonly SqlValue[], work: (statement: PreparedStatement) => T): T {
    const statement = this.statement(sql);
    try {
      this.#calls.bind(statement, params);
      return work(statement);
    } finally {
      this.#calls.reset(statement);
    }
  }

  /** Finalizes every kept statement; call before the database closes. */
  clear(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.#lastSql = undefined;
    this.#calls.release();
  }

  private statement(sql: string): PreparedStatement {
    const kept = this.statements.get(sql);
    if (kept !== undefined && sql === this.#lastSql) return kept;
    this.#lastSql = sql;
    if (kept !== undefined) {
      // Most recently used last, so the first entry is the one to drop.
      this.statements.delete(sql);
      this.statements.set(sql, kept);
      return kept;
    }
    const statement = this.db.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > this.capacity) {
      const [oldestSql, oldest] = this.statements.entries().next().value ?? [];
      if (oldestSql !== undefined) this.statements.delete(oldestSql);
      oldest?.finalize();
    }
    return statement;
  }
}
