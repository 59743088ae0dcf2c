/*
 * Builds the analytics parameters for app lock, grouped into one exported object per area of the
 * feature. Usage events go through a helper that fixes the feature name, and setting changes go
 * through another that takes values already in wire form. Typed members are translated by lookup
 * tables or imported mappers on the way, and a null detail is how a generator leaves a key out.
 * The module holds only constants, so calls are independent of each other.
 */
import type { BaseFeatureSource } from '../../../models/tracking/feature_source';
import { TavikCommonTrackingUtils } from '../tavik_common_tracking_utils';
import { TavikTrackingHelper, type FeatureParamsOptions } from '../tavik_tracking_helper';
import {
  allowDeclineParam,
  initialSettingValue,
  oldSettingValueParam,
  settingValueParam,
  type FeaturePermissionDependentSettingValueType,
  type FeatureSettingValueType,
} from './tavik_tracking_values';

export type LockMode = 'everytime' | 'untilScreenLock' | 'briefExit';
export type AppLockSettingChangeSource = 'appLockDashboard' | 'appSettings';
export type InstalledAppsFilterType = 'all' | 'newInLastWeek' | 'mostUsed';

/**
 * Keeps reported names apart from member names. The Record type forces an entry for each mode, so
 * adding a mode without one does not compile.
 */
const lockModes: Readonly<Record<LockMode, string>> = {
  everytime: 'everytime',
  untilScreenLock: 'until_screen_lock',
  briefExit: 'brief_exit',
};

const changeSources: Readonly<Record<AppLockSettingChangeSource, string>> = {
  appLockDashboard: 'app_lock_dashboard',
  appSettings: 'app_settings',
};

/**
 * The wire names do not follow from the members: newInLastWeek is reported as apps_new.
 */
const appFilters: Readonly<Record<InstalledAppsFilterType, string>> = {
  all: 'apps_all',
  newInLastWeek: 'apps_new',
  mostUsed: 'apps_most_used',
};

const feature = 'app_lock';
const appLockDashboard = 'app_lock_dashboard';

function params(options: FeatureParamsOptions) {
  return TavikTrackingHelper.generateFeatureParams(feature, options);
}

/** The unlock type's member name; only biometrics and the PIN are reported. */
function unlockTypeParam(unlockType: string): string | null {
  // Other types give null, so 'pattern' produces an event without a method key instead of an
  // unexpected value. Accepted types are reported under their own text, which makes these two
  // strings part of the wire format.
  return unlockType === 'biometrics' || unlockType === 'pin' ? unlockType : null;
}

export const TavikAppLockTracking = {
  generateFeatureOpenedParams(source: BaseFeatureSource | null) {
    return params({ source: TavikCommonTrackingUtils.mapFeatureSourceToParam(source) });
  },
  // The package name of the unlocked app is reported as the feature used.
  generateAskCredentialsFeatureUsedParams(success: boolean, packageName: string, unlockType: string) {
    // The result is text in both cases: '0' for success and 'fail' otherwise.
    return params({
      subFeature: 'ask_credentials',
      featureUsed: packageName,
      method: unlockTypeParam(unlockType),
      result: success ? '0' : 'fail',
    });
  },
};

export const TavikAppListTracking = {
  generateFilterFeatureUsedParams(filter: InstalledAppsFilterType) {
    return params({ subFeature: 'app_list', featureUsed: 'filter', result: appFilters[filter] });
  },
  generateSearchFeatureUsedParams() {
    return params({ subFeature: 'app_list', featureUsed: 'search' });
  },
  generateViewAllFeatureUsedParams() {
    return params({ subFeature: 'app_list', featureUsed: 'view_all' });
  },
  generateViewLockedFeatureUsedParams() {
    return params({ subFeature: 'app_list', featureUsed: 'view_locked' });
  },
  // A threat is marked with app_threat; for an ordinary app the result is null and the key is
  // absent, not set to a negative value.
  generateAddAppPackageNameFeatureUsedParams(packageName: string, isThreat: boolean) {
    return params({
      subFeature: 'add_app_protection',
      featureUsed: packageName,
      result: isThreat ? 'app_threat' : null,
    });
  },
  // Mirrors the add event, so the two differ only in subfeature and can be compared for the same
  // package.
  generateRemoveAppPackageNameFeatureUsedParams(packageName: string, isThreat: boolean) {
    return params({
      subFeature: 'remove_app_protection',
      featureUsed: packageName,
      result: isThreat ? 'app_threat' : null,
    });
  },
};

/**
 * Returns a generator bound to one permission name. It is called while the module loads, but the
 * parameters are built only when the returned function runs with the user's answer:
 * dashboardPermission('data_usage') called with true reports 'allow'.
 */
function dashboardPermission(featureUsed: string) {
  return (granted: boolean) =>
    params({ featureUsed, result: allowDeclineParam(granted), source: appLockDashboard });
}

export const TavikAppLockDashboardTracking = {
  generateLocationAccessFeatureUsedParams: dashboardPermission('location_access'),
  generateDrawOverOtherAppsFeatureUsedParams: dashboardPermission('draw_over_other_apps'),
  generateDataUsageFeatureUsedParams: dashboardPermission('data_usage'),
  generateActivateLocationFeatureUsedParams: dashboardPermission('activate_location'),
  generateMediaAccessFeatureUsedParams: dashboardPermission('media_access'),
  // Setting the PIN is no grant or refusal, so this stands outside the permission factory and
  // reports the fixed result 'set'.
  generatePinFeatureUsedParams() {
    return params({ featureUsed: 'pin', result: 'set', source: appLockDashboard });
  },
};

export const TavikSnapPhotoTracking = {
  generateDeletePhotoFeatureUsedParams() {
    return params({ subFeature: 'snap_photo', featureUsed: 'delete_photo' });
  },
  generateSavePhotoFeatureUsedParams() {
    return params({ subFeature: 'snap_photo', featureUsed: 'save_photo' });
  },
  generateSharePhotoFeatureUsedParams() {
    return params({ subFeature: 'snap_photo', featureUsed: 'share_photo' });
  },
};

export const TavikSmartUnlockTracking = {
  generateAddTrustedWifiFeatureUsedParams() {
    return params({ subFeature: 'smart_unlock', featureUsed: 'add_trusted_wifi' });
  },
  generateDeleteTrustedWifiFeatureUsedParams() {
    return params({ subFeature: 'smart_unlock', featureUsed: 'delete_trusted_wifi' });
  },
};

type PermissionSetting = FeaturePermissionDependentSettingValueType;

/**
 * Expects wire text, not member names. All four arguments are plain strings, so the compiler
 * cannot notice if the new and old values are swapped or left untranslated.
 */
function settingParams(settingName: string, newValue: string, oldValue: string, source: string) {
  return TavikTrackingHelper.generateSettingsParams(feature, settingName, newValue, oldValue, source);
}

export const TavikAppLockSettingsTracking = {
  // Takes no source, as the event is always reported from app_settings.
  generateAppLockUseRandomKeyboardSettingChanged(
    newValue: FeatureSettingValueType,
    oldValue: FeatureSettingValueType | null,
  ) {
    return settingParams(
      'app_lock_use_random_keyboard',
      settingValueParam(newValue),
      oldSettingValueParam(oldValue),
      'app_settings',
    );
  },
  // Lock modes are not on/off values, so they use their own table. The null check must come before
  // the lookup, because null is no key of that table: a first choice of untilScreenLock reports
  // until_screen_lock with initial_setting as the old value.
  generateAppLockLockModeSettingChanged(
    newMode: LockMode,
    oldMode: LockMode | null,
    source: AppLockSettingChangeSource,
  ) {
    return settingParams(
      'app_lock_lockmode',
      lockModes[newMode],
      oldMode === null ? initialSettingValue : lockModes[oldMode],
      changeSources[source],
    );
  },
  // The source is fixed to the app-lock dashboard, so callers cannot report this change from
  // elsewhere.
  generateAppLockSmartUnlockSettingChanged(newValue: PermissionSetting, oldValue: PermissionSetting | null) {
    return settingParams(
      'app_lock_smart_unlock',
      settingValueParam(newValue),
      oldSettingValueParam(oldValue),
      appLockDashboard,
    );
  },
  // This setting can be changed from two places, hence the caller names the source.
  generateAppLockSnapPhotoSettingChanged(
    newValue: PermissionSetting,
    oldValue: PermissionSetting | null,
    source: AppLockSettingChangeSource,
  ) {
    return settingParams(
      'app_lock_snap_photo',
      settingValueParam(newValue),
      oldSettingValueParam(oldValue),
      changeSources[source],
    );
  },
};
