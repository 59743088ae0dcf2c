/*
 * Builds the analytics parameters for the dialog and the banner of advanced protection mode. Each
 * generator passes its own sub-feature name to one shared builder, which translates the source
 * through a table and returns whatever the tracking helper makes of it.
 */
import { TavikTrackingHelper } from '../tavik_tracking_helper';

export type AdvancedProtectionModeTrackingAction = 'shown' | 'interacted' | 'dismissed';
export type AdvancedProtectionModeTrackingSource =
  | 'dashboard'
  | 'malwareScanner'
  | 'scamAlert'
  | 'notification'
  | 'appAnomalyDetection'
  | 'chatProtectionSetting';

/**
 * The Record type turns a source without an entry into a compile error. Renaming malwareScanner
 * would leave the reported malware_scanner as it is.
 */
const advancedProtectionSources: Readonly<Record<AdvancedProtectionModeTrackingSource, string>> = {
  dashboard: 'dashboard',
  malwareScanner: 'malware_scanner',
  scamAlert: 'scam_alert',
  notification: 'notification',
  appAnomalyDetection: 'app_anomaly_detection',
  chatProtectionSetting: 'chat_protection_setting',
};

function advancedProtectionParams(
  subFeature: string,
  trackingAction: AdvancedProtectionModeTrackingAction,
  source: AdvancedProtectionModeTrackingSource,
) {
  // The action has no table: its union text is reported unchanged, so renaming 'shown' changes the
  // data.
  return TavikTrackingHelper.generateFeatureParams('advanced_protection_mode', {
    subFeature,
    additionalParams: { action: trackingAction, source: advancedProtectionSources[source] },
  });
}

/** Sent as visual events. */
export const AdvancedProtectionModeTracking = {
  generateAdvancedProtectionModeDialog(
    trackingAction: AdvancedProtectionModeTrackingAction,
    source: AdvancedProtectionModeTrackingSource,
  ) {
    return advancedProtectionParams('advanced_protection_mode_dialog', trackingAction, source);
  },
  generateAdvancedProtectionModeBanner(
    trackingAction: AdvancedProtectionModeTrackingAction,
    source: AdvancedProtectionModeTrackingSource,
  ) {
    return advancedProtectionParams('advanced_protection_mode_banner', trackingAction, source);
  },
};
