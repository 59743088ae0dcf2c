import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage } from './harness/account_sign_in';
import { screenshotDir, useJourney } from './harness/browser';
import { waitLimit } from './harness/wait_limit';

const noticeText = 'The app is open in another tab. It continues here as soon as that tab is closed.';

/** Uncaught errors of a page, as texts. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

describe('a second tab', () => {
  const journey = useJourney('another-tab');

  it('says the app is open in another tab and starts by itself once that tab closes', async () => {
    const first = await journey.open('another-tab');
    const firstErrors = errorsOf(first);
    await first.goto(journey.baseUrl);
    const firstWelcome = freshStartPage(first);
    await expect.poll(() => firstWelcome.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

    const second = await journey.openTab();
    const secondErrors = errorsOf(second);
    await second.goto(journey.baseUrl);
    const notice = second.getByRole('status');
    await expect.poll(() => notice.textContent(), { timeout: waitLimit(15_000) }).toBe(noticeText);
    await second.screenshot({ path: join(screenshotDir, 'another-tab-waiting.png'), fullPage: true });
    expect(await freshStartPage(second).count()).toBe(0);

    await first.close();
    const secondWelcome = freshStartPage(second);
    await expect.poll(() => secondWelcome.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await notice.count()).toBe(0);
    await second.screenshot({
      path: join(screenshotDir, 'another-tab-after-first-closed.png'),
      fullPage: true,
    });
    expect([...firstErrors, ...secondErrors]).toEqual([]);
  });
});
