import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { signInThroughAccountPage, signOutFromSettings } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { settled } from './harness/page_moments';
import { closeAutofillWalkThrough, openPasswordManager } from './harness/password_manager_start';
import { seedVault } from './harness/seeded_vault';
import { waitLimit } from './harness/wait_limit';
import { issuedSession } from './harness/account_service';

const itemCount = 20_000;
const masterPassword = 'Correct horse battery 12!';
const hostStateDatabase = 'host_sim.large_state';

/** How many entries the host keeps in its database of large state: the autofill cache's slices and head. */
function largeStateEntries(page: Page): Promise<number> {
  return page.evaluate(async (name) => {
    const databases = await indexedDB.databases();
    if (!databases.some((database) => database.name === name)) return 0;
    return new Promise<number>((resolve, reject) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains('entries')) {
          db.close();
          return resolve(0);
        }
        const counting = db.transaction('entries').objectStore('entries').count();
        db.close();
        counting.onerror = () => reject(counting.error);
        counting.onsuccess = () => resolve(counting.result);
      };
    });
  }, hostStateDatabase);
}

/** Fills the page's local storage to the last character, as a full phone's storage is: every later write there fails. */
function fillLocalStorage(page: Page): Promise<void> {
  return page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    for (let index = 0; chunk.length > 0; index++) {
      try {
        localStorage.setItem(`filler.${index}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

const somethingWentWrong = 'Something went wrong. Please try again';
const tv = (page: Page) => page.getByRole('button', { name: /Living room TV/ });

async function openDevices(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Devices/ }).click();
  const laptop = page.getByRole('button', { name: /Work laptop/ });
  await expect.poll(() => laptop.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
}

/** From the list: the laptop's details, its new name typed in and saved. */
async function renameLaptop(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Work laptop/ }).click();
  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByText('Edit device name').click();
  const field = page.getByRole('textbox');
  await expect.poll(() => field.inputValue(), { timeout: waitLimit(10_000) }).toBe('Work laptop');
  await field.fill('Studio laptop');
  await page.getByRole('button', { name: 'Save' }).click();
}

/** From the list: the TV's details, its removal asked and confirmed. */
async function removeTv(page: Page): Promise<void> {
  await tv(page).click();
  await page.getByRole('button', { name: 'Actions' }).click();
  await page.getByText('Remove device').click();
  await page.getByRole('button', { name: 'Remove device', exact: true }).last().click();
}

describe('a phone whose vault holds 20,000 items', () => {
  const journey = useJourney('big_vault_devices');
  const email = `big.vault@${randomUUID().slice(0, 8)}.example.com`;
  beforeAll(
    async () =>
      seedVault({
        serviceUrl: new URL('/pm_service', journey.baseUrl).href,
        hostToken: await issuedSession(email),
        masterPassword,
        itemCount,
      }),
    waitLimit(300_000),
  );

  it(
    'still renames and removes a device and signs out once the autofill cache holds the whole vault',
    async () => {
      const page = await journey.open('big-vault');
      await page.goto(journey.baseUrl);
      await signInThroughAccountPage(page, { setupWizardDone: true, email });

      // The vault unlocked: the autofill cache of every item goes to the phone.
      await openPasswordManager(page);
      await page
        .getByTestId('unlock_master_password_field')
        .getByRole('textbox')
        .fill(masterPassword, { timeout: waitLimit(30_000) });
      await page.getByTestId('unlock_vault_button').getByRole('button').click();
      await page
        .locator('[data-testid^="item_cell"]')
        .first()
        .waitFor({ timeout: waitLimit(90_000) });
      // The vault's first load on this phone offers the autofill walk-through over it.
      await closeAutofillWalkThrough(page);
      // Some 7 MB sealed: more than the page's local storage holds in all, in slices of a quarter megabyte.
      await expect
        .poll(() => largeStateEntries(page), { timeout: waitLimit(120_000), interval: 500 })
        .toBeGreaterThan(20);
      await settled(page);
      await journey.screenshot('vault');

      // A device renamed.
      await openDevices(page);
      await renameLaptop(page);
      await page.getByRole('button', { name: /Back/ }).first().click();
      const renamed = page.getByRole('button', { name: /Studio laptop/ });
      await expect.poll(() => renamed.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      expect(await page.getByText(/There was a problem changing device name/).count()).toBe(0);
      await settled(page);
      await journey.screenshot('renamed');

      // A device removed: the list goes on without it.
      await removeTv(page);
      const removedToast = page.getByText('The device was successfully removed.');
      await expect.poll(() => removedToast.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await expect.poll(() => tv(page).count(), { timeout: waitLimit(15_000) }).toBe(0);
      await settled(page);
      await journey.screenshot('removed');

      // Signed out: the phone starts again at the agreement, without an error on the way.
      await signOutFromSettings(page);
      expect(await page.getByText(somethingWentWrong).count()).toBe(0);
      await settled(page);
      await journey.screenshot('signed-out');
    },
    waitLimit(300_000),
  );

  it("keeps the account's device changes at its cloud while the phone cannot keep its own writes", async () => {
    const page = await journey.open('full-storage', {
      expectedMessages: [
        /The host state could not be saved/,
        /stateNotSaved/,
        /QuotaExceededError/,
        /quota/i,
      ],
    });
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true });
    await openDevices(page);
    await settled(page);
    await fillLocalStorage(page);

    // The account's devices live in its cloud, not on the phone: a full phone changes nothing there.
    await renameLaptop(page);
    await page.getByRole('button', { name: /Back/ }).first().click();
    const renamed = page.getByRole('button', { name: /Studio laptop/ });
    await expect.poll(() => renamed.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText(/There was a problem changing device name/).count()).toBe(0);
    await settled(page);
    await journey.screenshot('renamed-on-full-phone');

    await removeTv(page);
    const removedToast = page.getByText('The device was successfully removed.');
    await expect.poll(() => removedToast.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect.poll(() => tv(page).count(), { timeout: waitLimit(15_000) }).toBe(0);
    await settled(page);
    await journey.screenshot('removed-on-full-phone');

    // The host cannot keep its sign-out either: the app signs out all the same, not half.
    await signOutFromSettings(page);
    await settled(page);
    await journey.screenshot('signed-out-anyway');
  });
});
