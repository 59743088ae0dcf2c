/*
 * Draws one country as a sheet of choices: the country itself first, then its cities under a
 * heading. A pick is turned into an event by locationPickEvent, according to the mode, and added
 * to RouterVpnBloc. Leaving by the top bar or the back button pops without a value, which the
 * opener treats as no pick.
 */
import type { ReactNode } from 'react';
import { useRead } from 'platform';
import { AppTestKeys, kitCss, usePopCurrentPage, VASKModalTopBar, VaskTextButton } from 'sarvio_ui';
import { RouterVpnBloc } from '../../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { VpnRouterCountryCitiesItem } from '../../../models/router_vpn/vpn_router_country_cities_item';
import { CountryLocalizationsUtils } from '../../../utils/features/vpn/country_name_utils';
import {
  VpnLocationsModalListHeaderLabelFormat,
  VpnLocationsModalLocationItem,
} from '../../vpn/modals/vpn_locations_modal_rows';
import { CountryFlag } from '../../vpn/widgets/country_flag';
import { locationPickEvent, type RouterVpnLocationMode } from './router_vpn_location_pick';

/** One country's cities; a pick closes this sheet with true, which closes the locations sheet too. */
export function RouterVpnCitiesModal({
  country,
  mode,
}: {
  /**
   * Its associatedItems are the cities. Their names are the React keys, so they must differ within
   * the country.
   */
  readonly country: VpnRouterCountryCitiesItem;
  readonly mode: RouterVpnLocationMode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(RouterVpnBloc);
  const pop = usePopCurrentPage();
  // The same call names the row in the list of countries, so the title matches the row that was
  // tapped.
  const name = CountryLocalizationsUtils.getTranslatedCountryName(
    l10n.localeName,
    country.country,
    country.country,
  );
  // Serves the country row and the city rows alike, as both are entries of one type. For a DE
  // entry with the city Berlin, the top row stands for DE and Berlin, the Munich row for DE and
  // Munich. The sheet closes without waiting for the event's outcome.
  const pick = (entry: VpnRouterCountryCitiesItem) => {
    bloc.add(locationPickEvent(mode, entry));
    pop(true);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <div style={{ position: 'relative' }}>
        <VASKModalTopBar title={name} onClose={() => pop()} />
        {/* Above the sheet's grip, which covers the top of every sheet. */}
        <div style={{ position: 'absolute', left: 8, top: 8, zIndex: 1, color: kitCss.primary('primary') }}>
          <VaskTextButton
            text={l10n.back}
            semanticsLabel={AppTestKeys.vpnCountryCitiesModalBackButtonLabel}
            onPressed={() => pop()}
          />
        </div>
      </div>
      <div style={{ overflowY: 'auto', flex: 1, padding: '0 16px' }}>
        <VpnLocationsModalLocationItem
          icon={<CountryFlag flagPath={country.countryFlag} />}
          title={name}
          onTap={() => pick(country)}
        />
        <VpnLocationsModalListHeaderLabelFormat text={l10n.cities} />
        {country.associatedItems.map((city) => (
          <VpnLocationsModalLocationItem
            key={city.city}
            icon={<CountryFlag flagPath={country.countryFlag} />}
            title={city.city}
            onTap={() => pick(city)}
          />
        ))}
      </div>
    </div>
  );
}
