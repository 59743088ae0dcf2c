import { describe, expect, it } from 'vitest';
import { freshStartPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { childPhoneAccount, restartAsChildPhone } from './harness/child_phone';
import { settled } from './harness/page_moments';
import { parentalPinSettings } from './harness/parental_state';
import { waitLimit } from './harness/wait_limit';

describe('child mode: a device no profile is assigned to', () => {
  const journey = useJourney('child-mode-unassigned');

  it('signs out with the parental PIN the parent set on the other phone, and says so when it is wrong or offline', async () => {
    const page = await journey.open('child-mode-unassigned');
    // The parental PIN as the parent set it on their own phone, signed in to the child's account.
    await journey.seedAccountCloud(childPhoneAccount, { cloud_settings: parentalPinSettings('2468') });
    await page.goto(journey.baseUrl);
    await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(20_000) }).toBe(true);

    // A child's phone, set up before, whose profile the parent has since taken off it.
    await restartAsChildPhone(journey, page, { activeProfileId: null, vpnPermissionAllowed: true });

    const unassigned = page.getByText('Unassigned device');
    await expect.poll(() => unassigned.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('unassigned');
    await page.getByRole('button', { name: 'Log out' }).click();
    const sheet = page.getByRole('dialog');
    const pin = sheet.getByRole('textbox');
    await expect.poll(() => pin.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    const signOut = sheet.getByRole('button', { name: 'Sign out' });

    await pin.fill('1357');
    await signOut.click();
    const wrong = sheet.getByText('Incorrect PIN. Please try again.');
    await expect.poll(() => wrong.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await sheet.getByText('Sign-out unsuccessful. Please try again later.').count()).toBe(0);
    await settled(page);
    await journey.screenshot('wrong-pin');

    // Without a connection the PIN cannot be checked, and the sheet says why.
    await page.context().setOffline(true);
    await pin.fill('2468');
    await signOut.click();
    const offline = sheet.getByText(
      'Parental Control requires an internet connection to sign out. Please check your connection and try again.',
    );
    await expect.poll(() => offline.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('no-connection');
    await page.context().setOffline(false);

    await signOut.click();
    // Signed out and reset: the phone starts again at the agreement.
    const start = page.getByText('Before we begin, make sure you read through and agree with the following:');
    await expect.poll(() => start.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('signed-out');
  });
});
