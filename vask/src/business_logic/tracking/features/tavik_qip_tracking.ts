/*
 * Builds the parameter maps for dark web monitoring and returns them unsent. Openings call params
 * directly. Actions on a breach go through breachDetailsUsed, and changes to monitored data or
 * migrations through dataMonitoringUsed, so the sub-feature is set in one place for each group.
 * Flags from the caller are turned into strings before the map is built.
 */
import { TavikTrackingHelper, type FeatureParamsOptions } from '../tavik_tracking_helper';

const feature = 'dark_web_monitoring';
const breachDetails = 'breach_details';
const dataMonitoring = 'data_monitoring';

function params(options: FeatureParamsOptions) {
  return TavikTrackingHelper.generateFeatureParams(feature, options);
}

function breachDetailsUsed(featureUsed: string, result: string) {
  return params({ subFeature: breachDetails, featureUsed, result });
}

/**
 * The default source applies only when the argument is left out or undefined. An explicit null is
 * kept and removes the source from the map, and the migrations rely on that difference.
 */
function dataMonitoringUsed(
  featureUsed: string,
  source: string | null = dataMonitoring,
  result: string | null = null,
) {
  return params({ subFeature: dataMonitoring, featureUsed, result, source });
}

/**
 * The email steps also occur in onboarding, so false gives "onboarding" and true the
 * data-monitoring source.
 */
function emailStepSource(fromDataMonitoring: boolean): string {
  return fromDataMonitoring ? dataMonitoring : 'onboarding';
}

function migrationResult(ok: boolean): string {
  return ok ? 'success' : 'error';
}

/**
 * The identity-protection builders. A data kind is the identity-protection data kind named by the
 * caller ("email", "phone_number", "street_name" and the like).
 */
export const TavikQipTracking = {
  generateFeatureOpenedFromDashboardParams() {
    return params({ source: 'dashboard' });
  },
  generateFeatureOpenedFromServicesParams() {
    return params({ source: 'services' });
  },
  generateDataMonitoringSubFeatureOpenedFromServicesParams() {
    return params({ subFeature: dataMonitoring, source: 'services' });
  },
  generateTypesOfRiskFeatureUsedParams() {
    return breachDetailsUsed('types_of_risk', 'tapped');
  },
  generateDetailsFeatureUsedParams() {
    return breachDetailsUsed('details', 'tapped');
  },
  // The flag changes the feature used and not the result, which is "tapped" both ways.
  generateMarkActionDoneOrUndoneFeatureUsedParams(done: boolean) {
    return breachDetailsUsed(done ? 'mark_action_done' : 'mark_action_undone', 'tapped');
  },
  // Here the flag changes the result: "feedback_sent" when feedback came along, otherwise the same
  // "tapped" as the other breach actions.
  generateMarkActionUnableToCompleteFeatureUsedParams(feedbackSent: boolean) {
    return breachDetailsUsed('mark_action_unable_to_complete', feedbackSent ? 'feedback_sent' : 'tapped');
  },
  // The kind is put into the name unchecked, so its spelling is what gets reported: "phone_number"
  // gives "add_phone_number".
  generateAddPiiFeatureUsedParams(kind: string) {
    return dataMonitoringUsed(`add_${kind}`);
  },
  generateDeletePiiFeatureUsedParams(kind: string) {
    return dataMonitoringUsed(`delete_${kind}`);
  },
  generateResendCodeFeatureUsedParams(fromDataMonitoring: boolean) {
    return dataMonitoringUsed('resend_code', emailStepSource(fromDataMonitoring));
  },
  generateConfirmEmailFeatureUsedParams(fromDataMonitoring: boolean) {
    return dataMonitoringUsed('confirm_email', emailStepSource(fromDataMonitoring));
  },
  generateValidateEmailFeatureUsedParams(fromDataMonitoring: boolean) {
    return dataMonitoringUsed('validate_email', emailStepSource(fromDataMonitoring));
  },
  generateAddOrUpdateNameFeatureUsedParams(update: boolean) {
    return dataMonitoringUsed(update ? 'update_name' : 'add_name');
  },
  generateAccountPrivacyToDwmManualMigrationFeatureUsedParams(ok: boolean) {
    // The null is needed: leaving it out isn't possible before the third argument, and undefined
    // would bring back the default source. With ok false the map ends in result "error".
    return dataMonitoringUsed('migration_manual', null, migrationResult(ok));
  },
  generateAccountPrivacyToDwmAutoMigrationFeatureUsedParams(ok: boolean) {
    return dataMonitoringUsed('migration_auto', null, migrationResult(ok));
  },
};
