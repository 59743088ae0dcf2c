import type { ReactNode } from 'react';
import { deferredProviders } from 'platform';
import type { FeatureModule } from '../feature_module';
import { featureCode } from '../feature_code';
import { lazyPages } from '../../router/lazy_pages';

const routerVpnCode = featureCode(() => import('./router_vpn_providers'));

/** The router VPN page, in a chunk of its own, after the feature's code. */
const routerVpnPages = lazyPages(async () => {
  await routerVpnCode.code.load();
  return import('./router_vpn_pages');
});

/** The router VPN's screen: its service in the services tab and its own bottom-bar destination. */
export function RouterVpnServiceScreen(): ReactNode {
  return routerVpnPages.view(({ RouterVpnEntryPoint }) => <RouterVpnEntryPoint />);
}

/**
 * Router VPN: the VPN profiles of the account's home routers, the router selector, and the part of
 * the account's device list they are built from. Its holders are a chunk of their own.
 */
export const routerVpnModule: FeatureModule = {
  name: 'routerVpn',
  serviceScreens: { routerVpn: RouterVpnServiceScreen },
  destinationViews: { routerVpn: RouterVpnServiceScreen },
  objectProviders: [deferredProviders(routerVpnCode.objects)],
  holderProviders: [deferredProviders(routerVpnCode.holders)],
  loadCode: () => routerVpnCode.code.load(),
  startSteps: {
    handleRouterVpnInit: (context) => routerVpnCode.run((code) => code.handleRouterVpnInit(context)),
  },
  resetSteps: {
    resetRouterVpn: (context) => routerVpnCode.run((code) => code.resetRouterVpn(context)),
  },
};
