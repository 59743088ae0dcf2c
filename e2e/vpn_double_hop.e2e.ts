import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { readHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { openVpnScreen, startVpnJourney } from './harness/vpn_start';
import { waitLimit } from './harness/wait_limit';

async function connection(page: Parameters<typeof readHostState>[0]): Promise<unknown> {
  const vpn = (await readHostState(page)).vpn;
  return typeof vpn === 'object' && vpn !== null ? Reflect.get(vpn, 'connection') : null;
}

describe('vpn double hop', () => {
  const journey = useJourney('vpn_double_hop');

  it('adds a custom double hop from the locations sheet and connects to it', async () => {
    const page = await journey.open('vpn_double_hop');
    // The double-hop pages are found by their automation keys, as the automated interface tests find them.
    await startVpnJourney(page, journey.baseUrl, { profileInstalled: true, automationMode: true });
    await openVpnScreen(page);

    const openDoubleHopTab = async () => {
      const tab = page.getByLabel('vpnLocationsModalDoubleHopTabLabel');
      // On a loaded machine a tap just after a page has left can be lost: tap again until the sheet shows.
      for (let attempt = 0; attempt < 5 && !(await tab.isVisible()); attempt++) {
        await page
          .getByRole('button', { name: 'vpnDashboardLocationsButton' })
          .click({ timeout: waitLimit(5_000) });
        await tab.waitFor({ state: 'visible', timeout: waitLimit(5_000) }).catch(() => undefined);
      }
      await tab.click();
      // A tap while the sheet still slides in can land on its backdrop, which closes it unchosen.
      await settled(page);
    };
    await openDoubleHopTab();
    const rows = page.getByLabel('vpnSettingsDoubleHopPageDoubleHopItem');
    await expect.poll(() => rows.count(), { timeout: waitLimit(15_000) }).toBe(7);
    await journey.screenshot('vpn-double-hop-tab');
    await page.getByLabel('vpnCreateCustomDoubleHopButton').click();

    await page.getByLabel('vpnDoubleHopFirstLocationSelector').click();
    await page.getByText('Ireland', { exact: true }).click();
    await page.getByLabel('vpnDoubleHopSecondLocationSelector').click();
    await page.getByText('Japan', { exact: true }).click();
    await expect
      .poll(() => page.getByLabel('vpnAddDoubleHopWarningDifferentContinents').isVisible(), {
        timeout: waitLimit(5_000),
      })
      .toBe(true);
    await page.getByLabel('vpnAddDoubleHopButton').click();
    await expect.poll(() => rows.count(), { timeout: waitLimit(10_000) }).toBe(1);
    await journey.screenshot('vpn-double-hop-added');
    const back = page.getByLabel('settingsPageAppBarBackIcon');
    await back.getByRole('button').click();
    // A tap while the page is still leaving lands on the VPN tab before its navigator has settled.
    await expect.poll(() => back.count(), { timeout: waitLimit(10_000) }).toBe(0);
    await settled(page);

    await openDoubleHopTab();
    await expect.poll(() => rows.count(), { timeout: waitLimit(15_000) }).toBe(8);
    await rows.filter({ hasText: 'Japan' }).filter({ hasText: 'Ireland' }).click();
    await expect.poll(() => connection(page), { timeout: waitLimit(20_000) }).toBe('CONNECTED');
    await journey.screenshot('vpn-double-hop-connected');
  });
});
