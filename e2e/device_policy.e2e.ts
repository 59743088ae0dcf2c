import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

const devServer = useDevServer();

describe('device policy', () => {
  const journey = useJourney('device_policy');

  it('shows the selected router above the devices behind it, and moves to another router', async () => {
    const page = await journey.open('device-policy');
    // This edition also manages the network policies of the home routers: the packaged
    // configuration, served as a module by the development server, names them among its modules.
    await page.route(
      (url) => url.pathname.endsWith('/assets/config.json'),
      async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(/"routervpn"/g, '"routervpn", "iotsec_qvr_policies"');
        await route.fulfill({ response, body });
      },
    );
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });

    // The IoT management category holds the device policies beside the router VPN.
    await page.getByRole('tab', { name: /Services/ }).click();
    await page.getByRole('button', { name: 'IoT management' }).click();
    await page.getByRole('button', { name: 'Device Policy', pressed: false }).click();
    const tv = page.getByRole('switch', { name: 'Living room TV' });
    await expect.poll(() => tv.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // Two routers: the page names the one it shows, and its devices follow it.
    const header = page.getByRole('button', { name: /Home router.*All routers/ }).filter({ visible: true });
    await expect.poll(() => header.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    expect(await page.getByRole('switch', { name: 'Game console' }).isVisible()).toBe(false);
    await settled(page);
    await journey.screenshot('home-router');

    await header.click();
    const description = page.getByText(
      'Selecting a router will allow you to view and manage the devices connected to it.',
    );
    await expect.poll(() => description.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await page.getByRole('button', { name: 'Cabin router' }).click();
    // The sheet closes once both the router VPN and the policy page have taken the router over.
    await expect.poll(() => description.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await expect
      .poll(() => page.getByRole('switch', { name: 'Game console' }).isVisible(), {
        timeout: waitLimit(10_000),
      })
      .toBe(true);
    expect(await tv.isVisible()).toBe(false);
    expect(
      await page
        .getByRole('button', { name: /Cabin router.*All routers/ })
        .filter({ visible: true })
        .isVisible(),
    ).toBe(true);
    await settled(page);
    await journey.screenshot('cabin-router');

    // The learn-more sheet explains the global policy beside the parental ones.
    await page.getByRole('button', { name: 'Learn more' }).filter({ visible: true }).click();
    await expect
      .poll(() => page.getByText(/^With Device Policies and Parental Policies/).isVisible(), {
        timeout: waitLimit(10_000),
      })
      .toBe(true);
    await settled(page);
    await journey.screenshot('learn-more');
  });
});
