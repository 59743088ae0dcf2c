/*
 * Draws the home tab's VPN tile and carries out its tap. The exported component looks up the
 * VpnBloc and hands it to an inner tile, which takes its title, subtitle and icon from the bloc's
 * state. A tap on a running connection just opens the VPN feature with its source attached;
 * otherwise the tap is reported, the feature opened and a ConnectVpnEvent sent to the bloc.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext } from 'platform';
import { AppTestKeys, QuickActionsTile, VaskSvgPicture } from 'sarvio_ui';
import { VpnBloc } from '../../../../business_logic/bloc/vpn/vpn_bloc';
import { ConnectVpnEvent } from '../../../../business_logic/bloc/vpn/vpn_event';
import { TavikDashboardTracking } from '../../../../business_logic/tracking/features/tavik_dashboard_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { FeatureId } from '../../../../models/destinations/feature_id';
import { CommonFeatureSource } from '../../../../models/tracking/feature_source';
import type { VpnSelectedLocation } from '../../../../models/vpn/vpn_selected_location';
import { VaskFirebaseLogger } from '../../../../services/tracking/vask_firebase_logger';
import { CountryNameUtils } from '../../../../utils/features/vpn/country_name_utils';
import { openFeatureDashboard } from '../../../home/utils/feature_dashboard_redirect';
import { VpnDoubleCountryFlagsIcon } from '../../double_hop/vpn_double_country_flags_icon';
import { VpnLocationsHelper } from '../../helpers/vpn_locations_helper';
import { CountryFlag } from '../country_flag';

/** The automatic location's icon, one flag, or the two flags of a double hop. */
function LocationIcon({ location }: { readonly location: VpnSelectedLocation | null }): ReactNode {
  const flag = (code: string) => CountryNameUtils.resolveFlagsPathsForCountries(code);
  // Nothing selected counts as automatic. This check has to come first, because the ones below
  // read fields of the location.
  if (location === null || location.isAutomatic) {
    return <VaskSvgPicture assetName="assets/icons/vpn/automatic_connection" width={32} height={32} />;
  }
  if (location.isDoubleHop) {
    return (
      <VpnDoubleCountryFlagsIcon
        sourceFlagPath={flag(location.sourceCountryCode)}
        destinationFlagPath={flag(location.destinationCountryCode)}
        size="medium"
      />
    );
  }
  // A single location uses its source country code, so a city shows the flag of its country:
  // Toronto gives 'ca'.
  return <CountryFlag flagPath={flag(location.sourceCountryCode)} size={32} />;
}

/** The home tab's VPN shortcut: connects to the chosen location, or only opens the VPN once it is on. */
export function VpnDashboardQuickActionsComponent(): ReactNode {
  // Split from the tile because hooks can't be called conditionally: the tile may then use
  // useBlocState with a bloc that is certain to exist.
  const bloc = useBuildContext().maybeRead(VpnBloc);
  // With no VpnBloc in the context, the tile is left out altogether.
  return bloc === null ? null : <VpnQuickActionTile bloc={bloc} />;
}

function VpnQuickActionTile({ bloc }: { readonly bloc: VpnBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const state = useBlocState(bloc);
  const location = state.selectedConnectionLocation;
  // Reads bloc.state at the moment of the tap and not the rendered `state`, which may lag behind
  // when a connection has just been started.
  const onTap = async () => {
    // A connection already started or running is only shown.
    if (bloc.state.isConnectionStarted) {
      await openFeatureDashboard(FeatureId.vpn, new Map([['vpnSource', CommonFeatureSource.quickActions]]));
      return;
    }
    // Reported before the await, so the tap is counted even if the tile is gone once the feature
    // has opened.
    TavikTrackingHelper.trackFeatureOpened(
      TavikDashboardTracking.generateQuickActionsSubFeatureItemParams('vpnConnectDisconnect'),
    );
    await openFeatureDashboard(FeatureId.vpn);
    // The tile may have been unmounted during the await; in that case neither the log entry nor
    // the connect event follows.
    if (!context.mounted) return;
    VaskFirebaseLogger.log('VPN quick action tap trigger ConnectVpnEvent');
    bloc.add(new ConnectVpnEvent());
  };
  return (
    <QuickActionsTile
      title={
        state.isConnectedOrPaused
          ? l10n.quickActionsDashboardVpnTileConnected
          : l10n.quickActionsDashboardVpnTileConnect
      }
      subtitle={
        location === null || location.isAutomatic
          ? l10n.automatic
          : VpnLocationsHelper.resolveTitleForLocation(l10n.localeName, location, l10n.automatic)
      }
      leadingComponent={<LocationIcon location={location} />}
      semanticsLabel={AppTestKeys.dashboardPageConnectVpnQuickActionsItem}
      onTap={() => void onTap()}
      isChecked={false}
      isEditMode={false}
      isLoading={false}
      tintIcon={false}
      useDashboardKeys
    />
  );
}
