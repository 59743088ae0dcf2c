/*
 * Builds the parameter maps for what the user does on the dashboard: quick actions, the editing of
 * that list, the info pill and suggested actions. Each builder goes through params, which fixes
 * the source, and two lookup tables turn the app's item names into the strings that are reported.
 * Nothing is sent from here; the caller gets the map back and passes it on.
 */
import type { DashboardQuickActionType } from '../../../services/storage/dashboard_storage_service';
import { TavikTrackingHelper, type FeatureParamsOptions } from '../tavik_tracking_helper';

export type DashboardQuickActionsSectionItemType = DashboardQuickActionType;
export type DashboardSuggestedActionsSectionItemType =
  'notifications' | 'drawOverOtherApps' | 'vpn' | 'accessibilityPermission';

/**
 * The Record type makes the compiler demand a string for each item of the union, so a new quick
 * action can't be added without its reported name.
 */
const quickActions: Readonly<Record<DashboardQuickActionsSectionItemType, string>> = {
  vpnConnectDisconnect: 'connect_vpn',
  accountPrivacy: 'scan_accounts',
  addCredentials: 'add_credentials',
  webProtection: 'turn_on_web_protection',
  lockApps: 'lock_apps',
  installOnAnotherDevice: 'install_other_device',
};

const suggestedActions: Readonly<Record<DashboardSuggestedActionsSectionItemType, string>> = {
  notifications: 'notification',
  drawOverOtherApps: 'draw_over_other_apps',
  vpn: 'vpn',
  accessibilityPermission: 'accessibility',
};

function params(feature: string, options: Omit<FeatureParamsOptions, 'source'> = {}) {
  // The source stands after the spread so that it wins over one that gets past the Omit type.
  return TavikTrackingHelper.generateFeatureParams(feature, { ...options, source: 'dashboard' });
}

/** Sent as feature openings, all from the dashboard. */
export const TavikDashboardTracking = {
  generateInstallOtherDeviceFeatureParams() {
    return params('install_other_device');
  },
  generateQuickActionsEditShowParams() {
    return params('quick_actions', { subFeature: 'edit', featureUsed: 'edit', result: 'show' });
  },
  // The item goes into featureUsed because subFeature already holds "edit". For webProtection with
  // selected false the map carries "turn_on_web_protection" and the string "false", not a boolean.
  generateQuickActionsEditSubFeatureItemParams(
    selected: boolean,
    item: DashboardQuickActionsSectionItemType,
  ) {
    return params('quick_actions', {
      subFeature: 'edit',
      featureUsed: quickActions[item],
      result: selected ? 'true' : 'false',
    });
  },
  // A tap on the action itself puts the item in subFeature, unlike the edit builder above:
  // lockApps gives subFeature "lock_apps".
  generateQuickActionsSubFeatureItemParams(item: DashboardQuickActionsSectionItemType) {
    return params('quick_actions', { subFeature: quickActions[item], result: 'tapped' });
  },
  generateInfoPillServicesSubFeatureParams() {
    return params('info_pill', { subFeature: 'services', result: 'tapped' });
  },
  generateSuggestedActionsFeatureParams(item: DashboardSuggestedActionsSectionItemType) {
    return params('suggested_actions', {
      subFeature: suggestedActions[item],
      featureUsed: 'turn_on',
      result: 'tapped',
    });
  },
};
