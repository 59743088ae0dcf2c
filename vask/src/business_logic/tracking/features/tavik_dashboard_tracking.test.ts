/*
 * Pins the exact parameters of the dashboard events: quick actions and their editor, the info
 * pill, suggested actions and installing on another device. Each table row pairs a generator's
 * result with the expected object, and one assertion checks both values and key order.
 */
import { describe, expect, it } from 'vitest';
import { TavikDashboardTracking } from './tavik_dashboard_tracking';

const D = TavikDashboardTracking;

describe('TavikDashboardTracking wire maps', () => {
  // The same kind of item lands in different keys depending on the event. Chosen in the editor, a
  // quick action goes into features_used beside the subfeature 'edit', with the flag reported as
  // the text 'true' or 'false'; tapped on the dashboard, it becomes the subfeature itself, with
  // the result 'tapped'. Several wire names cannot be derived from the member:
  // vpnConnectDisconnect is expected as connect_vpn, accountPrivacy as scan_accounts and
  // webProtection as turn_on_web_protection. Suggested actions add features_used 'turn_on' to each
  // tap.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'install on another device',
      D.generateInstallOtherDeviceFeatureParams(),
      { feature: 'install_other_device', source: 'dashboard' },
    ],
    [
      'quick-action editor shown',
      D.generateQuickActionsEditShowParams(),
      {
        feature: 'quick_actions',
        subfeature: 'edit',
        features_used: 'edit',
        result: 'show',
        source: 'dashboard',
      },
    ],
    [
      'a quick action chosen in the editor',
      D.generateQuickActionsEditSubFeatureItemParams(true, 'vpnConnectDisconnect'),
      {
        feature: 'quick_actions',
        subfeature: 'edit',
        features_used: 'connect_vpn',
        result: 'true',
        source: 'dashboard',
      },
    ],
    [
      'a quick action dropped in the editor',
      D.generateQuickActionsEditSubFeatureItemParams(false, 'accountPrivacy'),
      {
        feature: 'quick_actions',
        subfeature: 'edit',
        features_used: 'scan_accounts',
        result: 'false',
        source: 'dashboard',
      },
    ],
    [
      'a quick action tapped',
      D.generateQuickActionsSubFeatureItemParams('webProtection'),
      {
        feature: 'quick_actions',
        subfeature: 'turn_on_web_protection',
        result: 'tapped',
        source: 'dashboard',
      },
    ],
    [
      'add credentials',
      D.generateQuickActionsSubFeatureItemParams('addCredentials'),
      {
        feature: 'quick_actions',
        subfeature: 'add_credentials',
        result: 'tapped',
        source: 'dashboard',
      },
    ],
    [
      'lock apps',
      D.generateQuickActionsSubFeatureItemParams('lockApps'),
      {
        feature: 'quick_actions',
        subfeature: 'lock_apps',
        result: 'tapped',
        source: 'dashboard',
      },
    ],
    [
      'install from quick actions',
      D.generateQuickActionsSubFeatureItemParams('installOnAnotherDevice'),
      {
        feature: 'quick_actions',
        subfeature: 'install_other_device',
        result: 'tapped',
        source: 'dashboard',
      },
    ],
    [
      'the services pill',
      D.generateInfoPillServicesSubFeatureParams(),
      {
        feature: 'info_pill',
        subfeature: 'services',
        result: 'tapped',
        source: 'dashboard',
      },
    ],
    [
      'suggested notifications',
      D.generateSuggestedActionsFeatureParams('notifications'),
      {
        feature: 'suggested_actions',
        subfeature: 'notification',
        features_used: 'turn_on',
        result: 'tapped',
        source: 'dashboard',
      },
    ],
    [
      'suggested draw over other apps',
      D.generateSuggestedActionsFeatureParams('drawOverOtherApps'),
      {
        feature: 'suggested_actions',
        subfeature: 'draw_over_other_apps',
        features_used: 'turn_on',
        result: 'tapped',
        source: 'dashboard',
      },
    ],
    [
      'suggested accessibility',
      D.generateSuggestedActionsFeatureParams('accessibilityPermission'),
      {
        feature: 'suggested_actions',
        subfeature: 'accessibility',
        features_used: 'turn_on',
        result: 'tapped',
        source: 'dashboard',
      },
    ],
  ])('%s', (_what, params, wire) => {
    // Entry lists are compared so that key order matters and a leftover undefined key fails. The
    // tap rows rely on this, since they must have no features_used at all.
    expect(Object.entries(params)).toEqual(Object.entries(wire));
  });
});
