import type { Page } from 'playwright-core';

/** The app goes behind a system screen and comes back to the foreground. */
export const returnToApp = (page: Page) =>
  page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });

/**
 * Once the pages and sheets have slid into place, so that a picture shows one whole step. Spinners
 * and shimmers run forever and are no step.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
