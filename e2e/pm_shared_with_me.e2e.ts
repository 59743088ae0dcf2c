/*
 * Follows shares from the receiving side: Bob's vault is filled and two offers are made in the
 * preparation callback, and the rest happens in the owner's browser page. The callback needs its
 * order, because the contact it creates is the recipient of both shares and the folder must hold
 * its note before it is shared. The page then accepts the note and the folder one after the other,
 * opens both from the shared-with-me list, and removes the folder alone. The final count depends
 * on all of these steps.
 */
import { describe, expect, it } from 'vitest';
import { VaultContentRepositoryImpl, requestedRight } from 'tolvik_mobile_plugin';
import { shareWithContact } from 'tolvik_mobile_plugin/testing';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import {
  backToSharingHub,
  openSharedItems,
  openSharingTab,
  sharingReports,
} from './harness/pm_sharing_pages';
import { startWithPreparedVault } from './harness/second_pm_user';
import { waitLimit } from './harness/wait_limit';

describe('password manager shared with me', () => {
  const journey = useJourney('pm_shared_with_me');

  it('accepts a note and a folder offered by a contact, opens both and takes the folder out of the vault', async () => {
    // On Bob's device: the owner made a trusted contact, offered a note and a top-level folder holding
    // a note.
    const { page } = await startWithPreparedVault(
      journey,
      'shared-with-me',
      'offers.owner',
      async (phones, _owner, address) => {
        const bob = await phones.secondUser();
        // The trust comes before the sharing, as its data is the recipient passed to both
        // shareWithContact calls.
        const ownerContact = (await phones.trust(bob, address)).data!;
        const garage = await phones.addNote(bob, 'Garage code', '4321');
        phones.fresh();
        const { outcome } = await shareWithContact(
          phones.users,
          garage,
          ownerContact,
          requestedRight(false, false),
          bob,
        );
        // Checking the outcome inside the preparation makes a failed share show up here, not later
        // as a timeout while the page waits for the offer.
        expect(outcome).toBe('shared');
        const bobVault = await phones.vault(bob);
        // The vault's own data as the container, with null and two empty lists after it, puts the
        // folder at the top level.
        const trip = await new VaultContentRepositoryImpl().addNewFolder(
          'Trip',
          bobVault.data!,
          bobVault,
          null,
          [],
          [],
          bob,
        );
        await phones.addNote(bob, 'Passport number', 'X123', trip.id!);
        // The folder is looked up again by id because trip was returned before the note was added;
        // the entry handed to the share is thus the one from the vault that holds the note.
        const tripShared = (await phones.vault(bob)).data!.folders!.find((folder) => folder?.id === trip.id)!;
        phones.fresh();
        const { outcome: folderOutcome } = await shareWithContact(
          phones.users,
          tripShared,
          ownerContact,
          requestedRight(false, false),
          bob,
        );
        expect(folderOutcome).toBe('shared');
      },
    );

    // The owner's shared-with-me page offers it; accepted there, it is listed as shared with the owner
    // and opens in the vault's item page.
    await openSharingTab(page);
    await settled(page);
    await journey.screenshot('sharing-tab');
    const sharedItems = await openSharedItems(page);
    const withMeTile = sharedItems.getByTestId('shared_with_me_tile');
    await withMeTile.click();
    const withMeScreen = page.getByTestId('shared_with_me_screen');
    // Two offers are pending at once, so the title filter is needed: a click on a locator that
    // matches several elements throws.
    const offer = withMeScreen.getByTestId('pending_share_request').filter({ hasText: 'Garage code' });
    await expect.poll(() => offer.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('shared-with-me-offer');
    await offer.getByTestId('accept_share_request_button').getByRole('button').click();
    await expect.poll(() => offer.count(), { timeout: waitLimit(20_000) }).toBe(0);
    // The offer gone and a row of the same title present show together that the entry moved from
    // the pending list to the accepted one.
    const withMe = withMeScreen.getByTestId('shared_with_me_row').filter({ hasText: 'Garage code' });
    await expect.poll(() => withMe.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // The vault is read again with the new share, and the sharing statistics count it.
    await expect.poll(() => sharingReports(page, 'accept_new_share'), { timeout: waitLimit(20_000) }).toBe(1);
    await settled(page);
    await journey.screenshot('sharing-tab-accepted');
    // The accepted folder opens in the vault's folder page, with its note.
    const tripOffer = withMeScreen.getByTestId('pending_share_request').filter({ hasText: 'Trip' });
    await expect.poll(() => tripOffer.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await tripOffer.getByTestId('accept_share_request_button').getByRole('button').click();
    const tripRow = withMeScreen.getByTestId('shared_with_me_row').filter({ hasText: 'Trip' });
    await expect.poll(() => tripRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // Both accepted entries drawn as the vault's cells, each with the plain shared-with-me mark.
    await expect
      .poll(() => withMeScreen.getByTestId('share_mark').count(), { timeout: waitLimit(10_000) })
      .toBe(2);
    await settled(page);
    await journey.screenshot('shared-with-me-cells');
    await tripRow.click();
    // This note was never offered by itself, so its cell can appear only through the accepted
    // folder.
    const tripNote = page.getByTestId('item_cellPassport number');
    await expect.poll(() => tripNote.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('shared-with-me-folder');
    await page.getByTestId('folder_back_button').click();
    // Back from the folder leads to the shared-with-me page it was opened from, where the next tap
    // needs the note's row.
    await expect.poll(() => withMeScreen.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await withMe.click();
    const sharedNote = page.getByTestId('view_item_title').filter({ hasText: 'Garage code' });
    await expect.poll(() => sharedNote.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('shared-with-me-item');
    await page.getByTestId('view_item_back_button').click();
    await expect.poll(() => withMeScreen.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // The folder leaves the owner's vault after asking; the note stays.
    await withMeScreen.getByTestId('select_shared_with_me_button').getByRole('button').click();
    await tripRow.click();
    await settled(page);
    await journey.screenshot('shared-with-me-selecting');
    await withMeScreen.getByTestId('remove_selected_shared_button').getByRole('button').click();
    await page.getByTestId('confirm_remove_shared_button').click();
    // The folder's disappearance is awaited first. Checked earlier, the note's row would be
    // visible anyway and would say nothing about whether the removal spared it.
    await expect.poll(() => tripRow.count(), { timeout: waitLimit(20_000) }).toBe(0);
    await expect.poll(() => withMe.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await withMeScreen.getByTestId('sharing_page_back_button').click();
    // Two entries were accepted and one removed, so the tile must come down to 1. The count is
    // compared as text and polled, since it may still show an older number when the page returns.
    await expect
      .poll(() => withMeTile.getByTestId('shared_items_count').textContent(), {
        timeout: waitLimit(30_000),
      })
      .toBe('1');
    await settled(page);
    await journey.screenshot('shared-items');
    await backToSharingHub(page);
  });
});
