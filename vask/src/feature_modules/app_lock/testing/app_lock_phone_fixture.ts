/*
 * Builds the two app-lock blocs over one simulated phone for widget tests that need no permissions
 * or PIN prepared. The host is made the default messenger first, then the test facilities and the
 * SDK are set up, and the blocs are assembled on top. No event is sent here, so both blocs come
 * back in their initial state.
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
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import { AppLockInstalledAppsBlocDelegate } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc_delegate';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { DeviceAppsService } from '../../../services/platform/device_apps_service';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';

/** App lock's two state holders over a fresh simulated phone and in-memory preferences. */
export function appLockPhoneFixture() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  // This default outlives the call, so a test file that uses the fixture should set it back to
  // null afterwards, as the dashboard key tests do.
  setDefaultHostMessenger(host);
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  const sdk = VexonSdk.init();
  // One store backs both the tracked settings and the phone storage, so the bloc and its delegate
  // see the same values.
  const preferences = memoryPreferencesStore();
  const appLock = new AppLockBloc(
    new AppLockRepository(sdk),
    new VexonMainEventsRepository(sdk),
    new AppLockTrackedSettingsStorageService(preferences),
    new AppLockBlocDelegate({ mountedContext: () => null }, new PhoneStorageService(preferences)),
  );
  // Usage statistics are stubbed as an empty list, while the installed apps come from the same
  // host as the other services.
  const installed = new AppLockInstalledAppsBloc(
    new AppLockRepository(sdk),
    { getAppUsageStats: async () => [] },
    new DateTimeProvider(systemClock),
    new AppLockInstalledAppsBlocDelegate({ mountedContext: () => null }),
    new DeviceAppsService(hostInstalledApps(host)),
  );
  // The host is returned as well, so that a test can change the phone after the blocs exist.
  return { host, appLock, installed };
}
