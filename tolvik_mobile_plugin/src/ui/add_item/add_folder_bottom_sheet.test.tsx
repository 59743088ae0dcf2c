/*
 * Tests the folder sheet with a repository whose `addNewFolder` either rejects or never settles,
 * which holds the save in the state under test. Each test renders the sheet with an
 * `AddFolderBloc` built on one of these services, then checks what is displayed and what a screen
 * reader is given.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AddFolderBloc } from '../../business_logic/bloc/add_folder/add_folder_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { Folder } from '../../model/datastore/folder';
import { VaultContentRepositoryImpl } from '../../repository/vault_content_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { UnlockedVault } from '../../testing/unlocked_vault';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { AddFolderBottomSheet } from './add_folder_bottom_sheet';

/** A service that refuses every new folder. */
class RefusingService extends VaultContentRepositoryImpl {
  /**
   * Rejects through the promise rather than throwing, so the failure arrives asynchronously, as a
   * failed request would.
   */
  override addNewFolder(): Promise<Folder> {
    return Promise.reject(new Error('refused'));
  }
}

/** A service that never answers. */
class SilentService extends VaultContentRepositoryImpl {
  /**
   * The promise stays pending, so the saving state cannot end before the assertions look at it.
   */
  override addNewFolder(): Promise<Folder> {
    return new Promise(() => undefined);
  }
}

describe('the folder sheet', () => {
  it("shows the sheet's spinner, not the module's loading page, while a save runs", async () => {
    const services = registerPmTestServices();
    await renderModuleScreen(<AddFolderBottomSheet onDone={() => undefined} onCancel={() => undefined} />, [
      ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
      valueProvider(VaultBloc, new UnlockedVault(services.storage)),
      valueProvider(AddFolderBloc, new AddFolderBloc(new SilentService())),
    ]);
    // The test id sits on a wrapper, so the real input has to be looked up inside it.
    const field = screen.getByTestId('folder_title_field').querySelector('input')!;
    fireEvent.change(field, { target: { value: 'Bank' } });
    // The async `act` lets pending promise callbacks and the state updates they cause finish
    // before the next line reads the screen.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByRole('progressbar', { name: 'Loading. Please wait.' })).toBeDefined();
    expect(screen.queryByTestId('loading_screen')).toBeNull();
    // The form gives way to the spinner while saving, so the name field must be gone.
    expect(screen.queryByTestId('folder_title_field')).toBeNull();
  });

  it('tells a refused save with the error glyph and keeps the name typed', async () => {
    const services = registerPmTestServices();
    // Collects every `onDone` call; staying empty proves that a refused save does not report
    // completion.
    const done: (Folder | null)[] = [];
    await renderModuleScreen(
      <AddFolderBottomSheet onDone={(folder) => done.push(folder)} onCancel={() => undefined} />,
      [
        ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
        valueProvider(VaultBloc, new UnlockedVault(services.storage)),
        valueProvider(AddFolderBloc, new AddFolderBloc(new RefusingService())),
      ],
    );
    const field = screen.getByTestId('folder_title_field').querySelector('input')!;
    fireEvent.change(field, { target: { value: 'Bank' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    // `findByText` keeps retrying, so the toast may appear some time after the click.
    const toast = await screen.findByText('Failed to save folder.');
    expect(toast.parentElement?.parentElement?.querySelector('.lucide-circle-alert')).not.toBeNull();
    expect(done).toEqual([]);
    // The field must be back after the failure with its text intact, so the user can retry without
    // typing the name again.
    expect(screen.getByTestId('folder_title_field').querySelector('input')?.value).toBe('Bank');
  });

  // The first column only names the case; a null second column renders the sheet without a folder,
  // which selects the adding texts. Nothing is saved here, so the refusing service is never asked
  // to add a folder.
  it.each([
    ['adding', null, 'Add a new folder.'],
    ['editing', { id: 'f1', name: 'Bank' }, 'Edit this folder.'],
  ])('reads its heading and description out as one block when %s', async (_case, editing, heading) => {
    const services = registerPmTestServices();
    await renderModuleScreen(
      <AddFolderBottomSheet
        editing={editing === null ? null : new Folder(editing)}
        onDone={() => undefined}
        onCancel={() => undefined}
      />,
      [
        ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
        valueProvider(VaultBloc, new UnlockedVault(services.storage)),
        valueProvider(AddFolderBloc, new AddFolderBloc(new RefusingService())),
      ],
    );
    const block = screen.getByTestId('folder_sheet_heading');
    // Heading and description must form a single label: the editing case expects 'Edit this
    // folder.' followed by a space and the shared sentence.
    expect(block.getAttribute('aria-label')).toBe(
      `${heading} Choose a title for this folder as it will appear in your Vault.`,
    );
    // The visible text is hidden from assistive technology because the block's label already says
    // it; otherwise it could be read twice.
    expect(block.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});
