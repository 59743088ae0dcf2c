import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLockHostFeature } from 'host_sim';
import { ownAddress, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { placesHolding } from './harness/browser_storage';
import { readHostState, restartWithHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { members } from './harness/parental_state';
import {
  connectVpnFromHome,
  goHome,
  openAccountPrivacy,
  openSignOutConfirmation,
  shows,
  vpnPermissionGranted,
  watchOwnAddress,
} from './harness/shared_phone';
import { waitLimit } from './harness/wait_limit';

const first = ownAddress('first.user');
const second = ownAddress('second.user');

/** A tester's fault switch of the simulated phone: its browser database refuses every write. */
const fullDatabaseSwitch = 'hostSimFullDatabase';

const hostSlice = async (page: Page, name: string) => members((await readHostState(page))[name]);

describe('a sign-out on a phone whose logout fails and whose database is full', () => {
  const journey = useJourney('sign_out_leaves_nothing');

  it('is finished by the next start, which shows the next user nothing of the first and keeps nothing of theirs', async () => {
    const page = await journey.open('sign-out-leaves-nothing');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000), email: first });
    await goHome(page);
    // The phone's owner granted the VPN permission once; the first user has locked an app.
    await restartWithHostState(page, (state) => ({
      vpn: vpnPermissionGranted(state),
      appLock: {
        ...appLockHostFeature.initialState,
        ...members(state['appLock']),
        lockedPackages: ['com.example.bank'],
      },
    }));

    // The first user watches their address and connects the VPN.
    await watchOwnAddress(journey, page, first);
    await page.getByRole('button', { name: 'Exit' }).click();
    await connectVpnFromHome(page);
    await journey.screenshot('first-user-vpn-connected');
    // The address is where the check below looks: the phone's state and the app's database file.
    expect(await placesHolding(page, first)).toEqual(expect.arrayContaining(['host state', 'private files']));

    // The tester makes the phone's next logout fail, and its browser database full.
    await restartWithHostState(page, (state) => ({
      common: { ...members(state['common']), failingCalls: { logout: 1 } },
    }));
    await page.evaluate((name) => localStorage.setItem(name, 'true'), fullDatabaseSwitch);

    const confirm = await openSignOutConfirmation(page, /First User/);
    await confirm.click();
    const agreement = page.getByRole('checkbox').first();
    await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // The phone refused: it still holds the first user's session.
    expect((await hostSlice(page, 'common'))['credentials']).not.toBeNull();
    await settled(page);
    await journey.screenshot('signed-out-on-a-refusing-phone');

    // The next start finishes the sign-out before it reads the session: nobody is signed in.
    await page.reload();
    await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect
      .poll(async () => (await hostSlice(page, 'common'))['credentials'], { timeout: waitLimit(15_000) })
      .toBeNull();
    expect(await hostSlice(page, 'vpn')).toMatchObject({ connection: 'IDLE', profileInstalled: true });
    expect(await hostSlice(page, 'appLock')).toMatchObject({ lockedPackages: [] });
    // The phone keeps nothing of the address the first user watched; their account's cloud still does.
    expect(await placesHolding(page, first)).not.toContain('host state');
    expect((await journey.accountCloudOf(first))['privacyCloud']).toMatchObject({
      accountPrivacy: { accounts: [{ email: first }] },
    });
    await settled(page);
    await journey.screenshot('next-start-signed-out');

    // The next user signs in on the same phone and sees nothing of the first.
    await signInThroughAccountPage(page, {
      setupWizardDone: true,
      timeout: waitLimit(60_000),
      email: second,
    });
    await goHome(page);
    await shows(page, 'Connect to VPN', waitLimit(30_000));
    await openAccountPrivacy(page);
    const getStarted = page.getByRole('button', { name: 'Get started' });
    await expect.poll(() => getStarted.first().isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await page.getByText(first).count()).toBe(0);
    await settled(page);
    await journey.screenshot('second-user-account-privacy');

    // Nothing of the first user's address is left in any store or file of the browser.
    expect(await placesHolding(page, first)).toEqual([]);
    await goHome(page);
    await settled(page);
    await journey.screenshot('second-user-home-after-restart');
  });
});
