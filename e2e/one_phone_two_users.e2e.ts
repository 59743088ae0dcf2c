/*
 * Takes one simulated phone through two accounts in turn. The first user adds a watched address,
 * turns on web protection, scam alert and the VPN, then signs out; the second signs in on the same
 * page. The host's state is read before the sign-out and again after the second sign-in, so the
 * same three slices are compared as on and then as off. The order matters: without the first
 * reading, the later checks would also pass on a phone where nothing was ever turned on. The
 * account cloud is asked last, which tells data kept from the second user apart from data lost.
 */
import { describe, expect, it } from 'vitest';
import { webProtectionHostFeature } from 'host_sim';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { answerSystemScreen, settled } from './harness/page_moments';
import {
  connectVpnFromHome,
  goHome,
  openAccountPrivacy,
  openSignOutConfirmation,
  shows as visible,
  vpnPermissionGranted,
  watchOwnAddress,
} from './harness/shared_phone';
import { waitLimit } from './harness/wait_limit';

/**
 * The time in base 36 goes into both addresses' domain, so a later run signs in to accounts of its
 * own and finds nothing kept under an earlier run's addresses.
 */
const stamp = Date.now().toString(36);
const first = `first.user@${stamp}.example.com`;
const second = `second.user@${stamp}.example.com`;

/**
 * Reads one slice of the host's state as a plain object. A missing name, null, a primitive or an
 * array gives {}, so spreading the result over an initial state leaves that state's fields as they
 * are. Without the array check, ['a'] would spread in as { 0: 'a' }.
 */
const member = (state: Record<string, unknown>, name: string): Record<string, unknown> => {
  const value = state[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value))
    : {};
};

describe('one phone, two users', () => {
  const journey = useJourney('one_phone_two_users');

  it('shows the next user nothing of the one who signed out: no address, no VPN, no protection', async () => {
    const page = await journey.open('one-phone-two-users');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000), email: first });
    await goHome(page);
    // The phone's owner granted the VPN permission once; it stays with the phone.
    await restartWithHostState(page, (state) => ({
      vpn: vpnPermissionGranted(state),
      webProtection: {
        ...webProtectionHostFeature.initialState,
        ...member(state, 'webProtection'),
        profileInstalled: true,
      },
    }));

    // The first user watches their address.
    await watchOwnAddress(journey, page, first);
    await settled(page);
    await journey.screenshot('first-user-address-added');
    await page.getByRole('button', { name: 'Exit' }).click();

    // Web protection turns on.
    await goHome(page);
    // A locator is looked up afresh at each use, so this one matches only while the card's name
    // begins with "Web Protection Not running". That lets it serve again after the second sign-in,
    // as the sign that the card is back to off.
    const webCard = page.getByRole('button', { name: /^Web Protection Not running/ });
    await webCard.scrollIntoViewIfNeeded();
    await webCard.click();
    await page.getByRole('button', { name: 'Turn on', exact: true }).click();
    await visible(page, 'You are protected');
    await journey.screenshot('first-user-web-protection-on');

    // Scam alert turns on through its notification access and SMS permission.
    await goHome(page);
    const scamCard = page.getByRole('button', { name: /^Scam Alert Not running/ });
    await scamCard.scrollIntoViewIfNeeded();
    await scamCard.click();
    await page.getByRole('button', { name: 'Go to notification access' }).click();
    await answerSystemScreen(page, 'Notification access', 'Turn on');
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    await answerSystemScreen(page, 'Allow this app to send and view SMS messages?', 'Allow');
    // isVisible answers at once instead of waiting, so it is polled until the heading appears.
    await expect
      .poll(() => page.getByRole('heading', { name: 'You are protected' }).isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    await journey.screenshot('first-user-scam-alert-on');

    // The VPN connects from the home tab's quick action.
    await connectVpnFromHome(page);
    await journey.screenshot('first-user-vpn-connected');

    const before = await readHostState(page);
    expect(before['vpn']).toMatchObject({ connection: 'CONNECTED' });
    expect(before['webProtection']).toMatchObject({ tunnel: 'ON' });
    expect(before['scam_alert']).toMatchObject({ smsScanOn: true, notificationScanOn: true });

    // The first user signs out from the settings home.
    const confirm = await openSignOutConfirmation(page, /First User/);
    await journey.screenshot('sign-out-dialog');
    await confirm.click();

    // The next user signs in on the same phone.
    await signInThroughAccountPage(page, {
      setupWizardDone: true,
      timeout: waitLimit(60_000),
      email: second,
    });
    await goHome(page);
    await visible(page, 'Connect to VPN', waitLimit(30_000));
    // A count of 1 needs the card to be drawn and to read "Not running"; a card still loading or
    // still on gives 0 and keeps the poll going.
    await expect.poll(() => webCard.count(), { timeout: waitLimit(20_000) }).toBe(1);
    await expect.poll(() => scamCard.count(), { timeout: waitLimit(20_000) }).toBe(1);
    await settled(page);
    await journey.screenshot('second-user-home');
    // Both protections' cards say so further down.
    await scamCard.scrollIntoViewIfNeeded();
    await settled(page);
    await journey.screenshot('second-user-protections-off');
    const after = await readHostState(page);
    // The connection must end, yet profileInstalled must stay true: wiping the whole slice at
    // sign-out would fail here.
    expect(after['vpn']).toMatchObject({ connection: 'IDLE', profileInstalled: true });
    expect(after['webProtection']).toMatchObject({ tunnel: 'OFF' });
    expect(after['scam_alert']).toMatchObject({ smsScanOn: false, notificationScanOn: false });

    // Account privacy starts afresh: its introduction, none of the first user's address.
    await openAccountPrivacy(page);
    const getStarted = page.getByRole('button', { name: 'Get started' });
    await expect.poll(() => getStarted.first().isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // count looks once without waiting, so its zero means something only after "Get started" has
    // been seen; on a page still loading it would pass too early.
    expect(await page.getByText(first).count()).toBe(0);
    // The second user's account knows nothing of it; the first user's account keeps what they watch.
    expect(JSON.stringify(await journey.accountCloudOf(second))).not.toContain(first);
    // toMatchObject lets objects hold further fields but compares array lengths, so the first
    // account must hold exactly one watched entry.
    expect((await journey.accountCloudOf(first))['privacyCloud']).toMatchObject({
      accountPrivacy: { accounts: [{ email: first }] },
    });
    await settled(page);
    await journey.screenshot('second-user-account-privacy');
  });
});
