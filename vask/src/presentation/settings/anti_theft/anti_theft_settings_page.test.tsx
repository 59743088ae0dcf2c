import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { antiTheftControlChannel } from 'host_sim';
import { hostRuntimePermissions, PlatformException, valueProvider } from 'platform';
import { filter, firstValueFrom, startWith } from 'rxjs';
import { VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { AntiTheftBlocDelegate } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc_delegate';
import { SyncAntiTheftStateFlags } from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { ProtectSettingsCubit } from '../../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { securityPinSetup } from '../../../business_logic/cubits/security_pin/security_pin_test_support';
import { AntiTheftRepository } from '../../../repository/anti_theft/anti_theft_repository';
import { AppRouter } from '../../../router/app_router';
import { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AntiTheftTrackedSettingsStorageService } from '../../../services/storage/anti_theft_tracked_settings_storage_service';
import { AntiTheftSetupSheets } from './anti_theft_setup_sheets';
import { AntiTheftSettingsPage } from './anti_theft_settings_page';

interface Options {
  readonly protectSettingsOn?: boolean;
  readonly deviceAdmin?: boolean;
  readonly lockScreenSet?: boolean;
  readonly lockEnabled?: boolean;
}

/** The set-up pages the tiles open, as the anti-theft wizard would provide them. */
class RecordedSheets extends AntiTheftSetupSheets {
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

async function openAntiTheftSettings(options: Options = {}) {
  const pin = await securityPinSetup({ pin: '1234' });
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(pin.host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(pin.host),
  });
  await pin.cubit.loadLocalSecurityPin();
  await pin.secured.saveProtectSettings(options.protectSettingsOn ?? false);
  await pin.protectSettings.syncPinDependentParameters();
  const control = (method: string, args: Record<string, boolean>) =>
    pin.host.invokeMethod(antiTheftControlChannel, method, args);
  await control('setDeviceAdmin', { granted: options.deviceAdmin ?? true });
  await control('setLockScreen', { set: options.lockScreenSet ?? true });
  await pin.host.invokeMethod('vexon', 'saveLockState', { enabled: options.lockEnabled ?? false });
  const antiTheft = new AntiTheftBloc(
    new AntiTheftRepository(VexonSdk.init()),
    new AntiTheftTrackedSettingsStorageService(pin.preferences),
    new AntiTheftBlocDelegate(),
  );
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
      valueProvider(AntiTheftSetupSheets, sheets),
    ],
    AppRouter.appNav,
  );
  await screen.findByText('Remote Lock');
  const engine = (method: string) => pin.host.invokeMethod('vexon', method, null);
  return { pin, antiTheft, sheets, engine };
}

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('AntiTheftSettingsPage', () => {
  it('switches remote lock on at once with the rights and a screen lock', async () => {
    const { engine } = await openAntiTheftSettings();
    await userEvent.click(switchOf('Remote Lock'));
    await waitFor(() => expect(switchOf('Remote Lock').getAttribute('aria-checked')).toBe('true'));
    expect(await engine('isLockEnabled')).toBe(true);
  });

  it.each<[string, Options, string]>([
    ['without the rights', { deviceAdmin: false }, 'admin:remoteLock'],
    ['with the rights but no screen lock', { lockScreenSet: false }, 'deviceLock'],
  ])('turning remote lock on %s opens the set-up sheet instead', async (_, options, sheet) => {
    const { sheets, engine } = await openAntiTheftSettings(options);
    await userEvent.click(switchOf('Remote Lock'));
    await waitFor(() => expect(sheets.opened).toEqual([sheet]));
    expect(await engine('isLockEnabled')).toBe(false);
  });

  it('asks for the PIN before remote lock goes off while protect settings are on', async () => {
    const { engine } = await openAntiTheftSettings({ protectSettingsOn: true, lockEnabled: true });
    await waitFor(() => expect(switchOf('Remote Lock').getAttribute('aria-checked')).toBe('true'));
    await userEvent.click(switchOf('Remote Lock'));
    await userEvent.type(await screen.findByLabelText('Enter PIN', { selector: 'input' }), '1234');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm PIN' }));
    await waitFor(() => expect(switchOf('Remote Lock').getAttribute('aria-checked')).toBe('false'));
    expect(await engine('isLockEnabled')).toBe(false);
  });

  it('shows the error toast and keeps remote lock on when the engine fails', async () => {
    const { pin } = await openAntiTheftSettings({ lockEnabled: true });
    pin.host.fail('vexon', 'saveLockState', new PlatformException({ code: 'engineError' }));
    await userEvent.click(switchOf('Remote Lock'));
    expect(
      await screen.findByText('Oops! Something went wrong with your request. Try again later.'),
    ).toBeTruthy();
    expect(switchOf('Remote Lock').getAttribute('aria-checked')).toBe('true');
  });

  it('offers no remote wipe while the device is not known to be below Android 14', async () => {
    await openAntiTheftSettings();
    expect(screen.getByText('Not available on Android 14+ due to system restrictions.')).toBeTruthy();
    expect(switchOf('Remote Wipe')).toHaveProperty('disabled', true);
  });
});
