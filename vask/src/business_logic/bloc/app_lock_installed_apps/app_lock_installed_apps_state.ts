/*
 * Holds the installed-apps list as read-only values: an app's row, one refinement of the list, and
 * the whole state with the complete list, its counts and icons, and separate refinements for the
 * preview and the listing. A change is made by a copy method that builds a new object. `props`
 * gives the values by which two objects are compared, so a field added to a class must be added
 * there too, or a change to it alone would go unnoticed.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import type { LockStatus } from 'vexon';
import type { LocalScanResult } from '../../../models/malware_scanner/local_scan_result';

export type InstalledAppsCategoryType = 'unlocked' | 'locked';
/**
 * The array gives the filters at run time and the type is derived from it, so the two can't drift
 * apart. A filter added here also needs a case in the switch of `filterAndSort`.
 */
export const installedAppsFilterTypes = ['all', 'newInLastWeek', 'mostUsed'] as const;
export type InstalledAppsFilterType = (typeof installedAppsFilterTypes)[number];
export type FilterInstalledAppsStatus = 'initial' | 'loading' | 'success' | 'error';
export type LoadInstalledAppsStatus = 'initial' | 'loading' | 'success' | 'error';
export type SyncInstalledAppsThreatsStatus = 'notStarted' | 'started';
export type LockUnlockAppUpdateStatus = 'initial' | 'loading' | 'success' | 'error';

/** One row of the installed-apps list. */
export class AppLockInstalledApp extends Equatable {
  constructor(
    readonly name: string,
    readonly packageName: string,
    readonly icon: Uint8Array | null,
    readonly lockStatus: LockStatus,
    /** The install time as a date, or null when it is out of range. */
    readonly installTimeMillis: Date | null,
    /** Null until a most-used refinement fills it. */
    readonly totalTimeInForeground: number | null,
    readonly antimalwareThreat: LocalScanResult | null,
  ) {
    super();
  }

  /**
   * The icon becomes a plain array and the date a number, so the comparison works on their
   * contents and not on which object holds them. The icon's bytes are copied at each read.
   */
  get props(): readonly unknown[] {
    return [
      this.name,
      this.packageName,
      this.icon === null ? null : [...this.icon],
      this.lockStatus,
      this.installTimeMillis?.getTime() ?? null,
      this.totalTimeInForeground,
      this.antimalwareThreat,
    ];
  }

  /** In the locked tab: locked, or unlocked while still shown there. */
  get isInLockedCategory(): boolean {
    return this.lockStatus === 'locked' || this.lockStatus === 'recentlyUnlocked';
  }

  /** Counted as locked: locked, or locked while still shown in the unlocked tab. */
  get countsAsLocked(): boolean {
    return this.lockStatus === 'locked' || this.lockStatus === 'recentlyLocked';
  }

  /**
   * `??` takes null and undefined as "no change", so this can set a threat but not remove one. A
   * foreground time of 0 is kept as a real value.
   */
  copyWith(changes: {
    readonly antimalwareThreat?: LocalScanResult;
    readonly lockStatus?: LockStatus;
    readonly totalTimeInForeground?: number;
  }): AppLockInstalledApp {
    return new AppLockInstalledApp(
      this.name,
      this.packageName,
      this.icon,
      changes.lockStatus ?? this.lockStatus,
      this.installTimeMillis,
      changes.totalTimeInForeground ?? this.totalTimeInForeground,
      changes.antimalwareThreat ?? this.antimalwareThreat,
    );
  }

  /**
   * Removes the threat, which `copyWith` can't do; everything else is carried over.
   */
  copyWithAndResetAnimalwareThreat(): AppLockInstalledApp {
    return new AppLockInstalledApp(
      this.name,
      this.packageName,
      this.icon,
      this.lockStatus,
      this.installTimeMillis,
      this.totalTimeInForeground,
      null,
    );
  }

  /**
   * Leaves out the icon, the times and the threat, so two unequal rows can print the same text.
   */
  override toString(): string {
    return `AppLockInstalledApp{name: ${this.name}, packageName: ${this.packageName}, lockStatus: ${this.lockStatus}}`;
  }
}

/** One refinement of the list: a tab, a filter and a search text with what they leave. */
export class RefinedAppLockInstalledAppsData extends Equatable {
  constructor(
    readonly searchQuery: string,
    readonly categoryType: InstalledAppsCategoryType,
    readonly filterType: InstalledAppsFilterType,
    readonly filteredInstalledApps: readonly AppLockInstalledApp[],
    readonly filteredByQueryLockedApps: readonly AppLockInstalledApp[],
    readonly filteredByQueryUnlockedApps: readonly AppLockInstalledApp[],
    readonly filterMostUsedUnlockedAppsStatus: FilterInstalledAppsStatus,
  ) {
    super();
  }

  /**
   * Starts on the unlocked tab, unfiltered and without a search. Its empty lists say that nothing
   * has been refined yet, not that no app matched.
   */
  static initial(): RefinedAppLockInstalledAppsData {
    return new RefinedAppLockInstalledAppsData('', 'unlocked', 'all', [], [], [], 'initial');
  }

  /**
   * Both sides of a comparison read this getter, so its order needn't follow the constructor's,
   * but every constructor field has to be in it.
   */
  get props(): readonly unknown[] {
    return [
      this.categoryType,
      this.filterType,
      this.filteredInstalledApps,
      this.searchQuery,
      this.filteredByQueryLockedApps,
      this.filteredByQueryUnlockedApps,
      this.filterMostUsedUnlockedAppsStatus,
    ];
  }

  /**
   * Replaces the status alone. The lists depend on the tab, filter and query, so a change to one
   * of those needs a new `refine`. The copy shares its lists with the old object.
   */
  copyWith(filterMostUsedUnlockedAppsStatus: FilterInstalledAppsStatus): RefinedAppLockInstalledAppsData {
    return new RefinedAppLockInstalledAppsData(
      this.searchQuery,
      this.categoryType,
      this.filterType,
      this.filteredInstalledApps,
      this.filteredByQueryLockedApps,
      this.filteredByQueryUnlockedApps,
      filterMostUsedUnlockedAppsStatus,
    );
  }
}

interface AppLockInstalledAppsFields {
  readonly loadInstalledAppsStatus: LoadInstalledAppsStatus;
  readonly syncInstalledAppsThreatsStatus: SyncInstalledAppsThreatsStatus;
  readonly completeInstalledApps: readonly AppLockInstalledApp[];
  /**
   * Null in the initial state, which is different from 0, the result of a count that found no
   * locked app.
   */
  readonly numberOfLockedApps: number | null;
  readonly numberOfUnlockedApps: number | null;
  readonly mostBlockedAppsIcons: readonly Uint8Array[];
  readonly previewRefinedData: RefinedAppLockInstalledAppsData;
  readonly listingRefinedData: RefinedAppLockInstalledAppsData;
  readonly mostRecentLockUnlockAppUpdateStatus: LockUnlockAppUpdateStatus;
  readonly appsPendingLockStatusChanges: readonly string[];
}

export class AppLockInstalledAppsState extends Equatable implements AppLockInstalledAppsFields {
  /**
   * `declare` gives these fields a type without emitting them. The constructor fills them through
   * `Object.assign`, which the compiler doesn't recognize as assigning them one by one.
   */
  declare readonly loadInstalledAppsStatus: LoadInstalledAppsStatus;
  declare readonly syncInstalledAppsThreatsStatus: SyncInstalledAppsThreatsStatus;
  declare readonly completeInstalledApps: readonly AppLockInstalledApp[];
  declare readonly numberOfLockedApps: number | null;
  declare readonly numberOfUnlockedApps: number | null;
  declare readonly mostBlockedAppsIcons: readonly Uint8Array[];
  declare readonly previewRefinedData: RefinedAppLockInstalledAppsData;
  declare readonly listingRefinedData: RefinedAppLockInstalledAppsData;
  declare readonly mostRecentLockUnlockAppUpdateStatus: LockUnlockAppUpdateStatus;
  declare readonly appsPendingLockStatusChanges: readonly string[];

  /**
   * Takes all fields as one object, so the parameter's type reports a field that a caller forgot.
   */
  constructor(fields: AppLockInstalledAppsFields) {
    super();
    Object.assign(this, copyFields<AppLockInstalledAppsFields>(fields, {}));
  }

  static initial(): AppLockInstalledAppsState {
    return new AppLockInstalledAppsState({
      loadInstalledAppsStatus: 'initial',
      syncInstalledAppsThreatsStatus: 'notStarted',
      completeInstalledApps: [],
      numberOfLockedApps: null,
      numberOfUnlockedApps: null,
      mostBlockedAppsIcons: [],
      previewRefinedData: RefinedAppLockInstalledAppsData.initial(),
      listingRefinedData: RefinedAppLockInstalledAppsData.initial(),
      mostRecentLockUnlockAppUpdateStatus: 'initial',
      appsPendingLockStatusChanges: [],
    });
  }

  /**
   * The state can be its own source of fields because it implements the same interface. Empty
   * changes still give a new object, which only `props` can show to be equal.
   */
  copyWith(changes: Changes<AppLockInstalledAppsFields>): AppLockInstalledAppsState {
    return new AppLockInstalledAppsState(copyFields<AppLockInstalledAppsFields>(this, changes));
  }

  /**
   * The icons are spread into plain arrays here as in the app's row. The refinements and the rows
   * go in as they are, since they bring their own `props`.
   */
  get props(): readonly unknown[] {
    return [
      this.loadInstalledAppsStatus,
      this.syncInstalledAppsThreatsStatus,
      this.completeInstalledApps,
      this.numberOfLockedApps,
      this.numberOfUnlockedApps,
      this.mostBlockedAppsIcons.map((icon) => [...icon]),
      this.previewRefinedData,
      this.listingRefinedData,
      this.mostRecentLockUnlockAppUpdateStatus,
      this.appsPendingLockStatusChanges,
    ];
  }
}
