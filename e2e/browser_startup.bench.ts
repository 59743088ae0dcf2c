// Start-up figures of the production build in headless Chromium, each start in a fresh profile with
// an empty cache (a signed-in start signs in on the host in its profile first, then empties the cache): the JavaScript the page fetches before its first screen, file by file, the time from
// navigation to the splash's first frame, from the end of the splash minimum to the first screen,
// and the longest task before it; the signed-in start runs again with the processor slowed down, as
// on a busy phone. The app runs as `npm start` runs it, in a process of its own; each start is taken on
// the machine as it is and beside four busy loops, in turns. Medians and ranges are written to
// bench/results/browser_startup.json, with what the bundler put in each of this build's start-up
// chunks; each case prints every figure beside its peer's. BENCH_BASELINE_DIR names another checkout
// (main's, say) to start and measure in the same run, BENCH_BASELINE_URL a build already served.
import { mkdirSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Browser } from 'playwright-core';
import { bench, describe } from 'vitest';
import { bundledChunks, type BuiltChunk } from '../scripts/serve_build';
import {
  conditions,
  figureTable,
  sideBySide,
  spreads,
  underCondition,
  type Condition,
} from './harness/bench_figures';
import { benchTargets, setUpOrStop } from './harness/bench_targets';
import { launchChromium, newPhoneContext } from './harness/browser';
import { signInOnHostWithEmptyCache } from './harness/signed_in_on_host';
import {
  agreementScreen,
  installStartProbe,
  mainPageShell,
  measureStart,
  type FirstScreen,
  type StartFigures,
  type StartScript,
} from './harness/start_probe';

const startsPerCase = 5;
const once = { iterations: startsPerCase, time: 0, warmupIterations: 0, warmupTime: 0 };

/** How much slower the processor runs in a start "on a busy phone": the machine's own load aside. */
const busyPhoneSlowdown = 4;

async function startOnce(
  browser: Browser,
  url: string,
  firstScreen: FirstScreen,
  signedIn = false,
  slowdown = 1,
): Promise<StartFigures> {
  const context = await newPhoneContext(browser);
  try {
    if (signedIn) await signInOnHostWithEmptyCache(context, url);
    const page = await context.newPage();
    await installStartProbe(page);
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto(url);
    return await measureStart(page, firstScreen);
  } finally {
    await context.close();
  }
}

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

/** A start's figures, each a number. */
const startFigures = (run: StartFigures) => ({
  scriptFiles: run.scripts.length,
  scriptBytes: run.scriptBytes,
  scriptTransferBytes: run.scriptTransferBytes,
  navigationToSplashMs: Math.round(run.navigationToSplashMs),
  splashMinimumToFirstScreenMs: Math.round(run.splashMinimumToFirstScreenMs),
  longestTaskMs: Math.round(run.longestTaskMs),
});

/** The same with the bytes of each chunk, for the table. */
const startFiguresWithChunks = (run: StartFigures) => ({
  ...startFigures(run),
  ...Object.fromEntries(
    Object.entries(chunkBytes(run.scripts)).map(([chunk, bytes]) => [`chunk ${chunk}`, bytes]),
  ),
});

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

describe('browser start-up', async () => {
  const started = await benchTargets();
  const { targets, stop } = started;
  const { chunks, browser } = await setUpOrStop(started, async () => {
    // What the bundler put in the build the app serves: the same build again, kept in memory.
    const built = await bundledChunks('vask/vite.config.ts');
    const launched = await launchChromium();
    // One unmeasured start of each build first: the first start of a run pays for the browser and
    // the server warming up, which would count against whichever case came first.
    for (const [, url] of targets) await startOnce(launched, url, agreementScreen);
    return { chunks: built, browser: launched };
  });
  const figures = new Map<string, Map<Condition, StartFigures[]>>();
  const caseNames = [
    'fresh start to the agreement page',
    'signed-in start to the main page',
    `signed-in start to the main page on a busy phone (processor ${busyPhoneSlowdown}× slower)`,
  ];
  const cases = targets.length * caseNames.length;
  let ended = 0;

  const report = () => {
    const spreadsOf = (name: string, condition: Condition, figuresOf = startFigures) =>
      spreads((figures.get(name)?.get(condition) ?? []).map(figuresOf));
    const results = Object.fromEntries(
      [...figures].map(([name, runs]) => [
        name,
        {
          starts: runs.get('quiet')?.length ?? 0,
          ...sideBySide(
            Object.fromEntries(conditions.map((condition) => [condition, spreadsOf(name, condition)])),
          ),
          // The same in every start: the files do not change between runs.
          chunks: chunkBytes(runs.get('quiet')?.[0]?.scripts ?? []),
        },
      ]),
    );
    const freshStart = figures.get(`this build: ${caseNames[0]}`)?.get('quiet')?.[0];
    const contents = freshStart ? chunkContents(chunks, freshStart.scripts) : {};
    mkdirSync('bench/results', { recursive: true });
    writeFileSync(
      'bench/results/browser_startup.json',
      JSON.stringify({ ...results, 'this build: fresh start chunk contents': contents }, null, 2) + '\n',
    );
    // Every figure of a case beside its peer's and beside itself on a busy machine.
    const columns = Object.fromEntries(
      conditions.flatMap((condition) =>
        targets.map(([label]) => [
          `${label}, ${condition}`,
          Object.fromEntries(
            caseNames.flatMap((name) =>
              Object.entries(spreadsOf(`${label}: ${name}`, condition, startFiguresWithChunks)).map(
                ([figure, spread]) => [`${name}: ${figure}`, spread],
              ),
            ),
          ),
        ]),
      ),
    );
    return figureTable(columns);
  };

  // Bench mode runs no suite hooks: each case reports when its runs are done, the last one also
  // closes the browser and the services.
  const measured = (name: string, start: () => Promise<StartFigures>) =>
    bench(
      name,
      async () => {
        // The machine's conditions take turns, so that a change in its load falls on both.
        for (const condition of conditions) {
          const run = await underCondition(condition, start);
          const runs = figures.get(name) ?? new Map<Condition, StartFigures[]>();
          runs.set(condition, [...(runs.get(condition) ?? []), run]);
          figures.set(name, runs);
        }
      },
      {
        ...once,
        teardown: async (_task, mode) => {
          if (mode !== 'run') return;
          // Counted by the cases that ended, failed ones too: the services stop whatever the runs did.
          const last = ++ended === cases;
          try {
            const table = report();
            if (last) console.log(table);
          } finally {
            if (last) {
              await browser.close();
              await stop();
            }
          }
        },
      },
    );

  // Each case of both builds one after the other, so that a change in the machine's load falls on both.
  const starts = [
    (url: string) => startOnce(browser, url, agreementScreen),
    (url: string) => startOnce(browser, url, mainPageShell, true),
    (url: string) => startOnce(browser, url, mainPageShell, true, busyPhoneSlowdown),
  ];
  caseNames.forEach((name, index) => {
    for (const [label, url] of targets) measured(`${label}: ${name}`, () => starts[index](url));
  });
});
