import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CheckIsLocationPermissionGranted,
  EvaluateSmartUnlockActivationFlowStep,
  SetLockMode,
} from '../../../business_logic/bloc/app_lock/app_lock_event';
import {
  openAppLockSettings,
  type AppLockSettingsOptions as Options,
} from './testing/app_lock_settings_fixture';

const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('AppLockSettingsPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, Options, readonly string[], boolean]>([
    ['with the camera permission switches on at once', { camera: true }, [], true],
    ['without it opens the camera-permission sheet', { camera: false }, ['camera'], false],
  ])('turning snap photos on %s', async (_, options, opened, engineOn) => {
    const { sheets, engine } = await openAppLockSettings(options);
    await userEvent.click(switchOf('Snap Photo on Failed Unlock'));
    await waitFor(() => expect(sheets.opened).toEqual(opened));
    await waitFor(async () => expect(await engine('getAppLockSnapPhotoStatus')).toBe(engineOn));
  });

  it.each([
    ['an account address', 'https://account.example/me', true, 'You can see the photos in your'],
    ['the empty address', '', false, null],
  ])(
    'with %s the upload tile shows or not, and the snap-photo tile says so',
    async (_, accountUrl, upload, more) => {
      await openAppLockSettings({ accountUrl });
      expect(screen.queryByRole('switch', { name: 'Upload Photos' }) !== null).toBe(upload);
      const description = screen.getByText(
        /^Snap a photo after 3 failed attempts to unlock your protected apps\./,
      );
      if (more === null)
        expect(description.textContent).toBe(
          'Snap a photo after 3 failed attempts to unlock your protected apps.',
        );
      else expect(description.textContent).toContain(more);
    },
  );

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

  it('goes on by itself once the permission sheet has given the permission, and switches smart unlock on', async () => {
    const { sheets, engine } = await openAppLockSettings({
      location: false,
      smartUnlockStep: async (_step, appLock, grant) => {
        await grant();
        appLock.add(new CheckIsLocationPermissionGranted());
        return true;
      },
    });
    await userEvent.click(switchOf('Smart Unlock'));
    await waitFor(() => expect(switchOf('Smart Unlock').getAttribute('aria-checked')).toBe('true'));
    expect(sheets.opened).toEqual(['locationPermission']);
    expect(await engine('getSmartWifiStatus')).toBe(true);
  });

  it("at the flow's smart-unlock step switches it on and opens its set-up sheet", async () => {
    const { sheets, engine, appLock } = await openAppLockSettings({ location: true });
    // Outside the settings the flow ends at smart unlock's own step.
    appLock.add(new EvaluateSmartUnlockActivationFlowStep(false));
    await waitFor(() => expect(sheets.opened).toEqual(['smartUnlock']));
    expect(await engine('getSmartWifiStatus')).toBe(true);
    // The sheet answered false: the flow is reset.
    await waitFor(() => expect(appLock.state.smartUnlockActivationFlowStep).toBe('none'));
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

  it.each(['Cancel', 'Close'])(
    'notes that the selector was used when left by "%s", keeping the mode',
    async (button) => {
      const { appLock, engine } = await openAppLockSettings();
      const before = await engine('getLockMode');
      expect(appLock.state.isAppLockModeSelected).toBe(false);
      await userEvent.click(screen.getByRole('button', { name: /Lock mode/ }));
      await userEvent.click(await screen.findByText('Lock after 30 seconds'));
      await userEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(appLock.state.isAppLockModeSelected).toBe(true));
      await waitFor(() => expect(screen.queryByText('Lock after 30 seconds')).toBeNull());
      expect(await engine('getLockMode')).toBe(before);
    },
  );

  it('with a PIN not yet confirmed closes the selector before asking for it; a cancelled PIN keeps the mode', async () => {
    const { appLock, engine } = await openAppLockSettings();
    const before = await engine('getLockMode');
    (appLock as unknown as { emit(state: typeof appLock.state): void }).emit(
      appLock.state.copyWith({ pinSetupStatus: 'set', isConfirmationPinRequired: false }),
    );
    await userEvent.click(screen.getByRole('button', { name: /Lock mode/ }));
    await userEvent.click(await screen.findByText('Lock after 30 seconds'));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByLabelText('Enter PIN', { selector: 'input' });
    expect(screen.queryByText('Lock after 30 seconds')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByLabelText('Enter PIN', { selector: 'input' })).toBeNull());
    expect(appLock.state.isAppLockModeSelected).toBe(true);
    expect(await engine('getLockMode')).toBe(before);
  });

  it('hands the applied lock mode to app lock before its sheet closes', async () => {
    const { appLock } = await openAppLockSettings();
    const calls: string[] = [];
    const add = appLock.add.bind(appLock);
    vi.spyOn(appLock, 'add').mockImplementation((event) => {
      if (event instanceof SetLockMode) calls.push('SetLockMode');
      add(event);
    });
    const pop = NavigatorState.prototype.pop;
    vi.spyOn(NavigatorState.prototype, 'pop').mockImplementation(function (this: NavigatorState, result) {
      calls.push('close');
      pop.call(this, result);
    });
    await userEvent.click(screen.getByRole('button', { name: /Lock mode/ }));
    await userEvent.click(await screen.findByText('Lock after 30 seconds'));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(calls).toEqual(['SetLockMode', 'close']));
  });
});
