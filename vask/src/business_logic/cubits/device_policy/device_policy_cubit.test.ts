/*
 * Tests the policy listing and the device-policy page against a simulated cloud, checking the
 * requests sent and the records left in the cloud as well as the emitted state. Most page tests
 * start from loadedPolicyPage, which fills the cloud, loads the lists and waits for the page to be
 * built. They then switch a device or choose a router and read the result through switches.
 * Failures are injected at the host call after loading, so that only the action under test meets
 * them.
 */
import { PlatformException, setDefaultHostMessenger } from 'platform';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { devicesFixture, settled } from '../../../feature_modules/devices/testing/devices_fixture';
import { deviceListingPauseMs } from '../../bloc/device_qvr_policy/device_qvr_policy_bloc_delegate';
import {
  DevicePolicyExternalListenerStateForDeviceQvrPolicyBlocEvent,
  GetDevicePoliciesDataEvent,
  GetDeviceQvrPoliciesDataEvent,
} from '../../bloc/device_qvr_policy/device_qvr_policy_event';
import {
  DevicePolicyExternalListenerStateForDevicesBlocEvent,
  GetDevicesV2DataEvent,
} from '../../bloc/devices/devices_event';
import { type RouterVpnCloudDevice, byDeviceId } from 'account_cloud_sim';

// The default messenger is global, so it is cleared to keep one test's host from reaching the
// next.
afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

/**
 * The boxDeviceId ties the device to its router, and a profileId marks it as a child's device,
 * which the page lists first.
 */
const behind = (
  deviceId: string,
  boxDeviceId: string,
  profileId: string | null = null,
): RouterVpnCloudDevice => ({
  deviceId,
  displayName: deviceId,
  deviceType: 'phone',
  deviceIcon: 'phone',
  deviceOs: null,
  boxDeviceId,
  profileId,
});
const router = (deviceId: string): RouterVpnCloudDevice => ({
  deviceId,
  displayName: deviceId,
  deviceType: 'network_equipment',
  deviceIcon: 'router',
  deviceOs: null,
  boxDeviceId: null,
});

/**
 * The order matters: assigning takes the first policy that is not the default, here p-kids, and
 * slice(0, 1) leaves only the default one.
 */
const policies = [
  { policyId: 'p-default', name: 'Global', isDefault: true },
  { policyId: 'p-kids', name: 'Kids', isDefault: false },
  { policyId: 'p-night', name: 'Night', isDefault: false },
];

/**
 * Assignments map a device id to a policy id; a device left out is under the global policy. The
 * device x-1 names a router that is not in the list, so it must show up behind none. The router
 * box-a comes first and is the one selected after loading.
 */
async function loadedPolicyPage(assignments: Record<string, string> = {}, onlyDefault = false) {
  const fixture = await devicesFixture({
    cloud: (initial) => ({
      ...initial,
      devices: byDeviceId([
        router('box-a'),
        behind('a-1', 'box-a'),
        behind('a-2', 'box-a', 'profile-1'),
        router('box-b'),
        behind('b-1', 'box-b'),
        behind('x-1', 'nowhere'),
      ]),
      policies: onlyDefault ? policies.slice(0, 1) : policies,
      policyAssignments: new Map(Object.entries(assignments)),
    }),
  });
  // The page is built from three listings, the devices, the assignments and the policies, so all
  // three are requested before waiting for 'loaded'.
  fixture.devices.add(new GetDevicesV2DataEvent(true));
  fixture.policies.add(new GetDeviceQvrPoliciesDataEvent(true));
  fixture.policies.add(new GetDevicePoliciesDataEvent(true));
  fixture.devices.add(new DevicePolicyExternalListenerStateForDevicesBlocEvent(true));
  fixture.policies.add(new DevicePolicyExternalListenerStateForDeviceQvrPolicyBlocEvent(true));
  await settled(fixture.policyPage, fixture, (s) => s.status === 'loaded');
  return fixture;
}

/**
 * Gives pairs of device id and switch position for the selected router only. True means the device
 * is under the global policy.
 */
const switches = (fixture: Awaited<ReturnType<typeof loadedPolicyPage>>) =>
  fixture.policyPage.state.selectedBoxDevice?.associatedDevices.map((d) => [
    d.accountDevice.deviceId,
    d.hasDefaultPolicy,
  ]);

describe('DeviceQvrPolicyBloc', () => {
  // A page holds 30 records, and a shorter one ends the listing. With 30 assignments page 1 is
  // exactly full, so page 2 is asked for and comes back empty; 65 are read as 30, 30 and 5.
  it.each([
    [0, [1]],
    [29, [1]],
    [30, [1, 2]],
    [65, [1, 2, 3]],
  ])('lists %i assignments from page 1 on, with a pause after each page', async (count, asked) => {
    const fixture = await devicesFixture({
      cloud: (initial) => ({
        ...initial,
        policyAssignments: new Map(Array.from({ length: count }, (_, i) => [`d-${i}`, 'policy-restricted'])),
      }),
    });
    const pages = () => fixture.requests('devices/list').map((params) => (params as { page: number }).page);
    fixture.policies.add(new GetDeviceQvrPoliciesDataEvent(false));
    // The clock is moved only after the first request has been seen, so the pause is measured from
    // a listing that is under way.
    await vi.waitFor(() => expect(pages()).toEqual([1]));
    // One millisecond before the pause ends the status must still be 'loading', even when the
    // first page was short and no other follows.
    await fixture.clock.advance(deviceListingPauseMs - 1);
    expect(fixture.policies.state.deviceQvrPoliciesDataStatus).toBe('loading');
    const state = await settled(
      fixture.policies,
      fixture,
      (s) => s.deviceQvrPoliciesDataStatus === 'success',
    );
    expect(pages()).toEqual(asked);
    expect(state.devicesQvrPolicies).toHaveLength(count);
    expect(fixture.requests('devices/list')[0]).toEqual({ page: 1, limit: 30, assigned: true });
  });

  // The same 'error' code ends as 'prefetchError' on the first load and as 'error' on a reload, so
  // isPrefetch decides between them.
  it.each([
    ['offline at start-up', 'noInternet', true, 'noInternetConnection'],
    ['a failed start', 'error', true, 'prefetchError'],
    ['a failed reload', 'error', false, 'error'],
  ])('on %s ends in %s', async (_case, code, isPrefetch, status) => {
    const fixture = await devicesFixture();
    fixture.host.fail('vexon', 'cloudRequestDoRest', new PlatformException({ code, message: 'failed' }));
    fixture.policies.add(new GetDevicePoliciesDataEvent(isPrefetch));
    await settled(fixture.policies, fixture, (s) => s.policiesDataStatus === status);
  });
});

describe('DevicePolicyCubit', () => {
  it('builds each router with the devices behind it, child-profile devices first', async () => {
    const fixture = await loadedPolicyPage({ 'a-1': 'p-night' });
    const { boxDevices } = fixture.policyPage.state;
    // The device a-2 is listed after a-1 in the cloud but leads here because it has a profile.
    expect(
      boxDevices.map((box) => [box.id, box.associatedDevices.map((d) => d.accountDevice.deviceId)]),
    ).toEqual([
      ['box-a', ['a-2', 'a-1']],
      ['box-b', ['b-1']],
    ]);
    expect(switches(fixture)).toEqual([
      ['a-2', true],
      ['a-1', false],
    ]);
  });

  it('assigning shows the switch off at once and records the device against the non-default policy', async () => {
    const fixture = await loadedPolicyPage();
    // Not awaited yet: the next check has to see the switch already off while the assignment is
    // still running.
    const done = fixture.policyPage.assignPolicy('a-1');
    expect(switches(fixture)).toContainEqual(['a-1', false]);
    await done;
    expect(fixture.policyPage.state.assignUnAssignStatus).toBe('loaded');
    expect(fixture.cloudState().policyAssignments).toEqual(new Map([['a-1', 'p-kids']]));
  });

  it('unassigning removes the record of the policy the device is assigned to', async () => {
    // Uses p-night, not the p-kids that assigning would pick, so the request checked below shows
    // that the policy comes from the device's own record.
    const fixture = await loadedPolicyPage({ 'a-1': 'p-night' });
    await fixture.policyPage.unAssignPolicy('a-1');
    expect(fixture.requests('devices/unassign')).toEqual([{ policy_id: 'p-night', devices: ['a-1'] }]);
    expect(fixture.cloudState().policyAssignments).toEqual(new Map());
    expect(switches(fixture)).toContainEqual(['a-1', true]);
  });

  it('a device switched off and on again in one visit is put back under the global policy', async () => {
    const fixture = await loadedPolicyPage();
    await fixture.policyPage.assignPolicy('a-1');
    // The assignments have not been listed again: the page knows the record only from its own assign.
    await fixture.policyPage.unAssignPolicy('a-1');
    // The listed records are still empty at this point. Without the page's own note of the assign,
    // unAssignPolicy would find no policy, throw and open the error sheet.
    expect(fixture.effects.assignErrorModal).not.toHaveBeenCalled();
    expect(fixture.requests('devices/unassign')).toEqual([{ policy_id: 'p-kids', devices: ['a-1'] }]);
    expect(fixture.cloudState().policyAssignments).toEqual(new Map());
    expect(switches(fixture)).toContainEqual(['a-1', true]);
  });

  // Both cases open the sheet and restore the switch but leave different statuses: #failed emits
  // 'error' only when the connection is not the cause, so the offline case stays at 'loading'.
  it.each([
    ['only the default policy is known', false, 'error'],
    ['the connection is missing', true, 'loading'],
  ])('assigning when %s puts the switch back and shows the error sheet', async (_case, offline, status) => {
    // When not offline, only the default policy is loaded, so the assign throws before it sends
    // any request. When offline, the policies are complete and the request itself fails.
    const fixture = await loadedPolicyPage({}, !offline);
    if (offline) {
      fixture.host.fail(
        'vexon',
        'cloudRequestDoRest',
        new PlatformException({ code: 'noInternet', message: 'off' }),
      );
    }
    await fixture.policyPage.assignPolicy('a-1');
    expect(switches(fixture)).toContainEqual(['a-1', true]);
    expect(fixture.effects.assignErrorModal).toHaveBeenCalledWith(true, offline);
    expect(fixture.policyPage.state.assignUnAssignStatus).toBe(status);
    expect(fixture.cloudState().policyAssignments).toEqual(new Map());
  });

  it('a failed unassign puts the switch back off', async () => {
    const fixture = await loadedPolicyPage({ 'a-1': 'p-night' });
    fixture.host.fail('vexon', 'cloudRequestDoRest', new PlatformException({ code: '500', message: 'down' }));
    await fixture.policyPage.unAssignPolicy('a-1');
    // The unassign turns the switch on first; the failure then returns it to off, the position
    // that matches the p-night record still in the cloud.
    expect(switches(fixture)).toContainEqual(['a-1', false]);
    expect(fixture.effects.assignErrorModal).toHaveBeenCalledWith(false, false);
    expect(fixture.policyPage.state.assignUnAssignStatus).toBe('error');
  });

  // An unknown id finds no router, and the selection then stays on box-a. The status ends as
  // 'loaded' in both cases.
  it.each([
    ['another router', 'box-b', 'box-b'],
    ['a router the page does not know', 'box-gone', 'box-a'],
  ])('choosing %s shows the devices behind the chosen or the shown one', async (_case, chosen, shown) => {
    const fixture = await loadedPolicyPage();
    fixture.policyPage.updateSelectedBoxDeviceInfo(chosen);
    expect(fixture.policyPage.state.selectedBoxDevice?.id).toBe(shown);
    expect(fixture.policyPage.state.updateSelectedBoxDeviceStatus).toBe('loaded');
  });

  it('without any router the page ends in error', async () => {
    const fixture = await devicesFixture({
      // The device names box-a, but no such router exists, so the page builds an empty router list
      // and choosing the selected one throws, which ends in 'error'.
      cloud: (initial) => ({ ...initial, devices: byDeviceId([behind('a-1', 'box-a')]) }),
    });
    // These events repeat those of loadedPolicyPage, which cannot be used here because it waits
    // for 'loaded'.
    fixture.devices.add(new GetDevicesV2DataEvent(true));
    fixture.policies.add(new GetDeviceQvrPoliciesDataEvent(true));
    fixture.policies.add(new GetDevicePoliciesDataEvent(true));
    fixture.devices.add(new DevicePolicyExternalListenerStateForDevicesBlocEvent(true));
    fixture.policies.add(new DevicePolicyExternalListenerStateForDeviceQvrPolicyBlocEvent(true));
    const state = await settled(fixture.policyPage, fixture, (s) => s.status === 'error');
    expect(state.boxDevices).toEqual([]);
  });
});
