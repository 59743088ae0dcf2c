import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { setParentalPinInChildSetup } from './account_sign_in';
import { settled } from './page_moments';
import { expectCelebrationDrawn } from './pictures';
import { waitLimit } from './wait_limit';

/** The date input's value for the day `years` before `now`. */
export function yearsBefore(now: number, years: number): string {
  const date = new Date(now);
  date.setFullYear(date.getFullYear() - years);
  return date.toISOString().slice(0, 10);
}

/** Waits until `target` shows, then taps it. */
export async function tapWhenShown(target: Locator, timeout = waitLimit(20_000)): Promise<void> {
  await expect.poll(() => target.isVisible(), { timeout }).toBe(true);
  await target.click();
}

/** Each phone's set-up asks the parent to accept how the family's data is kept. */
export async function acceptFamilyDataAgreement(page: Page): Promise<void> {
  const agreement = page.getByRole('heading', { name: /Protecting your family’s/ });
  await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** The child, as the parent enters it in parental control's set-up. */
export interface NewChild {
  readonly name: string;
  /** The date input's value. */
  readonly birthday: string;
}

/**
 * On a parent's phone whose account has no parental control yet, from the main page: the set-up as a
 * new user goes through it, with the parental PIN `pin`, the family-data agreement and `child`'s
 * profile, finished without a device of the child's; ends on the children list. `shoot` pictures the
 * profile as entered and the set-up's end.
 */
export async function setUpParentalControl(
  page: Page,
  pin: string,
  child: NewChild,
  shoot: (name: string) => Promise<unknown>,
): Promise<void> {
  await page.getByRole('tab', { name: /Services/ }).click();
  await page.getByRole('button', { name: 'Parental Control' }).first().click();
  await tapWhenShown(page.getByRole('button', { name: 'Get started' }));
  await setParentalPinInChildSetup(page, pin);
  await acceptFamilyDataAgreement(page);
  const editor = page.getByRole('heading', { name: 'Create new child profile' });
  await expect.poll(() => editor.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await page.getByLabel('Name').fill(child.name);
  await page.getByLabel('Date of birth').fill(child.birthday);
  await settled(page);
  await shoot('parent-creates-profile');
  await page.getByRole('button', { name: 'Continue' }).click();
  const restrictions = page.getByText(
    `For ${child.name}'s age, the following suggested settings could be appropriate:`,
  );
  await expect.poll(() => restrictions.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await page.getByRole('button', { name: 'Continue' }).click();
  await tapWhenShown(page.getByRole('button', { name: 'Done' }));
  const congratulations = page.getByRole('heading', { name: 'Congratulations!' });
  await expect.poll(() => congratulations.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await expectCelebrationDrawn(page);
  await settled(page);
  await shoot('parent-wizard-congratulations');
  await tapWhenShown(page.getByRole('button', { name: 'Return to Dashboard' }));
}
