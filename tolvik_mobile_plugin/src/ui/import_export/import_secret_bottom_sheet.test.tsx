/*
 * Renders the import page inside the module's test screen and drives it as a user would, by
 * clicks, a text change and a stubbed file picker. The tests read the results back from the
 * rendered page and, where the outcome is an event, from spies on the blocs' `add`.
 * `showImportPage` must run first, since `press` and the later queries look for elements it has
 * rendered. The spies let calls through, so a test that taps the import button starts a real
 * import and has to wait for it to end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { valueProvider, type ProviderSpec } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactNode } from 'react';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import { CloseFolder, OpenFolder } from '../../business_logic/bloc/folder/folder_event';
import { ImportBloc } from '../../business_logic/bloc/import/import_bloc';
import { ImportState } from '../../business_logic/bloc/import/import_state';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { ImportInfo } from '../../services/import/import_info';
import { importTypes } from '../../services/import/import_type';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { FolderScreen } from '../folder/folder_screen';
import { ImportDatastore } from '../../business_logic/bloc/import/import_event';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { ImportRepository } from '../../repository/import_repository';
import { ImportApiClientImpl } from '../../services/api_client/user_report_resources';
import { testSession } from '../../testing/test_session';
import { BytesImportFile } from '../../services/import/import_file';
import { renderModuleScreen } from '../../testing/module_screen';
import { settled } from '../../testing/settled';
import { importCodeLoaded } from '../../testing/import_code_loaded';
import { registerPmTestServices } from '../../testing/pm_test_services';
import {
  emptyVaultContent,
  vaultScreenProviders,
  type VaultScreenProviderOptions,
} from '../../testing/vault_screen_providers';
import { ImportSecretBottomSheet } from './import_secret_bottom_sheet';

/** The import page over a locked vault, whose file picker gives a small CSV file. */
async function showImportPage(
  providers: readonly ProviderSpec[] = [],
  options: Partial<VaultScreenProviderOptions> = {},
  beforeOpenFolder: () => Promise<void> = async () => undefined,
  pickedPath = 'downloads/passwords.csv',
) {
  // Registered before rendering because the vault providers below are built on this storage.
  const services = registerPmTestServices();
  // One file object answers each pick. The page takes the shown name from its path, so a test
  // changes `pickedPath` to change what is displayed and announced.
  const picked = BytesImportFile.ofText(pickedPath, 'name,url\n');
  // Order matters in the provider list: `options` is spread after the default storage and content,
  // so a test can replace either, and a test's own `providers` follow the vault's.
  await renderModuleScreen(
    <ImportSecretBottomSheet
      showBackIcon
      onClose={() => undefined}
      beforeOpenFolder={beforeOpenFolder}
      fileAccess={{ pickImportFile: async () => picked, pickExportTarget: async () => null }}
    />,
    [
      ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent(), ...options }),
      ...providers,
    ],
  );
}

/** The import's holder put in the state its work ends in. */
class ShownImport extends ImportBloc {
  /**
   * Emits a state directly, so a test can show a report page with chosen counts without running an
   * import.
   */
  show(state: ImportState): void {
    this.emit(state);
  }
}

/**
 * Clicks the first button found inside the element with this test id; the search covers
 * descendants only, so the id must sit on a wrapper and not on the button. The async `act` lets
 * promise work begun by the click, such as the file pick, update the page before the caller goes
 * on.
 */
const press = (testId: string) =>
  act(async () => fireEvent.click(within(screen.getByTestId(testId)).getAllByRole('button')[0]!));

describe('the import page', () => {
  afterEach(importCodeLoaded);

  it('shows the chosen file as a row with a file icon, its name and a change button', async () => {
    await showImportPage();
    await press('choose_file_button');

    const row = screen.getByTestId('import_chosen_file');
    expect(within(row).getByTestId('import_chosen_file_icon').querySelector('svg')).not.toBeNull();
    expect(within(row).getByText('passwords.csv')).toBeDefined();
    expect(within(row).getByRole('button', { name: 'Change' })).toBeDefined();
    // The row itself picks another file: it is read as the file and what a double tap does.
    expect(row.getAttribute('aria-label')).toBe('passwords.csv. Double tap to change.');
    // Choosing a file also turns the choose button into the import button: the same control gets
    // the test id `import_button` once a file is held.
    expect(screen.getByRole('status').textContent).toBe('passwords.csv. File selected.');
    expect(screen.getByTestId('import_button')).toBeDefined();
  });

  it('announces a picked file as its name, ". " and the selected text, also when the name ends in a stop', async () => {
    await showImportPage([], {}, async () => undefined, 'downloads/vault export.');
    await press('choose_file_button');
    // The announcement is a plain join, so the name's own stop and the separator's both remain:
    // `vault export.` plus `. ` plus `File selected.` gives two stops in a row.
    expect(screen.getByRole('status').textContent).toBe('vault export.. File selected.');
  });

  it('announces the protection switch as its label, its state and the hint, joined as written', async () => {
    await showImportPage();
    await press('import_type_dropdown');
    await act(async () => fireEvent.click(screen.getByTestId('import_type_option_corvalis')));
    // Looks the switch up again for each click, so it acts on the element currently rendered.
    const toggle = () =>
      act(async () =>
        fireEvent.click(within(screen.getByTestId('import_password_protection_switch')).getByRole('switch')),
      );

    await toggle();
    // The label, the state and the hint each end in a stop of their own, and the page joins them
    // with ` . ` and ` .  `. That is why stops appear doubled around a space and two spaces come
    // before the hint; changing either separator breaks this exact match.
    expect(screen.getByRole('status').textContent).toBe(
      'Password protection switch. . Selected. .  Double tap to toggle.',
    );
    await toggle();
    expect(screen.getByRole('status').textContent).toBe(
      'Password protection switch. . Not selected. .  Double tap to toggle.',
    );
  });

  it("lists every source in its order, also in a partner build that cannot read the maker's own", async () => {
    const pmData = new PmDataCubit();
    // The config keeps the initial values except for a partner id and a missing display name for
    // the old import, the case in which a source might be expected to drop out of the list.
    pmData.initPmData(
      new PasswordManagerConfig({
        ...PasswordManagerConfig.initial(),
        partnerId: 'partner',
        oldImportDisplayName: null,
      }),
    );
    await showImportPage([valueProvider(PmDataCubit, pmData)]);
    await press('import_type_dropdown');
    // Reads each option's test id from the first descendant carrying one, then compares the whole
    // array. A missing, added or reordered source therefore fails the test.
    const listed = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.querySelector<HTMLElement>('[data-testid]')?.dataset.testid);
    expect(listed).toEqual(importTypes.map((type) => `import_type_option_${type}`));
  });

  it('sits whole in its lock scope, so the scope sees the whole sheet', async () => {
    await showImportPage();
    const scope = screen.getByTestId('import_secret_bottom_sheet_lock_scope');
    for (const part of ['import_back_button', 'import_type_dropdown', 'choose_file_button']) {
      // `getByTestId` throws when the part is outside the scope, so the lookup itself is the
      // check.
      expect(within(scope).getByTestId(part)).toBeDefined();
    }
  });

  it('imports with the session the settings unlocked, when the vault holds none', async () => {
    const bloc = new ImportBloc(new ImportRepository(new ImportApiClientImpl()));
    // The spy records events and still passes them on, so the import really runs and must be
    // awaited at the end.
    const sent = vi.spyOn(bloc, 'add');
    // The settings bloc is reduced to the one field the page reads from it, the session data.
    await showImportPage([
      valueProvider(ImportBloc, bloc),
      valueProvider(SettingsBloc, { state: { sessionData: testSession } } as unknown as SettingsBloc),
    ]);
    await press('import_type_dropdown');
    await act(async () => fireEvent.click(screen.getByTestId('import_type_option_chrome')));
    await press('choose_file_button');
    await press('import_button');

    // The page sends other events to this bloc too, such as a reset, so the import event is picked
    // out by class and not by position.
    const started = sent.mock.calls.map(([event]) => event).find((event) => event instanceof ImportDatastore);
    // Compared by identity: the very session object from the settings has to reach the event, not
    // an equal one.
    expect(started?.session).toBe(testSession);
    // The import goes on after the tap; it ends inside the test rather than past its teardown.
    await settled(bloc, 'success', 'partialSuccess', 'error');
  });

  it('empties the password when the source changes, and imports with none once protection is off', async () => {
    const bloc = new ImportBloc(new ImportRepository(new ImportApiClientImpl()));
    const sent = vi.spyOn(bloc, 'add');
    await showImportPage([
      valueProvider(ImportBloc, bloc),
      valueProvider(SettingsBloc, { state: { sessionData: testSession } } as unknown as SettingsBloc),
    ]);
    const choose = async (type: string) => {
      await press('import_type_dropdown');
      await act(async () => fireEvent.click(screen.getByTestId(`import_type_option_${type}`)));
    };
    const toggle = () =>
      act(async () =>
        fireEvent.click(within(screen.getByTestId('import_password_protection_switch')).getByRole('switch')),
      );
    // Queried afresh each time because choosing `chrome` replaces the password box with an info
    // link, and returning to `corvalis` mounts a new input. A reference kept from before would
    // point at a detached element.
    const passwordInput = () => screen.getByTestId('import_password_field').querySelector('input')!;
    const type = (text: string) =>
      act(async () => fireEvent.change(passwordInput(), { target: { value: text } }));

    await choose('corvalis');
    await toggle();
    await type('secret');
    // Going to `chrome` and back makes two source changes while protection stays switched on. The
    // field is empty afterwards because the page clears the password on a change of source, not
    // because the switch was turned off.
    await choose('chrome');
    await choose('corvalis');
    expect(passwordInput().value).toBe('');

    // Typed again so that there is a password to ignore: with protection then turned off, the
    // import event must carry an empty string although `secret` was entered.
    await type('secret');
    await toggle();
    await press('choose_file_button');
    await press('import_button');
    const started = sent.mock.calls.map(([event]) => event).find((event) => event instanceof ImportDatastore);
    expect([started?.importType, started?.password]).toEqual(['corvalis', '']);
    await settled(bloc, 'success', 'partialSuccess', 'error');
  });

  const selectHint = 'Want to move all these items to the Vault? Use the Select mode.';
  const reviewHint = 'Show all imported items by disabling the active "In review" filter.';
  // Each row gives the final import status, the control to tap, whether the folder opens filtered
  // to items in review, and the hint shown there. Only the awaiting-review tile sets the filter,
  // and it gets the hint about switching that filter off.
  it.each([
    ['"Go to my Vault"', 'success', 'go_to_my_vault_button', false, selectHint],
    ['the ready accounts', 'partialSuccess', 'import_report_ready', false, selectHint],
    ['the accounts awaiting review', 'partialSuccess', 'import_report_awaiting_review', true, reviewHint],
  ] as const)(
    'from %s opens the import folder full screen once its page is left, then closes it in its holder',
    async (_case, status, control, inReview, hint) => {
      const importBloc = new ShownImport(new ImportRepository(new ImportApiClientImpl()));
      const folderBloc = new FolderBloc();
      const sent = vi.spyOn(folderBloc, 'add');
      const opened: ReactNode[] = [];
      // Records the order of leaving the page and opening the folder, which the calls' arguments
      // alone would not show.
      const steps: string[] = [];
      let left: () => void = () => undefined;
      await showImportPage(
        [valueProvider(SettingsBloc, { state: { sessionData: testSession } } as unknown as SettingsBloc)],
        { importBloc, folder: folderBloc, opened: (page) => void (steps.push('opened'), opened.push(page)) },
        () => {
          steps.push('leaving');
          // Stays pending until the test calls `left`, which holds the page between its request to
          // leave and the opening of the folder.
          return new Promise((resolve) => (left = resolve));
        },
      );
      const info = new ImportInfo('csv');
      info.folder = new Folder({ id: 'imported', name: 'Import' });
      info.datastore = new Datastore({ data: new Folder({ folders: [info.folder] }) });
      // Three items split into two ready and one awaiting review, so both tiles are rendered in
      // the partial report; a tile whose count is zero is left out.
      info.total_items_imported = 3;
      info.itemsWithoutIssues = 2;
      info.itemsAwaitingReview = 1;
      await act(async () => importBloc.show(new ImportState(status, null, info)));
      const target = screen.getByTestId(control);
      // The test id may sit on a wrapper around a button or on the tappable element itself, so the
      // inner button is preferred and the element is the fallback.
      await act(async () => fireEvent.click(target.querySelector('button') ?? target));
      // The folder waits for the page to be left.
      expect(steps).toEqual(['leaving']);
      await act(async () => left());

      // Closing follows several awaited steps after `left`, so the test polls until the latest
      // folder event is the close.
      await vi.waitFor(() => expect(sent.mock.calls.at(-1)?.[0]).toBeInstanceOf(CloseFolder));
      expect(steps).toEqual(['leaving', 'opened']);
      expect(isValidElement(opened[0]) && opened[0].type).toBe(FolderScreen);
      expect(sent.mock.calls.map(([event]) => event.constructor)).toEqual([OpenFolder, CloseFolder]);
      // Matches only the listed fields. The folder and datastore come from the import's own info,
      // and the hint depends on `inReview`.
      expect(sent.mock.calls[0]![0]).toMatchObject({
        folder: info.folder,
        datastore: info.datastore,
        parentRoute: '/datastore',
        autofill: false,
        inReview,
        toastMessage: hint,
      });
    },
  );

  it('opens the source list from its accessibility identifier, and unfolds the password field over 300 ms', async () => {
    await showImportPage();
    const dropdown = within(screen.getByTestId('import_type_dropdown')).getByTestId('dropdown_import_type');
    await act(async () => fireEvent.click(within(dropdown).getAllByRole('button')[0]!));
    await act(async () => fireEvent.click(screen.getByTestId('import_type_option_corvalis')));
    const field = screen.getByTestId('import_password_field');
    // The open flag and the transition belong to an ancestor of the field, so the field is in the
    // document even while folded. `dataset` holds strings, hence the comparison with `'false'`.
    const folding = field.closest<HTMLElement>('[data-open]')!;
    expect([folding.dataset.open, folding.style.transition]).toEqual([
      'false',
      'grid-template-rows 300ms ease-in-out',
    ]);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('import_password_protection_switch')).getByRole('switch')),
    );
    expect(folding.dataset.open).toBe('true');
  });
});
