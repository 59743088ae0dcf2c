import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { readHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { openVpnScreen, startVpnJourney } from './harness/vpn_start';
import { waitLimit } from './harness/wait_limit';

type Page = Parameters<typeof readHostState>[0];

/** The simulated engine's connection state. */
async function connects(page: Page): Promise<unknown> {
  const vpn = (await readHostState(page)).vpn;
  return typeof vpn === 'object' && vpn !== null ? Reflect.get(vpn, 'connection') : null;
}

/** The kill switch of the options the engine connected with last. */
async function connectedKillSwitch(page: Page): Promise<unknown> {
  const vpn = (await readHostState(page)).vpn;
  const options: unknown = typeof vpn === 'object' && vpn !== null ? Reflect.get(vpn, 'lastOptions') : null;
  return typeof options === 'object' && options !== null ? Reflect.get(options, 'killSwitch') : null;
}

describe('vpn reconnect', () => {
  const journey = useJourney('vpn_reconnect');

  it('offers to reconnect over the settings page after an option changed, and reconnects from there', async () => {
    const page = await journey.open('vpn_reconnect');
    await startVpnJourney(page, journey.baseUrl, { profileInstalled: true });
    await openVpnScreen(page);
    await page.getByRole('button', { name: 'Connect to VPN' }).click();
    const secured = page.getByText('Secured connection').filter({ visible: true });
    await expect.poll(() => secured.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect.poll(() => connects(page), { timeout: waitLimit(10_000) }).toBe('CONNECTED');

    // The services tab moves on to the scanner, so that coming back to the VPN is the offer's doing.
    await page.getByRole('button', { name: 'Security', exact: true }).click();
    const startScanning = page.getByRole('button', { name: 'Start scanning' });
    await expect.poll(() => startScanning.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

    // The settings sit behind the account button of the home tab.
    await page.getByRole('tab', { name: /Home/ }).click();
    const avatar = page.getByRole('button', { name: 'My account' });
    await expect.poll(() => avatar.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await avatar.click();
    const vpnTile = page.getByText('VPN', { exact: true }).last();
    await expect.poll(() => vpnTile.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await vpnTile.click();
    const privacy = page.getByText('Privacy', { exact: true }).filter({ visible: true });
    await expect.poll(() => privacy.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await privacy.click();
    const killSwitch = page.getByRole('switch', { name: 'Internet Kill-Switch' });
    await expect.poll(() => killSwitch.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    const wasOn = (await killSwitch.getAttribute('aria-checked')) === 'true';
    expect(await connectedKillSwitch(page)).toBe(wasOn);
    await killSwitch.click();

    // The offer shows on top of the settings page the user is on.
    const offer = page.getByText('These changes will be applied once you reconnect the VPN.');
    await expect.poll(() => offer.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    expect(await killSwitch.isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('offer-over-settings');

    await page.getByRole('button', { name: 'Reconnect now' }).click();
    // Back on the VPN's page of the services tab, connected again with the new option, the offer gone.
    await expect.poll(() => killSwitch.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await expect.poll(() => offer.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    // The engine connects again with the changed option.
    await expect.poll(() => connectedKillSwitch(page), { timeout: waitLimit(10_000) }).toBe(!wasOn);
    await expect.poll(() => connects(page), { timeout: waitLimit(10_000) }).toBe('CONNECTED');
    const connecting = page.getByText('Connecting...').filter({ visible: true });
    await expect.poll(() => connecting.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await expect.poll(() => secured.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    expect(await startScanning.isVisible()).toBe(false);
    await settled(page);
    await journey.screenshot('reconnected');
  });
});
