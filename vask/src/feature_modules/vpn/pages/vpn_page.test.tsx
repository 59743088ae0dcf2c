import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vpnControlChannel, vpnHostFeature } from 'host_sim';
import { blocProvider, memoryPreferencesStore, systemClock, valueProvider } from 'platform';
import { VexonMainEventsRepository } from 'vexon';
import { describe, expect, it } from 'vitest';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import type { VpnBlocEffects } from '../../../business_logic/bloc/vpn/vpn_bloc_effects';
import { VpnDashboardMapCubit } from '../../../business_logic/bloc/vpn/vpn_dashboard_map_cubit';
import { FetchLocations, SubscribeToVpnEvents } from '../../../business_logic/bloc/vpn/vpn_event';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { VpnDoubleHopCubit } from '../../../business_logic/cubits/vpn/vpn_double_hop_cubit';
import { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { AppRouter } from '../../../router/app_router';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { VpnPage } from './vpn_page';

/** The holder's effects that this screen does not exercise answer as an app without those features. */
function quietEffects(doubleHops: () => VpnDoubleHopCubit): VpnBlocEffects {
  return {
    requestProductAgreement: async () => false,
    showVpnPermissionModal: async () => {},
    popRootRoute: () => {},
    showToast: () => {},
    showReconnectNowBanner: () => {},
    getAutomaticConnectionLabel: () => 'Automatic',
    getDoubleHopList: async () => {
      await doubleHops().getAlreadyAddedDoubleHops(false);
      return doubleHops().state.addedDoubleHops;
    },
    updateMapPosition: () => {},
    updateSessionEndTimestamp: () => {},
    isWebProtectionRunning: () => false,
    reportWebProtectionStateForIssues: () => {},
    startWebProtection: () => {},
    reevaluateDeviceCheck: () => {},
    cancelConnectionStateNotification: async () => {},
    isBackgroundLocationGranted: async () => false,
    hasPrerequisitesForSettingsSection: () => false,
    trackConnect: () => {},
    trackDisconnect: () => {},
    trackOptionChange: () => {},
    splitTunnelWebsiteErrorText: () => '',
    showSplitTunnelWebsiteDeleteToast: async () => null,
    log: () => {},
  };
}

async function renderPage() {
  const global = await globalAppFixture();
  const { host, sdk } = global;
  await host.invokeMethod(vpnControlChannel, 'setProfileInstalled', { installed: true });
  const data = new VpnDataRepository(await openInMemoryVaskDatabase(), () => {});
  let doubleHops: VpnDoubleHopCubit | null = null;
  const bloc = new VpnBloc(
    systemClock,
    quietEffects(() => {
      if (doubleHops === null) throw new Error('no double-hop holder');
      return doubleHops;
    }),
    new VexonMainEventsRepository(sdk),
    data,
    new VpnRepository(sdk),
    new VpnStorageService(memoryPreferencesStore()),
    () => 'en',
  );
  doubleHops = new VpnDoubleHopCubit(data, {
    getLocations: () => bloc.state.locationsList,
    localizeCountryName: (_code, fallback) => (fallback ?? '').toLowerCase(),
    showVpnSuccessDoubleHopToast: () => {},
    triggerGetRecentLocations: () => {},
  });
  bloc.add(new SubscribeToVpnEvents());
  bloc.add(new FetchLocations());
  const view = await renderWithApp(
    <VpnPage />,
    [
      valueProvider(GlobalAppCubit, global.cubit),
      blocProvider(VpnBloc, () => bloc),
      blocProvider(VpnDashboardMapCubit, () => new VpnDashboardMapCubit()),
      blocProvider(VpnDoubleHopCubit, () => doubleHops),
    ],
    AppRouter.appNav,
  );
  return { view, host, bloc };
}

const button = () => screen.getByRole('button', { name: 'vpnButtonIcon' });
const location = () => screen.getByRole('button', { name: 'vpnDashboardPageDestinationLocationTitle' });

describe('VpnPage', () => {
  it('connects with the button, shows the secured state with the address country, and disconnects', async () => {
    const { host } = await renderPage();
    await screen.findByText('Not connected');
    expect(location().textContent).toBe('Automatic');
    fireEvent.click(button());
    await screen.findByText('Secured connection', undefined, { timeout: 3000 });
    await waitFor(() => expect(location().textContent).toBe('Automatic (Netherlands)'), { timeout: 4000 });
    fireEvent.click(button());
    await screen.findByText('Not connected', undefined, { timeout: 3000 });
    expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
  });

  it('takes one connect for two taps within a second', async () => {
    const { host } = await renderPage();
    await screen.findByText('Not connected');
    fireEvent.click(button());
    fireEvent.click(button());
    await screen.findByText('Connecting...');
    expect(host.calls('vexon', 'connectVpn')).toHaveLength(1);
  });

  it('picks a city of a country with several cities and connects there, closing both sheets', async () => {
    const { host } = await renderPage();
    await screen.findByText('Not connected');
    fireEvent.click(screen.getByRole('button', { name: 'vpnLocationsChip' }));
    const rows = async (name: string) => screen.findAllByRole('button', { name });
    const countries = (await rows('vpnLocationsModalCountryItemTitle')).map((row) => row.textContent);
    // Countries come by their names, each with its flag.
    expect(countries.slice(0, 3)).toEqual(['AUAustralia', 'ATAustria', 'BEBelgium']);
    const canada = (await rows('vpnLocationsModalCountryItemTitle')).find(
      (row) => row.textContent === 'CACanada',
    );
    if (canada === undefined) throw new Error('no Canada row');
    fireEvent.click(canada);
    const cities = await rows('vpnLocationsModalCityItemTitle');
    expect(cities.map((row) => row.textContent)).toEqual(['CAMontreal', 'CAToronto']);
    const toronto = cities[1];
    if (toronto === undefined) throw new Error('no Toronto row');
    fireEvent.click(toronto);
    await waitFor(() => expect(host.stateOf(vpnHostFeature).connectedTo).toBe('Toronto^.^ca'), {
      timeout: 3000,
    });
    await waitFor(() => expect(screen.queryByText('Cities')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'vpnLocationsChip' })).not.toBeNull());
    await waitFor(() => expect(location().textContent).toMatch(/Toronto$/), { timeout: 3000 });
  });

  it('offers the automatic location when a search finds nothing', async () => {
    await renderPage();
    await screen.findByText('Not connected');
    fireEvent.click(screen.getByRole('button', { name: 'vpnLocationsChip' }));
    const search = await screen.findByRole('textbox');
    await act(async () => {
      fireEvent.change(search, { target: { value: 'zzz' } });
    });
    expect(await screen.findByText('Location not found')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: /Connect to Automatic|vpnLocationsModalLocationNotFound/ }),
    ).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'vpnLocationsModalLocationTabLabel' })).toBeNull();
  });
});
