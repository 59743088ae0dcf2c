import { Mutex } from 'async-mutex';
import type { SqlBatch, SqlDatabase, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './sql_database';

/**
 * The raw statements of one connection; the lock and transactions are added by `LockedSqlDatabase`.
 * Each call is handed to SQLite before it returns, and statements run in the order of the calls.
 */
export interface SqlConnection extends SqlExecutor {
  close(): Promise<void>;
}

/**
 * Serialises every statement of one connection so that no caller's statement lands
 * inside another caller's transaction. Both platform drivers share it.
 */
export class LockedSqlDatabase implements SqlDatabase {
  private readonly lock = new Mutex();
  private closed = false;

  constructor(private readonly connection: SqlConnection) {}

  exec(sql: string): Promise<void> {
    return this.#handOver((c) => c.exec(sql));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.#handOver((c) => c.run(sql, params));
  }

  query<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.#handOver((c) => c.query<T>(sql, params));
  }

  batch(batch: SqlBatch): Promise<number> {
    return this.#handOver((c) => c.batch(batch));
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.#locked(async (c) => {
      await c.exec('BEGIN IMMEDIATE');
      try {
        const result = await body(c);
        await c.exec('COMMIT');
        return result;
      } catch (error) {
        await rollBackQuietly(c);
        throw error;
      }
    });
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.query<{ user_version: number }>('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  setUserVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0) {
      return Promise.reject(new RangeError(`user_version must be a non-negative integer, got ${version}`));
    }
    // PRAGMA takes no bound parameter; the value is checked to be an integer above.
    return this.exec(`PRAGMA user_version = ${version}`);
  }

  close(): Promise<void> {
    return this.#locked(async (c) => {
      this.closed = true;
      await c.close();
    });
  }

  /**
   * A single statement holds the lock only while it is handed to the connection, which keeps the order:
   * the next caller's statement is queued behind it at once instead of after its answer comes back.
   */
  async #handOver<T>(work: (c: SqlConnection) => Promise<T>): Promise<T> {
    const { answer } = await this.#locked(async (c) => {
      const handedOver = work(c);
      // Its failure belongs to this caller, who awaits it below; until then it is not unhandled.
      handedOver.catch(() => undefined);
      return { answer: handedOver };
    });
    return answer;
  }

  #locked<T>(work: (c: SqlConnection) => Promise<T>): Promise<T> {
    return this.lock.runExclusive(() => {
      if (this.closed) throw new Error('The database is closed');
      return work(this.connection);
    });
  }
}

/**
 * SQLite may already have ended the transaction itself (some I/O and memory errors do), and a failed
 * COMMIT can leave it open; either way the caller must see the error that stopped the body, not
 * "no transaction is active".
 */
async function rollBackQuietly(c: SqlConnection): Promise<void> {
  try {
    await c.exec('ROLLBACK');
  } catch {
    // The original error is the one worth reporting.
  }
}
