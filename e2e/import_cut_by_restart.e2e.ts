import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownAddress } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { browserExport, importFrom } from './harness/password_manager_import';
import { openNewVault, openPasswordManager, unlockIfAsked } from './harness/password_manager_start';
import { secretsHeldFor } from './harness/pm_service_hooks';
import { waitLimit } from './harness/wait_limit';

const rows = 1000;

/** The empty vault once the password manager is open again, past the autofill walk-through if it stands. */
async function emptyVaultAgain(page: Page): Promise<void> {
  const addFirst = page.getByTestId('add_an_item_button_empty_vault').getByRole('button');
  const walkThroughClose = page
    .getByTestId('autofill_onboarding_close_button')
    .or(page.getByTestId('browser_autofill_onboarding_close_button'))
    .getByRole('button');
  await openPasswordManager(page);
  await unlockIfAsked(page, () => addFirst.first().isVisible());
  await expect
    .poll(
      async () => {
        if (await walkThroughClose.isVisible()) await walkThroughClose.click();
        return addFirst.first().isVisible();
      },
      { timeout: waitLimit(60_000) },
    )
    .toBe(true);
}

describe('an import cut off by a restart', () => {
  const journey = useJourney('import_cut_by_restart');

  it('leaves the service holding none of its items once the app started again', async () => {
    const page = await journey.open('import-cut-by-restart', {
      // The vault's write held at the restart is cut off with the page.
      expectedMessages: [/net::ERR_FAILED|Failed to load resource/],
    });
    const address = ownAddress('import.cut');
    const importButton = await openNewVault(page, journey.baseUrl, address).then(() =>
      page.getByTestId('import_items_button_empty_vault').getByRole('button'),
    );

    // Every row's secret reaches the service; the vault's write that would file them is held, never
    // answered nor let through: the restart cuts it off with its page.
    let holding = true;
    const treeWriteHeld = new Promise<void>((resolve) =>
      page.route('**/pm_service/datastore/', async (route) => {
        if (holding && route.request().method() === 'POST') return resolve();
        await route.fallback();
      }),
    );
    await importFrom(
      page,
      'chrome',
      { name: 'Chrome Passwords.csv', buffer: browserExport(rows) },
      undefined,
      importButton,
    );
    await treeWriteHeld;
    expect(await secretsHeldFor(address)).toBe(rows);
    await journey.screenshot('import-cut');
    await page.reload();
    holding = false;

    // The vault shows nothing of the import, and the next start takes its secrets back at the service.
    await emptyVaultAgain(page);
    await expect.poll(() => secretsHeldFor(address), { timeout: waitLimit(30_000) }).toBe(0);
    expect(await page.getByTestId(/^folder_cellImport /).count()).toBe(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await journey.screenshot('vault-after-restart');
  });
});
