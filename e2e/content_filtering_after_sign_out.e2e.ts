/*
 * Checks that the choice not to see content filtering's onboarding again ends with the sign-out.
 * One account is used throughout: it signs in, sets up parental control with a child, dismisses
 * the onboarding for good, signs out and signs in again. The two helpers run once before and once
 * after the sign-out, so both visits take the same path to the onboarding.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage, signInThroughAccountPage, signOutFromSettings } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { setUpParentalControl, tapWhenShown, yearsBefore } from './harness/parental_setup';
import { setSharedServiceClock, sharedServiceNow } from './harness/phone_clock';
import { waitLimit } from './harness/wait_limit';

/**
 * Used both to create the profile and to find it by exact text, so the two can't drift apart.
 */
const child = 'Mia';

/** From the fresh start: the parent signed in to `email`'s account, on the main page. */
async function signIn(page: Page, email: string): Promise<void> {
  await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000), email });
  const services = page.getByRole('tab', { name: /Services/ });
  await expect.poll(() => services.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  await settled(page);
}

/** Content filtering of the child's profile, from the children list of the services tab. */
async function openContentFiltering(page: Page): Promise<void> {
  // Selects the services tab first, so the caller may be on another tab of the main page.
  await page.getByRole('tab', { name: /Services/ }).click();
  await page.getByRole('button', { name: 'Parental Control' }).first().click();
  await tapWhenShown(page.getByText(child, { exact: true }).first(), waitLimit(30_000));
  const name = page.getByRole('heading', { name: child, exact: true });
  // The child's name as a heading marks the profile's own page; in the children list it was looked
  // up as plain text.
  await expect.poll(() => name.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  await tapWhenShown(page.getByRole('button', { name: 'Actions' }));
  const actions = page.getByRole('dialog', { name: 'Actions' });
  await expect.poll(() => actions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await actions.getByTestId('childProfileActionsContentFilteringTile').click();
}

describe("content filtering's onboarding after a sign-out", () => {
  const journey = useJourney('content-filtering-after-sign-out');

  it('shows again to the user who signs in next, though the one before asked not to see it again', async () => {
    // The time in base 36 gives each run an account of its own: 1700000000000 becomes "loyw3v28".
    const email = `filtering.${Date.now().toString(36)}@example.com`;
    const page = await journey.open('content-filtering-after-sign-out', {
      accountCloudNow: sharedServiceNow,
    });
    // Set before the app's first page loads. The account cloud and the child's birthday below take
    // their time from `sharedServiceNow` too, so the child is nine by that clock, whatever the
    // machine's date.
    await setSharedServiceClock(page.context());
    await page.goto(journey.baseUrl);
    await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await signIn(page, email);
    await setUpParentalControl(
      page,
      '1593',
      { name: child, birthday: yearsBefore(sharedServiceNow(), 9) },
      () => Promise.resolve(),
    );

    // The onboarding, which the parent asks not to show again.
    await openContentFiltering(page);
    const doNotShowAgain = page.getByText("Don't show again");
    await expect.poll(() => doNotShowAgain.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await doNotShowAgain.click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // This switch shows that Continue led on to content filtering itself.
    const games = page.getByRole('switch', { name: 'Games allowed' });
    await expect.poll(() => games.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await page.keyboard.press('Escape');
    // Waits until the switch has left the page altogether, not merely been hidden, before the
    // settings are opened to sign out.
    await expect.poll(() => games.count(), { timeout: waitLimit(15_000) }).toBe(0);
    await signOutFromSettings(page);

    // The next sign-in on the phone meets the onboarding again.
    await signIn(page, email);
    await openContentFiltering(page);
    // The profile was made before the sign-out and is not set up again, so the onboarding returns
    // for a child that already exists.
    await expect.poll(() => doNotShowAgain.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('onboarding-again');
  });
});
