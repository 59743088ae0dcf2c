/*
 * Shows the greeting and decides where a returning user goes next. Mounting the page records the
 * earlier sign-in; the button resolves the wizard again and replaces this page with either the
 * step pager or the main page. Back is intercepted, so that the wizard is exited before the
 * navigator returns to its first route.
 */
import { useEffect, type ReactNode } from 'react';
import { isFirstRoute, PopScope, useBlocState, useBuildContext, useRead } from 'platform';
import { AppTestKeys, VaskCustomScaffold, WizardEntryPage } from 'sarvio_ui';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import {
  dashboardWizardPageViewRoute,
  mainPageRoute,
} from '../../../../presentation/setting_up/setting_up_target';

/** Greets a user who signs in again on an installation whose wizard was never completed. */
export function WelcomeBackPage(): ReactNode {
  const context = useBuildContext();
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const state = useBlocState(wizard);
  const appConfig = useRead(AppConfigCubit).state.appConfig;

  // The void operator makes the effect return undefined, since React would take another returned
  // value for a cleanup function.
  useEffect(() => void wizard.setHasPreviouslyLoggedIn(), [wizard]);

  const onPressed = async () => {
    // The skip option has the steps evaluated again even if the wizard already ended as completed.
    // It is awaited because the exit conditions asked for next depend on the resolved state.
    await wizard.resolveWizardState({ skipInitialAlreadyCompletedCheck: true });
    if (!wizard.hasWizardExitStateConditions()) {
      void AppRouter.appNav.currentState?.pushReplacementNamed(dashboardWizardPageViewRoute);
    } else if (context.mounted) {
      void AppRouter.appNav.currentState?.pushReplacementNamed(mainPageRoute);
    }
  };

  const onBack = async () => {
    // The exit is awaited before popping, and the page may be gone by then, hence the mounted
    // check. No completion mark is passed, so backing out is not recorded as finishing the wizard.
    await wizard.onExitWizard();
    if (context.mounted) AppRouter.appNav.currentState?.popUntil(isFirstRoute);
  };

  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // With canPop false a back gesture arrives with didPop false and is handled here. A pop
        // that really happened reports true and must not exit the wizard a second time.
        if (!didPop) void onBack();
      }}
    >
      <VaskCustomScaffold
        title={appConfig.appName}
        showPartnerLogo={appConfig.usePartnerLogo}
        hasBackButton={false}
        body={
          <WizardEntryPage
            illustration="assets/illustrations/ill_setup"
            title={texts.welcomeBackTitle}
            titleSemanticsLabel={AppTestKeys.dashboardWizardEntryPageTitle}
            description={texts.welcomeBackSubtitle}
            primaryButtonLabel={
              state.dashboardWizardStatus === 'enabledAsIncomplete' ? texts.continueLabel : texts.getStarted
            }
            primaryButtonSemanticsLabel={AppTestKeys.dashboardWizardEntryPageContinueButtonLabel}
            onPrimaryButtonPressed={() => void onPressed()}
            isBottomAreaShown
            illustrationSpacing={24}
            hasTopSpacing
            shrinksForKeyboard={false}
          >
            {[]}
          </WizardEntryPage>
        }
      />
    </PopScope>
  );
}
