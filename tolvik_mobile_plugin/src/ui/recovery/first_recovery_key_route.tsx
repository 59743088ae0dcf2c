import {
  useBuildContext,
  useRead,
  useStateListener,
  type NavigatorKey,
  type Route,
  type RouteSettings,
} from 'platform';
import { useEffect } from 'react';
import { RecoveryBloc } from '../../business_logic/bloc/recovery/recovery_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { VaultStatus } from '../../business_logic/bloc/vault/vault_state';
import { OnboardingCubit } from '../../business_logic/cubits/onboarding/onboarding_cubit';
import { autofillOnboardingPresenter } from '../autofill_onboarding/autofill_onboarding_navigator';
import { NavigationUtils } from '../navigation/navigation_utils';
import { RecoveryKeyScreen } from './recovery_key_screen';

export const recoveryKeyRoute = '/recoveryKey';

/** The tab's own pages of a master-password reset, which its key page takes the place of. */
const resetRoutes: readonly (string | null)[] = ['/lostPassword', '/resetMasterPassword'];

/** The statuses a master password set or reset announces before the vault it opened is `unlocked`. */
const announcements: readonly VaultStatus[] = [
  'masterPasswordSet',
  'masterPasswordSetFromSettings',
  'masterPasswordReset',
  'masterPasswordResetFromSettings',
];

/**
 * For a tab's navigator: a master password just set in the tab opens its first recovery key over
 * the tab, full screen; one just reset in the tab shows it in the reset page's place; and every
 * start shows it again until the user confirms having saved that key. Once the user confirms, the
 * key page goes, and the autofill set-up, which waited for it, is offered. Answers the navigator's
 * route for "/recoveryKey", or null for every other name.
 */
export function useFirstRecoveryKeyRoute(
  navigatorKey: NavigatorKey,
): (settings: RouteSettings) => Route | null {
  const context = useBuildContext();
  const onboarding = useRead(OnboardingCubit);
  const vault = useRead(VaultBloc);
  const recovery = useRead(RecoveryBloc);
  const showKey = () => {
    const navigator = navigatorKey.currentState;
    if (navigator?.currentRoute?.settings.name !== recoveryKeyRoute)
      void navigator?.pushNamed(recoveryKeyRoute);
  };
  // A key owed or not yet confirmed, from a run that ended before the user confirmed it, comes
  // before the tab's pages once the vault opens: the vault's first opening in this run, or a later
  // unlock. A master password set or reset in this run has its key page opened by its own step.
  const showKeyStillUnconfirmed = () =>
    void recovery.hasUnconfirmedKey().then(
      (unconfirmed) => {
        if (unconfirmed && context.mounted && vault.state.status === 'unlocked') showKey();
      },
      () => undefined,
    );
  useStateListener(
    vault,
    showKey,
    (previous, next) => previous.status !== next.status && next.status === 'masterPasswordSet',
  );
  // A reset made in the tab: its key page takes the reset page's place, so that leaving it goes
  // back to the tab. A reset made over another navigator shows its key there.
  const replaceResetWithKey = () => {
    const navigator = navigatorKey.currentState;
    if (resetRoutes.includes(navigator?.currentRoute?.settings.name ?? null))
      void navigator?.pushReplacementNamed(recoveryKeyRoute);
  };
  useStateListener(
    vault,
    replaceResetWithKey,
    (previous, next) => previous.status !== next.status && next.status === 'masterPasswordReset',
  );
  useStateListener(
    vault,
    showKeyStillUnconfirmed,
    (previous, next) =>
      previous.status !== next.status &&
      next.status === 'unlocked' &&
      !announcements.includes(previous.status),
  );
  useEffect(() => {
    if (vault.state.status === 'unlocked') showKeyStillUnconfirmed();
    // Only the vault already open when the tab comes; later openings are heard above.
  }, [vault]);
  const saved = () => {
    navigatorKey.currentState?.pop();
    if (!context.mounted) return;
    void onboarding
      .showAutofillSetupInstructionsAfterRecovery(autofillOnboardingPresenter(context))
      .catch(() => undefined);
  };
  return (settings) =>
    settings.name === recoveryKeyRoute
      ? NavigationUtils.goToPageWithoutTransition(
          settings,
          <RecoveryKeyScreen isFullScreen onContinue={saved} />,
        )
      : null;
}
