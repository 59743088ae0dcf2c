import {
  Navigator,
  NavigatorKey,
  navigatorOf,
  showModalBottomSheet,
  useBuildContext,
  type BuildContext,
  type Route,
  type RouteSettings,
} from 'platform';
import { useMediaQuery } from 'nimbra';
import { useRef, useState, type ReactNode } from 'react';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { MoveItemCubit } from '../../business_logic/cubits/move_item/move_item_cubit';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import { getAllFoldersExcludingCurrent } from '../../utils/vault_utils';
import { AddFolderBottomSheet } from '../add_item/add_folder_bottom_sheet';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';
import { CustomNavigatorObserver } from '../navigation/custom_navigator_observer';
import { NavigationUtils } from '../navigation/navigation_utils';
import { MoveItemBottomSheet } from './move_item_bottom_sheet';

/**
 * The folder sheet over the move sheet; a saved folder comes back as the route's result. The move
 * sheet takes its pages' heights, and the folder sheet's frame lays out in the height it is given.
 */
function MoveAddFolderPage(): ReactNode {
  const context = useBuildContext();
  const media = useMediaQuery();
  const back = (folder?: Folder) => navigatorOf(context).pop(folder);
  return (
    <div style={{ height: media.height * framedSheetHeightFraction }}>
      <AddFolderBottomSheet onDone={(folder) => back(folder ?? undefined)} onCancel={() => back()} />
    </div>
  );
}

export const MoveItemsRouter = {
  /** The move sheet's navigator; one move sheet is open at a time. */
  moveItemsNav: new NavigatorKey('MoveItemNavigator'),

  /** The targets at "/", the folder sheet under any other name ("/add-folder"). */
  generateSettingsMenuNavigatorRoutes(settings: RouteSettings, onClose: () => void): Route {
    return NavigationUtils.goToSheetPage(
      settings,
      settings.name === '/' ? <MoveItemBottomSheet onClose={onClose} /> : <MoveAddFolderPage />,
    );
  },
};

/**
 * The move sheet's own navigator, for the move `MoveItemCubit` was opened with. Popping its last page
 * closes the sheet.
 */
export function MoveItemNavigator({ onClose }: { readonly onClose: () => void }): ReactNode {
  const close = useRef(onClose);
  close.current = onClose;
  const [observers] = useState(() => [new CustomNavigatorObserver({ exit: () => close.current() })]);
  return (
    <Navigator
      navigatorKey={MoveItemsRouter.moveItemsNav}
      onGenerateRoute={(settings) => MoveItemsRouter.generateSettingsMenuNavigatorRoutes(settings, onClose)}
      observers={observers}
      popsFirstRoute
    />
  );
}

/**
 * Opens the move sheet for `items`, which sit in `parent` (null at the vault's root), and settles
 * once it has closed. Every folder the items may go to is offered, but the one they are in.
 */
export async function showMoveItemSheet(
  context: BuildContext,
  items: readonly Item[],
  parent: Folder | null,
  options: { readonly isDismissible: boolean },
): Promise<void> {
  const cubit = context.read(MoveItemCubit);
  const datastore = context.read(VaultContentBloc).state.datastore;
  cubit.openMoveItemBottomSheet(
    getAllFoldersExcludingCurrent(datastore, parent?.id ? parent : null),
    items,
    // Items at the top level are in the vault's root folder: the move then counts as one from the vault.
    parent ?? datastore?.data ?? null,
  );
  await showModalBottomSheet(
    context,
    (sheet) => <MoveItemNavigator onClose={() => navigatorOf(sheet).pop()} />,
    {
      useRootNavigator: true,
      enableDrag: false,
      isDismissible: options.isDismissible,
    },
  );
  cubit.closeMoveItemBottomSheet();
}
