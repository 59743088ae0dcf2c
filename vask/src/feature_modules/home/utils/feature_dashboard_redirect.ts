import type { BuildContext } from 'platform';
import { ServicesNavigatorCubit } from '../../../business_logic/cubits/services_navigator/services_navigator_cubit';
import type { ServiceType } from '../../../models/destinations/service_type';
import { RouterHelper } from '../../../router/router_helper';
import type { RouterExtras } from '../../../router/router_extras_service';

/** Selects a service in the services tab through its holder. */
export const changeServiceThroughNavigator = (context: BuildContext, service: ServiceType): Promise<void> =>
  context.read(ServicesNavigatorCubit).changeService(service);

/** Opens a feature's own screen: its tab, or the services tab with its service selected. */
export function openFeatureDashboard(featureId: string, extras?: RouterExtras): Promise<void> {
  return RouterHelper.handleRedirectToFeatureDashboard(featureId, {
    extras,
    changeService: changeServiceThroughNavigator,
  });
}
