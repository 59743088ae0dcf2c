/*
 * Pins the exact parameters of the anti-theft feature and setting events, key order included. A
 * second, smaller table checks how stored or received text is turned back into a device-lock
 * value.
 */
import { describe, expect, it } from 'vitest';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { TavikAntiTheftSettingsTracking, TavikAntiTheftTracking } from './tavik_anti_theft_tracking';
import { DeviceLockSettingValueType } from './tavik_tracking_values';

const S = TavikAntiTheftSettingsTracking;
const feature = 'anti_theft';

describe('TavikAntiTheftTracking wire maps', () => {
  // The setting rows vary what can be missing. A null old value is expected as initial_setting,
  // whereas a null source must drop the source key altogether. The two refused states keep
  // separate texts, OFF_no_permission and OFF_no_device_lock.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'scream test',
      TavikAntiTheftTracking.generateScreamTestSubFeatureParams(),
      { feature, subfeature: 'scream_test' },
    ],
    [
      'locate device',
      TavikAntiTheftTracking.generateLocateDeviceSubFeatureParams(),
      { feature, subfeature: 'locate_device' },
    ],
    [
      'central banner',
      TavikAntiTheftTracking.generateCentralBannerSubFeatureParams(),
      { feature, subfeature: 'central_banner' },
    ],
    [
      'snap photo from settings',
      S.generateAntiTheftSnapPhotoSettingChanged('on', null, CommonFeatureSource.settings),
      {
        feature,
        setting_name: 'anti_theft_snap_photo',
        setting_new_value: 'ON',
        setting_old_value: 'initial_setting',
        source: 'settings',
      },
    ],
    [
      'remote wipe without a source',
      S.generateAntiTheftRemoteWipeDeviceSettingChanged('offNoPermission', 'on', null),
      {
        feature,
        setting_name: 'anti_theft_remote_wipe_device',
        setting_new_value: 'OFF_no_permission',
        setting_old_value: 'ON',
      },
    ],
    [
      'remote lock without a screen lock',
      S.generateAntiTheftRemoteLockDeviceSettingChanged(
        'offNoDeviceLock',
        'off',
        CommonFeatureSource.featureScreen,
      ),
      {
        feature,
        setting_name: 'anti_theft_remote_lock_device',
        setting_new_value: 'OFF_no_device_lock',
        setting_old_value: 'OFF',
        source: 'feature_screen',
      },
    ],
  ])('%s', (_what, params, wire) => {
    // Entry lists are compared so that a reordered key, or one present with an undefined value,
    // fails the case.
    expect(Object.entries(params)).toEqual(Object.entries(wire));
  });

  // Parsing accepts member names, not wire text: 'on' is recognised, but 'OFF', which is what the
  // events report for off, gives null, as does empty text.
  it.each([
    ['on', 'on'],
    ['offNoDeviceLock', 'offNoDeviceLock'],
    ['OFF', null],
    ['', null],
  ])('reads the device-lock value %j as %j', (text, member) => {
    // toBe is strict, so unknown text has to give null and not undefined.
    expect(DeviceLockSettingValueType.fromString(text)).toBe(member);
  });
});
