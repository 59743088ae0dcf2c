/*
 * Pins the exact parameters of the app-lock events: credentials prompts, the app list, dashboard
 * permissions, snap photos, smart unlock and setting changes. Each row of one table calls a
 * generator and states the object it must yield, and a shared assertion compares them entry by
 * entry. The tests work on returned values alone, so they need no setup, mocks or order between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import {
  TavikAppListTracking,
  TavikAppLockDashboardTracking,
  TavikAppLockSettingsTracking,
  TavikAppLockTracking,
  TavikSmartUnlockTracking,
  TavikSnapPhotoTracking,
} from './tavik_app_lock_tracking';

/**
 * Every expected object in this file carries this one feature name, written out here instead of
 * imported so that a change in the tracking code shows up as a failure.
 */
const feature = 'app_lock';
/**
 * Builds the expected object for events from the app-lock dashboard, which have no subfeature and
 * a fixed source. The keys must stay in this order, since the assertion compares it:
 * dashboard('pin', 'set') lists feature, features_used, result and source.
 */
const dashboard = (featuresUsed: string, result: string) => ({
  feature,
  features_used: featuresUsed,
  result,
  source: 'app_lock_dashboard',
});

describe('app-lock tracking wire maps', () => {
  // Rows concentrate on the places where a value is chosen or left out. A successful unlock
  // reports the text '0' and a failed one 'fail', while an unlock type such as 'pattern' loses its
  // method key but keeps its result. For app protection the result key exists only for a threat,
  // so the row passing false expects none. Dashboard permissions turn true into 'allow' and false
  // into 'decline'. In the setting rows a null old value becomes initial_setting. The random
  // keyboard and smart unlock rows pass no source, yet expect app_settings and app_lock_dashboard,
  // as those are fixed inside the generators.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'opened',
      TavikAppLockTracking.generateFeatureOpenedParams(CommonFeatureSource.quickActions),
      { feature, source: 'quick_actions' },
    ],
    [
      'unlocked with biometrics',
      TavikAppLockTracking.generateAskCredentialsFeatureUsedParams(true, 'com.bank', 'biometrics'),
      {
        feature,
        subfeature: 'ask_credentials',
        features_used: 'com.bank',
        method: 'biometrics',
        result: '0',
      },
    ],
    [
      'a failed PIN',
      TavikAppLockTracking.generateAskCredentialsFeatureUsedParams(false, 'com.bank', 'pin'),
      {
        feature,
        subfeature: 'ask_credentials',
        features_used: 'com.bank',
        method: 'pin',
        result: 'fail',
      },
    ],
    [
      'another unlock type: no method',
      TavikAppLockTracking.generateAskCredentialsFeatureUsedParams(true, 'com.bank', 'pattern'),
      {
        feature,
        subfeature: 'ask_credentials',
        features_used: 'com.bank',
        result: '0',
      },
    ],
    [
      'filter new apps',
      TavikAppListTracking.generateFilterFeatureUsedParams('newInLastWeek'),
      {
        feature,
        subfeature: 'app_list',
        features_used: 'filter',
        result: 'apps_new',
      },
    ],
    [
      'filter most used',
      TavikAppListTracking.generateFilterFeatureUsedParams('mostUsed'),
      {
        feature,
        subfeature: 'app_list',
        features_used: 'filter',
        result: 'apps_most_used',
      },
    ],
    [
      'search',
      TavikAppListTracking.generateSearchFeatureUsedParams(),
      { feature, subfeature: 'app_list', features_used: 'search' },
    ],
    [
      'view all',
      TavikAppListTracking.generateViewAllFeatureUsedParams(),
      { feature, subfeature: 'app_list', features_used: 'view_all' },
    ],
    [
      'view locked',
      TavikAppListTracking.generateViewLockedFeatureUsedParams(),
      { feature, subfeature: 'app_list', features_used: 'view_locked' },
    ],
    [
      'protect a threat',
      TavikAppListTracking.generateAddAppPackageNameFeatureUsedParams('com.x', true),
      {
        feature,
        subfeature: 'add_app_protection',
        features_used: 'com.x',
        result: 'app_threat',
      },
    ],
    [
      'unprotect an app',
      TavikAppListTracking.generateRemoveAppPackageNameFeatureUsedParams('com.x', false),
      {
        feature,
        subfeature: 'remove_app_protection',
        features_used: 'com.x',
      },
    ],
    [
      'location access',
      TavikAppLockDashboardTracking.generateLocationAccessFeatureUsedParams(true),
      dashboard('location_access', 'allow'),
    ],
    [
      'draw over apps',
      TavikAppLockDashboardTracking.generateDrawOverOtherAppsFeatureUsedParams(false),
      dashboard('draw_over_other_apps', 'decline'),
    ],
    [
      'data usage',
      TavikAppLockDashboardTracking.generateDataUsageFeatureUsedParams(true),
      dashboard('data_usage', 'allow'),
    ],
    [
      'activate location',
      TavikAppLockDashboardTracking.generateActivateLocationFeatureUsedParams(true),
      dashboard('activate_location', 'allow'),
    ],
    [
      'media access',
      TavikAppLockDashboardTracking.generateMediaAccessFeatureUsedParams(false),
      dashboard('media_access', 'decline'),
    ],
    ['PIN set', TavikAppLockDashboardTracking.generatePinFeatureUsedParams(), dashboard('pin', 'set')],
    [
      'delete photo',
      TavikSnapPhotoTracking.generateDeletePhotoFeatureUsedParams(),
      { feature, subfeature: 'snap_photo', features_used: 'delete_photo' },
    ],
    [
      'save photo',
      TavikSnapPhotoTracking.generateSavePhotoFeatureUsedParams(),
      { feature, subfeature: 'snap_photo', features_used: 'save_photo' },
    ],
    [
      'share photo',
      TavikSnapPhotoTracking.generateSharePhotoFeatureUsedParams(),
      { feature, subfeature: 'snap_photo', features_used: 'share_photo' },
    ],
    [
      'trusted Wi-Fi added',
      TavikSmartUnlockTracking.generateAddTrustedWifiFeatureUsedParams(),
      {
        feature,
        subfeature: 'smart_unlock',
        features_used: 'add_trusted_wifi',
      },
    ],
    [
      'trusted Wi-Fi deleted',
      TavikSmartUnlockTracking.generateDeleteTrustedWifiFeatureUsedParams(),
      {
        feature,
        subfeature: 'smart_unlock',
        features_used: 'delete_trusted_wifi',
      },
    ],
    [
      'random keyboard',
      TavikAppLockSettingsTracking.generateAppLockUseRandomKeyboardSettingChanged('on', 'off'),
      {
        feature,
        setting_name: 'app_lock_use_random_keyboard',
        setting_new_value: 'ON',
        setting_old_value: 'OFF',
        source: 'app_settings',
      },
    ],
    [
      'lock mode first set from the dashboard',
      TavikAppLockSettingsTracking.generateAppLockLockModeSettingChanged(
        'untilScreenLock',
        null,
        'appLockDashboard',
      ),
      {
        feature,
        setting_name: 'app_lock_lockmode',
        setting_new_value: 'until_screen_lock',
        setting_old_value: 'initial_setting',
        source: 'app_lock_dashboard',
      },
    ],
    [
      'lock mode changed in the settings',
      TavikAppLockSettingsTracking.generateAppLockLockModeSettingChanged(
        'briefExit',
        'everytime',
        'appSettings',
      ),
      {
        feature,
        setting_name: 'app_lock_lockmode',
        setting_new_value: 'brief_exit',
        setting_old_value: 'everytime',
        source: 'app_settings',
      },
    ],
    [
      'smart unlock',
      TavikAppLockSettingsTracking.generateAppLockSmartUnlockSettingChanged('offNoPermission', null),
      {
        feature,
        setting_name: 'app_lock_smart_unlock',
        setting_new_value: 'OFF_no_permission',
        setting_old_value: 'initial_setting',
        source: 'app_lock_dashboard',
      },
    ],
    [
      'snap photo',
      TavikAppLockSettingsTracking.generateAppLockSnapPhotoSettingChanged('on', 'off', 'appSettings'),
      {
        feature,
        setting_name: 'app_lock_snap_photo',
        setting_new_value: 'ON',
        setting_old_value: 'OFF',
        source: 'app_settings',
      },
    ],
  ])('%s', (_what, params, wire) => {
    // Comparing entries instead of the objects is what gives the rows about omitted keys their
    // force: a method left in as undefined would pass toEqual on plain objects but adds an extra
    // pair here. It also holds the generators to a fixed key order, so reordering the output fails
    // even when the values are right.
    expect(Object.entries(params)).toEqual(Object.entries(wire));
  });
});
