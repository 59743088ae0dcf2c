import { useBlocState, useRead } from 'platform';
import type { DashboardServicesOverviewSectionItemType } from '../../../../business_logic/cubits/dashboard/dashboard_state';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { FeatureId } from '../../../../models/destinations/feature_id';

/**
 * The module each service of the overview stands for, as the services tab counts them: a packaged
 * feature that is not active (account privacy, where identity protection takes its place) is not listed.
 */
const serviceModules: Readonly<Record<DashboardServicesOverviewSectionItemType, string>> = {
  malwareScanner: FeatureId.security,
  webProtection: FeatureId.security,
  scamAlert: FeatureId.scamAlert,
  accountPrivacy: FeatureId.accPrivacy,
  appLock: FeatureId.applock,
  vpn: FeatureId.vpn,
  qip: FeatureId.dwm,
};

/** The overview's services whose feature is active, in the overview's order. */
export function useActiveServicesOverviewItems(
  items: readonly DashboardServicesOverviewSectionItemType[],
): readonly DashboardServicesOverviewSectionItemType[] {
  const active = useBlocState(useRead(GlobalAppCubit)).activeFeatures;
  return items.filter((item) => active.includes(serviceModules[item]));
}
