import type { UserAccountStatus } from '../../business_logic/bloc/user_account/user_account_state';
import type { DashboardWizardStatus } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_state';
import type { AppMode } from '../../business_logic/cubits/global_app/app_mode';
import type { GlobalAppStatus } from '../../business_logic/cubits/global_app/global_app_state';
import { dashboardWizardPageViewRoute, settingUpPageRoute } from '../setting_up/setting_up_target';
import { settled } from '../../utils/general/settled';

export const welcomeBackPageRoute = '/welcomeBackPage';

/** A parent's account is in when the wizard starts: the main page's first frames settle first. */
export const parentWizardEvaluationDelayMs = 1500;

export interface WizardEvaluationInputs {
  readonly appMode: AppMode;
  readonly accountInfoStatus: UserAccountStatus;
  readonly status: GlobalAppStatus;
  readonly wizardStatus: DashboardWizardStatus;
  /** This shell already started it. */
  readonly started: boolean;
}

/** Once per shell, for a final mode whose account data are in, while the wizard was not evaluated. */
export function shouldStartWizardEvaluation(inputs: WizardEvaluationInputs): boolean {
  return (
    (inputs.appMode === 'parent' || inputs.appMode === 'child') &&
    inputs.accountInfoStatus === 'loaded' &&
    inputs.status === 'loaded' &&
    !inputs.started &&
    inputs.wizardStatus === 'initial'
  );
}

/** A parent's evaluation waits; a child's runs at once. */
export function scheduleWizardEvaluation(
  appMode: AppMode,
  evaluate: () => void,
  schedule: (run: () => void, delayMs: number) => unknown = setTimeout,
): void {
  if (appMode === 'parent') schedule(evaluate, parentWizardEvaluationDelayMs);
  else evaluate();
}

/**
 * The wizard's screens and steps read the features' holders, whose code follows the main page: its
 * evaluation runs once that code is in, or once a chunk failed to come (its steps ask for it again).
 */
export function afterFeatureCode(loadFeatureCode: () => Promise<unknown>, run: () => void): () => void {
  return () => void settled(loadFeatureCode).then(run);
}

export interface ParentFirstRouteInputs {
  readonly hasPrerequisitesForAppModeSelection: boolean;
  readonly shouldShowSettingUpScreen: boolean | null;
  readonly hasPreviouslyLoggedIn: boolean | null;
  readonly isWizardMarkedAsCompleted: boolean;
  /** This shell already showed the welcome-back page. */
  readonly welcomeBackChosen: boolean;
  readonly mounted: boolean;
}

/** The setting-up page first, then the welcome back once, else the wizard itself. */
export function parentFirstRoute(inputs: ParentFirstRouteInputs): string | null {
  if (inputs.hasPrerequisitesForAppModeSelection && inputs.shouldShowSettingUpScreen === true)
    return settingUpPageRoute;
  if (inputs.hasPreviouslyLoggedIn === true && !inputs.isWizardMarkedAsCompleted && !inputs.welcomeBackChosen)
    return welcomeBackPageRoute;
  return inputs.mounted ? dashboardWizardPageViewRoute : null;
}
