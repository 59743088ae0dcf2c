import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { openNewVault } from './harness/password_manager_start';
import { waitLimit } from './harness/wait_limit';

describe('password manager tools', () => {
  const journey = useJourney('password_manager_tools');

  it('keeps a generated password in the generator history and counts a two-factor code down', async () => {
    const page = await journey.open('vault');
    const addFirst = await openNewVault(page, journey.baseUrl, 'tools.user@example.com');
    const field = (id: string) => page.getByTestId(id).getByRole('textbox');

    await addFirst.click();
    await page.getByTestId('add_account_tile').click();
    await expect.poll(() => field('account_title').isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await field('account_title').fill('Shop');
    await field('account_username').fill('alice@shop.example');
    await field('account_website').fill('https://www.shop.example/login');

    // The generator rates what it made; the history has nothing yet, so it offers no way into it.
    await page.getByTestId('generate_password_button').getByRole('button').click();
    const generated = page.getByTestId('generated_password');
    await expect
      .poll(() => generated.textContent(), { timeout: waitLimit(10_000) })
      .toMatch(/^[A-Za-z]{16}$/);
    const strength = page.getByTestId('generated_password_strength');
    expect(await strength.textContent()).toBe('Password Strength: Strong');
    expect(await page.getByTestId('generator_history_link').isVisible()).toBe(false);
    await settled(page);
    await journey.screenshot('generator');
    // The special characters the sheet offers: 26 of its 32 are in the default set (its "§" is not offered).
    await page.getByTestId('edit_special_chars_button').getByRole('button').click();
    const count = page.getByTestId('chars_count');
    await expect.poll(() => count.textContent(), { timeout: waitLimit(10_000) }).toBe('26 / 32');
    await settled(page);
    await journey.screenshot('edit-characters');
    await page.getByTestId('edit_chars_sheet').getByRole('button', { name: 'Navigate back.' }).click();
    await expect.poll(() => page.getByTestId('edit_chars_sheet').isVisible()).toBe(false);
    const password = (await generated.textContent()) ?? '';
    await page.getByTestId('use_generated_password_button').getByRole('button').click();
    await expect.poll(() => field('account_password').inputValue()).toBe(password);

    // A two-factor key typed in groups; the account then shows its code with the period running out.
    await page.getByTestId('setup_tfa_button').getByRole('button').click();
    await field('tfa_secret_field').fill('JBSW Y3DP EHPK 3PXP');
    await settled(page);
    await journey.screenshot('two-factor-setup');
    // The camera's page marks the scan window's corners; its back button leaves it with no code.
    await page.getByTestId('scan_qr_code_button').getByRole('button').click();
    await expect
      .poll(() => page.getByTestId('qr_corner_marks').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('scan-qr');
    await page.getByTestId('scan_qr_back_button').getByRole('button').click();
    await expect.poll(() => page.getByTestId('scan_qr_screen').isVisible()).toBe(false);
    expect(await field('tfa_secret_field').inputValue()).toBe('JBSW Y3DP EHPK 3PXP');
    await page.getByTestId('save_tfa_button').getByRole('button').click();
    await expect.poll(() => page.getByTestId('tfa_sheet').isVisible()).toBe(false);
    await page.getByTestId('save_account_button').click();
    const row = page.getByTestId('item_cellShop');
    await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await row.click();
    const code = page.getByTestId('tfa_code_value');
    await expect.poll(() => code.textContent(), { timeout: waitLimit(20_000) }).toMatch(/^\d{3} \d{3}$/);
    const timer = page.getByTestId('pie_timer');
    const progress = async () => Number(await timer.getAttribute('data-progress'));
    const first = await progress();
    await expect.poll(progress, { timeout: waitLimit(10_000) }).not.toBe(first);
    await journey.screenshot('two-factor-code');

    // Saved with the account, the password is in the history, with the site it was made for.
    await page.getByTestId('view_item_back_button').click();
    await page.getByTestId('add_item_button').getByRole('button').click();
    await page.getByTestId('add_account_tile').click();
    await page.getByTestId('generate_password_button').getByRole('button').click();
    const link = page.getByTestId('generator_history_link');
    await expect.poll(() => link.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await link.click();
    // The sheet reads the history again as it opens: the list counts once that read has ended.
    const entry = page.getByTestId('generator_history_item').first();
    await expect
      .poll(() => page.getByTestId('generator_history_item').count(), { timeout: waitLimit(20_000) })
      .toBe(1);
    await settled(page);
    // On a busy machine the sheet's own read may only start now: the count is taken once it has ended.
    await expect
      .poll(() => page.getByTestId('generator_history_item').count(), { timeout: waitLimit(20_000) })
      .toBe(1);
    expect(await entry.textContent()).toContain('shop.example');
    expect(await entry.textContent()).not.toContain(password);
    await entry.getByRole('button', { name: 'Double tap to show password.' }).click();
    await expect.poll(() => entry.textContent()).toContain(password);
    await settled(page);
    await journey.screenshot('generator-history');
    await page.getByTestId('generator_history_sheet').getByRole('button', { name: 'Navigate back.' }).click();
    await expect.poll(() => page.getByTestId('generator_history_sheet').isVisible()).toBe(false);
    await page.getByTestId('password_generator').getByRole('button', { name: 'Navigate back.' }).click();
    await expect.poll(() => page.getByTestId('password_generator').isVisible()).toBe(false);
  });
});
