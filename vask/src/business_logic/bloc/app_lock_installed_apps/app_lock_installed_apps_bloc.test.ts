/*
 * Exercises the installed-apps bloc against a simulated phone, with the real repository and app
 * service in between and the clock held still. `setUp` installs the apps a test names, loads the
 * list once and returns the pieces; tests then send events and look at `bloc.state` or at the
 * recorded `states`. `settle` is the usual way to wait, since it returns when no handler is
 * running. Tests about overlapping work hold back one reply instead and wait for a visible effect,
 * because `settle` can't finish while a handler is held.
 */
import { HostSimulator, installedAppsControlChannel, memoryHostStateStore } from 'host_sim';
import { hostInstalledApps, setDefaultHostMessenger, type Clock } from 'platform';
import { AppUsageStats, VexonSdk } from 'vexon';
import { heldReply } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { DeviceApp, DeviceAppChangeEvent } from '../../../services/platform/device_app';
import { DeviceAppsService } from '../../../services/platform/device_apps_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { AppLockInstalledAppsBloc, type AppUsageStatsSource } from './app_lock_installed_apps_bloc';
import { AppLockInstalledAppsBlocDelegate } from './app_lock_installed_apps_bloc_delegate';
import {
  AppLockInstalledAppsCleanupAndTearDown,
  AppLockOnAppChangeEvent,
  ClearRecentLockUnlockStatusChangeState,
  LoadCompleteInstalledAppsData,
  LoadPartialInstalledAppsData,
  QueryInstalledAppsPreview,
  RefineInstalledAppsPreview,
  UpdateAppIsLockedStatus,
  type AppLockInstalledAppsEvent,
} from './app_lock_installed_apps_event';
import { AppLockInstalledAppsState } from './app_lock_installed_apps_state';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * Fixed so that the "exactly a week ago" case gives the same answer whenever the tests run.
 */
const now = Date.UTC(2026, 11, 27, 12);
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;

interface SetUpOptions {
  /** Apps on the phone: package, name, install time (ms before now). */
  readonly apps?: readonly (readonly [string, string, number])[];
  readonly usage?: AppUsageStatsSource;
}

async function setUp(options: SetUpOptions = {}) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const control = (method: string, args: Record<string, string>) =>
    host.invokeMethod(installedAppsControlChannel, method, args);
  // The phone starts with its own few apps; the tests install theirs over it.
  for (const [packageName] of [
    ['com.android.settings'],
    ['com.android.systemui'],
    ['com.android.chrome'],
    ['org.example.messenger'],
    ['org.example.bank'],
  ] as const) {
    await control('uninstall', { packageName });
  }
  // The install call takes no time, so the third value of each entry is applied separately through
  // `installTimes`.
  for (const [packageName, appName] of options.apps ?? []) await control('install', { packageName, appName });
  const devicesApps = new DeviceAppsService(hostInstalledApps());
  // Install times as the test names them; the phone's own are all alike.
  const installTimes = new Map((options.apps ?? []).map(([name, , ago]) => [name, now - ago]));
  const getApp = vi.spyOn(devicesApps, 'getApp').mockImplementation(async (packageName, icon) => {
    // Goes through the prototype because `devicesApps.getApp` is the spy itself by now; calling
    // that would recurse without end.
    const app = await DeviceAppsService.prototype.getApp.call(devicesApps, packageName, icon);
    if (app === null) return null;
    // Rebuilt field by field with only the install time replaced. An app that a test installs
    // later isn't in the map and keeps the phone's own time.
    return new DeviceApp(
      app.appName,
      app.packageName,
      app.apkFilePath,
      app.versionName,
      app.versionCode,
      app.dataDir,
      app.systemApp,
      installTimes.get(packageName) ?? app.installTimeMillis,
      app.updateTimeMillis,
      app.category,
      app.enabled,
      app.icon,
    );
  });
  // The cast allows a clock with nothing but `now`.
  const clock: Clock = { now: () => now } as Clock;
  const delegate = new AppLockInstalledAppsBlocDelegate({ mountedContext: () => null });
  const repository = new AppLockRepository(VexonSdk.init());
  // Without usage figures from the test, the source answers with an empty list.
  const bloc = new AppLockInstalledAppsBloc(
    repository,
    options.usage ?? { getAppUsageStats: async () => [] },
    new DateTimeProvider(clock),
    delegate,
    devicesApps,
  );
  const states: AppLockInstalledAppsState[] = [];
  // Recording starts before the first load, so `states` already holds entries when `setUp`
  // returns. Tests that check a sequence empty it first.
  bloc.stream.subscribe((state) => states.push(state));
  /** Adds the event and waits until its handler, and any queued before it, has ended. */
  const settle = async (event: AppLockInstalledAppsEvent) => {
    bloc.add(event);
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
  };
  // Each test therefore starts from a loaded list, and apps installed afterwards are unknown to
  // the bloc until an event or another load brings them in.
  await settle(new LoadCompleteInstalledAppsData(false));
  return { host, bloc, states, settle, repository, getApp, control };
}

/**
 * Sorted, so comparisons through this helper say nothing about order; tests that care about order
 * map the package names themselves.
 */
const names = (apps: readonly { readonly packageName: string }[]) =>
  apps.map((app) => app.packageName).sort();

describe('AppLockInstalledAppsBloc load', () => {
  it('leaves out an app that cannot be read, and still loads the others', async () => {
    const { bloc, getApp, settle } = await setUp({
      apps: [
        ['org.a', 'A', day],
        ['org.b', 'B', day],
      ],
    });
    expect(names(bloc.state.completeInstalledApps)).toEqual(['org.a', 'org.b']);
    // Replaces the reader after a good first load: `org.a` now throws and `org.b` answers null.
    // Neither gets a row, yet the load as a whole still counts as a success.
    getApp.mockImplementation(async (packageName) => {
      if (packageName === 'org.a') throw new Error('unreadable');
      return null;
    });
    await settle(new LoadCompleteInstalledAppsData(false));
    expect(bloc.state.loadInstalledAppsStatus).toBe('success');
    expect(bloc.state.completeInstalledApps).toEqual([]);
  });

  it('lists a locked launcher among the locked apps only', async () => {
    const { bloc, repository, settle } = await setUp({
      apps: [
        ['com.android.launcher3', 'Launcher', day],
        ['org.a', 'A', day],
      ],
    });
    // Locked through the repository and not by an event, so the bloc learns of it only from the
    // load that follows.
    await repository.lockApp('com.android.launcher3');
    await settle(new LoadCompleteInstalledAppsData(false));
    expect(bloc.state.numberOfLockedApps).toBe(1);
    // The launcher is counted as locked but is absent from the default view, which lists `org.a`
    // alone.
    expect(names(bloc.state.previewRefinedData.filteredInstalledApps)).toEqual(['org.a']);
    await settle(new RefineInstalledAppsPreview('locked', null));
    expect(names(bloc.state.previewRefinedData.filteredInstalledApps)).toEqual(['com.android.launcher3']);
    // Searching while the locked tab is chosen fills the locked results and leaves the unlocked
    // ones empty.
    await settle(new QueryInstalledAppsPreview('launch'));
    expect(names(bloc.state.previewRefinedData.filteredByQueryLockedApps)).toEqual(['com.android.launcher3']);
    expect(bloc.state.previewRefinedData.filteredByQueryUnlockedApps).toEqual([]);
  });
});

describe('AppLockInstalledAppsBloc refinement', () => {
  // Pins the edge of the week: an age of 6 days is inside, and exactly 7 days is already outside,
  // so the comparison has to be strict.
  it.each([
    ['installed six days ago', 6 * day, true],
    ['installed exactly a week ago', 7 * day, false],
    ['installed yesterday', day, true],
  ] as const)('the new-apps filter keeps an app %s: %s', async (_what, ago, kept) => {
    const { bloc, settle } = await setUp({ apps: [['org.a', 'A', ago]] });
    await settle(new RefineInstalledAppsPreview(null, 'newInLastWeek'));
    expect(names(bloc.state.previewRefinedData.filteredInstalledApps)).toEqual(kept ? ['org.a'] : []);
  });

  it('orders the new apps newest first and the most used by their time', async () => {
    // Neither the order of these figures nor that of the apps matches an expected result, so a
    // list passed through unsorted would fail.
    const usage = {
      getAppUsageStats: vi.fn(async () => [
        new AppUsageStats('org.a', 10, null),
        new AppUsageStats('org.c', 30, null),
        new AppUsageStats('org.b', 0, null),
      ]),
    };
    const { bloc, settle } = await setUp({
      apps: [
        ['org.a', 'A', 3 * day],
        ['org.b', 'B', 1 * day],
        ['org.c', 'C', 2 * day],
      ],
      usage,
    });
    // Ages of 1, 2 and 3 days put `org.b` before `org.c` before `org.a`.
    await settle(new RefineInstalledAppsPreview(null, 'newInLastWeek'));
    expect(bloc.state.previewRefinedData.filteredInstalledApps.map((app) => app.packageName)).toEqual([
      'org.b',
      'org.c',
      'org.a',
    ]);
    await settle(new RefineInstalledAppsPreview(null, 'mostUsed'));
    // The usage period starts a week before the fixed clock, the same span as the new-apps filter.
    expect(usage.getAppUsageStats).toHaveBeenCalledWith(now - 7 * day);
    // 30 comes before 10, and `org.b` with a usage of 0 is left out instead of being listed last.
    expect(bloc.state.previewRefinedData.filteredInstalledApps.map((app) => app.packageName)).toEqual([
      'org.c',
      'org.a',
    ]);
    expect(bloc.state.previewRefinedData.filterMostUsedUnlockedAppsStatus).toBe('success');
  });

  it('shows loading, error and initial when the usage figures fail, and keeps the list', async () => {
    const { bloc, states, settle } = await setUp({
      apps: [['org.a', 'A', day]],
      usage: { getAppUsageStats: () => Promise.reject(new Error('no access')) },
    });
    const before = bloc.state.completeInstalledApps;
    // Drops the states of the first load, so the sequence below belongs to the refinement alone.
    states.length = 0;
    await settle(new RefineInstalledAppsPreview(null, 'mostUsed'));
    // The error is shown only in passing: the status returns to `initial`, so the recorded states
    // have to be checked, as the final one no longer shows it.
    expect(states.map((state) => state.previewRefinedData.filterMostUsedUnlockedAppsStatus)).toEqual([
      'loading',
      'error',
      'initial',
    ]);
    expect(bloc.state.completeInstalledApps).toEqual(before);
  });

  it('switches the filter to all when a search starts in the unlocked tab, and ignores a blank search', async () => {
    const { bloc, settle } = await setUp({ apps: [['org.a', 'Alpha', day]] });
    await settle(new RefineInstalledAppsPreview(null, 'newInLastWeek'));
    // Three spaces count as no search: the filter stays and no results are filled in.
    await settle(new QueryInstalledAppsPreview('   '));
    expect(bloc.state.previewRefinedData).toMatchObject({
      filterType: 'newInLastWeek',
      filteredByQueryUnlockedApps: [],
    });
    // Upper case finds "Alpha", and since the package is `org.a`, the match must come from the
    // app's name.
    await settle(new QueryInstalledAppsPreview('ALP'));
    // The search has left the new-apps filter behind, so it isn't confined to recent installs.
    expect(bloc.state.previewRefinedData.filterType).toBe('all');
    expect(names(bloc.state.previewRefinedData.filteredByQueryUnlockedApps)).toEqual(['org.a']);
  });
});

describe('AppLockInstalledAppsBloc lock and unlock', () => {
  it('keeps a locked app in the unlocked tab until the recent statuses are cleared', async () => {
    const { bloc, settle } = await setUp({ apps: [['org.a', 'A', day]] });
    await settle(new UpdateAppIsLockedStatus('org.a', true));
    // `recentlyLocked` already counts towards the locked number, but the row keeps its place in
    // the unlocked view, so it doesn't vanish under the user's finger.
    expect(bloc.state.completeInstalledApps[0]?.lockStatus).toBe('recentlyLocked');
    expect(bloc.state.numberOfLockedApps).toBe(1);
    expect(names(bloc.state.previewRefinedData.filteredInstalledApps)).toEqual(['org.a']);
    // Undoing a fresh lock goes straight back to `unlocked`, with no intermediate status left
    // over.
    await settle(new UpdateAppIsLockedStatus('org.a', false));
    expect(bloc.state.completeInstalledApps[0]?.lockStatus).toBe('unlocked');
    await settle(new UpdateAppIsLockedStatus('org.a', true));
    // Clearing turns `recentlyLocked` into `locked`, and only then does the row leave the unlocked
    // view.
    await settle(new ClearRecentLockUnlockStatusChangeState());
    expect(bloc.state.completeInstalledApps[0]?.lockStatus).toBe('locked');
    expect(bloc.state.previewRefinedData.filteredInstalledApps).toEqual([]);
  });

  it('drops a second request for a package while the first runs', async () => {
    const { bloc, repository, settle } = await setUp({ apps: [['org.a', 'A', day]] });
    // A spy without its own implementation still makes the real call, so this counts requests
    // without changing them.
    const lock = vi.spyOn(repository, 'lockApp');
    // Added without waiting, so the second request arrives while this one is still running.
    bloc.add(new UpdateAppIsLockedStatus('org.a', true));
    await settle(new UpdateAppIsLockedStatus('org.a', true));
    expect(lock).toHaveBeenCalledOnce();
  });

  // A `false` answer and a rejection must end alike: same row, same sequence of statuses, nothing
  // left pending.
  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('down'))],
  ] as const)('keeps the row as it was when the engine %s the lock', async (_what, reply) => {
    const { bloc, repository, states, settle } = await setUp({ apps: [['org.a', 'A', day]] });
    vi.spyOn(repository, 'lockApp').mockImplementation(reply);
    states.length = 0;
    await settle(new UpdateAppIsLockedStatus('org.a', true));
    expect(bloc.state.completeInstalledApps[0]?.lockStatus).toBe('unlocked');
    expect(states.map((state) => state.mostRecentLockUnlockAppUpdateStatus)).toEqual([
      'loading',
      'error',
      'initial',
    ]);
    // The package has to leave the pending list after a failure as well, not only after a
    // successful lock.
    expect(bloc.state.appsPendingLockStatusChanges).toEqual([]);
  });
});

describe('AppLockInstalledAppsBloc app changes', () => {
  it('takes changes one at a time, in order, and keeps one row per package', async () => {
    const { bloc, control, getApp, settle } = await setUp({ apps: [['org.a', 'A', day]] });
    await control('install', { packageName: 'org.new', appName: 'New' });
    // The promise executor on the next line runs at once and puts the real resolver here before
    // anyone calls it.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Fetched before the one-off override, so that the override can pass on to the reader from
    // `setUp`. Later calls fall back to that reader by themselves.
    const original = getApp.getMockImplementation();
    getApp.mockImplementationOnce(async (name, icon) => {
      await slow;
      return original === undefined ? null : original(name, icon);
    });
    bloc.add(new AppLockOnAppChangeEvent(new DeviceAppChangeEvent('org.new', 'installed')));
    bloc.add(new AppLockOnAppChangeEvent(new DeviceAppChangeEvent('org.new', 'installed')));
    bloc.add(new AppLockOnAppChangeEvent(new DeviceAppChangeEvent('org.new', 'uninstalled')));
    await vi.waitFor(() => expect(getApp).toHaveBeenCalledWith('org.new', expect.anything()));
    // The second install and the removal wait for the first install to finish: only its handler runs.
    expect(bloc.runningHandlers).toBe(1);
    // The held install has added no row, and the removal queued behind it hasn't run ahead.
    expect(names(bloc.state.completeInstalledApps)).toEqual(['org.a']);
    release();
    // Joins the end of the queue, so waiting for it drains the install, its duplicate and the
    // removal too. The app is still on the simulated phone, so its absence below comes from the
    // handled events, and `enabled` doesn't bring it back.
    await settle(new AppLockOnAppChangeEvent(new DeviceAppChangeEvent('org.new', 'enabled')));
    expect(names(bloc.state.completeInstalledApps)).toEqual(['org.a']);
  });

  it('adds an app it was reading to the list as it is then, not as it was when the read began', async () => {
    const { bloc, control, getApp, settle } = await setUp({ apps: [['org.a', 'A', day]] });
    await control('install', { packageName: 'org.new', appName: 'New' });
    const answer = heldReply<void>();
    const original = getApp.getMockImplementation();
    getApp.mockImplementationOnce(async (name, icon) => {
      // The app is read first and only the answer is held, so the reply is older than the list it
      // will be merged into.
      const app = original === undefined ? null : await original(name, icon);
      await answer.promise;
      return app;
    });
    bloc.add(new AppLockOnAppChangeEvent(new DeviceAppChangeEvent('org.new', 'installed')));
    await vi.waitFor(() => expect(getApp).toHaveBeenCalledWith('org.new', true));
    // The list is read again meanwhile, with another app installed; the change's handler is still held.
    await control('install', { packageName: 'org.b', appName: 'B' });
    bloc.add(new LoadCompleteInstalledAppsData(false));
    // `settle` would hang on the held change here, so the test waits for the row of `org.b` as
    // proof that the reload got through.
    await vi.waitFor(() => expect(names(bloc.state.completeInstalledApps)).toContain('org.b'));
    answer.resolve();
    // Sent only to have something to settle on: when it returns, the released change has finished
    // too.
    await settle(new LoadPartialInstalledAppsData());
    // `org.b` must survive, which it wouldn't if the handler wrote back the list from before its
    // read. `org.new` appears once, although the reload could see it as well.
    expect(names(bloc.state.completeInstalledApps)).toEqual(['org.a', 'org.b', 'org.new']);
  });

  it('adds nothing for an update of a package it does not list, and appends an install unlocked', async () => {
    const { bloc, control, settle } = await setUp({ apps: [['org.a', 'A', day]] });
    await control('install', { packageName: 'org.b', appName: 'B' });
    // The app is on the phone but has no row, and an update alone doesn't create one.
    await settle(new AppLockOnAppChangeEvent(new DeviceAppChangeEvent('org.b', 'updated')));
    expect(names(bloc.state.completeInstalledApps)).toEqual(['org.a']);
    await settle(new AppLockOnAppChangeEvent(new DeviceAppChangeEvent('org.b', 'installed')));
    // Sent twice to show that a repeated install doesn't add a second row.
    await settle(new AppLockOnAppChangeEvent(new DeviceAppChangeEvent('org.b', 'installed')));
    // Compared without sorting, because the new app has to come after the existing one.
    expect(bloc.state.completeInstalledApps.map((app) => [app.packageName, app.lockStatus])).toEqual([
      ['org.a', 'unlocked'],
      ['org.b', 'unlocked'],
    ]);
  });
});

describe('AppLockInstalledAppsBloc after a sign-out', () => {
  it.each([
    ['the locked-app count', new LoadPartialInstalledAppsData()],
    ['the whole list', new LoadCompleteInstalledAppsData(false)],
  ])(
    'shows nothing of %s read for the signed-out user that comes back after the clean-up',
    async (_what, load) => {
      const { bloc, repository } = await setUp({ apps: [['org.example.bank', 'Bank', day]] });
      // Gives the signed-out user a locked app, so a late answer has something to leak into the
      // count or the list.
      await repository.lockApp('org.example.bank');
      const answer = heldReply<void>();
      // Reads the real data first and then holds it, so the answer belongs to the time before the
      // clean-up. The prototype call avoids re-entering the spy.
      const held = vi.spyOn(repository, 'getAllApps').mockImplementationOnce(async () => {
        const apps = await AppLockRepository.prototype.getAllApps.call(repository);
        await answer.promise;
        return apps;
      });
      bloc.add(load);
      // The read must be under way before the clean-up is added; otherwise the test wouldn't cover
      // a late answer.
      await vi.waitFor(() => expect(held).toHaveBeenCalled());
      bloc.add(new AppLockInstalledAppsCleanupAndTearDown());
      // The clean-up has ended once only the held read runs.
      await vi.waitFor(() => expect(bloc.runningHandlers).toBe(1));
      answer.resolve();
      await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
      // Compared as a whole with a fresh initial state, so a late write to any compared field
      // would fail the test.
      expect(bloc.state).toEqual(AppLockInstalledAppsState.initial());
    },
  );

  it("adds no app change whose app was being read at the sign-out to the next user's list", async () => {
    const { bloc, control, getApp, settle } = await setUp({ apps: [['org.a', 'A', day]] });
    await control('install', { packageName: 'org.new', appName: 'New' });
    const answer = heldReply<void>();
    const original = getApp.getMockImplementation();
    // The app is read while it is on the phone; the answer comes back after the sign-out.
    getApp.mockImplementationOnce(async (name, icon) => {
      // The read succeeds while `org.new` is installed, so what comes back later is a complete app
      // and not a null that would be skipped anyway.
      const app = original === undefined ? null : await original(name, icon);
      await answer.promise;
      return app;
    });
    bloc.add(new AppLockOnAppChangeEvent(new DeviceAppChangeEvent('org.new', 'installed')));
    await vi.waitFor(() => expect(getApp).toHaveBeenCalledWith('org.new', true));
    // The change's handler is held, so these wait on what they show rather than on every handler.
    bloc.add(new AppLockInstalledAppsCleanupAndTearDown());
    await vi.waitFor(() => expect(bloc.state.completeInstalledApps).toEqual([]));
    // The next user's list, read after the app went from the phone again.
    await control('uninstall', { packageName: 'org.new' });
    // With `org.new` gone from the phone, this load can't list it, so a row for it at the end
    // could come only from the held answer.
    bloc.add(new LoadCompleteInstalledAppsData(false));
    await vi.waitFor(() => expect(names(bloc.state.completeInstalledApps)).toEqual(['org.a']));
    answer.resolve();
    // Waits for the released change to end; checking right after `resolve` could pass before its
    // handler had continued.
    await settle(new LoadPartialInstalledAppsData());
    expect(names(bloc.state.completeInstalledApps)).toEqual(['org.a']);
  });
});
