/*
 * Takes a simulated iPhone given to a child through the parental controls set-up and checks two
 * ways its Screen Time request can end. `untilScreenTimeStep` does the shared part: it seeds the
 * account, restarts the app with a prepared host state, signs in and presses through the steps
 * before Screen Time. The answer to the request is stored in that host state at the restart, long
 * before a test presses the button that asks for it. One test then meets a network error and
 * follows it to the child's page, the other grants access, and both compare what the page shows
 * with the host state read back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { initialPermissionsAndSettingsState } from '../host_sim/src/features/permissions_and_settings';
import {
  freshStartPage,
  ownAddress,
  setParentalPinInChildSetup,
  signInThroughAccountPage,
} from './harness/account_sign_in';
import { useJourney, type Journey } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { answerSystemScreen, settled, showApp, systemScreen } from './harness/page_moments';
import { childProfile, parentalCloud, parentalEngine } from './harness/parental_state';
import { waitLimit } from './harness/wait_limit';

/**
 * One object serves notification, location and constant location in the host state below, so a
 * change here alters all three.
 */
const granted = { status: 'granted', refusals: 0, nextAnswer: 'allow' };

/**
 * From a fresh start to the Screen Time step of an iPhone given to a child, through the iPhone's other
 * steps; `screenshot` pictures each of them.
 */
async function untilScreenTimeStep(
  journey: Journey,
  page: Page,
  screenTimeAnswer: string,
  screenshot: (name: string) => Promise<unknown>,
) {
  // The account the phone signs in to has Mia's profile.
  const email = ownAddress('sim.user');
  // The seed and the sign-in below must use the same address, or there would be no Mia to pick at
  // the profile step. The tests also look for that name as the heading of the child's page.
  await journey.seedAccountCloud(email, { parentalCloud: parentalCloud([childProfile('Mia')]) });
  await page.goto(journey.baseUrl);
  await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  // An iPhone given to a child, whose Android-like permissions are all granted already, so that the
  // set-up comes to the iPhone's own steps at once; its Screen Time requests are answered as given.
  await restartWithHostState(page, {
    phone: { operatingSystem: 'ios' },
    parental: {
      ...parentalEngine(),
      vpnPermissionAllowed: true,
      ignoreBatteryOptimizationsAllowed: true,
      deviceAdminPermissionAllowed: true,
    },
    permissionsAndSettings: {
      ...initialPermissionsAndSettingsState,
      runtime: {
        ...initialPermissionsAndSettingsState.runtime,
        notification: granted,
        location: granted,
        locationAlways: granted,
      },
    },
    screenTime: { granted: false, nextAnswer: screenTimeAnswer },
  });
  // Comes after the restart, so the account is opened on a phone that is already an iPhone with
  // its permissions granted.
  await signInThroughAccountPage(page, { user: 'Child', email });
  const childSetup = page.getByRole('heading', { name: 'Setting up Parental controls for your child' });
  await expect.poll(() => childSetup.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await page.getByRole('button', { name: 'Get started' }).click();
  await setParentalPinInChildSetup(page);

  // The heading is written with a curly apostrophe; a straight one in the pattern would not match
  // it.
  const agreement = page.getByRole('heading', { name: /Protecting your family’s/ });
  await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Continue' }).click();

  // Builds a locator without looking at the page yet, so it can be made before its step appears
  // and asked again later, as `profiles` is on both sides of the settings visit.
  const step = (title: string) => page.getByRole('heading', { name: title });
  const selection = step('Select child profile');
  await expect.poll(() => selection.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await page.getByRole('button', { name: /Mia/ }).click();

  // The device-management profiles: the first press opens the settings, the next moves on.
  const profiles = step('Remove Mobile Device Management Profiles');
  await expect.poll(() => profiles.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await settled(page);
  // Unlike the Screen Time step, this one cannot be put off. The count is read at once, so it has
  // to follow the waits above.
  expect(await page.getByRole('button', { name: 'Later' }).count()).toBe(0);
  await screenshot('remove-profiles-step');
  const removeProfiles = page.getByRole('button', { name: 'Remove Profiles' });
  await removeProfiles.click();
  await answerSystemScreen(page, 'App info', 'Back');
  // Coming back from the settings must not move the set-up on by itself; that is left to the
  // second press.
  expect(await profiles.isVisible()).toBe(true);
  await removeProfiles.click();

  // The family control's guide: "Learn how" opens support in the browser; back in the app it moves on.
  const familyControl = step('Set up Apple Family Control');
  await expect.poll(() => familyControl.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await settled(page);
  await screenshot('family-control-step');
  // The route is set on the context because "Learn how" opens a separate page, which a route on
  // `page` would not cover. It has to stand before the click, so that the new tab gets this small
  // answer instead of going out to the network.
  await page
    .context()
    .route('https://support.corvalis.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Support</title>' }),
    );
  // The wait for the new tab starts together with the click; if the click were awaited first, the
  // event could pass unheard.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'Learn how' }).click(),
  ]);
  await tab.waitForURL('https://support.corvalis.example/contact');
  // No button is pressed between here and the consent heading, so the set-up has to move on
  // through leaving and returning alone. The order matters: the app is hidden while the support
  // tab is in front, and shown again once that tab is closed.
  await showApp(page, false);
  await tab.close();
  await page.bringToFront();
  await showApp(page, true);

  // The confirmation: Continue waits for the box.
  const consent = step('Is Apple Family Control set up?');
  await expect.poll(() => consent.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  const proceed = page.getByRole('button', { name: 'Continue' });
  // The same locator is asked before and after the tick, and nothing else is pressed in between,
  // so the two checks together show that the box frees the button.
  expect(await proceed.isDisabled()).toBe(true);
  await settled(page);
  await screenshot('family-control-consent');
  await page.getByRole('checkbox', { name: 'I have configured Apple Family Control' }).click();
  expect(await proceed.isDisabled()).toBe(false);
  await screenshot('family-control-consent-checked');
  // The helper ends on this click without waiting for the Screen Time step, so the caller has to
  // wait for it.
  await proceed.click();
}

describe("an iPhone's child set-up", () => {
  const journey = useJourney('iphone-child-setup');

  it("walks the iPhone's own steps, leaves Screen Time for later, and the child's page tells why it failed", async () => {
    const page = await journey.open('iphone');
    await untilScreenTimeStep(journey, page, 'screenTimeNetworkError', (name) => journey.screenshot(name));
    const step = (title: string) => page.getByRole('heading', { name: title });

    // Screen Time: the request fails for the network, the step stays, and "Later" ends the set-up.
    const screenTime = step('Screen Time access');
    await expect.poll(() => screenTime.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await page.getByRole('button', { name: 'Allow Screen Time access' }).click();
    await settled(page);
    // Asked after the page has settled: had the failed request ended the step, its heading would
    // be gone by now.
    expect(await screenTime.isVisible()).toBe(true);
    await journey.screenshot('screen-time-step');
    await page.getByRole('button', { name: 'Later' }).click();

    const congratulations = page.getByText('Congratulations!');
    await expect.poll(() => congratulations.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await page.getByRole('button', { name: 'Done' }).click();

    // The child's page says why Screen Time failed, offers one retry, then only OK, which puts it away.
    const childName = page.getByRole('heading', { name: 'Mia' });
    await expect.poll(() => childName.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    const networkBox = page.getByText(/Screen Time access request failed due to network issues/);
    await expect.poll(() => networkBox.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await networkBox.scrollIntoViewIfNeeded();
    await settled(page);
    await journey.screenshot('child-page-screen-time-box');
    await page.getByRole('button', { name: 'Retry' }).click();
    // Without `exact`, a string name matches any button whose name contains "ok" in either case.
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await expect.poll(() => ok.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await ok.click();
    await expect.poll(() => networkBox.count(), { timeout: waitLimit(15_000) }).toBe(0);
    await settled(page);
    await journey.screenshot('child-page-box-dismissed');
    // Only `granted` is compared, so other Screen Time fields may differ. Neither the first
    // request nor the retry may have given access.
    await expect
      .poll(async () => (await readHostState(page)).screenTime, { timeout: waitLimit(10_000) })
      .toMatchObject({ granted: false });
    // The stored value is compared as text, so the order of the keys counts:
    // `{"type":"bool","value":true}`.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('vask.isScreenTimeErrorInfoBoxShown')))
      .toBe(JSON.stringify({ type: 'bool', value: true }));
  });

  it("grants Screen Time in the system's consent, which ends the set-up", async () => {
    const page = await journey.open('iphone-granted');
    // The first test already pictures the shared steps, so this one passes a function that does
    // nothing.
    await untilScreenTimeStep(journey, page, 'allow', async () => {});
    // The heading needs no wait of its own here, as Playwright's click waits for the button to
    // appear.
    await page.getByRole('button', { name: 'Allow Screen Time access' }).click();
    await systemScreen(page, 'Allow this app to access Screen Time?');
    await journey.screenshot('screen-time-consent');
    await answerSystemScreen(page, 'Allow this app to access Screen Time?', 'Continue');
    const congratulations = page.getByText('Congratulations!');
    await expect.poll(() => congratulations.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The host state started with `granted: false`, so true here comes from the consent just
    // given.
    await expect
      .poll(async () => (await readHostState(page)).screenTime, { timeout: waitLimit(10_000) })
      .toMatchObject({ granted: true });
    await page.getByRole('button', { name: 'Done' }).click();
    const childName = page.getByRole('heading', { name: 'Mia' });
    await expect.poll(() => childName.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The failure box's text would match this pattern. The count does not wait, so it is read only
    // once the child's name shows that the page is there.
    expect(await page.getByText(/Screen Time access/).count()).toBe(0);
  });
});
