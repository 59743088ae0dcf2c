/*
 * Exercises AccountClouds from the session token inwards: a token leads to an account address, the
 * address to one cloud, and the cloud answers a phone's calls. Setting a PIN and reading it back
 * is the usual probe for which cloud answered and whether its state survived. Most tests run on
 * the memory store; those about restarts open a database in a fresh temporary folder, close it,
 * and open it again under a new AccountClouds. The last group replaces the account service's
 * `endSessions` to watch, or to fail, the notice that a session ended.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { accountCloudFeatures } from './account_cloud_features';
import { describe, expect, it } from 'vitest';
import { AccountClouds } from './account_clouds';
import {
  memoryAccountCloudStore,
  openAccountCloudStore,
  type AccountCloudStore,
} from './account_cloud_store';
import { callingPhone, setPinCall as setPin } from './testing/cloud_fetch';
import { cloudsOf, sessionOf, testAccountService } from './testing/cloud_phones';
import { sessionDigest } from './sessions/account_sessions';
import type { JsonObject } from 'host_sim/cloud_service';

/** The tests set the PIN as the developer panel does. */
const cloudsIn = (store?: AccountCloudStore) => cloudsOf(accountCloudFeatures, undefined, store);
/**
 * Shared by several tests, each with its own AccountClouds. None of them ends it; tests that end a
 * session take a token of their own.
 */
const parent = sessionOf('family@example.com');
const readPin = {
  device: callingPhone,
  kind: 'cloud',
  request: {
    host: '',
    service: 'connect/settings',
    method: 'get_one',
    destination: null,
    params: { setting_name: 'qvr_pin', connect_source: { app_id: 'corvalis.qvrparental', device_id: 'all' } },
    rest: false,
  },
};
/**
 * The answer is wrapped twice: the call's `result` is JSON text, and the object parsed from it
 * holds the PIN in its own `result`. `device` replaces the one in `readPin`, so another account
 * can ask from its own phone.
 */
const pinOf = async (clouds: AccountClouds, session: string, device: JsonObject = callingPhone) =>
  JSON.parse(String((await (await clouds.of(session)).call({ ...readPin, device }))['result'])).result;
/** Another account's phone: a phone belongs to one account. */
const neighbourPhone = { ...callingPhone, deviceId: 'sim-device-neighbour' };

describe("every account's cloud", () => {
  it('gives each signed-in account its own cloud, whatever case its address is written in', async () => {
    const clouds = cloudsIn();
    await (await clouds.of(parent)).call(setPin('2468'));
    // `of` uses the address exactly as the account service returns it, without changing its case,
    // so both spellings must already come back from there as one address.
    expect(await pinOf(clouds, sessionOf('Family@Example.com'))).toBe('2468');
    expect(await pinOf(clouds, sessionOf('neighbour@example.com'), neighbourPhone)).not.toBe('2468');
  });

  it.each([
    ['a call with no session', null],
    ['a session the account service did not issue', 'forged-token'],
    ['a session with no address', 'sim-session: '],
    // The service's own form, made up: the account service never issued it.
    ['a made-up session of an address', `sim-session:family@example.com#${'a'.repeat(32)}`],
    ['a made-up session with no random part', 'sim-session:family@example.com'],
  ])('refuses %s', async (_case, session) => {
    const clouds = cloudsIn();
    // `of` looks the address up before it opens any cloud, so a token that names no account fails
    // with this code and no cloud is made for it.
    await expect(clouds.of(session)).rejects.toMatchObject({ code: 'notSignedIn' });
  });

  it("refuses a session once it ended, across a restart too, and keeps the account's other sessions", async () => {
    const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
    const store = openAccountCloudStore(folder);
    const first = cloudsIn(store);
    const ended = sessionOf('family@example.com');
    // A second token of the same account: ending one session must leave this one working on the
    // same cloud.
    const kept = sessionOf('family@example.com');
    await (await first.of(ended)).call(setPin('2468'));
    await first.end(ended);
    await expect(first.of(ended)).rejects.toMatchObject({ code: 'notSignedIn' });
    // Ending it again is refused as any call of it is.
    await expect(first.end(ended)).rejects.toMatchObject({ code: 'notSignedIn' });
    expect(await pinOf(first, kept)).toBe('2468');
    // The store holds its database exclusively with no wait for the lock, so opening the folder
    // again below would throw if this one were still open.
    store.close();
    // What is kept of an ended session is no token that could be used again.
    expect(
      readdirSync(folder)
        .map((file) => readFileSync(join(folder, file), 'utf8'))
        .join(),
    ).not.toContain(ended.slice(ended.indexOf('#') + 1));

    // Nothing in memory carries over to the new AccountClouds, so the refusal below can only come
    // from what the folder kept.
    const restarted = cloudsIn(openAccountCloudStore(folder));
    await expect(restarted.of(ended)).rejects.toMatchObject({ code: 'notSignedIn' });
    expect(await pinOf(restarted, kept)).toBe('2468');
  });

  it.each([
    ['no session', null],
    ['a session the account service did not issue', 'forged-token'],
  ])('ends no session for a call with %s', async (_case, session) => {
    const clouds = cloudsIn();
    await expect(clouds.end(session)).rejects.toMatchObject({ code: 'notSignedIn' });
  });

  it("keeps each account's cloud in its data folder, under a key that is no part of its address", async () => {
    const folder = mkdtempSync(join(tmpdir(), 'account-cloud-'));
    const store = openAccountCloudStore(folder);
    const first = cloudsIn(store);
    await (await first.of(parent)).call(setPin('2468'));
    // As a file name this address would climb out of the folder; the store names accounts by a
    // SHA-256 hex digest instead.
    const neighbour = sessionOf('../../neighbour@example.com');
    await (await first.of(neighbour)).call({ ...setPin('1357'), device: neighbourPhone });
    store.close();

    // Holds only after the close: while the database is open, its write-ahead log lies beside it.
    expect(readdirSync(folder)).toEqual(['account_cloud.db']);
    // Latin-1 maps every byte to one character, so the binary file can be searched as text without
    // loss.
    expect(readFileSync(join(folder, 'account_cloud.db'), 'latin1')).not.toContain('example.com');

    const restarted = cloudsIn(openAccountCloudStore(folder));
    expect(await pinOf(restarted, parent)).toBe('2468');
    expect(await pinOf(restarted, neighbour, neighbourPhone)).toBe('1357');
  });

  it('refuses the calls of an account whose kept cloud it cannot read, and reads it again on the next call', async () => {
    let failures = 1;
    const clouds = cloudsIn({
      ...memoryAccountCloudStore,
      load: async () => {
        // The first load sees 1 and throws, the second sees 0 and finds nothing kept.
        if (failures-- > 0) throw new Error('The disk is unreadable');
        return undefined;
      },
    });
    await expect(clouds.of(parent)).rejects.toThrow('The disk is unreadable');
    // Works because a failed open is dropped from the map of clouds; otherwise this call would get
    // the same rejected promise again.
    await (await clouds.of(parent)).call(setPin('2468'));
    expect(await pinOf(clouds, parent)).toBe('2468');
  });

  it("sets an account's cloud up for a test, also while its phones listen, and shows what it keeps", async () => {
    const clouds = cloudsIn();
    const cloud = await clouds.of(parent);
    await cloud.call(setPin('2468'));
    const { next } = await cloud.eventsAfter(-1, 0, callingPhone.deviceId);
    // Deliberately not awaited, so that the phone is still waiting while the seed below changes
    // the cloud.
    const listening = cloud.eventsAfter(next, 10_000, callingPhone.deviceId);

    const mia = { profileId: 'profile-7', firstName: 'Mia', type: 'child', birthday: 1_500_000_000 };
    // `seed` lowers the address's case itself, so this reaches the cloud already open for
    // `parent`.
    await clouds.seed('Family@example.com', {
      parentalCloud: { accountProfiles: [mia], profiles: {}, refusedMethods: [], nextScheduleSetNumber: 1 },
    });
    const listed = await (
      await clouds.of(parent)
    ).call({
      device: callingPhone,
      kind: 'method',
      channel: 'host_sim/parental_cloud',
      method: 'listProfiles',
      args: null,
    });
    expect(listed).toMatchObject({ result: [mia] });
    // What the seed left alone is kept as it was.
    expect(await pinOf(clouds, parent)).toBe('2468');
    // A phone that listened before still hears what the cloud sends after.
    await (
      await clouds.of(parent)
    ).call({
      device: callingPhone,
      kind: 'method',
      channel: 'host_sim/parental_cloud',
      method: 'answerMoreTimeRequests',
      args: { profileId: 'profile-7', grantedTime: 600 },
    });
    expect((await listening).events).toHaveLength(1);
    expect(await clouds.snapshotOf('family@example.com')).toMatchObject({
      parentalCloud: { accountProfiles: [mia] },
      cloud_settings: expect.anything(),
    });
    // Asking opens a cloud for an account that never called; with nothing loaded and nothing set,
    // its snapshot is empty.
    expect(await clouds.snapshotOf('neighbour@example.com')).toEqual({});
  });
});

describe('an account service that is another’s', () => {
  /** The clouds with the tests' account service, which hears of the endings as `heard` has it. */
  const cloudsTelling = (heard: (digests: readonly string[]) => Promise<void>) =>
    new AccountClouds(
      accountCloudFeatures,
      memoryAccountCloudStore,
      { ...testAccountService, endSessions: heard },
      undefined,
      { developerPanel: true },
    );

  // The two ways differ in their entry point: `clouds.end` works out the digest from the token,
  // while the second calls the cloud's own `endSessions` with a digest and a reason.
  it.each([
    ['its phone signed out', (clouds: AccountClouds, token: string) => clouds.end(token)],
    [
      'the account removed its phone',
      async (clouds: AccountClouds, token: string) =>
        (await clouds.of(token)).endSessions([sessionDigest(token)], 'removed'),
    ],
  ])('hears of a session ended as %s before the cloud refuses it', async (_case, end) => {
    const heard: string[] = [];
    const token = sessionOf('family@example.com');
    const clouds = cloudsTelling(async (digests) => {
      heard.push(...digests);
    });
    await end(clouds, token);
    // The account service is told once, and by digest, not by the token itself.
    expect(heard).toEqual([sessionDigest(token)]);
    await expect(clouds.of(token)).rejects.toThrow();
  });

  it('leaves the session live where it could not be told', async () => {
    const token = sessionOf('family@example.com');
    const clouds = cloudsTelling(async () => {
      throw new Error('The account service is down');
    });
    await expect(clouds.end(token)).rejects.toThrow('The account service is down');
    // The failed notice reached the caller of `end`, and the same token still opens the cloud and
    // can write to it.
    expect(await (await clouds.of(token)).call(setPin('2468'), token)).toEqual({ result: null });
  });
});
