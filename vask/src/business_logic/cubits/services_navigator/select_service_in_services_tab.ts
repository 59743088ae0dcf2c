import type { ServiceChanger } from '../../../router/router_helper';
import { ServicesNavigatorCubit } from './services_navigator_cubit';

/**
 * What a redirect into a feature passes as its service changer: the services tab shows the feature's
 * service, not the one open before.
 */
export const selectServiceInServicesTab: ServiceChanger = (context, service) =>
  context.read(ServicesNavigatorCubit).changeService(service);
