import {
  navigatorOf,
  NavigatorKey,
  PageRoute,
  RepositoryProvider,
  routeOf,
  type Route,
  type RouteSettings,
} from 'platform';
import { sharedEntryRoute, SharedEntryRoutes } from './shared_entry_routes';
import type { ReactNode } from 'react';
import type { ShareByMeItem } from '../../model/share/share_by_me';
import type { SharingLink } from '../../model/share/sharing_link';
import { NestedAreaNavigator } from '../navigation/nested_area_navigator';
import { SharedItemsArea, type SharedItemsPage } from './shared_items_pages';

/** The generated links the links page lists: the overview's, as they were when it was opened. */
export class GeneratedLinksNavigationArgs {
  constructor(readonly links: readonly SharingLink[]) {}
}

/** The shared entry the shared-by-me details page shows, as it was when its row was tapped. */
export class SharedByMeItemDetailsNavigationArgs {
  constructor(readonly item: ShareByMeItem) {}
}

const pageKinds = {
  '/': 'sharedItems',
  '/sharedByMe': 'sharedByMe',
  '/sharedWithMe': 'sharedWithMe',
} as const;

type PlainRouteName = keyof typeof pageKinds;
const isPlainRouteName = (name: string | null): name is PlainRouteName =>
  name !== null && Object.hasOwn(pageKinds, name);

/** The route name of each page of the area, with what the page needs. */
function routeOfPage(page: SharedItemsPage): readonly [string, unknown?] {
  switch (page.kind) {
    case 'sharedItems':
      return ['/'];
    case 'sharedByMe':
      return ['/sharedByMe'];
    case 'sharedWithMe':
      return ['/sharedWithMe'];
    case 'generatedLinks':
      return ['/generatedLinks', new GeneratedLinksNavigationArgs(page.links)];
    case 'sharedByMeItem':
      return ['/sharedByMeItemDetails', new SharedByMeItemDetailsNavigationArgs(page.entry)];
  }
}

const pageOf = (settings: RouteSettings): SharedItemsPage | null => {
  if (isPlainRouteName(settings.name)) return { kind: pageKinds[settings.name] };
  if (settings.name === '/generatedLinks') {
    const args = settings.arguments;
    return args instanceof GeneratedLinksNavigationArgs
      ? { kind: 'generatedLinks', links: args.links }
      : null;
  }
  if (settings.name === '/sharedByMeItemDetails') {
    const args = settings.arguments;
    return args instanceof SharedByMeItemDetailsNavigationArgs
      ? { kind: 'sharedByMeItem', entry: args.item }
      : null;
  }
  return null;
};

const sharedEntryRoutes = new SharedEntryRoutes('/viewSharedFolder', '/viewItem');

export const SharingRouter = {
  /** The shared-items area's navigator; one area is open at a time. */
  sharingKey: new NavigatorKey('SharingNavigator'),

  /**
   * The shared-items area's pages: its first page closes the whole area with `close`, the others
   * go one page back. Null for a name the area does not push, or a page without what it needs.
   */
  generateSharingNavigatorRoutes(settings: RouteSettings, close: () => void): Route | null {
    const page = pageOf(settings);
    if (page === null) return sharedEntryRoute(settings, sharedEntryRoutes);
    return new PageRoute(settings, (context) => {
      const navigator = navigatorOf(context);
      const route = routeOf(context);
      const open = (next: SharedItemsPage) => {
        const [name, args] = routeOfPage(next);
        void navigator.pushNamed(name, { arguments: args });
      };
      // A page may ask to go back more than once (its entry gone, then a press): only its own pop counts.
      const back = () => {
        if (route.isCurrent) navigator.pop();
      };
      return <SharedItemsArea page={page} open={open} onBack={page.kind === 'sharedItems' ? close : back} />;
    });
  },
};

/** The shared-items area, full screen over the module's tab. */
export function SharingNavigator({ onClose }: { readonly onClose: () => void }): ReactNode {
  return (
    <RepositoryProvider type={SharedEntryRoutes} value={sharedEntryRoutes}>
      <NestedAreaNavigator
        navigatorKey={SharingRouter.sharingKey}
        routes={(settings) => SharingRouter.generateSharingNavigatorRoutes(settings, onClose)}
        onClose={onClose}
      />
    </RepositoryProvider>
  );
}
