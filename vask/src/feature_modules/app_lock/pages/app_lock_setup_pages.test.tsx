/*
 * Renders the usage access and draw-over-apps sheets against a simulated host and checks what
 * happens when the user comes back to the app. openPage wires one host, one bloc and one sheet
 * together; each case then presses the settings button or not, changes the access in the host,
 * resumes the app and compares the bloc's status with the value the sheet was closed with.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostSimulator, memoryHostStateStore, permissionsControlChannel } from 'host_sim';
import {
  hostRuntimePermissions,
  memoryPreferencesStore,
  setDefaultHostMessenger,
  valueProvider,
} from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { OverlaysPermissionCubit } from '../../../business_logic/cubits/overlays_permission/overlays_permission_cubit';
import { OverlaysPermissionCubitDelegate } from '../../../business_logic/cubits/overlays_permission/overlays_permission_cubit_delegate';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { DrawOverAppsPage, UsageDataAccessPage } from './app_lock_setup_pages';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * The page's own English strings, used to find its buttons by their label.
 */
const texts = new AppLocalizationsEn();

/**
 * The keys are also sent to the host as the name of the access to change, so they must match the
 * names it knows. Each status is a function, so that waitFor reads the bloc's current state on
 * every try.
 */
const pages = {
  usageAccess: {
    view: <UsageDataAccessPage isModal isCompactHeader />,
    button: texts.goToUsageDataAccess,
    status: (bloc: AppLockBloc) => bloc.state.usageDataAccessStatus,
  },
  overlay: {
    view: <DrawOverAppsPage isModal isCompactHeader />,
    button: texts.goToDrawOverAppsPermission,
    status: (bloc: AppLockBloc) => bloc.state.drawOverOtherAppsStatus,
  },
} as const;

async function openPage(access: keyof typeof pages) {
  // Read first: the configuration holder brings a host of its own.
  const appConfig = await loadedAppConfigCubit({});
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  // Set before the bloc, the overlay cubit and the page are created, so calls through the default
  // messenger reach this host and not the one the configuration holder brought.
  setDefaultHostMessenger(host);
  // Both facilities are tied to the same host that flip changes; with another host the re-check
  // would not see the change.
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  // The user leaves the settings page without turning the access on; the test flips it.
  await host.invokeMethod(permissionsControlChannel, 'setGrantOnSettingsPage', { granted: false });
  // One in-memory store backs both storage services, so each case starts without settings left by
  // another.
  const preferences = memoryPreferencesStore();
  const sdk = VexonSdk.init();
  const appLock = new AppLockBloc(
    new AppLockRepository(sdk),
    new VexonMainEventsRepository(sdk),
    new AppLockTrackedSettingsStorageService(preferences),
    new AppLockBlocDelegate({ mountedContext: () => null }, new PhoneStorageService(preferences)),
  );
  const app = await renderWithApp(pages[access].view, [
    valueProvider(AppLockBloc, appLock),
    valueProvider(AppConfigCubit, appConfig),
    valueProvider(
      OverlaysPermissionCubit,
      new OverlaysPermissionCubit(new OverlaysPermissionCubitDelegate()),
    ),
  ]);
  // Changes the access in the host only; the bloc learns of it when something makes it check.
  const flip = (granted: boolean) =>
    host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', { access, granted });
  // Stands for a sheet that has not closed, which keeps that case apart from closing with true or
  // with no value.
  let answer: unknown = 'open';
  // Not awaited, because in the cases where the sheet stays open this promise does not settle and
  // the test would hang.
  void app.popped.then((value) => (answer = value));
  // The answer is handed out as a function because the variable changes later; returning its value
  // here would fix it at 'open'.
  return { app, appLock, flip, answer: () => answer };
}

describe('app-lock permission sheets', () => {
  // The columns are the access, whether the page's button is pressed, whether the access ends up
  // on, and the status expected. In the row 'overlay', true, false the status is 'disabled', yet
  // the sheet still closes with true: the value tells of a return from the settings, not of a
  // grant.
  it.each([
    ['usageAccess', true, true, 'enabled'],
    ['usageAccess', true, false, 'disabled'],
    ['usageAccess', false, true, 'enabled'],
    ['overlay', true, true, 'enabled'],
    ['overlay', true, false, 'disabled'],
    ['overlay', false, true, 'enabled'],
  ] as const)(
    '%s: settings opened %s, access turned on %s: re-checked on resume as %s',
    async (access, opensSettings, granted, status) => {
      const { app, appLock, flip, answer } = await openPage(access);
      // Both branches wait for the button, so the page is rendered before the access changes even
      // when nothing is pressed.
      if (opensSettings)
        await userEvent.click(await screen.findByRole('button', { name: pages[access].button }));
      else await screen.findByRole('button', { name: pages[access].button });
      await flip(granted);
      // Nothing moves while the user is still away.
      expect(answer()).toBe('open');
      act(() => app.lifecycle.resume());
      // The check runs asynchronously after the resume, hence the polling. Where the settings were
      // not opened, this wait also shows that the resume was handled before the sheet is expected
      // to be still open.
      await waitFor(() => expect(pages[access].status(appLock)).toBe(status));
      // Only a return from the settings the page opened closes the sheet, with true.
      await waitFor(() => expect(answer()).toBe(opensSettings ? true : 'open'));
    },
  );
});
