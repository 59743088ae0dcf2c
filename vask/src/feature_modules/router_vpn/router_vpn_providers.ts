// Router VPN's code behind its places in the provider lists: its holders, their delegates and
// repositories, and the steps on them, one chunk that `routerVpnCode` loads.
import { blocProvider, repositoryProvider, type BuildContext, type ProviderSpec } from 'platform';
import { VexonCloud } from 'vexon';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { RouterVpnExternalListenerStateForDevicesBlocEvent } from '../../business_logic/bloc/devices/devices_event';
import { RouterVpnBloc } from '../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { RouterVpnBlocDelegate } from '../../business_logic/bloc/router_vpn/router_vpn_bloc_delegate';
import { ResetRouterVpnState } from '../../business_logic/bloc/router_vpn/router_vpn_event';
import { RouterSelectorCubit } from '../../business_logic/cubits/router_selector/router_selector_cubit';
import { RouterSelectorCubitDelegate } from '../../business_logic/cubits/router_selector/router_selector_cubit_delegate';
import { RouterVpnRepository } from '../../repository/router_vpn/router_vpn_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { RouterVpnStorageService } from '../../services/storage/router_vpn_storage_service';
import { routerSelectorPeers, routerVpnBlocPeers } from './router_vpn_peers';
import { deviceDrawings } from 'sarvio_ui';

/**
 * The holders in the second list read this repository and these delegates from the tree, so they
 * have to be provided where the holders can find them.
 */
export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(RouterVpnRepository, (c) => new RouterVpnRepository(c.read(VexonCloud))),
  repositoryProvider(RouterVpnBlocDelegate, (c) => {
    // The navigation provider is read once, but mountedContext() runs again at each call of the
    // arrow function. The delegate thus works with the context mounted at that moment, not with
    // the one that existed when it was created.
    const nav = c.read(GlobalNavContextProvider);
    return new RouterVpnBlocDelegate(() => nav.mountedContext(), routerVpnBlocPeers);
  }),
  repositoryProvider(RouterSelectorCubitDelegate, (c) => {
    const nav = c.read(GlobalNavContextProvider);
    return new RouterSelectorCubitDelegate(() => nav.mountedContext(), routerSelectorPeers);
  }),
];

/**
 * Neither holder is passed to the other's constructor. They meet later through the peers given to
 * their delegates, so their creation does not form a cycle.
 */
export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    RouterVpnBloc,
    (c) => new RouterVpnBloc(c.read(RouterVpnRepository), c.read(RouterVpnBlocDelegate)),
  ),
  blocProvider(
    RouterSelectorCubit,
    (c) => new RouterSelectorCubit(c.read(RouterSelectorCubitDelegate), c.read(RouterVpnStorageService)),
  ),
];

/**
 * The start-up step sends its event to DevicesBloc, not to RouterVpnBloc, so the device list's
 * holder must be in the tree before it runs.
 */
export function handleRouterVpnInit(context: BuildContext): void {
  context.read(DevicesBloc).add(new RouterVpnExternalListenerStateForDevicesBlocEvent(true));
}

/**
 * Adds the event without waiting for it to be handled, and makes no call on RouterSelectorCubit.
 */
export function resetRouterVpn(context: BuildContext): void {
  context.read(RouterVpnBloc).add(new ResetRouterVpnState());
}

export const drawings = deviceDrawings;
