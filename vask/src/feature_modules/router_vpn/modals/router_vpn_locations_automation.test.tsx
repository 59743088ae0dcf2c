/*
 * Checks the keys by which automation finds the rows of the locations sheet and of the cities
 * sheet opened from it. The page is drawn in select-only mode with two countries made by hand.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterVpnBloc } from '../../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { VpnRouterCountryCitiesItem } from '../../../models/router_vpn/vpn_router_country_cities_item';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { routerVpnFixture } from '../testing/router_vpn_fixture';
import { RouterVpnLocationsModalPage } from './router_vpn_locations_modal_page';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

const flagOf = (code: string) => `assets/icons/vpn/countries_icons/${code}`;
const city = (country: string, name: string) =>
  new VpnRouterCountryCitiesItem(country, name, flagOf(country));
/**
 * DE needs more than one associated item, or a tap on it would pick at once and no cities sheet
 * would open.
 */
const locations = [
  new VpnRouterCountryCitiesItem('DE', 'Berlin', flagOf('de'), [city('DE', 'Berlin'), city('DE', 'Munich')]),
  new VpnRouterCountryCitiesItem('FR', 'Paris', flagOf('fr'), [city('FR', 'Paris')]),
];

afterEach(() => setDefaultHostMessenger(null));

describe('RouterVpnLocationsModalPage in automation mode', () => {
  it("keys a country row's title and flag as the VPN's locations sheet does", async () => {
    const fixture = routerVpnFixture();
    await renderWithApp(
      <RouterVpnLocationsModalPage locations={locations} isCreateMode={false} isSelectOnly />,
      [valueProvider(RouterVpnBloc, fixture.routerVpn)],
    );
    // In this mode the rows share one accessible name, so the countries are told apart by their
    // text.
    const rows = await screen.findAllByRole('button', { name: 'vpnLocationsModalCountryItemTitle' });
    expect(rows.map((row) => row.textContent)).toEqual(['Germany', 'France']);
    for (const row of rows) {
      expect(
        within(row).getByTestId('vpnLocationsModalCountryItemIcon').querySelector('[data-flag]'),
      ).toBeTruthy();
    }
    // The cities sheet's rows are drawn by the same row.
    await userEvent.click(rows[0]!);
    // The query can also match rows of the countries sheet underneath, and the country's own row
    // stands before its cities. Only the last two matches are therefore compared.
    const cities = await screen.findAllByRole('button', { name: 'vpnLocationsModalCountryItemTitle' });
    expect(cities.map((row) => row.textContent).slice(-2)).toEqual(['Berlin', 'Munich']);
  });
});
