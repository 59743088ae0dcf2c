/*
 * Draws the countries with a search field and turns a tap into either a pick or a second sheet
 * with cities. The page holds the search text, filters the given locations by it and hands the
 * rest to the list. A country with several associated items opens the cities sheet, which adds the
 * event itself and answers true; for other countries the event is added here. Both paths use the
 * same mode and close this page through one guarded function.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskSearchBoxTextField,
} from 'sarvio_ui';
import { RouterVpnBloc } from '../../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { LoadRouterVpnLocations } from '../../../business_logic/bloc/router_vpn/router_vpn_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { VpnRouterCountryCitiesItem } from '../../../models/router_vpn/vpn_router_country_cities_item';
import { CountryLocalizationsUtils } from '../../../utils/features/vpn/country_name_utils';
import { VpnLocationsModalErrorPage } from '../../vpn/modals/vpn_locations_modal';
import { VpnLocationsModalLocationNotFoundSection } from '../../vpn/modals/vpn_locations_search_results';
import { VpnLocationsModalLocationItem } from '../../vpn/modals/vpn_locations_modal_rows';
import { CountryFlag } from '../../vpn/widgets/country_flag';
import { RouterVpnCitiesModal } from './router_vpn_cities_modal';
import { locationPickEvent, type RouterVpnLocationMode } from './router_vpn_location_pick';

/** A country of the list, named in the user's language, as the VPN's own locations sheet draws it. */
function RouterVpnCountryRow({
  entry,
  onTap,
}: {
  readonly entry: VpnRouterCountryCitiesItem;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const title = CountryLocalizationsUtils.getTranslatedCountryName(
    l10n.localeName,
    entry.country,
    entry.country,
  );
  // The chevron depends on the same condition as the tap in the list, more than one associated
  // item, so it marks the rows that lead to a cities sheet. Change both together.
  return (
    <VpnLocationsModalLocationItem
      icon={<CountryFlag flagPath={entry.countryFlag} />}
      title={title}
      hasChevron={entry.associatedItems.length > 1}
      onTap={onTap}
    />
  );
}

/** The given countries whose name in the user's language holds `text`, in their order; all for no text. */
export function filterRouterVpnLocations(
  locations: readonly VpnRouterCountryCitiesItem[],
  text: string,
  localeName: string,
): readonly VpnRouterCountryCitiesItem[] {
  // Hands back the given array itself, not a copy.
  if (text === '') return locations;
  // Both sides are put in lower case, so 'ger' and 'GER' find Germany. The text may stand anywhere
  // in the name, so 'land' finds Netherlands. It is not trimmed, so spaces count.
  const wanted = text.toLowerCase();
  return locations.filter((entry) =>
    CountryLocalizationsUtils.getTranslatedCountryName(localeName, entry.country, entry.country)
      .toLowerCase()
      .includes(wanted),
  );
}

function LocationTabContent({
  locations,
  mode,
  onClose,
  isShown,
}: {
  readonly locations: readonly VpnRouterCountryCitiesItem[];
  readonly mode: RouterVpnLocationMode;
  readonly onClose: () => void;
  /**
   * A function and not a value, because it is asked after the cities sheet has closed, when a
   * value from an earlier drawing could be out of date.
   */
  readonly isShown: () => boolean;
}): ReactNode {
  const context = useBuildContext();
  const bloc = useRead(RouterVpnBloc);
  const tap = async (entry: VpnRouterCountryCitiesItem) => {
    if (entry.associatedItems.length > 1) {
      const picked = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
        () => <RouterVpnCitiesModal country={entry} mode={mode} />,
        context,
        { heightFractionFactor: 0.95 },
      );
      // Back and close don't answer true, so the countries stay open after them. After a pick the
      // cities sheet has already added the event; adding it here too would send it twice.
      if (picked === true && isShown()) onClose();
      return;
    }
    // With one city or none there is nothing more to ask: FR with only Paris stands for FR and
    // Paris.
    onClose();
    bloc.add(locationPickEvent(mode, entry));
  };
  return (
    <div style={{ overflowY: 'auto', flex: 1, padding: '0 16px' }}>
      {locations.map((entry) => (
        <RouterVpnCountryRow key={entry.country} entry={entry} onTap={() => void tap(entry)} />
      ))}
    </div>
  );
}

/**
 * The sheet to pick the country (and city) the router tunnels to. Its list is the one given when it
 * opened; the search filters it by the countries' names in the user's language.
 */
export function RouterVpnLocationsModalPage({
  locations,
  isCreateMode,
  isSelectOnly,
}: {
  readonly locations: readonly VpnRouterCountryCitiesItem[];
} & RouterVpnLocationMode): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(RouterVpnBloc);
  // Used for the error page alone. With any other status the list is drawn from the locations
  // prop.
  const { loadRouterVpnLocationsStatus } = useBlocState(bloc);
  const pop = usePopCurrentPage();
  const [text, setText] = useState('');
  // Turns false at the first close, so later calls don't pop again. As a ref it also gives the
  // present value to a tap that is still waiting for the cities sheet.
  const shown = useRef(true);
  const close = () => {
    if (!shown.current) return;
    shown.current = false;
    pop();
  };
  // Stands after the hooks, since React needs them called in the same order on each render.
  if (loadRouterVpnLocationsStatus === 'error') {
    return <VpnLocationsModalErrorPage onRetry={() => bloc.add(new LoadRouterVpnLocations())} />;
  }
  const filtered = filterRouterVpnLocations(locations, text, l10n.localeName);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <VASKModalTopBar
        title={l10n.locations}
        titleSemanticsLabel={AppTestKeys.vpnLocationsModalTitle}
        onClose={close}
      />
      <div style={{ padding: '0 16px 8px' }}>
        <VaskSearchBoxTextField
          hintText={l10n.search}
          semanticsLabel={AppTestKeys.vpnLocationsModalSearchLocationsField ?? l10n.search}
          onChanged={setText}
          onClear={() => setText('')}
          suffixIconAsset="assets/icons/circle_x"
        />
      </div>
      {filtered.length === 0 ? (
        <VpnLocationsModalLocationNotFoundSection />
      ) : (
        <LocationTabContent
          locations={filtered}
          mode={{ isCreateMode, isSelectOnly }}
          onClose={close}
          isShown={() => shown.current}
        />
      )}
    </div>
  );
}
