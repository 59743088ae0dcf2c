import {
  navigatorOf,
  pageRoute,
  useBlocState,
  useRead,
  type NavigatorKey,
  type Route,
  type RouteSettings,
} from 'platform';
import type { ReactNode } from 'react';
import { PmDataCubit, connectSourceOf } from 'tolvik_mobile_plugin';
import {
  SetMasterPasswordScreen,
  LoginRequiredScreen,
  NoTransitionPageRoute,
  RecoveryKeyScreen,
  ResetMasterPasswordNavigationArgs,
  UnlockVaultPage,
  errorRoute,
  recoveryRoute,
} from 'tolvik_mobile_plugin/ui';
import { PasswordServiceProviderPage } from '../pages/password_service_provider_page';
import { VaultEntryPage } from '../pages/vault_feature_page';

const vaultEntryNames: readonly string[] = ['/', '/vaultSplashPage', '/datastore'];

/** The unlock form for the module's connect source. */
export function UnlockVaultRoutePage(): ReactNode {
  const connectSource = connectSourceOf(useBlocState(useRead(PmDataCubit)).config);
  return <UnlockVaultPage connectSource={connectSource} />;
}

/** The module's pages by name inside the password-manager page's own navigator. */
export const PasswordManagerRouter = {
  /**
   * The vault's entry pages (shown at once), the pages of its statuses, the recovery key, the
   * master-password recovery and the autofill-service prompt; the unknown-route page for any other name.
   * `navigatorKey` is the key of the navigator these pages are in.
   */
  generatePasswordManagerNavigatorRoutes(settings: RouteSettings, navigatorKey: NavigatorKey): Route {
    const name = settings.name ?? '';
    if (vaultEntryNames.includes(name)) return new NoTransitionPageRoute(settings, () => <VaultEntryPage />);
    switch (name) {
      case '/loginRequired':
        return pageRoute(<LoginRequiredScreen />, settings);
      case '/unlockVault':
        return pageRoute(<UnlockVaultRoutePage />, settings);
      case '/setMasterPassword':
        return pageRoute(<SetMasterPasswordScreen isFullScreen isFromSettings={false} />, settings);
      case '/recoveryKey':
        // Done with the key, the module starts over at the vault.
        return pageRoute(
          <RecoveryKeyScreen
            isFullScreen
            onContinue={(context) =>
              void navigatorOf(context).pushNamedAndRemoveUntil('/datastore', () => false)
            }
          />,
          settings,
        );
      case '/resetMasterPassword':
        // Without a validated recovery key there is nothing to reset: the page sets a first one.
        if (!(settings.arguments instanceof ResetMasterPasswordNavigationArgs))
          return pageRoute(<SetMasterPasswordScreen isFullScreen isFromSettings={false} />, settings);
        break;
      case '/serviceProvider':
        return pageRoute(<PasswordServiceProviderPage />, settings);
    }
    return recoveryRoute(settings, navigatorKey) ?? errorRoute(settings);
  },
};
