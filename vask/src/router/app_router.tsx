import { chainRouteTables, NavigatorKey, pageRoute, type RouteFactory, type RouteTable } from 'platform';
import { ErrorRoutePage } from './error_route_page';
import type { FeatureRouteSlot } from './feature_route_tables';

const errorRoute: RouteFactory = (settings) =>
  pageRoute(<ErrorRoutePage routeName={settings.name} />, settings);

const sharedServiceSlots: readonly FeatureRouteSlot[] = [
  'sharedParental',
  'sharedAppLock',
  'sharedWebProtection',
  'sharedScamAlert',
  'sharedMalwareScanner',
];

/**
 * One factory per navigator: the shell's own pages first (root navigator only), then the features'
 * tables for its slots in order, then the error page for a name none knows.
 */
export function navigatorRouteFactories(
  featureTables: (slot: FeatureRouteSlot) => readonly RouteTable[],
  shellRootRoutes: RouteTable,
) {
  const factory =
    (slots: readonly FeatureRouteSlot[], shellFirst: readonly RouteTable[] = []): RouteFactory =>
    (settings) =>
      chainRouteTables([...shellFirst, ...slots.flatMap(featureTables)], errorRoute)(settings);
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

export type NavigatorRouteFactories = ReturnType<typeof navigatorRouteFactories>;

/** The navigator keys, made once and kept for the run. */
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
} as const;
