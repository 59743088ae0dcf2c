import { screen } from '@testing-library/react';
import { hostRuntimePermissions, valueProvider, type Permission } from 'platform';
import { expect, vi } from 'vitest';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { SyncAntiTheftStateFlags } from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import { antiTheftSetup } from '../../../business_logic/bloc/anti_theft/anti_theft_test_support';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppMetadataCubit } from '../../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { ProtectSettingsCubit } from '../../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AntiTheftDashboard } from '../pages/anti_theft_dashboard';

/** The simulated phone the dashboard opens on. */
export interface Phone {
  readonly sdkInt?: number;
  readonly admin?: boolean;
  readonly lockScreen?: boolean;
  readonly locate?: boolean;
  readonly permissions?: readonly Permission[];
}

/** The dashboard over a synchronised holder on that phone. */
export async function openDashboard(phone: Phone = {}) {
  // Made first: the holders below talk to their own simulated phone.
  const tracking = await trackingFixture({ stored: true });
  await tracking.sync();
  const setup = await antiTheftSetup({ pin: '1234', sdkInt: phone.sdkInt ?? 34 });
  await setup.control('setDeviceAdmin', { granted: phone.admin ?? true });
  await setup.control('setLockScreen', { set: phone.lockScreen ?? true });
  if (phone.locate === true) await setup.engine('saveLocateState', { enabled: true });
  for (const permission of phone.permissions ?? [])
    await hostRuntimePermissions(setup.host).request(permission);
  setup.bloc.add(new SyncAntiTheftStateFlags());
  await vi.waitFor(() => expect(setup.bloc.state.mostRecentSyncStatus).toBe('done'));
  await renderWithApp(
    <AntiTheftDashboard />,
    [
      valueProvider(AntiTheftBloc, setup.bloc),
      valueProvider(AppConfigCubit, setup.appConfigCubit),
      valueProvider(AppMetadataCubit, setup.appMetadata),
      valueProvider(GlobalAppCubit, tracking.global),
      valueProvider(ProtectSettingsCubit, setup.protectSettings),
      valueProvider(SecurityPinCubit, setup.cubit),
      valueProvider(TrackingCubit, tracking.cubit),
    ],
    AppRouter.appNav,
  );
  await screen.findByText('Remote Lock');
  return setup;
}
