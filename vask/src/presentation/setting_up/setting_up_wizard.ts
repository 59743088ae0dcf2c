import type { BuildContext } from 'platform';

/** What the setting-up page needs of the setup wizard, given by the wizard's feature module. */
export interface SettingUpWizard {
  resolveWizardState(
    context: BuildContext,
    options: { skipInitialAlreadyCompletedCheck: boolean },
  ): Promise<void>;
  saveShouldShowSettingUpScreen(context: BuildContext): Promise<void>;
  hasWizardExitStateConditions(context: BuildContext): boolean;
}
