import { Navigator, NavigatorKey, useBuildContext, type Route, type RouteSettings } from 'platform';
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { AccountViewAdapter } from '../../business_logic/bloc/view_item/view_item_view_adapters';
import { fillsColumn, LockScope } from '../components/lock_scope';
import { AddAccountBottomSheet } from '../add_item/add_account_bottom_sheet';
import type { EditedItem } from '../add_item/use_add_item_save';
import { GeneratorHistoryBottomSheet } from '../generator/generator_history_bottom_sheet';
import { generatorRoute } from '../generator/generator_routes';
import { CustomNavigatorObserver } from '../navigation/custom_navigator_observer';
import { NavigationUtils } from '../navigation/navigation_utils';
import { PasswordHistoryBottomSheet } from '../password_history/password_history_bottom_sheet';
import { afterNextFrame } from '../../utils/task_budget';

export const ViewItemsRouter = {
  /** The account edit sheet's navigator; one edit sheet is open at a time. */
  viewItemsNav: new NavigatorKey('ViewItemNavigator'),

  /**
   * The generator's pages, the generator's history and the account's own password history; every
   * other name shows the account's edit sheet.
   */
  generateSettingsMenuNavigatorRoutes(settings: RouteSettings, edited: EditedItem): Route {
    const pop = (result?: unknown) => void ViewItemsRouter.viewItemsNav.currentState?.pop(result);
    const generator = generatorRoute(settings, pop);
    if (generator !== null) return generator;
    switch (settings.name) {
      case '/generator-history':
        return NavigationUtils.goToPage(settings, <GeneratorHistoryBottomSheet />);
      case '/password-history':
        return NavigationUtils.goToPage(
          settings,
          <PasswordHistoryBottomSheet
            account={AccountViewAdapter.fromSecret(edited.secret, edited.item, [])}
            onClose={() => pop()}
          />,
        );
      default:
        // The sheet has its height; the edit page fills it, under its bar. Done, it pops itself, the
        // navigator's last page, which closes the sheet.
        return NavigationUtils.goToPage(
          settings,
          <AddAccountBottomSheet parent={edited.parent} edited={edited} onClose={() => pop()} />,
        );
    }
  },
};

/**
 * The sheet that edits an account, with a navigator of its own; `onClose` runs once its last page is
 * popped. It shows the account's password, so it closes with `onLocked` when the module locks.
 */
export function ViewItemNavigator({
  edited,
  onClose,
  onLocked,
}: {
  readonly edited: EditedItem;
  readonly onClose: () => void;
  readonly onLocked: () => void;
}): ReactNode {
  const close = useRef(onClose);
  close.current = onClose;
  const context = useBuildContext();
  const [, drawAgain] = useReducer((draws: number) => draws + 1, 0);
  // A page popped inside the sheet has the sheet drawn again once the frame is over, while it is
  // still there, with what the popped page changed.
  const [observers] = useState(() => [
    new CustomNavigatorObserver({
      exit: () => close.current(),
      pop: () =>
        void afterNextFrame().then(() => {
          if (context.mounted) drawAgain();
        }),
    }),
  ]);
  return (
    <LockScope testId="view_item_navigator_lock_scope" onLocked={onLocked} style={fillsColumn}>
      <Navigator
        navigatorKey={ViewItemsRouter.viewItemsNav}
        onGenerateRoute={(settings) => ViewItemsRouter.generateSettingsMenuNavigatorRoutes(settings, edited)}
        observers={observers}
        popsFirstRoute
      />
    </LockScope>
  );
}
