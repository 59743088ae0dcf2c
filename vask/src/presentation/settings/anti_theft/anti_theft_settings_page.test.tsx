import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlatformException, valueProvider } from 'platform';
import { filter, firstValueFrom, startWith } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { SyncAntiTheftStateFlags } from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import { antiTheftSetup } from '../../../business_logic/bloc/anti_theft/anti_theft_test_support';
import { AppMetadataCubit } from '../../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { ProtectSettingsCubit } from '../../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { SecurityPinCubit } from '../../../business_logic/cubits/security_pin/security_pin_cubit';
import { AppRouter } from '../../../router/app_router';
import { LocalAuthenticationChannel } from '../../../services/platform/local_authentication_channel';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AntiTheftSetupSheets } from './anti_theft_setup_sheets';
import { AntiTheftSettingsPage } from './anti_theft_settings_page';

interface Options {
  readonly protectSettingsOn?: boolean;
  readonly deviceAdmin?: boolean;
  readonly lockScreenSet?: boolean;
  readonly lockEnabled?: boolean;
  readonly sdkInt?: number;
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

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('AntiTheftSettingsPage', () => {
  it('lists snap photo, the remote commands link, remote lock and remote wipe, in that order', async () => {
    await openAntiTheftSettings();
    const titles = ['Snap Photo on Failed Unlock', 'Remote Commands', 'Remote Lock', 'Remote Wipe'];
    const text = document.body.textContent ?? '';
    const positions = titles.map((title) => text.indexOf(title));
    expect(positions.every((at) => at >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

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

  it.each([
    [34, 'Not available on Android 14+ due to system restrictions.', true],
    [33, 'Clear all the data from your device and restore it to its factory settings.', false],
  ])('on API level %i describes remote wipe as %j', async (sdkInt, description, disabled) => {
    await openAntiTheftSettings({ sdkInt });
    expect(screen.getByText(description)).toBeTruthy();
    expect(switchOf('Remote Wipe')).toHaveProperty('disabled', disabled);
  });
});
