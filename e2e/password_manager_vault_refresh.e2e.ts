/*
 * Runs one journey with two writers on the same vault: the page under test, and the owner's other
 * phone, driven through `phones`. The first note is written before the page starts and proves that
 * the list has loaded. The second is written while the list is open, and only then is the list
 * pulled.
 */
import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { pullToRefresh } from './harness/pull_to_refresh';
import { startWithPreparedVault } from './harness/second_pm_user';
import { waitLimit } from './harness/wait_limit';

describe('password manager vault refresh', () => {
  const journey = useJourney('password_manager_vault_refresh');

  it('shows a note saved on another phone once the vault list is pulled down', async () => {
    const { page, phones, owner } = await startWithPreparedVault(
      journey,
      'vault-refresh',
      'refresh.owner',
      async (phones, owner) => {
        await phones.addNote(owner, 'Bike lock', '4711');
      },
    );
    await expect
      .poll(() => page.getByTestId('item_cellBike lock').isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);

    await phones.addNote(owner, 'Garage door', '0815');
    const later = page.getByTestId('item_cellGarage door');
    // Read once, without polling: the second note is already saved but the list does not hold it.
    // Without this check, the wait below could pass with no pull at all.
    expect(await later.count()).toBe(0);
    await pullToRefresh(
      page,
      page.getByLabel('Pull to refresh').filter({ has: page.getByTestId('vault_list') }),
    );
    await expect.poll(() => later.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('after-pull');
    // Letting go over another row opens nothing.
    expect(await page.getByTestId('view_item_back_button').count()).toBe(0);
  });
});
