/*
 * Checks how the VPN holder builds its list of locations, restores and clears the selected one,
 * and orders the recent ones. Each test calls the shared setup, adds events, lets fake time pass
 * with settle, and then reads the holder's state or the stored rows. An event's result must not be
 * read before the settle that follows it. The recent list leaves out the selected location, so
 * several expected lists are one shorter than what is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { VpnActiveConnectionOptionsEntity } from '../../../services/database/vpn/entities/vpn_active_connection_options_entity';
import { VpnRecentConnectionLocationEntity } from '../../../services/database/vpn/entities/vpn_recent_connection_location_entity';
import {
  CheckIsSelectedLocationAvailable,
  ConnectVpnEvent,
  FetchLocations,
  GetRecentConnectionLocations,
} from './vpn_event';
import { now, paris, setUp } from './vpn_bloc_test_support';

beforeEach(() => {
  // The fake clock has to be in place before a test calls setUp, so that timers started during the
  // test run on it, beginning at the shared time.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('VpnBloc locations', () => {
  it('groups the engine list by country with "gb" as "uk", cities by name', async () => {
    const { bloc, settle } = await setUp();
    bloc.add(new FetchLocations());
    await settle(10);
    const uk = bloc.state.locationsList.find((c) => c.countryCode === 'uk');
    expect(uk?.country).toBe('United Kingdom');
    const canada = bloc.state.locationsList.find((c) => c.countryCode === 'ca');
    expect(canada?.cities.map((c) => c.location)).toEqual(['Montreal', 'Toronto']);
    // The country's own request code is that of Montreal, the first of its two cities in name
    // order.
    expect(canada?.countryRequestCode).toBe('Montreal^.^ca');
  });

  it('clears a single-location selection at the check when the list could not be loaded', async () => {
    const { bloc, settle, control } = await setUp();
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(1000);
    // The network goes only after Paris was selected, so the failed load leaves a selection behind
    // for the check to clear.
    await control('setNoInternet', { noInternet: true });
    bloc.add(new FetchLocations());
    await settle(10);
    expect(bloc.state.fetchLocationsStatus).toBe('error');
    bloc.add(new CheckIsSelectedLocationAvailable());
    await settle(10);
    expect(bloc.state.selectedConnectionLocation).toBeNull();
  });
});

describe('VpnBloc recent locations', () => {
  // Builds a row with the old "GB" code. The spread comes last, so fields in f win over the
  // defaults, and a larger t makes a newer row.
  const row = (t: number, f: Partial<ConstructorParameters<typeof VpnRecentConnectionLocationEntity>[0]>) =>
    new VpnRecentConnectionLocationEntity({
      creationTimestamp: t,
      isCitySource: false,
      sourceRequestCode: 'London^.^uk',
      sourceCountryCode: 'GB',
      sourceDisplayString: 'United Kingdom',
      destinationRequestCode: '',
      destinationCountryCode: '',
      ...f,
    });

  it('keeps the last six, moving a location saved again to the top', async () => {
    const { bloc, settle } = await setUp();
    const cities = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((code) =>
      VpnSelectedLocation.single({
        isCitySource: true,
        requestCode: `${code}^.^fr`,
        countryCode: 'fr',
        name: code,
      }),
    );
    // Eight saves: a to g, then c again. After g the six kept are g, f, e, d, c, b. Saving c again
    // moves it up instead of adding a row, so b stays. As c is now the selection, the list shows
    // the other five.
    for (const city of [...cities, cities[2]]) {
      if (city === undefined) continue;
      bloc.add(new ConnectVpnEvent({ location: city }));
      await settle(2000);
    }
    expect(bloc.state.selectedConnectionLocation?.sourceDisplayString).toBe('c');
    expect(bloc.state.recentConnectionLocations.map((l) => l.sourceDisplayString)).toEqual([
      'g',
      'f',
      'e',
      'd',
      'b',
    ]);
  });

  it.each([
    ['the current form matches a country key by its codes', false, 'uk'],
    ['the older form matches by request code only', true, 'London^.^uk'],
  ])('restores the selection: %s, and migrates "gb" to "uk"', async (_case, olderForm, key) => {
    const { bloc, settle, data, storage } = await setUp();
    // This stored flag decides how the selection's key is read: with it "uk" is matched as a
    // country code, without it the key must equal a row's request code.
    if (!olderForm) await storage.saveIsV1SelectedLocationExclusivelyIdentifiedByRequestCode();
    await storage.saveIsSelectedLocationCity(false);
    await data.saveVpnRecentConnectionLocation(row(1, {}));
    await data.saveVpnRecentConnectionLocation(
      row(2, { sourceRequestCode: 'Paris^.^fr', sourceCountryCode: 'fr', sourceDisplayString: 'France' }),
    );
    await data.saveActiveConnectionOptions(
      new VpnActiveConnectionOptionsEntity({
        selectedProtocol: 'Automatic',
        killSwitch: false,
        adBlocker: false,
        antiTracker: false,
        essentialServices: true,
        localNetwork: true,
        security: true,
        selectedLocation: new Map([[key, '']]),
      }),
    );
    bloc.add(new GetRecentConnectionLocations());
    await settle(10);
    expect(bloc.state.selectedConnectionLocation?.sourceCountryCode).toBe('uk');
    // The United Kingdom row became the selection, so only France is listed, although both rows
    // are still in the table.
    expect(bloc.state.recentConnectionLocations.map((l) => l.sourceCountryCode)).toEqual(['fr']);
    const stored = await data.getVpnRecentConnectionLocations();
    // Sorted because only the codes matter here; the "GB" of the first row must have been
    // rewritten in the table, not just in the state.
    expect(stored.map((r) => r.sourceCountryCode).sort()).toEqual(['fr', 'uk']);
  });

  it('drops the automatic location from the list by its codes when the last connection was automatic', async () => {
    const { bloc, settle } = await setUp();
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(2000);
    // This connection names no location of its own, so Paris from the first one is left as the
    // only recent entry to show.
    bloc.add(new ConnectVpnEvent({ isAutomaticLocation: true }));
    await settle(2000);
    bloc.add(new GetRecentConnectionLocations());
    await settle(10);
    expect(bloc.state.recentConnectionLocations).toEqual([paris]);
  });
});
