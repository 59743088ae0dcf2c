/*
 * Exercises the account's device list, child profiles, parental app and policies through the
 * requests a phone sends to its cloud. `cloud` builds one host holding both the phone and the
 * cloud services, so each test starts from its own fresh state. Requests go in through the `vexon`
 * channel and their JSON is parsed. Tests check either the answer or the service's state, read
 * straight from the host. Children and their phones are set up through the parental channels,
 * which lets tests compare what a phone reports with what the parent chose.
 */
import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';

import { routerVpnCloudService } from './router_vpn';
import { HostSimulator } from 'host_sim';
import { phoneWithCloudFeatures } from '../testing/in_process_cloud';

/**
 * Takes a function rather than a flag, so a test can change the connection after the host is
 * built.
 */
function cloud({ isOnline = () => true }: { readonly isOnline?: () => boolean } = {}) {
  const host = new HostSimulator({
    features: phoneWithCloudFeatures,
    // A fixed clock keeps times from depending on when the tests run.
    clock: () => 1_700_000_000_000,
    isOnline,
  });
  // `args` is spread last, so a caller could replace the default `host` and `destination`.
  const call = async (method: string, args: Record<string, EncodableValue>) =>
    String(
      await host.invokeMethod('vexon', method, { host: 'https://cloud.example', destination: null, ...args }),
    );
  // Unwraps `result` and throws when there is none, so a failed request cannot pass for an
  // undefined answer. Refusals by the service still arrive inside `result`, as a `status` of 1.
  const request = async (service: string, method: string, params: EncodableValue): Promise<unknown> => {
    const body: unknown = JSON.parse(await call('cloudRequest', { service, method, params }));
    if (typeof body !== 'object' || body === null || !('result' in body)) throw new Error('no result');
    return body.result;
  };
  // Returns the whole body, with no `result` to unwrap; a refusal here rejects the call instead of
  // coming back as a status.
  const rest = async (method: string, params: EncodableValue): Promise<unknown> =>
    JSON.parse(
      await call('cloudRequestDoRest', { service: 'hive/qvr_policies/v1', method, params, doRest: true }),
    );
  const device = (id: string) =>
    [...host.stateOf(routerVpnCloudService).devices.values()].find((d) => d.deviceId === id);
  return { host, request, rest, device };
}

describe('simulated account devices', () => {
  it('lists the first list with only the members asked for', async () => {
    const { request, host } = cloud();
    const listed = await request('connect/connect_mgmt', 'list_devices', {
      fields: ['device_id', 'display_name', 'agent_status'],
    });
    // The match is exact, so a member that was not asked for would fail it. The second expectation
    // shows that the phone itself is listed under its own id, and that a requested member without
    // a value comes as null instead of being left out.
    expect(listed).toContainEqual({ device_id: 'dev-office-pc', display_name: 'Office PC', agent_status: 2 });
    expect(listed).toContainEqual({
      device_id: String(await host.invokeMethod('vexon', 'getDeviceId', null)),
      display_name: 'Pixel 8',
      agent_status: null,
    });
  });

  // The last column is null for the phone itself, whose id is known only once its host exists; the
  // test then asks the host for it.
  it.each([
    ['this device, without a named device', {}, null],
    ['the named device', { connect_source: { device_id: 'dev-tv' } }, 'dev-tv'],
  ])('renames %s', async (_case, source, renamed) => {
    const { request, device, host } = cloud();
    expect(
      await request('connect/connect_mgmt', 'set_device_friendly_name', {
        friendly_name: 'New name',
        ...source,
      }),
    ).toEqual({ status: 0 });
    const renamedId = renamed ?? String(await host.invokeMethod('vexon', 'getDeviceId', null));
    expect(device(renamedId)?.friendlyName).toBe('New name');
  });

  it("renames a child's phone that reports to the parental service, which another phone linked", async () => {
    const { request, host } = cloud();
    const profileId = String(
      await host.invokeMethod('host_sim/parental', 'addChildProfile', { firstName: 'Mia', birthday: 1 }),
    );
    // Links a phone that is not in the account's first list, so the list has to take it from the
    // parental service.
    await host.invokeMethod('host_sim/parental_cloud', 'addChildDevice', {
      profileId,
      deviceId: 'mias-phone',
    });
    // A function, so that each check asks for the list anew and sees the rename.
    const named = async () =>
      (await request('connect/connect_mgmt', 'list_devices', { fields: ['device_id', 'display_name'] })) as {
        device_id: string;
        display_name: string;
      }[];
    // Filtering before comparing also checks that the phone is listed once. After the rename the
    // same check fails if the new name was added as a second entry beside the reported one.
    expect((await named()).filter((device) => device.device_id === 'mias-phone')).toEqual([
      { device_id: 'mias-phone', display_name: 'Android phone' },
    ]);
    expect(
      await request('connect/connect_mgmt', 'set_device_friendly_name', {
        friendly_name: "Mia's phone",
        connect_source: { device_id: 'mias-phone' },
      }),
    ).toEqual({ status: 0 });
    expect((await named()).filter((device) => device.device_id === 'mias-phone')).toEqual([
      { device_id: 'mias-phone', display_name: "Mia's phone" },
    ]);
    // Moved by the parent to another child's profile, it shows there, not where it reports from.
    const noa = String(
      await host.invokeMethod('host_sim/parental', 'addChildProfile', { firstName: 'Noa', birthday: 1 }),
    );
    // Only the account's profile changes here. The parental service was told of Mia's profile and
    // not of Noa's, so the list has to prefer the parent's choice.
    expect(
      await request('connect/user_info', 'profile_set_active', {
        profile_id: noa,
        connect_destination: { device_id: 'mias-phone' },
      }),
    ).toEqual({ status: 0 });
    const profiles = (await request('connect/connect_mgmt', 'list_devices', {
      fields: ['device_id', 'profile_id'],
    })) as { device_id: string; profile_id: string }[];
    expect(profiles.filter((device) => device.device_id === 'mias-phone')).toEqual([
      { device_id: 'mias-phone', profile_id: noa },
    ]);
  });

  it('removes a device with its policy record, and refuses one it does not know', async () => {
    const { request, rest, device, host } = cloud();
    // Gives the device a policy record first; otherwise the empty map expected below would hold
    // without any removal.
    await rest('devices/assign', { policy_id: 'policy-restricted', devices: ['dev-tv'] });
    const remove = (id: string) =>
      request('connect/connect_mgmt', 'remove_device', { connect_destination: { device_id: id } });
    expect(await remove('dev-tv')).toEqual({ status: 0 });
    expect(device('dev-tv')).toBeUndefined();
    expect(host.stateOf(routerVpnCloudService).policyAssignments).toEqual(new Map());
    // The second removal meets an unknown id and is answered with status 1 and code 404, as a
    // value and not as a rejection.
    expect(await remove('dev-tv')).toMatchObject({ status: 1, error: { code: 404 } });
  });

  it('assigns a device to a profile and takes it out again', async () => {
    const { request, device, host } = cloud();
    const profileId = String(
      await host.invokeMethod('host_sim/parental', 'addChildProfile', { firstName: 'Mia', birthday: 1 }),
    );
    // One target serves both calls: taking a device out names the profile as well as the device.
    const target = { connect_destination: { device_id: 'dev-iphone' }, profile_id: profileId };
    expect(await request('connect/user_info', 'profile_set_active', target)).toEqual({ status: 0 });
    expect(device('dev-iphone')?.profileId).toBe(profileId);
    expect(await request('connect/user_info', 'profile_set_inactive', target)).toEqual({ status: 0 });
    expect(device('dev-iphone')?.profileId).toBeNull();
    // The device is in no profile by now, so repeating the call is refused with status 1 and not
    // accepted as already done.
    expect(await request('connect/user_info', 'profile_set_inactive', target)).toMatchObject({ status: 1 });
  });

  it('takes a device the parent unassigned out of its profile, though it still reports for it', async () => {
    const { request, host } = cloud();
    const profileId = String(
      await host.invokeMethod('host_sim/parental', 'addChildProfile', { firstName: 'Mia', birthday: 1 }),
    );
    // From here the parental service keeps a link of its own for the tablet, which unassigning
    // through the account does not withdraw.
    await host.invokeMethod('host_sim/parental_cloud', 'addChildDevice', {
      profileId,
      deviceId: 'dev-tablet',
    });
    const target = { connect_destination: { device_id: 'dev-tablet' }, profile_id: profileId };
    expect(await request('connect/user_info', 'profile_set_active', target)).toEqual({ status: 0 });
    expect(await request('connect/user_info', 'profile_set_inactive', target)).toEqual({ status: 0 });
    const listed = (await request('connect/connect_mgmt', 'list_devices', {
      fields: ['device_id', 'profile_id'],
    })) as { device_id: string; profile_id: string | null }[];
    // Null is the parent's decision. Falling back to the reported link whenever no profile is set
    // would put the tablet back under Mia.
    expect(listed.filter((device) => device.device_id === 'dev-tablet')).toEqual([
      { device_id: 'dev-tablet', profile_id: null },
    ]);
  });

  // Both devices are in the account's list, so the differing status comes from the kind of device
  // and not from an unknown id.
  it.each([
    ['a computer whose agent installs apps', 'dev-office-pc', 0],
    ['a phone', 'dev-iphone', 1],
  ])('enables the parental app remotely on %s: status %i', async (_case, id, status) => {
    const { request } = cloud();
    expect(
      await request('connect/app_mgmt', 'enable_app', {
        connect_destination: { device_id: id },
        app_id: 'corvalis.qvrparental',
      }),
    ).toMatchObject({ status });
  });

  it('lists the profiles the engine keeps', async () => {
    const { request, host } = cloud();
    // Added through the parental channel and read back through the cloud's request, so the two
    // have to work on the same profiles.
    await host.invokeMethod('host_sim/parental', 'addChildProfile', { firstName: 'Mia', birthday: 1 });
    expect(
      await request('connect/user_info', 'profiles_list', {
        connect_source: { device_id: 'd', app_id: 'a' },
      }),
    ).toMatchObject({
      status: 0,
      profiles: [{ profile_id: expect.stringMatching(/^profile-/), first_name: 'Mia' }],
    });
  });

  it("gives the parent's device no profiles while the phone is offline", async () => {
    // Read through the closure at each check, so setting it to true below brings the same host
    // online.
    let online = false;
    const { host } = cloud({ isOnline: () => online });
    // Makes a new call each time; a single stored promise would stay rejected after the phone came
    // online.
    const profiles = () => host.invokeMethod('vexon', 'getProfilesForManagement', null);
    await expect(profiles()).rejects.toMatchObject({ code: 'noInternet' });
    online = true;
    // The empty list is the true answer, as no child was added. Offline, the phone must raise
    // `noInternet` instead, so that having no connection is not mistaken for having no profiles.
    expect(JSON.parse(String(await profiles()))).toEqual([]);
  });

  it('pages the policy assignments from page 1 and keeps them apart from the default policy', async () => {
    const { rest } = cloud();
    expect(await rest('policies/list', {})).toMatchObject([
      { policy_id: 'policy-global', default: true },
      { policy_id: 'policy-restricted', default: false },
    ]);
    await rest('devices/assign', { policy_id: 'policy-restricted', devices: ['dev-tv', 'dev-laptop'] });
    // The default policy takes no assignments. The pages read next still show `dev-tv` under the
    // restricted policy, so the refused call left its earlier assignment alone.
    await expect(
      rest('devices/assign', { policy_id: 'policy-global', devices: ['dev-tv'] }),
    ).rejects.toMatchObject({
      code: '404',
    });
    // With a limit of 1, page 1 holds the first of the two assigned devices and page 2 the second.
    // Counting pages from 0 would return `dev-laptop` here.
    expect(await rest('devices/list', { page: 1, limit: 1, assigned: true })).toEqual({
      devices: [{ device_id: 'dev-tv', policy_id: 'policy-restricted' }],
    });
    expect(await rest('devices/list', { page: 2, limit: 1, assigned: true })).toEqual({
      devices: [{ device_id: 'dev-laptop', policy_id: 'policy-restricted' }],
    });
    await rest('devices/unassign', { policy_id: 'policy-restricted', devices: ['dev-tv'] });
    // A limit above the number of assignments returns what there is, so this one page shows that
    // only `dev-tv` was taken out.
    expect(await rest('devices/list', { page: 1, limit: 30, assigned: true })).toEqual({
      devices: [{ device_id: 'dev-laptop', policy_id: 'policy-restricted' }],
    });
  });
});
