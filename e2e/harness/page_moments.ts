import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { waitLimit } from './wait_limit';

/**
 * Once the pages and sheets have slid into place, so that a picture shows one whole step. Spinners
 * and shimmers run forever and are no step.
 */
export const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: waitLimit(30_000) },
  );

/**
 * Once the page has run out of work for now: what a tap set going has run its course, so that what did
 * not change by then is not about to.
 */
export const idle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));

/** A system screen (or another browser tab) hides the whole app, or the app is shown again. */
export const showApp = (page: Page, shown: boolean) =>
  page.evaluate((visible) => {
    const state: DocumentVisibilityState = visible ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);

/**
 * The system screen titled `title` (a permission dialog or a settings page the phone draws over the
 * app), once it shows; its focused button is the default answer.
 */
export async function systemScreen(page: Page, title: string) {
  const screen = page
    .locator('[data-system-screen]')
    .filter({ has: page.getByRole('heading', { name: title }) });
  await expect.poll(() => screen.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  return screen;
}

/** Taps `button` on the system screen titled `title`, and waits until the screen has gone. */
export async function answerSystemScreen(page: Page, title: string, button: string): Promise<void> {
  const screen = await systemScreen(page, title);
  await screen.getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => screen.count(), { timeout: waitLimit(15_000) }).toBe(0);
}

/** Taps the row `choice` (an entry that opens a page, or an option) on the system screen titled `title`. */
export async function pickOnSystemScreen(page: Page, title: string, choice: string): Promise<void> {
  const screen = await systemScreen(page, title);
  const row = screen.getByRole('button', { name: choice, exact: true });
  await row.or(screen.getByRole('radio', { name: choice, exact: true })).click();
}

/** The user puts away every notification of a message the phone shows over the app (a mailed code). */
export async function dismissPhoneNotifications(page: Page): Promise<void> {
  const shown = page.getByRole('list', { name: 'Phone notifications' }).getByRole('listitem');
  while ((await shown.count()) > 0) {
    const before = await shown.count();
    await shown.first().getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => shown.count()).toBe(before - 1);
  }
}

/**
 * A back press (the Escape key, as the phone's back button) on a page that is the app's root for the
 * user: the page, whose `shown` part the test names, stays, and the hint says how to leave the app.
 */
export async function backPressAtRoot(page: Page, shown: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  const hint = page.getByText('Tap back again to leave app', { exact: true });
  await expect.poll(() => hint.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
  expect(await shown.isVisible()).toBe(true);
}
