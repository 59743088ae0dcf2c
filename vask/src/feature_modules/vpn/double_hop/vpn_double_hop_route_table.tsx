/*
 * Maps each double-hop route name to a function that builds its page from the VPN pages module
 * handed to it. That module is imported as a type only, so this table does not load the pages
 * itself.
 */
import type { ReactNode } from 'react';
import type * as VpnPages from '../vpn_pages';
import { isVpnDoubleHopRoute, vpnDoubleHopRoutes, type VpnDoubleHopRoute } from './vpn_double_hop_routes';

type VpnPagesModule = typeof VpnPages;

/**
 * The key type makes the compiler demand an entry for each route.
 */
const pageOf: Readonly<Record<VpnDoubleHopRoute, (pages: VpnPagesModule) => ReactNode>> = {
  [vpnDoubleHopRoutes.add]: ({ VpnAddDoubleHopPage }) => <VpnAddDoubleHopPage />,
  [vpnDoubleHopRoutes.firstLocation]: ({ VpnAddDoubleHopLocationSelectionPage }) => (
    <VpnAddDoubleHopLocationSelectionPage isFirstLocation />
  ),
  [vpnDoubleHopRoutes.secondLocation]: ({ VpnAddDoubleHopLocationSelectionPage }) => (
    <VpnAddDoubleHopLocationSelectionPage isFirstLocation={false} />
  ),
};

/** The page a route name shows, or null for a name that is no double-hop page. */
export function vpnDoubleHopPageFor(name: string | null): ((pages: VpnPagesModule) => ReactNode) | null {
  return isVpnDoubleHopRoute(name) ? pageOf[name] : null;
}
