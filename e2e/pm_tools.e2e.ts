/*
 * Drives the password manager through a browser page in three end-to-end tests that share one
 * journey but make a new vault each. The first walks the security report, the password generator
 * and the settings in one long session, the second loses and replaces a master password, and the
 * third puts off and then answers a notice about breach data. Within a test the steps build on
 * each other: accounts, scans, settings and keys made early are what later checks look for, so a
 * step can't be moved or dropped alone. Locators are kept in constants and used again after tab
 * changes, because Playwright resolves them afresh at each use. Waiting is mostly done by polling,
 * while plain one-shot checks follow a wait that has already shown the page to be ready.
 */
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { readHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { overflowPastBottomEdgeOf } from './harness/layout';
import { expectEveryPictureDrawn } from './harness/pictures';
import { openNewVault } from './harness/password_manager_start';
import { waitLimit } from './harness/wait_limit';

describe('password manager tool tabs', () => {
  const journey = useJourney('pm_tool_tabs');

  it(
    'runs the security report, generates a password in its tab and opens the settings tab',
    async () => {
      const page = await journey.open('vault');
      // The returned button is kept for later: the first scan needs a vault without accounts, so
      // it is pressed only after the notice has been answered.
      const addFirst = await openNewVault(page, journey.baseUrl, 'tool.tabs@example.com');
      // Test ids sit on a wrapper, and the textbox inside it takes the input. The result is a lazy
      // locator, so the same call serves the add form, the edit form and the generator's sheet.
      const field = (id: string) => page.getByTestId(id).getByRole('textbox');

      // The security tab of the empty vault: no scan yet, then a scan with nothing to report.
      const securityTab = page.getByTestId('keyvora_security_tab').getByRole('button');
      await securityTab.click();
      const run = page.getByTestId('security_run').getByRole('button');
      // isVisible answers at once without waiting, so it is the poll around it that gives the page
      // time. The same pattern is used throughout for anything that appears after a click.
      await expect.poll(() => run.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      expect(await page.getByTestId('security_report_page').textContent()).toContain(
        'Check your saved passwords and assess their security level.',
      );
      expect(await page.getByTestId('security_report_page').locator('[data-illustration]').count()).toBe(1);
      await run.click();
      const secure = page.getByTestId('security_secure_animation');
      await expect.poll(() => secure.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      expect(await page.getByTestId('security_report_page').textContent()).toContain('Your data is secure!');
      expect(await secure.getAttribute('data-animated')).toBe('true');
      await expectEveryPictureDrawn(page);
      await settled(page);
      await journey.screenshot('security-report-secure');
      // Back in the vault, the notice of the changed breach data comes first; a new scan from it
      // marks it as seen.
      const vaultTab = page.getByTestId('keyvora_vault_tab').getByRole('button');
      await vaultTab.click();
      const notice = page.getByTestId('service_change_notification_page');
      await expect.poll(() => notice.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await page.getByTestId('run_new_security_scan_button').getByRole('button').click();
      // The same locator as in the first scan is enough here: the vault tab was opened in between,
      // so seeing the result again means the notice's button led back to the report and not just
      // closed the notice.
      await expect.poll(() => secure.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await vaultTab.click();

      // One account with a weak password, for the report to find.
      await expect.poll(() => addFirst.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await addFirst.click();
      await page.getByTestId('add_account_tile').click();
      await expect.poll(() => field('account_title').isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await field('account_title').fill('Forum');
      await field('account_username').fill('tool.tabs@forum.example');
      // Three letters make this the one weak password that the report counts further down. It is
      // also the value the password history has to show after the edit.
      await field('account_password').fill('abc');
      await page.getByTestId('save_account_button').click();
      await expect
        .poll(() => page.getByTestId('item_cellForum').isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);

      // A changed password: the account's page then offers the one it had before.
      await page.getByTestId('item_cellForum').click();
      await expect
        .poll(() => page.getByTestId('account_fields').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      // Taken before the edit, once the account's fields are on screen. It makes the link's later
      // appearance a result of the changed password and not something the page shows for every
      // account.
      expect(await page.getByTestId('passwordHistory').count()).toBe(0);
      await page.getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('edit_bottom_sheet_action').click();
      await expect
        .poll(() => field('account_password').isVisible(), { timeout: waitLimit(10_000) })
        .toBe(true);
      // One edit from abc to abcd should leave one earlier entry, which is the count asked of the
      // history below. The new password is still weak, so the later scan has something to find.
      await field('account_password').fill('abcd');
      // The same fields serve adding and editing, so the banner's text is what tells that the
      // existing account is being changed.
      expect(await page.getByRole('banner').filter({ hasText: 'Edit account' }).isVisible()).toBe(true);
      await journey.screenshot('edit-account');
      await page.getByTestId('save_account_button').click();
      const historyLink = page.getByTestId('passwordHistory');
      await expect.poll(() => historyLink.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await historyLink.click();
      const earlier = page.getByTestId('password_history_item');
      await expect.poll(() => earlier.count(), { timeout: waitLimit(20_000) }).toBe(1);
      // Written by this account, as the service names it.
      expect(await earlier.textContent()).toMatch(/Modified by \S+@\S+/);
      await earlier.getByRole('button', { name: 'Double tap to show password.' }).click();
      await expect.poll(() => earlier.textContent()).toContain('abc');
      await settled(page);
      await journey.screenshot('password-history');
      // The search is limited to the sheet because role names match by substring: a page-wide
      // search for a back button could match several, and Playwright refuses to click when a
      // locator finds more than one.
      await page
        .getByTestId('password_history_sheet')
        .getByRole('button', { name: 'Close. Navigate back.' })
        .click();
      // The sheet has to be gone before the next click, since it could still cover the account
      // page's own back button.
      await expect.poll(() => page.getByTestId('password_history_sheet').isVisible()).toBe(false);
      await page.getByTestId('view_item_back_button').click();

      // Back on the security tab, a new scan finds the weak password.
      await securityTab.click();
      // The report still shows the result of the scan made on the empty vault, although a weak
      // account has been saved since. Adding an account does not replace the result by itself, so
      // the run button must be pressed.
      await expect.poll(() => secure.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await run.click();
      const weak = page.getByTestId('weak_passwords_tile');
      await expect.poll(() => weak.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      expect(await weak.textContent()).toContain('1 Weak');
      // A screen reader hears the findings once they are on screen.
      await expect
        .poll(() => page.getByTestId('security_report_announcement').textContent(), {
          timeout: waitLimit(10_000),
        })
        .toBe('Security scan completed.. Breached: 0, Weak: 1, Old: 0, Duplicate: 0');
      // Just the shape is checked, two digits, two digits and four digits between slashes, so the
      // test doesn't depend on the day it runs or on whether day or month comes first.
      expect(await page.getByTestId('security_report_page').textContent()).toMatch(
        /Last scan on \d{2}\/\d{2}\/\d{4}/,
      );
      // Each finding shows its picture, drawn.
      for (const tile of ['breached', 'weak', 'old', 'duplicate'])
        expect(await page.getByTestId(`${tile}_passwords_tile`).locator('[data-illustration]').count()).toBe(
          1,
        );
      await expectEveryPictureDrawn(page);
      await settled(page);
      await journey.screenshot('security-report');
      await weak.click();
      const cell = page.getByTestId('item_cellForum');
      await expect.poll(() => cell.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      expect(await cell.textContent()).toContain('tool.tabs@forum.example');
      await settled(page);
      await journey.screenshot('weak-accounts');
      await cell.click();
      await expect
        .poll(() => page.getByTestId('account_fields').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      // Going back retraces the way in, one level at a time: from the account to the list of weak
      // accounts, and from there to the report. Each level is awaited before the next click.
      await page.getByTestId('view_item_back_button').click();
      await expect.poll(() => cell.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await page.getByRole('button', { name: 'Navigate back.' }).click();
      await expect.poll(() => weak.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);

      // The generator tab: a password of the stored settings, made again on request and on a change.
      await page.getByTestId('generate_password').getByRole('button').click();
      const generated = page.getByTestId('generated_password');
      // The anchors make this sixteen letters and nothing else. That also fixes the starting point
      // for the checkbox below: digits are off, so a digit seen later has to come from switching
      // them on.
      await expect
        .poll(() => generated.textContent(), { timeout: waitLimit(20_000) })
        .toMatch(/^[A-Za-z]{16}$/);
      // Read before the button is pressed, so the poll can wait for a different text. Two
      // passwords of sixteen letters being equal by chance is too unlikely to matter.
      const first = await generated.textContent();
      await page.getByTestId('generate_again_button').getByRole('button').click();
      await expect.poll(() => generated.textContent(), { timeout: waitLimit(10_000) }).not.toBe(first);
      // A click toggles the box, which turns digits on because they were off. The generate button
      // is not pressed again, so the new password must come from the change of setting itself.
      await page.getByTestId('shouldUseNumbers').getByRole('checkbox').click();
      // The look-ahead demands at least one digit and the rest still demands sixteen characters:
      // fifteen letters and a 7 pass, sixteen letters do not. The old password therefore can't
      // satisfy the poll.
      await expect
        .poll(() => generated.textContent(), { timeout: waitLimit(10_000) })
        .toMatch(/^(?=.*\d)[A-Za-z\d]{16}$/);
      await page.getByTestId('copy_password_button').getByRole('button').click();
      await expect
        .poll(() => page.getByText('Copied to clipboard!').isVisible(), { timeout: waitLimit(10_000) })
        .toBe(true);
      await settled(page);
      await journey.screenshot('generator-tab');

      // Save password opens the new account's sheet at its full height, the generated password in it
      // and its first field in sight.
      const toSave = await generated.textContent();
      await page.getByTestId('save_password_button').getByRole('button').click();
      const titleField = page.getByTestId('account_title');
      await expect.poll(() => titleField.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      expect(await field('account_password').inputValue()).toBe(toSave);
      // Picked by the field it contains and not just by its role, so another open dialog would not
      // be measured by mistake.
      const accountSheet = page.getByRole('dialog').filter({ has: titleField });
      expect(await overflowPastBottomEdgeOf(titleField, accountSheet)).toBe(0);
      expect(await overflowPastBottomEdgeOf(page.getByTestId('account_notes_field'), accountSheet)).toBe(0);
      await settled(page);
      await journey.screenshot('generator-save-password');
      await page.getByTestId('account_sheet_back_button').getByRole('button').click();
      await expect.poll(() => titleField.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);

      // Leaving the tab saves the settings: back in it, digits are still on.
      await page.getByTestId('keyvora_settings_tab').getByRole('button').click();
      await expect
        .poll(() => page.getByTestId('pin_code').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      // The copied notice belongs to the generator: it goes with the tab, before its time is up.
      expect(await page.getByText('Copied to clipboard!').isVisible()).toBe(false);
      await settled(page);
      await journey.screenshot('settings-tab');
      // The tab's own back arrow has nothing behind it: the settings stay.
      await page.getByTestId('settings_back_button').getByRole('button').click();
      // Nothing is expected to change, so there is nothing to poll for. Letting the page settle
      // gives a wrong navigation the time to show before the two checks.
      await settled(page);
      expect(await page.getByTestId('pin_code').isVisible()).toBe(true);
      expect(await page.getByTestId('settings_back_button').isVisible()).toBe(true);

      // Blocked sites: one added; a site under the same registrable domain is refused, another
      // under the same public suffix is not.
      await page.getByTestId('blacklisted_domains').click();
      const addDomain = page.getByTestId('add_a_domain_button').getByRole('button');
      await expect.poll(() => addDomain.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      // Opens the form from the list, fills it in and submits, but doesn't wait for the outcome,
      // because a site can be accepted or refused. Each caller checks its own result, and the form
      // must be closed when this starts.
      const block = async (domain: string) => {
        await addDomain.click();
        await expect
          .poll(() => field('domain_url_field').isVisible(), { timeout: waitLimit(10_000) })
          .toBe(true);
        await field('domain_url_field').fill(domain);
        await page.getByTestId('add_domain_button').getByRole('button').click();
      };
      await block('shop.co.uk');
      const rows = page.getByTestId('blacklisted_domain');
      await expect.poll(() => rows.count(), { timeout: waitLimit(10_000) }).toBe(1);
      // co.uk is a public suffix, so the registrable domain of login.shop.co.uk is shop.co.uk,
      // which is already listed. Comparing just the last two labels would reduce bank.co.uk to
      // co.uk as well and wrongly refuse it below.
      await block('login.shop.co.uk');
      await expect
        .poll(() => page.getByText('The URL is already blocked').isVisible(), { timeout: waitLimit(10_000) })
        .toBe(true);
      await settled(page);
      await journey.screenshot('blocked-site-refused');
      // The refusal leaves the form open, so the helper, which begins by opening it, is not used
      // here. fill replaces the refused text.
      await field('domain_url_field').fill('bank.co.uk');
      await page.getByTestId('add_domain_button').getByRole('button').click();
      await expect.poll(() => rows.count(), { timeout: waitLimit(10_000) }).toBe(2);
      // Compares the whole list in order: the refused subdomain left no row, and the newer site
      // comes after the older one.
      expect(await rows.allTextContents()).toEqual(['shop.co.uk', 'bank.co.uk']);
      await settled(page);
      await journey.screenshot('blocked-sites');
      // Left and opened again, the list comes back from the service.
      await page.locator('[data-key="blacklist_back_button"]').getByRole('button').click();
      await page.getByTestId('blacklisted_domains').click();
      await expect.poll(() => rows.count(), { timeout: waitLimit(20_000) }).toBe(2);
      await page.getByTestId('generate_password').getByRole('button').click();
      // The digits switched on before the visit to the settings are still in force, so the pattern
      // is the one with the look-ahead. A return to the starting settings would give sixteen
      // letters and time out here.
      await expect
        .poll(() => generated.textContent(), { timeout: waitLimit(20_000) })
        .toMatch(/^(?=.*\d)[A-Za-z\d]{16}$/);
    },
    waitLimit(240_000),
  );

  it(
    'resets a lost master password with the recovery key, which a new key then replaces',
    async () => {
      const page = await journey.open('recovery');
      await openNewVault(page, journey.baseUrl, 'tool.recovery@example.com');
      await page.getByTestId('keyvora_settings_tab').getByRole('button').click();
      await expect
        .poll(() => page.getByTestId('generate_recovery_key').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      // The settings tab's new recovery key opens full screen and asks for the master password first.
      await page.getByTestId('generate_recovery_key').click();
      const unlockRecovery = page.getByTestId('unlock_recovery_page');
      const password = unlockRecovery.getByTestId('unlock_master_password_field').getByRole('textbox');
      await expect.poll(() => password.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      // The tab bar being gone is what shows that the flow covers the whole screen and is not
      // drawn inside the settings tab.
      await expect.poll(() => page.getByTestId('keyvora_settings_tab').isVisible()).toBe(false);
      // Differs from the right password by one digit, so the refusal comes from checking the
      // password and not from its length or form. The right one must equal what the vault was
      // created with.
      await password.fill('Correct horse battery 13!');
      await unlockRecovery.getByTestId('unlock_vault_button').getByRole('button').click();
      await expect
        .poll(() => unlockRecovery.getByText('Wrong Master Password').isVisible(), {
          timeout: waitLimit(10_000),
        })
        .toBe(true);
      await settled(page);
      await journey.screenshot('recovery-password-refused');
      await password.fill('Correct horse battery 12!');
      await unlockRecovery.getByTestId('unlock_vault_button').getByRole('button').click();
      const keyBox = page.getByTestId('recovery_key_text');
      // The box can be on the page before its key is, so both are required. Visibility is asked
      // first because textContent waits for a missing element, which would hold up the poll.
      const keyShown = async () => (await keyBox.isVisible()) && (await keyBox.textContent()) !== '';
      await expect.poll(keyShown, { timeout: waitLimit(30_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('recovery-key-in-flow');
      // Must be read before the page is left, as the reset further down depends on it. The poll
      // above has ensured that it isn't empty; the fallback just turns a possible null into a
      // string.
      const key = (await keyBox.textContent()) ?? '';
      await page.getByTestId('continue_button').getByRole('button').click();
      await page.getByTestId('confirm_button').click();

      // Signed out everywhere, the vault asks for the master password, which is "lost".
      await expect
        .poll(() => page.getByTestId('secure_me').isVisible(), { timeout: waitLimit(15_000) })
        .toBe(true);
      await page.getByTestId('secure_me').click();
      // The confirmation's own button, once it shows: the key page's confirmation may still be leaving.
      const lockAccount = page.getByRole('button', { name: 'Lock account' });
      await expect.poll(() => lockAccount.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await lockAccount.click();
      const lost = page.getByRole('button', { name: 'Lost password?' });
      await expect.poll(() => lost.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      // The lock is counted.
      const lockCounted = async () => JSON.stringify((await readHostState(page)).tavik ?? {});
      await expect.poll(lockCounted).toContain('lock_account');
      await lost.click();
      const keyField = page.getByTestId('recovery_key_field').getByRole('textbox');
      await expect.poll(() => keyField.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // Pressed with the field still empty, to see the local message before any key is tried.
      await page.getByTestId('continue_button').getByRole('button').click();
      await expect.poll(() => page.getByText('Field should not be empty').isVisible()).toBe(true);
      // The real key with one more character is certain to be wrong while looking almost right.
      // The correct key is entered afterwards, so the test also shows that a refused attempt
      // doesn't block the next one.
      await keyField.fill(`${key}x`);
      await page.getByTestId('continue_button').getByRole('button').click();
      await expect
        .poll(() => page.getByText('The recovery key is invalid').isVisible(), { timeout: waitLimit(15_000) })
        .toBe(true);
      await settled(page);
      await journey.screenshot('recovery-key-refused');
      await keyField.fill(key);
      await page.getByTestId('continue_button').getByRole('button').click();

      const create = page.getByTestId('master_password_field').getByRole('textbox');
      await expect.poll(() => create.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await create.fill('Another horse battery 34!');
      await page
        .getByTestId('master_password_retype_field')
        .getByRole('textbox')
        .fill('Another horse battery 34!');
      await page.getByTestId('save_master_password_button').getByRole('button').click();
      // The key just used is spent: a new one is shown to be saved.
      await expect
        .poll(async () => (await keyShown()) && (await keyBox.textContent()) !== key, {
          timeout: waitLimit(30_000),
        })
        .toBe(true);
      await settled(page);
      await journey.screenshot('new-recovery-key');
    },
    waitLimit(240_000),
  );

  it(
    'answers the breach-data notice with scan later and a new scan',
    async () => {
      const page = await journey.open('breach-notice');
      const addFirst = await openNewVault(page, journey.baseUrl, 'tool.notice@example.com');
      const field = (id: string) => page.getByTestId(id).getByRole('textbox');
      // The account is added before any scan, unlike in the first test, so the stored report has a
      // finding in it: the password abc, which counts as 1 Weak.
      await addFirst.click();
      await page.getByTestId('add_account_tile').click();
      await expect.poll(() => field('account_title').isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await field('account_title').fill('Shop');
      await field('account_username').fill('tool.notice@shop.example');
      await field('account_password').fill('abc');
      await page.getByTestId('save_account_button').click();
      await expect
        .poll(() => page.getByTestId('item_cellShop').isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);

      // A first scan, with no notice: the account had no earlier results the change could alter.
      const securityTab = page.getByTestId('keyvora_security_tab').getByRole('button');
      await securityTab.click();
      const run = page.getByTestId('security_run').getByRole('button');
      await expect.poll(() => run.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await run.click();
      const weak = page.getByTestId('weak_passwords_tile');
      await expect.poll(() => weak.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

      // Back in the vault, its loaded content brings the notice of the changed breach data.
      await page.getByTestId('keyvora_vault_tab').getByRole('button').click();
      const notice = page.getByTestId('service_change_notification_page');
      await expect.poll(() => notice.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      expect(await notice.textContent()).toContain('Security Scan just got more accurate');
      await settled(page);
      await journey.screenshot('breach-notice');
      await page.getByTestId('scan_later_button').getByRole('button').click();
      // Putting the scan off must close the notice without leaving the vault, so the security tab
      // is opened by hand afterwards.
      await expect.poll(() => notice.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);

      // Put off: the security tab shows the card above its scan button.
      await securityTab.click();
      const card = page.getByTestId('scan_later_card');
      await expect.poll(() => card.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      expect(await card.textContent()).toContain('Security Scan just got more accurate.');
      // The report shown is the one the service stored, with its findings.
      await expect.poll(() => weak.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      expect(await weak.textContent()).toContain('1 Weak');
      await settled(page);
      await journey.screenshot('scan-later-card');

      // Its link brings the notice back; a new scan from there closes it and hides the card.
      await page.getByTestId('find_out_more_link').click();
      await expect.poll(() => notice.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await page.getByTestId('run_new_security_scan_button').getByRole('button').click();
      await expect.poll(() => notice.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
      await expect.poll(() => weak.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      // The card is checked after the findings are back, because it is the new scan that answers
      // the notice. Merely opening the notice from the link doesn't.
      await expect.poll(() => card.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
      await settled(page);
      await journey.screenshot('scanned-after-notice');

      // Seen: the vault's next load shows no notice.
      await page.getByTestId('keyvora_vault_tab').getByRole('button').click();
      // The notice came up earlier once the vault's content had loaded, so the account's cell is
      // awaited first. Checking for a missing notice before that point would prove nothing.
      await expect
        .poll(() => page.getByTestId('item_cellShop').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      await settled(page);
      expect(await notice.isVisible()).toBe(false);
    },
    waitLimit(240_000),
  );
});
