import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { LockscreenCubit } from '../../business_logic/cubits/lockscreen/lockscreen_cubit';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import type { LockscreenData } from '../../model/lockscreen_data';
import { Token } from '../../model/token';
import type { LockscreenRepository } from '../../repository/lockscreen_repository';
import { noBiometrics } from '../../services/lockscreen/no_biometrics';
import { renderModuleScreen } from '../../testing/module_screen';
import { ManagePinBottomSheet, PinSetupPageShell } from './manage_pin_page';

const pinHash = '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4'; // SHA-256 of "1234"

async function showPinSettings(save: LockscreenRepository['setAllLockscreenData'], storedTimeout = '60') {
  const data: LockscreenData = {
    keyvoraPin: pinHash,
    masterPasswordHash: '',
    masterPassword: '',
    canUseBiometrics: false,
    maxLoginAttempts: 5,
    pinGetStartTime: 1,
    pinGetTime: 2,
    keyvoraPinTimestamp: storedTimeout,
    keyvoraLastModifiedDate: '2026-03-09T10:15:00',
  };
  const repository: LockscreenRepository = {
    getLockscreenData: () => Promise.resolve(data),
    setAllLockscreenData: save,
    hasPinSet: () => Promise.resolve(true),
  };
  const lock = new LockscreenCubit(
    {
      getExternalAuthToken: () => Promise.resolve(new Token('userToken', 'token')),
      getDeviceId: () => Promise.resolve('device-1'),
    },
    repository,
  );
  const key = new NavigatorKey('settings');
  await renderModuleScreen(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute(
          settings.name === '/pin-setup' ? (
            <PinSetupPageShell />
          ) : (
            <ManagePinBottomSheet biometrics={noBiometrics} />
          ),
          settings,
        )
      }
    />,
    [valueProvider(LockscreenCubit, lock), valueProvider(PmDataCubit, new PmDataCubit())],
  );
  return { names: () => key.currentState?.routes.map((route) => route.settings.name) };
}

async function showManagePin(save: LockscreenRepository['setAllLockscreenData']) {
  const shown = await showPinSettings(save);
  await userEvent.click(
    (await screen.findByTestId('change_pin_code_button')).querySelector('button') ?? document.body,
  );
  await screen.findByTestId('pin_setup_page');
  await userEvent.type(screen.getByTestId('type_pin_code'), '2468');
  await userEvent.type(screen.getByTestId('retype_pin_code'), '2468');
  await userEvent.click(screen.getByTestId('save_pin_code_button').querySelector('button') ?? document.body);
  return shown;
}

describe('the PIN set-up page over the PIN settings', () => {
  it.each([
    {
      outcome: 'a saved PIN closes the page, back on the PIN settings, which confirm the change',
      save: () => Promise.resolve(),
      stack: ['/'],
      message: 'PIN changed successfully',
    },
    {
      outcome: 'a failed save keeps the page open and says so',
      save: () => Promise.reject(new Error('service down')),
      stack: ['/', '/pin-setup'],
      message: 'An error occurred while setting the PIN',
    },
  ])('$outcome', async ({ save, stack, message }) => {
    const saved = vi.fn(save);
    const { names } = await showManagePin(saved);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(names()).toEqual(stack);
    // The new PIN went to the service, once.
    expect(saved).toHaveBeenCalledTimes(1);
    expect(saved.mock.calls[0]).toContain('2468');
  });
});

describe('the PIN settings', () => {
  const saveButton = () => within(screen.getByTestId('save_timeout_button')).getByRole('button');

  it.each([
    ['a choice', '300', '300', '5 minutes'],
    ['no choice', '45', '60', '1 minute'],
  ])(
    'show a stored time-out that is %s as its choice, with nothing to save',
    async (_case, stored, shown, label) => {
      await showPinSettings(() => Promise.resolve(), stored);
      const select = await screen.findByTestId('lock_timeout_select');
      expect((select as HTMLSelectElement).value).toBe(shown);
      expect(select.getAttribute('aria-label')).toBe(
        `Lock device and ask for PIN after Timeout duration dropdown. Current selection: ${label}. Double tap to change.`,
      );
      expect(saveButton().getAttribute('aria-disabled')).toBe('true');
      expect(saveButton().getAttribute('aria-label')).toBe(
        'Save changes. Disabled. Select a different timeout duration to enable saving changes.',
      );
    },
  );

  it('save a new time-out with the PIN unchanged, and close', async () => {
    const saved = vi.fn(() => Promise.resolve());
    await showPinSettings(saved, '300');
    await userEvent.selectOptions(await screen.findByTestId('lock_timeout_select'), '-1');
    expect(saveButton().getAttribute('aria-label')).toBe('Save changes');
    await userEvent.click(saveButton());
    expect(await screen.findByText('Lock screen duration updated successfully')).toBeTruthy();
    expect(saved).toHaveBeenCalledTimes(1);
    expect(saved.mock.calls[0]).toContain(pinHash);
    expect(JSON.stringify(saved.mock.calls[0])).toContain('-1');
  });

  it('draw the PIN as one masked cell a digit', async () => {
    await showPinSettings(() => Promise.resolve());
    await userEvent.click((await screen.findByTestId('change_pin_code_button')).querySelector('button')!);
    const field = await screen.findByTestId('type_pin_code');
    await userEvent.type(field, '24a');
    const cells = within(field.parentElement!).getAllByTestId('pin_cell');
    expect(cells.map((cell) => cell.textContent)).toEqual(['•', '•', '', '']);
  });
});
