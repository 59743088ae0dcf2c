/*
 * Computes what the installed-apps list shows, with functions that return new arrays or values and
 * leave the given array in its order. `refine` takes the tab's rows from `filterAndSort` and
 * builds the search results for both tabs beside them, with the current time passed in by the
 * caller. The other functions count locked apps, settle temporary statuses, find a package's scan
 * result and order icons. Of the two package lists, one keeps apps off the unlocked side and the
 * other ranks the icons.
 */
import { searchTextMatches } from 'tolvik_mobile_plugin/shell';
import type { LocalAntimalwareData } from '../../../models/malware_scanner/local_antimalware_data';
import type { LocalScanResult } from '../../../models/malware_scanner/local_scan_result';
import {
  RefinedAppLockInstalledAppsData,
  type AppLockInstalledApp,
  type InstalledAppsCategoryType,
  type InstalledAppsFilterType,
} from './app_lock_installed_apps_state';

/**
 * 7 × 24 × 3,600 × 1,000 milliseconds. The filter compares with `<`, so an app installed exactly
 * this long ago is no longer new.
 */
export const oneWeekMs = 604_800_000;

/** Never offered among the unlocked apps: the system's own parts, launchers and stores. */
export const excludedUnlockedPackages: ReadonlySet<string> = new Set([
  'com.android.systemui',
  'com.android.launcher',
  'com.android.launcher2',
  'com.android.launcher3',
  'com.android.settings',
  'com.google.android.gms',
  'com.google.android.gsf',
  'com.android.vending',
  'com.android.phone',
  'com.android.contacts',
  'com.android.dialer',
  'com.android.mms',
  'com.google.android.apps.messaging',
  'com.android.keychain',
  'com.android.providers.downloads',
  'com.android.providers.media',
  'com.android.providers.calendar',
  'com.android.packageinstaller',
  'com.android.certinstaller',
  'com.android.shell',
  'android',
  'com.samsung.android.app.spage',
  'com.samsung.android.launcher',
  'com.miui.home',
  'com.huawei.android.launcher',
  'com.oppo.launcher',
]);

/** Apps people lock most often, first is most; the most-blocked card shows their icons first. */
export const commonlyLockedPackages: readonly string[] = [
  'com.android.chrome',
  'com.google.android.gm',
  'com.whatsapp',
  'com.google.android.apps.docs',
  'com.android.settings',
  'com.facebook.katana',
  'com.google.android.apps.messaging',
  'com.facebook.orca',
  'com.instagram.android',
  'com.samsung.android.messaging',
  'com.google.android.apps.maps',
  'com.google.android.contacts',
  'com.microsoft.skydrive',
  'com.samsung.android.app.contacts',
  'com.sec.android.app.camera',
  'com.google.android.apps.nbu.files',
  'com.google.android.apps.tachyon',
  'com.paypal.android.p2pmobile',
  'com.amazon.mShop.android.shopping',
  'com.google.android.calendar',
  'com.google.android.apps.authenticator2',
  'org.telegram.messenger',
  'com.google.android.apps.youtube.music',
  'com.netflix.mediaclient',
  'com.android.contacts',
  'com.zhiliaoapp.musically',
  'com.spotify.music',
  'com.twitter.android',
  'com.snapchat.android',
  'org.thoughtcrime.securesms',
  'com.whatsapp.w4b',
  'com.ebay.mobile',
];

/**
 * Each app falls in exactly one tab, because unlocked is defined as not being in the locked
 * category.
 */
const isInCategory = (app: AppLockInstalledApp, category: InstalledAppsCategoryType) =>
  category === 'locked' ? app.isInLockedCategory : !app.isInLockedCategory;

/**
 * Counts by `countsAsLocked`, not by tab, so the numbers can differ from the rows shown: one
 * `locked` and two `recentlyLocked` apps give 3 locked and 0 unlocked, while the locked tab holds
 * one row. Excluded packages are counted too.
 */
export function countLocked(apps: readonly AppLockInstalledApp[]): { locked: number; unlocked: number } {
  const locked = apps.filter((app) => app.countsAsLocked).length;
  return { locked, unlocked: apps.length - locked };
}

/**
 * Settling a status is what moves an app to its other tab. Apps with a settled status come back as
 * the same object.
 */
export function clearRecentStatuses(apps: readonly AppLockInstalledApp[]): AppLockInstalledApp[] {
  return apps.map((app) => {
    if (app.lockStatus === 'recentlyLocked') return app.copyWith({ lockStatus: 'locked' });
    if (app.lockStatus === 'recentlyUnlocked') return app.copyWith({ lockStatus: 'unlocked' });
    return app;
  });
}

/**
 * The order of the lists is the priority: a package found by both the automatic and the manual
 * scan gives the automatic result. Null means no data or no finding.
 */
export function threatFor(packageName: string, data: LocalAntimalwareData | null): LocalScanResult | null {
  if (data === null) return null;
  const lists = [
    data.automaticScanResults,
    data.manualScanResults,
    data.downloadScanResults,
    data.appAnomalyResults,
  ];
  for (const list of lists) {
    const found = list.find((result) => result.sPackage === packageName);
    if (found !== undefined) return found;
  }
  return null;
}

function filterAndSort(
  apps: readonly AppLockInstalledApp[],
  category: InstalledAppsCategoryType,
  filter: InstalledAppsFilterType,
  nowMs: number,
): AppLockInstalledApp[] {
  const inCategory = apps.filter((app) => isInCategory(app, category));
  // The filter has no effect on the locked tab, whose apps keep their input order.
  if (category === 'locked') return inCategory;
  switch (filter) {
    case 'all':
      return inCategory;
    case 'newInLastWeek':
      // Newest first. An app without an install time is dropped, so the `?? 0` in the sort only
      // satisfies the type. A time later than `nowMs` gives a negative age and passes.
      return inCategory
        .filter(
          (app) => app.installTimeMillis !== null && nowMs - app.installTimeMillis.getTime() < oneWeekMs,
        )
        .sort((a, b) => (b.installTimeMillis?.getTime() ?? 0) - (a.installTimeMillis?.getTime() ?? 0));
    // Null counts as 0 and is dropped, so the result is empty until the times are filled in. Times
    // of 5, null and 20 come out as 20, 5.
    case 'mostUsed':
      return inCategory
        .filter((app) => (app.totalTimeInForeground ?? 0) !== 0)
        .sort((a, b) => (b.totalTimeInForeground ?? 0) - (a.totalTimeInForeground ?? 0));
  }
}

/** A tab, a filter and a search text applied to the complete list. */
export function refine(
  apps: readonly AppLockInstalledApp[],
  category: InstalledAppsCategoryType,
  filter: InstalledAppsFilterType,
  query: string,
  nowMs: number,
): RefinedAppLockInstalledAppsData {
  // The exclusion touches the unlocked side alone: an excluded package that is locked still shows
  // in the locked tab and in its search results.
  const candidates = apps.filter((app) => !excludedUnlockedPackages.has(app.packageName));
  const filtered = filterAndSort(category === 'unlocked' ? candidates : apps, category, filter, nowMs);
  // A blank query gives two empty result lists, not every app. Both tabs are searched whatever tab
  // and filter are chosen.
  const searching = query.trim() !== '';
  return new RefinedAppLockInstalledAppsData(
    query,
    category,
    filter,
    filtered,
    searching ? apps.filter((app) => app.isInLockedCategory && searchTextMatches(app.name, query)) : [],
    searching
      ? candidates.filter((app) => !app.isInLockedCategory && searchTextMatches(app.name, query))
      : [],
    'initial',
  );
}

/** The icons of the apps that have one, ranked apps first in their ranking order. */
export function mostBlockedIcons(apps: readonly AppLockInstalledApp[]): Uint8Array[] {
  // Apps outside the ranking share the rank just past its end. The sort is stable, so they follow
  // the ranked ones in their input order.
  const rank = (app: AppLockInstalledApp) => {
    const index = commonlyLockedPackages.indexOf(app.packageName);
    return index === -1 ? commonlyLockedPackages.length : index;
  };
  // `filter` makes a new array, so the in-place sort doesn't reorder the caller's list.
  return apps
    .filter((app): app is AppLockInstalledApp & { icon: Uint8Array } => app.icon !== null)
    .sort((a, b) => rank(a) - rank(b))
    .map((app) => app.icon);
}
