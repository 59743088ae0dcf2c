import { pageRoute, type NavigatorKey, type Route, type RouteSettings } from 'platform';
import { errorRoute } from '../generator/generator_routes';
import { ResetMasterPasswordNavigationArgs } from '../settings/settings_routes';
import { LostPasswordFlow, ResetMasterPasswordFlow } from './lost_password_screen';

/**
 * The master-password recovery a feature tab serves in its own navigator: the lost-password page,
 * which takes a validated recovery key to the reset page in its place, and the reset page, only with
 * that key (the unknown-route page without it). Both go one page back when left. Null for any other name.
 */
export function recoveryRoute(settings: RouteSettings, navigatorKey: NavigatorKey): Route | null {
  const back = () => navigatorKey.currentState?.pop();
  switch (settings.name) {
    case '/lostPassword':
      return pageRoute(
        <LostPasswordFlow
          onClose={back}
          onResetReady={(recoveryCode, recoveryData) =>
            void navigatorKey.currentState?.pushReplacementNamed('/resetMasterPassword', {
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
          onClose={back}
        />,
        settings,
      );
    }
    default:
      return null;
  }
}
