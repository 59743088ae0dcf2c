/*
 * Presses the recovery key tile on the settings page in both of its places and checks which
 * navigator takes the next page. showSettings builds the settings navigator inside an outer tab
 * navigator, with holders of fixed state in place of the vault and settings blocs, and returns
 * functions that read the live route stacks and the number of keys created. The tests compare
 * those stacks after a press: in the Settings tab a separate flow covers the tab, while past the
 * gate the key page goes onto the settings navigator itself.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  Cubit,
  MemoryClipboard,
  Navigator,
  NavigatorKey,
  pageRoute,
  systemClock,
  valueProvider,
} from 'platform';
import { describe, expect, it } from 'vitest';
import { RecoveryBloc } from '../../business_logic/bloc/recovery/recovery_bloc';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { SettingsState } from '../../business_logic/bloc/settings/settings_state';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultState } from '../../business_logic/bloc/vault/vault_state';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { LocalPlatformService } from '../../module/local_platform_service';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { keyCreatingRecoveryBloc } from '../../testing/recovery_key_fixture';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { RecoveryRouter } from '../recovery/recovery_navigator';
import { PasswordManagerSettingsNavigator } from './password_manager_settings_navigator';

/** A state holder whose state stays as given; what is sent to it is ignored. */
class Held<S> extends Cubit<S> {
  /**
   * Stands in for a bloc's own add, since the holders are cast to blocs below and the casts hide a
   * missing method from the type check.
   */
  add(): void {}
}

/**
 * The settings page inside the module's tab, with pages opened full screen on that tab: as the
 * Settings tab's first page, or on the host's settings navigator past its gate, which a phone
 * without a stored session passes at once.
 */
async function showSettings(inSettingsTab: boolean) {
  // One storage serves both the vault providers and the recovery bloc, so the two see the same
  // stored data.
  const services = registerPmTestServices();
  // Counts the calls to the key creator below; the tests read it through a closure, so they see
  // the value at the moment of asking.
  let keys = 0;
  const tab = new NavigatorKey('tab');
  const settingsKey = new NavigatorKey('settings');
  // Opening full screen means a push onto the outer tab navigator, which is why tabPages lists
  // 'fullScreenPage' while settingsPages stays as it was.
  const fullScreen = new NavigateFullScreenCallback(async ({ fullScreenPage }) => {
    await tab.currentState?.push(pageRoute(fullScreenPage, { name: 'fullScreenPage' }));
  });
  await renderModuleScreen(
    <Navigator
      navigatorKey={tab}
      onGenerateRoute={(settings) =>
        pageRoute(
          <PasswordManagerSettingsNavigator
            onClose={() => undefined}
            navigatorKey={settingsKey}
            inSettingsTab={inSettingsTab}
          />,
          settings,
        )
      }
    />,
    [
      ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
      valueProvider(VaultBloc, new Held(VaultState.initial().copyWith('unlocked')) as unknown as VaultBloc),
      valueProvider(
        SettingsBloc,
        new Held(
          SettingsState.initial().copyWith({ status: 'sessionDataLoaded' }),
        ) as unknown as SettingsBloc,
      ),
      valueProvider(
        RecoveryBloc,
        keyCreatingRecoveryBloc(services.storage, () => {
          // Counted when the creation is asked for, before the promise settles, so even a key that
          // was never shown would be noticed.
          keys++;
          return Promise.resolve('KEYAAAAAAAAAA-BBBBBBBBBBBBB');
        }),
      ),
      valueProvider(ProtectedPageCubit, new Held('unlocked') as unknown as ProtectedPageCubit),
      valueProvider(NavigateFullScreenCallback, fullScreen),
      valueProvider(
        LocalPlatformService,
        new LocalPlatformService({ invokeMethod: () => Promise.resolve(null) }),
      ),
      valueProvider(VaultClipboard, new VaultClipboard(new MemoryClipboard(), systemClock)),
    ],
  );
  await waitFor(() => expect(settingsKey.currentState).not.toBeNull());
  // Gives null for a navigator that is not mounted, which sets "never opened" apart from a stack
  // with pages in it.
  const names = (key: NavigatorKey) => key.currentState?.routes.map((route) => route.settings.name) ?? null;
  // Without a stored session the gate gives way to the settings page at once.
  await waitFor(() => expect(names(settingsKey)).toEqual([inSettingsTab ? '/' : '/settings']));
  return {
    tabPages: () => names(tab),
    settingsPages: () => names(settingsKey),
    flowPages: () => names(RecoveryRouter.recoveryNav),
    keys: () => keys,
  };
}

describe('the recovery key tile', () => {
  it('in the Settings tab opens the recovery flow over the tab, which asks for the master password first', async () => {
    const shown = await showSettings(true);
    await userEvent.click(await screen.findByTestId('generate_recovery_key'));
    await screen.findByTestId('unlock_recovery_page');
    // The flow lies on the tab and starts at its own first page, while the settings navigator
    // keeps its single route; a push onto the wrong navigator would lengthen the second list.
    expect([shown.tabPages(), shown.settingsPages(), shown.flowPages()]).toEqual([
      ['/', 'fullScreenPage'],
      ['/'],
      ['/'],
    ]);
    // Reaching the password page must not create a key yet.
    expect(shown.keys()).toBe(0);
    // Closed, the flow leaves the settings as they were.
    await userEvent.click(screen.getByRole('button', { name: 'Navigate back.' }));
    await waitFor(() => expect(shown.tabPages()).toEqual(['/']));
    expect(screen.getByTestId('generate_recovery_key')).toBeTruthy();
  });

  it('past the host’s gate opens the new key on the settings navigator at once', async () => {
    const shown = await showSettings(false);
    await userEvent.click(await screen.findByTestId('generate_recovery_key'));
    await waitFor(() => expect(shown.settingsPages()).toEqual(['/settings', '/recoveryKey']));
    await waitFor(() => expect(shown.keys()).toBe(1));
    // Null for the flow shows that its navigator was never mounted, and the tab still holds one
    // route because nothing went full screen.
    expect([shown.tabPages(), shown.flowPages()]).toEqual([['/'], null]);
    expect(screen.queryByTestId('unlock_recovery_page')).toBeNull();
  });
});
