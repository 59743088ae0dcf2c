import { PlatformException } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { parentalControlChannel } from '../../host_sim/src/features/parental';
import {
  parentalCloudControlChannel,
  parentalCloudService,
} from '../../host_sim/src/features/parental_cloud';
import { accountCloudFeatures } from '../../host_sim/src/shared_cloud/account_cloud_features';
import {
  isSharedCloudPath,
  withSharedAccountCloud,
} from '../../host_sim/src/shared_cloud/shared_cloud_device';
import { cloudRequest, cloudsOf, fetchTo, phone, stopPhones, type Phone } from './testing/cloud_phones';

afterEach(stopPhones);

/** The parental PIN's place: the parental app's setting for every device of the account. */
const everyDevice = { app_id: 'corvalis.qvrparental', device_id: 'all' };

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

describe("a phone's parental service in the account's cloud, shared with its other phones", () => {
  it.each([
    ['the parental service', [parentalCloudService]],
    ['every service of the account', accountCloudFeatures],
  ])(
    "carries the child's request to the parent's phone and the parent's grant back, once, sharing %s",
    async (_what, features) => {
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
      await expect.poll(() => child.listening() && parent.listening()).toBe(true);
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
      // The parent's phone hears of the request as a notification that opens it; the child's does not.
      const askedForTime = (device: Phone) =>
        device.tray().filter((shown) => shown.inAppNotificationId === '1000');
      await expect
        .poll(() => askedForTime(parent))
        .toEqual([
          {
            body: 'Mia has requested an extension of their daily Internet time limit.',
            inAppNotificationId: '1000',
          },
        ]);
      expect(askedForTime(child)).toEqual([]);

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
    expect(noa.profile_id).not.toBe(mia);
    expect(await names(child)).toEqual(['Mia', 'Noa']);
    expect(await names(parent)).toEqual(['Mia', 'Noa']);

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
    expect(await devices()).toEqual(after);
    const refusal = await child
      .call('vexon', 'setActiveProfile', { profileId: 'profile-9' })
      .catch((error: unknown) => error);
    expect(refusal).toMatchObject({ code: 'profileNotFound' });
  });

  it("keeps the account's profiles from a phone of another account, which finds its own account's", async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    const family = await phone(fetchTo(cloud));
    await family.call(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday: 1 });
    const neighbour = await phone(fetchTo(cloud), 'neighbour@example.com');
    expect(JSON.parse(String(await neighbour.call('vexon', 'getProfiles')))).toEqual([]);
    expect(JSON.parse(String(await family.call('vexon', 'getProfiles')))).toHaveLength(1);
  });

  it("refuses a signed-out phone the account's profiles", async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    const family = await phone(fetchTo(cloud));
    await family.call(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday: 1 });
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
    await parent.call('vexon', 'login', { token: 'sim-session:family@example.com' });
    expect(await names(parent)).toEqual(['Mia']);
    expect(await pinOf(parent)).toBe('2468');
    const another = await phone(fetchTo(cloud));
    expect(await names(another)).toEqual(['Mia']);
    expect(await pinOf(another)).toBe('2468');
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
    await (
      await cloud.of('sim-session:family@example.com')
    ).call({
      kind: 'method',
      channel: parentalCloudControlChannel,
      method: 'answerMoreTimeRequests',
      args: { profileId: 'profile-1', grantedTime: 600 },
    });
    const seen: string[] = [];
    const child = await phone(fetchTo(cloud, seen));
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

  it("fails the phone's calls to the account's cloud as the phone's cloud client does while it is offline", async () => {
    const cloud = cloudsOf(accountCloudFeatures);
    let online = true;
    const seen: string[] = [];
    const device = await phone(fetchTo(cloud, seen), 'family@example.com', () => online);
    online = false;
    const asked = seen.filter((path) => path.endsWith('/call')).length;
    const failure = await device.call('vexon', 'getProfiles').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'noInternet' });
    expect(seen.filter((path) => path.endsWith('/call'))).toHaveLength(asked);
    online = true;
    expect(JSON.parse(String(await device.call('vexon', 'getProfiles')))).toEqual([]);
  });

  it.each([
    ['the cloud refuses the call', fetchTo(cloudsOf([parentalCloudService])), 'invalidArguments'],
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
    expect(isSharedCloudPath(address)).toBe(isPath);
    const sharing = () =>
      withSharedAccountCloud([parentalCloudService], { address, signal: AbortSignal.abort() });
    if (isPath) expect(sharing).not.toThrow();
    else expect(sharing).toThrow(/must be a path on this server/);
  });
});
