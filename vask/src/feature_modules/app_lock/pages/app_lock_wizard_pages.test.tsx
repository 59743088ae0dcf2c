import { handlersEnded } from 'platform/testing/node';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { permissionsControlChannel } from 'host_sim';
import { hostRuntimePermissions, memoryPreferencesStore, valueProvider } from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { SyncAppLockStateFlags } from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { securityPinSetup } from '../../../business_logic/cubits/security_pin/security_pin_test_support';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { AppRouter } from '../../../router/app_router';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { AppLockWizardPageView } from './app_lock_wizard_pages';

const texts = new AppLocalizationsEn();

/** The wizard on its optional steps: accesses granted and a PIN set, location and camera still missing. */
async function openWizard() {
  const appConfig = await loadedAppConfigCubit({});
  // Reports go to a tracking holder over a host of its own.
  const tracking = await trackingFixture();
  const pin = await securityPinSetup({ pin: '1234' });
  await pin.cubit.loadLocalSecurityPin();
  const { host } = pin;
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  for (const access of ['usageAccess', 'overlay']) {
    await host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', { access, granted: true });
  }
  await host.invokeMethod('vexon', 'setPin', { pin: '1234' });
  const preferences = memoryPreferencesStore();
  const sdk = VexonSdk.init();
  const appLock = new AppLockBloc(
    new AppLockRepository(sdk),
    new VexonMainEventsRepository(sdk),
    new AppLockTrackedSettingsStorageService(preferences),
    new AppLockBlocDelegate({ mountedContext: () => null }, new PhoneStorageService(preferences)),
  );
  appLock.add(new SyncAppLockStateFlags(false));
  await vi.waitFor(() => expect(appLock.state.mostRecentSyncStatus).toBe('done'));
  await renderWithApp(
    <AppLockWizardPageView />,
    [
      valueProvider(AppLockBloc, appLock),
      valueProvider(AppConfigCubit, appConfig),
      valueProvider(SecurityPinCubit, pin.cubit),
      valueProvider(TrackingCubit, tracking.cubit),
    ],
    AppRouter.appNav,
  );
  await screen.findByText(/STEP 1 OF 3/i);
  return { appLock, preferences };
}

describe('AppLockWizardPageView', () => {
  it.each([
    ['opening the exit on an optional step starts app lock, even when cancelled', texts.cancel],
    ['confirming the exit from an optional step starts app lock', texts.exitSetup],
  ])('%s', async (_what, answer) => {
    const { appLock, preferences } = await openWizard();
    expect(appLock.state.isAppLockStarted).toBe(false);
    await userEvent.click(screen.getAllByRole('button', { name: texts.cancel })[0]!);
    const sheet = await screen.findByRole('dialog');
    // Every mandatory step is done, so app lock starts as the sheet opens, before any answer.
    await waitFor(() => expect(appLock.state.isAppLockStarted).toBe(true));
    await userEvent.click(within(sheet).getAllByRole('button', { name: answer }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await handlersEnded(appLock);
    expect(appLock.state.isAppLockStarted).toBe(true);
    expect(await preferences.getBool('appLockStarted')).toBe(true);
  });

  it('finishes with a full sync that the wizard no longer blocks', async () => {
    const { appLock } = await openWizard();
    const syncs = vi.spyOn(appLock.repository, 'getLockMode');
    // Step by step to the end: PIN already set, location, photos.
    for (let step = 0; step < 3; step += 1) {
      await userEvent.click(
        await screen.findByRole('button', { name: step === 2 ? texts.finish : texts.continueLabel }),
      );
    }
    await waitFor(() => expect(appLock.state.isAppLockStarted).toBe(true));
    await waitFor(() => expect(syncs).toHaveBeenCalled());
    expect(appLock.state.isWizardInProgress).toBe(false);
  });
});
