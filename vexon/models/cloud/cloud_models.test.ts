import { describe, expect, it } from 'vitest';
import {
  ListRouterVpnProfileResponse,
  GetRouterVpnLocationsResponse,
} from './router_vpn/router_vpn_responses';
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
