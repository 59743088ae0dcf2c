import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage, signInThroughAccountPage } from './harness/account_sign_in';
import { screenshotDir, useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { setUpParentAndChildPhones } from './harness/parent_and_child_phones';
import { acceptFamilyDataAgreement, tapWhenShown } from './harness/parental_setup';
import { pullToRefresh } from './harness/pull_to_refresh';
import { waitLimit } from './harness/wait_limit';

const pin = '1357';

/** One of the two phones as it looks now, under e2e/screenshots. */
const shoot = (page: Page, name: string) =>
  page.screenshot({
    path: join(screenshotDir, `two-devices-removed-phone-${name}.png`),
    fullPage: true,
    animations: 'disabled',
  });

/** The rows of the parent's devices tab that name the phones. */
const phoneRows = (page: Page) => page.getByRole('button', { name: /Pixel 8/ }).filter({ visible: true });

describe('two phones of one account: the child phone removed', () => {
  const journey = useJourney('two-devices-removed-phone');

  it("a phone the parent removes is signed out; signed in again as a child's it is a new device, listed on the parent's open tab and assigned to nobody, and its set-up goes on past the PIN", async () => {
    const { parent, child } = await setUpParentAndChildPhones(journey, {
      testName: 'removed-phone',
      accountEmail: 'removed.family@example.com',
      pin,
      shoot,
      // The removed phone's listen, which the account's cloud refuses as its session ended.
      expectedMessages: [/status of 401 \(Unauthorized\) \(http:\/\/localhost:\d+\/account_cloud\/events/],
    });

    // The parent's devices tab lists Mia's phone with her (pulled to refresh: the phone linked to her
    // after it joined); the parent removes it.
    await tapWhenShown(parent.getByRole('tab', { name: 'Devices' }));
    await expect
      .poll(() => parent.getByText(/^\d+ devices$/).isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await pullToRefresh(parent, parent.getByLabel('Pull to refresh').filter({ visible: true }).first());
    const miasPhone = phoneRows(parent).filter({ hasText: 'Mia' });
    await expect.poll(() => miasPhone.count(), { timeout: waitLimit(30_000) }).toBe(1);
    await miasPhone.click();
    await parent.getByRole('button', { name: 'Actions' }).click();
    await parent.getByText('Remove device').click();
    await parent.getByRole('button', { name: 'Remove device', exact: true }).last().click();
    await expect.poll(() => phoneRows(parent).count(), { timeout: waitLimit(20_000) }).toBe(1);
    await settled(parent);
    await shoot(parent, 'parent-removed-childs-phone');

    // Mia's phone hears of it and signs out.
    await expect.poll(() => freshStartPage(child).isVisible(), { timeout: waitLimit(60_000) }).toBe(true);

    // Signed in again as a child's phone, it joins as a new device: the parent's tab, left open,
    // lists it, in nobody's profile.
    await signInThroughAccountPage(child, {
      user: 'Child',
      email: 'removed.family@example.com',
      timeout: waitLimit(60_000),
    });
    await expect.poll(() => phoneRows(parent).count(), { timeout: waitLimit(30_000) }).toBe(2);
    expect(await phoneRows(parent).filter({ hasText: 'Mia' }).count()).toBe(0);
    await settled(parent);
    await shoot(parent, 'parent-lists-new-phone');

    // Its set-up takes the account's PIN again and goes on from there to the agreement and the profiles.
    await tapWhenShown(child.getByRole('button', { name: 'Get started' }));
    const pinSet = child.getByRole('heading', { name: 'Your application PIN is already set' });
    await expect.poll(() => pinSet.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await child.getByRole('button', { name: 'Continue' }).click();
    await acceptFamilyDataAgreement(child);
    const selection = child.getByRole('heading', { name: 'Select child profile' });
    await expect.poll(() => selection.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(child);
    await shoot(child, 'child-selects-profile-again');
  });
});
