// Start-up figures of the production build in headless Chromium, each start in a fresh profile with
// an empty cache: the JavaScript the page runs before its first screen, the time from navigation to
// the splash's first frame, and from the end of the splash minimum to the first screen. Medians are
// printed and written to bench/results/browser_startup.json. BENCH_BASELINE_URL names another served
// build (main's, say) to measure in the same run.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { bench, describe } from 'vitest';
import { buildAndServe } from '../scripts/serve_build';
import { launchChromium, newPhoneContext } from './harness/browser';
import {
  installStartProbe,
  mainPageShell,
  measureStart,
  welcomeScreen,
  type FirstScreen,
  type StartFigures,
} from './harness/start_probe';

type StorageState = BrowserContextOptions['storageState'];

const startsPerCase = 5;
const once = { iterations: startsPerCase, time: 0, warmupIterations: 0, warmupTime: 0 };
const hostStateKey = 'host_sim.state';
const migratedKey = 'vask.secureDataForAppModeMigrated';
const agreementKey = 'vask.subscriptionAgreement';

async function startOnce(
  browser: Browser,
  url: string,
  firstScreen: FirstScreen,
  storageState?: StorageState,
): Promise<StartFigures> {
  const context = await newPhoneContext(browser, storageState);
  try {
    const page = await context.newPage();
    await installStartProbe(page);
    await page.goto(url);
    return await measureStart(page, firstScreen);
  } finally {
    await context.close();
  }
}

/** The stored state of an app signed in on the simulated host, with its agreement accepted. */
async function signedInState(browser: Browser, url: string): Promise<StorageState> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, migratedKey, { timeout: 30_000 });
    await page.evaluate(
      ({ host, migrated, agreement }) => {
        // Stored the way the agreement page stores it.
        localStorage.setItem(agreement, localStorage.getItem(migrated) ?? '');
        const state: unknown = JSON.parse(localStorage.getItem(host) ?? '{}');
        const common = typeof state === 'object' && state !== null ? Reflect.get(state, 'common') : {};
        const signedIn = {
          ...(typeof state === 'object' ? state : {}),
          common: { ...common, credentials: { type: 'login', token: 'sim-session:sim.user@example.com' } },
        };
        localStorage.setItem(host, JSON.stringify(signedIn));
      },
      { host: hostStateKey, migrated: migratedKey, agreement: agreementKey },
    );
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function summary(runs: readonly StartFigures[]) {
  return {
    starts: runs.length,
    scriptBytes: median(runs.map((run) => run.scriptBytes)),
    scriptTransferBytes: median(runs.map((run) => run.scriptTransferBytes)),
    navigationToSplashMs: Math.round(median(runs.map((run) => run.navigationToSplashMs))),
    splashMinimumToFirstScreenMs: Math.round(median(runs.map((run) => run.splashMinimumToFirstScreenMs))),
  };
}

describe('browser start-up', async () => {
  const server = await buildAndServe({
    configFile: 'vask/vite.config.ts',
    host: '127.0.0.1',
    port: 0,
    logLevel: 'warn',
  });
  const browser = await launchChromium();
  const baseline = process.env.BENCH_BASELINE_URL;
  const targets: [string, string][] = [['this build', server.url]];
  if (baseline) targets.push(['baseline', baseline]);
  const figures = new Map<string, StartFigures[]>();
  const cases = targets.length * 2;

  // Bench mode runs no suite hooks: each case reports when its runs are done, the last one also
  // closes the browser and the server.
  const measured = (name: string, start: () => Promise<StartFigures>) =>
    bench(name, async () => void figures.set(name, [...(figures.get(name) ?? []), await start()]), {
      ...once,
      teardown: async (_task, mode) => {
        if (mode !== 'run') return;
        const results = Object.fromEntries([...figures].map(([name, runs]) => [name, summary(runs)]));
        console.log(`${name}: ${JSON.stringify(summary(figures.get(name) ?? []))}`);
        mkdirSync('bench/results', { recursive: true });
        writeFileSync('bench/results/browser_startup.json', JSON.stringify(results, null, 2) + '\n');
        if (figures.size === cases) {
          await browser.close();
          await server.close();
        }
      },
    });

  for (const [label, url] of targets) {
    const state = await signedInState(browser, url);
    measured(`${label}: fresh start to the welcome page`, () => startOnce(browser, url, welcomeScreen));
    measured(`${label}: signed-in start to the main page`, () =>
      startOnce(browser, url, mainPageShell, state),
    );
  }
});
