import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { nodeSqlDatabaseOpener } from './sql_database.node';
import type { SqlDatabase } from './sql_database';
import { openInProcessWasmSqlDatabase } from './sql_database.wasm_in_process';

const rowCount = 10_000;
const rows = Array.from({ length: rowCount }, (_, i) => [i, `row ${i} — ü`, i * 0.5]);

const drivers: [string, () => Promise<SqlDatabase>][] = [
  [
    'better-sqlite3 (file)',
    () => nodeSqlDatabaseOpener(mkdtempSync(join(tmpdir(), 'bench-sql-')))('bench.db'),
  ],
  ['sqlite-wasm via worker protocol (memory)', () => openInProcessWasmSqlDatabase('bench.db')],
];

for (const [name, open] of drivers) {
  describe(`${name}: 10,000 rows`, async () => {
    const db = await open();
    await db.exec('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, label TEXT NOT NULL, value REAL)');

    bench('insert as one batch', async () => {
      await db.exec('DELETE FROM t');
      await db.batch({ sql: 'INSERT INTO t (id, label, value) VALUES (?1, ?2, ?3)', rows });
    });

    bench('read all', async () => {
      await db.query('SELECT id, label, value FROM t');
    });
  });
}
