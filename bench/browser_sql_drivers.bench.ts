import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { nodeSqlDatabaseOpener } from 'platform/node';
import { prepareSqlWorkloads, sqlWorkloadRowCount, sqlWorkloads } from 'platform/testing';
import { afterAll, bench, describe } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { median } from '../e2e/harness/bench_figures';
import { launchChromiumWithProfile } from '../e2e/harness/browser';
import { startProductionServer, type ProductionServer } from '../scripts/production_server';
import { buildAndServe } from '../scripts/serve_build';
import './browser_sql/sql_bench_api';

// The real browser driver: a module Worker running the wasm build on the OPFS file pool, in Chromium
// with a profile on disk (a fresh context would keep the files in memory, behind a much slower path).
// Each figure includes one call into the page (well under a millisecond). The last case takes each
// driver's time as a multiple of better-sqlite3's, run for run: better-sqlite3's own time moves with
// the machine's load, so the drivers take turns and the ratios come from several rounds, with their
// range; they are printed and written to bench/results/browser_sql_ratios.json. BENCH_BASELINE_DIR names
// another checkout (main's, say, its packages installed) whose bench page is built and timed beside this
// one's, in the same rounds.
const configFile = 'bench/browser_sql/vite.config.ts';
const distFolder = 'bench/browser_sql/dist';
const baselineDir = process.env.BENCH_BASELINE_DIR;
const checkouts: readonly (readonly [prefix: string, folder: string])[] = [
  ['', '.'],
  ...(baselineDir ? [['baseline, ', resolve(baselineDir)] as const] : []),
];
/** Rounds of the interleaved comparison, and runs of each driver per workload and round. */
const rounds = 7;
const runsPerRound = 3;
const once = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };

const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
const betterSqliteFolder = mkdtempSync(join(tmpdir(), 'bench-sql-'));
let browser: Promise<BrowserContext> | undefined;
afterAll(async () => {
  await (await browser)?.close();
  rmSync(profile, { recursive: true, force: true });
  rmSync(betterSqliteFolder, { recursive: true, force: true });
});

interface BenchPage {
  readonly label: string;
  readonly page: Page;
  readonly served: ProductionServer;
}

async function openBenchPage(label: string, serve: () => Promise<ProductionServer>, isolated: boolean) {
  const served = await serve();
  browser ??= launchChromiumWithProfile(profile);
  const page = await (await browser).newPage();
  await page.goto(served.url);
  await page.waitForFunction(() => window.sqlBench !== undefined);
  await page.evaluate(() => window.sqlBench?.ready());
  if ((await page.evaluate(() => crossOriginIsolated)) !== isolated) {
    throw new Error(`The bench page is not served as "${label}"`);
  }
  return { label, page, served } satisfies BenchPage;
}

function describeBrowserDriver({ label, page }: BenchPage) {
  describe(`sqlite-wasm in Chromium (worker, OPFS pool, ${label})`, () => {
    for (const workload of sqlWorkloads) {
      bench(workload.name, async () => {
        await page.evaluate((name) => window.sqlBench?.run(name), workload.name);
      });
    }
    // What a statement awaited over messages cannot go below: a message to a worker and its answer.
    bench(`${sqlWorkloadRowCount.toLocaleString('en')} awaited message round trips, no SQLite`, async () => {
      await page.evaluate((count) => window.sqlBench?.echo(count), sqlWorkloadRowCount);
    });
  });
}

/** The median of `runsPerRound` runs of `run`, in milliseconds. */
async function medianOf(run: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let n = 0; n < runsPerRound; n++) times.push(await run());
  return median(times);
}

interface RatioFigures {
  readonly betterSqliteMs: number[];
  readonly ratios: Record<string, number[]>;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function ratioTable(figures: ReadonlyMap<string, RatioFigures>, labels: readonly string[]) {
  const lines = [
    `| workload | better-sqlite3, ms | ${labels.map((label) => `${label}: median (range)`).join(' | ')} |`,
    `|---|---:|${labels.map(() => '---:|').join('')}`,
  ];
  for (const [name, { betterSqliteMs, ratios }] of figures) {
    const cells = labels.map((label) => {
      const values = ratios[label] ?? [];
      return `${round2(median(values))}× (${round2(Math.min(...values))}–${round2(Math.max(...values))})`;
    });
    lines.push(`| ${name} | ${round2(median(betterSqliteMs))} | ${cells.join(' | ')} |`);
  }
  return lines.join('\n');
}

describe('browser database driver', async () => {
  const pages: BenchPage[] = [];
  for (const [prefix, folder] of checkouts) {
    pages.push(
      // The app's headers: the page shares memory with the worker.
      await openBenchPage(
        `${prefix}cross-origin isolated`,
        () =>
          buildAndServe({
            configFile: join(folder, configFile),
            host: '127.0.0.1',
            port: 0,
            logLevel: 'warn',
          }),
        true,
      ),
      // The same build from a host that sends no isolation headers: messages only.
      await openBenchPage(
        `${prefix}messages only`,
        () => startProductionServer({ root: join(folder, distFolder), host: '127.0.0.1', port: 0 }),
        false,
      ),
    );
  }
  afterAll(() => Promise.all(pages.map(({ served }) => served.close())));
  pages.forEach(describeBrowserDriver);

  describe('beside better-sqlite3 (file), interleaved', async () => {
    const betterSqlite = await nodeSqlDatabaseOpener(betterSqliteFolder)('bench.db');
    await prepareSqlWorkloads(betterSqlite);
    afterAll(() => betterSqlite.close());
    bench(
      `each driver's time as a multiple of better-sqlite3's, ${rounds} rounds`,
      async () => {
        const figures = new Map<string, RatioFigures>(
          sqlWorkloads.map((workload) => [workload.name, { betterSqliteMs: [], ratios: {} }]),
        );
        for (let round = 0; round < rounds; round++) {
          for (const workload of sqlWorkloads) {
            const figure = figures.get(workload.name)!;
            const reference = await medianOf(async () => {
              const start = performance.now();
              await workload.run(betterSqlite);
              return performance.now() - start;
            });
            figure.betterSqliteMs.push(reference);
            // Each round starts with another page, so that none is always the one timed first.
            const inTurn = pages.map((_, n) => pages[(n + round) % pages.length]);
            for (const { label, page } of inTurn) {
              const ms = await medianOf(
                async () =>
                  (await page.evaluate((name) => window.sqlBench?.timed(name), workload.name)) ?? NaN,
              );
              (figure.ratios[label] ??= []).push(ms / reference);
            }
          }
        }
        const labels = pages.map(({ label }) => label);
        console.log(ratioTable(figures, labels));
        mkdirSync('bench/results', { recursive: true });
        writeFileSync(
          'bench/results/browser_sql_ratios.json',
          JSON.stringify(Object.fromEntries(figures), null, 2) + '\n',
        );
      },
      once,
    );
  });
});
