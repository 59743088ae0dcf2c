/*
 * Fills one vault with an identity and two accounts, then follows the accounts' password checks
 * through the `data-status` attribute, from `initial` to `secure` for one and from `breached` to
 * `secure` for the other. Locators such as `field`, `add`, `security` and `code` are made once and
 * reused, because they find their element anew in whichever page is open. The closing part depends
 * on the earlier ones: after a reload it expects the first account's stored result and two-factor
 * code without running the check again.
 */
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { openNewVault, openPasswordManager, unlockIfAsked } from './harness/password_manager_start';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

describe('password manager items', () => {
  const journey = useJourney('password_manager_items');

  it(
    'adds an identity, and accounts with a generated password and two-factor code, and checks their passwords',
    async () => {
      const page = await journey.open('vault');
      const addFirst = await openNewVault(page, journey.baseUrl, 'items.user@example.com');

      // An identity: its title is required, its e-mail and phone are checked before the save.
      await addFirst.click();
      // A click would wait for the tile by itself, but a screenshot does not, so the chooser has
      // to be visible first.
      await expect
        .poll(() => page.getByTestId('add_identity_tile').isVisible(), { timeout: waitLimit(10_000) })
        .toBe(true);
      await journey.screenshot('chooser');
      await page.getByTestId('add_identity_tile').click();
      const field = (id: string) => page.getByTestId(id).getByRole('textbox');
      // The title is left out, the e-mail stops after its @ and the phone number is too short, so
      // a single press of save brings up three errors together.
      await field('identity_first_name_field').fill('Alice');
      await field('identity_last_name_field').fill('Doe');
      await field('identity_company_field').fill('Harbour Ltd');
      await field('identity_email_field').fill('alice@');
      await field('identity_phone_field').fill('555-0100');
      await page.getByTestId('save_identity_button').click();
      await expect.poll(() => page.getByText('This field is required').isVisible()).toBe(true);
      // One press raised these messages along with the polled one, so they are read once without
      // another wait.
      expect(await page.getByText('Invalid email format').isVisible()).toBe(true);
      expect(await page.getByText('Invalid phone number').isVisible()).toBe(true);
      await journey.screenshot('identity-errors');
      // Just the faulty fields and the country are filled now. The names and the company are still
      // in the open sheet, and the company is looked for on the saved page.
      await field('identity_title_field').fill('Personal');
      await field('identity_email_field').fill('alice@harbour.example');
      await field('identity_phone_field').fill('+445550100123');
      await field('identity_country_field').fill('United Kingdom');
      await page.getByTestId('save_identity_button').click();
      const identityRow = page.getByTestId('item_cellPersonal');
      await expect.poll(() => identityRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await identityRow.click();
      await expect
        .poll(() => page.getByTestId('identity_fields').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      expect(await page.getByTestId('identity_fields').textContent()).toContain('alice@harbour.example');
      expect(await page.getByTestId('identity_fields').textContent()).toContain('Harbour Ltd');
      await journey.screenshot('identity-page');
      // Edited from its page: the sheet opens filled in, and the page takes the changed company.
      await page.getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('edit_bottom_sheet_action').click();
      const company = field('identity_company_field');
      // The edit begins once the stored company is in its box, so the new text replaces a loaded
      // value and not a box still being filled.
      await expect.poll(() => company.inputValue(), { timeout: waitLimit(10_000) }).toBe('Harbour Ltd');
      expect(await field('identity_email_field').inputValue()).toBe('alice@harbour.example');
      await company.fill('Harbour Shipping Ltd');
      await page.getByTestId('save_identity_button').click();
      // Waiting for the new company also covers the save and the return to the identity page. The
      // country, untouched in the edit, is then read to show that the other fields were kept.
      await expect
        .poll(() => page.getByTestId('identity_fields').textContent(), { timeout: waitLimit(30_000) })
        .toContain('Harbour Shipping Ltd');
      expect(await page.getByTestId('identity_fields').textContent()).toContain('United Kingdom');
      await page.getByTestId('view_item_back_button').click();

      // An account with a generated password and a two-factor secret.
      const add = page.getByTestId('add_item_button').getByRole('button');
      await add.click();
      await page.getByTestId('add_account_tile').click();
      await field('account_title').fill('Mail');
      await field('account_username').fill('alice@mail.example');
      await page.getByTestId('generate_password_button').getByRole('button').click();
      const generated = page.getByTestId('generated_password');
      // The generator starts with exactly sixteen letters and no digit. That makes the digit
      // awaited after ticking the numbers box proof that a new password was made.
      await expect
        .poll(() => generated.textContent(), { timeout: waitLimit(10_000) })
        .toMatch(/^[A-Za-z]{16}$/);
      await page.getByTestId('shouldUseNumbers').getByRole('checkbox').click();
      await expect.poll(() => generated.textContent()).toMatch(/\d/);
      await settled(page);
      await journey.screenshot('generator');
      // Read after a digit has appeared, so this is the regenerated password and not the first
      // one. It is then compared with what the account form receives.
      const password = (await generated.textContent()) ?? '';
      await page.getByTestId('use_generated_password_button').getByRole('button').click();
      await expect.poll(() => field('account_password').inputValue()).toBe(password);
      await page.getByTestId('setup_tfa_button').getByRole('button').click();
      // An exclamation mark lies outside the Base32 letters and digits that two-factor keys are
      // written in, so this entry is refused and the sheet stays open. The next entry is grouped
      // by spaces and is accepted as typed.
      await field('tfa_secret_field').fill('not a secret!');
      await page.getByTestId('save_tfa_button').getByRole('button').click();
      await expect.poll(() => page.getByText('The secret key is invalid').isVisible()).toBe(true);
      await field('tfa_secret_field').fill('JBSW Y3DP EHPK 3PXP');
      await journey.screenshot('two-factor');
      await page.getByTestId('save_tfa_button').getByRole('button').click();
      await expect.poll(() => page.getByTestId('tfa_sheet').isVisible()).toBe(false);
      await journey.screenshot('add-account');
      await page.getByTestId('save_account_button').click();
      const mailRow = page.getByTestId('item_cellMail');
      await expect.poll(() => mailRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

      // Its page: the two-factor code and the offer to check the password, which is found in no breach.
      await mailRow.click();
      const code = page.getByTestId('tfa_code_value');
      // The code changes with time, so its shape is checked and not its value: six digits, split
      // three and three by a space.
      await expect.poll(() => code.textContent(), { timeout: waitLimit(20_000) }).toMatch(/^\d{3} \d{3}$/);
      const security = page.getByTestId('password_security');
      // Opening the page has not started a check. The status moves on after the button below is
      // pressed.
      expect(await security.getAttribute('data-status')).toBe('initial');
      await journey.screenshot('account-page');
      await page.getByTestId('run_security_check_button').getByRole('button').click();
      await expect
        .poll(() => security.getAttribute('data-status'), { timeout: waitLimit(20_000) })
        .toBe('secure');
      await expect.poll(() => page.getByText('Your password is secure!').isVisible()).toBe(true);
      await journey.screenshot('password-secure');
      await page.getByTestId('view_item_back_button').click();

      // An account whose password is a known breached one: the check says so and offers the change.
      await add.click();
      await page.getByTestId('add_account_tile').click();
      await field('account_title').fill('Old forum');
      await field('account_username').fill('alice');
      await field('account_password').fill('password');
      await page.getByTestId('save_account_button').click();
      const forumRow = page.getByTestId('item_cellOld forum');
      await expect.poll(() => forumRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await forumRow.click();
      // This account was saved without a two-factor key, so its page is recognised by the offer to
      // set one up, where the mail account's page was recognised by its code.
      await expect
        .poll(() => page.getByTestId('setup_tfa').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      await page.getByTestId('run_security_check_button').getByRole('button').click();
      await expect
        .poll(() => security.getAttribute('data-status'), { timeout: waitLimit(20_000) })
        .toBe('breached');
      await journey.screenshot('password-breached');
      await page.getByTestId('change_password_button').getByRole('button').click();
      const editedPassword = field('account_password');
      // The change button leads to the edit sheet with the stored password filled in. Waiting for
      // that value comes before replacing it.
      await expect.poll(() => editedPassword.inputValue(), { timeout: waitLimit(10_000) }).toBe('password');
      await editedPassword.fill('A much less common phrase 41');
      await page.getByTestId('save_account_button').click();
      // The new password is checked again from the page the edit returns to.
      await expect.poll(() => editedPassword.isVisible(), { timeout: waitLimit(30_000) }).toBe(false);
      // The check is offered again after the edit, although this account was checked a moment ago.
      // The status before the edit was `breached`, so reaching `secure` has to come from the new
      // password.
      await page.getByTestId('run_security_check_button').getByRole('button').click();
      await expect
        .poll(() => security.getAttribute('data-status'), { timeout: waitLimit(20_000) })
        .toBe('secure');
      await journey.screenshot('password-changed');

      // After a reload, read afresh from the service, the checks stay as they were stored.
      await page.reload();
      // The reload starts the app anew, yet the locators made before it still work, since they
      // hold a way to find an element and not the element itself.
      await openPasswordManager(page);
      // The app started again locks a vault last unlocked more than its lock time ago, as a slow run's is.
      await unlockIfAsked(page, () => mailRow.isVisible());
      await expect.poll(() => mailRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await mailRow.click();
      // No check button is pressed after the reload, so `secure` can come only from what was
      // stored when this account was checked earlier. The code below shows in the same way that
      // the two-factor key was kept.
      await expect
        .poll(() => security.getAttribute('data-status'), { timeout: waitLimit(20_000) })
        .toBe('secure');
      await expect.poll(() => code.textContent(), { timeout: waitLimit(20_000) }).toMatch(/^\d{3} \d{3}$/);
    },
    waitLimit(180_000),
  );
});
