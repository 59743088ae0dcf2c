import type { ReactNode } from 'react';
import {
  chainRouteTables,
  NavigatorKey,
  pageRoute,
  type Route,
  type RouteFactory,
  type RouteSettings,
  type RouteTable,
} from 'platform';
import type { FeatureModule } from '../../app_bootstrap/feature_module';
import { featureModules, featureRouteTables } from '../../app_bootstrap/feature_modules';
import { MainPageShell } from '../presentation/main/main_page_shell';
import { SettingUpPage } from '../presentation/setting_up/setting_up_page';
import { mainPageRoute, settingUpPageRoute } from '../presentation/setting_up/setting_up_target';
import { SplashPage } from '../presentation/splash_page/splash_page';
import { ErrorRoutePage } from './error_route_page';
import type { FeatureRouteSlot } from './feature_route_tables';

function goToPage(page: ReactNode, settings: RouteSettings): Route {
  return pageRoute(page, settings);
}

/** The shell's own pages; the features' pages come from their modules. */
function shellRootRoutes(settings: RouteSettings): Route | null {
  switch (settings.name) {
    case '/':
      return goToPage(<SplashPage />, settings);
    case mainPageRoute:
      return goToPage(<MainPageShell />, settings);
    case settingUpPageRoute:
      return goToPage(<SettingUpPage signedIn />, settings);
    default:
      return null;
  }
}

const errorRoute: RouteFactory = (settings) =>
  goToPage(<ErrorRoutePage routeName={settings.name} />, settings);

const sharedServiceSlots: readonly FeatureRouteSlot[] = [
  'sharedParental',
  'sharedAppLock',
  'sharedWebProtection',
  'sharedScamAlert',
  'sharedMalwareScanner',
];

/** One factory per navigator: its tables in order, then the error page for a name none knows. */
export function navigatorRouteFactories(modules: readonly FeatureModule[]) {
  const factory =
    (slots: readonly FeatureRouteSlot[], shellFirst: readonly RouteTable[] = []): RouteFactory =>
    (settings) =>
      chainRouteTables(
        [...shellFirst, ...slots.flatMap((slot) => featureRouteTables(slot, modules))],
        errorRoute,
      )(settings);
  return {
    generateAppNavigatorRoutes: factory(['root'], [shellRootRoutes]),
    generateHomeNavigatorRoutes: factory(['home']),
    generateServicesNavigatorRoutes: factory([...sharedServiceSlots, 'services']),
    generateParentalNavigatorRoutes: factory(['sharedParental', 'parental']),
    generatePasswordManagerNavigatorRoutes: factory(['passwordManager']),
    generateVpnNavigatorRoutes: factory(['vpn']),
    generateNotificationsNavigatorRoutes: factory(['notifications']),
    generateAccountPrivacyNavigatorRoutes: factory(['accountPrivacy']),
    generateDevicesNavigatorRoutes: factory(['devices']),
  };
}

/** The navigator keys, made once and kept for the run, and the route factories of the composed features. */
export const AppRouter = {
  appNav: new NavigatorKey('appNav'),
  homeTabNav: new NavigatorKey('homeTabNav'),
  servicesTabNav: new NavigatorKey('servicesTabNav'),
  passwordManagerTabNav: new NavigatorKey('passwordManagerTabNav'),
  parentalTabNav: new NavigatorKey('parentalTabNav'),
  vpnTabNav: new NavigatorKey('vpnTabNav'),
  notificationsTabNav: new NavigatorKey('notificationsTabNav'),
  accountPrivacyNavigator: new NavigatorKey('accountPrivacyNavigator'),
  devicesTabNav: new NavigatorKey('devicesTabNav'),
  ...navigatorRouteFactories(featureModules),
} as const;
