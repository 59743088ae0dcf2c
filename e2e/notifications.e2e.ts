import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { waitLimit } from './harness/wait_limit';

// The simulated host's developer panel, with its notification tray, is part of the development build only.
const devServer = useDevServer();

describe('notifications', () => {
  const journey = useJourney('notifications');

  it("lists an engine's notification in the notifications tab and opens its screen when it is tapped in the tray", async () => {
    const page = await journey.open('notifications');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Wide enough for the phone frame and the developer panel beside it.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);

    const notificationsTab = page.getByRole('tab', { name: 'Notifications' });
    const homeTab = page.getByRole('tab', { name: 'Home' });
    await notificationsTab.click();
    await expect
      .poll(() => page.getByText('You have no notifications').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    // The tab shows its own page, not the unknown-route page.
    expect(await page.getByText('No route with this name').filter({ visible: true }).count()).toBe(0);
    await journey.screenshot('empty-tab');

    // The engine posts a device-check reminder: it lands in the tray and, as its in-app copy, in the list.
    await page.getByRole('button', { name: /Host simulator/ }).click();
    const tray = page.getByRole('list', { name: 'Notification tray' });
    await page.getByRole('button', { name: 'Post notification' }).click();
    const tapInTray = tray.getByRole('button', { name: 'Tap notification 41: Run a device check' });
    await expect.poll(() => tapInTray.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The unseen item marks the notifications icon while another tab is shown; the shown tab's own
    // list tells it, so its icon goes without the mark. The list reloads whenever the tab comes into
    // view again.
    const unread = page.getByLabel('Unread notifications');
    await homeTab.click();
    await expect.poll(() => unread.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('unread-mark');
    await notificationsTab.click();
    await expect.poll(() => unread.count(), { timeout: waitLimit(15_000) }).toBe(0);
    const item = page.getByRole('button', { name: /Scan your device against security risks/ });
    await expect.poll(() => item.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect
      .poll(() => page.getByText('a few moments ago').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await journey.screenshot('listed-unread');

    // Tapping it in the tray opens the device check's place, the home tab, and marks the item seen.
    await tapInTray.click();
    // Over the home tab the device check opens and starts; it goes on after its page is closed.
    const cancel = page.getByRole('button', { name: 'Cancel' });
    await expect.poll(() => cancel.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await cancel.click();
    await expect
      .poll(() => homeTab.getAttribute('aria-selected'), { timeout: waitLimit(15_000) })
      .toBe('true');
    await expect.poll(() => unread.count(), { timeout: waitLimit(15_000) }).toBe(0);
    expect(await tray.getByText('No notifications').isVisible()).toBe(true);
    await journey.screenshot('tapped-opens-home');

    // Back in the list the item is seen; tapping it there routes the same way.
    await notificationsTab.click();
    await expect
      .poll(() => page.getByText('a few moments ago').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await journey.screenshot('listed-seen');
    await item.click();
    // The check started by the first tap still runs: its page is shown again, without a new start.
    await expect.poll(() => cancel.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect.poll(() => page.getByText('Scan in progress...').isVisible()).toBe(true);
    await journey.screenshot('list-tap-opens-device-check');
    expect(errors).toEqual([]);
  });
});
