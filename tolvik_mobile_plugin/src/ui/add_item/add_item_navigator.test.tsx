/*
 * Tests the add sheet at three levels: the rendered chooser and the ways it closes, the pages its
 * router builds for each route name, and the helpers that write a note's record and colours.
 * Rendered cases go through `showChooser`, which mounts the navigator and collects each `onClose`
 * value in `closed`. The services, that list and the clock are renewed before each test, and
 * `showChooser` hands the same clock to the lock cubit, so advancing it can bring on the
 * auto-lock. The router and note cases render nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppLifecycle, valueProvider, type ProviderSpec } from 'platform';
import { FakeClock } from 'platform/testing';
import { afterNextFrame } from '../../utils/task_budget';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceHelper, MediaQueryScope, zeroInsets } from 'nimbra';
import {
  defaultAutoLockMs,
  ProtectedPageCubit,
} from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { AddItemCubit } from '../../business_logic/cubits/add_item/add_item_cubit';
import { AddFolderBloc } from '../../business_logic/bloc/add_folder/add_folder_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { Datastore } from '../../model/datastore/datastore';
import { VaultContentRepositoryImpl } from '../../repository/vault_content_repository';
import { UnlockedVault } from '../../testing/unlocked_vault';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { Folder } from '../../model/datastore/folder';
import { moduleEnglish, renderModuleScreen } from '../../testing/module_screen';
import { fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { isValidElement } from 'react';
import { ErrorRoutePage } from '../components/error_route_page';
import { EditCharsBottomSheet } from '../generator/edit_chars_bottom_sheet';
import { GeneratePasswordBottomSheet } from '../generator/generate_password_bottom_sheet';
import { GeneratorHistoryBottomSheet } from '../generator/generator_history_bottom_sheet';
import { AddItemBottomSheet, AddItemNavigator, AddItemsRouter } from './add_item_navigator';
import { colorName, colorText, noteRecord, white } from './note_colors';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';

let services: PmTestServices;
/**
 * Values in the order `onClose` received them: `[]` means the sheet never asked to close,
 * `[undefined]` that it closed once without a result.
 */
let closed: unknown[];
let clock: FakeClock;

beforeEach(() => {
  services = registerPmTestServices();
  closed = [];
  clock = new FakeClock(1_000);
});
// Undoes the `isTablet` spy, which would otherwise carry its answer into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the lock cubit so that a test can lock the module under the open sheet; `pages` adds the
 * providers a page behind a tile needs.
 */
async function showChooser(parent: Folder | null, pages: readonly ProviderSpec[] = []) {
  const protectedPage = new ProtectedPageCubit(offlineProtectedPageDelegate(), () => services.storage, clock);
  const addItem = new AddItemCubit();
  // Has to come before rendering: the navigator reads the parent from this cubit once, as it
  // opens.
  addItem.openAddItemBottomSheet(new Datastore(), parent);
  // The phone's screen, whatever the window's size.
  const phone = { width: 400, height: 800, padding: zeroInsets };
  const sheet = (
    <MediaQueryScope data={phone}>
      <AddItemNavigator onClose={(result) => closed.push(result)} />
    </MediaQueryScope>
  );
  await renderModuleScreen(sheet, [
    valueProvider(AddItemCubit, addItem),
    valueProvider(ProtectedPageCubit, protectedPage),
    valueProvider(AppLifecycle, fakePageLifecycle()),
    ...pages,
  ]);
  return protectedPage;
}

/**
 * The test ids of the tiles in document order, so comparing the whole list checks their order as
 * well as their presence.
 */
const tiles = () =>
  within(screen.getByTestId('add_item_tiles'))
    .getAllByRole('button')
    .map((button) => button.dataset.testid);

describe('the add-item chooser', () => {
  it('offers folders at the vault top level only', async () => {
    await showChooser(null);
    expect(tiles()).toEqual([
      'add_account_tile',
      'add_card_tile',
      'add_identity_tile',
      'add_note_tile',
      'add_folder_tile',
    ]);
  });

  it.each([
    [true, '600px'],
    [false, ''],
  ])('on a tablet (%s) keeps its tiles %j wide', async (tablet, width) => {
    // Set before rendering, because the chooser picks its width while it draws.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await showChooser(null);
    const column = screen.getByTestId('add_item_tiles');
    // Off a tablet no width is put on the column at all, so the inline style reads as an empty
    // string.
    expect(column.style.width).toBe(width);
    expect(column.querySelectorAll('[data-testid$="_tile"]')).toHaveLength(5);
  });

  it("draws each kind's pictogram on its tile", async () => {
    await showChooser(null);
    const pictures = tiles().map((tile) => {
      const picture = screen.getByTestId(tile!).querySelector<HTMLElement>('[data-illustration]')!;
      // The file name alone would not prove a drawing: the picture must hold an `svg` and no
      // placeholder.
      expect(picture.querySelector('[data-placeholder]')).toBeNull();
      expect(picture.querySelector('svg')).not.toBeNull();
      return [tile, picture.dataset.illustration];
    });
    expect(pictures).toEqual([
      ['add_account_tile', 'pictofill143.svg'],
      ['add_card_tile', 'pictofill144.svg'],
      ['add_identity_tile', 'pictofill145.svg'],
      ['add_note_tile', 'pictofill146.svg'],
      ['add_folder_tile', 'pictofill147.svg'],
    ]);
  });

  it("takes nine tenths of the phone's screen, where its pages lay out", async () => {
    await showChooser(null);
    // Nine tenths of the 800 high screen given by `showChooser`: 800 × 0.9 = 720.
    expect(screen.getByTestId('add_item_sheet').style.height).toBe('720px');
  });

  it('inside a folder offers the items alone', async () => {
    await showChooser(new Folder({ id: 'f', name: 'Work' }));
    expect(tiles()).not.toContain('add_folder_tile');
    expect(tiles()).toContain('add_note_tile');
  });

  it("sits under the design system's bar: the title centred, the close glyph leading", async () => {
    await showChooser(null);
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByText('Add an item')).toBeTruthy();
    const close = within(screen.getByTestId('add_item_close_button')).getByRole('button', {
      name: 'Navigate back.',
    });
    expect(close.querySelector('.lucide-x')).not.toBeNull();
    expect(screen.getByRole('banner').contains(close)).toBe(true);
  });

  // A popped folder reaches `open` in the chooser, which reports plain true in its place. A popped
  // undefined makes `open` return early, so `closed` stays empty.
  it.each([
    ['a folder created closes it with true', new Folder({ id: 'new', name: 'Trips' }), true],
    ['the folder page left without one keeps it open', undefined, undefined],
  ])('after %s', async (_case, popped, result) => {
    // The folder page reads its blocs as it is built, so they must be provided before its tile is
    // tapped.
    await showChooser(null, [
      ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
      valueProvider(VaultBloc, new UnlockedVault(services.storage)),
      valueProvider(AddFolderBloc, new AddFolderBloc(new VaultContentRepositoryImpl())),
    ]);
    fireEvent.click(screen.getByTestId('add_folder_tile'));
    expect(screen.getByText('Create a folder')).toBeTruthy();
    await act(async () => {
      // Pops the page through the router's shared key instead of filling in the form, so only the
      // handling of the result is under test.
      AddItemsRouter.addItemsNav.currentState?.pop(popped);
      await Promise.resolve();
    });
    expect(closed).toEqual(result === undefined ? [] : [result]);
  });

  it('closes without a result once its chooser is popped, as its close button does', async () => {
    await showChooser(null);
    // The chooser is the navigator's only page here, so popping it sets off the observer's `exit`,
    // which calls `onClose` with undefined.
    act(() => AddItemsRouter.addItemsNav.currentState?.pop());
    expect(closed).toEqual([undefined]);
  });

  it('closes without a result from its close button, and when the module locks', async () => {
    const protectedPage = await showChooser(null);
    fireEvent.click(
      within(screen.getByTestId('add_item_close_button')).getByRole('button', { name: 'Navigate back.' }),
    );
    expect(closed).toEqual([undefined]);
    await act(async () => {
      // Unlocked first, so there is something to lock; the clock then passes the auto-lock time by
      // one millisecond while paused, before the lock is tried.
      await protectedPage.unlockScreen();
      await protectedPage.pause();
      await clock.advance(defaultAutoLockMs + 1);
      await protectedPage.tryLockScreen();
      // The view closes at the end of the frame after the lock.
      await afterNextFrame();
    });
    // The lock reports null where the close button gave undefined. Both arrive because this test's
    // `onClose` only records and leaves the sheet mounted.
    expect(closed).toEqual([undefined, null]);
  });
});

describe("the add sheet's own navigator", () => {
  const chars = { title: 'Numbers', subtitle: 'Digits', selectedChars: '12', allowedChars: '0123456789' };
  // Builds a route's page element without mounting it. The null context is enough for the routes
  // tested here, and the element check lets callers read `type` and `props`.
  const build = (name: string, args?: unknown) => {
    const shown = AddItemsRouter.generateSettingsMenuNavigatorRoutes(
      { name, arguments: args },
      null,
      () => {},
    ).builder(null as never);
    if (!isValidElement<Record<string, unknown>>(shown)) throw new Error('no page was built');
    return shown;
  };

  it.each([
    ['"/"', '/', undefined, AddItemBottomSheet],
    ['"/generate-password"', '/generate-password', undefined, GeneratePasswordBottomSheet],
    ['"/generator-history"', '/generator-history', undefined, GeneratorHistoryBottomSheet],
    ['"/edit-password-characters"', '/edit-password-characters', chars, EditCharsBottomSheet],
    ['"/edit-password-characters" without its texts', '/edit-password-characters', {}, ErrorRoutePage],
  ])('opens %s as its page', (_case, name, args, page) => {
    expect(build(name, args).type).toBe(page);
  });

  // `/elsewhere` shows that an unknown name is not refused: it is handed on as the page's `route`,
  // like the known kinds.
  it.each(['/add-account', '/add-folder', '/elsewhere'])('opens %s as a page of the kinds', (name) => {
    expect(build(name).props.route).toBe(name);
  });
});

describe('the note record', () => {
  it('stores a new note white and not secure unless changed', () => {
    // The colour goes in as a number and is stored as text, `0xFFFFFF` for white.
    expect(noteRecord({ title: 'Wifi', notes: '', color: white, secureNote: false })).toEqual({
      note_title: 'Wifi',
      note_notes: '',
      color: '0xFFFFFF',
      secure_note: false,
    });
  });

  // 0x00000a is the number 10, whose bare hex form is a single digit; the expected text pads it to
  // six and puts it in capitals. It also shows the general name given to a colour without one of
  // its own.
  it.each([
    [0x8edcf5, '0x8EDCF5', 'Blue'],
    [0x00000a, '0x00000A', 'Color'],
  ])('writes %i as %s and names it %s', async (value, text, name) => {
    expect(colorText(value)).toBe(text);
    expect(colorName(await moduleEnglish, value)).toBe(name);
  });
});
