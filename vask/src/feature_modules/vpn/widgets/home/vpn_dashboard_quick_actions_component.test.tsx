/*
 * Checks the VPN tile among the home tab's quick actions: what a tap does before and after a
 * connection is running, and how each kind of selected location is drawn. The tests render the
 * tile through renderVpnHomeView, drive it with clicks or bloc events, and read the outcome from
 * the fixture's host calls, crash log, tracking reports and selected tab. Each test unmounts its
 * view at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vpnHostFeature } from 'host_sim';
import { describe, expect, it } from 'vitest';
import { SaveSelectedLocation } from '../../../../business_logic/bloc/vpn/vpn_event';
import { CommonFeatureSource } from '../../../../models/tracking/feature_source';
import { VpnSelectedLocation } from '../../../../models/vpn/vpn_selected_location';
import { renderVpnHomeView } from '../../testing/vpn_home_fixture';
import { VpnDashboardQuickActionsComponent } from './vpn_dashboard_quick_actions_component';

describe('VpnDashboardQuickActionsComponent', () => {
  it('connects from the home tab: reports the tap, opens the VPN tab, logs the path and connects', async () => {
    const home = await renderVpnHomeView(<VpnDashboardQuickActionsComponent />);
    await screen.findByText('Connect to VPN');
    expect(home.rendered.container.textContent).toContain('Automatic');

    fireEvent.click(screen.getByText('Connect to VPN'));

    await screen.findByText('Connected to VPN');
    expect(home.selectedTab()).toBe('vpn');
    expect(home.host.calls('vexon', 'connectVpn')).toHaveLength(1);
    expect(home.host.stateOf(vpnHostFeature).connection).toBe('CONNECTED');
    expect(home.crashLog).toEqual(['VPN quick action tap trigger ConnectVpnEvent']);
    // Polled, since the report may arrive later than the new title. Comparing the whole array also
    // proves that one tap sends one report.
    await waitFor(() =>
      expect(home.quickActionReports()).toEqual([
        expect.objectContaining({
          feature: 'quick_actions',
          subfeature: 'connect_vpn',
          result: 'tapped',
          source: 'dashboard',
        }),
      ]),
    );
    home.rendered.unmount();
  });

  it('only opens the VPN, with the quick-actions source, once a connection is running', async () => {
    const home = await renderVpnHomeView(<VpnDashboardQuickActionsComponent />);
    fireEvent.click(await screen.findByText('Connect to VPN'));
    await screen.findByText('Connected to VPN');
    // Waits for the first tap's report before the log is cleared, so that a late one can't be
    // mistaken for an effect of the second tap.
    await waitFor(() => expect(home.quickActionReports()).toHaveLength(1));
    // Empties the array in place, so anything else that holds it goes on with the same array.
    home.crashLog.length = 0;

    fireEvent.click(screen.getByText('Connected to VPN'));

    await waitFor(() =>
      expect(home.extras.retrieveAndDeleteExtra('vpnSource')).toBe(CommonFeatureSource.quickActions),
    );
    // Still one call, and below an empty log and one report: the second tap neither connected nor
    // counted as a new quick action.
    expect(home.host.calls('vexon', 'connectVpn')).toHaveLength(1);
    expect(home.crashLog).toEqual([]);
    expect(home.quickActionReports()).toHaveLength(1);
    home.rendered.unmount();
  });

  // Each row pairs a location with the subtitle and flag codes it should produce. The double hop
  // lists its source before its destination, and the automatic location lists no codes because its
  // icon is not a flag.
  it.each([
    {
      name: 'a country',
      location: VpnSelectedLocation.single({
        isCitySource: false,
        requestCode: 'de',
        countryCode: 'de',
        name: 'Germany',
      }),
      subtitle: 'Germany',
      flags: ['de'],
    },
    {
      name: 'a city',
      location: VpnSelectedLocation.single({
        isCitySource: true,
        requestCode: 'Toronto^.^ca',
        countryCode: 'ca',
        name: 'Toronto',
      }),
      subtitle: 'Toronto',
      flags: ['ca'],
    },
    {
      name: 'a double hop',
      location: new VpnSelectedLocation({
        isCustomHop: true,
        isCitySource: false,
        sourceRequestCode: 'fr',
        sourceCountryCode: 'fr',
        destinationRequestCode: 'uk',
        destinationCountryCode: 'uk',
        sourceDisplayString: 'France',
        destinationDisplayString: 'United Kingdom',
      }),
      subtitle: 'France - United Kingdom',
      flags: ['fr', 'uk'],
    },
    {
      name: 'the automatic location',
      location: VpnSelectedLocation.automatic('Automatic'),
      subtitle: 'Automatic',
      flags: [],
    },
  ])('draws $name with its title and flags', async ({ location, subtitle, flags }) => {
    const home = await renderVpnHomeView(<VpnDashboardQuickActionsComponent />);
    act(() => home.vpn.add(new SaveSelectedLocation(location)));

    const tile = home.rendered.container;
    // The subtitle is awaited first, so the flags below are read after the tile has taken up the
    // location.
    await waitFor(() => expect(tile.textContent).toContain(subtitle));
    const drawn = Array.from(tile.querySelectorAll('[data-flag]')).map((flag) =>
      flag.getAttribute('data-flag'),
    );
    // toEqual compares order as well, so a double hop with its flags swapped would fail.
    expect(drawn).toEqual(flags);
    home.rendered.unmount();
  });
});
