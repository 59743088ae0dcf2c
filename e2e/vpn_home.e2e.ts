import { describe, expect, it } from 'vitest';
import { initialVpnEngineState } from 'host_sim';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { waitLimit } from './harness/wait_limit';

describe('the VPN on the home tab', () => {
  const journey = useJourney('vpn_home');

  it('connects from the quick action, then the home tab shows the VPN connected with its traffic', async () => {
    const page = await journey.open('vpn-home');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(30_000) });

    // The OS VPN permission was granted on the simulated phone before this start.
    const homeTab = page.getByRole('tab', { name: /Home/ });
    await expect.poll(() => homeTab.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await restartWithHostState(page, ({ vpn }) => ({
      vpn: { ...initialVpnEngineState, ...(typeof vpn === 'object' ? vpn : {}), profileInstalled: true },
    }));

    const connect = page.getByText('Connect to VPN');
    await expect.poll(() => connect.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await journey.screenshot('quick-action-off');
    const card = page.getByRole('button', { name: /VPN.*Encrypted traffic/s });
    await expect.poll(() => card.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await card.textContent()).toContain('Not connected');
    await card.scrollIntoViewIfNeeded();
    await journey.screenshot('home-vpn-off');

    // The tap opens the VPN's screen and connects there.
    await connect.click();
    await expect
      .poll(() => page.getByText('Secured connection').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await journey.screenshot('vpn-connected');

    // Back home, the quick action and the card follow the running connection and its traffic.
    await homeTab.click();
    const connected = page.getByText('Connected to VPN');
    await expect.poll(() => connected.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('quick-action-connected');
    await expect
      .poll(async () => (await card.textContent()) ?? '', { timeout: waitLimit(20_000) })
      .toMatch(/Connected[1-9][\d.,]* (KB|MB|GB)Encrypted traffic/);
    // A bar for each of the last seven days, today's among them.
    expect(await card.locator('svg[role="img"] rect').count()).toBe(7);
    await card.scrollIntoViewIfNeeded();
    await journey.screenshot('home-vpn-connected');

    // With the VPN running, the quick action only opens it.
    await connected.click();
    await expect
      .poll(() => page.getByText('Secured connection').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await expect
      .poll(async () => (await readHostState(page)).vpn, { timeout: waitLimit(10_000) })
      .toMatchObject({ connection: 'CONNECTED' });
  });
});
