import type { Page } from 'playwright-core';

/** The splash page's minimum time on screen, counted from its first frame. */
const splashMinimumMs = 1500;
const probeKey = '__startProbeSplashFrameAt';

/** What marks a start's first screen: an element, and optionally the start of its text. */
export interface FirstScreen {
  readonly selector: string;
  readonly textStartsWith?: string;
}

export const welcomeScreen: FirstScreen = {
  selector: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
  textStartsWith: 'Setting up ',
};
export const mainPageShell: FirstScreen = { selector: '[role="tablist"]' };

export interface StartFigures {
  /** Bytes of JavaScript the page itself ran before the first screen, uncompressed; workers not counted. */
  readonly scriptBytes: number;
  /** The same scripts as they came over the network (0 for a script from the cache). */
  readonly scriptTransferBytes: number;
  readonly navigationToSplashMs: number;
  /**
   * From the end of the splash minimum to the first screen: about 0 when only the minimum holds the
   * screen back (a few ms either way, the splash noting its own first frame a little later).
   */
  readonly splashMinimumToFirstScreenMs: number;
}

/** Before the first navigation: notes the first frame in which the app has drawn anything. */
export async function installStartProbe(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const look = () => {
      if (document.getElementById('root')?.firstElementChild) Reflect.set(window, key, performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, probeKey);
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
    { polling: 'raf', timeout: 30_000 },
  );
  const firstScreenAt = await shown.jsonValue();
  if (typeof firstScreenAt !== 'number') throw new Error('The first screen never showed');
  const measured = await page.evaluate(
    ({ key, before }) => {
      // Scripts the page runs come from script elements, module imports and preloads; a
      // worker's own script is fetched as "other" and what it imports is not in this list.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
        .filter((entry) => ['script', 'link'].includes(entry.initiatorType) && entry.startTime < before)
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
      return {
        splashAt: Reflect.get(window, key),
        scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        scriptTransferBytes: scripts.reduce((sum, entry) => sum + entry.transferSize, 0),
      };
    },
    { key: probeKey, before: firstScreenAt },
  );
  if (typeof measured.splashAt !== 'number')
    throw new Error('The start drew no frame before its first screen');
  return {
    scriptBytes: measured.scriptBytes,
    scriptTransferBytes: measured.scriptTransferBytes,
    navigationToSplashMs: measured.splashAt,
    splashMinimumToFirstScreenMs: firstScreenAt - (measured.splashAt + splashMinimumMs),
  };
}
