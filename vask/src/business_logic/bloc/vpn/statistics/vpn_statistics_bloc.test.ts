/*
 * Drives the statistics bloc through its events and checks its state, the database rows and the
 * stored counters. `setUp` wires the bloc to an in-memory database, an in-memory preferences store
 * and one fake clock, and stands in for the engine with a Subject that `connected` and `blocked`
 * push into. Such a push is lost unless the bloc is subscribed, so the stream tests add the
 * subscribe event first. `release` then moves the clock so that the throttled streams let events
 * go, and `settle` lets the asynchronous work behind them finish before anything is expected. The
 * reset tests hold one read or write open across a reset to show that its late answer changes
 * nothing.
 */
import { memoryPreferencesStore, NavigatorKey, ScaffoldMessengerState } from 'platform';
import { answerOnceReleased, FakeClock, heldReply } from 'platform/testing';
import { concat, from, Subject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import type { VpnStatisticsEnvelope } from '../../../../models/vpn/vpn_statistics_engine_event';
import { VpnDataRepository } from '../../../../repository/vpn/vpn_data_repository';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { openInMemoryVaskDatabase } from '../../../../services/database/utils/in_memory_vask_database';
import { VpnStorageService } from '../../../../services/storage/vpn_storage_service';
import { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import { VpnStatisticsBloc } from './vpn_statistics_bloc';
import { VpnStatisticsBlocDelegate } from './vpn_statistics_bloc_delegate';
import { VpnStatisticsState } from './vpn_statistics_state';
import {
  DisposeVpnStatisticsEventsStream,
  GetVpnActiveSessionStateEvent,
  LoadVpnLastActiveSessionLiveStatistics,
  ResetVpnStatisticsBlocAndDependenciesEvent,
  SubscribeToVpnStatisticsEvents,
  UpdateStatisticsForSelectedMonthPeriodEvent,
  UpdateStatisticsForSelectedPeriodEvent,
  UpdateVpnConnectionSessionEndTimestamp,
  UpdateVpnConnectionSessionStartTimestamp,
} from './vpn_statistics_event';

/**
 * Local time with month index 5, which is June: `at(9, 23)` is 9 June 23:00 and `at(10)` is the
 * midnight one hour later.
 */
const at = (day: number, hours = 0, minutes = 0) => new Date(2026, 5, day, hours, minutes).getTime();
const noon = at(10, 12);

/**
 * Holds the blocs the tests build. `splice(0)` empties the list as it hands the entries over, so a
 * bloc is closed after its own test and not again after the next one.
 */
const blocs: VpnStatisticsBloc[] = [];
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * `handOver` decides what the bloc gets when it asks for the engine's events. By default that is
 * the live Subject itself; a test can put earlier events in front of it.
 */
async function setUp(
  now = noon,
  handOver: (live: Observable<VpnStatisticsEnvelope>) => Observable<VpnStatisticsEnvelope> = (live) => live,
) {
  // One clock serves the messenger, the bloc's current time and its throttling, so moving it moves
  // them together.
  const clock = new FakeClock(now);
  const database = await openInMemoryVaskDatabase();
  const reports: string[] = [];
  const repository = new VpnDataRepository(database, (message) => reports.push(message));
  const storage = new VpnStorageService(memoryPreferencesStore());
  const messenger = new ScaffoldMessengerState(clock);
  const context = testBuildContext([new AppLocalizationsEn(), messenger]);
  // The context is looked up at the time of use and is null once `mounted` is false, which is how
  // a test plays an app without a root view.
  const delegate = new VpnStatisticsBlocDelegate(
    () => (context.mounted ? context : null),
    new NavigatorKey('statisticsTestApp'),
    storage,
  );
  // A Subject keeps nothing for later subscribers: what is pushed while the bloc is not subscribed
  // is gone.
  const engine = new Subject<VpnStatisticsEnvelope>();
  const bloc = new VpnStatisticsBloc(new DateTimeProvider(clock), delegate, repository, {
    vpnStatisticsEvents: () => handOver(engine),
  });
  blocs.push(bloc);
  // The position in each list becomes the map key. The bloc takes the first value of a map only,
  // so `[100, 9]` counts as 100 and `[]` as 0.
  const connected = (
    timestamp: number,
    sessionStartTimestamp: number,
    download: number[],
    upload: number[],
  ) =>
    engine.next({
      timestamp,
      event: {
        kind: 'connected',
        sessionStartTimestamp,
        downloadTrafficInfo: new Map(download.map((amount, index) => [index, amount])),
        uploadTrafficInfo: new Map(upload.map((amount, index) => [index, amount])),
      },
    });
  const blocked = (timestamp: number, adsBlocked: number, trackersBlocked: number) =>
    engine.next({ timestamp, event: { kind: 'adsAndTrackers', adsBlocked, trackersBlocked } });
  /** Runs the throttled streams for `seconds` releases. */
  const release = async (seconds = 1) => {
    // Goes second by second and awaits each step, then settles, because the last release has only
    // started its database and preferences work.
    for (let i = 0; i < seconds; i++) await clock.advance(1000);
    await settle();
  };
  // One event can set off a chain: a stream step awaits the database, then the preferences, then a
  // follow-up event whose handler emits. Several flushes give the whole chain room to run.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await clock.flush();
  };
  return {
    clock,
    database,
    repository,
    storage,
    messenger,
    context,
    bloc,
    connected,
    blocked,
    release,
    settle,
    reports,
  };
}

describe('VpnStatisticsBloc engine streams', () => {
  it('counts what the engine sent while its code loaded, and nothing stamped before a reset', async () => {
    // As the app's event hold hands them over: what came before the subscription, then the live events.
    const kept: VpnStatisticsEnvelope[] = [
      { timestamp: noon - 2000, event: { kind: 'adsAndTrackers', adsBlocked: 3, trackersBlocked: 4 } },
    ];
    // `from(kept)` completes as soon as it is subscribed, so `concat` moves on to the live Subject
    // at once and the push below is not lost. Each of the bloc's subscriptions gets the kept event
    // for itself.
    const t = await setUp(noon, (live) => concat(from(kept), live));
    t.bloc.add(new SubscribeToVpnStatisticsEvents());
    t.blocked(noon + 1, 1, 2);
    await t.release(3);
    // 3 + 1 ads and 4 + 2 trackers. The kept event counts although it is two seconds older than
    // the subscription, because no reset has set a limit yet.
    expect([t.bloc.state.todayBlockedAds, t.bloc.state.todayBlockedTrackers]).toEqual([4, 6]);

    t.bloc.add(new ResetVpnStatisticsBlocAndDependenciesEvent(false));
    await t.settle();
    // The reset came after three releases, at noon + 3000. An event stamped noon + 1 is older than
    // that and is dropped, while the next one, a millisecond past the reset, counts.
    t.blocked(noon + 1, 100, 100);
    t.blocked(t.clock.now() + 1, 10, 20);
    await t.release(3);
    expect([t.bloc.state.todayBlockedAds, t.bloc.state.todayBlockedTrackers]).toEqual([10, 20]);
    // The stored row agrees with the state: it starts again from 10 and holds nothing of the 4
    // counted before.
    expect(
      (await t.repository.getVpnDayAdsAndTrackersBlockedStatistics()).map((row) => row.adsBlocked),
    ).toEqual([10]);
  });

  it('opens the session, adds its traffic to today and to the session counter, and stores the counter', async () => {
    const t = await setUp();
    t.bloc.add(new SubscribeToVpnStatisticsEvents());
    const start = noon - 60_000;
    t.connected(noon + 1, start, [100, 9], [10]);
    // No release is needed here: the session time stream passes its first event on without delay.
    // The session is therefore open before the traffic stream releases, which the session counter
    // depends on.
    await t.settle();
    expect(t.bloc.state.activeSessionStartTimestamp).toBe(start);
    await t.release();
    t.connected(noon + 2000, start, [50], [5]);
    await t.release(2);
    // Download is 100 + 50, upload 10 + 5, and the session counter is the sum of both, 165. The 9
    // in the first map is ignored.
    expect(t.bloc.state).toMatchObject({
      todayDownload: 150,
      todayUpload: 15,
      currentSessionDownloadAndUpload: 165,
    });
    expect(await t.storage.loadCurrentSessionDownloadAndUpload()).toBe(165);
    const sessions = await t.repository.getVpnSessionsConnectionTimeWithEndTimestampAfter(0);
    // Both updates carry the same start, so there is one row, and it is still open.
    expect(sessions.map((session) => [session.sessionStartTimestamp, session.sessionEndTimestamp])).toEqual([
      [start, null],
    ]);
  });

  it('takes an empty traffic map as no traffic and still counts the other direction', async () => {
    const t = await setUp();
    t.bloc.add(new SubscribeToVpnStatisticsEvents());
    // The first update counts 0 down and 5 up, the second 7 down and 0 up, which makes 12 for the
    // session.
    t.connected(noon + 1, noon, [], [5]);
    await t.release();
    t.connected(noon + 1001, noon, [7], []);
    await t.release(2);
    expect([
      t.bloc.state.todayDownload,
      t.bloc.state.todayUpload,
      t.bloc.state.currentSessionDownloadAndUpload,
    ]).toEqual([7, 5, 12]);
  });

  it('adds an update stamped before midnight to yesterday, leaving today alone, and to the running session', async () => {
    // The clock starts on 9 June at 23:59:50. After the 15 seconds below it is 10 June, 00:00:05,
    // so the event stamped 23:59:58 is handled on the day after its own.
    const t = await setUp(at(10) - 10_000);
    t.bloc.add(new UpdateVpnConnectionSessionStartTimestamp(at(9, 23)));
    t.bloc.add(new SubscribeToVpnStatisticsEvents());
    await t.clock.advance(15_000);
    t.blocked(at(10) - 2000, 4, 5);
    await t.release(2);
    const yesterday = await t.repository.getVpnDayAdsAndTrackersBlockedStatisticsByDayTimestamp(at(9));
    expect([yesterday?.adsBlocked, yesterday?.trackersBlocked]).toEqual([4, 5]);
    // Today's ads stay 0, while the session, open since 23:00, gets 4 + 5 = 9: a session may run
    // across midnight, a day's row may not.
    expect([t.bloc.state.todayBlockedAds, t.bloc.state.currentSessionBlockedAdsAndTrackers]).toEqual([0, 9]);
  });

  it('stops its streams on dispose and starts fresh ones on the next subscribe, once', async () => {
    const t = await setUp();
    t.bloc.add(new SubscribeToVpnStatisticsEvents());
    // The second subscribe must change nothing. With two sets of streams the one blocked ad would
    // be counted twice.
    t.bloc.add(new SubscribeToVpnStatisticsEvents());
    t.blocked(noon + 1, 1, 0);
    await t.release(2);
    expect(t.bloc.state.todayBlockedAds).toBe(1);
    t.bloc.add(new DisposeVpnStatisticsEventsStream());
    await t.settle();
    // Pushed while nothing listens, so these 10 are lost for good, also for the streams started
    // later.
    t.blocked(noon + 3000, 10, 0);
    await t.release(2);
    expect(t.bloc.state.todayBlockedAds).toBe(1);
    t.bloc.add(new SubscribeToVpnStatisticsEvents());
    t.blocked(t.clock.now() + 1, 100, 0);
    await t.release(2);
    // The stored 1 plus the new 100. The day's total comes from the database, so it carries on
    // across the dispose.
    expect(t.bloc.state.todayBlockedAds).toBe(101);
  });
});

describe('VpnStatisticsBloc sessions', () => {
  it('closes the open session at a newer start and ignores a repeated start', async () => {
    const t = await setUp();
    t.bloc.add(new UpdateVpnConnectionSessionStartTimestamp(1000));
    await t.settle();
    // The same start again, as the engine repeats it with each connected update. It must neither
    // close the open row nor add a second one.
    t.bloc.add(new UpdateVpnConnectionSessionStartTimestamp(1000));
    await t.settle();
    t.bloc.add(new UpdateVpnConnectionSessionStartTimestamp(5000));
    await t.settle();
    const rows = await t.repository.getVpnSessionsConnectionTimeWithEndTimestampAfter(0);
    // The newer start serves as the end of the older session, so there is no gap between them and
    // a single row stays open.
    expect(rows.map((row) => [row.sessionStartTimestamp, row.sessionEndTimestamp])).toEqual([
      [1000, 5000],
      [5000, null],
    ]);
    expect(t.bloc.state.activeSessionStartTimestamp).toBe(5000);
    expect(t.reports).toEqual([]);
  });

  it('ends the session: writes its end, clears both counters and their preferences, computes the period again', async () => {
    const t = await setUp();
    // Written straight to the preferences, as an earlier run would have left them, so that the
    // load event has something to restore.
    await t.storage.saveCurrentSessionDownloadAndUpload(500);
    await t.storage.saveCurrentSessionBlockedAdsAndTrackers(7);
    t.bloc.add(new LoadVpnLastActiveSessionLiveStatistics());
    t.bloc.add(new UpdateVpnConnectionSessionStartTimestamp(noon - 3_600_000));
    await t.settle();
    expect(t.bloc.state).toMatchObject({
      currentSessionDownloadAndUpload: 500,
      currentSessionBlockedAdsAndTrackers: 7,
    });
    // This end is 10:00, before the session's start at 11:00, and has to be ignored: the session
    // is still active afterwards.
    t.bloc.add(new UpdateVpnConnectionSessionEndTimestamp(noon - 7_200_000));
    await t.settle();
    expect(t.bloc.state.activeSessionStartTimestamp).toBe(noon - 3_600_000);
    t.bloc.add(new UpdateVpnConnectionSessionEndTimestamp(noon));
    await t.settle();
    expect(t.bloc.state).toMatchObject({
      activeSessionStartTimestamp: null,
      currentSessionDownloadAndUpload: 0,
      currentSessionBlockedAdsAndTrackers: 0,
    });
    expect(await t.storage.loadCurrentSessionDownloadAndUpload()).toBeNull();
    expect(await t.storage.loadCurrentSessionBlockedAdsAndTracker()).toBeNull();
    // The last of the seven items is today. The session ran from 11:00 to 12:00, so it shows
    // 3,600,000 ms, and that needs the end to be written before the period is computed.
    expect(
      t.bloc.state.vpnConnectionTimeStatisticsData.past7DaysConnectionTimePerDayItems.at(-1)?.totalTimeMillis,
    ).toBe(3_600_000);
  });

  it('restores the open session after a restart', async () => {
    const t = await setUp();
    t.bloc.add(new UpdateVpnConnectionSessionStartTimestamp(4000));
    await t.settle();
    // A second bloc over the same database and preferences. Its state starts empty, so the 4000
    // expected below can only come from the stored row.
    const restarted = new VpnStatisticsBloc(
      new DateTimeProvider(t.clock),
      new VpnStatisticsBlocDelegate(() => t.context, new NavigatorKey('restarted'), t.storage),
      t.repository,
      { vpnStatisticsEvents: () => new Subject<VpnStatisticsEnvelope>() },
    );
    blocs.push(restarted);
    restarted.add(new GetVpnActiveSessionStateEvent());
    await t.settle();
    expect(restarted.state.activeSessionStartTimestamp).toBe(4000);
  });
});

describe('VpnStatisticsBloc periods and reset', () => {
  // The month gives 30 items as the clock stands in June.
  it.each([
    { period: 'today', items: 7 },
    { period: 'week', items: 7 },
    { period: 'month', items: 30 },
  ] as const)('computes the $period period and makes it the selected one', async ({ period, items }) => {
    const t = await setUp();
    // 10 June 2026 is a Wednesday, so the 9th lies in the same week and the same month.
    await t.repository.addVpnDayTrafficStatistics(at(10), 10, 1);
    await t.repository.addVpnDayTrafficStatistics(at(9), 20, 2);
    t.bloc.add(new UpdateStatisticsForSelectedPeriodEvent(period));
    await t.settle();
    const data = t.bloc.state.vpnConnectionTimeStatisticsData;
    const list = {
      today: data.past7DaysConnectionTimePerDayItems,
      week: data.currentWeekConnectionTimePerDayItems,
      month: data.currentMonthConnectionTimePerDayItems,
    }[period];
    expect(t.bloc.state.selectedPeriodTypeForDashboard).toBe(period);
    expect(list).toHaveLength(items);
    const previousOrCurrent = {
      today: t.bloc.state.pastDayDownload,
      week: t.bloc.state.currentWeekDownload,
      month: t.bloc.state.currentMonthDownload,
    }[period];
    // Yesterday's 20 in all three cases: the current week and month figures leave out today's 10.
    expect(previousOrCurrent).toBe(20);
  });

  it('asks for no period while the app has no root view', async () => {
    const t = await setUp();
    // With no context the delegate passes no request on, so the selected period stays at its
    // initial value.
    t.context.mounted = false;
    t.bloc.add(new UpdateStatisticsForSelectedPeriodEvent('week'));
    await t.settle();
    expect(t.bloc.state.selectedPeriodTypeForDashboard).toBe('today');
  });

  it('on a user reset waits for the rows to go, clears the counter preferences, shows today and the toast', async () => {
    const t = await setUp();
    await t.repository.addVpnDayTrafficStatistics(at(10), 10, 1);
    await t.storage.saveCurrentSessionDownloadAndUpload(11);
    await t.storage.saveCurrentSessionBlockedAdsAndTrackers(3);
    t.bloc.add(new UpdateVpnConnectionSessionStartTimestamp(noon - 1000));
    t.bloc.add(new UpdateStatisticsForSelectedPeriodEvent('month'));
    await t.settle();
    // Still 0 although today's row holds 10, because the month figure does not include today.
    expect(t.bloc.state.currentMonthDownload).toBe(0);
    t.bloc.add(new ResetVpnStatisticsBlocAndDependenciesEvent(true));
    await t.settle();
    expect(t.bloc.state.selectedPeriodTypeForDashboard).toBe('today');
    expect(t.bloc.state.todayDownload).toBe(0);
    expect(await t.repository.getVpnDayTrafficStatistics()).toEqual([]);
    expect(await t.repository.getActiveVpnSessionConnectionTime()).toBeNull();
    expect(await t.storage.loadCurrentSessionDownloadAndUpload()).toBeNull();
    expect(await t.storage.loadCurrentSessionBlockedAdsAndTracker()).toBeNull();
    expect(t.messenger.current?.snackBar.durationMs).toBe(5000);
  });

  type Setup = Awaited<ReturnType<typeof setUp>>;

  // `hold` makes one read answer only when `released` resolves, and `ask` builds the event whose
  // handler makes that read.
  it.each([
    {
      what: 'the month figures',
      hold: (t: Setup, released: Promise<void>) =>
        answerOnceReleased(
          vi.spyOn(t.repository, 'getVpnDayTrafficStatistics'),
          () => t.repository.getVpnDayTrafficStatistics(),
          released,
        ),
      ask: () => new UpdateStatisticsForSelectedMonthPeriodEvent('month'),
    },
    {
      what: 'the open session',
      hold: (t: Setup, released: Promise<void>) =>
        answerOnceReleased(
          vi.spyOn(t.repository, 'getActiveVpnSessionConnectionTime'),
          () => t.repository.getActiveVpnSessionConnectionTime(),
          released,
        ),
      ask: () => new GetVpnActiveSessionStateEvent(),
    },
    {
      what: "the session's live counters",
      hold: (t: Setup, released: Promise<void>) =>
        answerOnceReleased(
          vi.spyOn(t.storage, 'loadCurrentSessionDownloadAndUpload'),
          () => t.storage.loadCurrentSessionDownloadAndUpload(),
          released,
        ),
      ask: () => new LoadVpnLastActiveSessionLiveStatistics(),
    },
    {
      what: 'the sessions a new start looks up',
      hold: (t: Setup, released: Promise<void>) =>
        answerOnceReleased(
          vi.spyOn(t.repository, 'getVpnSessionConnectionTimeWithStartTimestamp'),
          () => t.repository.getVpnSessionConnectionTimeWithStartTimestamp(noon),
          released,
        ),
      // A start other than the open session's noon - 1000. The handler would otherwise go on after
      // its lookups, put this start in the state and write a row for it.
      ask: () => new UpdateVpnConnectionSessionStartTimestamp(noon),
    },
  ])(
    'shows none of $what read for the signed-out user that come back after the reset',
    async ({ hold, ask }) => {
      const t = await setUp();
      await t.repository.addVpnDayTrafficStatistics(at(10), 10, 1);
      await t.storage.saveCurrentSessionDownloadAndUpload(11);
      t.bloc.add(new UpdateVpnConnectionSessionStartTimestamp(noon - 1000));
      await t.settle();
      // Held only after the first session start has settled, since that start makes some of the
      // same lookups and would use the hold up.
      const release = heldReply<void>();
      hold(t, release.promise);
      t.bloc.add(ask());
      await t.settle();
      t.bloc.add(new ResetVpnStatisticsBlocAndDependenciesEvent(false));
      await t.settle();
      // The read answers after the reset has cleared everything. Its handler must notice that and
      // emit nothing, which leaves exactly the initial state.
      release.resolve();
      await t.settle();
      expect(t.bloc.state).toEqual(VpnStatisticsState.initial());
    },
  );

  it.each([
    {
      what: 'traffic',
      save: 'saveCurrentSessionDownloadAndUpload',
      load: 'loadCurrentSessionDownloadAndUpload',
      update: (t: Setup) => t.connected(noon + 2, noon - 1000, [500], [21]),
    },
    {
      what: 'blocked ads and trackers',
      save: 'saveCurrentSessionBlockedAdsAndTrackers',
      load: 'loadCurrentSessionBlockedAdsAndTracker',
      update: (t: Setup) => t.blocked(noon + 2, 3, 4),
    },
  ] as const)(
    "keeps the session's $what cleared when its counter was being stored as the reset came",
    async ({ save, load, update }) => {
      const t = await setUp();
      t.bloc.add(new SubscribeToVpnStatisticsEvents());
      // Opens the session with no traffic. Without an open session neither update would touch its
      // counter, and there would be no save to hold.
      t.connected(noon + 1, noon - 1000, [], []);
      await t.release();
      expect(t.bloc.state.activeSessionStartTimestamp).toBe(noon - 1000);
      const stored = heldReply<void>();
      // Stores the count for real and then keeps the save pending. The inner call reaches the real
      // method because the replacement serves one call, so the reset finds a stored counter while
      // the step that wrote it is still waiting.
      const saving = vi.spyOn(t.storage, save).mockImplementationOnce(async (count) => {
        await t.storage[save](count);
        await stored.promise;
      });
      update(t);
      await t.release();
      expect(saving).toHaveBeenCalled();
      t.bloc.add(new ResetVpnStatisticsBlocAndDependenciesEvent(false));
      await t.settle();
      // The waiting step goes on after the reset. It must stop there and not bring the old total
      // back into the state.
      stored.resolve();
      await t.settle();
      expect(t.bloc.state).toEqual(VpnStatisticsState.initial());
      expect(await t.storage[load]()).toBeNull();
    },
  );

  it.each([false, true])(
    'counts nothing the engine reported before a reset, released after it (by the user: %s)',
    async (isUserInitiated) => {
      const t = await setUp();
      t.bloc.add(new SubscribeToVpnStatisticsEvents());
      const start = noon - 8 * 60_000;
      // Moves the reset to noon + 5, later than the three stamps below. With the clock still at
      // noon they would be newer than the reset and would rightly count.
      await t.clock.advance(5);
      t.connected(noon + 1, start, [400_000], [121_000]);
      t.blocked(noon + 2, 5, 6);
      t.connected(noon + 3, start, [400_000], [121_000]);
      await t.settle();
      expect(t.bloc.state.activeSessionStartTimestamp).toBe(start);
      t.bloc.add(new ResetVpnStatisticsBlocAndDependenciesEvent(isUserInitiated));
      await t.settle();
      // Long enough for the throttling to let go of what waited in it, so the zeros below show
      // that those events were dropped on the way out.
      await t.release(3);
      expect(t.bloc.state).toMatchObject({
        todayDownload: 0,
        todayUpload: 0,
        todayBlockedAds: 0,
        currentSessionDownloadAndUpload: 0,
        activeSessionStartTimestamp: null,
      });
      expect(await t.repository.getVpnDayTrafficStatistics()).toEqual([]);
      expect(await t.repository.getVpnDayAdsAndTrackersBlockedStatistics()).toEqual([]);
      expect(await t.repository.getActiveVpnSessionConnectionTime()).toBeNull();
      expect(await t.storage.loadCurrentSessionDownloadAndUpload()).toBeNull();
      // The same session reported after the reset is counted again from there.
      t.connected(noon + 5000, start, [10], [1]);
      // Stamped noon + 5000, past the reset at noon + 5. The start is taken again because its old
      // row was deleted, and the figures begin at 10.
      await t.release(2);
      expect([t.bloc.state.activeSessionStartTimestamp, t.bloc.state.todayDownload]).toEqual([start, 10]);
    },
  );

  it('at sign-out resets without a toast', async () => {
    const t = await setUp();
    t.bloc.add(new ResetVpnStatisticsBlocAndDependenciesEvent(false));
    await t.settle();
    expect(t.messenger.current).toBeNull();
  });
});
