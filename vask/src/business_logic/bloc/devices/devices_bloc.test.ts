/*
 * Exercises the devices holder against a simulated cloud and host: the paged device list, the
 * current device, sign-out, and the parental and sharing requests. The fixtures wire the holder to
 * its neighbours and record the cloud requests, so a test can check both the resulting state and
 * what was asked. Events are added to the bloc, and `settled` waits until the state meets a
 * condition. Pauses between pages run on the fixture's clock, not on real time.
 */
import { parentalControlChannel } from 'host_sim';
import { PlatformException, setDefaultHostMessenger } from 'platform';
import { heldReply } from 'platform/testing';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerVpnFixture } from '../../../feature_modules/router_vpn/testing/router_vpn_fixture';
import { devicesFixture, settled } from '../../../feature_modules/devices/testing/devices_fixture';
import { LoadDeviceManagementDataEvent } from '../device_management/device_management_event';
import { LoadRouterVpnData } from '../router_vpn/router_vpn_event';
import {
  DeviceManagementExternalListenerStateForDevicesBlocEvent,
  EnableAppForParentMode,
  FetchDevices,
  GetDevicesV2DataEvent,
  GetGeneralShareLink,
  GetShareLinkForParentMode,
  RouterVpnExternalListenerStateForDevicesBlocEvent,
  SetDeviceFriendlyName,
  UnregisterExternalListenersForDevicesBlocEvent,
} from './devices_event';
import { devicesV2PagePauseMs } from './devices_bloc';
import { DevicesState } from './devices_state';
import { AccountDevice } from 'vexon';
import { type RouterVpnCloudDevice, byDeviceId } from 'account_cloud_sim';

afterEach(() => {
  // The default messenger is shared by the whole process, so it is cleared after each test, lest
  // the next one talk to the previous simulated host.
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

const phone = (i: number): RouterVpnCloudDevice => ({
  deviceId: `p-${i}`,
  displayName: `Phone ${i}`,
  deviceType: 'phone',
  deviceIcon: 'phone',
  deviceOs: 'android',
  boxDeviceId: null,
});

/**
 * Reads the page numbers back from the recorded requests in the order they were made, so a
 * repeated or skipped page shows up in the comparison.
 */
const pages = (fixture: Awaited<ReturnType<typeof devicesFixture>>) =>
  fixture.requests('list_devices_v2').map((params) => (params as { page: number }).page);

describe('DevicesBloc paged list', () => {
  // Pages count from 0 here and hold 30 devices. Thirty devices fill page 0, so page 1 is asked
  // for and is empty; 29 end at page 0; 61 need 30 + 30 + 1, which is pages 0 to 2.
  it.each([
    [30, [0, 1]],
    [29, [0]],
    [61, [0, 1, 2]],
  ])('with %i devices asks for pages %j, pausing after each', async (count, asked) => {
    const fixture = await devicesFixture({
      cloud: (initial) => ({
        ...initial,
        devices: byDeviceId(Array.from({ length: count }, (_, i) => phone(i))),
      }),
    });
    fixture.devices.add(new GetDevicesV2DataEvent(false));
    await vi.waitFor(() => expect(pages(fixture)).toEqual([0]));
    // One millisecond before the pause ends no second page has been asked for, and the status is
    // still `loading` even with 29 devices, where page 0 is also the last.
    await fixture.clock.advance(devicesV2PagePauseMs - 1);
    expect(pages(fixture)).toEqual([0]);
    expect(fixture.devices.state.devicesV2Status).toBe('loading');
    const state = await settled(fixture.devices, fixture, (s) => s.devicesV2Status === 'success');
    expect(pages(fixture)).toEqual(asked);
    // Comparing the ids in order shows that the pages are joined in sequence, with no device lost
    // or doubled at a page border.
    expect(state.accountDevicesV2.map((device) => device.deviceId)).toEqual(
      Array.from({ length: count }, (_, i) => `p-${i}`),
    );
  });

  // The third column gives the prefetch flag of each failing load. With `[true, false]` the second
  // load is a normal one, yet the status stays `prefetchError` because the first left it so. With
  // `[false]` after a success the same failure is a plain `error`.
  it.each([
    ['offline', 'noInternet', [false], 'noInternetConnection'],
    ['a failed start', 'error', [true], 'prefetchError'],
    ['a failed start, then a failed reload', 'error', [true, false], 'prefetchError'],
    ['a failed reload after a success', 'error', [false], 'error'],
  ])('on %s ends in %s, keeps the list and still tells the listeners', async (_case, code, loads, status) => {
    const fixture = await devicesFixture();
    const told = vi.spyOn(fixture.management, 'add');
    // Succeeds before the failures begin, so there is a list whose survival can be checked.
    fixture.devices.add(new GetDevicesV2DataEvent(false));
    const loaded = await settled(fixture.devices, fixture, (s) => s.devicesV2Status === 'success');
    // Registered only after the successful load, which therefore adds nothing to the count of
    // notifications below.
    fixture.devices.add(new DeviceManagementExternalListenerStateForDevicesBlocEvent(true));
    fixture.host.fail('vexon', 'cloudRequest', new PlatformException({ code, message: 'failed' }));
    for (const isPrefetch of loads) {
      fixture.devices.add(new GetDevicesV2DataEvent(isPrefetch));
      // Waits for each failure before the next load is added, since the status left by one load
      // decides the status of the next.
      await settled(fixture.devices, fixture, (s) => s.devicesV2Status !== 'loading');
    }
    expect(fixture.devices.state.devicesV2Status).toBe(status);
    expect(fixture.devices.state.accountDevicesV2).toEqual(loaded.accountDevicesV2);
    const notified = told.mock.calls.filter(([event]) => event instanceof LoadDeviceManagementDataEvent);
    // Once at registration, once after each failed load.
    expect(notified).toHaveLength(1 + loads.length);
  });

  it('tells the router VPN at registration and after every load until sign-out', async () => {
    // Uses the router VPN fixture because the listener under test is that holder, and the spy
    // needs it to be present.
    const fixture = routerVpnFixture();
    const told = vi.spyOn(fixture.routerVpn, 'add');
    const loads = () => told.mock.calls.filter(([event]) => event instanceof LoadRouterVpnData).length;
    fixture.devices.add(new GetDevicesV2DataEvent(true));
    await settled(fixture.devices, fixture, (s) => s.devicesV2Status === 'success');
    // The load that has just ended announced nothing, as nobody was registered yet.
    expect(loads()).toBe(0);
    fixture.devices.add(new RouterVpnExternalListenerStateForDevicesBlocEvent(true));
    // Checked without waiting: the notification for a registration is made while the event is
    // being added.
    expect(loads()).toBe(1);
    fixture.devices.add(new GetDevicesV2DataEvent(false));
    // The status may still read `success` from the first load, so the count is part of the
    // condition; it shows that the second load has ended and been announced.
    await settled(fixture.devices, fixture, (s) => s.devicesV2Status === 'success' && loads() === 2);
    fixture.devices.add(new UnregisterExternalListenersForDevicesBlocEvent());
    fixture.devices.add(new GetDevicesV2DataEvent(false));
    await settled(fixture.devices, fixture, (s) => s.devicesV2Status === 'success');
    // Gives a late notification time to arrive before the count is checked. Without it the test
    // could pass merely by looking too early.
    await fixture.clock.advance(1000);
    expect(loads()).toBe(2);
  });
});

describe('DevicesBloc at sign-out', () => {
  it("forgets the account's devices, and a list answered after the sign-out never shows", async () => {
    const fixture = await devicesFixture();
    fixture.devices.add(new FetchDevices());
    const loaded = await settled(fixture.devices, fixture, (s) => s.devicesStatus === 'loaded');
    expect(loaded.devicesForParentMode.length).toBeGreaterThan(0);
    // A promise that the test settles itself, so the reply can be placed exactly after the
    // sign-out.
    const held = heldReply<AccountDevice[]>();
    // Only the next fetch gets the held reply; calls after it reach the real repository again.
    const fetch = vi.spyOn(fixture.devicesRepository, 'fetchDevices').mockReturnValueOnce(held.promise);
    fixture.devices.add(new FetchDevices());
    // The request must be under way before the sign-out event is added, or the test would not
    // cover a reply that arrives late.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    fixture.devices.add(new UnregisterExternalListenersForDevicesBlocEvent());
    // The late reply carries the devices loaded earlier, a list known not to be empty, so the
    // state would visibly change if the reply were taken.
    held.resolve([...loaded.devicesForParentMode]);
    await fixture.clock.advance(1000);
    const state = fixture.devices.state;
    expect(state.devicesForParentMode).toEqual([]);
    expect(state.currentDevice).toBeNull();
    expect(state.devicesStatus).toBe('initial');
    // The id belongs to the phone and not to the account, so it is the one value expected to
    // outlast the sign-out.
    expect(state.currentDeviceId).toBe(await fixture.phoneId());
  });
});

describe('DevicesBloc current device', () => {
  it('finds this device in the first list and keeps the account devices and profiles', async () => {
    const fixture = await devicesFixture();
    fixture.devices.add(new FetchDevices());
    const state = await settled(fixture.devices, fixture, (s) => s.devicesStatus === 'loaded');
    expect(state.currentDeviceId).toBe(await fixture.phoneId());
    expect(state.currentDevice?.displayName).toBe('Pixel 8');
    // The list holds the account's other devices too, not just this phone.
    expect(state.devicesForParentMode.map((device) => device.deviceId)).toContain('dev-office-pc');
  });

  it('loads the lists without a current device when the cloud does not list this device', async () => {
    const fixture = await devicesFixture({
      cloud: (initial) => ({
        ...initial,
        devices: byDeviceId(
          [...initial.devices.values()].filter((device) => device.deviceId !== 'sim-device-0001'),
        ),
      }),
    });
    // The simulated cloud has had this phone taken out of its list. That must count as a normal
    // result with a null `currentDevice`, not as a failed load.
    fixture.devices.add(new FetchDevices());
    const state = await settled(
      fixture.devices,
      fixture,
      (s) => s.devicesStatus !== 'loading' && s.devicesStatus !== 'initial',
    );
    expect(state.devicesStatus).toBe('loaded');
    expect(state.currentDeviceId).toBe(await fixture.phoneId());
    expect(state.currentDevice).toBeNull();
    expect(state.devicesForParentMode.length).toBeGreaterThan(0);
  });

  it('a failed first list ends in "Error fetching devices" with the id already known', async () => {
    const fixture = await devicesFixture();
    // Only `cloudRequest` is made to fail. The phone's id must therefore be in the state without
    // the device list having succeeded.
    fixture.host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'error', message: 'down' }));
    fixture.devices.add(new FetchDevices());
    const state = await settled(fixture.devices, fixture, (s) => s.devicesStatus === 'error');
    expect(state.errorMessage).toBe('Error fetching devices');
    expect(state.currentDeviceId).toBe(await fixture.phoneId());
  });

  it('renames this device in the cloud and shows the new name once the list is fetched again', async () => {
    const fixture = await devicesFixture();
    fixture.devices.add(new FetchDevices());
    await settled(fixture.devices, fixture, (s) => s.devicesStatus === 'loaded');
    fixture.devices.add(new SetDeviceFriendlyName('Work phone'));
    const state = await settled(
      fixture.devices,
      fixture,
      (s) => s.setDeviceFriendlyNameStatus === 'success' && s.currentDevice?.friendlyName === 'Work phone',
    );
    expect(state.currentDevice?.displayName).toBe('Work phone');
    // The request names no device: the cloud is given only the new name and applies it to the
    // phone that asks.
    expect(fixture.requests('set_device_friendly_name')).toEqual([{ friendly_name: 'Work phone' }]);
  });

  // Only the id matters for these cases, so the display name repeats it and the remaining fields
  // are null.
  const device = (deviceId: string) =>
    new AccountDevice({
      profileId: null,
      deviceId,
      displayName: deviceId,
      friendlyName: null,
      deviceType: null,
      deviceOs: null,
      lastSeen: null,
      apps: null,
      agentStatus: null,
    });

  // A link needs some device other than this one. `me` and `other` without the current `me` leave
  // `other`, so the answer is true; `me` alone leaves nothing. With no current device known there
  // is nothing to leave out, so a single `me` counts, while an empty list never does.
  it.each([
    ['only this device', ['me'], 'me', false],
    ['one other device', ['me', 'other'], 'me', true],
    ['no current device', ['me'], null, true],
    ['no devices', [], 'me', false],
  ])('offers a parental share link to an existing device with %s: %s', (_case, ids, current, eligible) => {
    // `me` in the list and `me` as the current device are two separate objects, so the result has
    // to come from comparing ids and not references.
    const state = DevicesState.initial().copyWith({
      devicesForParentMode: ids.map(device),
      currentDevice: current === null ? null : device(current),
    });
    expect(state.hasEligibleDevicesForParentalShareLink).toBe(eligible);
  });
});

describe('DevicesBloc parental requests', () => {
  it('a refused profile activation before enabling the app leaves no request busy', async () => {
    const fixture = await devicesFixture();
    // With the last argument false the profile is first activated on the device, and only then is
    // the app enabled. The unknown device id makes the cloud refuse that first step.
    fixture.devices.add(
      new EnableAppForParentMode('no-such-device', 'corvalis.qvrparental', 'profile-1', false),
    );
    const state = await settled(
      fixture.devices,
      fixture,
      (s) => s.setProfileActiveStatus === 'combinedError',
    );
    // Must be `initial`, not `loading`: the second step never started, and a status left at
    // `loading` would keep a view waiting for an answer that can't come.
    expect(state.enableAppStatus).toBe('initial');
    expect(state.errorMessage).toBe('Error setting active profile');
    // The state alone could hide a request that was sent and ignored, so the recorded requests are
    // checked as well.
    expect(fixture.requests('enable_app')).toEqual([]);
  });

  it.each([
    ['a computer whose agent installs apps', 'dev-office-pc', 'loaded'],
    ['a phone the cloud refuses', 'dev-iphone', 'error'],
  ])('enabling the app directly on %s ends %s', async (_case, deviceId, status) => {
    const fixture = await devicesFixture();
    // Here the last argument is true, which skips the profile activation; the check on
    // `profile_set_active` below confirms it.
    fixture.devices.add(new EnableAppForParentMode(deviceId, 'corvalis.qvrparental', 'profile-1', true));
    const state = await settled(
      fixture.devices,
      fixture,
      (s) => s.enableAppStatus !== 'loading' && s.enableAppStatus !== 'initial',
    );
    expect(state.enableAppStatus).toBe(status);
    expect(fixture.requests('profile_set_active')).toEqual([]);
    // Exactly one request in both cases, so a refusal by the cloud is not tried again.
    expect(fixture.requests('enable_app')).toHaveLength(1);
  });

  it('an assign request whose profile activation is refused asks for no link', async () => {
    const fixture = await devicesFixture();
    // The fourth argument asks for the profile to be assigned to the device before the link is
    // made. As in the enabling test, the unknown device stops the sequence at that first step.
    fixture.devices.add(
      new GetShareLinkForParentMode('profile-1', 'qvrparental', 'no-such-device', true, false),
    );
    const state = await settled(
      fixture.devices,
      fixture,
      (s) => s.setProfileActiveStatus === 'combinedError',
    );
    // The link's status stays untouched when the step before it fails; the failure shows in
    // `setProfileActiveStatus` alone.
    expect(state.getShareLinkStatus).toBe('initial');
    expect(fixture.requests('get_share_link')).toEqual([]);
  });

  // The device id decides the final status: null means the link is for a device not yet in the
  // account, and a known id means one that is.
  it.each([
    [null, 'loadedForNewDevice'],
    ['dev-iphone', 'loadedForExistingDevice'],
  ])(
    'a parental link for device %s ends %s with the profile as its first parameter',
    async (deviceId, status) => {
      const fixture = await devicesFixture();
      // The account's cloud makes links only for a profile of the account.
      const profileId = String(
        await fixture.host.invokeMethod(parentalControlChannel, 'addChildProfile', {
          firstName: 'Mia',
          birthday: 1_300_000_000,
        }),
      );
      // The fourth argument is false, so no profile activation comes before the link, in contrast
      // to the assign request above.
      fixture.devices.add(new GetShareLinkForParentMode(profileId, 'qvrparental', deviceId, false, false));
      const state = await settled(fixture.devices, fixture, (s) => s.getShareLinkStatus === status);
      expect(state.shareLink?.link).toContain('qvrparental');
      // String keys such as these keep the order in which they were added, so the first key shows
      // what was written first into the parameters. An ordinary `toEqual` would not notice a
      // changed order.
      expect(Object.keys(fixture.requests('get_share_link')[0] as object)[0]).toBe('profile_id');
    },
  );

  it('a general link carries a PNG QR image of the link and no profile', async () => {
    const fixture = await devicesFixture();
    fixture.devices.add(new GetGeneralShareLink('shareLinkProductProtection'));
    const state = await settled(
      fixture.devices,
      fixture,
      (s) => s.getGeneralShareLinkStatus === 'loadedForNewDevice',
    );
    const png = Buffer.from(state.shareLink?.qrCodeBase64 ?? '', 'base64');
    // A PNG file opens with the byte 0x89 followed by the letters `PNG`, so these four bytes show
    // that the decoded text is an image of that format and not merely valid base64.
    expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(state.shareLink?.validity).toBe(86400);
    // The complete parameters are compared, so a profile or device id sent along with a general
    // link would fail the test.
    expect(fixture.requests('get_share_link')).toEqual([
      { type: 'production', product: 'protection', qr_code: true, qr_code_type: 'png' },
    ]);
  });
});
