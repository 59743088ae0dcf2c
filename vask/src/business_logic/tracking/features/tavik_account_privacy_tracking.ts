/*
 * Builds the analytics parameters for account privacy. Most events go through a helper that fixes
 * the feature name, wizard events first pass through a step builder that translates their optional
 * details, and opened screens are reported as features of their own. The generators keep no state
 * and return the tracking helper's result.
 */
import type { BaseFeatureSource } from '../../../models/tracking/feature_source';
import { TavikCommonTrackingUtils } from '../tavik_common_tracking_utils';
import { TavikTrackingHelper, type FeatureParamsOptions } from '../tavik_tracking_helper';
import {
  accountPrivacyWizardActionParam,
  accountPrivacyWizardResultParam,
  type AccountPrivacyWizardActionPoint,
  type AccountPrivacyWizardResultPoint,
} from './tavik_tracking_values';

const feature = 'account_privacy';

function params(options: FeatureParamsOptions) {
  return TavikTrackingHelper.generateFeatureParams(feature, options);
}

/**
 * The screen name replaces account_privacy as the feature, so these events carry no link to it
 * beyond the fixed source feature_screen.
 */
function screenOpened(screen: string) {
  return TavikTrackingHelper.generateFeatureParams(screen, { source: 'feature_screen' });
}

/**
 * Both details are optional, and null means the same as leaving one out.
 */
export interface AccountPrivacyWizardStep {
  readonly method?: AccountPrivacyWizardActionPoint | null;
  readonly result?: AccountPrivacyWizardResultPoint | null;
}

/**
 * Missing details become an explicit null before the mapping functions are reached, since those
 * are called only with a real member. With { result: 'allTimeLimitReached' } the method is null
 * and its key is absent from the parameters, while result becomes all_time_limit_reached.
 */
function wizardStep(featureUsed: string, step: AccountPrivacyWizardStep) {
  return params({
    subFeature: 'wizard',
    featureUsed,
    method:
      step.method === null || step.method === undefined ? null : accountPrivacyWizardActionParam(step.method),
    result:
      step.result === null || step.result === undefined ? null : accountPrivacyWizardResultParam(step.result),
  });
}

export const TavikAccountPrivacyTracking = {
  generateFeatureOpenedParams(source: BaseFeatureSource | null) {
    return params({ source: TavikCommonTrackingUtils.mapFeatureSourceToParam(source) });
  },
  generateWizardSubFeatureOpenedParams() {
    return params({ subFeature: 'wizard' });
  },
  generateShowAccountDetailsFeatureOpenedParams() {
    return screenOpened('show_account_details');
  },
  generateAddAccountFeatureOpenedParams() {
    return screenOpened('add_account');
  },
  generateDeleteAccountFeatureOpenedParams() {
    return screenOpened('delete_account');
  },
  generateValidateAccountFeatureOpenedParams() {
    return screenOpened('validate_account');
  },
  generateAddAccountSubFeatureUsedParams() {
    return params({ subFeature: 'add_account' });
  },
  generateDeleteAccountSubFeatureUsedParams() {
    return params({ subFeature: 'delete_account' });
  },
  generateValidateAccountSubFeatureUsedParams() {
    return params({ subFeature: 'validate_account' });
  },
  generateScanAccountsSubFeatureUsedParams() {
    return params({ subFeature: 'scan_accounts' });
  },
  generateSolveLeakSubFeatureUsedParams() {
    return params({ subFeature: 'solve_leak' });
  },
  // Unlike the other wizard steps, this one requires an action and never reports a result.
  generateGetStartedWizardSubFeatureUsedParams(action: AccountPrivacyWizardActionPoint) {
    return wizardStep('get_started', { method: action });
  },
  // The empty default lets a caller report the step with no details at all.
  generateAddAccountWizardSubFeatureUsedParams(step: AccountPrivacyWizardStep = {}) {
    return wizardStep('add_account', step);
  },
  generateValidateAccountWizardSubFeatureUsedParams(step: AccountPrivacyWizardStep = {}) {
    return wizardStep('validate_account', step);
  },
};
