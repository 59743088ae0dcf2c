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

/** Once the pages have slid into place, so that a picture shows one whole step. */
export const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** A system screen (or another browser tab) hides the whole app, or the app is shown again. */
export const showApp = (page: Page, shown: boolean) =>
  page.evaluate((visible) => {
    const state: DocumentVisibilityState = visible ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
