import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { readHostState } from './harness/host_state';
import { answerSystemScreen, settled } from './harness/page_moments';
import { openVpnScreen, startVpnJourney } from './harness/vpn_start';
import { waitLimit } from './harness/wait_limit';

/** The simulated engine's connection and the traffic it has counted so far. */
async function engine(page: Parameters<typeof readHostState>[0]) {
  const vpn = (await readHostState(page)).vpn;
  const read = (key: string): unknown =>
    typeof vpn === 'object' && vpn !== null ? Reflect.get(vpn, key) : null;
  const download = read('totalDownload');
  return {
    connection: read('connection'),
    connectedTo: read('connectedTo'),
    download: typeof download === 'number' ? download : 0,
  };
}

describe('vpn', () => {
  const journey = useJourney('vpn');

  it('connects from the VPN page, moves traffic, switches to a picked location and disconnects', async () => {
    const page = await journey.open('vpn');
    // The OS VPN permission is not granted yet: the first connect asks for it.
    await startVpnJourney(page, journey.baseUrl, { profileInstalled: false });
    await openVpnScreen(page);
    // The home tab's VPN card, hidden behind this tab, says the same.
    const notConnected = page.getByText('Not connected').filter({ visible: true });
    expect(
      await page.getByText('Automatic', { exact: true }).filter({ visible: true }).first().isVisible(),
    ).toBe(true);
    await journey.screenshot('vpn-idle');

    // Outside automation mode the button is named by what it does.
    await page.getByRole('button', { name: 'Connect to VPN' }).click();
    const permissionTitle = page.getByText('VPN access is disabled');
    await expect.poll(() => permissionTitle.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('vpn-permission');
    // The system's prompt sends the app to the background; once allowed, the app comes back and connects.
    await page.getByRole('button', { name: 'I Agree' }).click();
    await answerSystemScreen(page, 'Connection request', 'OK');
    const secured = page.getByText('Secured connection');
    await expect.poll(() => secured.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await permissionTitle.isVisible()).toBe(false);
    const vpnState = (await readHostState(page)).vpn;
    expect(vpnState).toMatchObject({ profileInstalled: true, consentRequests: 1 });
    await expect
      .poll(async () => (await engine(page)).connection, { timeout: waitLimit(10_000) })
      .toBe('CONNECTED');
    const before = (await engine(page)).download;
    await expect
      .poll(async () => (await engine(page)).download, { timeout: waitLimit(10_000) })
      .toBeGreaterThan(before);
    // With the public address known, the automatic location names its country.
    await expect
      .poll(() => page.getByText(/^Automatic \(.+\)$/).isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await journey.screenshot('vpn-connected');

    // The dashboard counts the session's traffic; with the blockers off, its ads card asks to switch them on.
    const sheet = page.getByTestId('vpn-dashboard-sheet');
    await sheet.click();
    await expect
      .poll(() => page.getByText('Dashboard', { exact: true }).isVisible(), { timeout: waitLimit(5_000) })
      .toBe(true);
    const traffic = sheet.getByText('Secured traffic', { exact: true });
    await expect.poll(() => traffic.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await expect
      .poll(async () => (await sheet.textContent()) ?? '', {
        timeout: waitLimit(15_000),
      })
      .toMatch(/Secured traffic[1-9][\d.,]* (KB|MB|GB)/);
    await expect
      .poll(() => sheet.getByText('Block ads and trackers').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    expect(await sheet.getByText('Hidden', { exact: true }).isVisible()).toBe(true);
    // Drawn up to the full height once the snap has ended.
    await expect
      .poll(async () => (await sheet.boundingBox())?.y ?? 0, { timeout: waitLimit(5_000) })
      .toBeLessThan(100);
    await journey.screenshot('vpn-dashboard');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect
      .poll(() => page.getByText('Dashboard', { exact: true }).isVisible(), { timeout: waitLimit(5_000) })
      .toBe(false);

    // The collapsed sheet follows a drag and, let go past half way, rests at the full height.
    const frame = page.getByTestId('vpn-dashboard-sheet-frame');
    const body = page.getByTestId('vpn-page');
    const restingTop = async () => (await frame.boundingBox())?.y ?? 0;
    await expect.poll(restingTop, { timeout: waitLimit(5_000) }).toBeGreaterThan(400);
    await settled(page);
    const collapsedTop = await restingTop();
    const bodyBox = await body.boundingBox();
    if (bodyBox === null) throw new Error('the VPN page body is not laid out');
    const grabX = bodyBox.x + bodyBox.width / 2;
    await page.mouse.move(grabX, collapsedTop + 20);
    await page.mouse.down();
    const halfWay = collapsedTop + 20 - bodyBox.height * 0.35;
    await page.mouse.move(grabX, halfWay, { steps: 12 });
    await expect
      .poll(restingTop, { timeout: waitLimit(5_000) })
      .toBeLessThan(collapsedTop - bodyBox.height * 0.3);
    await journey.screenshot('vpn-dashboard-dragging');
    await page.mouse.move(grabX, halfWay - 40, { steps: 20 });
    await page.mouse.up();
    await expect
      .poll(() => page.getByText('Dashboard', { exact: true }).isVisible(), { timeout: waitLimit(5_000) })
      .toBe(true);
    await expect.poll(restingTop, { timeout: waitLimit(5_000) }).toBeLessThan(bodyBox.y + 2);
    await settled(page);
    await journey.screenshot('vpn-dashboard-dragged-up');
    // Dragged down by its header past half way, it goes back to rest collapsed.
    const headerY = bodyBox.y + 30;
    await page.mouse.move(grabX, headerY);
    await page.mouse.down();
    await page.mouse.move(grabX, headerY + bodyBox.height * 0.7, { steps: 20 });
    await page.mouse.up();
    await expect
      .poll(() => page.getByText('Dashboard', { exact: true }).isVisible(), { timeout: waitLimit(5_000) })
      .toBe(false);
    await expect.poll(restingTop, { timeout: waitLimit(5_000) }).toBeCloseTo(collapsedTop, 0);

    await page.getByRole('button', { name: 'Locations', exact: true }).click();
    const france = page.getByRole('button', { name: /France$/ });
    await expect.poll(() => france.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('vpn-locations');
    // A country of several cities opens them over the list; its Back sits over the bar, whose
    // title stays centred as the list's own.
    const centreOf = async (title: typeof france) => {
      const box = await title.boundingBox();
      return (box?.x ?? 0) + (box?.width ?? 0) / 2;
    };
    const listTitleCentre = await centreOf(
      page.getByText('Locations', { exact: true }).and(page.locator('div')),
    );
    await page.getByRole('button', { name: /Canada$/ }).click();
    // The bar's title is the one "Canada" drawn in a block; the rows' names are inline.
    const canada = page.getByText('Canada', { exact: true }).and(page.locator('div'));
    await expect.poll(() => canada.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('vpn-cities');
    expect(Math.abs((await centreOf(canada)) - listTitleCentre)).toBeLessThan(1);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect.poll(() => canada.isVisible(), { timeout: waitLimit(5_000) }).toBe(false);
    await france.click();
    await expect
      .poll(async () => (await engine(page)).connectedTo, { timeout: waitLimit(15_000) })
      .toBe('fr');
    await expect.poll(() => secured.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect
      .poll(() => page.getByText('France', { exact: true }).filter({ visible: true }).isVisible())
      .toBe(true);
    await journey.screenshot('vpn-connected-france');

    await page.getByRole('button', { name: 'Disconnect from VPN' }).click();
    await expect.poll(() => notConnected.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect
      .poll(async () => (await engine(page)).connection, { timeout: waitLimit(10_000) })
      .toBe('IDLE');
    await journey.screenshot('vpn-disconnected');
  });
});
