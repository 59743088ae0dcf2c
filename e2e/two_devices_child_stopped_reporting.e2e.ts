import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { clockCheckMs } from 'account_cloud_sim';
import { describe, expect, it } from 'vitest';
import { screenshotDir, useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { setUpParentAndChildPhones } from './harness/parent_and_child_phones';
import { tapWhenShown } from './harness/parental_setup';
import { readHostState } from './harness/host_state';
import { members } from './harness/parental_state';
import { firstProfileId } from './harness/phone_account_cloud';
import { sharedServiceNow } from './harness/phone_clock';
import { waitLimit } from './harness/wait_limit';

const accountEmail = 'family@example.com';
const dayMs = 24 * 3_600_000;

/** One of the two phones as it looks now, under e2e/screenshots. */
const shoot = (page: Page, name: string) =>
  page.screenshot({
    path: join(screenshotDir, `two-devices-child-stopped-reporting-${name}.png`),
    fullPage: true,
    animations: 'disabled',
  });

describe("two phones of one account: a child's phone that stopped reporting", () => {
  const journey = useJourney('two-devices-child-stopped-reporting');

  /**
   * Each of the profile's phones as the account's cloud keeps it: when it last reported, and whether
   * its silence was told.
   */
  const phonesOf = async (profileId: string) => {
    const cloud = members((await journey.accountCloudOf(accountEmail))['parentalCloud']);
    const devices = members(members(cloud['profiles'])[profileId])['devices'];
    return (Array.isArray(devices) ? devices : []).map((device) => {
      const { reportedAt, stalePushed } = members(device);
      return { reportedAt, stalePushed };
    });
  };

  /** The titles and texts of the notifications of stopped reporting in the phone's tray, as its host keeps them. */
  const staleInTray = async (page: Page) => {
    const tray = members((await readHostState(page))['notifications'])['tray'];
    return (Array.isArray(tray) ? tray : []).map(members).flatMap(({ title, body, payload }) => {
      const tapped: unknown = typeof payload === 'string' ? JSON.parse(payload) : null;
      return members(tapped)['inAppNotificationId'] === '1032' ? [[title, body]] : [];
    });
  };

  it("the parent's phone hears once Mia's phone has been silent for a day, not before, and the notification opens her page", async () => {
    const { parent, child } = await setUpParentAndChildPhones(journey, {
      testName: 'silent-child',
      accountEmail,
      pin: '2468',
      shoot,
    });
    const mia = await firstProfileId(journey, parent);
    // Linking is the phone's first report; then Mia's phone goes quiet, as one whose app was removed.
    await expect
      .poll(() => phonesOf(mia), { timeout: waitLimit(15_000) })
      .toEqual([{ reportedAt: expect.any(Number), stalePushed: false }]);
    await child.close();
    const [{ reportedAt } = { reportedAt: null }] = await phonesOf(mia);
    if (typeof reportedAt !== 'number') throw new Error("Mia's phone has not reported");

    // The parent's list holds what the phone heard so far, Mia's phone joining the account, which the
    // parent marks read: the tab's unread mark then tells when the app has taken in something new.
    const notificationsTab = parent.getByRole('tab', { name: 'Notifications' });
    const homeTab = parent.getByRole('tab', { name: 'Home' });
    const unread = parent.getByLabel('Unread notifications');
    await tapWhenShown(notificationsTab);
    const joined = parent.getByRole('button', { name: /New device connected/ });
    await expect.poll(() => joined.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await parent.getByRole('button', { name: 'Actions' }).click();
    await tapWhenShown(parent.getByText('Mark all as read', { exact: true }));
    await homeTab.click();
    await expect.poll(() => unread.count(), { timeout: waitLimit(15_000) }).toBe(0);
    const stale = parent.getByRole('button', {
      name: /may have been removed from Mia's device\. Without it, parental controls won't work on their devices\./,
    });

    // A minute short of a day since that report: the cloud tells no one yet.
    await journey.advanceAccountCloudClock(reportedAt + dayMs - clockCheckMs - sharedServiceNow());
    expect(await phonesOf(mia)).toEqual([{ reportedAt, stalePushed: false }]);
    expect(await staleInTray(parent)).toEqual([]);
    await tapWhenShown(notificationsTab);
    await expect.poll(() => joined.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await stale.count()).toBe(0);

    // A day to the minute: the cloud's check tells the parent's phone, in its tray and in the app.
    await homeTab.click();
    await journey.advanceAccountCloudClock(clockCheckMs);
    expect(await phonesOf(mia)).toEqual([{ reportedAt, stalePushed: true }]);
    await expect
      .poll(() => staleInTray(parent), { timeout: waitLimit(30_000) })
      .toEqual([
        [
          'Parental Control needs attention.',
          "We detected that the Corvalis Parental Control app may have been removed from Mia's device. Without it, parental controls won't work on their devices.",
        ],
      ]);
    await expect.poll(() => unread.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await tapWhenShown(notificationsTab);
    await expect.poll(() => stale.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await stale.textContent()).toMatch(
      /^We detected that the Corvalis Parental Control app may have been removed from Mia's device\. Without it, parental controls won't work on their devices\./,
    );
    await settled(parent);
    await shoot(parent, 'parent-notified');

    // The notification opens Mia's profile page.
    await stale.click();
    const details = parent.getByText('Profile Details', { exact: true });
    await expect.poll(() => details.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect
      .poll(() => parent.getByRole('heading', { name: 'Mia' }).isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    // Her page lists the phone that went quiet.
    await expect
      .poll(() => parent.getByRole('button', { name: "Mia's Pixel 8", exact: true }).isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await settled(parent);
    await shoot(parent, 'parent-opens-childs-page');
  });
});
