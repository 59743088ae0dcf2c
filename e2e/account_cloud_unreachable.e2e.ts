/*
 * Both journeys sign a parent in while the account's cloud answers, cut the cloud off just before
 * the step under test, and bring it back to see the same step succeed. The first covers reading,
 * where the children list gives way to a no-connection page with Retry. The second covers writing,
 * where a PIN that could not be saved stays in its field and is saved by pressing the same button
 * again. Reachability is switched through the journey, so the page itself is neither reloaded nor
 * signed in again between failure and recovery.
 */
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { childProfile, parentalCloud, parentalEngine } from './harness/parental_state';
import { hostSessionAddress, signInOnHost } from './harness/signed_in_on_host';
import { waitLimit } from './harness/wait_limit';

describe("the account's cloud out of reach", () => {
  const journey = useJourney('account-cloud-unreachable');

  /** A parent's phone signed in to an account with Mia's profile, its cloud reachable for now. */
  async function signedInParent(testName: string) {
    const page = await journey.open(testName, {
      // The phone's requests that the server in front of the cloud answers with its failure.
      expectedMessages: [/Failed to load resource: the server responded with a status of 502/],
    });
    // Seeding and sign-in both come before a test cuts the cloud off, so the failure met later
    // belongs to the feature and not to the sign-in.
    await journey.seedAccountCloud(hostSessionAddress, {
      parentalCloud: parentalCloud([childProfile('Mia')]),
    });
    await signInOnHost(page, journey.baseUrl, { parental: parentalEngine() });
    return page;
  }

  it('shows the children list without a connection while the cloud does not answer, and the list once Retry finds it again', async () => {
    const page = await signedInParent('children-list');
    const services = page.getByRole('tab', { name: /Services/ });
    await expect.poll(() => services.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

    // Cut off only once the services tab shows that sign-in is over, and before Parental Control
    // is opened, so that its list is asked for while the cloud is away.
    journey.setAccountCloudReachable(false);
    await services.click();
    await page.getByRole('button', { name: 'Parental Control' }).first().click();
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect.poll(() => retry.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // The app takes it for what it is to the phone: no connection.
    const noConnection = page.getByText('No internet connection', { exact: true });
    await expect.poll(() => noConnection.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('no-connection');

    // The cloud is back before Retry is pressed, so a single press has to be enough to bring the
    // list.
    journey.setAccountCloudReachable(true);
    await retry.click();
    const mia = page.getByRole('listitem').filter({ hasText: 'Mia' });
    await expect.poll(() => mia.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('after-retry');
  });

  it('keeps the parental PIN typed while the cloud does not answer, and sets it once the cloud is back', async () => {
    const page = await signedInParent('parental-pin');
    await page.getByRole('button', { name: 'My account' }).click();
    await page.getByRole('button', { name: /General/ }).click();
    const pinRow = page.getByRole('button', { name: /Parental PIN code/ });
    await expect.poll(() => pinRow.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await pinRow.click();
    const setPin = page.getByRole('button', { name: 'Set PIN' });
    await expect.poll(() => setPin.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

    // The sheet is already open at this point; only the saving of the PIN meets the failure.
    journey.setAccountCloudReachable(false);
    const field = page.locator('input').last();
    await field.fill('2468');
    await setPin.click();
    // The sheet has one error for every failure; the PIN stays as typed, to set again.
    const failed = page.getByText('Something went wrong. Please try again');
    await expect.poll(() => failed.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // Compared with the exact digits, so a field that was cleared or cut short by the failure
    // fails here.
    expect(await field.inputValue()).toBe('2468');
    await settled(page);
    await journey.screenshot('pin-kept');

    journey.setAccountCloudReachable(true);
    // Nothing is typed again: the PIN that reaches the cloud must be the one kept in the field.
    await setPin.click();
    // Asks the cloud and not the screen, since the PIN counts as set once it is stored there. The
    // settings are searched as JSON text, so the digits are found at whatever depth they sit.
    await expect
      .poll(
        async () => JSON.stringify((await journey.accountCloudOf(hostSessionAddress))['cloud_settings']),
        {
          timeout: waitLimit(15_000),
        },
      )
      .toContain('2468');
    await settled(page);
    await journey.screenshot('pin-set');
  });
});
