/*
 * Walks the setup wizard from sign-in to the main page in a browser, against a simulated phone
 * whose permission state can be read back. Both tests enter through `signIn`, then work through
 * the steps in order: notifications, VPN, draw over other apps, first scan. The first test grants
 * each permission on the phone's own screen; the second puts two steps off and refuses the VPN.
 * After an answer they check the phone's state as well as the next heading, so a step that
 * advances without the right effect fails.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { changeHostState, readHostState } from './harness/host_state';
import { answerSystemScreen, backPressAtRoot, settled, systemScreen } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

/**
 * The key is passed as an argument because the callback runs inside the page, where it cannot see
 * this function's variables. A key that was never stored gives null.
 */
const readStorage = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * Signs in as the parent from a fresh start; the setting-up page then leads into the wizard, once
 * `onSettingUpPage` has looked at it.
 */
async function signIn(
  page: Page,
  baseUrl: string,
  onSettingUpPage: (getStarted: Locator) => Promise<void> = async () => {},
): Promise<void> {
  // A tab that has not been navigated yet is at about:blank and needs the address. The refused-VPN
  // test has already loaded the app and prepared the phone, so there the page is reloaded instead.
  if (page.url() === 'about:blank') await page.goto(baseUrl);
  else await page.reload();
  await signInThroughAccountPage(page, { email: 'sim.user@example.com' });
  const getStarted = page.getByRole('button', { name: 'Get started' });
  await expect.poll(() => getStarted.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  // This has to run before the click, which leaves the setting-up page.
  await onSettingUpPage(getStarted);
  await getStarted.click();
}

describe('setup wizard', () => {
  const journey = useJourney('setup-wizard');

  it("after sign-in asks for each permission in turn through the phone's own screens, moves on by itself as each is granted, ends with the first scan and does not come back", async () => {
    const page = await journey.open('grant-all');
    // Back on the setting-up page is a back press at the app's root: the page stays.
    await signIn(page, journey.baseUrl, async (getStarted) => {
      await backPressAtRoot(page, getStarted);
      await journey.screenshot('setting-up-after-back');
    });

    // A locator is looked up anew at each use, so `notifications` and `scan` can be made once and
    // still tell later, even after a reload, whether their step is on the page.
    const step = (title: string) => page.getByRole('heading', { name: title });
    const notifications = step('Enable Notifications and never miss a thing!');
    // `isVisible` answers at once without waiting, hence the poll around it here and at the later
    // steps.
    await expect.poll(() => notifications.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('1');
    await settled(page);
    await journey.screenshot('notifications-step');

    // The phone's dialog comes up over the app; the step moves on by itself once the app is back in front.
    await page.getByRole('button', { name: 'Enable Notifications' }).click();
    const dialog = await systemScreen(page, 'Allow this app to send you notifications?');
    // Read once, without a poll: the app must already count as hidden when the dialog has been
    // found.
    expect(await page.evaluate(() => document.visibilityState)).toBe('hidden');
    expect(await dialog.locator('button:focus').textContent()).toBe('Allow');
    await journey.screenshot('notifications-dialog');
    await answerSystemScreen(page, 'Allow this app to send you notifications?', 'Allow');
    // `toMatchObject` compares only the fields named here, so the phone's other permissions may
    // hold any value.
    await expect
      .poll(async () => (await readHostState(page)).permissionsAndSettings, { timeout: waitLimit(10_000) })
      .toMatchObject({
        runtime: { notification: { status: 'granted' } },
      });
    const vpn = step('We need your permission to use VPN');
    await expect.poll(() => vpn.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('vpn-step');

    await page.getByRole('button', { name: 'Allow VPN' }).click();
    await systemScreen(page, 'Connection request');
    await journey.screenshot('vpn-consent-dialog');
    await answerSystemScreen(page, 'Connection request', 'OK');
    // A count of exactly 1 also catches an app that asks for the consent twice.
    await expect
      .poll(async () => (await readHostState(page)).webProtection, { timeout: waitLimit(10_000) })
      .toMatchObject({
        profileInstalled: true,
        consentRequests: 1,
      });
    // Back from the consent, web protection is switched on with the profile it asked for.
    await expect
      .poll(async () => (await readHostState(page)).webProtection, { timeout: waitLimit(10_000) })
      .toMatchObject({ tunnel: 'ON' });
    const drawOver = step('Draw over other apps');
    await expect.poll(() => drawOver.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('draw-over-step');

    await page.getByRole('button', { name: 'Allow Draw over other apps' }).click();
    await systemScreen(page, 'Display over other apps');
    await journey.screenshot('draw-over-settings-page');
    await answerSystemScreen(page, 'Display over other apps', 'Turn on');
    // The app comes back in front once the phone's page has gone, which may take a moment after it.
    await expect
      .poll(() => page.evaluate(() => document.visibilityState), { timeout: waitLimit(10_000) })
      .toBe('visible');
    await expect
      .poll(async () => (await readHostState(page)).permissionsAndSettings, { timeout: waitLimit(10_000) })
      .toMatchObject({ special: { overlay: true } });
    const scan = step('Start your first Scan');
    await expect.poll(() => scan.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The last step offers neither "Later" nor a way around the scan.
    expect(await page.getByRole('button', { name: 'Later' }).count()).toBe(0);
    await settled(page);
    await journey.screenshot('scan-step');

    await page.getByRole('button', { name: 'Start Scan' }).click();
    const tabs = page.getByRole('tablist');
    await expect.poll(() => tabs.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // Counting elements is stricter than visibility: the wizard's heading must be gone from the
    // page, not merely hidden behind the tabs.
    expect(await scan.count()).toBe(0);
    // A missing entry is read as the text "null", which parses to null and fails the comparison.
    // `toEqual` also rejects any further field in the stored object.
    expect(JSON.parse((await readStorage(page, 'vask.dashboardWizardCompletedState')) ?? 'null')).toEqual({
      type: 'bool',
      value: true,
    });
    await settled(page);
    await journey.screenshot('main-page-after-wizard');

    // Completed for good: the next start goes straight to the main page.
    await page.reload();
    // Waiting for the tabs first gives the count below its meaning; on a page still loading, zero
    // wizard headings would prove nothing.
    await expect.poll(() => tabs.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await notifications.count()).toBe(0);
  });

  it('moves on from the VPN step when the consent is refused, and "Later" skips a step', async () => {
    const page = await journey.open('vpn-refused');
    // The app is opened before sign-in so that there is a running page whose phone state can be
    // changed. `signIn` then finds an address other than about:blank and reloads.
    await page.goto(journey.baseUrl);
    await expect
      .poll(() => page.getByRole('checkbox').first().isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    // The simulated user will refuse the system VPN consent.
    await changeHostState(page, {
      webProtection: { profileInstalled: false, consentAnswer: 'deny', consentRequests: 0 },
    });
    await signIn(page, journey.baseUrl);

    // The same locator serves both skipped steps, as it finds whichever "Later" button is on the
    // page at the time.
    const later = page.getByRole('button', { name: 'Later' });
    await expect.poll(() => later.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await later.click();
    const vpn = page.getByRole('heading', { name: 'We need your permission to use VPN' });
    await expect.poll(() => vpn.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // Skipping the first step advances the progress just as granting does: from 1 on notifications
    // to 2 here.
    expect(await page.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('2');

    // The refusal the panel chose is the dialog's default.
    await page.getByRole('button', { name: 'Allow VPN' }).click();
    const consent = await systemScreen(page, 'Connection request');
    expect(await consent.locator('button:focus').textContent()).toBe('Cancel');
    await answerSystemScreen(page, 'Connection request', 'Cancel');
    // `profileInstalled` was false from the start, so it cannot show a refusal by itself. The
    // count going from 0 to 1 proves that the consent was really asked for.
    await expect
      .poll(async () => (await readHostState(page)).webProtection, { timeout: waitLimit(10_000) })
      .toMatchObject({
        profileInstalled: false,
        consentRequests: 1,
      });
    const drawOver = page.getByRole('heading', { name: 'Draw over other apps' });
    // The heading must be up before "Later" is clicked again, or the click could land while the
    // VPN step is still shown.
    await expect.poll(() => drawOver.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('draw-over-after-refused-vpn');

    await later.click();
    const scan = page.getByRole('heading', { name: 'Start your first Scan' });
    await expect.poll(() => scan.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The scan ends the wizard even though none of the three permissions was granted on the way.
    await page.getByRole('button', { name: 'Start Scan' }).click();
    await expect.poll(() => page.getByRole('tablist').isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  });
});
