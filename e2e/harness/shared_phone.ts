import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitLimit } from './wait_limit';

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
 * The sign-out's confirmation, opened from the settings home through the account's row (named by the
 * user's `name`): its Sign Out button, once it shows.
 */
export async function openSignOutConfirmation(page: Page, name: RegExp): Promise<Locator> {
  await goHome(page);
  await page.getByRole('button', { name: 'My account' }).click();
  await page.getByRole('button', { name: /^General/ }).click();
  const accountRow = page.getByRole('button', { name });
  await expect.poll(() => accountRow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await accountRow.click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  const confirm = page.getByRole('dialog').getByRole('button', { name: 'Sign Out' });
  await expect.poll(() => confirm.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  return confirm;
}
