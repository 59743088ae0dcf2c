// Start-up figures of the production build in headless Chromium, each start in a fresh profile with
// an empty cache (a signed-in start signs in on the host in its profile first, then empties the cache): the JavaScript the page fetches before its first screen, file by file, the time from
// navigation to the splash's first frame, and from the end of the splash minimum to the first
// screen. Medians are written to bench/results/browser_startup.json, with what the bundler put in
// each of this build's start-up chunks; the last case prints every figure beside its peer.
// BENCH_BASELINE_URL names another served build (main's, say) to measure in the same run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { bench, describe } from 'vitest';
import { buildAndServe, type BuiltChunk } from '../scripts/serve_build';
import { launchChromium, newPhoneContext } from './harness/browser';
import { restartWithHostState } from './harness/host_state';
import {
  agreementScreen,
  installStartProbe,
  mainPageShell,
  measureStart,
  type FirstScreen,
  type StartFigures,
  type StartScript,
} from './harness/start_probe';
import { waitLimit } from './harness/wait_limit';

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
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, migratedKey, {
    timeout: waitLimit(30_000),
  });
  await page.evaluate(
    ({ migrated, agreement, wizard }) => {
      // Stored the way the agreement page and the wizard store them.
      localStorage.setItem(agreement, localStorage.getItem(migrated) ?? '');
      localStorage.setItem(wizard, localStorage.getItem(migrated) ?? '');
    },
    { migrated: migratedKey, agreement: agreementKey, wizard: wizardCompletedKey },
  );
  // Changed while no app runs, so no save of the running host writes over it.
  await restartWithHostState(page, ({ common }) => ({
    common: {
      ...(typeof common === 'object' && common !== null ? common : {}),
      credentials: { type: 'login', token: 'sim-session:sim.user@example.com' },
    },
  }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A script's chunk without its content hash: "/assets/index-BiU4irZu.js" is "index". */
const chunkName = (path: string) => (path.split('/').pop() ?? path).replace(/-[\w-]{8}\.js$/, '');

/** Chunk names, largest file first; chunks of one name (two languages' catalogues) are numbered. */
function namedChunks<T extends { readonly bytes: number }>(files: readonly T[], path: (file: T) => string) {
  const named = new Map<string, T>();
  for (const file of [...files].sort((a, b) => b.bytes - a.bytes)) {
    const name = chunkName(path(file));
    let key = name;
    for (let n = 2; named.has(key); n++) key = `${name} (${n})`;
    named.set(key, file);
  }
  return [...named];
}

/** Bytes by chunk, largest first. */
const chunkBytes = (scripts: readonly StartScript[]) =>
  Object.fromEntries(
    namedChunks(scripts, (script) => script.path).map(([name, script]) => [name, script.bytes]),
  );

function summary(runs: readonly StartFigures[]) {
  return {
    starts: runs.length,
    scriptFiles: runs[0]?.scripts.length ?? 0,
    scriptBytes: median(runs.map((run) => run.scriptBytes)),
    scriptTransferBytes: median(runs.map((run) => run.scriptTransferBytes)),
    navigationToSplashMs: Math.round(median(runs.map((run) => run.navigationToSplashMs))),
    splashMinimumToFirstScreenMs: Math.round(median(runs.map((run) => run.splashMinimumToFirstScreenMs))),
    // The same in every start: the files do not change between runs.
    chunks: chunkBytes(runs[0]?.scripts ?? []),
  };
}

/** A module's package, or its first folders in this repository. */
function moduleGroup(id: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inPackage) return inPackage[1];
  return relative(process.cwd(), id.replace(/^\0/, '')).split('/').slice(0, 3).join('/');
}

/** What the bundler put in each chunk the start fetches: its largest parts, before minification. */
function chunkContents(chunks: readonly BuiltChunk[], scripts: readonly StartScript[]) {
  const fetched = new Set(scripts.map((script) => script.path.replace(/^\//, '')));
  return Object.fromEntries(
    namedChunks(
      chunks.filter((chunk) => fetched.has(chunk.fileName)),
      (chunk) => chunk.fileName,
    ).map(([name, chunk]) => {
      const groups = new Map<string, number>();
      for (const [id, length] of Object.entries(chunk.modules)) {
        groups.set(moduleGroup(id), (groups.get(moduleGroup(id)) ?? 0) + length);
      }
      const largest = [...groups].sort((a, b) => b[1] - a[1]).slice(0, 6);
      return [name, { bytes: chunk.bytes, largest: Object.fromEntries(largest) }];
    }),
  );
}

type Summary = ReturnType<typeof summary>;

/** Every figure of a case beside its peer's, chunk by chunk too: a Markdown table. */
function sideBySide(
  cases: readonly string[],
  results: Readonly<Record<string, Summary>>,
  labels: readonly string[],
) {
  const lines = [`| figure | ${labels.join(' | ')} |`, `|---|${labels.map(() => '---:|').join('')}`];
  for (const name of cases) {
    const of = (label: string) => results[`${label}: ${name}`];
    const row = (figure: string, value: (summary: Summary) => number | undefined) =>
      lines.push(
        `| ${name}: ${figure} | ${labels
          .map((label) => {
            const s = of(label);
            return s === undefined ? '' : String(value(s) ?? 0);
          })
          .join(' | ')} |`,
      );
    row('JavaScript files', (s) => s.scriptFiles);
    row('JavaScript bytes', (s) => s.scriptBytes);
    row('as sent', (s) => s.scriptTransferBytes);
    row('navigation to splash, ms', (s) => s.navigationToSplashMs);
    row('splash minimum to first screen, ms', (s) => s.splashMinimumToFirstScreenMs);
    const chunks = new Set(labels.flatMap((label) => Object.keys(of(label)?.chunks ?? {})));
    for (const chunk of chunks) row(`chunk ${chunk}`, (s) => s.chunks[chunk]);
  }
  return lines.join('\n');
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
  // One unmeasured start of each build first: the first start of a run pays for the browser and the
  // server warming up, which would count against whichever case came first.
  for (const [, url] of targets) await startOnce(browser, url, agreementScreen);
  const figures = new Map<string, StartFigures[]>();
  const caseNames = ['fresh start to the agreement page', 'signed-in start to the main page'];
  const cases = targets.length * caseNames.length;

  // Bench mode runs no suite hooks: each case reports when its runs are done, the last one also
  // closes the browser and the server.
  const measured = (name: string, start: () => Promise<StartFigures>) =>
    bench(name, async () => void figures.set(name, [...(figures.get(name) ?? []), await start()]), {
      ...once,
      teardown: async (_task, mode) => {
        if (mode !== 'run') return;
        const results = Object.fromEntries([...figures].map(([name, runs]) => [name, summary(runs)]));
        const freshStart = figures.get(`this build: ${caseNames[0]}`)?.[0];
        const contents = freshStart ? chunkContents(server.chunks, freshStart.scripts) : {};
        mkdirSync('bench/results', { recursive: true });
        writeFileSync(
          'bench/results/browser_startup.json',
          JSON.stringify({ ...results, 'this build: fresh start chunk contents': contents }, null, 2) + '\n',
        );
        if (figures.size === cases) {
          console.log(
            sideBySide(
              caseNames,
              results,
              targets.map(([label]) => label),
            ),
          );
          await browser.close();
          await server.close();
        }
      },
    });

  for (const [label, url] of targets) {
    measured(`${label}: ${caseNames[0]}`, () => startOnce(browser, url, agreementScreen));
    measured(`${label}: ${caseNames[1]}`, () => startOnce(browser, url, mainPageShell, true));
  }
});
