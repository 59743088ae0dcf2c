import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { openNewVault, openPasswordManager, unlockIfAsked } from './harness/password_manager_start';
import { waitLimit } from './harness/wait_limit';

describe('password manager folders', () => {
  const journey = useJourney('password_manager_folders');

  it(
    'adds a folder, a card and a note, edits the note, moves the card into the folder, deletes the note, renames the folder and then deletes it',
    async () => {
      const page = await journey.open('vault');
      const addFirst = await openNewVault(page, journey.baseUrl, 'folders.user@example.com');

      // A folder, from the chooser, which offers every kind at the top level.
      await addFirst.click();
      await expect
        .poll(() => page.getByTestId('add_folder_tile').isVisible(), { timeout: waitLimit(10_000) })
        .toBe(true);
      // Each kind of entry is shown by its pictogram.
      for (const tile of [
        'add_account_tile',
        'add_card_tile',
        'add_identity_tile',
        'add_note_tile',
        'add_folder_tile',
      ])
        expect(await page.getByTestId(tile).locator('[data-illustration] svg').first().isVisible()).toBe(
          true,
        );
      await journey.screenshot('chooser');
      await page.getByTestId('add_folder_tile').click();
      await page.getByTestId('save_folder_button').getByRole('button').click();
      await expect.poll(() => page.getByText('Field should not be empty').isVisible()).toBe(true);
      await page.getByTestId('folder_title_field').getByRole('textbox').fill('Work');
      // The folder sheet stands over the chooser, whose folder tile shows the same pictogram.
      const folderPicture = page.locator('[data-illustration="pictofill147.svg"]').filter({ visible: true });
      expect(await folderPicture.count()).toBe(1);
      await journey.screenshot('add-folder');
      await page.getByTestId('save_folder_button').getByRole('button').click();
      const folderRow = page.getByTestId('folder_cellWork');
      await expect.poll(() => folderRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

      // A card, its number grouped as typed, its checks before the save.
      const add = page.getByTestId('add_item_button').getByRole('button');
      await add.click();
      await page.getByTestId('add_card_tile').click();
      await page.getByTestId('card_title_field').getByRole('textbox').fill('Travel card');
      await page.getByTestId('name_on_card_field').getByRole('textbox').fill('alice doe');
      const number = page.getByTestId('card_number_field').getByRole('textbox');
      await number.fill('41111111111111');
      await page.getByTestId('card_cvv_field').getByRole('textbox').fill('123');
      // Each brand shows its logo, and the chosen brand's logo stands in front of the choice.
      const cardType = page.getByTestId('card_type').getByRole('button');
      await cardType.click();
      const brands = page.getByRole('listbox');
      await expect.poll(() => brands.isVisible()).toBe(true);
      expect(
        await brands
          .locator('[data-asset]')
          .evaluateAll((logos) => logos.map((logo) => logo.getAttribute('data-asset'))),
      ).toEqual(
        ['visa', 'master_card', 'amex', 'discover', 'jcb', 'diners_club'].map(
          (name) => `packages/tolvik_mobile_plugin/assets/images/${name}.svg`,
        ),
      );
      expect(await brands.locator('[data-placeholder]').count()).toBe(0);
      await journey.screenshot('card-brands');
      await brands.getByRole('option', { name: 'MasterCard' }).click();
      await expect
        .poll(() => cardType.locator('[data-asset]').getAttribute('data-asset'))
        .toBe('packages/tolvik_mobile_plugin/assets/images/master_card.svg');
      // From the keyboard: the open list takes the focus to the chosen brand, Tab moves on, Enter picks.
      await cardType.focus();
      await page.keyboard.press('Enter');
      const focused = (brand: string) => () =>
        brands
          .getByRole('option', { name: brand })
          .evaluate((option) => option.contains(document.activeElement));
      await expect.poll(focused('MasterCard')).toBe(true);
      await page.keyboard.press('Tab');
      await expect.poll(focused('American Express')).toBe(true);
      await journey.screenshot('card-brands-keyboard');
      await page.keyboard.press('Enter');
      await expect
        .poll(() => cardType.locator('[data-asset]').getAttribute('data-asset'))
        .toBe('packages/tolvik_mobile_plugin/assets/images/amex.svg');
      await page.keyboard.press('Enter');
      await expect.poll(focused('American Express')).toBe(true);
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await expect
        .poll(() => cardType.locator('[data-asset]').getAttribute('data-asset'))
        .toBe('packages/tolvik_mobile_plugin/assets/images/master_card.svg');
      // Escape closes an open drop-down alone: the sheet stays with what was typed.
      await cardType.click();
      await expect.poll(() => brands.isVisible()).toBe(true);
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByRole('listbox').isVisible()).toBe(false);
      expect(await page.getByTestId('card_title_field').getByRole('textbox').inputValue()).toBe(
        'Travel card',
      );
      await page.getByTestId('save_card_button').click();
      await expect.poll(() => page.getByText('Card number must be 15 digits minimum').isVisible()).toBe(true);
      await number.fill('4111111111111111');
      expect(await number.inputValue()).toBe('4111 1111 1111 1111');
      expect(await page.getByTestId('name_on_card_field').getByRole('textbox').inputValue()).toBe(
        'ALICE DOE',
      );
      await journey.screenshot('add-card');
      await page.getByTestId('save_card_button').click();
      const cardRow = page.getByTestId('item_cellTravel card');
      await expect.poll(() => cardRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

      // A note with a colour of its own.
      await add.click();
      await page.getByTestId('add_note_tile').click();
      await page.getByTestId('note_title_field').getByRole('textbox').fill('Wifi');
      await page.getByTestId('note_body_field').getByRole('textbox').fill('Guest network: harbour-5G');
      await page.getByTestId('note_color_button').click();
      await page.getByTestId('note_color_8edcf5').click();
      await journey.screenshot('add-note');
      await page.getByTestId('save_note_button').click();
      await expect
        .poll(() => page.getByTestId('item_cellWifi').isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);

      // The note is edited from its page: the sheet opens filled in, and the page and the list take the new title.
      await page.getByTestId('item_cellWifi').click();
      // The menu offers the edit once the note's text has come from the service, not before.
      await expect
        .poll(() => page.getByTestId('notes').textContent(), { timeout: waitLimit(15_000) })
        .toContain('Guest network: harbour-5G');
      await page.getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('edit_bottom_sheet_action').click();
      const noteTitle = page.getByTestId('note_title_field').getByRole('textbox');
      await expect.poll(() => noteTitle.inputValue(), { timeout: waitLimit(10_000) }).toBe('Wifi');
      expect(await page.getByTestId('note_body_field').getByRole('textbox').inputValue()).toBe(
        'Guest network: harbour-5G',
      );
      await noteTitle.fill('Guest wifi');
      await journey.screenshot('edit-note');
      await page.getByTestId('save_note_button').click();
      await expect
        .poll(() => page.getByTestId('view_item_title').textContent(), { timeout: waitLimit(30_000) })
        .toContain('Guest wifi');
      await journey.screenshot('edited-note');
      await page.getByTestId('view_item_back_button').click();
      const noteRow = page.getByTestId('item_cellGuest wifi');
      await expect.poll(() => noteRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await journey.screenshot('vault-with-entries');

      // The card moves into the folder: gone from the top level, said once the service has it.
      await cardRow.click();
      await page.getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('move_bottom_sheet_action').click();
      await expect.poll(() => page.getByTestId('move_targets').isVisible()).toBe(true);
      await journey.screenshot('move-to');
      // The folder sheet over the move sheet has a height of its own; its back arrow returns, unsaved.
      await page.getByTestId('move_create_folder_button').getByRole('button').click();
      const moveFolderSave = page.getByTestId('save_folder_button');
      await expect.poll(() => moveFolderSave.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      expect((await page.getByTestId('folder_title_field').boundingBox())?.height ?? 0).toBeLessThan(150);
      await journey.screenshot('move-create-folder');
      await page
        .getByTestId('folder_sheet_back_button')
        .getByRole('button', { name: 'Navigate back.' })
        .click();
      await expect.poll(() => page.getByTestId('move_targets').isVisible()).toBe(true);
      await page.getByTestId('move_targets').getByRole('button', { name: 'Work' }).click();
      await expect
        .poll(() => page.getByText('Item moved successfully').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      // Its page, still open, says where it is now.
      await expect
        .poll(() => page.getByTestId('view_item_location').textContent(), { timeout: waitLimit(20_000) })
        .toContain(' in Work');
      await journey.screenshot('moved-card');
      await page.getByTestId('view_item_back_button').click();
      await expect.poll(() => cardRow.isVisible()).toBe(false);
      await folderRow.click();
      await expect.poll(() => page.getByTestId('folder_screen').isVisible()).toBe(true);
      await expect
        .poll(() => page.getByTestId('folder_list').getByTestId('item_cellTravel card').isVisible())
        .toBe(true);
      await journey.screenshot('folder-with-card');
      // A system back on an item opened in the folder returns to the folder; on the folder it leaves it.
      await page.getByTestId('folder_list').getByTestId('item_cellTravel card').click();
      await expect
        .poll(() => page.getByTestId('view_item_title').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByTestId('view_item_title').isVisible()).toBe(false);
      await expect.poll(() => page.getByTestId('folder_screen').isVisible()).toBe(true);
      await journey.screenshot('folder-after-back');
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByTestId('folder_screen').isVisible()).toBe(false);
      await expect.poll(() => folderRow.isVisible()).toBe(true);

      // The note is deleted after its confirmation; cancelling first keeps it.
      await noteRow.click();
      await page.getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('delete_bottom_sheet_action').click();
      await expect
        .poll(() => page.getByText('Do you want to delete this from your Vault?').isVisible())
        .toBe(true);
      await journey.screenshot('delete-confirmation');
      await page.getByTestId('confirmation_cancel').click();
      await expect.poll(() => page.getByTestId('view_item_title').isVisible()).toBe(true);
      await page.getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('delete_bottom_sheet_action').click();
      await page.getByTestId('delete_confirm_dialog_button').click();
      await expect.poll(() => noteRow.isVisible(), { timeout: waitLimit(20_000) }).toBe(false);
      await expect.poll(() => folderRow.isVisible()).toBe(true);
      await journey.screenshot('after-delete');

      // After a reload, read afresh from the service, the vault holds what the screens said.
      await page.reload();
      await openPasswordManager(page);
      // The app started again locks a vault last unlocked more than its lock time ago, as a slow run's is.
      await unlockIfAsked(page, () => folderRow.isVisible());
      await expect.poll(() => folderRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      expect(await noteRow.isVisible()).toBe(false);
      expect(await cardRow.isVisible()).toBe(false);

      // The folder is renamed from its page: the page's header and the vault list take the new name.
      await folderRow.click();
      await expect.poll(() => page.getByTestId('folder_screen').isVisible()).toBe(true);
      await page.getByTestId('folder_screen').getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('edit_folder_action').click();
      const folderTitle = page.getByTestId('folder_title_field').getByRole('textbox');
      await expect.poll(() => folderTitle.inputValue(), { timeout: waitLimit(10_000) }).toBe('Work');
      await folderTitle.fill('Office');
      // The rename sheet fills nine tenths of the screen under its bar, Save at its foot.
      expect(await page.getByRole('banner').filter({ hasText: 'Edit folder' }).isVisible()).toBe(true);
      expect(await page.getByTestId('folder_sheet_back_button').isVisible()).toBe(true);
      await journey.screenshot('rename-folder');
      await page.getByTestId('save_folder_button').getByRole('button').click();
      await expect
        .poll(() => page.getByTestId('folder_screen').locator('header').textContent(), {
          timeout: waitLimit(20_000),
        })
        .toContain('Office');
      await journey.screenshot('renamed-folder');
      await page.getByTestId('folder_back_button').click();
      const renamedRow = page.getByTestId('folder_cellOffice');
      await expect.poll(() => renamedRow.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      expect(await folderRow.isVisible()).toBe(false);

      // The folder's delete: cancelling closes the folder page and keeps the folder; confirming takes
      // it and its card away.
      await renamedRow.click();
      await expect.poll(() => page.getByTestId('folder_screen').isVisible()).toBe(true);
      await page.getByTestId('folder_screen').getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('delete_bottom_sheet_action').click();
      await page.getByTestId('confirmation_cancel').click();
      await expect.poll(() => page.getByTestId('folder_screen').isVisible()).toBe(false);
      expect(await renamedRow.isVisible()).toBe(true);
      await renamedRow.click();
      await expect.poll(() => page.getByTestId('folder_screen').isVisible()).toBe(true);
      await page.getByTestId('folder_screen').getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('delete_bottom_sheet_action').click();
      await page.getByTestId('delete_confirm_dialog_button').click();
      await expect
        .poll(() => page.getByTestId('folder_screen').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(false);
      await expect
        .poll(() => page.getByTestId('add_an_item_button_empty_vault').isVisible(), {
          timeout: waitLimit(30_000),
        })
        .toBe(true);
      await journey.screenshot('folder-deleted');
    },
    waitLimit(180_000),
  );
});
