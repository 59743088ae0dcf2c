import { screen } from '@testing-library/react';
import { hostRuntimePermissions, valueProvider } from 'platform';
import { EMPTY, filter, firstValueFrom, startWith } from 'rxjs';
import { VexonSdk } from 'vexon';
import { AppLockBloc } from '../../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { SyncAppLockStateFlags } from '../../../../business_logic/bloc/app_lock/app_lock_event';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { ProtectSettingsCubit } from '../../../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { SecurityPinCubit } from '../../../../business_logic/cubits/security_pin/security_pin_cubit';
import { securityPinSetup } from '../../../../business_logic/cubits/security_pin/security_pin_test_support';
import { AppLockRepository } from '../../../../repository/app_lock/app_lock_repository';
import { AppRouter } from '../../../../router/app_router';
import { LocalAuthenticationChannel } from '../../../../services/platform/local_authentication_channel';
import { PermissionsAndSettingsChannel } from '../../../../services/platform/permissions_and_settings_channel';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../../services/platform/testing/test_facilities';
import { AppLockTrackedSettingsStorageService } from '../../../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../../services/storage/phone_storage_service';
import { AppLockSetupSheets } from '../app_lock_setup_sheets';
import { AppLockSettingsPage } from '../app_lock_settings_page';

export interface AppLockSettingsOptions {
  readonly protectSettingsOn?: boolean;
  readonly camera?: boolean;
  readonly location?: boolean;
  readonly randomKeyboard?: boolean;
  /** The configured account address; the shipped configuration's when absent. */
  readonly accountUrl?: string;
  /** What a smart-unlock step's sheet does before it answers; by default it answers false. */
  readonly smartUnlockStep?: (
    step: string,
    appLock: AppLockBloc,
    grant: () => Promise<unknown>,
  ) => Promise<boolean>;
}

/** The set-up pages the tiles open, as the app-lock wizard would provide them; no step completes. */
class RecordedSheets extends AppLockSetupSheets {
  readonly opened: string[] = [];
  constructor(private readonly answer: (step: string) => Promise<boolean>) {
    super();
  }
  async showCameraPermission(): Promise<unknown> {
    this.opened.push('camera');
    return undefined;
  }
  async showSmartUnlockStep(_context: unknown, step: string): Promise<boolean> {
    this.opened.push(step);
    return this.answer(step);
  }
}

/** The app-lock settings page over a phone with a security PIN, with these permissions and options. */
export async function openAppLockSettings(options: AppLockSettingsOptions = {}) {
  const pin = await securityPinSetup({
    pin: '1234',
    appConfig: options.accountUrl === undefined ? {} : { accountUrl: options.accountUrl },
  });
  const permissions = hostRuntimePermissions(pin.host);
  installTestFacilities({
    runtimePermissions: permissions,
    permissionsAndSettings: new PermissionsAndSettingsChannel(pin.host),
  });
  await pin.cubit.loadLocalSecurityPin();
  await pin.secured.saveProtectSettings(options.protectSettingsOn ?? false);
  await pin.protectSettings.syncPinDependentParameters();
  if (options.camera === true) await permissions.request('camera');
  if (options.location === true) await permissions.request('location');
  await pin.host.invokeMethod('vexon', 'setUseRandomKeyboardStatus', {
    enabled: options.randomKeyboard ?? false,
  });
  const appLock = new AppLockBloc(
    new AppLockRepository(VexonSdk.init()),
    { getAppLockEventStream: () => EMPTY },
    new AppLockTrackedSettingsStorageService(pin.preferences),
    new AppLockBlocDelegate({ mountedContext: () => null }, new PhoneStorageService(pin.preferences)),
  );
  appLock.add(new SyncAppLockStateFlags());
  await firstValueFrom(
    appLock.stream.pipe(
      startWith(appLock.state),
      filter((state) => state.useRandomKeyboardStatus !== 'undetermined'),
    ),
  );
  const sheets = new RecordedSheets((step) =>
    options.smartUnlockStep === undefined
      ? Promise.resolve(false)
      : options.smartUnlockStep(step, appLock, () => permissions.request('location')),
  );
  await renderWithApp(
    <AppLockSettingsPage />,
    [
      valueProvider(AppConfigCubit, pin.appConfigCubit),
      valueProvider(SecurityPinCubit, pin.cubit),
      valueProvider(ProtectSettingsCubit, pin.protectSettings),
      valueProvider(LocalAuthenticationChannel, pin.localAuthentication),
      valueProvider(AppLockBloc, appLock),
      valueProvider(AppLockSetupSheets, sheets),
    ],
    AppRouter.appNav,
  );
  await screen.findByText('Random keyboard');
  const engine = (method: string) => pin.host.invokeMethod('vexon', method, null);
  return { appLock, sheets, engine };
}
