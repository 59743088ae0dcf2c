/*
 * Builds the parameter maps reported for scam alert, chat protection and calendar protection, with
 * separate builders for Android and iOS. Callers hand over typed members, the lookup tables and
 * shared value helpers turn them into wire words, and TavikTrackingHelper assembles the map under
 * a feature name. The builders keep no state and need no order of calls. They return their map
 * without sending it; the exception is the calendar setting change at the end, which passes its
 * map straight on to the helper's trackSettingChanged.
 */
import type { BaseFeatureSource } from '../../../models/tracking/feature_source';
import { TavikCommonTrackingUtils } from '../tavik_common_tracking_utils';
import { TavikTrackingHelper, type FeatureParamsOptions } from '../tavik_tracking_helper';
import {
  allowDeclineParam,
  oldSettingValueParam,
  settingValueParam,
  trueFalseParam,
  type FeaturePermissionDependentSettingValueType,
} from './tavik_tracking_values';

export type ScamAlertAndroidPermissionRequestType =
  'notifications' | 'sms' | 'drawOverOtherApps' | 'accessibility';
export type TavikScamAlertIosFeatureUsedType = 'smsFiltering' | 'calendarScan';
export type TavikScamAlertIosResultType = 'allow' | 'decline';

/**
 * A Record over the whole union makes the compiler demand a wire word for any request type added
 * later. The words follow no single pattern ('notifications' loses its s, 'sms' gains
 * '_permission'), so they can't be derived from the member names.
 */
const permissionRequests: Readonly<Record<ScamAlertAndroidPermissionRequestType, string>> = {
  notifications: 'notification',
  sms: 'sms_permission',
  drawOverOtherApps: 'draw_over_other_apps',
  accessibility: 'accessibility',
};

const iosFeaturesUsed: Readonly<Record<TavikScamAlertIosFeatureUsedType, string>> = {
  smsFiltering: 'sms_filtering',
  calendarScan: 'calendar_scan',
};

const feature = 'scam_alert';

function params(options: FeatureParamsOptions) {
  return TavikTrackingHelper.generateFeatureParams(feature, options);
}

export interface ScamAlertPermissionRequest {
  readonly granted: boolean;
  /** Only for the accessibility request: the user turned the protection on rather than dismissing. */
  readonly isTurnOnMethod: boolean;
  readonly requestType: ScamAlertAndroidPermissionRequestType;
}

export const TavikScamAlertAndroidTracking = {
  generateFeatureOpenedParams(source: BaseFeatureSource | null) {
    return params({ source: TavikCommonTrackingUtils.mapFeatureSourceToParam(source) });
  },
  generateInstallOnOtherDeviceFeatureParams() {
    // Bypasses params because the roles are swapped here: the feature is 'install_other_device',
    // and 'scam_alert' becomes the source.
    return TavikTrackingHelper.generateFeatureParams('install_other_device', { source: 'scam_alert' });
  },
  // An omitted flag counts as enabling, so a call without arguments reports 'enable'; it takes an
  // explicit false to report 'disable'.
  generateChatProtectionTurnOnFeatureUsedParams(options: { readonly isEnableAction?: boolean } = {}) {
    return params({
      featureUsed: 'turn_on',
      method: 'tapped',
      result: (options.isEnableAction ?? true) ? 'enable' : 'disable',
    });
  },
  generateLearnMoreFeatureUsedParams(options: { readonly isChatProtectionSection?: boolean } = {}) {
    return params({
      subFeature: options.isChatProtectionSection === true ? 'chat_protection' : null,
      featureUsed: 'learn_more',
      method: 'tapped',
    });
  },
  generateDetectionDetailsSubFeatureParams() {
    return params({ subFeature: 'detection_details', method: 'tapped', source: 'scam_alert' });
  },
  // Accessibility is reported differently from the other three requests. Turned on but not granted
  // gives method 'turn_on' and result 'false'; dismissed gives 'dismiss' and 'tapped', whatever
  // granted says. An SMS request that was granted gives a null method and result 'allow'.
  generatePermissionsRequestsFeatureUsedParams(request: ScamAlertPermissionRequest) {
    const accessibility = request.requestType === 'accessibility';
    let result = allowDeclineParam(request.granted);
    // Replaces the allow or decline word set above, which stands for the requests other than
    // accessibility.
    if (accessibility) result = request.isTurnOnMethod ? trueFalseParam(request.granted) : 'tapped';
    return params({
      subFeature: 'permission_request',
      featureUsed: permissionRequests[request.requestType],
      method: accessibility ? (request.isTurnOnMethod ? 'turn_on' : 'dismiss') : null,
      result,
    });
  },
};

type PermissionSetting = FeaturePermissionDependentSettingValueType;

export const TavikScamAlertAndroidSettingsTracking = {
  // The flag picks the setting name while the feature stays 'scam_alert' in both cases. For
  // example, false, 'on' and null report 'chat_protection' going from 'initial_setting' to 'ON'.
  generateScamAlertAndroidSettingChanged(
    isScamAlert: boolean,
    newValue: PermissionSetting,
    oldValue: PermissionSetting | null,
  ) {
    return TavikTrackingHelper.generateSettingsParams(
      feature,
      isScamAlert ? 'scam_alert' : 'chat_protection',
      settingValueParam(newValue),
      oldSettingValueParam(oldValue),
      'feature_screen',
    );
  },
};

export const TavikScamAlertIosSettingsTracking = {
  // Calendar protection counts as a feature of its own in settings reports, so its name is passed
  // as both feature and setting instead of the 'scam_alert' constant.
  generateCalendarProtectionSettingChanged(newValue: PermissionSetting, oldValue: PermissionSetting | null) {
    return TavikTrackingHelper.generateSettingsParams(
      'calendar_protection',
      'calendar_protection',
      settingValueParam(newValue),
      oldSettingValueParam(oldValue),
      'feature_screen',
    );
  },
};

export const TavikScamAlertIosTracking = {
  generateCalendarScanSubFeatureUsedParams(result: TavikScamAlertIosResultType) {
    return params({ subFeature: 'calendar_scan', featureUsed: 'open_settings', method: 'tapped', result });
  },
  // Here 'calendar_scan' can appear as the feature used, under subfeature 'wizard', whereas the
  // builder above reports the same word as the subfeature.
  generateWizardSubFeatureUsedParams(
    featureUsed: TavikScamAlertIosFeatureUsedType,
    options: { readonly result?: TavikScamAlertIosResultType | null } = {},
  ) {
    return params({
      subFeature: 'wizard',
      featureUsed: iosFeaturesUsed[featureUsed],
      method: 'tapped',
      result: options.result ?? null,
    });
  },
  generateDetectionDetailsSubFeatureUsedParams() {
    return params({ subFeature: 'detection_details', method: 'tapped', source: 'calendar_protection' });
  },
  /** Sends the setting change itself. */
  trackCalendarProtectionSettingChange(
    newValue: PermissionSetting,
    oldValue: PermissionSetting | null,
  ): void {
    TavikTrackingHelper.trackSettingChanged(
      TavikScamAlertIosSettingsTracking.generateCalendarProtectionSettingChanged(newValue, oldValue),
    );
  },
};
