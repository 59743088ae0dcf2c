import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import {
  allowNotificationsThroughModulePage,
  closeAutofillWalkThrough,
  openPasswordManager,
  providerPromptLater,
  providerPromptOpenSettings,
  saveFirstRecoveryKey,
} from './harness/password_manager_start';
import { overflowPastRightEdge } from './harness/layout';
import { idle, settled, showApp } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

describe('password manager', () => {
  const journey = useJourney('password_manager');

  it('creates the master password, adds an account, finds, filters and sorts, views it, copies its password, locks and unlocks', async () => {
    const page = await journey.open('vault');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.baseUrl });
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true });

    await page.getByRole('tab', { name: /Services/ }).click();
    await journey.screenshot('services');
    await page.getByRole('button', { name: 'Password Manager' }).click();
    const later = providerPromptLater(page);
    await expect.poll(() => later.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await journey.screenshot('service-provider');
    for (const button of [providerPromptOpenSettings(page), later])
      expect(await overflowPastRightEdge(page, button)).toBe(0);
    // The password service out of reach at the first opening: the vault's account cannot be read, so
    // the server notice stands in for the master-password form; its refresh, once the service is
    // back, asks again.
    const service = '**/pm_service/**';
    await page.route(service, (route) => route.abort('internetdisconnected'));
    await later.click();
    const refresh = page.getByRole('button', { name: 'Refresh page' });
    await expect.poll(() => refresh.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await page.getByTestId('contact_support_button').isVisible()).toBe(true);
    expect(await page.getByTestId('server_error_detected').locator('svg').first().isVisible()).toBe(true);
    await journey.screenshot('service-out-of-reach');
    await page.unroute(service);
    await refresh.click();

    const create = page.getByTestId('master_password_field').getByRole('textbox');
    await expect.poll(() => create.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await create.fill('Correct horse battery 12!');
    await page
      .getByTestId('master_password_retype_field')
      .getByRole('textbox')
      .fill('Correct horse battery 12!');
    await journey.screenshot('set-master-password');
    // A save the service does not take is told in a snack bar; both entries stay for the next try.
    await page.route(service, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('save_master_password_button').getByRole('button').click();
    const saveFailed = page.getByText('An error occurred while saving the master password');
    await expect.poll(() => saveFailed.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await page.getByRole('status').filter({ has: saveFailed }).count()).toBe(1);
    await expect
      .poll(() => create.inputValue(), { timeout: waitLimit(10_000) })
      .toBe('Correct horse battery 12!');
    expect(await page.getByTestId('master_password_retype_field').getByRole('textbox').inputValue()).toBe(
      'Correct horse battery 12!',
    );
    await settled(page);
    await journey.screenshot('set-master-password-failed');
    await page.unroute(service);
    await page.getByTestId('save_master_password_button').getByRole('button').click();
    // The new password's first recovery key comes first, full screen over the vault.
    const keyBox = page.getByTestId('recovery_key_text');
    await expect
      .poll(async () => (await keyBox.isVisible()) && (await keyBox.textContent()) !== '', {
        timeout: waitLimit(30_000),
      })
      .toBe(true);
    await settled(page);
    await journey.screenshot('first-recovery-key');
    await saveFirstRecoveryKey(page);
    // The maker's own edition then offers to make it the phone's autofill service, which a new phone's
    // is not; the user closes the walk-through.
    await closeAutofillWalkThrough(page, async () => {
      await settled(page);
      expect(await page.getByTestId('autofill_open_settings_button').isVisible()).toBe(true);
      await journey.screenshot('autofill-walk-through');
    });

    const welcome = page.getByTestId('welcome_to_your_vault_title');
    await expect.poll(() => welcome.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // The feature bar draws the selected feature's pill in the neutral button colours, the others soft.
    const pillColours = (key: string) =>
      page
        .getByTestId(key)
        .getByRole('button')
        .evaluate((pill) => [
          getComputedStyle(pill).backgroundColor,
          getComputedStyle(pill.firstElementChild!.firstElementChild!).color,
        ]);
    expect(await pillColours('keyvora_vault_tab')).toEqual(['rgb(26, 26, 26)', 'rgb(255, 255, 255)']);
    expect((await pillColours('generate_password'))[1]).toBe('rgb(26, 26, 26)');
    await journey.screenshot('empty-vault');

    // An account, added through the sheet, saved on the service.
    await page.getByTestId('add_an_item_button_empty_vault').getByRole('button').click();
    // The add sheet keeps clear of the status bar, as every sheet of the vault does.
    const addSheet = page.locator('[role="dialog"][aria-modal="true"]', {
      has: page.getByTestId('add_account_tile'),
    });
    await expect.poll(() => addSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    expect(await addSheet.evaluate((panel) => (panel as HTMLElement).style.maxHeight)).toContain(
      'safe-area-inset-top',
    );
    await page.getByTestId('add_account_tile').click();
    const title = page.getByTestId('account_title').getByRole('textbox');
    await expect.poll(() => title.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await title.fill('Shop');
    await page.getByTestId('account_username').getByRole('textbox').fill('alice@shop.example');
    await page.getByTestId('account_password').getByRole('textbox').fill('Sh0p-secret!');
    await page.getByTestId('account_website').getByRole('textbox').fill('https://www.shop.example/login');
    await journey.screenshot('add-account');
    await page.getByTestId('save_account_button').click();
    // The first account saved while the phone's notifications are off: a page asks for them a moment
    // later, its button brings the phone's question, and the page closes once it is answered.
    await allowNotificationsThroughModulePage(page, async (notificationsPage) => {
      expect(
        await notificationsPage.getByText("each time Vask saves an account's username").isVisible(),
      ).toBe(true);
      await journey.screenshot('enable-notifications');
    });
    const row = page.getByTestId('item_cellShop');
    await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect.poll(() => row.locator('img').isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('vault-with-account');

    // The filters and sort sheets: a share filter leaves nothing and marks the button; a reset brings it back.
    await page.getByRole('button', { name: 'Filter items.' }).click();
    await page.getByRole('button', { name: 'Shared with Link' }).click();
    await journey.screenshot('filters');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect.poll(() => row.isVisible()).toBe(false);
    expect(await page.getByTestId('filters_marker').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Filter items.' }).click();
    await page.getByRole('button', { name: 'Reset filters' }).click();
    await expect.poll(() => row.isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Sort items.' }).click();
    await page.getByRole('button', { name: 'Descending' }).click();
    await journey.screenshot('sort');
    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    await expect.poll(() => page.getByTestId('sort_vault_bottom_sheet').isVisible()).toBe(false);

    // Search: a miss, then a hit with its match marked.
    const search = page.getByRole('textbox', { name: 'Search in vault' });
    // The field's focus hides the feature bar; a tap on Filters or Sort from there opens its sheet at once.
    for (const [button, sheet] of [
      ['Filter items.', 'filters_bottom_sheet'],
      ['Sort items.', 'sort_vault_bottom_sheet'],
    ]) {
      await search.click();
      await expect.poll(() => page.getByTestId('keyvora_vault_tab').isVisible()).toBe(false);
      await page.getByRole('button', { name: button }).click();
      await expect.poll(() => page.getByTestId(sheet).isVisible(), { timeout: waitLimit(5_000) }).toBe(true);
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByTestId(sheet).isVisible()).toBe(false);
    }
    await search.fill('bank');
    await expect.poll(() => page.getByText('No items found').isVisible()).toBe(true);
    // The no-results page stands in the middle of the list's area, not at its top.
    const centres = await page.getByTestId('no_items_found_screen').evaluate((shown) => {
      const area = shown.parentElement!.getBoundingClientRect();
      const own = shown.getBoundingClientRect();
      return [own.top + own.height / 2, area.top + area.height / 2];
    });
    expect(Math.abs(centres[0]! - centres[1]!)).toBeLessThan(2);
    await journey.screenshot('search_no_results');
    await search.fill('sho');
    await expect.poll(() => row.isVisible()).toBe(true);
    expect(await row.locator('mark').first().textContent()).toBe('Sho');
    await journey.screenshot('search');

    // The account's page: its fields, the password hidden until shown, then copied.
    await row.click();
    const password = page.getByTestId('password');
    await expect.poll(() => password.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await password.textContent()).not.toContain('Sh0p-secret!');
    expect(await page.getByTestId('username').textContent()).toContain('alice@shop.example');
    await password.getByRole('button', { name: 'Double tap to show password.' }).click();
    expect(await password.textContent()).toContain('Sh0p-secret!');
    await password.getByRole('button', { name: 'Copy Password to clipboard. Button.' }).click();
    await expect.poll(() => page.getByText('Copied to clipboard!').isVisible()).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Sh0p-secret!');
    await journey.screenshot('view-account');

    // The account's edit sheet open over its page, with the password in it.
    await page.getByTestId('item_overflow_menu_button').click();
    await page.getByTestId('edit_bottom_sheet_action').click();
    const editedPassword = page.getByTestId('account_password').getByRole('textbox');
    await expect.poll(() => editedPassword.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    expect(await editedPassword.inputValue()).toBe('Sh0p-secret!');
    await journey.screenshot('edit-account-before-lock');

    // The whole app hidden for longer than the auto-lock time: back in sight, the edit sheet and the
    // item page close and the vault locks.
    await page.clock.install();
    await showApp(page, false);
    await page.clock.fastForward(65_000);
    await showApp(page, true);
    const unlockField = page.getByTestId('unlock_master_password_field').getByRole('textbox');
    await expect.poll(() => unlockField.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByTestId('account_title').count()).toBe(0);
    expect(await editedPassword.count()).toBe(0);
    expect(await password.isVisible()).toBe(false);
    await journey.screenshot('locked-after-hidden');
    await unlockField.fill('Correct horse battery 12!');
    await page.getByTestId('unlock_vault_button').getByRole('button').click();
    await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

    // Another tab shown for longer than the auto-lock time: the vault locks too.
    const home = page.getByRole('tab', { name: 'Home' });
    await home.click();
    // The vault's page has heard it went out of view before the time runs on.
    await expect.poll(() => home.getAttribute('aria-selected'), { timeout: waitLimit(15_000) }).toBe('true');
    await settled(page);
    await idle(page);
    await page.clock.fastForward(61_000);
    await page.getByRole('tab', { name: /Services/ }).click();
    await expect.poll(() => unlockField.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('locked');
    await unlockField.fill('wrong password 123');
    await page.getByTestId('unlock_vault_button').getByRole('button').click();
    await expect
      .poll(() => page.getByText('Wrong Master Password').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await page
      .getByTestId('unlock_master_password_field')
      .getByRole('textbox')
      .fill('Correct horse battery 12!');
    await page.getByTestId('unlock_vault_button').getByRole('button').click();
    await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await journey.screenshot('unlocked');

    // Opened again with the service out of reach: the session on the phone opens the vault, whose
    // content cannot be read; the notice's retry, once the service is back, lists it.
    await page.route(service, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await openPasswordManager(page);
    const retry = page.getByRole('button', { name: 'Retry connection' });
    await expect.poll(() => retry.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await page.getByText('Connection issues detected').isVisible()).toBe(true);
    expect(await page.getByTestId('connection_issues_detected').locator('svg').first().isVisible()).toBe(
      true,
    );
    expect(await page.getByTestId('keyvora_vault_tab').isVisible()).toBe(false);
    await journey.screenshot('vault-out-of-reach');
    await page.unroute(service);
    await retry.click();
    await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await page.getByTestId('keyvora_vault_tab').isVisible()).toBe(true);
  });
});
