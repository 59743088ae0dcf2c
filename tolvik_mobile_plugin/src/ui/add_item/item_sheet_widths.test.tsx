/*
 * Checks the form's inline styles and keyboard handling on tablets and phones for the add sheets.
 * Where the device matters, a test first fixes `DeviceHelper.isTablet` and then calls `show`, so
 * that the first render already sees the chosen device. The expectations read the element marked
 * `item_sheet_form` or its nearest ancestor with the keyboard attribute.
 */
import { screen } from '@testing-library/react';
import { DeviceHelper } from 'nimbra';
import { valueProvider } from 'platform';
import { AddFolderBloc } from '../../business_logic/bloc/add_folder/add_folder_bloc';
import { VaultContentRepositoryImpl } from '../../repository/vault_content_repository';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { AddAccountBottomSheet } from './add_account_bottom_sheet';
import { AddCreditCardBottomSheet } from './add_credit_card_bottom_sheet';
import { AddFolderBottomSheet } from './add_folder_bottom_sheet';
import { AddIdentityBottomSheet } from './add_identity_bottom_sheet';
import { AddNoteBottomSheet } from './add_note_bottom_sheet';

// The spy on `isTablet` would otherwise carry over into later tests, including the groups that set
// no device of their own.
afterEach(() => vi.restoreAllMocks());

/**
 * Each row holds the name, the form's width on a tablet and the builder. The keyboard tests take
 * the folder sheet by its index, 3, so the order matters.
 */
const sheets: readonly [string, string, () => ReactElement][] = [
  ['account', '480px', () => <AddAccountBottomSheet onClose={() => undefined} />],
  ['card', '480px', () => <AddCreditCardBottomSheet parent={null} onClose={() => undefined} />],
  ['note', '480px', () => <AddNoteBottomSheet parent={null} onClose={() => undefined} />],
  ['folder', '600px', () => <AddFolderBottomSheet onDone={() => undefined} onCancel={() => undefined} />],
];

/**
 * Registers fresh services on each call; no test here saves, so the folder bloc can have the
 * ordinary repository.
 */
async function show(sheet: () => ReactElement) {
  const services = registerPmTestServices();
  await renderModuleScreen(sheet(), [
    ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
    valueProvider(AddFolderBloc, new AddFolderBloc(new VaultContentRepositoryImpl())),
  ]);
}

describe('the item sheets on a tablet', () => {
  it.each(sheets)('the %s form is %s wide and centred', async (_name, width, sheet) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(true);
    await show(sheet);
    const form = screen.getByTestId('item_sheet_form');
    expect(form.style.width).toBe(width);
    // Automatic side margins centre a form that has a fixed width.
    expect(form.style.margin).toBe('0px auto');
  });

  // The width in the title is the tablet's, named as the one that must not apply.
  it.each(sheets)('the %s form fills a phone, not %s', async (_name, _width, sheet) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    await show(sheet);
    // Empty means that no inline width is set, so the form is left to fill its container.
    expect(screen.getByTestId('item_sheet_form').style.width).toBe('');
  });
});

describe('the groups of an item form', () => {
  it.each([
    ['card', '24px', () => <AddCreditCardBottomSheet parent={null} onClose={() => undefined} />],
    ['account', '16px', () => <AddAccountBottomSheet onClose={() => undefined} />],
  ])('of the %s sheet are %s apart', async (_name, gap, sheet) => {
    await show(sheet);
    expect(screen.getByTestId('item_sheet_form').style.gap).toBe(gap);
  });
});

describe('the edges of an item form', () => {
  it.each([
    ['account', () => <AddAccountBottomSheet onClose={() => undefined} />],
    ['card', () => <AddCreditCardBottomSheet parent={null} onClose={() => undefined} />],
    ['identity', () => <AddIdentityBottomSheet parent={null} onClose={() => undefined} />],
  ])('of the %s sheet are 16 at the left, the right and below, none above', async (_name, sheet) => {
    await show(sheet);
    // The frame passes "0 16px 16px"; the style reads the bare zero back as "0px".
    expect(screen.getByTestId('item_sheet_form').style.padding).toBe('0px 16px 16px');
  });
});

describe('the item sheets and the on-screen keyboard', () => {
  // Climbs from the form to the closest element that carries the attribute and returns its text.
  // With no such element the result is undefined, which matches neither "true" nor "false", so a
  // lost wrapper fails the test.
  const resizes = () =>
    screen
      .getByTestId('item_sheet_form')
      .closest('[data-resize-to-avoid-bottom-inset]')
      ?.getAttribute('data-resize-to-avoid-bottom-inset');

  // On a tablet the note form alone is expected to resize; on a phone, tested below, every sheet
  // in `sheets` does.
  it.each([
    ['account', 'false', () => <AddAccountBottomSheet onClose={() => undefined} />],
    ['card', 'false', () => <AddCreditCardBottomSheet parent={null} onClose={() => undefined} />],
    ['identity', 'false', () => <AddIdentityBottomSheet parent={null} onClose={() => undefined} />],
    ['folder', 'false', sheets[3]![2]],
    ['note', 'true', () => <AddNoteBottomSheet parent={null} onClose={() => undefined} />],
  ])('on a tablet the %s form resizes for it: %s', async (_name, expected, sheet) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(true);
    await show(sheet);
    expect(resizes()).toBe(expected);
  });

  it.each(sheets)('on a phone the %s form stays clear of it', async (_name, _width, sheet) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    await show(sheet);
    expect(resizes()).toBe('true');
  });
});
