/*
 * Pins the maps for scam alerts on Android and iOS: openings, turning protection on, permission
 * requests, the iOS wizard and changed settings. Rows hold a title, a map already built and the
 * map expected, and one test body compares them. Most rows share one feature name, but two report
 * another: installing on another device, and the calendar protection setting.
 */
import { describe, expect, it } from 'vitest';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import {
  TavikScamAlertAndroidSettingsTracking,
  TavikScamAlertAndroidTracking,
  TavikScamAlertIosSettingsTracking,
  TavikScamAlertIosTracking,
} from './tavik_scam_alert_tracking';

const A = TavikScamAlertAndroidTracking;
const I = TavikScamAlertIosTracking;
/**
 * The install row uses the same text as its source and not as its feature, and spells it out there
 * for that reason.
 */
const feature = 'scam_alert';

// Setting rows use their own keys, in the order setting_name, setting_new_value,
// setting_old_value, source. The new value comes before the old one, both in the arguments and in
// the map. An old value of null is expected as "initial_setting", so a first change still names
// what it replaced, and "offNoPermission" is expected as "OFF_no_permission", with only its first
// part in capitals.
describe('scam-alert tracking wire maps', () => {
  // The permission rows show two patterns. For SMS, notifications and drawing over other apps the
  // map has no method, and granted becomes "allow" or "decline". For accessibility isTurnOnMethod
  // decides: true gives method "turn_on" with granted as text, so a refusal is "false"; false
  // gives method "dismiss" with result "tapped". Elsewhere, turning chat protection off keeps
  // features_used "turn_on" and differs only in result, "disable" in place of "enable". The wizard
  // row without a result expects that key to be absent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'opened',
      A.generateFeatureOpenedParams(CommonFeatureSource.dashboard),
      { feature, source: 'dashboard' },
    ],
    [
      'install on another device',
      A.generateInstallOnOtherDeviceFeatureParams(),
      { feature: 'install_other_device', source: 'scam_alert' },
    ],
    [
      'chat protection turned on',
      A.generateChatProtectionTurnOnFeatureUsedParams(),
      { feature, features_used: 'turn_on', method: 'tapped', result: 'enable' },
    ],
    [
      'chat protection turned off',
      A.generateChatProtectionTurnOnFeatureUsedParams({ isEnableAction: false }),
      {
        feature,
        features_used: 'turn_on',
        method: 'tapped',
        result: 'disable',
      },
    ],
    [
      'learn more',
      A.generateLearnMoreFeatureUsedParams(),
      { feature, features_used: 'learn_more', method: 'tapped' },
    ],
    [
      'learn more about chat protection',
      A.generateLearnMoreFeatureUsedParams({ isChatProtectionSection: true }),
      {
        feature,
        subfeature: 'chat_protection',
        features_used: 'learn_more',
        method: 'tapped',
      },
    ],
    [
      'detection details',
      A.generateDetectionDetailsSubFeatureParams(),
      { feature, subfeature: 'detection_details', method: 'tapped', source: 'scam_alert' },
    ],
    [
      'SMS permission granted',
      A.generatePermissionsRequestsFeatureUsedParams({
        granted: true,
        isTurnOnMethod: true,
        requestType: 'sms',
      }),
      {
        feature,
        subfeature: 'permission_request',
        features_used: 'sms_permission',
        result: 'allow',
      },
    ],
    [
      'notifications refused',
      A.generatePermissionsRequestsFeatureUsedParams({
        granted: false,
        isTurnOnMethod: false,
        requestType: 'notifications',
      }),
      {
        feature,
        subfeature: 'permission_request',
        features_used: 'notification',
        result: 'decline',
      },
    ],
    [
      'draw over other apps',
      A.generatePermissionsRequestsFeatureUsedParams({
        granted: true,
        isTurnOnMethod: false,
        requestType: 'drawOverOtherApps',
      }),
      {
        feature,
        subfeature: 'permission_request',
        features_used: 'draw_over_other_apps',
        result: 'allow',
      },
    ],
    [
      'accessibility turned on, refused',
      A.generatePermissionsRequestsFeatureUsedParams({
        granted: false,
        isTurnOnMethod: true,
        requestType: 'accessibility',
      }),
      {
        feature,
        subfeature: 'permission_request',
        features_used: 'accessibility',
        method: 'turn_on',
        result: 'false',
      },
    ],
    [
      'accessibility dismissed',
      A.generatePermissionsRequestsFeatureUsedParams({
        granted: false,
        isTurnOnMethod: false,
        requestType: 'accessibility',
      }),
      {
        feature,
        subfeature: 'permission_request',
        features_used: 'accessibility',
        method: 'dismiss',
        result: 'tapped',
      },
    ],
    [
      'scam alert setting',
      TavikScamAlertAndroidSettingsTracking.generateScamAlertAndroidSettingChanged(true, 'on', null),
      {
        feature,
        setting_name: 'scam_alert',
        setting_new_value: 'ON',
        setting_old_value: 'initial_setting',
        source: 'feature_screen',
      },
    ],
    [
      'chat protection setting',
      TavikScamAlertAndroidSettingsTracking.generateScamAlertAndroidSettingChanged(
        false,
        'offNoPermission',
        'on',
      ),
      {
        feature,
        setting_name: 'chat_protection',
        setting_new_value: 'OFF_no_permission',
        setting_old_value: 'ON',
        source: 'feature_screen',
      },
    ],
    [
      'calendar scan',
      I.generateCalendarScanSubFeatureUsedParams('decline'),
      {
        feature,
        subfeature: 'calendar_scan',
        features_used: 'open_settings',
        method: 'tapped',
        result: 'decline',
      },
    ],
    [
      'iOS wizard without a result',
      I.generateWizardSubFeatureUsedParams('smsFiltering'),
      {
        feature,
        subfeature: 'wizard',
        features_used: 'sms_filtering',
        method: 'tapped',
      },
    ],
    [
      'iOS wizard with a result',
      I.generateWizardSubFeatureUsedParams('calendarScan', { result: 'allow' }),
      {
        feature,
        subfeature: 'wizard',
        features_used: 'calendar_scan',
        method: 'tapped',
        result: 'allow',
      },
    ],
    [
      'iOS detection details',
      I.generateDetectionDetailsSubFeatureUsedParams(),
      {
        feature,
        subfeature: 'detection_details',
        method: 'tapped',
        source: 'calendar_protection',
      },
    ],
    [
      'calendar protection setting',
      TavikScamAlertIosSettingsTracking.generateCalendarProtectionSettingChanged('off', 'on'),
      {
        feature: 'calendar_protection',
        setting_name: 'calendar_protection',
        setting_new_value: 'OFF',
        setting_old_value: 'ON',
        source: 'feature_screen',
      },
    ],
  ])('%s', (_what, params, wire) => {
    // Order is checked along with content, since each map is turned into a list of pairs. An
    // optional value that wasn't given must leave no key behind: a leftover pair such as result
    // with undefined would make the lists differ in length.
    expect(Object.entries(params)).toEqual(Object.entries(wire));
  });
});
