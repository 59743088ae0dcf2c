import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sqlWorkloadRowCount, sqlWorkloads } from 'platform/testing';
import { afterAll, bench, describe } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { launchChromiumWithProfile } from '../e2e/harness/browser';
import { startProductionServer, type ProductionServer } from '../scripts/production_server';
import { buildAndServe } from '../scripts/serve_build';
import './browser_sql/sql_bench_api';

// The real browser driver: a module Worker running the wasm build on the OPFS file pool, in Chromium
// with a profile on disk (a fresh context would keep the files in memory, behind a much slower path).
// Each figure includes one call into the page (well under a millisecond).
const configFile = 'bench/browser_sql/vite.config.ts';
const distFolder = 'bench/browser_sql/dist';

let browser: Promise<BrowserContext> | undefined;
const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
afterAll(async () => {
  await (await browser)?.close();
  rmSync(profile, { recursive: true, force: true });
});

function describeBrowserDriver(label: string, serve: () => Promise<ProductionServer>, isolated: boolean) {
  describe(`sqlite-wasm in Chromium (worker, OPFS pool, ${label})`, async () => {
    const served = await serve();
    afterAll(() => served.close());
    browser ??= launchChromiumWithProfile(profile);
    const page = await (await browser).newPage();
    await page.goto(served.url);
    await page.waitForFunction(() => window.sqlBench !== undefined);
    await page.evaluate(() => window.sqlBench?.ready());
    if ((await page.evaluate(() => crossOriginIsolated)) !== isolated) {
      throw new Error(`The bench page is not served as "${label}"`);
    }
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

// The app's headers: the page shares memory with the worker.
describeBrowserDriver(
  'cross-origin isolated',
  () => buildAndServe({ configFile, host: '127.0.0.1', port: 0, logLevel: 'warn' }),
  true,
);
// The same build from a host that sends no isolation headers: messages only.
describeBrowserDriver(
  'messages only',
  () => startProductionServer({ root: distFolder, host: '127.0.0.1', port: 0 }),
  false,
);
