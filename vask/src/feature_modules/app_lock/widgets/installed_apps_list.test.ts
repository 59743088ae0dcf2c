/*
 * Checks what a tap on an app's row sends to the installed-apps bloc, with and without a threat on
 * the app. changeLockState is called directly, without drawing a row, on a context that holds the
 * texts, both blocs and a threats source with a fixed answer. The app-lock bloc is first brought
 * to a chosen lock mode, so that no sheet stands between the tap and its event. A spy on the
 * installed-apps bloc then shows whether a lock change was asked for.
 */
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import {
  hostInstalledApps,
  hostRuntimePermissions,
  memoryPreferencesStore,
  setDefaultHostMessenger,
  systemClock,
} from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { SyncAppLockStateFlags } from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import {
  AppLockInstalledAppsBlocDelegate,
  AppLockThreatsSource,
} from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc_delegate';
import { UpdateAppIsLockedStatus } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_event';
import { AppLockInstalledApp } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_state';
import { LocalScanResult } from '../../../models/malware_scanner/local_scan_result';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { DeviceAppsService } from '../../../services/platform/device_apps_service';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { changeLockState } from './installed_apps_list';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * The threat put on the app, which must reach the removal offer with the same contents.
 */
const threat = new LocalScanResult({
  md5: null,
  result: 'INFECTED',
  sPackage: 'com.bad',
  sPath: null,
  sThreatName: 'A.B',
  appAnomalyType: null,
  fileName: 'com.bad',
  timestamp: 1,
  icon: null,
  appName: 'Bad',
});

/** The scanner's offer as the user answers it. */
class AnsweringThreatsSource extends AppLockThreatsSource {
  /**
   * Keeps what was offered, so that a declined offer can be told from one never made.
   */
  readonly offered: LocalScanResult[] = [];
  constructor(private readonly removes: boolean) {
    super();
  }
  latestAntimalwareData() {
    return null;
  }
  updateRegistration(): void {}
  followAutoRefresh(): void {}
  offerThreatRemoval(_context: unknown, offered: LocalScanResult): Promise<boolean> {
    this.offered.push(offered);
    return Promise.resolve(this.removes);
  }
}

/** A row's tap over app lock with its lock mode chosen and no PIN, so a lock change goes through at once. */
async function tapping(removes: boolean) {
  // Each call builds its own host and in-memory stores, so no lock or PIN carries over from one
  // case of the table to the next.
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  const sdk = VexonSdk.init();
  const preferences = memoryPreferencesStore();
  const appLockDelegate = new AppLockBlocDelegate(
    { mountedContext: () => null },
    new PhoneStorageService(preferences),
  );
  // Saved before the sync below, which brings the choice into isAppLockModeSelected. Without it
  // changeLockState would open the mode selector instead of going on.
  await appLockDelegate.saveAppLockModeSelected();
  const appLock = new AppLockBloc(
    new AppLockRepository(sdk),
    new VexonMainEventsRepository(sdk),
    new AppLockTrackedSettingsStorageService(preferences),
    appLockDelegate,
  );
  appLock.add(new SyncAppLockStateFlags());
  // The bloc handles its events asynchronously, so the tap has to wait until the state shows the
  // choice.
  await vi.waitFor(() => expect(appLock.state.isAppLockModeSelected).toBe(true));
  const installed = new AppLockInstalledAppsBloc(
    new AppLockRepository(sdk),
    { getAppUsageStats: async () => [] },
    new DateTimeProvider(systemClock),
    new AppLockInstalledAppsBlocDelegate({ mountedContext: () => null }),
    new DeviceAppsService(hostInstalledApps(host)),
  );
  // changeLockState reads this same object from the context, so the events it adds pass through
  // the spy.
  const sent = vi.spyOn(installed, 'add');
  const threats = new AnsweringThreatsSource(removes);
  const context = testBuildContext([new AppLocalizationsEn(), appLock, installed, threats]);
  return { context, sent, threats };
}

/**
 * The app starts unlocked, so a tap that goes through asks for it to be locked.
 */
const app = (antimalwareThreat: LocalScanResult | null) =>
  new AppLockInstalledApp('Bad', 'com.bad', null, 'unlocked', null, null, antimalwareThreat);

describe("an installed app's row", () => {
  // The columns are the app's threat, whether the user has it removed, the threats offered, and
  // whether a lock change follows. In the last case the user's answer plays no part, since nothing
  // is offered without a threat.
  it.each([
    ['a threat whose removal the user chooses', threat, true, [threat], false],
    ['a threat whose removal the user declines', threat, false, [threat], true],
    ['no threat', null, true, [], true],
  ] as const)('with %s', async (_case, found, removes, offered, locks) => {
    const { context, sent, threats } = await tapping(removes);
    await changeLockState(context, app(found));
    expect(threats.offered).toEqual(offered);
    // Picked by type, so other events sent to the bloc would not disturb the comparison.
    const changes = sent.mock.calls
      .map(([event]) => event)
      .filter((e) => e instanceof UpdateAppIsLockedStatus);
    expect(changes).toEqual(locks ? [new UpdateAppIsLockedStatus('com.bad', true)] : []);
  });
});
