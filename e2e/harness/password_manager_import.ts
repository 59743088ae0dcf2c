import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { saveFirstRecoveryKey } from './password_manager_start';

const masterPassword = 'Correct horse battery 12!';

/** The module's settings from the settings home; a new account sets its master password on the way. */
export async function openModuleSettings(page: Page) {
  const avatar = page.getByRole('button', { name: 'My account' });
  await expect.poll(() => avatar.isVisible(), { timeout: 60_000 }).toBe(true);
  await avatar.click();
  const entry = page.getByRole('button', { name: /Password Manager/ });
  await expect.poll(() => entry.isVisible(), { timeout: 15_000 }).toBe(true);
  await entry.click();
  const create = page.getByTestId('create_master_password_field').getByRole('textbox');
  const unlock = page.getByTestId('unlock_master_password_field').getByRole('textbox');
  const importRow = page.getByTestId('import_passwords');
  await expect
    .poll(
      async () => (await create.isVisible()) || (await unlock.isVisible()) || (await importRow.isVisible()),
      {
        timeout: 30_000,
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
      { timeout: 30_000 },
    )
    .toBe(true);
  if (await later.isVisible()) await later.click();
  // A master password set here opens its first recovery key over the settings.
  if (!(await importRow.isVisible())) await saveFirstRecoveryKey(page);
  await expect.poll(() => importRow.isVisible(), { timeout: 30_000 }).toBe(true);
}

/** Picks the source, answers the file chooser with the file, and starts the import. */
export async function importFrom(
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
  await expect.poll(() => page.getByTestId('import_chosen_file').isVisible(), { timeout: 10_000 }).toBe(true);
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
