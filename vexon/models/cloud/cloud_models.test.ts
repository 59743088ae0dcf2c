import { describe, expect, it } from 'vitest';
import {
  CreateRouterVpnProfileResponse,
  ListRouterVpnProfileResponse,
  GetRouterVpnLocationsResponse,
} from './router_vpn/router_vpn_responses';
import { AccountDeviceV2, ListDevicesV2Response } from './connect_mgmt/account_device_v2';
import { IosScanReportSummary } from './tasks_mgmt/scan_report_summary';
import { GetTaskStatusResponse } from './tasks_mgmt/task_status';

const profile = {
  profile_name: 'Home',
  country: 'DE',
  profile_id: 'p-1',
  assigned_devices: 2.7,
  created: 1,
  modified: 2,
  enabled: true,
  provider: 'wlvpn',
  box_device_id: 'box-1',
  internet_killswitch: false,
  status: { reason: 'vpn_error' },
};

describe('cloud reply models', () => {
  it('reads a router VPN profile list with truncated numbers and optional parts', () => {
    const response = ListRouterVpnProfileResponse.fromJson({ count: 1, profiles: [profile] });
    expect(response.profiles[0]?.assignedDevices).toBe(2);
    expect(response.profiles[0]?.city).toBeNull();
    expect(response.profiles[0]?.tunnel).toBeNull();
    expect(response.profiles[0]?.status?.reason).toBe('vpnError');
  });

  it('copies a profile with new devices, place and kill switch, and compares profiles by value', () => {
    const read = () => ListRouterVpnProfileResponse.fromJson({ count: 1, profiles: [profile] }).profiles[0];
    const original = read();
    expect(original?.equals(read())).toBe(true);
    const moved = original?.copyWith({
      city: 'Paris',
      country: 'fr',
      assignedDevices: 3,
      internetKillswitch: true,
    });
    expect(moved?.toJson()).toEqual({
      ...profile,
      city: 'Paris',
      country: 'fr',
      assigned_devices: 3,
      internet_killswitch: true,
      tunnel: null,
      status: { reason: 'vpn_error' },
    });
    expect(moved?.equals(original)).toBe(false);
    expect(original?.copyWith({}).equals(original)).toBe(true);
  });

  it.each([
    ['a profile without its id', { count: 1, profiles: [{ ...profile, profile_id: undefined }] }, TypeError],
    ['a profile that is not an object', { count: 1, profiles: ['p-1'] }, TypeError],
    [
      'an unknown status reason',
      { count: 1, profiles: [{ ...profile, status: { reason: 'odd' } }] },
      RangeError,
    ],
    ['no count', { profiles: [] }, TypeError],
  ])('rejects a profile list with %s', (_case, json, error) => {
    expect(() => ListRouterVpnProfileResponse.fromJson(json)).toThrow(error);
  });

  it.each([
    ['an integer profile id', { profile_id: 0 }, '0'],
    ['a text profile id', { profile_id: 'child-1' }, 'child-1'],
    ['no profile id', {}, ''],
    ['a list as profile id', { profile_id: ['x'] }, ''],
  ])('reads an account device with %s', (_case, extra, profileId) => {
    const device = AccountDeviceV2.fromJson({
      device_id: 'd-1',
      display_name: 'Laptop',
      device_type: 'network_equipment',
      box_detected_name_history: ['ignored'],
      last_seen: 12.9,
      ...extra,
    });
    expect(device.profileId).toBe(profileId);
    expect(device.isNetworkEquipment).toBe(true);
    expect(device.lastSeen).toBe(12);
    expect(device.boxDeviceId).toBeNull();
  });

  it('moves an account device to another router VPN profile and keeps the rest', () => {
    const device = AccountDeviceV2.fromJson({
      device_id: 'd-1',
      display_name: 'Laptop',
      device_os: 'windows',
      macs: ['aa:bb'],
      vpn_profile_id: 'p-1',
    });
    const moved = device.withVpnProfileId(null);
    expect(moved.toJson()).toEqual({ ...device.toJson(), vpn_profile_id: null });
    expect(moved.withVpnProfileId('p-1').equals(device)).toBe(true);
  });

  it.each([
    ['a device without a name', { page: 0, count: 1, devices: [{ device_id: 'd-1' }] }],
    [
      'a mac that is not a text',
      { page: 0, count: 1, devices: [{ device_id: 'd', display_name: 'D', macs: [1] }] },
    ],
    ['no page', { count: 0, devices: [] }],
  ])('rejects a device page with %s', (_case, json) => {
    expect(() => ListDevicesV2Response.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    [
      'a profile list',
      () => ListRouterVpnProfileResponse.fromJson({ count: 1, profiles: [profile] }).toJson(),
      { count: 1, profiles: [{ ...profile, assigned_devices: 2, city: null, tunnel: null }] },
    ],
    [
      'a created profile',
      () => CreateRouterVpnProfileResponse.fromJson({ profile_id: 'p-9' }).toJson(),
      { profile_id: 'p-9' },
    ],
    [
      'a location list',
      () =>
        GetRouterVpnLocationsResponse.fromJson({
          status: 0,
          count: 1,
          locations: [
            { name: 'Paris', description: 'FR', labels: { country: 'FR', city: 'Paris', pop: 'par' } },
          ],
        }).toJson(),
      {
        status: 0,
        count: 1,
        locations: [
          { name: 'Paris', description: 'FR', labels: { country: 'FR', city: 'Paris', pop: 'par' } },
        ],
      },
    ],
  ])('writes %s back under the keys it was read from', (_case, written, json) => {
    expect(written()).toEqual(json);
  });

  it('requires the labels of every router VPN location', () => {
    const location = {
      name: 'Berlin',
      description: 'DE',
      labels: { country: 'DE', city: 'Berlin', pop: 'ber' },
    };
    expect(
      GetRouterVpnLocationsResponse.fromJson({ status: 0, count: 1, locations: [location] }).locations[0]
        ?.labels.pop,
    ).toBe('ber');
    expect(() =>
      GetRouterVpnLocationsResponse.fromJson({
        status: 0,
        count: 1,
        locations: [{ ...location, labels: null }],
      }),
    ).toThrow(/labels/);
  });

  it.each([
    [{ status: 0, last_update: 12.5, task_state: 'pending' }, [0, 12, 'pending']],
    [{ task_state: 'paused' }, [null, null, null]],
    [{}, [null, null, null]],
  ])('reads the task status %j', (json, [status, lastUpdate, state]) => {
    const response = GetTaskStatusResponse.fromJson(json);
    expect([response.status, response.lastUpdate, response.taskState]).toEqual([status, lastUpdate, state]);
  });

  it.each([
    [
      'an up-to-date device without a network',
      new IosScanReportSummary(0, null, { connected: 0, unsafeWifi: null }, 1, null),
      '{"os_version":0,"wifi":{"connected":0,"unsafe_wifi":null},"passcode":1}',
    ],
    [
      'an outdated device with leaks',
      new IosScanReportSummary(
        1,
        { osVersionOld: '', osVersionNew: '18.1' },
        { connected: 1, unsafeWifi: 1 },
        0,
        3,
      ),
      '{"os_version":1,"os_details":{"os_version_old":"","os_version_new":"18.1"},"wifi":{"connected":1,"unsafe_wifi":1},"passcode":0,"new_account_leaks":3}',
    ],
  ])('writes the device-check summary of %s', (_case, summary, json) => {
    expect(JSON.stringify(summary.toJson())).toBe(json);
  });
});
