/*
 * Exercises the latest-locations row against a real `VpnBloc` backed by an in-memory database,
 * from tap to the event the bloc receives. `renderRow` does the shared setup: it seeds six
 * locations, waits until the bloc has loaded them, and only then spies on `bloc.add` and renders
 * the row. The tests look chips up by automation key, which is their accessible name, and tell
 * them apart by their text. They cover the order of the chips, the one-second tap limit shared by
 * the whole row, and the hidden state.
 */
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { vpnControlChannel } from 'host_sim';
import { blocProvider, memoryPreferencesStore } from 'platform';
import { VexonMainEventsRepository } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  quietVpnEffects,
  quietVpnNotifications,
} from '../../../business_logic/bloc/vpn/testing/quiet_vpn_effects';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import {
  ConnectVpnEvent,
  GetRecentConnectionLocations,
  UpdateShowLatestLocation,
} from '../../../business_logic/bloc/vpn/vpn_event';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import { VpnRecentConnectionLocationEntity } from '../../../services/database/vpn/entities/vpn_recent_connection_location_entity';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { LatestLocationsComponent } from './latest_locations_component';

// These pages are driven here as the automated interface tests drive them: by their automation keys.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

const cities = ['Paris', 'Lyon', 'Nice', 'Berlin', 'Madrid', 'Rome'] as const;
const countries = ['fr', 'fr', 'fr', 'de', 'es', 'it'] as const;

/**
 * Returns the bloc, the callback spy and `connects`, which reads the spy's calls when it is
 * called, so a test can check it again after further taps.
 */
async function renderRow() {
  const { host, sdk } = await globalAppFixture();
  await host.invokeMethod(vpnControlChannel, 'setProfileInstalled', { installed: true });
  const data = new VpnDataRepository(await openInMemoryVaskDatabase(), () => {});
  // Six recent locations, Rome the newest.
  for (const [index, city] of cities.entries()) {
    // Timestamps run from 1000 for Paris to 1005 for Rome, so newest first is the reverse of
    // `cities`. The request code joins city and country, as in `Berlin^.^de`, and is what
    // `connects` reports later.
    await data.saveVpnRecentConnectionLocation(
      new VpnRecentConnectionLocationEntity({
        creationTimestamp: 1_000 + index,
        isCitySource: true,
        sourceRequestCode: `${city}^.^${countries[index] ?? ''}`,
        sourceCountryCode: countries[index] ?? '',
        sourceDisplayString: city,
        destinationRequestCode: '',
        destinationCountryCode: '',
      }),
    );
  }
  const effects = quietVpnEffects();
  const bloc = new VpnBloc(
    new DateTimeProvider(),
    effects,
    new VexonMainEventsRepository(sdk),
    quietVpnNotifications,
    data,
    new VpnRepository(sdk),
    new VpnStorageService(memoryPreferencesStore()),
  );
  // The bloc's constructor takes the effects, so the link back can only be set once both exist.
  effects.bloc = bloc;
  bloc.add(new GetRecentConnectionLocations());
  // Loading is asynchronous; rendering before the six entries arrive would let a test look for
  // chips that are not there yet.
  await waitFor(() => expect(bloc.state.recentConnectionLocations).toHaveLength(6));
  // The spy still calls the real `add`, so events sent by taps keep reaching the bloc.
  const added = vi.spyOn(bloc, 'add');
  const onOpenLocations = vi.fn();
  await renderWithApp(<LatestLocationsComponent onOpenLocations={onOpenLocations} />, [
    blocProvider(VpnBloc, () => bloc),
  ]);
  // Keeps only connect events and maps each to its request code, in the order of the taps.
  const connects = () =>
    added.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof ConnectVpnEvent)
      .map((event) => event.location?.sourceRequestCode);
  return { bloc, onOpenLocations, connects };
}

/**
 * The leading chip has another name, so it is not in this list.
 */
const chips = () => screen.getAllByRole('button', { name: 'vpnRecentLocationCardItem' });
const chip = (text: string) => {
  const found = chips().find((button) => button.textContent === text);
  // Failing here names the missing chip instead of passing undefined on to the click.
  if (found === undefined) throw new Error(`no chip ${text}`);
  return found;
};

// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('LatestLocationsComponent', () => {
  it('shows every recent location, newest first, behind the locations chip', async () => {
    await renderRow();
    const section = await screen.findByRole('group', { name: 'vpnDashboardRecentLocationsSection' });
    // The group holds the recent chips alone, so "Locations" is absent and the expected list runs
    // from Rome to Paris.
    expect(
      within(section)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([...cities].reverse());
    const leading = screen.getByRole('button', { name: 'vpnDashboardLocationsButton' });
    expect(leading.textContent).toBe('Locations');
    expect(leading.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/icons/vpn/internet-arrow-in.svg',
    );
  });

  it('connects to a tapped location and takes one tap a second across all chips', async () => {
    // Only `Date` is faked. The timers stay real, because `waitFor` and `findByRole` poll with
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_750_000_000_000);
    const { onOpenLocations, connects } = await renderRow();
    await screen.findByRole('group', { name: 'vpnDashboardRecentLocationsSection' });
    // All three taps fall in the same faked millisecond: Berlin is taken, and the other two are 0
    // ms after it and dropped.
    fireEvent.click(chip('Berlin'));
    fireEvent.click(chip('Rome'));
    fireEvent.click(screen.getByRole('button', { name: 'vpnDashboardLocationsButton' }));
    expect(connects()).toEqual(['Berlin^.^de']);
    expect(onOpenLocations).not.toHaveBeenCalled();
    // Exactly 1000 ms after the Berlin tap, which is the first moment the guard accepts again.
    vi.setSystemTime(1_750_000_001_000);
    fireEvent.click(screen.getByRole('button', { name: 'vpnDashboardLocationsButton' }));
    expect(onOpenLocations).toHaveBeenCalledOnce();
    // The taken tap on "Locations" moved the mark as well, so Rome needs a further full second.
    vi.setSystemTime(1_750_000_002_000);
    fireEvent.click(chip('Rome'));
    expect(connects()).toEqual(['Berlin^.^de', 'Rome^.^it']);
  });

  it('keeps only the locations chip when the user hides the latest locations', async () => {
    const { bloc } = await renderRow();
    await screen.findByRole('group', { name: 'vpnDashboardRecentLocationsSection' });
    act(() => bloc.add(new UpdateShowLatestLocation(false)));
    // The group leaves the page only when the bloc's new state has been rendered, hence the wait.
    await waitFor(() => expect(screen.queryByRole('group')).toBeNull());
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Locations']);
  });
});
