import type { ReactNode } from 'react';
import { deferredProviders, type RouteSettings } from 'platform';
import type { FeatureModule } from '../feature_module';
import { TavikDeviceScannerTracking as tracking } from '../../business_logic/tracking/features/tavik_device_scanner_tracking';
import { deviceScannerCode, deviceScannerPages as pages } from './device_scanner_lazy_pages';
import { deviceScannerIssueRoutes as issueRoutes, deviceScannerRoute } from './device_scanner_routes';

function rootRoutes(settings: RouteSettings) {
  return settings.name === deviceScannerRoute
    ? pages.route(settings, ({ DeviceScannerPage }) => <DeviceScannerPage />)
    : null;
}

/** The report and issue pages; each records its usage when its route is built. */
function homeRoutes(settings: RouteSettings) {
  switch (settings.name) {
    case issueRoutes.scanResultIssues:
      tracking.trackScanReportFeatureOpened();
      tracking.trackScanReportSubFeatureUsed();
      return pages.route(settings, ({ ScanReportIssuesPage }) => <ScanReportIssuesPage />);
    case issueRoutes.oldIosVersionIssue:
      tracking.trackIOSVersionSubFeatureUsed();
      return pages.route(settings, ({ OldIosVersionIssuePage }) => <OldIosVersionIssuePage />);
    case issueRoutes.deviceAccessIssue:
      tracking.trackDeviceAccessSubFeatureUsed();
      return pages.route(settings, ({ DeviceAccessIssuePage }) => <DeviceAccessIssuePage />);
    case issueRoutes.wiFiConnectionIssue:
      tracking.trackWifiSecuritySubFeatureUsed();
      return pages.route(settings, ({ WiFiConnectionIssuePage }) => <WiFiConnectionIssuePage />);
    case issueRoutes.accountPrivacyIssue:
      tracking.trackAccountPrivacySubFeatureUsed();
      return pages.route(settings, ({ AccountPrivacyIssuePage }) => <AccountPrivacyIssuePage />);
    case issueRoutes.browsingProtectionIssue:
      tracking.trackBrowsingProtectionSubFeatureUsed();
      return pages.route(settings, ({ BrowsingProtectionIssuePage }) => <BrowsingProtectionIssuePage />);
    case issueRoutes.scamProtectionIssue:
      // The scanner's events have no scam-protection member; the shell reports it as browsing protection.
      tracking.trackBrowsingProtectionSubFeatureUsed();
      return pages.route(settings, ({ ScamProtectionIssuePage }) => <ScamProtectionIssuePage />);
    default:
      return null;
  }
}

function DeviceScannerDashboardSuggestions(): ReactNode {
  return deviceScannerCode.code.quietView(({ DeviceScannerDashboardSuggestionsResync }) => (
    <DeviceScannerDashboardSuggestionsResync />
  ));
}

function DeviceScannerSecurityCenter(): ReactNode {
  return deviceScannerCode.code.view(({ DashboardDeviceScannerSecurityCenterCard }) => (
    <DashboardDeviceScannerSecurityCenterCard />
  ));
}

/**
 * The device check: a paced check of the system version, screen lock, Wi-Fi, account privacy,
 * browsing protection and scam protection, its page, and the report with one page per issue. Its
 * holder and what works on it are a chunk of their own, `deviceScannerCode`.
 */
export const deviceScannerModule: FeatureModule = {
  name: 'deviceScanner',
  dashboardSecurityCenterCards: { deviceScanner: DeviceScannerSecurityCenter },
  mainPageListeners: [DeviceScannerDashboardSuggestions],
  dashboardVisibilityReceivers: [
    (context, shown) => void deviceScannerCode.run((code) => code.followDashboardVisibility(context, shown)),
  ],
  deepLinkReceivers: {
    startDeviceScanIfNotStartedAlready: (context) =>
      void deviceScannerCode.run((code) => code.startDeviceScanIfNotStartedAlready(context)),
  },
  objectProviders: [deferredProviders(deviceScannerCode.objects)],
  holderProviders: [deferredProviders(deviceScannerCode.holders)],
  loadCode: () => deviceScannerCode.code.load(),
  routes: { root: rootRoutes, home: homeRoutes },
};
