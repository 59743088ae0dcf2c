import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage } from './harness/account_sign_in';
import { screenshotDir, useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { setUpParentAndChildPhones } from './harness/parent_and_child_phones';
import { tapWhenShown } from './harness/parental_setup';
import { sharedServiceNow } from './harness/phone_clock';
import { chosenItemOffMiddle } from './harness/time_wheels';
import { pullToRefresh } from './harness/pull_to_refresh';
import { waitLimit } from './harness/wait_limit';

const pin = '2468';

/** Today's name on the phones' clock, as the day list of the daily limit shows it. */
const today = () => new Date(sharedServiceNow()).toLocaleDateString('en-US', { weekday: 'long' });

/** One of the two phones as it looks now, under e2e/screenshots. */
const shoot = (page: Page, name: string) =>
  page.screenshot({
    path: join(screenshotDir, `two-devices-more-time-${name}.png`),
    fullPage: true,
    animations: 'disabled',
  });

describe('two phones of one account: more time', () => {
  const journey = useJourney('two-devices-more-time');

  it("the parent sets up a child on one phone, the child's phone links to it and asks for more time, the parent refuses and then extends it, and the parent's PIN signs the child's phone out", async () => {
    // The account both phones sign in to; its cloud is this test's own.
    const { parent, child } = await setUpParentAndChildPhones(journey, {
      testName: 'parent-and-child',
      accountEmail: 'family@example.com',
      pin,
      shoot,
    });

    // Mia's phone now shows on her page at the parent's: there the parent gives her half an hour today.
    await tapWhenShown(parent.getByText('Mia', { exact: true }).first());
    const limitCard = parent.getByText('Daily time limit').first();
    await expect.poll(() => limitCard.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(parent);
    await shoot(parent, 'parent-sees-childs-phone');
    await parent.getByRole('button', { name: 'Edit', exact: true }).click();
    const dtlEditor = parent.getByText(/Control how long Mia is able to use digital devices/);
    await expect.poll(() => dtlEditor.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await parent.getByText(today(), { exact: true }).click();
    await parent.getByRole('button', { name: /^Change Limit|^Add Limit/ }).click();
    const change = parent.getByText(/Add or change Mia’s internet access limits/);
    await expect.poll(() => change.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // Today's limit as it stands opens the duration wheels; the pages below stay in the tree, hidden.
    await parent
      .locator('button', { hasText: /hour|minutes|No Limit/ })
      .filter({ visible: true })
      .first()
      .click();
    const wheels = parent.getByRole('dialog');
    const hours = wheels.getByTestId('hours_wheel');
    const minutes = wheels.getByTestId('minutes_wheel');
    await expect.poll(() => hours.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    const chosen = async (wheel: typeof hours) =>
      (await wheel.getByRole('option', { selected: true }).textContent()) ?? '';
    // A wheel still settling from the last tap can move on by one: the parent taps again until both show.
    await expect
      .poll(
        async () => {
          if (!/^0\b/.test(await chosen(hours)))
            await hours.getByRole('option', { name: /^0( hours?)?$/ }).click();
          if (!/^30\b/.test(await chosen(minutes)))
            await minutes.getByRole('option', { name: /^30( min)?$/ }).click();
          return [await chosen(hours), await chosen(minutes)];
        },
        { timeout: waitLimit(15_000) },
      )
      .toEqual([expect.stringMatching(/^0\b/), expect.stringMatching(/^30\b/)]);
    // On the phone's clock too, each wheel comes to rest on its chosen item, in the middle.
    for (const wheel of [hours, minutes])
      await expect.poll(() => chosenItemOffMiddle(wheel), { timeout: waitLimit(10_000) }).toBeLessThan(1);
    await shoot(parent, 'duration-wheels');
    await wheels.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => parent.getByText('30 minutes', { exact: true }).isVisible(), {
        timeout: waitLimit(10_000),
      })
      .toBe(true);
    await settled(parent);
    await shoot(parent, 'parent-sets-limit');
    await parent.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => dtlEditor.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(parent);
    await shoot(parent, 'parent-limit-set');

    // On Mia's phone, today's report now says the half hour is used up: she asks for more time.
    await pullToRefresh(child, child.getByLabel('Pull to refresh').first());
    const askButton = child.getByRole('button', { name: 'I need more time' });
    await expect.poll(() => askButton.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // On a busy page the button can show before the limit's line: each is waited for.
    await expect
      .poll(() => child.getByText(/^Daily limit\s+30m$/).isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await settled(child);
    await shoot(child, 'child-time-used-up');
    await askButton.click();
    const sent = child.getByText(/^Request sent \(Retry in 0[45]:\d\d mins\)$/);
    await expect.poll(() => sent.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(child);
    await shoot(child, 'child-request-sent');

    // The request reaches the parent's phone as a notification naming Mia, which opens her page with
    // the request's review sheet already open.
    await parent.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => limitCard.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await tapWhenShown(parent.getByRole('tab', { name: 'Notifications' }));
    const notice = parent.getByRole('button', {
      name: /Mia has requested an extension of their daily Internet time limit/,
    });
    await expect.poll(() => notice.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(parent);
    await shoot(parent, 'parent-notified');
    await notice.click();
    const review = parent.getByRole('button', { name: 'Review request' });
    // The parent refuses first: Mia's phone hears the answer, and she may ask again once her wait is over.
    const refuse = parent.getByRole('button', { name: 'Refuse' });
    await expect.poll(() => refuse.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(parent);
    await shoot(parent, 'parent-review-sheet');
    await refuse.click();
    await expect.poll(() => review.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    const denied = child.getByText('Your time extension request has been denied');
    await expect.poll(() => denied.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await child.getByText('You may ask again.').isVisible()).toBe(true);
    await settled(child);
    await shoot(child, 'child-request-denied');
    await child.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => denied.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    // Her phone lets her ask again five minutes after she last asked.
    await child.clock.runFor('05:01');
    await tapWhenShown(askButton, waitLimit(15_000));
    await expect.poll(() => sent.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

    // Her second request is a notification of its own on the parent's phone; this time the parent extends it.
    await tapWhenShown(parent.getByRole('tab', { name: 'Notifications' }));
    await expect.poll(() => notice.count(), { timeout: waitLimit(30_000) }).toBe(2);
    await settled(parent);
    await shoot(parent, 'parent-notified-again');
    await notice.first().click();
    const extend = parent.getByRole('button', { name: 'Extend' });
    await expect.poll(() => extend.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await extend.click();
    await expect.poll(() => extend.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    // The service has answered the request: the parent has nothing left to review.
    await expect.poll(() => review.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);

    // The grant travels from the parent's phone through the service to the child's.
    const accepted = child.getByText('Your time extension request was accepted');
    await expect.poll(() => accepted.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(child);
    await shoot(child, 'child-grant-arrived');
    expect(await child.getByText('You have another 30 minutes.').isVisible()).toBe(true);
    await child.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => accepted.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    // Closing the sheet reloads today's report: the half hour and the half hour granted.
    await expect
      .poll(() => child.getByText(/^Daily limit\s+1h 0m$/).isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await settled(child);
    await shoot(child, 'child-after-grant');

    // Mia's phone is in the parent's device list too, where the parent gives it a name of its own.
    await tapWhenShown(parent.getByRole('tab', { name: 'Devices' }));
    // The list the parent's phone read before Mia's phone joined, pulled to refresh.
    await expect
      .poll(() => parent.getByText(/^\d+ devices$/).isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await pullToRefresh(parent, parent.getByLabel('Pull to refresh').filter({ visible: true }).first());
    // Named by its model, as the parent's own phone is, and shown with Mia.
    await tapWhenShown(parent.getByRole('button', { name: /Pixel 8/ }).filter({ hasText: 'Mia' }));
    await expect
      .poll(() => parent.getByText('Device details').first().isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await parent.getByRole('button', { name: 'Actions' }).click();
    await parent.getByText('Edit device name').click();
    const nameField = parent.getByRole('textbox');
    await expect.poll(() => nameField.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await nameField.fill('Mia phone');
    await parent.getByRole('button', { name: 'Save' }).click();
    await parent.getByRole('button', { name: /Back/ }).first().click();
    await expect
      .poll(() => parent.getByRole('button', { name: /Mia phone/ }).isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await settled(parent);
    await shoot(parent, 'parent-renamed-childs-phone');

    // Signing Mia's phone out takes the parental PIN the parent set on the other phone.
    await child.getByRole('button', { name: 'Settings' }).click();
    await tapWhenShown(child.getByRole('button', { name: /General/ }));
    await tapWhenShown(child.getByText('Log out', { exact: true }));
    const sheet = child.getByRole('dialog');
    const pinField = sheet.getByRole('textbox');
    await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await pinField.fill(pin);
    await settled(child);
    await shoot(child, 'child-sign-out-pin');
    await sheet.getByRole('button', { name: 'Sign out' }).click();
    await expect.poll(() => freshStartPage(child).isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(child);
    await shoot(child, 'child-signed-out');
  });
});
