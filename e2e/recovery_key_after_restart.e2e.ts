import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownAddress, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import {
  allowNotificationsOnPhone,
  closeAutofillWalkThrough,
  journeyMasterPassword,
  openPasswordManager,
  unlockIfAsked,
} from './harness/password_manager_start';
import { waitLimit } from './harness/wait_limit';

const keyBox = (page: Page) => page.getByTestId('recovery_key_text');
const shownKey = (page: Page) => keyBox(page).filter({ hasText: /\S+-\S+/ });
const question = (page: Page) => page.getByText('Did you save your Recovery Key?');

/** The password manager once more after a restart: its vault unlocked if it asks, until `shown` holds. */
async function backToVault(page: Page, shown: () => Promise<boolean>): Promise<void> {
  await openPasswordManager(page);
  await unlockIfAsked(page, shown);
  await expect.poll(shown, { timeout: waitLimit(60_000) }).toBe(true);
}

describe('a restart between the master password and the confirmed recovery key', () => {
  const journey = useJourney('recovery_key_after_restart');

  it('shows the key page at every start until the user confirms the key, making the key the service never got', async () => {
    const page = await journey.open('recovery-key-after-restart', {
      // The key's registration held at the restart is cut off with the page.
      expectedMessages: [/net::ERR_FAILED|Failed to load resource/],
    });
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, email: ownAddress('recovery.key') });
    await allowNotificationsOnPhone(page);
    await openPasswordManager(page);

    // The service takes the master password; the key's registration that follows is held, neither
    // answered nor let through, and the restart cuts it off with its page: it never reaches the service.
    let holding = true;
    let registrations = 0;
    const held = new Promise<void>((resolve) =>
      page.route('**/*', async (route) => {
        if (holding && route.request().postData()?.includes('"method":"set_recovery_code"')) {
          registrations++;
          resolve();
          return;
        }
        await route.fallback();
      }),
    );
    const create = page.getByTestId('master_password_field').getByRole('textbox');
    await create.first().waitFor({ state: 'visible', timeout: waitLimit(20_000) });
    await create.fill(journeyMasterPassword);
    await page.getByTestId('master_password_retype_field').getByRole('textbox').fill(journeyMasterPassword);
    await page.getByTestId('save_master_password_button').getByRole('button').click();
    await held;
    const registered = page.waitForResponse(
      (response) => response.request().postData()?.includes('"method":"set_recovery_code"') ?? false,
      { timeout: waitLimit(60_000) },
    );
    await page.reload();
    holding = false;

    // The next start opens the vault on the key page, with a key now made and registered.
    await backToVault(page, () => shownKey(page).isVisible());
    const registration = await registered;
    expect(registration.ok()).toBe(true);
    expect(await registration.json()).not.toHaveProperty('error');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const first = (await shownKey(page).innerText()).trim();
    expect(registrations).toBe(1);
    await journey.screenshot('key-page-after-restart-before-key');

    // A restart while the key page shows brings the same key back, and its question.
    await page.reload();
    await backToVault(page, () => shownKey(page).isVisible());
    expect((await shownKey(page).innerText()).trim()).toBe(first);
    await page.getByTestId('continue_button').getByRole('button').click();
    await expect.poll(() => question(page).isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('question-after-restart-on-key-page');
    await page.getByTestId('confirm_button').click();
    await keyBox(page).waitFor({ state: 'hidden', timeout: waitLimit(15_000) });
    await closeAutofillWalkThrough(page);

    // Confirmed: the next start opens the vault itself.
    const addFirst = page.getByTestId('add_an_item_button_empty_vault').getByRole('button');
    await page.reload();
    await backToVault(page, () => addFirst.first().isVisible());
    expect(await keyBox(page).count()).toBe(0);
    await journey.screenshot('vault-after-confirmed-key');
  });
});
