import { join } from 'node:path';
import { notificationsHostFeature } from 'host_sim';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { freshStartPage, passChildSetupOpening, signInThroughAccountPage } from './harness/account_sign_in';
import { screenshotDir, useJourney } from './harness/browser';
import { restartWithHostState } from './harness/host_state';
import { answerSystemScreen, settled } from './harness/page_moments';
import {
  accountDevice,
  accountDevices,
  childProfile,
  members,
  parentalEngine,
} from './harness/parental_state';
import { waitLimit } from './harness/wait_limit';

const mia = () => childProfile('Mia');

// One account's cloud for this run alone: other journeys that run at once never meet it.
const space = `two-devices-${Date.now()}`;
// The account both phones sign in to.
const accountEmail = `family.${Date.now().toString(36)}@example.com`;
const sharedCloudAddress = `/shared_cloud/${space}`;

/** Asks the shared parental service directly, as the developer panel of either phone would. */
async function shapeSharedCloud(method: string, args: Record<string, unknown>) {
  const response = await fetch(`${inject('sharedCloudUrl')}${sharedCloudAddress}/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'method', channel: 'host_sim/parental_cloud', method, args }),
  });
  expect(await response.json()).toEqual({ result: null });
}

/** Tells the page's simulated phone to use the shared parental service from its next start. */
async function useSharedCloud(page: Page) {
  await page.evaluate((address) => localStorage.setItem('hostSimSharedCloud', address), sharedCloudAddress);
}

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: join(screenshotDir, `two-devices-more-time-${name}.png`), fullPage: true });

describe('two phones of one account: more time', () => {
  const journey = useJourney('two-devices-more-time');

  it("the child asks for more time on the child's phone, the parent extends it on the parent's, and the grant reaches the child", async () => {
    // Mia's limit for today is used up before either phone starts; her phone reports to the service.
    await shapeSharedCloud('useUpTodaysTime', { profileId: 'profile-1' });
    await shapeSharedCloud('addChildDevice', { profileId: 'profile-1', deviceId: 'mia-phone' });

    // The parent's phone, on 127.0.0.1; the child's is on localhost, so each keeps its own storage.
    const parent = await journey.open('parent-and-child');
    await parent.goto(journey.baseUrl);
    await useSharedCloud(parent);
    await signInThroughAccountPage(parent, {
      setupWizardDone: true,
      timeout: waitLimit(60_000),
      email: accountEmail,
    });
    await expect
      .poll(() => parent.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);

    const child = await journey.openTab();
    const childUrl = new URL(journey.baseUrl);
    childUrl.hostname = 'localhost';
    await child.goto(childUrl.href);
    await expect.poll(() => freshStartPage(child).isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await useSharedCloud(child);
    // Mia's profile is the account's; the phone's parental engine lists it, and holds the VPN, battery
    // and device-admin permissions already.
    await restartWithHostState(child, {
      parental: {
        ...parentalEngine([mia()]),
        vpnPermissionAllowed: true,
        ignoreBatteryOptimizationsAllowed: true,
        deviceAdminPermissionAllowed: true,
      },
    });
    // The second phone signs in to the same account from the app as shipped and is given to Mia.
    await signInThroughAccountPage(child, { user: 'Child', email: accountEmail, timeout: waitLimit(60_000) });
    await settled(child);
    await shoot(child, 'child-chose-child');
    // The account has no parental PIN yet: the parent sets one on the child's phone first.
    await passChildSetupOpening(child);
    const selection = child.getByRole('heading', { name: 'Select child profile' });
    await expect.poll(() => selection.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await child.getByRole('button', { name: /Mia/ }).click();
    const notifications = child.getByRole('button', { name: 'Enable Notifications' });
    await expect.poll(() => notifications.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await notifications.click();
    await answerSystemScreen(child, 'Allow this app to send you notifications?', 'Allow');
    const location = child.getByRole('button', { name: 'Allow location access' });
    await expect.poll(() => location.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await location.click();
    await answerSystemScreen(child, "Allow this app to access this device's location?", 'Allow');
    const sheetAllow = child.getByRole('button', { name: 'Allow', exact: true });
    await expect.poll(() => sheetAllow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await sheetAllow.click();
    await answerSystemScreen(child, "Allow this app to access this device's location all the time?", 'Allow');
    const done = child.getByRole('button', { name: 'Done' });
    await expect.poll(() => done.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await done.click();
    await expect
      .poll(() => child.getByRole('heading', { name: 'Mia' }).isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    const askButton = child.getByRole('button', { name: 'I need more time' });
    await expect.poll(() => askButton.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await askButton.click();
    const sent = child.getByText(/^Request sent \(Retry in 0[45]:\d\d mins\)$/);
    await expect.poll(() => sent.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(child);
    await shoot(child, 'child-request-sent');

    // The parent opens Mia's details from a tapped notification about her.
    await restartWithHostState(parent, (state) => ({
      parental: parentalEngine([mia()]),
      // The account's devices: this one, and Mia's phone with parental control on it.
      cloud_router_vpn: accountDevices([
        accountDevice('sim-device-0001', 'Pixel 8', 'android'),
        accountDevice('mia-phone', 'Pixel 7a', 'android', {
          profileId: 'profile-1',
          parentalApp: { state: 1, enable: 1 },
        }),
      ]),
      notifications: {
        // The tray's engine may not have saved anything yet: it saves only once the app has called it.
        ...notificationsHostFeature.initialState,
        ...members(state.notifications),
        pending: [
          JSON.stringify({
            notificationId: 9001,
            inAppNotificationId: '1032',
            jsonData: JSON.stringify({ profileId: 'profile-1' }),
            creationTimestamp: String(Date.now()),
          }),
        ],
      },
    }));
    const review = parent.getByRole('button', { name: 'Review request' });
    await expect.poll(() => review.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(parent);
    await shoot(parent, 'parent-sees-request');
    await review.click();
    const extend = parent.getByRole('button', { name: 'Extend' });
    await expect.poll(() => extend.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(parent);
    await shoot(parent, 'parent-review-sheet');
    await extend.click();
    await expect.poll(() => extend.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    // The service has answered the request: the parent has nothing left to review.
    await expect.poll(() => review.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);

    // The grant travels from the parent's phone through the service to the child's.
    const accepted = child.getByText('Your time extension request was accepted');
    await expect.poll(() => accepted.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(child);
    await shoot(child, 'child-grant-arrived');
    expect(await child.getByText('You have another 30 minutes.').isVisible()).toBe(true);
    // Closing the sheet reloads today's report, whose limit now leaves time: the request card is gone.
    await child.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => child.getByText('Get more minutes').count(), { timeout: waitLimit(15_000) })
      .toBe(0);
  });
});
