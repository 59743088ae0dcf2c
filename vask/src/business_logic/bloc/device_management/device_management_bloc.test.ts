/*
 * Drives the device-management bloc against a simulated cloud and checks the list it builds, its
 * statuses and toasts, and its rename and remove actions. Most cases start from loadedList(),
 * which seeds devices, policies and one child profile and then loads the list; the start-up cases
 * take a bare fixture instead. Events go in through add(), settled() waits for a state that meets
 * a condition, and the fixture's effects record toasts, sheets and page closing. Failures are set
 * on the fixture's host after loading, so that a test can tell a failed reload from a failed first
 * read.
 */
import { PlatformException, setDefaultHostMessenger } from 'platform';

import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  devicesFixture,
  loadDeviceManagementList,
  settled,
} from '../../../feature_modules/devices/testing/devices_fixture';
import { BlocDeviceManagementRequests } from '../../../feature_modules/devices/devices_providers';
import { DeviceManagementRouterType } from '../../../models/device_management/device_management_item';
import { resolvePrerequisites } from '../devices/listener_prerequisites';
import {
  DeviceManagementExternalListenerStateForDevicesBlocEvent,
  GetDevicesV2DataEvent,
} from '../devices/devices_event';
import {
  EditDeviceName,
  FilterDevicesListEvent,
  GetProfilesListEvent,
  LoadDeviceManagementDataEvent,
  LoadPrerequisitesDataForDeviceManagement,
  QueryDevicesList,
  RemoveDeviceEvent,
  SetPendingViewDeviceDetailsForDevice,
} from './device_management_event';
import { type RouterVpnCloudDevice, byDeviceId } from 'account_cloud_sim';

// The default messenger and the spies outlive a single test, so both are reset before the next one
// builds its own fixture.
afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

describe('the prerequisites rule', () => {
  // Ready needs four successes. Otherwise the gravest failure wins wherever it stands:
  // prefetchError over error, error over noInternetConnection, and each of these over a source
  // still loading. With no failure among them the status is null, which means keep waiting; a
  // source that gives null counts as not loaded.
  it.each([
    [['success', 'success', 'success', 'success'], { ready: true }],
    [['success', 'loading', 'success', 'success'], { ready: false, status: null }],
    [['initial', 'success', 'success', 'success'], { ready: false, status: null }],
    [[null, null, null, null], { ready: false, status: null }],
    [['noInternetConnection', 'error', 'success', 'loading'], { ready: false, status: 'error' }],
    [
      ['error', 'prefetchError', 'noInternetConnection', 'success'],
      { ready: false, status: 'prefetchError' },
    ],
    [
      ['success', 'noInternetConnection', 'loading', 'success'],
      { ready: false, status: 'noInternetConnection' },
    ],
  ])('%j gives %j', (statuses, readiness) => {
    expect(resolvePrerequisites(statuses)).toEqual(readiness);
  });
});

/**
 * The icon follows from the type: 'network_equipment' gets 'router' and every other type gets
 * 'phone'. The extra fields are spread last, so they can replace a default, as 'android' replaces
 * the null deviceOs of phone-1.
 */
const device = (
  deviceId: string,
  displayName: string,
  deviceType: string,
  boxDeviceId: string | null,
  extra: Partial<RouterVpnCloudDevice> = {},
): RouterVpnCloudDevice => ({
  deviceId,
  displayName,
  deviceType,
  deviceIcon: deviceType === 'network_equipment' ? 'router' : 'phone',
  deviceOs: null,
  boxDeviceId,
  ...extra,
});

/**
 * The entries differ where the list rules branch: two routers, one device behind each, a laptop
 * whose boxDeviceId is only blanks and so counts as behind no router, and a type spelled 'Phone',
 * which does not match 'phone'. Many expectations depend on this order and on the box ids.
 */
const cloudDevices = [
  device('box-a', 'Router A', 'network_equipment', null),
  device('box-b', 'Router B', 'network_equipment', null),
  device('phone-1', 'Anna phone', 'phone', 'box-a', {
    macs: ['aa:bb:cc:dd:ee:ff'],
    lastSeen: 1_700_000_000_000,
    deviceState: 'vpn',
    deviceOs: 'android',
  }),
  device('tv-1', 'Living room', 'tv', 'box-b'),
  device('laptop-1', 'Work laptop', 'laptop', '  '),
  device('odd-1', 'Odd thing', 'Phone', 'box-a'),
];

/** The device-management list built over the simulated cloud, with every source registered. */
async function loadedList(
  options: {
    /**
     * Maps a device id to a policy id, for example 'tv-1' to 'p-night'.
     */
    assignments?: Record<string, string>;
    /**
     * Only an explicit false empties the policy list; left out, the three policies below are used.
     */
    policies?: boolean;
    config?: { shouldFilterRouterConnectedDevices?: boolean };
  } = {},
) {
  // The caller's config is spread after the defaults, so a test can add a setting or override
  // enableDeviceManagement.
  const fixture = await devicesFixture({
    // Device management asks the cloud for the last-seen times too.
    config: { enableDeviceManagement: true, ...options.config },
    // Replaces the devices, assignments and policies and keeps the rest of the simulated cloud's
    // initial state.
    cloud: (initial) => ({
      ...initial,
      devices: byDeviceId(cloudDevices),
      policyAssignments: new Map(Object.entries(options.assignments ?? {})),
      policies:
        options.policies === false
          ? []
          : [
              { policyId: 'p-default', name: 'Global', isDefault: true },
              { policyId: 'p-kids', name: 'Kids', isDefault: false },
              { policyId: 'p-night', name: 'Night', isDefault: false },
            ],
    }),
  });
  // The profile has to exist before the assignment, because the id returned here is the profile_id
  // sent in the next call.
  const anna = await fixture.host.invokeMethod('host_sim/parental', 'addChildProfile', {
    firstName: 'Anna',
    birthday: 1_300_000_000,
  });
  // Anna's phone is hers, assigned as the parent's phone assigns it.
  await fixture.host.invokeMethod('vexon', 'cloudRequest', {
    host: '',
    service: 'connect/user_info',
    method: 'profile_set_active',
    destination: null,
    params: { connect_destination: { device_id: 'phone-1' }, profile_id: anna },
  });
  // Loading comes last: the bloc copies the profiles and devices into its state, so data seeded
  // after this call would show only after a reload.
  await loadDeviceManagementList(fixture);
  return fixture;
}

describe('DeviceManagementBloc list', () => {
  it('joins each device with its profile and details, and keeps routers apart', async () => {
    const { management } = await loadedList();
    const { devices, routerDevices } = management.state;
    // The devices keep the cloud's order once the two routers are taken out, which is why later
    // tests can address tv-1 as index 1 and odd-1 as index 3.
    expect(devices.map((item) => item.deviceId)).toEqual(['phone-1', 'tv-1', 'laptop-1', 'odd-1']);
    expect(routerDevices.map((item) => item.deviceId)).toEqual(['box-a', 'box-b']);
    const phone = devices[0]!;
    expect(phone.profileName).toBe('Anna');
    // The colons of the cloud's 'aa:bb:cc:dd:ee:ff' come out as dashes, and the icon name 'phone'
    // becomes an asset path.
    expect(phone.deviceDetails).toMatchObject({
      name: 'Anna phone',
      icon: 'assets/icons/devices/phone',
      deviceState: 'vpn',
      type: 'phone',
      macAddress: 'aa-bb-cc-dd-ee-ff',
      operatingSystem: 'android',
    });
    // The cloud's lastSeen is taken as milliseconds and becomes a date without scaling.
    expect(phone.deviceDetails.lastSeen?.getTime()).toBe(1_700_000_000_000);
    // A type that differs only in letter case is no type at all.
    expect(devices[3]!.deviceDetails.type).toBeNull();
  });

  it('shows the policy the assignment names, and the default policy for a device without one', async () => {
    // The laptop is left without an assignment on purpose: it must fall back to the policy marked
    // isDefault, 'Global'.
    const { management } = await loadedList({ assignments: { 'tv-1': 'p-night', 'phone-1': 'p-kids' } });
    const policyOf = (id: string) =>
      [...management.state.devices.values()].find((item) => item.deviceId === id)?.policyName;
    expect(policyOf('tv-1')).toBe('Night');
    expect(policyOf('phone-1')).toBe('Kids');
    expect(policyOf('laptop-1')).toBe('Global');
  });

  it('without policies no device has a policy name', async () => {
    const { management } = await loadedList({ policies: false });
    // With no default policy to fall back on, the name is null and not an empty string.
    expect([...management.state.devices.values()].map((item) => item.policyName)).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('lists only devices behind a router when so configured, routers still apart', async () => {
    const { management } = await loadedList({ config: { shouldFilterRouterConnectedDevices: true } });
    // laptop-1 drops out because its boxDeviceId is blank, while phone-1 and odd-1 sit behind
    // box-a and tv-1 behind box-b.
    expect([...management.state.devices.values()].map((item) => item.deviceId)).toEqual([
      'phone-1',
      'tv-1',
      'odd-1',
    ]);
    // The routers have no boxDeviceId themselves, yet the setting does not remove them from their
    // own list.
    expect(management.state.routerDevices).toHaveLength(2);
  });

  // A blank query filters nothing and letter case is ignored. Types widen each other, so 'phone'
  // and 'tv' show both devices, but a type and a router must both match: phone-1 is behind box-a
  // and tv-1 is no phone, so 'phone' with Router B shows nothing. A query narrows further: 'o'
  // also occurs in 'Anna phone', but the 'tv' filter leaves only tv-1.
  it.each([
    ['a blank query', '   ', [], ['phone-1', 'tv-1', 'laptop-1', 'odd-1']],
    ['part of a name in other case', 'LIVING', [], ['tv-1']],
    ["a profile's name", 'ANNA', [], ['phone-1']],
    ['two types', '', ['phone', 'tv'], ['phone-1', 'tv-1']],
    ['a type and a router', '', ['phone', new DeviceManagementRouterType('Router B', 'box-b')], []],
    ['a router', '', [new DeviceManagementRouterType('Router A', 'box-a')], ['phone-1', 'odd-1']],
    ['a query and a type', 'o', ['tv'], ['tv-1']],
  ] as const)('with %s shows %j', async (_case, query, filters, shown) => {
    const { management } = await loadedList();
    management.add(new QueryDevicesList(query));
    management.add(new FilterDevicesListEvent(filters));
    // The state is read straight after add(), so this relies on both handlers finishing
    // synchronously.
    expect(management.state.filteredDevices.map((item) => item.deviceId)).toEqual(shown);
  });

  it('a query, a rename and a reload keep the chosen filters applied', async () => {
    const { management, devices, host, clock } = await loadedList();
    const shown = () => management.state.filteredDevices.map((item) => item.deviceId);
    management.add(new FilterDevicesListEvent(['tv']));
    management.add(new QueryDevicesList('o'));
    expect(shown()).toEqual(['tv-1']);
    const laptop = management.state.devices.find((item) => item.deviceId === 'laptop-1')!;
    // 'Work notebook' contains the query 'o', so the laptop would appear here if the rename had
    // dropped the 'tv' filter.
    management.add(new EditDeviceName('Work notebook', laptop));
    await settled(management, { host, clock }, (s) => s.editDeviceNameStatus === 'success');
    expect(shown()).toEqual(['tv-1']);
    // 'Living room' has no 'a', so the one television goes too; 'Anna phone' would match, but the
    // 'tv' filter still holds it back.
    management.add(new QueryDevicesList('a'));
    expect(shown()).toEqual([]);
    // The reload starts at the devices bloc, and the management bloc then joins the list again
    // with its stored query and filters.
    devices.add(new GetDevicesV2DataEvent(false));
    await settled(
      management,
      { host, clock },
      (s) => s.deviceManagementStatus === 'success' && s.filteredDevices.length < 2,
    );
    expect(management.state.filteredDevices).toEqual([]);
  });
});

describe('DeviceManagementBloc statuses', () => {
  it('a failed reload shows the general error toast; the same failure at start-up shows none', async () => {
    const fixture = await loadedList();
    // The failure is set only after the first load, so the bloc already has a list and no earlier
    // prefetch error.
    fixture.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'error', message: 'down' }));
    fixture.devices.add(new GetDevicesV2DataEvent(false));
    await settled(fixture.management, fixture, (s) => s.deviceManagementStatus === 'error');
    expect(fixture.effects.generalErrorToast).toHaveBeenCalled();
    // A failed reload changes the status only; the four devices read before stay in the list.
    expect(fixture.management.state.devices).toHaveLength(4);

    const fresh = await devicesFixture();
    fresh.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'error', message: 'down' }));
    // The bare fixture has not been through the list loading that loadedList() does, so the
    // listener is registered by hand before the read.
    fresh.devices.add(new DeviceManagementExternalListenerStateForDevicesBlocEvent(true));
    fresh.devices.add(new GetDevicesV2DataEvent(true));
    await settled(fresh.management, fresh, (s) => s.deviceManagementStatus === 'prefetchError');
    expect(fresh.effects.generalErrorToast).not.toHaveBeenCalled();
    // Even a load that is no prefetch ends at prefetchError again, because the devices source
    // still reports that status and it outranks the others.
    fresh.management.add(new LoadDeviceManagementDataEvent(false));
    expect(fresh.management.state.deviceManagementStatus).toBe('prefetchError');
  });

  it.each([
    ['error', 'generalErrorToast', 'error'],
    ['noInternet', 'noInternetToast', 'noInternetConnection'],
  ] as const)(
    'a reload from the list whose every source fails (%s) shows its toast at each source that reports back',
    async (code, toast, status) => {
      const fixture = await loadedList();
      // The spy still passes events through to the bloc, so it can count the reports while the
      // bloc handles them.
      const add = vi.spyOn(fixture.management, 'add');
      const reports = () =>
        add.mock.calls.filter(([event]) => event instanceof LoadDeviceManagementDataEvent).length;
      // The sources use both host methods, so both must fail; otherwise some of them would load
      // and no failure would be reported for them.
      fixture.host.fail('vexon', 'cloudRequest', new PlatformException({ code, message: 'down' }));
      fixture.host.fail('vexon', 'cloudRequestDoRest', new PlatformException({ code, message: 'down' }));
      // Every source of the list reports back once it has failed: the list, the profiles and both policy loads.
      const reported = (s: typeof fixture.management.state) =>
        s.deviceManagementStatus === status &&
        s.deviceManagementProfilesListStatus !== 'loading' &&
        fixture.devices.state.devicesV2Status !== 'loading' &&
        fixture.policies.state.deviceQvrPoliciesDataStatus !== 'loading' &&
        fixture.policies.state.policiesDataStatus !== 'loading';
      // The second pass checks that a bloc already in the failed state shows its toasts again. The
      // counts run on across passes, so at least 4 reports are due after the first and 8 after the
      // second.
      for (const reloads of [1, 2]) {
        // This event puts the status back to 'loading' at once, so the second wait cannot end on
        // the failure left by the first pass.
        fixture.management.add(new LoadPrerequisitesDataForDeviceManagement());
        await settled(fixture.management, fixture, reported);
        expect(reports()).toBeGreaterThanOrEqual(4 * reloads);
        // A failure outranks sources still loading, so the first source to report already brings a
        // toast, and each later report brings one more.
        expect(fixture.effects[toast]).toHaveBeenCalledTimes(reports());
      }
    },
  );

  it('offline profiles at start-up give the no-internet status and toast, not a prefetch error', async () => {
    const fixture = await devicesFixture();
    fixture.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'noInternet', message: 'off' }));
    // The argument marks a prefetch, which would turn another kind of failure into prefetchError;
    // being offline is tested first and keeps its own status.
    fixture.management.add(new GetProfilesListEvent(true));
    await settled(fixture.management, fixture, (s) => s.deviceManagementProfilesListStatus !== 'loading');
    expect(fixture.management.state.deviceManagementProfilesListStatus).toBe('noInternetConnection');
    // The profiles handler sets only the profiles status. This one follows because it notifies the
    // list when it ends, and the load that results also shows the single toast.
    expect(fixture.management.state.deviceManagementStatus).toBe('noInternetConnection');
    expect(fixture.effects.noInternetToast).toHaveBeenCalledOnce();
  });

  it.each([
    ['a listed device, whose entry may predate what it did since it joined', 'tv-1'],
    ['an unknown device', 'new-device'],
  ])('a notification for %s reads the list again before its details open', async (_case, deviceId) => {
    const { management, requests } = await loadedList();
    // Loading the list has already made such requests, so only a rise above this count proves a
    // new read.
    const before = requests('list_devices_v2').length;
    management.add(new SetPendingViewDeviceDetailsForDevice(deviceId));
    expect(management.state.pendingViewDeviceDetailsForDeviceId).toBe(deviceId);
    // Both values are there directly after add(), since the handler starts the reload itself and
    // stores the id in the same pass.
    expect(management.state.deviceManagementStatus).toBe('loading');
    await vi.waitFor(() => expect(requests('list_devices_v2').length).toBeGreaterThan(before));
  });
});

describe('device management asked to list a phone that joined the account', () => {
  it.each([
    ['a loaded list that does not show it loads again', true, 'pixel-joined', true],
    ['a loaded list that shows it stays', true, 'tv-1', false],
    ['a list never loaded waits for its page', false, 'pixel-joined', false],
  ])('%s', async (_case, loaded, deviceId, reloads) => {
    // Both branches have device management enabled; they differ in whether the list was read and
    // the cloud seeded.
    const fixture = loaded
      ? await loadedList()
      : await devicesFixture({ config: { enableDeviceManagement: true } });
    const before = fixture.requests('list_devices_v2').length;
    new BlocDeviceManagementRequests(fixture.management).listJoinedPhone(deviceId);
    if (reloads) {
      // The status turns to 'loading' before the request is seen, so it is checked first and the
      // request is awaited after it.
      expect(fixture.management.state.deviceManagementStatus).toBe('loading');
      await vi.waitFor(() => expect(fixture.requests('list_devices_v2').length).toBeGreaterThan(before));
      await settled(fixture.management, fixture, (s) => s.deviceManagementStatus === 'success');
    } else {
      // No status change is expected here, so the condition accepts any state and the unchanged
      // request count carries the proof.
      await settled(fixture.management, fixture, () => true);
      expect(fixture.requests('list_devices_v2')).toHaveLength(before);
      // The status must be left as it was: 'success' for the loaded list, 'initial' for the one
      // whose page was never opened.
      expect(fixture.management.state.deviceManagementStatus).toBe(loaded ? 'success' : 'initial');
    }
  });
});

describe('DeviceManagementBloc actions', () => {
  it('renames a device in the cloud and in the list at its place', async () => {
    const { management, cloudState, host, clock } = await loadedList();
    // Index 1 is tv-1, 'Living room', as the routers are not part of this list.
    const item = management.state.devices[1]!;
    management.add(new EditDeviceName('TV room', item));
    await settled(management, { host, clock }, (s) => s.editDeviceNameStatus === 'success');
    expect([...management.state.devices.values()].map((i) => i.deviceDetails.name)).toEqual([
      'Anna phone',
      'TV room',
      'Work laptop',
      'Odd thing',
    ]);
    // The cloud keeps the new name as friendlyName, a field the seeded devices did not set.
    expect([...cloudState().devices.values()].find((d) => d.deviceId === 'tv-1')?.friendlyName).toBe(
      'TV room',
    );
  });

  it('a refused rename opens the error sheet', async () => {
    const { management, clock, effects, host } = await loadedList();
    const item = management.state.devices[1]!;
    // The host answers normally with a result status of 1, unlike the exceptions thrown in the
    // failure tests above. The bloc must still end in 'error' and hand the same item to the sheet.
    host.answer('vexon', 'cloudRequest', JSON.stringify({ result: { status: 1 } }));
    management.add(new EditDeviceName('TV room', item));
    await settled(management, { host, clock }, (s) => s.editDeviceNameStatus === 'error');
    expect(effects.editErrorModal).toHaveBeenCalledWith(item);
    // The list is changed only after the cloud accepts the name, so there is nothing to roll back.
    expect(management.state.devices[1]!.deviceDetails.name).toBe('Living room');
  });

  it('removing a device reloads the list, shows the toast and closes the details page', async () => {
    const { management, host, clock, effects } = await loadedList();
    management.add(new RemoveDeviceEvent('tv-1'));
    await settled(management, { host, clock }, (s) => s.removeDeviceStatus === 'success');
    expect(effects.removedToast).toHaveBeenCalledOnce();
    expect(effects.navPop).toHaveBeenCalledOnce();
    // A second wait is needed: 'success' is set when the cloud confirms, but the device leaves the
    // list only with the reload that follows.
    await settled(management, { host, clock }, (s) => !s.devices.some((item) => item.deviceId === 'tv-1'));
  });

  it('a failed removal shows the general error toast', async () => {
    const { management, host, clock, effects } = await loadedList();
    // The id is not among the cloud's devices, so the removal fails without a failure being set on
    // the host.
    management.add(new RemoveDeviceEvent('no-such-device'));
    await settled(management, { host, clock }, (s) => s.removeDeviceStatus === 'error');
    expect(effects.generalErrorToast).toHaveBeenCalledOnce();
    // The details page closes only after a successful removal.
    expect(effects.navPop).not.toHaveBeenCalled();
  });
});
