import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { answerSystemScreen, settled } from './harness/page_moments';
import { startVpnJourney } from './harness/vpn_start';
import { waitLimit } from './harness/wait_limit';

describe('location permission step', () => {
  const journey = useJourney('location-permission');

  it('asks for the location, sends the user on for the location all the time, and goes on once it is allowed', async () => {
    const page = await journey.open('location-permission');
    await startVpnJourney(page, journey.baseUrl, { profileInstalled: true });
    // The unsecured Wi-Fi rule of the VPN needs the location all the time.
    const avatar = page.getByRole('button', { name: 'My account' });
    await avatar.waitFor({ timeout: waitLimit(30_000) });
    await avatar.click();
    const vpnTile = page.getByText('VPN', { exact: true }).last();
    await vpnTile.waitFor({ timeout: waitLimit(15_000) });
    await vpnTile.click();
    await page.getByText('Auto-connect', { exact: true }).click();
    const rule = page.getByRole('switch').first();
    await expect.poll(() => rule.getAttribute('aria-checked'), { timeout: waitLimit(15_000) }).toBe('false');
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
      .toBe('Select "Allow all the time" to turn on background access.');
    await journey.screenshot('guiding-toast');
    await answerSystemScreen(page, "Allow this app to access this device's location all the time?", 'Allow');
    await expect.poll(() => redirect.count(), { timeout: waitLimit(15_000) }).toBe(0);
    await expect.poll(() => rule.getAttribute('aria-checked'), { timeout: waitLimit(15_000) }).toBe('true');
    await journey.screenshot('rule-on');
  });
});
