import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { restartAsChildPhone } from './harness/child_phone';
import { readHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

/** Opens the app on `url` at its fresh start. */
async function openAccountCloudPhone(page: Page, url: string) {
  await page.goto(url);
  await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
}

describe("two phones of one account: the account's devices", () => {
  const journey = useJourney('two-devices-devices');

  it("the parent's phone hears of the child's phone as it joins, opens it from the notification and renames it", async () => {
    // The account both phones sign in to; its cloud is this test's own.
    const accountEmail = 'devices@example.com';
    const parent = await journey.open('parent-and-child');
    await openAccountCloudPhone(parent, journey.baseUrl);
    await signInThroughAccountPage(parent, {
      setupWizardDone: true,
      timeout: waitLimit(60_000),
      email: accountEmail,
    });
    const devicesTab = parent.getByRole('tab', { name: /Devices/ });
    await expect.poll(() => devicesTab.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await devicesTab.click();
    // The parent's own phone is the account's first: the list names it by its model.
    await expect
      .poll(() => parent.getByRole('button', { name: /Pixel 8/ }).count(), { timeout: waitLimit(20_000) })
      .toBe(1);
    await settled(parent);
    await journey.screenshot('parent-devices-alone');

    // Mia's phone signs in to the same account on another origin, for a child.
    const child = await journey.openOtherPhone();
    const childUrl = new URL(journey.baseUrl);
    childUrl.hostname = 'localhost';
    await openAccountCloudPhone(child, childUrl.href);
    await signInThroughAccountPage(child, { user: 'Child', email: accountEmail, timeout: waitLimit(60_000) });

    // Its joining reaches the parent's phone as a notification, in the tray and in the app's list.
    await expect
      .poll(async () => JSON.stringify((await readHostState(parent))['notifications'] ?? null), {
        timeout: waitLimit(30_000),
      })
      .toContain('New device connected');
    await parent.getByRole('tab', { name: 'Notifications' }).click();
    const notice = parent.getByRole('button', { name: /New device connected/ });
    await expect.poll(() => notice.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(parent);
    await journey.screenshot('parent-notified');

    // The child's set-up, as one made before, links the phone to Mia; tapped, the notification opens
    // the phone's details with her name.
    await restartAsChildPhone(journey, child, {
      activeProfileId: 'profile-1',
      vpnPermissionAllowed: true,
      account: accountEmail,
    });
    await expect
      .poll(() => child.getByRole('heading', { name: 'Mia' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);
    await notice.click();
    const details = parent.getByText('Device details').first();
    await expect.poll(() => details.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // The phone is Mia's, as it linked to her profile.
    await expect
      .poll(() => parent.getByText('Mia', { exact: true }).filter({ visible: true }).count())
      .toBe(1);
    await settled(parent);
    await journey.screenshot('childs-phone-details');

    // The parent names it there; the list then shows it under that name, beside the parent's own.
    await parent.getByRole('button', { name: 'Actions' }).click();
    await parent.getByText('Edit device name').click();
    const field = parent.getByRole('textbox');
    await expect.poll(() => field.inputValue(), { timeout: waitLimit(10_000) }).toBe('Pixel 8');
    await field.fill('Mias phone');
    await parent.getByRole('button', { name: 'Save' }).click();
    await parent.getByRole('button', { name: /Back/ }).first().click();
    await expect
      .poll(() => parent.getByRole('button', { name: /Mias phone/ }).isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    expect(await parent.getByRole('button', { name: /Pixel 8/ }).count()).toBe(1);
    await parent.getByRole('button', { name: /Mias phone/ }).scrollIntoViewIfNeeded();
    await settled(parent);
    await journey.screenshot('childs-phone-renamed');
  });
});
