/*
 * Drives a parent's and a child's page through one journey and checks that a routine switched off
 * on the first changes the second. Both pages come out of one shared set-up, which is handed the
 * PIN and the screenshot helper. The account's cloud and the two page clocks then move to the same
 * evening, and bedtime must show on the child's page before the parent touches it. After the
 * switch the child's page is only polled, so whatever changes there came without a tap, pull or
 * reload.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshotDir, useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { setUpParentAndChildPhones } from './harness/parent_and_child_phones';
import { tapWhenShown } from './harness/parental_setup';
import { sharedServiceNow } from './harness/phone_clock';
import { pullToRefresh } from './harness/pull_to_refresh';
import { waitLimit } from './harness/wait_limit';

const pin = '8642';

/** One of the two phones as it looks now, under e2e/screenshots. */
const shoot = (page: Page, name: string) =>
  page.screenshot({
    path: join(screenshotDir, `two-devices-routine-off-${name}.png`),
    fullPage: true,
    animations: 'disabled',
  });

/** From the phones' midday to ten in the evening, when a new profile's bedtime runs. */
const toTheEvening = 10 * 3_600_000;

describe("two phones of one account: a routine switched off on the parent's", () => {
  const journey = useJourney('two-devices-routine-off');

  it("leaves the child's page at once, with no reload: her daily limit shows in its place", async () => {
    const { parent, child } = await setUpParentAndChildPhones(journey, {
      testName: 'routine-off',
      accountEmail: 'routine.family@example.com',
      pin,
      shoot,
    });

    // The evening comes on both phones and at the account's cloud: Mia's bedtime runs.
    await journey.advanceAccountCloudClock(toTheEvening);
    // Each page has a clock of its own, so both get the same ten hours the cloud was advanced by:
    // 12:00 + 10 h = 22:00. Setting the system time fires no timers in the page; the pull below
    // makes the child's page load again under the new time.
    await child.clock.setSystemTime(sharedServiceNow() + toTheEvening);
    await parent.clock.setSystemTime(sharedServiceNow() + toTheEvening);
    await pullToRefresh(child, child.getByLabel('Pull to refresh').first());
    const bedtime = child.getByText('Bedtime', { exact: true });
    await expect.poll(() => bedtime.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(child);
    await shoot(child, 'child-bedtime-runs');

    // The parent switches bedtime off in Mia's routines.
    await tapWhenShown(parent.getByText('Mia', { exact: true }).first());
    await tapWhenShown(parent.getByRole('button', { name: 'Actions' }));
    const actions = parent.getByRole('dialog', { name: 'Actions' });
    await expect.poll(() => actions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await actions.getByTestId('childProfileActionsRoutinesTile').click();
    const bedtimeSwitch = parent
      .getByRole('button', { name: /^Bedtime/ })
      .first()
      .getByRole('switch');
    await expect.poll(() => bedtimeSwitch.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // The click toggles, so the switch has to be on beforehand; starting from off, the same click
    // would turn bedtime on.
    await expect.poll(() => bedtimeSwitch.getAttribute('aria-checked')).toBe('true');
    await bedtimeSwitch.click();
    await expect
      .poll(() => bedtimeSwitch.getAttribute('aria-checked'), { timeout: waitLimit(15_000) })
      .toBe('false');
    await settled(parent);
    await shoot(parent, 'parent-bedtime-off');

    // Mia's page, untouched, drops bedtime for her daily limit.
    await expect.poll(() => bedtime.isVisible(), { timeout: waitLimit(30_000) }).toBe(false);
    // Bedtime being gone would also hold for an emptied page, so the daily limit has to be there
    // too.
    await expect
      .poll(
        () =>
          child
            .getByText(/^Daily limit/)
            .first()
            .isVisible(),
        { timeout: waitLimit(15_000) },
      )
      .toBe(true);
    await settled(child);
    await shoot(child, 'child-bedtime-gone');
  });
});
