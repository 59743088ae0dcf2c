import { EventChannel, PlatformException, type EncodableValue } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { commonHostFeature } from '../features/common';
import { EngineChannels } from '../features/engine_channels';
import { parentalControlChannel, parentalHostFeature } from '../features/parental';
import { parentalCloudControlChannel, parentalCloudService } from '../features/parental_cloud';
import { permissionsAndSettingsHostFeature } from '../features/permissions_and_settings';
import { settingsStoreCloudService } from '../cloud/services/settings_store';
import { HostSimulator } from '../host_simulator';
import { accountCloudFeatures } from './account_cloud_features';
import { SharedCloud } from './shared_cloud';
import { isSharedCloudPath, withSharedAccountCloud } from './shared_cloud_device';

const address = '/shared_cloud/family';
const stops: AbortController[] = [];

afterEach(() => {
  for (const stop of stops.splice(0)) stop.abort();
});

/** A fetch that reaches `cloud` as the app's server would hand it the page's requests. */
function fetchTo(cloud: SharedCloud, seen: string[] = []): typeof fetch {
  return async (input, init) => {
    const url = new URL(String(input), 'http://127.0.0.1');
    seen.push(url.pathname);
    if (url.pathname === `${address}/call`) {
      return Response.json(await cloud.call(JSON.parse(String(init?.body))));
    }
    if (url.pathname === `${address}/events`) {
      // The wait is short here, so a stopped listener is not held up.
      const events = await cloud.eventsAfter(Number(url.searchParams.get('after')), 20);
      return Response.json(events);
    }
    return new Response('', { status: 404 });
  };
}

/** One simulated phone whose parental service is the shared one. */
function phone(fetcher: typeof fetch) {
  const stop = new AbortController();
  stops.push(stop);
  const host = new HostSimulator({
    features: withSharedAccountCloud(
      [
        commonHostFeature,
        parentalHostFeature,
        parentalCloudService,
        settingsStoreCloudService,
        permissionsAndSettingsHostFeature,
      ],
      { address, fetch: fetcher, signal: stop.signal },
    ),
  });
  const call = (channel: string, method: string, args: EncodableValue = null) =>
    host.invokeMethod(channel, method, args);
  const granted: unknown[] = [];
  new EventChannel(EngineChannels.mainEvents, host).receiveBroadcastStream().subscribe((item) => {
    if (item.kind !== 'event' || typeof item.value !== 'string') return;
    const event: unknown = Reflect.get(JSON.parse(item.value), 'event');
    if (
      typeof event === 'object' &&
      event !== null &&
      Reflect.get(event, 'vexon_event') === 'EVT_GRANTED_TIME'
    )
      granted.push(Reflect.get(event, 'duration'));
  });
  return { call, granted };
}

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
      const child = phone(fetchTo(cloud));
      const parent = phone(fetchTo(cloud));
      const profileId = String(
        await child.call(parentalControlChannel, 'addChildProfile', {
          firstName: 'Mia',
          birthday: 1_500_000_000,
        }),
      );
      await child.call('vexon', 'setActiveProfile', { profileId });
      await child.call('vexon', 'requestExtraTime', { extraTime: 1200 });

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

  it("gives the child's phone the parental PIN a parent set on the other phone", async () => {
    const cloud = new SharedCloud(accountCloudFeatures);
    const child = phone(fetchTo(cloud));
    const parent = phone(fetchTo(cloud));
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
    await cloud.call({
      kind: 'method',
      channel: parentalCloudControlChannel,
      method: 'answerMoreTimeRequests',
      args: { profileId: 'profile-1', grantedTime: 600 },
    });
    const seen: string[] = [];
    const child = phone(fetchTo(cloud, seen));
    const profileId = String(
      await child.call(parentalControlChannel, 'addChildProfile', {
        firstName: 'Mia',
        birthday: 1_500_000_000,
      }),
    );
    await child.call('vexon', 'setActiveProfile', { profileId });
    await expect.poll(() => seen.filter((path) => path.endsWith('/events')).length).toBeGreaterThan(2);
    expect(child.granted).toEqual([]);
  });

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
    const device = phone(fetcher as typeof fetch);
    const failure = await device
      .call(parentalCloudControlChannel, 'removeProfile', {})
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code });
  });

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
    const sharing = () =>
      withSharedAccountCloud([parentalCloudService], { address, signal: AbortSignal.abort() });
    if (isPath) expect(sharing).not.toThrow();
    else expect(sharing).toThrow(/must be a path on this server/);
  });
});
