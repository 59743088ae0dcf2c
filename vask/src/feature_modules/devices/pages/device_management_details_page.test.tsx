/*
 * Drives the device details page through real blocs from a fixture, covering its rows, the rename
 * flow, the remove guard and the last-seen format. Tests on made-up items go through openDetails,
 * which loads the device list before rendering. The rename test loads the management list instead,
 * because the page has to pick up a change to a device that the bloc knows.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceManagementBloc } from '../../../business_logic/bloc/device_management/device_management_bloc';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { FetchDevices } from '../../../business_logic/bloc/devices/devices_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import {
  DeviceManagementDeviceDetails,
  DeviceManagementItem,
} from '../../../models/device_management/device_management_item';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { devicesFixture, loadDeviceManagementList, settled } from '../testing/devices_fixture';
import { DeviceManagementDetailsPage, formatLastSeen } from './device_management_details_page';

// Also undoes the spy that openDetails puts on the fixture's bloc, besides clearing the messenger.
afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

/**
 * Builds a fresh phone item and lays the given changes over its details with Object.assign, so a
 * test names just the fields it cares about. An explicit null in changes replaces the default,
 * which is how a missing type or address is expressed.
 */
const item = (
  deviceId: string,
  changes: Partial<DeviceManagementDeviceDetails> = {},
  policyName: string | null = null,
) =>
  new DeviceManagementItem(
    deviceId,
    Object.assign(
      new DeviceManagementDeviceDetails(
        'Pixel 8',
        'assets/icons/devices/phone',
        'vpn',
        'phone',
        null,
        'aa-bb',
        'ANDROID',
      ),
      changes,
    ),
    null,
    policyName,
    null,
  );

type Fixture = Awaited<ReturnType<typeof devicesFixture>>;

/**
 * Passes AppRouter.appNav along because the rename and remove sheets open from its currentContext,
 * and nothing opens while that is null.
 */
const renderDetails = (fixture: Fixture, shown: DeviceManagementItem) =>
  renderWithApp(
    <DeviceManagementDetailsPage item={shown} />,
    [
      valueProvider(AppConfigCubit, fixture.appConfig),
      valueProvider(DevicesBloc, fixture.devices),
      valueProvider(DeviceManagementBloc, fixture.management),
    ],
    AppRouter.appNav,
  );

/**
 * The fetch must settle as loaded before rendering, so that the page starts from a loaded device
 * list and the actions sheet can compare the item with the current device.
 */
async function openDetails(
  shown: DeviceManagementItem,
  fixture?: Awaited<ReturnType<typeof devicesFixture>>,
) {
  // A caller passes its own fixture when the item depends on it, as the removal test does with the
  // phone id.
  fixture ??= await devicesFixture();
  fixture.devices.add(new FetchDevices());
  await settled(fixture.devices, fixture, (s) => s.devicesStatus === 'loaded');
  // The spy still calls through to the real method, so events keep reaching the bloc.
  const sent = vi.spyOn(fixture.management, 'add');
  await renderDetails(fixture, shown);
  return { fixture, sent };
}

describe('DeviceManagementDetailsPage', () => {
  // The raw values of the item differ from what is shown: "ANDROID" must appear as "Android",
  // "phone" as "Phone", and the default "vpn" state as "On".
  it('shows the policy block, the state, the address and the named system of the device', async () => {
    await openDetails(item('dev-x', {}, 'Global'));
    expect(await screen.findByText('Managed by a Global policy')).toBeTruthy();
    expect(screen.getByText('Device is managed by a Global policy.')).toBeTruthy();
    expect(screen.getByText('On')).toBeTruthy();
    expect(screen.getByText('aa-bb')).toBeTruthy();
    expect(screen.getByText('Android')).toBeTruthy();
    expect(screen.getByText('Phone')).toBeTruthy();
  });

  // An operating system of two spaces has to count as missing, just like null, or its label would
  // appear with a blank value.
  it('without a policy, state or details keeps only the heading', async () => {
    await openDetails(
      item('dev-x', { deviceState: 'unknown', type: null, macAddress: null, operatingSystem: '  ' }),
    );
    expect(await screen.findAllByText('Device details')).toHaveLength(2);
    // Absence is checked with queryByText, which returns null where getByText would throw. The
    // awaited lookup before it ensures the page has been drawn, so these checks do not pass on an
    // empty screen.
    expect(screen.queryByText('Policy status')).toBeNull();
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.queryByText('Operating system')).toBeNull();
  });

  // Walks the whole chain: details page, actions sheet, rename sheet, bloc, and back to the page
  // heading.
  it('shows the new name once the device is renamed from its own page', async () => {
    const fixture = await devicesFixture();
    await loadDeviceManagementList(fixture);
    // Taken from the bloc's list and not from the item helper, so the rename has a listed device
    // to act on.
    const listed = fixture.management.state.devices.find((device) => device.deviceId === 'dev-iphone')!;
    await renderDetails(fixture, listed);
    const oldName = listed.deviceDetails.name;
    expect(await screen.findByRole('heading', { name: oldName })).toBeTruthy();
    expect(screen.getByText('Actions').style.fontSize).toBe('15px');
    await userEvent.click(screen.getByRole('button', { name: 'Actions' }));
    await userEvent.click(await screen.findByText('Edit device name'));
    const field = await screen.findByDisplayValue(oldName);
    // The field opens with the old name in it, and typing without clearing would append to that
    // text.
    await userEvent.clear(field);
    // A name outside the rule only greys Save out: the field says nothing.
    await userEvent.type(field, "Anna's tablet");
    // The apostrophe falls outside the allowed characters, whereas "Kitchen tablet" below has just
    // letters and a space and enables Save.
    expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.clear(field);
    await userEvent.type(field, 'Kitchen tablet');
    expect(screen.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The page was rendered once with the old item and is not rendered again by the test, so the
    // new heading has to come from the bloc's state.
    expect(await screen.findByRole('heading', { name: 'Kitchen tablet' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: oldName })).toBeNull();
  });

  // A null id stands for the phone the app runs on. Its real id comes from an asynchronous fixture
  // call, which the table cannot hold.
  it.each([
    ['another device', 'dev-iphone', true],
    ['the device the app runs on', null, false],
  ])('offers to remove %s: %s', async (_case, deviceId, removable) => {
    const fixture = await devicesFixture();
    await openDetails(item(deviceId ?? (await fixture.phoneId())), fixture);
    await userEvent.click(await screen.findByRole('button', { name: 'Actions' }));
    await userEvent.click(await screen.findByText('Remove device'));
    // The removable case waits for the confirmation sheet, which opens after the actions sheet
    // closes. The other case checks straight away that no confirmation is there.
    if (removable) expect(await screen.findByText('Remove device Pixel 8?')).toBeTruthy();
    else expect(screen.queryByText('Remove device Pixel 8?')).toBeNull();
    // The current device's actions sheet stays open, its remove row inert.
    expect(screen.queryByText('Edit device name') !== null).toBe(!removable);
  });
});

// The order stays day, month, year and hour in each locale, while month names and day periods are
// localised. Minutes are dropped and not rounded: 13:40 becomes 1 PM, and ten past midnight
// becomes 12 AM.
describe('formatLastSeen', () => {
  // Months count from zero in the Date constructor, so 2 is March. The parts are local time, which
  // keeps the expected hours the same in whatever time zone the tests run, as long as formatting
  // is local too.
  it.each([
    ['en_US', new Date(2026, 2, 5, 13, 40), '5 Mar 2026, 1 PM'],
    ['en_US', new Date(2026, 2, 5, 0, 10), '5 Mar 2026, 12 AM'],
    ['ja', new Date(2026, 2, 5, 13, 40), '5 3月 2026, 1 午後'],
    ['zh', new Date(2026, 2, 5, 9, 0), '5 3月 2026, 9 上午'],
    ['pt_BR', new Date(2026, 2, 5, 13, 40), '5 mar. 2026, 1 PM'],
  ])('in %s writes %s as day, month, year and hour with the day period', (locale, date, shown) => {
    expect(formatLastSeen(date, locale)).toBe(shown);
  });
});
