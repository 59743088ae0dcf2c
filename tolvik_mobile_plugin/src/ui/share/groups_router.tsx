import {
  navigatorOf,
  NavigatorKey,
  PageRoute,
  PopScope,
  RepositoryProvider,
  routeOf,
  type Route,
  type RouteSettings,
} from 'platform';
import { sharedEntryRoute, SharedEntryRoutes } from './shared_entry_routes';
import type { ReactNode } from 'react';
import { GroupDetailsBloc } from '../../business_logic/bloc/group_details/group_details_bloc';
import { ReadGroupOverview } from '../../model/group/group';
import { GroupDetailsScreen } from './group_details_view';
import { GroupsArea, type GroupsPage } from './groups_pages';
import { NestedAreaNavigator } from '../navigation/nested_area_navigator';

const pageKinds = {
  '/': 'groups',
  '/myGroups': 'myGroups',
  '/pendingGroupInvites': 'pendingGroupInvites',
} as const;

const routeNames: Readonly<Record<GroupsPage['kind'], string>> = {
  groups: '/',
  myGroups: '/myGroups',
  pendingGroupInvites: '/pendingGroupInvites',
};

type PageRouteName = keyof typeof pageKinds;
const isPageRouteName = (name: string | null): name is PageRouteName =>
  name !== null && Object.hasOwn(pageKinds, name);

/** What the groups area tells the page that opened it. */
export interface GroupsAreaExits {
  /** Pops the whole groups page from the navigator it was opened on. */
  readonly close: () => void;
}

/** The group's page; once the user left or deleted the group, the whole area closes with it. */
function groupDetailsRoute(settings: RouteSettings, group: ReadGroupOverview, exits: GroupsAreaExits) {
  return new PageRoute(settings, (context) => {
    const navigator = navigatorOf(context);
    const route = routeOf(context);
    const details = context.read(GroupDetailsBloc);
    const onClose = () => {
      // Closing is asked by the back button and again by the end of the group: only once counts.
      if (!route.isCurrent) return;
      navigator.pop();
      const ended = details.state.status;
      if (ended === 'left' || ended === 'deleted') exits.close();
    };
    // A back gesture leaves the group's page the way its back button does.
    return (
      <PopScope
        canPop={false}
        onPopInvoked={(didPop) => {
          if (!didPop) onClose();
        }}
      >
        <GroupDetailsScreen overview={group} onClose={onClose} />
      </PopScope>
    );
  });
}

const sharedEntryRoutes = new SharedEntryRoutes('/viewGroupFolder', '/viewItem');

export const GroupsRouter = {
  /** The groups area's navigator; one area is open at a time. */
  groupsNav: new NavigatorKey(),

  /**
   * The groups area's pages: its first page closes the whole area, the others go one page back.
   * Null for a name the area does not push, or a group page without its group.
   */
  generateGroupsNavigatorRoutes(settings: RouteSettings, exits: GroupsAreaExits): Route | null {
    if (settings.name === '/groupDetails') {
      const group = settings.arguments;
      return group instanceof ReadGroupOverview && group.groupId !== null
        ? groupDetailsRoute(settings, group, exits)
        : null;
    }
    if (!isPageRouteName(settings.name)) return sharedEntryRoute(settings, sharedEntryRoutes);
    const kind = pageKinds[settings.name];
    return new PageRoute(settings, (context) => {
      const navigator = navigatorOf(context);
      const route = routeOf(context);
      const back = () => {
        if (route.isCurrent) navigator.pop();
      };
      return (
        <GroupsArea
          page={{ kind }}
          open={(next) => void navigator.pushNamed(routeNames[next.kind])}
          openGroup={(group) => void navigator.pushNamed('/groupDetails', { arguments: group })}
          onBack={kind === 'groups' ? exits.close : back}
        />
      );
    });
  },
};

/** The groups area, full screen over the module's tab. */
export function GroupsNavigator({ onClose }: { readonly onClose: () => void }): ReactNode {
  const exits = { close: onClose };
  return (
    <RepositoryProvider type={SharedEntryRoutes} value={sharedEntryRoutes}>
      <NestedAreaNavigator
        navigatorKey={GroupsRouter.groupsNav}
        routes={(settings) => GroupsRouter.generateGroupsNavigatorRoutes(settings, exits)}
        onClose={onClose}
      />
    </RepositoryProvider>
  );
}
