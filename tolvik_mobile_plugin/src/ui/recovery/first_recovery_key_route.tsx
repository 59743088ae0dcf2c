import {
  useBuildContext,
  useRead,
  useStateListener,
  type NavigatorKey,
  type Route,
  type RouteSettings,
} from 'platform';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { OnboardingCubit } from '../../business_logic/cubits/onboarding/onboarding_cubit';
import { autofillOnboardingPresenter } from '../autofill_onboarding/autofill_onboarding_navigator';
import { NavigationUtils } from '../navigation/navigation_utils';
import { RecoveryKeyScreen } from './recovery_key_screen';

export const recoveryKeyRoute = '/recoveryKey';

/**
 * For a tab's navigator: a master password just set in the tab opens its first recovery key over
 * the tab, full screen. Once the user confirms having saved it the key page goes, and the autofill
 * set-up, which waited for it, is offered. Answers the navigator's route for "/recoveryKey", or
 * null for every other name.
 */
export function useFirstRecoveryKeyRoute(
  navigatorKey: NavigatorKey,
): (settings: RouteSettings) => Route | null {
  const context = useBuildContext();
  const onboarding = useRead(OnboardingCubit);
  useStateListener(
    useRead(VaultBloc),
    () => void navigatorKey.currentState?.pushNamed(recoveryKeyRoute),
    (previous, next) => previous.status !== next.status && next.status === 'masterPasswordSet',
  );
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
