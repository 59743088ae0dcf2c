import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotDir, useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { linkChildPhone, setUpParentPhone } from './harness/parent_and_child_phones';
import { tapWhenShown } from './harness/parental_setup';
import { waitLimit } from './harness/wait_limit';

/** One of the two phones as it looks now, under e2e/screenshots. */
const shoot = (page: Page, name: string) =>
  page.screenshot({
    path: join(screenshotDir, `two-devices-first-link-${name}.png`),
    fullPage: true,
    animations: 'disabled',
  });

describe("two phones of one account: the child's phone links to her profile", () => {
  const journey = useJourney('two-devices-first-link');

  it("shows on the parent's open profile page as it links, with no reload", async () => {
    const accountEmail = 'first.link@example.com';
    const parent = await setUpParentPhone(journey, {
      testName: 'first-link',
      accountEmail,
      pin: '8642',
      shoot,
    });

    // The parent opens Mia's profile, which has no device yet, and leaves it open.
    await tapWhenShown(parent.getByText('Mia', { exact: true }).first());
    const invitation = parent.getByText('Install Parental Control on Mia’s devices');
    await expect.poll(() => invitation.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(parent);
    await shoot(parent, 'parent-profile-without-device');

    await linkChildPhone(journey, { accountEmail, shoot });

    // The page the parent left open lists the phone, named by its model, in the invitation's place.
    const phone = parent.getByText("Mia's Pixel 8", { exact: true }).first();
    await expect.poll(() => phone.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await invitation.count()).toBe(0);
    await settled(parent);
    await shoot(parent, 'parent-profile-lists-phone');
  });
});
