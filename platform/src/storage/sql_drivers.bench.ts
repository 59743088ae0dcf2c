import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { nodeSqlDatabaseOpener } from './sql_database.node';
import type { SqlDatabase } from './sql_database';
import { openInProcessWasmSqlDatabase } from './sql_database.wasm_in_process';
import { prepareSqlWorkloads, sqlWorkloads } from './sql_workloads';

const drivers: [string, () => Promise<SqlDatabase>][] = [
  [
    'better-sqlite3 (file)',
    () => nodeSqlDatabaseOpener(mkdtempSync(join(tmpdir(), 'bench-sql-')))('bench.db'),
  ],
  ['sqlite-wasm via worker protocol (memory)', () => openInProcessWasmSqlDatabase('bench.db')],
];

for (const [name, open] of drivers) {
  describe(name, async () => {
    const db = await open();
    await prepareSqlWorkloads(db);
    for (const workload of sqlWorkloads) bench(workload.name, () => workload.run(db));
  });
}
