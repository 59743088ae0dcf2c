import { delayOn, systemClock, type Clock } from 'platform';
import { ServicesNavigatorCubit } from '../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { FeatureId } from '../../models/destinations/feature_id';
import { RouterHelper } from '../../router/router_helper';

/** How long the services tab may take to list its services when it is shown for the first time. */
export const qipServicesListWaitMs = 2000;

/**
 * The services tab lists its services once it is first shown; a notice due at the start can come
 * before that, and the service chosen then would be lost.
 */
export function servicesListed(navigator: ServicesNavigatorCubit, clock: Clock = systemClock): Promise<void> {
  if (navigator.state.servicesGroupedByCategories.size > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = navigator.stream.subscribe((state) => {
      if (state.servicesGroupedByCategories.size === 0) return;
      subscription.unsubscribe();
      resolve();
    });
    void delayOn(clock, qipServicesListWaitMs).then(() => {
      subscription.unsubscribe();
      resolve();
    });
  });
}

/** Shows the dark-web monitoring dashboard on its tab, over nothing else. */
export function openQipDashboard(): Promise<void> {
  return RouterHelper.handleRedirectToFeatureDashboard(FeatureId.dwm, {
    shouldPopAppNavToFirstRoute: true,
    changeService: async (c, service) => {
      const navigator = c.read(ServicesNavigatorCubit);
      await servicesListed(navigator);
      await navigator.changeService(service);
    },
  });
}
