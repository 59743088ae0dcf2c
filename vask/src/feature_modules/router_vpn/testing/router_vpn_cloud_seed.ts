import { featureStateJson, HostSimulator, memoryHostStateStore } from 'host_sim';
import { routerVpnCloudService, type RouterVpnCloudState } from 'account_cloud_sim';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/** A simulated host whose cloud starts with `change` applied to its routers, devices and profiles. */
export async function seededRouterVpnHost(
  change: (initial: RouterVpnCloudState) => RouterVpnCloudState,
): Promise<HostSimulator> {
  const store = memoryHostStateStore();
  const state = change(routerVpnCloudService.initialState);
  await store.save({ [routerVpnCloudService.name]: featureStateJson(routerVpnCloudService, state) });
  return new HostSimulator({ features: phoneWithCloudFeatures, store });
}
