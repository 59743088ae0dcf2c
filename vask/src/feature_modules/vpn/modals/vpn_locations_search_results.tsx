/*
 * Shows what a search in the locations sheet found, in the order countries, cities, double hops,
 * or a "not found" block when all three lists are empty. Countries and cities come from the VPN
 * state passed in by the page, while double hops come from their own cubit; the page's search
 * field feeds both. A section without matches draws nothing, not even its header. A tap on a
 * result goes through the shared helper that closes the sheet first and then connects.
 */
import { useMediaQuery } from 'nimbra';
import { type ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { usePopCurrentPage, VaskTextButton, AppTestKeys } from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { ConnectVpnEvent } from '../../../business_logic/bloc/vpn/vpn_event';
import type { VpnState } from '../../../business_logic/bloc/vpn/vpn_state';
import { VpnDoubleHopCubit } from '../../../business_logic/cubits/vpn/vpn_double_hop_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { VaskFirebaseLogger } from '../../../services/tracking/vask_firebase_logger';
import { VpnHelper } from '../../../business_logic/bloc/vpn/vpn_helper';
import { VpnLocationsHelper } from '../helpers/vpn_locations_helper';
import { CountryFlag } from '../widgets/country_flag';
import { VpnDoubleHopItem } from '../double_hop/vpn_double_hop_item';

import {
  connectAfterClosing,
  itemLocation,
  VpnLocationsModalEmptyDataSectionFormat,
  VpnLocationsModalListHeaderLabelFormat,
  VpnLocationsModalLocationItem,
} from './vpn_locations_modal_rows';

/** The "not found" block; with an action, its button connects to the automatic location. */
export function VpnLocationsModalLocationNotFoundSection(props: {
  /**
   * Left out, the block is plain information without a button.
   */
  readonly onConnectToAutomatic?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The block starts at 15 % of the screen height, which is 120 px on a screen of 800 px.
  const screen = useMediaQuery();
  return (
    <div
      style={{
        paddingTop: screen.height * 0.15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <VpnLocationsModalEmptyDataSectionFormat
        icon="assets/icons/vpn/location_vpn"
        title={l10n.locationNotFound}
        message={l10n.constantlyAddingLocationsMessage}
        label="vpnLocationsModalLocationNotFoundSection"
      />
      {props.onConnectToAutomatic !== undefined && (
        <VaskTextButton
          text={l10n.connectToAutomatic}
          semanticsLabel={AppTestKeys.vpnLocationsModalLocationNotFoundSectionConnectToAutomaticButtonLabel}
          onPressed={props.onConnectToAutomatic}
        />
      )}
    </div>
  );
}

/** Countries or cities found; a tap closes the modal and connects there. */
function VpnLocationsModalFilteredResultSection(props: {
  readonly header: string;
  readonly items: readonly VpnLocationItem[];
  /**
   * Decides more than the look: it also selects the React key and the automation keys, and it
   * marks the location sent for connecting as a city or a country.
   */
  readonly isCity: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  // Stands after the hooks on purpose, since React needs the same hooks in each render, and a list
  // may go from empty to filled while the user types.
  if (props.items.length === 0) return null;
  // Hands the `isCity` flag on, so the same item shape becomes either a city or a country
  // location.
  const handleOnLocationItemTap = (item: VpnLocationItem) =>
    connectAfterClosing(
      close,
      'VPN filtered results: location item tap trigger ConnectVpnEvent',
      itemLocation(item, props.isCity),
    );
  // Cities are keyed by request code because several can share a country: Montreal and Toronto
  // both carry `ca`. Country names are translated while city names are shown as they come. An
  // undefined automation key makes the row use its country default.
  return (
    <>
      <VpnLocationsModalListHeaderLabelFormat text={props.header} />
      {props.items.map((item) => (
        <VpnLocationsModalLocationItem
          key={props.isCity ? item.requestCode : item.countryCode}
          icon={<CountryFlag flagPath={item.countryFlag} />}
          title={
            props.isCity
              ? item.location
              : VpnLocationsHelper.translated(l10n.localeName, item.countryCode, item.location)
          }
          semanticsLabel={props.isCity ? AppTestKeys.vpnLocationsModalCityItemTitle : undefined}
          iconSemanticsLabel={props.isCity ? AppTestKeys.vpnLocationsModalCityItemIcon : undefined}
          onTap={() => handleOnLocationItemTap(item)}
        />
      ))}
    </>
  );
}

/** Double hops found; a tap closes the modal and connects through that pair. */
function VpnDoubleHopsModalFilteredResultSection(props: {
  readonly header: string;
  readonly pairs: readonly VpnSelectedLocation[];
}): ReactNode {
  const close = usePopCurrentPage();
  // Returns after the hook for the same reason as the section above, and leaves no lone header
  // behind.
  if (props.pairs.length === 0) return null;
  // The pair is already in the form the event takes, so it needs no conversion.
  const handleOnDoubleHopItemTap = (pair: VpnSelectedLocation) =>
    connectAfterClosing(close, 'VPN filtered results: double hop item tap trigger ConnectVpnEvent', pair);
  // The key needs both ends of the pair, because pairs with the same source would otherwise
  // collide.
  return (
    <>
      <VpnLocationsModalListHeaderLabelFormat text={props.header} />
      {props.pairs.map((pair) => (
        <VpnDoubleHopItem
          key={`${pair.sourceRequestCode}>${pair.destinationRequestCode}`}
          pair={pair}
          showContinentNote={false}
          onTap={() => handleOnDoubleHopItemTap(pair)}
        />
      ))}
    </>
  );
}

export function VpnLocationsModalFilteredResultsPage({ state }: { readonly state: VpnState }): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  // Subscribed to separately, so double-hop matches can redraw this page without a change in the
  // VPN state.
  const { filteredDoubleHops } = useBlocState(useRead(VpnDoubleHopCubit));
  const bloc = useRead(VpnBloc);
  const { filteredCountriesList: countries, filteredCitiesList: cities } = state;
  // Connects when the automatic location is not yet the active one, and closes in either case. The
  // event may go out before the close here because the bloc was already read during the render, so
  // no context is needed after the sheet has gone.
  const handleConnectionToAutomaticLocation = () => {
    if (VpnHelper.resolveInactiveAutomaticConnection(state)) {
      VaskFirebaseLogger.log('VPN filtered locations: handle automatic location trigger ConnectVpnEvent');
      bloc.add(new ConnectVpnEvent({ isAutomaticLocation: true }));
    }
    close();
  };
  // All three lists must be empty. A search such as `Irel` that matches a double hop from Ireland
  // shows its section even if no city fits, whereas `zzz` matches nothing and leads to the offer
  // of the automatic location.
  if (countries.length === 0 && cities.length === 0 && filteredDoubleHops.length === 0) {
    return (
      <VpnLocationsModalLocationNotFoundSection onConnectToAutomatic={handleConnectionToAutomaticLocation} />
    );
  }
  // The sections hide themselves when empty, so no further checks are needed here.
  return (
    <div>
      <VpnLocationsModalFilteredResultSection header={l10n.countries} items={countries} isCity={false} />
      <VpnLocationsModalFilteredResultSection header={l10n.cities} items={cities} isCity />
      <VpnDoubleHopsModalFilteredResultSection header={l10n.doubleHop} pairs={filteredDoubleHops} />
    </div>
  );
}
