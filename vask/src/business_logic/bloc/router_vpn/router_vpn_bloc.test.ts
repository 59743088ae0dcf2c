/*
 * Tests the router VPN bloc against a simulated cloud: loading routers and locations, changing the
 * profile, putting devices on it and switching routers. A fixture joins the router VPN bloc to the
 * devices bloc, since the device list feeds the routers, and loaded() starts both and waits for
 * them to settle. Tests then add events, wait for a state with settled(), and compare it with the
 * cloud's own record. Replies can be scripted to fail, be refused or be held back, which is how
 * the offline and overlapping cases are produced.
 */
import { byDeviceId } from 'account_cloud_sim';
import { PlatformException, setDefaultHostMessenger } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerVpnFixture, settled } from '../../../feature_modules/router_vpn/testing/router_vpn_fixture';
import { seededRouterVpnHost } from '../../../feature_modules/router_vpn/testing/router_vpn_cloud_seed';
import { VpnRouterCountryCitiesItem } from '../../../models/router_vpn/vpn_router_country_cities_item';
import {
  GetDevicesV2DataEvent,
  RouterVpnExternalListenerStateForDevicesBlocEvent,
} from '../devices/devices_event';
import {
  CreateRouterVpnProfile,
  DeleteRouterVpnProfile,
  LoadDataOnPullToRefresh,
  SetSelectedLocation,
  SetUnsetRouterVpnProfile,
  UpdateRouterVpnProfileInternetKillSwitch,
  UpdateRouterVpnProfileLocation,
  UpdateSelectedBoxDeviceInfo,
} from './router_vpn_event';
import type { RouterVpnState } from './router_vpn_state';

type Fixture = ReturnType<typeof routerVpnFixture>;

/**
 * Takes the flag file's name, not the country code: the United Kingdom is 'uk' here although its
 * country is 'GB'.
 */
const flag = (code: string) => `assets/icons/vpn/countries_icons/${code}`;

/** Starts the router VPN as the parent feature start does and waits for its data and locations. */
async function loaded(fixture: Fixture): Promise<RouterVpnState> {
  // Requests the device list first, then tells the devices bloc that the router VPN is listening
  // to it.
  fixture.devices.add(new GetDevicesV2DataEvent(true));
  fixture.devices.add(new RouterVpnExternalListenerStateForDevicesBlocEvent(true));
  // Both 'initial' and 'loading' are ruled out, as the wait would otherwise end before loading had
  // begun. Success is not required, so the failure tests can use this helper too.
  return settled(
    fixture.routerVpn,
    fixture,
    (state) =>
      state.loadRouterVpnDataStatus !== 'loading' &&
      state.loadRouterVpnDataStatus !== 'initial' &&
      state.loadRouterVpnLocationsStatus !== 'inProgress',
  );
}

/** A fixture whose home router already has a profile in Berlin. */
async function withProfile(): Promise<Fixture> {
  const fixture = routerVpnFixture();
  await loaded(fixture);
  // Names no router: the profile goes to the selected one, which after a first load is the home
  // router.
  fixture.routerVpn.add(new CreateRouterVpnProfile('DE', 'Berlin'));
  await settled(fixture.routerVpn, fixture, (s) => s.createDeleteRouterVpnProfileStatus === 'success');
  return fixture;
}

/**
 * Records the status of each state emitted after the call; the current state is not included. Call
 * it before adding the event under test, or early steps are missed. The returned array keeps
 * growing, so it can be polled while waiting.
 */
const statusOf = (fixture: Fixture, read: (state: RouterVpnState) => string) => {
  const seen: string[] = [];
  fixture.routerVpn.stream.subscribe((state) => seen.push(read(state)));
  return seen;
};

// The messenger, the timers and the spies are shared by the tests in this file, so each test has
// to give them back.
afterEach(() => {
  setDefaultHostMessenger(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Holds the cloud's replies on the fake clock while `send` adds events, until every event but the
 * one waiting for the cloud has had its outcome; then lets the replies through.
 */
async function whileCloudHeld(fixture: ReturnType<typeof routerVpnFixture>, send: () => void) {
  // With shouldAdvanceTime the fake clock also moves along with real time, so polling and short
  // timers go on working while the long delay holds the reply.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Has to be in place before send(), or the reply could arrive before the later events are
  // handled.
  fixture.host.delay('vexon', 'cloudRequest', 60_000);
  send();
  // One call in flight shows that a single event reached the cloud; one running handler, checked
  // next, shows that the others have already finished.
  await vi.waitFor(() => expect(fixture.host.callsInFlight).toBe(1));
  await vi.waitFor(() => expect(fixture.routerVpn.runningHandlers).toBe(1));
  // Later calls are answered without the delay. The reply already held still has its 60 seconds to
  // wait, which the next line lets pass.
  fixture.host.clearScript();
  await vi.advanceTimersByTimeAsync(60_000);
}

describe('RouterVpnBloc loading', () => {
  it('loads the routers with their devices by name, selects the first and groups the locations', async () => {
    const fixture = routerVpnFixture();
    const state = await loaded(fixture);
    expect(state.loadRouterVpnDataStatus).toBe('success');
    // Both profiles are null because the seeded cloud starts without any.
    expect(state.boxDevices.map((router) => [router.id, router.name, router.profile])).toEqual([
      ['box-home', 'Home router', null],
      ['box-cabin', 'Cabin router', null],
    ]);
    expect(state.selectedBoxDevice?.id).toBe('box-home');
    expect(state.selectedBoxDevice?.associatedDevices.map((device) => device.displayName)).toEqual([
      'Kids tablet',
      'Living room TV',
      'Work laptop',
    ]);
    // The shown location comes from the selected router's profile, and there is none yet.
    expect(state.selectedVpnRouterCountryCitiesItem).toBeNull();
    // Countries by the code the cloud sends; the United Kingdom's flag is found under "uk".
    expect(state.locations?.map((entry) => [entry.country, entry.countryFlag])).toEqual([
      ['DE', flag('de')],
      ['FR', flag('fr')],
      ['GB', flag('uk')],
      ['NL', flag('nl')],
      ['US', flag('us')],
    ]);
    const germany = state.locations?.[0];
    // The country's own city is its first in the reply; its cities are sorted.
    expect(germany?.city).toBe('Frankfurt');
    expect(germany?.associatedItems.map((city) => city.city)).toEqual(['Berlin', 'Frankfurt']);
  });

  it('lists countries by the code the cloud sends, each with its cities by name', async () => {
    const place = (country: string, city: string) => ({
      name: `${country} - ${city}`,
      description: city,
      country,
      city,
      pop: city.slice(0, 3).toLowerCase(),
    });
    // The callback receives the default seed; spreading it keeps the routers and replaces just the
    // locations.
    const host = await seededRouterVpnHost((initial) => ({
      ...initial,
      locations: [place('de', 'Berlin'), place('fr', 'Paris'), place('at', 'Zurich'), place('at', 'Bern')],
    }));
    const state = await loaded(routerVpnFixture({ host }));
    // The reply's order is de, fr, at, yet at comes first here. Zurich precedes Bern in the reply,
    // so it is the country's own city, while the city list is sorted to Bern, Zurich. Lower-case
    // codes are kept as sent.
    expect(
      state.locations?.map((entry) => [entry.country, entry.city, entry.associatedItems.map((c) => c.city)]),
    ).toEqual([
      ['at', 'Zurich', ['Bern', 'Zurich']],
      ['de', 'Berlin', ['Berlin']],
      ['fr', 'Paris', ['Paris']],
    ]);
  });

  // The last column is what storage holds afterwards. Falling back to the first router does not
  // save it, and an id that matches no router is erased: 'box-gone' leads to 'box-home' on screen
  // and null in storage.
  it.each([
    ['no stored router', null, 'box-home', null],
    ['the stored second router', 'box-cabin', 'box-cabin', 'box-cabin'],
    ['a stored router the account no longer has', 'box-gone', 'box-home', null],
  ])('with %s selects the right router', async (_case, stored, selected, kept) => {
    const fixture = routerVpnFixture();
    // Saved before loading, because the choice of router is made while the data loads.
    if (stored !== null) await fixture.storage.saveSelectedBoxDeviceId(stored);
    const state = await loaded(fixture);
    expect(state.selectedBoxDevice?.id).toBe(selected);
    expect(await fixture.storage.getSelectedBoxDeviceId()).toBe(kept);
  });

  it.each([
    ['no devices at all', () => []],
    [
      'no router among the devices',
      (devices: readonly { deviceType: string }[]) =>
        devices.filter((device) => device.deviceType !== 'network_equipment'),
    ],
  ])('with %s ends in errorNoBoxDevice', async (_case, keep) => {
    // keep() gets the whole list and returns the devices to retain. The includes() check works
    // because both copies of the list hold the same objects.
    const host = await seededRouterVpnHost((initial) => ({
      ...initial,
      devices: byDeviceId(
        [...initial.devices.values()].filter((device) =>
          keep([...initial.devices.values()]).includes(device),
        ),
      ),
    }));
    const state = await loaded(routerVpnFixture({ host }));
    expect(state.loadRouterVpnDataStatus).toBe('errorNoBoxDevice');
  });

  it('merges several profiles of one router into the first with all their devices', async () => {
    const profile = (profileId: string, country: string) => ({
      profileId,
      profileName: 'My super VPN profile',
      boxDeviceId: 'box-home',
      country,
      city: null,
      provider: 'wlvpn',
      created: 1,
      modified: 1,
      enabled: true,
      internetKillswitch: false,
    });
    // Assigns one device to p-1, two to p-2 and three to p-3, so the merged profile must count 1 +
    // 2 + 3 = 6.
    const host = await seededRouterVpnHost((initial) => ({
      ...initial,
      profiles: [profile('p-1', 'DE'), profile('p-2', 'FR'), profile('p-3', 'NL')],
      assignments: new Map(
        Object.entries({
          'dev-tv': 'p-1',
          'dev-laptop': 'p-2',
          'dev-tablet': 'p-2',
          a: 'p-3',
          b: 'p-3',
          c: 'p-3',
        }),
      ),
    }));
    const state = await loaded(routerVpnFixture({ host }));
    expect(state.selectedBoxDevice?.profile?.profileId).toBe('p-1');
    expect(state.selectedBoxDevice?.profile?.assignedDevices).toBe(6);
    // The country comes from the first profile, p-1, not from the later FR or NL. Its city is
    // null, which is shown as an empty string.
    expect(state.selectedVpnRouterCountryCitiesItem).toEqual(
      new VpnRouterCountryCitiesItem('DE', '', flag('de')),
    );
  });

  it.each([
    ['offline', new PlatformException({ code: 'noInternet', message: 'offline' }), 'internetError'],
    [
      'a cloud failure on the first start',
      new PlatformException({ code: 'error', message: 'down' }),
      'prefetchError',
    ],
  ])('takes over the device list failing %s', async (_case, error, status) => {
    const fixture = routerVpnFixture();
    // Scripted before loading starts, so the device list request itself fails and the router VPN
    // has to take its status from that.
    fixture.host.fail('vexon', 'cloudRequest', error);
    const state = await loaded(fixture);
    expect(state.loadRouterVpnDataStatus).toBe(status);
  });

  it('reloads through the device list on pull to refresh', async () => {
    const fixture = routerVpnFixture();
    await loaded(fixture);
    fixture.routerVpn.add(new LoadDataOnPullToRefresh());
    // Read straight after add() with no await between: both blocs must show loading at once, so
    // the screen has no gap in which old data looks finished.
    expect(fixture.routerVpn.state.loadRouterVpnDataStatus).toBe('loading');
    expect(fixture.devices.state.devicesV2Status).toBe('loading');
    const state = await settled(fixture.routerVpn, fixture, (s) => s.loadRouterVpnDataStatus === 'success');
    expect(state.boxDevices).toHaveLength(2);
  });

  it('a failed locations load ends in error, and never stays in progress', async () => {
    const fixture = routerVpnFixture();
    fixture.host.delay('vexon', 'cloudRequest', 0);
    fixture.devices.add(new GetDevicesV2DataEvent(true));
    // The device list must be complete before the next reply is scripted, because that reply
    // answers cloud requests of whatever kind.
    await settled(fixture.devices, fixture, (s) => s.devicesV2Status === 'success');
    // An empty profile list is a valid answer for the profiles but holds no locations. The data
    // load can therefore succeed while the locations load fails.
    fixture.host.answer('vexon', 'cloudRequest', JSON.stringify({ result: { count: 0, profiles: [] } }));
    fixture.devices.add(new RouterVpnExternalListenerStateForDevicesBlocEvent(true));
    const state = await settled(
      fixture.routerVpn,
      fixture,
      (s) => s.loadRouterVpnLocationsStatus === 'error',
    );
    expect(state.loadRouterVpnDataStatus).toBe('success');
    expect(state.locations).toBeNull();
  });
});

describe('RouterVpnBloc profile changes', () => {
  it('creates the profile with a location picked beforehand, whatever the event carries', async () => {
    const fixture = routerVpnFixture();
    await loaded(fixture);
    const picked = new VpnRouterCountryCitiesItem('FR', 'Paris', flag('fr'));
    // The pick is made before the create event, which carries a different place; FR and Paris must
    // win over DE and Berlin.
    fixture.routerVpn.add(new SetSelectedLocation(picked));
    fixture.routerVpn.add(new CreateRouterVpnProfile('DE', 'Berlin'));
    const state = await settled(
      fixture.routerVpn,
      fixture,
      (s) => s.createDeleteRouterVpnProfileStatus === 'success',
    );
    expect(fixture.cloudState().profiles.map((p) => [p.boxDeviceId, p.country, p.city])).toEqual([
      ['box-home', 'FR', 'Paris'],
    ]);
    expect(state.selectedBoxDevice?.profile?.country).toBe('FR');
    // The profile has to be updated in two places, the router list and the selected router;
    // differing ids would mean one of them is stale.
    expect(state.boxDevices[0]?.profile?.profileId).toBe(state.selectedBoxDevice?.profile?.profileId);
    expect(state.selectedVpnRouterCountryCitiesItem).toEqual(picked);
  });

  it('deletes the profile and keeps the shown location on screen', async () => {
    const fixture = await withProfile();
    fixture.routerVpn.add(new DeleteRouterVpnProfile());
    // Waits for the profile to go, not for 'success': creating and deleting share one status, and
    // withProfile has already left it at 'success'.
    const state = await settled(fixture.routerVpn, fixture, (s) => s.selectedBoxDevice?.profile === null);
    expect(state.createDeleteRouterVpnProfileStatus).toBe('success');
    // The location outlives its profile, so Berlin remains shown although the cloud has no profile
    // left.
    expect(state.selectedVpnRouterCountryCitiesItem).toEqual(
      new VpnRouterCountryCitiesItem('DE', 'Berlin', flag('de')),
    );
    expect(fixture.cloudState().profiles).toEqual([]);
  });

  it('keeps the profile when the cloud refuses the delete, passing through error back to initial', async () => {
    const fixture = await withProfile();
    // Subscribed after the profile was created, so the list covers the delete alone.
    const seen = statusOf(fixture, (s) => s.createDeleteRouterVpnProfileStatus);
    // A well-formed reply whose status is 1 counts as a refusal, which is a different path from a
    // request that fails.
    fixture.host.answer('vexon', 'cloudRequest', JSON.stringify({ result: { status: 1 } }));
    fixture.routerVpn.add(new DeleteRouterVpnProfile());
    // Polls the recorded list, as 'error' is passed through quickly and a wait on the state could
    // miss it.
    await settled(fixture.routerVpn, fixture, () => seen.includes('initial'));
    expect(seen).toEqual(['inProgress', 'error', 'initial']);
    expect(fixture.routerVpn.state.selectedBoxDevice?.profile).not.toBeNull();
  });

  it.each([
    [
      'a create while a delete runs',
      true,
      () => new DeleteRouterVpnProfile(),
      ['delete_profile', 'create_profile'],
    ],
    [
      'a second create while a create runs',
      false,
      () => new CreateRouterVpnProfile('DE', 'Berlin'),
      ['create_profile', 'create_profile'],
    ],
  ])('sends %s to the cloud as well', async (_case, hasProfile, first, sent) => {
    const fixture = hasProfile ? await withProfile() : routerVpnFixture();
    if (!hasProfile) await loaded(fixture);
    // Filters the host's log down to the two profile-changing methods, so that loading requests do
    // not disturb the comparison.
    const changes = () =>
      fixture.host
        .calls('vexon', 'cloudRequest')
        .map((call) => (call.arguments as { readonly method: string }).method)
        .filter((method) => method === 'create_profile' || method === 'delete_profile');
    // withProfile has already sent a create_profile; counting first lets the check below look at
    // this test's requests alone.
    const before = changes().length;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fixture.host.delay('vexon', 'cloudRequest', 60_000);
    fixture.routerVpn.add(first());
    fixture.routerVpn.add(new CreateRouterVpnProfile('FR', 'Paris'));
    // Two calls in flight at the same time show that the second change is neither dropped nor
    // queued behind the first.
    await vi.waitFor(() => expect(fixture.host.callsInFlight).toBe(2));
    fixture.host.clearScript();
    await vi.advanceTimersByTimeAsync(60_000);
    // Both handlers must have ended before the final status is read, as either may still emit.
    await vi.waitFor(() => expect(fixture.routerVpn.runningHandlers).toBe(0));
    expect(changes().slice(before)).toEqual(sent);
    // Which of the two changes finishes last is left open; the check is that the status does not
    // stay at 'inProgress'.
    expect(fixture.routerVpn.state.createDeleteRouterVpnProfileStatus).not.toBe('inProgress');
  });

  it('switches the kill switch once while the cloud answers, dropping the second', async () => {
    const fixture = await withProfile();
    // Unlike create and delete, a second switch during the first is discarded. The helper proves
    // it by finding one cloud call and one running handler after two events.
    await whileCloudHeld(fixture, () => {
      fixture.routerVpn.add(new UpdateRouterVpnProfileInternetKillSwitch(true));
      fixture.routerVpn.add(new UpdateRouterVpnProfileInternetKillSwitch(false));
    });
    await vi.waitFor(() =>
      expect(fixture.routerVpn.state.modifyRouterVpnProfileInternetKillSwitchStatus).toBe('success'),
    );
    // True is the value of the first event; the dropped one carried false. The cloud is checked as
    // well, so screen and account are known to agree.
    expect(fixture.routerVpn.state.selectedBoxDevice?.profile?.internetKillswitch).toBe(true);
    expect(fixture.cloudState().profiles[0]?.internetKillswitch).toBe(true);
  });

  it.each([
    [
      'kill switch',
      () => new UpdateRouterVpnProfileInternetKillSwitch(true),
      (s: RouterVpnState) => s.modifyRouterVpnProfileInternetKillSwitchStatus,
    ],
    [
      'location',
      () => new UpdateRouterVpnProfileLocation('FR', 'Paris'),
      (s: RouterVpnState) => s.modifyRouterVpnProfileLocationStatus,
    ],
    [
      'device',
      () => new SetUnsetRouterVpnProfile('dev-tv', true),
      (s: RouterVpnState) => s.setUnsetRouterVpnProfileStatus,
    ],
  ])(
    'offline, a %s change shows the no-internet toast and goes back to initial',
    async (_case, event, status) => {
      const fixture = await withProfile();
      const seen = statusOf(fixture, status);
      // The profile has to exist already, since from here on cloud requests fail.
      fixture.host.fail(
        'vexon',
        'cloudRequest',
        new PlatformException({ code: 'noInternet', message: 'offline' }),
      );
      fixture.routerVpn.add(event());
      await settled(fixture.routerVpn, fixture, () => seen.includes('initial'));
      // Offline goes from 'inProgress' straight to 'initial' with no 'error' in between; the toast
      // is what tells the user.
      expect(seen).toEqual(['inProgress', 'initial']);
      expect(fixture.toasts.noInternet).toHaveBeenCalledOnce();
    },
  );

  it('moves the profile to another city and shows it', async () => {
    const fixture = await withProfile();
    fixture.routerVpn.add(new UpdateRouterVpnProfileLocation('GB', 'London'));
    const state = await settled(
      fixture.routerVpn,
      fixture,
      (s) => s.modifyRouterVpnProfileLocationStatus === 'success',
    );
    expect(state.selectedBoxDevice?.profile?.city).toBe('London');
    // The country stays GB while the flag path uses uk, the same mapping as in the locations list.
    expect(state.selectedVpnRouterCountryCitiesItem).toEqual(
      new VpnRouterCountryCitiesItem('GB', 'London', flag('uk')),
    );
  });

  it('a refused move stays at error until the next change', async () => {
    const fixture = await withProfile();
    fixture.host.answer('vexon', 'cloudRequest', JSON.stringify({ result: { status: 'nope' } }));
    fixture.routerVpn.add(new UpdateRouterVpnProfileLocation('GB', 'London'));
    const state = await settled(
      fixture.routerVpn,
      fixture,
      (s) => s.modifyRouterVpnProfileLocationStatus === 'error',
    );
    // Lets a second pass on the fixture's clock to show that no timer clears the error. A refused
    // delete, by contrast, returns to 'initial' by itself.
    await fixture.clock.advance(1000);
    expect(fixture.routerVpn.state.modifyRouterVpnProfileLocationStatus).toBe('error');
    // The move was refused, so the selected router keeps the Berlin profile it had before.
    expect(state.selectedBoxDevice?.profile?.city).toBe('Berlin');
  });
});

describe('RouterVpnBloc devices on the profile', () => {
  it('puts a device on the profile and takes it off again', async () => {
    const fixture = await withProfile();
    const profileId = fixture.routerVpn.state.selectedBoxDevice?.profile?.profileId;
    fixture.routerVpn.add(new SetUnsetRouterVpnProfile('dev-tv', true));
    let state = await settled(
      fixture.routerVpn,
      fixture,
      (s) => s.setUnsetRouterVpnProfileStatus === 'success',
    );
    // A function, not a value, because state is reassigned further down and this has to look the
    // device up in the newest one.
    const tv = () =>
      state.selectedBoxDevice?.associatedDevices.find((device) => device.deviceId === 'dev-tv');
    expect(tv()?.vpnProfileId).toBe(profileId);
    expect(state.selectedBoxDevice?.profile?.assignedDevices).toBe(1);
    fixture.routerVpn.add(new SetUnsetRouterVpnProfile('dev-tv', false));
    // Waits on the device count, because the status is still 'success' from putting the device on
    // and would match too early.
    state = await settled(
      fixture.routerVpn,
      fixture,
      (s) => s.selectedBoxDevice?.profile?.assignedDevices === 0,
    );
    expect(tv()?.vpnProfileId).toBeNull();
    // The assignment is removed from the cloud's map altogether, not kept with an empty value.
    expect(fixture.cloudState().assignments).toEqual(new Map());
  });

  it.each([
    [false, 5],
    [true, 10],
  ])(
    'with cloudBetaStaging %s takes devices up to %i, then stops, and taking one off is never limited',
    async (beta, limit) => {
      // Eleven devices, d-00 to d-10, so there are enough to fill even the larger limit of 10. The
      // two-digit padding keeps their names in numeric order.
      const devices = Array.from({ length: 11 }, (_, i) => ({
        deviceId: `d-${String(i).padStart(2, '0')}`,
        displayName: `Device ${String(i).padStart(2, '0')}`,
        deviceType: 'phone',
        deviceIcon: 'phone',
        deviceOs: null,
        boxDeviceId: 'box-home',
      }));
      // The extra devices are added to the seeded ones, which stay unassigned and so take up no
      // places on the profile.
      const host = await seededRouterVpnHost((initial) => ({
        ...initial,
        devices: byDeviceId([...initial.devices.values(), ...devices]),
        profiles: [
          {
            profileId: 'p-1',
            profileName: 'My super VPN profile',
            boxDeviceId: 'box-home',
            country: 'DE',
            city: 'Berlin',
            provider: 'wlvpn',
            created: 1,
            modified: 1,
            enabled: true,
            internetKillswitch: false,
          },
        ],
        // One place short of the limit.
        assignments: new Map(devices.slice(0, limit - 1).map((device) => [device.deviceId, 'p-1'])),
      }));
      const fixture = routerVpnFixture({ host, config: { cloudBetaStaging: beta } });
      await loaded(fixture);
      // The device that takes the final free place: d-04 when the limit is 5, d-09 when it is 10.
      const last = devices[limit - 1]?.deviceId ?? '';
      fixture.routerVpn.add(new SetUnsetRouterVpnProfile(last, true));
      await settled(fixture.routerVpn, fixture, (s) => s.setUnsetRouterVpnProfileStatus === 'success');
      expect(fixture.cloudState().assignments.get(last)).toBe('p-1');
      // Reaching the limit exactly is allowed, so no toast may appear yet.
      expect(fixture.toasts.limit).not.toHaveBeenCalled();

      const seen = statusOf(fixture, (s) => s.setUnsetRouterVpnProfileStatus);
      // Counted before the refused attempt, so an equal count afterwards shows that the limit is
      // enforced without asking the cloud.
      const sent = fixture.host.callCount('vexon', 'cloudRequest');
      fixture.routerVpn.add(new SetUnsetRouterVpnProfile(`d-${limit}`, true));
      // There is no await after add(): the refusal runs to its end at once, passing 'inProgress'
      // and returning to 'initial' without an 'error'.
      expect(seen).toEqual(['inProgress', 'initial']);
      expect(fixture.toasts.limit).toHaveBeenCalledOnce();
      expect(fixture.host.callCount('vexon', 'cloudRequest')).toBe(sent);
      fixture.routerVpn.add(new SetUnsetRouterVpnProfile('d-00', false));
      // The refused attempt left the status at 'initial', so a 'success' seen here belongs to the
      // removal.
      await settled(fixture.routerVpn, fixture, (s) => s.setUnsetRouterVpnProfileStatus === 'success');
      expect(fixture.cloudState().assignments.get('d-00')).toBeUndefined();
    },
  );
});

describe('RouterVpnBloc following the router selector', () => {
  it('switches to another router, clearing the shown location, and keeps the locations list', async () => {
    const fixture = await withProfile();
    const locations = fixture.routerVpn.state.locations;
    // Switching needs no cloud reply, so the new state can be read directly after add().
    fixture.routerVpn.add(new UpdateSelectedBoxDeviceInfo('box-cabin'));
    const state = fixture.routerVpn.state;
    expect(state.selectedBoxDevice?.id).toBe('box-cabin');
    expect(state.updateSelectedBoxDeviceStatus).toBe('success');
    // The cabin router has no profile; leaving Berlin on screen would show the home router's
    // location for the wrong router.
    expect(state.selectedVpnRouterCountryCitiesItem).toBeNull();
    // Compares by identity: the same list object is carried over, neither reloaded nor rebuilt.
    expect(state.locations).toBe(locations);
    // Switching back brings Berlin up again from the home router's own profile, so clearing it on
    // the way out lost nothing.
    fixture.routerVpn.add(new UpdateSelectedBoxDeviceInfo('box-home'));
    expect(fixture.routerVpn.state.selectedVpnRouterCountryCitiesItem?.city).toBe('Berlin');
  });

  it('an unknown router id changes nothing more: the status stays at loading and the router is kept', async () => {
    const fixture = routerVpnFixture();
    await loaded(fixture);
    fixture.routerVpn.add(new UpdateSelectedBoxDeviceInfo('box-gone'));
    expect(fixture.routerVpn.state.updateSelectedBoxDeviceStatus).toBe('loading');
    expect(fixture.routerVpn.state.selectedBoxDevice?.id).toBe('box-home');
  });
});
