// The password manager's import of a browser export of 10,000 and 20,000 accounts in headless
// Chromium, against the simulated service, each into a fresh vault: from the tap on Import to the
// report, the longest main-thread task meanwhile, and the page's heap after the import beside before
// it; beside papaparse's parse of the same file. The import's steps are timed apart from the service's
// calls as the browser sees them: reading the file until the first secrets are sent, writing the
// secrets, the page's preparation of the tree's write, the write itself, and the report after it. The
// app runs as `npm start` runs it, in a process of its own; each import is taken on the machine as it
// is and beside four busy loops, in turns. Medians and ranges are printed and written to
// bench/results/password_manager_import.json, with the ratio of the two sizes' import times.
// BENCH_BASELINE_DIR names another checkout (main's, say) to start and measure in the same run.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page, Request } from 'playwright-core';
import Papa from 'papaparse';
import { bench, describe } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import {
  conditions,
  figureTable,
  median,
  sideBySide,
  spreads,
  underCondition,
  usedHeap,
  type Condition,
} from './harness/bench_figures';
import { benchTargets, setUpOrStop } from './harness/bench_targets';
import { launchChromium, newPhoneContext } from './harness/browser';
import { browserExport, importFrom, openModuleSettings } from './harness/password_manager_import';

const sizes = [10_000, 20_000] as const;
const runs = 3;

interface ImportFigures {
  /** From the tap on Import to the report's title in the page. */
  readonly importMs: number;
  readonly longestTaskMs: number;
  readonly tasksOver50Ms: number;
  /** What the page's heap holds more with the report shown than before the tap, after collecting garbage. */
  readonly heapAfterMb: number;
  /** From the tap to the first bulk request of secrets: the file read, parsed and sealed. */
  readonly readMs: number;
  /** From the first bulk request's start to the last one's answer. */
  readonly secretsWrittenMs: number;
  /** The vault's tree read afresh, from its request to its answer's last byte: while the secrets are written. */
  readonly treeReadMs: number;
  /** From the later of the last secrets' answer and that read to the tree's write request: the last items made, the tree written to JSON and sealed. */
  readonly treeSealedMs: number;
  /** The tree's write, from its request to its answer's last byte: the service's share. */
  readonly treeWrittenMs: number;
  /** From the tree's answer to the report in the page. */
  readonly reportShownMs: number;
  /** The longest main-thread task within each of those steps. */
  readonly longestTaskPerStepMs: Readonly<Record<string, number>>;
}

/** The service's calls of an import, as absolute times (ms since the epoch) of each request's start and end. */
function noteImportCalls(page: Page) {
  const calls = {
    bulk: [] as { start: number; end: number }[],
    treeRead: [] as { start: number; end: number }[],
    treeWrite: [] as { start: number; end: number }[],
  };
  const note = (request: Request) => {
    const timing = request.timing();
    const span = {
      start: timing.startTime + timing.requestStart,
      end: timing.startTime + timing.responseEnd,
    };
    if (request.method() === 'PUT' && request.url().endsWith('/bulk-secret/')) calls.bulk.push(span);
    else if (request.method() === 'POST' && request.url().endsWith('/datastore/')) calls.treeWrite.push(span);
    else if (request.method() === 'GET' && /\/datastore\/[^/]+\/$/.test(request.url()))
      calls.treeRead.push(span);
  };
  page.on('requestfinished', note);
  return { calls, stop: () => page.off('requestfinished', note) };
}

/** Long tasks, the tap on Import and the report's title, as the page itself sees them. */
const probe = () => {
  const state = { tasks: [] as { start: number; duration: number }[], tapped: 0, reported: 0 };
  Object.assign(window, { importProbe: state });
  document.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-testid="import_button"]'))
        state.tapped = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (state.tapped === 0 || state.reported !== 0) return;
    if (/\d+ items imported/.test(document.body.textContent ?? '')) state.reported = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      state.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

/** Papaparse's own reading of the text, as a browser's export is read: every row, cells as text. */
const papaparse = (text: string) => Papa.parse<string[]>(text, { header: false, dynamicTyping: false });

describe('password manager import in the browser', async () => {
  // The app as `npm start` runs it: in the bench's process, the service shared its thread with the
  // proxy and with Playwright, which reads every request's body as the browser reports it.
  const started = await benchTargets();
  const { targets, stop } = started;
  const browser = await setUpOrStop(started, launchChromium);
  const figures = new Map<string, ImportFigures[]>();
  const parseTimes = new Map<number, number[]>(sizes.map((size) => [size, []]));
  let account = 0;
  const runsOf = (label: string, size: number, condition: Condition) =>
    figures.get(`${label}, ${size}, ${condition}`) ?? [];

  const report = async () => {
    try {
      const columns = (label: string, size: number) =>
        Object.fromEntries(
          conditions.map((condition) => [condition, spreads(runsOf(label, size, condition))]),
        );
      // The larger import's time over the smaller one's, by their medians.
      const ratio = (label: string, condition: Condition) => {
        const [small, large] = sizes.map((size) =>
          median(runsOf(label, size, condition).map((f) => f.importMs)),
        );
        return small ? Number(((large ?? 0) / small).toFixed(2)) : 0;
      };
      const results = Object.fromEntries(
        targets.map(([label]) => [
          label,
          {
            ...Object.fromEntries(
              sizes.map((size) => [
                `${size}`,
                {
                  runs,
                  papaparseMs: Number(median(parseTimes.get(size) ?? []).toFixed(1)),
                  ...sideBySide(columns(label, size)),
                },
              ]),
            ),
            largeToSmallRatio: Object.fromEntries(
              conditions.map((condition) => [condition, ratio(label, condition)]),
            ),
          },
        ]),
      );
      console.log(
        figureTable(
          Object.fromEntries(
            conditions.flatMap((condition) =>
              targets.map(([label]) => [
                `${label}, ${condition}`,
                Object.fromEntries(
                  sizes.flatMap((size) =>
                    Object.entries(spreads(runsOf(label, size, condition))).map(([figure, spread]) => [
                      `${size}: ${figure}`,
                      spread,
                    ]),
                  ),
                ),
              ]),
            ),
          ),
        ),
      );
      mkdirSync('bench/results', { recursive: true });
      writeFileSync('bench/results/password_manager_import.json', JSON.stringify(results, null, 2) + '\n');
    } finally {
      await browser.close();
      await stop();
    }
  };

  /** One import of `file` into a fresh vault of a fresh account. */
  async function importOnce(url: string, size: number, file: Buffer): Promise<ImportFigures> {
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      await page.addInitScript(probe);
      await page.goto(url);
      await signInThroughAccountPage(page, {
        setupWizardDone: true,
        timeout: 60_000,
        email: `import.bench.${size}.${account++}@example.com`,
      });
      await openModuleSettings(page);
      const heapBefore = await usedHeap(page);
      const noted = noteImportCalls(page);
      await importFrom(page, 'chrome', { name: 'Chrome Passwords.csv', buffer: file });
      await page.getByText(`${size} items imported`).waitFor({ timeout: 120_000 });
      noted.stop();
      const seen = await page.evaluate(() => {
        const { importProbe } = window as unknown as {
          importProbe: { tasks: { start: number; duration: number }[]; tapped: number; reported: number };
        };
        // The tasks from the tap on: choosing the source and the file is not the import.
        const tasks = importProbe.tasks.filter((task) => task.start + task.duration >= importProbe.tapped);
        const origin = performance.timeOrigin;
        return {
          tapped: origin + importProbe.tapped,
          reported: origin + importProbe.reported,
          tasks: tasks.map((task) => ({ start: origin + task.start, duration: task.duration })),
        };
      });
      const { bulk, treeRead, treeWrite } = noted.calls;
      const firstBulk = Math.min(...bulk.map((call) => call.start));
      const lastBulk = Math.max(...bulk.map((call) => call.end));
      const after = (calls: { start: number; end: number }[], time: number) =>
        calls.filter((call) => call.start >= time).sort((a, b) => a.start - b.start)[0] ?? {
          start: time,
          end: time,
        };
      const write = after(treeWrite, lastBulk);
      const fresh = treeRead
        .filter((call) => call.start <= write.start)
        .sort((a, b) => b.start - a.start)[0] ?? { start: lastBulk, end: lastBulk };
      const steps = {
        read: [seen.tapped, firstBulk],
        secretsWritten: [firstBulk, lastBulk],
        treeRead: [fresh.start, fresh.end],
        treeSealed: [Math.max(lastBulk, fresh.end), write.start],
        treeWritten: [write.start, write.end],
        reportShown: [write.end, seen.reported],
      } as const;
      const span = (name: keyof typeof steps) => Math.round(steps[name][1] - steps[name][0]);
      // A task counts towards the step it started in.
      const longestIn = ([from, to]: readonly [number, number]) =>
        Math.round(
          Math.max(
            0,
            ...seen.tasks
              .filter((task) => task.start >= from && task.start < to)
              .map((task) => task.duration),
          ),
        );
      const durations = seen.tasks.map((task) => task.duration);
      return {
        importMs: Math.round(seen.reported - seen.tapped),
        longestTaskMs: Math.round(Math.max(0, ...durations)),
        tasksOver50Ms: durations.filter((duration) => duration > 50).length,
        heapAfterMb: Number((((await usedHeap(page)) - heapBefore) / 1e6).toFixed(1)),
        readMs: span('read'),
        secretsWrittenMs: span('secretsWritten'),
        treeReadMs: span('treeRead'),
        treeSealedMs: span('treeSealed'),
        treeWrittenMs: span('treeWritten'),
        reportShownMs: span('reportShown'),
        longestTaskPerStepMs: Object.fromEntries(
          Object.entries(steps).map(([name, window]) => [name, longestIn(window)]),
        ),
      };
    } finally {
      await context.close();
    }
  }

  for (const size of sizes) {
    const file = browserExport(size);
    const text = file.toString('utf8');

    bench(`papaparse parses the browser export of ${size} accounts`, () => {
      const started = performance.now();
      papaparse(text);
      parseTimes.get(size)?.push(performance.now() - started);
    });

    bench(
      `import the browser export of ${size} accounts into a fresh vault`,
      async () => {
        // The builds and the machine's conditions take turns, so that a change in its load falls on all.
        for (const condition of conditions)
          for (const [label, url] of targets) {
            const run = await underCondition(condition, () => importOnce(url, size, file));
            console.log(
              `Chromium, ${label}, ${size} accounts, ${condition}, one run: ${JSON.stringify(run)}`,
            );
            const key = `${label}, ${size}, ${condition}`;
            figures.set(key, [...(figures.get(key) ?? []), run]);
          }
      },
      {
        iterations: runs,
        time: 0,
        warmupIterations: 0,
        warmupTime: 0,
        // The last bench of the file reports them all.
        teardown: async (_task, mode) => {
          if (mode === 'run' && size === sizes[sizes.length - 1]) await report();
        },
      },
    );
  }
});
