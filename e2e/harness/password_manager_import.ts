import type { Locator, Page } from 'playwright-core';
import { saveFirstRecoveryKey } from './password_manager_start';
import { waitLimit } from './wait_limit';

const masterPassword = 'Correct horse battery 12!';

/** Until one of the places shows, checked again every tenth of a second; fails after `timeout`. */
async function untilOneShows(places: readonly Locator[], timeout: number): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    for (const place of places) if (await place.isVisible()) return;
    if (Date.now() > deadline) throw new Error(`None of ${places.join(', ')} showed in ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The module's settings from the settings home; a new account sets its master password on the way.
 * It waits as the page lets it (a bench runs it too, outside any test).
 */
export async function openModuleSettings(page: Page) {
  await page.getByRole('button', { name: 'My account' }).click({ timeout: waitLimit(60_000) });
  await page.getByRole('button', { name: /Password Manager/ }).click({ timeout: waitLimit(15_000) });
  const create = page.getByTestId('master_password_field').getByRole('textbox');
  const unlock = page.getByTestId('unlock_master_password_field').getByRole('textbox');
  const importRow = page.getByTestId('import_passwords');
  await untilOneShows([create, unlock, importRow], 30_000);
  if (await create.isVisible()) {
    await create.fill(masterPassword);
    await page.getByTestId('master_password_retype_field').getByRole('textbox').fill(masterPassword);
    await page.getByTestId('save_master_password_button').getByRole('button').click();
  } else if (await unlock.isVisible()) {
    await unlock.fill(masterPassword);
    await page.getByTestId('unlock_vault_button').getByRole('button').click();
  }
  // The biometrics offer after a new master password, when the phone has a sensor.
  const later = page.getByTestId('biometricsSetup').getByRole('button', { name: 'Later', exact: true });
  const keyBox = page.getByTestId('recovery_key_text');
  await untilOneShows([importRow, later, keyBox], 30_000);
  if (await later.isVisible()) await later.click();
  // A master password set here opens its first recovery key over the settings.
  if (!(await importRow.isVisible())) await saveFirstRecoveryKey(page);
  await importRow.waitFor({ timeout: waitLimit(30_000) });
}

/**
 * Opens the import through `opener` (the module settings' import row by default), picks the source,
 * answers the file chooser with the file, and starts the import.
 */
export async function importFrom(
  page: Page,
  source: string,
  file: { name: string; buffer: Buffer },
  password?: string,
  opener: Locator = page.getByTestId('import_passwords'),
  /** Runs once the chosen file shows on the form, before the import starts. */
  whenChosen?: () => Promise<void>,
) {
  await opener.click();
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
  await page.getByTestId('import_chosen_file').waitFor({ timeout: waitLimit(10_000) });
  await whenChosen?.();
  await page.getByTestId('import_button').getByRole('button').click();
}

/** A browser's export of that many accounts, each with its own address, name and password. */
export function browserExport(count: number): Buffer {
  const rows = Array.from(
    { length: count },
    (_, n) => `Site ${n},https://site${n}.example.com/login,user${n}@mail.example,pw-${n}-secret,note ${n}`,
  );
  return Buffer.from(['name,url,username,password,note', ...rows, ''].join('\n'));
}
