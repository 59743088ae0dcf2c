/*
 * Runs the two delegates against a simulated phone. The vault delegate's calls go over the limited
 * channel, whose answers and failures the tests set on `host`. The shell delegate is tested with a
 * real settings bloc and a mounted navigator, because it finds the bloc through the navigator's
 * context. The `host`, `preferences` and `appNav` variables are shared, so a test must build its
 * delegate with `shellDelegate` before it calls `mount` or reads the preferences.
 */
import { render, waitFor } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore, passwordManagerAutofillHostFeature } from 'host_sim';
import {
  MethodChannel,
  MultiProvider,
  Navigator,
  NavigatorKey,
  PlatformException,
  builtPackageInfo,
  fixedDeviceInfo,
  memoryPreferencesStore,
  pageRoute,
  setDebugPrintHook,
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
import { VexonSdk } from 'vexon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { PasswordManagerStorageService } from '../../../services/storage/password_manager_storage_service';
import { PasswordManagerShellDelegate } from './password_manager_shell_delegate';
import { VaultRepositoryShellCommDelegate } from './vault_repository_shell_comm_delegate';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * Tests vary only the API level; the model is the text expected later as the device description.
 */
const phone = (sdkInt: number) =>
  fixedDeviceInfo({ sdkInt, release: '', manufacturer: 'Sim', model: 'Pixel Sim', brand: '', device: '' });
const limitedComm = 'vexon_limited_comm_channel';

let host: HostSimulator;
// A fresh simulator with its own store keeps answers, failures and autofill choices of one test
// out of the next.
beforeEach(() => {
  host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  registerPmTestServices();
});

describe('VaultRepositoryShellCommDelegate', () => {
  const delegate = () => new VaultRepositoryShellCommDelegate(VexonSdk.init(), phone(34));

  it.each([
    ['UserToken', 'userToken'],
    ['usertoken', 'accessToken'],
    ['login', 'accessToken'],
  ])('credentials of type %s give a %s', async (type, tokenType) => {
    host.answer(limitedComm, 'getCredentials', JSON.stringify({ type, token: 'abc' }));
    expect(await delegate().getPmToken()).toMatchObject({ type: tokenType, token: 'abc' });
  });

  it('gives no token without credentials, with an empty token, or when the channel fails', async () => {
    const lines: string[] = [];
    // Collects the diagnostic lines, so the test can tell a quiet null from a null caused by a
    // failure.
    setDebugPrintHook((line) => lines.push(line));
    try {
      expect(await delegate().getPmToken()).toBeNull();
      host.answer(limitedComm, 'getCredentials', JSON.stringify({ type: 'UserToken', token: '' }));
      expect(await delegate().getPmToken()).toBeNull();
      // Only the failed call is worth a diagnostic line.
      expect(lines).toEqual([]);
      host.fail(limitedComm, 'getCredentials', new PlatformException({ code: 'unready' }));
      expect(await delegate().getPmToken()).toBeNull();
      expect(lines).toEqual([expect.stringMatching(/^Error fetching password manager token: .*unready/)]);
    } finally {
      // The hook is global, so it is put back even when an expectation fails; otherwise later
      // tests would go on writing into this array.
      setDebugPrintHook((line) => console.debug(line));
    }
  });

  it('gives the device id, the empty text when the channel fails, and the model as description', async () => {
    expect(await delegate().getPmDeviceId()).not.toBe('');
    // The failure is set only after the first call has shown that the host does give an id, so the
    // empty text below comes from the failure.
    host.fail(limitedComm, 'getDeviceId', new PlatformException({ code: 'unready' }));
    expect(await delegate().getPmDeviceId()).toBe('');
    expect(await delegate().getDeviceDescription()).toBe('Pixel Sim');
  });
});

describe('PasswordManagerShellDelegate', () => {
  const plugin = () => new MethodChannelTolvikMobilePlugin(new MethodChannel(tolvikMobilePluginChannelName));
  const settings = () =>
    new SettingsRepositoryImpl(
      new AutofillService(plugin()),
      {
        isDeviceSupported: () => Promise.resolve(true),
        canCheckBiometrics: () => Promise.resolve(true),
        getAvailableBiometrics: () => Promise.resolve(['fingerprint']),
      },
      builtPackageInfo({ appName: 'app', packageName: 'p', version: '1.0.0', buildNumber: '1' }),
    );
  let preferences: ReturnType<typeof memoryPreferencesStore>;
  let appNav: NavigatorKey;

  // Each call replaces `preferences` and `appNav`, so both belong to the delegate built last.
  function shellDelegate(sdkInt = 34) {
    preferences = memoryPreferencesStore();
    appNav = new NavigatorKey('app');
    // `PasswordManagerService` is called statically, so the API level has to be set on the shared
    // native side, not on the delegate.
    resetNativeSide({ deviceInfo: phone(sdkInt) });
    return new PasswordManagerShellDelegate(
      new GlobalNavContextProvider(appNav),
      new PasswordManagerStorageService(preferences),
    );
  }

  // The navigator takes the key that the delegate's context provider holds, which is what gives
  // the delegate a mounted context. The providers must stay above it, or reading the bloc or the
  // repository from that context would find nothing.
  function mount(bloc: SettingsBloc, repository: SettingsRepository) {
    return render(
      <MultiProvider
        providers={[valueProvider(SettingsRepository, repository), valueProvider(SettingsBloc, bloc)]}
      >
        <Navigator navigatorKey={appNav} onGenerateRoute={(s) => pageRoute(<p>home</p>, s)} />
      </MultiProvider>,
    );
  }

  it('answers biometrics questions only while the root context is mounted', async () => {
    const delegate = shellDelegate();
    // The delegate exists before anything is mounted, so both questions must answer false instead
    // of throwing.
    expect(await delegate.isBiometricsSupported()).toBe(false);
    expect(delegate.checkRequestToEnableBiometrics()).toBe(false);
    const repository = settings();
    const bloc = new SettingsBloc(repository);
    const view = mount(bloc, repository);
    expect(await delegate.isBiometricsSupported()).toBe(true);
    view.unmount();
    expect(delegate.isGlobalContextMounted()).toBe(false);
  });

  it('sends an enable request once, and a disable request only when enabled', async () => {
    const delegate = shellDelegate();
    const repository = settings();
    const bloc = new SettingsBloc(repository);
    mount(bloc, repository);
    // Biometrics are still off here, so no event may reach the bloc and its status stays as it
    // began.
    delegate.requestToDisableBiometrics();
    expect(bloc.state.status).toBe('initial');
    // True only says that the request was sent; the bloc handles it later, hence the wait on the
    // next line.
    expect(delegate.checkRequestToEnableBiometrics()).toBe(true);
    await waitFor(() => expect(bloc.state.isBiometricsEnabled).toBe(true));
    expect(await repository.fetchBiometricsEnabled()).toBe(true);
    // The state now says enabled, so a second request is held back and the answer is false.
    expect(delegate.checkRequestToEnableBiometrics()).toBe(false);
    delegate.requestToDisableBiometrics();
    await waitFor(() => expect(bloc.state.isBiometricsEnabled).toBe(false));
  });

  it('asks and sets the default password provider through the module channel', async () => {
    const delegate = shellDelegate();
    expect(await delegate.isDefaultPasswordProvider()).toBe(false);
    // Kept as a promise, because it settles only after the system screen is answered; awaiting it
    // here would block the test before `answerSystemScreen` runs.
    const asked = delegate.setDefaultPasswordProviderAndroid();
    // The system's choice of autofill service is over the app until the user picks the app there.
    await vi.waitFor(() => expect(host.systemScreen?.title).toBe('Autofill service'));
    // Opening the screen changes nothing yet: the app becomes the provider only with the grant.
    expect(await delegate.isDefaultPasswordProvider()).toBe(false);
    await host.answerSystemScreen('grant');
    await asked;
    expect(await delegate.isDefaultPasswordProvider()).toBe(true);
  });

  it('requires one vault redirect per capture until reset, never below Android 8', async () => {
    await new AutofillService(plugin()).enable();
    await host.invokeMethod('host_sim/tolvik_mobile_plugin', 'requestCapture', {
      package_name: 'com.shop.app',
      data: [
        { type: 'website_password_username', data: 'me' },
        { type: 'website_password_password', data: 'Typed secret 1' },
      ],
    });
    // Confirms that a capture is pending, so the false expected on API 25 comes from the Android
    // version and not from a missing request.
    expect(host.stateOf(passwordManagerAutofillHostFeature).pendingRequest).not.toBeNull();
    // API 25 is below Android 8, which is API 26; the same pending capture gives true for the
    // delegate on API 34 that follows.
    expect(await shellDelegate(25).isRedirectToPmVaultRequired()).toBe(false);
    const delegate = shellDelegate();
    expect(await delegate.isRedirectToPmVaultRequired()).toBe(true);
    // Asking does not use up the redirect. The caller has to record it, and only then does the
    // answer turn false.
    delegate.recordPmVaultRedirect();
    expect(await delegate.isRedirectToPmVaultRequired()).toBe(false);
    // Two preferences are stored so that the reset can be seen to clear one and spare the other.
    await preferences.setBool('hasImportedPasswords', true);
    await delegate.saveMasterPasswordWasSet();
    await delegate.reset();
    // The capture is still pending and the reset forgot the recorded redirect, so the redirect is
    // due again.
    expect(await delegate.isRedirectToPmVaultRequired()).toBe(true);
    expect(await preferences.getBool('hasImportedPasswords')).toBeNull();
    expect(await preferences.getBool('masterPasswordSet')).toBe(true);
  });
});
