/** The VPN settings pages, each pushed on the app navigator without arguments. */
export const vpnSettingsRoutes = {
  menu: '/settings/settingsTabVpnPage',
  general: '/settings/settingsTabGeneralVpnSettingsPage',
  privacy: '/settings/settingsTabPrivacyVpnSettingsPage',
  advanced: '/settings/settingsTabAdvancedVpnSettingsPage',
  autoConnect: '/settings/settingsTabAutoConnectVpnSettingsPage',
  adBlockerAntiTracker: '/settings/settingsTabAdBlockerAntiTrackerPage',
  protocolSelection: '/settings/settingsTabProtocolSelectionPage',
  splitTunneling: '/settings/settingsTabSplitTunnelingPage',
  splitTunnelInstalledApps: '/settings/settingsTabSplitTunnelInstalledAppsPage',
} as const;

/**
 * Derived from the object's values, so a route added there joins the union by itself. This relies
 * on the object being declared as const: with plain strings the type would widen to string and the
 * guard below would narrow nothing.
 */
export type VpnSettingsRoute = (typeof vpnSettingsRoutes)[keyof typeof vpnSettingsRoutes];

export function isVpnSettingsRoute(name: string | null): name is VpnSettingsRoute {
  // Compares whole strings with ===, so a path with a trailing slash or a query is refused, and
  // null matches no route.
  return Object.values(vpnSettingsRoutes).some((route) => route === name);
}
