/*
 * Drives the parental service through a simulated host, the way an app would: profiles are made
 * and deleted by engine calls, while rules, statistics and limits go through cloudRequest. The
 * tests write with one call and read back with another, so they check what the service stored and
 * not only its reply. Each test builds its own host, and the profile id that create returns ties
 * its later calls together.
 */
import type { EncodableValue } from 'platform';
import { describe, expect, it } from 'vitest';

import { parentalCloudService, parentalCloudServiceName } from './parental_cloud';
import {
  HostSimulator,
  parentalControlChannel,
  parentalHostFeature,
  permissionsAndSettingsHostFeature,
} from 'host_sim';

/**
 * Builds a new host for each call, so profiles and rules of one test are not seen by the next. The
 * returned helpers all share that one host.
 */
function setUp() {
  const host = new HostSimulator({
    features: [parentalHostFeature, parentalCloudService, permissionsAndSettingsHostFeature],
  });
  const engine = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  // The engine hands back the cloud's reply as JSON text, so it is parsed here. Callers look under
  // "result" for the answer.
  const cloud = async (method: string, params: EncodableValue): Promise<Record<string, unknown>> =>
    JSON.parse(
      String(
        await engine('cloudRequest', {
          host: '',
          service: parentalCloudServiceName,
          method,
          destination: null,
          params,
        }),
      ),
    );
  // Asks for the exceptions section alone and reads the stored rules anew on each call, so it can
  // be used before and after a change.
  const exceptions = async (profileId: string) => {
    const reply = await cloud('get_settings', { profile_id: profileId, settings: ['exceptions'] });
    return (reply.result as { exceptions: Record<string, unknown> }).exceptions;
  };
  const create = async (name: string) =>
    String(
      await engine('createProfileForManagement', { name, birthday: 1_400_000_000, image: new Uint8Array() }),
    );
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(parentalControlChannel, method, args);
  return { cloud, engine, exceptions, create, control };
}

/**
 * A null allow builds a clear, which carries no allow field. Otherwise true puts the value on the
 * whitelist and false on the blacklist.
 */
const update = (type: string, value: string, allow: boolean | null): Record<string, EncodableValue> =>
  allow === null ? { action: 'clear', type, value } : { action: 'set', type, value, allow };

describe('parental service exceptions', () => {
  it.each<[string, readonly ReturnType<typeof update>[], Record<string, unknown>]>([
    [
      'an allowed website',
      [update('websites', 'games.example', true)],
      { websites: { blacklist: [], whitelist: ['games.example'] } },
    ],
    [
      'a website with the topics of its app, in one request',
      [
        update('websites', 'play.example', false),
        update('topics', 'games', false),
        update('topics', 'video', false),
      ],
      {
        websites: { blacklist: ['play.example'], whitelist: [] },
        topics: { blacklist: ['games', 'video'], whitelist: [] },
      },
    ],
    [
      'a blocked topic turned allowed',
      [update('topics', 'social', false), update('topics', 'social', true)],
      { topics: { blacklist: [], whitelist: ['social'] } },
    ],
    [
      'a website added and cleared',
      [update('websites', 'games.example', false), update('websites', 'games.example', null)],
      { websites: { blacklist: [], whitelist: [] } },
    ],
  ])('keeps %s', async (_case, updates, expected) => {
    const { cloud, exceptions, create } = setUp();
    const profileId = await create('Mia');
    expect(await cloud('update_exceptions', { profile_id: profileId, updates: [...updates] })).toMatchObject({
      result: { status: 0 },
    });
    // Fields that a case does not name are ignored, but the named lists must match in full. An
    // empty blacklist therefore proves that a value moved to the whitelist has left its old list.
    expect(await exceptions(profileId)).toMatchObject(expected);
  });

  it("gives a new profile's routines category rules of their own, which change apart from the profile's", async () => {
    const { cloud, exceptions, create } = setUp();
    const profileId = await create('Mia');
    const routines = async () => {
      const reply = await cloud('get_routines', { profile_id: profileId });
      return reply.result as { routine: string; categories: { blacklist: string[]; whitelist: string[] } }[];
    };
    // The routines are fetched before any change, so these checks cover the rules a new profile
    // starts with.
    const before = await routines();
    expect(before.map((routine) => routine.routine)).toEqual(['focustime', 'dinnertime', 'bedtime']);
    for (const routine of before) {
      expect(routine.categories.whitelist).toContain('games');
      expect(routine.categories.blacklist).toContain('porn');
    }

    expect(
      await cloud('update_routine_exceptions', {
        profile_id: profileId,
        routine: 'bedtime',
        updates: [update('categories', 'games', false)],
      }),
    ).toMatchObject({ result: { status: 0 } });
    // Fetched again, because the earlier reply is a parsed copy that does not follow the update.
    const bedtime = (await routines()).find((routine) => routine.routine === 'bedtime');
    expect(bedtime?.categories.blacklist).toContain('games');
    expect(bedtime?.categories.whitelist).not.toContain('games');
    // The profile must still allow games after bedtime blocks it. Lists shared between the profile
    // and its routines would fail here.
    expect(await exceptions(profileId)).toMatchObject({
      categories: { whitelist: expect.arrayContaining(['games']) },
    });
  });

  it("reports each day's time as the sum of that day's hours, today's as the time spent today", async () => {
    const { cloud, create } = setUp();
    const profileId = await create('Mia');
    const reply = await cloud('get_profile_stats', { profile_id: profileId });
    type Spent = { time_spent: number };
    const stats = reply.result as {
      time_spent_today: { time_spent_today: number };
      time_spent_today_by_hour: Spent[];
      time_spent_yesterday_by_hour: Spent[];
      last_7d_by_day: Spent[];
      last_30d_by_day: Spent[];
    };
    // Adds up the hours of a day. The same sum has to come out of the hourly list, the daily list
    // and today's total, which the service reports separately.
    const total = (items: Spent[]) => items.reduce((sum, item) => sum + item.time_spent, 0);
    expect(stats.time_spent_today.time_spent_today).toBe(total(stats.time_spent_today_by_hour));
    // The daily lists run backwards from today: entry 0 is today and entry 1 is yesterday.
    expect(stats.last_7d_by_day[0]?.time_spent).toBe(stats.time_spent_today.time_spent_today);
    expect(stats.last_7d_by_day[1]?.time_spent).toBe(total(stats.time_spent_yesterday_by_hour));
    expect(stats.last_30d_by_day.slice(0, 7)).toEqual(stats.last_7d_by_day);
  });

  it('lists the blocked websites most blocked first across their pages', async () => {
    const { cloud, create } = setUp();
    const profileId = await create('Mia');
    // No limit is sent, so the service's own page size applies, and the two pages together must
    // hold the 20 hosts.
    const page = async (number: number) => {
      const reply = await cloud('get_blocked_websites', {
        profile_id: profileId,
        page: number,
        timespan: 'last_7d',
      });
      return (
        reply.result as { blocked_websites: { hostname: string; hits: number; last_blocked_at: string }[] }
      ).blocked_websites;
    };
    const all = [...(await page(1)), ...(await page(2))];
    expect(all.map((site) => site.hostname)).toEqual(
      Array.from({ length: 20 }, (_, i) => `blocked-${i + 1}.example`),
    );
    // For last_7d the service doubles the counts, so neighbours differ by 2 hits. The order must
    // hold across the page break too, which fails if the second page starts counting afresh.
    const hits = all.map((site) => site.hits);
    expect(hits).toEqual([...hits].sort((a, b) => b - a));
    // Sorting alone would accept equal counts; this makes each one lower than the one before.
    expect(new Set(hits).size).toBe(hits.length);
    // Neighbouring entries lie an hour apart, so the little time that passes between the two page
    // calls does not upset the order.
    const times = all.map((site) => Date.parse(site.last_blocked_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // A host without known topics gets an empty list and no error. The order of the names is that of
  // the topic catalogue, not of the host's entry.
  it.each<[string, readonly string[]]>([
    ['play.example', ['games', 'video']],
    ['friends.example', ['social']],
    ['unknown.example', []],
  ])('names the topics of %s', async (host, topics) => {
    const { cloud } = setUp();
    const reply = await cloud('get_host_info', { host });
    const info = (reply.result as { topics_info: { id: string }[] }).topics_info;
    expect(info.map((topic) => topic.id)).toEqual(topics);
  });
});

describe('deleting a child profile', () => {
  // Both profiles get a rule before the first is deleted, so the test can tell a deletion that
  // drops one profile's rules from one that drops them all.
  it("forgets the profile's rules and never hands its id to a profile made beside a live one", async () => {
    const { cloud, engine, exceptions, create } = setUp();
    const first = await create('Mia');
    const second = await create('Noa');
    await cloud('update_exceptions', {
      profile_id: first,
      updates: [update('websites', 'games.example', false)],
    });
    await cloud('update_exceptions', {
      profile_id: second,
      updates: [update('websites', 'news.example', true)],
    });

    expect(await engine('deleteProfileForManagement', { profileId: first })).toBe(true);
    // The second deletion finds no such profile and answers false.
    expect(await engine('deleteProfileForManagement', { profileId: first })).toBe(false);

    const profiles = JSON.parse(String(await engine('getProfiles'))) as { profile_id: string }[];
    expect(profiles.map((profile) => profile.profile_id)).toEqual([second]);
    const third = await create('Ava');
    expect([first, second]).not.toContain(third);
    // The remaining profile keeps its own rules; a deleted one's are gone.
    expect(await exceptions(second)).toMatchObject({ websites: { whitelist: ['news.example'] } });
    // Asking for a deleted profile still gives an answer, with empty lists in place of the blocked
    // website.
    expect(await exceptions(first)).toMatchObject({ websites: { blacklist: [], whitelist: [] } });
  });

  // With no other profile left, the new one may or may not get the old id. The test does not
  // compare the ids; it requires empty topic lists in either case.
  it('lets the id of the last profile be used again only with fresh rules', async () => {
    const { cloud, engine, exceptions, create } = setUp();
    const first = await create('Mia');
    await cloud('update_exceptions', { profile_id: first, updates: [update('topics', 'social', false)] });
    await engine('deleteProfileForManagement', { profileId: first });
    const again = await create('Noa');
    expect(await exceptions(again)).toMatchObject({ topics: { blacklist: [], whitelist: [] } });
  });
});

describe('parental service daily limits', () => {
  it("puts a cleared day back to its recommended limit, weekdays and weekend alike, and leaves the other days' limits", async () => {
    const { cloud, create } = setUp();
    const profileId = await create('Mia');
    const limits = async () => {
      const reply = await cloud('get_dtl', { profile_id: profileId });
      return (reply.result as { limits: Record<string, number> }).limits;
    };
    // Read before any update, as the baseline for the days that are never touched.
    const recommended = await limits();
    await cloud('update_dtl', {
      profile_id: profileId,
      updates: [
        { action: 'set', week_day: 1, limit: 3600 },
        { action: 'set', week_day: 2, limit: 1800 },
        { action: 'set', week_day: 6, limit: 600 },
      ],
    });
    // Days 1 and 6 are cleared while day 2 keeps its set limit, so a clear that reset the whole
    // week would show.
    const cleared = await cloud('update_dtl', {
      profile_id: profileId,
      updates: [
        { action: 'clear', week_day: 1 },
        { action: 'clear', week_day: 6 },
      ],
    });
    expect(cleared).not.toHaveProperty('error');
    // Monday goes from 3600 back to 7200 and Saturday from 600 back to 10800, while Tuesday stays
    // at 1800. A cleared day keeps an entry in the limits; it is not removed.
    expect(await limits()).toEqual({ ...recommended, '1': 2 * 3600, '2': 1800, '6': 3 * 3600 });
    // Confirms that the new profile began with these same limits, so the clear brought back the
    // starting values.
    expect(recommended).toMatchObject({ '1': 2 * 3600, '6': 3 * 3600 });
  });
});
