/*
 * Checks how the parental service handles requests for more time, the parent's answers to them and
 * the day's time being used up. A fresh host backs each test, built by `setUp` except in the last
 * one, so no request or grant carries over. The calls go through the engine's channel or the
 * parent's control channel, and the results are read from two sides: the rules and requests the
 * service keeps, and the grant events the phone heard. The second group covers requests made on
 * another phone and the notification they raise.
 */
import { EventChannel, type EncodableValue } from 'platform';
import { describe, expect, it } from 'vitest';

import { parentalCloudControlChannel, parentalCloudService } from './parental_cloud';
import {
  HostSimulator,
  notificationsHostFeature,
  parentalControlChannel,
  parentalHostFeature,
  permissionsAndSettingsHostFeature,
} from 'host_sim';
import { commonHostFeature } from '../../../host_sim/src/features/common';
import { EngineChannels } from 'host_sim/cloud_service';

/** A child's phone with Mia's profile on the account, and the parental service. */
async function setUp(linked: boolean) {
  const host = new HostSimulator({
    features: [
      commonHostFeature,
      parentalHostFeature,
      parentalCloudService,
      permissionsAndSettingsHostFeature,
      notificationsHostFeature,
    ],
  });
  const call = (channel: string, method: string, args: EncodableValue = null) =>
    host.invokeMethod(channel, method, args);
  // The profile must exist before it can be linked, since the id that `setActiveProfile` takes is
  // the reply to this call.
  const profileId = String(
    await call(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday: 1_500_000_000 }),
  );
  if (linked) await call('vexon', 'setActiveProfile', { profileId });
  const granted: unknown[] = [];
  // Listens before the test makes its first grant, so none is missed. Each item is a JSON string
  // whose `event` member holds the engine's event; other kinds of item and other events are passed
  // over, so `granted` ends up as the durations alone, in the order they came.
  new EventChannel(EngineChannels.mainEvents, host).receiveBroadcastStream().subscribe((item) => {
    if (item.kind !== 'event' || typeof item.value !== 'string') return;
    const envelope: unknown = JSON.parse(item.value);
    const event: unknown =
      typeof envelope === 'object' && envelope !== null ? Reflect.get(envelope, 'event') : null;
    if (
      typeof event === 'object' &&
      event !== null &&
      Reflect.get(event, 'vexon_event') === 'EVT_GRANTED_TIME'
    )
      granted.push(Reflect.get(event, 'duration'));
  });
  // Both helpers look the state up again at each call, so a test sees what its last call left and
  // not what `setUp` found.
  const rules = () => host.stateOf(parentalCloudService).profiles[profileId];
  const asks = () => [...host.stateOf(parentalCloudService).moreTimeRequests.values()];
  return { host, call, profileId, granted, rules, asks };
}

describe("the parent's answer to a request for more time", () => {
  it.each([
    // seconds granted, granted time of the day after it
    [1800, 1800],
    [0, 0],
  ])(
    'an answer of %i s answers every waiting request and leaves %i s granted today',
    async (answer, today) => {
      // The request below names no profile, so the link made here is what ties it to the child.
      const { call, profileId, rules, asks } = await setUp(true);
      await call('vexon', 'requestExtraTime', { extraTime: 1800 });
      expect(asks()).toEqual([expect.objectContaining({ profileId, requestedTime: 1800 })]);
      await call(parentalCloudControlChannel, 'answerMoreTimeRequests', { profileId, grantedTime: answer });
      // An answer of 0 is a refusal, yet it clears the waiting requests just as a grant of 1800
      // does; only the granted time differs.
      expect(asks()).toEqual([]);
      expect(rules()?.grantedToday).toBe(today);
    },
  );

  it.each([
    ['a device linked to the child', [600], true],
    ['a device linked to no profile', [], false],
  ])('%s hears the grants %j', async (_case, durations, linked) => {
    const { call, profileId, granted } = await setUp(linked);
    await call(parentalCloudControlChannel, 'answerMoreTimeRequests', { profileId, grantedTime: 600 });
    // Lets pending deliveries run first. Without the wait, the empty list expected of the unlinked
    // phone could pass merely because nothing had arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(granted).toEqual(durations);
  });

  it("the parent's grant through the service reaches the child's device as well", async () => {
    const { call, profileId, granted, rules } = await setUp(true);
    // Takes the service's own request path in place of the control channel. The grant must have
    // both effects there too: 900 heard by the phone and 900 added to the day.
    const reply = await call('vexon', 'cloudRequest', {
      host: '',
      service: 'qvr/mgmt',
      method: 'grant_more_time',
      destination: null,
      params: { profile_id: profileId, granted_time: 900 },
    });
    expect(JSON.parse(String(reply))).toMatchObject({ result: { status: 0 } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(granted).toEqual([900]);
    expect(rules()?.grantedToday).toBe(900);
  });

  it("using up today's time leaves nothing of the limit and no routine running", async () => {
    const { call, profileId, rules } = await setUp(true);
    await call(parentalCloudControlChannel, 'useUpTodaysTime', { profileId });
    const today = JSON.parse(String(await call('vexon', 'getProfileDailyReport', { profileId })));
    expect(today.daily_time_limit_enabled).toBe(true);
    // The report gives the limit in seconds and the time spent in milliseconds, hence the factor
    // of 1000. Equal values mean that exactly nothing is left.
    expect(today.daily_time_limit * 1000).toBe(today.time_spent_today);
    expect(today.active_routine).toBeNull();
    // Looks at the stored rules as well, because a report without an active routine could also
    // mean that none is due at this hour.
    expect(rules()?.routines.every((routine) => !routine.enabled)).toBe(true);
  });
});

describe("a child's request for more time from another phone", () => {
  it.each([
    ["the parent's phone, linked to no profile", false, ['1000']],
    ["the child's own phone", true, []],
  ])('shows on %s as the notification that opens it: %j', async (_case, linked, shown) => {
    const { host, call, profileId } = await setUp(linked);
    await call(parentalCloudControlChannel, 'addMoreTimeRequest', { profileId, requestedTime: 600 });
    const tray = host.stateOf(notificationsHostFeature).tray;
    // An entry without a payload yields an undefined id and fails the comparison, where parsing
    // null would only break the test.
    expect(
      tray.map((entry) => Reflect.get(JSON.parse(entry.payload ?? '{}'), 'inAppNotificationId')),
    ).toEqual(shown);
    // `jsonData` is JSON text inside the JSON payload, so it is compared as a string. With an
    // empty tray the loop checks nothing; the comparison above covers that case.
    for (const entry of tray)
      expect(JSON.parse(entry.payload ?? '{}').jsonData).toBe(JSON.stringify({ profileId }));
  });

  it('is kept for the parent when the phone has no tray to show it in', async () => {
    // Leaves out the notifications feature, so showing the request cannot succeed; the request
    // must be stored all the same.
    const host = new HostSimulator({
      features: [commonHostFeature, parentalHostFeature, parentalCloudService],
    });
    const profileId = String(
      await host.invokeMethod(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday: 1 }),
    );
    await host.invokeMethod(parentalCloudControlChannel, 'addMoreTimeRequest', {
      profileId,
      requestedTime: 600,
    });
    expect([...host.stateOf(parentalCloudService).moreTimeRequests.values()]).toEqual([
      expect.objectContaining({ profileId, requestedTime: 600 }),
    ]);
  });
});
