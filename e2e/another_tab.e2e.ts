/*
 * Two tabs of one browser open the app, and only one may run it: the later tab shows a notice and
 * comes up by itself when the first goes away. The first test checks that handover on a fresh
 * phone and that neither tab throws. The second, run once for closing and once for reloading,
 * signs the first tab out while the other waits, so the waiting tab must start from the phone's
 * state as it is at the handover, not as it was when it was opened.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage, ownAddress, signInThroughAccountPage } from './harness/account_sign_in';
import { screenshotDir, useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { goHome, openSignOutConfirmation } from './harness/shared_phone';
import { waitLimit } from './harness/wait_limit';

const noticeText = 'The app is open in another tab. It continues here as soon as that tab is closed.';

/** Uncaught errors of a page, as texts. */
function errorsOf(page: Page): string[] {
  // The listener goes on filling this same array after it is returned, so it has to be attached
  // before the page loads and read at the end of the test.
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
    // While it waits, the second tab shows the notice alone, with nothing of the app's first page
    // behind it.
    expect(await freshStartPage(second).count()).toBe(0);

    await first.close();
    const secondWelcome = freshStartPage(second);
    await expect.poll(() => secondWelcome.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await notice.count()).toBe(0);
    await second.screenshot({
      path: join(screenshotDir, 'another-tab-after-first-closed.png'),
      fullPage: true,
    });
    // Spread into one list only now, so errors thrown during the handover are included, and a
    // failure prints their texts.
    expect([...firstErrors, ...secondErrors]).toEqual([]);
  });

  it.each(['closes', 'reloads'] as const)(
    'comes up signed out when the first tab signed out while it waited, and then %s',
    async (firstTabGoes) => {
      // The case is part of the name, which keeps the two runs' journeys apart.
      const first = await journey.open(`another-tab-signed-out-${firstTabGoes}`);
      await first.goto(journey.baseUrl);
      await signInThroughAccountPage(first, {
        setupWizardDone: true,
        email: ownAddress('first.user'),
        timeout: waitLimit(30_000),
      });
      await goHome(first);

      // Opened while the first tab is still signed in, so a waiting tab that had read the phone
      // early would come up with that account.
      const second = await journey.openTab();
      await second.goto(journey.baseUrl);
      const notice = second.getByRole('status');
      await expect.poll(() => notice.textContent(), { timeout: waitLimit(15_000) }).toBe(noticeText);

      // The first tab signs out while the second waits, and has reached the agreement.
      const confirm = await openSignOutConfirmation(first, /First User/);
      await confirm.click();
      await freshStartPage(first).waitFor({ state: 'visible', timeout: waitLimit(30_000) });
      await settled(first);

      // The first tab has settled on the agreement by now, so the sign-out is complete before it
      // lets go. A reload gives up its turn just as closing does, and the waiting tab is served
      // first.
      if (firstTabGoes === 'closes') await first.close();
      else await first.reload();
      // The waiting tab reads the phone as the first tab left it: nobody signed in, the agreement first.
      await expect.poll(() => notice.count(), { timeout: waitLimit(15_000) }).toBe(0);
      // The picture is taken even when the agreement never appears; the failed wait still fails
      // the test afterwards.
      try {
        await freshStartPage(second).waitFor({ state: 'visible', timeout: waitLimit(30_000) });
        await settled(second);
      } finally {
        // What the waiting tab came up with, whichever it was.
        await second.screenshot({
          path: join(screenshotDir, `another-tab-after-first-signed-out-and-${firstTabGoes}.png`),
          fullPage: true,
        });
      }
      // Only a reloaded tab is still there to look at. Both tabs have then swapped roles, and the
      // first shows the same notice the second did.
      if (firstTabGoes === 'reloads') {
        // The first tab, started again, now waits in its turn.
        await expect
          .poll(() => first.getByRole('status').textContent(), { timeout: waitLimit(15_000) })
          .toBe(noticeText);
      }
    },
  );
});
