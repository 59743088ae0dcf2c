import { NavigatorKey, pageRoute, type Route, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { ErrorRoutePage } from '../components/error_route_page';
import { LostPasswordFlow, ResetMasterPasswordFlow } from '../lost_password/lost_password_screen';
import { RecoveryKeyScreen } from '../recovery/recovery_key_screen';
import { FeatureNavigator } from '../scaffold/tool_features';
import { ResetMasterPasswordNavigationArgs } from '../settings/settings_routes';
import { VaultSplashScreen } from '../vault/vault_splash_screen';
import { SharingScreen } from './sharing_hub_screen';

const errorRoute = (settings: RouteSettings): Route =>
  pageRoute(<ErrorRoutePage routeName={settings.name ?? ''} />, settings);

const popSharePage = () => ShareRouter.shareKey.currentState?.pop();

export const ShareRouter = {
  /** The sharing tab's own navigator, one for the whole run. */
  shareKey: new NavigatorKey('ShareNavigator'),

  /**
   * The sharing tab's pages: the hub behind the vault's entry pages, and the master-password
   * recovery every tab serves. Any other name, or a reset without its validated key, shows the
   * unknown-route page naming it.
   */
  generateRoutes(settings: RouteSettings): Route {
    switch (settings.name) {
      case '/':
        return pageRoute(<VaultSplashScreen vault={() => <SharingScreen />} />, settings);
      case '/lostPassword':
        return pageRoute(
          <LostPasswordFlow
            onClose={popSharePage}
            onResetReady={(recoveryCode, recoveryData) =>
              void ShareRouter.shareKey.currentState?.pushReplacementNamed('/resetMasterPassword', {
                arguments: new ResetMasterPasswordNavigationArgs(recoveryData, recoveryCode),
              })
            }
          />,
          settings,
        );
      case '/resetMasterPassword': {
        const args = settings.arguments;
        if (!(args instanceof ResetMasterPasswordNavigationArgs)) return errorRoute(settings);
        return pageRoute(
          <ResetMasterPasswordFlow
            recoveryCode={args.recoveryCode}
            recoveryData={args.recoveryData}
            isFromSettings={false}
            onClose={popSharePage}
          />,
          settings,
        );
      }
      case '/recoveryKey':
        return pageRoute(<RecoveryKeyScreen isFullScreen onContinue={popSharePage} />, settings);
      default:
        return errorRoute(settings);
    }
  },
};

/** The sharing tab: its navigator, or the lock screen while the module is locked. */
export function ShareTabNavigator(): ReactNode {
  return <FeatureNavigator navigatorKey={ShareRouter.shareKey} routes={ShareRouter.generateRoutes} />;
}
