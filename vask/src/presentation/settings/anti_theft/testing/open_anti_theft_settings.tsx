import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { filter, firstValueFrom, startWith } from 'rxjs';
import { AntiTheftBloc } from '../../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { SyncAntiTheftStateFlags } from '../../../../business_logic/bloc/anti_theft/anti_theft_event';
import { antiTheftSetup } from '../../../../business_logic/bloc/anti_theft/anti_theft_test_support';
import { AppMetadataCubit } from '../../../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { ProtectSettingsCubit } from '../../../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { SecurityPinCubit } from '../../../../business_logic/cubits/security_pin/security_pin_cubit';
import { AppRouter } from '../../../../router/app_router';
import { LocalAuthenticationChannel } from '../../../../services/platform/local_authentication_channel';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { AntiTheftSetupSheets } from '../anti_theft_setup_sheets';
import { AntiTheftSettingsPage } from '../anti_theft_settings_page';

export interface AntiTheftSettingsOptions {
  readonly protectSettingsOn?: boolean;
  readonly deviceAdmin?: boolean;
  readonly lockScreenSet?: boolean;
  readonly lockEnabled?: boolean;
  readonly sdkInt?: number;
}

/** The set-up pages the tiles open, as the anti-theft wizard would provide them. */
export class RecordedSheets extends AntiTheftSetupSheets {
  readonly opened: string[] = [];
  async showCameraPermission(): Promise<unknown> {
    this.opened.push('camera');
    return undefined;
  }
  async showGrantAdminPrivileges(_context: unknown, purpose: string): Promise<unknown> {
    this.opened.push(`admin:${purpose}`);
    return undefined;
  }
  async showDeviceLockSetup(): Promise<unknown> {
    this.opened.push('deviceLock');
    return undefined;
  }
}

/** The anti-theft settings page over a simulated phone with the given device state. */
export async function openAntiTheftSettings(options: AntiTheftSettingsOptions = {}) {
  const setup = await antiTheftSetup({ pin: '1234', sdkInt: options.sdkInt ?? 34 });
  const pin = setup;
  await pin.cubit.loadLocalSecurityPin();
  await pin.secured.saveProtectSettings(options.protectSettingsOn ?? false);
  await pin.protectSettings.syncPinDependentParameters();
  const { control } = setup;
  await control('setDeviceAdmin', { granted: options.deviceAdmin ?? true });
  await control('setLockScreen', { set: options.lockScreenSet ?? true });
  await pin.host.invokeMethod('vexon', 'saveLockState', { enabled: options.lockEnabled ?? false });
  const antiTheft = setup.bloc;
  antiTheft.add(new SyncAntiTheftStateFlags());
  await firstValueFrom(
    antiTheft.stream.pipe(
      startWith(antiTheft.state),
      filter((state) => state.deviceLockStatus !== 'initial'),
    ),
  );
  const sheets = new RecordedSheets();
  await renderWithApp(
    <AntiTheftSettingsPage />,
    [
      valueProvider(AppConfigCubit, pin.appConfigCubit),
      valueProvider(SecurityPinCubit, pin.cubit),
      valueProvider(ProtectSettingsCubit, pin.protectSettings),
      valueProvider(LocalAuthenticationChannel, pin.localAuthentication),
      valueProvider(AntiTheftBloc, antiTheft),
      valueProvider(AppMetadataCubit, setup.appMetadata),
      valueProvider(AntiTheftSetupSheets, sheets),
    ],
    AppRouter.appNav,
  );
  await screen.findByText('Remote Lock');
  const engine = (method: string) => pin.host.invokeMethod('vexon', method, null);
  return { pin, antiTheft, sheets, engine };
}
