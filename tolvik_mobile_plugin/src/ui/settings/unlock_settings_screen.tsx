import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { NimbraScaffold } from 'nimbra';
import { navigatorOf, routeOf, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { LoadSettingsData } from '../../business_logic/bloc/settings/settings_event';
import type { SettingsState } from '../../business_logic/bloc/settings/settings_state';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { VaultStatus } from '../../business_logic/bloc/vault/vault_state';
import { isMasterPassword } from '../../business_logic/cubits/lockscreen/master_password_check';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { pmServiceLocator } from '../../module/pm_service_locator';
import type { BiometricService } from '../../services/lockscreen/biometric_service';
import { ModuleGlyphs } from '../components/module_glyphs';
import { LoadingScreen } from '../vault/loading_screen';
import { LockScreen } from '../vault/lock_screen';
import { UnlockVaultWidget } from '../vault/unlock_vault_widget';
import { useConnectSource, VaultSplashScreen } from '../vault/vault_splash_screen';
import { UnlockSettingsWithMPArgs } from './settings_routes';

/** What the gate shows for the stored settings, before anything has been answered. */
export type GateBody = 'loading' | 'splash' | 'lockScreen';

/**
 * With a vault session stored on the device the user proves presence on the lock screen; without
 * one the vault's own entry asks for the master password. Once the vault is unlocked meanwhile the
 * lock screen gives way while the settings page opens.
 */
export function gateBodyOf(settings: SettingsState, lockScreenAllowed: boolean): GateBody {
  if (settings.status === 'initial' || settings.status === 'loading') return 'loading';
  if (settings.status === 'sessionDataLoaded' && settings.sessionData === null) return 'splash';
  return lockScreenAllowed ? 'lockScreen' : 'loading';
}

/**
 * Opens the settings page in place of the gate's page. A gate already taken off the stack (a
 * master password set here opened the settings with their recovery key) opens nothing.
 */
function openSettings(context: ReturnType<typeof useBuildContext>): void {
  if (context.mounted && routeOf(context).isActive)
    void navigatorOf(context).pushReplacementNamed('/settings');
}

/** Vault statuses of a master password just set or reset at the settings gate. */
const masterPasswordChangedHere: readonly VaultStatus[] = [
  'masterPasswordSetFromSettings',
  'masterPasswordResetFromSettings',
];

/** Without a stored session: the vault's entry, which turns into the settings page once unlocked. */
export function SettingsSplashScreen(): ReactNode {
  return <VaultSplashScreen isFromSettings vault={() => <OpenSettingsInPlace />} />;
}

function OpenSettingsInPlace(): ReactNode {
  const context = useBuildContext();
  const settings = useRead(SettingsBloc);
  const connectSource = useConnectSource();
  useEffect(() => {
    settings.add(new LoadSettingsData(connectSource));
    openSettings(context);
  }, [context, settings, connectSource]);
  return <LoadingScreen />;
}

/** The first page of the host's settings navigator: the settings open only once the user is known. */
export function UnlockSettingsScreen({
  onClose,
  biometrics,
}: {
  readonly onClose: () => void;
  readonly biometrics?: BiometricService;
}): ReactNode {
  const context = useBuildContext();
  const texts = useRead(AppLocalizations);
  const settingsBloc = useRead(SettingsBloc);
  const state = useBlocState(settingsBloc);
  const displayName = useBlocState(useRead(PmDataCubit)).config.displayName;
  const connectSource = useConnectSource();
  const [lockScreenAllowed, setLockScreenAllowed] = useState(true);
  useEffect(() => settingsBloc.add(new LoadSettingsData(connectSource)), [settingsBloc, connectSource]);
  const vault = useRead(VaultBloc);
  useStateListener(
    vault,
    () => setLockScreenAllowed(false),
    (previous, next) => previous.status !== 'unlocked' && next.status === 'unlocked',
  );
  // The first recovery key of the new password opens over the settings, with nothing to go back to.
  useStateListener(
    vault,
    () => {
      settingsBloc.add(new LoadSettingsData(connectSource));
      if (!context.mounted) return;
      void navigatorOf(context).pushNamedAndRemoveUntil('/settings', () => false, {
        arguments: { shouldShowRecoveryCode: true },
      });
    },
    (previous, next) => previous.status !== next.status && masterPasswordChangedHere.includes(next.status),
  );
  // A lock-out ends the session while this gate opens: its first load may still have found the
  // session, and the lock screen would then ask again for a vault that is closed.
  useStateListener(
    vault,
    () => settingsBloc.add(new LoadSettingsData(connectSource)),
    (previous, next) => previous.status !== 'secured' && next.status === 'secured',
  );

  // Checked on the device against the hash of the last unlock: the session is open behind the gate.
  const checkMasterPassword = async (password: string): Promise<string | null> => {
    const right = await isMasterPassword(pmServiceLocator.get().securedPhoneStorage, password);
    if (!context.mounted) return null;
    if (!right) return texts.wrongPassword;
    void navigatorOf(context).pushReplacementNamed('/settings');
    return null;
  };

  let body: ReactNode;
  switch (gateBodyOf(state, lockScreenAllowed)) {
    case 'loading':
      body = <BottomSheetLoading />;
      break;
    case 'splash':
      body = <SettingsSplashScreen />;
      break;
    case 'lockScreen':
      body = (
        <LockScreen
          isInSettings
          biometrics={biometrics}
          onUnlocked={(unlocked) => {
            if (unlocked) openSettings(context);
          }}
          onUseMasterPassword={() =>
            void navigatorOf(context).pushNamed('/unlock_with_master_password', {
              arguments: new UnlockSettingsWithMPArgs(checkMasterPassword),
            })
          }
        />
      );
      break;
  }
  return NimbraScaffold.withSecondaryNavigationBar(
    <div data-testid="unlock_settings_page" style={{ height: '100%' }}>
      {body}
    </div>,
    {
      title: displayName,
      leadingIcon: ModuleGlyphs.back,
      leadingSemanticsLabel: texts.backButtonSemanticsLabel,
      buttonKey: 'unlock_settings_back_button',
      onLeadingPressed: onClose,
      resizeToAvoidBottomInset: true,
    },
  );
}

/** The master password instead of the PIN, checked on the device; the gate stays beneath. */
export function UnlockSettingsWithMasterPasswordPage({
  args,
}: {
  readonly args: UnlockSettingsWithMPArgs;
}): ReactNode {
  const context = useBuildContext();
  const texts = useRead(AppLocalizations);
  return NimbraScaffold.withSecondaryNavigationBar(
    <div data-testid="unlock_settings_with_master_password_page" style={{ height: '100%' }}>
      <UnlockVaultWidget
        showRememberMe={false}
        showLostPassword
        onLostPassword={() => void navigatorOf(context).pushNamed('/lostPassword')}
        isLoading={false}
        rememberMeInitial={false}
        onUnlock={(password) => args.onUnlock(password)}
      />
    </div>,
    {
      leadingIcon: ModuleGlyphs.back,
      leadingSemanticsLabel: texts.backButtonSemanticsLabel,
      buttonKey: 'unlock_settings_master_password_back_button',
      onLeadingPressed: () => void navigatorOf(context).maybePop(),
    },
  );
}
