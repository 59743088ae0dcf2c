import { NavigatorKey, pageRoute, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { NestedAreaNavigator } from '../navigation/nested_area_navigator';
import { RecoveryKeyScreen } from './recovery_key_screen';
import { recoveryKeyRoute } from './first_recovery_key_route';
import { UnlockRecoveryPage } from './unlock_recovery_page';

export const RecoveryRouter = {
  /** The recovery flow's navigator; one flow is open at a time. */
  recoveryNav: new NavigatorKey('recoveryNav'),

  /**
   * The flow's pages: the master password asked again, then the new key in its place. Every
   * way out of either page ends the whole flow with `close`; any other name asks for the
   * password, so no name reaches the key without it.
   */
  generateRecoveryNavigatorRoutes(settings: RouteSettings, close: () => void): Route {
    if (settings.name === recoveryKeyRoute)
      return pageRoute(
        <RecoveryKeyScreen isFullScreen={false} onContinue={() => close()} onBack={close} />,
        settings,
      );
    return pageRoute(<UnlockRecoveryPage onClose={close} />, settings);
  },
};

/**
 * A new recovery key from the settings, full screen: the master password first, then the key.
 * A back gesture ends the flow on either page, and the flow ends when the module locks.
 */
export function RecoveryNavigator({ onClose }: { readonly onClose: () => void }): ReactNode {
  return (
    <NestedAreaNavigator
      navigatorKey={RecoveryRouter.recoveryNav}
      routes={(settings) => RecoveryRouter.generateRecoveryNavigatorRoutes(settings, onClose)}
      onClose={onClose}
    />
  );
}
