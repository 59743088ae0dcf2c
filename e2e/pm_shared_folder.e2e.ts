/*
 * Plays a folder share from both ends: the owner works in a browser page, while Bob acts in the
 * test process through the plugin's repositories, against the same service. The owner's page
 * creates and shares the folder, Bob accepts it and saves a note there, and each side then opens
 * the note the other wrote. The offer's id ties the two sides together, since Bob's copy of the
 * folder is found by it. The steps build on one another, and Bob's reads go through the
 * process-wide managerDatastore, which is reset before his vault is read.
 */
import { describe, expect, it } from 'vitest';
import {
  AddItemRepository,
  ShareRepository,
  ViewItemRepository,
  managerDatastore,
  managerDatastorePassword,
  type Datastore,
} from 'tolvik_mobile_plugin';
import { offersTo, registerPmTestServices, sharingService } from 'tolvik_mobile_plugin/testing';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { openNewVault } from './harness/password_manager_start';
import { addTrustedContact, shareWithTickedContacts } from './harness/pm_share_sheet';
import { emailOf, secondUser } from './harness/second_pm_user';
import { waitLimit } from './harness/wait_limit';

describe('a folder shared between two accounts', () => {
  const journey = useJourney('pm_shared_folder');

  it('takes items from the owner and from an editor, each of which the other opens', async () => {
    const page = await journey.open('vault');
    // The leading slash makes the path start at the root of the base URL's host, so a path in
    // baseUrl, if there is one, is dropped.
    const serviceUrl = new URL('/pm_service', journey.baseUrl).href;
    const bob = await secondUser(serviceUrl);
    // Bob's device: its vault read afresh each time, as another phone would.
    const bobsVault = async (): Promise<Datastore> => {
      registerPmTestServices({ serverUrl: serviceUrl });
      // The reset has to come before the read: managerDatastore is one object for the whole
      // process, and the polling at the end needs the service's present state, not what an earlier
      // step left behind.
      managerDatastore.onLogout();
      return (await managerDatastorePassword.getPasswordDatastore(bob))!;
    };

    const addFirst = await openNewVault(page, journey.baseUrl, 'folder.owner@example.com');
    await addFirst.click();
    await page.getByTestId('add_folder_tile').click();
    await page.getByTestId('folder_title_field').getByRole('textbox').fill('Family');
    await page.getByTestId('save_folder_button').getByRole('button').click();
    // The id is the prefix folder_cell plus the title typed above, so the two must change
    // together. A locator is looked up anew at each use, which lets this one serve again after the
    // tab change.
    const folderRow = page.getByTestId('folder_cellFamily');
    await expect.poll(() => folderRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

    // The owner shares the folder with Bob, who may edit it.
    await folderRow.click();
    const folderScreen = page.getByTestId('folder_screen');
    await expect.poll(() => folderScreen.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await folderScreen.getByTestId('item_overflow_menu_button').click();
    await page.getByTestId('share_folder_action').click();
    await page.getByTestId('share_with_trusted_contacts_option').click();
    const sheet = page.getByTestId('share_with_trusted_users_sheet');
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // The returned locator is the new contact's tick in the sheet. The callback is handed over and
    // not run here; it takes the picture when addTrustedContact calls it.
    const contact = await addTrustedContact(sheet, emailOf(bob), async () => {
      await settled(page);
      await journey.screenshot('new-trusted-contact-page');
    });
    await contact.click();
    // The write right checked on Bob's offer further down comes from this switch.
    await sheet.getByRole('switch', { name: 'Editor' }).click();
    await settled(page);
    await journey.screenshot('share-folder-with-editor');
    await shareWithTickedContacts(page, sheet);

    // Bob accepts on his device and adds a note to the folder there.
    registerPmTestServices({ serverUrl: serviceUrl });
    const shares = new ShareRepository(sharingService());
    // Comparing the whole list shows that Bob has exactly one offer, so taking the first element
    // below cannot pick a wrong one.
    await expect
      .poll(async () => (await offersTo(bob)).map((r) => r.shareRightTitle), {
        timeout: waitLimit(20_000),
      })
      .toEqual(['Family']);
    const [offer] = await offersTo(bob);
    expect(offer?.shareRightWrite).toBe(true);
    managerDatastore.onLogout();
    expect(await shares.acceptShare(offer!, bob, 'Family')).toBe(true);
    const vault = await bobsVault();
    // Bob's copy is matched by share id, not by title: its shareId equals the id of the accepted
    // offer.
    const bobsFolder = vault.data!.folders!.find((f) => f?.shareId === offer!.id)!;
    // The shared folder is passed twice, followed by an empty list. The groups journey, saving
    // into a folder not yet shared, passes null and a list with the folder's id in those places.
    await new AddItemRepository().saveItemToDatastore(
      'note',
      { note_title: 'Boiler', note_notes: 'Reset: hold 5 s' },
      vault,
      bobsFolder,
      bobsFolder,
      [],
      bob,
    );

    // The owner's vault, read again when its tab comes back, lists Bob's note in the folder; it opens.
    await page.getByTestId('folder_back_button').click();
    await page.getByTestId('password_manager_share').click();
    // Waiting for the hub makes sure the vault tab was really left before it is chosen again.
    await expect
      .poll(() => page.getByTestId('sharing_hub_screen').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await page.getByTestId('keyvora_vault_tab').click();
    await expect.poll(() => folderRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await folderRow.click();
    const bobsNote = folderScreen.getByTestId('item_cellBoiler');
    await expect.poll(() => bobsNote.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('folder-with-editors-note');
    await bobsNote.click();
    await expect
      .poll(() => page.getByTestId('notes').textContent(), { timeout: waitLimit(20_000) })
      .toContain('Reset: hold 5 s');
    await settled(page);
    await journey.screenshot('owner-opens-editors-note');
    await page.getByTestId('view_item_back_button').click();

    // The owner adds a note to the folder; Bob's device opens it.
    await expect.poll(() => folderScreen.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await page.getByTestId('add_item_button').getByRole('button').click();
    await page.getByTestId('add_note_tile').click();
    await page.getByTestId('note_title_field').getByRole('textbox').fill('Wifi');
    await page.getByTestId('note_body_field').getByRole('textbox').fill('Harbour 5G');
    await page.getByTestId('save_note_button').click();
    const ownersNote = folderScreen.getByTestId('item_cellWifi');
    await expect.poll(() => ownersNote.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('folder-with-both-notes');
    // Three outcomes keep the stages apart: undefined while the note is not in Bob's folder, null
    // when it is listed but its secret gives no data, and otherwise the note's fields. The first
    // two differ from the expected object, so the poll goes on.
    const openedByBob = async () => {
      const item = (await bobsVault())
        .data!.folders!.find((f) => f?.shareId === offer!.id)
        ?.items?.find((i) => i?.name === 'Wifi');
      if (!item) return undefined;
      return (await new ViewItemRepository().loadSecret(item.secretId!, item.secretKey!, bob))?.data ?? null;
    };
    await expect
      .poll(openedByBob, { timeout: waitLimit(20_000) })
      .toEqual({ note_title: 'Wifi', note_notes: 'Harbour 5G' });
  });
});
