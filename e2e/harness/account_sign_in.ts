import { randomUUID } from 'node:crypto';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { journeyPassword } from './account_service';
import { waitLimit } from './wait_limit';

/**
 * An address no other sign-in uses, with `localPart` (which names the user on the pages): the account
 * behind it at the shared password service starts empty whatever journeys ran before or run beside,
 * a journey's retry included.
 */
export function ownAddress(localPart: string): string {
  return `${localPart}@${randomUUID().slice(0, 8)}.example.com`;
}

/** The first page of a fresh start: the packaged edition offers a child mode, so the user agreement. */
export const freshStartPage = (page: Page) => page.getByText(/^Before we begin, make sure you read/);

/** Who uses the phone: the choice the packaged edition asks for after the first sign-in. */
export type PhoneUser = 'Parent' | 'Child';

/**
 * From a fresh start: the agreement and the simulated account page, as a new user goes, with `email`
 * or else an account of its own and `password` (the journeys' own unless given: an address's first
 * sign-in sets it), then the choice of who uses the phone (`user`, the parent unless given). With
 * `setupWizardDone` the setup wizard counts as finished on this phone already (stored before the
 * start), so the main page follows the sign-in at once.
 */
export async function signInThroughAccountPage(
  page: Page,
  options: {
    readonly setupWizardDone?: boolean;
    readonly timeout?: number;
    readonly email?: string;
    readonly password?: string;
    readonly user?: PhoneUser;
  } = {},
): Promise<void> {
  const timeout = options.timeout ?? waitLimit(15_000);
  // An edition with a child mode opens on the agreement; one without, on the setting-up page.
  const getStarted = page.getByRole('button', { name: 'Get started' });
  const agreement = page.getByRole('checkbox').first();
  const firstScreen = getStarted.or(agreement);
  await firstScreen.first().waitFor({ state: 'visible', timeout });
  if (options.setupWizardDone === true) {
    await page.evaluate(() =>
      localStorage.setItem(
        'vask.dashboardWizardCompletedState',
        JSON.stringify({ type: 'bool', value: true }),
      ),
    );
    await page.reload();
    await firstScreen.first().waitFor({ state: 'visible', timeout });
  }
  if (await getStarted.isVisible()) await getStarted.click();
  await agreement.first().waitFor({ state: 'visible', timeout });
  await agreement.click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const form = page.getByRole('form', { name: 'Account service sign-in' });
  await form.waitFor({ timeout });
  await page.getByLabel('E-mail').fill(options.email ?? ownAddress('sim.user'));
  await page.getByLabel('Password').fill(options.password ?? journeyPassword);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await form.first().waitFor({ state: 'hidden', timeout });
  await chooseWhoUsesThePhone(page, options.user ?? 'Parent', timeout);
}

/** Answers the packaged edition's question after sign-in: who will use this phone. */
export async function chooseWhoUsesThePhone(
  page: Page,
  user: PhoneUser,
  timeout = waitLimit(15_000),
): Promise<void> {
  const choice = page.getByRole('button', { name: user, exact: true });
  await choice.first().waitFor({ state: 'visible', timeout });
  await choice.click();
  // The parent's choice is final and kept, so a restart from here on does not ask again; the
  // child's is kept once the child's set-up ends.
  if (user === 'Parent') {
    await page.waitForFunction(
      (kept) => localStorage.getItem('vask.selectedAppMode') === kept,
      JSON.stringify({ type: 'string', value: 'parent' }),
      { timeout },
    );
  }
}

/**
 * In a child's set-up on an account that has no parental PIN yet: the parent sets one, so the child
 * cannot undo the set-up, and goes on from the page that shows it.
 */
export async function setParentalPinInChildSetup(page: Page, pin = '2468'): Promise<void> {
  const heading = page.getByRole('heading', { name: 'Set Parental PIN' });
  await heading.first().waitFor({ state: 'visible', timeout: waitLimit(15_000) });
  await page.locator('input').last().fill(pin);
  await page.getByRole('button', { name: 'Continue' }).click();
  const created = page.getByText('A new Parental PIN has been created and is available below.');
  await created.first().waitFor({ state: 'visible', timeout: waitLimit(15_000) });
  await page.getByRole('button', { name: 'Continue' }).click();
  await created.first().waitFor({ state: 'hidden', timeout: waitLimit(15_000) });
}

/**
 * A child's set-up from its welcome page, on an account with no parental PIN yet, up to the step after
 * the family-data agreement: the parent sets the PIN and accepts the agreement.
 */
export async function passChildSetupOpening(page: Page): Promise<void> {
  const welcome = page.getByRole('heading', { name: 'Setting up Parental controls for your child' });
  await welcome.first().waitFor({ state: 'visible', timeout: waitLimit(15_000) });
  await page.getByRole('button', { name: 'Get started' }).click();
  await setParentalPinInChildSetup(page);
  const agreement = page.getByRole('heading', { name: /Protecting your family’s/ });
  await agreement.first().waitFor({ state: 'visible', timeout: waitLimit(20_000) });
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** From the settings' log-out, confirmed: the phone starts again at the agreement. */
export async function signOutFromSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: 'My account' }).click();
  await page.getByRole('button', { name: /General/ }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  await freshStartPage(page).waitFor({ state: 'visible', timeout: waitLimit(30_000) });
}

/** The app on a phone's width at `url`, signed in past the set-up, its Home tab shown. */
export async function signedInOnPhone(page: Page, url: string): Promise<void> {
  await page.setViewportSize({ width: 430, height: 932 });
  await page.goto(url);
  await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
  await expect
    .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
    .toBe(true);
}

/**
 * After a sign-in, answers "Parent" where the edition still asks who uses the phone, and waits for
 * the main page's tabs; `timeout` bounds the wait for either. Answers the services tab.
 */
export async function reachMainTabsAsParent(page: Page, timeout = waitLimit(20_000)): Promise<Locator> {
  const parent = page.getByRole('button', { name: 'Parent', exact: true });
  const services = page.getByRole('tab', { name: /Services/ });
  await expect
    .poll(async () => (await parent.isVisible()) || (await services.isVisible()), { timeout })
    .toBe(true);
  if (await parent.isVisible()) await parent.click();
  await expect.poll(() => services.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  return services;
}
