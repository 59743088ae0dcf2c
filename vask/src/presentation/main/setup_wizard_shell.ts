/*
 * Ties the setup wizard's state to the account, the app mode and the root navigator. The account
 * and feature listeners lead to the same evaluation attempt, which runs the wizard's own check
 * after the feature code has settled. The status from that check comes back through the wizard
 * listeners: a running wizard gets its first screen pushed, an ended one triggers follow-up calls
 * on the delegate. The wizard listeners react only to changes out of 'initial', and two refs
 * remember what this shell has already done.
 */
import { useRef } from 'react';
import { isFirstRoute, useBlocState, useRead, useStateListener, type BuildContext } from 'platform';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import type {
  DashboardWizardState,
  DashboardWizardStatus,
} from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_state';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { AppRouter } from '../../router/app_router';
import { dashboardWizardPageViewRoute } from '../setting_up/setting_up_target';
import { FeatureContributions } from './feature_contributions';
import {
  afterFeatureCode,
  parentFirstRoute,
  scheduleWizardEvaluation,
  shouldStartWizardEvaluation,
  welcomeBackPageRoute,
} from './setup_wizard_shell_rules';

export const childAppParentalPersonalDataProtectionAgreementPageRoute =
  '/childAppParentalPersonalDataProtectionAgreementPage';

const isRunning = (status: DashboardWizardStatus) => status === 'enabled' || status === 'enabledAsIncomplete';
const hasEnded = (status: DashboardWizardStatus) => status === 'closed' || status === 'completed';

/**
 * The shell's part of the setup wizard: it starts the evaluation once the account data are in, opens
 * the wizard's first screen when the wizard starts to run, and answers its end. Gives the wizard's
 * state for the shell's page choice.
 */
export function useSetupWizardShell(context: BuildContext | null, mounted: { current: boolean }) {
  const wizard = useRead(DashboardWizardCubit);
  const delegate = useRead(DashboardWizardCubitDelegate);
  const globalApp = useRead(GlobalAppCubit);
  const userAccount = useRead(UserAccountBloc);
  const appConfig = useRead(AppConfigCubit);
  const features = useRead(FeatureContributions);
  // Nothing here sets it back, so one mount schedules at most one evaluation. The wizard's status
  // cannot serve for this, as it stays 'initial' until the evaluation has run.
  const evaluationStarted = useRef(false);
  const welcomeBackChosen = useRef(false);

  // Account data and features can arrive in either order, so both listeners call this; the attempt
  // made while something is still out returns at the check.
  const handleWizardEvaluationOnAccountInfoReady = () => {
    const { appMode, status } = globalApp.state;
    const inputs = {
      appMode,
      status,
      accountInfoStatus: userAccount.state.accountInfoStatus,
      wizardStatus: wizard.state.dashboardWizardStatus,
      started: evaluationStarted.current,
    };
    if (!shouldStartWizardEvaluation(inputs)) return;
    // Raised before scheduling, so the other listener firing during a parent's delay does not
    // schedule a second evaluation.
    evaluationStarted.current = true;
    scheduleWizardEvaluation(
      appMode,
      afterFeatureCode(features.loadFeatureCode, () => {
        // Read when the evaluation is due, because the shell can go away during the delay or while
        // the code loads.
        if (mounted.current) void wizard.checkForPrerequisitesAndResolveWizardState();
      }),
    );
  };

  const resolveFirstRouteForParent = async (state: DashboardWizardState): Promise<string | null> => {
    // The fields are evaluated from top to bottom, so `welcomeBackChosen` and `mounted` are read
    // after the await. A shell that went away in the meantime therefore yields null, and no route
    // is pushed; moving them above the await would use outdated values.
    const route = parentFirstRoute({
      hasPrerequisitesForAppModeSelection: appConfig.state.hasPrerequisitesForAppModeSelection,
      shouldShowSettingUpScreen: state.shouldShowSettingUpScreen,
      hasPreviouslyLoggedIn: state.hasPreviouslyLoggedIn,
      isWizardMarkedAsCompleted: await wizard.isDashboardWizardMarkedAsCompleted(),
      welcomeBackChosen: welcomeBackChosen.current,
      mounted: mounted.current,
    });
    // Sends a returning user to the welcome page once per shell; a later run gets the wizard
    // pages.
    if (route === welcomeBackPageRoute) welcomeBackChosen.current = true;
    return route;
  };

  const handleWizardEnabled = async (state: DashboardWizardState) => {
    const navigator = AppRouter.appNav.currentState;
    const isChild = globalApp.state.appMode === 'child';
    let route: string | null;
    if (isChild) {
      // An unresolved agreement item sends the child to the agreement page; with the item resolved
      // or absent the wizard pages open directly.
      const agreementPending = state.items.some(
        (item) => item.type === 'parentalAgreement' && !item.isResolved,
      );
      route = agreementPending
        ? childAppParentalPersonalDataProtectionAgreementPageRoute
        : dashboardWizardPageViewRoute;
      // Only the child's stack is cleared before the push, so going back from the pushed page
      // leads to the first route.
      navigator?.popUntil(isFirstRoute);
    } else {
      route = await resolveFirstRouteForParent(state);
    }
    // The navigator is read afresh, since the parent's branch has awaited since `navigator` was
    // taken.
    if (route !== null) void AppRouter.appNav.currentState?.pushNamed(route);
    // Stored after the route is chosen, so this run is still judged by the earlier value and the
    // next sign-in counts as a returning one.
    if (!isChild && mounted.current) await wizard.setHasPreviouslyLoggedIn();
  };

  useStateListener(
    userAccount,
    handleWizardEvaluationOnAccountInfoReady,
    (previous, current) => previous.accountInfoStatus === 'loading' && current.accountInfoStatus === 'loaded',
  );
  useStateListener(
    globalApp,
    handleWizardEvaluationOnAccountInfoReady,
    (previous, current) => previous.activeFeatures !== current.activeFeatures && current.status === 'loaded',
  );
  // A change between 'enabled' and 'enabledAsIncomplete' does not start from 'initial', so it does
  // not push the first screen again.
  useStateListener(
    wizard,
    (state) => void handleWizardEnabled(state),
    (previous, current) =>
      previous.dashboardWizardStatus === 'initial' && isRunning(current.dashboardWizardStatus),
  );
  const handleWizardCompleted = () => {
    if (context === null || globalApp.state.appMode !== 'child') return;
    delegate.syncChildProfileAndMainPermissions();
    AppRouter.appNav.currentState?.popUntil(isFirstRoute);
  };

  // Meant for a wizard found complete by its evaluation. One that was running first goes from a
  // running status to 'completed' and passes this by.
  useStateListener(
    wizard,
    handleWizardCompleted,
    (previous, current) =>
      previous.dashboardWizardStatus === 'initial' && current.dashboardWizardStatus === 'completed',
  );
  // Also accepts 'closed', so a step from 'initial' to 'completed' sets off both this listener and
  // the one above.
  useStateListener(
    wizard,
    () => delegate.getNotificationsAllowedStatus(),
    (previous, current) =>
      previous.dashboardWizardStatus === 'initial' && hasEnded(current.dashboardWizardStatus),
  );

  return useBlocState(wizard);
}

/**
 * A reset that empties the features ends a wizard still open. A sign-out has put the wizard back to
 * its initial state before it empties the features: that wizard is not open, and ending it would
 * leave it closed for the next user, whose set-up then never starts it (it starts only from there).
 */
export function exitWizardOnReset(wizard: DashboardWizardCubit): void {
  const status = wizard.state.dashboardWizardStatus;
  // An 'enabled' wizard that is not yet in an exit state goes on to `onExitWizard`; one already in
  // such a state is not ended twice. The exit is not awaited, so the status may change only after
  // the return.
  if (status !== 'initial' && !wizard.hasWizardExitStateConditions()) void wizard.onExitWizard();
}
