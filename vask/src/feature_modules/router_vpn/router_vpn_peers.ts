/*
 * Tells the two delegates how to reach the other holders. Each entry is a function from a build
 * context to a holder, so the lookup runs when a delegate calls it and not when this module loads.
 * The app's providers and the test fixture share these objects.
 */
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { RouterVpnBloc } from '../../business_logic/bloc/router_vpn/router_vpn_bloc';
import type { RouterVpnBlocPeers } from '../../business_logic/bloc/router_vpn/router_vpn_bloc_delegate';
import { DevicePolicyCubit } from '../../business_logic/cubits/device_policy/device_policy_cubit';
import { RouterSelectorCubit } from '../../business_logic/cubits/router_selector/router_selector_cubit';
import type { RouterSelectorPeers } from '../../business_logic/cubits/router_selector/router_selector_cubit_delegate';

// The holders find each other through the provider tree; naming them here keeps their files free of cycles.

export const routerVpnBlocPeers: RouterVpnBlocPeers = {
  devices: (context) => context.read(DevicesBloc),
  routerSelector: (context) => context.read(RouterSelectorCubit),
  routerVpn: (context) => context.read(RouterVpnBloc),
};

export const routerSelectorPeers: RouterSelectorPeers = {
  routerVpn: (context) => context.read(RouterVpnBloc),
  // Unlike the other lookups this one uses maybeRead, so the delegate must allow for a tree
  // without this cubit.
  devicePolicy: (context) => context.maybeRead(DevicePolicyCubit),
};
