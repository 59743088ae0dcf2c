import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownAddress, signInThroughAccountPage } from './harness/account_sign_in';
import { screenshotDir, useJourney, type Journey } from './harness/browser';
import { restartAsChildPhone } from './harness/child_phone';
import { useDevServer } from './harness/dev_server';
import { members } from './harness/parental_state';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

// The developer panel, whose controls remove the home routers, is part of the development build only.
const devServer = useDevServer();

/** A phone's view beside its developer panel. */
const panelViewport = { width: 1280, height: 1800 };

/** The rows of the devices tab that name `name`. */
const deviceRows = (page: Page, name: RegExp) => page.getByRole('button', { name }).filter({ visible: true });

const phoneRows = (page: Page) => deviceRows(page, /Pixel 8/);

async function openDevicesTab(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: /Devices/ });
  await expect.poll(() => tab.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  await tab.click();
}

/** From the list: the device's details, its removal asked and confirmed, and the list without it. */
async function removeFromList(page: Page, name: string): Promise<void> {
  await deviceRows(page, new RegExp(name)).click();
  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByText('Remove device').click();
  await page.getByRole('button', { name: 'Remove device', exact: true }).last().click();
  await expect.poll(() => deviceRows(page, new RegExp(name)).count(), { timeout: waitLimit(20_000) }).toBe(0);
}

/** The account's devices by the ids the account's cloud lists them under. */
async function cloudDevices(journey: Journey, email: string): Promise<Record<string, unknown>> {
  return members(members((await journey.accountCloudOf(email))['cloud_router_vpn'])['devices']);
}

/** Signs `page` in to `email` on the development build at `host`, past the set-up. */
async function signedInAt(page: Page, host: string, email: string): Promise<void> {
  await page.setViewportSize(panelViewport);
  const url = new URL(devServer.url());
  url.hostname = host;
  await page.goto(url.href);
  await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000), email });
}

describe('a phone that joins an account whose every other device was removed', () => {
  const journey = useJourney('devices_all_removed');

  it("is listed once beside the parent's phone, on both phones and on the child's page", async () => {
    const email = ownAddress('all.removed');
    const parent = await journey.open('parent-and-new-phone');
    await signedInAt(parent, '127.0.0.1', email);
    await openDevicesTab(parent);
    await expect.poll(() => phoneRows(parent).count(), { timeout: waitLimit(20_000) }).toBe(1);
    await expect
      .poll(() => deviceRows(parent, /Living room TV/).count(), { timeout: waitLimit(20_000) })
      .toBe(1);

    // The home routers go in the developer panel, and the devices behind them with them.
    await parent.getByRole('button', { name: /Host simulator/ }).click();
    const routers = parent.getByRole('list', { name: 'Home routers' });
    for (const router of ['Home router', 'Cabin router']) {
      const row = routers.getByRole('listitem').filter({ hasText: router });
      await expect.poll(() => row.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await row.getByRole('button', { name: 'Remove' }).click();
      await expect.poll(() => row.count(), { timeout: waitLimit(20_000) }).toBe(0);
    }
    // The list reads the account again, then the rest goes from it one by one.
    await parent.reload();
    await openDevicesTab(parent);
    await expect.poll(() => deviceRows(parent, /Office PC/).count(), { timeout: waitLimit(20_000) }).toBe(1);
    expect(await deviceRows(parent, /Living room TV/).count()).toBe(0);
    for (const name of ['Office PC', 'Travel iPhone']) await removeFromList(parent, name);
    // The list reads the account again after each removal.
    await expect.poll(() => phoneRows(parent).count(), { timeout: waitLimit(20_000) }).toBe(1);
    // Only the parent's own phone is left, under the id the account first listed it by.
    expect(Object.keys(await cloudDevices(journey, email))).toEqual(['sim-device-0001']);
    await settled(parent);
    await journey.screenshot('only-this-phone');

    // Another phone of the same name signs in to the account on another origin.
    const other = await journey.openOtherPhone();
    await signedInAt(other, 'localhost', email);
    await openDevicesTab(other);
    await expect.poll(() => phoneRows(other).count(), { timeout: waitLimit(20_000) }).toBe(2);
    await settled(other);
    await other.screenshot({
      path: join(screenshotDir, 'devices_all_removed-new-phone-devices.png'),
      fullPage: true,
      animations: 'disabled',
    });

    // The parent hears of it and opens it from the notification: the list then holds both, once each.
    await parent.getByRole('tab', { name: 'Notifications' }).click();
    const notice = parent.getByRole('button', { name: /New device connected/ });
    await expect.poll(() => notice.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await notice.click();
    await expect
      .poll(() => parent.getByText('Device details').first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await parent.getByRole('button', { name: /Back/ }).first().click();
    await openDevicesTab(parent);
    await expect.poll(() => phoneRows(parent).count(), { timeout: waitLimit(20_000) }).toBe(2);
    // The panel opens folded after the reload above.
    await parent.getByRole('button', { name: /Host simulator/ }).click();
    const panelDevices = parent.getByRole('list', { name: 'Account devices' });
    await expect
      .poll(() => panelDevices.getByText('Pixel 8', { exact: true }).count(), { timeout: waitLimit(20_000) })
      .toBe(2);
    const kept = Object.values(await cloudDevices(journey, email)).map(
      (device) => members(device)['deviceId'],
    );
    expect(new Set(kept).size).toBe(2);
    await settled(parent);
    await journey.screenshot('both-phones');

    // The new phone becomes Mia's: her page lists it once, and so does the parent's list.
    await restartAsChildPhone(journey, other, {
      activeProfileId: 'profile-1',
      vpnPermissionAllowed: true,
      account: email,
    });
    await expect
      .poll(() => other.getByRole('heading', { name: 'Mia' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);
    await parent.reload();
    await openDevicesTab(parent);
    await expect
      .poll(() => deviceRows(parent, /Pixel 8.*Mia/).count(), { timeout: waitLimit(20_000) })
      .toBe(1);
    expect(await phoneRows(parent).count()).toBe(2);
    await parent.getByRole('tab', { name: /Services/ }).click();
    await parent
      .getByRole('button', { name: /Parental Control/ })
      .first()
      .click();
    await parent.getByRole('button', { name: /View/ }).first().click();
    await expect
      .poll(() => parent.getByText('Profile Details').isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);
    const miasPhone = parent.getByText("Mia's Pixel 8", { exact: true }).filter({ visible: true });
    await expect.poll(() => miasPhone.count(), { timeout: waitLimit(20_000) }).toBe(1);
    await settled(parent);
    await journey.screenshot('mias-page');
  });
});
