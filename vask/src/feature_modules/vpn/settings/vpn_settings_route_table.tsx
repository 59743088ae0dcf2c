/*
 * Turns a VPN settings route name into a function that draws its page. The page module is imported
 * only as a type, so this table does not pull the pages into the code that imports it; the caller
 * loads the module and hands it to the function it got back.
 */
import type { ReactNode } from 'react';
import type * as VpnPages from '../vpn_pages';
import { isVpnSettingsRoute, vpnSettingsRoutes, type VpnSettingsRoute } from './vpn_settings_routes';

type VpnPagesModule = typeof VpnPages;

/** Which page of the VPN chunk each settings route shows. */
export const vpnSettingsPageOf: Readonly<
  Partial<Record<VpnSettingsRoute, (pages: VpnPagesModule) => ReactNode>>
> = {
  [vpnSettingsRoutes.menu]: ({ VpnSettingsPage }) => <VpnSettingsPage />,
  [vpnSettingsRoutes.general]: ({ VpnGeneralSettingsPage }) => <VpnGeneralSettingsPage />,
  [vpnSettingsRoutes.autoConnect]: ({ VpnAutoConnectSettingsPage }) => <VpnAutoConnectSettingsPage />,
  [vpnSettingsRoutes.adBlockerAntiTracker]: ({ AdBlockerAntiTrackerPage }) => <AdBlockerAntiTrackerPage />,
  [vpnSettingsRoutes.privacy]: ({ VpnPrivacySettingsPage }) => <VpnPrivacySettingsPage />,
  [vpnSettingsRoutes.advanced]: ({ VpnAdvancedSettingsPage }) => <VpnAdvancedSettingsPage />,
  [vpnSettingsRoutes.protocolSelection]: ({ ProtocolSelectionPage }) => <ProtocolSelectionPage />,
  [vpnSettingsRoutes.splitTunneling]: ({ SplitTunnelingPage }) => <SplitTunnelingPage />,
  [vpnSettingsRoutes.splitTunnelInstalledApps]: ({ SplitTunnellingInstalledAppsPage }) => (
    <SplitTunnellingInstalledAppsPage />
  ),
};

/** The page a route name shows, or null for a name that is no VPN settings page. */
export function vpnSettingsPageFor(name: string | null): ((pages: VpnPagesModule) => ReactNode) | null {
  // The guard comes first because it narrows the string to a route, and because it keeps a name
  // such as 'toString' from reaching the object's prototype. The fallback covers a route without
  // an entry, which the Partial type allows. '/settings/settingsTabVpnPage' gives the menu's
  // function, null gives null.
  return isVpnSettingsRoute(name) ? (vpnSettingsPageOf[name] ?? null) : null;
}
