import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { answerSystemScreen, idle, settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

const masterPassword = 'Correct horse battery 12!';

async function biometricsEnabled(page: Page): Promise<boolean> {
  return (
    (await page
      .getByTestId('biometric_authentication_toggle')
      .getByRole('switch')
      .getAttribute('aria-checked')) === 'true'
  );
}

/** Sets the simulated phone's fingerprint sensor and the owner's next answers; the app starts again. */
async function withBiometrics(page: Page, nextAnswer: 'confirm' | 'cancel') {
  const wanted = { supported: true, nextAnswer };
  // A save the app had under way as it went away may still land over the change: then again.
  await expect
    .poll(
      async () => {
        await restartWithHostState(page, { localAuthentication: wanted });
        await expect
          .poll(() => page.getByRole('button', { name: 'My account' }).isVisible(), {
            timeout: waitLimit(60_000),
          })
          .toBe(true);
        return (await readHostState(page)).localAuthentication;
      },
      { timeout: waitLimit(120_000) },
    )
    .toEqual(wanted);
}

/** The settings home, from the main page's avatar; answers its password-manager entry. */
async function openSettingsHome(page: Page) {
  const avatar = page.getByRole('button', { name: 'My account' });
  await expect.poll(() => avatar.isVisible(), { timeout: waitLimit(60_000) }).toBe(true);
  await avatar.click();
  const entry = page.getByRole('button', { name: /Password Manager/ });
  await expect.poll(() => entry.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
  return entry;
}

/** The first recovery key of a master password set at the gate, over the settings page: saved, then left. */
async function confirmFirstRecoveryKey(page: Page, screenshot: () => Promise<unknown>) {
  const keyBox = page.getByTestId('recovery_key_text');
  await expect
    .poll(async () => (await keyBox.isVisible()) && (await keyBox.textContent()) !== '', {
      timeout: waitLimit(30_000),
    })
    .toBe(true);
  expect(await page.getByTestId('pin_code').isVisible()).toBe(false);
  await settled(page);
  await screenshot();
  await page.getByTestId('continue_button').getByRole('button').click();
  await page.getByTestId('confirm_button').click();
  await expect.poll(() => keyBox.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
}

describe('password manager settings', () => {
  const journey = useJourney('password_manager_settings');

  it('opens the settings page, sets the master password, turns biometric unlocking on through the prompt, and confirms a switch in the settings by a check', async () => {
    const page = await journey.open('biometrics');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, {
      setupWizardDone: true,
      timeout: waitLimit(60_000),
      email: 'settings.user@example.com',
    });
    // The simulated phone has a fingerprint enrolled, and its owner confirms the prompts.
    await withBiometrics(page, 'confirm');
    const entry = await openSettingsHome(page);
    await journey.screenshot('settings-home');
    await entry.click();

    // The module's settings wait behind the vault: a new account sets its master password first.
    const create = page.getByTestId('master_password_field').getByRole('textbox');
    await expect.poll(() => create.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await create.fill(masterPassword);
    await page.getByTestId('master_password_retype_field').getByRole('textbox').fill(masterPassword);
    await page.getByTestId('save_master_password_button').getByRole('button').click();

    const enable = page
      .getByTestId('biometricsSetup')
      .getByRole('button', { name: 'Enable biometrics', exact: true });
    await expect.poll(() => enable.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await journey.screenshot('biometrics-prompt');
    await enable.click();
    await expect
      .poll(() => page.getByTestId('biometricsSetup').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(false);
    await confirmFirstRecoveryKey(page, () => journey.screenshot('settings-first-recovery-key'));

    const toggle = page.getByTestId('biometric_authentication_toggle');
    await expect.poll(() => toggle.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect.poll(() => biometricsEnabled(page), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('settings-biometrics-on');

    // Off, then on again in the settings: this time the switch asks for a check, which passes.
    await toggle.getByRole('switch').click();
    await expect.poll(() => biometricsEnabled(page), { timeout: waitLimit(10_000) }).toBe(false);
    await toggle.getByRole('switch').click();
    await expect.poll(() => biometricsEnabled(page), { timeout: waitLimit(10_000) }).toBe(true);

    // The default passwords app: a tap opens the phone's choice, where the user picks the app; back
    // from the system's page, the tile reads the autofill state again by itself.
    await page.getByTestId('default_passwords_app_title').click();
    await answerSystemScreen(page, 'Autofill service', 'Use this app');
    const ownEntry = page.getByTestId('android_autofill_icon_').getByRole('button');
    await expect
      .poll(() => ownEntry.getAttribute('data-enabled'), { timeout: waitLimit(15_000) })
      .toBe('true');
    await journey.screenshot('settings-autofill-on');
    // The entries' icons sit 16 below the tile's description.
    const iconsBelowDescription = await page.getByTestId('android_autofill_icon_').evaluate((icon) => {
      const icons = icon.parentElement;
      const description = icons?.previousElementSibling;
      if (!icons || !description) return null;
      return icons.getBoundingClientRect().top - description.getBoundingClientRect().bottom;
    });
    expect(iconsBelowDescription).toBeCloseTo(16, 0);

    await page.getByRole('button', { name: 'Navigate back.' }).click();
    await expect.poll(() => entry.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);

    // The owner cancels the next check: switched on in the settings, biometrics go off again.
    await withBiometrics(page, 'cancel');
    await (await openSettingsHome(page)).click();
    const unlock = page.getByTestId('unlock_master_password_field').getByRole('textbox');
    await expect
      .poll(async () => (await unlock.isVisible()) || (await toggle.isVisible()), {
        timeout: waitLimit(30_000),
      })
      .toBe(true);
    if (await unlock.isVisible()) {
      await unlock.fill(masterPassword);
      await page.getByTestId('unlock_vault_button').getByRole('button').click();
    }
    await expect.poll(() => toggle.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect.poll(() => biometricsEnabled(page), { timeout: waitLimit(10_000) }).toBe(true);
    await toggle.getByRole('switch').click();
    await expect.poll(() => biometricsEnabled(page), { timeout: waitLimit(10_000) }).toBe(false);
    await toggle.getByRole('switch').click();
    await expect.poll(() => biometricsEnabled(page), { timeout: waitLimit(10_000) }).toBe(false);
    // Once the cancelled check has been answered, the switch stays off.
    await idle(page);
    expect(await biometricsEnabled(page)).toBe(false);
    await journey.screenshot('settings-biometrics-cancelled');
  });

  it(
    'sets and changes the PIN on their own pages, and five wrong PINs at the settings gate end the session',
    async () => {
      const page = await journey.open('pin-lock-out');
      await page.goto(journey.baseUrl);
      await signInThroughAccountPage(page, {
        setupWizardDone: true,
        timeout: waitLimit(60_000),
        email: 'settings.pin@example.com',
      });
      const entry = await openSettingsHome(page);
      await entry.click();
      const create = page.getByTestId('master_password_field').getByRole('textbox');
      await expect.poll(() => create.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await create.fill(masterPassword);
      await page.getByTestId('master_password_retype_field').getByRole('textbox').fill(masterPassword);
      await page.getByTestId('save_master_password_button').getByRole('button').click();
      const later = page.getByTestId('biometricsSetup');
      const pinTile = page.getByTestId('pin_code');
      const keyBox = page.getByTestId('recovery_key_text');
      await expect.poll(() => keyBox.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      if (await later.isVisible()) await page.getByRole('button', { name: 'Later' }).click();
      // The new key's page stands alone over the settings: a back gesture goes back to the settings.
      await page.keyboard.press('Escape');
      await expect.poll(() => pinTile.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

      // The first PIN is typed on the PIN page; a change opens the set-up page of its own.
      await pinTile.click();
      const typePin = page.getByTestId('type_pin_code');
      await expect.poll(() => typePin.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await typePin.fill('1357');
      await page.getByTestId('retype_pin_code').fill('1357');
      await page.getByTestId('save_pin_code_button').getByRole('button').click();
      const change = page.getByTestId('change_pin_code_button').getByRole('button');
      await expect.poll(() => change.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await change.click();
      await expect
        .poll(() => page.getByTestId('pin_setup_page').isVisible(), { timeout: waitLimit(15_000) })
        .toBe(true);
      await settled(page);
      await journey.screenshot('pin-setup-page');
      await typePin.fill('2468');
      await page.getByTestId('retype_pin_code').fill('2468');
      await page.getByTestId('save_pin_code_button').getByRole('button').click();
      await expect
        .poll(() => page.getByTestId('pin_setup_page').isVisible(), { timeout: waitLimit(15_000) })
        .toBe(false);
      await expect.poll(() => change.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('manage-pin-page');
      // The time-outs open in the kit's menu over the page; Escape closes the menu alone.
      await page.getByTestId('lock_timeout_select').getByRole('button').click();
      const menu = page.getByRole('listbox', { name: 'Timeout duration options.' });
      await expect.poll(() => menu.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await journey.screenshot('manage-pin-timeout-menu');
      await page.keyboard.press('Escape');
      await expect.poll(() => menu.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);

      // Out of the settings by back gestures, and back in: the gate asks for the PIN of the stored session.
      await page.keyboard.press('Escape');
      await expect.poll(() => pinTile.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await page.keyboard.press('Escape');
      const again = page.getByRole('button', { name: /Password Manager/ });
      await expect.poll(() => again.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await again.click();
      const pinField = page.getByTestId('pin_input');
      await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      expect(await page.getByTestId('unlock_settings_page').isVisible()).toBe(true);

      // The master password instead: its own page, with the way to a lost password.
      await page.getByTestId('use_master_password_button').getByRole('button').click();
      const byPassword = page.getByTestId('unlock_settings_with_master_password_page');
      await expect.poll(() => byPassword.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await byPassword
        .getByTestId('unlock_master_password_field')
        .getByRole('textbox')
        .fill('not the password');
      await byPassword.getByTestId('unlock_vault_button').getByRole('button').click();
      await expect
        .poll(() => byPassword.getByText('Wrong Master Password').isVisible(), { timeout: waitLimit(15_000) })
        .toBe(true);
      expect(await byPassword.getByTestId('lost_your_password_button').isVisible()).toBe(true);
      await journey.screenshot('settings-gate-master-password');
      // The right one opens the settings over the gate; a back gesture there leaves the host page.
      await byPassword.getByTestId('unlock_master_password_field').getByRole('textbox').fill(masterPassword);
      await byPassword.getByTestId('unlock_vault_button').getByRole('button').click();
      await expect.poll(() => pinTile.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await page.keyboard.press('Escape');
      await expect.poll(() => again.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await again.click();
      await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await page.getByTestId('use_master_password_button').getByRole('button').click();
      await expect.poll(() => byPassword.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await page
        .locator('[data-key="unlock_settings_master_password_back_button"]')
        .getByRole('button')
        .click();
      await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

      // Wrong PINs count down; the last allowed one ends the session and the gate opens again alone.
      const wrongPin = async (left: string) => {
        await pinField.fill('0000');
        await page.getByTestId('unlock_vault_button').getByRole('button').click();
        await expect
          .poll(() => page.getByTestId('incorrect_pin_card').textContent(), { timeout: waitLimit(15_000) })
          .toContain(`You have ${left} left`);
      };
      await wrongPin('4 attempts');
      await wrongPin('3 attempts');
      // Left and opened again, the gate asks for the PIN without the warning; the count goes on.
      await page.keyboard.press('Escape');
      await expect.poll(() => again.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await again.click();
      await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      expect(await page.getByTestId('incorrect_pin_card').count()).toBe(0);
      await settled(page);
      await journey.screenshot('settings-gate-reopened-after-wrong-pins');
      await wrongPin('2 attempts');
      await wrongPin('1 attempt');
      await journey.screenshot('settings-gate-one-attempt-left');
      await pinField.fill('0000');
      await page.getByTestId('unlock_vault_button').getByRole('button').click();
      const unlock = page.getByTestId('unlock_master_password_field').getByRole('textbox');
      await expect.poll(() => unlock.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      expect(await pinField.isVisible()).toBe(false);
      await settled(page);
      await journey.screenshot('settings-gate-after-lock-out');

      // The vault's own unlock is checked by the service: a wrong password is told in a snack bar over
      // the form shown again, not under its field.
      await unlock.fill('still not the password');
      await page.getByTestId('unlock_vault_button').getByRole('button').click();
      await expect
        .poll(() => page.getByText('Incorrect master password').isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);
      await expect.poll(() => unlock.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      expect(await page.getByText('Incorrect master password').count()).toBe(1);
      expect(await page.locator('form').getByText('Incorrect master password').count()).toBe(0);
      // The toast floats above the form's buttons, "Lost password?" among them, not over them.
      const toastBottom = await page
        .getByRole('status')
        .filter({ hasText: 'Incorrect master password' })
        .evaluate((toast) => toast.getBoundingClientRect().bottom);
      for (const button of ['unlock_vault_button', 'lost_your_password_button']) {
        const top = await page.getByTestId(button).evaluate((area) => area.getBoundingClientRect().top);
        expect(toastBottom).toBeLessThanOrEqual(top);
      }
      await settled(page);
      await journey.screenshot('settings-gate-server-unlock-failed');
      // The right one opens the settings again.
      await unlock.fill(masterPassword);
      await page.getByTestId('unlock_vault_button').getByRole('button').click();
      await expect.poll(() => pinTile.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    },
    waitLimit(240_000),
  );
});
