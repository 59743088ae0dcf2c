/*
 * Adds a device through the developer panel and follows it to the account's cloud. The test signs
 * in on the development server, waits for the phone and the home router to be listed, fills in the
 * panel's form and then reads the cloud's record for the same address.
 */
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

// The developer panel is part of the development build only.
const devServer = useDevServer();

describe("the developer panel's account devices", () => {
  const journey = useJourney('dev_panel_account_devices');

  it("lists the account's devices from its cloud, this phone among them, and adds one there", async () => {
    const page = await journey.open('panel');
    // At this width the panel lies beside the phone's view instead of below it.
    await page.setViewportSize({ width: 1280, height: 2400 });
    await page.goto(devServer.url());
    // A new address for each run, so devices added by earlier runs are not in the list. It is also
    // the key by which the cloud's record is read at the end.
    const email = `panel.devices.${Date.now().toString(36)}@example.com`;
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000), email });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);

    await page.getByRole('button', { name: /Host simulator/ }).click();
    const devices = page.getByRole('list', { name: 'Account devices' });
    // The phone joined the account with its first call: the cloud lists it by the phone's name.
    await expect
      .poll(() => devices.getByText('Pixel 8').first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    // The router has to be listed before the form is filled in, because the new device is placed
    // behind it by its label.
    const routers = page.getByRole('list', { name: 'Home routers' });
    await expect
      .poll(() => routers.getByText('Home router').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);

    await page.getByLabel('Device name').fill('Kitchen tablet');
    await page.getByLabel('Kind').selectOption('computer');
    await page.getByLabel('Behind router').selectOption({ label: 'Home router' });
    await page.getByRole('button', { name: 'Add device' }).click();
    await expect
      .poll(() => devices.getByText('Kitchen tablet').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('account-devices');

    // Kept where the account's phones read it, not on this phone.
    const cloud = JSON.stringify(await journey.accountCloudOf(email));
    // Searching the whole record as text keeps the check independent of where the cloud stores the
    // device; its kind and router are not compared.
    expect(cloud).toContain('Kitchen tablet');
  });
});
