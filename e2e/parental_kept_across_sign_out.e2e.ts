import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage, signInThroughAccountPage, signOutFromSettings } from './harness/account_sign_in';
import { screenshotDir, useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { setUpParentalControl, yearsBefore } from './harness/parental_setup';
import { setSharedServiceClock, sharedServiceNow } from './harness/phone_clock';
import { waitLimit } from './harness/wait_limit';

const pin = '2468';
const child = 'Mia';

/** The routines as the parent leaves them: focus time turned on, bedtime kept off Friday evenings. */
const asSet = {
  focusTimeOn: 'true',
  bedtimeOn: 'true',
  bedtimeSchedules: ['Mon, Tue, Wed, Thu 9:00 PM - 7:00 AM', 'Weekend 10:00 PM - 8:00 AM'],
};

/** Opens the app on `url` at its fresh start, on a phone whose clock is the account cloud's. */
async function openPhone(page: Page, url: string): Promise<void> {
  await setSharedServiceClock(page.context());
  await page.goto(url);
  await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
}

/** From the fresh start: the parent signed in to `email`'s account, on the main page. */
async function signIn(page: Page, email: string): Promise<void> {
  await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000), email });
  const services = page.getByRole('tab', { name: /Services/ });
  await expect.poll(() => services.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  await settled(page);
}

/** Parental control from the services tab: the account's children listed, not the set-up's welcome. */
async function openChildrenList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Services/ }).click();
  await page.getByRole('button', { name: 'Parental Control' }).first().click();
  const family = page.getByText('MY FAMILY');
  const welcome = page.getByRole('button', { name: 'Get started' });
  await expect
    .poll(
      async () => ((await family.isVisible()) ? 'children' : (await welcome.isVisible()) ? 'set-up' : ''),
      {
        timeout: waitLimit(30_000),
      },
    )
    .toBe('children');
  await expect
    .poll(() => page.getByText(child, { exact: true }).first().isVisible(), { timeout: waitLimit(20_000) })
    .toBe(true);
}

/**
 * The child's profile page, from the children list, once its cards are in: with no device of the
 * child's yet, the card that offers to install parental control on one.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByText(child, { exact: true }).first().click();
  const name = page.getByRole('heading', { name: child, exact: true });
  await expect.poll(() => name.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  const install = page.getByText(`Install Parental Control on ${child}’s devices`);
  await expect.poll(() => install.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
}

/** One of the profile's actions, from the profile page's sheet. */
async function openProfileAction(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: 'Actions' }).click();
  const actions = page.getByRole('dialog', { name: 'Actions' });
  await expect.poll(() => actions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await actions.getByTestId(tile).click();
}

/** The card of `routine` on the routines page; its schedules stand in it as buttons of their own. */
const routineCard = (page: Page, routine: string) =>
  page.getByRole('button', { name: new RegExp(`^${routine}`) }).first();

/** The child's routines page, from the profile page, once its routines with a schedule show their switches. */
async function openRoutines(page: Page): Promise<void> {
  await openProfileAction(page, 'childProfileActionsRoutinesTile');
  const title = page.getByText(`${child}'s routines`);
  await expect.poll(() => title.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  await expect
    .poll(() => routineCard(page, 'Bedtime').getByRole('switch').isVisible(), { timeout: waitLimit(20_000) })
    .toBe(true);
}

/** Focus time and bedtime as the routines page shows them: on or off, and bedtime's schedules. */
async function routinesShown(page: Page) {
  const focusTime = routineCard(page, 'Focus time');
  const bedtime = routineCard(page, 'Bedtime');
  const schedules = await bedtime.getByRole('button').allInnerTexts();
  return {
    focusTimeOn: await focusTime.getByRole('switch').getAttribute('aria-checked'),
    bedtimeOn: await bedtime.getByRole('switch').getAttribute('aria-checked'),
    bedtimeSchedules: schedules.map((text) => text.replace(/\s+/g, ' ').trim()),
  };
}

/**
 * On the routines page: bedtime's weekday schedule no longer runs on Fridays, changed in bedtime's
 * own page, which then goes back to the routines page.
 */
async function freeFridayEvenings(page: Page): Promise<void> {
  await routineCard(page, 'Bedtime').click();
  const edit = page.getByText('Edit Bedtime routine');
  await expect.poll(() => edit.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await page.getByRole('button', { name: /^Weekdays/ }).click();
  const update = page.getByRole('button', { name: 'Update schedule' });
  await expect.poll(() => update.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
  const friday = page.getByRole('checkbox', { name: 'Friday' });
  await friday.click();
  await expect.poll(() => friday.getAttribute('aria-checked')).toBe('false');
  await expect.poll(() => update.isDisabled(), { timeout: waitLimit(10_000) }).toBe(false);
  await update.click();
  // The editor closes once the service has taken the change.
  await expect.poll(() => update.count(), { timeout: waitLimit(20_000) }).toBe(0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => edit.count(), { timeout: waitLimit(20_000) }).toBe(0);
}

/** The parental PIN the profile's PIN action shows, read from its masked box. */
async function pinShown(page: Page): Promise<string | null> {
  await openProfileAction(page, 'childProfileActionsPinCodeTile');
  const held = page.getByText('Your Parental PIN is:');
  await expect.poll(() => held.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  return page.locator('[data-masked]').textContent();
}

describe("parental control's data, kept by the account's cloud", () => {
  const journey = useJourney('parental_kept_across_sign_out');

  it(
    "shows the child's profile with its routine as the parent set it, and keeps the PIN, after a sign-out and on a second phone",
    async () => {
      // The account, and so its cloud, of this attempt alone.
      const email = `family.${Date.now().toString(36)}@example.com`;
      const page = await journey.open('parental-kept', { accountCloudNow: sharedServiceNow });
      await openPhone(page, journey.baseUrl);
      await signIn(page, email);

      // Parental control set up as a new user does: the PIN and Mia's profile.
      await setUpParentalControl(
        page,
        pin,
        { name: child, birthday: yearsBefore(sharedServiceNow(), 10) },
        (name) => journey.screenshot(name),
      );
      await openChildrenList(page);
      await openProfile(page);
      await settled(page);
      await journey.screenshot('profile');

      // A new profile's bedtime is on and its focus time off; the parent turns focus time on and
      // frees Friday evenings of bedtime.
      await openRoutines(page);
      await expect
        .poll(() => routinesShown(page), { timeout: waitLimit(20_000) })
        .toEqual({
          focusTimeOn: 'false',
          bedtimeOn: 'true',
          bedtimeSchedules: ['Weekdays 9:00 PM - 7:00 AM', 'Weekend 10:00 PM - 8:00 AM'],
        });
      await routineCard(page, 'Focus time').getByRole('switch').click();
      await expect
        .poll(() => routineCard(page, 'Focus time').getByRole('switch').getAttribute('aria-checked'), {
          timeout: waitLimit(20_000),
        })
        .toBe('true');
      await freeFridayEvenings(page);
      await expect.poll(() => routinesShown(page), { timeout: waitLimit(20_000) }).toEqual(asSet);
      await settled(page);
      await journey.screenshot('routines-set');
      await signOutFromSettings(page);

      // Signed in again with the same address: the profile is listed, its routines stand as set and
      // the PIN is the one set, so the set-up does not start afresh.
      await signIn(page, email);
      await openChildrenList(page);
      await settled(page);
      await journey.screenshot('signed-in-again-children');
      await openProfile(page);
      await settled(page);
      await journey.screenshot('signed-in-again-profile');
      expect(await pinShown(page)).toBe(pin);
      await settled(page);
      await journey.screenshot('signed-in-again-pin');
      await page.keyboard.press('Escape');
      await expect
        .poll(() => page.getByText('Your Parental PIN is:').count(), { timeout: waitLimit(15_000) })
        .toBe(0);
      await openRoutines(page);
      await expect.poll(() => routinesShown(page), { timeout: waitLimit(20_000) }).toEqual(asSet);
      await settled(page);
      await journey.screenshot('signed-in-again-routines');

      // A second phone of the account, on another origin, shows them too.
      const other = await journey.openOtherPhone();
      const otherUrl = new URL(journey.baseUrl);
      otherUrl.hostname = 'localhost';
      await openPhone(other, otherUrl.href);
      await signIn(other, email);
      await openChildrenList(other);
      await openProfile(other);
      await openRoutines(other);
      await expect.poll(() => routinesShown(other), { timeout: waitLimit(20_000) }).toEqual(asSet);
      await settled(other);
      await other.screenshot({
        path: join(screenshotDir, 'parental_kept_across_sign_out-second-phone-routines.png'),
        fullPage: true,
        animations: 'disabled',
      });
    },
    waitLimit(600_000),
  );
});
