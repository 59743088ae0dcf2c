import { act, screen, waitFor } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore, permissionsControlChannel } from 'host_sim';
import {
  hostInstalledApps,
  hostRuntimePermissions,
  memoryPreferencesStore,
  setDefaultHostMessenger,
  systemClock,
  valueProvider,
} from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { StartAppLock, SyncAppLockStateFlags } from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import { AppLockInstalledAppsBlocDelegate } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc_delegate';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { DeviceAppsService } from '../../../services/platform/device_apps_service';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { AppLockDashboardServicesOverviewComponent } from './app_lock_dashboard_tiles';

const texts = new AppLocalizationsEn();

/**
 * The home card on a phone that keeps both accesses and whose engine holds the PIN, as after the same
 * user signs in again: the PIN came back from the account's cloud, app lock's own set-up did not.
 */
async function openCard() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  for (const access of ['usageAccess', 'overlay']) {
    await host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', { access, granted: true });
  }
  await host.invokeMethod('vexon', 'setPin', { pin: '1234' });
  const sdk = VexonSdk.init();
  const preferences = memoryPreferencesStore();
  const appLock = new AppLockBloc(
    new AppLockRepository(sdk),
    new VexonMainEventsRepository(sdk),
    new AppLockTrackedSettingsStorageService(preferences),
    new AppLockBlocDelegate({ mountedContext: () => null }, new PhoneStorageService(preferences)),
  );
  const installed = new AppLockInstalledAppsBloc(
    new AppLockRepository(sdk),
    { getAppUsageStats: async () => [] },
    new DateTimeProvider(systemClock),
    new AppLockInstalledAppsBlocDelegate({ mountedContext: () => null }),
    new DeviceAppsService(hostInstalledApps(host)),
  );
  appLock.add(new SyncAppLockStateFlags(false));
  await waitFor(() => expect(appLock.state.appLockFeatureStatus).toBe('enabled'));
  await renderWithApp(<AppLockDashboardServicesOverviewComponent />, [
    valueProvider(AppLockBloc, appLock),
    valueProvider(AppLockInstalledAppsBloc, installed),
  ]);
  return { appLock };
}

describe("app lock's home card", () => {
  it('says not running while app lock was never set up, though its accesses and PIN are there', async () => {
    await openCard();
    expect(await screen.findByText(texts.appLock)).toBeTruthy();
    expect(screen.getByText(texts.notRunning)).toBeTruthy();
    expect(screen.queryByText(texts.running)).toBeNull();
  });

  it('says running once app lock is set up', async () => {
    const { appLock } = await openCard();
    await act(async () => appLock.add(new StartAppLock()));
    expect(await screen.findByText(texts.running)).toBeTruthy();
  });
});
