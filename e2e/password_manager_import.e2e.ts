/*
 * Drives the password manager's import and export through the real pages, from sign-in to the
 * report and the vault's list. The first test is a round trip: a small browser file goes in, the
 * vault comes out as a sealed JSON download, and those same bytes go back in, so its steps depend
 * on one another in order. The other two cover the import started from an empty vault, and a file
 * over the size limit followed by a large one that is accepted. Each test signs in under its own
 * email, so the folder counts are not affected by the others.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { browserExport, importFrom, openModuleSettings } from './harness/password_manager_import';
import {
  closeAutofillWalkThrough,
  openNewVault,
  providerPromptLater,
} from './harness/password_manager_start';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

const exportPassword = 'Export secret 12!';

/**
 * Two complete accounts and one whose address does not parse. The report therefore counts 3 items
 * imported, split into 2 accounts ready and 1 awaiting review. The empty last element makes the
 * text end in a line break, which must not count as a fourth item.
 */
const chromeFile = [
  'name,url,username,password,note',
  'Mail,https://mail.example.com,ann@example.com,pw-mail-1,work mail',
  'Shop,https://shop.example.com,ann,pw-shop-2,',
  'Broken,not a url,bob,pw-3,',
  '',
].join('\n');

describe('password manager import and export', () => {
  const journey = useJourney('password_manager_import');

  it('imports a browser file and shows its report, exports the vault sealed under a password and imports that file back', async () => {
    const page = await journey.open('import-export');
    // A browser without a directory picker: the export is a download.
    await page.addInitScript(() => Reflect.deleteProperty(window, 'showDirectoryPicker'));
    // Init scripts run only on navigations that follow their registration, so the picker has to be
    // removed before this first load.
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, {
      setupWizardDone: true,
      timeout: waitLimit(60_000),
      email: 'import.user@example.com',
    });
    await openModuleSettings(page);
    await journey.screenshot('settings');

    // The two undefined arguments are the file's password and the button to start from. They are
    // passed only to reach the last one, the callback that takes a screenshot of the form.
    await importFrom(
      page,
      'chrome',
      { name: 'Chrome Passwords.csv', buffer: Buffer.from(chromeFile) },
      undefined,
      undefined,
      async () => {
        await journey.screenshot('import-form');
      },
    );
    const title = page.getByText('3 items imported');
    // isVisible answers at once without waiting, so the poll does the waiting. The single reads of
    // the report's tiles below rely on the title having appeared first.
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await page.getByTestId('import_report_ready').textContent()).toContain('2 Accounts');
    expect(await page.getByTestId('import_report_awaiting_review').textContent()).toContain(
      '1 awaiting review',
    );
    // Both tiles must have their drawing in place, with no placeholder left beside it.
    for (const tile of ['import_report_ready', 'import_report_awaiting_review']) {
      expect(await page.getByTestId(tile).locator('[data-illustration] svg').count()).toBeGreaterThan(0);
      expect(await page.getByTestId(tile).locator('[data-placeholder]').count()).toBe(0);
    }
    await journey.screenshot('import-report');
    await page.locator('[data-key="import_back_button"]').getByRole('button').click();
    await expect
      .poll(() => page.getByTestId('export_passwords').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);

    // The whole vault as JSON, sealed under a password.
    await page.getByTestId('export_passwords').click();
    await page.getByTestId('json_semantics_key').click();
    await page.getByTestId('export_password_protection_switch').getByRole('switch').click();
    await page.getByTestId('export_password_field').getByRole('textbox').fill(exportPassword);
    await journey.screenshot('export-form');
    // The wait is set up before the click and awaited after it, so a download that starts
    // immediately is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('export_items_button').getByRole('button').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.json$/);
    // path() resolves once the download has finished, so the whole file is read. These bytes are
    // kept in memory and used for both imports below.
    const sealed = await readFile(await file.path());
    // The array comparison is strict on order and on extra keys: the file holds text and nonce and
    // nothing else at its top level.
    expect(Object.keys(JSON.parse(sealed.toString('utf8')))).toEqual(['text', 'nonce']);
    expect(sealed.toString('utf8')).not.toContain('pw-mail-1');
    await expect
      .poll(() => page.getByTestId('export_succeeded').isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);
    await journey.screenshot('export-done');
    await page.locator('[data-key="export_back_button"]').getByRole('button').click();

    // A wrong password opens nothing; the right one imports the three items again.
    await importFrom(
      page,
      'corvalis',
      { name: file.suggestedFilename(), buffer: sealed },
      'not the password',
    );
    await expect
      .poll(() => page.getByText('You most likely provided a wrong password').isVisible(), {
        timeout: waitLimit(30_000),
      })
      .toBe(true);
    await journey.screenshot('import-wrong-password');
    await page.locator('[data-key="import_back_button"]').getByRole('button').click();
    await importFrom(page, 'corvalis', { name: file.suggestedFilename(), buffer: sealed }, exportPassword);
    // Its own export holds nothing to review: a plain success.
    await expect
      .poll(() => page.getByTestId('import_succeeded').isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);
    // The locator looks the page up afresh on each use, so this checks the new report: the same 3
    // items came back, including the one that had awaited review.
    expect(await title.isVisible()).toBe(true);
    await journey.screenshot('import-back-report');

    // The report opens the import's folder itself over the vault; behind it the vault holds both import
    // folders.
    await page.getByTestId('go_to_my_vault_button').getByRole('button').click();
    const mail = page.getByTestId('item_cellMail');
    await expect.poll(() => mail.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await page.getByTestId('item_cellShop').isVisible()).toBe(true);
    // The row with the unusable address is stored as an item too, not dropped.
    expect(await page.getByTestId('item_cellBroken').isVisible()).toBe(true);
    await journey.screenshot('import-folder');
    await page.getByTestId('folder_back_button').click();
    // The vault's first load on this phone (its master password was set in the settings) offers the
    // default-manager prompt and the autofill walk-through over it once it shows.
    const notNow = providerPromptLater(page);
    await notNow.waitFor({ state: 'visible', timeout: waitLimit(30_000) });
    await notNow.click();
    await closeAutofillWalkThrough(page);
    // Only the start of the folder's name is matched. The two folders are the browser file's
    // import and the import of the sealed export.
    const folders = page.getByTestId(/^folder_cellImport /);
    await expect.poll(() => folders.count(), { timeout: waitLimit(30_000) }).toBe(2);
    await journey.screenshot('vault-with-imports');
  });

  it('imports into an empty vault from its own import button', async () => {
    const page = await journey.open('empty-vault-import');
    await openNewVault(page, journey.baseUrl, 'empty.vault.import@example.com');
    const importButton = page.getByTestId('import_items_button_empty_vault').getByRole('button');
    await expect.poll(() => importButton.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('empty-vault');

    // With a button given, the import starts from the empty vault, so this test never opens the
    // module's settings.
    await importFrom(
      page,
      'chrome',
      { name: 'Chrome Passwords.csv', buffer: Buffer.from(chromeFile) },
      undefined,
      importButton,
    );
    const title = page.getByText('3 items imported');
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('empty-vault-import-report');

    // Closed without opening its folder, the report leaves the vault listing the import.
    await page.locator('[data-key="import_back_button"]').getByRole('button').click();
    // One import into a vault that was empty leaves exactly one import folder.
    const folder = page.getByTestId(/^folder_cellImport /);
    await expect.poll(() => folder.count(), { timeout: waitLimit(30_000) }).toBe(1);
    await settled(page);
    await journey.screenshot('empty-vault-imported');
  });

  it('imports a browser file of 20,000 accounts with its progress, and refuses one over the size limit at once', async () => {
    const page = await journey.open('large-import');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, {
      setupWizardDone: true,
      timeout: waitLimit(60_000),
      email: 'large.import.user@example.com',
    });
    await openModuleSettings(page);

    // 21 * 1024 * 1024 is 22,020,096 bytes, over the limit whether 20 MB is counted as 20,000,000
    // or 20,971,520 bytes. The 8-byte pattern fits a whole number of times, so the file ends on a
    // complete row.
    const oversized = Buffer.alloc(21 * 1024 * 1024, 'a,b,c,d\n');
    await importFrom(page, 'chrome', { name: 'Too large.csv', buffer: oversized });
    const tooLarge = page.getByText('The file is too large to import. Choose a file of at most 20 MB.');
    await expect.poll(() => tooLarge.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('import-too-large');
    await page.getByTestId('retry_button').getByRole('button').click();
    await page.locator('[data-key="import_back_button"]').getByRole('button').click();
    // The refused import has to be left and the settings showing again before the next import
    // starts.
    await expect
      .poll(() => page.getByTestId('import_passwords').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);

    await importFrom(page, 'chrome', { name: 'Chrome Passwords.csv', buffer: browserExport(20_000) });
    const counts = page.getByTestId('progress_counts');
    await expect.poll(() => counts.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // The number of saved items changes between polls, so the pattern leaves it open and fixes
    // only the totals. This text has to be caught while the import is still running, which is why
    // it is checked before the report.
    await expect
      .poll(async () => (await counts.textContent()) ?? '', { timeout: waitLimit(30_000) })
      .toMatch(/20000 entries read.*of 20000 items saved/);
    await journey.screenshot('import-progress');
    const done = page.getByText('20000 items imported');
    await expect.poll(() => done.isVisible(), { timeout: waitLimit(120_000) }).toBe(true);
    await journey.screenshot('import-large-report');
  });
});
