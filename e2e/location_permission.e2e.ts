import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { restartWithHostState } from './harness/host_state';
import { grantedPermission, withPermissions } from './harness/phone_permissions';
import { answerSystemScreen, pickOnSystemScreen, settled, systemScreen } from './harness/page_moments';
import { startVpnJourney } from './harness/vpn_start';
import { waitLimit } from './harness/wait_limit';

/** The phone's permissions with the location allowed while in use and "all the time" refused for good. */
function withLocationAllTheTimeRefused(state: Record<string, unknown>): Record<string, unknown> {
  return withPermissions(state, {
    runtime: {
      location: grantedPermission,
      locationAlways: { status: 'permanentlyDenied', refusals: 2, nextAnswer: 'deny' },
    },
  });
}

/** From the services, the VPN's auto-connect page and its unsecured Wi-Fi rule, off. */
async function openUnsecuredWifiRule(page: Page) {
  const avatar = page.getByRole('button', { name: 'My account' });
  await avatar.waitFor({ timeout: waitLimit(30_000) });
  await avatar.click();
  const vpnTile = page.getByText('VPN', { exact: true }).last();
  await vpnTile.waitFor({ timeout: waitLimit(15_000) });
  await vpnTile.click();
  await page.getByText('Auto-connect', { exact: true }).click();
  const rule = page.getByRole('switch').first();
  await expect.poll(() => rule.getAttribute('aria-checked'), { timeout: waitLimit(15_000) }).toBe('false');
  return rule;
}

describe('location permission step', () => {
  const journey = useJourney('location-permission');

  it('asks for the location, sends the user on for the location all the time, and goes on once it is allowed', async () => {
    const page = await journey.open('location-permission');
    await startVpnJourney(page, journey.baseUrl, { profileInstalled: true });
    // The unsecured Wi-Fi rule of the VPN needs the location all the time.
    const rule = await openUnsecuredWifiRule(page);
    await rule.click();
    await page.getByRole('button', { name: 'Open location permission' }).click();

    // Only the location while in use is given: the redirect sheet explains the next step.
    await answerSystemScreen(page, "Allow this app to access this device's location?", 'Allow');
    const redirect = page.getByRole('dialog').filter({ hasText: 'Permission needed' });
    await expect.poll(() => redirect.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('redirect-sheet');
    // Its actions sit at the foot of the sheet, below the flexible gap, not right under the message.
    const notNow = redirect.getByRole('button', { name: 'Not now' });
    const notNowBox = await notNow.boundingBox();
    const sheetBox = await redirect.boundingBox();
    expect(sheetBox!.y + sheetBox!.height - (notNowBox!.y + notNowBox!.height)).toBeLessThan(48);

    // Allowing it there tells the user in a toast what to choose, closes the sheet once the location
    // all the time is given, and switches the rule on.
    await redirect.getByRole('button', { name: 'Allow', exact: true }).click();
    const toast = page.getByRole('status', { name: 'Phone toast' });
    await expect
      .poll(() => toast.textContent(), { timeout: waitLimit(15_000) })
      .toBe('Select "Allow all the time" so that the device can be located at any time.');
    await journey.screenshot('guiding-toast');
    await answerSystemScreen(page, "Allow this app to access this device's location all the time?", 'Allow');
    await expect.poll(() => redirect.count(), { timeout: waitLimit(15_000) }).toBe(0);
    await expect.poll(() => rule.getAttribute('aria-checked'), { timeout: waitLimit(15_000) }).toBe('true');
    await journey.screenshot('rule-on');
  });

  it('sends the user to App info once "all the time" is refused for good, where it is allowed', async () => {
    const page = await journey.open('location-permission-app-info');
    await startVpnJourney(page, journey.baseUrl, { profileInstalled: true });
    await restartWithHostState(page, withLocationAllTheTimeRefused);
    const rule = await openUnsecuredWifiRule(page);
    await rule.click();
    await page.getByRole('button', { name: 'Open location permission' }).click();
    const redirect = page.getByRole('dialog').filter({ hasText: 'Permission needed' });
    await expect.poll(() => redirect.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await redirect.getByRole('button', { name: 'Allow', exact: true }).click();

    // The phone's own pages: App info, its Permissions, then the location's options.
    const appInfo = await systemScreen(page, 'App info');
    await expect.poll(() => appInfo.getByRole('button', { name: 'Permissions' }).isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('app-info');
    await pickOnSystemScreen(page, 'App info', 'Permissions');
    const permissions = await systemScreen(page, 'Permissions');
    const location = permissions.getByRole('button', { name: 'Location', exact: true });
    await expect.poll(() => location.textContent()).toBe('LocationAllowed only while in use');
    await settled(page);
    await journey.screenshot('app-permissions');
    await pickOnSystemScreen(page, 'Permissions', 'Location');
    const options = await systemScreen(page, 'Location permission');
    const allTheTime = options.getByRole('radio', { name: 'Allow all the time' });
    await pickOnSystemScreen(page, 'Location permission', 'Allow all the time');
    await expect
      .poll(() => allTheTime.getAttribute('aria-checked'), { timeout: waitLimit(10_000) })
      .toBe('true');
    await settled(page);
    await journey.screenshot('location-allowed-all-the-time');
    await answerSystemScreen(page, 'Location permission', 'Back');
    await expect
      .poll(async () =>
        (await systemScreen(page, 'Permissions')).getByText('Allowed all the time').isVisible(),
      )
      .toBe(true);
    await answerSystemScreen(page, 'Permissions', 'Back');
    await answerSystemScreen(page, 'App info', 'Back');

    // Back in the app, the sheet sees the new grant, closes and the rule is switched on.
    await expect.poll(() => redirect.count(), { timeout: waitLimit(15_000) }).toBe(0);
    await expect.poll(() => rule.getAttribute('aria-checked'), { timeout: waitLimit(15_000) }).toBe('true');
    await settled(page);
    await journey.screenshot('rule-on-after-app-info');
  });
});
