/*
 * Takes one child profile through content filtering, website and topic exceptions, an install link
 * and its own deletion, all in a single browser page. What the app shows is checked through
 * Playwright locators, and what it saved is checked by reading the simulated account cloud, polled
 * because a save lands some time after the tap. The steps build on each other: the sort needs the
 * seeded categories, the removal needs the exception added before it, and the deletion comes last
 * because it takes away the profile that the other steps use.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney, type Journey } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { phoneAccountCloud, seedPhoneAccount } from './harness/phone_account_cloud';
import {
  phoneIdOf,
  thisPhone,
  accountDevices,
  childProfile,
  childRules,
  members,
  parentalCloud,
  parentalEngine,
} from './harness/parental_state';
import { waitLimit } from './harness/wait_limit';

/** Noa's rules: a few categories each way and one allowed website; this phone is Noa's one device. */
const noaRules = (phoneId: string) =>
  childRules({
    blockedCategories: ['porn', 'gambling'],
    allowedCategories: ['games', 'education', 'socialnetworks', 'videos'],
    allowedWebsites: ['school.example'],
    google: false,
    devices: [phoneId],
  });

/**
 * Reads the exceptions of profile-1 from the simulated cloud rather than from the page. Every call
 * fetches the cloud again, so a poll around it sees new saves. Each level passes through members
 * before its next key is read. The check after the deletion reads the cloud directly instead, as
 * profile-1 is then expected to be gone.
 */
async function savedExceptions(journey: Journey, page: Page): Promise<Record<string, unknown>> {
  const cloud = members((await phoneAccountCloud(journey, page)).parentalCloud);
  return members(members(members(cloud.profiles)['profile-1']).exceptions);
}

describe('parental profile actions', () => {
  const journey = useJourney('parental-profile-actions');

  it("sorts a child's categories, adds website and topic exceptions, and deletes the profile from its actions", async () => {
    const page = await journey.open('parent-device');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);

    // The account has one child, Noa, whose rules the parental service keeps. Its one device is this
    // phone, so no other device can be picked for it.
    const saved = await readHostState(page);
    // Both sides must agree: the rules under profile-1 list this phone's id, and this phone's
    // account entry names profile-1. Both are derived from the same saved state, read after
    // sign-in.
    await seedPhoneAccount(journey, page, {
      parentalCloud: parentalCloud([childProfile('noa')], { 'profile-1': noaRules(phoneIdOf(saved)) }),
      cloud_router_vpn: accountDevices([thisPhone(saved, { profileId: 'profile-1' })]),
    });
    // The app is started again after the seeding so that it opens with Noa's profile and the
    // parental engine in place; the Services tab is therefore awaited anew.
    await restartWithHostState(page, () => ({ parental: parentalEngine() }));
    const services = page.getByRole('tab', { name: /Services/ });
    await expect.poll(() => services.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await services.click();
    await page.getByRole('button', { name: 'Parental Control' }).first().click();
    const noaTile = page.getByRole('listitem').filter({ hasText: 'Noa' }).getByRole('button').first();
    await expect.poll(() => noaTile.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await noaTile.click();
    const title = page.getByText('Profile Details');
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect
      .poll(() => page.getByRole('heading', { name: 'Noa', exact: true }).isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);

    // The actions sheet lists what can be done with the profile.
    await page.getByRole('button', { name: 'Actions' }).click();
    const actions = page.getByRole('dialog', { name: 'Actions' });
    await expect.poll(() => actions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await actions.getByText('Stop internet').isVisible()).toBe(true);
    expect(await actions.getByText('Delete Profile').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('profile-actions');

    await actions.getByTestId('childProfileActionsContentFilteringTile').click();
    // This page comes before the categories and stays in the history behind them, so the way back
    // with Escape passes it again.
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await expect.poll(() => continueButton.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await continueButton.click();
    const categories = page.getByRole('list').first();
    // The switch's name carries its state, so finding "Games allowed" shows that the seeded rules
    // have arrived, not just that the page is open.
    await expect
      .poll(() => page.getByRole('switch', { name: 'Games allowed' }).isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);

    // A search narrows the list; choosing an order clears it.
    const categorySearch = page.getByRole('textbox').first();
    await categorySearch.fill('gam');
    // Of the six seeded categories, two blocked and four allowed, "gam" leaves games and gambling.
    await expect.poll(() => categories.getByRole('listitem').count(), { timeout: waitLimit(15_000) }).toBe(2);

    // Blocked first: the blocked categories lead the list.
    await page.getByRole('button', { name: 'Sort by' }).click();
    const sorting = page.getByRole('dialog', { name: 'Sorting selector' });
    await expect.poll(() => sorting.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await sorting.getByRole('radio', { name: 'Blocked first' }).click();
    await settled(page);
    await journey.screenshot('sort-selector');
    // The radio only marks an order. Apply puts it into effect and closes the sheet.
    await sorting.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => sorting.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    // The emptied search box and the count back at 6 belong together: the full list has to be
    // there before its first rows are examined.
    await expect.poll(() => categorySearch.inputValue(), { timeout: waitLimit(15_000) }).toBe('');
    await expect.poll(() => categories.getByRole('listitem').count(), { timeout: waitLimit(15_000) }).toBe(6);
    // Awaiting this gives an array of promises, one per row, not the texts, hence the Promise.all
    // in the poll. Two rows are taken because two categories are blocked, porn and gambling.
    // Locator.all does not wait for rows, and every is true for an empty array, so the count of 6
    // checked above keeps an empty list from passing.
    const firstTwo = async () =>
      (await categories.getByRole('listitem').all()).slice(0, 2).map(async (row) => row.textContent());
    await expect
      .poll(async () => (await Promise.all(await firstTwo())).every((text) => text?.includes('Blocked')), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await settled(page);
    await journey.screenshot('categories-blocked-first');

    // A new website is looked up first; its app's topics can take the same exception.
    await page.getByRole('tab', { name: 'Exceptions' }).click();
    // The seeded website shows that the saved exceptions are listed before a new one is added.
    await expect
      .poll(() => page.getByText('school.example').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await page.getByRole('button', { name: 'Add exception' }).click();
    const chooser = page.getByRole('dialog', { name: 'Add exception' });
    await expect.poll(() => chooser.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('add-exception-chooser');
    await chooser.getByRole('button', { name: 'Website only' }).click();

    const address = page.getByRole('textbox', { name: 'Website address:' });
    await expect.poll(() => address.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // "play" alone is no full address, and the hint has to appear while typing, before Apply is
    // pressed.
    await address.fill('play');
    await expect.poll(() => page.getByText('Be sure to add a valid URL address.').isVisible()).toBe(true);
    // Typed in capitals on purpose of the check below: the cloud must hold it as "play.example",
    // in lower case.
    await address.fill('PLAY.example');
    await page.getByRole('radio', { name: 'Block' }).click();
    // This first Apply saves nothing yet. It starts the lookup, which brings up the choice between
    // the website alone and the website with its app; the second Apply saves.
    await page.getByRole('button', { name: 'Apply' }).click();
    const applyToBoth = page.getByRole('radio', { name: 'Apply to both app and website' });
    await expect.poll(() => applyToBoth.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await applyToBoth.click();
    await settled(page);
    await journey.screenshot('website-exception-detected-app');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect
      .poll(
        async () => {
          // This saved is the cloud's exceptions and hides the outer saved, the host state, inside
          // the callback. One read supplies both lists, and toEqual wants them exact and in order:
          // the website in one, the app's topics games and video in the other.
          const saved = await savedExceptions(journey, page);
          return [members(saved.websites).blacklist, members(saved.topics).blacklist];
        },
        { timeout: waitLimit(15_000) },
      )
      .toEqual([['play.example'], ['games', 'video']]);
    await expect
      .poll(() => page.getByText('play.example').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('website-exception-added');

    // The exception row slides towards its start to uncover its remove action.
    const removeAction = page.getByRole('button', { name: 'Remove exception play.example' });
    // While the row is closed its remove button must not exist at all, so it cannot be reached
    // before the slide.
    expect(await removeAction.count()).toBe(0);
    const playRow = page
      .getByRole('listitem')
      .filter({ hasText: 'play.example' })
      .locator('[data-pane-position]');
    // Playwright gives null for an element that is not visible. Throwing here names the cause,
    // where the arithmetic below would otherwise have no box to work on.
    const box = await playRow.boundingBox();
    if (box === null) throw new Error('the exception row has no box');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The drag runs left from 80% to 50% of the width: on a row 400 pixels wide starting at 0,
    // from 320 to 200. The eight steps send moves in between, so the row sees a drag and not a
    // single jump.
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The attribute is polled because the row may still be moving when the mouse button is
    // released.
    await expect
      .poll(() => playRow.getAttribute('data-pane-position'), { timeout: waitLimit(10_000) })
      .toBe('-1');
    await expect.poll(() => removeAction.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('exception-row-slid-open');
    await removeAction.click();
    const removal = page.getByRole('dialog', { name: 'Remove exception' });
    await expect.poll(() => removal.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('remove-exception-sheet');
    await removal.getByRole('button', { name: 'Confirm' }).click();
    // An empty array is expected, so the list itself must remain after its last entry is removed.
    await expect
      .poll(async () => members((await savedExceptions(journey, page)).websites).blacklist, {
        timeout: waitLimit(15_000),
      })
      .toEqual([]);
    await expect.poll(() => page.getByText('play.example').count(), { timeout: waitLimit(15_000) }).toBe(0);

    // A topic found by one of its categories' names is allowed from its own sheet.
    await page.getByRole('button', { name: 'Add exception' }).click();
    // The chooser locator from the website step is used again; it finds the newly opened sheet by
    // its name.
    await expect.poll(() => chooser.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await chooser.getByRole('button', { name: 'App and web platform' }).click();
    const search = page.getByRole('textbox').first();
    await expect.poll(() => search.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await search.fill('education');
    const encyclopedia = page.getByRole('listitem', { name: 'Encyclopedia' });
    await expect.poll(() => encyclopedia.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // Encyclopedia would also be visible in an unfiltered list. The missing Games row is what
    // shows that the search narrowed it.
    expect(await page.getByRole('listitem', { name: 'Games' }).count()).toBe(0);
    await settled(page);
    await journey.screenshot('topic-exceptions-search');
    await encyclopedia.click();
    // This sheet has the same name as the chooser, so the two are told apart by what they contain:
    // here the Allow and Block choice for one topic.
    const topicSheet = page.getByRole('dialog', { name: 'Add exception' });
    await expect.poll(() => topicSheet.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await topicSheet.getByRole('radio', { name: 'Allow' }).click();
    await topicSheet.getByRole('button', { name: 'Apply' }).click();
    await expect
      .poll(async () => members((await savedExceptions(journey, page)).topics).whitelist, {
        timeout: waitLimit(15_000),
      })
      .toEqual(['encyclopedia']);
    await expect
      .poll(() => encyclopedia.getByText('Allowed').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('topic-exception-allowed');

    // Back on the details screen, the profile is deleted after its confirmation.
    // Back through the editor, the dashboard and the onboarding it was opened on.
    await page.keyboard.press('Escape');
    // Each Escape goes back one page, and a control of the page expected next is awaited before
    // the following press: "Sort by" for the categories, Continue for the onboarding, "Profile
    // Details" for the details. Pressing without waiting could send two presses to the same page.
    await expect
      .poll(() => page.getByRole('button', { name: 'Sort by' }).isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => continueButton.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);

    // With no other device to pick, Assign device asks for an install link and shows it once it
    // has come, though the actions sheet closed at the tap.
    await page.getByRole('button', { name: 'Actions' }).click();
    await expect.poll(() => actions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await actions.getByTestId('childProfileActionsAddDeviceTile').click();
    // The button appears only once the link has arrived, so waiting for it covers the request as
    // well.
    const shareLink = page.getByRole('button', { name: 'Share download link' });
    await expect.poll(() => shareLink.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('assign-device-share-link');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).first().click();
    // The link sheet must be gone before Actions is pressed again, and the title shows that
    // closing it did not leave the profile.
    await expect.poll(() => shareLink.count(), { timeout: waitLimit(10_000) }).toBe(0);
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);

    await page.getByRole('button', { name: 'Actions' }).click();
    await expect.poll(() => actions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The tile only opens the question. The profile is deleted by the button inside it.
    await actions.getByTestId('childProfileActionsDeleteProfileTile').click();
    // The text uses the curly apostrophe, which has to match as written. With exact set to false,
    // it may be part of a longer sentence.
    const question = page.getByText('Are you sure you want to remove Noa’s profile?', { exact: false });
    await expect.poll(() => question.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('delete-profile-confirmation');
    await page.getByTestId('deleteChildProfileModalButtonLabel').click();
    await expect
      .poll(() => page.getByText('Profile has been successfully deleted').isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    await expect
      .poll(
        async () => {
          const cloud = members((await phoneAccountCloud(journey, page)).parentalCloud);
          // Noa must be gone from two places, the account's profile list and the parental
          // service's map of profiles, which gives [0, []]. If the first is not an array the
          // result is null, so a missing list cannot pass for an empty one.
          return [
            Array.isArray(cloud.accountProfiles) ? cloud.accountProfiles.length : null,
            Object.keys(members(cloud.profiles)),
          ];
        },
        { timeout: waitLimit(15_000) },
      )
      .toEqual([0, []]);
    // With the profile gone its details page has to close as well, and the list it was opened from
    // must no longer show Noa. isVisible is also false when nothing matches.
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    await expect.poll(() => noaTile.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    await settled(page);
    await journey.screenshot('profile-deleted');
  });
});
