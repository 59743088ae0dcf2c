import type { UserAccountStatus } from '../../business_logic/bloc/user_account/user_account_state';
import type { AppMode } from '../../business_logic/cubits/global_app/app_mode';
import type { GlobalAppStatus } from '../../business_logic/cubits/global_app/global_app_state';
import type { DashboardWizardStatus } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_state';

export type MainPageShellChoice =
  | 'loading'
  | 'accountInfoError'
  | 'parentAndChildSelection'
  | 'wizardPrerequisitesError'
  | 'parentMain'
  | 'childMain';

export interface MainPageShellInputs {
  readonly accountInfoStatus: UserAccountStatus;
  readonly appMode: AppMode;
  readonly status: GlobalAppStatus;
  readonly wizardStatus: DashboardWizardStatus;
  /**
   * The device's stored mark that the wizard was completed, as read after sign-in: such a wizard
   * ends as soon as it is evaluated, whose parent-mode pause need not hold the main page back.
   */
  readonly wizardCompletedBefore?: boolean;
}

/**
 * The account first, then the mode's choice screen, then the features, then the setup wizard, then
 * the mode's own page. A fetch of the account that failed is shown as such, so that the user can try
 * again or sign out; so is a child's device whose wizard prerequisites could not be gathered.
 */
export function mainPageShellChoice({
  accountInfoStatus,
  appMode,
  status,
  wizardStatus,
  wizardCompletedBefore = false,
}: MainPageShellInputs): MainPageShellChoice {
  if (accountInfoStatus === 'error') return 'accountInfoError';
  if (accountInfoStatus !== 'loaded') return 'loading';
  if (appMode === 'parentalNeedsSelection' || appMode === 'draftChildSelection')
    return 'parentAndChildSelection';
  if (status !== 'loaded') return 'loading';
  if (wizardStatus === 'errorLoadingPrerequisites') return 'wizardPrerequisitesError';
  // The wizard's pages lie over the shell until it ends; one completed before ends at its evaluation.
  const wizardEnds = wizardStatus === 'closed' || wizardStatus === 'completed';
  if (!wizardEnds && !(wizardStatus === 'initial' && wizardCompletedBefore)) return 'loading';
  return appMode === 'child' ? 'childMain' : 'parentMain';
}
