import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { signInThroughAccountPage } from './account_sign_in';
import { restartWithHostState } from './host_state';
import { answerSystemScreen, settled } from './page_moments';
import { grantedPermission, withPermissions } from './phone_permissions';
import { waitLimit } from './wait_limit';

/** The master password of every vault the journeys make. */
export const journeyMasterPassword = 'Correct horse battery 12!';

/**
 * Starts the signed-in app again on a phone whose notifications are allowed, as the setup wizard the
 * journeys pass by would have left them: with them off, the module asks for them full screen after
 * the first account saved in the vault.
 */
export async function allowNotificationsOnPhone(page: Page): Promise<void> {
  await restartWithHostState(page, (state) =>
    withPermissions(state, { runtime: { notification: grantedPermission } }),
  );
}

/**
 * Signs in with an account of its own (so its vault starts empty whatever other journeys left on the
 * shared service), opens the password manager, declines the default-provider prompt and creates the
 * master password. Answers the empty vault's add button. The phone's notifications are allowed
 * unless `notificationsAllowed` is false.
 */
export async function openNewVault(
  page: Page,
  baseUrl: string,
  email: string,
  { notificationsAllowed = true }: { readonly notificationsAllowed?: boolean } = {},
) {
  await page.goto(baseUrl);
  await signInThroughAccountPage(page, { setupWizardDone: true, email });
  if (notificationsAllowed) await allowNotificationsOnPhone(page);

  await openPasswordManager(page);
  return createMasterPassword(page);
}

/**
 * Signs in with `email`, whose vault was made elsewhere (see `startWithPreparedVault`), opens the
 * password manager past the default-provider prompt and unlocks the vault with the journeys' master
 * password.
 */
export async function unlockVaultOf(page: Page, baseUrl: string, email: string): Promise<void> {
  await page.goto(baseUrl);
  await signInThroughAccountPage(page, { setupWizardDone: true, email });
  await openPasswordManager(page);
  const unlock = page.getByTestId('unlock_master_password_field').getByRole('textbox');
  await unlock.waitFor({ state: 'visible', timeout: waitLimit(20_000) });
  await unlock.fill(journeyMasterPassword);
  await page.getByTestId('unlock_vault_button').getByRole('button').click();
  await unlock.waitFor({ state: 'hidden', timeout: waitLimit(30_000) });
  await closeAutofillWalkThrough(page);
}

/** Creates the master password on the vault's first opening; answers the empty vault's add button. */
export async function createMasterPassword(page: Page) {
  const create = page.getByTestId('master_password_field').getByRole('textbox');
  await create.first().waitFor({ state: 'visible', timeout: waitLimit(20_000) });
  await create.fill(journeyMasterPassword);
  await page.getByTestId('master_password_retype_field').getByRole('textbox').fill(journeyMasterPassword);
  await page.getByTestId('save_master_password_button').getByRole('button').click();
  await saveFirstRecoveryKey(page);
  await closeAutofillWalkThrough(page);
  const addFirst = page.getByTestId('add_an_item_button_empty_vault').getByRole('button');
  await addFirst.first().waitFor({ state: 'visible', timeout: waitLimit(30_000) });
  return addFirst;
}

/** The default-provider prompt's "Later"; outside automation mode the page carries no keys. */
export const providerPromptLater = (page: Page): Locator =>
  page.getByRole('button', { name: 'Later', exact: true });

/** The default-provider prompt's "Open Settings". */
export const providerPromptOpenSettings = (page: Page): Locator =>
  page.getByRole('button', { name: 'Open Settings', exact: true });

/** The password manager from the services tab, past the default-provider prompt it shows on each opening. */
export async function openPasswordManager(page: Page) {
  await page.getByRole('tab', { name: /Services/ }).click();
  await page.getByRole('button', { name: 'Password Manager' }).click();
  const later = providerPromptLater(page);
  await later.waitFor({ state: 'visible', timeout: waitLimit(20_000) });
  await later.click();
}

/**
 * The autofill walk-through the maker's edition offers on the vault's first load and after the first
 * recovery key set in the vault, unless the phone's autofill service is already the app with every
 * browser set up (a new phone's is another app): the user closes it, on whichever of its pages it
 * opened, once it stands (`whenShown` looks at it first).
 */
export async function closeAutofillWalkThrough(
  page: Page,
  whenShown: () => Promise<unknown> = async () => {},
): Promise<void> {
  const system = page.getByTestId('autofill_instructions_title');
  const browsers = page.getByTestId('browser_autofill_instructions_title');
  await system.or(browsers).waitFor({ state: 'visible', timeout: waitLimit(30_000) });
  await whenShown();
  const close = (await system.isVisible())
    ? page.getByTestId('autofill_onboarding_close_button')
    : page.getByTestId('browser_autofill_onboarding_close_button');
  await close.getByRole('button').click();
  await system.or(browsers).waitFor({ state: 'hidden', timeout: waitLimit(15_000) });
}

/**
 * A new master password's first recovery key, shown over the page it was set on: its saving is
 * confirmed, and the page beneath comes back.
 */
export async function saveFirstRecoveryKey(page: Page) {
  const keyBox = page.getByTestId('recovery_key_text');
  await keyBox.filter({ hasText: /\S/ }).waitFor({ timeout: waitLimit(30_000) });
  // The biometrics offer of a phone with a sensor may stand over it: put off.
  const later = page.getByTestId('biometricsSetup').getByRole('button', { name: 'Later', exact: true });
  if (await later.isVisible()) await later.click();
  await page.getByTestId('continue_button').getByRole('button').click();
  await page.getByTestId('confirm_button').click();
  await keyBox.waitFor({ state: 'hidden', timeout: waitLimit(15_000) });
}

/**
 * The module's page asking for the phone's notifications, which follows an account saved while they
 * are off: `whenShown` looks at it once it has settled; its button brings the phone's question, which
 * the user allows, and the page closes.
 */
export async function allowNotificationsThroughModulePage(
  page: Page,
  whenShown: (notificationsPage: Locator) => Promise<unknown>,
): Promise<void> {
  const notificationsPage = page.getByTestId('enable_notifications_page');
  await expect.poll(() => notificationsPage.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  await settled(page);
  await whenShown(notificationsPage);
  await notificationsPage.getByTestId('continue_button').getByRole('button').click();
  await answerSystemScreen(page, 'Allow this app to send you notifications?', 'Allow');
  await expect.poll(() => notificationsPage.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
}

/**
 * Once the vault asks for the master password or `opened` holds, unlocks it if it asked (`whenAsked`
 * looks at the form first): whether an app started again finds its vault open depends on the lock
 * time the module keeps.
 */
export async function unlockIfAsked(
  page: Page,
  opened: () => Promise<boolean>,
  whenAsked: () => Promise<unknown> = async () => {},
): Promise<void> {
  const unlock = page.getByTestId('unlock_master_password_field').getByRole('textbox');
  await expect
    .poll(async () => (await unlock.isVisible()) || (await opened()), { timeout: waitLimit(60_000) })
    .toBe(true);
  if (!(await unlock.isVisible())) return;
  await whenAsked();
  await unlock.fill(journeyMasterPassword);
  await page.getByTestId('unlock_vault_button').getByRole('button').click();
}
