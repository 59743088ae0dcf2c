/*
 * Checks the folder page's routes at two levels. The first group calls the route generator
 * directly and looks at the element its builder returns, without rendering it. The second mounts a
 * tab navigator, pushes a FolderNavigator on it and drives back presses and a module lock through
 * the rendered tree. What happened is read from two places: a flag set once the pushed route has
 * left the tab, and the last `data-route` layer that is not hidden.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { FakeClock } from 'platform/testing';
import {
  defaultAutoLockMs,
  ProtectedPageCubit,
} from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';
import {
  dispatchBackPress,
  Navigator,
  NavigatorKey,
  pageRoute,
  valueProvider,
  type BuildContext,
} from 'platform';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { LoadVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { Datastore } from '../../model/datastore/datastore';
import { ShareRight } from '../../model/share_right';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { testSession } from '../../testing/test_session';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { ErrorRoutePage } from '../components/error_route_page';
import { ViewItemNavigationArgs } from '../view_item/view_item_navigation_args';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import { OpenFolder } from '../../business_logic/bloc/folder/folder_event';
import { FolderNavigator, FolderRouter } from './folder_navigator';
import { FolderScreen } from './folder_screen';

describe('the folder page’s routes', () => {
  const folder = new Folder({ id: 'f1', name: 'Work' });
  const model = new DatastoreItemViewAdapter(new Item({ id: 'n1', type: 'note' }), 'note', null);
  const itemArgs = new ViewItemNavigationArgs(model, folder);
  // The returned pages are inspected and not rendered, so an empty object serves as the context. A
  // route builder that read something from its context would need a real one here.
  const noContext = {} as BuildContext;
  /** What the route shows: the folder, the item with its folder, the error page with its name. */
  const pageOf = (name: string | null, routeArgs?: unknown) => {
    const route = FolderRouter.generateFolderNavigatorRoutes(
      { name, arguments: routeArgs },
      { folder, openAddItem: () => Promise.resolve(null), onClose: () => undefined },
    );
    const page = route.builder(noContext);
    // A builder may return any React node; one that is no element has no type or props to compare.
    if (!isValidElement<Record<string, unknown>>(page)) return 'nothing';
    // Compared by identity, so a route that passed on a copy of the folder would be told apart
    // from one that passed on the folder itself.
    if (page.type === FolderScreen) return page.props.folder === folder ? 'folder f1' : 'another folder';
    if (page.type === ErrorRoutePage) return `error page for "${String(page.props.routeName)}"`;
    // The component behind "/viewItem" is not exported, so it cannot be recognised by its type;
    // getting the very same args object is the sign instead.
    return page.props.args === itemArgs ? 'item n1 in f1' : 'other';
  };

  // Besides the two good routes, the rows cover each way into the error page: "/viewItem" without
  // its typed arguments, a name the router does not know although the arguments are right, and a
  // null name, which is shown as the empty string.
  it.each([
    ['/', undefined, 'folder f1'],
    ['/viewItem', itemArgs, 'item n1 in f1'],
    ['/viewItem', undefined, 'error page for "/viewItem"'],
    ['/viewSharedFolder', itemArgs, 'error page for "/viewSharedFolder"'],
    [null, undefined, 'error page for ""'],
  ])('%s gives %s', (name, args, expected) => {
    expect(pageOf(name, args)).toBe(expected);
  });
});

describe('the folder page over the tab', () => {
  /** The tab with the folder page of "Work" open on it, as the vault opens it. */
  async function openFolderPage(locks?: ProtectedPageCubit) {
    const folder = new Folder({
      id: 'work',
      name: 'Work',
      shareRights: ShareRight.full(),
      items: [new Item({ id: 'a', name: 'Alarm code', type: 'note' })],
    });
    // The folder has to be among the root's folders: the page closes itself when the vault content
    // changes and its id is not found there.
    const datastore = new Datastore({ datastoreId: 'd', data: new Folder({ id: null, folders: [folder] }) });
    const services = registerPmTestServices();
    const content = emptyVaultContent();
    content.add(new LoadVaultContent(datastore, testSession));
    const folderBloc = new FolderBloc();
    // The folder holder gets its folder before the page is pushed, in the order the page expects
    // from its opener.
    folderBloc.add(new OpenFolder({ folder, datastore }));
    const tab = new NavigatorKey('tab');
    const tabNavigator = (
      <Navigator
        navigatorKey={tab}
        onGenerateRoute={(settings) => pageRoute(<div data-testid="tab_page" />, settings)}
      />
    );
    await renderModuleScreen(
      // With the module's lock in play the tab sits inside the app's own navigator, where sheets open.
      locks === undefined ? (
        tabNavigator
      ) : (
        <Navigator
          navigatorKey={new NavigatorKey('app')}
          onGenerateRoute={(settings) => pageRoute(tabNavigator, settings)}
        />
      ),
      [
        ...vaultScreenProviders({ storage: services.storage, content, folder: folderBloc }),
        ...(locks === undefined ? [] : [valueProvider(ProtectedPageCubit, locks)]),
      ],
    );
    // Turns true when the promise of the push settles, which is how the tab learns that the folder
    // page has left it.
    let closed = false;
    await act(async () => {
      const route = pageRoute(
        <FolderNavigator
          folder={folder}
          openAddItem={() => Promise.resolve(null)}
          onClose={() => {
            // Pops only while the folder's own route is on top. After a first close the tab's page
            // is on top, so a second call does nothing instead of removing that page too.
            if (tab.currentState!.currentRoute === route) tab.currentState!.pop();
          }}
        />,
        { name: 'fullScreenPage' },
      );
      // Not awaited: the promise settles only when the page is closed, so waiting for it here
      // would block the helper.
      void tab.currentState!.push(route).then(() => (closed = true));
    });
    return { tab: tab.currentState!, closed: () => closed };
  }
  /** The page a user sees: the top page of the innermost navigator shown. */
  const shownPage = () =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((layer) => !layer.hidden).at(-1)!;
  // An empty async act lets pending promise callbacks and the renders they cause finish before the
  // next check.
  const settle = () => act(async () => undefined);
  type Tab = Parameters<typeof dispatchBackPress>[0];

  it.each([
    ['a system back', (tab: Tab) => dispatchBackPress(tab)],
    ['a pop of the page itself', (tab: Tab) => tab.maybePop()],
  ])('%s on a deeper page returns to the folder; on the folder it closes the page', async (_, back) => {
    // Both ways back have to take the same two steps: from "/elsewhere" to "/" with the page still
    // open, then from "/" to the tab's page with the page closed.
    const page = await openFolderPage();
    // A page the folder's navigator does not know stands for any page above the folder.
    await act(async () => void FolderRouter.folderNav.currentState!.pushNamed('/elsewhere'));
    expect(within(shownPage()).queryByTestId('error_route_page')).not.toBeNull();
    // The answer true says that the back was handled; the checks after it say by which navigator.
    expect(await act(() => back(page.tab))).toBe(true);
    await settle();
    expect([shownPage().getAttribute('data-route'), page.closed()]).toEqual(['/', false]);
    expect(within(shownPage()).queryByTestId('item_cellAlarm code')).not.toBeNull();
    expect(await act(() => back(page.tab))).toBe(true);
    await settle();
    // `expect.anything()` matches whatever is neither null nor undefined, so this asks that the
    // tab's page is found in the visible layer.
    expect([page.closed(), within(shownPage()).queryByTestId('tab_page')]).toEqual([true, expect.anything()]);
  });

  it('takes a sheet it opened over everything away with it when the module locks', async () => {
    const clock = new FakeClock(1_000);
    const storage = registerPmTestServices().storage;
    const locks = new ProtectedPageCubit(offlineProtectedPageDelegate(), () => storage, clock);
    // Unlocked before the page opens, because the page closes itself as soon as it finds the
    // module locked.
    await act(() => locks.unlockScreen());
    const page = await openFolderPage(locks);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('item_overflow_menu_button')).getByRole('button')),
    );
    // Shows that the sheet really opened; without this the null expected at the end would also
    // hold for a sheet that never appeared.
    expect(screen.getByTestId('edit_folder_action')).toBeDefined();
    await act(async () => {
      await locks.pause();
      // One millisecond past the auto-lock delay counted from the pause, so that the attempt to
      // lock which follows finds the delay over.
      await clock.advance(defaultAutoLockMs + 1);
      await locks.tryLockScreen();
    });
    await settle();
    // Both have to be gone: the sheet lies on the app's navigator and the folder page on the
    // tab's, so closing one does not by itself close the other.
    expect([screen.queryByTestId('edit_folder_action'), page.closed()]).toEqual([null, true]);
  });
});
