/*
 * Shows the chosen VPN location as a flag or icon over a title, with the connection status below,
 * and opens the location list on a tap. `VpnHeader` picks one of three views by which request
 * codes the selected location has: double hop, single location or automatic. All three draw
 * through `LocationTitle` and share one tap handler. The location comes from `VpnBloc`, whereas
 * the status line follows the state passed in by the parent.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { kitCss, VaskSvgPicture, AppTestKeys, automationKeyProps, ColorFilter } from 'sarvio_ui';
import type { VpnStateType } from 'vexon';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import type { VpnState } from '../../../business_logic/bloc/vpn/vpn_state';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { isBlank, type VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { CountryNameUtils } from '../../../utils/features/vpn/country_name_utils';
import { VpnLocationsHelper } from '../helpers/vpn_locations_helper';
import { openVpnLocationsModal } from '../modals/open_vpn_locations_modal';
import { CountryFlag } from './country_flag';
import { VpnDoubleCountryFlagsIcon } from '../double_hop/vpn_double_country_flags_icon';
import { VpnConnectionStatusFor } from './vpn_connection_status';

const titleStyle = textStyleCss({ fontSize: 22, fontWeight: 700 }, kitCss.neutral('neutral_100'));

/**
 * Names the country only when the connection is up or paused, no particular location was requested
 * and the IP information holds a country code. In other cases the plain word for automatic is
 * returned.
 */
function automaticTitle(state: VpnState, l10n: AppLocalizations): string {
  const selected = state.selectedConnectionLocation;
  // Missing IP information and a missing country code both become null, so one check below covers
  // them.
  const country = state.vpnIpInfo?.countryCode ?? null;
  if (
    state.isConnectedOrPaused &&
    (selected === null || selected.sourceRequestCode === '') &&
    country !== null
  ) {
    // The country name is translated first and then placed into the sentence of the same language.
    return l10n.automaticConnectionLocation(VpnLocationsHelper.translated(l10n.localeName, country));
  }
  return l10n.automatic;
}

/**
 * The common frame of the three views. Icon and title lie in one button, so a tap on either opens
 * the list.
 */
function LocationTitle({
  icon,
  title,
  titleSemanticsLabel,
  ellipsis = false,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  /**
   * The key automated tests find the title by; it may be undefined.
   */
  readonly titleSemanticsLabel: string | undefined;
  /** A double hop's two names are cut; a single location's title wraps and is read whole. */
  readonly ellipsis?: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // The width limits on the button and the title keep a long name inside the header; without them
  // the ellipsis would have no edge to cut at.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 8,
        background: 'transparent',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        maxWidth: '100%',
      }}
    >
      {icon}
      <span
        {...automationKeyProps(titleSemanticsLabel)}
        style={{
          ...titleStyle,
          maxWidth: '100%',
          textAlign: 'start',
          ...(ellipsis
            ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
            : { overflowWrap: 'anywhere' }),
        }}
      >
        {title}
      </span>
    </button>
  );
}

const flag = (code: string) => CountryNameUtils.resolveFlagsPathsForCountries(code);

/** A country or city: its flag over its title. */
function VpnActiveLocation(props: {
  readonly location: VpnSelectedLocation;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The word for automatic is handed over along with the location for the helper to use in the
  // title.
  return (
    <LocationTitle
      icon={
        <span {...automationKeyProps(AppTestKeys.vpnCountryIcon)} style={{ display: 'inline-flex' }}>
          <CountryFlag flagPath={flag(props.location.sourceCountryCode)} size={32} />
        </span>
      }
      title={VpnLocationsHelper.resolveTitleForLocation(l10n.localeName, props.location, l10n.automatic)}
      titleSemanticsLabel={AppTestKeys.vpnDashboardPageDestinationLocationTitle}
      onTap={props.onTap}
    />
  );
}

/** A double hop: both flags, large, over both countries' names. */
function VpnDoubleHopActiveLocation(props: {
  readonly location: VpnSelectedLocation;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Two country names are joined in one title, so it is kept to a single line and cut with an
  // ellipsis.
  return (
    <LocationTitle
      icon={
        <VpnDoubleCountryFlagsIcon
          sourceFlagPath={flag(props.location.sourceCountryCode)}
          destinationFlagPath={flag(props.location.destinationCountryCode)}
          size="large"
        />
      }
      title={VpnLocationsHelper.resolveTitleForLocation(l10n.localeName, props.location, l10n.automatic)}
      titleSemanticsLabel={AppTestKeys.vpnCountryTitle}
      ellipsis
      onTap={props.onTap}
    />
  );
}

/** The location the VPN uses or will use, and the connection status under it. */
export function VpnHeader({ connectionState }: { readonly connectionState: VpnStateType }): ReactNode {
  const bloc = useRead(VpnBloc);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // Shared by the three views, so the block during a change applies to each of them.
  const handleOpenLocationsList = () => {
    // A tap is ignored while the connection is changing, so the list cannot be opened from here in
    // the middle of a change. This looks at the bloc's state, not at the `connectionState` prop.
    if (state.vpnConnectionState === 'connecting' || state.vpnConnectionState === 'disconnecting') return;
    openVpnLocationsModal(context);
  };
  const location = state.selectedConnectionLocation;
  // Stays null for a location that has a destination code but no source code; only the status line
  // is drawn then.
  let view: ReactNode = null;
  // The double hop has to be tested first, since it also has a source code and would otherwise
  // match the single location below.
  if (
    location !== null &&
    !isBlank(location.sourceRequestCode) &&
    !isBlank(location.destinationRequestCode)
  ) {
    view = <VpnDoubleHopActiveLocation location={location} onTap={handleOpenLocationsList} />;
  } else if (location !== null && !isBlank(location.sourceRequestCode)) {
    view = <VpnActiveLocation location={location} onTap={handleOpenLocationsList} />;
  } else if (location === null || isBlank(location.destinationRequestCode)) {
    // Reached with no location at all, or with one whose two request codes are both blank.
    view = (
      <LocationTitle
        icon={
          <VaskSvgPicture
            assetName="assets/icons/vpn/automatic_connection"
            width={32}
            height={32}
            colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
            semanticsLabel={AppTestKeys.vpnCountryIcon}
          />
        }
        title={automaticTitle(state, l10n)}
        titleSemanticsLabel={AppTestKeys.vpnDashboardPageDestinationLocationTitle}
        onTap={handleOpenLocationsList}
      />
    );
  }
  // `minWidth: 0` lets this column shrink inside a flex row, so a long title wraps or is cut
  // instead of pushing its neighbours aside.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
      {view}
      <VpnConnectionStatusFor state={connectionState} />
    </div>
  );
}
