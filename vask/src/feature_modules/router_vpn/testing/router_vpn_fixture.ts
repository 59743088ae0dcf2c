import { HostSimulator, memoryHostStateStore } from 'host_sim';
import {
  memoryPreferencesStore,
  setDefaultHostMessenger,
  type BuildContext,
  type PreferencesStore,
  type StateHolder,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { unitLimit, unitQuietLimits } from 'platform/testing/node';
import { VexonCloud, VexonSdk } from 'vexon';
import { vi } from 'vitest';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { DevicesBlocDelegate } from '../../../business_logic/bloc/devices/devices_bloc_delegate';
import { RouterVpnBloc } from '../../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { RouterVpnBlocDelegate } from '../../../business_logic/bloc/router_vpn/router_vpn_bloc_delegate';
import { RouterSelectorCubit } from '../../../business_logic/cubits/router_selector/router_selector_cubit';
import { RouterSelectorCubitDelegate } from '../../../business_logic/cubits/router_selector/router_selector_cubit_delegate';
import type { AppConfigInit } from '../../../models/config/app_config';
import { DevicesRepository } from '../../../repository/devices/devices_repository';
import { RouterVpnRepository } from '../../../repository/router_vpn/router_vpn_repository';
import { testAppConfigCubit } from '../../../services/platform/testing/account_view_providers';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { RouterVpnStorageService } from '../../../services/storage/router_vpn_storage_service';
import { devicesBlocPeers } from '../../devices/devices_peers';
import { routerSelectorPeers, routerVpnBlocPeers } from '../router_vpn_peers';
import { routerVpnCloudService } from 'account_cloud_sim';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

export interface RouterVpnFixtureOptions {
  readonly config?: Partial<AppConfigInit>;
  /** The simulated host, when a test prepares its own. */
  readonly host?: HostSimulator;
  /** The phone's preferences, when a test restarts the app over the same ones. */
  readonly preferences?: PreferencesStore;
}

/**
 * The router VPN, the router selector and the device list over the simulated cloud, wired as the
 * app wires them, with a fake clock; the toasts are spies.
 */
export function routerVpnFixture(options: RouterVpnFixtureOptions = {}) {
  const host =
    options.host ?? new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  const cloud = new VexonCloud(sdk, 'https://cloud.example');
  const clock = new FakeClock(1_800_000_000_000);
  const preferences = options.preferences ?? memoryPreferencesStore();
  const storage = new RouterVpnStorageService(preferences);
  const appConfig = testAppConfigCubit(sdk, options.config);
  const objects: object[] = [appConfig];
  const context: BuildContext & { mounted: boolean } = testBuildContext(objects);
  const mountedContext = () => (context.mounted ? context : null);
  // As start-up does: the holder publishes the configuration in its state before the call returns.
  void appConfig.initAppConfigAndStartAndroidService(context, false);
  const repository = new RouterVpnRepository(cloud);
  const routerVpnDelegate = new RouterVpnBlocDelegate(mountedContext, routerVpnBlocPeers);
  const toasts = {
    noInternet: vi
      .spyOn(routerVpnDelegate, 'showNoInternetConnectionErrorToast')
      .mockImplementation(() => {}),
    limit: vi.spyOn(routerVpnDelegate, 'showMaximumDevicesLimitReachedDialog').mockImplementation(() => {}),
  };
  const routerVpn = new RouterVpnBloc(repository, routerVpnDelegate);
  const selector = new RouterSelectorCubit(
    new RouterSelectorCubitDelegate(mountedContext, routerSelectorPeers, clock),
    storage,
  );
  const devices = new DevicesBloc(
    new DevicesRepository(cloud, sdk, () => false),
    new DevicesBlocDelegate(mountedContext, devicesBlocPeers),
    clock,
  );
  objects.push(routerVpn, selector, devices);
  const cloudState = () => host.stateOf(routerVpnCloudService);
  return {
    host,
    cloud,
    clock,
    context,
    storage,
    preferences,
    repository,
    routerVpn,
    selector,
    devices,
    toasts,
    cloudState,
  };
}

/**
 * Resolves once `holder`'s state passes `test`. The fake clock moves on 100 ms at a time, up to 20 s,
 * but only while the phone has answered every call: a reply real work holds up (on a busy machine) is
 * waited for with the clock standing, so the fake time a state takes is the same however loaded the
 * machine is. Real time bounds the wait only as a hang guard.
 */
export async function settled<S>(
  holder: StateHolder<S>,
  phone: { readonly host: HostSimulator; readonly clock: FakeClock },
  test: (state: S) => boolean,
): Promise<S> {
  const giveUpAt = Date.now() + unitLimit(unitQuietLimits.pollMs);
  for (let fakeMs = 0; !test(holder.state);) {
    if (Date.now() > giveUpAt || (fakeMs >= maxSettleMs && phone.host.callsInFlight === 0)) {
      throw new Error(`The state never settled: ${String(holder.state)}`);
    }
    if (phone.host.callsInFlight > 0) {
      await phone.clock.flush();
    } else {
      await phone.clock.advance(settleStepMs);
      fakeMs += settleStepMs;
    }
  }
  return holder.state;
}

const settleStepMs = 100;
const maxSettleMs = 20_000;
