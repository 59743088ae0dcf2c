/*
 * Decides what a signed-in user sees and runs the work tied to being signed in. Account, app and
 * wizard states are read as hooks and handed to mainPageShellChoice, whose answer selects the page
 * in the closing switch. Beside that, effects and listeners run post-authentication processing,
 * pass on lifecycle changes and unwind navigation after a reset. These steps share one navigator
 * context taken at the first render, and those that need it are skipped when it is null.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  isFirstRoute,
  useAppLifecycleListener,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
} from 'platform';
import { VaskErrorPage } from 'sarvio_ui';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import { DashboardWizardCubit } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { AppRouter } from '../../router/app_router';
import { completeAppTextsAfterPaint } from './complete_app_texts';
import { AccountInfoErrorPage } from './account_info_error_page';
import { useTrackAppStartOnConsent } from './app_start_tracking';
import { FeatureContributions } from './feature_contributions';
import { LoadingPartnerLogoPage } from './loading_partner_logo_page';
import { MainFeatureSetupHelper } from './main_feature_setup_helper';
import { MainPage } from './main_page';
import { handlePostAuthenticationProcessing } from './post_authentication_processing';
import { mainPageShellChoice } from './main_page_shell_choice';
import { exitWizardOnReset, useSetupWizardShell } from './setup_wizard_shell';
import type { ShellPages } from './shell_pages';

export interface MainPageShellProps {
  /** By default the composed features' pages. */
  readonly pages?: ShellPages;
}

/** The signed-in user's page: loading until the account and the mode are known, then the mode's page. */
export function MainPageShell(props: MainPageShellProps): ReactNode {
  const features = useRead(FeatureContributions);
  // Pages passed as props replace the composed ones as a whole; the two sets are not merged.
  const pages = props.pages ?? features.shellPages;
  const navContextProvider = useRead(GlobalNavContextProvider);
  // The global navigator context, captured once: the steps outlive any one page of the shell.
  const [context] = useState(() => navContextProvider.mountedContext());
  const authentication = useRead(AuthenticationBloc);
  const userAccount = useRead(UserAccountBloc);
  const globalApp = useRead(GlobalAppCubit);
  const accountState = useBlocState(userAccount);
  const globalState = useBlocState(globalApp);
  // One ref serves both calls of handlePostAuthenticationProcessing, at mount and on a later
  // sign-in, so what is noted in it during one call is there for the other. Writing to it causes
  // no render.
  const postAuthDone = useRef(false);
  const mounted = useRef(true);
  const texts = useAppLocalizations();
  const buildContext = useBuildContext();
  const wizard = useRead(DashboardWizardCubit);
  const wizardState = useSetupWizardShell(context, mounted);

  useEffect(() => {
    // Set again here and not just in useRef, because the cleanup leaves it false and React may run
    // an effect again on the same component, as StrictMode does in development.
    mounted.current = true;
    if (context !== null) handlePostAuthenticationProcessing(context, postAuthDone);
    return () => {
      mounted.current = false;
      if (context !== null) MainFeatureSetupHelper.handleOnDisposeForAntimalware(context);
    };
  }, [context]);

  useAppLifecycleListener((state) => {
    if (context !== null) void MainFeatureSetupHelper.handleAppLifecycleState(state, context);
  });

  // The mount effect covers a user who is already authenticated. This covers the status turning to
  // authenticated while the shell is on screen; other state changes that keep the status do not
  // pass the filter.
  useStateListener(
    authentication,
    () => {
      if (context !== null) handlePostAuthenticationProcessing(context, postAuthDone);
    },
    (previous, current) =>
      previous.authStatus !== current.authStatus && current.authStatus === 'authenticated',
  );

  // A consent given while signed in reports the install or update right then.
  useTrackAppStartOnConsent(context);

  // A reset empties the features: an open wizard ends and the app navigator goes back to its first route.
  useStateListener(
    globalApp,
    () => {
      // Only the step from some features to none gets here: 3 to 0 does, while 3 to 2 or an empty
      // start staying empty does not. The wizard is ended before the routes are popped.
      exitWizardOnReset(wizard);
      AppRouter.appNav.currentState?.popUntil(isFirstRoute);
    },
    (previous, current) => previous.activeFeatures.length > 0 && current.activeFeatures.length === 0,
  );

  const loading = <LoadingPartnerLogoPage />;
  // The spread supplies the app mode and status. Comparing with true turns a completion mark that
  // is not yet known into false, so the shell keeps loading rather than skipping the wizard early.
  const choice = mainPageShellChoice({
    ...globalState,
    accountInfoStatus: accountState.accountInfoStatus,
    wizardStatus: wizardState.dashboardWizardStatus,
    wizardCompletedBefore: wizardState.isDashboardWizardCompleted === true,
  });
  // The start brought the texts the main page reads: the rest follows its first frame.
  const pageShown = choice !== 'loading';
  // Depending on the boolean instead of the choice means that going from the mode selection to the
  // main page does not start this again, while a return to loading followed by a page does.
  useEffect(() => {
    if (pageShown) completeAppTextsAfterPaint(buildContext);
  }, [buildContext, pageShown]);
  switch (choice) {
    case 'loading':
      return loading;
    case 'accountInfoError':
      return <AccountInfoErrorPage />;
    case 'parentAndChildSelection':
      // The page is optional in the contributions, so the loading page stands in when no feature
      // supplies it; the child's main page is treated the same way.
      return pages.parentAndChildFlowSelection?.() ?? loading;
    case 'wizardPrerequisitesError':
      return (
        <VaskErrorPage
          message={texts.technicalErrorDescription}
          buttonText={texts.retry}
          onRetry={() => void wizard.checkForPrerequisitesAndResolveWizardState()}
        />
      );
    case 'parentMain':
      return <MainPage />;
    case 'childMain':
      return pages.childAppMainPage?.() ?? loading;
  }
}
