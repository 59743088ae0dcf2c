import type { VpnLocation } from 'vexon';
import { VpnCountryCitiesItem, VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { CountryNameUtils } from '../../../utils/features/vpn/country_name_utils';

const byLocation = (a: VpnLocationItem, b: VpnLocationItem) =>
  a.location < b.location ? -1 : a.location > b.location ? 1 : 0;

/**
 * The engine's flat list as countries with their cities, in order of first appearance; a country
 * without an English name is left out. A country none of whose locations has a city name has no
 * location to connect to and fails the whole list.
 */
export function groupVpnLocations(locations: readonly VpnLocation[]): VpnCountryCitiesItem[] {
  const countries: VpnCountryCitiesItem[] = [];
  const seen = new Set<string>();
  for (const { countryCode } of locations) {
    if (seen.has(countryCode)) continue;
    seen.add(countryCode);
    const flag = CountryNameUtils.resolveFlagsPathsForCountries(countryCode);
    const cities = locations
      .filter((l) => l.countryCode === countryCode && l.displayString !== null)
      .map((l) => new VpnLocationItem(l.displayString ?? '', flag, l.requestCode, countryCode))
      .sort(byLocation);
    const first = cities[0];
    if (first === undefined) throw new Error(`VPN locations: no city named in country ${countryCode}`);
    const name = CountryNameUtils.getCountryName(countryCode);
    if (name === '') continue;
    countries.push(new VpnCountryCitiesItem(name, cities, flag, countryCode, first.requestCode));
  }
  return countries;
}

/** Countries by their translated names, and cities of countries with two or more, matching the text. */
export function filterVpnLocations(
  countries: readonly VpnCountryCitiesItem[],
  searchText: string,
  translatedName: (country: VpnCountryCitiesItem) => string,
): { countries: VpnLocationItem[]; cities: VpnLocationItem[] } {
  const query = searchText.trim().toLowerCase();
  const matching = countries
    .filter((c) => translatedName(c).trim().toLowerCase().includes(query))
    .map((c) => new VpnLocationItem(c.country, c.countryFlag, c.countryRequestCode, c.countryCode))
    .sort(byLocation);
  const cities = countries
    .filter((c) => c.cities.length >= 2)
    .flatMap((c) => c.cities.filter((city) => city.location.trim().toLowerCase().includes(query)))
    .sort(byLocation);
  return { countries: matching, cities };
}

/** Every single location that can be selected: each country, then its cities. */
export function getUnfoldedLocationsFromState(
  countries: readonly VpnCountryCitiesItem[],
): VpnSelectedLocation[] {
  return countries.flatMap((c) => [
    VpnSelectedLocation.single({
      isCitySource: false,
      requestCode: c.countryRequestCode,
      countryCode: c.countryCode,
      name: CountryNameUtils.getCountryName(c.countryCode),
    }),
    ...c.cities.map((city) =>
      VpnSelectedLocation.single({
        isCitySource: true,
        requestCode: city.requestCode,
        countryCode: c.countryCode,
        name: city.location,
      }),
    ),
  ]);
}

/** The availability check's equality: the six texts, not the two flags. */
export function resolveConnectionLocationsEquality(a: VpnSelectedLocation, b: VpnSelectedLocation): boolean {
  return (
    a.sourceRequestCode === b.sourceRequestCode &&
    a.sourceDisplayString === b.sourceDisplayString &&
    a.destinationRequestCode === b.destinationRequestCode &&
    a.destinationDisplayString === b.destinationDisplayString &&
    a.sourceCountryCode === b.sourceCountryCode &&
    a.destinationCountryCode === b.destinationCountryCode
  );
}

export function checkIsDoubleHopConnectionLocation(
  location: VpnSelectedLocation | null,
): location is VpnSelectedLocation {
  return location?.isDoubleHop === true;
}

/** The connect flow's looser check: the four codes. */
export function checkIsDoubleHopAvailableInList(
  location: VpnSelectedLocation,
  hops: readonly VpnSelectedLocation[],
): boolean {
  return hops.some(
    (hop) =>
      hop.sourceRequestCode === location.sourceRequestCode &&
      hop.sourceCountryCode === location.sourceCountryCode &&
      hop.destinationRequestCode === location.destinationRequestCode &&
      hop.destinationCountryCode === location.destinationCountryCode,
  );
}
