// The password manager's import of a browser export of 10,000 and 20,000 accounts in headless
// Chromium, against the simulated service, each into a fresh vault: from the tap on Import to the
// report, the longest main-thread task meanwhile, and the page's heap after the import beside before
// it; beside papaparse's parse of the same file. Medians are printed and written to
// bench/results/password_manager_import.json, with the ratio of the two sizes' import times.
import { mkdirSync, writeFileSync } from 'node:fs';
import Papa from 'papaparse';
import { startPmServiceSim } from 'pm_service_sim';
import { bench, describe } from 'vitest';
import { buildAndServe } from '../scripts/serve_build';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { median, usedHeap } from './harness/bench_figures';
import { launchChromium, newPhoneContext } from './harness/browser';
import { browserExport, importFrom, openModuleSettings } from './harness/password_manager_import';

const sizes = [10_000, 20_000] as const;
const basePath = '/pm_service';
const runs = 3;

interface ImportFigures {
  /** From the tap on Import to the report's title in the page. */
  readonly importMs: number;
  readonly longestTaskMs: number;
  readonly tasksOver50Ms: number;
  /** What the page's heap holds more with the report shown than before the tap, after collecting garbage. */
  readonly heapAfterMb: number;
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
  const service = await startPmServiceSim({ port: 0, basePath });
  const server = await buildAndServe({
    configFile: 'vask/vite.config.ts',
    host: '127.0.0.1',
    port: 0,
    logLevel: 'warn',
    proxies: [{ prefix: `${basePath}/`, target: service.url }],
  });
  const browser = await launchChromium();
  const figures = new Map<number, ImportFigures[]>(sizes.map((size) => [size, []]));
  const parseTimes = new Map<number, number[]>(sizes.map((size) => [size, []]));
  let account = 0;

  const report = async () => {
    const summary = Object.fromEntries(
      sizes.map((size) => {
        const runsOfSize = figures.get(size) ?? [];
        return [
          `${size}`,
          {
            runs: runsOfSize.length,
            importMs: median(runsOfSize.map((f) => f.importMs)),
            papaparseMs: Number(median(parseTimes.get(size) ?? []).toFixed(1)),
            longestTaskMs: median(runsOfSize.map((f) => f.longestTaskMs)),
            tasksOver50Ms: median(runsOfSize.map((f) => f.tasksOver50Ms)),
            heapAfterMb: median(runsOfSize.map((f) => f.heapAfterMb)),
          },
        ];
      }),
    );
    const [small, large] = sizes.map((size) => median((figures.get(size) ?? []).map((f) => f.importMs)));
    const result = { ...summary, largeToSmallRatio: small ? Number(((large ?? 0) / small).toFixed(2)) : 0 };
    console.log(`Chromium, import: ${JSON.stringify(result)}`);
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/password_manager_import.json', JSON.stringify(result, null, 2) + '\n');
    await browser.close();
    await server.close();
    await service.close();
  };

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
        const context = await newPhoneContext(browser);
        try {
          const page = await context.newPage();
          await page.addInitScript(probe);
          await page.goto(server.url);
          await signInThroughAccountPage(page, {
            setupWizardDone: true,
            timeout: 60_000,
            email: `import.bench.${size}.${account++}@example.com`,
          });
          await openModuleSettings(page);
          const heapBefore = await usedHeap(page);
          await importFrom(page, 'chrome', { name: 'Chrome Passwords.csv', buffer: file });
          await page.getByText(`${size} items imported`).waitFor({ timeout: 120_000 });
          const seen = await page.evaluate(() => {
            const { importProbe } = window as unknown as {
              importProbe: { tasks: { start: number; duration: number }[]; tapped: number; reported: number };
            };
            // The tasks from the tap on: choosing the source and the file is not the import.
            const tasks = importProbe.tasks.filter(
              (task) => task.start + task.duration >= importProbe.tapped,
            );
            return { ...importProbe, tasks: tasks.map((task) => task.duration) };
          });
          const run: ImportFigures = {
            importMs: Math.round(seen.reported - seen.tapped),
            longestTaskMs: Math.round(Math.max(0, ...seen.tasks)),
            tasksOver50Ms: seen.tasks.filter((duration) => duration > 50).length,
            heapAfterMb: Number((((await usedHeap(page)) - heapBefore) / 1e6).toFixed(1)),
          };
          console.log(`Chromium, ${size} accounts, one run: ${JSON.stringify(run)}`);
          figures.get(size)?.push(run);
        } finally {
          await context.close();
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
