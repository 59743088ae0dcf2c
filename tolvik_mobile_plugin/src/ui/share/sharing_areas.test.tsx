import { act, fireEvent, within } from '@testing-library/react';
import {
  AppLifecycle,
  Cubit,
  dispatchBackPress,
  Navigator,
  NavigatorKey,
  pageRoute,
  valueProvider,
  type BuildContext,
  type ProviderSpec,
} from 'platform';
import type { ReactNode } from 'react';
import { fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { describe, expect, it } from 'vitest';
import { DeleteContentBloc } from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { GroupBloc, GroupState } from '../../business_logic/bloc/group/group_bloc';
import {
  GroupDetailsBloc,
  GroupDetailsState,
} from '../../business_logic/bloc/group_details/group_details_bloc';
import {
  GroupMembershipBloc,
  GroupMembershipState,
} from '../../business_logic/bloc/group_membership/group_membership_bloc';
import { LinkShareBloc, LinkShareState } from '../../business_logic/bloc/link_share/link_share_bloc';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { ShareState } from '../../business_logic/bloc/share/share_state';
import { SharedByMeBloc, SharedByMeState } from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import {
  SharedWithMeBloc,
  SharedWithMeState,
} from '../../business_logic/bloc/shared_with_me/shared_with_me_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentState } from '../../business_logic/bloc/vault_content/vault_content_state';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { ProtectedPageState } from '../../business_logic/cubits/protected_page/protected_page_state';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { ShareByMeItem } from '../../model/share/share_by_me';
import { SharedWithMeData, SharedWithMeItem } from '../../model/share/shared_with_me_data';
import { readShareOverview } from '../../model/share_rights';
import { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { ReadGroupOverview } from '../../model/group/group';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { FullScreenPage } from '../../module/full_screen_page';
import { renderModuleScreen } from '../../testing/module_screen';
import { FolderScreen } from '../folder/folder_screen';
import { ViewItemPageShell } from '../view_item/view_item_page_shell';
import { GroupsNavigator, GroupsRouter } from './groups_router';
import { sharedEntryRoute, SharedEntryRoutes, SharedFolderNavigationArgs } from './shared_entry_routes';
import { ViewItemNavigationArgs } from '../view_item/view_item_navigation_args';
import {
  SharedByMeItemDetailsNavigationArgs,
  GeneratedLinksNavigationArgs,
  SharingNavigator,
  SharingRouter,
} from './sharing_router';

/** A state holder whose state the test sets; the events sent to it are kept. */
class Held<S> extends Cubit<S> {
  readonly events: unknown[] = [];
  add(event: unknown): void {
    this.events.push(event);
  }
  set(state: S): void {
    this.emit(state);
  }
}

const as = <T,>(holder: unknown): T => holder as T;

/** The module's tab with nothing on it, and the holders the areas' pages read. */
async function showTab() {
  const tab = new NavigatorKey('tab');
  const lock = new Held(new ProtectedPageState('unlocked'));
  const details = new Held(GroupDetailsState.initial());
  const withMe = new Held(SharedWithMeState.initial());
  const fullScreen = new NavigateFullScreenCallback(async ({ fullScreenPage }) => {
    await tab.currentState?.push(pageRoute(fullScreenPage, { name: 'fullScreenPage' }));
  });
  const providers: ProviderSpec[] = [
    valueProvider(AppLifecycle, fakePageLifecycle()),
    valueProvider(NavigateFullScreenCallback, fullScreen),
    valueProvider(ProtectedPageCubit, as<ProtectedPageCubit>(lock)),
    valueProvider(PmDataCubit, new PmDataCubit()),
    valueProvider(VaultBloc, as<VaultBloc>({ state: { sessionData: null } })),
    valueProvider(VaultContentBloc, as<VaultContentBloc>(new Held(VaultContentState.initial()))),
    valueProvider(ShareBloc, as<ShareBloc>(new Held(ShareState.initial()))),
    valueProvider(SharedByMeBloc, as<SharedByMeBloc>(new Held(SharedByMeState.initial()))),
    valueProvider(SharedWithMeBloc, as<SharedWithMeBloc>(withMe)),
    valueProvider(LinkShareBloc, as<LinkShareBloc>(new Held(LinkShareState.initial()))),
    valueProvider(DeleteContentBloc, as<DeleteContentBloc>(new Held(null))),
    valueProvider(GroupBloc, as<GroupBloc>(new Held(GroupState.initial))),
    valueProvider(GroupMembershipBloc, as<GroupMembershipBloc>(new Held(GroupMembershipState.initial()))),
    valueProvider(GroupDetailsBloc, as<GroupDetailsBloc>(details)),
  ];
  await renderModuleScreen(
    <Navigator
      navigatorKey={tab}
      onGenerateRoute={(settings) => pageRoute(<div data-testid="tab_page" />, settings)}
    />,
    providers,
  );
  let closed = false;
  const open = async (page: (close: () => void) => ReactNode) => {
    await act(async () => {
      void fullScreen
        .callback({ fullScreenPage: <FullScreenPage page={page} /> })
        .then(() => (closed = true));
    });
  };
  return {
    tab,
    lock,
    details,
    withMe,
    open,
    /** Whether the area's page was popped from the tab. */
    closed: () => closed,
  };
}

/** The page a user sees: the top page of the innermost navigator shown. */
const shownPage = () => {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((layer) => !layer.hidden);
  return layers.at(-1)!;
};
const shownName = () => shownPage().getAttribute('data-route');
const settle = () => act(async () => undefined);
/** The shown page's back button: the page's own, or the one in its navigation bar. */
const pressBack = () => {
  const back = within(shownPage()).getByTestId('sharing_page_back_button');
  return act(async () =>
    fireEvent.click(back instanceof HTMLButtonElement ? back : within(back).getByRole('button')),
  );
};

const areas = [
  {
    area: 'the shared-items area',
    key: SharingRouter.sharingKey,
    page: (close: () => void) => <SharingNavigator onClose={close} />,
    deeper: '/sharedByMe',
    deeperPage: 'shared_by_me_screen',
    firstPage: 'shared_items_screen',
  },
  {
    area: 'the groups area',
    key: GroupsRouter.groupsNav,
    page: (close: () => void) => <GroupsNavigator onClose={close} />,
    deeper: '/myGroups',
    deeperPage: 'my_groups_screen',
    firstPage: 'groups_screen',
  },
];

describe('an area opened over the tab', () => {
  it.each(areas)(
    'a system back on a deeper page of $area returns to its first page; a second closes it',
    async ({ key, page, deeper, deeperPage, firstPage }) => {
      const shown = await showTab();
      await shown.open(page);
      expect(within(shownPage()).getByTestId(firstPage)).toBeDefined();
      await act(async () => void key.currentState!.pushNamed(deeper));
      expect(within(shownPage()).getByTestId(deeperPage)).toBeDefined();
      expect(await act(() => dispatchBackPress(shown.tab.currentState!))).toBe(true);
      await settle();
      expect([shownName(), shown.closed()]).toEqual(['/', false]);
      expect(within(shownPage()).getByTestId(firstPage)).toBeDefined();
      expect(await act(() => dispatchBackPress(shown.tab.currentState!))).toBe(true);
      await settle();
      expect(shown.closed()).toBe(true);
      expect(within(shownPage()).getByTestId('tab_page')).toBeDefined();
      expect(key.currentState).toBeNull();
    },
  );

  it.each(areas)(
    'a pop of the page asked on a deeper page of $area goes one page back inside instead',
    async ({ key, page, deeper }) => {
      const shown = await showTab();
      await shown.open(page);
      await act(async () => void key.currentState!.pushNamed(deeper));
      await settle();
      // Refused and handled: the page stays, one page back.
      expect(await act(() => shown.tab.currentState!.maybePop())).toBe(true);
      await settle();
      expect([shownName(), shown.closed()]).toEqual(['/', false]);
      expect(await act(() => shown.tab.currentState!.maybePop())).toBe(true);
      await settle();
      expect(shown.closed()).toBe(true);
    },
  );

  it.each(areas)('the back button of the first page of $area closes it', async ({ page }) => {
    const shown = await showTab();
    await shown.open(page);
    await pressBack();
    expect(shown.closed()).toBe(true);
  });

  it.each(
    areas.flatMap((area) =>
      (
        [
          ['locked', true],
          ['loading', false],
          ['unlockedForOutsideAction', false],
        ] as const
      ).map(([status, closes]) => ({ ...area, status, closes })),
    ),
  )('the module turning $status closes $area: $closes', async ({ key, page, deeper, status, closes }) => {
    const shown = await showTab();
    await shown.open(page);
    await act(async () => void key.currentState!.pushNamed(deeper));
    await act(async () => shown.lock.set(new ProtectedPageState(status)));
    await settle();
    expect(shown.closed()).toBe(closes);
  });
});

describe('the pages of the shared-items area', () => {
  it.each([
    ['/', undefined, 'shared_items_screen'],
    ['/sharedByMe', undefined, 'shared_by_me_screen'],
    ['/sharedWithMe', undefined, 'shared_with_me_screen'],
    ['/generatedLinks', new GeneratedLinksNavigationArgs([]), 'generated_links_screen'],
    ['/generatedLinks', undefined, 'error_route_page'],
    [
      '/sharedByMeItemDetails',
      new SharedByMeItemDetailsNavigationArgs(new ShareByMeItem([], new Item({ id: 'i1' }), null)),
      'shared_by_me_item_screen',
    ],
    ['/sharedByMeItemDetails', 'i1', 'error_route_page'],
    ['/viewItem', undefined, 'error_route_page'],
    ['/viewSharedFolder', new Folder({ id: 'f1' }), 'error_route_page'],
    ['/myGroups', undefined, 'error_route_page'],
    ['/lostPassword', undefined, 'error_route_page'],
  ])('%s with %o shows %s', async (name, args, testId) => {
    const shown = await showTab();
    await shown.open((close) => <SharingNavigator onClose={close} />);
    await act(async () => void SharingRouter.sharingKey.currentState!.pushNamed(name, { arguments: args }));
    expect([shownName(), within(shownPage()).queryByTestId(testId) !== null]).toEqual([name, true]);
  });

  it.each([
    ['an unknown name', 'unknown'],
    ['no name', null],
  ])('gives no route for %s', (_, name) => {
    expect(SharingRouter.generateSharingNavigatorRoutes({ name }, () => undefined)).toBeNull();
  });
});

describe('the shared-with-me page inside its area', () => {
  const entries = new SharedWithMeData(
    [
      new SharedWithMeItem(
        readShareOverview({ share_right_id: 'r1' }),
        new Item({ id: 'n1', name: 'Alarm', type: 'note' }),
        null,
      ),
      new SharedWithMeItem(
        readShareOverview({ share_right_id: 'r2' }),
        null,
        new Folder({ id: 'f1', name: 'Trip' }),
      ),
    ],
    [],
  );
  const ticks = () =>
    [...shownPage().querySelectorAll('[data-testid="shared_with_me_row"] [aria-checked]')].map((box) =>
      box.getAttribute('aria-checked'),
    );
  const press = (testId: string) =>
    act(async () => fireEvent.click(within(within(shownPage()).getByTestId(testId)).getByRole('button')));

  it('forgets its selection when left while selecting and opened again', async () => {
    const shown = await showTab();
    await shown.open((close) => <SharingNavigator onClose={close} />);
    await act(async () => shown.withMe.set(new SharedWithMeState('sharesLoaded', entries, null)));
    const openWithMe = () =>
      act(async () => void SharingRouter.sharingKey.currentState!.pushNamed('/sharedWithMe'));
    await openWithMe();
    await press('select_shared_with_me_button');
    await act(async () => fireEvent.click(within(shownPage()).getAllByTestId('shared_with_me_row')[0]!));
    expect(ticks()).toEqual(['true', 'false']);
    await pressBack();
    expect(shownName()).toBe('/');
    await openWithMe();
    expect([ticks(), within(shownPage()).getByTestId('select_shared_with_me_button').textContent]).toEqual([
      [],
      'Select',
    ]);
    expect(within(shownPage()).queryByTestId('remove_selected_shared_button')).toBeNull();
  });
});

describe('the pages of the groups area', () => {
  const family = new ReadGroupOverview('g1', 'Family');
  it.each([
    ['/', undefined, 'groups_screen'],
    ['/myGroups', undefined, 'my_groups_screen'],
    ['/pendingGroupInvites', undefined, 'pending_group_invites_screen'],
    ['/groupDetails', family, 'group_details_screen'],
    ['/groupDetails', new ReadGroupOverview(null, 'No id'), 'error_route_page'],
    ['/groupDetails', 'g1', 'error_route_page'],
    ['/viewGroupFolder', undefined, 'error_route_page'],
    ['/sharedByMe', undefined, 'error_route_page'],
  ])('%s with %o shows %s', async (name, args, testId) => {
    const shown = await showTab();
    await shown.open((close) => <GroupsNavigator onClose={close} />);
    await act(async () => void GroupsRouter.groupsNav.currentState!.pushNamed(name, { arguments: args }));
    const page = shownPage();
    expect(shownName()).toBe(name);
    expect(within(page).queryByTestId(testId) !== null).toBe(true);
  });

  it.each([
    ['left', true],
    ['deleted', true],
    ['error', false],
  ] as const)('a group turning %s closes the area: %s', async (status, closes) => {
    const shown = await showTab();
    await shown.open(areas[1]!.page);
    const groups = GroupsRouter.groupsNav.currentState!;
    await act(async () => void groups.pushNamed('/myGroups'));
    await act(async () => void groups.pushNamed('/groupDetails', { arguments: family }));
    await act(async () => shown.details.set(GroupDetailsState.initial().copyWith(status)));
    await settle();
    expect(shown.closed()).toBe(closes);
  });

  it('a system back on a group’s page goes back as its back button does', async () => {
    const shown = await showTab();
    await shown.open(areas[1]!.page);
    await act(async () => void GroupsRouter.groupsNav.currentState!.pushNamed('/myGroups'));
    await act(
      async () => void GroupsRouter.groupsNav.currentState!.pushNamed('/groupDetails', { arguments: family }),
    );
    expect(await act(() => dispatchBackPress(shown.tab.currentState!))).toBe(true);
    await settle();
    expect([shownName(), shown.closed()]).toEqual(['/myGroups', false]);
  });
});

describe('a shared entry’s page inside an area', () => {
  const names = new SharedEntryRoutes('/viewSharedFolder', '/viewItem');
  const folder = new Folder({ id: 'f1' });
  const model = new DatastoreItemViewAdapter(new Item({ id: 'n1', type: 'note' }), 'note', null);
  const folderArgs = new SharedFolderNavigationArgs(
    folder,
    () => Promise.resolve(null),
    () => null,
  );
  const itemArgs = new ViewItemNavigationArgs(model, folder);
  /** What the route would show: the vault's folder page or item page, and for which entry. */
  const pageOf = (name: string, args: unknown) => {
    const route = sharedEntryRoute({ name, arguments: args }, names);
    if (route === null) return null;
    const context = as<BuildContext>({
      read: () => ({ isCurrent: true, pop: () => undefined }),
      maybeRead: () => null,
      mounted: true,
    });
    const page = route.builder(context);
    if (page === null || typeof page !== 'object' || !('type' in page) || !('props' in page)) return 'other';
    const props: unknown = page.props;
    if (page.type === FolderScreen && typeof props === 'object' && props !== null && 'folder' in props)
      return props.folder === folder ? 'folder f1' : 'another folder';
    if (page.type === ViewItemPageShell && typeof props === 'object' && props !== null && 'model' in props)
      return props.model === model && 'parent' in props && props.parent === folder ? 'item n1 in f1' : 'item';
    return 'other';
  };
  it.each([
    ['/viewSharedFolder', folderArgs, 'folder f1'],
    ['/viewItem', itemArgs, 'item n1 in f1'],
    ['/viewSharedFolder', itemArgs, null],
    ['/viewItem', folderArgs, null],
    ['/viewItem', undefined, null],
    ['/viewGroupFolder', folderArgs, null],
  ])('%s with its arguments gives %s', (name, args, expected) => {
    expect(pageOf(name, args)).toBe(expected);
  });
});
