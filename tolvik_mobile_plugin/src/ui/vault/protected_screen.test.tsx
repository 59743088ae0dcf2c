/*
 * Drives ProtectedScreen inside a real navigator, with real cubits and blocs over stubbed
 * services. Each test first saves what it needs in the test storage, then calls showLockedTab,
 * which locks the module and renders the tab, and finally acts through the page, the vault stub or
 * the protected-page cubit. Checks look at the page, at the stored wrong-answer count and at the
 * state of the returned objects. Most of the waiting is needed because the lock screen loads its
 * count and settings asynchronously before it shows a form.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { builtPackageInfo, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocsHelper } from '../../business_logic/bloc/blocs_helper';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { VaultStatus } from '../../business_logic/bloc/vault/vault_state';
import { LockscreenCubit } from '../../business_logic/cubits/lockscreen/lockscreen_cubit';
import { LockscreenState } from '../../business_logic/cubits/lockscreen/lockscreen_state';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import type { LockscreenData } from '../../model/lockscreen_data';
import { Token } from '../../model/token';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { SettingsRepositoryImpl } from '../../module_settings/settings_repository';
import { AutofillService } from '../../services/autofill/autofill_service';
import { BiometricPrompt, type BiometricPromptTexts } from '../../services/lockscreen/biometric_prompt';
import { noBiometrics } from '../../services/lockscreen/no_biometrics';
import { CryptoLibrary } from '../../services/crypto/crypto_library';
import { SecureStorageKeys } from '../../services/storage/secure_storage_keys';
import { renderModuleScreen } from '../../testing/module_screen';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';
import { registerPmTestServices, type PmTestServices } from '../../testing/pm_test_services';
import { unreachableVaultParts } from '../../testing/unreachable_vault';
import { ProtectedScreen } from './protected_screen';

const pinHash = '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4'; // SHA-256 of "1234"

/**
 * Registered anew before each test. The protected-page cubit, the vault and the tests share its
 * storage, so a value saved by a test is what the lock screen reads.
 */
let services: PmTestServices;
beforeEach(() => {
  services = registerPmTestServices();
});

/** The module lock's settings at the service: a PIN, and the given wrong answers allowed. */
function lockscreen(maxLoginAttempts: number, canUseBiometrics = false, pin = pinHash): LockscreenCubit {
  // Handed out unchanged on each load, so the allowance and the biometric permission come straight
  // from the arguments. The wrong answers already given are not part of it: they are read from
  // storage.
  const data: LockscreenData = {
    keyvoraPin: pin,
    masterPasswordHash: '',
    masterPassword: '',
    canUseBiometrics,
    maxLoginAttempts,
    pinGetStartTime: 1,
    pinGetTime: 2,
    keyvoraPinTimestamp: '60',
    keyvoraLastModifiedDate: '2026-03-09T10:15:00',
  };
  return new LockscreenCubit(
    {
      getExternalAuthToken: () => Promise.resolve(new Token('userToken', 'token')),
      getDeviceId: () => Promise.resolve('device-1'),
    },
    {
      getLockscreenData: () => Promise.resolve(data),
      setAllLockscreenData: () => Promise.resolve(),
      // Answers from the same argument as the data above, so the two cannot disagree about whether
      // a PIN is set.
      hasPinSet: () => Promise.resolve(pin !== ''),
    },
  );
}

/**
 * The lock screen reads this bloc as it renders and sends it ResetSettingsBloc on a lock-out, so
 * each locked tab needs one. Its device answers of no biometrics do not decide whether the lock
 * screen prompts; the lockscreen data does.
 */
function settingsBloc(): SettingsBloc {
  const autofill = new AutofillService(
    new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
  );
  return new SettingsBloc(
    new SettingsRepositoryImpl(
      autofill,
      {
        isDeviceSupported: () => Promise.resolve(false),
        canCheckBiometrics: () => Promise.resolve(false),
        getAvailableBiometrics: () => Promise.resolve([]),
      },
      builtPackageInfo({ appName: 'app', packageName: 'p', version: '1.0.0', buildNumber: '1' }),
    ),
  );
}

/** The vault's holder, put in whatever state a step of the vault's own work leaves it. */
class ShownVault extends VaultBloc {
  /**
   * The callbacks resolve at once, which lets the DeleteSessionData of a lock-out run through to
   * 'secured' although the other vault parts are unreachable.
   */
  constructor() {
    super(...unreachableVaultParts(), {
      context: () => null,
      lockDatastore: () => Promise.resolve(),
      finishPendingLock: () => Promise.resolve(),
      loadCatalogue: () => Promise.resolve(null),
      storage: services.storage,
    });
  }

  /**
   * Emits directly instead of adding an event, so the status changes without any handler's work.
   */
  show(status: VaultStatus): void {
    this.emit(this.state.copyWith(status));
  }
}

/** A tab behind the module lock, locked after a long absence, over a vault whose session is open. */
async function showLockedTab(
  maxLoginAttempts: number,
  biometrics: { readonly prompt: BiometricPrompt } | null = null,
  pin = pinHash,
) {
  const clock = new FakeClock(Date.UTC(2026, 0, 5));
  const protectedPage = new ProtectedPageCubit(offlineProtectedPageDelegate(), () => services.storage, clock);
  // Must be stored before tryLockScreen runs. Against a clock set to January 2026, a pause begun
  // at '0' counts as long enough to lock, and the check below confirms it before anything renders.
  await services.storage.save(SecureStorageKeys.pauseEnabledTime, '0');
  await protectedPage.tryLockScreen();
  expect(protectedPage.state.status).toBe('locked');
  const vault = new ShownVault();
  // A given prompt does two things: it turns the permission on here and is provided to the tree
  // below. The lock screen asks only when both hold.
  const lock = lockscreen(maxLoginAttempts, biometrics !== null, pin);
  // Lets a test inspect and drive the tab's page stack from outside the tree.
  const tab = new NavigatorKey('tab');
  await renderModuleScreen(
    <Navigator
      navigatorKey={tab}
      onGenerateRoute={(settings) =>
        pageRoute(
          <ProtectedScreen>
            <p>The tab&apos;s first page</p>
          </ProtectedScreen>,
          settings,
        )
      }
    />,
    [
      valueProvider(ProtectedPageCubit, protectedPage),
      valueProvider(VaultBloc, vault),
      valueProvider(LockscreenCubit, lock),
      ...(biometrics === null ? [] : [valueProvider(BiometricPrompt, biometrics.prompt)]),
      valueProvider(SettingsBloc, settingsBloc()),
      valueProvider(PmDataCubit, new PmDataCubit()),
    ],
  );
  return { vault, protectedPage, lock, tab };
}

/**
 * Waits for the input, since the lock screen shows a loading page until the stored count and the
 * lock settings are in. The button is then looked up without waiting.
 */
async function enterPin(pin: string) {
  const user = userEvent.setup();
  await user.type(await screen.findByTestId('pin_input'), pin);
  await user.click(screen.getByRole('button', { name: 'Unlock Vault' }));
}

describe('ProtectedScreen', () => {
  it('asks for the PIN over a vault not known to be closed', async () => {
    await showLockedTab(5);
    expect(await screen.findByTestId('pin_input')).toBeTruthy();
    expect(screen.queryByText("The tab's first page")).toBeNull();
  });

  it('gives way after the last allowed wrong PIN to the tab, whose first page asks for the master password', async () => {
    // With one wrong answer allowed, the first wrong PIN is also the last. The lock-out then
    // deletes the session data, which is what brings the vault to 'secured'.
    const { vault } = await showLockedTab(1);
    await enterPin('9999');
    await waitFor(() => expect(vault.state.status).toBe('secured'));
    await screen.findByText("The tab's first page");
    expect(screen.queryByTestId('pin_input')).toBeNull();
  });

  it('opens without the wrong-PIN warning after wrong answers of an earlier showing, and counts on from them', async () => {
    // Saved before rendering because the lock screen reads the count when it mounts. One more
    // wrong PIN makes 3 + 1 = 4 of 5, which leaves the 1 attempt expected below.
    await services.storage.save(SecureStorageKeys.loginAttempts, '3');
    await showLockedTab(5);
    expect(await screen.findByTestId('pin_input')).toBeTruthy();
    expect(screen.queryByTestId('incorrect_pin_card')).toBeNull();
    await enterPin('9999');
    expect((await screen.findByTestId('incorrect_pin_card')).textContent).toContain(
      'You have 1 attempt left',
    );
  });

  it('keeps the master-password form of a lock screen without a PIN while the vault works on something else', async () => {
    const { vault } = await showLockedTab(5, null, '');
    expect(await screen.findByTestId('unlock_your_vault_title')).toBeTruthy();
    // The form has to survive this change: the lock screen passes it a fixed isLoading of false
    // and keys it by the vault's error, not by its status.
    vault.show('loading');
    await waitFor(() => expect(vault.state.status).toBe('loading'));
    expect(screen.getByTestId('unlock_your_vault_title')).toBeTruthy();
  });

  it('asks the master password instead of the PIN on a page of its own that going back does not leave, and that goes once it is right', async () => {
    // The master password is checked against the hash in storage, so it goes there and not into
    // the lockscreen data.
    await services.storage.save(
      SecureStorageKeys.masterPasswordHash,
      await CryptoLibrary.sha256('right one'),
    );
    // A start other than zero lets the test tell a count left alone, still '2', from one reset to
    // '0'.
    await services.storage.save(SecureStorageKeys.loginAttempts, '2');
    const { tab } = await showLockedTab(5);
    await screen.findByTestId('pin_input');
    await userEvent.click(screen.getByRole('button', { name: 'Use Master password' }));
    const field = (await screen.findByTestId('unlock_master_password_field')).querySelector('input');
    if (field === null) throw new Error('The master password field has no input');
    expect(tab.currentState?.canPop()).toBe(true);
    // True here means the request to go back was handled, not that the page left: the field is
    // still there on the next line.
    expect(await tab.currentState?.maybePop()).toBe(true);
    expect(screen.getByTestId('unlock_master_password_field')).toBeTruthy();

    await userEvent.type(field, 'wrong one');
    await userEvent.click(screen.getByRole('button', { name: 'Unlock Vault' }));
    expect(await screen.findByText('Wrong Master Password')).toBeTruthy();
    // A wrong answer on this page leaves the count as it was, unlike the lock screen's own
    // master-password form, which passes each answer to the counting.
    expect(await services.storage.get(SecureStorageKeys.loginAttempts)).toBe('2');

    // Typing appends to what the field holds, so the wrong password has to go first.
    await userEvent.clear(field);
    await userEvent.type(field, 'right one');
    await userEvent.click(screen.getByRole('button', { name: 'Unlock Vault' }));
    await waitFor(() => expect(screen.queryByTestId('unlock_master_password_field')).toBeNull());
    expect(screen.getByText("The tab's first page")).toBeTruthy();
    // Shows that the page was removed from the stack and not merely covered.
    expect(tab.currentState?.canPop()).toBe(false);
    expect(await services.storage.get(SecureStorageKeys.loginAttempts)).toBe('0');
  });

  it("resets the module and goes back to the tab's first page once the vault is secured", async () => {
    // Replaces the real reset, so the test can count the calls without the blocs being reset
    // underneath it.
    const reset = vi.spyOn(BlocsHelper, 'resetBlocs').mockImplementation(() => undefined);
    const { vault, protectedPage, tab } = await showLockedTab(5);
    await protectedPage.unlockScreen();
    await screen.findByText("The tab's first page");
    // Gives the stack a second page, so that the return to the first one can be seen.
    void tab.currentState?.push(pageRoute(<p>A deeper page</p>, { name: '/deeper' }));
    await screen.findByText('A deeper page');
    vault.show('secured');
    await waitFor(() => expect(screen.queryByText('A deeper page')).toBeNull());
    expect(screen.getByText("The tab's first page")).toBeTruthy();
    expect(reset).toHaveBeenCalledTimes(1);
    reset.mockRestore();
  });

  it('leaves the lock settings to be loaded afresh once the lock screen goes', async () => {
    const { protectedPage, lock } = await showLockedTab(5);
    expect(await screen.findByTestId('pin_input')).toBeTruthy();
    // Checked first, so that the equality at the end proves a reset and not settings that were
    // never loaded.
    expect(lock.state.status).toBe('success');
    await protectedPage.unlockScreen();
    await screen.findByText("The tab's first page");
    expect(lock.state).toEqual(new LockscreenState());
  });

  it('takes down a biometric prompt still asking when the lock screen goes', async () => {
    let asked = 0;
    let stopped = 0;
    const prompt = new BiometricPrompt(
      noBiometrics,
      () => {
        asked += 1;
        // Never settles, so the prompt still counts as in progress when the lock screen unmounts,
        // which is the condition for stopping it.
        return new Promise<boolean>(() => {});
      },
      () => {
        stopped += 1;
        return Promise.resolve();
      },
    );
    const { protectedPage } = await showLockedTab(5, { prompt });
    // The prompt is asked only when the lock settings go from loading to success. Unlocking before
    // that would leave nothing to stop.
    await waitFor(() => expect(asked).toBe(1));
    expect(stopped).toBe(0);
    await protectedPage.unlockScreen();
    await screen.findByText("The tab's first page");
    // The lock screen's clean-up runs as it leaves, which may come a moment after the tab shows.
    await waitFor(() => expect(stopped).toBe(1));
  });

  it('asks the biometric prompt with its reason, its title and its cancel button', async () => {
    const asked: BiometricPromptTexts[] = [];
    const prompt = new BiometricPrompt(noBiometrics, (texts) => {
      asked.push(texts);
      return Promise.resolve(false);
    });
    await showLockedTab(5, { prompt });
    // Comparing the whole list also checks that the prompt was asked a single time.
    await waitFor(() =>
      expect(asked).toEqual([
        {
          reason: 'Use your fingerprint or face to quickly and securely access your Vault.',
          title: 'Unlock with Biometrics',
          cancel: 'Cancel',
        },
      ]),
    );
  });
});
