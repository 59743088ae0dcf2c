/*
 * Drives one long sharing story from two sides against the same service: the owner works through
 * the browser page, while the second user acts in the test's own process through the plugin's
 * repositories. A note goes to Bob and Carol, Bob accepts and reads it, and the owner's pages must
 * then show one holder and one waiting contact. A second note, shared with Bob alone, is then
 * picked in the shared-by-me list and stopped. The steps build on each other: the expected labels
 * and row counts hold only in this order, and locators made early are used again on sheets and
 * pages opened later.
 */
import { describe, expect, it } from 'vitest';
import {
  ShareRepository,
  ViewItemRepository,
  managerDatastore,
  managerDatastorePassword,
  type ReadShareOverview,
} from 'tolvik_mobile_plugin';
import { offersTo, registerPmTestServices, sharedWithMe, sharingService } from 'tolvik_mobile_plugin/testing';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { openNewVault } from './harness/password_manager_start';
import { addTrustedContact, shareWithTickedContacts } from './harness/pm_share_sheet';
import { sharingReports } from './harness/pm_sharing_pages';
import { emailOf, secondUser } from './harness/second_pm_user';
import { waitLimit } from './harness/wait_limit';

describe('password manager sharing', () => {
  const journey = useJourney('password_manager_sharing');

  it('shares a note with two trusted contacts at once; one finds it offered, accepts it and opens it', async () => {
    const page = await journey.open('vault');
    // The test process has no page address to resolve against, so its own calls need the absolute
    // one. The leading slash puts the path directly under the origin of baseUrl.
    const serviceUrl = new URL('/pm_service', journey.baseUrl).href;
    const bob = await secondUser(serviceUrl);
    const carol = await secondUser(serviceUrl);
    const bobEmail = emailOf(bob);

    const addFirst = await openNewVault(page, journey.baseUrl, 'sharing.owner@example.com');
    await addFirst.click();
    await page.getByTestId('add_note_tile').click();
    await page.getByTestId('note_title_field').getByRole('textbox').fill('Door codes');
    await page.getByTestId('note_body_field').getByRole('textbox').fill('Gate 1234');
    await page.getByTestId('save_note_button').click();
    // A cell's test id ends in the item's title, so the title typed above is also what finds the
    // row.
    const row = page.getByTestId('item_cellDoor codes');
    await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await row.click();

    await page.getByTestId('item_overflow_menu_button').click();
    await page.getByTestId('share_item_action').click();
    await page.getByTestId('share_with_trusted_contacts_option').click();
    const sheet = page.getByTestId('share_with_trusted_users_sheet');
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // Kept for later: the same constant finds Bob's entry again when the sheet is reopened for
    // this note and for the second one.
    const contact = await addTrustedContact(sheet, bobEmail);
    await contact.click();
    // Pressed while Bob is the only contact ticked, before Carol is added. The offers read further
    // down show the outcome: a write right for Bob and none for Carol.
    await sheet.getByRole('switch', { name: 'Editor' }).click();
    const second = await addTrustedContact(sheet, emailOf(carol));
    await second.click();
    await settled(page);
    await journey.screenshot('share-sheet-contact-ticked');
    // Shared, the page goes back to the share sheet's options, which close the sheet.
    await shareWithTickedContacts(page, sheet);
    // A locator looks its element up at each use, so this one serves the options sheet of both
    // notes.
    const shareOptions = page.getByTestId('share_item_sheet');
    // One new-share report for each contact given the note.
    await expect
      .poll(() => sharingReports(page, 'new_share_with_user'), { timeout: waitLimit(20_000) })
      .toBe(2);
    await settled(page);
    await journey.screenshot('note-shared');

    // The second user's device: the offer arrives with its title, and once accepted the note opens.
    registerPmTestServices({ serverUrl: serviceUrl });
    const shares = new ShareRepository(sharingService());
    await expect
      .poll(async () => (await offersTo(bob)).map((r) => r.shareRightTitle), {
        timeout: waitLimit(20_000),
      })
      .toEqual(['Door codes']);
    // The poll above has just seen exactly one offer, so the first entry is the note's.
    const [offer] = await offersTo(bob);
    // Both contacts were given a right on the one share the note became.
    const [carolOffer] = await offersTo(carol);
    // Two missing offers would have equal ids, both undefined. Expecting the write right to be
    // false, not just falsy, makes a missing offer for Carol fail here.
    expect([carolOffer?.id, carolOffer?.shareRightWrite]).toEqual([offer?.id, false]);
    expect([offer?.shareRightType, offer?.shareRightWrite]).toEqual(['note', true]);
    // managerDatastore is one object for the whole test process, not one per user. Its logout runs
    // before the acceptance and again before Bob's datastore is read.
    managerDatastore.onLogout();
    expect(await shares.acceptShare(offer!, bob, offer!.shareRightTitle ?? '')).toBe(true);
    managerDatastore.onLogout();
    // Read once and not polled: the accepted note must already be in Bob's datastore when
    // acceptShare resolves.
    const arrived = (await managerDatastorePassword.getPasswordDatastore(bob))!.data!.items!.find(
      (item) => item?.name === 'Door codes',
    )!;
    // The datastore entry carries only the id and key of the secret; the note's text comes from
    // loading that secret with them. The title and body must equal what the owner typed.
    await expect
      .poll(
        async () =>
          (await new ViewItemRepository().loadSecret(arrived.secretId!, arrived.secretKey!, bob))?.data,
      )
      .toEqual({ note_title: 'Door codes', note_notes: 'Gate 1234' });

    // Back on the owner's page, the share sheet shows the contact holding the note, unchangeable.
    await page.getByTestId('item_overflow_menu_button').click();
    await page.getByTestId('share_item_action').click();
    await page.getByTestId('share_with_trusted_contacts_option').click();
    await expect.poll(() => contact.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await contact.getAttribute('aria-checked')).toBe('true');
    await settled(page);
    await journey.screenshot('share-sheet-contact-holds-note');

    // The owner's shared-by-me page: Carol's invitation still waits, and the note, drawn as in the
    // vault, says who holds it and who has not answered.
    await page.getByTestId('share_sheet_close_button').click();
    // Closing the contacts sheet uncovers the options sheet it was opened from, so there are two
    // sheets to close, one after the other.
    await expect.poll(() => shareOptions.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await shareOptions.getByTestId('share_item_sheet_close_button').click();
    // The back button pressed next belongs to the page beneath, so the sheet has to be gone first.
    await expect.poll(() => shareOptions.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await page.getByTestId('view_item_back_button').click();
    await page.getByTestId('password_manager_share').click();
    const hub = page.getByTestId('sharing_hub_screen');
    await expect.poll(() => hub.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // The tab's own navigator shows the hub once the overview is read: the guide, then each area.
    await expect
      .poll(() => hub.getByRole('button').evaluateAll((cards) => cards.map((card) => card.dataset.testid)))
      .toEqual(['shared_items_card', 'trusted_contacts_card', 'groups_card']);
    await expect.poll(() => hub.getByTestId('sharing_guide_link').textContent()).toBe('View guide');
    await settled(page);
    await journey.screenshot('sharing-hub');
    await hub.getByTestId('shared_items_card').click();
    await page.getByTestId('shared_items_screen').getByTestId('shared_by_me_tile').click();
    const byMe = page.getByTestId('shared_by_me_screen');
    await expect
      .poll(() => byMe.getByTestId('shared_by_me_pending_request').getAttribute('aria-label'), {
        timeout: waitLimit(30_000),
      })
      .toBe(`Door codes. ${emailOf(carol)}. Button. Double-tap to cancel pending request.`);
    // Not narrowed by title, so it stands for a single row only while one note is listed. It is
    // used again at the end, once the second note's row has gone.
    const noteRow = byMe.getByTestId('shared_by_me_row');
    // Bob has accepted and counts as the one trusted contact; Carol has not answered and is the
    // one pending. The match is exact, down to the two spaces after "Note.".
    await expect
      .poll(() => noteRow.getAttribute('aria-label'), { timeout: waitLimit(30_000) })
      .toBe('Door codes. Note.  1 Trusted Contacts, 1 Pending. Double-tap to open.');
    // textContent joins the title and the summary with nothing between them, hence "codes1".
    expect(await noteRow.textContent()).toBe('Door codes1 Trusted Contacts, 1 Pending');
    await settled(page);
    await journey.screenshot('shared-by-me');

    // A second note, shared with Bob and accepted: with two entries the page offers multiple
    // selection, and stopping the picked one leaves the other.
    // The pages under the top one stay in place, hidden: only the shown back button is pressed.
    const shownBackButton = page.getByTestId('sharing_page_back_button').filter({ visible: true });
    // The count is taken afresh after each press, so the loop needs no fixed number of pages and
    // ends where no such button is shown.
    while ((await shownBackButton.count()) > 0) await shownBackButton.click();
    await page.getByTestId('keyvora_vault_tab').click();
    await page.getByTestId('add_item_button').getByRole('button').click();
    await page.getByTestId('add_note_tile').click();
    await page.getByTestId('note_title_field').getByRole('textbox').fill('Alarm');
    await page.getByTestId('note_body_field').getByRole('textbox').fill('4321');
    await page.getByTestId('save_note_button').click();
    const alarm = page.getByTestId('item_cellAlarm');
    await expect.poll(() => alarm.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await alarm.click();
    await page.getByTestId('item_overflow_menu_button').click();
    await page.getByTestId('share_item_action').click();
    await page.getByTestId('share_with_trusted_contacts_option').click();
    await expect.poll(() => contact.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // Bob is already among the contacts from the first note, so he only needs ticking. Carol stays
    // unticked, which is why this note's label later counts 0 pending.
    await contact.click();
    await sheet.getByTestId('share_with_selected_contacts_button').getByRole('button').click();
    await expect.poll(() => shareOptions.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await shareOptions.getByTestId('share_item_sheet_close_button').click();
    await expect.poll(() => shareOptions.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await page.getByTestId('view_item_back_button').click();
    registerPmTestServices({ serverUrl: serviceUrl });
    // Declared outside the poll so that the offer it finds is still at hand for acceptShare.
    let alarmOffer: ReadShareOverview | undefined;
    await expect
      .poll(
        async () => {
          // Looked up by title, so the result does not depend on which other offers Bob has or on
          // their order.
          alarmOffer = (await offersTo(bob)).find((r) => r.shareRightTitle === 'Alarm');
          return alarmOffer !== undefined;
        },
        { timeout: waitLimit(20_000) },
      )
      .toBe(true);
    managerDatastore.onLogout();
    // Accepted before the owner opens the sharing tab again, so the row there is expected to count
    // Bob as a holder and not as pending.
    expect(await shares.acceptShare(alarmOffer!, bob, 'Alarm')).toBe(true);

    await page.getByTestId('password_manager_share').click();
    await expect.poll(() => hub.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // The tab's own navigator shows the hub once the overview is read: the guide, then each area.
    await expect
      .poll(() => hub.getByRole('button').evaluateAll((cards) => cards.map((card) => card.dataset.testid)))
      .toEqual(['shared_items_card', 'trusted_contacts_card', 'groups_card']);
    await expect.poll(() => hub.getByTestId('sharing_guide_link').textContent()).toBe('View guide');
    await settled(page);
    await journey.screenshot('sharing-hub');
    await hub.getByTestId('shared_items_card').click();
    await page.getByTestId('shared_items_screen').getByTestId('shared_by_me_tile').click();
    // Two rows are listed from here on, so this one is told apart by its text.
    const alarmRow = byMe.getByTestId('shared_by_me_row').filter({ hasText: 'Alarm' });
    await expect.poll(() => alarmRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await byMe.getByTestId('select_shares_button').getByRole('button').click();
    const stop = byMe.getByTestId('stop_sharing_selected_button').getByRole('button');
    // With nothing picked yet there is nothing to stop, and the button must say so.
    await expect.poll(() => stop.getAttribute('aria-disabled')).toBe('true');
    // While selecting, a press on a row picks it instead of opening it: the label then ends in
    // "deselect" where the first note's ended in "open".
    await alarmRow.click();
    await expect
      .poll(() => alarmRow.getAttribute('aria-label'))
      .toBe('Alarm. Note.  1 Trusted Contacts, 0 Pending. Selected. Double-tap to deselect.');
    // Accepts both "false" and a missing attribute, as either means the button is enabled.
    await expect.poll(() => stop.getAttribute('aria-disabled')).not.toBe('true');
    await settled(page);
    await journey.screenshot('shared-by-me-selecting');
    await stop.click();
    // This shows only that the row has left the owner's page; the next poll asks the service
    // itself, as Bob.
    await expect.poll(() => alarmRow.count(), { timeout: waitLimit(20_000) }).toBe(0);
    // Once the service has stopped it, the list read again still leaves it out and keeps the other.
    await expect
      .poll(
        async () => {
          // Accepted items and waiting requests are put in one list of names, so the note must be
          // gone from both. An accepted entry holds either an item or a folder, and the name is
          // taken from whichever is there.
          const { sharedItems, pendingRequests } = await sharedWithMe(bob);
          return [
            ...sharedItems.map((entry) => (entry.item ?? entry.folder)?.name),
            ...pendingRequests.map((request) => request.shareOverview.shareRightTitle),
          ].includes('Alarm');
        },
        { timeout: waitLimit(20_000) },
      )
      .toBe(false);
    await expect.poll(() => noteRow.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // One entry is left, and multiple selection is offered only from two.
    await expect.poll(() => byMe.getByTestId('select_shares_button').count()).toBe(0);
    await settled(page);
    // Checked once and not polled: a poll would pass on the first moment without the row, while
    // this also fails if the row has come back after the page settled.
    expect(await alarmRow.count()).toBe(0);
    await settled(page);
    await journey.screenshot('shared-by-me-stopped');
  });
});
