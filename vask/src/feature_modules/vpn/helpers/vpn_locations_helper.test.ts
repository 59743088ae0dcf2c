/*
 * Checks how locations are titled, how country codes are normalised, and how codes lead to
 * continents, names and flags. The last test uses the same location objects to check when a VPN
 * state counts as an inactive automatic connection. Most cases are tables of an input and its
 * expected result, so a new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { VpnContinentsHelper } from '../../../business_logic/cubits/vpn/vpn_continents_helper';
import { VpnState } from '../../../business_logic/bloc/vpn/vpn_state';
import { resolveCountryCode } from '../../../models/vpn/vpn_country_code';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { CountryLocalizationsUtils, CountryNameUtils } from '../../../utils/features/vpn/country_name_utils';
import { VpnHelper } from '../../../business_logic/bloc/vpn/vpn_helper';
import { VpnLocationsHelper } from './vpn_locations_helper';

/**
 * Builds a location without a destination, so its title comes from the source alone.
 */
const single = (isCitySource: boolean, requestCode: string, countryCode: string, name: string) =>
  VpnSelectedLocation.single({ isCitySource, requestCode, countryCode, name });

/**
 * Takes over the source fields of a single location and adds a destination; having both request
 * codes is what makes the title a pair.
 */
const hop = new VpnSelectedLocation({
  ...single(false, 'Dublin^.^ie', 'ie', 'Ireland'),
  destinationRequestCode: 'London^.^uk',
  destinationCountryCode: 'uk',
  destinationDisplayString: 'United Kingdom',
});

describe('VPN location texts', () => {
  // A source of spaces counts as blank and gets the automatic label. The country case is stored as
  // 'Kanada' but titled 'Canada', because countries are translated by code, while a city keeps its
  // stored name.
  it.each([
    ['the automatic location', VpnSelectedLocation.automatic('Automatisch'), 'Automatic'],
    ['blanks as the source', single(false, '   ', '', 'x'), 'Automatic'],
    ['a double hop', hop, 'Ireland - United Kingdom'],
    ['a city', single(true, 'Toronto^.^ca', 'ca', 'Toronto'), 'Toronto'],
    ['a country, by its translated name', single(false, 'Toronto^.^ca', 'ca', 'Kanada'), 'Canada'],
  ])('titles %s', (_case, location, title) => {
    expect(VpnLocationsHelper.resolveTitleForLocation('en', location, 'Automatic')).toBe(title);
  });

  // Codes come out in lower case with 'gb' folded into 'uk', and null stays null.
  it.each([
    ['gb', 'uk'],
    ['GB', 'uk'],
    ['UK', 'uk'],
    ['FR', 'fr'],
    [null, null],
  ])('reads the country code %s as %s', (code, resolved) => {
    expect(resolveCountryCode(code)).toBe(resolved);
  });

  // Case does not matter but spaces do: 'FR' is found, while ' fr' is not trimmed and gives null,
  // just like the unknown 'zz'.
  it.each([
    ['fr', 'europe'],
    ['FR', 'europe'],
    [' fr', null],
    ['uk', 'europe'],
    ['jp', 'asia'],
    ['zz', null],
  ])('puts %s on the continent %s', (code, continent) => {
    expect(VpnContinentsHelper.getContinent(code)).toBe(continent);
  });

  it('names and flags countries, "uk" as the United Kingdom', () => {
    expect(CountryNameUtils.getCountryName('uk')).toBe(CountryNameUtils.getCountryName('gb'));
    expect(CountryNameUtils.getCountryName('zz')).toBe('');
    expect(CountryNameUtils.resolveFlagsPathsForCountries('FR')).toBe('assets/icons/vpn/countries_icons/fr');
    // A country without its own flag gets the placeholder path, so callers still receive an asset
    // name.
    expect(CountryNameUtils.resolveFlagsPathsForCountries('xk')).toBe(
      'assets/icons/vpn/countries_icons/no_flag',
    );
    expect(CountryLocalizationsUtils.getTranslatedCountryName('de', 'uk')).toBe('Vereinigtes Königreich');
    expect(CountryLocalizationsUtils.getTranslatedCountryName('de', '', 'fallback')).toBe('fallback');
  });

  it('recognises a connected automatic location by its codes in any language', () => {
    const connected = VpnState.initial().copyWith({ vpnConnectionState: 'connected' });
    // The German label shows that the match does not rest on the English word.
    const automatic = VpnSelectedLocation.automatic('Automatisch');
    expect(
      VpnHelper.resolveInactiveAutomaticConnection(
        connected.copyWith({ selectedConnectionLocation: automatic }),
      ),
    ).toBe(false);
    // Connected alone is not enough: without the automatic location selected the result is true.
    // The next check shows the reverse, with the location selected but the state still connecting.
    expect(VpnHelper.resolveInactiveAutomaticConnection(connected)).toBe(true);
    expect(
      VpnHelper.resolveInactiveAutomaticConnection(
        connected.copyWith({ selectedConnectionLocation: automatic, vpnConnectionState: 'connecting' }),
      ),
    ).toBe(true);
  });
});
