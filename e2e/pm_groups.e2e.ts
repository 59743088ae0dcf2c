/*
 * Walks a group through its life in the browser: contact, creation, invitation, rename, and the
 * way back out. Each stage feeds the next, since Bob can be picked as a member only after he is a
 * trusted contact, and the editing sheet opens from the group just created. Locators are looked up
 * anew at each use, so one constant serves before and after a sheet closes or a list reloads. Most
 * steps wait for the new page or sheet before touching it, and `settled` comes before each
 * screenshot.
 */
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { addTrustedContact, closeShareOptions, openShareOptions } from './harness/pm_share_sheet';
import { openMyGroups, openSharingTab } from './harness/pm_sharing_pages';
import { pullToRefresh } from './harness/pull_to_refresh';
import { emailOf, startWithPreparedVault } from './harness/second_pm_user';
import { waitLimit } from './harness/wait_limit';

describe('password manager groups', () => {
  const journey = useJourney('pm_groups');

  it('makes a second user a trusted contact, creates a group, invites him as a manager and renames the group', async () => {
    const {
      page,
      prepared: { bob },
    } = await startWithPreparedVault(journey, 'groups', 'groups.owner', async (phones, owner) => {
      await phones.addNote(owner, 'Family wifi', 'Hunter 2');
      // The object returned here comes back as `prepared`, which is how the test gets hold of Bob.
      // He is only created at this point; the trust is set up through the pages below.
      return { bob: await phones.secondUser() };
    });

    // Bob becomes a trusted contact from the note's share sheet.
    await openShareOptions(page, 'Family wifi');
    await page.getByTestId('share_with_trusted_contacts_option').click();
    const sheet = page.getByTestId('share_with_trusted_users_sheet');
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await addTrustedContact(sheet, emailOf(bob));
    // The option's page goes back to the share sheet's options; closing them closes the sheet.
    await sheet.getByTestId('share_sheet_close_button').click();
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    const shareOptions = page.getByTestId('share_item_sheet');
    await expect.poll(() => shareOptions.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('share-item-options');
    await closeShareOptions(page);
    await page.getByTestId('view_item_back_button').click();

    // The sharing tab: the groups open on a page of their own, with a new group, and Bob invited into it.
    const hub = await openSharingTab(page);
    const myGroups = await openMyGroups(page);
    // A group is created from a sheet of its own, which refuses an empty name.
    await myGroups.getByTestId('new_group_button').getByRole('button').click();
    const groupSheet = page.getByTestId('add_group_sheet');
    await expect.poll(() => groupSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // Pressed with the name still untouched, to bring up the message. The sheet has to stay open,
    // because the next steps fill in the name and press the same button again.
    await groupSheet.getByTestId('create_group_button').getByRole('button').click();
    await expect
      .poll(() => groupSheet.getByText('Field should not be empty').isVisible(), {
        timeout: waitLimit(10_000),
      })
      .toBe(true);
    await groupSheet.getByTestId('group_name_field').getByRole('textbox').fill('Family');
    await settled(page);
    await journey.screenshot('create-group-sheet');
    await groupSheet.getByTestId('create_group_button').getByRole('button').click();
    await expect.poll(() => groupSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    const created = page.getByRole('status').filter({ hasText: 'Group created successfully!' });
    await expect.poll(() => created.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // The text filter matches part of a row's text, so 'Family' would also find a row named
    // 'Family home'. It points to one row as long as no other group's row holds that word.
    const groupRow = myGroups.getByTestId('group_row').filter({ hasText: 'Family' });
    await expect.poll(() => groupRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await groupRow.click();
    const details = page.getByTestId('group_details_screen');
    // A pull reads the group again behind the loading screen.
    await expect
      .poll(() => details.getByTestId('group_more_actions_button').isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    // The button was awaited first so that the pull starts on a loaded group. It is awaited again
    // afterwards because the actions are opened from it.
    await pullToRefresh(page, details.getByLabel('Pull to refresh'));
    await expect
      .poll(() => details.getByTestId('group_more_actions_button').isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    // The admin's more actions: edit, leave, delete.
    await details.getByTestId('group_more_actions_button').click();
    const editAction = page.getByTestId('edit_group_action');
    await expect.poll(() => editAction.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('group-more-actions');
    await editAction.click();
    // In the editing sheet the admin adds Bob as a manager of the group's items.
    const editSheet = page.getByTestId('edit_group_sheet_group');
    await expect.poll(() => editSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await editSheet.getByTestId('add_members_to_group_button').getByRole('button').click();
    const addPage = page.getByTestId('edit_group_sheet_addMembers');
    const candidate = addPage.getByTestId('add_member_row').filter({ hasText: emailOf(bob) });
    await expect.poll(() => candidate.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // The search among the contacts narrows the list to the addresses holding the text.
    const search = addPage.getByTestId('find_trusted_contact_field').getByRole('textbox');
    // A text that fits nobody has to empty the list first. Otherwise, finding Bob with the next
    // search would not show that the field filters anything.
    await search.fill('nobody-has-this');
    await expect
      .poll(() => addPage.getByTestId('add_member_row').count(), { timeout: waitLimit(10_000) })
      .toBe(0);
    await search.fill(emailOf(bob).slice(0, 4));
    await expect.poll(() => candidate.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // The checkbox picks Bob and the switch sets his right. Both are set before the add button is
    // pressed, so he is invited as a manager from the start.
    await candidate.getByRole('checkbox').click();
    await candidate.getByRole('switch', { name: 'Manager' }).click();
    await settled(page);
    await journey.screenshot('add-members-to-group');
    await addPage.getByTestId('add_selected_users_to_group_button').getByRole('button').click();
    const bobTile = editSheet.getByTestId('group_membership_tile').filter({ hasText: emailOf(bob) });
    await expect.poll(() => bobTile.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    const updated = page.getByRole('status').filter({ hasText: 'Group members updated successfully' });
    await expect.poll(() => updated.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // Bob's page shows the manager right he was given.
    await bobTile.click();
    const memberPage = page.getByTestId('edit_group_sheet_member');
    // The attribute is read as text, hence the comparison with 'true' in quotes and not with a
    // boolean. Polling leaves time for the switch to take on the stored right.
    await expect
      .poll(() => memberPage.getByRole('switch', { name: 'Manager' }).getAttribute('aria-checked'), {
        timeout: waitLimit(20_000),
      })
      .toBe('true');
    await settled(page);
    await journey.screenshot('edit-group-member');
    // Closing the member's page leads back to the group's page of the same editing flow, which is
    // awaited next because the name field is there.
    await memberPage.getByTestId('edit_group_sheet_close_button').click();
    // The admin renames the group; saving closes the sheet.
    await expect.poll(() => editSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // `fill` replaces the whole content, so the old 'Family' does not stay in front of the new
    // name.
    await editSheet.getByTestId('edit_group_name_field').getByRole('textbox').fill('Family home');
    await settled(page);
    await journey.screenshot('edit-group-sheet');
    await editSheet.getByTestId('save_group_changes_button').getByRole('button').click();
    await expect.poll(() => editSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    // The old name 'Family' does not contain 'Family home', so this text can appear on the group's
    // page only after the rename has reached it.
    await expect
      .poll(() => details.getByText('Family home').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('group-with-invited-member');
    await details.getByTestId('group_details_back_button').click();
    await expect.poll(() => myGroups.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('my-groups');
    // The system back goes one page back inside the groups area, then closes it.
    const groupsRoot = page.getByTestId('groups_screen');
    await page.keyboard.press('Escape');
    await expect.poll(() => groupsRoot.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // A count of zero is stricter than being hidden: the page left behind must be gone from the
    // document. It is read once, after the page below has become visible.
    expect(await myGroups.count()).toBe(0);
    await settled(page);
    await journey.screenshot('groups-after-back');
    // The same key now closes the whole area, because the first press left its root page on top.
    // The sharing tab opened earlier has to show again.
    await page.keyboard.press('Escape');
    await expect.poll(() => hub.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    expect(await groupsRoot.count()).toBe(0);
  });
});
