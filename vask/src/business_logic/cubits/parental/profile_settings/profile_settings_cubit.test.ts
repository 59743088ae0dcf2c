/*
 * Exercises the profile settings store end to end: calls on the cubit go through the real
 * repositories and SDK to a simulated cloud, and the checks read both the resulting state and the
 * requests that were sent. Each store test builds its own fixture and loads a profile first,
 * because edits work on the loaded rules. Two smaller groups check the toast answer of the
 * delegate and the grouping of schedule sets without the cloud. Times are seconds since midnight,
 * so 28800 is 8:00, and days count from 1 for Monday.
 */
import { HostSimulator, memoryHostStateStore, parentalCloudControlChannel } from 'host_sim';
import { setDefaultHostMessenger, type EncodableValue, type SnackBarClosedReason } from 'platform';
import { GenericResponse, RoutineScheduleTimePeriod, RoutineSettings, VexonCloud, VexonSdk } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DtlRepository } from '../../../../repository/parental/dtl_repository';
import { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { ProfileSettingsCubit } from './profile_settings_cubit';
import { ProfileSettingsCubitDelegate, type ProfileSettingsViews } from './profile_settings_cubit_delegate';
import { groupRoutineIntervals, RoutineIntervalGroup } from './routine_interval_group';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const profileId = 'child-1';
const bedSet = `${profileId}-bed-1`;

/**
 * Builds a new host with its own in-memory store, so edits of one test do not reach the next. The
 * host also becomes the process-wide default messenger, and it has to be set before the SDK is
 * created on top of it.
 */
function storeFixture({ undo = false } = {}) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  const cloud = new VexonCloud(sdk, 'https://cloud.example');
  // Spies stand in for the screens. The `undo` option decides how the delete toast closes:
  // 'action' means Undo was pressed, 'timeout' lets the removal go ahead.
  const views = {
    showGeneralErrorToast: vi.fn(),
    showScheduleSetDeleteToast: vi.fn(async (): Promise<SnackBarClosedReason> =>
      undo ? 'action' : 'timeout',
    ),
    parentalNavPop: vi.fn(),
    updateRoutineStatus: vi.fn(async () => {}),
    fetchTimeLimitData: vi.fn(async () => {}),
  } satisfies ProfileSettingsViews;
  const context = testBuildContext([]);
  const cubit = new ProfileSettingsCubit(
    new ProfileSettingsCubitDelegate({ mountedContext: () => context }, views),
    new ParentalSettingsRepository(cloud),
    new DtlRepository(cloud),
  );
  // Makes the simulated service refuse the named methods. Await it before the call under test, or
  // that call may still be accepted.
  const refuse = (...methods: string[]) =>
    host.invokeMethod(parentalCloudControlChannel, 'setRefusedMethods', { methods } as EncodableValue);
  // The parameters of the cloud requests for one method, in the order they were made. An empty
  // list proves that no such request left the app.
  const sent = (method: string) =>
    host
      .calls('vexon', 'cloudRequest')
      .map((call) => call.arguments as { method: string; params: Record<string, unknown> })
      .filter((call) => call.method === method)
      .map((call) => call.params);
  return { cubit, views, refuse, sent, host };
}

const lists = { blacklist: [], whitelist: [] };
/**
 * Takes `unknown` so that a case can pass null or an empty list as well as real schedule sets.
 * Everything else in the routine stays fixed.
 */
const routineWithSets = (sets: unknown) =>
  RoutineSettings.fromJson({
    default: false,
    routine: 'focustime',
    enabled: true,
    block_all_internet: false,
    categories: lists,
    topics: lists,
    websites: lists,
    schedule: {},
    schedulesets: sets,
  });

/**
 * Flattens groups into comparable rows of id, days, start and end. A missing group list stays
 * undefined, which keeps "no entry" distinct from "an entry with no groups".
 */
const summary = (groups: readonly RoutineIntervalGroup[] | undefined) =>
  groups?.map((group) => [group.id, group.days, group.period.startTime, group.period.endTime]);

describe('the schedule-deleted toast through the delegate', () => {
  // In the last case the view would answer 'action', yet the delegate gives null: without a
  // mounted context it must not call the view at all, which the call count of 0 confirms.
  it.each([
    ['closed by Undo', true, 'action', 'action'],
    ['swiped away', true, 'swipe', 'swipe'],
    ['with no screen mounted', false, 'action', null],
  ] as const)('answers how it closed when %s', async (_case, mounted, reason, answer) => {
    const views = {
      showGeneralErrorToast: vi.fn(),
      showScheduleSetDeleteToast: vi.fn(async () => reason),
      parentalNavPop: vi.fn(),
      updateRoutineStatus: vi.fn(async () => {}),
    } satisfies ProfileSettingsViews;
    const context = testBuildContext([]);
    const delegate = new ProfileSettingsCubitDelegate(
      { mountedContext: () => (mounted ? context : null) },
      views,
    );
    expect(await delegate.showScheduleSetDeleteToast()).toBe(answer);
    expect(views.showScheduleSetDeleteToast).toHaveBeenCalledTimes(mounted ? 1 : 0);
  });
});

describe('grouping schedule sets', () => {
  // Set 'a' has two periods, so it becomes two groups with the same id: Monday, Tuesday and Friday
  // from 8:00 to 12:00, and Saturday from 10:00. Set 'b' also begins on Monday, and its 2:00 start
  // (7200) puts it ahead of 28800. Saturday comes last whatever its start, since the day is
  // compared first.
  it('splits a set by period and sorts the groups by first day, then start', () => {
    const groups = groupRoutineIntervals([
      routineWithSets([
        {
          id: 'a',
          enabled: true,
          schedule: {
            '1': { start_time: 28800, end_time: 43200 },
            '2': { start_time: 28800, end_time: 43200 },
            '5': { start_time: 28800, end_time: 43200 },
            '6': { start_time: 36000, end_time: 43200 },
          },
        },
        { id: 'b', enabled: true, schedule: { '1': { start_time: 7200, end_time: 9000 } } },
      ]),
    ]);
    expect(summary(groups.get('focusTime'))).toEqual([
      ['b', ['monday'], 7200, 9000],
      ['a', ['monday', 'tuesday', 'friday'], 28800, 43200],
      ['a', ['saturday'], 36000, 43200],
    ]);
  });

  // A set without days still gives the routine an entry with an empty list, while a routine with
  // no sets gets no entry in the map.
  it.each([
    ['only empty sets', [{ id: 'a', enabled: true, schedule: {} }], []],
    ['no sets', [], undefined],
    ['sets absent', null, undefined],
  ])('gives a routine with %s %j', (_name, sets, expected) => {
    expect(groupRoutineIntervals([routineWithSets(sets)]).get('focusTime')).toEqual(expected);
  });
});

describe('the profile settings store against the simulated cloud', () => {
  // One test below switches to the fake clock; restoring it here keeps a failure there from
  // freezing the timers of later tests.
  afterEach(() => vi.useRealTimers());

  // The simulated profile starts with one bedtime set holding two periods: weekdays 21:00 to 7:00
  // (75600 to 25200) and weekends 22:00 to 8:00. An end smaller than the start means that the
  // period runs past midnight. Later tests rely on these starting values.
  it('loads the rules without the hidden topics and groups bedtime into its weekday and weekend groups', async () => {
    const { cubit } = storeFixture();
    await cubit.fetchSettings(profileId);
    expect(cubit.state.getSettingsStatus).toBe('success');
    expect(cubit.state.topicSettings?.map((topic) => topic.id)).not.toContain('functionality');
    expect(cubit.state.topicSettings?.map((topic) => topic.id)).not.toContain('wwwfunc');
    expect(summary(cubit.state.routineIntervalGroups.get('bedTime'))).toEqual([
      [bedSet, ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'], 75600, 25200],
      [bedSet, ['saturday', 'sunday'], 79200, 28800],
    ]);
  });

  const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const;
  // Both groups belong to the same set, so an edit of one must be merged with the other. In the
  // second case the weekday group moves to Saturday: its five old days go, Saturday leaves the
  // weekend group, and Sunday keeps 22:00 to 8:00. In the third, Wednesday is taken from the
  // weekdays and the old weekend days disappear.
  it.each([
    // edited group (its position), its new days and period, the set's groups afterwards
    [
      'fewer days of the weekday group',
      0,
      ['monday', 'tuesday', 'wednesday', 'thursday'],
      [72000, 21600],
      [
        [bedSet, ['monday', 'tuesday', 'wednesday', 'thursday'], 72000, 21600],
        [bedSet, ['saturday', 'sunday'], 79200, 28800],
      ],
    ],
    [
      'the weekday group moved to a day of the weekend group',
      0,
      ['saturday'],
      [72000, 21600],
      [
        [bedSet, ['saturday'], 72000, 21600],
        [bedSet, ['sunday'], 79200, 28800],
      ],
    ],
    [
      'the weekend group moved to a day of the weekday group',
      1,
      ['wednesday'],
      [64800, 68400],
      [
        [bedSet, ['monday', 'tuesday', 'thursday', 'friday'], 75600, 25200],
        [bedSet, ['wednesday'], 64800, 68400],
      ],
    ],
  ] as const)(
    'sends the whole set after %s: the opened group gives up its old days, the others keep theirs',
    async (_, position, days, [start, end], after) => {
      const { cubit, sent } = storeFixture();
      await cubit.fetchSettings(profileId);
      // Taken before the save, because the save needs the group as it was opened to know which
      // days to give up.
      const opened = cubit.state.routineIntervalGroups.get('bedTime')?.[position];
      // Guards the table's positions: if the starting groups came in another order, the case would
      // edit the wrong one.
      expect(opened?.days).toEqual(position === 0 ? weekdays : ['saturday', 'sunday']);
      // Keeps the id of the existing set and is marked 'update', so the save goes out as a change
      // of that set and not as a new one.
      const edited = new RoutineIntervalGroup(
        bedSet,
        [...days],
        new RoutineScheduleTimePeriod(start, end),
        'update',
      );
      await cubit.saveRoutineSettings(profileId, 'bedTime', edited, opened ?? null);
      expect(cubit.state.saveRoutineSettingsStatus).toBe('success');
      // The request uses the service's spelling 'bedtime', while the state is keyed by 'bedTime'.
      expect(sent('update_routine_scheduleset_entry')[0]).toMatchObject({ id: bedSet, routine: 'bedtime' });
      expect(summary(cubit.state.routineIntervalGroups.get('bedTime'))).toEqual(after);
    },
  );

  // The toast closes by timeout in this fixture, so both removals are carried out. The removal
  // request is kept for the moment when no day of the set is left.
  it('removes one group of a set by sending the set without its days, and the last group with the set', async () => {
    const { cubit, sent } = storeFixture();
    await cubit.fetchSettings(profileId);
    await cubit.removeScheduleSetEntry(profileId, 'bedTime', bedSet, ['saturday', 'sunday']);
    expect(cubit.state.removeRoutineScheduleSetStatus).toBe('success');
    // The weekdays remain in the set, so taking out the weekend must not delete the set itself.
    expect(sent('remove_routine_scheduleset_entry')).toEqual([]);
    expect(summary(cubit.state.routineIntervalGroups.get('bedTime'))).toEqual([
      [bedSet, ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'], 75600, 25200],
    ]);

    await cubit.removeScheduleSetEntry(profileId, 'bedTime', bedSet, [
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
    ]);
    expect(sent('remove_routine_scheduleset_entry')).toHaveLength(1);
    // With its only set gone, the routine loses its entry in the map instead of keeping an empty
    // list.
    expect(cubit.state.routineIntervalGroups.get('bedTime')).toBeUndefined();
  });

  // The group is marked as pending removal while the toast is open. Undo has to clear that mark
  // and return the status to 'initial', not to 'success', since nothing was removed.
  it('sends nothing when the parent presses Undo and shows the group again', async () => {
    const { cubit, sent, views } = storeFixture({ undo: true });
    await cubit.fetchSettings(profileId);
    await cubit.removeScheduleSetEntry(profileId, 'bedTime', bedSet);
    expect(views.showScheduleSetDeleteToast).toHaveBeenCalledOnce();
    expect(sent('remove_routine_scheduleset_entry')).toEqual([]);
    expect(cubit.state.removeRoutineScheduleSetStatus).toBe('initial');
    // A missing bedtime entry would make this undefined and fail, so the check also proves that
    // the entry is still there.
    expect(
      cubit.state.routineIntervalGroups.get('bedTime')?.some((group) => group.isRemoveActionPending),
    ).toBe(false);
  });

  it('reports an overlap with the conflict and keeps it through a later clean check', async () => {
    const { cubit } = storeFixture();
    await cubit.fetchSettings(profileId);
    // Tuesday 6:00 to 8:00 meets the weekday bedtime, which runs until 7:00, so they share one
    // hour. The null id stands for a group that has not been saved yet.
    const morning = new RoutineIntervalGroup(
      null,
      ['tuesday'],
      new RoutineScheduleTimePeriod(21600, 28800),
      'add',
    );
    await cubit.checkRoutineSchedulesetOverlap(morning, profileId, 'focusTime');
    expect(cubit.state.checkRoutineSchedulesetOverlapStatus).toBe('overlapError');
    expect(cubit.state.overlapConflict).toEqual({ routine: 'bedTime', scheduleSetId: bedSet });

    // 12:00 to 13:00 is clear of the 21:00 to 7:00 bedtime.
    const noon = new RoutineIntervalGroup(
      null,
      ['tuesday'],
      new RoutineScheduleTimePeriod(43200, 46800),
      'add',
    );
    await cubit.checkRoutineSchedulesetOverlap(noon, profileId, 'focusTime');
    expect(cubit.state.checkRoutineSchedulesetOverlapStatus).toBe('success');
    // The earlier conflict stays in the state after a successful check, so a reader must look at
    // the status before using it.
    expect(cubit.state.overlapConflict).toEqual({ routine: 'bedTime', scheduleSetId: bedSet });
  });

  // Each row names the cloud method to refuse, the cubit call that should use it, and the status
  // field in which that call reports. Dinner time with a null id goes through the 'add' request,
  // in contrast to the bedtime edits above.
  it.each([
    [
      'set_routine_status',
      (cubit: ProfileSettingsCubit) => cubit.updateRoutineStatus(true, profileId, ['focusTime']),
      'updateSingleRoutineStatusStatus',
    ],
    [
      'update_routine_schedule',
      (cubit: ProfileSettingsCubit) =>
        cubit.legacySetRoutineSettings([1], profileId, 'focusTime', { startTime: 0, endTime: 3600 }),
      'updateRoutineSettingsStatus',
    ],
    [
      'update_dtl',
      (cubit: ProfileSettingsCubit) => cubit.setDtlSettings([1, 2], 3600, profileId),
      'updateDtlSettingsStatus',
    ],
    [
      'add_routine_scheduleset_entry',
      (cubit: ProfileSettingsCubit) =>
        cubit.saveRoutineSettings(
          profileId,
          'dinnerTime',
          new RoutineIntervalGroup(null, ['saturday'], new RoutineScheduleTimePeriod(64800, 68400), 'add'),
        ),
      'saveRoutineSettingsStatus',
    ],
  ] as const)(
    'ends a %s the service refuses in error, and an accepted one in success',
    async (method, run, field) => {
      // The refused and the accepted run use separate fixtures, so neither the refusal nor the
      // error status carries over.
      const refused = storeFixture();
      await refused.cubit.fetchSettings(profileId);
      // Set after the load, so the rules are in place and only the edit itself can fail.
      await refused.refuse(method);
      await run(refused.cubit);
      expect(refused.cubit.state[field]).toBe('error');

      const accepted = storeFixture();
      await accepted.cubit.fetchSettings(profileId);
      await run(accepted.cubit);
      expect(accepted.cubit.state[field]).toBe('success');
    },
  );

  it('pauses every routine of the list although the service refused the first, ending in error', async () => {
    const { cubit, sent } = storeFixture();
    await cubit.fetchSettings(profileId);
    // Bedtime has to start enabled, or the final check that it was paused would prove nothing.
    expect(cubit.state.getSettingsForRoutine('bedTime')?.enabled).toBe(true);
    // Keeps the real method from before the spy replaces it; calling it through the prototype
    // afterwards would run the spy again without end.
    const setStatus = ParentalSettingsRepository.prototype.setRoutineStatus;
    // The first call is answered with a failing response and never reaches the cloud. The later
    // calls run the real method, and they need `function` rather than an arrow so that `this` is
    // the repository.
    const switches = vi
      .spyOn(ParentalSettingsRepository.prototype, 'setRoutineStatus')
      .mockImplementationOnce(async () => new GenericResponse(1))
      .mockImplementation(function (this: ParentalSettingsRepository, ...args) {
        return setStatus.apply(this, args);
      });
    await cubit.updateRoutineStatus(false, profileId, ['focusTime', 'dinnerTime', 'bedTime'], {
      isSingleRoutineStatusChange: false,
    });
    // Collected before the spy is restored, while its record of calls is still sure to be there.
    const asked = switches.mock.calls.map(([, , routine]) => routine);
    switches.mockRestore();
    expect(asked).toEqual(['focusTime', 'dinnerTime', 'bedTime']);
    // Three routines were asked for, but the first was answered by the spy, which leaves two
    // requests.
    expect(sent('set_routine_status')).toHaveLength(2);
    expect(cubit.state.updateRoutineStatusStatus).toBe('error');
    // A change of several routines reports in its own status field and leaves the one for a single
    // routine untouched.
    expect(cubit.state.updateSingleRoutineStatusStatus).toBe('initial');
    // The error of the first routine does not roll back those that succeeded: bedtime is paused
    // and shown so.
    expect(cubit.state.getSettingsForRoutine('bedTime')?.enabled).toBe(false);
  });

  it('reads a day limit back in seconds and marks the one day while it loads', async () => {
    const { cubit } = storeFixture();
    await cubit.fetchSettings(profileId);
    // Subscribed only after the load, so the list holds just the states of this edit. Exactly two
    // are expected: one when the loading starts and one when it ends.
    const states: boolean[] = [];
    const subscription = cubit.stream.subscribe((state) =>
      states.push(state.isLoadingUpdateDtlSettingsForSpecificDay),
    );
    // Day 2 is Tuesday, and 86400 seconds is a full 24 hours, the largest limit a day can hold.
    await cubit.setDtlSettings([2], 86400, profileId, { isDaySpecific: true });
    subscription.unsubscribe();
    expect(states).toEqual([true, false]);
    expect(cubit.state.dtlSettings?.limits?.get('tuesday')).toBe(86400);
    expect(cubit.state.loadingSpecificUpdatePerDay).toBeNull();
  });

  it('drops the replies for a profile the parent has left', async () => {
    const { cubit, host } = storeFixture();
    // The first profile's reply is slow and comes in after the second one's, on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The delay applies to the first load only. Waiting until that call is in flight matters:
    // clearing the script earlier could let it answer at once, and the replies would not cross.
    host.delay('vexon', 'cloudRequest', 60_000);
    const left = cubit.fetchSettings('child-1');
    await vi.waitFor(() => expect(host.callsInFlight).toBe(1));
    host.clearScript();
    await cubit.fetchSettings('child-2');
    // Lets the slow reply for 'child-1' arrive while 'child-2' is open. It must change neither the
    // profile id nor the bedtime groups.
    await vi.advanceTimersByTimeAsync(60_000);
    await left;
    expect(cubit.state.profileId).toBe('child-2');
    expect(summary(cubit.state.routineIntervalGroups.get('bedTime'))?.[0]?.[0]).toBe('child-2-bed-1');

    // Not awaited yet: the state is reset while the save is under way, so its reply finds no open
    // profile and may not write a status or any rules.
    const save = cubit.saveRoutineSettings(
      'child-2',
      'dinnerTime',
      new RoutineIntervalGroup(null, ['saturday'], new RoutineScheduleTimePeriod(64800, 68400), 'add'),
    );
    cubit.resetProfileSettingsState();
    await save;
    expect(cubit.state.saveRoutineSettingsStatus).toBe('initial');
    expect(cubit.state.routineSettings).toBeNull();
  });
});

describe('content exception edits', () => {
  // The block undoes the allow that is still waiting, so no pending action is left over. The draft
  // nevertheless shows the category as blocked.
  it('cancels an allow by a block of the same category before sending, the draft showing the block', async () => {
    const { cubit, sent } = storeFixture();
    await cubit.fetchSettings(profileId);
    cubit.updateCategoryExceptionsSettings(true, 'adult', null);
    cubit.updateCategoryExceptionsSettings(false, 'adult', null);
    expect(cubit.state.pendingUpdateCategoryExceptionsActions).toEqual([]);
    // The simulated profile starts with harmful categories blocked; the edited one joins them once.
    const blocked = cubit.state.draftExceptionSettings?.categories.blacklist ?? [];
    // Filtering shows that the category appears exactly once; a second block must not add a
    // duplicate.
    expect(blocked.filter((id) => id === 'adult')).toEqual(['adult']);
    expect(cubit.state.draftExceptionSettings?.categories.whitelist).not.toContain('adult');
    await cubit.applyCategoryExceptionsSettingsPendingActions(profileId, null);
    // A request still goes out when the two edits cancel each other, with an empty list of
    // updates.
    expect(sent('update_exceptions')[0]?.['updates']).toEqual([]);
    expect(cubit.state.exceptionSettings?.categories.blacklist).toEqual(blocked);
  });

  // The order of the updates is part of the check: the website, then the topics as they were
  // given. One choice, 'setAllow', covers them all.
  it('sends a website exception with its topics, the website first, and applies it to the routine', async () => {
    const { cubit, sent } = storeFixture();
    await cubit.fetchSettings(profileId);
    await cubit.updateWebsiteAndTopicExceptionsSettings(
      profileId,
      true,
      'bedTime',
      ['video', 'games'],
      'setAllow',
      'play.example',
    );
    expect(sent('update_routine_exceptions')[0]?.['updates']).toEqual([
      { action: 'set', type: 'websites', value: 'play.example', allow: true },
      { action: 'set', type: 'topics', value: 'video', allow: true },
      { action: 'set', type: 'topics', value: 'games', allow: true },
    ]);
    // Only the routine's own lists are read here, to show that the accepted change was applied to
    // bedtime and not merely sent.
    const bedtime = cubit.state.getSettingsForRoutine('bedTime');
    expect([bedtime?.websites.whitelist, bedtime?.topics.whitelist]).toEqual([
      ['play.example'],
      ['video', 'games'],
    ]);
  });

  // The status speaks of the internet, not of the block: blocking (true) tries to disable it and
  // so fails with 'errorOnDisable', while lifting the block fails with 'errorOnEnable'. The flag
  // stays false either way, as it was loaded.
  it.each([
    [true, 'errorOnDisable'],
    [false, 'errorOnEnable'],
  ] as const)('ends a refused routine block-all of %s in %s', async (value, status) => {
    const { cubit, refuse } = storeFixture();
    await cubit.fetchSettings(profileId);
    await refuse('set_routine_block_all_internet');
    await cubit.setBlockAllInternet(profileId, value, { routine: 'bedTime' });
    expect(cubit.state.routineBlockAllInternetStatus).toBe(status);
    expect(cubit.state.getSettingsForRoutine('bedTime')?.blockAllInternet).toBe(false);
  });

  // The profile is still open here, so the profile check alone would let the reply through.
  // Resetting the status is what cancels it, and the block flag stays unchanged as well.
  it('drops a block-all reply that arrives after its status was reset', async () => {
    const { cubit } = storeFixture();
    await cubit.fetchSettings(profileId);
    const blocking = cubit.setBlockAllInternet(profileId, true);
    cubit.resetUpdateBlockAllInternetStatus();
    await blocking;
    expect(cubit.state.blockAllInternetStatus).toBe('initial');
    expect(cubit.state.exceptionSettings?.blockAllInternet).toBe(false);
  });
});
