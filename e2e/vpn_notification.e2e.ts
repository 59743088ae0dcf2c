import { notificationsHostFeature } from 'host_sim';
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { openVpnScreen, startVpnJourney } from './harness/vpn_start';
import { waitLimit } from './harness/wait_limit';

type Page = Parameters<typeof readHostState>[0];

async function connection(page: Page): Promise<unknown> {
  const vpn = (await readHostState(page)).vpn;
  return typeof vpn === 'object' && vpn !== null ? Reflect.get(vpn, 'connection') : null;
}

const member = (state: Record<string, unknown>, name: string): Record<string, unknown> => {
  const value = state[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value))
    : {};
};

/** The connection-state notification's disconnect action, as the phone hands it over when tapped. */
const disconnectTap = JSON.stringify({
  notificationId: 26,
  inAppNotificationId: null,
  jsonData: JSON.stringify({ disconnectTrigger: true }),
  creationTimestamp: String(Date.now()),
});

describe('vpn notification', () => {
  const journey = useJourney('vpn_notification');

  it("disconnects from the connection notification's action after opening the VPN's page", async () => {
    const page = await journey.open('vpn_notification');
    await startVpnJourney(page, journey.baseUrl, { profileInstalled: true });
    await openVpnScreen(page);
    await page.getByRole('button', { name: 'Connect to VPN' }).click();
    const secured = page.getByText('Secured connection').filter({ visible: true });
    await expect.poll(() => secured.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect.poll(() => connection(page), { timeout: waitLimit(10_000) }).toBe('CONNECTED');
    // Away from the VPN, so that coming back to it is the tap's doing.
    await page.getByRole('tab', { name: /Home/ }).click();
    await expect.poll(() => secured.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);

    // The tap reaches the phone while the app is away; the app takes it up once it is ready again.
    await restartWithHostState(page, (state) => ({
      notifications: {
        ...notificationsHostFeature.initialState,
        ...member(state, 'notifications'),
        pending: [disconnectTap],
      },
    }));
    const servicesTab = page.getByRole('tab', { name: /Services/ });
    await expect
      .poll(() => servicesTab.getAttribute('aria-selected'), { timeout: waitLimit(30_000) })
      .toBe('true');
    // The engine comes back connected; the tap's action is what ends the connection.
    await expect.poll(() => connection(page), { timeout: waitLimit(30_000) }).toBe('IDLE');
    // The tap's page is the VPN's, though the services tab had not listed its services yet.
    await expect
      .poll(() => page.getByRole('button', { name: 'Connect to VPN' }).isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    expect(await secured.isVisible()).toBe(false);
    await settled(page);
    await journey.screenshot('disconnected-from-notification');
  });
});
