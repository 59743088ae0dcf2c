// Start-up figures of the production build in headless Chromium, each start in a fresh profile with
// an empty cache (a signed-in start signs in on the host in its profile first, then empties the cache): the JavaScript the page runs before its first screen, the time from navigation to
// the splash's first frame, and from the end of the splash minimum to the first screen. Medians are
// printed and written to bench/results/browser_startup.json. BENCH_BASELINE_URL names another served
// build (main's, say) to measure in the same run.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, BrowserContext } from 'playwright-core';
import { bench, describe } from 'vitest';
import { buildAndServe } from '../scripts/serve_build';
import { launchChromium, newPhoneContext } from './harness/browser';
import { changeHostState, readHostState } from './harness/host_state';
import {
  installStartProbe,
  mainPageShell,
  measureStart,
  welcomeScreen,
  type FirstScreen,
  type StartFigures,
} from './harness/start_probe';

const startsPerCase = 5;
const once = { iterations: startsPerCase, time: 0, warmupIterations: 0, warmupTime: 0 };
const migratedKey = 'vask.secureDataForAppModeMigrated';
const agreementKey = 'vask.subscriptionAgreement';
const wizardCompletedKey = 'vask.dashboardWizardCompletedState';

async function startOnce(
  browser: Browser,
  url: string,
  firstScreen: FirstScreen,
  signedIn = false,
): Promise<StartFigures> {
  const context = await newPhoneContext(browser);
  try {
    if (signedIn) await signInOnHost(context, url);
    const page = await context.newPage();
    await installStartProbe(page);
    await page.goto(url);
    return await measureStart(page, firstScreen);
  } finally {
    await context.close();
  }
}

/**
 * Leaves the context as an app signed in on the simulated host would, its agreement accepted and its
 * setup wizard done, then empties the browser's cache, so the measured start fetches everything again.
 * The host's state is sealed with a key that stays in the profile, so it is made in the same context.
 */
async function signInOnHost(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, migratedKey, { timeout: 30_000 });
  await page.evaluate(
    ({ migrated, agreement, wizard }) => {
      // Stored the way the agreement page and the wizard store them.
      localStorage.setItem(agreement, localStorage.getItem(migrated) ?? '');
      localStorage.setItem(wizard, localStorage.getItem(migrated) ?? '');
    },
    { migrated: migratedKey, agreement: agreementKey, wizard: wizardCompletedKey },
  );
  const { common } = await readHostState(page);
  await changeHostState(page, {
    common: {
      ...(typeof common === 'object' && common !== null ? common : {}),
      credentials: { type: 'login', token: 'sim-session:sim.user@example.com' },
    },
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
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
    measured(`${label}: fresh start to the welcome page`, () => startOnce(browser, url, welcomeScreen));
    measured(`${label}: signed-in start to the main page`, () =>
      startOnce(browser, url, mainPageShell, true),
    );
  }
});
