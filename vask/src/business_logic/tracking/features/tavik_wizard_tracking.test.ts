/*
 * Covers the reports of the anti-theft and app-lock wizards in two parts. The table compares the
 * maps their builders return, with attention to which optional fields disappear when nothing was
 * given. The second block follows a PIN reveal from the UI kit's PinTrackingHelper through
 * wizardPinTracking to the tracking helper, whose sending method is replaced by a spy so that
 * nothing goes out.
 */
import { PinTrackingHelper } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { TavikTrackingHelper } from '../tavik_tracking_helper';
import {
  TavikAntiTheftWizardTracking,
  TavikAppLockWizardTracking,
  wizardPinTracking,
} from './tavik_wizard_tracking';

const A = TavikAntiTheftWizardTracking;
const L = TavikAppLockWizardTracking;
/**
 * Spread first into the expected maps, because feature and subfeature lead the wire order;
 * spreading them last would fail the comparison of entries.
 */
const antiTheft = { feature: 'anti_theft', subfeature: 'wizard' };
const appLock = { feature: 'app_lock', subfeature: 'wizard' };

describe('wizard tracking wire maps', () => {
  // The rows keep two cases apart that are easy to merge by accident. A missing item, action point
  // or answer is passed as null and its key is left out, while an item without a page of its own
  // gives an empty text and the method key stays. So anti-theft 'pin' reports method '', but a
  // status without an item reports no method at all. The same item can differ between wizards:
  // 'location' gives 'location_access' for anti-theft and '' for app lock.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'anti-theft get started',
      A.generateGetStartedFeatureUsedParams(),
      { ...antiTheft, features_used: 'get_started', method: 'start' },
    ],
    [
      'anti-theft PIN page status: an empty method',
      A.generateWizardStatusFeatureUsedParams({ antiTheftWizardItem: 'pin', isComplete: false }),
      {
        ...antiTheft,
        features_used: 'wizard_status',
        method: '',
        result: 'incomplete',
      },
    ],
    [
      'anti-theft status without an item: no method',
      A.generateWizardStatusFeatureUsedParams({ isComplete: true }),
      {
        ...antiTheft,
        features_used: 'wizard_status',
        result: 'complete',
      },
    ],
    [
      'anti-theft location status',
      A.generateWizardStatusFeatureUsedParams({ antiTheftWizardItem: 'location', isComplete: true }),
      {
        ...antiTheft,
        features_used: 'wizard_status',
        method: 'location_access',
        result: 'complete',
      },
    ],
    [
      'anti-theft media access',
      A.generateMediaAccessFeatureUsedParams({ antiTheftWizardActionPoint: 'next', isAllowed: true }),
      {
        ...antiTheft,
        features_used: 'media_access',
        method: 'next',
        result: 'allow',
      },
    ],
    [
      'anti-theft admin step left, no answer: no result',
      A.generateGrantAdminPrivilegesFeatureUsedParams({ antiTheftWizardActionPoint: 'exit' }),
      { ...antiTheft, features_used: 'grant_admin_privileges', method: 'exit' },
    ],
    [
      'app-lock usage step continued, no answer: no result',
      L.generateDataUsageFeatureUsedParams({ appLockWizardActionPoint: 'next' }),
      { ...appLock, features_used: 'data_usage', method: 'next' },
    ],
    [
      'anti-theft PIN',
      A.generatePinFeatureUsedParams('set', { isEnabled: true }),
      { ...antiTheft, features_used: 'pin', method: 'set', result: 'enable' },
    ],
    [
      'anti-theft device lock',
      A.generateSetDeviceLockFeatureUsedParams({ antiTheftWizardActionPoint: 'exit', isAllowed: false }),
      {
        ...antiTheft,
        features_used: 'set_device_lock',
        method: 'exit',
        result: 'decline',
      },
    ],
    [
      'anti-theft admin',
      A.generateGrantAdminPrivilegesFeatureUsedParams({
        antiTheftWizardActionPoint: 'view',
        isAllowed: true,
      }),
      {
        ...antiTheft,
        features_used: 'grant_admin_privileges',
        method: 'view',
        result: 'allow',
      },
    ],
    [
      'app-lock data usage status',
      L.generateWizardStatusFeatureUsedParams({ appLockWizardItem: 'usageDataAccess', isComplete: true }),
      {
        ...appLock,
        features_used: 'wizard_status',
        method: 'data_usage',
        result: 'complete',
      },
    ],
    [
      'app-lock tile opened from the last page: its page, no result',
      L.generateWizardStatusFeatureUsedParams({ appLockWizardItem: 'drawOverOtherApps' }),
      { ...appLock, features_used: 'wizard_status', method: 'draw_over_other_apps' },
    ],
    [
      'app-lock location status: an empty method',
      L.generateWizardStatusFeatureUsedParams({ appLockWizardItem: 'location', isComplete: true }),
      {
        ...appLock,
        features_used: 'wizard_status',
        method: '',
        result: 'complete',
      },
    ],
    [
      'app-lock location access',
      L.generateLocationAccessFeatureUsedParams({ appLockWizardActionPoint: 'biometrics', isAllowed: false }),
      {
        ...appLock,
        features_used: 'location_access',
        method: 'biometrics',
        result: 'decline',
      },
    ],
    [
      'app-lock PIN disabled',
      L.generatePinFeatureUsedParams('start', { isEnabled: false }),
      { ...appLock, features_used: 'pin', method: 'start', result: 'disable' },
    ],
    [
      'app-lock PIN set: no result',
      L.generatePinFeatureUsedParams('set'),
      { ...appLock, features_used: 'pin', method: 'set' },
    ],
    [
      'anti-theft device lock read back without its action: no method',
      A.generateSetDeviceLockFeatureUsedParams({ isAllowed: false }),
      { ...antiTheft, features_used: 'set_device_lock', result: 'decline' },
    ],
    [
      'app-lock data usage read back without its action: no method',
      L.generateDataUsageFeatureUsedParams({ isAllowed: true }),
      { ...appLock, features_used: 'data_usage', result: 'allow' },
    ],
    [
      'app-lock draw over other apps',
      L.generateDrawOverOtherAppsFeatureUsedParams({ appLockWizardActionPoint: 'next', isAllowed: true }),
      {
        ...appLock,
        features_used: 'draw_over_other_apps',
        method: 'next',
        result: 'allow',
      },
    ],
    [
      'app-lock data usage',
      L.generateDataUsageFeatureUsedParams({ appLockWizardActionPoint: 'next', isAllowed: false }),
      {
        ...appLock,
        features_used: 'data_usage',
        method: 'next',
        result: 'decline',
      },
    ],
  ])('%s', (_what, params, wire) => {
    // Comparing entries rather than objects makes key order count, and it also catches a key that
    // is present but undefined, which toEqual would overlook on plain objects.
    expect(Object.entries(params)).toEqual(Object.entries(wire));
  });
});

describe('the PIN pages’ reveal report', () => {
  // The two rows take both branches of pinFeatureUsedParams: 'appLockWizard' is matched by name,
  // and 'antiTheftWizard' is reached as its fallback. The const assertion keeps the names as
  // literal types instead of widening them to string.
  it.each([
    ['appLockWizard', 'app_lock'],
    ['antiTheftWizard', 'anti_theft'],
  ] as const)('in the %s is that wizard’s PIN report for "view"', (wizard, feature) => {
    // The spy takes effect because wizardPinTracking looks up trackFeatureUsed on the helper when
    // it is called, not when it is created. The empty implementation keeps the report from being
    // sent.
    const sent = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed').mockImplementation(() => {});
    // The kit receives wizardPinTracking as its reporter, so the wizard name has to pass through
    // pinFeatureUsedParams, and the resulting map through trackFeatureUsed, to reach the spy.
    PinTrackingHelper.resolvePinViewTrackingEvent(wizardPinTracking, true, wizard);
    // Demands exactly one call with one argument, so a report sent twice fails as well. No result
    // key is expected, since the PIN builder is called without isEnabled. Unlike in the table
    // above, key order isn't checked here.
    expect(sent.mock.calls).toEqual([
      [{ feature, subfeature: 'wizard', features_used: 'pin', method: 'view' }],
    ]);
    // Puts the real method back, so the next row installs its own spy and starts with an empty
    // call list.
    sent.mockRestore();
  });
});
