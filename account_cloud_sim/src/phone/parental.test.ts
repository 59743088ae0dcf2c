/*
 * Exercises the parental calls of the simulated phone engine without any user interface: linking a
 * profile, going offline, managing profiles and pictures, prompts, the location requirement and
 * restarts. App calls go over the "vexon" channel, while a separate control channel plays the
 * outside world by adding profiles and choosing how prompts are answered. Prompts are answered
 * after a delay, so the tests run on fake timers and move the clock themselves. Profile and
 * requirement replies arrive as JSON text and are parsed before they are compared.
 */
import { PlatformException, type EncodableValue } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { parentalCloudService } from '../services/parental_cloud';
import {
  HostSimulator,
  memoryHostStateStore,
  parentalControlChannel,
  parentalHostFeature,
  permissionsAndSettingsHostFeature,
  systemScreenAnswerMs,
} from 'host_sim';

/**
 * Builds a fresh host for each test and returns shorthands bound to it. The online check is passed
 * on only when a test supplies one; otherwise the key is left out entirely, so the simulator's own
 * default applies.
 */
function setUp({ isOnline }: { readonly isOnline?: () => boolean } = {}) {
  const host = new HostSimulator({
    features: [parentalHostFeature, parentalCloudService, permissionsAndSettingsHostFeature],
    ...(isOnline === undefined ? {} : { isOnline }),
  });
  const engine = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(parentalControlChannel, method, args);
  const requirements = async (): Promise<Record<string, unknown>> =>
    JSON.parse(String(await engine('getRequirementsStatusAndroid')));
  return { host, engine, control, requirements };
}

/**
 * Turns a call into its error code so that a test can compare it directly. A call that succeeds
 * gives null, which never equals an expected code, and an error of another kind gives its text,
 * which then shows up in the failed assertion.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: unknown) => (error instanceof PlatformException ? error.code : String(error)),
  );

/** The simulated user answers the prompt on the screen. */
const answered = () => vi.advanceTimersByTimeAsync(systemScreenAnswerMs);

describe('parental host feature', () => {
  // Faked before each test, so the simulator's delays are created on the fake clock; restored
  // afterwards so that later tests get real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('links the device to one of the account profiles, and answers "noActiveProfile" before', async () => {
    const { engine, control } = setUp();
    expect(await failure(engine('getActiveProfile'))).toBe('noActiveProfile');
    const id = await control('addChildProfile', { firstName: 'Mia', birthday: 1_500_000_000 });
    expect(JSON.parse(String(await engine('getProfiles')))).toEqual([
      { profile_id: id, first_name: 'Mia', type: 'child', birthday: 1_500_000_000, image_url: '' },
    ]);
    // A profile id unknown to the account is refused, and the refusal does not stop the valid link
    // that follows.
    expect(await failure(engine('setActiveProfile', { profileId: 'other' }))).toBe('profileNotFound');
    expect(await engine('setActiveProfile', { profileId: id })).toBe(true);
    expect(JSON.parse(String(await engine('getActiveProfile')))).toMatchObject({ first_name: 'Mia' });
  });

  it('answers nothing that needs the parental service while the phone is offline, the rest as before', async () => {
    let online = true;
    const { engine, control } = setUp({ isOnline: () => online });
    const id = String(await control('addChildProfile', { firstName: 'Mia', birthday: 1_500_000_000 }));
    expect(await engine('setActiveProfile', { profileId: id })).toBe(true);
    // The simulator was given a function, not a value, so changing this variable takes the running
    // host offline and later back online.
    online = false;
    // The arguments are valid, with a real profile id where one is needed, so "noInternet" must
    // come from the connection and not from a rejected argument. Both create calls and the delete
    // are in the list; the single profile counted at the end proves none of them took effect.
    const calls: [string, EncodableValue][] = [
      ['getActiveProfile', null],
      ['setActiveProfile', { profileId: id }],
      ['getProfiles', null],
      ['createProfile', { name: 'Noa', birthday: 1_400_000_000, image: new Uint8Array() }],
      ['createProfileForManagement', { name: 'Noa', birthday: 1_400_000_000, image: new Uint8Array() }],
      ['updateProfileForManagement', { profileId: id, name: 'Mia', birthday: 1_500_000_000, image: null }],
      ['deleteProfileForManagement', { profileId: id }],
      ['getProfileForManagement', { profileId: id }],
      ['requestExtraTime', { extraTime: 1800 }],
      ['getProfileDailyReport', { profileId: id }],
    ];
    // The method name sits on both sides of the comparison so that a mismatch tells which call in
    // the loop failed.
    for (const [method, args] of calls)
      expect([method, await failure(engine(method, args))]).toEqual([method, 'noInternet']);
    // The device administrator state belongs to the phone, so it is still answered offline.
    expect(await engine('getDeviceAdminStateParental')).toBe(false);
    online = true;
    expect(JSON.parse(String(await engine('getActiveProfile')))).toMatchObject({ profile_id: id });
    expect(JSON.parse(String(await engine('getProfiles')))).toHaveLength(1);
  });

  it('"createProfile" adds a child profile that the device can then link to', async () => {
    const { engine } = setUp();
    const reply = JSON.parse(
      String(
        await engine('createProfile', { name: 'Noa', birthday: 1_400_000_000, image: new Uint8Array() }),
      ),
    );
    expect(reply).toMatchObject({
      profile_id: expect.stringMatching(/^profile-/),
      first_name: 'Noa',
      type: 'child',
      birthday: 1_400_000_000,
    });
    expect(JSON.parse(String(await engine('getProfiles')))).toEqual([reply]);
    expect(await engine('setActiveProfile', { profileId: reply.profile_id })).toBe(true);
    // Leaving the image out is an error, whereas the empty byte array used above is accepted as
    // "no picture".
    expect(await failure(engine('createProfile', { name: 'Noa', birthday: 1_400_000_000 }))).toBe(
      'invalidArguments',
    );
  });

  it("keeps the picture a parent's device sends with a profile, and keeps it when a change sends none", async () => {
    const { engine } = setUp();
    // Four bytes encode to eight base64 characters: 137, 80, 78 become "iVBO", and the remaining
    // 71 becomes "Rw==" with padding.
    const image = new Uint8Array([137, 80, 78, 71]);
    const id = await engine('createProfileForManagement', { name: 'Noa', birthday: 1_400_000_000, image });
    const picture = 'data:image/png;base64,iVBORw==';
    const read = async () => JSON.parse(String(await engine('getProfileForManagement', { profileId: id })));
    expect(await read()).toMatchObject({ first_name: 'Noa', image_url: picture });
    // A null image means "leave the picture alone": the name changes to Noah while the stored
    // picture stays.
    await engine('updateProfileForManagement', {
      profileId: id,
      name: 'Noah',
      birthday: 1_400_000_000,
      image: null,
    });
    expect(await read()).toMatchObject({ first_name: 'Noah', image_url: picture });
    // An empty array at creation stores no picture, so the address reads back as an empty string.
    const leo = await engine('createProfileForManagement', {
      name: 'Leo',
      birthday: 1_400_000_000,
      image: new Uint8Array(),
    });
    expect(JSON.parse(String(await engine('getProfileForManagement', { profileId: leo })))).toMatchObject({
      image_url: '',
    });
  });

  it.each([
    ['requestVpnPermissionForParental', 'vpn', 'vpnPermissionAllowed'],
    ['requestIgnoreBatteryOptimizationsAndroid', 'batteryOptimization', 'ignoreBatteryOptimizationsAllowed'],
    ['requestDeviceAdminParental', 'deviceAdmin', 'deviceAdminPermissionAllowed'],
  ])('%s grants only when the simulated user allows', async (method, prompt, field) => {
    // Denial comes first on the same host, which also shows that a refused prompt can be opened
    // again and then granted.
    const { engine, control, requirements } = setUp();
    await control('setPromptAnswer', { prompt, answer: 'deny' });
    await engine(method);
    await answered();
    expect((await requirements())[field]).toBe(false);
    await control('setPromptAnswer', { prompt, answer: 'allow' });
    await engine(method);
    // The call that opens the prompt answers before the user does.
    expect((await requirements())[field]).toBe(false);
    await answered();
    expect((await requirements())[field]).toBe(true);
  });

  it('a second VPN request fails with "alreadyInstalled"; the admin state is read on its own', async () => {
    const { engine } = setUp();
    await engine('requestVpnPermissionForParental');
    await answered();
    // The first request was allowed by default, so the permission is already held when the second
    // arrives.
    expect(await failure(engine('requestVpnPermissionForParental'))).toBe('alreadyInstalled');
    expect(await engine('getDeviceAdminStateParental')).toBe(false);
    await engine('requestDeviceAdminParental');
    await answered();
    expect(await engine('getDeviceAdminStateParental')).toBe(true);
  });

  it("reads the location requirement from the phone's own permission, granted at all times", async () => {
    const { host, requirements } = setUp();
    expect((await requirements()).locationPermissionAllowed).toBe(false);
    // Both are started together: with fake timers, a request that waits for the user's answer
    // could not finish unless the clock moves while it is pending.
    const request = (permission: string) =>
      Promise.all([host.invokeMethod('runtime_permissions', 'request', { permission }), answered()]);
    // The ordinary location grant is not enough; the requirement turns true only after the
    // "locationAlways" grant.
    await request('location');
    expect((await requirements()).locationPermissionAllowed).toBe(false);
    await request('locationAlways');
    expect((await requirements()).locationPermissionAllowed).toBe(true);
  });

  it('keeps its state across a restart of the host', async () => {
    // Two hosts share this store, so whatever the second one knows about Mia was saved by the
    // first.
    const store = memoryHostStateStore();
    const features = [parentalHostFeature, parentalCloudService];
    const first = new HostSimulator({ features, store });
    const mia = await first.invokeMethod(parentalControlChannel, 'addChildProfile', {
      firstName: 'Mia',
      birthday: 1,
    });
    await first.invokeMethod('vexon', 'setActiveProfile', { profileId: mia });
    const second = new HostSimulator({ features, store });
    expect(JSON.parse(String(await second.invokeMethod('vexon', 'getActiveProfile', null)))).toMatchObject({
      first_name: 'Mia',
    });
  });
});
