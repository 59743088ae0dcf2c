import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { saveFirstRecoveryKey } from './harness/password_manager_start';
import { waitLimit } from './harness/wait_limit';

const masterPassword = 'Correct horse battery 12!';
const exportPassword = 'Export secret 12!';

const chromeFile = [
  'name,url,username,password,note',
  'Mail,https://mail.example.com,ann@example.com,pw-mail-1,work mail',
  'Shop,https://shop.example.com,ann,pw-shop-2,',
  'Broken,not a url,bob,pw-3,',
  '',
].join('\n');

/** The module's settings from the settings home; a new account sets its master password on the way. */
async function openModuleSettings(page: Page) {
  const avatar = page.getByRole('button', { name: 'My account' });
  await expect.poll(() => avatar.isVisible(), { timeout: waitLimit(60_000) }).toBe(true);
  await avatar.click();
  const entry = page.getByRole('button', { name: /Password Manager/ });
  await expect.poll(() => entry.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await entry.click();
  const create = page.getByTestId('create_master_password_field').getByRole('textbox');
  const unlock = page.getByTestId('unlock_master_password_field').getByRole('textbox');
  const importRow = page.getByTestId('import_passwords');
  await expect
    .poll(
      async () => (await create.isVisible()) || (await unlock.isVisible()) || (await importRow.isVisible()),
      {
        timeout: waitLimit(30_000),
      },
    )
    .toBe(true);
  if (await create.isVisible()) {
    await create.fill(masterPassword);
    await page.getByTestId('confirm_master_password_field').getByRole('textbox').fill(masterPassword);
    await page.getByTestId('save_master_password_button').getByRole('button').click();
  } else if (await unlock.isVisible()) {
    await unlock.fill(masterPassword);
    await page.getByTestId('unlock_vault_button').getByRole('button').click();
  }
  // The biometrics offer after a new master password, when the phone has a sensor.
  const later = page
    .getByTestId('biometricsSetup')
    .getByTestId('passwordServiceProviderNotNowCta')
    .getByRole('button');
  const keyBox = page.getByTestId('recovery_key_text');
  await expect
    .poll(
      async () => (await importRow.isVisible()) || (await later.isVisible()) || (await keyBox.isVisible()),
      { timeout: waitLimit(30_000) },
    )
    .toBe(true);
  if (await later.isVisible()) await later.click();
  // A master password set here opens its first recovery key over the settings.
  if (!(await importRow.isVisible())) await saveFirstRecoveryKey(page);
  await expect.poll(() => importRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
}

/** Picks the source, answers the file chooser with the file, and starts the import. */
async function importFrom(
  page: Page,
  source: string,
  file: { name: string; buffer: Buffer },
  password?: string,
) {
  await page.getByTestId('import_passwords').click();
  await page.getByTestId('import_type_dropdown').getByRole('button').first().click();
  await page.getByTestId(`import_type_option_${source}`).click();
  if (password !== undefined) {
    await page.getByTestId('import_password_protection_switch').getByRole('switch').click();
    await page.getByTestId('import_password_field').getByRole('textbox').fill(password);
  }
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose_file_button').getByRole('button').click();
  await (
    await chooser
  ).setFiles({ name: file.name, mimeType: 'application/octet-stream', buffer: file.buffer });
  await expect
    .poll(() => page.getByTestId('import_chosen_file').isVisible(), { timeout: waitLimit(10_000) })
    .toBe(true);
  await page.getByTestId('import_button').getByRole('button').click();
}

describe('password manager import and export', () => {
  const journey = useJourney('password_manager_import');

  it('imports a browser file and shows its report, exports the vault sealed under a password and imports that file back', async () => {
    const page = await journey.open('import-export');
    // A browser without a directory picker: the export is a download.
    await page.addInitScript(() => Reflect.deleteProperty(window, 'showDirectoryPicker'));
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, {
      setupWizardDone: true,
      timeout: waitLimit(60_000),
      email: 'import.user@example.com',
    });
    await openModuleSettings(page);
    await journey.screenshot('settings');

    await importFrom(page, 'chrome', { name: 'Chrome Passwords.csv', buffer: Buffer.from(chromeFile) });
    const title = page.getByText('3 items imported');
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await page.getByTestId('import_report_ready').textContent()).toContain('2 Accounts');
    expect(await page.getByTestId('import_report_awaiting_review').textContent()).toContain(
      '1 awaiting review',
    );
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
    const download = page.waitForEvent('download');
    await page.getByTestId('export_items_button').getByRole('button').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.json$/);
    const sealed = await readFile(await file.path());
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
    expect(await title.isVisible()).toBe(true);
    await journey.screenshot('import-back-report');

    // The report opens the import's folder itself; behind it the vault holds both import folders.
    await page.getByTestId('go_to_my_vault_button').getByRole('button').click();
    const notNow = page.getByTestId('passwordServiceProviderNotNowCta');
    const mail = page.getByTestId('item_cellMail');
    await expect
      .poll(async () => (await notNow.isVisible()) || (await mail.isVisible()), {
        timeout: waitLimit(30_000),
      })
      .toBe(true);
    if (await notNow.isVisible()) await notNow.getByRole('button').click();
    await expect.poll(() => mail.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await page.getByTestId('item_cellShop').isVisible()).toBe(true);
    expect(await page.getByTestId('item_cellBroken').isVisible()).toBe(true);
    await journey.screenshot('import-folder');
    await page.getByTestId('folder_back_button').click();
    const folders = page.getByTestId(/^folder_cellImport /);
    await expect.poll(() => folders.count(), { timeout: waitLimit(30_000) }).toBe(2);
    await journey.screenshot('vault-with-imports');
  });
});
