/*
 * Builds the inside of the statistics sheet from the VPN and statistics blocs and decides what a
 * tap on each tile does. The extent handed in by the frame picks between two layouts: collapsed,
 * where the whole surface is one tap target, and expanded, where the header appears, the list
 * scrolls and the tiles take their own taps. Tile values come from VpnDashboardOptions, and the
 * same values steer the tap handlers, so a tile and its tap cannot disagree. A tap ends in an
 * explanation panel or a settings route.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, useBuildContext, useRead, useWatch } from 'platform';
import { kitCss, VaskBottomSheetHandler, VASKModalTopBar, AppTestKeys } from 'sarvio_ui';
import { VpnBloc } from '../../../../business_logic/bloc/vpn/vpn_bloc';
import type { VpnState } from '../../../../business_logic/bloc/vpn/vpn_state';
import { VpnStatisticsBloc } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { ConnectionTimeCard } from '../statistics/connection_time_card';
import type { EvolutionInfo } from '../statistics/evolution_info_panel_helper';
import { SecuredTrafficCard } from '../statistics/secured_traffic_card';
import {
  adBlockerAntiTrackerPageRoute,
  resolveAdsBlockerAntiTrackerTap,
  VpnAdsBlockerAntiTracker,
} from '../statistics/vpn_ads_blocker_anti_tracker';
import { VpnDashboardPeriodTabs } from '../statistics/vpn_dashboard_period_tabs';
import { showEvolutionInfoPanel } from './evolution_info_panel';
import { VpnDashboardOptions } from './vpn_dashboard_options';
import {
  VpnInternetKillSwitch,
  VpnIpAddress,
  VpnUnsecuredWifi,
  VpnWebProtectionTile,
} from './vpn_dashboard_tiles';
import { vpnSettingsRoutes } from '../../settings/vpn_settings_routes';

/** How many unsecured networks the explanation names. */
const unsecuredWifiNetworksShown = 10;

/**
 * Goes through the app-wide navigator rather than a build context. While that navigator has no
 * current state the call does nothing, and the result of the pushed page is not waited for.
 */
function open(route: string): void {
  void AppRouter.appNav.currentState?.pushNamed(route);
}

/** An explanation while the feature is on, else its settings page. */
function explainOrOpen(context: BuildContext, on: boolean, info: EvolutionInfo, route: string): void {
  // The app navigator's context is preferred for opening the panel; the caller's own context is
  // the fallback while the navigator has none.
  if (on) showEvolutionInfoPanel(AppRouter.appNav.currentContext ?? context, info);
  else open(route);
}

/**
 * Has to draw the line where VpnIpAddress draws it, which labels the address hidden when connected
 * or paused. If the two differed, a tile marked hidden could open the text for an exposed address.
 */
function ipExplanation(l10n: AppLocalizations, state: VpnState): EvolutionInfo {
  return state.isConnectedOrPaused
    ? { title: l10n.hidden, body: l10n.vpnHiddenEvolutionPanelSubtitle }
    : { title: l10n.exposed, body: l10n.vpnExposedEvolutionPanelSubtitle };
}

/**
 * What the VPN tab's statistics sheet holds: the period cards and the option tiles, below a header
 * that shows only while the sheet is drawn up. Collapsed, a tap anywhere draws it up.
 */
export function VpnDashboardSheetContent(props: {
  readonly collapsedSize: number;
  /**
   * Share of the available height, from collapsedSize up to 1. During a drag it arrives in steps,
   * since the frame passes on only moves of more than a hundredth; the resting sizes arrive
   * exactly.
   */
  readonly extent: number;
  readonly onCollapse: () => void;
  readonly onExpand: () => void;
  /** The top corners' radius: 0 draws them square. */
  readonly cornerRadius: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const state = useWatch(VpnBloc);
  const statistics = useWatch(VpnStatisticsBloc);
  // The bloc itself is kept beside the watched state so that the blockers' tap handler reads the
  // statistics as they are at the moment of the tap, not as they were at the last build.
  const statisticsBloc = useRead(VpnStatisticsBloc);
  // With a collapsed size of 0.3 the expanded layout starts just above 0.5. The frame uses the
  // same 0.2 margin for its touch handling, so change both together: scrolling and touch panning
  // have to switch at the same point. This is separate from the frame's own expanded flag, which
  // is set only above 0.9.
  const expanded = props.extent > props.collapsedSize + 0.2;
  const period = statistics.selectedPeriodTypeForDashboard;
  // Read from the draft first, unlike the two values below, so a changed blocker choice shows here
  // before it is running.
  const blockers = VpnDashboardOptions.blockers(state);
  const webProtection = VpnDashboardOptions.webProtection(state);
  const killSwitch = VpnDashboardOptions.killSwitch(state);
  const unsecuredWifi = VpnDashboardOptions.unsecuredWifiProtected(state);
  const explain = (info: EvolutionInfo) => showEvolutionInfoPanel(context, info);

  const handleTapAdsBlockerAntiTracker = () => {
    // The outcome may be missing, and then the tap does nothing. Otherwise its kind decides
    // between the settings page and a panel with the info it carries.
    const tap = resolveAdsBlockerAntiTrackerTap(l10n, blockers, statisticsBloc.state);
    if (tap?.kind === 'openSettings') open(adBlockerAntiTrackerPageRoute);
    if (tap?.kind === 'explain') explain(tap.info);
  };
  const handleTapWebProtection = () =>
    explainOrOpen(
      context,
      webProtection,
      { title: l10n.active, body: l10n.activatedWebProtectionModal },
      vpnSettingsRoutes.general,
    );
  const handleTapInternetKillSwitch = () =>
    explainOrOpen(
      context,
      killSwitch,
      { title: l10n.active, body: l10n.internetKillSwitchVpnSettingsPrivacyPageSubtitle },
      vpnSettingsRoutes.privacy,
    );
  const navigateToAutoConnectSettings = () => open(vpnSettingsRoutes.autoConnect);
  // Styles the element that scrolls. The frame finds it as its first child and reads and sets its
  // scrollTop, both to refuse a drag while the list is scrolled down and to glide it to the top
  // before collapsing, so this element must stay the outermost one and keep the overflow.
  // Collapsed, the overflow is hidden and the list stays put.
  const surface: CSSProperties = {
    height: '100%',
    background: kitCss.neutral('neutral_05'),
    borderRadius: `${props.cornerRadius}px ${props.cornerRadius}px 0 0`,
    transition: 'border-radius 200ms',
    overflow: expanded ? 'auto' : 'hidden',
    cursor: expanded ? 'auto' : 'pointer',
    boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
  };
  // While collapsed, the header and the card column ignore pointer events, so a press on a tile
  // lands on this surface and draws the sheet up instead of opening a panel. Once expanded, the
  // surface drops its click handler and the children become reachable.
  return (
    <div data-testid="vpn-dashboard-sheet" style={surface} onClick={expanded ? undefined : props.onExpand}>
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: expanded ? 145 : 10,
          background: kitCss.neutral('neutral_05'),
          opacity: expanded ? 1 : 0,
          pointerEvents: expanded ? 'auto' : 'none',
          transition: 'opacity 400ms ease-in',
        }}
      >
        {expanded && (
          <>
            <VASKModalTopBar
              title={l10n.dashboard}
              onClose={props.onCollapse}
              closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
              iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
            />
            <div style={{ padding: '0 20px' }}>
              <VpnDashboardPeriodTabs />
            </div>
          </>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: '0 20px 24px',
          pointerEvents: expanded ? 'auto' : 'none',
        }}
      >
        {!expanded && (
          <div style={{ display: 'flex', justifyContent: 'center', marginBottom: -6 }}>
            <VaskBottomSheetHandler />
          </div>
        )}
        <ConnectionTimeCard
          period={period}
          canSelectBars={period === 'today'}
          showComparison
          isVpnConnected={state.vpnConnectionState === 'connected'}
          isAutomaticProtocolSelectedForNextConnection={VpnDashboardOptions.automaticProtocolForNextConnection(
            state,
          )}
          onShowEvolution={explain}
        />
        <VpnAdsBlockerAntiTracker showComparison blockers={blockers} onTap={handleTapAdsBlockerAntiTracker} />
        <SecuredTrafficCard
          showComparison
          connectionState={VpnDashboardOptions.cardConnectionState(state)}
          onShowEvolution={explain}
        />
        <VpnIpAddress
          ip={state.vpnIpInfo?.ip ?? null}
          connectionState={state.vpnConnectionState}
          onTapStatus={() => explain(ipExplanation(l10n, state))}
        />
        <VpnWebProtectionTile on={webProtection} onTap={handleTapWebProtection} />
        <VpnInternetKillSwitch on={killSwitch} onTap={handleTapInternetKillSwitch} />
        <VpnUnsecuredWifi
          on={unsecuredWifi}
          onTap={() =>
            unsecuredWifi
              ? explain({
                  title: l10n.active,
                  body: l10n.vpnUnsecuredWifiEvolutionPanelSubtitle(unsecuredWifiNetworksShown),
                })
              : navigateToAutoConnectSettings()
          }
        />
      </div>
    </div>
  );
}
