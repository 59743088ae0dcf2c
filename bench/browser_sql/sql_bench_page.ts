// The browser's own database driver (worker, wasm, OPFS pool) running the shared driver workloads.
import { webSqlDatabaseOpener } from 'platform';
import { prepareSqlWorkloads, sqlWorkloads } from 'platform/testing';
import type { SqlBenchPage } from './sql_bench_api';

const database = webSqlDatabaseOpener()('bench.db').then(async (db) => {
  await prepareSqlWorkloads(db);
  return db;
});

const page: SqlBenchPage = {
  ready: async () => void (await database),
  run: async (workloadName) => {
    const workload = sqlWorkloads.find((candidate) => candidate.name === workloadName);
    if (workload === undefined) throw new Error(`No workload named "${workloadName}"`);
    await workload.run(await database);
  },
};
window.sqlBench = page;
