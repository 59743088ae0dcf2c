import type { ServiceType } from '../../models/destinations/service_type';

/** The screen a tapped notification opens. */
export type NotificationRoute =
  | 'webProtection'
  | 'malwareScanner'
  | 'accountPrivacy'
  | 'vpn'
  | 'appLock'
  | 'deviceCheck'
  | 'antiTheft'
  | 'scamAlert'
  | 'identityProtection'
  | 'passwordManager'
  | 'advancedProtectionMode'
  | 'childMainPage'
  | 'parental'
  | 'deviceManagement'
  | 'default';

/** The navigator a route is opened on: the root one, or the one that hosts a service. */
export type NotificationNavigator =
  { readonly root: true } | { readonly root: false; readonly service: ServiceType };

const root: NotificationNavigator = { root: true };
const service = (name: ServiceType): NotificationNavigator => ({ root: false, service: name });

function table<T>(entries: readonly (readonly [readonly (number | string)[], T])[]): Map<number | string, T> {
  return new Map(entries.flatMap(([ids, value]) => ids.map((id) => [id, value] as const)));
}

const vpnIds = [24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 36, 38];
const vpnDashboardIds = [24, 25, 26, 34, 36, 38];
const malwareScannerTextIds = ['1024', '1025', '1026', '1027', '1028', '1029'];

const routesByNumericId = table<NotificationRoute>([
  [[20, 39], 'webProtection'],
  [[22, 47], 'malwareScanner'],
  [[23, 35], 'accountPrivacy'],
  [vpnIds, 'vpn'],
  [[37], 'appLock'],
  [[41, 42, 43], 'deviceCheck'],
  [[44], 'antiTheft'],
  [[45, 46, 500, 501, 502], 'scamAlert'],
  [[48], 'identityProtection'],
  [[49, 50, 51, 52], 'passwordManager'],
  [[53], 'advancedProtectionMode'],
  [[2000, 2001], 'childMainPage'],
]);

const routesByTextId = table<NotificationRoute>([
  [['1000', '1032'], 'parental'],
  [['4000'], 'deviceManagement'],
  [['1001', '1002', '1003', '1004'], 'scamAlert'],
  [malwareScannerTextIds, 'malwareScanner'],
  [['1030', '1031'], 'identityProtection'],
]);

/** Numeric ids whose feature opens on its service's dashboard, with that service. */
const dashboardsByNumericId: readonly (readonly [readonly number[], ServiceType])[] = [
  [[20, 39], 'webProtection'],
  [[22, 47], 'antiMalware'],
  [[23, 35], 'accountPrivacy'],
  [vpnDashboardIds, 'vpn'],
  [[37], 'appLock'],
  [[44], 'antiTheft'],
  [[45, 46], 'scamAlert'],
  [[49, 50, 51, 52], 'passwordManager'],
];

const navigatorsByNumericId = table<NotificationNavigator>([
  ...dashboardsByNumericId.map(([ids, name]) => [ids, service(name)] as const),
  [[27, 28, 29, 30, 31, 32, 33, 500, 501, 502], root],
]);

const navigatorsByTextId = table<NotificationNavigator>([
  [malwareScannerTextIds, service('antiMalware')],
  [['1000', '1032'], service('parental')],
  [['1001', '1002', '1003', '1004'], root],
]);

const dashboardPath = '/';
const scamDetailsPath = '/scamDetailsPage';

// A dashboard id must find its path here too: otherwise the lookup would go on to the text id and
// open that id's page on the dashboard's navigator.
const pathsByNumericId = table<string>([
  ...dashboardsByNumericId.map(([ids]) => [ids, dashboardPath] as const),
  [[27], '/vpn/killSwitchArticle'],
  [[28], '/vpn/unSafeWifisArticle'],
  [[29], '/vpn/onlinePaymentsArticle'],
  [[30], '/vpn/splitTunnelingArticle'],
  [[31], '/vpn/profileTargetingArticle'],
  [[32], '/vpn/adBlockerArticle'],
  [[33], '/vpn/unblockStreamingArticle'],
  [[500, 501, 502], scamDetailsPath],
]);

const pathsByTextId = table<string>([
  [malwareScannerTextIds, dashboardPath],
  [['1000', '1032'], '/parental/parentalTabChildProfileDevices'],
  [['1001', '1002', '1003', '1004'], scamDetailsPath],
]);

/** Numeric ids are tried before text ids in every table. */
function lookUp<T>(
  byNumericId: Map<number | string, T>,
  byTextId: Map<number | string, T>,
  notificationId: number,
  inAppNotificationId: string | null,
): T | undefined {
  return (
    byNumericId.get(notificationId) ??
    (inAppNotificationId === null ? undefined : byTextId.get(inAppNotificationId))
  );
}

export const NotificationRouteTables = {
  /** Whether a numeric id has no route of its own, so that the text id decides. */
  goesByTextId(notificationId: number): boolean {
    return !routesByNumericId.has(notificationId);
  },

  resolveRoute(notificationId: number, inAppNotificationId: string | null): NotificationRoute {
    return lookUp(routesByNumericId, routesByTextId, notificationId, inAppNotificationId) ?? 'default';
  },

  resolveNavigator(notificationId: number, inAppNotificationId: string | null): NotificationNavigator {
    return lookUp(navigatorsByNumericId, navigatorsByTextId, notificationId, inAppNotificationId) ?? root;
  },

  /** Every service dashboard is the first route of its navigator. */
  resolvePath(notificationId: number, inAppNotificationId: string | null): string {
    return lookUp(pathsByNumericId, pathsByTextId, notificationId, inAppNotificationId) ?? dashboardPath;
  },
};
