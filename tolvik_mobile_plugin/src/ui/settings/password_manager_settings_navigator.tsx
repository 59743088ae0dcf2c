/*
 * Runs the settings as a navigator of its own, turning each route name into a page. A name first
 * goes through settingsPageOf, which also takes into account whether this is the module's tab; the
 * resulting kind selects the page and what is read from the route's arguments. On the host's
 * settings page every route is then wrapped in a back guard, while the tab uses the routes as they
 * are. Pages go back through the navigator key, and leaving the settings altogether runs through
 * onClose.
 */
import { Navigator, NavigatorKey, type RouteSettings } from 'platform';
import type { ReactNode } from 'react';
import { AddBlacklistedDomainBottomSheet, BlacklistBottomSheet } from '../blacklist/blacklist_bottom_sheet';
import { ExportSecretBottomSheet } from '../import_export/export_secret_bottom_sheet';
import { ImportSecretBottomSheet } from '../import_export/import_secret_bottom_sheet';
import { VaultSplashScreen } from '../vault/vault_splash_screen';
import { SetMasterPasswordScreen } from '../vault/set_master_password_screen';
import type { BiometricService } from '../../services/lockscreen/biometric_service';
import { noBiometrics } from '../../services/lockscreen/no_biometrics';
import { ManagePinBottomSheet, PinSetupPageShell } from '../pin/manage_pin_page';
import { RecoveryKeyScreen } from '../recovery/recovery_key_screen';
import { UnlockRecoveryPage } from '../recovery/unlock_recovery_page';
import { DissolvePageRoute } from '../navigation/navigation_utils';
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

/**
 * The key used when the caller passes none. A second settings navigator mounted at the same time
 * needs a key of its own, since a key stands for one navigator's stack.
 */
export const SettingsRouter = {
  /** The embedded settings navigator, one for the whole module. */
  settingsNav: new NavigatorKey('settingsNav'),
};

/**
 * Route arguments are untyped, so anything but an array becomes an empty list and entries that
 * aren't strings are dropped: ['x', 3] gives ['x'].
 */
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
  /**
   * Leaves the settings as a whole. The back guard calls it too, and it stands in for onOpenVault
   * when that isn't given.
   */
  readonly onClose: () => void;
  /** After an import: leave the settings for the vault, over which the import's folder opens. */
  readonly onOpenVault?: () => void | Promise<void>;
  /** The device's biometric unlocking, which decides how many wrong PINs are allowed. */
  readonly biometrics?: BiometricService;
  /** The module's settings tab has a navigator of its own beside the host's settings page. */
  readonly navigatorKey?: NavigatorKey;
  /** The module's own settings tab, whose navigator knows fewer names than the host's settings page. */
  readonly inSettingsTab?: boolean;
}): ReactNode {
  // The lock screen falls back on the device's own prompt when none is given.
  const biometrics = givenBiometrics ?? noBiometrics;
  // Goes back one page inside the settings, in contrast to onClose. It does nothing while the
  // navigator isn't mounted.
  const popSettingsPage = () => navigatorKey.currentState?.pop();
  // The settings screen is handed over as a function, so it isn't created until the splash screen
  // calls for it. In the tab the recovery code is never requested, whatever the arguments say.
  const settingsPage = (settings: RouteSettings) =>
    DissolvePageRoute.build(
      settings,
      <VaultSplashScreen
        vault={() => (
          <SettingsScreen
            onClose={onClose}
            shouldShowRecoveryCode={!inSettingsTab && shouldShowRecoveryCodeOf(settings.arguments)}
            recoveryFlowFullScreen={inSettingsTab}
          />
        )}
      />,
    );
  // There is no default branch: each kind settingsPageOf can return needs a case here, or the
  // function would give undefined and the wrapping below would have no builder to call.
  const pageOf = (settings: RouteSettings) => {
    switch (settingsPageOf(settings.name, inSettingsTab)) {
      case 'unlockGate':
        // Gets the prop as it came, undefined included, and not the fallback that the PIN page
        // receives.
        return DissolvePageRoute.build(
          settings,
          <UnlockSettingsScreen onClose={onClose} biometrics={givenBiometrics} />,
        );
      case 'settingsSplash':
        return DissolvePageRoute.build(settings, <SettingsSplashScreen />);
      case 'unlockWithMasterPassword': {
        const args = settings.arguments;
        // Only the gate opens this page, always with its check.
        if (!(args instanceof UnlockSettingsWithMPArgs))
          throw new Error('"/unlock_with_master_password" needs the check of the typed password');
        return DissolvePageRoute.build(settings, <UnlockSettingsWithMasterPasswordPage args={args} />);
      }
      case 'resetMasterPassword': {
        // The class of the arguments decides, not the route name, as both pages share one name.
        // The lost-password page below sends such arguments.
        const args = settings.arguments;
        // Without a validated key the page sets a master password instead of resetting one.
        return DissolvePageRoute.build(
          settings,
          args instanceof ResetMasterPasswordNavigationArgs ? (
            <ResetMasterPasswordFlow
              recoveryCode={args.recoveryCode}
              recoveryData={args.recoveryData}
              isFullScreen={false}
              isFromSettings
              onClose={popSettingsPage}
            />
          ) : (
            <SetMasterPasswordScreen isFullScreen={false} isFromSettings />
          ),
        );
      }
      case 'pinSetup':
        return DissolvePageRoute.build(settings, <PinSetupPageShell />);
      case 'import':
        // The two exits differ: closing returns to the page below, while opening the imported
        // folder first runs onOpenVault to get out of the settings.
        return DissolvePageRoute.build(
          settings,
          <ImportSecretBottomSheet showBackIcon onClose={popSettingsPage} beforeOpenFolder={onOpenVault} />,
        );
      case 'export':
        return DissolvePageRoute.build(
          settings,
          <ExportSecretBottomSheet showBackIcon onClose={popSettingsPage} />,
        );
      case 'recoveryKey':
        // The onboarding flag in the arguments counts only on the host's page; in the tab it is
        // false. Continuing pops back to the page beneath.
        return DissolvePageRoute.build(
          settings,
          <RecoveryKeyScreen
            isFullScreen={false}
            isInOnboardingFlow={!inSettingsTab && isInOnboardingFlowOf(settings.arguments)}
            onContinue={popSettingsPage}
          />,
        );
      case 'unlockRecoveryKey':
        return DissolvePageRoute.build(settings, <UnlockRecoveryPage />);
      case 'blacklist':
        return DissolvePageRoute.build(settings, <BlacklistBottomSheet />);
      case 'addDomainToBlacklist':
        return DissolvePageRoute.build(
          settings,
          <AddBlacklistedDomainBottomSheet blocked={domainsOf(settings.arguments)} />,
        );
      case 'managePin':
        // This page takes the fallback, so it has a biometric service even when the caller gave
        // none.
        return DissolvePageRoute.build(settings, <ManagePinBottomSheet biometrics={biometrics} />);
      case 'lostPassword':
        // The reset page replaces this one, so going back from it doesn't return to the finished
        // key check. Mind the order: the callback receives the code first and the data second,
        // while the arguments' constructor takes the data first.
        return DissolvePageRoute.build(
          settings,
          <LostPasswordFlow
            isFullScreen={false}
            onClose={popSettingsPage}
            onResetReady={(recoveryCode, recoveryData) =>
              void navigatorKey.currentState?.pushReplacementNamed('/resetMasterPassword', {
                arguments: new ResetMasterPasswordNavigationArgs(recoveryData, recoveryCode),
              })
            }
          />,
        );
      case 'unknown':
        // Reached through the 'unknown' kind, so a name that isn't recognised shows an error page
        // instead of throwing.
        return DissolvePageRoute.build(settings, <ErrorRoutePage routeName={settings.name ?? ''} />);
      case 'settings':
        return settingsPage(settings);
    }
  };
  // In the tab the route is returned without a guard, so a back gesture there is not turned into
  // onClose.
  const generateSettingsNavigatorRoutes = (settings: RouteSettings) => {
    const route = pageOf(settings);
    if (inSettingsTab) return route;
    // A new route with the same settings calls the first route's builder inside the guard. Keeping
    // the settings matters: the name and arguments on the stack stay those that were pushed.
    return new DissolvePageRoute(settings, (context) => (
      <HostBackGuard routeName={settings.name} onLeave={onClose}>
        {route.builder(context)}
      </HostBackGuard>
    ));
  };
  return <Navigator navigatorKey={navigatorKey} onGenerateRoute={generateSettingsNavigatorRoutes} />;
}
