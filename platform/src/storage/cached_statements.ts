import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './sql_database';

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

  constructor(
    private readonly db: Database,
    private readonly capacity: number,
  ) {}

  /** Runs `sql` to its end with `params` bound in order, as `exec` would. */
  run(sql: string, params: readonly SqlValue[]): void {
    if (!isSingleStatement(sql)) {
      // sqlite-wasm refuses a binding for a statement without parameters, even an empty one.
      this.db.exec({ sql, ...(params.length === 0 ? {} : { bind: params }) });
      return;
    }
    this.use(sql, params, (statement) => {
      while (statement.step()) {
        // Rows a statement may yield (a RETURNING clause) are not asked for here.
      }
    });
  }

  /** Hands `work` the kept statement of the single statement `sql`, `params` bound in order. */
  use<T>(sql: string, params: readonly SqlValue[], work: (statement: PreparedStatement) => T): T {
    const statement = this.statement(sql);
    try {
      if (params.length > 0) statement.bind(params);
      return work(statement);
    } finally {
      // Leaves the statement ready and holding no values for its next use; a failed step has thrown already.
      statement.resetNoThrow(true);
    }
  }

  /** Finalizes every kept statement; call before the database closes. */
  clear(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
  }

  private statement(sql: string): PreparedStatement {
    const kept = this.statements.get(sql);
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
