import { accountCloudPath } from 'account_cloud_sim';
import { describe, expect, inject, it } from 'vitest';
import { freshStartPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { restartAsChildPhone } from './harness/child_phone';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

// An account, and so its cloud, for this run alone, which the parent's phone (not opened here) shares.
const session = `sim-session:unassigned.${Date.now().toString(36)}@example.com`;

/** The parental PIN as the parent sets it on their own phone, signed in to the child's account. */
async function parentSetsPin(pin: string) {
  const response = await fetch(`${inject('accountCloudUrl')}${accountCloudPath}/call`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${session}`,
    },
    body: JSON.stringify({
      kind: 'method',
      channel: 'host_sim/cloud_settings',
      method: 'setParentalPin',
      args: { partnerId: 'corvalis', pin },
    }),
  });
  expect(await response.json()).toEqual({ result: null });
}

describe('child mode: a device no profile is assigned to', () => {
  const journey = useJourney('child-mode-unassigned');

  it('signs out with the parental PIN the parent set on the other phone, and says so when it is wrong or offline', async () => {
    await parentSetsPin('2468');
    const page = await journey.open('child-mode-unassigned');
    await page.goto(journey.baseUrl);
    await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(20_000) }).toBe(true);

    // A child's phone, set up before, whose profile the parent has since taken off it.
    await page.evaluate(() => localStorage.setItem('hostSimAccountCloud', 'on'));
    await restartAsChildPhone(page, { activeProfileId: null, vpnPermissionAllowed: true, session });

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
