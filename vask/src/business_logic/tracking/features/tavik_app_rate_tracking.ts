/*
 * Turns the answer to a rating prompt into a plain parameter object, taking the partner module
 * name from an imported table.
 */
import {
  sourcePartnerModules,
  type RateAppFeatureSourceType,
} from '../../cubits/rate_app/rate_app_feature_source_type';

export const TavikAppRateTracking = {
  generateAppRateBottomSheetActionTakenParams(source: RateAppFeatureSourceType, agreed: boolean) {
    return {
      feature: 'recommendation',
      subfeature: 'rate_us',
      source_partner_module: sourcePartnerModules[source],
      action_taken: agreed ? 'yes' : 'no',
    };
  },
};
