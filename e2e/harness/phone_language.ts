import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { journeyPassword } from './account_service';
import { waitLimit } from './wait_limit';

/** A catalogue text by key. */
export type Texts = (key: string) => string;

/** The catalogue's text of a key in one language, English where the language has none of its own. */
export function catalogueTexts(catalogue: string): Texts {
  const read = (name: string) =>
    JSON.parse(readFileSync(join(process.cwd(), 'vask', 'l10n', `app_${name}.json`), 'utf8')) as Record<
      string,
      unknown
    >;
  const english = read('en');
  const own = read(catalogue);
  return (key) => {
    const text = own[key] ?? english[key];
    if (typeof text !== 'string') throw new Error(`${key} is not a plain text of the catalogue`);
    return text;
  };
}

/**
 * From a fresh start on a phone that speaks the language of `l10n`: the agreement, the account page and
 * the parent's choice, with the setup wizard counted as finished, so the main page follows the sign-in.
 */
export async function signInInPhoneLanguage(page: Page, l10n: Texts): Promise<void> {
  // The packaged edition offers a child mode: a fresh start opens on the agreement.
  const agreement = page.getByRole('checkbox').first();
  await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await page.evaluate(() =>
    localStorage.setItem('vask.dashboardWizardCompletedState', JSON.stringify({ type: 'bool', value: true })),
  );
  await page.reload();
  await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await agreement.click();
  await page.getByRole('button', { name: l10n('continueLabel'), exact: true }).click();
  // The account service's page is the simulated host's, in English whatever the phone's language.
  const form = page.getByRole('form', { name: 'Account service sign-in' });
  await expect.poll(() => form.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await page.getByLabel('E-mail').fill('sim.user@example.com');
  await page.getByLabel('Password').fill(journeyPassword);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(() => form.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
  // Who will use the phone: the parent.
  const parent = page.getByRole('button', { name: l10n('parent'), exact: true });
  await expect.poll(() => parent.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await parent.click();
}
