import type { Page } from 'playwright-core';
import { waitLimit } from './wait_limit';

/** The splash page's minimum time on screen, counted from its first frame. */
const splashMinimumMs = 1500;
const probeKey = '__startProbeSplashFrameAt';
const longTasksKey = '__startProbeLongTasks';
/** The build names a worker's chunk after its source file, `platform/src/storage/sql_worker.ts`. */
const databaseWorkerScript = /\/sql_worker-[\w-]+\.js$/;

/** What marks a start's first screen: an element, and optionally the start of its text. */
export interface FirstScreen {
  readonly selector: string;
  readonly textStartsWith?: string;
}

/** A fresh start of the packaged edition, which offers a child mode, opens on the user agreement. */
export const agreementScreen: FirstScreen = { selector: 'body *', textStartsWith: 'Before we begin' };
export const mainPageShell: FirstScreen = { selector: '[role="tablist"]' };

/** One JavaScript file the page fetched before its first screen. */
export interface StartScript {
  readonly path: string;
  /** Uncompressed. */
  readonly bytes: number;
  /** As it came over the network (0 for a script from the cache). */
  readonly transferBytes: number;
}

export interface StartFigures {
  readonly scripts: readonly StartScript[];
  /**
   * Bytes of every JavaScript file the page fetched before the first screen, uncompressed, the
   * database worker's script aside.
   */
  readonly scriptBytes: number;
  /** The same scripts as they came over the network (0 for a script from the cache). */
  readonly scriptTransferBytes: number;
  readonly navigationToSplashMs: number;
  /**
   * From the end of the splash minimum to the first screen: about 0 when only the minimum holds the
   * screen back (a few ms either way, the splash noting its own first frame a little later).
   */
  readonly splashMinimumToFirstScreenMs: number;
  /** The longest task of the page's thread before the first screen (0 when none took over 50 ms). */
  readonly longestTaskMs: number;
}

/**
 * Before the first navigation: notes the first frame in which the app has drawn anything and the
 * page's long tasks, and keeps every resource entry of the start.
 */
export async function installStartProbe(page: Page): Promise<void> {
  await page.addInitScript(
    ({ key, tasksKey }) => {
      // The browser keeps 250 resource entries by default and drops the rest unnoted: a start fetches
      // about as many scripts, and every one of them counts.
      performance.setResourceTimingBufferSize(100_000);
      const look = () => {
        if (document.getElementById('root')?.firstElementChild) Reflect.set(window, key, performance.now());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      const tasks: [number, number][] = [];
      Reflect.set(window, tasksKey, tasks);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    },
    { key: probeKey, tasksKey: longTasksKey },
  );
}

/** Waits for the first screen of the start under way and reads its figures. */
export async function measureStart(page: Page, firstScreen: FirstScreen): Promise<StartFigures> {
  const shown = await page.waitForFunction(
    ({ selector, textStartsWith }) => {
      const found = Array.from(document.querySelectorAll(selector)).some((element) =>
        (element.textContent ?? '').startsWith(textStartsWith ?? ''),
      );
      return found ? performance.now() : false;
    },
    firstScreen,
    { polling: 'raf', timeout: waitLimit(30_000) },
  );
  const firstScreenAt = await shown.jsonValue();
  if (typeof firstScreenAt !== 'number') throw new Error('The first screen never showed');
  const measured = await page.evaluate(
    ({ key, tasksKey, before, databaseWorker }) => {
      // Every script the page fetched, whatever asked for it: the entry's script element, the chunks
      // it preloads (Chromium notes those as "other"), dynamic imports. The database worker's script
      // is fetched by the page too but runs beside it; what a worker imports is in its own list.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
        .filter((entry) => entry.startTime < before)
        .map((entry) => ({ entry, path: new URL(entry.name).pathname }))
        .filter(({ path }) => path.endsWith('.js') && !new RegExp(databaseWorker).test(path));
      const tasks: unknown = Reflect.get(window, tasksKey);
      const durations = (Array.isArray(tasks) ? (tasks as [number, number][]) : [])
        .filter(([startTime]) => startTime < before)
        .map(([, duration]) => duration);
      return {
        splashAt: Reflect.get(window, key),
        longestTaskMs: Math.max(0, ...durations),
        scripts: scripts.map(({ entry, path }) => ({
          path,
          bytes: entry.decodedBodySize,
          transferBytes: entry.transferSize,
        })),
      };
    },
    {
      key: probeKey,
      tasksKey: longTasksKey,
      before: firstScreenAt,
      databaseWorker: databaseWorkerScript.source,
    },
  );
  if (typeof measured.splashAt !== 'number')
    throw new Error('The start drew no frame before its first screen');
  return {
    scripts: measured.scripts,
    scriptBytes: measured.scripts.reduce((sum, script) => sum + script.bytes, 0),
    scriptTransferBytes: measured.scripts.reduce((sum, script) => sum + script.transferBytes, 0),
    navigationToSplashMs: measured.splashAt,
    splashMinimumToFirstScreenMs: firstScreenAt - (measured.splashAt + splashMinimumMs),
    longestTaskMs: measured.longestTaskMs,
  };
}
