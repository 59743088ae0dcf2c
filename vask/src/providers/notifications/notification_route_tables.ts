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
  [['1024', '1025', '1026', '1027', '1028', '1029'], 'malwareScanner'],
  [['1030', '1031'], 'identityProtection'],
]);

const navigatorsByNumericId = table<NotificationNavigator>([
  [[20, 39], service('webProtection')],
  [[22, 47], service('antiMalware')],
  [[23, 35], service('accountPrivacy')],
  [[24, 25, 26, 34, 36, 38], service('vpn')],
  [[27, 28, 29, 30, 31, 32, 33, 500, 501, 502], root],
  [[37], service('appLock')],
  [[44], service('antiTheft')],
  [[45, 46], service('scamAlert')],
  [[49, 50, 51, 52], service('passwordManager')],
]);

const navigatorsByTextId = table<NotificationNavigator>([
  [['1024', '1025', '1026', '1027', '1028', '1029'], service('antiMalware')],
  [['1000', '1032'], service('parental')],
  [['1001', '1002', '1003', '1004'], root],
]);

const scamDetailsPath = '/scamDetailsPage';

const pathsByNumericId = table<string>([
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
  resolveRoute(notificationId: number, inAppNotificationId: string | null): NotificationRoute {
    return lookUp(routesByNumericId, routesByTextId, notificationId, inAppNotificationId) ?? 'default';
  },

  resolveNavigator(notificationId: number, inAppNotificationId: string | null): NotificationNavigator {
    return lookUp(navigatorsByNumericId, navigatorsByTextId, notificationId, inAppNotificationId) ?? root;
  },

  /** Every service dashboard is the first route of its navigator. */
  resolvePath(notificationId: number, inAppNotificationId: string | null): string {
    return lookUp(pathsByNumericId, pathsByTextId, notificationId, inAppNotificationId) ?? '/';
  },
};
