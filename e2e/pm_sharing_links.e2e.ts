/*
 * Walks one shared note link through its whole life in a real page: it is created with an expiry,
 * a usage limit and a passphrase, handed to the phone's share sheet, read once over HTTP, then
 * found again on the sharing tab and deleted. The steps form a single chain, so their order
 * matters. The address read from the new link's page feeds both the share sheet check and the id
 * posted to the service, and that one read is what the usage figure reflects later.
 */
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { settled, systemScreen } from './harness/page_moments';
import { closeShareOptions, openShareOptions } from './harness/pm_share_sheet';
import { backToSharingHub, openSharedItems, openSharingTab } from './harness/pm_sharing_pages';
import { startWithPreparedVault } from './harness/second_pm_user';
import { waitLimit } from './harness/wait_limit';

describe('password manager sharing links', () => {
  const journey = useJourney('pm_sharing_links');

  it('creates a link to a note behind a passphrase, sends it on, lists it on the sharing tab and deletes it', async () => {
    // The title 'Family wifi' is how later steps find both the note and its row among the
    // generated links, so it has to change in all of those places together.
    const { page } = await startWithPreparedVault(journey, 'links', 'links.owner', (phones, owner) =>
      phones.addNote(owner, 'Family wifi', 'Hunter 2'),
    );

    // A link share of the note, behind a passphrase, shown apart from the link.
    await openShareOptions(page, 'Family wifi');
    // Playwright's isVisible answers at once without waiting, so the poll supplies the waiting.
    await expect
      .poll(() => page.getByTestId('create_sharing_link_option').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('share-options');
    await page.getByTestId('create_sharing_link_option').click();
    const linkSheet = page.getByTestId('create_link_sheet');
    await expect.poll(() => linkSheet.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // Only the switch is turned on and no date is picked, which is why the list check further down
    // tests the shape of the date and not its value.
    await linkSheet.getByRole('switch', { name: 'Expiration date' }).click();
    await linkSheet.getByRole('switch', { name: 'Usage limit' }).click();
    await linkSheet.getByTestId('link_usage_limit_field').getByRole('textbox').fill('3');
    await linkSheet.getByRole('switch', { name: 'Password protection' }).click();
    await linkSheet.getByTestId('link_passphrase_field').locator('input').fill('open sesame');
    await settled(page);
    await journey.screenshot('link-options');
    await linkSheet.getByTestId('create_link_button').getByRole('button').click();
    // The new link's page takes the options' place.
    const newLink = page.getByTestId('link_details_sheet');
    const link = newLink.getByTestId('link_details_address');
    await expect.poll(() => link.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // A count of zero demands that the options sheet has left the DOM; a sheet that was merely
    // hidden would still be counted.
    expect(await linkSheet.count()).toBe(0);
    expect(await newLink.getByText('Share link').isVisible()).toBe(true);
    const text = (await link.textContent()) ?? '';
    // After the '#!' come an id of hex digits and hyphens, then exactly 64 hex digits and a slash.
    // The pattern has no end anchor, so whatever follows that slash goes unchecked.
    expect(text).toMatch(/\/link-share-access\.html#!\/link-share-access\/[0-9a-f-]+\/[0-9a-f]{64}\//);
    expect(text).not.toContain('sesame');
    // The mask is one '° ' pair per character: 'open sesame' has 11 characters, so 22 are
    // expected, including the trailing space.
    expect(await newLink.getByTestId('link_details_passphrase_text').textContent()).toBe(
      '° '.repeat('open sesame'.length),
    );
    await settled(page);
    await journey.screenshot('link-created');
    // Sent on through the phone's share sheet as a link, not as plain text, and alone.
    await newLink.getByTestId('send_link_button').getByRole('button').click();
    const shareSheet = await systemScreen(page, 'Share link with');
    expect(await shareSheet.textContent()).toContain(text);
    expect(await shareSheet.textContent()).not.toContain('sesame');
    await journey.screenshot('link-share-sheet');
    await shareSheet.getByRole('button', { name: 'Messages', exact: true }).click();
    await expect.poll(() => shareSheet.count(), { timeout: waitLimit(15_000) }).toBe(0);
    // Someone opens the link in the service's web client: one of its three reads is taken.
    const linkId = /link-share-access\/([0-9a-f-]+)\//.exec(text)![1];
    // This request comes from the test process, not the page. It must succeed before the details
    // are opened, since it accounts for the used read there.
    const opened = await fetch(new URL('/pm_service/link-share-access/', journey.baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ link_share_id: linkId, passphrase: 'open sesame' }),
    });
    expect(opened.status).toBe(200);

    // The sharing tab lists the link, and deletes it.
    await newLink.getByTestId('link_details_close_button').click();
    await expect.poll(() => newLink.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await closeShareOptions(page);
    await page.getByTestId('view_item_back_button').click();
    await openSharingTab(page);
    const sharedItems = await openSharedItems(page);
    // The tile hands on the links it counts: once it counts the new one, as a user would see.
    const linksTile = sharedItems.getByTestId('generated_links_tile');
    await expect
      .poll(() => linksTile.getByLabel('1 generated link.').isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);
    await linksTile.click();
    // Locators are resolved anew on each use, so this same one can prove the row present now and
    // gone after the deletion.
    const linkRow = page
      .getByTestId('generated_links_screen')
      .getByTestId('generated_link_row')
      .filter({ hasText: 'Family wifi' });
    await expect.poll(() => linkRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // The end anchor requires the date to be the last text in the row.
    expect(await linkRow.textContent()).toMatch(/Expires on: \d\d\/\d\d\/\d{4}$/);
    await settled(page);
    await journey.screenshot('sharing-tab-link');
    // The row opens the link's details: its passphrase masked until shown, its limits, its deletion.
    await linkRow.click();
    const linkDetails = page.getByTestId('link_details_sheet');
    await expect.poll(() => linkDetails.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    const passphraseText = linkDetails.getByTestId('link_details_passphrase_text');
    expect(await passphraseText.textContent()).toBe('° '.repeat('open sesame'.length));
    await linkDetails.getByTestId('toggle_passphrase_button').click();
    await expect.poll(() => passphraseText.textContent()).toBe('open sesame');
    // The limit of 3 less the one read made above leaves 2.
    expect(await linkDetails.getByTestId('link_details_uses_value').textContent()).toBe('2 / 3');
    await settled(page);
    await journey.screenshot('link-details');
    await linkDetails.getByTestId('delete_link_button').getByRole('button').click();
    await expect.poll(() => linkDetails.count(), { timeout: waitLimit(10_000) }).toBe(0);
    await expect.poll(() => linkRow.count(), { timeout: waitLimit(20_000) }).toBe(0);
    await backToSharingHub(page);
  });
});
