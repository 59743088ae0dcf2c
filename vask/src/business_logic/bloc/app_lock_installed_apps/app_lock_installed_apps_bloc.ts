/*
 * Keeps one list of installed apps in the bloc state and derives from it the lock counts, the
 * blocked-app icons and two refined views, the preview and the listing. Events come in through
 * handlers registered in the constructor. Rows are built from the repository's entries plus app
 * details found through the delegate or the device service, and threats come from the delegate's
 * latest scan data. Handlers that wait on outside calls read the state again afterwards, because
 * other handlers may have emitted in between. Set-up registers for app and threat changes through
 * the delegate, and tear-down undoes both and ends the session, so that loads still under way drop
 * their results.
 */
import { AnswerContext, Bloc, debugPrint, sequential, type Emitter } from 'platform';
import type { AppUsageStats } from 'vexon';
import type { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import type { LocalAntimalwareData } from '../../../models/malware_scanner/local_antimalware_data';
import type { DeviceAppsService } from '../../../services/platform/device_apps_service';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { AppLockInstalledAppsBlocDelegate } from './app_lock_installed_apps_bloc_delegate';
import {
  AppLockInstalledAppsCleanupAndTearDown,
  AppLockInstalledAppsPrefetchAndSetup,
  AppLockOnAppChangeEvent,
  ClearRecentLockUnlockStatusChangeState,
  LoadCompleteInstalledAppsData,
  LoadPartialInstalledAppsData,
  OnAppLockThreatsDataChangedEvent,
  QueryInstalledAppsListing,
  QueryInstalledAppsPreview,
  RefineInstalledAppsListing,
  RefineInstalledAppsPreview,
  ResetRefineCriteriaAndTemporaryStatuses,
  ResetRefineInstalledAppsListingCriteria,
  UpdateAppIsLockedStatus,
  type AppLockInstalledAppsEvent,
} from './app_lock_installed_apps_event';
import {
  clearRecentStatuses,
  countLocked,
  mostBlockedIcons,
  oneWeekMs,
  refine,
  threatFor,
} from './app_lock_installed_apps_refinement';
import {
  AppLockInstalledApp,
  AppLockInstalledAppsState,
  type InstalledAppsCategoryType,
  type InstalledAppsFilterType,
  type RefinedAppLockInstalledAppsData,
} from './app_lock_installed_apps_state';

/** The usage-statistics reader the most-used filter needs. */
export interface AppUsageStatsSource {
  /**
   * The start of the window is in epoch milliseconds; the bloc passes the current time minus one
   * week.
   */
  getAppUsageStats(startMillis: number): Promise<AppUsageStats[]>;
}

/**
 * Names the refinement an event acts on; the other one is still recomputed, so both views show
 * rows from the same list.
 */
type Target = 'preview' | 'listing';

/**
 * The installed apps app lock can protect, with their lock state and threats, and the refinements
 * the dashboard's card and the listing page show. App changes are taken one at a time.
 */
export class AppLockInstalledAppsBloc extends Bloc<AppLockInstalledAppsEvent, AppLockInstalledAppsState> {
  /** The signed-in user's lists: the clean-up at sign-out ends it, and what was read for it is dropped. */
  readonly #session = new AnswerContext();

  constructor(
    private readonly repository: AppLockRepository,
    private readonly usageStats: AppUsageStatsSource,
    private readonly clock: DateTimeProvider,
    private readonly delegate: AppLockInstalledAppsBlocDelegate,
    private readonly deviceApps: Pick<DeviceAppsService, 'getApp'>,
  ) {
    super(AppLockInstalledAppsState.initial());
    // The delegate receives this bloc before the handlers below are registered.
    delegate.attach(this);
    this.on(AppLockInstalledAppsPrefetchAndSetup, (event, emit) =>
      this.#onAppLockInstalledAppsPrefetchAndSetup(event, emit),
    );
    // The handler awaits an app lookup before it changes the list, so order matters. If an install
    // and an uninstall of the same package overlapped, the uninstall, which awaits nothing, could
    // finish first and the install would then put the removed row back.
    this.on(AppLockOnAppChangeEvent, (event, emit) => this.#onOnAppChangeEvent(event, emit), sequential());
    this.on(OnAppLockThreatsDataChangedEvent, (event, emit) =>
      this.#onAppLockThreatsDataChangedEvent(event, emit),
    );
    this.on(LoadPartialInstalledAppsData, (event, emit) => this.#onLoadPartialInstalledAppsData(event, emit));
    this.on(LoadCompleteInstalledAppsData, (event, emit) =>
      this.#onLoadCompleteInstalledAppsData(event, emit),
    );
    this.on(ResetRefineCriteriaAndTemporaryStatuses, (event, emit) =>
      this.#onResetRefineInstalledAppsCriteria(event, emit),
    );
    this.on(ResetRefineInstalledAppsListingCriteria, (event, emit) =>
      this.#onResetRefineInstalledAppsListingCriteria(event, emit),
    );
    this.on(RefineInstalledAppsPreview, (event, emit) => this.#onRefineInstalledAppsPreview(event, emit));
    this.on(QueryInstalledAppsPreview, (event, emit) => this.#onQueryInstalledAppsPreview(event, emit));
    this.on(RefineInstalledAppsListing, (event, emit) => this.#onRefineInstalledAppsListing(event, emit));
    this.on(QueryInstalledAppsListing, (event, emit) => this.#onQueryInstalledAppsListing(event, emit));
    this.on(UpdateAppIsLockedStatus, (event, emit) => this.#onUpdateAppIsLockedStatus(event, emit));
    this.on(ClearRecentLockUnlockStatusChangeState, (event, emit) =>
      this.#onClearRecentLockUnlockStatusChangeState(event, emit),
    );
    this.on(AppLockInstalledAppsCleanupAndTearDown, (event, emit) =>
      this.#onAppLockInstalledAppsCleanupAndTearDown(event, emit),
    );
  }

  /**
   * Epoch milliseconds from the injected clock, used both for the refinements and for the usage
   * window.
   */
  #now(): number {
    return this.clock.getCurrentDateTime().getTime();
  }

  /**
   * Builds a fresh row for one package, or gives null when neither source knows it. A failing
   * lookup rejects, so callers choose between catching it themselves and going through
   * #resolveAppOrNull.
   */
  async #resolveApp(
    packageName: string,
    locked: boolean,
    data: LocalAntimalwareData | null,
  ): Promise<AppLockInstalledApp | null> {
    // The delegate's own list is asked first; the device service is awaited only when that has no
    // entry.
    const app =
      this.delegate.getAppFromDeviceInstalledApps(packageName) ??
      (await this.deviceApps.getApp(packageName, true));
    if (app === null) return null;
    // A time that makes no valid date, such as NaN, is stored as null. Zero is a valid time and
    // stays as the start of 1970.
    const installed = new Date(app.installTimeMillis);
    return new AppLockInstalledApp(
      app.appName,
      packageName,
      app.icon,
      locked ? 'locked' : 'unlocked',
      Number.isNaN(installed.getTime()) ? null : installed,
      null,
      threatFor(packageName, data),
    );
  }

  /**
   * Used by the complete load, where a rejection from one app would otherwise make the whole
   * Promise.all fail.
   */
  async #resolveAppOrNull(
    packageName: string,
    locked: boolean,
    data: LocalAntimalwareData | null,
  ): Promise<AppLockInstalledApp | null> {
    try {
      // The await is needed here: returning the bare promise would leave the try block before it
      // settles, and a rejection would slip past the catch.
      return await this.#resolveApp(packageName, locked, data);
    } catch (error) {
      debugPrint(`AppLockInstalledAppsBloc could not read ${packageName}: ${String(error)}`);
      return null;
    }
  }

  /** The list with its counts and both refinements made anew on their own criteria. */
  #withNewList(apps: readonly AppLockInstalledApp[], recomputeIcons: boolean): AppLockInstalledAppsState {
    // Counting afresh from the rows keeps the totals in step with the list, whatever was added,
    // removed or changed.
    const counts = countLocked(apps);
    const again = (data: RefinedAppLockInstalledAppsData) =>
      refine(apps, data.categoryType, data.filterType, data.searchQuery, this.#now());
    // Only returns the new state. Callers emit it, often after adding status fields with copyWith,
    // so that list and status change in one emission. Without recomputeIcons the icon key is left
    // out altogether and the icons already in the state stay.
    return this.state.copyWith({
      completeInstalledApps: apps,
      numberOfLockedApps: counts.locked,
      numberOfUnlockedApps: counts.unlocked,
      previewRefinedData: again(this.state.previewRefinedData),
      listingRefinedData: again(this.state.listingRefinedData),
      ...(recomputeIcons ? { mostBlockedAppsIcons: mostBlockedIcons(apps) } : {}),
    });
  }

  /**
   * Copies each row with its foreground time over the past week. An app without statistics gets 0
   * rather than staying unset, so it still has a number to be compared by.
   */
  async #enrichItemsWithTimeSpent(apps: readonly AppLockInstalledApp[]): Promise<AppLockInstalledApp[]> {
    const stats = await this.usageStats.getAppUsageStats(this.#now() - oneWeekMs);
    return apps.map((app) =>
      app.copyWith({
        totalTimeInForeground:
          stats.find((entry) => entry.packageName === app.packageName)?.totalTimeInForeground ?? 0,
      }),
    );
  }

  #onQueryInstalledAppsPreview(
    event: QueryInstalledAppsPreview,
    emit: Emitter<AppLockInstalledAppsState>,
  ): void {
    this.#query('preview', event.query, emit);
  }

  #onQueryInstalledAppsListing(
    event: QueryInstalledAppsListing,
    emit: Emitter<AppLockInstalledAppsState>,
  ): void {
    this.#query('listing', event.query, emit);
  }

  /**
   * Runs a search on one refinement, keeping its category. Recent lock markers are cleared first,
   * so a new search starts from settled statuses.
   */
  #query(target: Target, query: string, emit: Emitter<AppLockInstalledAppsState>): void {
    const current = target === 'preview' ? this.state.previewRefinedData : this.state.listingRefinedData;
    // A non-blank search within the unlocked category looks through all its apps: with 'unlocked',
    // 'mostUsed' and the query "cam", the filter becomes 'all'. A query of spaces only, or another
    // category, leaves the filter as it was.
    const filter = query.trim() !== '' && current.categoryType === 'unlocked' ? 'all' : current.filterType;
    const apps = clearRecentStatuses(this.state.completeInstalledApps);
    const refined = refine(apps, current.categoryType, filter, query, this.#now());
    // A search in the preview is carried over to the listing, which receives the same refined
    // data.
    if (target === 'preview') {
      emit(
        this.state.copyWith({
          completeInstalledApps: apps,
          previewRefinedData: refined,
          listingRefinedData: refined,
        }),
      );
      return;
    }
    // A listing search does not carry over to the preview. That keeps its own category and filter
    // but is recomputed without a search text, over the same cleared rows.
    const preview = this.state.previewRefinedData;
    emit(
      this.state.copyWith({
        completeInstalledApps: apps,
        listingRefinedData: refined,
        previewRefinedData: refine(apps, preview.categoryType, preview.filterType, '', this.#now()),
      }),
    );
  }

  /**
   * Applies a new category, filter or both; null keeps the current value. With 'unlocked' and
   * 'all' in place, an event with a null category and 'mostUsed' gives 'unlocked' and 'mostUsed'.
   * The search text is dropped in each case.
   */
  async #refineTarget(
    target: Target,
    categoryType: InstalledAppsCategoryType | null,
    filterType: InstalledAppsFilterType | null,
    emit: Emitter<AppLockInstalledAppsState>,
  ): Promise<void> {
    // The computed key lets the loading and error emissions below touch the target's status and
    // leave the other refinement alone.
    const key = target === 'preview' ? 'previewRefinedData' : 'listingRefinedData';
    const current = this.state[key];
    const category = categoryType ?? current.categoryType;
    const filter = filterType ?? current.filterType;
    const mostUsed = filter === 'mostUsed';
    // Only 'mostUsed' waits on the usage statistics, so only it passes through 'loading'. Other
    // filters finish in the same turn with a single emission.
    if (mostUsed) emit(this.state.copyWith({ [key]: this.state[key].copyWith('loading') }));
    try {
      let apps = clearRecentStatuses(this.state.completeInstalledApps);
      if (mostUsed) apps = await this.#enrichItemsWithTimeSpent(apps);
      const refined = refine(apps, category, filter, '', this.#now());
      // The final status goes to the target alone: 'success' ends a 'loading', while the quick
      // filters settle on 'initial'.
      const done = refined.copyWith(mostUsed ? 'success' : 'initial');
      if (target === 'preview') {
        emit(
          this.state.copyWith({
            completeInstalledApps: apps,
            listingRefinedData: refined,
            previewRefinedData: done,
          }),
        );
        return;
      }
      // Read after the await, so criteria the preview took on while the statistics were loading
      // are respected.
      const preview = this.state.previewRefinedData;
      emit(
        this.state.copyWith({
          completeInstalledApps: apps,
          listingRefinedData: done,
          previewRefinedData: refine(apps, preview.categoryType, preview.filterType, '', this.#now()),
        }),
      );
    } catch (error) {
      debugPrint(`AppLockInstalledAppsBloc refinement failed: ${String(error)}`);
      // Without 'mostUsed' no 'loading' was emitted, so there is no status to bring back.
      if (!mostUsed) return;
      // The 'error' is a passing state: 'initial' follows at once, and the refinement does not
      // stay stuck in 'loading' or 'error'.
      emit(this.state.copyWith({ [key]: this.state[key].copyWith('error') }));
      emit(this.state.copyWith({ [key]: this.state[key].copyWith('initial') }));
    }
  }

  async #onOnAppChangeEvent(
    event: AppLockOnAppChangeEvent,
    emit: Emitter<AppLockInstalledAppsState>,
  ): Promise<void> {
    // A complete load builds the list anew from the repository, so changes arriving during one are
    // dropped rather than queued.
    if (this.state.loadInstalledAppsStatus === 'loading') return;
    const { packageName, eventType } = event.deviceAppChangeEvent;
    const noted = this.#session.note();
    try {
      let apps = this.state.completeInstalledApps;
      if (eventType === 'installed' || eventType === 'updated') {
        const listed = (app: AppLockInstalledApp) => app.packageName === packageName;
        // An update concerns only packages already listed; an install may add one.
        if (eventType === 'updated' && !apps.some(listed)) return;
        // The row is made as unlocked for now; a status already held for the package replaces that
        // below. A failed lookup lands in the catch and leaves the list untouched.
        const row = await this.#resolveApp(packageName, false, this.delegate.resolveLatestAntimalwareData());
        if (row === null || noted.ended) return;
        // The list as it is now: a load that ended meanwhile is kept, the row goes into it.
        apps = this.state.completeInstalledApps;
        // An update must not undo a lock: if the listed row is 'locked', the fresh row arrives as
        // 'unlocked' and takes 'locked' over, while name, icon and threat come from the new
        // lookup.
        const held = apps.find(listed);
        const kept = held === undefined ? row : row.copyWith({ lockStatus: held.lockStatus });
        // An install of a package already listed replaces its row: a package is one row.
        apps =
          held === undefined
            ? [...apps, kept]
            : apps
                .map((app) => (app.packageName === packageName ? kept : app))
                .filter(
                  (app, index, all) =>
                    all.findIndex((other) => other.packageName === app.packageName) === index,
                );
      } else if (eventType === 'uninstalled') {
        apps = apps.filter((app) => app.packageName !== packageName);
      } else {
        return;
      }
      // Rows may have come or gone, so the icons are recomputed together with the counts and
      // refinements.
      emit(this.#withNewList(apps, true));
    } catch (error) {
      debugPrint(`AppLockInstalledAppsBloc app change failed: ${String(error)}`);
    }
  }
  #onAppLockInstalledAppsPrefetchAndSetup(
    _event: AppLockInstalledAppsPrefetchAndSetup,
    _emit: Emitter<AppLockInstalledAppsState>,
  ) {
    // Starts the delegate's app prefetch and both registrations. The tear-down handler cancels the
    // two registrations, so the calls here and there must stay paired.
    this.delegate.loadAppsForPrefetch();
    this.delegate.registerForDeviceAppsChanges();
    this.delegate.updateRegisterForAntimalwareThreatsChanges(true);
  }

  async #onAppLockThreatsDataChangedEvent(
    _event: OnAppLockThreatsDataChangedEvent,
    emit: Emitter<AppLockInstalledAppsState>,
  ): Promise<void> {
    const { loadInstalledAppsStatus, syncInstalledAppsThreatsStatus } = this.state;
    if (loadInstalledAppsStatus === 'loading' || syncInstalledAppsThreatsStatus === 'started') return;
    emit(this.state.copyWith({ syncInstalledAppsThreatsStatus: 'started' }));
    try {
      const data = this.delegate.resolveLatestAntimalwareData();
      // With no scan data at all, the threats already on the rows are kept; missing data is not
      // read as a clean result.
      if (data === null) {
        emit(this.state.copyWith({ syncInstalledAppsThreatsStatus: 'notStarted' }));
        return;
      }
      const apps = this.state.completeInstalledApps.map((app) => {
        // A package the data no longer lists goes through the resetting copy, so its old threat
        // does not linger on the row.
        const threat = threatFor(app.packageName, data);
        return threat === null
          ? app.copyWithAndResetAnimalwareThreat()
          : app.copyWith({ antimalwareThreat: threat });
      });
      emit(this.#withNewList(apps, false).copyWith({ syncInstalledAppsThreatsStatus: 'notStarted' }));
    } catch (error) {
      debugPrint(`AppLockInstalledAppsBloc threat refresh failed: ${String(error)}`);
      emit(this.state.copyWith({ syncInstalledAppsThreatsStatus: 'notStarted' }));
    }
  }

  /**
   * Fills in only the two counts, before any app details are looked up. They cover all repository
   * entries, so they can be higher than those of the complete load, which leaves out entries it
   * cannot turn into rows.
   */
  async #onLoadPartialInstalledAppsData(
    _event: LoadPartialInstalledAppsData,
    emit: Emitter<AppLockInstalledAppsState>,
  ): Promise<void> {
    const noted = this.#session.note();
    try {
      const entries = [...(await this.repository.getAllApps())];
      if (noted.ended) return;
      // Ten entries with three locked give 3 locked and 7 unlocked.
      const locked = entries.filter((entry) => entry.locked).length;
      emit(
        this.state.copyWith({ numberOfLockedApps: locked, numberOfUnlockedApps: entries.length - locked }),
      );
    } catch (error) {
      debugPrint(`AppLockInstalledAppsBloc partial load failed: ${String(error)}`);
    }
  }

  async #onLoadCompleteInstalledAppsData(
    _event: LoadCompleteInstalledAppsData,
    emit: Emitter<AppLockInstalledAppsState>,
  ): Promise<void> {
    // The check and the 'loading' emission stand before the first await, so a second request finds
    // the flag set and returns.
    if (this.state.loadInstalledAppsStatus === 'loading') return;
    emit(this.state.copyWith({ loadInstalledAppsStatus: 'loading' }));
    // Noted before the first await, so a sign-out at any later point of the load is noticed.
    const noted = this.#session.note();
    try {
      const entries = [...(await this.repository.getAllApps())];
      const data = this.delegate.resolveLatestAntimalwareData();
      const rows: AppLockInstalledApp[] = [];
      await Promise.all(
        entries.map(async (entry) => {
          if (entry.packageName === null) return;
          // One app that cannot be read is left out; the others still load.
          const row = await this.#resolveAppOrNull(entry.packageName, entry.locked, data);
          // Rows are added as their lookups finish, so their order can differ from that of the
          // entries and from one load to the next.
          if (row !== null) rows.push(row);
        }),
      );
      // After a clean-up the state is already back to its initial value; emitting here would bring
      // back the former user's apps. The catch makes the same check before it reports an error.
      if (noted.ended) return;
      // A complete load puts both views back to unlocked apps, no filter and no search, whatever
      // criteria they had before.
      const refined = refine(rows, 'unlocked', 'all', '', this.#now());
      const counts = countLocked(rows);
      emit(
        this.state.copyWith({
          completeInstalledApps: rows,
          numberOfLockedApps: counts.locked,
          numberOfUnlockedApps: counts.unlocked,
          mostBlockedAppsIcons: mostBlockedIcons(rows),
          previewRefinedData: refined,
          listingRefinedData: refined,
          loadInstalledAppsStatus: 'success',
        }),
      );
    } catch (error) {
      debugPrint(`AppLockInstalledAppsBloc load failed: ${String(error)}`);
      if (noted.ended) return;
      emit(this.state.copyWith({ loadInstalledAppsStatus: 'error' }));
    }
  }

  /**
   * Returns both views to their defaults and settles recent lock markers. Emptying the pending
   * list does not cancel lock calls under way; when they finish, removing their package from it
   * simply changes nothing.
   */
  #onResetRefineInstalledAppsCriteria(
    _event: ResetRefineCriteriaAndTemporaryStatuses,
    emit: Emitter<AppLockInstalledAppsState>,
  ) {
    const apps = clearRecentStatuses(this.state.completeInstalledApps);
    const refined = refine(apps, 'unlocked', 'all', '', this.#now());
    emit(
      this.state.copyWith({
        completeInstalledApps: apps,
        previewRefinedData: refined,
        listingRefinedData: refined,
        appsPendingLockStatusChanges: [],
      }),
    );
  }

  #onResetRefineInstalledAppsListingCriteria(
    _event: ResetRefineInstalledAppsListingCriteria,
    emit: Emitter<AppLockInstalledAppsState>,
  ) {
    // The listing falls back to whatever the preview shows, its search text included, not to the
    // defaults. Recent lock markers stay on the rows here.
    const { categoryType, filterType, searchQuery } = this.state.previewRefinedData;
    emit(
      this.state.copyWith({
        listingRefinedData: refine(
          this.state.completeInstalledApps,
          categoryType,
          filterType,
          searchQuery,
          this.#now(),
        ),
      }),
    );
  }

  #onRefineInstalledAppsPreview(event: RefineInstalledAppsPreview, emit: Emitter<AppLockInstalledAppsState>) {
    return this.#refineTarget('preview', event.categoryType, event.filterType, emit);
  }

  #onRefineInstalledAppsListing(event: RefineInstalledAppsListing, emit: Emitter<AppLockInstalledAppsState>) {
    return this.#refineTarget('listing', event.categoryType, event.filterType, emit);
  }

  /**
   * Asks the repository to lock or unlock one app and changes its row only after that succeeds.
   * Until then the package stands in the pending list.
   */
  async #onUpdateAppIsLockedStatus(
    event: UpdateAppIsLockedStatus,
    emit: Emitter<AppLockInstalledAppsState>,
  ): Promise<void> {
    const { packageName, isLocked } = event;
    // A second request for the same package is ignored while the first is running; requests for
    // other packages go ahead side by side.
    if (this.state.appsPendingLockStatusChanges.includes(packageName)) return;
    emit(
      this.state.copyWith({
        mostRecentLockUnlockAppUpdateStatus: 'loading',
        appsPendingLockStatusChanges: [...this.state.appsPendingLockStatusChanges, packageName],
      }),
    );
    // A function rather than a value, because it must read the pending list after the await. A
    // package that became pending meanwhile then stays in it.
    const withoutPending = () =>
      this.state.appsPendingLockStatusChanges.filter((name) => name !== packageName);
    try {
      const done = await (isLocked
        ? this.repository.lockApp(packageName)
        : this.repository.unlockApp(packageName));
      // A refused change is a failure: the row keeps its status.
      if (!done) throw new Error(`${isLocked ? 'lockApp' : 'unlockApp'} was refused by the engine`);
      // Maps the list as it is after the await, so changes made during the call are kept.
      const apps = this.state.completeInstalledApps.map((app) => {
        if (app.packageName !== packageName) return app;
        // A change that reverses a recent one cancels its marker. Locking an 'unlocked' app gives
        // 'recentlyLocked', and unlocking it again gives plain 'unlocked'; likewise 'locked' goes
        // to 'recentlyUnlocked' and back to 'locked'.
        if (isLocked) {
          return app.copyWith({
            lockStatus: app.lockStatus === 'recentlyUnlocked' ? 'locked' : 'recentlyLocked',
          });
        }
        return app.copyWith({
          lockStatus: app.lockStatus === 'recentlyLocked' ? 'unlocked' : 'recentlyUnlocked',
        });
      });
      emit(
        this.#withNewList(apps, false).copyWith({
          mostRecentLockUnlockAppUpdateStatus: 'success',
          appsPendingLockStatusChanges: withoutPending(),
        }),
      );
    } catch (error) {
      debugPrint(`AppLockInstalledAppsBloc lock change failed: ${String(error)}`);
      emit(
        this.state.copyWith({
          appsPendingLockStatusChanges: withoutPending(),
          mostRecentLockUnlockAppUpdateStatus: 'error',
        }),
      );
      // The error shows for one emission only, and the next attempt starts again from 'initial'.
      emit(this.state.copyWith({ mostRecentLockUnlockAppUpdateStatus: 'initial' }));
    }
  }

  #onClearRecentLockUnlockStatusChangeState(
    _event: ClearRecentLockUnlockStatusChangeState,
    emit: Emitter<AppLockInstalledAppsState>,
  ) {
    // Going through #withNewList also recomputes both views on their own criteria, since a settled
    // status can change what they show.
    return emit(this.#withNewList(clearRecentStatuses(this.state.completeInstalledApps), false));
  }

  #onAppLockInstalledAppsCleanupAndTearDown(
    _event: AppLockInstalledAppsCleanupAndTearDown,
    emit: Emitter<AppLockInstalledAppsState>,
  ) {
    // Ending the session marks loads and app lookups under way as ended, so their late results
    // cannot refill the state that is cleared next.
    this.#session.end();
    emit(AppLockInstalledAppsState.initial());
    this.delegate.unregisterFromDeviceAppsChanges();
    this.delegate.updateRegisterForAntimalwareThreatsChanges(false);
  }
}
