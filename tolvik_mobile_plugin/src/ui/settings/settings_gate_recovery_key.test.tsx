/*
 * Drives the settings navigator as the host shows it, with the vault and settings holders replaced
 * by ones whose state the test sets. One group changes the vault's status and follows the route
 * stack to see when a new recovery key is shown. The others push the reset and lost-password pages
 * directly and check their bar, focus, width and way back. All of them start from the gate at '/',
 * which the helper mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DeviceHelper, textTypeMetrics } from 'nimbra';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { Cubit, MemoryClipboard, NavigatorKey, systemClock, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { RecoveryBloc } from '../../business_logic/bloc/recovery/recovery_bloc';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { SettingsState } from '../../business_logic/bloc/settings/settings_state';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultState, type VaultStatus } from '../../business_logic/bloc/vault/vault_state';
import { LocalPlatformService } from '../../module/local_platform_service';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { keyCreatingRecoveryBloc } from '../../testing/recovery_key_fixture';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { PasswordManagerSettingsNavigator } from './password_manager_settings_navigator';
import { ResetMasterPasswordNavigationArgs } from './settings_routes';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';

/** A state holder whose state the test sets; what is sent to it is ignored. */
class Held<S> extends Cubit<S> {
  /**
   * Swallows events sent by the screens, so the state moves only when the test calls set.
   */
  add(): void {}
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * What the stubbed key creation returns; the recovery page must show exactly this text.
 */
const newKey = 'KEYAAAAAAAAAA-BBBBBBBBBBBBB';
/**
 * Put into the module's configuration as its display name, then looked for in the bars of the
 * pages.
 */
const product = 'Vask Passwords';

/** The host's settings at their gate, over a vault whose status the test sets. */
async function showGate() {
  const services = registerPmTestServices();
  // Counts the calls to create a key, so that a page opened twice shows up as 2 even if the stack
  // looks right.
  let registered = 0;
  const content = emptyVaultContent();
  // The same object is given to the screens and kept here, which is how status() below reaches
  // them. It has only the state and add of a real holder, hence the cast where it is provided.
  const vault = new Held(VaultState.initial());
  const navigatorKey = new NavigatorKey('settings');
  const pmData = new PmDataCubit();
  pmData.initPmData(new PasswordManagerConfig({ ...PasswordManagerConfig.initial(), displayName: product }));
  await renderModuleScreen(
    <PasswordManagerSettingsNavigator onClose={() => undefined} navigatorKey={navigatorKey} />,
    [
      ...vaultScreenProviders({ storage: services.storage, content }),
      valueProvider(VaultBloc, vault as unknown as VaultBloc),
      valueProvider(SettingsBloc, new Held(SettingsState.initial()) as unknown as SettingsBloc),
      valueProvider(
        RecoveryBloc,
        keyCreatingRecoveryBloc(services.storage, () => {
          registered++;
          return Promise.resolve(newKey);
        }),
      ),
      valueProvider(
        LocalPlatformService,
        new LocalPlatformService({ invokeMethod: () => Promise.resolve(null) }),
      ),
      valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), systemClock)),
      valueProvider(PmDataCubit, pmData),
    ],
  );
  // The helpers below use currentState without a null check, so the navigator has to be mounted
  // first.
  await waitFor(() => expect(navigatorKey.currentState).not.toBeNull());
  // Copies the current state with a new status, and the async act lets the navigation that follows
  // from it run.
  const status = (next: VaultStatus) => act(async () => vault.set(vault.state.copyWith(next)));
  const names = () => navigatorKey.currentState!.routes.map((route) => route.settings.name);
  const open = (name: string, args?: unknown) =>
    act(async () => void navigatorKey.currentState!.pushNamed(name, { arguments: args }));
  // The count is returned as a function, because a plain number would stay at its value from this
  // moment.
  return { status, names, open, registered: () => registered };
}

describe('the settings gate', () => {
  it.each<VaultStatus>(['masterPasswordSetFromSettings', 'masterPasswordResetFromSettings'])(
    'after %s opens the settings with the new recovery key over them, and nothing beneath',
    async (changed) => {
      // The stack goes from ['/'] to ['/settings', '/recoveryKey']: the gate must be gone, or a
      // back step from the settings would lead to it again.
      const gate = await showGate();
      expect(gate.names()).toEqual(['/']);
      await gate.status(changed);
      // The settings page waits for the vault to open before it shows, and its key with it.
      await gate.status('unlocked');
      await waitFor(() => expect(gate.names()).toEqual(['/settings', '/recoveryKey']));
      await waitFor(() => expect(screen.getByTestId('recovery_key_text').textContent).toBe(newKey));
      // One key for the whole passage through two statuses; a second creation would give 2.
      expect(gate.registered()).toBe(1);

      // Continuing asks for a confirmation first, and only the confirm button takes the key page
      // off the stack.
      fireEvent.click(screen.getByTestId('continue_button').querySelector('button')!);
      fireEvent.click(await screen.findByTestId('confirm_button'));
      await waitFor(() => expect(gate.names()).toEqual(['/settings']));
      // Shown once: the settings page built again does not open another key.
      await gate.status('unlocked');
      // Gives a wrongly opened second key page time to appear before the stack and the count are
      // compared together.
      await act(async () => undefined);
      expect([gate.names(), gate.registered()]).toEqual([['/settings'], 1]);
    },
  );

  // 'masterPasswordSet' is the telling row: a password set outside the settings opens no key here,
  // unlike 'masterPasswordSetFromSettings' above.
  it.each<VaultStatus>(['unlocked', 'masterPasswordSet', 'locked'])(
    'after %s opens no recovery key',
    async (next) => {
      const gate = await showGate();
      await gate.status(next);
      // The negative checks below would pass at once, before a push could have happened, so
      // pending work is run first.
      await act(async () => undefined);
      expect(gate.names()).not.toContain('/recoveryKey');
      expect(gate.registered()).toBe(0);
    },
  );
});

describe('the new master-password page of the settings', () => {
  // The test never submits the page; these arguments serve to choose the resetting branch, which
  // goes by their class.
  const recoveryData = {
    userPrivateKey: null,
    userSecretKey: null,
    userSauce: null,
    verifierPublicKey: new Uint8Array(32),
  };
  // The two rows lead to different components under one route name, and both must offer the same
  // save button, bar and back arrow.
  it.each([
    [
      'with a validated recovery key, to reset it',
      new ResetMasterPasswordNavigationArgs(recoveryData, 'KEY'),
    ],
    ['without one, to set it', undefined],
  ])('%s, stands under the bar with the product name and a back arrow', async (_case, args) => {
    const gate = await showGate();
    await gate.open('/resetMasterPassword', args);
    expect(await screen.findByTestId('save_master_password_button')).toBeDefined();
    const bar = screen.getByRole('banner');
    expect(within(bar).getByText(product)).toBeDefined();
    // Found by its spoken label within the marked element, so the test fails too if the arrow
    // loses its accessible name.
    const back = within(within(bar).getByTestId('set_master_password_back_button')).getByRole('button', {
      name: new AppLocalizationsEn().backButtonSemanticsLabel,
    });
    fireEvent.click(back);
    await waitFor(() => expect(gate.names()).toEqual(['/']));
  });
});

describe('the lost-password page from the settings', () => {
  it('has the bar with the product name and a back arrow, a small heading read with its text first', async () => {
    const gate = await showGate();
    await gate.open('/lostPassword');
    const page = await screen.findByTestId('lost_password_screen');
    const bar = screen.getByRole('banner');
    expect(within(bar).getByText(product)).toBeDefined();
    expect(within(bar).getByTestId('lost_password_back_button')).toBeDefined();
    // Finding the same element inside the main region shows that the page's content lies there and
    // not in the bar.
    expect(within(screen.getByRole('main')).getByTestId('lost_password_screen')).toBe(page);
    const intro = screen.getByTestId('lost_password_intro');
    // Focus starts on the intro, whose label joins heading and description into one string, so a
    // screen reader reads both before anything else.
    expect(document.activeElement).toBe(intro);
    expect(intro.getAttribute('aria-label')).toBe(
      'Recover your Master Password Use the Recovery Key generated when you first set up your account to ' +
        'change your Master Password and access your saved data.',
    );
    expect(within(intro).getByText('Recover your Master Password').style.fontSize).toBe(
      `${textTypeMetrics.textHeadingSmall.fontSize}px`,
    );
    // Looking up a button by role alone fails when there are several, so this also shows that the
    // bar holds just the back arrow.
    await act(async () => fireEvent.click(within(bar).getByRole('button')));
    expect(gate.names()).toEqual(['/']);
  });

  it.each([
    [true, '600px'],
    [false, ''],
  ])('on a tablet (%s) is at most %j wide', async (tablet, maxWidth) => {
    // Set before the gate is mounted, so every reading of isTablet during the build gets the row's
    // value.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    const gate = await showGate();
    await gate.open('/lostPassword');
    expect((await screen.findByTestId('lost_password_screen')).style.maxWidth).toBe(maxWidth);
    // Puts the real isTablet back, so the chosen value doesn't carry over into the next row.
    vi.restoreAllMocks();
  });
});
