import type { SqlConnection } from './locked_sql_database';
import type { SqlBatch, SqlRow, SqlRunResult, SqlValue } from './sql_database';
import type { SqlWorkerClient } from './sql_worker_client';

/** One database opened in the SQLite worker; `LockedSqlDatabase` adds the lock and transactions. */
export class WorkerSqlConnection implements SqlConnection {
  constructor(
    private readonly client: SqlWorkerClient,
    private readonly handle: number,
    private readonly onClosed: () => void = () => undefined,
  ) {}

  exec(sql: string): Promise<void> {
    return this.client.exec(this.handle, sql);
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.client.run(this.handle, sql, params);
  }

  async query<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    // The rows were checked to hold SQLite values; their columns are the caller's SQL to know.
    return (await this.client.query(this.handle, sql, params)) as T[];
  }

  batch({ sql, rows }: SqlBatch): Promise<number> {
    return this.client.batch(this.handle, sql, rows);
  }

  async close(): Promise<void> {
    try {
      await this.client.close(this.handle);
    } finally {
      this.onClosed();
    }
  }
}
