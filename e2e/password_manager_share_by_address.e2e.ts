import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addTrustedContact } from './harness/pm_share_sheet';
import { useJourney } from './harness/browser';
import { heightOf } from './harness/layout';
import { settled } from './harness/page_moments';
import { openNewVault } from './harness/password_manager_start';
import { waitLimit } from './harness/wait_limit';

describe('password manager: sharing with another person', () => {
  const journey = useJourney('password_manager_share_by_address');

  it('finds the other person by the address they signed in with', async () => {
    const stamp = Date.now().toString(36);
    const bobAddress = `bob.${stamp}@example.com`;
    const ann = await journey.open('ann');

    // Bob's phone (another origin, so its own storage) signs in with his address and makes his vault.
    const bob = await journey.openTab();
    const bobUrl = new URL(journey.baseUrl);
    bobUrl.hostname = 'localhost';
    await openNewVault(bob, bobUrl.href, bobAddress);
    await bob.close();

    // Ann's phone: a note of hers, shared with Bob by the address he signs in with.
    const addFirst = await openNewVault(ann, journey.baseUrl, `ann.${stamp}@example.com`);
    await addFirst.click();
    await ann.getByTestId('add_note_tile').click();
    await ann.getByTestId('note_title_field').getByRole('textbox').fill('Door codes');
    await ann.getByTestId('note_body_field').getByRole('textbox').fill('Gate 1234');
    await ann.getByTestId('save_note_button').click();
    const row = ann.getByTestId('item_cellDoor codes');
    await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await row.click();
    await ann.getByTestId('item_overflow_menu_button').click();
    await ann.getByTestId('share_item_action').click();
    // While the contacts are read, the sheet (sized by its content) is its spinner page at the
    // most such a sheet may take, the spinner in its middle: not a strip under the bar.
    const held: Route[] = [];
    let holding = true;
    await ann.route('**/pm_service/**', (route) => (holding ? void held.push(route) : route.fallback()));
    await ann.getByTestId('share_with_trusted_contacts_option').click();
    const sheet = ann.getByTestId('share_with_trusted_users_sheet');
    const spinnerPage = sheet.getByRole('progressbar', { name: 'Loading. Please wait.' });
    await expect.poll(() => spinnerPage.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    const viewHeight = ann.viewportSize()!.height;
    expect(await heightOf(sheet)).toBeGreaterThan(viewHeight * 0.8);
    const [pageBox, spinnerBox] = [
      await spinnerPage.boundingBox(),
      await spinnerPage.locator('svg').boundingBox(),
    ];
    expect(
      Math.abs(pageBox!.y + pageBox!.height / 2 - (spinnerBox!.y + spinnerBox!.height / 2)),
    ).toBeLessThan(2);
    await journey.screenshot('contacts-loading');
    holding = false;
    for (const route of held) await route.fallback();
    await expect.poll(() => spinnerPage.count(), { timeout: waitLimit(20_000) }).toBe(0);
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await addTrustedContact(sheet, bobAddress);
    expect(await ann.getByText('User not found').count()).toBe(0);
    await settled(ann);
    await journey.screenshot('contact-found');
  });
});
