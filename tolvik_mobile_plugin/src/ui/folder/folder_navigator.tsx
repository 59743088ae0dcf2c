import { NavigatorKey, navigatorOf, useBuildContext, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { ErrorRoutePage } from '../components/error_route_page';
import { NavigationUtils } from '../navigation/navigation_utils';
import { NestedAreaNavigator } from '../navigation/nested_area_navigator';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { ViewItemNavigationArgs } from '../view_item/view_item_navigation_args';
import { ViewItemPageShell } from '../view_item/view_item_page_shell';
import { FolderScreen, type FolderScreenProps } from './folder_screen';

/** The folder page as its navigator shows it: its items open inside that navigator. */
export type FolderNavigatorProps = Omit<FolderScreenProps, 'openItem'>;

export const FolderRouter = {
  /** The folder page's navigator; one folder page is open at a time. */
  folderNav: new NavigatorKey('FolderNavigator'),

  /** The folder at "/", one of its items at "/viewItem". */
  generateFolderNavigatorRoutes(settings: RouteSettings, folder: FolderNavigatorProps): Route {
    const args = settings.arguments;
    if (settings.name === '/')
      return NavigationUtils.goToPage(
        settings,
        <FolderScreen
          {...folder}
          openItem={(model, parent) =>
            FolderRouter.folderNav.currentState?.pushNamed('/viewItem', {
              arguments: new ViewItemNavigationArgs(model, parent),
            })
          }
        />,
      );
    if (settings.name === '/viewItem' && args instanceof ViewItemNavigationArgs)
      return NavigationUtils.goToPage(settings, <ViewItemRoute args={args} />);
    return NavigationUtils.goToPage(settings, <ErrorRoutePage routeName={settings.name ?? ''} />);
  },
};

function ViewItemRoute({ args }: { readonly args: ViewItemNavigationArgs }): ReactNode {
  const navigator = navigatorOf(useBuildContext());
  return <ViewItemPageShell model={args.model} parent={args.parent} onClose={() => navigator.pop()} />;
}

/**
 * A folder's page with a navigator of its own, opened over the module's navigation: a back on an
 * item returns to the folder, also when the page itself is asked to pop; on the folder it closes
 * the page (`onClose`).
 */
export function FolderNavigator(folder: FolderNavigatorProps): ReactNode {
  // A sheet or dialog the folder opened over everything goes with the folder when the module locks.
  const context = useBuildContext();
  useCloseWhenLocked(() => {
    const root = navigatorOf(context, { root: true });
    if (root.currentRoute?.opaque === false) root.pop();
  });
  return (
    <NestedAreaNavigator
      navigatorKey={FolderRouter.folderNav}
      routes={(settings) => FolderRouter.generateFolderNavigatorRoutes(settings, folder)}
      onClose={folder.onClose}
    />
  );
}
