/*
 * Renders the settings page once over in-memory services and checks that the module's settings are
 * on screen straight away. The messenger, the native side, the vault services and the providers
 * are all in place before the render, since the page reads its holders from them as it draws. The
 * settings holder keeps its initial state, so neither biometric listener of the page has a change
 * to react to.
 */
import { screen } from '@testing-library/react';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import {
  Cubit,
  fixedDeviceInfo,
  memoryPreferencesStore,
  NavigatorKey,
  setDefaultHostMessenger,
  valueProvider,
} from 'platform';
import {
  AppLocalizations as ModuleTexts,
  lookupAppLocalizations,
  MethodChannelTolvikMobilePlugin,
  SettingsBloc,
  SettingsState,
} from 'tolvik_mobile_plugin';
import {
  emptyVaultContent,
  registerPmTestServices,
  resetNativeSide,
  vaultScreenProviders,
} from 'tolvik_mobile_plugin/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsRouter } from 'tolvik_mobile_plugin/ui';
import { PasswordManagerSettingsCubit } from '../../../business_logic/bloc/password_manager/password_manager_settings_cubit';
import { PasswordManagerShellDelegate } from '../../../business_logic/bloc/password_manager_plugin/password_manager_shell_delegate';
import { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { PasswordManagerStorageService } from '../../../services/storage/password_manager_storage_service';
import { PasswordManagerSettingsPage } from './password_manager_settings_page';

/** A settings holder whose state stays as it is; what is sent to it is ignored. */
class HeldSettings extends Cubit<SettingsState> {
  /**
   * Gives the cubit the method the page calls on its SettingsBloc. The cast in the provider list
   * passes the type check, so a further bloc member used during the render would have to be added
   * here.
   */
  add(): void {}
}

beforeEach(() => {
  // The default messenger is shared by the whole test run, so each test gets a new simulator with
  // an empty store of its own.
  setDefaultHostMessenger(
    new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() }),
  );
});

describe("the password manager's settings page", () => {
  it("shows the module's settings on its first draw, over the vault store set up before it opened", async () => {
    const services = registerPmTestServices();
    // Each channel call resolves to null and the device data is fixed, so the render depends on no
    // real phone.
    resetNativeSide({
      platform: new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
      deviceInfo: fixedDeviceInfo({
        sdkInt: 34,
        release: '14',
        manufacturer: '',
        model: '',
        brand: '',
        device: '',
      }),
    });
    const delegate = new PasswordManagerShellDelegate(
      new GlobalNavContextProvider(new NavigatorKey()),
      new PasswordManagerStorageService(memoryPreferencesStore()),
    );
    // The module's texts are awaited while the provider list is being built, before the render
    // starts, so the first draw already has them.
    await renderWithApp(<PasswordManagerSettingsPage />, [
      valueProvider(ModuleTexts, await lookupAppLocalizations({ languageCode: 'en', countryCode: null })),
      ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
      valueProvider(SettingsBloc, new HeldSettings(SettingsState.initial()) as unknown as SettingsBloc),
      valueProvider(PasswordManagerSettingsCubit, new PasswordManagerSettingsCubit(delegate)),
    ]);
    // A plain get, not a waiting find: the page must be there as soon as the render returns.
    expect(screen.getByTestId('passwordManagerSettingsPage')).toBeTruthy();
    // The navigator's key is static on the router, which lets the test read the route stack from
    // outside the tree. A single '/' means nothing was pushed above the first route; an unmounted
    // navigator would give undefined and fail.
    expect(SettingsRouter.settingsNav.currentState?.routes.map((route) => route.settings.name)).toEqual([
      '/',
    ]);
  });
});
