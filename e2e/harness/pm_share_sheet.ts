import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitLimit } from './wait_limit';

/** The tick box of the trusted contact `email` on the open share sheet. */
export const contactTick = (sheet: Locator, email: string) =>
  sheet.getByTestId('trusted_contact_tile').filter({ hasText: email }).getByRole('checkbox');

/**
 * Adds the address as a trusted contact from the open share sheet, on the sheet's page for a new
 * contact, which goes back to the contacts; the new contact's tick box once listed.
 */
export async function addTrustedContact(
  sheet: Locator,
  email: string,
  /** Called with the form filled in, for the journey's picture of it. */
  filled?: () => Promise<unknown>,
): Promise<Locator> {
  await sheet.getByTestId('add_trusted_contact_button').getByRole('button').click();
  const form = sheet.page().getByTestId('add_trusted_contact_sheet');
  await expect.poll(() => form.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
  await form.getByTestId('new_trusted_contact_email').getByRole('textbox').fill(email);
  await filled?.();
  await form.getByTestId('send_trusted_contact_request_button').getByRole('button').click();
  await expect.poll(() => form.isVisible(), { timeout: waitLimit(20_000) }).toBe(false);
  const contact = contactTick(sheet, email);
  await expect.poll(() => contact.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  return contact;
}

/**
 * Shares with the ticked contacts: the success toast, then the share sheet's options, which close
 * the sheet.
 */
export async function shareWithTickedContacts(page: Page, sheet: Locator): Promise<void> {
  await sheet.getByTestId('share_with_selected_contacts_button').getByRole('button').click();
  const toast = page.getByRole('status').filter({ hasText: 'Shared with trusted contact successfully' });
  await expect.poll(() => toast.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  // The contacts page leaves as the toast shows, the sheet's options coming back under it.
  await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
  const shareOptions = page.getByTestId('share_item_sheet');
  await expect.poll(() => shareOptions.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
  await closeShareOptions(page);
}

/** The vault's entry `name` opened from the vault tab, and its share options from the item's menu. */
export async function openShareOptions(page: Page, name: string): Promise<void> {
  await page.getByTestId('keyvora_vault_tab').click();
  const row = page.getByTestId(`item_cell${name}`);
  await expect.poll(() => row.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await row.click();
  const menu = page.getByTestId('item_overflow_menu_button');
  await expect.poll(() => menu.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await menu.click();
  await page.getByTestId('share_item_action').click();
}

/** The share sheet's options closed. */
export async function closeShareOptions(page: Page): Promise<void> {
  const shareOptions = page.getByTestId('share_item_sheet');
  await shareOptions.getByTestId('share_item_sheet_close_button').click();
  await expect.poll(() => shareOptions.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
}
