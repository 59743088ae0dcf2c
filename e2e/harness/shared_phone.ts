import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { initialVpnEngineState } from 'host_sim';
import type { Journey } from './browser';
import { dismissPhoneNotifications } from './page_moments';
import { members } from './parental_state';
import { waitLimit } from './wait_limit';

/** Once `text` shows. */
export const shows = (page: Page, text: string, timeout = waitLimit(20_000)) =>
  expect.poll(() => page.getByText(text).first().isVisible(), { timeout }).toBe(true);

/** The VPN's slice of a saved host state with the VPN permission the phone's owner granted once. */
export const vpnPermissionGranted = (state: Record<string, unknown>): Record<string, unknown> => ({
  ...initialVpnEngineState,
  ...members(state['vpn']),
  profileInstalled: true,
});

/** The home tab, once the main page shows it. */
export async function goHome(page: Page): Promise<void> {
  const home = page.getByRole('tab', { name: /Home/ });
  await expect.poll(() => home.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  await home.click();
}

/** Account privacy from the services tab: its introduction for an account that watches nothing yet. */
export async function openAccountPrivacy(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Services/ }).click();
  await page.getByRole('button', { name: 'Privacy' }).click();
  await page.getByRole('button', { name: 'Account Privacy' }).click();
}

/**
 * The sign-out's confirmation, opened from the general settings' log-out once the account's row
 * (named by the user's `name`) shows whose settings they are: its Sign Out button, once it shows.
 */
export async function openSignOutConfirmation(page: Page, name: RegExp): Promise<Locator> {
  await goHome(page);
  await page.getByRole('button', { name: 'My account' }).click();
  await page.getByRole('button', { name: /^General/ }).click();
  const accountRow = page.getByRole('button', { name });
  await expect.poll(() => accountRow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await page.getByRole('button', { name: 'Log out' }).click();
  const confirm = page.getByRole('dialog').getByRole('button', { name: 'Sign Out' });
  await expect.poll(() => confirm.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  return confirm;
}

/**
 * Account privacy watches the signed-in user's `email`: its introduction's Get started, until the
 * account's cloud holds the address and the validation page shows (its code's notification put away).
 */
export async function watchOwnAddress(journey: Journey, page: Page, email: string): Promise<void> {
  await goHome(page);
  await openAccountPrivacy(page);
  const getStarted = page.getByRole('button', { name: 'Get started' });
  await expect.poll(() => getStarted.first().isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await getStarted.first().click();
  await shows(page, 'Validate your account');
  await dismissPhoneNotifications(page);
  await expect
    .poll(async () => (await journey.accountCloudOf(email))['privacyCloud'], { timeout: waitLimit(10_000) })
    .toMatchObject({ accountPrivacy: { accounts: [{ email }] } });
}

/** The VPN connects from the home tab's quick action. */
export async function connectVpnFromHome(page: Page): Promise<void> {
  await goHome(page);
  await page.getByText('Connect to VPN').click();
  await shows(page, 'Secured connection', waitLimit(30_000));
}
