import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState } from './harness/host_state';
import { waitLimit } from './harness/wait_limit';

// The simulated host's developer panel, with the VPN engine and the tray, is part of the development build only.
const devServer = useDevServer();

/** Whether the simulated VPN engine has its engagement notifications switched on. */
async function engagementAttached(page: Parameters<typeof readHostState>[0]): Promise<boolean> {
  const vpn = (await readHostState(page)).vpn;
  return typeof vpn === 'object' && vpn !== null && Reflect.get(vpn, 'engagementAttached') === true;
}

describe('vpn engagement notification', () => {
  const journey = useJourney('vpn_engagement_notification');

  it("the engine's engagement notification, once the app switched them on, opens its article when tapped", async () => {
    const page = await journey.open('vpn_engagement_notification');
    // Wide enough for the phone frame and the developer panel beside it.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);
    // The VPN's start switches the engine's engagement notifications on.
    await expect.poll(() => engagementAttached(page), { timeout: waitLimit(30_000) }).toBe(true);

    await page.getByRole('button', { name: /Host simulator/ }).click();
    const engine = page.getByRole('group', { name: 'VPN engine' });
    await engine.getByRole('combobox').selectOption('30');
    await engine.getByRole('button', { name: 'Post engagement notification' }).click();
    const tray = page.getByRole('list', { name: 'Notification tray' });
    const tapInTray = tray.getByRole('button', { name: /^Tap notification 30:/ });
    await expect.poll(() => tapInTray.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('posted');

    await tapInTray.click();
    await expect
      .poll(() => page.getByText('Why would you bypass your own VPN?').isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await journey.screenshot('article');
  });
});
