/*
 * Drives the confirmation of sensitive actions through a real navigator, PIN sheet and simulated
 * host, covering the choice between biometrics and PIN and what follows each prompt outcome. Most
 * cases build their widgets with setUp, start the confirmation without awaiting it, act on the
 * sheet while it is pending and then check the answer. The service finds its context through the
 * global AppRouter.appNav, so the navigator has to be rendered with that key first. The last case
 * takes the holders from the settings module instead of providing them directly.
 */
import { composeFeatureContributions } from '../../../app_bootstrap/feature_modules';
import { FeatureContributions } from '../main/feature_contributions';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HostSimulator } from 'host_sim';
import {
  MissingPluginException,
  MultiProvider,
  Navigator,
  pageRoute,
  setDefaultHostMessenger,
  valueProvider,
  type ProviderSpec,
} from 'platform';
import { KitLocalizationsScope, KitThemeScope } from 'sarvio_ui';
import { VexonCloud } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { SecurityPinCubit } from '../../business_logic/cubits/security_pin/security_pin_cubit';
import {
  securityPinSetup,
  type SecurityPinSetupOptions,
} from '../../business_logic/cubits/security_pin/security_pin_test_support';
import { AccountStores } from '../../feature_modules/account/account_stores';
import { settingsModule } from '../../feature_modules/settings/settings_module';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { shippedThemeCubit } from '../main/testing/shipped_theme';
import { AppRouter } from '../../router/app_router';
import { LocalAuthenticationChannel } from '../../services/platform/local_authentication_channel';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { SecuredPhoneStorage } from '../../services/storage/secured_phone_storage';
import { UserAuthenticationService } from './user_authentication_service';

// The PIN sheet's field and close cross have no names of their own outside automation mode, so
// the sheet is shown in that mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

const texts = new AppLocalizationsEn();
const reason = texts.biometricsAuthenticationMessage;

/** The app navigator over the given providers, with English texts and the shipped theme. */
async function renderAppNavigator(providers: readonly ProviderSpec[]) {
  const theme = await shippedThemeCubit();
  return render(
    <MultiProvider providers={[valueProvider(AppLocalizations, texts), ...providers]}>
      <KitThemeScope cubit={theme}>
        <KitLocalizationsScope texts={texts}>
          <Navigator
            navigatorKey={AppRouter.appNav}
            onGenerateRoute={(settings) => pageRoute(<p>protected setting</p>, settings)}
          />
        </KitLocalizationsScope>
      </KitThemeScope>
    </MultiProvider>,
  );
}

/**
 * Returns the pending promise rather than awaiting it, because a test has to use the PIN sheet
 * before the answer can arrive.
 */
function startConfirmation(): Promise<boolean> {
  // This first value is replaced before the function returns: act runs its callback synchronously.
  let answer: Promise<boolean> = Promise.resolve(false);
  // With biometrics out of play the service reaches the PIN sheet before its first await, so the
  // sheet opens inside act and its updates are flushed there.
  act(() => {
    answer = UserAuthenticationService.resolveUserAuthenticationConfirmation(reason);
  });
  return answer;
}

/**
 * The app navigator over the security-PIN holder, whose biometrics flags are synced first; the
 * prompt goes to `promptHost` when given.
 */
async function setUp(options: SecurityPinSetupOptions, promptHost?: HostSimulator) {
  // The service reads the biometrics flags from the cubit's state and does not fetch them, so the
  // sync has to finish before a test starts a confirmation.
  const pin = await securityPinSetup(options);
  await pin.cubit.syncBiometricsStatus();
  const view = await renderAppNavigator([
    valueProvider(SecurityPinCubit, pin.cubit),
    valueProvider(
      LocalAuthenticationChannel,
      promptHost === undefined ? pin.localAuthentication : new LocalAuthenticationChannel(promptHost),
    ),
  ]);
  // A function, so the recorded calls are read when a test asserts and not when it is set up.
  const prompts = () => pin.host.calls('local_auth', 'authenticate');
  return { ...pin, view, confirm: startConfirmation, prompts };
}

/**
 * queryBy gives null for a missing sheet, which lets tests assert its absence; getBy would throw.
 */
const sheetTitle = () => screen.queryByLabelText('confirmPinModalTitle');
const closeSheet = async () =>
  userEvent.click(within(screen.getByLabelText('bottomModalCloseIcon')).getByRole('button'));

describe('UserAuthenticationService.resolveUserAuthenticationConfirmation', () => {
  // The service needs both flags to prompt, and these rows are the three other combinations. The
  // scripted answer is 'confirm', so a prompt raised by mistake would also give true; the empty
  // prompt list rules that out.
  it.each([
    ['enabled on a device without biometrics', true, false],
    ['not enabled on a device with biometrics', false, true],
    ['neither enabled nor on the device', false, false],
  ])('with biometrics %s asks for the PIN, without a prompt', async (_, enabled, supported) => {
    const { confirm, prompts } = await setUp({
      biometricsEnabled: enabled,
      biometrics: { supported, nextAnswer: 'confirm' },
    });
    // Not awaited here: it settles only after the PIN has been typed and confirmed below.
    const answer = confirm();
    await screen.findByLabelText('confirmPinModalTitle');
    await userEvent.type(screen.getByLabelText('confirmPinModalInput', { selector: 'input' }), '1234');
    await userEvent.click(screen.getByRole('button', { name: 'confirmPinModalConfirmPinButtonLabel' }));
    await expect(answer).resolves.toBe(true);
    expect(prompts()).toEqual([]);
  });

  it.each([
    ['recognised', 'confirm', true],
    ['cancelled', 'cancel', false],
  ] as const)(
    'takes a %s biometric prompt as final, without the PIN sheet',
    async (_, nextAnswer, confirmed) => {
      // Both flags are on, so the prompt is asked. 'cancel' comes back as a plain false from
      // authenticate, not as an exception, and therefore never reaches the fallback to the PIN.
      const { confirm, prompts } = await setUp({
        biometricsEnabled: true,
        biometrics: { supported: true, nextAnswer },
      });
      await expect(confirm()).resolves.toBe(confirmed);
      expect(sheetTitle()).toBeNull();
      // Compares the complete argument list of a single call, so a second prompt or a changed
      // option fails the test.
      expect(prompts().map((call) => call.arguments)).toEqual([
        {
          localizedReason: reason,
          biometricOnly: true,
          useErrorDialogs: false,
          stickyAuth: false,
          sensitiveTransaction: true,
        },
      ]);
    },
  );

  // The scripted error arrives as a PlatformException, which the service logs before going on to
  // the PIN.
  it('falls back to the PIN sheet after a platform error, and a dismissed sheet answers false', async () => {
    const { confirm } = await setUp({
      biometricsEnabled: true,
      biometrics: { supported: true, nextAnswer: 'error' },
    });
    // The sheet opens here only after the prompt's rejection has been handled, later than the act
    // call, so the title has to be waited for.
    const answer = confirm();
    await screen.findByLabelText('confirmPinModalTitle');
    // Closing gives the sheet's caller no true, and the service's comparison with true turns that
    // into false.
    await closeSheet();
    await expect(answer).resolves.toBe(false);
  });

  // The flags still come from the host of the security-PIN setup, so the service goes for the
  // prompt. The prompt itself goes to a fresh simulator where the plugin is missing, and that
  // exception is not a PlatformException, so it is rethrown.
  it('passes on an error that is not the platform’s, such as a missing plugin', async () => {
    const { confirm } = await setUp(
      { biometricsEnabled: true, biometrics: { supported: true, nextAnswer: 'confirm' } },
      new HostSimulator(),
    );
    await expect(confirm()).rejects.toBeInstanceOf(MissingPluginException);
    expect(sheetTitle()).toBeNull();
  });

  it('answers false without a sheet when the app navigator is gone after the prompt failed', async () => {
    const { confirm, host, view } = await setUp({
      biometricsEnabled: true,
      biometrics: { supported: true, nextAnswer: 'error' },
    });
    // The 20 ms delay keeps the prompt pending while the view is unmounted. When the error then
    // arrives, the service finds its context no longer mounted and answers false instead of
    // opening a sheet on it.
    host.delay('local_auth', 'authenticate', 20);
    const answer = confirm();
    view.unmount();
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(sheetTitle()).toBeNull());
  });

  // This case renders no navigator. The lookup throws before any flag is read, and because the
  // method is async the caller sees a rejection, not a synchronous throw.
  it('fails when no app navigator was ever shown', async () => {
    await expect(UserAuthenticationService.resolveUserAuthenticationConfirmation(reason)).rejects.toThrow(
      /root navigator/,
    );
  });

  // Neither SecurityPinCubit nor the authentication channel is listed among the values below, so
  // the service can find them only through the settings module's own providers.
  it('asks the device the settings module reaches, once its start step has read the flags', async () => {
    const { host, secured, stores, vexonCloud } = await securityPinSetup({
      biometricsEnabled: true,
      biometrics: { supported: true, nextAnswer: 'confirm' },
    });
    // Set before rendering, so that a channel created without a messenger of its own reaches this
    // simulator.
    setDefaultHostMessenger(host);
    await renderAppNavigator([
      valueProvider(SecuredPhoneStorage, secured),
      valueProvider(GlobalNavContextProvider, new GlobalNavContextProvider(AppRouter.appNav)),
      valueProvider(AccountStores, stores),
      valueProvider(PhoneStorageService, new PhoneStorageService(stores.preferences)),
      valueProvider(VexonCloud, vexonCloud),
      valueProvider(FeatureContributions, composeFeatureContributions([settingsModule])),
      ...(settingsModule.objectProviders ?? []),
      ...(settingsModule.holderProviders ?? []),
    ]);
    // The navigator's context exists only after rendering, and the start step needs it to reach
    // the providers above.
    const context = AppRouter.appNav.currentContext;
    if (context === null) throw new Error('No navigator context');
    // Takes the place of the direct syncBiometricsStatus call in setUp; without the flags the
    // confirmation would go to the PIN sheet.
    await settingsModule.startSteps?.syncBiometricsStatus?.(context);

    await expect(startConfirmation()).resolves.toBe(true);
    expect(host.callCount('local_auth', 'authenticate')).toBe(1);
    expect(sheetTitle()).toBeNull();
  });
});
