import { AccountDevice, DeviceLocation, ProfileInfo } from 'vexon';
import { describe, expect, it } from 'vitest';
import {
  DeviceLocationState,
  DeviceWithLocationInfo,
  type DeviceLocationStatus,
  type LocationFunctionalityErrorType,
} from '../../../../business_logic/cubits/device_location/device_location_state';
import {
  addressOf,
  isAddressRowTappable,
  isDeviceRowTappable,
  locationCardLayout,
  type LocationCardBlock,
  type LocationCardBottom,
} from './location_card_layout';

const device = (deviceId: string) =>
  new AccountDevice({
    profileId: 'profile-1',
    deviceId,
    displayName: `Phone ${deviceId}`,
    friendlyName: null,
    deviceType: 'phone',
    deviceOs: 'android',
    lastSeen: 1,
    apps: null,
    agentStatus: null,
  });

const position = (address: string | null, lat: number | null = 48.1, lng: number | null = 11.5) =>
  new DeviceLocation(lat, lng, null, 1_700_000_000_000, address);

function state(
  status: DeviceLocationStatus,
  selected: { error: LocationFunctionalityErrorType | null; at: DeviceLocation | null } | null,
) {
  const chosen =
    selected === null ? null : new DeviceWithLocationInfo(device('a'), selected.at, selected.error);
  return new DeviceLocationState(status, chosen, chosen === null ? [] : [chosen]);
}

describe('locationCardLayout', () => {
  it.each<[string, DeviceLocationState, readonly LocationCardBlock[], LocationCardBottom]>([
    ['no device selected', state('success', null), ['noLocationFunctionality'], 'none'],
    [
      'locating a device that had a position',
      state('loading', { error: null, at: position('Home') }),
      ['locating'],
      'locateAgainWithResult',
    ],
    [
      'locating a device without position',
      state('loading', { error: null, at: null }),
      ['locating'],
      'locate',
    ],
    [
      'no permission, no position: the error and the device row, no locate button',
      state('success', { error: 'noPermission', at: null }),
      ['permissionError'],
      'deviceOnly',
    ],
    [
      'no capability with an older position: the error above the map',
      state('success', { error: 'noCapability', at: position('Home') }),
      ['capabilityError', 'map'],
      'locateAgainWithResult',
    ],
    [
      'a working device never located',
      state('initial', { error: null, at: null }),
      ['placeholderMap'],
      'locate',
    ],
    [
      'a located device',
      state('success', { error: null, at: position('Home') }),
      ['map'],
      'locateAgainWithResult',
    ],
  ])('%s', (_case, given, blocks, bottom) => {
    expect(locationCardLayout(given)).toEqual({ blocks, bottom });
  });
});

describe('the card rows that open something', () => {
  const profile = (devices: number) =>
    new ProfileInfo(
      'profile-1',
      'mia',
      'child',
      null,
      null,
      Array.from({ length: devices }, (_, index) => device(String(index))),
    );

  it.each([
    ['one device: nothing to choose', 1, 'success' as const, false],
    ['two devices', 2, 'success' as const, true],
    ['two devices while locating', 2, 'loading' as const, false],
  ])('device row, %s: tappable %s', (_case, devices, status, tappable) => {
    expect(isDeviceRowTappable(state(status, { error: null, at: null }), profile(devices))).toBe(tappable);
  });

  it.each([
    ['an address with both coordinates', position('Main St 1'), 'success' as const, true],
    ['a blank address', position('   '), 'success' as const, false],
    ['no address', position(null), 'success' as const, false],
    ['no latitude', position('Main St 1', null), 'success' as const, false],
    ['no longitude', position('Main St 1', 48.1, null), 'success' as const, false],
    ['while locating', position('Main St 1'), 'loading' as const, false],
  ])('address row, %s: tappable %s', (_case, at, status, tappable) => {
    expect(isAddressRowTappable(state(status, { error: null, at }), at)).toBe(tappable);
  });

  it.each([
    ['Main St 1', 'Main St 1'],
    ['  ', null],
    [null, null],
  ])('the address of %j is %j', (address, shown) => {
    expect(addressOf(position(address))).toBe(shown);
  });
});
