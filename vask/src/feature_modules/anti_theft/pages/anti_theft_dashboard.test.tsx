import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hostRuntimePermissions, valueProvider, type Permission } from 'platform';
import { describe, expect, it, vi } from 'vitest';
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
import { AntiTheftDashboard } from './anti_theft_dashboard';

interface Phone {
  readonly sdkInt?: number;
  readonly admin?: boolean;
  readonly lockScreen?: boolean;
  readonly locate?: boolean;
  readonly permissions?: readonly Permission[];
}

async function openDashboard(phone: Phone = {}) {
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

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('AntiTheftDashboard', () => {
  it.each([
    [33, 'Clear all the data from your device and restore it to its factory settings.', false],
    [34, 'Not available on Android 14+ due to system restrictions.', true],
  ])('on API level %i shows remote wipe as %j', async (sdkInt, description, disabled) => {
    await openDashboard({ sdkInt });
    expect(screen.getByText(description)).toBeTruthy();
    expect(switchOf('Remote Wipe')).toHaveProperty('disabled', disabled);
  });

  it('warns of a missing screen lock and opens its set-up instead of switching remote lock on', async () => {
    const setup = await openDashboard({ lockScreen: false });
    expect(
      screen.getByText(/Remote Lock is not fully configured. Set a lock method to protect your device/),
    ).toBeTruthy();
    await userEvent.click(switchOf('Remote Lock'));
    expect(await screen.findByRole('heading', { name: 'Set a device lock method' })).toBeTruthy();
    expect(await setup.engine('isLockEnabled')).toBe(false);
  });

  it('switches remote lock on at once with the rights and a screen lock, and the status follows', async () => {
    const setup = await openDashboard();
    expect(screen.getByRole('heading', { name: 'Anti-Theft is disabled' })).toBeTruthy();
    await userEvent.click(switchOf('Remote Lock'));
    await waitFor(() => expect(switchOf('Remote Lock').getAttribute('aria-checked')).toBe('true'));
    expect(await setup.engine('isLockEnabled')).toBe(true);
    // Lock and PIN are what Android 14 needs; locate and snap photo are still off.
    expect(await screen.findByRole('heading', { name: 'Anti-Theft is running' })).toBeTruthy();
  });

  it('turns snap photo on at once when the camera is already allowed', async () => {
    const setup = await openDashboard({ permissions: ['camera'] });
    await userEvent.click(switchOf('Snap Photo on Failed Unlock'));
    await waitFor(() =>
      expect(switchOf('Snap Photo on Failed Unlock').getAttribute('aria-checked')).toBe('true'),
    );
    expect(setup.hostState().snapPhoto).toBe(true);
    expect(screen.queryByRole('button', { name: 'Allow pictures and videos' })).toBeNull();
  });

  it.each<[string, boolean, Phone]>([
    ['locate on without the permission', false, { locate: true }],
    ['the permission without locate', true, { permissions: ['location', 'locationAlways'] }],
  ])('with %s, offers locating: %s', async (_, canLocate, phone) => {
    await openDashboard(phone);
    expect(screen.queryByText('LOCATION DISABLED') === null).toBe(canLocate);
    expect(screen.queryByRole('button', { name: 'Locate now' }) !== null).toBe(canLocate);
    expect(screen.queryByRole('button', { name: 'Activate' }) !== null).toBe(!canLocate);
  });

  it("draws the locate card's icon in the same round badge as the protections' icons", async () => {
    await openDashboard();
    const badgeOf = (asset: string) => document.querySelector(`[data-asset^="${asset}."]`)?.parentElement;
    const locate = badgeOf('assets/icons/anti-theft-remote-locate');
    const remoteLock = badgeOf('assets/icons/remote_lock');
    expect(remoteLock?.style.borderRadius).toBe('20px');
    expect(locate?.getAttribute('style')).toBe(remoteLock?.getAttribute('style'));
  });

  it('sounds the test alarm until its sheet is closed', async () => {
    const setup = await openDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Test sound' }));
    expect(await screen.findByText('Press Stop to turn off the alert.')).toBeTruthy();
    await vi.waitFor(() => expect(setup.hostState().alarmSoundPlaying).toBe(true));
    await userEvent.click(screen.getAllByRole('button', { name: 'Stop' }).at(-1)!);
    await vi.waitFor(() => expect(setup.hostState().alarmSoundPlaying).toBe(false));
    expect(setup.bloc.state.alertSoundStatus).toBe('stopped');
  });
});
