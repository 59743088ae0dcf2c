import type { BuildContext } from 'platform';
import type { SmartUnlockActivationFlowStep } from '../../../business_logic/bloc/app_lock/app_lock_state';

/**
 * The app-lock set-up pages that its settings show as sheets: the camera permission for intruder
 * photos, and the steps of smart unlock's activation. The app-lock wizard's pages provide them; while
 * they are not in the app, a step that needs one ends without success.
 */
export abstract class AppLockSetupSheets {
  abstract showCameraPermission(context: BuildContext): Promise<unknown>;
  /** Answers true when the step was completed. */
  abstract showSmartUnlockStep(
    context: BuildContext,
    step: Exclude<SmartUnlockActivationFlowStep, 'none'>,
  ): Promise<boolean>;
}
