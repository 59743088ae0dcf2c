/*
 * Renders the VPN screen and ties two state holders together: the VPN bloc supplies connection
 * state, and the map cubit supplies the position the world map is drawn with. On first mount the
 * page asks the bloc for status, statistics and IP info and places the map. After that, state
 * listeners turn bloc changes into map moves and snack bars, while app resume and visibility
 * callbacks trigger refreshes and open tracking. The collapsed sheet size is shared by the
 * overview area and the dashboard sheet, so the two line up.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  useAppLifecycleListener,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
} from 'platform';
import {
  kitCss,
  ScaffoldKeys,
  SnackBarHelper,
  VaskCustomScaffold,
  VaskTopSnackBarScaffold,
  AppTestKeys,
  disableSemanticsAsAppTestKeys,
} from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { VpnDashboardMapCubit } from '../../../business_logic/bloc/vpn/vpn_dashboard_map_cubit';
import {
  CheckAndProcessPendingVpnConnecting,
  GetRemoteStatistics,
  GetVpnConnectionStateEvent,
  GetVpnIpInfoEvent,
} from '../../../business_logic/bloc/vpn/vpn_event';
import type { VpnState } from '../../../business_logic/bloc/vpn/vpn_state';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { VpnContinentsHelper } from '../../../business_logic/cubits/vpn/vpn_continents_helper';
import { TavikVpnTracking } from '../../../business_logic/tracking/features/tavik_vpn_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { RouterExtrasService } from '../../../router/router_extras_service';
import { openVpnLocationsModal } from '../modals/open_vpn_locations_modal';
import { WebProtectionUtils } from '../../../models/security/web_protection/web_protection_utils';
import { LatestLocationsComponent } from '../widgets/latest_locations_component';
import { VpnConnectionButton } from '../widgets/vpn_connection_button';
import { getDraggableSheetCollapsedSize, VpnDashboardSheet } from '../widgets/dashboard/vpn_dashboard_sheet';
import { VpnHeader } from '../widgets/vpn_header';
import { VpnWorldMap } from '../widgets/vpn_world_map';

function continentOf(state: VpnState) {
  // Falls back to 'europe' both when no location is selected and when the helper has no continent
  // for the country code, so callers get a value either way.
  return VpnContinentsHelper.getContinent(state.selectedConnectionLocation?.sourceCountryCode) ?? 'europe';
}

/**
 * The header's wrapper takes the leftover width and, with minWidth 0, may shrink below its
 * content's width, so long status text does not push the connection button out of the row.
 */
function VpnOverviewDashboardArea({ state }: { readonly state: VpnState }): ReactNode {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 20px' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 16 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <VpnHeader connectionState={state.vpnConnectionState} />
        </div>
        <VpnConnectionButton state={state.vpnConnectionState} />
      </div>
      <LatestLocationsComponent onOpenLocations={() => openVpnLocationsModal(context)} />
    </div>
  );
}

/** The top-snack-bar host around the page scaffold; the app bar only outside the services tab. */
function VpnPageScaffold({ body }: { readonly body: ReactNode }): ReactNode {
  const l10n = useAppLocalizations();
  // One list decides two independent flags: 'services' in it hides the app bar, 'vpn' in it hides
  // the back button. With only 'vpn' present, the bar shows without a back button; with neither,
  // it shows with one.
  const destinations = useBlocState(useRead(GlobalAppCubit)).mainDestinationTypes;
  return (
    <VaskTopSnackBarScaffold snackBarKey={ScaffoldKeys.vpnTopSnackBarScaffoldKey}>
      <VaskCustomScaffold
        title={l10n.vpn}
        titleSemanticsLabel={AppTestKeys.vpnPageAppBarTitle}
        hasAppBar={!destinations.includes('services')}
        hasBackButton={!destinations.includes('vpn')}
        resizeToAvoidBottomInset={false}
        mainDestinationType="vpn"
        body={body}
      />
    </VaskTopSnackBarScaffold>
  );
}

/** The VPN tab: the world map behind the location, the status, the connection button and the dashboard. */
export function VpnPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(VpnBloc);
  const map = useRead(VpnDashboardMapCubit);
  const state = useBlocState(bloc);
  const mapState = useBlocState(map);
  const started = useRef(false);
  // Read once: a later change does not move a page already built.
  const [collapsedSize] = useState(() =>
    getDraggableSheetCollapsedSize(bloc.state.hasPrerequisitesForSettingsSection),
  );

  // The ref keeps the initial requests to one run per mounted page, even if the effect runs again
  // because a dependency changed or Strict Mode replays it.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const performVpnInitEvents = () => {
      bloc.add(new GetVpnConnectionStateEvent(false));
      bloc.add(new GetRemoteStatistics());
      bloc.add(new GetVpnIpInfoEvent(true, false));
      // Uses the location held at this moment; a selection that changes later reaches the map
      // through the listener below. With nothing selected this gives 'europe', whereas clearing a
      // selection later calls resetMap.
      map.updateMapPosition(continentOf(bloc.state));
    };
    performVpnInitEvents();
  }, [bloc, map]);

  // Only a return to the foreground counts, and the mounted check drops a callback that arrives
  // after the page is gone.
  useAppLifecycleListener((lifecycle) => {
    if (lifecycle !== 'resumed' || !context.mounted) return;
    bloc.add(new CheckAndProcessPendingVpnConnecting());
    bloc.add(new GetRemoteStatistics());
  });

  // The condition fires when the selected location differs by equals, not by reference. If the
  // previous one was null, the ?? branch decides: null to null stays quiet, null to a location
  // moves the map.
  useStateListener(
    bloc,
    (current) => {
      if (current.selectedConnectionLocation === null) map.resetMap();
      else map.updateMapPosition(continentOf(current));
    },
    (previous, current) =>
      !(
        previous.selectedConnectionLocation?.equals(current.selectedConnectionLocation) ??
        current.selectedConnectionLocation === null
      ),
  );
  // Reacts to the step into 'error', not to remaining there, so unrelated state changes do not
  // repeat the message. A retry that leaves 'error' and fails again shows it anew, and both
  // statuses failing in one change give a single message.
  useStateListener(
    bloc,
    () =>
      void SnackBarHelper.showSnackBar(l10n.somethingWentWrongPleaseTryAgainError, context, 'error', {
        durationInSeconds: 5,
      }),
    (previous, current) =>
      (previous.connectCommandStatus !== current.connectCommandStatus &&
        current.connectCommandStatus === 'error') ||
      (previous.requestStatus !== current.requestStatus && current.requestStatus === 'error'),
  );
  // Command success and the connected state can arrive in either order, so the condition accepts
  // whichever comes second. For example, 'success' while still connecting does nothing, and the
  // later change to 'connected' fires; if both arrive together it fires once.
  useStateListener(
    bloc,
    function resolveDisplayWebProtectionRunningInVpnSnackbar(current: VpnState) {
      // Strict comparison with true also skips the notice when there are no active connection
      // options.
      if (current.activeVpnConnectionOptions?.security !== true) return;
      void SnackBarHelper.showTopSnackBar(
        ScaffoldKeys.vpnTopSnackBarScaffoldKey,
        l10n.securityFlagForRunningWebProtectionInVpnSnackbarText,
        'whiteWithIcon',
        disableSemanticsAsAppTestKeys(),
        {
          snackBarId: 'webProtectionRunningInVpnSnackbarId',
          iconAsset: 'assets/icons/web_protection_active',
        },
      );
    },
    (previous, current) =>
      ((previous.connectCommandStatus !== current.connectCommandStatus &&
        current.connectCommandStatus === 'success' &&
        current.vpnConnectionState === 'connected') ||
        (previous.vpnConnectionState !== current.vpnConnectionState &&
          current.vpnConnectionState === 'connected' &&
          current.connectCommandStatus === 'success')) &&
      WebProtectionUtils.isWebProtectionRunningInVpn(current),
  );

  // One flag controls both the sheet and the space kept for it. With a collapsed size of 0.3 the
  // overview's bottom is calc(10px + 30%); without the sheet it is a plain 10 px.
  const withSheetRoom = state.shouldShowDashboardData;
  return (
    <VpnPageScaffold
      body={
        <div
          data-testid="vpn-page"
          style={{
            position: 'relative',
            overflow: 'hidden',
            flex: '1 1 auto',
            minHeight: 480,
            background: kitCss.neutral('neutral_05'),
          }}
        >
          {/* Zero-sized, so in view counts as fully visible; the page's layers sit beside it. */}
          <VisibilityDetector
            onVisibilityChanged={({ visibleFraction }) => {
              // Returning before the lookup means a partial or hidden report neither tracks an
              // opening nor takes the stored 'vpnSource'. Each report of full visibility tracks
              // again, with null as the source when the service or the extra is absent.
              if (visibleFraction !== 1) return;
              const source = context.maybeRead(RouterExtrasService)?.retrieveAndDeleteExtra('vpnSource');
              TavikTrackingHelper.trackFeatureOpened(
                TavikVpnTracking.generateFeatureOpenedParams(source ?? null),
              );
            }}
          />
          <VpnWorldMap map={mapState} state={state} />
          <div
            data-testid="vpn-overview-area"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              // Above the collapsed sheet, which is measured in the same body.
              bottom: withSheetRoom ? `calc(10px + ${collapsedSize * 100}%)` : 10,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
            }}
          >
            <VpnOverviewDashboardArea state={state} />
          </div>
          {withSheetRoom && <VpnDashboardSheet collapsedSize={collapsedSize} />}
        </div>
      }
    />
  );
}
