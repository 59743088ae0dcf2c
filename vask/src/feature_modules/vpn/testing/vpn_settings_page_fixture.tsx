/*
 * Renders one VPN settings page with the PIN cubits and a VPN bloc its controls need. The PIN and
 * the protect-settings choice are set up before the bloc and the render, so the page finds them
 * settled on its first build. The returned handles expose the app, the bloc and its repository,
 * and two readers for the routes and the draft connection options.
 */
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { ReactNode } from 'react';
import { blocProvider, memoryPreferencesStore, valueProvider } from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import {
  quietVpnEffects,
  quietVpnNotifications,
} from '../../../business_logic/bloc/vpn/testing/quiet_vpn_effects';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { ProtectSettingsCubit } from '../../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { securityPinSetup } from '../../../business_logic/cubits/security_pin/security_pin_test_support';
import { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { AppRouter } from '../../../router/app_router';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';
import type { DeviceApp } from '../../../services/platform/device_app';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';

/** A VPN settings page over a phone with a security PIN and a VPN holder on an in-memory database. */
export async function openVpnSettingsPage(
  page: ReactNode,
  options: {
    readonly protectSettingsOn?: boolean;
    readonly granted?: boolean;
    readonly installedApps?: readonly DeviceApp[];
  } = {},
) {
  const pin = await securityPinSetup({ pin: '1234' });
  await pin.cubit.loadLocalSecurityPin();
  // The order matters: the PIN is loaded and the choice stored before the sync on the next line,
  // so the protect-settings cubit does not settle on values from before the setup. Left out, the
  // choice is off.
  await pin.secured.saveProtectSettings(options.protectSettingsOn ?? false);
  await pin.protectSettings.syncPinDependentParameters();
  const sdk = VexonSdk.init();
  const data = new VpnDataRepository(await openInMemoryVaskDatabase(), () => {});
  // These two callbacks stand in for the device. Without options, background location counts as
  // not granted and the list of installed apps is empty.
  const effects = quietVpnEffects({
    isBackgroundLocationGranted: async () => options.granted ?? false,
    getDeviceInstalledAppsFromAppState: () => options.installedApps ?? [],
  });
  const bloc = new VpnBloc(
    new DateTimeProvider(),
    effects,
    new VexonMainEventsRepository(sdk),
    quietVpnNotifications,
    data,
    new VpnRepository(sdk),
    new VpnStorageService(memoryPreferencesStore()),
  );
  // Closes the circle between the two objects, as the bloc's constructor already took the effects.
  // It comes before the render, so the bloc is reachable by the time a page sends its first event.
  effects.bloc = bloc;
  const app = await renderWithApp(
    page,
    [
      valueProvider(AppConfigCubit, pin.appConfigCubit),
      valueProvider(SecurityPinCubit, pin.cubit),
      valueProvider(ProtectSettingsCubit, pin.protectSettings),
      valueProvider(LocalAuthenticationChannel, pin.localAuthentication),
      blocProvider(VpnBloc, () => bloc),
    ],
    AppRouter.appNav,
  );
  // Gives the route names at the moment of the call, so a test calls it again after a tap to see a
  // pushed page. It is undefined, not an empty list, while the navigator has no state.
  const routes = () => app.navigator.currentState?.routes.map((route) => route.settings.name);
  const draft = () => data.getDraftConnectionOptions();
  return { app, bloc, data, draft, routes };
}
