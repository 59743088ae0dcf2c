/*
 * Mounts the dashboard's real provider lists and checks which permission suggestions
 * DashboardCubit builds when all three permissions are missing. The fake host answers for drawing
 * over other apps and for accessibility, and a stubbed helper answers for notifications. A probe
 * inside the navigator takes the cubit out of the provider tree, and the test then starts the sync
 * itself.
 */
import { render, waitFor } from '@testing-library/react';
import {
  memoryPreferencesStore,
  MultiProvider,
  Navigator,
  pageRoute,
  setDefaultHostMessenger,
  useRead,
  valueProvider,
} from 'platform';
import { VexonSdk } from 'vexon';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardCubit } from '../../business_logic/cubits/dashboard/dashboard_cubit';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import { ConfigRepository } from '../../repository/config/config_repository';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { NotificationPermissionHelper } from '../../services/platform/permissions/notification_permission_helper';
import { installTestFacilities } from '../../services/platform/testing/test_facilities';
import { DashboardStorageService } from '../../services/storage/dashboard_storage_service';
import { PasswordManagerStorageService } from '../../services/storage/password_manager_storage_service';
import { holderProviders, objectProviders } from './dashboard_providers';

// The host messenger is shared by the whole module, so it is cleared here; otherwise a later test
// would still talk to this test's fake host.
afterEach(() => setDefaultHostMessenger(null));

describe('the dashboard as the app provides it', () => {
  it('suggests every permission the phone lacks, draw over other apps and accessibility too', async () => {
    const facilities = installTestFacilities();
    setDefaultHostMessenger(facilities.host);
    facilities.host.answer('permissions_and_settings', 'isManageOverlayPermissionGranted', false);
    // The engine's answer is JSON text, not an array, hence the stringify; its single entry leads
    // to the accessibility suggestion.
    facilities.host.answer('vexon', 'getMissingPermissionsForAppAnomaly', JSON.stringify(['ACCESSIBILITY']));
    const global = await globalAppFixture();
    const preferences = memoryPreferencesStore();
    // This is the only method the dashboard's providers call on the helper, which is why the cast
    // from a bare object is enough.
    const notifications = {
      areNotificationsEnabledAndPermissionsGranted: async () => false,
    } as unknown as NotificationPermissionHelper;
    let dashboard: DashboardCubit | null = null;
    function Probe() {
      dashboard = useRead(DashboardCubit);
      return null;
    }
    // The values come before the two spread lists because the dashboard's providers read them when
    // they are created.
    const view = render(
      <MultiProvider
        providers={[
          valueProvider(GlobalNavContextProvider, new GlobalNavContextProvider(AppRouter.appNav)),
          valueProvider(NotificationPermissionHelper, notifications),
          valueProvider(DashboardStorageService, new DashboardStorageService(preferences)),
          valueProvider(PasswordManagerStorageService, new PasswordManagerStorageService(preferences)),
          valueProvider(VexonSdk, VexonSdk.init()),
          valueProvider(ConfigRepository, new ConfigRepository(VexonSdk.init())),
          valueProvider(AppConfigCubit, global.appConfigCubit),
          ...objectProviders,
          ...holderProviders,
        ]}
      >
        <Navigator navigatorKey={AppRouter.appNav} onGenerateRoute={(s) => pageRoute(<Probe />, s)} />
      </MultiProvider>,
    );
    // Until the probe has rendered, dashboard is null and the non-null assertions below would
    // fail.
    await waitFor(() => expect(dashboard).not.toBeNull());

    await dashboard!.syncSuggestedActionsSectionItems();

    // The comparison goes position by position, so the order counts as well as the content:
    // priorities 10, 20 and 40 must come out ascending.
    expect(dashboard!.state.suggestedActionsSectionItems.map((item) => [item.type, item.priority])).toEqual([
      ['notificationsPermission', 10],
      ['drawOverTheAppsPermission', 20],
      ['accessibilityPermission', 40],
    ]);
    view.unmount();
  });
});
