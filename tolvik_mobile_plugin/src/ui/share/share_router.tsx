import { NavigatorKey, pageRoute, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { errorRoute } from '../generator/generator_routes';
import { recoveryRoute } from '../lost_password/recovery_routes';
import { RecoveryKeyScreen } from '../recovery/recovery_key_screen';
import { FeatureNavigator } from '../scaffold/tool_features';
import { VaultSplashScreen } from '../vault/vault_splash_screen';
import { SharingScreen } from './sharing_hub_screen';

export const ShareRouter = {
  /** The sharing tab's own navigator, one for the whole run. */
  shareKey: new NavigatorKey('ShareNavigator'),

  /**
   * The sharing tab's pages: the hub behind the vault's entry pages, and the master-password
   * recovery every tab serves. Any other name, or a reset without its validated key, shows the
   * unknown-route page naming it.
   */
  generateRoutes(settings: RouteSettings): Route {
    const recovery = recoveryRoute(settings, ShareRouter.shareKey);
    if (recovery !== null) return recovery;
    switch (settings.name) {
      case '/':
        return pageRoute(<VaultSplashScreen vault={() => <SharingScreen />} />, settings);
      // Without a continue action of its own the key page, once saved, pops itself off the tab.
      case '/recoveryKey':
        return pageRoute(<RecoveryKeyScreen isFullScreen />, settings);
      default:
        return errorRoute(settings);
    }
  },
};

/** The sharing tab: its navigator, or the lock screen while the module is locked. */
export function ShareTabNavigator(): ReactNode {
  return <FeatureNavigator navigatorKey={ShareRouter.shareKey} routes={ShareRouter.generateRoutes} />;
}
