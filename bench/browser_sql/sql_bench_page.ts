// The browser's own database driver (worker, wasm, OPFS pool) running the shared driver workloads.
import { webSqlDatabaseOpener } from 'platform';
import { prepareSqlWorkloads, sqlWorkloads } from 'platform/testing';
import type { SqlBenchPage } from './sql_bench_api';

/**
 * Opening starts as the module loads, and `ready`, `run` and `timed` all await this one promise,
 * so no workload starts before the tables are prepared.
 */
const database = webSqlDatabaseOpener()('bench.db').then(async (db) => {
  await prepareSqlWorkloads(db);
  return db;
});

const echoWorker = new Worker(new URL('./echo_worker.ts', import.meta.url), { type: 'module' });

/**
 * Resolves on the next message from the worker, whichever it answers, so calls must not overlap;
 * `echo` awaits each before sending the next.
 */
function echoOnce(message: unknown): Promise<void> {
  return new Promise((resolve) => {
    echoWorker.addEventListener('message', () => resolve(), { once: true });
    echoWorker.postMessage(message);
  });
}

function workloadNamed(name: string) {
  const workload = sqlWorkloads.find((candidate) => candidate.name === name);
  if (workload === undefined) throw new Error(`No workload named "${name}"`);
  return workload;
}

const page: SqlBenchPage = {
  ready: async () => void (await database),
  run: async (workloadName) => {
    await workloadNamed(workloadName).run(await database);
  },
  timed: async (workloadName) => {
    const workload = workloadNamed(workloadName);
    const db = await database;
    // The clock starts after the workload is found and the database is open, so neither counts
    // towards the time.
    const start = performance.now();
    await workload.run(db);
    return performance.now() - start;
  },
  echo: async (count) => {
    for (let id = 0; id < count; id++) {
      await echoOnce([
        { id, kind: 'run', handle: 1, sql: 'INSERT INTO t VALUES (?1, ?2)', params: [id, 'x'] },
      ]);
    }
  },
};
window.sqlBench = page;
