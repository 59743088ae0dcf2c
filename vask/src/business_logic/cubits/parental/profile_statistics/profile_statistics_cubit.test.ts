/*
 * Drives the statistics cubit against a simulated host and cloud, so loads, grants and limit
 * switches pass through the repositories and leave recorded cloud calls to check. The fixture
 * builds a new host and cubit for a test and hands back helpers that queue a request, make chosen
 * cloud methods refuse and read what was sent. The first group checks the choice among requests on
 * hand-built states, without a cubit. The second follows the cubit through loading, failure,
 * granting, the auto-handle sequence and replies or refreshes that concern a child it does not
 * hold.
 */
import { HostSimulator, memoryHostStateStore, parentalCloudControlChannel } from 'host_sim';
import { setDefaultHostMessenger, type EncodableValue } from 'platform';
import { ActiveTimeRequest, MoreTimeRequests, VexonCloud, VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { DtlRepository } from '../../../../repository/parental/dtl_repository';
import { ReportsRepository } from '../../../../repository/parental/reports_repository';
import { ProfileStatisticsCubit } from './profile_statistics_cubit';
import { ProfileStatisticsState } from './profile_statistics_state';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const profileId = 'child-1';

// Monday noon, local time: no routine of the cloud's default rules runs (bedtime, the one switched on, starts at 21).
const mondayNoon = new Date(2026, 11, 28, 12).getTime();
/**
 * The same Monday at 23, two hours after bedtime starts, so statistics read at this time carry an
 * active routine. Months count from 0, so 11 is December.
 */
const mondayBedtime = new Date(2026, 11, 28, 23).getTime();

/**
 * Each call starts with an empty store and its own cubit, so requests and refusals set in one test
 * do not reach the next. The default messenger is replaced on each call as well.
 */
function storeFixture(now = mondayNoon) {
  const host = new HostSimulator({
    features: phoneWithCloudFeatures,
    store: memoryHostStateStore(),
    // The clock stands still at `now`, so a test cannot drift over the start of a routine while it
    // runs.
    clock: () => now,
  });
  setDefaultHostMessenger(host);
  const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
  const cubit = new ProfileStatisticsCubit(new ReportsRepository(cloud), new DtlRepository(cloud));
  const control = (method: string, args: Record<string, unknown>) =>
    host.invokeMethod(parentalCloudControlChannel, method, args as EncodableValue);
  // Takes the names the cloud knows, such as `grant_more_time`, not the names of the repository
  // methods.
  const refuse = (...methods: string[]) => control('setRefusedMethods', { methods });
  // Adds the request on the cloud's side; the cubit learns of it with its next
  // `fetchTimeLimitData`.
  const ask = (requestedTime: number) =>
    control('addMoreTimeRequest', { profileId, requestedTime, deviceId: 'phone' });
  const sent = (method: string) =>
    host
      .calls('vexon', 'cloudRequest')
      .map((call) => call.arguments as { method: string; params: Record<string, unknown> })
      .filter((call) => call.method === method)
      .map((call) => call.params);
  const statuses: string[] = [];
  // The list starts empty, so the first state seen is recorded even when its status is `none`.
  cubit.stream.subscribe((state) => {
    // One entry per change of the auto-handle status.
    if (statuses.at(-1) !== state.autoHandleTimeRequestStatus)
      statuses.push(state.autoHandleTimeRequestStatus);
  });
  return { cubit, host, refuse, ask, sent, statuses };
}

/**
 * Goes around the cubit: the getter under test needs no more than a state with a list in it.
 */
const withRequests = (...requests: [seconds: number, timestamp: number][]) =>
  ProfileStatisticsState.initial().copyWith({
    moreTimeRequests: new MoreTimeRequests(
      0,
      requests.map(([seconds, timestamp]) => new ActiveTimeRequest('phone', seconds, timestamp)),
      [],
    ),
  });

describe('mostRecentActiveTimeRequest', () => {
  // In the first row the newer request (timestamp 100) asks for 3600 and the older one (50) for
  // 1800, so a choice by age would give 3600 and fail. In the second row the least, 900, stands
  // last, so taking the first entry would fail.
  it.each([
    [
      'the one asking for less time, though older',
      [
        [3600, 100],
        [1800, 50],
      ] as [number, number][],
      1800,
    ],
    [
      'the one asking for least time, wherever it stands',
      [
        [7200, 10],
        [3600, 40],
        [900, 90],
      ] as [number, number][],
      900,
    ],
    ['nothing for no request', [] as [number, number][], null],
  ])('is %s', (_, requests, seconds) => {
    // The optional chain gives undefined when there is no request; `?? null` lets the empty row
    // expect null.
    expect(withRequests(...requests).mostRecentActiveTimeRequest?.requestedTime ?? null).toBe(seconds);
  });

  // Here `moreTimeRequests` itself is null, unlike the loaded but empty list in the last row
  // above; both must give null.
  it('is nothing without requests at all', () => {
    expect(ProfileStatisticsState.initial().mostRecentActiveTimeRequest).toBeNull();
  });

  // Array sort works in place, so a getter that sorted the stored list directly would turn 3600,
  // 1800 into 1800, 3600 inside a state that was already emitted.
  it('leaves the stored list in its order', () => {
    const state = withRequests([3600, 1], [1800, 2]);
    void state.mostRecentActiveTimeRequest;
    expect(state.moreTimeRequests?.activeRequests?.map((request) => request.requestedTime)).toEqual([
      3600, 1800,
    ]);
  });
});

describe('ProfileStatisticsCubit', () => {
  // The topics are filtered out while the fetch stores its result, so readers of the state need no
  // filter of their own.
  it('loads the statistics and requests and leaves the functionality topics out', async () => {
    const { cubit, ask } = storeFixture();
    await ask(3600);
    await cubit.fetchTimeLimitData(profileId);
    const state = cubit.state;
    expect(state.profileStatisticsStatus).toBe('success');
    expect(state.mostRecentActiveTimeRequest?.requestedTime).toBe(3600);
    const topics = state.profileStatistics?.last7dByTopic.map((entry) => entry.topic) ?? [];
    expect(topics).not.toContain('functionality');
    expect(topics).not.toContain('wwwfunc');
  });

  // The cubit reads the statistics first, then the requests, and stores both in one update. With
  // the second read refused, the newly read statistics are thrown away, so `toBe` still finds the
  // very object of the first load.
  it('keeps the old statistics when the requests fail after the statistics came', async () => {
    const { cubit, refuse } = storeFixture();
    await cubit.fetchTimeLimitData(profileId);
    const before = cubit.state.profileStatistics;
    await refuse('get_more_time_requests');
    await cubit.fetchTimeLimitData(profileId);
    expect(cubit.state.profileStatisticsStatus).toBe('error');
    expect(cubit.state.profileStatistics).toBe(before);
  });

  // A silent refresh emits nothing before its reads and rethrows their failure, so the state stays
  // the same object. The auto-handle flag has no effect here, because `pendingEvaluation` is set
  // only by a fetch that shows its loading.
  it('throws a failed silent refresh to its caller and changes nothing', async () => {
    const { cubit, refuse } = storeFixture();
    await refuse('get_profile_stats');
    const before = cubit.state;
    await expect(
      cubit.fetchTimeLimitData(profileId, { silentRefresh: true, shouldAutoHandleTimeRequest: true }),
    ).rejects.toThrow();
    expect(cubit.state).toBe(before);
  });

  // Refusing is a grant of 0 seconds, so both rows end in the same cloud method; the loading
  // status is what tells them apart while the call runs.
  it.each([
    ['grants', 5400, false, 'loadingGranting'],
    ['refuses', 0, true, 'loadingNotGranting'],
  ])('%s with its own loading status and sends the seconds', async (_, seconds, refuse, loading) => {
    const { cubit, sent } = storeFixture();
    const running = refuse ? cubit.refuseGrantMoreTime(profileId) : cubit.grantMoreTime(profileId, seconds);
    // Read before the await: the loading status is emitted synchronously when the call starts, and
    // `success` has replaced it by the time the call ends.
    expect(cubit.state.grantMoreTimeStatus).toBe(loading);
    await running;
    expect(cubit.state.grantMoreTimeStatus).toBe('success');
    expect(sent('grant_more_time')).toEqual([{ profile_id: profileId, granted_time: seconds }]);
  });

  // Neither call rejects, because the cubit turns the failure into a status. The row therefore
  // names the state field in which its action reports.
  it.each([
    [
      'a refused grant',
      'grant_more_time',
      (c: ProfileStatisticsCubit) => c.grantMoreTime(profileId, 1800),
      'grantMoreTimeStatus',
    ],
    [
      'a refused pause',
      'set_dtl_status',
      (c: ProfileStatisticsCubit) => c.setTimeLimitStatus(false, profileId),
      'updateTimeLimitStatusStatus',
    ],
  ] as const)('ends %s in error, not success', async (_, method, act, field) => {
    const { cubit, refuse } = storeFixture();
    await refuse(method);
    await act(cubit);
    expect(cubit.state[field]).toBe('error');
  });

  // The switch reads the statistics again before it reports success, so the new flag is in the
  // state without a separate fetch.
  it('switches the limit and stores the reloaded statistics', async () => {
    const { cubit } = storeFixture();
    await cubit.setTimeLimitStatus(true, profileId);
    expect(cubit.state.updateTimeLimitStatusStatus).toBe('success');
    expect(cubit.state.profileStatistics?.timeSpentToday.dailyTimeLimitEnabled).toBe(true);
    await cubit.setTimeLimitStatus(false, profileId);
    expect(cubit.state.profileStatistics?.timeSpentToday.dailyTimeLimitEnabled).toBe(false);
  });

  // The last column lists the status changes from `pendingEvaluation` on. `triggered` needs a
  // request, an enabled limit and no active routine at once; each later row takes away one of the
  // three and goes straight to `none`.
  it.each([
    ['a request under an enabled limit', mondayNoon, true, 3600, ['pendingEvaluation', 'triggered', 'none']],
    ['a paused limit', mondayNoon, false, 3600, ['pendingEvaluation', 'none']],
    ['no request', mondayNoon, true, null, ['pendingEvaluation', 'none']],
    ['a request while a routine runs', mondayBedtime, true, 3600, ['pendingEvaluation', 'none']],
  ])('auto-handles %s', async (_, now, enabled, asked, seen) => {
    const { cubit, ask, statuses } = storeFixture(now);
    await cubit.setTimeLimitStatus(enabled, profileId);
    if (asked !== null) await ask(asked);
    await cubit.fetchTimeLimitData(profileId, { shouldAutoHandleTimeRequest: true });
    cubit.attemptAutoHandleTimeRequestIfNeeded();
    // The first call has already put the status back to `none`, so this one returns at once and
    // cannot trigger a second time for the same fetch.
    cubit.attemptAutoHandleTimeRequestIfNeeded();
    // Switching the limit emitted states with `none` before the fetch; the slice cuts them off.
    expect(statuses.slice(statuses.indexOf('pendingEvaluation'))).toEqual(seen);
    expect(cubit.state.autoHandleTimeRequestStatus).toBe('none');
  });

  // The reset clears the held profile id while the reads are still running. When they finish, the
  // update compares `child-1` with null and drops the result, so the initial state stays.
  it('drops a late reply for a profile the parent has left', async () => {
    const { cubit } = storeFixture();
    const late = cubit.fetchTimeLimitData(profileId);
    cubit.resetTimeLimitState();
    await late;
    expect(cubit.state).toEqual(ProfileStatisticsState.initial());
    expect(cubit.state.mostRecentActiveTimeRequest).toBeNull();
  });

  // With `child-1` held, a silent fetch for `child-2` returns before it reads anything and does
  // not take over the id. `toBe` shows that not even an equal copy of the state was emitted.
  it('keeps the held child when a silent refresh names another', async () => {
    const { cubit, ask } = storeFixture();
    await ask(3600);
    await cubit.fetchTimeLimitData(profileId);
    const held = cubit.state;
    await cubit.fetchTimeLimitData('child-2', { silentRefresh: true });
    expect(cubit.state).toBe(held);
    expect(cubit.state.mostRecentActiveTimeRequest?.requestedTime).toBe(3600);
  });
});
