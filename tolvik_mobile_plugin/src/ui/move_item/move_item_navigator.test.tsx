/*
 * Renders the move sheet with the module's providers and checks the targets it lists, how it
 * closes, the trip to the folder page and back, a failed move, a vault with no session, and the
 * parent folder held for a top-level item. Most tests go through `showMove`, which fills a
 * `MoveItemCubit`, mounts `MoveItemNavigator` and then closes the cubit's move, so what they see
 * is what the sheet kept for itself. The last test opens the sheet through `showMoveItemSheet`
 * instead, because the parent is worked out there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute, useBuildContext, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AddFolderBloc } from '../../business_logic/bloc/add_folder/add_folder_bloc';
import { MoveItemCubit } from '../../business_logic/cubits/move_item/move_item_cubit';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { DatastoreFolderViewAdapter } from '../../model/datastore_view_adapter';
import { VaultContentRepositoryImpl } from '../../repository/vault_content_repository';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { MoveItemNavigator, MoveItemsRouter, showMoveItemSheet } from './move_item_navigator';
import { moveSource } from './move_item_bottom_sheet';
import { Datastore as StoredDatastore } from '../../model/datastore/datastore';
import { LoadVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { recoveryTestSession } from '../../testing/recovery_key_fixture';
import { BulkActionsBloc } from '../../business_logic/bloc/bulk_actions/bulk_actions_bloc';
import { BulkActionsBlocDelegate } from '../../business_logic/bloc/bulk_actions/bulk_actions_bloc_delegate';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { BulkActionsRepositoryImpl } from '../../repository/bulk_actions_repository';
import { unreachableVaultParts } from '../../testing/unreachable_vault';
import { UnlockedVault } from '../../testing/unlocked_vault';
import type { Datastore } from '../../model/datastore/datastore';
import { ModulePageNavigator } from '../../module/module_page_navigator';

/**
 * Given no name, so the sheet lists it as "My vault" with the vault glyph.
 */
const root = new Folder({ id: null, datastoreId: 'd' });
const work = new Folder({ id: 'work', name: 'Work' });

/** A tree in memory the move cannot change. */
class UnchangeableTree extends BulkActionsRepositoryImpl {
  /**
   * Throws before anything changes, so the bloc has a local failure to report and the sheet's
   * listener gets its 'failure' status.
   */
  override moveLocally(_items: readonly Item[], _datastore: Datastore, _target: string | null): void {
    throw new Error('the tree cannot be changed');
  }
}

/**
 * Mounts the navigator directly, without a modal sheet around it, so a close shows up only as a
 * call to `onClose`.
 */
async function showMove(
  items: Item[],
  extra: ReturnType<typeof valueProvider>[] = [],
  onClose: () => void = () => undefined,
) {
  const services = registerPmTestServices();
  const content = emptyVaultContent();
  const move = new MoveItemCubit();
  // Must come before rendering: the sheet copies the folders and the cubit's state on its first
  // render and does not follow later changes.
  move.openMoveItemBottomSheet(
    [new DatastoreFolderViewAdapter(root, null), new DatastoreFolderViewAdapter(work, null)],
    items,
    null,
  );
  await renderModuleScreen(<MoveItemNavigator onClose={onClose} />, [
    ...vaultScreenProviders({ storage: services.storage, content }),
    valueProvider(MoveItemCubit, move),
    valueProvider(AddFolderBloc, new AddFolderBloc(new VaultContentRepositoryImpl())),
    ...extra,
  ]);
  // The holder moves on once the opener is done; the open sheet keeps the move it was opened for.
  act(() => move.closeMoveItemBottomSheet());
}

/**
 * Labels of the target tiles in the order shown. The search stays inside the target list, so the
 * closing cross and the button for a new folder are not counted; an empty list throws instead of
 * giving [].
 */
const targets = () =>
  within(screen.getByTestId('move_targets'))
    .getAllByRole('button')
    .map((tile) => tile.textContent);

describe('the move sheet', () => {
  // The heading appears only when exactly one item is moved. The query matches the whole text of
  // an element, so the first row also needs "Bank" to stand in an element of its own within the
  // sentence.
  it.each([
    ['one item, naming it', [new Item({ id: 'i1', name: 'Bank' })], true],
    [
      'two items, naming none',
      [new Item({ id: 'i1', name: 'Bank' }), new Item({ id: 'i2', name: 'Mail' })],
      false,
    ],
  ])('offers the targets it was opened with for %s', async (_, items, named) => {
    await showMove(items);
    expect(targets()).toEqual(['My vault', 'Work']);
    expect(screen.queryByText('Bank') !== null).toBe(named);
  });

  // The cross does not call `onClose` itself: it pops the sheet's only page, the observer finds no
  // route beneath, and its exit callback closes the sheet once.
  it("sits under the design system's bar, titled and closed by its leading cross, the targets below", async () => {
    const onClose = vi.fn();
    await showMove([new Item({ id: 'i1', name: 'Bank' })], [], onClose);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByText('Move to ...')).toBeTruthy();
    expect(bar.contains(screen.getByTestId('move_targets'))).toBe(false);
    const close = within(bar).getByRole('button', { name: 'Close. Navigate back.' });
    expect(close.querySelector('.lucide-x')).not.toBeNull();
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes once its first page is popped, and not when a page above it is', async () => {
    const onClose = vi.fn();
    await showMove([new Item({ id: 'i1', name: 'Bank' })], [], onClose);
    // Pushes "/add-folder", so the navigator now holds two pages.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create a new folder' })));
    // Takes away the folder page; "/" is still beneath it, so the observer reports no exit. The
    // next pop leaves no route, and only that one reaches `onClose`.
    act(() => MoveItemsRouter.moveItemsNav.currentState?.pop());
    expect(onClose).not.toHaveBeenCalled();
    act(() => MoveItemsRouter.moveItemsNav.currentState?.pop());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('goes back to the same targets when making a folder is cancelled', async () => {
    await showMove([new Item({ id: 'i1', name: 'Bank' })]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create a new folder' })));
    // A covered sheet page stays mounted inside an element marked hidden. The targets are
    // therefore still found by test id, and only their hidden ancestor tells whether they are in
    // sight.
    const hidden = () => screen.getByTestId('move_targets').closest('[hidden]') !== null;
    expect(hidden()).toBe(true);
    expect(screen.getByTestId('folder_title_field')).toBeDefined();
    const picture = document.querySelector('[data-illustration="pictofill147.svg"]');
    expect(picture?.querySelector('svg')).toBeInstanceOf(SVGSVGElement);
    // The name is matched in full, so this is the folder page's own back button and not the cross
    // named "Close. Navigate back.". It pops without a folder, and the sheet then adds no target.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Navigate back.' })));
    expect(hidden()).toBe(false);
    expect(targets()).toEqual(['My vault', 'Work']);
  });

  it('tells a move that failed with the error glyph and stays open', async () => {
    // An unlocked vault is needed here: without a session `moveTo` returns before it adds the
    // move, and no failure could come.
    const services = registerPmTestServices();
    const repository = new UnchangeableTree();
    const none = () => null;
    const queue = unreachableVaultParts()[0];
    await showMove(
      [new Item({ id: 'i1', name: 'Bank' })],
      [
        valueProvider(VaultBloc, new UnlockedVault(services.storage)),
        valueProvider(
          BulkActionsBloc,
          new BulkActionsBloc(repository, new BulkActionsBlocDelegate(queue, repository, none), none),
        ),
      ],
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Work' })));
    // Awaited, since the message appears only after the bloc has answered.
    const toast = await screen.findByText('An error occurred while moving items');
    const card = toast.closest('[role="status"], [role="alert"]') ?? toast.parentElement?.parentElement;
    expect(card?.querySelector('.lucide-circle-alert')).not.toBeNull();
    // The listener pops the sheet for 'moved' alone, so after a failure the targets remain for
    // another try.
    expect(targets()).toEqual(['My vault', 'Work']);
  });

  it('sends a vault locked meanwhile to the unlock form alone, moving nothing', async () => {
    const pushed: [string, boolean][] = [];
    const pages = new ModulePageNavigator(() => ({
      pushNamedAndRemoveUntil: (name, keep) => {
        // Records the route's name and whether the predicate would keep a page at "/". The false
        // expected below means that not even the first page stays under the unlock form.
        pushed.push([name, keep(pageRoute(null, { name: '/' }))]);
        return Promise.resolve(undefined);
      },
    }));
    const repository = new BulkActionsRepositoryImpl();
    const queue = unreachableVaultParts()[0];
    const none = () => null;
    // Built here so that the test can read its state afterwards; a status still at 'initial' shows
    // that the tap started no move.
    const bulk = new BulkActionsBloc(repository, new BulkActionsBlocDelegate(queue, repository, none), none);
    let closed = 0;
    await showMove(
      [new Item({ id: 'i1', name: 'Bank' })],
      [valueProvider(ModulePageNavigator, pages), valueProvider(BulkActionsBloc, bulk)],
      () => (closed += 1),
    );
    // This vault has no session, so `moveTo` shows the unlock form, closes the sheet and returns
    // before adding a `BulkMove`.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Work' })));
    expect(pushed).toEqual([['/unlockVault', false]]);
    expect(closed).toBe(1);
    expect(bulk.state.status).toBe('initial');
  });

  it("opened for an item at the vault's top level, holds the vault's root as the items' folder", async () => {
    const services = registerPmTestServices();
    const content = emptyVaultContent();
    const move = new MoveItemCubit();
    // Carries a datastoreId and holds `work`; this is the folder `showMoveItemSheet` falls back to
    // when its parent argument is null.
    const vaultRoot = new Folder({ datastoreId: 'd', folders: [work] });
    // A component of its own, because the context for `showMoveItemSheet` has to come from a hook
    // run beneath the providers and the navigator.
    function Opener() {
      const context = useBuildContext();
      return (
        <button
          type="button"
          onClick={() =>
            void showMoveItemSheet(context, [new Item({ id: 'i1', name: 'Bank' })], null, {
              isDismissible: true,
            })
          }
        >
          open
        </button>
      );
    }
    await renderModuleScreen(
      <Navigator
        navigatorKey={new NavigatorKey()}
        onGenerateRoute={(settings) => pageRoute(<Opener />, settings)}
      />,
      [
        ...vaultScreenProviders({ storage: services.storage, content }),
        valueProvider(MoveItemCubit, move),
        valueProvider(AddFolderBloc, new AddFolderBloc(new VaultContentRepositoryImpl())),
      ],
    );
    // The content has to be loaded before the tap: `showMoveItemSheet` reads the datastore once,
    // as it is called, and with none loaded the parent would be null.
    await act(async () =>
      content.add(new LoadVaultContent(new StoredDatastore({ data: vaultRoot }), recoveryTestSession)),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'open' })));
    // Read while the sheet is still open, since the cubit's move is closed as soon as the sheet
    // has gone.
    const parent = move.state.parent;
    expect(parent?.datastoreId).toBe('d');
    // So a move out of the top level counts as one from the vault into a folder.
    expect(moveSource(parent, work)).toBe('vault_to_folder');
  });
});
