import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage, ownAddress, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import {
  allowNotificationsOnPhone,
  openNewVault,
  openPasswordManager,
} from './harness/password_manager_start';
import { goHome, openAccountPrivacy, openSignOutConfirmation } from './harness/shared_phone';
import { waitLimit } from './harness/wait_limit';

/** Account privacy's preference that its introduction was shown: the first user has passed it. */
const introductionShownKey = 'vask._accountPrivacyWizardWasShowedKey';

const markIntroductionShown = (page: Page) =>
  page.evaluate(
    (key) => localStorage.setItem(key, JSON.stringify({ type: 'bool', value: true })),
    introductionShownKey,
  );

describe('a sign-out cut short by a reload', () => {
  const journey = useJourney('sign_out_cut_short');

  // The page goes at once after the confirmation's tap, well before the signed-out page would stand.
  it('cut at once after the tap, leaves the next user nothing of the first: their own vault, the agreement and the introductions', async () => {
    const page = await journey.open('sign-out-cut-at-once', {
      // When the host's session has ended on the account's cloud before the page went but the phone's
      // copy of it has not, the start's first listen for the account's events is refused.
      expectedMessages: [/status of 401 \(Unauthorized\) \(http:\/\/[^)]*\/account_cloud\/events/],
    });
    const first = ownAddress('first.user');
    // The first user makes a vault with its master password and has passed account privacy's introduction.
    await openNewVault(page, journey.baseUrl, first);
    await markIntroductionShown(page);
    await goHome(page);

    const confirm = await openSignOutConfirmation(page, /First User/);
    // The page itself reloads as the tap lands, as a user's reload at that moment would.
    await page.evaluate(() => {
      document.addEventListener('click', () => setTimeout(() => location.reload()), {
        once: true,
        capture: true,
      });
    });
    const reloaded = page.waitForEvent('load', { timeout: waitLimit(15_000) });
    await confirm.click();
    await reloaded;

    // The start finishes the sign-out before it shows anything: the agreement, as on a fresh phone.
    await freshStartPage(page).waitFor({ state: 'visible', timeout: waitLimit(30_000) });
    await settled(page);
    await journey.screenshot('cut-at-once-next-start');

    const second = ownAddress('second.user');
    await signInThroughAccountPage(page, { setupWizardDone: true, email: second });
    await allowNotificationsOnPhone(page);
    await openPasswordManager(page);
    // The second user is asked to make a vault of their own, never to unlock the first one's.
    const create = page.getByTestId('master_password_field').getByRole('textbox');
    const unlock = page.getByTestId('unlock_master_password_field').getByRole('textbox');
    await expect
      .poll(async () => (await create.first().isVisible()) || (await unlock.first().isVisible()), {
        timeout: waitLimit(30_000),
      })
      .toBe(true);
    await settled(page);
    await journey.screenshot('cut-at-once-second-user-vault');
    expect(await unlock.count()).toBe(0);
    expect(await create.first().isVisible()).toBe(true);

    // Account privacy introduces itself to the second user afresh.
    await goHome(page);
    await openAccountPrivacy(page);
    const getStarted = page.getByRole('button', { name: 'Get started' });
    await expect.poll(() => getStarted.first().isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('cut-at-once-second-user-account-privacy');
  });
});
