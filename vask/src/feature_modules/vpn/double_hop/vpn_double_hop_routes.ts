import { AppRouter } from '../../../router/app_router';

/** The double-hop pages, each pushed on the app navigator without arguments. */
export const vpnDoubleHopRoutes = {
  add: '/vpn/settingsTabAddDoubleHopPage',
  firstLocation: '/vpn/settingsTabAddDoubleHopFirstLocationPage',
  secondLocation: '/vpn/settingsTabAddDoubleHopSecondLocationPage',
} as const;

export type VpnDoubleHopRoute = (typeof vpnDoubleHopRoutes)[keyof typeof vpnDoubleHopRoutes];

export function isVpnDoubleHopRoute(name: string | null): name is VpnDoubleHopRoute {
  return Object.values(vpnDoubleHopRoutes).some((route) => route === name);
}

/** Pushes a double-hop page on the app navigator; nothing while it has no state. */
export function pushVpnDoubleHopRoute(route: VpnDoubleHopRoute): Promise<unknown> {
  return AppRouter.appNav.currentState?.pushNamed(route) ?? Promise.resolve(undefined);
}
