/*
 * Drives one account's cloud from outside: JSON bodies go in and come back as a result or an
 * error, events are read by their position, and changes reach a `keep` callback. Many tests start
 * from a snapshot that already holds two profiles and read the outcome back through the cloud's
 * own methods. To stand for a restart, a test hands what an in-memory store gathered to a second
 * cloud, which must answer as the first did. The later groups cover saved data that cannot be
 * read, which makes the constructor throw, and ended sessions, which are kept by digest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  defaultRules,
  isJsonObject,
  readState as readParentalState,
  toJsonValue,
} from 'host_sim/cloud_service';
import { accountCloudFeatures } from './account_cloud_features';
import { accountParentalCloudService } from './services/parental_cloud';
import { settingsStoreCloudService } from './services/settings_store';
import { AccountCloud, type AccountCloudSnapshot, type KeptEntries, type KeptEntry } from './account_cloud';
import { sessionDigest } from './sessions/account_sessions';
import { callingPhone } from './testing/cloud_fetch';

/**
 * Method calls find the parental service by this channel; cloud requests find it by the service
 * name `qvr/mgmt` instead.
 */
const control = 'host_sim/parental_cloud';
/**
 * The parental service alone: what the cloud keeps and sends is then the calls' own, with no device
 * list that a phone's first call joins.
 */
const parentalService = [accountParentalCloudService];
/** The parental service with the settings beside it, which a change of the parental service leaves alone. */
const parentalAndSettings = [accountParentalCloudService, settingsStoreCloudService];
/** The phone every call names. */
const phone = { deviceId: 'parent-phone', name: 'Pixel 8', platform: 'android', childProfileId: null };
/**
 * The cloud looks a handler up by `service` and `method` together, so an unknown method name here
 * is enough to have the request refused.
 */
const cloudCall = (method: string, params: Record<string, string | number>) => ({
  device: phone,
  kind: 'cloud',
  request: { host: '', service: 'qvr/mgmt', method, destination: null, params, rest: false },
});
/**
 * The calling phone and the `deviceId` in `args` differ on purpose: the first passes the caller
 * check, the second is the phone the ask is recorded for.
 */
const askForMoreTime = (profileId: string) => ({
  device: phone,
  kind: 'method',
  channel: control,
  method: 'addMoreTimeRequest',
  args: { profileId, requestedTime: 600, deviceId: 'child-phone' },
});
/** What an account's cloud kept of its parental service from an earlier run: the profiles p1 and p2. */
const twoProfiles: AccountCloudSnapshot = {
  parentalCloud: {
    accountProfiles: ['p1', 'p2'].map((profileId) => ({
      profileId,
      firstName: 'Mia',
      type: 'child',
      birthday: 1,
    })),
    profiles: {},
    refusedMethods: [],
    nextScheduleSetNumber: 1,
  },
};
/** A store's parts as a cloud keeps them, with their collections' entries, and each write it made. */
function keptParts() {
  // Grows by one for each successful `keep`, even one that carries no parts, so its length counts
  // the writes.
  const writes: { readonly parts: AccountCloudSnapshot; readonly entries: readonly KeptEntry[] }[] = [];
  let rests: AccountCloudSnapshot = { ...twoProfiles };
  const entries = new Map<string, KeptEntry>();
  return {
    writes,
    // `parts` replaces whole rows by name, while `change` touches single entries; a row that a
    // write does not name stays as it was.
    keep: (parts: AccountCloudSnapshot, change?: KeptEntries) => {
      writes.push({ parts, entries: change?.entries ?? [] });
      rests = { ...rests, ...parts };
      // Old entries of a replaced part go before the new ones are set; in the other order this
      // would delete what the same write brought.
      for (const [at, { part }] of entries) if (change?.replaced?.includes(part)) entries.delete(at);
      for (const written of change?.entries ?? []) {
        // The JSON of the three names is an unambiguous key, whatever characters an id contains.
        const at = JSON.stringify([written.part, written.collection, written.id]);
        // A null entry means the change removed it, so nothing of it may be loaded later.
        if (written.entry === null) entries.delete(at);
        else entries.set(at, written);
      }
    },
    /** What the store would load. */
    get parts(): AccountCloudSnapshot {
      // The clone is needed because the loop below writes into the parts. Without it the entries
      // would end up in the recorded writes, and in `twoProfiles`, which other tests share.
      const parts = structuredClone(rests) as {
        [part: string]: { [member: string]: { [id: string]: unknown } };
      };
      // Puts each entry back inside its part: one of `parentalCloud` in `moreTimeRequests` lands
      // at `parts.parentalCloud.moreTimeRequests[id]`. The constructor takes such maps out of
      // `saved` again.
      for (const { part, collection, id, entry } of entries.values()) {
        ((parts[part] ??= {})[collection] ??= {})[id] = entry;
      }
      const json = toJsonValue(parts, 'kept');
      if (!isJsonObject(json)) throw new TypeError('The kept parts are a map');
      return json;
    },
  };
}
/** How many asks for more time `parts` keep for the profile. */
const waitingOf = (parts: AccountCloudSnapshot, profileId: string) =>
  [...readParentalState(parts['parentalCloud'] ?? null).moreTimeRequests.values()].filter(
    (ask) => ask.profileId === profileId,
  ).length;
// The cloud's reply text carries its own "result".
const reply = (answer: Record<string, unknown>) => JSON.parse(String(answer['result'])).result;

// Runs after a failed test too, so a test that faked the clock cannot leave the next one waiting
// on time that never moves.
afterEach(() => {
  vi.useRealTimers();
});

describe("an account's cloud", () => {
  it("keeps one account's rules for every device: the child's request is what the parent reads", async () => {
    const cloud = new AccountCloud(parentalService, {
      saved: twoProfiles,
      // The clock is in milliseconds and the reply in seconds: 1_700_000_000_000 here is read back
      // as the timestamp 1_700_000_000.
      now: () => 1_700_000_000_000,
    });
    expect(
      await cloud.call({
        device: phone,
        kind: 'method',
        channel: control,
        method: 'addMoreTimeRequest',
        args: { profileId: 'p1', requestedTime: 1800, deviceId: 'child-phone' },
      }),
    ).toEqual({ result: null });
    const requests = reply(await cloud.call(cloudCall('get_more_time_requests', { profile_id: 'p1' })));
    expect(requests.active_requests).toEqual([
      { device_id: 'child-phone', requested_time: 1800, timestamp: 1_700_000_000 },
    ]);
    // The same question for the other profile shows that an ask is filed under its own profile,
    // not under the account.
    const other = reply(await cloud.call(cloudCall('get_more_time_requests', { profile_id: 'p2' })));
    expect(other.active_requests).toEqual([]);
  });

  it('hands a grant to the devices as the host call they make, and only what came after they listened', async () => {
    const cloud = new AccountCloud(parentalService, { saved: twoProfiles });
    await cloud.call(cloudCall('grant_more_time', { profile_id: 'p1', granted_time: 600 }));
    // The grant of 600 is already event number one, so asking with -1 returns no events and `next`
    // 1, the position after it.
    const start = await cloud.eventsAfter(-1, 0, callingPhone.deviceId);
    expect(start).toEqual({ events: [], next: 1 });

    // Not awaited, since the listen has to be pending when the grant is made. One event was sent
    // and `after` is 1, so it parks until the next send wakes it; awaiting it here would sit out
    // the whole 10 seconds.
    const waiting = cloud.eventsAfter(start.next, 10_000, callingPhone.deviceId);
    const granted = reply(
      await cloud.call(cloudCall('grant_more_time', { profile_id: 'p1', granted_time: 900 })),
    );
    expect(granted.status).toBe(0);
    expect(await waiting).toEqual({
      events: [
        {
          channel: 'host_sim/parental',
          method: 'deliverGrantedTime',
          args: { profileId: 'p1', duration: 900 },
        },
      ],
      next: 2,
    });
    // Both grants count, 600 + 900 = 1500, although the first was never handed to this listener.
    const stats = reply(await cloud.call(cloudCall('get_profile_stats', { profile_id: 'p1' })));
    expect(stats.time_spent_today.granted_time).toBe(1500);
  });

  it('starts from what it kept before, and keeps each change before the call answers', async () => {
    const kept = keptParts();
    const first = new AccountCloud(parentalService, { saved: twoProfiles, keep: kept.keep });
    expect(await first.call(askForMoreTime('p1'))).toEqual({ result: null });
    // The write is already there when the call has answered; an answer given before the write
    // could promise a change that a restart loses.
    expect(kept.writes).toHaveLength(1);

    const again = new AccountCloud(parentalService, { saved: kept.parts });
    const requests = reply(await again.call(cloudCall('get_more_time_requests', { profile_id: 'p1' })));
    expect(requests.active_requests).toMatchObject([{ requested_time: 600 }]);
  });

  it('keeps each change of a burst before its call answers, writing only the feature it changed', async () => {
    const kept = keptParts();
    // If the settings were written along with every ask, this value would go out 100 times, ten
    // million characters in all.
    const cloud = new AccountCloud(parentalAndSettings, {
      saved: { ...twoProfiles, cloud_settings: { values: { large: 'x'.repeat(100_000) } } },
      keep: kept.keep,
    });
    // All calls start before any has answered, so they interleave at their awaits; no ask may
    // overwrite another's.
    const answers = await Promise.all(Array.from({ length: 100 }, () => cloud.call(askForMoreTime('p1'))));
    expect(answers).toEqual(Array.from({ length: 100 }, () => ({ result: null })));
    // Each ask was written as it came, as an entry of its own: the ones before it were not written again.
    expect(
      kept.writes.map(({ entries }) => entries.map(({ collection, entry }) => [collection, entry !== null])),
    ).toEqual(Array.from({ length: 100 }, () => [['moreTimeRequests', true]]));
    // The rest of the parental service's state was written once, with the first; the settings beside it not at all.
    expect(kept.writes.map(({ parts }) => Object.keys(parts))).toEqual(
      Array.from({ length: 100 }, (_, i) => (i === 0 ? ['parentalCloud'] : [])),
    );
    const again = new AccountCloud(parentalAndSettings, { saved: kept.parts });
    const requests = reply(await again.call(cloudCall('get_more_time_requests', { profile_id: 'p1' })));
    // The asks are alike in profile, phone and requested time, so 100 of them means each got an id
    // of its own.
    expect(requests.active_requests).toHaveLength(100);
  });

  it("tells the parent's phones once of a flood of asks from one phone, keeps every ask, and tells of the next ask after it", async () => {
    // Tests move this variable instead of faking timers; the cloud reads it through `now` at each
    // use.
    let now = 1_700_000_000_000;
    const cloud = new AccountCloud(parentalService, { now: () => now });
    const added = await cloud.call({
      device: phone,
      kind: 'method',
      channel: control,
      method: 'addProfile',
      args: { firstName: 'Mia', birthday: 1_500_000_000, imageUrl: null },
    });
    const profileId = String(Reflect.get(Object(added['result']), 'profileId'));
    // The asking phone is varied through `args`, while the calling phone stays the same, so the
    // limit on pushes is seen to go by who asks.
    const ask = (deviceId: string) =>
      cloud.call({ ...askForMoreTime(profileId), args: { profileId, requestedTime: 600, deviceId } });
    // Reads from position 0 without waiting, so each count covers the whole test so far, not just
    // what is new.
    const pushes = async () =>
      (await cloud.eventsAfter(0, 0, callingPhone.deviceId)).events.filter(
        (event) => event.method === 'deliverMoreTimeAsked',
      );

    const answers = await Promise.all(Array.from({ length: 1_000 }, () => ask('child-phone')));
    expect(answers.filter((answer) => answer['result'] === null)).toHaveLength(1_000);
    // Her other phone's ask is its own.
    await ask('child-tablet');
    // One push stands for the 1,000 asks of `child-phone` and one for the single ask of
    // `child-tablet`.
    expect(await pushes()).toEqual([
      expect.objectContaining({ args: { profileId, firstName: 'Mia' } }),
      expect.objectContaining({ args: { profileId, firstName: 'Mia' } }),
    ]);
    const waiting = reply(await cloud.call(cloudCall('get_more_time_requests', { profile_id: profileId })));
    // Only the pushes are held back, not the asks: 1,000 + 1 are kept.
    expect(waiting.active_requests).toHaveLength(1_001);

    // 59 seconds after the flood is still too soon, so this ask adds no push and the count stays
    // at 2.
    now += 59_000;
    await ask('child-phone');
    expect(await pushes()).toHaveLength(2);
    // Now 119 seconds have passed since the flood and 60 since the latest ask, so the next one is
    // told of again.
    now += 60_000;
    await ask('child-phone');
    expect(await pushes()).toHaveLength(3);
  });

  it('takes one more ask in an account that keeps more asks than a call takes arguments', async () => {
    // A list this long can exceed the JavaScript engine's limit when it is spread into a call's
    // arguments, as in `push(...asks)`.
    const asks = Array.from({ length: 200_000 }, (_, timestamp) => ({
      deviceId: 'child-phone',
      requestedTime: 600,
      timestamp,
    }));
    // These asks sit in the profile's rules as a list, not in the `moreTimeRequests` collection
    // where new ones are written; the reply has to count both.
    const rules = toJsonValue({ ...defaultRules('p1'), activeRequests: asks }, 'rules');
    const parental = twoProfiles['parentalCloud'];
    const cloud = new AccountCloud(parentalService, {
      saved: { parentalCloud: { ...(isJsonObject(parental) ? parental : {}), profiles: { p1: rules } } },
    });
    expect(await cloud.call(askForMoreTime('p1'))).toEqual({ result: null });
    const requests = reply(await cloud.call(cloudCall('get_more_time_requests', { profile_id: 'p1' })));
    expect(requests.active_requests).toHaveLength(200_001);
  });

  it('keeps a change that came beside one whose write failed, and not the failed one', async () => {
    const kept = keptParts();
    let failures = 1;
    const cloud = new AccountCloud(parentalService, {
      saved: twoProfiles,
      keep: (parts, change) => {
        // The comparison uses the value before the decrement: 1 > 0 fails the first write, then 0
        // and below let every later one through.
        if (failures-- > 0) throw new Error('The disk is full');
        kept.keep(parts, change);
      },
    });
    const [first, second] = await Promise.all([
      cloud.call(askForMoreTime('p1')),
      cloud.call(askForMoreTime('p2')),
    ]);
    expect(first).toMatchObject({ error: { message: 'The disk is full' } });
    expect(second).toEqual({ result: null });
    // The refused ask for p1 must not slip into the store with p2's write, which would happen if
    // it had stayed in the feature's state.
    expect([waitingOf(kept.parts, 'p1'), waitingOf(kept.parts, 'p2')]).toEqual([0, 1]);
  });

  it('refuses a change it could not keep, and answers as if it had not been asked', async () => {
    const cloud = new AccountCloud(parentalService, {
      saved: twoProfiles,
      keep: () => {
        throw new Error('The disk is full');
      },
    });
    expect(await cloud.call(askForMoreTime('p1'))).toMatchObject({ error: { message: 'The disk is full' } });
    // Asked of the same cloud, not a second one, so it is the state in memory that must have gone
    // back.
    const requests = reply(await cloud.call(cloudCall('get_more_time_requests', { profile_id: 'p1' })));
    expect(requests.active_requests).toEqual([]);
  });

  it('answers an empty list once the wait is over with nothing sent', async () => {
    vi.useFakeTimers();
    const cloud = new AccountCloud(parentalService);
    let answer: unknown = null;
    // The promise is left running so that the test can move the fake clock; `answer` stays null
    // until the listen ends.
    void cloud.eventsAfter(0, 5_000, callingPhone.deviceId).then((events) => (answer = events));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ events: [], next: 0 });
  });

  it('answers the devices that wait once it is released, with nothing new', async () => {
    vi.useFakeTimers();
    const cloud = new AccountCloud(parentalService);
    let answer: unknown = null;
    void cloud.eventsAfter(0, 60_000, callingPhone.deviceId).then((events) => (answer = events));
    await vi.advanceTimersByTimeAsync(10);
    expect(answer).toBeNull();
    cloud.release();
    // Releasing resolves the wait, but the answer follows in a later microtask; advancing by 0
    // lets that run without coming near the 60 seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toEqual({ events: [], next: 0 });
    // A listen that is woken early must also clear its timeout, or the 60-second timer would
    // outlive it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a body that is no map', 'text', 'invalidArguments'],
    ['an unknown kind', { kind: 'other' }, 'invalidArguments'],
    ['a method without its channel', { kind: 'method', method: 'removeProfile' }, 'invalidArguments'],
    [
      'a method the cloud lacks',
      { kind: 'method', channel: control, method: 'formatDisk', args: null },
      'invalidArguments',
    ],
    ['a cloud method it lacks', cloudCall('drop_tables', {}), 'invalidArguments'],
    [
      'a cloud request without its service',
      { kind: 'cloud', request: { method: 'get_dtl' } },
      'invalidArguments',
    ],
    [
      'arguments the method refuses',
      { kind: 'method', channel: control, method: 'removeProfile', args: {} },
      'invalidArguments',
    ],
  ])('answers %s with an error, not a result', async (_case, body, code) => {
    // Bodies that are maps get a phone, so that each fails for the reason its case names and not
    // for lacking a device.
    const answer = await new AccountCloud(parentalService).call(
      typeof body === 'object' ? { ...body, device: phone } : body,
    );
    // Checked apart because `toMatchObject` ignores extra members and would accept an answer with
    // both a result and an error.
    expect(answer).not.toHaveProperty('result');
    expect(answer).toMatchObject({ error: { code } });
  });
});

describe("an account's kept features", () => {
  it.each([
    ['a feature kept as no state of its own', { parentalCloud: 'all of them' }],
    ['a setting that is no text', { cloud_settings: { values: { qvr_pin: 7 } } }],
  ])('fail the cloud when one cannot be read (%s), keeping nothing in its place', (_case, saved) => {
    const writes: AccountCloudSnapshot[] = [];
    // Features are installed in the constructor, so unreadable state throws there. The one key of
    // `saved` is the feature's name, giving for instance "kept cloud_settings cannot be read".
    expect(
      () => new AccountCloud(accountCloudFeatures, { saved, keep: (parts) => void writes.push(parts) }),
    ).toThrow(new RegExp(`kept ${Object.keys(saved)[0]} cannot be read, and is left as it is`));
    expect(writes).toEqual([]);
  });

  it('refuses to be seeded with data a feature cannot read, keeping none of it and answering on', async () => {
    const kept = keptParts();
    const cloud = new AccountCloud(accountCloudFeatures, { saved: twoProfiles, keep: kept.keep });
    // The settings slice is readable and the parental one is not; every slice is read before
    // anything is written, so the good one is not kept either.
    await expect(
      cloud.seed({ cloud_settings: { values: {} }, parentalCloud: 'all of them' }),
    ).rejects.toThrow();
    expect(kept.writes).toEqual([]);
    expect(await cloud.call(askForMoreTime('p1'))).toEqual({ result: null });
  });
});

describe("an account's ended sessions", () => {
  it('keep one more ending as an entry of its own however many ended before, beside the lists kept before', async () => {
    const kept = keptParts();
    const listedBefore = 'sim-session:family@example.com#before';
    // `endedSessions` is the older form, a plain list of digests; new endings go to
    // `sessionEndings` as entries.
    const cloud = new AccountCloud(parentalService, {
      saved: { endedSessions: [sessionDigest(listedBefore)] },
      keep: kept.keep,
    });
    const tokens = Array.from({ length: 1_000 }, (_, i) => `sim-session:family@example.com#${i}`);
    // Awaited one by one, so each ending is its own write and the last write belongs to the
    // thousandth.
    for (const token of tokens) await cloud.endSessions([sessionDigest(token)]);
    expect(kept.writes.at(-1)).toEqual({
      parts: {},
      entries: [
        { part: 'sessionEndings', collection: 'signedOut', id: sessionDigest(tokens[999]!), entry: true },
      ],
    });
    // The old list is passed again because no write carried it: the endings were written with
    // empty `parts`.
    const again = new AccountCloud(parentalService, {
      saved: { ...kept.parts, endedSessions: [sessionDigest(listedBefore)] },
    });
    for (const token of [listedBefore, tokens[0]!, tokens[999]!]) {
      expect(again.refusalOf(token)).toMatchObject({ code: 'notSignedIn' });
    }
  });

  it.each([
    ['no list', { endedSessions: 'every one' }],
    ['a list of other things', { endedSessions: [7] }],
  ])('fail the cloud when what it kept of them is %s, rather than take them back', (_case, saved) => {
    expect(() => new AccountCloud(parentalService, { saved })).toThrow(/ended sessions are unreadable/);
  });

  it.each([
    ['false', false],
    ['a text', 'true'],
    ['a number', 1],
    ['a map', {}],
  ])(
    'fail the cloud when an ending it kept on its own is JSON but %s, not true, rather than take it back',
    (_case, entry) => {
      // The id is a proper digest, so only the value `entry` can be what makes the cloud fail.
      const id = sessionDigest('sim-session:family@example.com#1');
      for (const collection of ['signedOut', 'removed']) {
        const savedEntries = [{ part: 'sessionEndings', collection, id, entry }];
        expect(() => new AccountCloud(parentalService, { savedEntries })).toThrow(
          /ended sessions are unreadable/,
        );
      }
    },
  );

  it.each(['signedOut', 'removed'] as const)(
    'end one way (%s) only once kept: an ending the store refused leaves the session live, and the next is kept whole',
    async (ending) => {
      const token = 'sim-session:family@example.com#1';
      const kept = keptParts();
      let failures = 1;
      const cloud = new AccountCloud(parentalService, {
        keep: (parts, change) => {
          if (failures-- > 0) throw new Error('The disk is full');
          kept.keep(parts, change);
        },
      });
      // `endSessions` rejects, unlike `call`, which turns a failure into an error answer.
      await expect(cloud.endSessions([sessionDigest(token)], ending)).rejects.toThrow('The disk is full');
      // The digest joins the set of refused sessions only after `keep` has returned, so a failed
      // write leaves nothing to undo.
      expect(cloud.refusalOf(token)).toBeNull();

      await cloud.endSessions([sessionDigest(token)], ending);
      expect(cloud.refusalOf(token)).not.toBeNull();
      const again = new AccountCloud(parentalService, { saved: kept.parts });
      // Signed out and removed give different refusals, so an equal one shows the ending was kept
      // under the right way, not merely kept.
      expect(again.refusalOf(token)).toEqual(cloud.refusalOf(token));
    },
  );
});
