import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journeyPassword } from './harness/account_service';
import {
  chooseWhoUsesThePhone,
  freshStartPage,
  ownAddress,
  signInThroughAccountPage,
} from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { openSignOutConfirmation } from './harness/shared_phone';
import { waitLimit } from './harness/wait_limit';

/** Sign-outs each cut by a reload: the first from the agreement, the next from the account's sign-in page. */
const rounds = 2;

const accountForm = (page: Page) => page.getByRole('form', { name: 'Account service sign-in' });

/**
 * Signs `email` in from where the start after a cut sign-out left the app: its agreement, or, when
 * the agreement was already given, the account service's sign-in page.
 */
async function signInAgain(page: Page, email: string): Promise<void> {
  if (!(await accountForm(page).isVisible())) {
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000), email });
    return;
  }
  await page.evaluate(() =>
    localStorage.setItem('vask.dashboardWizardCompletedState', JSON.stringify({ type: 'bool', value: true })),
  );
  await page.reload();
  await accountForm(page).waitFor({ timeout: waitLimit(60_000) });
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(journeyPassword);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await accountForm(page).waitFor({ state: 'hidden', timeout: waitLimit(60_000) });
  await chooseWhoUsesThePhone(page, 'Parent', waitLimit(60_000));
}

describe('a reload while a sign-out runs', () => {
  const journey = useJourney('reload_during_sign_out');

  it("starts the app once the page before's worker lets go of the database, never on the start-failure page", async () => {
    const page = await journey.open('reload-during-sign-out', {
      // The page before's event listening ends with the session it was asked under.
      expectedMessages: [/status of 401 \(Unauthorized\).*\/account_cloud\/events/],
    });
    await page.goto(journey.baseUrl);
    const failure = page.getByRole('heading', { name: 'The app could not start' });
    const signedOut = freshStartPage(page).or(accountForm(page));
    for (let round = 1; round <= rounds; round++) {
      await signInAgain(page, ownAddress(`round${round}.user`));
      const confirm = await openSignOutConfirmation(page, new RegExp(`round${round}`, 'i'));
      await confirm.click();
      // The user reloads at once, while the sign-out still clears the database: the page before's
      // database worker is busy a while longer, and lets go of the files only once it is done.
      const sqlWorker = page.workers().find((worker) => worker.url().includes('sql_worker'));
      void sqlWorker
        ?.evaluate(() => {
          for (const end = Date.now() + 1_500; Date.now() < end;);
        })
        .catch(() => undefined);
      await page.reload();
      await expect
        .poll(async () => (await signedOut.first().isVisible()) || (await failure.isVisible()), {
          timeout: waitLimit(60_000),
        })
        .toBe(true);
      if (round === 1) await journey.screenshot('started-after-reload');
      expect(await failure.count(), `round ${round}`).toBe(0);
    }
  });
});
