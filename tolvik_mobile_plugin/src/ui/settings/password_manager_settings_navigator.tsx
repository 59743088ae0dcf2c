import { Navigator, NavigatorKey, PageRoute, pageRoute, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { AddBlacklistedDomainBottomSheet, BlacklistBottomSheet } from '../blacklist/blacklist_bottom_sheet';
import { ExportSecretBottomSheet } from '../import_export/export_secret_bottom_sheet';
import { ImportSecretBottomSheet } from '../import_export/import_secret_bottom_sheet';
import { VaultSplashScreen } from '../vault/vault_splash_screen';
import type { BiometricService } from '../../services/lockscreen/biometric_service';
import { noBiometrics } from '../../services/lockscreen/no_biometrics';
import { ManagePinBottomSheet, PinSetupPageShell } from '../pin/manage_pin_page';
import { RecoveryKeyScreen } from '../recovery/recovery_key_screen';
import { UnlockRecoveryPage } from '../recovery/unlock_recovery_page';
import { ErrorRoutePage } from '../components/error_route_page';
import { LostPasswordFlow, ResetMasterPasswordFlow } from '../lost_password/lost_password_screen';
import { HostBackGuard } from './host_back_guard';
import { SettingsScreen } from './settings_screen';
import {
  isInOnboardingFlowOf,
  ResetMasterPasswordNavigationArgs,
  settingsPageOf,
  shouldShowRecoveryCodeOf,
  UnlockSettingsWithMPArgs,
} from './settings_routes';
import {
  SettingsSplashScreen,
  UnlockSettingsScreen,
  UnlockSettingsWithMasterPasswordPage,
} from './unlock_settings_screen';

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
  biometrics: givenBiometrics,
  navigatorKey = SettingsRouter.settingsNav,
  inSettingsTab = false,
}: {
  readonly onClose: () => void;
  /** After an import: leave the settings for the vault, where the import's folder is. */
  readonly onOpenVault?: () => void;
  /** The device's biometric unlocking, which decides how many wrong PINs are allowed. */
  readonly biometrics?: BiometricService;
  /** The module's settings tab has a navigator of its own beside the host's settings page. */
  readonly navigatorKey?: NavigatorKey;
  /** The module's own settings tab, whose navigator knows fewer names than the host's settings page. */
  readonly inSettingsTab?: boolean;
}): ReactNode {
  // The lock screen falls back on the device's own prompt when none is given.
  const biometrics = givenBiometrics ?? noBiometrics;
  const popSettingsPage = () => navigatorKey.currentState?.pop();
  const settingsPage = (settings: RouteSettings) =>
    pageRoute(
      <VaultSplashScreen
        vault={() => (
          <SettingsScreen
            onClose={onClose}
            shouldShowRecoveryCode={!inSettingsTab && shouldShowRecoveryCodeOf(settings.arguments)}
            recoveryFlowFullScreen={inSettingsTab}
          />
        )}
      />,
      settings,
    );
  const pageOf = (settings: RouteSettings) => {
    switch (settingsPageOf(settings.name, inSettingsTab)) {
      case 'unlockGate':
        return pageRoute(<UnlockSettingsScreen onClose={onClose} biometrics={givenBiometrics} />, settings);
      case 'settingsSplash':
        return pageRoute(<SettingsSplashScreen />, settings);
      case 'unlockWithMasterPassword': {
        const args = settings.arguments;
        // Only the gate opens this page, always with its check.
        if (!(args instanceof UnlockSettingsWithMPArgs))
          throw new Error('"/unlock_with_master_password" needs the check of the typed password');
        return pageRoute(<UnlockSettingsWithMasterPasswordPage args={args} />, settings);
      }
      case 'resetMasterPassword': {
        const args = settings.arguments;
        if (!(args instanceof ResetMasterPasswordNavigationArgs))
          throw new Error('"/resetMasterPassword" needs the validated recovery key');
        return pageRoute(
          <ResetMasterPasswordFlow
            recoveryCode={args.recoveryCode}
            recoveryData={args.recoveryData}
            isFromSettings
            onClose={popSettingsPage}
          />,
          settings,
        );
      }
      case 'pinSetup':
        return pageRoute(<PinSetupPageShell />, settings);
      case 'import':
        return pageRoute(
          <ImportSecretBottomSheet showBackIcon onClose={popSettingsPage} beforeOpenFolder={onOpenVault} />,
          settings,
        );
      case 'export':
        return pageRoute(<ExportSecretBottomSheet showBackIcon onClose={popSettingsPage} />, settings);
      case 'recoveryKey':
        return pageRoute(
          <RecoveryKeyScreen
            isFullScreen={false}
            isInOnboardingFlow={!inSettingsTab && isInOnboardingFlowOf(settings.arguments)}
            onContinue={popSettingsPage}
          />,
          settings,
        );
      case 'unlockRecoveryKey':
        return pageRoute(<UnlockRecoveryPage />, settings);
      case 'blacklist':
        return pageRoute(<BlacklistBottomSheet />, settings);
      case 'addDomainToBlacklist':
        return pageRoute(
          <AddBlacklistedDomainBottomSheet blocked={domainsOf(settings.arguments)} />,
          settings,
        );
      case 'managePin':
        return pageRoute(<ManagePinBottomSheet biometrics={biometrics} />, settings);
      case 'lostPassword':
        return pageRoute(
          <LostPasswordFlow
            onClose={popSettingsPage}
            onResetReady={(recoveryCode, recoveryData) =>
              void navigatorKey.currentState?.pushReplacementNamed('/resetMasterPassword', {
                arguments: new ResetMasterPasswordNavigationArgs(recoveryData, recoveryCode),
              })
            }
          />,
          settings,
        );
      case 'unknown':
        return pageRoute(<ErrorRoutePage routeName={settings.name ?? ''} />, settings);
      case 'settings':
        return settingsPage(settings);
    }
  };
  const generateSettingsNavigatorRoutes = (settings: RouteSettings) => {
    const route = pageOf(settings);
    if (inSettingsTab) return route;
    return new PageRoute(settings, (context) => (
      <HostBackGuard routeName={settings.name} onLeave={onClose}>
        {route.builder(context)}
      </HostBackGuard>
    ));
  };
  return <Navigator navigatorKey={navigatorKey} onGenerateRoute={generateSettingsNavigatorRoutes} />;
}
