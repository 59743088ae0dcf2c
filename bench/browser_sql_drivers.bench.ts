import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sqlWorkloads } from 'platform/testing';
import { afterAll, bench, describe } from 'vitest';
import { launchChromiumWithProfile } from '../e2e/harness/browser';
import { buildAndServe } from '../scripts/serve_build';
import './browser_sql/sql_bench_api';

// The real browser driver: a module Worker running the wasm build on the OPFS file pool, in Chromium
// with a profile on disk (a fresh context would keep the files in memory, behind a much slower path).
// Each figure includes one call into the page (well under a millisecond).
describe('sqlite-wasm in Chromium (worker, OPFS pool)', async () => {
  const served = await buildAndServe({
    configFile: 'bench/browser_sql/vite.config.ts',
    host: '127.0.0.1',
    port: 0,
    logLevel: 'warn',
  });
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const browser = await launchChromiumWithProfile(profile);
  afterAll(async () => {
    await browser.close();
    await served.close();
    rmSync(profile, { recursive: true, force: true });
  });
  const page = await browser.newPage();
  await page.goto(served.url);
  await page.waitForFunction(() => window.sqlBench !== undefined);
  await page.evaluate(() => window.sqlBench?.ready());

  for (const workload of sqlWorkloads) {
    bench(workload.name, async () => {
      await page.evaluate((name) => window.sqlBench?.run(name), workload.name);
    });
  }
});
