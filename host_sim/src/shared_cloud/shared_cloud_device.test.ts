/*
 * Runs whole simulated phones against a SharedCloud in the same process, so that what one phone
 * does can be checked by its effect on another. A phone's request passes through its counting
 * fetch to the one `fetchTo` makes, which plays the server: it takes the session from the header
 * and hands the body to the cloud's `call`, or waits on `eventsAfter`. Host calls the cloud makes
 * travel back to the phones in the event replies, so tests poll for them. Phones given the same
 * cloud share its state, and the first account admitted owns it.
 */
import { EventChannel, PlatformException, type EncodableValue } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { commonHostFeature } from '../features/common';
import { EngineChannels } from '../features/engine_channels';
import { parentalControlChannel, parentalHostFeature } from '../features/parental';
import { parentalCloudControlChannel, parentalCloudService } from '../features/parental_cloud';
import { permissionsAndSettingsHostFeature } from '../features/permissions_and_settings';
import { routerVpnCloudService } from '../cloud/services/router_vpn';
import { settingsStoreCloudService } from '../cloud/services/settings_store';
import { HostSimulator } from '../host_simulator';
import { accountCloudFeatures } from './account_cloud_features';
import { SharedCloud, sessionTokenOf } from './shared_cloud';
import { isSharedCloudPath, withSharedAccountCloud } from './shared_cloud_device';

const address = '/shared_cloud/family';
const stops: AbortController[] = [];

afterEach(() => {
  // Taking the controllers out with `splice(0)` empties the list as it is read, so none is aborted
  // twice and the next test starts with no phones of this one.
  for (const stop of stops.splice(0)) stop.abort();
});

/** A fetch that reaches `cloud` as the app's server would hand it the page's requests. */
function fetchTo(cloud: SharedCloud, seen: string[] = []): typeof fetch {
  return async (input, init) => {
    // The base only lets a path such as "/shared_cloud/family/call" be parsed as a URL; nothing
    // connects to it.
    const url = new URL(String(input), 'http://127.0.0.1');
    // The path is kept without its query, so requests for events look alike whatever their `after`
    // is and can be counted.
    seen.push(url.pathname);
    // Without a well-formed "Bearer" header the session is null, and the cloud then refuses the
    // device as not signed in.
    const session = sessionTokenOf(new Headers(init?.headers).get('authorization'));
    if (url.pathname === `${address}/call`) {
      // `call` turns its own failures into an error body, so a refused call still comes back with
      // status 200 and the phone has to read the code from the JSON.
      return Response.json(await cloud.call(JSON.parse(String(init?.body)), session));
    }
    if (url.pathname === `${address}/events`) {
      try {
        // `eventsAfter` does not look at the session, so the check has to come first. `admit`
        // throws on a refusal, which becomes a 403 here.
        cloud.admit(session);
      } catch {
        return new Response('', { status: 403 });
      }
      // The wait is short here, so a stopped listener is not held up.
      const events = await cloud.eventsAfter(Number(url.searchParams.get('after')), 20);
      return Response.json(events);
    }
    return new Response('', { status: 404 });
  };
}

/** One simulated phone whose parental service is the shared one, signed in to `email`'s account. */
async function phone(fetcher: typeof fetch, email: string | null = 'family@example.com') {
  const stop = new AbortController();
  stops.push(stop);
  let eventRequests = 0;
  const counted: typeof fetch = (input, init) => {
    // The request is counted before it is passed on, so a refused or failed one counts too.
    if (String(input).includes('/events')) eventRequests += 1;
    return fetcher(input, init);
  };
  const host = new HostSimulator({
    features: withSharedAccountCloud(
      [
        commonHostFeature,
        parentalHostFeature,
        parentalCloudService,
        settingsStoreCloudService,
        routerVpnCloudService,
        permissionsAndSettingsHostFeature,
      ],
      { address, fetch: counted, signal: stop.signal },
    ),
  });
  const call = (channel: string, method: string, args: EncodableValue = null) =>
    host.invokeMethod(channel, method, args);
  // A null email leaves the phone signed out. Otherwise the token carries the address, from which
  // the cloud tells whose account is calling.
  if (email !== null) await call('vexon', 'login', { token: `sim-session:${email}` });
  const granted: unknown[] = [];
  new EventChannel(EngineChannels.mainEvents, host).receiveBroadcastStream().subscribe((item) => {
    if (item.kind !== 'event' || typeof item.value !== 'string') return;
    // The engine's events arrive as JSON text. Just the durations of granted time are kept, so
    // other events on this channel do not disturb the comparisons.
    const event: unknown = Reflect.get(JSON.parse(item.value), 'event');
    if (
      typeof event === 'object' &&
      event !== null &&
      Reflect.get(event, 'vexon_event') === 'EVT_GRANTED_TIME'
    )
      granted.push(Reflect.get(event, 'duration'));
  });
  // Once its first request has told it where the events stand, the phone hears what comes next.
  const listening = () => eventRequests > 1;
  return { call, granted, listening };
}

/**
 * Builds the arguments of the app's `cloudRequest`; the service defaults to the one the requests
 * for more time and the grants use.
 */
const cloudRequest = (method: string, params: Record<string, EncodableValue>, service = 'qvr/mgmt') => ({
  host: '',
  service,
  method,
  destination: null,
  params,
});

describe("a phone's parental service shared with the account's other phones", () => {
  it.each([
    ['the parental service', [parentalCloudService]],
    ['every service of the account', accountCloudFeatures],
  ])(
    "carries the child's request to the parent's phone and the parent's grant back, once, sharing %s",
    async (_what, features) => {
      const cloud = new SharedCloud(features);
      const child = await phone(fetchTo(cloud));
      const parent = await phone(fetchTo(cloud));
      const profileId = String(
        await child.call(parentalControlChannel, 'addChildProfile', {
          firstName: 'Mia',
          birthday: 1_500_000_000,
        }),
      );
      // The request for extra time below names no profile, so the phone has to be linked to Mia
      // first.
      await child.call('vexon', 'setActiveProfile', { profileId });
      await child.call('vexon', 'requestExtraTime', { extraTime: 1200 });
      // Both phones must have made their second request for events. A grant sent earlier could
      // fall among the events the first request skips, and would then never be heard.
      await expect.poll(() => child.listening() && parent.listening()).toBe(true);

      const asked = JSON.parse(
        String(
          await parent.call(
            'vexon',
            'cloudRequest',
            cloudRequest('get_more_time_requests', { profile_id: profileId }),
          ),
        ),
      );
      expect(asked.result.active_requests).toMatchObject([{ requested_time: 1200 }]);

      // The grant of 900 differs from the 1200 asked for, so the checks below can tell which of
      // the two numbers reached the child's phone.
      await parent.call(
        'vexon',
        'cloudRequest',
        cloudRequest('grant_more_time', { profile_id: profileId, granted_time: 900 }),
      );
      // The grant comes with a reply to an event request and not with the parent's own call, so it
      // may arrive a little later.
      await expect.poll(() => child.granted).toEqual([900]);
      // The parent's phone is linked to no profile: the grant is not for it.
      expect(parent.granted).toEqual([]);
      const report = JSON.parse(String(await child.call('vexon', 'getProfileDailyReport', { profileId })));
      expect(report.granted_time).toBe(900);
    },
  );

  it("lists on the child's phone the profiles made on the parent's, and forgets one deleted there", async () => {
    const cloud = new SharedCloud(accountCloudFeatures);
    const parent = await phone(fetchTo(cloud));
    const child = await phone(fetchTo(cloud));
    const names = async (device: Awaited<ReturnType<typeof phone>>) =>
      JSON.parse(String(await device.call('vexon', 'getProfiles'))).map(
        (profile: { first_name: string }) => profile.first_name,
      );
    const mia = String(
      await parent.call('vexon', 'createProfileForManagement', {
        name: 'Mia',
        birthday: 1_500_000_000,
        image: new Uint8Array(),
      }),
    );
    // This method answers with the profile as JSON, while `createProfileForManagement` above gives
    // the bare id.
    const noa = JSON.parse(
      String(
        await child.call('vexon', 'createProfile', {
          name: 'Noa',
          birthday: 1_500_000_000,
          image: new Uint8Array(),
        }),
      ),
    );
    // Each profile was made on a different phone, so distinct ids show that the phones do not
    // number profiles separately.
    expect(noa.profile_id).not.toBe(mia);
    expect(await names(child)).toEqual(['Mia', 'Noa']);
    expect(await names(parent)).toEqual(['Mia', 'Noa']);

    // The child's phone is linked before the rename, so the new name read below must reach a phone
    // that already had the profile active.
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
    const cloud = new SharedCloud(accountCloudFeatures);
    const parent = await phone(fetchTo(cloud));
    const child = await phone(fetchTo(cloud));
    const mia = String(
      await parent.call('vexon', 'createProfileForManagement', {
        name: 'Mia',
        birthday: 1_500_000_000,
        image: new Uint8Array(),
      }),
    );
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
    // The list is taken before linking so that the test does not depend on how many devices the
    // account starts with.
    const before = await devices();
    await child.call('vexon', 'setActiveProfile', { profileId: mia });
    const after = await devices();
    // The devices already listed must keep their order and content. With three before, indexes 0
    // to 2 must be unchanged and index 3 must hold the one new phone.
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
    // Equality with the earlier list also rules out a second entry for the same phone.
    expect(await devices()).toEqual(after);
    // The catch turns the rejection into a value to inspect; a call that succeeded would give its
    // result instead and fail the match on the code.
    const refusal = await child
      .call('vexon', 'setActiveProfile', { profileId: 'profile-9' })
      .catch((error: unknown) => error);
    expect(refusal).toMatchObject({ code: 'profileNotFound' });
  });

  it.each([
    ['a phone of another account', 'neighbour@example.com', 'otherAccount'],
    ['a signed-out phone', null, 'notSignedIn'],
  ])("keeps the account's profiles from %s", async (_case, email, code) => {
    const cloud = new SharedCloud(accountCloudFeatures);
    const family = await phone(fetchTo(cloud));
    // The family's call has to come before the stranger's, because the cloud belongs to the first
    // account it admits. In the other order the neighbour would become the owner and be let in.
    await family.call(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday: 1 });
    const stranger = await phone(fetchTo(cloud), email);
    const refusal = await stranger.call('vexon', 'getProfiles').catch((error: unknown) => error);
    expect(refusal).toMatchObject({ code });
    // The family can still read its one profile, so the refusal did not disturb the owner's access
    // or data.
    expect(JSON.parse(String(await family.call('vexon', 'getProfiles')))).toHaveLength(1);
  });

  it("gives the child's phone the parental PIN a parent set on the other phone", async () => {
    const cloud = new SharedCloud(accountCloudFeatures);
    const child = await phone(fetchTo(cloud));
    const parent = await phone(fetchTo(cloud));
    // Setting and reading both name this same source, so neither request is tied to one particular
    // phone.
    const everyDevice = { app_id: 'corvalis.qvrparental', device_id: 'all' };
    await parent.call(
      'vexon',
      'cloudRequest',
      cloudRequest(
        'set_one',
        { setting_name: 'qvr_pin', setting_value: '2468', connect_source: everyDevice },
        'connect/settings',
      ),
    );
    const read = JSON.parse(
      String(
        await child.call(
          'vexon',
          'cloudRequest',
          cloudRequest(
            'get_one',
            { setting_name: 'qvr_pin', connect_source: everyDevice },
            'connect/settings',
          ),
        ),
      ),
    );
    expect(read.result).toBe('2468');
  });

  it('acts on no grant sent before the phone started listening', async () => {
    const cloud = new SharedCloud([parentalCloudService]);
    // The cloud is called directly, before there is a phone, so whatever this sends lies in the
    // past for the phone made below. The session is of the account `phone` signs in to by default;
    // another one would claim the cloud and lock that phone out.
    await cloud.call(
      {
        kind: 'method',
        channel: parentalCloudControlChannel,
        method: 'answerMoreTimeRequests',
        args: { profileId: 'profile-1', grantedTime: 600 },
      },
      'sim-session:family@example.com',
    );
    const seen: string[] = [];
    const child = await phone(fetchTo(cloud, seen));
    const profileId = String(
      await child.call(parentalControlChannel, 'addChildProfile', {
        firstName: 'Mia',
        birthday: 1_500_000_000,
      }),
    );
    await child.call('vexon', 'setActiveProfile', { profileId });
    // The first request only learns where the events stand, so an empty list proves something only
    // after later ones had their chance to bring the old grant.
    await expect.poll(() => seen.filter((path) => path.endsWith('/events')).length).toBeGreaterThan(2);
    expect(child.granted).toEqual([]);
  });

  // The first code comes from the cloud's own error body, sent with status 200. The other replies
  // carry no such code, so there the phone's side has to supply it.
  it.each([
    ['the cloud refuses the call', fetchTo(new SharedCloud([parentalCloudService])), 'invalidArguments'],
    [
      'the server answers with a failure',
      async () => new Response('', { status: 502 }),
      'sharedCloudUnreachable',
    ],
    [
      'the server cannot be reached',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'sharedCloudUnreachable',
    ],
    ['the reply is not the cloud’s', async () => Response.json({ answer: 1 }), 'sharedCloudFailed'],
  ])('fails the call when %s', async (_case, fetcher, code) => {
    // Signing in happens inside `phone` and has to succeed even with these fetches, so the failure
    // caught below belongs to the `removeProfile` call.
    const device = await phone(fetcher as typeof fetch);
    const failure = await device
      .call(parentalCloudControlChannel, 'removeProfile', {})
      .catch((error: unknown) => error);
    // A `TypeError` thrown by fetch must not reach the caller as it is; the app's code expects the
    // platform's exception with a code.
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code });
  });

  // A URL parser reads a leading "//" or "/\" as the start of another host, and ".." climbs out of
  // the shared cloud's folder, so "/shared_cloud/../pm_service" would end at "/pm_service". A
  // trailing slash and an empty text are refused too.
  it.each([
    ['/shared_cloud/family', true],
    ['/shared_cloud/two-devices-1700000000000', true],
    ['//elsewhere.example/shared_cloud', false],
    ['/\\elsewhere.example/shared_cloud', false],
    ['https://elsewhere.example/shared_cloud', false],
    ['/shared_cloud/../pm_service', false],
    ['/shared_cloud/family/', false],
    ['', false],
  ])('takes %j as a path on the page’s own server: %s', (address, isPath) => {
    expect(isSharedCloudPath(address)).toBe(isPath);
    // The signal is aborted from the start, so this phone's part needs no entry in `stops`.
    const sharing = () =>
      withSharedAccountCloud([parentalCloudService], { address, signal: AbortSignal.abort() });
    // Putting the features together must agree with the predicate: it accepts the same addresses
    // and throws for the others.
    if (isPath) expect(sharing).not.toThrow();
    else expect(sharing).toThrow(/must be a path on this server/);
  });
});
