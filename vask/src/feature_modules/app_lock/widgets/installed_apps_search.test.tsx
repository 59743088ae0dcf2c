import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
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
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import {
  AppLockInstalledAppsBlocDelegate,
  AppLockThreatsSource,
} from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc_delegate';
import {
  LoadCompleteInstalledAppsData,
  RefineInstalledAppsPreview,
} from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_event';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { DeviceAppsService } from '../../../services/platform/device_apps_service';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { InstalledAppsCard } from './installed_apps_list';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const texts = new AppLocalizationsEn();

class NoThreats extends AppLockThreatsSource {
  latestAntimalwareData() {
    return null;
  }
  updateRegistration(): void {}
  offerThreatRemoval(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The dashboard's card over the simulated phone's installed apps. */
async function openCard() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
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
  installed.add(new LoadCompleteInstalledAppsData());
  await waitFor(() => expect(installed.state.completeInstalledApps.length).toBeGreaterThan(0));
  await renderWithApp(<InstalledAppsCard smartUnlock={null} />, [
    valueProvider(AppLockBloc, appLock),
    valueProvider(AppLockInstalledAppsBloc, installed),
    valueProvider(AppLockThreatsSource, new NoThreats()),
  ]);
  const field = await screen.findByPlaceholderText(texts.searchApp);
  return { installed, field };
}

describe("the installed-apps card's search", () => {
  it('shows every hit grouped under Unlocked, and a text of spaces keeps the tabs', async () => {
    const { field } = await openCard();
    await userEvent.type(field, '   ');
    expect(screen.getByRole('tablist')).toBeTruthy();
    await userEvent.clear(field);
    await userEvent.type(field, 'bank');
    const heading = await screen.findByRole('heading', { name: texts.unlocked });
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(within(heading.parentElement as HTMLElement).getByText('My Bank')).toBeTruthy();
  });

  it('answers a text that matches nothing with the no-results view', async () => {
    const { field } = await openCard();
    await userEvent.type(field, 'zzz');
    expect(await screen.findByText(texts.noAppsFound)).toBeTruthy();
  });

  it('empties its field when a tab choice ends the search, and keeps what the user types', async () => {
    const { installed, field } = await openCard();
    await userEvent.type(field, 'my b');
    await waitFor(() => expect(installed.state.previewRefinedData.searchQuery).toBe('my b'));
    expect((field as HTMLInputElement).value).toBe('my b');
    act(() => installed.add(new RefineInstalledAppsPreview('locked', null)));
    await waitFor(() => expect((field as HTMLInputElement).value).toBe(''));
    expect(await screen.findByRole('tablist')).toBeTruthy();
  });

  it("draws the kit's tab row: 17 semi-bold labels, the chosen one underlined, over a thin rule", async () => {
    const { installed } = await openCard();
    const locked = await screen.findByRole('tab', { name: texts.locked });
    expect([locked.style.fontSize, locked.style.fontWeight]).toEqual(['17px', '600']);
    await userEvent.click(locked);
    await waitFor(() => expect(installed.state.previewRefinedData.categoryType).toBe('locked'));
    await waitFor(() => expect(locked.getAttribute('aria-selected')).toBe('true'));
    const indicator = locked.querySelector<HTMLElement>('[data-indicator]');
    expect([indicator?.style.height, indicator?.style.right]).toEqual(['4px', '10px']);
  });
});
