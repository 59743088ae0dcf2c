/*
 * Sends the device scanner's events, both openings and uses. The public trackers only choose the
 * options; opened and used add the feature name, build the map and hand it to the tracking helper
 * at once. Items tapped in the scan report take one more step through reportItemUsed, which fills
 * in the sub-feature and source they share. Nothing is returned, so a caller can't see the map
 * that was sent.
 */
import type { BaseFeatureSource } from '../../../models/tracking/feature_source';
import { TavikCommonTrackingUtils } from '../tavik_common_tracking_utils';
import { TavikTrackingHelper, type FeatureParamsOptions } from '../tavik_tracking_helper';
import { allowDeclineParam } from './tavik_tracking_values';

/** What the start of a device check reports of the last check. */
export interface DeviceScanTrackingState {
  /** Unknown counts as not protected. */
  readonly mostRecentScanProtected: boolean | null;
  /**
   * Independent of the protection result: it only adds a suffix to the reported string.
   */
  readonly noWifi: boolean;
}

const feature = 'device_scanner';
const scanReport = 'scan_report';

function opened(options: FeatureParamsOptions): void {
  TavikTrackingHelper.trackFeatureOpened(TavikTrackingHelper.generateFeatureParams(feature, options));
}

function used(options: FeatureParamsOptions): void {
  TavikTrackingHelper.trackFeatureUsed(TavikTrackingHelper.generateFeatureParams(feature, options));
}

/**
 * A null method leaves the key out of the map, so a plain tap on "wifi_security" carries no
 * method, while the two follow-up actions add one such as "check_accounts".
 */
function reportItemUsed(featureUsed: string, method: string | null = null): void {
  used({ subFeature: scanReport, featureUsed, method, source: scanReport });
}

export function deviceScanResultParam(state: DeviceScanTrackingState): string {
  // The strict comparison with true puts null on the same side as false.
  const result = state.mostRecentScanProtected === true ? 'no_issues' : 'at_risk';
  // With mostRecentScanProtected false and noWifi true, "at_risk" becomes "at_risk_no_wifi"; with
  // noWifi false it stays "at_risk".
  return state.noWifi ? `${result}_no_wifi` : result;
}

/** The device check sends its own events. */
export const TavikDeviceScannerTracking = {
  /** The page opened on a check under way or done: no sub-feature and no source. */
  trackFeatureOpened(): void {
    opened({});
  },
  trackInitScreenFeatureOpened(): void {
    opened({ subFeature: 'init_screen' });
  },
  trackReScanScreenFeatureOpened(): void {
    opened({ subFeature: 'rescan_screen' });
  },
  trackScanReportFeatureOpened(): void {
    opened({ subFeature: scanReport, source: 'feature_screen' });
  },
  // Takes its source from the caller, since a scan can be started from more than one place;
  // CommonFeatureSource.dashboard is reported as "dashboard".
  trackStartScanSubFeatureUsed(state: DeviceScanTrackingState, source: BaseFeatureSource | null): void {
    used({
      subFeature: 'start_scan',
      result: deviceScanResultParam(state),
      source: TavikCommonTrackingUtils.mapFeatureSourceToParam(source),
    });
  },
  trackStopScanSubFeatureUsed(): void {
    used({ subFeature: 'stop_scan', source: 'feature_screen' });
  },
  // The grant is reported as a word: true gives "allow".
  trackVpnPermissionSubFeatureUsed(granted: boolean): void {
    used({ subFeature: 'vpn_permission', result: allowDeclineParam(granted), source: 'feature_screen' });
  },
  // Has the same sub-feature and source as trackScanReportFeatureOpened. The two differ only in
  // the event they are sent as, a use here and an opening there.
  trackScanReportSubFeatureUsed(): void {
    used({ subFeature: scanReport, source: 'feature_screen' });
  },
  trackBrowsingProtectionSubFeatureUsed(): void {
    reportItemUsed('browsing_protection');
  },
  trackAccountPrivacySubFeatureUsed(): void {
    reportItemUsed('account_privacy');
  },
  trackWifiSecuritySubFeatureUsed(): void {
    reportItemUsed('wifi_security');
  },
  trackDeviceAccessSubFeatureUsed(): void {
    reportItemUsed('device_access');
  },
  trackIOSVersionSubFeatureUsed(): void {
    reportItemUsed('iOS_version');
  },
  trackAccountPrivacyCheckAccountsSubFeatureUsed(): void {
    reportItemUsed('account_privacy', 'check_accounts');
  },
  trackBrowsingProtectionEnableWebProtectionSubFeatureUsed(): void {
    reportItemUsed('browsing_protection', 'enable_web_protection');
  },
};
