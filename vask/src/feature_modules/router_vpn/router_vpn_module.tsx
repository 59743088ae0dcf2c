import type { ReactNode } from 'react';
import { blocProvider, repositoryProvider } from 'platform';
import { VexonCloud } from 'vexon';
import type { FeatureModule } from '../feature_module';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { DevicesBlocDelegate } from '../../business_logic/bloc/devices/devices_bloc_delegate';
import {
  GetDevicesV2DataEvent,
  RouterVpnExternalListenerStateForDevicesBlocEvent,
  UnregisterExternalListenersForDevicesBlocEvent,
} from '../../business_logic/bloc/devices/devices_event';
import { RouterVpnBloc } from '../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { RouterVpnBlocDelegate } from '../../business_logic/bloc/router_vpn/router_vpn_bloc_delegate';
import { ResetRouterVpnState } from '../../business_logic/bloc/router_vpn/router_vpn_event';
import { RouterSelectorCubit } from '../../business_logic/cubits/router_selector/router_selector_cubit';
import { RouterSelectorCubitDelegate } from '../../business_logic/cubits/router_selector/router_selector_cubit_delegate';
import { DevicesRepository } from '../../repository/devices/devices_repository';
import { RouterVpnRepository } from '../../repository/router_vpn/router_vpn_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { lazyPages } from '../../router/lazy_pages';
import { RouterVpnStorageService } from '../../services/storage/router_vpn_storage_service';
import { devicesBlocPeers, routerSelectorPeers, routerVpnBlocPeers } from './router_vpn_peers';

/** The router VPN page, in a chunk of its own. */
const routerVpnPages = lazyPages(() => import('./router_vpn_pages'));

/** The router VPN's screen: its service in the services tab and its own bottom-bar destination. */
export function RouterVpnServiceScreen(): ReactNode {
  return routerVpnPages.view(({ RouterVpnEntryPoint }) => <RouterVpnEntryPoint />);
}

/**
 * Router VPN: the VPN profiles of the account's home routers, the router selector, and the part of
 * the account's device list they are built from.
 */
export const routerVpnModule: FeatureModule = {
  name: 'routerVpn',
  serviceScreens: { routerVpn: RouterVpnServiceScreen },
  destinationViews: { routerVpn: RouterVpnServiceScreen },
  objectProviders: [
    repositoryProvider(DevicesRepository, (c) => new DevicesRepository(c.read(VexonCloud))),
    repositoryProvider(RouterVpnRepository, (c) => new RouterVpnRepository(c.read(VexonCloud))),
    repositoryProvider(DevicesBlocDelegate, (c) => {
      const nav = c.read(GlobalNavContextProvider);
      return new DevicesBlocDelegate(() => nav.mountedContext(), devicesBlocPeers);
    }),
    repositoryProvider(RouterVpnBlocDelegate, (c) => {
      const nav = c.read(GlobalNavContextProvider);
      return new RouterVpnBlocDelegate(() => nav.mountedContext(), routerVpnBlocPeers);
    }),
    repositoryProvider(RouterSelectorCubitDelegate, (c) => {
      const nav = c.read(GlobalNavContextProvider);
      return new RouterSelectorCubitDelegate(() => nav.mountedContext(), routerSelectorPeers);
    }),
  ],
  holderProviders: [
    blocProvider(DevicesBloc, (c) => new DevicesBloc(c.read(DevicesRepository), c.read(DevicesBlocDelegate))),
    blocProvider(
      RouterVpnBloc,
      (c) => new RouterVpnBloc(c.read(RouterVpnRepository), c.read(RouterVpnBlocDelegate)),
    ),
    blocProvider(
      RouterSelectorCubit,
      (c) => new RouterSelectorCubit(c.read(RouterSelectorCubitDelegate), c.read(RouterVpnStorageService)),
    ),
  ],
  startSteps: {
    getDevicesData: (context) => context.read(DevicesBloc).add(new GetDevicesV2DataEvent(true)),
    registerRouterVpnForDevices: (context) =>
      context.read(DevicesBloc).add(new RouterVpnExternalListenerStateForDevicesBlocEvent(true)),
  },
  resetSteps: {
    unregisterDevicesListeners: (context) =>
      context.read(DevicesBloc).add(new UnregisterExternalListenersForDevicesBlocEvent()),
    resetRouterVpn: (context) => context.read(RouterVpnBloc).add(new ResetRouterVpnState()),
  },
};
