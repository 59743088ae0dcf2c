/*
 * Runs several simulated phones against one set of account clouds and checks what the account's
 * device list says of them after a sign-in, a rename, a move or a removal. Each test makes its own
 * clouds with cloudsOf, and its phones share state only through the clouds they were given. A
 * phone enters the list by calling its cloud or by listening to it, so most tests begin with
 * joined() and then read the list on another phone. Tests that need a malformed body, or a removal
 * between two steps of one call, hand the body to the cloud directly. What arrives by itself, such
 * as a push or a sign-out, is polled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readAccountDevicesPanelState } from '../../host_sim/src/dev_panel/account_devices_reading';
import { routerVpnControlChannel } from 'host_sim/cloud_service';
import { parentalControlChannel } from '../../host_sim/src/features/parental';
import { toJsonValue } from '../../host_sim/src/json_value';
import { accountCloudFeatures } from './account_cloud_features';
import { errorJson } from './account_cloud';
import type { AccountClouds } from './account_clouds';
import { cloudsOf, fetchTo, phone, sessionOf, stopPhones, type Phone } from './testing/cloud_phones';
import { callingPhone } from './testing/cloud_fetch';

// Phones listen to their cloud in the background, past a test's last assertion, so they are
// stopped before the next test.
afterEach(stopPhones);

/**
 * The fields the tests read of a device. Nothing in listOn checks the reply against this shape.
 */
interface Listed {
  readonly device_id: string;
  readonly display_name: string;
  readonly device_os: string | null;
  readonly profile_id: string;
  readonly last_seen: number | null;
}

/** The account's devices as `device`'s devices tab lists them. */
async function listOn(device: Phone): Promise<Listed[]> {
  // Reads page 0 only, at most 60 devices: on a longer list a phone could be missed here, and
  // listedOn would answer undefined for it. The read is also a call of `device` itself, so it can
  // enter that phone in the list or meet a refusal.
  const reply = await device.cloud('connect/connect_mgmt', 'list_devices_v2', {
    fields: ['last_seen', 'profile_id'],
    page: 0,
    limit: 60,
  });
  return reply.result.devices;
}

/** What `device` lists of the phone `id`; undefined when it lists none. */
const listedOn = async (device: Phone, id: string) =>
  (await listOn(device)).find((listed) => listed.device_id === id);

/** A phone of the account that has made its first call to the account's cloud. */
async function joined(clouds: AccountClouds, email = 'family@example.com'): Promise<Phone> {
  // Two calls with the same email give two phones with different device ids. The list that is read
  // next is dropped, as only the call's effect on the cloud is wanted.
  const joining = await phone(fetchTo(clouds), email);
  await listOn(joining);
  return joining;
}

/** Mia's profile at the parental service, made on `device`. */
const addMia = async (device: Phone) =>
  String(await device.call(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday: 1 }));

/**
 * `device` is the phone that asks and `deviceId` the one it acts on, here and in the two helpers
 * below; they may be the same phone. The reply goes back unchecked, because a refusal for an
 * unknown device is a result with status 1, not a rejection.
 */
const rename = (device: Phone, deviceId: string, name: string) =>
  device.cloud('connect/connect_mgmt', 'set_device_friendly_name', {
    friendly_name: name,
    connect_source: { device_id: deviceId },
  });

/**
 * The device is named under connect_destination here, while a rename names it under
 * connect_source.
 */
const remove = (device: Phone, deviceId: string) =>
  device.cloud('connect/connect_mgmt', 'remove_device', { connect_destination: { device_id: deviceId } });

/**
 * One set of parameters serves both directions: the default method puts the device in the profile,
 * and 'profile_set_inactive' takes it out, still naming the profile it leaves.
 */
const move = (device: Phone, deviceId: string, profileId: string, method = 'profile_set_active') =>
  device.cloud('connect/user_info', method, {
    profile_id: profileId,
    connect_destination: { device_id: deviceId },
  });

/**
 * For the calls a test hands to the cloud without a phone; it is of the account that joined() uses
 * by default.
 */
const session = sessionOf('family@example.com');

/** The first device list's request, as a phone's body carries it to the cloud. */
const listing = {
  kind: 'cloud',
  request: {
    host: '',
    service: 'connect/connect_mgmt',
    method: 'list_devices',
    destination: null,
    params: { fields: ['device_id'] },
  },
};

describe("the account's devices in the account's cloud", () => {
  it("lists a phone that signed in on the account's other phone, with its name, system and when it was seen", async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    const first = await joined(clouds);
    const firstId = await first.deviceId();
    const second = await joined(clouds);
    const secondId = await second.deviceId();
    // Both phones have the same name and system, so the id is all that tells them apart in the
    // list.
    expect(secondId).not.toBe(firstId);
    for (const device of [first, second]) {
      const listed = await listOn(device);
      // The account lists other devices too, hence the filter. Comparing arrays also fixes the
      // order, first phone before second, and that neither is listed twice.
      expect(listed.filter((one) => [firstId, secondId].includes(one.device_id))).toEqual([
        expect.objectContaining({ device_id: firstId, display_name: 'Pixel 8', device_os: 'android' }),
        expect.objectContaining({ device_id: secondId, display_name: 'Pixel 8', device_os: 'android' }),
      ]);
      // The stand-in the account's list started with gave its place to the first phone.
      expect(listed.map((one) => one.device_id)).not.toContain('sim-device-0001');
    }
    // The time depends on the run, so any number passes; null, which Listed allows, does not.
    expect((await listedOn(first, secondId))?.last_seen).toEqual(expect.any(Number));
  });

  it('lists a phone that signed in as soon as it listens, before it calls', async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    const first = await joined(clouds);
    // The phone made its id at its first start, before it was signed in.
    const second = await phone(fetchTo(clouds), null);
    // Read before the login, so the test also shows that signing in keeps the id the phone already
    // had.
    const secondId = await second.deviceId();
    await second.call('vexon', 'login', { token: session });
    // The second phone is asked for no cloud call here, so its entry appears at some moment after
    // the login. Until then listedOn gives undefined, the match fails and the poll tries again.
    await expect.poll(() => listedOn(first, secondId)).toMatchObject({ display_name: 'Pixel 8' });
  });

  it("lists a child's phone with the profile it linked to, under its own name", async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    const parent = await joined(clouds);
    const mia = await addMia(parent);
    const child = await joined(clouds);
    await child.call('vexon', 'setActiveProfile', { profileId: mia });
    const childId = await child.deviceId();
    // Read once, without a poll: the link has to be in the cloud by the time setActiveProfile has
    // answered.
    const listed = (await listOn(parent)).filter((one) => one.device_id === childId);
    // An array comparison fails on a second entry for the same id, which the find in listedOn
    // would hide.
    expect(listed).toEqual([expect.objectContaining({ display_name: 'Pixel 8', profile_id: mia })]);
  });

  it.each([
    ['the phone that stays renames, moves and removes the other', 0],
    ['a phone renames, moves and removes itself', 1],
  ])('%s, and the removed phone is signed out on its next call', async (_case, actorIndex) => {
    const clouds = cloudsOf(accountCloudFeatures);
    const stays = await joined(clouds);
    const mia = await addMia(stays);
    const goes = await joined(clouds);
    const goesId = await goes.deviceId();
    // With index 0 the staying phone acts on the other; with 1 `actor` and `goes` are the same
    // phone. Neither row reaches the fallback.
    const actor = [stays, goes][actorIndex] ?? stays;

    expect((await rename(actor, goesId, "Mia's phone")).result).toEqual({ status: 0 });
    expect(await listedOn(stays, goesId)).toMatchObject({ display_name: "Mia's phone", profile_id: '' });
    expect((await move(actor, goesId, mia)).result).toEqual({ status: 0 });
    expect(await listedOn(goes, goesId)).toMatchObject({ display_name: "Mia's phone", profile_id: mia });
    // Its next call, which tells the cloud it is linked to no profile, leaves the move where it is.
    expect(await listedOn(goes, goesId)).toMatchObject({ profile_id: mia });
    expect((await move(actor, goesId, mia, 'profile_set_inactive')).result).toEqual({ status: 0 });
    expect(await listedOn(stays, goesId)).toMatchObject({ profile_id: '' });

    // Taken before the removal, since the phone gives its session up when it signs out and the
    // direct call below needs the old one.
    const goesSession = String(await goes.session());
    expect((await remove(actor, goesId)).result).toEqual({ status: 0 });
    expect(await listedOn(stays, goesId)).toBeUndefined();
    // Refused on its next call, or as it listens, the phone signs out and tells the app so, once.
    await listOn(goes).catch(() => undefined);
    // The sign-out may finish after the refused call has failed, so it is polled.
    await expect.poll(() => goes.call('vexon', 'isLoggedIn')).toBe(false);
    expect(goes.sessionEnded).toEqual(['DEVICE_REMOVED']);
    // Once signed out, the phone's session has ended too: either refusal keeps the phone out.
    const again = await clouds.of(goesSession).then(
      (cloud) =>
        cloud.call(
          {
            ...listing,
            device: { deviceId: goesId, name: 'Pixel 8', platform: 'android', childProfileId: null },
          },
          goesSession,
        ),
      errorJson,
    );
    // The refusal comes either from clouds.of, whose rejection errorJson turns into an answer, or
    // from cloud.call, hence two accepted codes. If there were no error at all, Object(undefined)
    // would give an empty object and the code undefined, which is not in the list, so the check
    // would fail rather than throw.
    expect(['deviceRemoved', 'notSignedIn']).toContain(Reflect.get(Object(again['error']), 'code'));
    // The phone that stays is not touched, and the removed one is not listed again.
    expect(await stays.call('vexon', 'isLoggedIn')).toBe(true);
    expect(await listedOn(stays, goesId)).toBeUndefined();
    expect(stays.sessionEnded).toEqual([]);
  });

  it("gives the developer panel the account's phones by the names they were given, and none of their sessions", async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    const first = await joined(clouds);
    const second = await joined(clouds);
    const secondId = await second.deviceId();
    await rename(first, secondId, "Mia's phone");

    // The whole reply is kept, not only its devices, because the last check searches its text for
    // the word in keys and values alike.
    const reply = toJsonValue(
      await first.host.readQuietly(routerVpnControlChannel, 'panelState'),
      'panelState',
    );
    const { devices } = readAccountDevicesPanelState(reply);
    const ids = [await first.deviceId(), secondId];
    const phones = devices.filter((device) => ids.includes(device.deviceId));
    // The given name wins where there is one: the second phone shows "Mia's phone", while the
    // first, never renamed, falls back to its displayName, 'Pixel 8'.
    expect(phones.map((one) => [one.deviceId, one.friendlyName ?? one.displayName])).toEqual([
      [ids[0], 'Pixel 8'],
      [secondId, "Mia's phone"],
    ]);
    // What the cloud keeps of the phones' sessions is the cloud's own.
    expect(JSON.stringify(reply)).not.toMatch(/session/i);
  });

  it("answers another account's device as one that does not exist, and changes nothing", async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    const family = await joined(clouds);
    const familyId = await family.deviceId();
    const neighbour = await joined(clouds, 'neighbour@example.com');
    expect(await listedOn(neighbour, familyId)).toBeUndefined();
    // Both calls are awaited, rename first, before the loop looks at either reply.
    for (const reply of [await rename(neighbour, familyId, 'Mine'), await remove(neighbour, familyId)]) {
      expect(reply.result).toMatchObject({ status: 1, error: { code: 404 } });
    }
    // Seen from the owner's side: the old name shows the rename had no effect, and the login that
    // still holds shows the removal had none.
    expect(await listedOn(family, familyId)).toMatchObject({ display_name: 'Pixel 8' });
    expect(await family.call('vexon', 'isLoggedIn')).toBe(true);
  });

  it("tells the account's other phones, and only them, that a phone joined", async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    const first = await joined(clouds);
    const second = await joined(clouds);
    const neighbour = await joined(clouds, 'neighbour@example.com');
    // All three must listen before the third phone joins. One that did not could miss the push,
    // and the neighbour's empty tray would then prove nothing.
    await expect.poll(() => first.listening() && second.listening() && neighbour.listening()).toBe(true);
    const third = await joined(clouds);
    const thirdId = await third.deviceId();
    // A second call of the phone that has already joined: it must not announce it again, so the
    // trays below hold one entry.
    await listOn(third);
    for (const other of [first, second]) {
      await expect.poll(() => other.trayData('4000')).toEqual([{ deviceId: thirdId }]);
    }
    expect(first.tray()).toEqual([{ body: 'New device connected', inAppNotificationId: '4000' }]);
    // Read after the others have their message, so the join has been announced by now and an empty
    // tray means it was not shown here.
    expect(third.trayData('4000')).toEqual([]);
    expect(neighbour.trayData('4000')).toEqual([]);
  });

  // Each row breaks one thing: a bare text for the map, a missing deviceId, the platform
  // 'symbian', the number 7 as childProfileId. The last two carry 'sim-device-1', the id looked
  // for in the list afterwards.
  it.each([
    ['not a map', 'Pixel 8'],
    ['a phone without its id', { name: 'Pixel 8', platform: 'android', childProfileId: null }],
    ['an unknown system', { deviceId: 'sim-device-1', name: 'P', platform: 'symbian', childProfileId: null }],
    [
      'a profile that is no text',
      { deviceId: 'sim-device-1', name: 'P', platform: 'ios', childProfileId: 7 },
    ],
  ])('refuses a call whose phone is %s, and lists no phone for it', async (_case, device) => {
    const clouds = cloudsOf(accountCloudFeatures);
    const cloud = await clouds.of(session);
    // The session is good and the request is the usual one, so only `device` can be the cause of
    // the refusal.
    expect(await cloud.call({ ...listing, device }, session)).toMatchObject({
      error: { code: 'invalidArguments' },
    });
    const listed = await cloud.call({ ...listing, device: callingPhone }, session);
    // The cloud's result is JSON text and needs a parse of its own. `listing` asks for device_id
    // alone, so an entry would equal this object exactly; with more fields requested the
    // comparison could not match and would prove nothing.
    expect(JSON.parse(String(listed['result'])).result).not.toContainEqual({ device_id: 'sim-device-1' });
  });
});

describe('a phone the account removed', () => {
  it('is not listed again by a call that reached its cloud before the removal and is answered after', async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    const stays = await joined(clouds);
    const goes = await joined(clouds);
    const goesId = await goes.deviceId();
    const goesSession = String(await goes.session());
    // Let in past the session check, the call waits while the phone is removed.
    const cloud = await clouds.of(goesSession);
    expect((await remove(stays, goesId)).result).toEqual({ status: 0 });
    // Only deviceRemoved passes, unlike in the removal test above: clouds.of has already let the
    // session in, so the refusal must come from the cloud's own look at the phone.
    const late = await cloud.call(
      {
        ...listing,
        device: { deviceId: goesId, name: 'Pixel 8', platform: 'android', childProfileId: null },
      },
      goesSession,
    );
    expect(late).toMatchObject({ error: { code: 'deviceRemoved' } });
    expect(await listedOn(stays, goesId)).toBeUndefined();
  });

  it("is assigned to nobody once it signs in again: its link to the child went with the removal's sign-out", async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    const stays = await joined(clouds);
    const mia = await addMia(stays);
    const goes = await joined(clouds);
    await goes.call('vexon', 'setActiveProfile', { profileId: mia });
    const goesId = await goes.deviceId();
    // The link has to be in the cloud before the removal, or finding no profile at the end would
    // say nothing about its loss.
    await expect.poll(() => listedOn(stays, goesId)).toMatchObject({ profile_id: mia });
    expect((await remove(stays, goesId)).result).toEqual({ status: 0 });
    await listOn(goes).catch(() => undefined);
    // The login below must come after the sign-out, as the sign-out is what drops the link to the
    // child.
    await expect.poll(() => goes.call('vexon', 'isLoggedIn')).toBe(false);

    await goes.call('vexon', 'login', { token: sessionOf('family@example.com') });
    // The phone's own call lists it again, so the read that follows needs no poll.
    await listOn(goes);
    // Listed, in no child's profile.
    expect(await listedOn(stays, goesId)).toMatchObject({ profile_id: '' });
  });

  it('joins again as a new device once it signs in again, and its own push is not shown on it', async () => {
    const clouds = cloudsOf(accountCloudFeatures);
    const stays = await joined(clouds);
    const mia = await addMia(stays);
    const goes = await joined(clouds);
    await goes.call('vexon', 'setActiveProfile', { profileId: mia });
    const goesId = await goes.deviceId();
    expect((await remove(stays, goesId)).result).toEqual({ status: 0 });
    await listOn(goes).catch(() => undefined);
    await expect.poll(() => goes.call('vexon', 'isLoggedIn')).toBe(false);
    expect(await listedOn(stays, goesId)).toBeUndefined();

    // The staying phone must be listening before the login below, or it could miss the push about
    // the phone that joins.
    await expect.poll(() => stays.listening()).toBe(true);
    await goes.call('vexon', 'login', { token: sessionOf('family@example.com') });
    await goes.call('vexon', 'setActiveProfile', { profileId: mia });
    await expect.poll(() => listedOn(stays, goesId)).toMatchObject({ profile_id: mia });
    await expect.poll(() => stays.trayData('4000')).toContainEqual({ deviceId: goesId });
    expect(goes.trayData('4000')).toEqual([]);
    // Listed once, with no stand-in beside it.
    const ids = (await listOn(stays)).map((one) => one.device_id);
    // Counted by id, so a new entry added beside an old one would show as 2.
    expect(ids.filter((id) => id === goesId)).toHaveLength(1);
    expect(ids).not.toContain('sim-device-0001');
  });
});
