// Start-up figures of the production build in headless Chromium, each start in a fresh profile with
// an empty cache (a signed-in start signs in on the host in its profile first, then empties the cache): the JavaScript the page fetches before its first screen, file by file, the time from
// navigation to the splash's first frame, from the end of the splash minimum to the first screen,
// and the longest task before it; the signed-in start runs again with the processor slowed down, as
// on a busy phone. Medians are written to bench/results/browser_startup.json, with what the bundler put in
// each of this build's start-up chunks; the last case prints every figure beside its peer.
// BENCH_BASELINE_URL names another served build (main's, say) to measure in the same run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Browser } from 'playwright-core';
import { bench, describe } from 'vitest';
import type { BuiltChunk } from '../scripts/serve_build';
import { benchTargets } from './harness/bench_targets';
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
    longestTaskMs: Math.round(median(runs.map((run) => run.longestTaskMs))),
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
    row('longest task before it, ms', (s) => s.longestTaskMs);
    const chunks = new Set(labels.flatMap((label) => Object.keys(of(label)?.chunks ?? {})));
    for (const chunk of chunks) row(`chunk ${chunk}`, (s) => s.chunks[chunk]);
  }
  return lines.join('\n');
}

describe('browser start-up', async () => {
  const { server, targets } = await benchTargets();
  const browser = await launchChromium();
  // One unmeasured start of each build first: the first start of a run pays for the browser and the
  // server warming up, which would count against whichever case came first.
  for (const [, url] of targets) await startOnce(browser, url, agreementScreen);
  const figures = new Map<string, StartFigures[]>();
  const caseNames = [
    'fresh start to the agreement page',
    'signed-in start to the main page',
    `signed-in start to the main page on a busy phone (processor ${busyPhoneSlowdown}× slower)`,
  ];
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
