/*
 * Sends cloud requests through a simulated phone and checks the answers of the settings, issues,
 * tasks, router VPN and device list services. Each test builds its own host, and within a test the
 * calls build on what earlier ones stored, so their order matters. Refusals come in two forms:
 * some reject the call with a code, others resolve to a result whose status is 1.
 */
import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';
import { HostSimulator } from 'host_sim';
import { phoneWithCloudFeatures } from '../testing/in_process_cloud';

/**
 * Gives back the host beside the request helper, because some tests also call control methods,
 * read a feature's state or ask for the phone's id.
 */
function cloud() {
  // The clock stands still, so a time the services store can be compared exactly, as last_update
  // is in the scan task test.
  const host = new HostSimulator({ features: phoneWithCloudFeatures, clock: () => 1_700_000_000_000 });
  const request = async (
    service: string,
    method: string,
    params: EncodableValue = null,
  ): Promise<unknown> => {
    // A rejection here passes straight through request, which is what the tests that expect an
    // error code rely on.
    const reply = await host.invokeMethod('vexon', 'cloudRequest', {
      host: 'https://cloud.example',
      service,
      method,
      destination: null,
      params,
    });
    // The reply is JSON text. A null reply becomes the text "null", parses to null and is caught
    // by the check that follows.
    const body: unknown = JSON.parse(String(reply));
    // Only the presence of the result member is checked, not its value, so a result of null gets
    // through and a test can expect it for a setting that is not there.
    if (typeof body !== 'object' || body === null || !('result' in body))
      throw new Error('a reply without result');
    return body.result;
  };
  return { host, request };
}

describe('simulated cloud services', () => {
  it('serves the default app settings for an app id', async () => {
    const { request } = cloud();
    expect(
      await request('connect/default_app_settings', 'getDefaults', { app_id: 'partner.app' }),
    ).toMatchObject({
      enable_clarity: false,
    });
    // Without an app_id the call itself rejects, rather than resolving to a result with a failing
    // status.
    await expect(request('connect/default_app_settings', 'getDefaults', {})).rejects.toMatchObject({
      code: 'invalidArguments',
    });
  });

  it('the control sets and removes the parental PIN where every device of the account reads it', async () => {
    const { host, request } = cloud();
    // The control is told only the partner, while the request names a full source, so this app_id
    // and the "all" device must match where the control stores the PIN.
    const everyDevice = {
      setting_name: 'qvr_pin',
      connect_source: { app_id: 'corvalis.qvrparental', device_id: 'all' },
    };
    await host.invokeMethod('host_sim/cloud_settings', 'setParentalPin', {
      partnerId: 'corvalis',
      pin: '2468',
    });
    expect(await request('connect/settings', 'get_one', everyDevice)).toBe('2468');
    await host.invokeMethod('host_sim/cloud_settings', 'setParentalPin', { partnerId: 'corvalis', pin: '' });
    expect(await request('connect/settings', 'get_one', everyDevice)).toBeNull();
  });

  it('keeps settings apart by name and source', async () => {
    const { request } = cloud();
    const parental = { app_id: 'p.app', device_id: 'all' };
    await request('connect/settings', 'set_one', {
      setting_name: 'qvr_pin',
      setting_value: '1234',
      connect_source: parental,
    });
    await request('connect/settings', 'set_one', {
      setting_name: 'antitheft.android.apppin',
      setting_value: '9999',
    });
    expect(
      await request('connect/settings', 'get_one', { setting_name: 'qvr_pin', connect_source: parental }),
    ).toBe('1234');
    // The PIN was stored under the parental source, so asking for the same name with no source
    // finds nothing instead of falling back to '1234'.
    expect(await request('connect/settings', 'get_one', { setting_name: 'qvr_pin' })).toBeNull();
    expect(await request('connect/settings', 'get_one', { setting_name: 'antitheft.android.apppin' })).toBe(
      '9999',
    );
  });

  it('adds, replaces and removes open issues', async () => {
    const { host, request } = cloud();
    const issue = (issue_id: number, fixable: number) => ({ issue_id, fixable, severity: 1, params: [] });
    await request('connect/issues_mgmt', 'add', { issues: [issue(1, 0), issue(4, 1)] });
    // Issue 4 is already open with fixable 1. Adding it again must replace that entry, not put a
    // second one beside it.
    await request('connect/issues_mgmt', 'add', { issues: [issue(4, 0)] });
    // Removal takes bare ids, where adding takes whole issues.
    await request('connect/issues_mgmt', 'remove', { issues: [1] });
    const [issues] = phoneWithCloudFeatures.filter((feature) => feature.name === 'cloud_issues');
    // The state is read from the host by the feature itself, found by name. If no feature had that
    // name, issues would be undefined and the comparison would fail. Of issues 1 and 4 only 4 is
    // left, with the fixable 0 of its second add.
    expect(issues && host.stateOf(issues)).toEqual({ open: [{ issueId: 4, fixable: 0, severity: 1 }] });
  });

  it('reports and reads back the scan task', async () => {
    const { request } = cloud();
    // A task nobody has reported on is still a successful answer, with null for its state and
    // time.
    expect(await request('connect/tasks_mgmt', 'get_task_status', { task_name: 'scan' })).toEqual({
      status: 0,
      task_state: null,
      last_update: null,
    });
    await request('connect/tasks_mgmt', 'report_status', { task_name: 'scan', status: 'running' });
    expect(await request('connect/tasks_mgmt', 'get_task_status', { task_name: 'scan' })).toEqual({
      status: 0,
      task_state: 'running',
      last_update: 1_700_000_000_000,
    });
    // A state the service does not take is refused inside the result, so the call resolves and the
    // status has to be looked at.
    expect(
      await request('connect/tasks_mgmt', 'report_status', { task_name: 'scan', status: 'done' }),
    ).toMatchObject({
      status: 1,
    });
  });

  it('creates, updates, assigns and deletes router VPN profiles', async () => {
    const { request } = cloud();
    const created = await request('connect/router_vpn', 'create_profile', {
      country: 'DE',
      city: 'Berlin',
      provider: 'wlvpn',
      profile_name: 'My super VPN profile',
      box_device_id: 'box-home',
    });
    // The id of the first profile is predictable, and every later step of this test uses it.
    expect(created).toEqual({ profile_id: 'sim-router-profile-1' });
    const profile_id = 'sim-router-profile-1';
    // The router is not named in the update, yet the profile is still listed under box-home below,
    // so an update must keep the router it was created for.
    await request('connect/router_vpn', 'update_profile', {
      country: 'NL',
      city: 'Amsterdam',
      profile_id,
      provider: 'wlvpn',
      internet_killswitch: true,
    });
    await request('connect/router_vpn', 'set_vpn_profile', { profile_id, device_id: 'dev-tv' });
    // This device is refused with a 404 in the result, and the list that follows still counts one
    // assigned device, the TV.
    expect(
      await request('connect/router_vpn', 'set_vpn_profile', { profile_id, device_id: 'dev-console' }),
    ).toMatchObject({ status: 1, error: { code: 404 } });
    expect(await request('connect/router_vpn', 'list_profiles', { box_device_id: 'box-home' })).toMatchObject(
      {
        count: 1,
        profiles: [
          { profile_id, country: 'NL', city: 'Amsterdam', internet_killswitch: true, assigned_devices: 1 },
        ],
      },
    );
    expect(await request('connect/router_vpn', 'list_profiles', { box_device_id: 'box-cabin' })).toEqual({
      count: 0,
      profiles: [],
    });

    const listed = await request('connect/connect_mgmt', 'list_devices_v2', {
      fields: ['device_id', 'display_name', 'vpn_profile_id'],
      page: 0,
      limit: 30,
    });
    // The TV is second in the list, hence index 1. Its type, icon and other members come back
    // although fields did not ask for them, and vpn_profile_id shows the assignment made above.
    expect(listed).toHaveProperty(['devices', 1], {
      device_id: 'dev-tv',
      display_name: 'Living room TV',
      device_type: 'tv',
      device_icon: 'tv',
      device_os: null,
      device_state: null,
      macs: null,
      vpn_profile_id: profile_id,
    });
    await request('connect/router_vpn', 'unset_vpn_profile', { device_id: 'dev-tv' });
    // The first call already cleared the TV's profile, so repeating it has nothing to unset and
    // reports status 1.
    expect(await request('connect/router_vpn', 'unset_vpn_profile', { device_id: 'dev-tv' })).toMatchObject({
      status: 1,
    });
    expect(await request('connect/router_vpn', 'delete_profile', { profile_id })).toEqual({ status: 0 });
    expect(await request('connect/router_vpn', 'delete_profile', { profile_id })).toMatchObject({
      status: 1,
      error: { code: 404 },
    });
  });

  // "phone" stands for the id the phone made for itself.
  it.each([
    [0, 4, ['box-home', 'dev-tv', 'dev-laptop', 'dev-tablet']],
    [1, 4, ['box-cabin', 'dev-console', 'phone', 'dev-office-pc']],
    [2, 1, ['dev-iphone']],
    [3, 0, []],
  ])('lists page %i of the account devices with the routers among them', async (page, count, ids) => {
    const { request, host } = cloud();
    // The phone's id is known only once the host runs, so the rows hold a placeholder that is
    // swapped for it below.
    const phoneId = String(await host.invokeMethod('vexon', 'getDeviceId', null));
    const listed = await request('connect/connect_mgmt', 'list_devices_v2', {
      fields: ['device_id', 'device_type', 'box_device_id'],
      page,
      limit: 4,
    });
    // The count is that of the page, not of the whole list: nine devices at four a page give 4, 4,
    // 1 and then 0, and a page past the end is empty rather than an error. Device order is
    // checked, while other members of a device are ignored.
    expect(listed).toEqual({
      page,
      count,
      devices: ids.map((id) => expect.objectContaining({ device_id: id === 'phone' ? phoneId : id })),
    });
  });

  it('lists router VPN locations with their labels', async () => {
    const { request } = cloud();
    const locations = await request('connect/router_vpn', 'get_locations', {
      provider: 'wlvpn',
      box_device_id: 'box-home',
    });
    expect(locations).toMatchObject({ status: 0, count: 6 });
    expect(locations).toHaveProperty(['locations', 1, 'labels', 'pop'], 'ber');
  });

  it('fails a request to a service or method the cloud does not have', async () => {
    const { request } = cloud();
    // An unknown service and an unknown method of a known service reject with different codes.
    await expect(request('connect/unknown', 'x')).rejects.toMatchObject({ code: 'cloudServiceNotFound' });
    await expect(request('connect/router_vpn', 'x')).rejects.toMatchObject({ code: 'cloudMethodNotFound' });
  });

  it('accepts listens on every engine event channel and the progress channel', () => {
    // Further channels may exist and order does not matter; the test fails only when one of these
    // is missing.
    expect(cloud().host.eventChannels()).toEqual(
      expect.arrayContaining([
        'vexon_callbacks_events',
        'vexon_events',
        'vexon_events_antimalware',
        'vexon_events_push_notifications',
        'vexon_events_scam_alert',
        'vexon_events_user_account',
        'vexon_events_vpn',
      ]),
    );
  });
});
