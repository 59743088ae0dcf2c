import { Navigator, NavigatorKey, pageRoute, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { VaultSplashScreen } from '../vault/vault_splash_screen';
import { SettingsScreen } from './settings_screen';

export const SettingsRouter = {
  /** The embedded settings navigator, one for the whole module. */
  settingsNav: new NavigatorKey('settingsNav'),
};

/** The module's settings behind the vault's own gate: unlock or set the master password first. */
export function PasswordManagerSettingsNavigator({ onClose }: { readonly onClose: () => void }): ReactNode {
  const routes = (settings: RouteSettings) =>
    pageRoute(<VaultSplashScreen vault={() => <SettingsScreen onClose={onClose} />} />, settings);
  return <Navigator navigatorKey={SettingsRouter.settingsNav} onGenerateRoute={routes} />;
}
