/*
 * Builds the analytics parameters for anti-theft features and for changes to their settings.
 * Feature events need just a sub-feature name, while setting events share one builder that
 * translates the new value, the old value and the source before calling the tracking helper.
 */
import type { BaseFeatureSource } from '../../../models/tracking/feature_source';
import { TavikCommonTrackingUtils } from '../tavik_common_tracking_utils';
import { TavikTrackingHelper } from '../tavik_tracking_helper';
import {
  oldSettingValueParam,
  settingValueParam,
  type DeviceLockSettingValueType,
  type FeaturePermissionDependentSettingValueType,
} from './tavik_tracking_values';

const feature = 'anti_theft';

export const TavikAntiTheftTracking = {
  generateScreamTestSubFeatureParams() {
    return TavikTrackingHelper.generateFeatureParams(feature, { subFeature: 'scream_test' });
  },
  generateLocateDeviceSubFeatureParams() {
    return TavikTrackingHelper.generateFeatureParams(feature, { subFeature: 'locate_device' });
  },
  generateCentralBannerSubFeatureParams() {
    return TavikTrackingHelper.generateFeatureParams(feature, { subFeature: 'central_banner' });
  },
};

/**
 * Takes the device-lock value type for all three settings; the permission-dependent values used by
 * two of them are assignable to it.
 */
function settingParams(
  settingName: string,
  newValue: DeviceLockSettingValueType,
  oldValue: DeviceLockSettingValueType | null,
  source: BaseFeatureSource | null,
) {
  // The two values use different mappers because only the old one may be null, which is reported
  // as initial_setting. A null source ends up as no source key.
  return TavikTrackingHelper.generateSettingsParams(
    feature,
    settingName,
    settingValueParam(newValue),
    oldSettingValueParam(oldValue),
    TavikCommonTrackingUtils.mapFeatureSourceToParam(source),
  );
}

type PermissionSetting = FeaturePermissionDependentSettingValueType;

export const TavikAntiTheftSettingsTracking = {
  generateAntiTheftSnapPhotoSettingChanged(
    newValue: PermissionSetting,
    oldValue: PermissionSetting | null,
    source: BaseFeatureSource | null,
  ) {
    return settingParams('anti_theft_snap_photo', newValue, oldValue, source);
  },
  generateAntiTheftRemoteWipeDeviceSettingChanged(
    newValue: PermissionSetting,
    oldValue: PermissionSetting | null,
    source: BaseFeatureSource | null,
  ) {
    return settingParams('anti_theft_remote_wipe_device', newValue, oldValue, source);
  },
  // Remote lock accepts the wider value type, as it can also be off for want of a device lock:
  // 'offNoDeviceLock' is reported as OFF_no_device_lock.
  generateAntiTheftRemoteLockDeviceSettingChanged(
    newValue: DeviceLockSettingValueType,
    oldValue: DeviceLockSettingValueType | null,
    source: BaseFeatureSource | null,
  ) {
    return settingParams('anti_theft_remote_lock_device', newValue, oldValue, source);
  },
};
