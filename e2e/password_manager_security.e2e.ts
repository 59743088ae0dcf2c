/*
 * Sets a PIN in the password manager's settings, saves a recovery key as a PDF, then lets the
 * vault lock and opens it again with that PIN. The steps build on one another: the PIN chosen
 * first is what the lock screen asks for, and the recovery key is requested from settings that are
 * already unlocked. The page's clock is replaced just before the app is hidden, so the steps up to
 * then run on real time.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { showApp } from './harness/page_moments';
import { openNewVault, providerPromptLater } from './harness/password_manager_start';
import { waitLimit } from './harness/wait_limit';

/**
 * Has to be the password the new vault was created with, because `openModuleSettings` types it
 * when the gate appears.
 */
const masterPassword = 'Correct horse battery 12!';
/** The settings home, from the main page's avatar, then its password-manager page. */
async function openModuleSettings(page: Page) {
  const avatar = page.getByRole('button', { name: 'My account' });
  await expect.poll(() => avatar.isVisible(), { timeout: waitLimit(60_000) }).toBe(true);
  await avatar.click();
  const entry = page.getByRole('button', { name: /Password Manager/ });
  await expect.poll(() => entry.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await entry.click();
  // With the vault's session on the phone the settings' gate asks for the master password first.
  const pinRow = page.getByTestId('pin_code');
  // Looked up inside the settings' own unlock page, so a field with the same id on another unlock
  // page cannot be taken for this gate.
  const gate = page.getByTestId('unlock_settings_page').getByTestId('unlock_master_password_field');
  // The gate may or may not appear, so the wait ends on whichever shows first. Waiting for the
  // gate alone would time out when the settings open directly. Both ways then meet in the final
  // wait for the PIN row.
  await expect
    .poll(async () => (await pinRow.isVisible()) || (await gate.isVisible()), { timeout: waitLimit(30_000) })
    .toBe(true);
  if (await gate.isVisible()) await confirmMasterPassword(page, masterPassword);
  await expect.poll(() => pinRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
}

/** The settings' gate: the master password of the stored session. */
async function confirmMasterPassword(page: Page, password: string) {
  const field = page.getByTestId('unlock_master_password_field').getByRole('textbox');
  await expect.poll(() => field.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await field.fill(password);
  await page.getByTestId('unlock_vault_button').getByRole('button').click();
}

/**
 * Here the test id is on the input itself, so it is filled directly. Filling replaces what was
 * there, which is how a second call corrects a mistyped entry.
 */
async function typePin(page: Page, testId: string, pin: string) {
  const field = page.getByTestId(testId);
  await expect.poll(() => field.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  await field.fill(pin);
}

describe('password manager security', () => {
  const journey = useJourney('password_manager_security');

  it('sets the module PIN, locks and unlocks with it, and saves a recovery key', async () => {
    const page = await journey.open('security');
    // A browser without a directory picker: the recovery key's PDF is a download.
    await page.addInitScript(() => Reflect.deleteProperty(window, 'showDirectoryPicker'));
    // The script registered above runs before the page's own scripts on each later load, so it has
    // to be in place before this call opens the app.
    await openNewVault(page, journey.baseUrl, 'security.user@example.com');
    // The vault's first load may offer the autofill set-up; it is left for later.
    await page.getByRole('tab', { name: 'Home' }).click();

    await openModuleSettings(page);
    await journey.screenshot('settings');
    await page.getByTestId('pin_code').click();
    // The two entries differ on purpose. After the error the first one is still in its field, so
    // typing the second again is enough to save.
    await typePin(page, 'type_pin_code', '2468');
    await typePin(page, 'retype_pin_code', '1357');
    await page.getByTestId('save_pin_code_button').getByRole('button').click();
    await expect
      .poll(() => page.getByText('PINs do not match').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await typePin(page, 'retype_pin_code', '2468');
    await page.getByTestId('save_pin_code_button').getByRole('button').click();
    // The title for managing a PIN replaces the form for setting one, which shows that the PIN was
    // accepted.
    const manage = page.getByTestId('manage_pin_code_title');
    await expect.poll(() => manage.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await journey.screenshot('pin-set');

    // The recovery key: shown once, saved as a PDF download, its saving confirmed.
    await page.getByRole('button', { name: 'Navigate back.' }).click();
    // Behind the gate the settings' recovery key opens at once.
    await page.getByTestId('generate_recovery_key').click();
    const keyBox = page.getByTestId('recovery_key_text');
    // The box can be visible while it is still empty, so both its visibility and its text are
    // awaited before the key is read.
    await expect
      .poll(async () => (await keyBox.isVisible()) && (await keyBox.textContent()) !== '', {
        timeout: waitLimit(30_000),
      })
      .toBe(true);
    const key = (await keyBox.textContent()) ?? '';
    expect(key).toMatch(/^[1-9A-HJ-NP-Za-km-z]{13}-[1-9A-HJ-NP-Za-km-z]{9,13}$/);
    await journey.screenshot('recovery-key');
    // Deliberately not awaited yet: the listener has to exist before the click, or a quick
    // download could be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('download_recovery_key_button').getByRole('button').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/-recovery\.pdf$/);
    const bytes = await readFile((await file.path()) ?? '');
    // A PDF begins with these five characters. Reading the bytes as latin1 turns each one into a
    // single character, so binary content cannot upset the comparison.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect
      .poll(() => page.getByText('Recovery key exported successfully').isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await page.getByTestId('continue_button').getByRole('button').click();
    await page.getByTestId('confirm_button').click();
    await expect
      .poll(() => page.getByTestId('pin_code').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);

    // Out of sight longer than the auto-lock time: the vault asks for the PIN.
    await page.getByRole('button', { name: 'Navigate back.' }).click();
    const entry = page.getByRole('button', { name: /Password Manager/ });
    await expect.poll(() => entry.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // Back from the settings home to the main page and its tabs.
    await page.getByRole('button', { name: /back/i }).first().click();
    await expect
      .poll(() => page.getByRole('tab', { name: /Services/ }).isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await page.getByRole('tab', { name: /Services/ }).click();
    await page.getByRole('button', { name: 'Password Manager' }).click();
    // The default-provider prompt may come first: it is answered "not now".
    const emptyVault = page.getByTestId('add_an_item_button_empty_vault');
    const later = providerPromptLater(page);
    // Each try also acts: it dismisses the prompt if it is up, then reports whether the empty
    // vault shows. That covers a prompt that comes late as well as one that does not come.
    await expect
      .poll(
        async () => {
          if (await later.isVisible()) await later.click();
          return emptyVault.isVisible();
        },
        { timeout: waitLimit(30_000) },
      )
      .toBe(true);
    // Hiding comes before the jump, so the 65 seconds pass while the app is out of sight, and
    // showing it again lets it notice them. The jump moves the page's clock without a real wait.
    await page.clock.install();
    await showApp(page, false);
    await page.clock.fastForward(65_000);
    await showApp(page, true);
    const pinField = page.getByTestId('pin_input');
    await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await journey.screenshot('locked-pin');

    // A single wrong entry leaves four attempts, so the count starts from five.
    await pinField.fill('1111');
    await page.getByTestId('unlock_vault_button').getByRole('button').click();
    await expect
      .poll(
        () =>
          page
            .getByTestId('incorrect_pin_card')
            .getByText('You have 4 attempts left', { exact: true })
            .isVisible(),
        { timeout: waitLimit(15_000) },
      )
      .toBe(true);
    await journey.screenshot('wrong-pin');
    // The right PIN overwrites the wrong one in the same field. The field going away does not yet
    // show which page follows, so the empty vault is awaited as well.
    await pinField.fill('2468');
    await page.getByTestId('unlock_vault_button').getByRole('button').click();
    await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
    await expect
      .poll(() => page.getByTestId('add_an_item_button_empty_vault').isVisible(), {
        timeout: waitLimit(30_000),
      })
      .toBe(true);
    await journey.screenshot('unlocked-with-pin');
  });
});
