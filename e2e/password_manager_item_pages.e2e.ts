/*
 * Builds up one new vault through a card, a note and an account, and reads each item back on its
 * own page after saving it. The parts share one browser page, so their order counts: the empty
 * vault's first-add button serves the card, the list's add button serves the later two, and each
 * page is left by its back button before the next item is added. A save is followed by polling for
 * the item's row in the list, and opening that row leads to the assertions.
 */
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { overlapArea } from './harness/layout';
import { openNewVault } from './harness/password_manager_start';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

describe('password manager item pages', () => {
  const journey = useJourney('password_manager_item_pages');

  it(
    'shows a payment card with its secrets hidden, a note, and an account with its websites',
    async () => {
      const page = await journey.open('vault');
      const addFirst = await openNewVault(page, journey.baseUrl, 'item.pages@example.com');
      // The test id sits on a wrapper, so the textbox inside it is what gets filled. The lookup
      // happens at use, which lets the same helper serve sheets that open later in the test.
      const field = (id: string) => page.getByTestId(id).getByRole('textbox');

      // A payment card: number, security code and PIN stay hidden on its page until shown.
      await addFirst.click();
      await page.getByTestId('add_card_tile').click();
      await field('card_title_field').fill('Travel card');
      await field('name_on_card_field').fill('Alice Doe');
      await field('card_number_field').fill('4111111111111111');
      await field('card_cvv_field').fill('123');
      await field('card_pin_field').fill('9876');
      await field('card_notes_field').fill('For trips abroad');
      await page.getByTestId('save_card_button').click();
      // The row's test id is `item_cell` joined directly to the title typed above, space included,
      // so changing a title means changing its row lookup as well.
      const cardRow = page.getByTestId('item_cellTravel card');
      await expect.poll(() => cardRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await cardRow.click();
      const cardFields = page.getByTestId('credit_card_fields');
      await expect.poll(() => cardFields.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      const number = page.getByTestId('credit_card_number');
      // Sixteen typed digits come back as the first four, eight masks and the last four, in groups
      // of four. The reads here are single ones, which works because the poll above has already
      // seen the card's fields.
      expect(await number.textContent()).toContain('4111 °°°° °°°° 1111');
      expect(await page.getByTestId('credit_card_cvc').textContent()).not.toContain('123');
      // The name was typed in mixed case. `textContent` ignores styling, so the capitals have to
      // be in the page's text itself.
      expect(await cardFields.textContent()).toContain('ALICE DOE');
      expect(await cardFields.textContent()).toContain('For trips abroad');
      expect(await page.getByTestId('view_item_location').textContent()).toBe('Credit Card in My vault');
      await settled(page);
      await journey.screenshot('card-page');
      await number.getByRole('button', { name: 'Obscure password. Button.' }).click();
      await expect.poll(() => number.textContent()).toContain('4111 1111 1111 1111');
      await journey.screenshot('card-number-shown');

      // A toast still showing when the card's edit sheet opens stays clear of the sheet's Save button.
      await number.getByRole('button', { name: /^Copy / }).click();
      // Filtering by text keeps another status message, such as the one for the creation, from
      // satisfying the wait.
      const toast = page.getByRole('status').filter({ hasText: 'Copied to clipboard!' });
      // It waits for the creation toast to go first.
      await expect.poll(() => toast.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // Time counts from here: the toast has to outlast opening the menu and the sheet, so no
      // settling wait stands between these steps.
      await page.getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('edit_bottom_sheet_action').click();
      const save = page.getByTestId('save_card_button');
      await expect.poll(() => save.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // Guards the overlap check below, which would show nothing about the layout if the toast had
      // already gone.
      expect(await toast.isVisible()).toBe(true);
      await journey.screenshot('card-edit-with-toast');
      expect(await overlapArea(toast, save)).toBe(0);
      await page
        .getByTestId('card_sheet_back_button')
        .getByRole('button', { name: 'Navigate back.' })
        .click();
      // The sheet has to be closed before the item page beneath it can be left by its own back
      // button.
      await expect.poll(() => save.isVisible()).toBe(false);
      await page.getByTestId('view_item_back_button').click();

      // A note: its page holds the notes alone.
      const add = page.getByTestId('add_item_button').getByRole('button');
      // The vault now holds the card, so adding goes through the list's button. The same locator
      // is used again for the account.
      await add.click();
      await page.getByTestId('add_note_tile').click();
      await field('note_title_field').fill('Wifi');
      await page.getByTestId('note_body_field').getByRole('textbox').fill('Router code 4242');
      await page.getByTestId('save_note_button').click();
      const noteRow = page.getByTestId('item_cellWifi');
      await expect.poll(() => noteRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await noteRow.click();
      const notes = page.getByTestId('notes');
      await expect
        .poll(() => notes.textContent(), { timeout: waitLimit(20_000) })
        .toContain('Router code 4242');
      await settled(page);
      await journey.screenshot('note-page');
      await page.getByTestId('view_item_back_button').click();

      // An account with a website: the page links it, and its actions offer to open it.
      await add.click();
      await page.getByTestId('add_account_tile').click();
      await field('account_title').fill('Shop');
      await field('account_username').fill('alice');
      await field('account_password').fill('Rarely seen phrase 77');
      await field('account_website').fill('shop.example');
      // A second website, refused as it is typed: the save waits until the box is mended.
      await page.getByTestId('add_website_button').getByRole('button').click();
      // The first website box has no number in its id and the second ends in `_1`. The refused
      // save leaves the sheet open with its other fields filled, so mending this one box and
      // saving again is enough.
      await field('account_website_1').fill('not an address');
      await page.getByTestId('save_account_button').click();
      await expect.poll(() => page.getByText('Invalid URL').isVisible()).toBe(true);
      await journey.screenshot('account-websites');
      await field('account_website_1').fill('pay.shop.example');
      await page.getByTestId('save_account_button').click();
      const shopRow = page.getByTestId('item_cellShop');
      await expect.poll(() => shopRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await shopRow.click();
      const website = page.getByTestId('website');
      // `allTextContents` does not wait and would return whatever is there, so the count has to
      // reach two first. The comparison after it also fixes the order, and each text is the label
      // run together with the address because `textContent` adds no space between elements.
      await expect.poll(() => website.count(), { timeout: waitLimit(20_000) }).toBe(2);
      expect(await website.allTextContents()).toEqual(['WEBSITEshop.example', 'WEBSITEpay.shop.example']);
      // No notes were typed for this account, so the element that held the note's text earlier now
      // carries the placeholder sentence.
      expect(await page.getByTestId('notes').textContent()).toContain("This item doesn't have any notes");
      await settled(page);
      await journey.screenshot('account-page');
      await page.getByTestId('item_overflow_menu_button').click();
      await expect.poll(() => page.getByTestId('open_website_action').isVisible()).toBe(true);
      await journey.screenshot('account-actions');
    },
    waitLimit(180_000),
  );
});
