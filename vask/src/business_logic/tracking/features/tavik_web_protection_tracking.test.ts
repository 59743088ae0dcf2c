/*
 * Checks the web protection builders row by row: openings, blocked connections, app exclusions and
 * setting changes. TavikTrackingHelper isn't mocked, so the rows also fix how it names the keys,
 * such as featureUsed turning into features_used.
 */
import { describe, expect, it } from 'vitest';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import {
  TavikWebProtectionSettingsTracking,
  TavikWebProtectionTracking,
} from './tavik_web_protection_tracking';

const W = TavikWebProtectionTracking;
/**
 * Used in shorthand in the expected maps, so the constant's name is also the wire key; renaming it
 * would change what the rows expect.
 */
const feature = 'web_protection';

describe('TavikWebProtectionTracking wire maps', () => {
  // The expected maps must be written in wire order, since their key order is compared too. The
  // two setting rows cover a known old value, where 'offNoPermission' becomes 'OFF_no_permission',
  // and a null one, which becomes 'initial_setting'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'opened from settings',
      W.generateFeatureOpenedParams(CommonFeatureSource.settings),
      { feature, source: 'settings' },
    ],
    [
      'opened from a notification',
      W.generateNotificationFeatureOpenedParams(),
      { feature, source: 'notification' },
    ],
    [
      'view all',
      W.generateViewAllFeatureUsedParams(),
      { feature, subfeature: 'blocked_connections', features_used: 'view_all' },
    ],
    [
      'view one',
      W.generateViewBlockedConnectionFeatureUsedParams(),
      {
        feature,
        subfeature: 'blocked_connections',
        features_used: 'view_blocked_connection',
      },
    ],
    [
      'whitelist',
      W.generateWhitelistConnectionFeatureUsedParams('example.com'),
      {
        feature,
        subfeature: 'blocked_connections',
        features_used: 'whitelist_connection',
        result: 'set',
        domain_whitelisted: 'example.com',
      },
    ],
    [
      'exclude an app',
      W.generateExcludedAppsSubFeatureParams(true, 'com.app'),
      {
        feature,
        subfeature: 'exclude_app',
        features_used: 'com.app',
        method: 'add',
      },
    ],
    [
      'include an app again',
      W.generateExcludedAppsSubFeatureParams(false, 'com.app'),
      {
        feature,
        subfeature: 'exclude_app',
        features_used: 'com.app',
        method: 'remove',
      },
    ],
    [
      'switched on from the device scan',
      TavikWebProtectionSettingsTracking.generateWebProtectionSettingChanged(
        'on',
        'offNoPermission',
        'scanDevice',
      ),
      {
        feature,
        setting_name: 'web_protection',
        setting_new_value: 'ON',
        setting_old_value: 'OFF_no_permission',
        source: 'scan_device',
      },
    ],
    [
      'switched off on a dashboard card',
      TavikWebProtectionSettingsTracking.generateWebProtectionSettingChanged('off', null, 'dashboardCard'),
      {
        feature,
        setting_name: 'web_protection',
        setting_new_value: 'OFF',
        setting_old_value: 'initial_setting',
        source: 'dashboard_card',
      },
    ],
  ])('%s', (_what, params, wire) => {
    // Both sides become lists of pairs in insertion order, so swapping two keys in an expected map
    // fails its row even though the contents are equal.
    expect(Object.entries(params)).toEqual(Object.entries(wire));
  });
});
