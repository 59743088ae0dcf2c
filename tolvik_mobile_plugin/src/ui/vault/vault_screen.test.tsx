/*
 * Runs the vault screen over a real content holder filled with small made-up vaults, and checks
 * what it lists, what it sends to other holders and which pages it opens. beforeEach makes fresh
 * holders in variables shared by the file, and showVault wires them into providers and renders the
 * page. A test that needs another holder or a feature request therefore sets it before calling
 * showVault. The groups go from the plain list to deletion, selection and autofill mode, mostly
 * reading the rows or the events caught by spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute, valueProvider, type ProviderSpec, type Route } from 'platform';
import { BulkActionsBloc } from '../../business_logic/bloc/bulk_actions/bulk_actions_bloc';
import { BulkActionsState } from '../../business_logic/bloc/bulk_actions/bulk_actions_state';
import { ModulePageNavigator } from '../../module/module_page_navigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceHelper } from 'nimbra';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { lookupAppLocalizations } from '../../../l10n/generated/app_localizations_lookup';
import { ChangeScaffoldVisibilityHost, ScaffoldBloc } from '../../business_logic/bloc/scaffold/scaffold_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultState } from '../../business_logic/bloc/vault/vault_state';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentBlocDelegate } from '../../business_logic/bloc/vault_content/vault_content_bloc_delegate';
import {
  FetchVaultContent,
  LoadVaultContent,
  VaultContentChanged,
} from '../../business_logic/bloc/vault_content/vault_content_event';
import {
  DeleteContentBloc,
  DeleteContentState,
} from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { SessionData } from '../../model/session_data';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { AutofillService } from '../../services/autofill/autofill_service';
import { renderModuleScreen } from '../../testing/module_screen';
import { passwordGeneratorFixture } from '../../testing/password_generator_fixture';
import { PasswordGeneratorBloc } from '../../business_logic/bloc/password_generator_settings/password_generator_bloc';
import { vaultScreenProviders } from '../../testing/vault_screen_providers';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { VaultContentState } from '../../business_logic/bloc/vault_content/vault_content_state';
import { firstScreenEntries } from '../../business_logic/bloc/vault_content/vault_entries';
import { autofillSearchText } from './vault_autofill_mode';
import { VaultScreen } from './vault_screen';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import { ImportBloc } from '../../business_logic/bloc/import/import_bloc';
import { ResetImportBloc } from '../../business_logic/bloc/import/import_event';
import { ImportState } from '../../business_logic/bloc/import/import_state';
import { AddFolderBloc } from '../../business_logic/bloc/add_folder/add_folder_bloc';
import { AddFolderState } from '../../business_logic/bloc/add_folder/add_folder_state';
import { ImportRepository } from '../../repository/import_repository';
import { ImportApiClientImpl } from '../../services/api_client/user_report_resources';
import { VaultContentRepositoryImpl } from '../../repository/vault_content_repository';
import { ImportInfo } from '../../services/import/import_info';
import { CloseFolder, OpenFolder } from '../../business_logic/bloc/folder/folder_event';
import { shippedPublicSuffixList } from '../../testing/shipped_public_suffix_list';
import { PublicSuffixListCubit } from '../../business_logic/cubits/public_suffix_list/public_suffix_list_cubit';
import { importCodeLoaded } from '../../testing/import_code_loaded';

/**
 * Set anew in beforeEach. The callbacks made in showVault look these variables up when called, so
 * a test may put a new array or request in place even after the page is shown.
 */
let services: PmTestServices;
let content: VaultContentBloc;
let opened: string[];
let featureData: Record<string, unknown> | null;
let channelCalls: string[];
let scaffold: ScaffoldBloc;
let folderBloc: FolderBloc;
let importBloc: ShownImport;
let addFolder: ShownAddFolder;
/** Each named route pushed on the module's page navigator, with whether it kept any route below. */
let modulePages: [string, boolean][];
/**
 * Written by showVault and not cleared between tests. The helpers that look up a holder in it are
 * of use once showVault has run in the same test.
 */
let shownProviders: readonly ProviderSpec[] = [];

/**
 * Carries no userId; the deletion test makes a copy that has one.
 */
const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: 'sauce',
  authkeySalt: 'salt',
});

/**
 * Item i is called 'site i' with 'user i' written without the space as its description, so the
 * first row reads 'site 0user0' and a vault of 200 ends at 'site 199'.
 */
function vaultOf(count: number): Datastore {
  const items = Array.from(
    { length: count },
    (_, i) => new Item({ id: `i${i}`, name: `site ${i}`, type: 'website_password', description: `user${i}` }),
  );
  return new Datastore({ datastoreId: 'd', data: new Folder({ id: 'root', items, folders: [] }) });
}

/**
 * Every call on this channel is answered with null, so the content holder's autofill service gets
 * no data from a platform.
 */
const autofillOff = () =>
  new AutofillService(new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }));
const contentDelegate = () =>
  new VaultContentBlocDelegate({ updateSelectorsForDomains: () => Promise.resolve() }, autofillOff(), {
    // The three notices do nothing, as no test here looks at them.
    showBreachProviderNotificationIfNeeded: () => undefined,
    reportSharingStats: () => undefined,
    showAutofillCacheFailure: () => undefined,
  });

beforeEach(() => {
  services = registerPmTestServices();
  content = new VaultContentBloc(contentDelegate());
  opened = [];
  featureData = null;
  channelCalls = [];
  scaffold = new ScaffoldBloc();
  folderBloc = new FolderBloc();
  importBloc = new ShownImport(new ImportRepository(new ImportApiClientImpl()));
  addFolder = new ShownAddFolder(new VaultContentRepositoryImpl());
  modulePages = [];
});
// Also undoes the replaced state getters, which would otherwise outlive the test that set them.
afterEach(() => vi.restoreAllMocks());

async function showVault(
  datastore: Datastore | null,
  {
    unlocked = false,
    locale = 'en',
    suffixes = null,
  }: { unlocked?: boolean; locale?: string; suffixes?: PublicSuffixListCubit | null } = {},
) {
  // With null nothing is loaded, and the page shows whatever state the test has already given to
  // content.
  if (datastore !== null) content.add(new LoadVaultContent(datastore, session));
  const given = vaultScreenProviders({
    storage: services.storage,
    content,
    scaffold,
    folder: folderBloc,
    importBloc,
    addFolder,
    // Notes the name of each call in order and answers getFeatureData alone; featureData is looked
    // up at the call.
    channel: (method) => {
      channelCalls.push(method);
      return method === 'getFeatureData' ? featureData : null;
    },
    // Pages are noted as text. Since itemPage below returns the model's name, an opened item
    // appears here as, for example, 'site 9999'.
    opened: (page) => opened.push(String(page)),
  });
  // A list not loaded yet stands in for the loaded one.
  const providers =
    suffixes === null
      ? given
      : [
          ...given.filter((spec) => spec.type !== PublicSuffixListCubit),
          valueProvider(PublicSuffixListCubit, suffixes),
        ];
  // Kept so that later helpers reach the very holders the page was given, including those made
  // inside vaultScreenProviders.
  shownProviders = providers;
  if (unlocked) {
    // The session the unlock form would have opened.
    const vault = providers.find((spec) => spec.kind === 'value' && spec.type === VaultBloc);
    // Narrows the provider to a value of the right class, and stops with a clear error when the
    // vault holder is not among them.
    if (vault?.kind !== 'value' || !(vault.value instanceof VaultBloc)) throw new Error('no vault holder');
    // The getter is replaced instead of sending an unlock, so the vault reads as unlocked from the
    // first draw and stays so until a test replaces it again.
    vi.spyOn(vault.value, 'state', 'get').mockReturnValue(
      VaultState.initial().copyWith('unlocked', { sessionData: session }),
    );
  }
  // The root navigator carries the screen's sheets and dialogs.
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(
          <VaultScreen
            openAddItem={() => Promise.resolve(null)}
            openAutofillAddAccount={() => Promise.resolve(null)}
            itemPage={(model) => model.name}
          />,
          settings,
        )
      }
    />,
    [
      valueProvider(
        AppLocalizations,
        await lookupAppLocalizations({ languageCode: locale, countryCode: null }),
      ),
      ...providers,
      // The module's generator holder, which every tab of the module finds above it.
      valueProvider(PasswordGeneratorBloc, passwordGeneratorFixture().bloc),
      valueProvider(
        ModulePageNavigator,
        new ModulePageNavigator(() => ({
          // The keep test is tried on a made-up '/' route, which turns it into a plain boolean:
          // false means that not even the root page stays below.
          pushNamedAndRemoveUntil: (name: string, keep: (route: Route) => boolean) => {
            modulePages.push([name, keep(pageRoute(null, { name: '/' }))]);
            return Promise.resolve(undefined);
          },
        })),
      ),
    ],
  );
}

/**
 * Uses the query form, so an empty list gives an empty array and not an error.
 */
const rows = () => screen.queryAllByRole('listitem');

/** The import's and the folder sheet's holders put in the states their work ends in. */
class ShownImport extends ImportBloc {
  /**
   * Sets the state directly, so the page reacts as it would to a real import while no file is
   * read.
   */
  show(state: ImportState): void {
    this.emit(state);
  }
}
class ShownAddFolder extends AddFolderBloc {
  show(state: AddFolderState): void {
    this.emit(state);
  }
}

/** The list's holder put in a state the service's reads bring about, which crypto cannot run for here. */
class ShownVaultContent extends VaultContentBloc {
  show(state: VaultContentState): void {
    this.emit(state);
  }
}

describe('VaultScreen', () => {
  it('draws the first screen read before the whole vault where it will stay, acting only once all is in', async () => {
    const whole = vaultOf(300);
    const shown = new ShownVaultContent(contentDelegate());
    // Must come before showVault, which hands on whatever holder this variable has at that moment.
    content = shown;
    // Puts the first 12 of the 300 items up as rows while the status is still loading, as if the
    // rest were being read.
    shown.show(
      VaultContentState.initial().copyWith({
        status: 'loading',
        firstRows: firstScreenEntries(
          (whole.data?.items ?? []).slice(0, 12).flatMap((item) => (item ? [item] : [])),
        ),
      }),
    );
    // null keeps showVault from loading a vault over the state just set.
    await showVault(null);
    const firstNames = rows().map((row) => row.textContent);
    expect(firstNames.slice(0, 2)).toEqual(['site 0user0', 'site 1user1']);
    // While loading, one ancestor is both busy and inert. It also holds the search field, so
    // neither a row nor the search can be used too early.
    const screenRoot = screen.getByTestId('vault_list').closest('[aria-busy="true"]');
    expect(screenRoot?.hasAttribute('inert')).toBe(true);
    expect(screenRoot?.contains(screen.getByRole('textbox', { name: 'Search in vault' }))).toBe(true);

    // Once the whole vault is in, the inert mark is gone and the first two rows are the same as
    // before, so nothing jumps under the user's finger.
    await act(async () => content.add(new LoadVaultContent(whole, session)));
    expect(screen.getByTestId('vault_list').closest('[inert]')).toBeNull();
    expect(
      rows()
        .map((row) => row.textContent)
        .slice(0, 2),
    ).toEqual(firstNames.slice(0, 2));
    // The list's inner element is as high as all rows together, 300 rows of 64 px making 19200 px,
    // so the scroll range is right although few rows are drawn.
    expect(screen.getByTestId('vault_list').firstElementChild?.getAttribute('style')).toContain(
      `height: ${300 * 64}px`,
    );
  });

  it('draws only the rows in view of a 10,000-item vault, and searches all of them', async () => {
    await showVault(vaultOf(10_000));
    // Fewer than 40 of 10,000 rows may exist in the page, yet the inner height covers all of them:
    // 10,000 times 64 is 640000 px.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(40);
    expect(screen.getByTestId('vault_list').firstElementChild?.getAttribute('style')).toContain(
      'height: 640000px',
    );

    await act(async () =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Search in vault' }), {
        target: { value: 'site 9999' },
      }),
    );
    // The match is the last item, far outside the drawn rows, so the search has to work on the
    // data and not on what is on screen.
    expect(rows().map((row) => row.textContent)).toEqual(['site 9999user9999']);
    expect(screen.getByRole('listitem').querySelector('mark')?.textContent).toBe('site 9999');

    fireEvent.click(screen.getByTestId('item_cellsite 9999'));
    // An empty async act lets the promises started by the tap finish before the opened pages are
    // read.
    await act(async () => undefined);
    expect(opened).toEqual(['site 9999']);

    // Cancelling the search brings the full list back.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel search.' })));
    expect(rows().length).toBeGreaterThan(1);
  });

  it('lists the results of the last text when keystrokes come faster than the list', async () => {
    await showVault(vaultOf(200));
    const field = screen.getByRole('textbox', { name: 'Search in vault' });
    // All four changes happen inside one act, with no waiting between them, so results for an
    // earlier text must not end up over those for the last one.
    await act(async () => {
      for (const text of ['s', 'site 1', 'site 19', 'site 199'])
        fireEvent.change(field, { target: { value: text } });
    });
    expect(rows().map((row) => row.textContent)).toEqual(['site 199user199']);
    await act(async () => fireEvent.change(field, { target: { value: 'site 19' } }));
    // 'site 19' matches itself and 'site 190' to 'site 199', which makes 11. It also shows that a
    // shorter text widens the results again.
    expect(rows()).toHaveLength(11);
  });

  it('puts beside the search field only Add, or Cancel once a text is typed', async () => {
    await showVault(vaultOf(3));
    // Leaves out the buttons that belong to the filter row or sit inside the text field, so what
    // remains is what stands beside the field. Each button goes by its label, or by its text when
    // it has none.
    const rowButtons = () =>
      [...screen.getByTestId('filter_buttons_container').querySelectorAll('button')]
        .filter(
          (button) =>
            !button.closest('[data-testid="filter_buttons"], [data-testid="search_bar_text_field"]'),
        )
        .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(rowButtons()).toEqual(['Add item.']);
    await act(async () => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'site' } }));
    expect(rowButtons()).toEqual(['Cancel search.']);
  });

  it('says so when a search finds nothing', async () => {
    await showVault(vaultOf(3));
    await act(async () => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'bank' } }));
    expect(screen.getByText('No items found')).toBeDefined();
  });

  // The expected names are the translations themselves, so the label must come from the module's
  // texts and not be fixed in English.
  it.each([
    ['en', 'Pull to refresh'],
    ['sv', 'Dra för att uppdatera'],
    ['th', 'ดึงเพื่อรีเฟรช'],
  ])('names the list that a pull reloads in the module language (%s)', async (locale, name) => {
    // The label has to sit on an element around the list, the same one the pull gesture is later
    // sent to.
    await showVault(vaultOf(3), { locale });
    expect(screen.getByLabelText(name).contains(screen.getByTestId('vault_list'))).toBe(true);
  });

  it('reloads the vault when the list is pulled down, leaving the search text to the content', async () => {
    // Shown unlocked, so that there is a session to reload with.
    await showVault(vaultOf(3), { unlocked: true });
    await act(async () => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'site 1' } }));
    // The spy starts after the search, so the events of showing and typing are not counted.
    const sent = vi.spyOn(content, 'add');
    const list = screen.getByLabelText('Pull to refresh');
    // A pull of 60 px, from 100 to 160. The indicator shows during the move, and the reload starts
    // when the finger lifts.
    fireEvent.pointerDown(list, { clientY: 100 });
    fireEvent.pointerMove(list, { clientY: 160 });
    expect(screen.getByRole('progressbar')).toBeDefined();
    await act(async () => fireEvent.pointerUp(list, { clientY: 160 }));
    const fetches = sent.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof FetchVaultContent);
    expect(fetches).toHaveLength(1);
    // The event names no search text although one is typed: the content holder is left to go on
    // with its own.
    expect(fetches[0]?.searchText).toBeNull();
    // The indicator is gone at once, while the reload goes on.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Pulled while scrolled down the list, it scrolls back rather than reloading.
    const scrolled = screen.getByTestId('vault_list');
    // Sets the scroll position by hand, as the tests have no real scrolling; 64 is one row down
    // from the top.
    Object.defineProperty(scrolled, 'scrollTop', { configurable: true, value: 64 });
    fireEvent.pointerDown(rows()[0]!, { clientY: 100 });
    fireEvent.pointerMove(rows()[0]!, { clientY: 160 });
    await act(async () => fireEvent.pointerUp(rows()[0]!, { clientY: 160 }));
    // The count is still the one fetch of the first pull, since the spy was not cleared.
    expect(sent.mock.calls.filter(([event]) => event instanceof FetchVaultContent)).toHaveLength(1);
  });

  it('hands a tapped folder to the folder holder as one of the own vault, and lets it go once the page closes', async () => {
    const work = new Folder({ id: 'work', name: 'Work', items: [] });
    const datastore = new Datastore({
      datastoreId: 'd',
      data: new Folder({ id: 'root', folders: [work], items: [] }),
    });
    await showVault(datastore);
    const sent: unknown[] = [];
    // Bound before the spy is put on, so that the replacement can record each event and still run
    // the real handling without calling itself.
    const add = folderBloc.add.bind(folderBloc);
    vi.spyOn(folderBloc, 'add').mockImplementation((event) => (sent.push(event), add(event)));
    // The page shows what the holder holds by the time it is pushed.
    let shownWith: string | null | undefined;
    // Notes what the folder holder has at the very moment the page opens, which proves that the
    // folder was handed over first. Nothing is added to opened, and 0 merely satisfies push's
    // return type.
    vi.spyOn(opened, 'push').mockImplementation(() => {
      shownWith = folderBloc.state.parentRoute;
      return 0;
    });
    await act(async () => fireEvent.click(screen.getByTestId('folder_cellWork')));
    const open = sent[0];
    expect(open).toBeInstanceOf(OpenFolder);
    // Never taken when the assertion above holds; it tells the type checker that open is an
    // OpenFolder.
    if (!(open instanceof OpenFolder)) return;
    // Every field is compared, as the folder page is also used for autofill and for review. A
    // folder tapped here must carry none of those marks.
    expect({
      folder: open.folder.id,
      datastore: open.datastore.datastoreId,
      parentRoute: open.parentRoute,
      parentName: open.parentName,
      autofill: open.autofill,
      autofillWebDomain: open.autofillWebDomain,
      itemType: open.itemType,
      inReview: open.inReview,
      toastMessage: open.toastMessage,
    }).toEqual({
      folder: 'work',
      datastore: 'd',
      parentRoute: '/datastore',
      parentName: null,
      autofill: false,
      autofillWebDomain: null,
      itemType: null,
      inReview: false,
      toastMessage: null,
    });
    expect(shownWith).toBe('/datastore');
    // The page is closed at once here: the holder is let go after it.
    expect(sent.slice(1).map((event) => event instanceof CloseFolder)).toEqual([true]);
  });

  /** The unlocked vault shown, counting what it sends once its start has read the vault. */
  async function afterStartFetch() {
    // The spy goes on before the page is shown, or the fetch made at the start could be missed.
    const sent = vi.spyOn(content, 'add');
    await showVault(vaultOf(3), { unlocked: true });
    await vi.waitFor(() =>
      expect(sent.mock.calls.some(([event]) => event instanceof FetchVaultContent)).toBe(true),
    );
    // Drops the calls seen so far and keeps the spy, so the tests that follow count from zero.
    sent.mockClear();
    return sent;
  }
  const imported = (status: ImportState['status'], type: string) =>
    new ImportState(status, null, new ImportInfo(type));
  // The numbers are the expected fetches and import resets. Two successes in a row must give two
  // fetches, so a repeated status may not be swallowed. Asking for the folder also resets the
  // import, and a running or failed import causes neither.
  it.each([
    ['two imports ending alike', [imported('success', 'csv'), imported('success', 'json')], 2, 0],
    ['an import ending in part', [imported('partialSuccess', 'csv')], 1, 0],
    ['an import that asks for its folder', [imported('navigateToFolder', 'csv')], 1, 1],
    ['an import still running or failed', [imported('loading', 'csv'), imported('error', 'csv')], 0, 0],
  ])('reads the vault again after %s, once per such state', async (_, states, fetches, resets) => {
    const sent = await afterStartFetch();
    const toImport = vi.spyOn(importBloc, 'add');
    // Each state gets an act of its own, so the page has reacted to one before the next arrives.
    for (const state of states) await act(async () => importBloc.show(state));
    expect(sent.mock.calls.filter(([event]) => event instanceof FetchVaultContent)).toHaveLength(fetches);
    expect(toImport.mock.calls.filter(([event]) => event instanceof ResetImportBloc)).toHaveLength(resets);
  });

  it.each([
    ['two folders saved one after the other', ['success', 'success'], 2],
    ['a save running or failed', ['loading', 'error'], 0],
  ] as const)('reads the vault again after %s', async (_, statuses, fetches) => {
    const sent = await afterStartFetch();
    // The index gives the folders different ids, f0 and f1, so the two states differ although
    // their status is the same.
    for (const [index, status] of statuses.entries())
      await act(async () => addFolder.show(new AddFolderState(status, new Folder({ id: `f${index}` }))));
    expect(sent.mock.calls.filter(([event]) => event instanceof FetchVaultContent)).toHaveLength(fetches);
  });

  it.each([
    ['Filter items.', 'filters_bottom_sheet'],
    ['Sort items.', 'sort_vault_bottom_sheet'],
  ])('opens the sheet of %s as the module’s sheet, a 600-wide dialog on a tablet', async (button, sheet) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(true);
    await showVault(vaultOf(3));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    // The width is set on the first element inside the dialog and not on the dialog itself.
    const frame = screen.getByTestId(sheet).closest('[role="dialog"]')?.firstElementChild;
    expect((frame as HTMLElement | null)?.style.width).toBe('600px');
  });

  it('greets an empty vault with the ways to add an item and to import items, the latter opening the import', async () => {
    await showVault(vaultOf(0));
    expect(screen.getByText('Welcome to your Vault')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Add an item' })).toBeDefined();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Import items' })));
    // Waits for the button, which may come later than the sheet because the import code is loaded
    // on demand.
    expect(await screen.findByTestId('choose_file_button')).toBeDefined();
    // The sheet closes with its close icon, back to the greeting.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Navigate back.' })));
    // The sheet may take a moment to leave the page, hence the waiting check.
    await waitFor(() => expect(screen.queryByTestId('choose_file_button')).toBeNull());
    expect(screen.getByText('Welcome to your Vault')).toBeDefined();
    // The import code may still be loading when the sheet has closed; it has to be in before the
    // test environment ends.
    await importCodeLoaded();
  });
});

describe('VaultScreen after a deletion', () => {
  // Finds a holder by its class among the providers last used, and throws when there is none, so a
  // test does not go on with undefined.
  const provided = <T,>(type: abstract new (...args: never[]) => T): T => {
    const spec = shownProviders.find((one) => one.kind === 'value' && one.type === type);
    if (spec?.kind !== 'value') throw new Error('not provided');
    return spec.value as T;
  };
  // These holders were made by the shared providers and offer no show method, so the cast reaches
  // their emit directly.
  const show = (bloc: object, state: object) =>
    act(async () => (bloc as unknown as { emit(state: object): void }).emit(state));

  it('redraws the list for the user on each finished deletion, and not for a removal from the vault', async () => {
    await showVault(vaultOf(2), { unlocked: true });
    // Spreads the session's fields into a new one and adds the user id that the events must carry.
    const signedIn = new SessionData({ ...session, userId: 'user-1' });
    // Replaced after the page is drawn, so the check at the end passes only if the page reads the
    // session when a deletion finishes and not when it is first shown.
    vi.spyOn(provided(VaultBloc), 'state', 'get').mockReturnValue(
      VaultState.initial().copyWith('unlocked', { sessionData: signedIn }),
    );
    const sent = vi.spyOn(content, 'add');
    const changes = () =>
      sent.mock.calls.flatMap(([event]) =>
        event instanceof VaultContentChanged ? [[event.sessionData, event.userId]] : [],
      );
    const deletion = provided(DeleteContentBloc);
    const bulk = provided(BulkActionsBloc);
    // The numbers are running totals, not counts per row: the removal leaves 0, and each of the
    // four finished deletions adds one, up to 4.
    const cases: [object, object, number][] = [
      [deletion, new DeleteContentState('removedFromVault', null), 0],
      [deletion, new DeleteContentState('deleted', null), 1],
      [deletion, new DeleteContentState('itemsDeleted', null), 2],
      [deletion, new DeleteContentState('foldersDeleted', null), 3],
      [bulk, BulkActionsState.initial().copyWith('deleted'), 4],
    ];
    for (const [bloc, state, count] of cases) {
      await show(bloc, state);
      expect(changes()).toHaveLength(count);
    }
    // Compared by identity, so an equal copy or the session from before would not do.
    expect(changes().every(([sessionData, userId]) => sessionData === signedIn && userId === 'user-1')).toBe(
      true,
    );
  });
});

describe('VaultScreen selection mode', () => {
  const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
  const press = (name: string | RegExp) =>
    act(async () => fireEvent.click(screen.getByRole('button', { name })));
  const selectAll = () => screen.getByTestId('select_all_checkbox');
  // The badge is not drawn while nothing is ticked, so null means an empty selection.
  const badge = () => screen.queryByTestId('manage_selected_badge')?.textContent ?? null;

  // Does the same lookup with an instanceof check, which gives the caller a properly typed holder
  // to spy on.
  const bulkOf = () => {
    const spec = shownProviders.find((one) => one.kind === 'value' && one.type === BulkActionsBloc);
    if (spec?.kind !== 'value' || !(spec.value instanceof BulkActionsBloc)) throw new Error('no bulk holder');
    return spec.value;
  };

  // Leaves the page in selection mode with nothing ticked yet. The vault stays locked, so there is
  // no session in these tests.
  async function selecting(datastore = vaultOf(3)) {
    await showVault(datastore);
    await press('Select multiple items.');
  }

  it('brings the selection header in over 200 ms, in place of the search and filter rows', async () => {
    await showVault(vaultOf(3));
    const filters = screen.getByTestId('header_switch');
    expect(filters.contains(screen.getByTestId('filter_buttons'))).toBe(true);
    await press('Select multiple items.');
    const header = screen.getByTestId('header_switch');
    // The header must be a new element and not the old one with other contents, because a CSS
    // animation starts when an element comes into the page.
    expect([header === filters, header.dataset.header]).toEqual([false, 'selection']);
    expect(header.contains(screen.getByTestId('manage_selected_header'))).toBe(true);
    expect(header.style.animation).toContain('200ms');
  });

  it('swaps the search for the selection header, hides the module bar, and counts the ticked items', async () => {
    await selecting();
    expect(screen.queryByTestId('filter_buttons_container')).toBeNull();
    // The module's bar makes room while items are being selected and is back once the selection is
    // cancelled.
    expect(scaffold.state.status).toBe('hidden');
    expect(badge()).toBeNull();
    expect(screen.getByRole('button', { name: /Manage selected items. Disabled/ })).toBeDefined();

    await tap('item_cellsite 0');
    await tap('item_cellsite 2');
    expect(badge()).toBe('2');
    // In selection mode a tap ticks the item, so no page may have opened.
    expect(opened).toEqual([]);
    expect(
      screen.getByRole('button', {
        name: 'Manage selected items. 2 items selected. Button. Double-tap to activate.',
      }),
    ).toBeDefined();
    // Two of three items ticked is neither all nor none, which the select-all box shows as mixed.
    expect(selectAll().getAttribute('aria-checked')).toBe('mixed');

    // A second tap on the same item takes its tick away again, from 2 down to 1.
    await tap('item_cellsite 2');
    expect(badge()).toBe('1');

    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Cancel multiple selection.' })),
    );
    expect(screen.getByTestId('filter_buttons_container')).toBeDefined();
    expect(scaffold.state.status).toBe('visible');
    // Entering selection again starts empty: the one item that was still ticked at the cancel must
    // not come back.
    await press('Select multiple items.');
    expect(badge()).toBeNull();
  });

  it('selects every listed item from none or some, and none from all', async () => {
    await selecting();
    expect(selectAll().getAttribute('aria-label')).toBe(
      'Multiple selection checkbox. Checkbox. Not selected.Double-tap to select all items.',
    );
    await tap('select_all_checkbox');
    expect(badge()).toBe('3');
    expect(selectAll().getAttribute('aria-label')).toBe(
      'Multiple selection checkbox. Checkbox. Selected.Double-tap to deselect all items.',
    );
    await tap('select_all_checkbox');
    expect(badge()).toBeNull();
    // With one of three ticked, select-all goes up to all three; it clears the selection only when
    // everything is already ticked.
    await tap('item_cellsite 1');
    await tap('select_all_checkbox');
    expect(badge()).toBe('3');
  });

  it('never selects folders: select-all takes every listed item and no folder', async () => {
    const datastore = vaultOf(1);
    // Puts a folder beside the one item, so the list has two rows of which one can be selected.
    datastore.data!.folders = [new Folder({ id: 'f', name: 'Work', items: [] })];
    await selecting(datastore);
    await tap('select_all_checkbox');
    expect(badge()).toBe('1');
    // It reads as fully ticked and not as mixed, so the folder is left out of the total as well as
    // out of the selection.
    expect(selectAll().getAttribute('aria-checked')).toBe('true');
  });

  it('keeps the selection when the delete is cancelled, or confirmed once the vault has locked', async () => {
    await selecting();
    await tap('item_cellsite 0');
    await press(/Manage selected items/);
    expect(screen.getByTestId('move_selected_action')).toBeDefined();
    await tap('delete_selected_action');
    expect(screen.getByText('Delete item')).toBeDefined();
    await tap('confirmation_cancel');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Going back from the confirmation must not cost the user the ticks already made.
    expect(badge()).toBe('1');

    // The manage sheet is opened anew, as choosing delete led on to the confirmation.
    await press(/Manage selected items/);
    await tap('delete_selected_action');
    // No session: nothing is deleted, and the unlock form alone takes the module's pages.
    await tap('confirm_delete_button');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(badge()).toBe('1');
    expect(rows()).toHaveLength(3);
    // One push, to the unlock page, with false for keeping what lies below.
    expect(modulePages).toEqual([['/unlockVault', false]]);
  });

  it('after a finished move leaves selection and has an open folder page show the items where they now are', async () => {
    await selecting();
    await tap('item_cellsite 0');
    // Watches the folder holder, since an open folder page would go on showing the moved items in
    // their former place if it were not told.
    const sent = vi.spyOn(folderBloc, 'add');
    await press(/Manage selected items/);
    await tap('move_selected_action');
    // The move is done by the time its sheet closes.
    vi.spyOn(bulkOf(), 'state', 'get').mockReturnValue(BulkActionsState.initial().copyWith('moved'));
    await act(async () =>
      fireEvent.click(screen.getAllByRole('button', { name: /Navigate back|Close/ })[0]!),
    );
    await vi.waitFor(() => expect(badge()).toBeNull());
    // The event is recognised by its class name, and exactly one is expected.
    expect(sent.mock.calls.map(([event]) => event.constructor.name)).toEqual(['UpdateFolderItems']);
  });
});

describe('VaultScreen in autofill mode', () => {
  // One entry for each way of matching: 'a' by web address, 'c' by app package and 'd' by its
  // type, with 'b' as the one whose name must not count.
  const vaultForRequests = () =>
    new Datastore({
      datastoreId: 'd',
      data: new Folder({
        id: 'root',
        folders: [],
        items: [
          new Item({ id: 'a', name: 'Shop', type: 'website_password', urlfilter: ['www.shop.example'] }),
          // Named like the page, yet its address is another site's: never offered.
          new Item({ id: 'b', name: 'shop.example', type: 'website_password', urlfilter: ['evil.test'] }),
          new Item({
            id: 'c',
            name: 'Shop app',
            type: 'website_password',
            urlfilter: ['androidapp://com.shop.app'],
          }),
          new Item({ id: 'd', name: 'Shop card', type: 'credit_card' }),
        ],
      }),
    });
  // Reads the test id of each item cell, which holds the entry's name; a row without an item cell
  // gives undefined.
  const names = () =>
    rows().map((row) => row.querySelector('[data-testid^="item_cell"]')?.getAttribute('data-testid'));

  it.each([
    ['a page', { web_domain: 'login.shop.example', type: 'website_password' }, ['item_cellShop']],
    ['an app', { package_name: 'com.shop.app', type: 'website_password' }, ['item_cellShop app']],
    ['a card form', { package_name: 'com.shop.app', type: 'credit_card' }, ['item_cellShop card']],
  ])('offers %s only the entries meant for it', async (_case, request, offered) => {
    // Set before the page is shown, because the screen asks for the feature data at its start.
    featureData = { feature: 'autofill', ...request };
    await showVault(vaultForRequests());
    // Once the request is read and the public suffix list is in.
    await vi.waitFor(() => expect(names()).toEqual(offered));
    expect(screen.queryByTestId('add_item_button')).toBeNull();
    expect(screen.queryByTestId('filter_buttons')).toBeNull();
    // Adding an account is offered for password requests and not for cards.
    expect(screen.queryByTestId('add_account_autofill_button') !== null).toBe(
      request.type === 'website_password',
    );
  });

  it('offers a page the entries of its domain once the suffix list comes in after the request', async () => {
    featureData = { feature: 'autofill', web_domain: 'login.shop.example', type: 'website_password' };
    // Passed in with no list inside, in place of the loaded one that the other tests get.
    const suffixes = new PublicSuffixListCubit();
    await showVault(vaultForRequests(), { suffixes });
    // Until the list is in, only the very host would match.
    await vi.waitFor(() => expect(screen.queryByTestId('add_account_autofill_button')).not.toBeNull());
    // The wait above makes this meaningful: the request has been read by now, so the list is empty
    // for lack of a match and not because the page is still in normal mode.
    expect(names()).toEqual([]);
    await act(async () => suffixes.initPublicSuffixList(shippedPublicSuffixList()));
    expect(names()).toEqual(['item_cellShop']);
  });

  it('searches for the root domain of the requesting page', async () => {
    featureData = { feature: 'autofill', web_domain: 'login.shop.example', type: 'website_password' };
    await showVault(vaultForRequests());
    await vi.waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Search in vault' })).toHaveProperty(
        'value',
        'shop.example',
      ),
    );
    // The request must be the first thing asked of the host, since the mode of the whole page
    // depends on it.
    expect(channelCalls[0]).toBe('getFeatureData');
  });

  it.each([
    ['a page', { web_domain: 'login.shop.example' }, false],
    ['an app, with no page to search for', { package_name: 'com.shop.app' }, true],
  ])('for %s sets the module bar, and the host’s, by the search it starts', async (_case, request, shown) => {
    const sent: unknown[] = [];
    const add = scaffold.add.bind(scaffold);
    // Records each event and still passes it to the real holder, so the bar's state changes as
    // usual.
    vi.spyOn(scaffold, 'add').mockImplementation((event) => (sent.push(event), add(event)));
    featureData = { feature: 'autofill', type: 'website_password', ...request };
    await showVault(vaultForRequests());
    await vi.waitFor(() =>
      expect(sent.some((event) => event instanceof ChangeScaffoldVisibilityHost)).toBe(true),
    );
    // The first three events all carry the same flag: the module's bar, the host's bar, and the
    // module's bar again. A page starts a search, which hides both bars; an app has no domain to
    // search for, so they stay visible.
    expect(
      sent.slice(0, 3).map((event) => [event!.constructor.name, (event as { visible: boolean }).visible]),
    ).toEqual([
      ['ChangeScaffoldVisibility', shown],
      ['ChangeScaffoldVisibilityHost', shown],
      ['ChangeScaffoldVisibility', shown],
    ]);
  });

  it('sends a tap after the vault locked to the unlock form alone, filling nothing', async () => {
    featureData = { feature: 'autofill', web_domain: 'login.shop.example', type: 'website_password' };
    // Shown without a session, which is how a vault that locked after listing its entries looks to
    // the tap.
    await showVault(vaultForRequests());
    await vi.waitFor(() => expect(names()).toEqual(['item_cellShop']));
    // Emptied after the start, so the reading of the request does not count and any call left
    // would come from the tap.
    channelCalls = [];
    await act(async () => fireEvent.click(screen.getByTestId('item_cellShop')));
    expect(modulePages).toEqual([['/unlockVault', false]]);
    // Nothing was sent to the host to fill in, and no item page was opened.
    expect([channelCalls, opened]).toEqual([[], []]);
  });

  it('stays in normal mode for a capture', async () => {
    featureData = { feature: 'capture_data', type: 'website_password', data: [] };
    await showVault(vaultForRequests());
    // Lets the request be read first; otherwise the page would look normal simply because it did
    // not know of the request yet.
    await act(async () => undefined);
    expect(screen.getByTestId('add_item_button')).toBeDefined();
    // All four entries are listed, so neither the type nor the address in the request has narrowed
    // the list.
    expect(rows()).toHaveLength(4);
  });

  it.each([
    ['www.shop.co.uk', 'shop.co.uk'],
    ['accounts.shop.example/login', 'accounts.shop.example/login'],
    ['Shop.Example', 'Shop.Example'],
    ['localhost', 'localhost'],
    ['a---b.example', 'a---b.example'],
    ['-shop.example', '-shop.example'],
    ['', ''],
  ])('searches %j as %j', async (domain, search) => {
    expect(autofillSearchText(domain, shippedPublicSuffixList())).toBe(search);
  });
});
