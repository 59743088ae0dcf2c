/*
 * Takes a simulated phone through a child's whole setup in one long test, from the fresh start
 * page to the child's main page. The account's cloud and the phone's parental engine are seeded
 * first, then the app itself is driven through its buttons. A permission step waits for its
 * heading, presses the app's button, answers the system screen that follows, and polls the host
 * state until the grant is recorded there. The steps build on each other, so they can't be
 * reordered or run alone.
 */
import { describe, expect, it } from 'vitest';
import {
  freshStartPage,
  ownAddress,
  setParentalPinInChildSetup,
  signInThroughAccountPage,
} from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { answerSystemScreen, settled } from './harness/page_moments';
import { childProfile, parentalCloud, parentalEngine } from './harness/parental_state';
import { waitLimit } from './harness/wait_limit';

describe('child setup wizard', () => {
  const journey = useJourney('child-setup-wizard');

  it("links a child's device to its profile, asks for each permission in turn and ends on the congratulations page, then the child's main page", async () => {
    const page = await journey.open('child-device');
    await page.goto(journey.baseUrl);
    // `isVisible` answers at once without waiting, so waits for a page go through `expect.poll`,
    // which asks again until the limit passes.
    await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The account has one child profile, made by a parent on another phone.
    const email = ownAddress('sim.user');
    // Seeded under the same address that signs in below, and before that sign-in, so that the
    // wizard finds Mia when it lists the account's profiles.
    await journey.seedAccountCloud(email, { parentalCloud: parentalCloud([childProfile('Mia')]) });
    await restartWithHostState(page, { parental: parentalEngine() });
    // This phone signs in to the account from the app as shipped, and is given to the child.
    await signInThroughAccountPage(page, { user: 'Child', email });
    // The child's set-up opens on its own welcome page.
    const childSetup = page.getByRole('heading', { name: 'Setting up Parental controls for your child' });
    await expect.poll(() => childSetup.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('child-setup-welcome');
    await page.getByRole('button', { name: 'Get started' }).click();
    // A new account has no parental PIN yet: the parent sets one first.
    await setParentalPinInChildSetup(page);

    // The data-protection agreement comes first; Continue waits for the box.
    const agreement = page.getByRole('heading', { name: /Protecting your family’s/ });
    await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // A locator looks its element up anew at each use, so this one serves for the disabled button
    // now and the enabled one after the tick.
    const continueButton = page.getByRole('button', { name: 'Continue' });
    expect(await continueButton.isDisabled()).toBe(true);
    await journey.screenshot('agreement');
    await page.getByRole('checkbox').first().click();
    // No poll is needed after the tick: Playwright's click itself waits until the button is
    // enabled.
    await continueButton.click();

    // Only describes the heading and looks nothing up yet, so a step can be named before its page
    // is shown.
    const step = (title: string) => page.getByRole('heading', { name: title });

    // The account's profiles; choosing one links the device on the engine and moves on.
    const selection = step('Select child profile');
    await expect.poll(() => selection.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('select-profile');
    await page.getByRole('button', { name: /Mia/ }).click();
    // The link is read from the engine's state rather than from the page. `toMatchObject` compares
    // just the keys named here, so other fields of the parental state may change freely.
    await expect
      .poll(async () => (await readHostState(page)).parental, { timeout: waitLimit(15_000) })
      .toMatchObject({ activeProfileId: 'profile-1' });

    const notifications = step('Enable Notifications and never miss a thing!');
    await expect.poll(() => notifications.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('notifications-step');
    await page.getByRole('button', { name: 'Enable Notifications' }).click();
    await answerSystemScreen(page, 'Allow this app to send you notifications?', 'Allow');
    // Runtime permissions are kept under `permissionsAndSettings`, while the VPN, battery and
    // device admin answers are flags of the `parental` state, so the steps poll different parts.
    await expect
      .poll(async () => (await readHostState(page)).permissionsAndSettings, { timeout: waitLimit(10_000) })
      .toMatchObject({
        runtime: { notification: { status: 'granted' } },
      });

    // Parental control's own VPN profile.
    const vpn = step('We need your permission to use VPN');
    await expect.poll(() => vpn.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    // Read once without a poll, which holds only because the heading is already visible and the
    // page has settled.
    expect(await page.getByText(/add the required .* VPN configuration/).isVisible()).toBe(true);
    await journey.screenshot('parental-vpn-step');
    await page.getByRole('button', { name: 'Allow VPN' }).click();
    await answerSystemScreen(page, 'Connection request', 'OK');
    await expect
      .poll(async () => (await readHostState(page)).parental, { timeout: waitLimit(10_000) })
      .toMatchObject({ vpnPermissionAllowed: true });

    // Location while in use is granted in the dialog; at all times needs the sheet's second ask.
    const location = step('Location Access');
    await expect.poll(() => location.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('location-step');
    await page.getByRole('button', { name: 'Allow location access' }).click();
    await answerSystemScreen(page, "Allow this app to access this device's location?", 'Allow');
    // The exact name matters: by default a name matches as a substring, so "Allow" would also find
    // the step's own "Allow location access" button, and a click on a locator with two matches
    // fails.
    const sheetAllow = page.getByRole('button', { name: 'Allow', exact: true });
    await expect.poll(() => sheetAllow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('location-sheet');
    await sheetAllow.click();
    await answerSystemScreen(page, "Allow this app to access this device's location all the time?", 'Allow');
    // Checked only after the second system screen, since `locationAlways` is the grant for all
    // times and the first answer covers use of the app alone.
    await expect
      .poll(async () => (await readHostState(page)).permissionsAndSettings, { timeout: waitLimit(10_000) })
      .toMatchObject({
        runtime: { locationAlways: { status: 'granted' } },
      });

    const battery = step('Allow unrestricted battery optimization');
    await expect.poll(() => battery.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('battery-step');
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    await answerSystemScreen(page, 'Let app always run in background?', 'Allow');
    await expect
      .poll(async () => (await readHostState(page)).parental, { timeout: waitLimit(10_000) })
      .toMatchObject({ ignoreBatteryOptimizationsAllowed: true });

    const admin = step('Grant Admin Privileges');
    await expect.poll(() => admin.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('admin-step');

    // Going back is not offered during a child's setup: a sheet says so and the step stays.
    await page.keyboard.press('Escape');
    const warning = page.getByText('Setup in progress');
    await expect.poll(() => warning.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('back-warning');
    await page.getByRole('button', { name: 'Got it' }).click();
    // The sheet must be gone before the next line reads the step's heading and the test goes on to
    // press the step's button.
    await expect.poll(() => warning.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    expect(await admin.isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Open device administrator' }).click();
    await answerSystemScreen(page, 'Activate device admin app?', 'Activate this device admin app');
    await expect
      .poll(async () => (await readHostState(page)).parental, { timeout: waitLimit(10_000) })
      .toMatchObject({ deviceAdminPermissionAllowed: true });

    // The last step finishes the setup on its congratulations page, which completes the wizard.
    const congratulations = page.getByText('Congratulations!');
    await expect.poll(() => congratulations.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The child's name in this text ties the last page to the profile chosen at the start of the
    // wizard.
    expect(await page.getByText(/To manage and oversee Mia’s activities/).isVisible()).toBe(true);
    // The stored value is compared as text, so it must be exactly {"type":"bool","value":true},
    // with the keys in this order and no spaces. It is polled because the write may come after the
    // page shows.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('vask.dashboardWizardCompletedState')))
      .toBe(JSON.stringify({ type: 'bool', value: true }));
    await journey.screenshot('congratulations');

    await page.getByRole('button', { name: 'Done' }).click();
    const childName = page.getByRole('heading', { name: 'Mia' });
    await expect.poll(() => childName.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('child-main-page');

    // The next start goes straight to the child's main page.
    await page.reload();
    // The same locator is looked up again in the reloaded page. The limit is longer than for a
    // step because the whole app starts anew.
    await expect.poll(() => childName.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // A count of zero means something only after the main page is visible; asked earlier, it would
    // also hold for a page that has drawn nothing yet.
    expect(await page.getByRole('heading', { name: 'Select child profile' }).count()).toBe(0);
  });
});
