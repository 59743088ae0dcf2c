import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reachMainTabsAsParent, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney, type Journey } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import {
  accountDevice,
  accountDevices,
  childProfile,
  childRules,
  members,
  parentalCloud,
  parentalEngine,
  thisPhone,
} from './harness/parental_state';
import { expectEveryPictureDrawn } from './harness/pictures';
import { phoneAccountCloud, seedPhoneAccount } from './harness/phone_account_cloud';
import { waitLimit } from './harness/wait_limit';

/** Where the account's cloud has a device now: its profile and its parental app. */
async function cloudDevice(journey: Journey, page: Page, deviceId: string): Promise<Record<string, unknown>> {
  const devices = members((await phoneAccountCloud(journey, page))['cloud_router_vpn'])['devices'];
  // Kept by id, each device on its own.
  const found: unknown = Object.values(members(devices)).find(
    (device: unknown) => members(device)['deviceId'] === deviceId,
  );
  return members(found);
}

/** The minutes of a shown duration such as "5h 05m", "5h 5m" or "42m". */
function minutesOf(text: string | null): number {
  const match = /(?:(\d+)h\s*)?(\d+)m/.exec(text ?? '');
  if (match === null) throw new Error(`no duration in "${text}"`);
  return Number(match[1] ?? 0) * 60 + Number(match[2]);
}

describe('parental profile devices', () => {
  const journey = useJourney('parental-profile-devices');

  it("installs, unassigns and adds devices on a child's devices page", async () => {
    const page = await journey.open('parent-device');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
    // This edition may ask who uses the phone; the parent does.
    const services = await reachMainTabsAsParent(page, waitLimit(30_000));
    await settled(page);

    // Mia has a protected tablet and a laptop without the parental app; the account has an old
    // phone of no profile.
    const saved = await readHostState(page);
    await seedPhoneAccount(journey, page, {
      parentalCloud: parentalCloud([childProfile('mia')], { 'profile-1': childRules() }),
      cloud_router_vpn: accountDevices([
        thisPhone(saved),
        accountDevice('dev-tablet', 'Kids tablet', 'android', {
          profileId: 'profile-1',
          parentalApp: { state: 1, enable: 1 },
        }),
        accountDevice('dev-laptop', 'Study laptop', 'windows', { profileId: 'profile-1', agentStatus: 2 }),
        accountDevice('dev-old-phone', 'Old phone', 'android'),
      ]),
    });
    await restartWithHostState(page, () => ({ parental: parentalEngine() }));

    await expect.poll(() => services.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await services.click();
    await page.getByRole('button', { name: 'Parental Control' }).first().click();
    const mia = page.getByText('Mia', { exact: true }).first();
    await expect.poll(() => mia.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await mia.click();
    // The children list below the details names the devices too.
    const devicesRow = page.getByText('2 devices').last();
    await expect.poll(() => devicesRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // The details load their cards before the row takes taps of its own.
    await expect
      .poll(() => page.getByText('Daily time limit').first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);

    // Internet time by hours: the week's bars, today on the right; a pressed bar shows its time
    // until the finger lifts.
    const byHours = page.getByText('Internet time by hours');
    await byHours.scrollIntoViewIfNeeded();
    const newest = page.locator('[data-bar-index="6"]').first();
    await expect.poll(() => newest.count(), { timeout: waitLimit(20_000) }).toBe(1);
    await settled(page);
    await journey.screenshot('screen-time-by-hours');
    const bar = await newest.boundingBox();
    if (bar === null) throw new Error('the newest bar has no box');
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await page.mouse.down();
    const tooltip = page.getByRole('tooltip');
    await expect.poll(() => tooltip.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // Today's bar is the time the daily-limit card counts for today.
    const spentToday = page.getByText('spent online').first().locator('xpath=preceding-sibling::span[1]');
    expect(minutesOf(await tooltip.textContent())).toBe(minutesOf(await spentToday.textContent()));
    await journey.screenshot('screen-time-tooltip');
    await page.mouse.up();
    await expect.poll(() => tooltip.count(), { timeout: waitLimit(10_000) }).toBe(0);

    await devicesRow.click();
    const title = page.getByText("Mia's devices");
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    const laptop = page.getByRole('region', { name: 'Study laptop' });
    const tablet = page.getByRole('region', { name: 'Kids tablet' });
    await expect
      .poll(() => tablet.getByText('No issues').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('devices-page');

    // The laptop lacks the parental app: its install link opens over the page, with its QR code.
    await laptop.getByRole('button', { name: 'Install Parental Control' }).click();
    const share = page.getByRole('button', { name: 'Share download link' });
    await expect.poll(() => share.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('install-share-link');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).first().click();
    await expect.poll(() => share.count(), { timeout: waitLimit(10_000) }).toBe(0);
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);

    // The tablet is taken out of the profile after a confirmation.
    await tablet.getByRole('button', { name: 'Unassign device' }).click();
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await expect.poll(() => confirm.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('unassign-confirmation');
    await confirm.click();
    const unassigned = page.getByText('Kids tablet was successfully unassigned from Mia.');
    await expect.poll(() => unassigned.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('unassign-success');
    await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect
      .poll(async () => (await cloudDevice(journey, page, 'dev-tablet'))['profileId'] ?? null, {
        timeout: waitLimit(10_000),
      })
      .not.toBe('profile-1');
    await expect.poll(() => tablet.count(), { timeout: waitLimit(20_000) }).toBe(0);

    // The add button offers a new device or one of the account's others.
    await page.getByRole('button', { name: 'Assign device' }).first().click();
    const next = page.getByText('Choose what you would like to do next');
    await expect.poll(() => next.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('add-device-sheet');
    await page.getByRole('dialog').getByRole('button', { name: 'Assign device' }).click();
    const oldPhone = page.getByRole('radio', { name: /^Old phone/ });
    await expect.poll(() => oldPhone.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect.poll(() => page.getByRole('radio', { name: /^Pixel 8/ }).count()).toBe(0);
    await oldPhone.click();
    await settled(page);
    await journey.screenshot('device-picker');
    // The old phone joins Mia's profile and, as it lacks the parental app, gets its install link.
    await page.getByRole('dialog').getByRole('button', { name: 'Assign device' }).last().click();
    await expect.poll(() => share.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect
      .poll(async () => (await cloudDevice(journey, page, 'dev-old-phone'))['profileId'], {
        timeout: waitLimit(10_000),
      })
      .toBe('profile-1');
    await settled(page);
    await journey.screenshot('assigned-share-link');
  });
});
