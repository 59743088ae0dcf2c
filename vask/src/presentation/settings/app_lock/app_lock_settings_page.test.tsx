import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hostRuntimePermissions, valueProvider } from 'platform';
import { EMPTY, filter, firstValueFrom, startWith } from 'rxjs';
import { VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { SyncAppLockStateFlags } from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { ProtectSettingsCubit } from '../../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { securityPinSetup } from '../../../business_logic/cubits/security_pin/security_pin_test_support';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { AppRouter } from '../../../router/app_router';
import { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { AppLockSetupSheets } from './app_lock_setup_sheets';
import { AppLockSettingsPage } from './app_lock_settings_page';

interface Options {
  readonly protectSettingsOn?: boolean;
  readonly camera?: boolean;
  readonly location?: boolean;
  readonly randomKeyboard?: boolean;
}

/** The set-up pages the tiles open, as the app-lock wizard would provide them; no step completes. */
class RecordedSheets extends AppLockSetupSheets {
  readonly opened: string[] = [];
  async showCameraPermission(): Promise<unknown> {
    this.opened.push('camera');
    return undefined;
  }
  async showSmartUnlockStep(_context: unknown, step: string): Promise<boolean> {
    this.opened.push(step);
    return false;
  }
}

async function openAppLockSettings(options: Options = {}) {
  const pin = await securityPinSetup({ pin: '1234' });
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
  const sheets = new RecordedSheets();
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

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('AppLockSettingsPage', () => {
  it.each<[string, Options, readonly string[], boolean]>([
    ['with the camera permission switches on at once', { camera: true }, [], true],
    ['without it opens the camera-permission sheet', { camera: false }, ['camera'], false],
  ])('turning snap photos on %s', async (_, options, opened, engineOn) => {
    const { sheets, engine } = await openAppLockSettings(options);
    await userEvent.click(switchOf('Snap Photo on Failed Unlock'));
    await waitFor(() => expect(sheets.opened).toEqual(opened));
    await waitFor(async () => expect(await engine('getAppLockSnapPhotoStatus')).toBe(engineOn));
  });

  it('asks for the PIN before the random keyboard goes off, and not before it goes on', async () => {
    const { engine } = await openAppLockSettings({ protectSettingsOn: true, randomKeyboard: true });
    await userEvent.click(switchOf('Random keyboard'));
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await engine('getUseRandomKeyboardStatus')).toBe(true);
    await userEvent.click(switchOf('Random keyboard'));
    await userEvent.type(await screen.findByLabelText('Enter PIN', { selector: 'input' }), '1234');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm PIN' }));
    await waitFor(async () => expect(await engine('getUseRandomKeyboardStatus')).toBe(false));
    await userEvent.click(switchOf('Random keyboard'));
    await waitFor(async () => expect(await engine('getUseRandomKeyboardStatus')).toBe(true));
  });

  it('without the location permission starts the smart-unlock steps instead of switching it', async () => {
    const { sheets, engine, appLock } = await openAppLockSettings({ location: false });
    await userEvent.click(switchOf('Smart Unlock'));
    await waitFor(() => expect(sheets.opened).toEqual(['locationPermission']));
    await waitFor(() => expect(appLock.state.smartUnlockActivationFlowStep).toBe('none'));
    expect(await engine('getSmartWifiStatus')).toBe(false);
  });

  it('with location switches smart unlock on', async () => {
    const { engine } = await openAppLockSettings({ location: true });
    await userEvent.click(switchOf('Smart Unlock'));
    await waitFor(() => expect(switchOf('Smart Unlock').getAttribute('aria-checked')).toBe('true'));
    expect(await engine('getSmartWifiStatus')).toBe(true);
  });

  it('changes the lock mode in its selector', async () => {
    const { engine } = await openAppLockSettings();
    await userEvent.click(screen.getByRole('button', { name: /Lock mode/ }));
    await userEvent.click(await screen.findByText('Lock after 30 seconds'));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(async () => expect(await engine('getLockMode')).toBe('BRIEF_EXIT'));
  });
});
