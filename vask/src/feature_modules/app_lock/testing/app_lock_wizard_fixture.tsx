/*
 * Prepares a phone, brings an app-lock bloc up to date with it and renders a page under the
 * providers that page needs. The order matters: accesses and PIN are set on the host first, the
 * bloc then syncs, and the page is rendered last, because the wizard takes its list of missing
 * steps from the bloc when it opens.
 */
import type { ReactNode } from 'react';
import { permissionsControlChannel } from 'host_sim';
import { hostRuntimePermissions, memoryPreferencesStore, valueProvider } from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { expect, vi } from 'vitest';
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

/**
 * An app-lock page over a phone on the wizard's optional steps: accesses granted and a PIN set, location
 * and camera still missing. With `pinLoaded` false the PIN holder has not read the PIN yet.
 */
export async function openAppLockPage(
  page: ReactNode,
  { pinLoaded = true }: { readonly pinLoaded?: boolean } = {},
) {
  const appConfig = await loadedAppConfigCubit({});
  // Reports go to a tracking holder over a host of its own.
  const tracking = await trackingFixture();
  // The PIN setup brings its own host, and everything below runs on that one, so the PIN holder
  // and the bloc look at the same phone.
  const pin = await securityPinSetup({ pin: '1234' });
  // When skipped, the holder's PIN remains an empty string, which sends the entry page's start
  // button down its loading path.
  if (pinLoaded) await pin.cubit.loadLocalSecurityPin();
  const { host } = pin;
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  // Usage access and overlay are the two special accesses among the wizard's steps; granting them
  // takes both steps off the missing list.
  for (const access of ['usageAccess', 'overlay']) {
    await host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', { access, granted: true });
  }
  // Sets the PIN on the SDK's side, apart from the holder's copy. With `pinLoaded` false the bloc
  // can therefore know a PIN is set while the holder has not read it.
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
  // Rendering before this sync is done would let the wizard build its steps from the bloc's
  // initial state.
  await vi.waitFor(() => expect(appLock.state.mostRecentSyncStatus).toBe('done'));
  await renderWithApp(
    page,
    [
      valueProvider(AppLockBloc, appLock),
      valueProvider(AppConfigCubit, appConfig),
      valueProvider(SecurityPinCubit, pin.cubit),
      valueProvider(TrackingCubit, tracking.cubit),
    ],
    AppRouter.appNav,
  );
  // The preference store is handed out so that tests can check what was persisted and not just the
  // bloc's state.
  return { appLock, preferences, appConfig, securityPin: pin.cubit };
}
