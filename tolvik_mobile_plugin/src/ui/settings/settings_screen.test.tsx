/*
 * Runs the settings screen with a real settings bloc and repository against a simulated phone, and
 * checks what it shows, sends and stores. Before each test a new simulator becomes the default
 * messenger, and showSettings then wires storage, blocs and a small navigator around the screen
 * and waits for its sections. The tests act through the page and read the outcome from the bloc
 * state, the storage or the simulator. The vault's service is out of reach throughout, so a
 * successful "secure me" needs a mocked repository method.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  HostSimulator,
  memoryHostStateStore,
  passwordManagerAutofillControlChannel,
  passwordManagerAutofillHostFeature,
} from 'host_sim';
import {
  AppLifecycle,
  MethodChannel,
  Navigator,
  NavigatorKey,
  pageRoute,
  builtPackageInfo,
  setDefaultHostMessenger,
  valueProvider,
} from 'platform';
import { DeviceHelper } from 'nimbra';
import { Fragment, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadSettingsData } from '../../business_logic/bloc/settings/settings_event';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { tolvikMobilePluginChannelName } from '../../module/tolvik_mobile_plugin_platform';
import { SettingsRepositoryImpl } from '../../module_settings/settings_repository';
import { AutofillService } from '../../services/autofill/autofill_service';
import { SecureStorageKeys } from '../../services/storage/secure_storage_keys';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { renderModuleScreen } from '../../testing/module_screen';
import { unreachableVaultParts } from '../../testing/unreachable_vault';
import { SettingsScreen } from './settings_screen';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { SecuredPhoneStorage } from '../../services/storage/secured_phone_storage';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { VaultRepositoryImpl } from '../../repository/vault_repository';
import { VaultState } from '../../business_logic/bloc/vault/vault_state';
import { testSession } from '../../testing/test_session';

/** A vault holder without a session, whose service is out of reach. */
function vaultWithoutSession(storage: SecuredPhoneStorage): VaultBloc {
  const texts = new AppLocalizationsEn();
  return new VaultBloc(...unreachableVaultParts(), {
    context: () => ({ texts, unlockScreen: () => undefined }),
    // Rejects, where the unlocked vault below resolves: without a session no path may end in local
    // data being wiped.
    lockDatastore: () => Promise.reject(new Error('no local data may be wiped')),
    finishPendingLock: () => Promise.resolve(),
    loadCatalogue: () => Promise.resolve(null),
    storage,
  });
}

/** A vault holder unlocked with a session, its errors worded in English; its service is out of reach. */
class UnlockedVault extends VaultBloc {
  constructor(storage: SecuredPhoneStorage) {
    const texts = new AppLocalizationsEn();
    super(...unreachableVaultParts(), {
      context: () => ({ texts, unlockScreen: () => undefined }),
      lockDatastore: () => Promise.resolve(),
      finishPendingLock: () => Promise.resolve(),
      loadCatalogue: () => Promise.resolve(null),
      storage,
    });
    // The session has to be in the state because the secure me tile reads its token and key from
    // there when confirmed; without one it sends an empty token and a null key.
    this.emit(VaultState.initial().copyWith('unlocked', { sessionData: testSession }));
  }
}

/** A page in the foreground, for the lifecycle the screen follows. */
class ShownPage extends EventTarget {
  /**
   * Visible and focused together describe a page in the foreground.
   */
  readonly visibilityState: DocumentVisibilityState = 'visible';
  hasFocus(): boolean {
    return true;
  }
}
/**
 * Serves as both document and window of the lifecycle. No test dispatches an event on it, so none
 * simulates a return from the system's settings, on which the screen would load its data again.
 */
const page = new ShownPage();

/** Builds its page anew on request, as the vault's entry does when it reloads the vault status. */
let remount: () => void = () => undefined;
function Remounting({ children }: { readonly children: ReactNode }): ReactNode {
  // The number is the key of the fragment: when it goes from 0 to 1, React unmounts the children
  // and mounts new ones, so their effects run again while the route stays the same.
  const [generation, setGeneration] = useState(0);
  // Handed out during render, so a test can call it only once the page is shown, and must do so
  // inside act because it sets state.
  remount = () => setGeneration((value) => value + 1);
  return <Fragment key={generation}>{children}</Fragment>;
}

let host: HostSimulator;
beforeEach(() => {
  // A new simulator with a store in memory keeps a browser or service setting changed by one test
  // from reaching the next.
  host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  // Has to happen before showSettings, whose plugin channel is created without a messenger of its
  // own.
  setDefaultHostMessenger(host);
});

/**
 * By default a phone with biometrics also has a fingerprint enrolled; passing enrolled apart from
 * biometrics gives a sensor with nothing enrolled. The vault is made by a function because it
 * needs the storage that is registered in here.
 */
async function showSettings(
  biometrics: boolean,
  shouldShowRecoveryCode = false,
  enrolled = biometrics,
  makeVault: (storage: SecuredPhoneStorage) => VaultBloc = vaultWithoutSession,
  loadFirst = true,
) {
  const { storage } = registerPmTestServices();
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin(new MethodChannel(tolvikMobilePluginChannelName)),
  );
  const repository = new SettingsRepositoryImpl(
    autofill,
    {
      isDeviceSupported: () => Promise.resolve(biometrics),
      canCheckBiometrics: () => Promise.resolve(biometrics),
      // The list of enrolled kinds is separate from support: showSettings(true, false, false)
      // reports a supported device with an empty list, and the biometrics row must then stay away.
      getAvailableBiometrics: () => Promise.resolve(enrolled ? ['fingerprint'] : []),
    },
    builtPackageInfo({ appName: 'app', packageName: 'p', version: '1.0.0', buildNumber: '1' }),
  );
  const settings = new SettingsBloc(repository);
  const pmData = new PmDataCubit();
  // The display name set here is the one the autofill text is expected to contain further down.
  pmData.initPmData(
    new PasswordManagerConfig({ ...PasswordManagerConfig.initial(), displayName: 'Vask Passwords' }),
  );
  const onClose = vi.fn();
  const vault = makeVault(storage);
  // The unlock gate and the Settings tab load the data before the page shows.
  if (loadFirst) settings.add(new LoadSettingsData('vask.app'));
  // Placed after the first load, so the record holds only what comes later. The spy still passes
  // calls on to the bloc; set one line earlier, it would count the load above as one of the
  // screen's own.
  const sent = vi.spyOn(settings, 'add');
  // The navigator answers '/recoveryKey' with a marker page and any other name with the settings
  // screen, so the tests can count key pages without building the real one.
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(route) =>
        pageRoute(
          route.name === '/recoveryKey' ? (
            <div data-testid="recovery_key_page" />
          ) : (
            <Remounting>
              <SettingsScreen onClose={onClose} shouldShowRecoveryCode={shouldShowRecoveryCode} />
            </Remounting>
          ),
          route,
        )
      }
    />,
    [
      valueProvider(SettingsBloc, settings),
      valueProvider(VaultBloc, vault),
      valueProvider(PmDataCubit, pmData),
      valueProvider(AppLifecycle, new AppLifecycle({ document: page, window: page })),
    ],
  );
  // The title is part of the sections, which the loading page replaces, so finding it means that
  // no load is holding them back.
  await screen.findByTestId('default_passwords_app_title');
  return { settings, storage, onClose, vault, sent };
}

describe('SettingsScreen', () => {
  it('sends no load of its own when shown, the data being loaded before it', async () => {
    const { sent } = await showSettings(false);
    // Filtered by event class, so other events the screen might send do not matter here.
    expect(sent.mock.calls.filter(([event]) => event instanceof LoadSettingsData)).toEqual([]);
  });

  it('shows its sections over settings not loaded yet; only a load under way stands the loading page in', async () => {
    // The last argument leaves out the first load, which keeps the bloc in its initial state.
    const { settings } = await showSettings(false, false, false, vaultWithoutSession, false);
    expect(settings.state.status).toBe('initial');
    expect(screen.getByTestId('settings_sections')).toBeTruthy();
    act(() => settings.add(new LoadSettingsData('vask.app')));
    // The sections must disappear first; looking for them right away could find the ones from
    // before the load and prove nothing.
    await waitFor(() => expect(screen.queryByTestId('settings_sections')).toBeNull());
    expect(await screen.findByTestId('settings_sections')).toBeTruthy();
    expect(settings.state.status).toBe('sessionDataLoaded');
  });

  it('secure me without a session reports the failure and keeps the dialog open', async () => {
    const { onClose, vault } = await showSettings(false);
    await userEvent.click(screen.getByTestId('secure_me'));
    await userEvent.click(await screen.findByTestId('confirm_button'));
    // The message arrives through the vault's stream, which the tile follows while its dialog is
    // up.
    expect(await screen.findByText('An error occurred while invalidating all sessions')).toBeTruthy();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(vault.state.status).not.toBe('secured');
    // The settings close only when the vault reports 'secured', so a failure must leave this
    // callback alone.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('secure me tried again after a failure closes the dialog and the settings once it succeeds', async () => {
    // Mocked on the prototype because the repository is created among the vault's parts, out of
    // the test's hands. The first call fails and the second succeeds.
    const secureMe = vi
      .spyOn(VaultRepositoryImpl.prototype, 'secureMe')
      .mockRejectedValueOnce(new Error('service out of reach'))
      .mockResolvedValueOnce(undefined);
    const { onClose, vault } = await showSettings(
      false,
      false,
      false,
      (storage) => new UnlockedVault(storage),
    );
    await userEvent.click(screen.getByTestId('secure_me'));
    await userEvent.click(await screen.findByTestId('confirm_button'));
    expect(await screen.findByText('An error occurred while invalidating all sessions')).toBeTruthy();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // Pressed in the same dialog, without opening it again: the tile's subscription has to outlive
    // the first error to hear the success.
    await userEvent.click(screen.getByTestId('confirm_button'));
    // Once and no more, since the tile ends its subscription before it closes the dialog and the
    // settings.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(vault.state.status).toBe('secured');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(secureMe).toHaveBeenCalledTimes(2);
    // Puts the real method back on the prototype, which the other tests in the file share.
    secureMe.mockRestore();
  });

  it.each([
    [true, '600px'],
    [false, ''],
  ])('on a tablet (%s) keeps its sections at most %j wide, centred', async (tablet, maxWidth) => {
    // Set before the screen is built, because the layout is chosen while rendering.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await showSettings(false);
    const sections = screen.getByTestId('settings_sections');
    // React writes the number 600 as '600px'. Off a tablet the element gets no style object, and
    // an unset property reads as an empty string.
    expect(sections.style.maxWidth).toBe(maxWidth);
    if (tablet) expect(sections.style.margin).toBe('0px auto');
    vi.restoreAllMocks();
  });

  it('offers the PIN and the recovery key under authentication', async () => {
    await showSettings(false);
    expect(screen.getByTestId('pin_code').textContent).toContain('PIN code');
    expect(screen.getByTestId('generate_recovery_key').textContent).toContain('Generate Recovery key');
  });

  it('turns biometric unlocking over with its switch and stores it', async () => {
    const { settings, storage } = await showSettings(true);
    // The test id sits on a wrapper that scales the switch, so the switch itself is looked up
    // inside it.
    const toggle = within(screen.getByTestId('biometric_authentication_toggle')).getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // The event carries the value from before the press, false here, and the bloc is expected to
    // end at the opposite.
    await userEvent.click(toggle);
    await waitFor(() => expect(settings.state.isBiometricsEnabled).toBe(true));
    // Storage holds text, so the stored flag is 'true' rather than a boolean.
    expect(await storage.get(SecureStorageKeys.canUseBiometrics)).toBe('true');
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
  });

  it('leaves biometric unlocking off and says so when the phone cannot store it', async () => {
    const { settings, storage } = await showSettings(true);
    // Made to fail only after the screen is up, so that setting up is not affected and the press
    // is what meets the error.
    vi.spyOn(storage, 'save').mockRejectedValue(new Error('database refuses writes'));
    const toggle = within(screen.getByTestId('biometric_authentication_toggle')).getByRole('switch');
    await userEvent.click(toggle);
    // The toast follows the change of status to 'biometricsChangeFailed'; the switch shows the
    // bloc's state and so never moves to on.
    expect(await screen.findByText('An unexpected error occurred')).toBeTruthy();
    expect(settings.state.isBiometricsEnabled).toBe(false);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['without biometrics', false, false],
    ['with a sensor but nothing enrolled', true, false],
  ])('has no biometrics row on a phone %s', async (_case, supported, enrolled) => {
    // Enrolment is passed explicitly, as it would otherwise follow the support flag and the second
    // case would enrol a fingerprint.
    await showSettings(supported, false, enrolled);
    expect(screen.queryByTestId('biometric_authentication_toggle')).toBeNull();
    expect(screen.queryByText('Biometric authentication')).toBeNull();
    expect(screen.getByTestId('pin_code')).toBeTruthy();
    expect(screen.getByTestId('generate_recovery_key')).toBeTruthy();
  });

  it.each([
    ['with biometrics', true],
    ['without biometrics, whose slot stays empty', false],
  ])('keeps three authentication slots apart with two dividers, %s', async (_case, biometrics) => {
    await showSettings(biometrics);
    const section = screen.getByTestId('pin_code').closest('section')!;
    // One divider follows the PIN row and one precedes the recovery key row. Both are drawn
    // outside the biometrics condition, so the count is 2 either way.
    expect(section.querySelectorAll('[role="separator"]')).toHaveLength(2);
  });

  it('writes the rows’ titles in the default text colour, secure me in its own', async () => {
    await showSettings(false);
    // Reads the inline colour, so the rows are compared with each other and the test needs no
    // fixed colour value.
    const titleColour = (text: string) => screen.getByText(text).style.color;
    expect(titleColour('PIN code')).toBe(titleColour('Import passwords'));
    expect(titleColour('PIN code')).not.toMatch(/label/);
    expect(titleColour('Secure me')).not.toBe(titleColour('PIN code'));
  });

  it('shows the phone and each browser, faded and without a badge when not installed', async () => {
    // Done before the screen is shown, because the browsers' status is read when the settings
    // load.
    await host.invokeMethod(passwordManagerAutofillControlChannel, 'setBrowser', {
      packageName: 'com.brave.browser',
      isAvailable: false,
      isEnabled: false,
    });
    await showSettings(true);
    const brave = screen.getByTestId('android_autofill_icon_com.brave.browser');
    expect(within(brave).getByRole('button').getAttribute('data-available')).toBe('false');
    expect(within(brave).queryByTestId('android_autofill_icon_badge')).toBeNull();
    const chrome = screen.getByTestId('android_autofill_icon_com.android.chrome');
    // The other browser keeps the simulator's starting state, which gives the badge something to
    // be compared with.
    expect(within(chrome).getByTestId('android_autofill_icon_badge')).toBeTruthy();
    // The browser's picture is 32 by 32 inside the entry's 36-point box, leaving room for the badge.
    const picture = chrome.querySelector<HTMLElement>('[data-illustration]')!;
    expect([picture.style.width, picture.style.height]).toEqual(['32px', '32px']);
    expect(
      screen.getByText('Use Vask Passwords to manage and autofill passwords on this device'),
    ).toBeTruthy();
  });

  it.each([
    ['the tile', () => screen.getByTestId('default_passwords_app_title')],
    ['the phone entry', () => within(screen.getByTestId('android_autofill_icon_')).getByRole('button')],
  ])('%s opens the choice of the autofill service', async (_case, target) => {
    await showSettings(true);
    // The target is a function because its element does not exist until the screen has been
    // rendered.
    await userEvent.click(target());
    await waitFor(() => expect(host.stateOf(passwordManagerAutofillHostFeature).serviceEnabled).toBe(true));
  });

  it.each(['{Enter}', ' '])(
    'the tile pressed with %j from the keyboard opens the choice of the service',
    async (key) => {
      await showSettings(true);
      // The title is only text inside the tile, so focus goes to the nearest ancestor with the
      // button role.
      screen.getByTestId('default_passwords_app_title').closest<HTMLElement>('[role="button"]')!.focus();
      await userEvent.keyboard(key);
      await waitFor(() => expect(host.stateOf(passwordManagerAutofillHostFeature).serviceEnabled).toBe(true));
    },
  );

  it("a browser's icon pressed with Enter opens that browser's setting alone", async () => {
    await showSettings(true);
    within(screen.getByTestId('android_autofill_icon_com.android.chrome')).getByRole('button').focus();
    await userEvent.keyboard('{Enter}');
    await waitFor(() =>
      expect(host.stateOf(passwordManagerAutofillHostFeature).browsers['com.android.chrome']?.isEnabled).toBe(
        true,
      ),
    );
    // The service would be on if the key press had also counted as one on the tile, so this shows
    // that the icon keeps the press to itself.
    expect(host.stateOf(passwordManagerAutofillHostFeature).serviceEnabled).toBe(false);
  });

  it("a browser's icon opens that browser's setting", async () => {
    await showSettings(true);
    await userEvent.click(
      within(screen.getByTestId('android_autofill_icon_com.android.chrome')).getByRole('button'),
    );
    await waitFor(() =>
      expect(host.stateOf(passwordManagerAutofillHostFeature).browsers['com.android.chrome']?.isEnabled).toBe(
        true,
      ),
    );
    expect(host.stateOf(passwordManagerAutofillHostFeature).serviceEnabled).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opened to show the recovery key (%s) puts the key page over it %i times', async (show, pages) => {
    await showSettings(false, show);
    // Without the flag the count is 0 from the start, so the check that follows the rebuild is the
    // one that would catch a page opened late.
    await waitFor(() => expect(screen.queryAllByTestId('recovery_key_page')).toHaveLength(pages));
    // Built again in the same place, the page does not open a second key.
    act(() => remount());
    await screen.findByTestId('generate_recovery_key');
    expect(screen.queryAllByTestId('recovery_key_page')).toHaveLength(pages);
    // The settings page stays beneath the key page, which the key's Continue pops.
    expect(screen.getByTestId('generate_recovery_key')).toBeTruthy();
  });

  it.each(['{Enter}', ' '])('lets the keyboard reach a row that acts and press it with %j', async (key) => {
    await showSettings(false);
    const row = screen.getByTestId('generate_recovery_key');
    row.focus();
    // A plain div does not take focus; the row does because a tile with an action gets a tab index
    // of 0.
    expect(document.activeElement).toBe(row);
    // The row is a div with a button role, so the browser turns neither key into a click; its own
    // key handler has to accept both.
    await userEvent.keyboard(key);
    expect(await screen.findByTestId('recovery_key_page')).toBeTruthy();
  });

  it('goes back with its back button', async () => {
    const { onClose } = await showSettings(true);
    await userEvent.click(screen.getByRole('button', { name: 'Navigate back.' }));
    // The back button calls onClose directly and pops nothing itself, so leaving the page is up to
    // whoever passed the callback.
    expect(onClose).toHaveBeenCalledOnce();
  });
});
