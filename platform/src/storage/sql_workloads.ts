/*
 * Fills one table with fixed rows and offers jobs that rewrite or read them through a
 * `SqlDatabase`. Preparation must come first, as the jobs expect the table. Each writing job
 * empties and refills it, so a read can follow.
 */
import type { SqlDatabase, SqlValue } from './sql_database';

/** The statements the driver benchmarks time, the same on every driver. */
export interface SqlWorkload {
  readonly name: string;
  run(db: SqlDatabase): Promise<void>;
}

/**
 * The workload names spell this count out as text, so they must change with it.
 */
export const sqlWorkloadRowCount = 10_000;

const rows: SqlValue[][] = Array.from({ length: sqlWorkloadRowCount }, (_, i) => [
  i,
  `row ${i} — ü`,
  i * 0.5,
]);
const insert = 'INSERT INTO bench_rows (id, label, value) VALUES (?1, ?2, ?3)';

/** Creates the table and fills it once, so that the read has rows to read. */
export async function prepareSqlWorkloads(db: SqlDatabase): Promise<void> {
  await db.exec(
    'CREATE TABLE IF NOT EXISTS bench_rows (id INTEGER PRIMARY KEY, label TEXT NOT NULL, value REAL)',
  );
  await db.exec('DELETE FROM bench_rows');
  await db.batch({ sql: insert, rows });
}

export const sqlWorkloads: readonly SqlWorkload[] = [
  {
    name: 'insert 10,000 rows as one batch',
    run: async (db) => {
      // The ids 0 to 9,999 repeat on every run; rows left in place would violate the primary key.
      await db.exec('DELETE FROM bench_rows');
      await db.batch({ sql: insert, rows });
    },
  },
  {
    name: 'read 10,000 rows',
    run: async (db) => {
      await db.query('SELECT id, label, value FROM bench_rows');
    },
  },
  {
    name: '10,000 single runs in one transaction, each awaited',
    run: async (db) => {
      await db.exec('DELETE FROM bench_rows');
      await db.transaction(async (tx) => {
        for (const row of rows) await tx.run(insert, row);
      });
    },
  },
  {
    name: '10,000 single runs in one transaction, awaited together',
    run: async (db) => {
      await db.exec('DELETE FROM bench_rows');
      await db.transaction(async (tx) => {
        // Calls every run before awaiting any, where the loop above has one outstanding at a time.
        await Promise.all(rows.map((row) => tx.run(insert, row)));
      });
    },
  },
];
