import type { ReactNode } from 'react';
import { deferredProviders, type RouteSettings } from 'platform';
import type { FeatureModule } from '../feature_module';
import { vpnSettingsPageFor } from './settings/vpn_settings_route_table';
import { vpnDoubleHopPageFor } from './double_hop/vpn_double_hop_route_table';
import { vpnArticleNameFor } from './articles/vpn_article_routes';
import { vpnCode, vpnPages } from './vpn_code';

function vpnRoutes(settings: RouteSettings) {
  return settings.name === '/' ? vpnPages.route(settings, ({ VpnPage }) => <VpnPage />) : null;
}

/** The VPN's settings pages, double-hop pages and usage articles on the app navigator. */
function vpnSettingsRootRoutes(settings: RouteSettings) {
  const page = vpnSettingsPageFor(settings.name) ?? vpnDoubleHopPageFor(settings.name);
  if (page !== null) return vpnPages.route(settings, page);
  const article = vpnArticleNameFor(settings.name);
  return article === null
    ? null
    : vpnPages.route(settings, ({ VpnArticlePage }) => <VpnArticlePage name={article} />);
}

/** The VPN's screen inside the services tab. */
export function VpnServiceScreen(): ReactNode {
  return vpnPages.view(({ VpnPage }) => <VpnPage />);
}

function VpnQuickActions(): ReactNode {
  return vpnCode.code.view(({ VpnDashboardQuickActionsComponent }) => <VpnDashboardQuickActionsComponent />);
}

function VpnServicesOverview(): ReactNode {
  return vpnCode.code.view(({ VpnDashboardServicesOverviewComponent }) => (
    <VpnDashboardServicesOverviewComponent />
  ));
}

function VpnEngagementNotifications(): ReactNode {
  return vpnCode.code.quietView(({ VpnEngagementNotificationsListener }) => (
    <VpnEngagementNotificationsListener />
  ));
}

/**
 * The VPN: its engine, options and locations holder, its statistics, the double hops and the map,
 * the VPN tab, and its part of the start, the return to the foreground and the sign-out. Its
 * holders and what works on them are a chunk of their own, `vpnCode`.
 */
export const vpnModule: FeatureModule = {
  name: 'vpn',
  serviceScreens: { vpn: VpnServiceScreen },
  dashboardQuickActions: { vpnConnectDisconnect: VpnQuickActions },
  dashboardServicesOverviewCards: { vpn: VpnServicesOverview },
  objectProviders: [deferredProviders(vpnCode.objects)],
  holderProviders: [deferredProviders(vpnCode.holders)],
  loadCode: () => vpnCode.code.load(),
  routes: { vpn: vpnRoutes, root: vpnSettingsRootRoutes },
  settingsFeatureTiles: ['vpn'],
  mainPageListeners: [VpnEngagementNotifications],
  startSteps: {
    handleVpnInit: (context) => vpnCode.run((code) => code.handleVpnInit(context)),
    resumeVpn: (context) => vpnCode.run((code) => code.resumeVpn(context)),
  },
  engineEvents: {
    VpnBloc: (context, event) => void vpnCode.run((code) => code.vpnEngineEvents.VpnBloc(context, event)),
    VpnStatisticsBloc: (context, event) =>
      void vpnCode.run((code) => code.vpnEngineEvents.VpnStatisticsBloc(context, event)),
  },
  deviceAppsReceivers: {
    vpn: (context, change) => void vpnCode.run((code) => code.vpnDeviceAppsReceivers.vpn(context, change)),
    fetchSplitTunnelAddedInstalledApps: (context) =>
      void vpnCode.run((code) => code.vpnDeviceAppsReceivers.fetchSplitTunnelAddedInstalledApps(context)),
  },
  resetSteps: {
    resetVpn: (context) => vpnCode.run((code) => code.resetVpn(context)),
  },
};
