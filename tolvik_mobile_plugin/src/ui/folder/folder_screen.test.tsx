/*
 * Renders FolderScreen with its state holders and test services and checks what a user sees and
 * can do on it: searching, selecting, the overflow actions, deleting, the autofill flow and the
 * tablet layout. Tests go through `showFolder`, which puts one folder into the vault content and
 * into the folder holder, renders the page and returns the content holder so that a test can
 * change the tree later. What the page asks of its opener is recorded in `closed` and
 * `openedItems`, which are shared by the tests and reset before each one. The default providers
 * leave the vault without a session, so a test that needs an unlocked vault has to supply one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute, valueProvider, type ProviderSpec } from 'platform';
import { DeleteContentBloc } from '../../business_logic/bloc/delete_content/delete_content_bloc';
import type { EventManager } from '../../event_manager/event_manager';
import { VaultContentRepositoryImpl } from '../../repository/vault_content_repository';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceHelper, NimbraSnackBar } from 'nimbra';
import { LoadVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { Datastore } from '../../model/datastore/datastore';
import { Folder, type FolderFields } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { SessionData } from '../../model/session_data';
import { ShareRight } from '../../model/share_right';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { UnlockedVault } from '../../testing/unlocked_vault';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { ModuleGlyphs } from '../components/module_glyphs';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import { OpenFolder, type OpenFolderFields } from '../../business_logic/bloc/folder/folder_event';
import { AutofillService } from '../../services/autofill/autofill_service';
import { FolderScreen } from './folder_screen';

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
 * A count and not a flag, so that a page which closes itself twice fails a test that expects 1.
 */
let closed: number;
let openedItems: string[];
beforeEach(() => {
  closed = 0;
  openedItems = [];
});
// Puts the spied methods back. A mocked `isTablet` would otherwise carry its answer into the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Shows the folder "Work" with three entries. `fields` replaces parts of the folder, and `opener`
 * adds to the event that opens it, such as a hint or the autofill request. `extra` is a function
 * because the providers it adds may need the services that are created in here. With `overList`
 * the folder is pushed as a second page over a list; otherwise it is the navigator's first page.
 */
async function showFolder(
  fields: Partial<FolderFields> = {},
  extra: (services: PmTestServices) => readonly ProviderSpec[] = () => [],
  opener: Omit<OpenFolderFields, 'folder' | 'datastore'> = {},
  { overList = false } = {},
) {
  const folder = new Folder({
    id: 'work',
    name: 'Work',
    shareRights: ShareRight.full(),
    items: [
      new Item({ id: 'a', name: 'Alarm code', type: 'note' }),
      new Item({ id: 'b', name: 'Bank', type: 'website_password', description: 'alice' }),
      new Item({ id: 'c', name: 'Travel card', type: 'credit_card' }),
    ],
    ...fields,
  });
  // The same folder object goes into the vault's tree and into the open event. The page looks its
  // folder up by id among the root's folders and closes when a content change no longer has it.
  const datastore = new Datastore({ datastoreId: 'd', data: new Folder({ id: null, folders: [folder] }) });
  const services = registerPmTestServices();
  const content = emptyVaultContent();
  content.add(new LoadVaultContent(datastore, session));
  // The opener hands the folder to its holder before the page shows.
  const folderBloc = new FolderBloc();
  // `parentRoute` stands after the spread, so it is "/datastore" in each test; with that value the
  // page offers the in-review filter.
  folderBloc.add(new OpenFolder({ ...opener, folder, datastore, parentRoute: '/datastore' }));
  // Lets the holders work through their events before the first render. The page keeps the
  // opener's hint from that render alone, so a hint that came later would not be shown.
  await act(async () => undefined);
  const navigator = new NavigatorKey();
  await renderModuleScreen(
    <Navigator
      navigatorKey={navigator}
      onGenerateRoute={(settings) =>
        pageRoute(
          overList && settings.name === '/' ? (
            <div data-testid="list_page" />
          ) : (
            <FolderScreen
              folder={folder}
              openAddItem={() => Promise.resolve(null)}
              openItem={(model) => openedItems.push(model.id)}
              onClose={() => closed++}
            />
          ),
          settings,
        )
      }
    />,
    [...vaultScreenProviders({ storage: services.storage, content, folder: folderBloc }), ...extra(services)],
  );
  // Shown as a page over a list, as the sharing lists show it.
  if (overList) await act(async () => void navigator.currentState!.pushNamed('/folder'));
  // Lets the effects of the first render, such as showing the hint, finish before the test looks.
  await act(async () => undefined);
  return content;
}

const actionTitles: Readonly<Record<string, string>> = {
  edit_folder_action: 'Edit folder',
  share_folder_action: 'Share item',
  remove_from_vault_action: 'Remove from my vault',
  delete_bottom_sheet_action: 'Delete',
};

/**
 * The test ids of the rows drawn, in order. At scroll position 0 the virtual list draws at least
 * seven rows, one in view and six beyond it, so folders of three entries are listed whole whatever
 * height the box is given. A row without an item cell shows up as undefined and does not vanish
 * from the result.
 */
const listed = () =>
  screen
    .queryAllByRole('listitem')
    .map((row) => row.querySelector('[data-testid^="item_cell"]')?.getAttribute('data-testid'));
/** The bar's overflow control: the kit keys the icon's frame, the button is inside it. */
const overflowButton = () => within(screen.getByTestId('item_overflow_menu_button')).getByRole('button');
/**
 * A string has to be the button's whole accessible name, while a pattern may match a part of it.
 * So 'Cancel' does not find a button named 'Cancel search.'.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('FolderScreen', () => {
  // An autofill request for accounts: of the three entries only "Bank" is a website password, so
  // it is the only row left.
  const forAutofill = { autofill: true, autofillWebDomain: 'shop.example', itemType: 'website_password' };
  // Supplies a VaultBloc that has a session; without one the page takes the vault for locked.
  const unlocked = (services: PmTestServices) => [
    valueProvider(VaultBloc, new UnlockedVault(services.storage)),
  ];

  it('in the autofill flow offers only the search, the accounts and a new one, and fills a tapped account before opening it', async () => {
    const filled: string[] = [];
    // Spied on the prototype, so that it catches the call whichever instance of the service the
    // page was given.
    vi.spyOn(AutofillService.prototype, 'autofill').mockImplementation(async (item) => {
      // Notes how many items had been opened at the moment of the fill. "0 opened" therefore
      // proves the order, which two separate lists would not.
      filled.push(`${item.id} filled, ${openedItems.length} opened`);
      return true;
    });
    await showFolder({}, unlocked, forAutofill);
    expect(listed()).toEqual(['item_cellBank']);
    // In the order of the ids: no overflow button, no add button and no filter row, but the button
    // that adds an account.
    expect(
      ['item_overflow_menu_button', 'add_item_button', 'filter_buttons', 'add_account_autofill_button'].map(
        (id) => screen.queryByTestId(id) !== null,
      ),
    ).toEqual([false, false, false, true]);
    expect(screen.getByRole('button', { name: 'Add new account.' })).toBeDefined();
    await act(async () => fireEvent.click(screen.getByTestId('item_cellBank')));
    // Once the public suffix list the requester is matched by is in.
    await vi.waitFor(() => expect([filled, openedItems]).toEqual([['b filled, 0 opened'], ['b']]));
  });

  it('goes back to the first page of its navigator when a delete of the picked items is confirmed after the vault locked', async () => {
    // The folder is the second page here, so that going back to the first page can be seen: it
    // uncovers `list_page`. No unlocked vault is supplied, so the confirmed delete finds no
    // session.
    await showFolder({}, () => [], {}, { overList: true });
    const shownPage = () =>
      [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((layer) => !layer.hidden).at(-1);
    // Makes sure that the folder is the visible page first; otherwise finding the list at the end
    // would prove nothing.
    expect(shownPage()?.querySelector('[data-testid="folder_screen"]')).not.toBeNull();
    await press('Select multiple items.');
    await act(async () => fireEvent.click(screen.getByTestId('item_cellBank')));
    await press(/Manage selected items/);
    await act(async () => fireEvent.click(screen.getByTestId('delete_selected_action')));
    await act(async () => fireEvent.click(screen.getByTestId('confirm_delete_button')));
    await vi.waitFor(() => expect(shownPage()?.querySelector('[data-testid="list_page"]')).not.toBeNull());
    // The confirmation must not stay behind above the list that is shown again.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('is headed by the design system’s navigation bar: the folder’s name between back and more', async () => {
    await showFolder();
    const bar = screen.getByTestId('folder_back_button').closest('header');
    // The whole text of the bar is the folder's name, so the back and the more button add no
    // visible words of their own.
    expect(bar?.textContent).toBe('Work');
    expect(bar?.contains(overflowButton())).toBe(true);
    // The folder's header buttons are read out by their texts; the vault list alone names them.
    for (const [text, vaultName] of [
      ['Add', 'Add item.'],
      ['Filters', 'Filter items.'],
      ['Sort', 'Sort items.'],
    ]) {
      expect(screen.getByRole('button', { name: text })).toBeDefined();
      // The vault list's longer names must not turn up here, since a screen reader would then read
      // the buttons differently from their texts.
      expect(screen.queryByRole('button', { name: vaultName })).toBeNull();
    }
    await act(async () => fireEvent.click(within(bar!).getByRole('button', { name: 'Navigate back.' })));
    expect(closed).toBe(1);
  });

  it.each(['edit_folder_action', 'share_folder_action'])(
    'opens the sheet of %s as the module’s sheet, a 600-wide dialog on a tablet',
    async (action) => {
      // Set before rendering, because the page asks for the device kind while it renders.
      vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(true);
      await showFolder();
      await act(async () => fireEvent.click(overflowButton()));
      await act(async () => fireEvent.click(screen.getByTestId(action)));
      // The last dialog is the one opened most recently, and its first child is the frame that
      // carries the width.
      const frame = screen.getAllByRole('dialog').at(-1)?.firstElementChild;
      expect((frame as HTMLElement | null)?.style.width).toBe('600px');
    },
  );

  it('opens the share sheet on a phone below the status bar', async () => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    await showFolder();
    await act(async () => fireEvent.click(overflowButton()));
    await act(async () => fireEvent.click(screen.getByTestId('share_folder_action')));
    const sheet = (await screen.findByTestId('share_item_sheet')).closest<HTMLElement>('[role="dialog"]');
    // The limit has to name the safe area's top inset, which keeps the sheet clear of the status
    // bar. It goes with the `useSafeArea` option the page passes for this sheet.
    expect(sheet?.style.maxHeight).toContain('safe-area-inset-top');
  });

  it('in the autofill flow fills and opens nothing once the vault has locked', async () => {
    // Only watched and not replaced: the expected count is 0, so the real method is not meant to
    // run.
    const autofill = vi.spyOn(AutofillService.prototype, 'autofill');
    await showFolder({}, () => [], forAutofill);
    await act(async () => fireEvent.click(screen.getByTestId('item_cellBank')));
    // Both have to stay untouched. The page returns before the fill when there is no session, and
    // so never reaches the call that opens the item.
    expect([autofill.mock.calls.length, openedItems]).toEqual([0, []]);
  });

  it('shows the hint its opener gave the folder holder once, with its glyph', async () => {
    const open = vi.spyOn(NimbraSnackBar, 'open');
    await showFolder({}, () => [], { toastMessage: 'Review the imported items.' });
    // Comparing the whole list of calls covers "once" as well, since a second snack bar would add
    // a second entry. The message is the third argument of the call, the options the fourth.
    expect(open.mock.calls.map(([, , message, options]) => [message, options?.leftIcon])).toEqual([
      ['Review the imported items.', ModuleGlyphs.warningDismissed],
    ]);
  });

  it('searches its items, leaving the navigation bar while searching, and lists all again on cancel', async () => {
    await showFolder();
    expect(listed()).toEqual(['item_cellAlarm code', 'item_cellBank', 'item_cellTravel card']);
    // The field gets its text without being focused, so this also shows that text alone is enough
    // to count as searching.
    await act(async () => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'ban' } }));
    expect(listed()).toEqual(['item_cellBank']);
    // The bar, and the back button with it, gives way as long as there is search text.
    expect(screen.queryByTestId('folder_back_button')).toBeNull();
    await act(async () => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'zzz' } }));
    expect(screen.getByText('No items found')).toBeDefined();
    // The button that ends the search goes by its visible text "Cancel" and must not carry a
    // longer spoken name.
    expect(screen.queryByRole('button', { name: 'Cancel search.' })).toBeNull();
    await press('Cancel');
    expect(listed()).toHaveLength(3);
    expect(screen.getByTestId('folder_back_button')).toBeDefined();
  });

  it('shows an empty writable folder as an empty list, not the empty vault’s greeting', async () => {
    await showFolder({ items: [] });
    // Without search text an empty folder still gets the list, with no rows in it; the "nothing
    // found" screen is kept for searches.
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('folder_list')).toBeDefined();
    expect(screen.queryByText('Welcome to your Vault')).toBeNull();
    // Adding stays where the folder offers it, beside the search field.
    expect(screen.getByRole('button', { name: /Add/ })).toBeDefined();
  });

  it('lists the folder as the vault now holds it when pulled down', async () => {
    const content = await showFolder({ items: [new Item({ id: 'a', name: 'Alarm code', type: 'note' })] });
    // The tree in memory changed underneath, as a queued server step leaves it.
    content.state.datastore?.data?.folders?.[0]?.items?.push(
      new Item({ id: 'd', name: 'Door code', type: 'note' }),
    );
    // The tree was changed in place and no event was sent, so the page has not heard of the new
    // item. Only the pull makes it read the folder again.
    const list = screen.getByLabelText('Pull to refresh');
    fireEvent.pointerDown(list, { clientY: 100 });
    // Drags 60 pixels down, from 100 to 160, before the release that starts the refresh.
    fireEvent.pointerMove(list, { clientY: 160 });
    await act(async () => fireEvent.pointerUp(list, { clientY: 160 }));
    expect(listed()).toEqual(['item_cellAlarm code', 'item_cellDoor code']);
  });

  it('selects all it lists after a search, and none from all', async () => {
    await showFolder();
    // The badge is missing when nothing is selected, and that is reported as null and not as "0".
    const badge = () => screen.queryByTestId('manage_selected_badge')?.textContent ?? null;
    const selectAll = () => act(async () => fireEvent.click(screen.getByTestId('select_all_checkbox')));
    await act(async () => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'ban' } }));
    await press('Select multiple items.');
    // Selecting replaces the search field but keeps the search itself, so "all" means the one
    // entry that matches "ban".
    expect(screen.queryByRole('textbox')).toBeNull();
    await selectAll();
    expect(badge()).toBe('1');
    expect(screen.getByTestId('select_all_checkbox').getAttribute('aria-checked')).toBe('true');
    // With all the listed entries selected, the same box clears the selection.
    await selectAll();
    expect(badge()).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('item_cellBank')));
    expect(badge()).toBe('1');
    await press(/Cancel multiple selection/);
    expect(screen.getByRole('textbox')).toBeDefined();
    await press('Select multiple items.');
    // Starting to select again begins with nothing picked, although one item was selected when the
    // mode was left.
    expect(badge()).toBeNull();
  });

  it.each([
    ['the own folder', {}, ['edit_folder_action', 'share_folder_action', 'delete_bottom_sheet_action']],
    [
      'a folder shared with me that I may write to',
      {
        userShare: true,
        sharedByMe: false,
        shareRights: new ShareRight({ read: true, write: true, grant: false, delete: false }),
      },
      ['edit_folder_action', 'remove_from_vault_action'],
    ],
    [
      'a group folder I may only read',
      { groupShare: true, shareRights: new ShareRight({ read: true }) },
      ['remove_from_vault_action'],
    ],
    [
      'a folder I share',
      { userShare: true, sharedByMe: true },
      ['edit_folder_action', 'share_folder_action', 'delete_bottom_sheet_action'],
    ],
  ] as const)('offers for %s the actions %j', async (_name, fields, actions) => {
    await showFolder(fields);
    const overflow = overflowButton();
    const titles = actions.map((action) => actionTitles[action]);
    // The overflow button is read out as the titles of its actions in the order of the sheet, such
    // as "Edit folder, Share item, Delete".
    expect(overflow.getAttribute('aria-label')).toBe(titles.join(', '));
    await act(async () => fireEvent.click(overflow));
    // The suffix picks the sheet's actions out of all the buttons on the page. The order is
    // compared too, not only which ones are there.
    const offered = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('data-testid'))
      .filter((id) => id?.endsWith('_action'));
    expect(offered).toEqual(actions);
  });

  it('closes the folder once its deletion question is gone, also when it was cancelled', async () => {
    await showFolder();
    await act(async () => fireEvent.click(overflowButton()));
    await act(async () => fireEvent.click(screen.getByTestId('delete_bottom_sheet_action')));
    expect(screen.getByTestId('delete_confirm_dialog_button')).toBeDefined();
    // Asking alone must not close the page; that waits until the question has gone.
    expect(closed).toBe(0);
    await act(async () => fireEvent.click(screen.getByTestId('confirmation_cancel')));
    expect(screen.queryByTestId('delete_confirm_dialog_button')).toBeNull();
    expect(closed).toBe(1);
  });

  it('keeps the delete question open with a word of why when the deletion cannot be queued', async () => {
    // A sync queue that refuses every step, as a full one does.
    const refusing: EventManager = {
      initialize: () => undefined,
      // Throwing makes the deletion end in the error status, which the page answers with the snack
      // bar and not by closing the question.
      addEvent: () => {
        throw new Error('refused');
      },
      dispose: () => undefined,
      logDebug: () => undefined,
    };
    // The session is needed here: without one the page sends no deletion at all, and the refusing
    // queue would not be reached.
    await showFolder({}, (services) => [
      valueProvider(VaultBloc, new UnlockedVault(services.storage)),
      valueProvider(
        DeleteContentBloc,
        new DeleteContentBloc(refusing, new VaultContentRepositoryImpl(), () => null),
      ),
    ]);
    await act(async () => fireEvent.click(overflowButton()));
    await act(async () => fireEvent.click(screen.getByTestId('delete_bottom_sheet_action')));
    await act(async () => fireEvent.click(screen.getByTestId('delete_confirm_dialog_button')));
    expect(await screen.findByText('An unexpected error occurred')).toBeDefined();
    expect(screen.getByTestId('delete_confirm_dialog_button')).toBeDefined();
    // The page closes only after the question has, and the question is still open.
    expect(closed).toBe(0);
  });

  it.each([
    ['share_folder_action', ModuleGlyphs.shareItem, {}],
    ['remove_from_vault_action', ModuleGlyphs.removeFromMyVault, { groupShare: true }],
    ['delete_bottom_sheet_action', ModuleGlyphs.delete, {}],
    ['edit_folder_action', ModuleGlyphs.edit, {}],
  ] as const)('draws %s with its own glyph', async (action, glyph, fields) => {
    await showFolder(fields);
    await act(async () => fireEvent.click(overflowButton()));
    // The picture's name, whatever colour the action draws it in.
    const picture = (markup: string) => / class="([^"]+)"/.exec(markup)?.[1];
    const drawn = screen.getByTestId(action).querySelector('svg')?.outerHTML ?? '';
    expect(picture(drawn)).toBe(picture(renderToStaticMarkup(createElement(glyph, { size: 24 }))));
    // If neither picture had a class, the comparison above would hold between two undefined
    // values; this rules that out.
    expect(picture(drawn)).toBeDefined();
  });

  it.each([
    [true, '600px'],
    [false, ''],
  ])('on a tablet (%s) keeps its header and list %j wide', async (tablet, width) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await showFolder();
    const column = screen.getByTestId('folder_column');
    // An empty string means that the column has no width of its own and fills the phone's screen.
    expect(column.style.width).toBe(width);
    expect(column.contains(screen.getByTestId('filter_buttons_container'))).toBe(true);
    expect(column.contains(screen.getByTestId('folder_list'))).toBe(true);
  });

  it('brings the selection header in and back out over 200 ms', async () => {
    await showFolder();
    const header = () => screen.getByTestId('header_switch');
    // Keeps the element itself, so that the later check can tell a new header from the old one
    // with changed content.
    const filters = header();
    expect(filters.dataset.header).toBe('filters');
    expect(filters.contains(screen.getByTestId('filter_buttons_container'))).toBe(true);
    await press('Select multiple items.');
    expect(header()).not.toBe(filters);
    expect(header().dataset.header).toBe('selection');
    expect(header().contains(screen.getByTestId('manage_selected_header'))).toBe(true);
    expect(header().style.animation).toContain('200ms');
    await press(/Cancel multiple selection/);
    expect(header().dataset.header).toBe('filters');
  });

  it('adds nothing to a folder that may not be written to', async () => {
    // `shareRights` replaces the full rights set by `showFolder`, and the add button depends on
    // the write right.
    await showFolder({ userShare: true, shareRights: new ShareRight({ read: true }) });
    expect(screen.queryByTestId('add_item_button')).toBeNull();
  });
});
