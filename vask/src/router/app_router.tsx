import {
  chainRouteTables,
  NavigatorKey,
  pageRoute,
  type Route,
  type RouteFactory,
  type RouteTable,
} from 'platform';
import { ErrorRoutePage } from './error_route_page';
import type { FeatureRouteSlot } from './feature_route_tables';

/** The error pages made for names no table knows, so that a name can be asked about beforehand. */
const errorRoutes = new WeakSet<Route>();

const errorRoute: RouteFactory = (settings) => {
  const route = pageRoute(<ErrorRoutePage routeName={settings.name} />, settings);
  errorRoutes.add(route);
  return route;
};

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
  const factories = {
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
  const byNavigator = new Map<NavigatorKey, RouteFactory>([
    [AppRouter.appNav, factories.generateAppNavigatorRoutes],
    [AppRouter.homeTabNav, factories.generateHomeNavigatorRoutes],
    [AppRouter.servicesTabNav, factories.generateServicesNavigatorRoutes],
    [AppRouter.parentalTabNav, factories.generateParentalNavigatorRoutes],
    [AppRouter.passwordManagerTabNav, factories.generatePasswordManagerNavigatorRoutes],
    [AppRouter.vpnTabNav, factories.generateVpnNavigatorRoutes],
    [AppRouter.notificationsTabNav, factories.generateNotificationsNavigatorRoutes],
    [AppRouter.accountPrivacyNavigator, factories.generateAccountPrivacyNavigatorRoutes],
    [AppRouter.devicesTabNav, factories.generateDevicesNavigatorRoutes],
  ]);
  return {
    ...factories,
    /** Whether a page of that name is built for that navigator; a feature not built yet has none. */
    routeExists(navigator: NavigatorKey, name: string): boolean {
      const generate = byNavigator.get(navigator);
      return generate !== undefined && !errorRoutes.has(generate({ name }));
    },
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
