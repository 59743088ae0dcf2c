import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { answerSystemScreen, settled } from './harness/page_moments';
import {
  allowNotificationsOnPhone,
  allowNotificationsThroughModulePage,
  closeAutofillWalkThrough,
  createMasterPassword,
  providerPromptLater,
  providerPromptOpenSettings,
  saveFirstRecoveryKey,
  unlockIfAsked,
} from './harness/password_manager_start';
import { readHostState, restartWithHostState } from './harness/host_state';
import { overflowPastRightEdge } from './harness/layout';
import { waitLimit } from './harness/wait_limit';

const masterPassword = 'Correct horse battery 12!';

async function openVault(page: Page) {
  await page.getByRole('tab', { name: /Services/ }).click();
  await page.getByRole('button', { name: 'Password Manager' }).click();
  return passProviderPrompt(page);
}

/** Past the default-provider prompt, when it is shown, to the vault's entry. */
async function passProviderPrompt(page: Page) {
  const later = providerPromptLater(page);
  const create = page.getByTestId('master_password_field').getByRole('textbox');
  const unlock = page.getByTestId('unlock_master_password_field').getByRole('textbox');
  await expect
    .poll(async () => (await later.isVisible()) || (await create.isVisible()) || (await unlock.isVisible()), {
      timeout: waitLimit(30_000),
    })
    .toBe(true);
  if (await later.isVisible()) await later.click();
  return { create, unlock };
}

async function addAccount(page: Page, open: () => Promise<void>, name: string, website: string) {
  await open();
  await page.getByTestId('add_account_tile').click();
  const title = page.getByTestId('account_title').getByRole('textbox');
  await expect.poll(() => title.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
  await title.fill(name);
  await page.getByTestId('account_username').getByRole('textbox').fill(`alice@${website}`);
  await page.getByTestId('account_password').getByRole('textbox').fill(`${name}-secret-1!`);
  await page.getByTestId('account_website').getByRole('textbox').fill(`https://${website}/login`);
  await page.getByTestId('save_account_button').click();
  const row = page.getByTestId(`item_cell${name}`);
  await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
}

describe('password manager autofill', () => {
  const journey = useJourney('password_manager_autofill');
  const devServer = useDevServer();

  it('answers a page asking for autofill with only its account, and hands over only that one', async () => {
    const page = await journey.open('fill-from-vault');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, {
      setupWizardDone: true,
      timeout: waitLimit(60_000),
      // The journeys share one password service: an account of its own starts with an empty vault.
      email: 'autofill.user@example.com',
    });
    await allowNotificationsOnPhone(page);

    const { create } = await openVault(page);
    await expect.poll(() => create.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await create.fill(masterPassword);
    await page.getByTestId('master_password_retype_field').getByRole('textbox').fill(masterPassword);
    await page.getByTestId('save_master_password_button').getByRole('button').click();
    await saveFirstRecoveryKey(page);
    await closeAutofillWalkThrough(page);
    const emptyAdd = page.getByTestId('add_an_item_button_empty_vault').getByRole('button');
    await expect.poll(() => emptyAdd.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await addAccount(page, () => emptyAdd.click(), 'Shop', 'www.shop.example');
    await addAccount(
      page,
      () => page.getByTestId('add_item_button').getByRole('button').click(),
      'Mail',
      'mail.example',
    );
    await journey.screenshot('vault');

    // A browser page on the phone asks the autofill service to fill its login form, as the
    // developer panel's "Request autofill" does; the phone then opens the app for it.
    const request = {
      feature: 'autofill',
      type: 'website_password',
      web_domain: 'login.shop.example',
      package_name: 'com.android.chrome',
    };
    // Opened for the request, the app shows the password manager alone, without its tabs; the
    // vault, once unlocked, offers only the page's account.
    await restartWithHostState(page, ({ passwordManagerAutofill }) => {
      if (typeof passwordManagerAutofill !== 'object' || passwordManagerAutofill === null) {
        throw new Error('The simulated autofill service has no state');
      }
      return { passwordManagerAutofill: { ...passwordManagerAutofill, pendingRequest: request } };
    });
    const { unlock } = await passProviderPrompt(page);
    expect(await page.getByRole('tab', { name: /Services/ }).isVisible()).toBe(false);
    if (await unlock.isVisible()) {
      await unlock.fill(masterPassword);
      await page.getByTestId('unlock_vault_button').getByRole('button').click();
    }
    const shop = page.getByTestId('item_cellShop');
    await expect.poll(() => shop.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await page.getByTestId('item_cellMail').isVisible()).toBe(false);
    expect(await page.getByRole('textbox', { name: 'Search in vault' }).inputValue()).toBe('shop.example');
    const addForPage = page.getByTestId('add_account_autofill_button').getByRole('button');
    expect(await addForPage.isVisible()).toBe(true);
    expect(await overflowPastRightEdge(page, addForPage)).toBe(0);
    await journey.screenshot('autofill-mode');

    // A new account for the page opens in a sheet of its own, with the page's address; cancelled, the
    // request still waits on the vault.
    await addForPage.click();
    const title = page.getByTestId('account_title').getByRole('textbox');
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('autofill-add-account');
    await page.getByTestId('autofill_add_item_sheet').getByRole('button', { name: 'Navigate back.' }).click();
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    expect(await shop.isVisible()).toBe(true);

    await shop.click();
    // Only the chosen account reaches the requester, and the request is answered.
    const autofillState = async () => {
      const state = (await readHostState(page)).passwordManagerAutofill;
      return typeof state === 'object' && state !== null && 'lastFilled' in state && 'pendingRequest' in state
        ? { lastFilled: state.lastFilled, pendingRequest: state.pendingRequest }
        : null;
    };
    await expect.poll(autofillState, { timeout: waitLimit(15_000) }).toEqual({
      pendingRequest: null,
      lastFilled: {
        website_password_title: 'Shop',
        website_password_username: 'alice@www.shop.example',
        website_password_password: 'Shop-secret-1!',
        website_password_url: ['https://www.shop.example/login'],
      },
    });
    await journey.screenshot('filled');
  });

  it('saves a login typed in another app into the vault the phone opens the app on, then fills it in there', async () => {
    const page = await journey.open('capture');
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, {
      setupWizardDone: true,
      timeout: waitLimit(60_000),
      // The vault is made here: a retry starts again with a new account.
      email: `capture.${Date.now().toString(36)}@example.com`,
    });
    // The phone's notifications stay off: the first account saved brings the module's page asking for them.
    await page.getByRole('tab', { name: /Services/ }).click();
    await page.getByRole('button', { name: 'Password Manager' }).click();
    // Only the phone's chosen autofill service is offered what is typed in other apps.
    const provider = providerPromptOpenSettings(page);
    await expect.poll(() => provider.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await provider.click();
    await answerSystemScreen(page, 'Autofill service', 'Use this app');
    await createMasterPassword(page);

    // Another app's login form: the phone offers nothing to save while no password is typed.
    await page.getByRole('button', { name: /Host simulator/ }).click();
    const panel = page.getByRole('group', { name: 'Password autofill' });
    await panel.getByRole('textbox', { name: 'Web domain', exact: true }).fill('news.example');
    await panel.getByRole('textbox', { name: 'User name', exact: true }).fill('bob@news.example');
    const capture = panel.getByRole('button', { name: 'Capture password' });
    await capture.click();
    const refused = panel.getByRole('alert');
    await expect.poll(() => refused.textContent(), { timeout: waitLimit(10_000) }).toMatch(/No password/);
    await journey.screenshot('capture-without-password');

    // With a password the user accepts the save prompt, and the phone starts the app for it: it goes
    // to the vault, and the login is saved once the vault is open.
    await panel.getByLabel('Password', { exact: true }).fill('News-secret-1!');
    await capture.click();
    await unlockIfAsked(
      page,
      () => page.getByTestId('enable_notifications_page').isVisible(),
      async () => {
        await settled(page);
        await journey.screenshot('capture-unlock');
      },
    );

    // The first account saved brings the page asking for notifications.
    await allowNotificationsThroughModulePage(page, () => journey.screenshot('capture-enable-notifications'));

    const row = page.getByTestId('item_cellnews.example');
    await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect
      .poll(async () => (await readHostState(page)).passwordManagerAutofill, { timeout: waitLimit(15_000) })
      .toMatchObject({ pendingRequest: null });
    await settled(page);
    await journey.screenshot('captured-in-vault');

    // The account holds what was typed.
    await row.click();
    await expect
      .poll(() => page.getByTestId('account_fields').getByText('bob@news.example').isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    await settled(page);
    await journey.screenshot('captured-account');

    // The page then asks for its login to be filled: the phone opens the password manager alone for it.
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await panel.getByRole('textbox', { name: 'Web domain', exact: true }).fill('news.example');
    await panel.getByRole('button', { name: 'Request autofill' }).click();
    // Alone, without the tabs, once the app has started again.
    const services = page.getByRole('tab', { name: /Services/ });
    await unlockIfAsked(page, async () => !(await services.isVisible()) && (await row.isVisible()));
    await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('fill-after-capture');
    await row.click();
    await expect
      .poll(async () => (await readHostState(page)).passwordManagerAutofill, { timeout: waitLimit(15_000) })
      .toMatchObject({ pendingRequest: null, lastFilled: { website_password_username: 'bob@news.example' } });
  });
});
