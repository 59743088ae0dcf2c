/*
 * Presses each of the two buttons on an empty vault's greeting and checks the sheet that opens:
 * what the add sheet is asked for, and how high both sheets may be on a phone. The screen is
 * rendered as a route of its own Navigator, with storage registered afresh for each render. Sheets
 * are told apart from other dialogs by their aria-modal mark and measured by inline style.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DeviceHelper } from 'nimbra';
import { Navigator, NavigatorKey, pageRoute } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { importCodeLoaded } from '../../testing/import_code_loaded';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { AddItemCubit } from '../../business_logic/cubits/add_item/add_item_cubit';
import { Datastore } from '../../model/datastore/datastore';
import { VaultEmptyStateScreen } from './vault_empty_state_screen';

afterEach(async () => {
  // The spies sit on a shared class and a shared prototype, so without this they would carry over
  // into the next test.
  vi.restoreAllMocks();
  // The import sheet loads the import code ahead; it must finish before the file's environment goes.
  await importCodeLoaded();
});

const renderEmptyVault = () =>
  renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey('emptyVaultTest')}
      onGenerateRoute={(settings) => pageRoute(<VaultEmptyStateScreen />, settings)}
    />,
    vaultScreenProviders({ storage: registerPmTestServices().storage, content: emptyVaultContent() }),
  );

/**
 * getAllByRole throws when no dialog is open at all; when dialogs are open but none is modal, the
 * result is undefined.
 */
const modalSheet = () =>
  screen.getAllByRole('dialog').find((dialog) => dialog.getAttribute('aria-modal') === 'true');

describe('VaultEmptyStateScreen', () => {
  it('opens the add sheet for the top level of the vault, below the status bar', async () => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    const opened = vi.spyOn(AddItemCubit.prototype, 'openAddItemBottomSheet');
    await renderEmptyVault();
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('add_an_item_button_empty_vault')).getByRole('button')),
    );
    // null as the folder argument asks for the top level.
    expect(opened).toHaveBeenCalledWith(expect.any(Datastore), null);
    expect(within(modalSheet()!).getByTestId('add_item_tiles')).toBeDefined();
    // A factor of 1 allows the whole height below the inset, as a maximum, whereas the import
    // sheet below has a set height.
    expect(modalSheet()!.style.maxHeight).toBe('calc(1 * (100% - env(safe-area-inset-top)))');
  });

  it('opens the import sheet on a phone below the status bar', async () => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    await renderEmptyVault();
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('import_items_button_empty_vault')).getByRole('button')),
    );
    expect(modalSheet()?.style.height).toBe('calc(0.9 * (100% - env(safe-area-inset-top)))');
  });
});
