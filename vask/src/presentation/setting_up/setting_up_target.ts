import type { BuildContext } from 'platform';
import {
  licenseAgreementPageRoute,
  loginPageRoute,
} from '../../business_logic/bloc/authentication/authentication_bloc_delegate';
import type { SubscriptionAgreementState } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_state';
import type { SettingUpWizard } from './setting_up_wizard';

export const mainPageRoute = '/mainPage';
export const settingUpPageRoute = '/settingUpPage';
export const dashboardWizardPageViewRoute = '/dashboardWizardPageView';
export const childAppWizardCongratulationsPageRoute = '/childAppWizardCongratulationsPage';

/**
 * Where "get started" leads. Signed in, the wizard is resolved and its screen flag saved first;
 * an app without a wizard has nothing to set up and goes straight to the main page.
 */
export async function settingUpTarget(
  context: BuildContext,
  signedIn: boolean,
  agreement: SubscriptionAgreementState,
  wizard: SettingUpWizard | null,
): Promise<string> {
  if (!signedIn)
    return agreement.hasCompletedLicenseAgreementPhase ? loginPageRoute : licenseAgreementPageRoute;
  if (wizard === null) return mainPageRoute;
  await wizard.resolveWizardState(context, { skipInitialAlreadyCompletedCheck: true });
  await wizard.saveShouldShowSettingUpScreen(context);
  return wizard.hasWizardExitStateConditions(context) ? mainPageRoute : dashboardWizardPageViewRoute;
}
