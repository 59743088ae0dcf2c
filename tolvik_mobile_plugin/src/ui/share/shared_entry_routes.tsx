import { navigatorOf, PageRoute, routeOf, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import type { Folder } from '../../model/datastore/folder';
import type { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { FolderScreen } from '../folder/folder_screen';
import { ViewItemNavigationArgs } from '../view_item/view_item_navigation_args';
import { ViewItemPageShell } from '../view_item/view_item_page_shell';

/**
 * The names under which an area's navigator shows the vault's folder page and item page for a
 * shared entry; inside such an area the entries open there instead of over the whole tab.
 */
export class SharedEntryRoutes {
  constructor(
    readonly folderRoute: string,
    readonly itemRoute: string,
  ) {}
}

/** What the vault's folder page needs to show a shared folder. */
export class SharedFolderNavigationArgs {
  constructor(
    readonly folder: Folder,
    readonly openAddItem: (parent: Folder) => Promise<unknown>,
    readonly openItem: (model: DatastoreItemViewAdapter, parent: Folder) => unknown,
  ) {}
}

/** A page of the area that goes one page back inside it when closed, once. */
const backRoute = (settings: RouteSettings, page: (back: () => void) => ReactNode) =>
  new PageRoute(settings, (context) => {
    const navigator = navigatorOf(context);
    const route = routeOf(context);
    return page(() => {
      if (route.isCurrent) navigator.pop();
    });
  });

/** The folder page or item page of a shared entry, for the area's names; null for any other. */
export function sharedEntryRoute(settings: RouteSettings, names: SharedEntryRoutes): Route | null {
  const args = settings.arguments;
  if (settings.name === names.folderRoute && args instanceof SharedFolderNavigationArgs)
    return backRoute(settings, (back) => (
      <FolderScreen
        folder={args.folder}
        openAddItem={args.openAddItem}
        openItem={args.openItem}
        onClose={back}
      />
    ));
  if (settings.name === names.itemRoute && args instanceof ViewItemNavigationArgs)
    return backRoute(settings, (back) => (
      <ViewItemPageShell
        model={args.model}
        parent={args.parent}
        onClose={back}
        onItemRemoved={args.onItemRemoved ?? undefined}
      />
    ));
  return null;
}
