/*
 * Runs the biometrics prompt of both cubits through the real delegate, settings bloc and
 * repository, with a simulated host behind the plugin's channel. A request goes from the cubit to
 * the delegate and on to the settings bloc, whose state the tests then wait for. The shared cases
 * run once for each cubit; the last block covers the authorisation flag that only the settings
 * cubit is checked for.
 */
import { render, waitFor } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import {
  MethodChannel,
  MultiProvider,
  Navigator,
  NavigatorKey,
  builtPackageInfo,
  fixedDeviceInfo,
  memoryPreferencesStore,
  pageRoute,
  setDefaultHostMessenger,
  valueProvider,
} from 'platform';
import {
  AutofillService,
  MethodChannelTolvikMobilePlugin,
  SettingsBloc,
  SettingsRepository,
  SettingsRepositoryImpl,
  tolvikMobilePluginChannelName,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices, resetNativeSide } from 'tolvik_mobile_plugin/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { PasswordManagerStorageService } from '../../../services/storage/password_manager_storage_service';
import { PasswordManagerShellDelegate } from '../password_manager_plugin/password_manager_shell_delegate';
import { PasswordManagerSettingsCubit } from './password_manager_settings_cubit';
import { PasswordManagerSettingsState } from './password_manager_settings_state';
import { PasswordManagerShellCubit } from './password_manager_shell_cubit';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

// A new host with its own in-memory store for each test keeps a biometrics setting switched on in
// one from showing up in the next.
beforeEach(() => {
  setDefaultHostMessenger(
    new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() }),
  );
  registerPmTestServices();
});

/** The module's settings on a phone with or without biometrics, under a mounted root navigator. */
function world(biometrics: boolean, mounted = true) {
  const plugin = new MethodChannelTolvikMobilePlugin(new MethodChannel(tolvikMobilePluginChannelName));
  const repository = new SettingsRepositoryImpl(
    new AutofillService(plugin),
    {
      // All three answers follow the one flag, so the device never looks half capable, such as
      // supported but with nothing enrolled.
      isDeviceSupported: () => Promise.resolve(biometrics),
      canCheckBiometrics: () => Promise.resolve(biometrics),
      getAvailableBiometrics: () => Promise.resolve(biometrics ? ['fingerprint'] : []),
    },
    builtPackageInfo({ appName: 'app', packageName: 'p', version: '1.0.0', buildNumber: '1' }),
  );
  const settings = new SettingsBloc(repository);
  const appNav = new NavigatorKey('app');
  resetNativeSide({
    platform: plugin,
    deviceInfo: fixedDeviceInfo({
      sdkInt: 34,
      release: '',
      manufacturer: '',
      model: '',
      brand: '',
      device: '',
    }),
  });
  const delegate = new PasswordManagerShellDelegate(
    new GlobalNavContextProvider(appNav),
    new PasswordManagerStorageService(memoryPreferencesStore()),
  );
  // Without this render the navigator key belongs to no mounted navigator, so the delegate gets no
  // context through which to find the repository and the bloc.
  if (mounted) {
    // The providers sit above the navigator, so a context taken from the navigator can look them
    // up.
    render(
      <MultiProvider
        providers={[valueProvider(SettingsRepository, repository), valueProvider(SettingsBloc, settings)]}
      >
        <Navigator navigatorKey={appNav} onGenerateRoute={(s) => pageRoute(<p>home</p>, s)} />
      </MultiProvider>,
    );
  }
  // These are the same bloc and repository objects that the tree provides, so a test can read from
  // them what the delegate's requests changed.
  return { delegate, settings, repository };
}

type Prompt = PasswordManagerSettingsCubit | PasswordManagerShellCubit;
/**
 * Factories instead of ready cubits: each test builds its own holder over the delegate of its own
 * world.
 */
const holders: [string, (delegate: PasswordManagerShellDelegate) => Prompt][] = [
  ['the settings page', (delegate) => new PasswordManagerSettingsCubit(delegate)],
  ['the shell', (delegate) => new PasswordManagerShellCubit(delegate)],
];

describe.each(holders)('the biometrics prompt of %s', (_name, make) => {
  // Each row gives the case name, whether the device has biometrics, whether the navigator is
  // mounted, and whether the prompt should show. The last row has biometrics and still expects no
  // prompt.
  it.each([
    ['supports biometrics', true, true, true],
    ['has no biometrics', false, true, false],
    ['has no mounted root navigator', true, false, false],
  ])('is shown when the phone %s: %s', async (_case, biometrics, mounted, shown) => {
    const holder = make(world(biometrics, mounted).delegate);
    await holder.showBiometricsSetup();
    expect(holder.state.displayBiometricsSetup).toBe(shown);
  });

  it('enables biometrics once and hides itself', async () => {
    const { delegate, settings, repository } = world(true);
    const holder = make(delegate);
    await holder.showBiometricsSetup();
    holder.requestToEnableBiometrics();
    // The prompt goes away within the call itself, while the setting changes later, which is why
    // only the next check waits.
    expect(holder.state.displayBiometricsSetup).toBe(false);
    await waitFor(() => expect(settings.state.isBiometricsEnabled).toBe(true));
    // Asks the repository as well, so the test does not rest on the bloc's state alone.
    expect(await repository.fetchBiometricsEnabled()).toBe(true);
  });

  it('"Later" switches biometrics off when they are on, and only hides itself when they are off', async () => {
    const { delegate, settings } = world(true);
    const holder = make(delegate);
    await holder.showBiometricsSetup();
    holder.dismissBiometricsSetup();
    expect(holder.state.displayBiometricsSetup).toBe(false);
    // Biometrics are still off here, so an untouched status shows that "Later" started no work in
    // the settings bloc.
    expect(settings.state.status).toBe('initial');

    holder.requestToEnableBiometrics();
    // The wait comes before the second "Later" because that call acts only when biometrics are
    // already on.
    await waitFor(() => expect(settings.state.isBiometricsEnabled).toBe(true));
    await holder.showBiometricsSetup();
    holder.dismissBiometricsSetup();
    await waitFor(() => expect(settings.state.isBiometricsEnabled).toBe(false));
  });
});

describe('PasswordManagerSettingsCubit', () => {
  it('is authorised only by an enable request it sent, until reset or biometrics go off', async () => {
    const { delegate, settings } = world(true);
    const cubit = new PasswordManagerSettingsCubit(delegate);
    cubit.requestToEnableBiometrics();
    // Authorisation is set as soon as the request is sent, before the settings bloc reports
    // biometrics as on.
    expect(cubit.state.biometricsSetupAuthorized).toBe(true);
    await waitFor(() => expect(settings.state.isBiometricsEnabled).toBe(true));

    // Clears the flag while biometrics stay on, so the next check can tell whether a repeated
    // request sets it again.
    cubit.resetBiometricsAuthorization();
    // Already on: no request is sent, so nothing is authorised.
    cubit.requestToEnableBiometrics();
    expect(cubit.state.biometricsSetupAuthorized).toBe(false);

    cubit.dismissBiometricsSetup();
    // Biometrics must be off before the next request, since one made while they are on is not
    // sent.
    await waitFor(() => expect(settings.state.isBiometricsEnabled).toBe(false));
    cubit.requestToEnableBiometrics();
    // Showing comes after the request because the request hides the prompt; the other order would
    // end with (false, true) instead of (true, true).
    await cubit.showBiometricsSetup();
    expect(cubit.state).toEqual(new PasswordManagerSettingsState(true, true));
    cubit.reset();
    expect(cubit.state).toEqual(PasswordManagerSettingsState.initial());
  });
});
