/*
 * Drives simulated phones against a simulated account cloud and checks what each phone then shows,
 * hears or is refused. A case builds a cloud with `cloudsOf`, turns it into a fetch function with
 * `fetchTo` and gives that to `phone`, so phones made from the same cloud meet in the same
 * accounts. A case that needs the network to fail or wait passes a fetch function of its own
 * instead. Results of plain calls are read at once, while what reaches a phone through its listen
 * is polled for. Calls put straight to a cloud answer with a `result` or an `error` object, while
 * a phone's refused call rejects.
 */
import { PlatformException } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parentalControlChannel } from '../../host_sim/src/features/parental';
import { parentalCloudControlChannel, parentalCloudService } from './services/parental_cloud';
import { accountCloudFeatures } from './account_cloud_features';
import {
  isSharedCloudPath,
  sharedCloudSignOutWaitMs,
  withSharedAccountCloud,
} from '../../host_sim/src/shared_cloud/shared_cloud_device';
import { clockCheckMs } from './account_cloud';
import {
  cloudRequest,
  cloudsOf,
  fetchTo,
  phone,
  sessionOf,
  stopPhones,
  type Phone,
} from './testing/cloud_phones';
import { callingPhone } from './testing/cloud_fetch';

// The phones are stopped before the real timers return, so a timer set on the fake clock is still
// cleared by that clock.
afterEach(() => {
  stopPhones();
  vi.useRealTimers();
});

/** The parental PIN's place: the parental app's setting for every device of the account. */
const everyDevice = { app_id: 'corvalis.qvrparental', device_id: 'all' };

/**
 * The setting is stored under the device id `all`, not under the calling phone's, which is why a
 * PIN set here can be read by `pinOf` on another phone.
 */
const setPin = (device: Phone, pin: string) =>
  device.call(
    'vexon',
    'cloudRequest',
    cloudRequest(
      'set_one',
      { setting_name: 'qvr_pin', setting_value: pin, connect_source: everyDevice },
      'connect/settings',
    ),
  );

/**
 * The phone answers a cloud request with JSON text whose `result` holds the value. A refused
 * request rejects before there is anything to parse.
 */
const pinOf = async (device: Phone): Promise<unknown> =>
  JSON.parse(
    String(
      await device.call(
        'vexon',
        'cloudRequest',
        cloudRequest('get_one', { setting_name: 'qvr_pin', connect_source: everyDevice }, 'connect/settings'),
      ),
    ),
  ).result;

/** The parental service's answer to the phone asking for a profile's requests for more time. */
const moreTimeRequestsOf = async (device: Phone, profileId: string) =>
  JSON.parse(
    String(
      await device.call(
        'vexon',
        'cloudRequest',
        cloudRequest('get_more_time_requests', { profile_id: profileId }),
      ),
    ),
  ).result;

/** Mia's profile, made on the parent's phone; answers its id. */
const addMia = async (device: Phone): Promise<string> =>
  String(
    await device.call('vexon', 'createProfileForManagement', {
      name: 'Mia',
      birthday: 1_500_000_000,
      image: new Uint8Array(),
    }),
  );

/** The first names of the account's profiles as the phone lists them. */
const names = async (device: Phone): Promise<unknown> =>
  JSON.parse(String(await device.call('vexon', 'getProfiles'))).map(
    (profile: { first_name: string }) => profile.first_name,
  );

/**
 * A parent's phone and Mia's, whose reporting started, on fake intervals: only the clock checks and
 * the phones' reports run on them, while the phones' waits for events stay real.
 */
async function reportingChild() {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // This is the time the cloud reads, and it is separate from the fake intervals: `Date` is not
  // faked, so advancing the intervals alone leaves the cloud's time where it was.
  let now = Date.UTC(2026, 5, 1, 12);
  const clouds = cloudsOf(accountCloudFeatures, () => now);
  const parent = await phone(fetchTo(clouds));
  const child = await phone(fetchTo(clouds));
  const mia = await addMia(parent);
  await child.call('vexon', 'setActiveProfile', { profileId: mia });
  // Linking comes before reporting, because the warning about a silent phone names the profile the
  // phone is linked to.
  await child.call('vexon', 'startReporting');
  const cloud = await clouds.of(sessionOf('family@example.com'));
  return {
    parent,
    child,
    mia,
    // Each call reads the account's events from 0 again, so the list is cumulative: it has one
    // entry after the first silence and two after the second. A test must compare totals, not what
    // is new since its last look.
    stalePushes: async () =>
      (await cloud.eventsAfter(0, 0, callingPhone.deviceId)).events.filter(
        (event) => event.method === 'deliverDeviceStale',
      ),
    /** The cloud's clock `ms` on, and the fake intervals `intervalsMs`. */
    clock: async (ms: number, intervalsMs: number) => {
      // The time moves before the intervals run, so a check fired by the advance already sees the
      // later time. In the other order it would judge the silence by the old time.
      now += ms;
      await vi.advanceTimersByTimeAsync(intervalsMs);
    },
  };
}

describe("a phone's parental service in the account's cloud, shared with its other phones", () => {
  it.each([
    ['the parental service', [parentalCloudService]],
    ['every service of the account', accountCloudFeatures],
  ])(
    "carries the child's request to the parent's phone and the parent's grant back, once, sharing %s",
    async (_what, features) => {
      // Both phones get the same cloud, so a request or grant can pass between them only through
      // the account. Running this with the parental service alone shows that the exchange needs
      // none of the other services.
      const cloud = cloudsOf(features);
      const child = await phone(fetchTo(cloud));
      const parent = await phone(fetchTo(cloud));
      const profileId = String(
        await child.call(parentalControlChannel, 'addChildProfile', {
          firstName: 'Mia',
          birthday: 1_500_000_000,
        }),
      );
      await child.call('vexon', 'setActiveProfile', { profileId });
      // Both phones must be listening before anything is sent. A phone does not act on a grant
      // sent before it began to listen, so without this wait the later polls could run out.
      await expect.poll(() => child.listening() && parent.listening()).toBe(true);
      await child.call('vexon', 'requestExtraTime', { extraTime: 1200 });

      // The request is first read back from the cloud through the parent's phone, which separates
      // a request that was not stored from a notification that was not delivered.
      const asked = await moreTimeRequestsOf(parent, profileId);
      expect(asked.active_requests).toMatchObject([{ requested_time: 1200 }]);
      // The parent's phone hears of the request as a notification that opens it; the child's does not.
      const askedForTime = (device: Phone) =>
        device.tray().filter((shown) => shown.inAppNotificationId === '1000');
      // The notification arrives through the listen some time after the call returns, hence the
      // poll. Comparing the whole filtered list also fails on a second copy of it.
      await expect
        .poll(() => askedForTime(parent))
        .toEqual([
          {
            body: 'Mia has requested an extension of their daily Internet time limit.',
            inAppNotificationId: '1000',
          },
        ]);
      // This is checked after the parent's notification has arrived, so the event is known to have
      // been sent by then.
      expect(askedForTime(child)).toEqual([]);

      // The grant of 900 differs from the 1200 asked for, so the 900 found on the child's phone
      // and in the report can only come from the parent's answer and not from an echo of the
      // request.
      await parent.call(
        'vexon',
        'cloudRequest',
        cloudRequest('grant_more_time', { profile_id: profileId, granted_time: 900 }),
      );
      await expect.poll(() => child.granted).toEqual([900]);
      // The parent's phone is linked to no profile: the grant is not for it.
      expect(parent.granted).toEqual([]);
      const report = JSON.parse(String(await child.call('vexon', 'getProfileDailyReport', { profileId })));
      expect(report.granted_time).toBe(900);
    },
  );

  it("tells the parent's phones once when the child's phone has not reported for a day, and again after its next silence", async () => {
    const { parent, child, mia, stalePushes, clock } = await reportingChild();
    await expect.poll(() => child.listening() && parent.listening()).toBe(true);
    /** The cloud's clock `ms` on, and its checks run as they would meanwhile. */
    const pass = (ms: number) => clock(ms, clockCheckMs);

    // This stops one check short of a full day. The next step brings the silence to exactly 24
    // hours, 86,400,000 ms, and the push is expected then, so the limit counts as reached at
    // equality. Each step runs the intervals for one check period only, however far the cloud's
    // time jumps, so the child's phone sends no report of its own meanwhile.
    await pass(24 * 3_600_000 - clockCheckMs);
    expect(await stalePushes()).toEqual([]);
    await pass(clockCheckMs);
    expect(await stalePushes()).toEqual([
      expect.objectContaining({ args: { profileId: mia, firstName: 'Mia' } }),
    ]);
    await expect
      .poll(() => parent.tray())
      .toEqual([
        {
          // The partner's app, named as the app's own list of notifications names it.
          body: "We detected that the Corvalis Parental Control app may have been removed from Mia's device. Without it, parental controls won't work on their devices.",
          inAppNotificationId: '1032',
        },
      ]);
    expect(child.tray()).toEqual([]);
    // The same silence is told of once, however long it lasts.
    await pass(3 * 3_600_000);
    // With the 3 hours before it, the silence now stands at 51 hours. A second full day has passed
    // within it and the count must still be one.
    await pass(24 * 3_600_000);
    expect(await stalePushes()).toHaveLength(1);

    // Reporting again ends the silence: the next one is told of again.
    await child.call('vexon', 'startReporting');
    // The day is counted from the new report: 12 hours after it nothing is added, and at 24 hours
    // the second push comes. Were it still counted from the first report, the push would already
    // be due at the halfway check.
    await pass(12 * 3_600_000);
    expect(await stalePushes()).toHaveLength(1);
    await pass(12 * 3_600_000);
    expect(await stalePushes()).toHaveLength(2);
  });

  it("tells nobody of a child's phone that keeps reporting while it runs", async () => {
    // Cloud time and intervals move by the same hour, unlike in the test above, so the phone's
    // reports keep pace with the cloud's time. One jump of 48 hours would look like a silence to
    // the first check that ran.
    const { parent, stalePushes, clock } = await reportingChild();
    // Two days in steps of an hour: the phone's own reports and the cloud's checks both come due.
    for (let hour = 0; hour < 48; hour += 1) await clock(3_600_000, 3_600_000);
    expect(await stalePushes()).toEqual([]);
    expect(parent.tray()).toEqual([]);
  });

  it("lists on the child's phone the profiles made on the parent's, and forgets one deleted there", async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    const parent = await phone(fetchTo(cloud));
    const child = await phone(fetchTo(cloud));
    const mia = await addMia(parent);
    const noa = JSON.parse(
      String(
        await child.call('vexon', 'createProfile', {
          name: 'Noa',
          birthday: 1_500_000_000,
          image: new Uint8Array(),
        }),
      ),
    );
    // The two profiles were made through different phones, and the ids must still differ: an id
    // picked by each phone on its own could collide within the account.
    expect(noa.profile_id).not.toBe(mia);
    expect(await names(child)).toEqual(['Mia', 'Noa']);
    expect(await names(parent)).toEqual(['Mia', 'Noa']);

    // The profile is made active before the parent renames it, so the next reading shows whether
    // the active profile follows the account or stays a copy from the moment it was chosen.
    expect(await child.call('vexon', 'setActiveProfile', { profileId: mia })).toBe(true);
    await parent.call('vexon', 'updateProfileForManagement', {
      profileId: mia,
      name: 'Mia Rose',
      birthday: 1_500_000_000,
      image: null,
    });
    expect(JSON.parse(String(await child.call('vexon', 'getActiveProfile')))).toMatchObject({
      first_name: 'Mia Rose',
    });

    expect(await parent.call('vexon', 'deleteProfileForManagement', { profileId: noa.profile_id })).toBe(
      true,
    );
    expect(await names(child)).toEqual(['Mia Rose']);
    // What is gone from the account cannot be deleted again from the other phone.
    expect(await child.call('vexon', 'deleteProfileForManagement', { profileId: noa.profile_id })).toBe(
      false,
    );
  });

  it("lists the child's phone with her profile on the parent's phone once it linked to her", async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    const parent = await phone(fetchTo(cloud));
    const child = await phone(fetchTo(cloud));
    const mia = await addMia(parent);
    const devices = async (): Promise<unknown[]> =>
      JSON.parse(
        String(
          await parent.call(
            'vexon',
            'cloudRequest',
            cloudRequest(
              'list_devices',
              { fields: ['device_id', 'profile_id', 'apps'] },
              'connect/connect_mgmt',
            ),
          ),
        ),
      ).result;
    // The devices listed before the link are kept for comparison, so the test does not depend on
    // how many the account starts with. Afterwards the old rows must come first and unchanged, and
    // the rest must be exactly one row, linked to Mia.
    const before = await devices();
    await child.call('vexon', 'setActiveProfile', { profileId: mia });
    const after = await devices();
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.slice(before.length)).toEqual([
      {
        device_id: expect.any(String),
        profile_id: mia,
        apps: [expect.objectContaining({ state: 1, enable: 1 })],
      },
    ]);
    // Linked again, the phone keeps the id the service gave it.
    await child.call('vexon', 'setActiveProfile', { profileId: mia });
    // A second link to the same profile must add no row and change no id, so the whole list is
    // compared with the earlier one.
    expect(await devices()).toEqual(after);
    // The rejection is caught and turned into a value. If the call succeeded instead, its answer
    // would be compared and would fail for lack of the code.
    const refusal = await child
      .call('vexon', 'setActiveProfile', { profileId: 'profile-9' })
      .catch((error: unknown) => error);
    expect(refusal).toMatchObject({ code: 'profileNotFound' });
  });

  it("keeps the account's profiles from a phone of another account, which finds its own account's", async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    const family = await phone(fetchTo(cloud));
    const mia = String(
      await family.call(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday: 1 }),
    );
    const neighbour = await phone(fetchTo(cloud), 'neighbour@example.com');
    expect(JSON.parse(String(await neighbour.call('vexon', 'getProfiles')))).toEqual([]);
    expect(JSON.parse(String(await family.call('vexon', 'getProfiles')))).toHaveLength(1);
    // Her id names nothing in the other account, which has a profile of its own beside it.
    await neighbour.call(parentalControlChannel, 'addChildProfile', { firstName: 'Noa', birthday: 1 });
    // If ids were counted afresh in each account, Noa could have been given Mia's id, and this
    // lookup would find her. The cloud request reports the missing profile inside its answer, with
    // status 1, while `setActiveProfile` below rejects.
    expect(await moreTimeRequestsOf(neighbour, mia)).toEqual({
      status: 1,
      error: { code: 404, message: `No profile ${mia}` },
    });
    await expect(neighbour.call('vexon', 'setActiveProfile', { profileId: mia })).rejects.toMatchObject({
      code: 'profileNotFound',
    });
  });

  it("refuses a signed-out phone the account's profiles", async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    const family = await phone(fetchTo(cloud));
    await family.call(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday: 1 });
    // A null address makes a phone with no account signed in, although it reaches the same cloud.
    const signedOut = await phone(fetchTo(cloud), null);
    const refusal = await signedOut.call('vexon', 'getProfiles').catch((error: unknown) => error);
    expect(refusal).toMatchObject({ code: 'notSignedIn' });
  });

  it("finds the account's profiles and PIN as they were after a sign-out, signed in again on this phone or another", async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    const parent = await phone(fetchTo(cloud));
    await addMia(parent);
    await setPin(parent, '2468');

    await parent.call('vexon', 'logout');
    await parent.call('vexon', 'login', { token: sessionOf('family@example.com') });
    expect(await names(parent)).toEqual(['Mia']);
    expect(await pinOf(parent)).toBe('2468');
    // This phone has seen neither the profile nor the PIN before, so what it reads must come from
    // the account and not from anything kept on the first phone.
    const another = await phone(fetchTo(cloud));
    expect(await names(another)).toEqual(['Mia']);
    expect(await pinOf(another)).toBe('2468');
  });

  it('moves a phone to another account by its own sign-in there, which a call that only names it cannot', async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    const moving = await phone(fetchTo(cloud));
    await addMia(moving);
    // The list is asked for under a device id made from the account's address, not under the
    // moving phone's id. A phone id belongs to one account at a time, so asking with the moving
    // phone's own id would disturb what is being tested.
    const listedIn = async (email: string) => {
      const answer = await (
        await cloud.of(sessionOf(email))
      ).call({
        device: { ...callingPhone, deviceId: `sim-device-of-${email}` },
        kind: 'cloud',
        request: {
          host: '',
          service: 'connect/connect_mgmt',
          method: 'list_devices',
          destination: null,
          params: { fields: ['device_id'] },
          rest: false,
        },
      });
      return JSON.parse(String(answer['result'])).result.map((one: { device_id: string }) => one.device_id);
    };
    const id = await moving.deviceId();
    // Another account's fresh session that names the phone as its caller is not the phone.
    const named = await (
      await cloud.of(sessionOf('neighbour@example.com'))
    ).call({
      device: { ...callingPhone, deviceId: id },
      kind: 'method',
      channel: parentalCloudControlChannel,
      method: 'listProfiles',
      args: null,
    });
    // The register keeps a digest of the key the phone made with its id. A caller that gives the
    // id without that key matches neither the account nor the digest, so it is refused and the
    // record stays with the first account. The refusal comes back as an `error` in the answer, so
    // nothing is thrown here.
    expect(named).toMatchObject({ error: { code: 'phoneOfAnotherAccount' } });
    expect(await listedIn('neighbour@example.com')).not.toContain(id);

    // The phone's own sign-in shows its key, whose digest equals the one on record, so the
    // register moves the phone to the new account and keeps the digest. That unchanged digest is
    // also what lets it return to the first account below.
    await moving.call('vexon', 'logout');
    await moving.call('vexon', 'login', { token: sessionOf('neighbour@example.com') });
    expect(await names(moving)).toEqual([]);
    await setPin(moving, '1357');
    expect(await pinOf(moving)).toBe('1357');
    expect(await listedIn('neighbour@example.com')).toContain(id);
    // And back again.
    await moving.call('vexon', 'logout');
    // Mia is found again because leaving moves only the phone: the profiles stay with the account
    // they were made in.
    await moving.call('vexon', 'login', { token: sessionOf('family@example.com') });
    expect(await names(moving)).toEqual(['Mia']);
  });

  it("ends the phone's session at the account's cloud as it signs out, and no other phone's", async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    const parent = await phone(fetchTo(cloud));
    const other = await phone(fetchTo(cloud));
    await addMia(parent);
    // The session has to be read before the sign-out, since afterwards the phone no longer has it
    // to give.
    const ended = await parent.session();

    expect(await parent.call('vexon', 'logout')).toBe(true);
    await expect(cloud.of(ended)).rejects.toMatchObject({ code: 'notSignedIn' });
    // The other phone is in the same account, so its working call shows that one session was ended
    // and not all of the account's.
    expect(await names(other)).toEqual(['Mia']);
    // Signed in again, the phone has a session of its own that the cloud takes.
    await parent.call('vexon', 'login', { token: sessionOf('family@example.com') });
    expect(await names(parent)).toEqual(['Mia']);
  });

  it('stops listening with the session as it signs out, before the cloud ends it, and never asks with it again', async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    const reach = fetchTo(cloud);
    let sessionEnded = false;
    const heldListens: AbortSignal[] = [];
    let stoppedWhenEnded: boolean[] = [];
    const listenedAfterEnd: string[] = [];
    const device = await phone((input, init) => {
      const path = String(input);
      if (path.endsWith('/end_session')) {
        // The state of each listen is copied at the moment the request to end the session arrives.
        // Looking at the signals after the sign-out would also pass if the phone had stopped
        // listening too late.
        stoppedWhenEnded = heldListens.map((signal) => signal.aborted);
        sessionEnded = true;
        return reach(input, init);
      }
      if (path.includes('/events')) {
        if (sessionEnded) listenedAfterEnd.push(path);
        // The listen waits for an event, as the cloud holds it, until the phone stops it.
        return new Promise<Response>((_resolve, reject) => {
          if (init?.signal) heldListens.push(init.signal);
          init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        });
      }
      return reach(input, init);
    });
    // One listen must be held before the sign-out begins. Otherwise the copied list would be
    // empty, and the order of the two steps would not have been tested.
    await expect.poll(() => heldListens.length).toBe(1);

    expect(await device.call('vexon', 'logout')).toBe(true);
    expect(stoppedWhenEnded).toEqual([true]);
    expect(listenedAfterEnd).toEqual([]);
  });

  it.each([
    [
      'cannot be reached',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['answers with a failure', async () => new Response('', { status: 502 })],
    [
      'never answers',
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
        ),
    ],
  ])('signs the phone out when the cloud %s as its session ends', async (_case, endSession) => {
    const cloud = cloudsOf(accountCloudFeatures);
    const reach = fetchTo(cloud);
    // Only the request that ends the session is replaced, and the others reach the cloud, so the
    // phone is signed in normally until it signs out.
    const device = await phone((input, init) =>
      String(input).endsWith('/end_session') ? endSession(input, init) : reach(input, init),
    );
    // The timers are faked only once the phone is ready, so its start runs on real ones and the
    // sign-out wait can be passed at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The sign-out is not awaited yet: where the cloud never answers, it finishes only after the
    // wait below has been advanced, and awaiting it here would hang.
    const signingOut = device.call('vexon', 'logout');
    await vi.advanceTimersByTimeAsync(sharedCloudSignOutWaitMs);
    expect(await signingOut).toBe(true);
    expect(await device.call('vexon', 'isLoggedIn')).toBe(false);
  });

  it("gives the child's phone the parental PIN a parent set on the other phone", async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    const child = await phone(fetchTo(cloud));
    const parent = await phone(fetchTo(cloud));
    await setPin(parent, '2468');
    expect(await pinOf(child)).toBe('2468');
  });

  it('acts on no grant sent before the phone started listening', async () => {
    const cloud = cloudsOf([parentalCloudService]);
    const family = await cloud.of(sessionOf('family@example.com'));
    // The profile and its grant are made by calls straight to the cloud, so both are in place
    // before any phone exists to listen.
    const mia = await family.call({
      device: callingPhone,
      kind: 'method',
      channel: parentalCloudControlChannel,
      method: 'addProfile',
      args: { firstName: 'Mia', birthday: 1_500_000_000 },
    });
    const profileId = String(Reflect.get(Object(mia['result']), 'profileId'));
    expect(
      await family.call({
        device: callingPhone,
        kind: 'method',
        channel: parentalCloudControlChannel,
        method: 'answerMoreTimeRequests',
        args: { profileId, grantedTime: 600 },
      }),
    ).toEqual({ result: null });
    const seen: string[] = [];
    const child = await phone(fetchTo(cloud, seen));
    await child.call('vexon', 'setActiveProfile', { profileId });
    // At least three listens must have been made before the empty list means anything. By then the
    // phone has gone back for events more than once and has had its chance to pick up the old
    // grant.
    await expect.poll(() => seen.filter((path) => path.endsWith('/events')).length).toBeGreaterThan(2);
    expect(child.granted).toEqual([]);
  });

  it("fails the phone's calls to the account's cloud as the phone's cloud client does while it is offline", async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    let online = true;
    const seen: string[] = [];
    // The last argument is a function, so the phone sees each later change of `online` without
    // being made again.
    const device = await phone(fetchTo(cloud, seen), 'family@example.com', () => online);
    online = false;
    const asked = seen.filter((path) => path.endsWith('/call')).length;
    const failure = await device.call('vexon', 'getProfiles').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'noInternet' });
    // The number of calls that reached the network is unchanged, so the phone failed this one by
    // itself and did not send it.
    expect(seen.filter((path) => path.endsWith('/call'))).toHaveLength(asked);
    online = true;
    expect(JSON.parse(String(await device.call('vexon', 'getProfiles')))).toEqual([]);
  });

  const unreachable: [string, typeof fetch][] = [
    ['the server in front of it answers 502', async () => new Response('Bad gateway', { status: 502 })],
    ['the cloud fails', async () => Response.json({ error: 'down' }, { status: 500 })],
    [
      'the connection is refused',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ];
  const cloudCalls: [string, (device: Phone) => Promise<unknown>][] = [
    ["the parental engine's profiles", (device) => names(device)],
    ["the parental engine's new profile", (device) => addMia(device)],
    ['a cloud request for the parental PIN', (device) => pinOf(device)],
    ['a cloud request setting the parental PIN', (device) => setPin(device, '2468')],
    [
      "a parental service's method",
      (device) => device.call(parentalCloudControlChannel, 'removeProfile', { profileId: 'profile-1' }),
    ],
  ];
  // Each way of failing is paired with each kind of call: 3 times 5 gives 15 cases. The call's
  // name is put first in the row because the title fills its two places in order.
  it.each(
    unreachable.flatMap(([why, fetcher]) => cloudCalls.map(([what, ask]) => [what, why, fetcher, ask])),
  )(
    'fails %s as the phone does offline when %s, so the app shows that it has no connection',
    async (_what, _why, fetcher, ask) => {
      // The casts are needed because the rows are built as mixed arrays, which lose the type of
      // each position.
      const device = await phone(fetcher as typeof fetch);
      const failure = await (ask as (device: Phone) => Promise<unknown>)(device).catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(PlatformException);
      // The app's cloud client takes this code with this message for a lost connection.
      expect(failure).toMatchObject({
        code: 'noInternet',
        message: 'The Internet connection appears to be offline. (-102)',
      });
    },
  );

  it.each([
    ['the cloud refuses the call', fetchTo(cloudsOf([parentalCloudService])), 'invalidArguments'],
    ['the reply is not the cloud’s', async () => Response.json({ answer: 1 }), 'sharedCloudFailed'],
  ])('fails the call when %s', async (_case, fetcher, code) => {
    // Neither case may look like a lost connection. Removing a profile without naming one is
    // refused by the cloud, and that code reaches the caller as it is. A reply with neither
    // `result` nor `error` gets a code of its own.
    const device = await phone(fetcher as typeof fetch);
    const failure = await device
      .call(parentalCloudControlChannel, 'removeProfile', {})
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code });
  });

  it.each([
    ['/account_cloud', true],
    ['/dev/account_cloud', true],
    ['//elsewhere.example/account_cloud', false],
    ['/\\elsewhere.example/account_cloud', false],
    ['https://elsewhere.example/account_cloud', false],
    ['/account_cloud/../pm_service', false],
    ['/account_cloud/', false],
    ['', false],
  ])('takes %j as a path on the page’s own server: %s', (address, isPath) => {
    // A leading slash is not enough: a second slash, or a backslash that URL parsing treats as
    // one, makes the next part a host name. A `..` step is refused too, since it leads to another
    // path on the same server.
    expect(isSharedCloudPath(address)).toBe(isPath);
    // The call is wrapped in a function so that `toThrow` can catch an error thrown at once. The
    // same address is put to both the check and the sharing itself, so the two cannot come to
    // disagree.
    const sharing = () => withSharedAccountCloud([], { address, signal: AbortSignal.abort() });
    if (isPath) expect(sharing).not.toThrow();
    else expect(sharing).toThrow(/must be a path on this server/);
  });
});

describe('a phone the account removed signs out', () => {
  // The status is 200 unless a case gives another, so the phone has to recognise the refusal by
  // the code in the body.
  const refusal = (code: string, status = 200) =>
    Response.json({ error: { code, message: 'Refused' } }, { status });
  /** The cloud's answer to a request the phone signed in with, refused as removed; signed out, as no session. */
  const removedOrSignedOut = (init: RequestInit | undefined, status = 200) =>
    new Headers(init?.headers).has('authorization')
      ? refusal('deviceRemoved', status)
      : refusal('notSignedIn', status);
  /** A listen the cloud holds until the phone stops listening, as one with nothing to send. */
  const heldListen = (init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
    );

  it('on a call refused as removed, while its listen hears nothing', async () => {
    // Once the phone has signed out, its requests carry no authorization and get `notSignedIn`
    // instead. The listen is held open, so the refused call is the only way the phone can learn of
    // its removal.
    const device = await phone(async (input, init) =>
      String(input).includes('/events') ? heldListen(init) : removedOrSignedOut(init),
    );
    const failure = await device
      .call(parentalCloudControlChannel, 'listProfiles')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'deviceRemoved' });
    expect(await device.call('vexon', 'isLoggedIn')).toBe(false);
    // The whole list is compared, so ending the session twice for one removal would fail.
    expect(device.sessionEnded).toEqual(['DEVICE_REMOVED']);
  });

  it.each([401, 403])(
    'on a listen refused as removed with %i, while its calls are answered',
    async (status) => {
      // The roles are reversed here: calls succeed and only the listen is refused, so a phone that
      // looked only at its calls would stay signed in.
      const device = await phone(async (input, init) =>
        String(input).includes('/events')
          ? removedOrSignedOut(init, status)
          : Response.json({ result: null }),
      );
      // No call of the test brings the refusal about. It arrives through the phone's own listen,
      // so the sign-out has to be waited for.
      await expect.poll(() => device.call('vexon', 'isLoggedIn')).toBe(false);
      expect(device.sessionEnded).toEqual(['DEVICE_REMOVED']);
    },
  );
});
