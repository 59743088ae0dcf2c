/*
 * Follows one note from the owner's vault into a group and out again on the invited member's side.
 * The owner's half runs in the browser; Bob's half has no page and calls the plugin's repositories
 * with his user directly. Bob is handed over from the preparation step through `prepared`, so both
 * halves speak of the same user. The order matters: the note is shared while Bob is still only
 * invited, and he accepts afterwards.
 */
import { describe, expect, it } from 'vitest';
import { GroupsRepository, ViewItemRepository } from 'tolvik_mobile_plugin';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { closeShareOptions, openShareOptions } from './harness/pm_share_sheet';
import { emailOf, startWithPreparedVault } from './harness/second_pm_user';
import { waitLimit } from './harness/wait_limit';

describe('password manager group share', () => {
  const journey = useJourney('pm_group_share');

  it('shares a note with a group, whose invited member accepts and opens it on his device', async () => {
    // On the owner's other phone: a note, and a group with Bob invited.
    const {
      page,
      phones,
      prepared: { bob },
    } = await startWithPreparedVault(journey, 'group-share', 'group.share', async (phones, owner) => {
      const bob = await phones.secondUser();
      await phones.addNote(owner, 'Family wifi', 'Hunter 2');
      // The inner await finishes first: the trusted contact it yields is the member entry that the
      // group is created with.
      await phones.group(owner, 'Family home', [await phones.trust(owner, emailOf(bob))]);
      return { bob };
    });

    // In the vault, the note goes to the group.
    await openShareOptions(page, 'Family wifi');
    await page.getByTestId('add_to_group_option').click();
    const groupsSheet = page.getByTestId('add_to_groups_sheet');
    const choice = groupsSheet.getByTestId('add_to_group_row').filter({ hasText: 'Family home' });
    await expect.poll(() => choice.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await choice.click();
    await settled(page);
    await journey.screenshot('add-to-group-sheet');
    await groupsSheet.getByTestId('add_to_selected_groups_button').getByRole('button').click();
    const added = page.getByRole('status').filter({ hasText: 'Shared with group successfully' });
    await expect.poll(() => added.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await closeShareOptions(page);
    // The toast goes by itself after its few seconds, not staying over the pages that follow.
    await expect.poll(() => added.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    await page.getByTestId('view_item_back_button').click();

    // Bob's device: the invitation arrives, is accepted, and the note opens from Bob's vault.
    const bobGroups = new GroupsRepository(phones.users);
    // The invitation may take a while to arrive, so every try reads the groups again, after a call
    // to `fresh()`. Comparing the whole list of names also proves that no other request is
    // pending.
    await expect
      .poll(
        async () => {
          phones.fresh();
          return (await bobGroups.getGroupsData(bob)).pendingRequests.map((g) => g.name);
        },
        { timeout: waitLimit(20_000) },
      )
      .toEqual(['Family home']);
    phones.fresh();
    // The poll gave back names only, so the request is read once more for its membership id.
    // Taking the first entry is enough, as the list was just seen to hold exactly one.
    const [pending] = (await bobGroups.getGroupsData(bob)).pendingRequests;
    phones.fresh();
    expect(await bobGroups.acceptMembership(pending!.membershipId!, bob)).toBe(true);
    const arrived = (await phones.vault(bob)).data!.items!.find((item) => item?.name === 'Family wifi')!;
    expect(arrived.groupShare).toBe(true);
    // A missing secret gives undefined here, which fails the comparison and leads to another try
    // instead of an error. The expected text is what the owner's phone saved, so a match shows
    // that Bob can read the content, not just see the item.
    await expect
      .poll(
        async () =>
          (await new ViewItemRepository().loadSecret(arrived.secretId!, arrived.secretKey!, bob))?.data,
      )
      .toEqual({ note_title: 'Family wifi', note_notes: 'Hunter 2' });
  });
});
