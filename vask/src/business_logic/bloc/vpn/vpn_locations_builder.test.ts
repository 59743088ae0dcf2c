/*
 * Checks how locations are grouped into countries and how the grouped list is searched. The inputs
 * pass through resolveLocation first, and the search cases run on real groupVpnLocations output,
 * so a fault in grouping can fail them too.
 */
import { VpnLocation } from 'vexon';
import { describe, expect, it } from 'vitest';
import { resolveLocation } from '../../../models/vpn/vpn_country_code';
import { filterVpnLocations, groupVpnLocations } from './vpn_locations_builder';

const location = (requestCode: string, city: string | null, country: string) =>
  resolveLocation(new VpnLocation(requestCode, city, country));

describe('groupVpnLocations', () => {
  it('leaves out a country without an English name, and keeps the others with their cities by name', () => {
    const countries = groupVpnLocations([
      location('X^.^zz', 'Nowhere', 'zz'),
      location('Paris^.^fr', 'Paris', 'fr'),
      location('Lyon^.^fr', 'Lyon', 'fr'),
      location('London^.^uk', 'London', 'GB'),
    ]);
    // The code 'GB' comes out as 'uk', and France takes its request code from Lyon, first by name,
    // though Paris is listed first.
    expect(countries.map((c) => [c.countryCode, c.countryRequestCode])).toEqual([
      ['fr', 'Lyon^.^fr'],
      ['uk', 'London^.^uk'],
    ]);
    expect(countries[0]?.cities.map((c) => c.location)).toEqual(['Lyon', 'Paris']);
  });

  it('fails the whole list when no location of a country has a city name', () => {
    // The French entry is valid, so the throw comes from the German one.
    expect(() =>
      groupVpnLocations([location('Paris^.^fr', 'Paris', 'fr'), location('X^.^de', null, 'de')]),
    ).toThrow();
  });

  it('finds countries by their translated names and only cities of countries with several', () => {
    const countries = groupVpnLocations([
      location('Montreal^.^ca', 'Montreal', 'ca'),
      location('Toronto^.^ca', 'Toronto', 'ca'),
      location('Casablanca^.^ma', 'Casablanca', 'ma'),
    ]);
    // Casablanca also starts with these letters but is its country's only city, so no city is
    // found.
    const found = filterVpnLocations(countries, '  CA ', (c) => c.country);
    expect(found.countries.map((c) => c.countryCode)).toEqual(['ca']);
    expect(found.cities).toEqual([]);
    const cities = filterVpnLocations(countries, 'TOR', (c) => c.country);
    expect(cities.cities.map((c) => c.location)).toEqual(['Toronto']);
  });
});
