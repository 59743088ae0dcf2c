import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import {
  AccountDevice,
  DeviceCapabilities,
  DeviceLocation,
  DevicePermission,
  DeviceStatus,
  GetDeviceLocationResult,
  ProfileInfo,
  VexonCloud,
  VexonSdk,
  VexonMainEventsRepository,
} from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addAssetDrawings, assetDrawingOf } from 'sarvio_ui';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DeviceLocationCubit } from '../../../../business_logic/cubits/device_location/device_location_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileInfoCubitDelegate } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit_delegate';
import { ManagementRepository } from '../../../../repository/parental/management_repository';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import { AppRouter } from '../../../../router/app_router';
import { MapsLauncherService } from '../../../../services/platform/maps_launcher_service';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../../services/platform/testing/test_app_config_cubit';
import { drawings } from '../child_profile_details_providers';
import { LocationCard } from './location_card';
import { DevicesModal } from './location_modals';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

// The details' code brings the pictures its cards draw.
addAssetDrawings(drawings);

afterEach(() => vi.restoreAllMocks());

const device = (deviceId: string, displayName: string) =>
  new AccountDevice({
    profileId: 'profile-1',
    deviceId,
    displayName,
    friendlyName: null,
    deviceType: 'phone',
    deviceOs: 'android',
    lastSeen: 1,
    apps: null,
    agentStatus: null,
  });

const working = new DeviceStatus(new DevicePermission(true, true), new DeviceCapabilities('on'), null);
const notPermitted = new DeviceStatus(new DevicePermission(false, true), new DeviceCapabilities('on'), null);

interface Setup {
  /** The position the service holds for the first device; null for none. */
  readonly position: DeviceLocation | null;
  readonly statuses?: readonly DeviceStatus[];
  readonly devices?: number;
  /** The devices' names, by index; "tablet 0", "tablet 1"… where not given. */
  readonly names?: readonly string[];
  /** The child's name; "mia" where not given. */
  readonly childName?: string;
}

/** Mia's location card over a holder that chose her first device the way a profile fetch does. */
async function openCard({
  position,
  statuses = [working],
  devices = 1,
  names = [],
  childName = 'mia',
}: Setup) {
  const list = Array.from({ length: devices }, (_, index) =>
    device(`dev-${index}`, names[index] ?? `tablet ${index}`),
  );
  const profile = new ProfileInfo('profile-1', childName, 'child', null, null, list);
  let answerRequest: (accepted: boolean) => void = () => {};
  const repository = {
    getDeviceLocation: vi.fn((deviceId: string) =>
      Promise.resolve(new GetDeviceLocationResult(0, deviceId, position)),
    ),
    requestDeviceLocation: vi.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answerRequest = resolve;
        }),
    ),
  };
  const locations = new DeviceLocationCubit(repository, {
    triggerResolvePreSelectedDevice: (profileId) => void locations.resolvePreSelectedDevice(profileId),
    triggerLocationErrorToast: () => {},
    triggerRequestLocationDelay: () => Promise.resolve(),
  });
  await locations.resolveLocationFunctionalityInfoForProfileDevices(
    new Map(list.map((item, index) => [item.deviceId, statuses[index] ?? working])),
    profile,
  );
  await vi.waitFor(() => expect(locations.state.selectedDevice).not.toBeNull());
  const sdk = VexonSdk.init();
  const profiles = new ProfileInfoCubit(
    new ProfileInfoCubitDelegate(
      { mountedContext: () => null },
      { unnamedProfileText: () => 'unnamed', resolveLocationFunctionalityInfoForProfileDevices: () => {} },
    ),
    { getProfileDevicesInfoForParentMode: () => Promise.resolve(list) },
    new ManagementRepository(sdk),
    new ParentalRepository(sdk, new VexonCloud(sdk, 'https://cloud.example')),
    new VexonMainEventsRepository(sdk),
  );
  const maps = vi.spyOn(MapsLauncherService, 'launchMap').mockResolvedValue();
  await renderWithApp(
    <LocationCard profileInfo={profile} />,
    [
      valueProvider(DeviceLocationCubit, locations),
      valueProvider(ProfileInfoCubit, profiles),
      valueProvider(AppConfigCubit, await loadedAppConfigCubit({})),
    ],
    AppRouter.appNav,
  );
  return { locations, repository, maps, profile, answer: (accepted: boolean) => answerRequest(accepted) };
}

const card = () => screen.getByRole('region', { name: 'Location' });

describe('the location card', () => {
  it('puts a located device on the map with when and where; the address and the map open the maps app', async () => {
    const at = new DeviceLocation(
      48.137,
      11.575,
      null,
      new Date(2026, 4, 7, 9, 5).getTime(),
      'Marienplatz 1, Munich',
    );
    const { maps } = await openCard({ position: at });
    const map = within(card()).getByTestId('parentalLocationCardMap');
    expect(map.querySelector('[data-marker]')).not.toBeNull();
    expect(within(card()).getByTestId('parentalLocationCardLastSeen').textContent).toBe(
      'Last seen: 07 May at 09:05',
    );
    expect(within(card()).getByRole('button', { name: 'Locate again' })).toBeTruthy();
    fireEvent.click(within(card()).getByTestId('parentalLocationCardAddress'));
    expect(maps).toHaveBeenLastCalledWith('Marienplatz 1, Munich', 48.137, 11.575);
    fireEvent.click(map.querySelector('[data-map-surface]')!);
    expect(maps).toHaveBeenCalledTimes(2);
    expect(maps).toHaveBeenLastCalledWith('Marienplatz 1, Munich', 48.137, 11.575);
  });

  it('a position without address: an empty address row that opens nothing, and the map labelled "Your location"', async () => {
    const { maps } = await openCard({ position: new DeviceLocation(1.5, 2.5, null, 0, '  ') });
    expect(within(card()).getByTestId('parentalLocationCardAddress').tagName).not.toBe('BUTTON');
    expect(within(card()).getByTestId('parentalLocationCardAddress').textContent).toBe('');
    // No time either: the row stays, empty.
    expect(within(card()).getByTestId('parentalLocationCardLastSeen').textContent).toBe('');
    fireEvent.click(card().querySelector('[data-map-surface]')!);
    expect(maps).toHaveBeenCalledWith('Your location', 1.5, 2.5);
  });

  it('a device never located: the placeholder map, the device row without chooser and "Locate"', async () => {
    await openCard({ position: null });
    // The packaged map picture, 290 high and as wide as the screen, scaled to fit its height.
    const picture = card().querySelector<HTMLElement>('[data-asset^="assets/images/map_placeholder"]')!;
    expect([picture.style.width, picture.style.height]).toEqual([`${window.innerWidth}px`, '290px']);
    const map = assetDrawingOf('assets/images/map_placeholder')!;
    const drawn = render(<>{map.draw(map.width * (290 / map.height), 290, undefined)}</>).container;
    expect(picture.innerHTML).toBe(drawn.innerHTML);
    expect(card().querySelector('[data-marker]')).toBeNull();
    expect(within(card()).getByTestId('parentalLocationCardSelectedDevice').textContent).toBe(
      "Mia's tablet 0",
    );
    expect(within(card()).getByRole('button', { name: 'Locate' })).toBeTruthy();
  });

  it('names the device with the letter case it has, upper-casing only the first letter of the whole', async () => {
    const at = new DeviceLocation(48.1, 11.5, null, 1_700_000_000_000, 'Home street 2');
    await openCard({ position: at, names: ['Pixel 8'] });
    expect(within(card()).getByTestId('parentalLocationCardSelectedDevice').textContent).toBe(
      "Mia's Pixel 8",
    );
  });

  it('without the location permission: the error box, the warning on the device row and no locate button', async () => {
    await openCard({ position: null, statuses: [notPermitted] });
    expect(within(card()).getByTestId('profileInfoPageLocationCardErrorMessage').textContent).toBe(
      'Location access disabled',
    );
    const row = within(card()).getByTestId('parentalLocationCardSelectedDevice');
    expect(row.querySelector('[data-asset^="assets/icons/icon_issue_error_filled"]')).not.toBeNull();
    expect(within(card()).queryByRole('button', { name: /^Locate/ })).toBeNull();
  });

  it('while the device is asked: the locating view replaces the map and nothing opens; the answer brings the map back', async () => {
    const at = new DeviceLocation(48.1, 11.5, null, 1_700_000_000_000, 'Home street 2');
    const { maps, repository, answer, locations } = await openCard({ position: at, devices: 2 });
    expect(within(card()).getByTestId('parentalLocationCardSelectedDevice').tagName).toBe('BUTTON');
    fireEvent.click(within(card()).getByRole('button', { name: 'Locate again' }));
    await vi.waitFor(() => expect(locations.state.deviceLocationStatus).toBe('loading'));
    expect(within(card()).getByRole('status').textContent).toBe(
      "Locating Mia's tablet 0.\nThis can take several minutes.",
    );
    expect(card().querySelector('[data-map-surface]')).toBeNull();
    // The device row and the address row are plain while locating; the locate button is busy.
    expect(within(card()).getByTestId('parentalLocationCardSelectedDevice').tagName).not.toBe('BUTTON');
    expect(within(card()).getByTestId('parentalLocationCardAddress').tagName).not.toBe('BUTTON');
    expect(within(card()).queryByRole('button', { name: 'Locate again' })).toBeNull();
    expect(maps).not.toHaveBeenCalled();
    expect(repository.requestDeviceLocation).toHaveBeenCalledWith('dev-0', 'profile-1');
    await act(async () => answer(true));
    await vi.waitFor(() => expect(card().querySelector('[data-map-surface]')).not.toBeNull());
    expect(within(card()).getByTestId('parentalLocationCardAddress').tagName).toBe('BUTTON');
  });

  it('names the child in the locating view with only the first letter upper-cased', async () => {
    const at = new DeviceLocation(48.1, 11.5, null, 1_700_000_000_000, 'Home street 2');
    const { locations } = await openCard({ position: at, childName: 'deAndre' });
    fireEvent.click(within(card()).getByRole('button', { name: 'Locate again' }));
    await vi.waitFor(() => expect(locations.state.deviceLocationStatus).toBe('loading'));
    expect(within(card()).getByRole('status').textContent).toBe(
      "Locating DeAndre's tablet 0.\nThis can take several minutes.",
    );
  });

  /** The sheet's kit top bar: the row that holds its close button. */
  const topBarOf = (dialog: HTMLElement) =>
    within(dialog).getByRole('button', { name: 'Close' }).parentElement!.parentElement!;

  it("opens the explanation sheet with its icon and title in the kit's top bar, beside its close button", async () => {
    await openCard({ position: null, statuses: [notPermitted] });
    fireEvent.click(within(card()).getByTestId('profileInfoPageLocationCardErrorMessage'));
    // The sheet is announced by its title.
    const dialog = await screen.findByRole('dialog', { name: 'Location access is disabled' });
    const heading = within(dialog).getByText('Location access is disabled');
    expect([heading.style.fontSize, heading.style.fontWeight]).toEqual(['18px', '600']);
    expect(topBarOf(dialog).contains(heading)).toBe(true);
    expect(
      topBarOf(dialog).querySelector('[data-asset^="assets/icons/icon_issue_error_filled"]'),
    ).not.toBeNull();
  });

  it("the device chooser's icon and title sit in the kit's top bar, beside its close button", async () => {
    const { locations } = await openCard({ position: null, devices: 2 });
    cleanup();
    await renderWithApp(<DevicesModal />, [
      valueProvider(DeviceLocationCubit, locations),
      valueProvider(AppConfigCubit, await loadedAppConfigCubit({})),
    ]);
    const dialog = await screen.findByRole('dialog', { name: 'Locate device' });
    const heading = within(dialog).getByText('Locate device');
    expect([heading.style.fontSize, heading.style.fontWeight]).toEqual(['18px', '600']);
    expect(topBarOf(dialog).contains(heading)).toBe(true);
    const icon = topBarOf(dialog).querySelector<HTMLElement>('[data-asset^="assets/icons/location_bold"]');
    expect(icon?.style.width).toBe('50px');
  });
});
