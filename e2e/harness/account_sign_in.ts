import { randomUUID } from 'node:crypto';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { waitLimit } from './wait_limit';

/**
 * An address no other sign-in uses: the account behind it at the shared password service starts
 * empty whatever journeys ran before or run beside. The local part stays the simulated user's, so
 * the pages show the same name.
 */
function newAccountEmail(): string {
  return `sim.user@${randomUUID().slice(0, 8)}.example.com`;
}

/**
 * From a fresh start: the setting-up page, the agreement and the simulated account page, as a new
 * user goes, with `email` or else an account of its own. With `setupWizardDone` the setup wizard
 * counts as finished on this phone already (stored before the start), so the main page follows the
 * sign-in at once.
 */
export async function signInThroughAccountPage(
  page: Page,
  options: { readonly setupWizardDone?: boolean; readonly timeout?: number; readonly email?: string } = {},
): Promise<void> {
  const timeout = options.timeout ?? waitLimit(15_000);
  const getStarted = page.getByText('Get started');
  await expect.poll(() => getStarted.isVisible(), { timeout }).toBe(true);
  if (options.setupWizardDone === true) {
    await page.evaluate(() =>
      localStorage.setItem(
        'vask.dashboardWizardCompletedState',
        JSON.stringify({ type: 'bool', value: true }),
      ),
    );
    await page.reload();
    await expect.poll(() => getStarted.isVisible(), { timeout }).toBe(true);
  }
  await getStarted.click();
  const agreement = page.getByRole('checkbox').first();
  await expect.poll(() => agreement.isVisible(), { timeout }).toBe(true);
  await agreement.click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const form = page.getByRole('form', { name: 'Account service sign-in' });
  await expect.poll(() => form.isVisible(), { timeout }).toBe(true);
  await page.getByLabel('E-mail').fill(options.email ?? newAccountEmail());
  await page.getByLabel('Password').fill('secret');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(() => form.isVisible(), { timeout }).toBe(false);
}
