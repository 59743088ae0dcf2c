import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ownAddress, signInThroughAccountPage, signOutFromSettings } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { OtherPhones, vaultOfAccount } from './harness/second_pm_user';
import { settled } from './harness/page_moments';
import {
  createMasterPassword,
  journeyMasterPassword,
  openNewVault,
  openPasswordManager,
} from './harness/password_manager_start';
import { waitLimit } from './harness/wait_limit';

/** A note added from the vault's list, whether it is still empty or not; once its row shows. */
async function addNote(page: Page, title: string): Promise<void> {
  const emptyVault = page.getByTestId('add_an_item_button_empty_vault').getByRole('button');
  const add = (await emptyVault.isVisible())
    ? emptyVault
    : page.getByTestId('add_item_button').getByRole('button');
  await add.click();
  await page.getByTestId('add_note_tile').click();
  await page.getByTestId('note_title_field').getByRole('textbox').fill(title);
  await page.getByTestId('note_body_field').getByRole('textbox').fill(`${title} body`);
  await page.getByTestId('save_note_button').click();
  await expect
    .poll(() => page.getByTestId(`item_cell${title}`).isVisible(), { timeout: waitLimit(30_000) })
    .toBe(true);
}

/** The notes of the vault's list that `titles` names and the list shows. */
async function shownNotes(page: Page, titles: readonly string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const title of titles) if (await page.getByTestId(`item_cell${title}`).isVisible()) shown.push(title);
  return shown;
}

/**
 * The app started again, as a phone starts it after it was put away, up to its main page: the
 * password manager's tab is not opened in this run before the user signs out.
 */
async function restartApp(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('tab', { name: /Home/ }).waitFor({ state: 'visible', timeout: waitLimit(30_000) });
}

const unlockField = (page: Page) => page.getByTestId('unlock_master_password_field').getByRole('textbox');
const createField = (page: Page) => page.getByTestId('master_password_field').getByRole('textbox');

/** Once the vault page stands on the unlock form or the new master password's form: which one. */
async function vaultEntry(page: Page): Promise<'unlock' | 'create'> {
  await expect
    .poll(async () => (await unlockField(page).isVisible()) || (await createField(page).isVisible()), {
      timeout: waitLimit(30_000),
    })
    .toBe(true);
  return (await unlockField(page).isVisible()) ? 'unlock' : 'create';
}

describe('one phone, three users of the password manager', () => {
  const journey = useJourney('one_phone_three_vaults');

  it('opens to each user only their own vault, asked for by their own master password', async () => {
    const bea = ownAddress('bea.user');
    const cal = ownAddress('cal.user');
    const beaNotes = ['Bea alarm', 'Bea bike', 'Bea locker'];
    const calNotes = ['Cal garage'];
    const everyNote = [...beaNotes, ...calNotes, 'Bea later'];
    const page = await journey.open('three-users');

    // Bea makes a vault of three notes and, the app started again meanwhile, signs out.
    await openNewVault(page, journey.baseUrl, bea);
    for (const title of beaNotes) await addNote(page, title);
    await settled(page);
    await journey.screenshot('bea-vault');
    await restartApp(page);
    await signOutFromSettings(page);

    // Cal, who never had a vault, is offered to make one.
    await signInThroughAccountPage(page, { setupWizardDone: true, email: cal });
    await openPasswordManager(page);
    expect(await vaultEntry(page)).toBe('create');
    await settled(page);
    await journey.screenshot('cal-offered-a-vault');
    await createMasterPassword(page);
    expect(await shownNotes(page, everyNote)).toEqual([]);
    for (const title of calNotes) await addNote(page, title);
    await restartApp(page);
    await signOutFromSettings(page);

    // Bea again: her vault asks for her master password and opens on her notes alone.
    await signInThroughAccountPage(page, { setupWizardDone: true, email: bea });
    await openPasswordManager(page);
    expect(await vaultEntry(page)).toBe('unlock');
    expect(await shownNotes(page, everyNote)).toEqual([]);
    await settled(page);
    await journey.screenshot('bea-asked-to-unlock');
    await unlockField(page).fill(journeyMasterPassword);
    await page.getByTestId('unlock_vault_button').getByRole('button').click();
    await unlockField(page).waitFor({ state: 'hidden', timeout: waitLimit(30_000) });
    await expect.poll(() => shownNotes(page, everyNote), { timeout: waitLimit(30_000) }).toEqual(beaNotes);
    await addNote(page, 'Bea later');
    await settled(page);
    await journey.screenshot('bea-own-vault');
    // The service keeps what each added in their own account.
    const phones = new OtherPhones(new URL('/pm_service', journey.baseUrl).href);
    const namesIn = async (address: string) =>
      ((await vaultOfAccount(phones, address)).data?.items ?? []).map((item) => item?.name).sort();
    expect(await namesIn(bea)).toEqual([...beaNotes, 'Bea later'].sort());
    expect(await namesIn(cal)).toEqual(calNotes);

    // Started again, the phone opens Bea's vault, and hers alone.
    await page.reload();
    await openPasswordManager(page);
    await expect
      .poll(
        async () => (await unlockField(page).isVisible()) || (await shownNotes(page, everyNote)).length > 0,
        {
          timeout: waitLimit(30_000),
        },
      )
      .toBe(true);
    if (await unlockField(page).isVisible()) {
      await unlockField(page).fill(journeyMasterPassword);
      await page.getByTestId('unlock_vault_button').getByRole('button').click();
    }
    await expect
      .poll(() => shownNotes(page, everyNote), { timeout: waitLimit(30_000) })
      .toEqual([...beaNotes, 'Bea later']);
    await settled(page);
    await journey.screenshot('bea-vault-after-restart');
  });
});
