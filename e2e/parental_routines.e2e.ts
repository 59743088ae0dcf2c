/*
 * Drives the parental pages in a browser as a parent would, then checks each outcome on the page
 * and, for most of them, in the account's stored cloud state. The tests sign in, add a child
 * called Mia through the developer panel and reach the page under test by a shortcut that takes
 * her profile id. That id is also the key under which the helpers here look up her routines and
 * limits in the cloud. Stored state is read inside polls, since a change made on the page may
 * arrive there later. Order matters: the profile must be in the cloud before its id is read, and a
 * sheet must be gone before the next control is pressed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney, type Journey } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { settled } from './harness/page_moments';
import { members } from './harness/parental_state';
import { chosenItemOffMiddle } from './harness/time_wheels';
import { firstProfileId, phoneAccountCloud } from './harness/phone_account_cloud';
import { waitLimit } from './harness/wait_limit';

/** One routine of the child as the account's cloud keeps it. */
async function storedRoutine(
  journey: Journey,
  page: Page,
  profileId: string,
  name: string,
): Promise<object | null> {
  // The path is parentalCloud, profiles, the child's id, routines. The cloud's content is untyped,
  // so each level is checked before the next is read, and a missing one becomes null and carries
  // through to the end.
  const cloud = (await phoneAccountCloud(journey, page))['parentalCloud'];
  const profiles = typeof cloud === 'object' && cloud !== null ? Reflect.get(cloud, 'profiles') : null;
  const rules = typeof profiles === 'object' && profiles !== null ? Reflect.get(profiles, profileId) : null;
  const routines = typeof rules === 'object' && rules !== null ? Reflect.get(rules, 'routines') : null;
  // No list of routines and no routine of that name both give null, so callers can't tell the two
  // apart; in a poll either one just counts as not there yet.
  if (!Array.isArray(routines)) return null;
  const routine: unknown = routines.find(
    (entry: unknown) => typeof entry === 'object' && entry !== null && Reflect.get(entry, 'routine') === name,
  );
  return typeof routine === 'object' && routine !== null ? routine : null;
}

/** Family time's stored schedule sets for the child, as the account's cloud keeps them. */
async function familyTimeSets(journey: Journey, page: Page, profileId: string): Promise<unknown> {
  // The cloud's name for this routine differs from the page's: what the buttons call "Family time"
  // is stored as 'dinnertime'. Searching for the page's name would give null.
  const family = await storedRoutine(journey, page, profileId, 'dinnertime');
  if (family === null) return null;
  // The switch and the schedules are returned from one read, so a poll compares both as they were
  // at the same moment.
  return {
    enabled: Reflect.get(family, 'enabled'),
    sets: Reflect.get(family, 'scheduleSets'),
  };
}

/** Picks a time on the open time-of-day sheet and saves it. */
async function pickTime(page: Page, hour: string, minute: string, period: string) {
  const picker = page.getByRole('dialog');
  // isVisible answers at once without waiting, so it is polled here. The later count of the period
  // wheel doesn't wait either and relies on the sheet being drawn by then.
  await expect
    .poll(() => picker.getByTestId('hour_wheel').isVisible(), { timeout: waitLimit(10_000) })
    .toBe(true);
  // Names match by substring unless exact is set: without it "1" would also fit "10", "11" and
  // "12", and the click would fail on several matches.
  await picker.getByTestId('hour_wheel').getByRole('option', { name: hour, exact: true }).click();
  await picker.getByTestId('minute_wheel').getByRole('option', { name: minute, exact: true }).click();
  // The AM/PM wheel is optional. Where the sheet has none, `period` is ignored and the hour is
  // taken just as the hour wheel labels it.
  const periods = picker.getByTestId('period_wheel');
  if ((await periods.count()) > 0) await periods.getByRole('option', { name: period, exact: true }).click();
  await picker.getByRole('button', { name: 'Save' }).click();
  // Waiting for the wheel to go matters to the callers: they press buttons on the page beneath
  // right afterwards, and a second pickTime must not find the wheels of the first sheet still
  // there.
  await expect.poll(() => picker.getByTestId('hour_wheel').count(), { timeout: waitLimit(10_000) }).toBe(0);
}

/** The first names of the account's profiles, as its cloud keeps them. */
async function profileNames(journey: Journey, page: Page): Promise<unknown[]> {
  const profiles = members((await phoneAccountCloud(journey, page))['parentalCloud'])['accountProfiles'];
  // Without a list of profiles the answer is an empty array, not null, so a poll for ['Mia']
  // simply tries again.
  return Array.isArray(profiles) ? profiles.map((profile) => members(profile)['firstName']) : [];
}

/** Signs in, adds the child Mia through the developer panel and opens her bedtime's set-up page. */
async function openMiasBedtime(journey: Journey, page: Page, url: string): Promise<string> {
  // Returns the new profile's id, because the stored routines can only be found by it. The caller
  // starts on Bedtime's set-up page with no schedule opened yet.
  await page.goto(url);
  await signInThroughAccountPage(page, { setupWizardDone: true });

  await page.getByRole('button', { name: /Host simulator/ }).click();
  await page.getByLabel('First name').fill('Mia');
  await page.getByRole('button', { name: 'Add child profile' }).click();
  // The id may only be read once the profile is stored. The comparison is with the whole list, so
  // it also proves that Mia is the only profile and that the first id is hers.
  await expect.poll(() => profileNames(journey, page), { timeout: waitLimit(10_000) }).toEqual(['Mia']);
  const mia = await firstProfileId(journey, page);
  // Several shortcuts have a field with this same label, so the position picks the one that
  // belongs to the button pressed next: the first for routines, nth(1) for the per-weekday
  // routines, nth(2) for the daily time limit. A shortcut added between them would shift these
  // positions.
  await page.getByRole('group', { name: 'App shortcuts' }).getByLabel('Child profile id').first().fill(mia);
  await page.getByRole('button', { name: "Open a child's routines" }).click();
  await page.getByRole('button', { name: /Host simulator/ }).click();

  await expect
    .poll(() => page.getByText("Mia's routines").isVisible(), { timeout: waitLimit(20_000) })
    .toBe(true);
  // The pattern fixes only the start of the name, which leaves room for whatever else the button's
  // label holds after the routine's name.
  await page.getByRole('button', { name: /^Bedtime/ }).click();
  const edit = page.getByText('Edit Bedtime routine');
  await expect.poll(() => edit.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  return mia;
}

// The tests share one journey and one dev server, but each opens a page under a name of its own.
// Each also expects ['Mia'] as the complete list of profiles after adding her, so every page has
// to start with an account that has no child profile.
describe('parental routines', () => {
  const journey = useJourney('parental-routines');
  // The developer panel, where the child profile is added and its routines opened, is on the dev server.
  const devServer = useDevServer();

  // Keeps the start at 20:00 and tries three ends in turn: 23:00 overlaps, 20:00 is empty and
  // 21:00 is free. Only the last may enable the add button, and the cloud is read after that one
  // is added.
  it("sets up a child's family time: an overlap with bedtime is named, a free time is saved and switches it on", async () => {
    const page = await journey.open('parental-routines');
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true });

    // A child profile on the account, then its routines through the panel's shortcut.
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await page.getByLabel('First name').fill('Mia');
    await page.getByRole('button', { name: 'Add child profile' }).click();
    await expect.poll(() => profileNames(journey, page), { timeout: waitLimit(10_000) }).toEqual(['Mia']);
    const mia = await firstProfileId(journey, page);
    await page.getByRole('group', { name: 'App shortcuts' }).getByLabel('Child profile id').first().fill(mia);
    await page.getByRole('button', { name: "Open a child's routines" }).click();
    await page.getByRole('button', { name: /Host simulator/ }).click();

    // The cloud's default rules give bedtime and focus time schedules, so the page names the child.
    const title = page.getByText("Mia's routines");
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // The title can be there before the schedules are, so a schedule's label is awaited as well
    // before the picture is taken.
    await expect
      .poll(() => page.getByText('Weekdays').count(), { timeout: waitLimit(10_000) })
      .toBeGreaterThan(0);
    await settled(page);
    await journey.screenshot('routines');

    await page.getByRole('button', { name: /^Family time/ }).click();
    const setup = page.getByText('Set a Family time routine');
    await expect.poll(() => setup.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);

    // Saturday 20:00 to 23:00 meets Saturday's bedtime from 22:00.
    await page.getByRole('checkbox', { name: 'Saturday' }).click();
    // This button is found by its placeholder, which works only while no start is chosen;
    // afterwards its label is the time itself.
    await page.getByRole('button', { name: 'From', exact: true }).click();
    await pickTime(page, '8', '00', 'PM');
    // The pattern fits both the placeholder "To" and a chosen time, so the end button is found in
    // either state. With the start set, the matches are "8:00 PM" and "To", later "8:00 PM" and
    // "11:00 PM"; nth(1) is the end each time. The \s? allows for any kind of space, or none,
    // before AM or PM.
    await page
      .getByRole('button', { name: /^(To|\d{1,2}:\d{2}\s?[AP]M)$/ })
      .nth(1)
      .click();
    await pickTime(page, '11', '00', 'PM');
    const overlap = page.getByText(/This routine overlaps with the Bedtime routine/);
    await expect.poll(() => overlap.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The message gives bedtime's whole period, 22:00 to 8:00 the next morning, not just the hour
    // from 22:00 to 23:00 that the two share. That is why it runs from Saturday to Sunday.
    expect(await overlap.textContent()).toMatch(
      /every week from Saturday to Sunday between 10:00\s?PM and 8:00\s?AM/,
    );
    const add = page.getByRole('button', { name: 'Add schedule' });
    expect(await add.isDisabled()).toBe(true);
    await settled(page);
    await journey.screenshot('overlap');

    // Ending when it starts is an empty period, no schedule: nothing to overlap, nothing to add.
    await page
      .getByRole('button', { name: /^(To|\d{1,2}:\d{2}\s?[AP]M)$/ })
      .nth(1)
      .click();
    await pickTime(page, '8', '00', 'PM');
    await expect
      .poll(() => page.getByText(/\(0 minutes\)/).isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    // The warning is still on the page from the previous end time, so its going is polled.
    // Checking the add button first could pass merely because the old overlap still disabled it.
    await expect.poll(() => overlap.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    expect(await add.isDisabled()).toBe(true);
    await settled(page);
    await journey.screenshot('empty-period');

    // Ending at 21:00 clears the overlap; the first schedule switches family time on.
    await page
      .getByRole('button', { name: /^(To|\d{1,2}:\d{2}\s?[AP]M)$/ })
      .nth(1)
      .click();
    await pickTime(page, '9', '00', 'PM');
    await expect.poll(() => overlap.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    // The warning's absence alone doesn't show that the schedule can be added, so the button's own
    // state is awaited before the click.
    await expect.poll(() => add.isDisabled(), { timeout: waitLimit(10_000) }).toBe(false);
    await add.click();
    const done = page.getByRole('button', { name: 'Done' });
    await expect.poll(() => done.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // Times are seconds from midnight: 20 × 3600 = 72000 and 21 × 3600 = 75600. Weekdays are keyed
    // from Sunday as 0, so Saturday is 6. toMatchObject lets a set carry further fields such as an
    // id, but the list must have exactly one set.
    await expect
      .poll(() => familyTimeSets(journey, page, mia), { timeout: waitLimit(10_000) })
      .toMatchObject({
        enabled: true,
        sets: [{ schedule: { '6': { start_time: 72000, end_time: 75600 } } }],
      });
    await settled(page);
    await journey.screenshot('saved');

    await done.click();
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect
      .poll(() => page.getByText('Saturdays').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    // Each routine's switch speaks the routine's name.
    expect(await page.getByRole('switch', { name: 'Family time' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('switch', { name: 'Bedtime' }).isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('routines-after');
  });

  // Opens the weekday schedule, deletes it and looks at what is left while the toast is up. The
  // weekend schedule must stay as a closed row and not open in the place of the deleted one.
  it('deleting the open bedtime schedule leaves the other one closed while Undo is offered', async () => {
    const page = await journey.open('parental-routine-delete');
    await openMiasBedtime(journey, page, devServer.url());
    await page.getByRole('button', { name: /^Weekdays/ }).click();
    const update = page.getByRole('button', { name: 'Update schedule' });
    await expect.poll(() => update.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // The open schedule's delete icon, not the routine's "Remove" button.
    await page.getByRole('button', { name: 'Remove', exact: true }).filter({ hasNotText: 'Remove' }).click();
    // The checks after this one look once, without polling, so the wait for Undo is what makes
    // sure the deletion has reached the page.
    const undo = page.getByRole('button', { name: 'Undo' });
    await expect.poll(() => undo.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    expect(await page.getByRole('button', { name: /^Weekdays/ }).count()).toBe(0);
    expect(await page.getByRole('button', { name: /^Weekend/ }).isVisible()).toBe(true);
    // An open schedule shows this button, so its absence means that no editor is open, the weekend
    // schedule's included.
    expect(await update.count()).toBe(0);
    // Undo stands out from the white bar, and the toast's icon is the routine's, not a placeholder.
    const toast = page.getByRole('status').filter({ hasText: 'Schedule deleted.' });
    // Computed styles are read inside the page because they give the colours in force, whether set
    // on the element itself or inherited.
    const colours = await undo.evaluate((button) => {
      const bar = button.closest('[role="status"]');
      return [getComputedStyle(button).color, bar === null ? '' : getComputedStyle(bar).backgroundColor];
    });
    expect(colours[0]).not.toBe(colours[1]);
    // Both icon checks are limited to the toast, so pictures elsewhere on the page can't affect
    // them: no placeholder, and exactly one drawn SVG.
    expect(await toast.locator('[data-placeholder]').count()).toBe(0);
    expect(await toast.locator('[data-asset] svg').count()).toBe(1);
    await settled(page);
    await journey.screenshot('bedtime-deleted');
  });

  // Covers two edits of the same routine: first the days of a schedule whose new day another
  // schedule already holds, then the content rules, with focus time as the control that must not
  // change.
  it("moves bedtime's weekday schedule to Saturday: the weekend schedule of the same set keeps its Sunday", async () => {
    const page = await journey.open('parental-routine-move');
    const mia = await openMiasBedtime(journey, page, devServer.url());
    await settled(page);
    await journey.screenshot('bedtime');

    // The weekday schedule opens in its editor; its days move to Saturday, which the weekend one held.
    await page.getByRole('button', { name: /^Weekdays/ }).click();
    const update = page.getByRole('button', { name: 'Update schedule' });
    await expect.poll(() => update.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // A click toggles a day. The schedule starts with Monday to Friday ticked, so the first five
    // clicks clear them and the sixth ticks Saturday, leaving {6} in place of {1, 2, 3, 4, 5}.
    for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'])
      await page.getByRole('checkbox', { name: day }).click();
    await expect
      .poll(() => page.getByRole('checkbox', { name: 'Saturday' }).getAttribute('aria-checked'))
      .toBe('true');
    await expect.poll(() => update.isDisabled(), { timeout: waitLimit(10_000) }).toBe(false);
    await settled(page);
    await journey.screenshot('bedtime-editing');
    await update.click();

    // The editor closes once the service has taken the change.
    await expect.poll(() => update.count(), { timeout: waitLimit(20_000) }).toBe(0);
    // Compared with toEqual, so a leftover weekday key or a second set would fail. Saturday now
    // has the weekday times, 75600 to 25200 (21:00 to 7:00), while Sunday keeps the weekend's
    // 79200 to 28800 (22:00 to 8:00). An end smaller than its start means the next morning. Both
    // days stay in one set under its id.
    await expect
      .poll(
        async () => {
          const bedtime = await storedRoutine(journey, page, mia, 'bedtime');
          return bedtime === null ? null : Reflect.get(bedtime, 'scheduleSets');
        },
        { timeout: waitLimit(10_000) },
      )
      .toEqual([
        {
          id: `${mia}-bed-1`,
          enabled: true,
          schedule: {
            '6': { start_time: 75600, end_time: 25200 },
            '0': { start_time: 79200, end_time: 28800 },
          },
        },
      ]);
    await expect
      .poll(
        () =>
          page
            .getByRole('button', { name: /^Saturdays/ })
            .last()
            .isVisible(),
        { timeout: waitLimit(10_000) },
      )
      .toBe(true);
    await settled(page);
    await journey.screenshot('bedtime-moved');

    // Bedtime's own content rules: blocking games for it is staged, reviewed and saved for bedtime only.
    await page.getByRole('button', { name: /^Internet access and filtering/ }).click();
    const games = page.getByRole('switch', { name: 'Games allowed' });
    await expect.poll(() => games.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // Read only once the games switch is visible, so the page has its switches by then. It shows
    // that a category can be blocked for bedtime before the test changes anything.
    expect(await page.getByRole('switch', { name: 'Pornography allowed' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    await settled(page);
    await journey.screenshot('bedtime-internet-access');
    await games.click();
    // At this point the switch has changed on the page only; the cloud is asked after the change
    // has been applied in the review dialog.
    await expect.poll(() => games.getAttribute('aria-checked'), { timeout: waitLimit(15_000) }).toBe('false');
    await page.getByRole('button', { name: 'View Changes' }).click();
    const review = page.getByRole('dialog', { name: 'Review changes' });
    await expect.poll(() => review.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await review.getByRole('button', { name: 'Apply changes' }).click();
    // arrayContaining asks only that games be among the blocked categories, so the others that
    // bedtime blocks needn't be listed here.
    await expect
      .poll(
        async () => {
          const bedtime = await storedRoutine(journey, page, mia, 'bedtime');
          return bedtime === null ? null : Reflect.get(bedtime, 'categories');
        },
        { timeout: waitLimit(15_000) },
      )
      .toMatchObject({ blacklist: expect.arrayContaining(['games']) });
    // Focus time is read after bedtime's change has been seen in the cloud. Read any earlier, it
    // could pass just because nothing had been saved yet.
    await expect
      .poll(async () => {
        const focus = await storedRoutine(journey, page, mia, 'focustime');
        return focus === null ? null : Reflect.get(focus, 'categories');
      })
      .toMatchObject({ whitelist: expect.arrayContaining(['games']) });
  });

  // Follows one weekday through three layers: the editor's list of days, the page that changes the
  // limit, and the sheet with the duration wheels. The stored number of seconds is checked at the
  // end.
  it("changes a child's Monday limit from two hours to an hour and a half in the daily time limit editor", async () => {
    const page = await journey.open('parental-time-limit');
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true });

    await page.getByRole('button', { name: /Host simulator/ }).click();
    await page.getByLabel('First name').fill('Mia');
    await page.getByRole('button', { name: 'Add child profile' }).click();
    await expect.poll(() => profileNames(journey, page), { timeout: waitLimit(10_000) }).toEqual(['Mia']);
    const mia = await firstProfileId(journey, page);
    await page.getByRole('group', { name: 'App shortcuts' }).getByLabel('Child profile id').nth(2).fill(mia);
    await page.getByRole('button', { name: "Open a child's daily time limit" }).click();
    await page.getByRole('button', { name: /Host simulator/ }).click();

    const description = page.getByText(/Control how long Mia is able to use digital devices/);
    await expect.poll(() => description.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('editor');

    await page.getByText('Monday', { exact: true }).click();
    // The label may speak of changing or of adding a limit, and either one is accepted.
    await page.getByRole('button', { name: /^Change Limit|^Add Limit/ }).click();
    // The apostrophe here is the typographic one, unlike the straight one in "Mia's routines".
    // Each has to be written as the page shows it, or the text isn't found.
    const change = page.getByText(/Add or change Mia’s internet access limits/);
    await expect.poll(() => change.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // One day chosen: the page starts from its current limit; the pill opens the duration wheels.
    await page
      .getByText(/hour|minutes|No Limit/)
      .first()
      .click();
    const sheet = page.getByRole('dialog');
    await expect
      .poll(() => sheet.getByTestId('hours_wheel').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    // The unit is optional in the label, and both ends of the pattern are fixed: "1" and "1 hour"
    // fit, while "10" or "11 hours" don't. The minutes below follow the same scheme.
    await sheet
      .getByTestId('hours_wheel')
      .getByRole('option', { name: /^1( hour)?$/ })
      .click();
    await sheet
      .getByTestId('minutes_wheel')
      .getByRole('option', { name: /^30( min)?$/ })
      .click();
    // Each wheel comes to rest on its chosen item, in the middle.
    for (const wheel of ['hours_wheel', 'minutes_wheel'])
      await expect
        .poll(() => chosenItemOffMiddle(sheet.getByTestId(wheel)), { timeout: waitLimit(10_000) })
        .toBeLessThan(1);
    await journey.screenshot('duration-wheels');
    await sheet.getByRole('button', { name: 'OK' }).click();
    // The sheet's choice has to show on the page before Apply is pressed, or the earlier limit
    // could be what gets applied.
    await expect
      .poll(() => page.getByText('1 hour, 30 minutes').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('change-limit');
    // Apply and Cancel sit at the bottom of the page, not under the limit.
    const cancelBox = await page.getByRole('button', { name: 'Cancel' }).boundingBox();
    const pageHeight = page.viewportSize()?.height ?? 0;
    // The lower edge of Cancel must lie below 60% of the viewport's height: at a height of 800,
    // beyond 480. If the button has no box, its edge counts as 0 and the check fails.
    expect((cancelBox?.y ?? 0) + (cancelBox?.height ?? 0)).toBeGreaterThan(pageHeight * 0.6);
    await page.getByRole('button', { name: 'Apply' }).click();

    await expect.poll(() => description.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // Limits are kept per weekday in seconds, with Monday under '1': an hour and a half is 1.5 ×
    // 3600 = 5400. Two hours would read 7200, so the poll goes on until the old value has been
    // replaced.
    await expect
      .poll(
        async () => {
          const cloud = (await phoneAccountCloud(journey, page))['parentalCloud'];
          const profiles =
            typeof cloud === 'object' && cloud !== null ? Reflect.get(cloud, 'profiles') : null;
          const rules = typeof profiles === 'object' && profiles !== null ? Reflect.get(profiles, mia) : null;
          const limits = typeof rules === 'object' && rules !== null ? Reflect.get(rules, 'limits') : null;
          return typeof limits === 'object' && limits !== null ? Reflect.get(limits, '1') : null;
        },
        { timeout: waitLimit(10_000) },
      )
      .toBe(5400);
    await settled(page);
    await journey.screenshot('editor-after');
  });

  // Replaces a night by a single half-hour: the existing interval is swiped and removed, one free
  // slot is tapped, and the result is read from the page, not from the cloud.
  it("changes a child's Saturday bedtime on the per-weekday list of half-hours", async () => {
    const page = await journey.open('parental-legacy-routines');
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true });

    await page.getByRole('button', { name: /Host simulator/ }).click();
    await page.getByLabel('First name').fill('Mia');
    await page.getByRole('button', { name: 'Add child profile' }).click();
    await expect.poll(() => profileNames(journey, page), { timeout: waitLimit(10_000) }).toEqual(['Mia']);
    const mia = await firstProfileId(journey, page);
    await page.getByRole('group', { name: 'App shortcuts' }).getByLabel('Child profile id').nth(1).fill(mia);
    await page.getByRole('button', { name: "Open a child's per-weekday routines" }).click();
    await page.getByRole('button', { name: /Host simulator/ }).click();

    const list = page.getByText('Schedules', { exact: true });
    await expect.poll(() => list.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('legacy-list');

    // Bedtime is the last routine; its per-weekday editor lists the seven days.
    await page.getByRole('button', { name: 'Change limits' }).nth(2).click();
    const saturday = page.getByRole('checkbox', { name: 'Saturday' });
    await expect.poll(() => saturday.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await saturday.click();
    await settled(page);
    await journey.screenshot('legacy-edit-routine');
    await page.getByRole('button', { name: 'Change Interval' }).click();
    // Defined here but used only after Apply, where its absence shows that the page for choosing
    // intervals has closed.
    const header = page.getByText('Next day', { exact: true });
    await expect
      .poll(() => page.getByText(/Choose when Mia’s routine runs/).isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    await settled(page);
    await journey.screenshot('legacy-change-interval');

    // Saturday's 22:00-08:00 bedtime is swiped aside and removed, and 21:00 to 21:30 chosen instead.
    const existing = page.getByRole('button').filter({ hasText: 'Sat' }).first();
    // The mouse works in viewport coordinates and doesn't scroll by itself, so the row is brought
    // into view before its box is measured.
    await existing.scrollIntoViewIfNeeded();
    const box = await existing.boundingBox();
    if (box === null) throw new Error('the existing interval has no box');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // A drag to the left from 80% to 40% of the row's width: on a row 300 wide, from 240 to 120.
    // The eight steps send moves in between, so that the page sees a drag and not one jump.
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const remove = page.getByRole('button', { name: 'Remove' });
    await expect.poll(() => remove.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('legacy-swiped');
    await remove.click();
    // One tap takes a whole half-hour, so choosing the 9:00 PM slot alone gives 21:00 to 21:30.
    // The optional zero accepts both "9:00" and "09:00".
    await page
      .getByRole('button', { name: /^Available\s*0?9:00\s?PM/ })
      .first()
      .click();
    await settled(page);
    await journey.screenshot('legacy-chosen');
    await page.getByRole('button', { name: 'Apply' }).click();
    // Saturday's checkbox belongs to the per-weekday editor, so seeing it again means Apply has
    // led back there. The new interval is looked for only after that.
    await expect.poll(() => saturday.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect.poll(() => header.count(), { timeout: waitLimit(10_000) }).toBe(0);
    await expect
      .poll(() => page.getByText(/0?9:00\s?PM - 0?9:30\s?PM/).isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('legacy-after');
  });
});
