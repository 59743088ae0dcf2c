import type { RouteTable } from 'platform';

/**
 * The route tables one feature contributes, by the navigator that knows them. The shared tables are
 * tried by the services navigator (and the parental one by the parental navigator) before their own
 * entries.
 */
export interface FeatureRouteTables {
  readonly root?: RouteTable;
  readonly home?: RouteTable;
  readonly services?: RouteTable;
  readonly sharedParental?: RouteTable;
  readonly sharedAppLock?: RouteTable;
  readonly sharedWebProtection?: RouteTable;
  readonly sharedScamAlert?: RouteTable;
  readonly sharedMalwareScanner?: RouteTable;
  readonly parental?: RouteTable;
  readonly passwordManager?: RouteTable;
  readonly vpn?: RouteTable;
  readonly notifications?: RouteTable;
  readonly accountPrivacy?: RouteTable;
  readonly devices?: RouteTable;
}

export type FeatureRouteSlot = keyof FeatureRouteTables;
