import { describe, expect, it } from 'vitest';
import { GroupsRepository, requestedRight } from 'tolvik_mobile_plugin';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { openMyGroups } from './harness/pm_sharing_pages';
import { emailOf, startWithPreparedVault } from './harness/second_pm_user';
import { waitLimit } from './harness/wait_limit';

describe('password manager group items', () => {
  const journey = useJourney('pm_group_items');

  it('filters a group’s items by type, opens its note and takes the note out of the group', async () => {
    // On the owner's other phone: a group with Bob invited, and a note of the owner's in it.
    const { page } = await startWithPreparedVault(
      journey,
      'group-items',
      'group.items',
      async (phones, owner) => {
        const bob = await phones.secondUser();
        const note = await phones.addNote(owner, 'Family wifi', 'Hunter 2');
        const group = await phones.group(owner, 'Family home', [await phones.trust(owner, emailOf(bob))]);
        phones.fresh();
        await new GroupsRepository(phones.users).shareItemWithGroup(
          note.toJson(),
          group,
          requestedRight(false, false),
          owner,
        );
      },
    );
    await expect
      .poll(() => page.getByTestId('item_cellFamily wifi').isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);
    await page.getByTestId('password_manager_share').click();
    const myGroups = await openMyGroups(page);

    // The note taken out of the group: gone from the group's page at once, and still gone once the
    // group is read again after the queue sent the removal.
    await myGroups.getByTestId('group_row').filter({ hasText: 'Family home' }).click();
    const groupPage = page.getByTestId('group_details_screen');
    // The vault holds the shared note: the group lists it in the vault's own cell.
    const groupItem = groupPage.getByTestId('item_cellFamily wifi');
    await expect.poll(() => groupItem.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // The group's items are filtered by type: without notes the note leaves the list, and comes back
    // once the filters are reset.
    const groupFilters = async (press: (sheet: ReturnType<typeof page.getByTestId>) => Promise<void>) => {
      await groupPage
        .getByTestId('group_filter_buttons')
        .getByTestId('filters_button')
        .getByRole('button')
        .click();
      const sheet = page.getByTestId('filters_bottom_sheet');
      await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await press(sheet);
      await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    };
    await groupFilters(async (sheet) => {
      await sheet.getByText('Notes', { exact: true }).click();
      await settled(page);
      await journey.screenshot('group-filters-sheet');
      await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
    });
    await expect.poll(() => groupItem.count(), { timeout: waitLimit(10_000) }).toBe(0);
    await settled(page);
    await journey.screenshot('group-items-filtered');
    await groupFilters((sheet) => sheet.getByRole('button', { name: 'Reset filters' }).click());
    await expect.poll(() => groupItem.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // The group's note opens in the vault's item page.
    await groupItem.getByText('Family wifi').click();
    const groupNote = page.getByTestId('view_item_title').filter({ hasText: 'Family wifi' });
    await expect.poll(() => groupNote.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('group-item-opened');
    await page.getByTestId('view_item_back_button').click();
    await expect.poll(() => groupItem.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await groupPage.getByTestId('select_group_items_button').getByRole('button').click();
    await groupItem.click();
    await settled(page);
    await journey.screenshot('group-items-selecting');
    await groupPage.getByTestId('remove_selected_group_items_button').getByRole('button').click();
    await page.getByTestId('confirm_remove_group_items_button').click();
    await expect.poll(() => groupItem.count(), { timeout: waitLimit(20_000) }).toBe(0);
    await groupPage.getByTestId('group_details_back_button').click();
    await myGroups.getByTestId('group_row').filter({ hasText: 'Family home' }).click();
    await expect
      .poll(() => groupPage.getByTestId('group_items_section').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);
    expect(await groupItem.count()).toBe(0);
    await journey.screenshot('group-item-removed');
  });
});
