/*
 * Checks that a notification tap which leads to a page of its own lands on a route the app really
 * registers. Each id pair goes through the lookup tables for a path and a navigator target, the
 * target is turned into concrete navigators, and the route factories are asked whether the path
 * exists on each.
 */
import type { NavigatorKey } from 'platform';
import { describe, expect, it } from 'vitest';
import { featureRouteTables } from '../../../app_bootstrap/feature_modules';
import type { ServiceType } from '../../models/destinations/service_type';
import { shellRootRoutes } from '../../presentation/main/shell_routes';
import { AppRouter, navigatorRouteFactories } from '../../router/app_router';
import { NotificationRouteTables as Tables } from './notification_route_tables';

const factories = navigatorRouteFactories((slot) => featureRouteTables(slot), shellRootRoutes);

/** The tab that hosts a service when the bottom bar has no services tab. */
const ownTabs: Partial<Record<ServiceType, NavigatorKey>> = {
  parental: AppRouter.parentalTabNav,
  passwordManager: AppRouter.passwordManagerTabNav,
  vpn: AppRouter.vpnTabNav,
  accountPrivacy: AppRouter.accountPrivacyNavigator,
};

function navigatorsFor(id: number, textId: string | null): NavigatorKey[] {
  const target = Tables.resolveNavigator(id, textId);
  if (target.root) return [AppRouter.appNav];
  // A service page must exist in both bottom bar layouts, so '1000' is checked on the services tab
  // and on the parental tab.
  return [AppRouter.servicesTabNav, ownTabs[target.service] ?? AppRouter.homeTabNav];
}

describe('pages of tapped notifications', () => {
  it.each([
    [27, null],
    [28, null],
    [29, null],
    [30, null],
    [31, null],
    [32, null],
    [33, null],
    [500, null],
    [501, null],
    [502, null],
    [9000, '1000'],
    [9000, '1032'],
    [9000, '1001'],
    [9000, '1002'],
    [9000, '1003'],
    [9000, '1004'],
  ])('id %s, text id %s opens a page the app has built', (id, textId) => {
    const path = Tables.resolvePath(id, textId);
    // '/' is also what resolvePath falls back to, so a row that lost its table entry fails here.
    expect(path).not.toBe('/');
    for (const navigator of navigatorsFor(id, textId))
      expect({
        navigator: navigator.debugLabel,
        path,
        built: factories.routeExists(navigator, path),
      }).toEqual({ navigator: navigator.debugLabel, path, built: true });
  });
});
