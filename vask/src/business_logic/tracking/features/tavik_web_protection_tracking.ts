/*
 * Builds the parameter maps for web protection: opening its screen, acting on blocked connections,
 * excluding apps and changing the setting. Usage reports go through the local params helper, which
 * fixes the feature name, while the setting change uses the helper's separate settings format. All
 * of them return the map and leave sending to the caller.
 */
import type { BaseFeatureSource } from '../../../models/tracking/feature_source';
import { TavikCommonTrackingUtils } from '../tavik_common_tracking_utils';
import { TavikTrackingHelper, type FeatureParamsOptions } from '../tavik_tracking_helper';
import {
  oldSettingValueParam,
  settingValueParam,
  type FeaturePermissionDependentSettingValueType,
} from './tavik_tracking_values';

/** Where the web-protection screen was opened from. */
export type WebProtectionRedirectSource = 'featureScreen' | 'dashboardCard' | 'scanDevice' | 'notification';

/**
 * Serves the setting report; the opening report takes a BaseFeatureSource and has its own mapping.
 */
const redirectSources: Readonly<Record<WebProtectionRedirectSource, string>> = {
  featureScreen: 'feature_screen',
  dashboardCard: 'dashboard_card',
  scanDevice: 'scan_device',
  notification: 'notification',
};

const feature = 'web_protection';

function params(options: FeatureParamsOptions) {
  return TavikTrackingHelper.generateFeatureParams(feature, options);
}

export const TavikWebProtectionTracking = {
  generateFeatureOpenedParams(source: BaseFeatureSource | null) {
    return params({ source: TavikCommonTrackingUtils.mapFeatureSourceToParam(source) });
  },
  generateNotificationFeatureOpenedParams() {
    return params({ source: 'notification' });
  },
  generateViewAllFeatureUsedParams() {
    return params({ subFeature: 'blocked_connections', featureUsed: 'view_all' });
  },
  generateViewBlockedConnectionFeatureUsedParams() {
    return params({ subFeature: 'blocked_connections', featureUsed: 'view_blocked_connection' });
  },
  // The domain goes out as given, under a key of its own, because the result field already holds
  // the fixed word 'set'.
  generateWhitelistConnectionFeatureUsedParams(domain: string) {
    return params({
      subFeature: 'blocked_connections',
      featureUsed: 'whitelist_connection',
      result: 'set',
      additionalParams: { domain_whitelisted: domain },
    });
  },
  // The package name itself is the feature used, so that field has no fixed set of values here.
  // The method tells the direction: true with 'com.app' gives 'add', false gives 'remove'.
  generateExcludedAppsSubFeatureParams(added: boolean, packageName: string) {
    return params({ subFeature: 'exclude_app', featureUsed: packageName, method: added ? 'add' : 'remove' });
  },
};

export const TavikWebProtectionSettingsTracking = {
  generateWebProtectionSettingChanged(
    newValue: FeaturePermissionDependentSettingValueType,
    oldValue: FeaturePermissionDependentSettingValueType | null,
    source: WebProtectionRedirectSource,
  ) {
    // The old value may be null and the new one may not, hence the two different value helpers.
    return TavikTrackingHelper.generateSettingsParams(
      feature,
      'web_protection',
      settingValueParam(newValue),
      oldSettingValueParam(oldValue),
      redirectSources[source],
    );
  },
};
