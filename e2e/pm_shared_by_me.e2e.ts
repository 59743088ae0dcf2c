import { describe, expect, it } from 'vitest';
import { ShareRepository, type ReadShareOverview } from 'tolvik_mobile_plugin';
import { sharingService } from 'tolvik_mobile_plugin/testing';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { contactTick, openShareOptions, shareWithTickedContacts } from './harness/pm_share_sheet';
import { backToSharingHub, openSharedItems, openSharingTab } from './harness/pm_sharing_pages';
import { emailOf, startWithPreparedVault } from './harness/second_pm_user';
import { waitLimit } from './harness/wait_limit';

describe('password manager shared by me', () => {
  const journey = useJourney('pm_shared_by_me');

  it('cancels a share request, stops an accepted share and removes the trusted contact', async () => {
    // On the owner's other phone: a note, and Bob a trusted contact.
    const {
      page,
      phones,
      prepared: { bob },
    } = await startWithPreparedVault(journey, 'shared-by-me', 'shares.owner', async (phones, owner) => {
      const bob = await phones.secondUser();
      await phones.addNote(owner, 'Family wifi', 'Hunter 2');
      await phones.trust(owner, emailOf(bob));
      return { bob };
    });

    // Shared with Bob directly, the note is listed as shared by the owner; the unanswered request is
    // cancelled there.
    const shareWithBob = async () => {
      await openShareOptions(page, 'Family wifi');
      await page.getByTestId('share_with_trusted_contacts_option').click();
      const sheet = page.getByTestId('share_with_trusted_users_sheet');
      const contact = contactTick(sheet, emailOf(bob));
      await expect.poll(() => contact.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await contact.click();
      await shareWithTickedContacts(page, sheet);
      await page.getByTestId('view_item_back_button').click();
    };
    await shareWithBob();
    const hub = await openSharingTab(page);
    const sharedItems = await openSharedItems(page);
    await sharedItems.getByTestId('shared_by_me_tile').click();
    const pendingByMe = page
      .getByTestId('shared_by_me_screen')
      .getByTestId('shared_by_me_pending_request')
      .filter({ hasText: 'Family wifi' });
    await expect.poll(() => pendingByMe.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await pendingByMe.textContent()).toContain(emailOf(bob));
    await settled(page);
    await journey.screenshot('sharing-tab-shared-by-me');
    await pendingByMe.click();
    await expect.poll(() => pendingByMe.count(), { timeout: waitLimit(20_000) }).toBe(0);
    // The system back returns to the shared items, with their counts, then closes the sharing area.
    await page.keyboard.press('Escape');
    await expect.poll(() => sharedItems.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    expect(await page.getByTestId('shared_by_me_screen').count()).toBe(0);
    await settled(page);
    await journey.screenshot('sharing-back-to-shared-items');
    await page.keyboard.press('Escape');
    await expect.poll(() => hub.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    expect(await sharedItems.count()).toBe(0);

    // Offered again, Bob accepts on his device; the note's own page lists him, and stopping it there
    // closes the page once nobody is left.
    await shareWithBob();
    const bobShares = new ShareRepository(sharingService());
    let wifiOffer: ReadShareOverview | undefined;
    await expect
      .poll(
        async () => {
          const bobVault = await phones.vault(bob);
          const offers = (await bobShares.getSharedWithMeData(bobVault, bob)).pendingRequests;
          wifiOffer = offers.find((o) => o.shareOverview.shareRightTitle === 'Family wifi')?.shareOverview;
          return wifiOffer !== undefined;
        },
        { timeout: waitLimit(20_000) },
      )
      .toBe(true);
    phones.fresh();
    expect(await bobShares.acceptShare(wifiOffer!, bob, 'Family wifi')).toBe(true);
    await openSharingTab(page);
    await openSharedItems(page);
    await sharedItems.getByTestId('shared_by_me_tile').click();
    const wifiShare = page
      .getByTestId('shared_by_me_screen')
      .getByTestId('shared_by_me_row')
      .filter({ hasText: 'Family wifi' });
    await expect.poll(() => wifiShare.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await wifiShare.textContent()).toContain('1 Trusted Contacts, 0 Pending');
    await wifiShare.click();
    const shareDetails = page.getByTestId('shared_by_me_item_screen');
    const bobUser = shareDetails.getByTestId('shared_by_me_item_user').filter({ hasText: emailOf(bob) });
    await expect.poll(() => bobUser.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // The header names the entry's type and its place in the vault.
    expect(await shareDetails.getByTestId('shared_by_me_item_place').textContent()).toBe('Note in My vault');
    // The row says what a tap on it does.
    expect(await bobUser.getAttribute('aria-label')).toMatch(
      /^.+\. Added on \d\d\/\d\d\/\d{4}\. Button\. Double-tap to stop sharing\.$/,
    );
    await settled(page);
    await journey.screenshot('shared-by-me-details');
    await bobUser.click();
    await page.getByTestId('confirm_sharing_change_button').click();
    await expect.poll(() => shareDetails.count(), { timeout: waitLimit(20_000) }).toBe(0);
    await expect.poll(() => wifiShare.count(), { timeout: waitLimit(20_000) }).toBe(0);
    await backToSharingHub(page);

    // A trusted contact removed on the contacts page is gone at once and stays gone once the page,
    // left and opened again, reads the contacts anew.
    const contacts = page.getByTestId('trusted_contacts_screen');
    const openContacts = async () => {
      await hub.getByTestId('trusted_contacts_card').click();
      await expect.poll(() => contacts.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    };
    await openContacts();
    const bobEntry = contacts.getByTestId('trusted_contact_entry').filter({ hasText: emailOf(bob) });
    await expect.poll(() => bobEntry.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    // The add button stays at the page's foot, however short the list.
    const addButton = await contacts.getByTestId('trusted_contacts_action_button').boundingBox();
    const pageBox = await contacts.boundingBox();
    expect(pageBox!.y + pageBox!.height - (addButton!.y + addButton!.height)).toBeLessThan(40);
    await journey.screenshot('trusted-contacts-page');
    await bobEntry.getByTestId('remove_trusted_contact_button').click();
    await expect.poll(() => bobEntry.count(), { timeout: waitLimit(10_000) }).toBe(0);
    await backToSharingHub(page);
    await page.getByTestId('keyvora_vault_tab').click();
    await expect
      .poll(() => page.getByTestId('item_cellFamily wifi').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await openSharingTab(page);
    await openContacts();
    await expect
      .poll(() => contacts.getByTestId('trusted_contacts_empty_state').isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    expect(await bobEntry.count()).toBe(0);
    await settled(page);
    await journey.screenshot('sharing-tab-contact-removed');
    await backToSharingHub(page);
    // Read again from the service when the tab opened, the cancelled request stays gone.
    await openSharedItems(page);
    await sharedItems.getByTestId('shared_by_me_tile').click();
    await expect
      .poll(() => page.getByTestId('shared_by_me_screen').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await settled(page);
    expect(await pendingByMe.count()).toBe(0);
    await backToSharingHub(page);
  });
});
