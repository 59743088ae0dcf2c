import { Navigator, NavigatorKey, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { AddAccountBottomSheet } from '../add_item/add_account_bottom_sheet';
import type { EditedItem } from '../add_item/use_add_item_save';
import { NavigationUtils } from '../navigation/navigation_utils';

export const ViewItemsRouter = {
  /** The account edit sheet's navigator; one edit sheet is open at a time. */
  viewItemsNav: new NavigatorKey('ViewItemNavigator'),

  /** Every name shows the account's edit sheet. */
  generateSettingsMenuNavigatorRoutes(
    settings: RouteSettings,
    edited: EditedItem,
    onClose: () => void,
  ): Route {
    return NavigationUtils.goToSheetPage(
      settings,
      <AddAccountBottomSheet parent={edited.parent} edited={edited} onClose={onClose} />,
    );
  },
};

/** The sheet that edits an account, with a navigator of its own. */
export function ViewItemNavigator({
  edited,
  onClose,
}: {
  readonly edited: EditedItem;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <Navigator
      navigatorKey={ViewItemsRouter.viewItemsNav}
      onGenerateRoute={(settings) =>
        ViewItemsRouter.generateSettingsMenuNavigatorRoutes(settings, edited, onClose)
      }
    />
  );
}
