import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { openNewVault, openPasswordManager, unlockIfAsked } from './harness/password_manager_start';
import { waitLimit } from './harness/wait_limit';

async function addNote(page: Page, title: string) {
  await page.getByTestId('add_item_button').getByRole('button').click();
  await page.getByTestId('add_note_tile').click();
  await page.getByTestId('note_title_field').getByRole('textbox').fill(title);
  await page.getByTestId('note_body_field').getByRole('textbox').fill(`${title} body`);
  await page.getByTestId('save_note_button').click();
  await expect
    .poll(() => page.getByTestId(`item_cell${title}`).isVisible(), { timeout: waitLimit(30_000) })
    .toBe(true);
}

describe('password manager selection', () => {
  const journey = useJourney('password_manager_selection');

  it(
    'moves two ticked items into a folder, finds them there by search, and deletes them together',
    async () => {
      const page = await journey.open('vault');
      const addFirst = await openNewVault(page, journey.baseUrl, 'selection.user@example.com');

      await addFirst.click();
      await page.getByTestId('add_folder_tile').click();
      await page.getByTestId('folder_title_field').getByRole('textbox').fill('Work');
      await page.getByTestId('save_folder_button').getByRole('button').click();
      const folderRow = page.getByTestId('folder_cellWork');
      await expect.poll(() => folderRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      for (const title of ['Alarm code', 'Bike lock', 'Locker']) await addNote(page, title);
      // A note keeps its default white, and its white glyph a dark halo against the light list.
      const glyph = page.getByTestId('item_cellAlarm code').getByTestId('entry_icon_glyph');
      expect(await glyph.evaluate((element) => getComputedStyle(element).filter)).toContain('drop-shadow');

      // Selection mode: the header stands in for the search, the module bar goes, rows take ticks.
      await page.getByRole('button', { name: 'Select multiple items.' }).click();
      const header = page.getByTestId('manage_selected_header');
      await expect.poll(() => header.isVisible()).toBe(true);
      expect(await page.getByTestId('filter_buttons_container').count()).toBe(0);
      await page.getByTestId('item_cellAlarm code').click();
      await page.getByTestId('item_cellBike lock').click();
      await expect.poll(() => page.getByTestId('manage_selected_badge').textContent()).toBe('2');
      expect(await page.getByTestId('select_all_checkbox').getAttribute('aria-checked')).toBe('mixed');
      await journey.screenshot('two-selected');

      await header.getByRole('button', { name: /Manage selected items/ }).click();
      await expect.poll(() => page.getByTestId('move_selected_action').isVisible()).toBe(true);
      await journey.screenshot('selection-actions');
      await page.getByTestId('move_selected_action').click();
      await expect.poll(() => page.getByTestId('move_targets').isVisible()).toBe(true);
      await page.getByTestId('move_targets').getByRole('button', { name: 'Work' }).click();
      await expect
        .poll(() => page.getByText('Item moved successfully').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      // Moved: selection mode ends, the two are gone from the top level, the third stays.
      await expect.poll(() => header.isVisible()).toBe(false);
      await expect.poll(() => page.getByTestId('item_cellAlarm code').isVisible()).toBe(false);
      expect(await page.getByTestId('item_cellBike lock').isVisible()).toBe(false);
      expect(await page.getByTestId('item_cellLocker').isVisible()).toBe(true);
      await journey.screenshot('after-move');

      // In the folder: the search narrows its list, Cancel brings all back.
      await folderRow.click();
      const folder = page.getByTestId('folder_screen');
      await expect.poll(() => folder.isVisible()).toBe(true);
      const list = page.getByTestId('folder_list');
      await expect
        .poll(() => list.getByTestId('item_cellBike lock').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      await folder.getByRole('textbox').fill('alarm');
      await expect.poll(() => list.getByTestId('item_cellBike lock').isVisible()).toBe(false);
      expect(await list.getByTestId('item_cellAlarm code').isVisible()).toBe(true);
      expect(await folder.getByTestId('folder_back_button').count()).toBe(0);
      await journey.screenshot('folder-search');
      await folder.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect.poll(() => list.getByTestId('item_cellBike lock').isVisible()).toBe(true);

      // Select all in the folder, then delete both after the confirmation.
      await folder.getByRole('button', { name: 'Select multiple items.' }).click();
      await folder.getByTestId('select_all_checkbox').click();
      await expect.poll(() => folder.getByTestId('manage_selected_badge').textContent()).toBe('2');
      await journey.screenshot('folder-all-selected');
      await folder.getByRole('button', { name: /Manage selected items/ }).click();
      await page.getByTestId('delete_selected_action').click();
      await expect
        .poll(() => page.getByText('Do you want to delete this from your Vault?').isVisible())
        .toBe(true);
      await journey.screenshot('folder-delete-confirmation');
      await page.getByTestId('confirm_delete_button').click();
      await expect
        .poll(() => list.getByTestId('item_cellAlarm code').count(), { timeout: waitLimit(20_000) })
        .toBe(0);
      expect(await list.getByTestId('item_cellBike lock').count()).toBe(0);
      await expect.poll(() => folder.getByTestId('manage_selected_header').count()).toBe(0);
      await journey.screenshot('folder-after-delete');

      // Read afresh from the service after a reload: only the untouched note and the empty folder are left.
      await page.reload();
      await openPasswordManager(page);
      // The app started again locks a vault last unlocked more than its lock time ago, as a slow run's is.
      await unlockIfAsked(page, () => page.getByTestId('item_cellLocker').isVisible());
      await expect
        .poll(() => page.getByTestId('item_cellLocker').isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);
      expect(await folderRow.isVisible()).toBe(true);
      expect(await page.getByTestId('item_cellAlarm code').count()).toBe(0);

      // The service refuses a delete: the note goes from the list at once, and once the background
      // sync's last try has failed its error card says so, after its error glyph, until closed.
      await page.route('**/bulk-delete/', (route) => route.fulfill({ status: 500, body: 'unavailable' }));
      await page.getByRole('button', { name: 'Select multiple items.' }).click();
      await page.getByTestId('item_cellLocker').click();
      await header.getByRole('button', { name: /Manage selected items/ }).click();
      await page.getByTestId('delete_selected_action').click();
      await page.getByTestId('confirm_delete_button').click();
      await expect
        .poll(() => page.getByTestId('item_cellLocker').count(), { timeout: waitLimit(20_000) })
        .toBe(0);
      const failed = page.getByText('An error has occurred');
      await expect.poll(() => failed.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      const card = failed.locator('xpath=ancestor::span[1]/..');
      expect(await card.locator('svg.lucide-circle-alert').count()).toBe(1);
      // It floats above the bottom bar, clear of the tabs' labels.
      const toast = await page.getByRole('status').boundingBox();
      const bar = await page.getByRole('tablist').boundingBox();
      expect(toast!.y + toast!.height).toBeLessThanOrEqual(bar!.y);
      await journey.screenshot('sync-failed-toast');
      const close = card.getByTestId('snack_bar_close_button');
      expect(await close.getAttribute('aria-label')).toBe('Dismiss');
      await close.click();
      await expect.poll(() => failed.count(), { timeout: waitLimit(10_000) }).toBe(0);
    },
    waitLimit(180_000),
  );
});
