import {
  isFirstRoute,
  navigatorOf,
  pageRoute,
  PopScope,
  systemClock,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
} from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { recordRightAnswer } from '../../business_logic/cubits/lockscreen/login_attempts';
import { isMasterPassword } from '../../business_logic/cubits/lockscreen/master_password_check';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { openLostPassword } from '../lost_password/lost_password_screen';
import { UnlockVaultWidget } from './unlock_vault_widget';
import { BlocsHelper } from '../../business_logic/bloc/blocs_helper';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { VaultStatus } from '../../business_logic/bloc/vault/vault_state';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { LockScreen } from './lock_screen';

/** The vault has no session: only the master password opens it. */
const closedStatuses: readonly VaultStatus[] = ['locked', 'secured'];

/**
 * Whether the vault is closed, as last known: it stays so while an unlock is under way, until a
 * session is open again.
 */
function useVaultClosed(): boolean {
  const vault = useRead(VaultBloc);
  const [closed, setClosed] = useState(() => closedStatuses.includes(vault.state.status));
  useStateListener(vault, (next) => {
    if (closedStatuses.includes(next.status)) setClosed(true);
    else if (next.status === 'unlocked') setClosed(false);
  });
  return closed;
}

/**
 * A tab's pages while the module is open; its lock screen while the module is locked over an open
 * vault. A closed vault (its session ended by a lock-out, a lock or a sign-out everywhere) opens only
 * with the master password, which the tab's first page asks for: the PIN has nothing left to open.
 */
export function ProtectedScreen({ children }: { readonly children: ReactNode }): ReactNode {
  const context = useBuildContext();
  // A vault locked or ended: nothing it held stays in the module, and no page deeper in the tab
  // stays over the first one, which asks for the master password.
  useStateListener(
    useRead(VaultBloc),
    () => {
      if (!context.mounted) return;
      BlocsHelper.resetBlocs(context);
      navigatorOf(context).popUntil(isFirstRoute);
    },
    (previous, next) => previous.status !== 'secured' && next.status === 'secured',
  );
  const protectedPage = useRead(ProtectedPageCubit);
  const locked = useBlocState(protectedPage).status === 'locked';
  const vaultClosed = useVaultClosed();
  const openMasterPasswordPage = () => {
    if (context.mounted) void navigatorOf(context).push(pageRoute(<MasterPasswordPage />, { name: null }));
  };
  const onUnlocked = (unlocked: boolean) => {
    if (unlocked && context.mounted) void protectedPage.unlockScreen();
  };
  return locked && !vaultClosed ? (
    <LockScreen onUseMasterPassword={openMasterPasswordPage} onUnlocked={onUnlocked} />
  ) : (
    children
  );
}

/**
 * The master password instead of the PIN. It cannot be left by going back: it goes once the module
 * is unlocked. A wrong password here counts no attempt.
 */
function MasterPasswordPage(): ReactNode {
  const context = useBuildContext();
  const protectedPage = useRead(ProtectedPageCubit);
  const texts = useRead(AppLocalizations);
  useStateListener(
    protectedPage,
    () => {
      if (context.mounted) navigatorOf(context).pop();
    },
    (previous, next) => previous.status !== 'unlocked' && next.status === 'unlocked',
  );
  const unlock = async (password: string): Promise<string | null> => {
    const storage = pmServiceLocator.get().securedPhoneStorage;
    if (!(await isMasterPassword(storage, password))) return texts.wrongPassword;
    await recordRightAnswer(storage, systemClock);
    if (context.mounted) void protectedPage.unlockScreen();
    return null;
  };
  return (
    <PopScope canPop={false}>
      <UnlockVaultWidget
        showRememberMe={false}
        showLostPassword
        onLostPassword={() => openLostPassword(context)}
        isLoading={false}
        rememberMeInitial={false}
        onUnlock={unlock}
      />
    </PopScope>
  );
}
