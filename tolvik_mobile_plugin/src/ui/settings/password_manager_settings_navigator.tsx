import { Navigator, NavigatorKey, pageRoute, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { AddBlacklistedDomainBottomSheet, BlacklistBottomSheet } from '../blacklist/blacklist_bottom_sheet';
import { ExportSecretBottomSheet } from '../import_export/export_secret_bottom_sheet';
import { ImportSecretBottomSheet } from '../import_export/import_secret_bottom_sheet';
import { VaultSplashScreen } from '../vault/vault_splash_screen';
import type { BiometricService } from '../../services/lockscreen/biometric_service';
import { noBiometrics } from '../../services/lockscreen/no_biometrics';
import { ManagePinPage } from '../pin/manage_pin_page';
import { RecoveryFlow } from '../recovery/unlock_recovery_page';
import { SettingsScreen } from './settings_screen';

export const SettingsRouter = {
  /** The embedded settings navigator, one for the whole module. */
  settingsNav: new NavigatorKey('settingsNav'),
};

const domainsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The module's settings behind the vault's own gate: unlock or set the master password first. */
export function PasswordManagerSettingsNavigator({
  onClose,
  onOpenVault = onClose,
  biometrics = noBiometrics,
  navigatorKey = SettingsRouter.settingsNav,
}: {
  readonly onClose: () => void;
  /** After an import: leave the settings for the vault, where the import's folder is. */
  readonly onOpenVault?: () => void;
  /** The device's biometric unlocking, which decides how many wrong PINs are allowed. */
  readonly biometrics?: BiometricService;
  /** The module's settings tab has a navigator of its own beside the host's settings page. */
  readonly navigatorKey?: NavigatorKey;
}): ReactNode {
  const popSettingsPage = () => navigatorKey.currentState?.pop();
  const routes = (settings: RouteSettings) => {
    switch (settings.name) {
      case '/import':
        return pageRoute(
          <ImportSecretBottomSheet showBackIcon onClose={popSettingsPage} beforeOpenFolder={onOpenVault} />,
          settings,
        );
      case '/export':
        return pageRoute(<ExportSecretBottomSheet showBackIcon onClose={popSettingsPage} />, settings);
      case '/recoveryKey':
        return pageRoute(<RecoveryFlow onClose={popSettingsPage} />, settings);
      case '/blacklist':
        return pageRoute(<BlacklistBottomSheet />, settings);
      case '/add_domain_to_blacklist':
        return pageRoute(
          <AddBlacklistedDomainBottomSheet blocked={domainsOf(settings.arguments)} />,
          settings,
        );
      case '/manage_pin':
        return pageRoute(<ManagePinPage biometrics={biometrics} />, settings);
      default:
        return pageRoute(<VaultSplashScreen vault={() => <SettingsScreen onClose={onClose} />} />, settings);
    }
  };
  return <Navigator navigatorKey={navigatorKey} onGenerateRoute={routes} />;
}
