/*
 * Exercises the gate before protected changes and the turning on and off of protect settings, with
 * the PIN sheets really shown and filled in. The setup stores a PIN and the switch, then renders a
 * page whose only job is to lend its build context to the static helpers. A helper that opens a
 * sheet stays pending until the user acts, so tests start it, work the sheet and only then await
 * the result. Outcomes are read from the protect-settings state and from the secured store.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  MultiProvider,
  Navigator,
  pageRoute,
  useBuildContext,
  valueProvider,
  type BuildContext,
} from 'platform';
import { KitLocalizationsScope, KitThemeScope } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import {
  AppLockSettings,
  GeneralSettings,
  VpnSettings,
  type ProtectSettings,
} from '../../business_logic/cubits/protect_settings/protect_settings';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { ProtectSettingsCubit } from '../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { ProtectSettingsCubitDelegate } from '../../business_logic/cubits/protect_settings/protect_settings_cubit_delegate';
import { SecurityPinCubit } from '../../business_logic/cubits/security_pin/security_pin_cubit';
import { securityPinSetup } from '../../business_logic/cubits/security_pin/security_pin_test_support';
import { AppRouter } from '../../router/app_router';
import { LocalAuthenticationChannel } from '../../services/platform/local_authentication_channel';
import { shippedThemeCubit } from '../main/testing/shipped_theme';
import { ProtectSettingsUtil } from './protect_settings_util';

const texts = new AppLocalizationsEn();

/**
 * The default PIN is the one the tests type into the confirmation sheet; null stands for a user
 * who has none yet.
 */
async function setUp(protectSettingsOn: boolean, pin: string | null = '1234') {
  const setup = await securityPinSetup({ pin });
  await setup.cubit.loadLocalSecurityPin();
  await setup.secured.saveProtectSettings(protectSettingsOn);
  // Comes after the PIN is loaded and the switch is saved, so that the cubit's state takes both
  // into account before anything renders.
  await setup.protectSettings.syncPinDependentParameters();
  let context: BuildContext | null = null;
  // Rendered as the navigator's page, so the captured context lies below the providers and the
  // navigator, which the helpers need for reading cubits and opening sheets.
  function Capture() {
    context = useBuildContext();
    return <p>protected setting</p>;
  }
  render(
    <MultiProvider
      providers={[
        valueProvider(AppLocalizations, texts),
        valueProvider(SecurityPinCubit, setup.cubit),
        valueProvider(AppConfigCubit, setup.appConfigCubit),
        valueProvider(ProtectSettingsCubit, setup.protectSettings),
        valueProvider(LocalAuthenticationChannel, setup.localAuthentication),
      ]}
    >
      <KitThemeScope cubit={await shippedThemeCubit()}>
        <KitLocalizationsScope texts={texts}>
          <Navigator navigatorKey={AppRouter.appNav} onGenerateRoute={(s) => pageRoute(<Capture />, s)} />
        </KitLocalizationsScope>
      </KitThemeScope>
    </MultiProvider>,
  );
  // Only once the page is on screen has `context` been filled in, which the `context!` below
  // relies on.
  await screen.findByText('protected setting');
  const run = (action: (context: BuildContext) => Promise<void>) => {
    let done: Promise<void> = Promise.resolve();
    // The callback returns nothing, so `act` covers just the start of the action. Handing it the
    // promise would make it wait for a sheet that nobody has answered yet.
    act(() => {
      done = action(context!);
    });
    // Returned while possibly still pending; the test awaits it after dealing with the sheet.
    return done;
  };
  const ask = (value: boolean, setting: ProtectSettings) => {
    // A placeholder that keeps the variable assigned; `act` runs its callback at once, so the real
    // promise replaces it before the return.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = ProtectSettingsUtil.resolveProtectSettingsCanLaunchAction(context!, value, setting);
    });
    return answer;
  };
  return { ...setup, ask, run };
}

/**
 * Uses a query that gives null when nothing matches, so a test can assert that no sheet was
 * opened.
 */
const pinSheet = () => screen.queryByLabelText('Enter PIN', { selector: 'input' });

describe('ProtectSettingsUtil.resolveProtectSettingsCanLaunchAction', () => {
  // The rows leave the gate by different conditions: the first because protect settings are off,
  // the second because the new value is true, and the last two because the setting itself is not
  // protected, although the switch is on and the value is false.
  it.each([
    ['protect settings off, turning a setting off', false, false, GeneralSettings.notifications],
    ['turning a protected setting on', true, true, GeneralSettings.notifications],
    ['an unprotected VPN action', true, false, VpnSettings.clearDashboardData],
    ['the lock mode', true, false, AppLockSettings.lockMode],
  ])('with %s passes without asking', async (_, on, value, setting) => {
    const { ask } = await setUp(on);
    await expect(ask(value, setting)).resolves.toBe(true);
    expect(pinSheet()).toBeNull();
  });

  it('asks once for a protected change, then lets the session pass the next one', async () => {
    const { ask, protectSettings } = await setUp(true);
    // Not awaited here: it settles only after the PIN below has been confirmed.
    const first = ask(false, GeneralSettings.productReports);
    await userEvent.type(await screen.findByLabelText('Enter PIN', { selector: 'input' }), '1234');
    await userEvent.click(screen.getByRole('button', { name: texts.confirmPin }));
    await expect(first).resolves.toBe(true);
    expect(protectSettings.state.isPinRequired).toBe(false);
    // The confirmation has set `isPinRequired` to false, so a different setting gets through
    // without a second sheet.
    await expect(ask(false, VpnSettings.resetAllSettings)).resolves.toBe(true);
    expect(pinSheet()).toBeNull();
  });

  it('answers false when the PIN sheet is closed', async () => {
    const { ask, protectSettings } = await setUp(true);
    const answer = ask(false, GeneralSettings.protectSettings);
    await screen.findByLabelText('Enter PIN', { selector: 'input' });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(answer).resolves.toBe(false);
    // A refused confirmation must not open the session, so the next protected change would ask
    // again.
    expect(protectSettings.state.isPinRequired).toBe(true);
  });
});

describe('turning protect settings on and off', () => {
  it('with a PIN set offers to enable them, and the offer turns them on', async () => {
    const { run, protectSettings, secured } = await setUp(false);
    const done = run(ProtectSettingsUtil.turnProtectSettingsOn);
    await userEvent.click(await screen.findByRole('button', { name: texts.enableProtectSettings }));
    await done;
    // The helper waits for the sheet, not for the write behind its button, so the stored value is
    // polled for.
    await expect.poll(() => secured.isProtectSettingsEnabled()).toBe(true);
    expect(protectSettings.state.isProtectSettingsWithSecurityPinEnabled).toBe(true);
  });

  // This path ends with the PIN saved and its status set to success. The switch is not checked, as
  // turning it on is left to the page that watches the status.
  it('without a PIN sets one first and reports its save, which the page turns the switch on by', async () => {
    const { run, protectSettings, secured } = await setUp(false, null);
    const done = run(ProtectSettingsUtil.turnProtectSettingsOn);
    await userEvent.type(await screen.findByLabelText('Enter PIN', { selector: 'input' }), '2468');
    await userEvent.click(screen.getByRole('button', { name: texts.setPin }));
    await done;
    await expect.poll(() => secured.getSecurityPin()).toBe('2468');
    expect(protectSettings.state.setPinStatus).toBe('success');
  });

  it('turning them off asks for the PIN, and afterwards the PIN is required again', async () => {
    const { run, protectSettings, secured } = await setUp(true);
    const done = run(ProtectSettingsUtil.turnProtectSettingsOff);
    await userEvent.type(await screen.findByLabelText('Enter PIN', { selector: 'input' }), '1234');
    await userEvent.click(screen.getByRole('button', { name: texts.confirmPin }));
    await done;
    expect(await secured.isProtectSettingsEnabled()).toBe(false);
    expect(protectSettings.state.isProtectSettingsWithSecurityPinEnabled).toBe(false);
    // The confirmation had set this to false to let the change through; the reset after a
    // successful save brings it back to true. Without that step the session would stay open after
    // protect settings were turned off.
    expect(protectSettings.state.isPinRequired).toBe(true);
  });

  // Each row gives a name, the switch's starting value and the user's way through the change. The
  // starting value doubles as the expected one, since a failed save must leave it alone.
  it.each([
    [
      'the offer to turn them on',
      false,
      async (run: (action: (context: BuildContext) => Promise<void>) => Promise<void>) => {
        const done = run(ProtectSettingsUtil.turnProtectSettingsOn);
        await userEvent.click(await screen.findByRole('button', { name: texts.enableProtectSettings }));
        await done;
      },
    ],
    [
      'turning them off',
      true,
      async (run: (action: (context: BuildContext) => Promise<void>) => Promise<void>) => {
        const done = run(ProtectSettingsUtil.turnProtectSettingsOff);
        await userEvent.type(await screen.findByLabelText('Enter PIN', { selector: 'input' }), '1234');
        await userEvent.click(screen.getByRole('button', { name: texts.confirmPin }));
        await done;
      },
    ],
  ])(
    '%s, when the switch cannot be stored, leaves it as it was and reports the failure',
    async (_, on, change) => {
      const { run, protectSettings } = await setUp(on);
      const refused = new Error('store refused');
      // Replaced on the prototype, so the refusal also reaches a delegate that was created
      // earlier, during the setup.
      vi.spyOn(
        ProtectSettingsCubitDelegate.prototype,
        'saveProtectSettingsWithSecurityPinNewState',
      ).mockRejectedValue(refused);
      const reported = vi.spyOn(protectSettings, 'addError');
      await change(run);
      // Polled because on the way on, the sheet can close before the failure is reported.
      // Comparing the full call list also rules out a second report of the same error.
      await expect.poll(() => reported.mock.calls).toEqual([[refused]]);
      expect(protectSettings.state.isProtectSettingsWithSecurityPinEnabled).toBe(on);
    },
  );
});
