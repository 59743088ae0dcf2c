/*
 * Renders one problem sheet on its own, without the devices page around it, and returns the spy
 * that records which link its button opens. The config is started first because the sheets read
 * their links and partner name from it while rendering.
 */
import { valueProvider } from 'platform';
import { VexonSdk } from 'vexon';
import { vi } from 'vitest';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DeviceLocationCubit } from '../../../../business_logic/cubits/device_location/device_location_cubit';
import { AppRouter } from '../../../../router/app_router';
import { startedTestAppConfigCubit } from '../../../../services/platform/testing/account_view_providers';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { UrlLauncherService } from '../../../../services/platform/url_launcher_service';
import type { DeviceProblemSheet } from './device_card_status';
import { ProblemSheet } from './profile_devices_page';

/** Opens one problem sheet of a device card, with the setup links of both phone systems configured. */
export async function openProblemSheet(sheet: DeviceProblemSheet) {
  const config = await startedTestAppConfigCubit(VexonSdk.init(), {
    parentalControlSetupUrliOS: 'https://setup.example/ios',
    parentalControlSetupUrlAndroid: 'https://setup.example/android',
  });
  // Keeps the test from opening a real link. The spy outlives this function, so the callers
  // restore mocks after each test.
  const opened = vi.spyOn(UrlLauncherService, 'openUrl').mockResolvedValue(true);
  await renderWithApp(
    <ProblemSheet sheet={sheet} />,
    [
      valueProvider(AppConfigCubit, config),
      valueProvider(
        DeviceLocationCubit,
        new DeviceLocationCubit(
          {
            // Rendering ProblemSheet needs a location cubit in scope, but these tests need no
            // location; a fetch would reject instead of returning a made-up position.
            getDeviceLocation: () => Promise.reject(new Error('unused')),
            requestDeviceLocation: async () => false,
          },
          {
            triggerResolvePreSelectedDevice: () => {},
            triggerLocationErrorToast: () => {},
            triggerRequestLocationDelay: async () => {},
          },
        ),
      ),
    ],
    AppRouter.appNav,
  );
  return { opened };
}
