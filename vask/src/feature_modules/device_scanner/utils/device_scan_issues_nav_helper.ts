import { AppRouter } from '../../../router/app_router';
import type {
  DeviceScanIssue,
  DeviceScanState,
} from '../../../business_logic/cubits/device_scan/device_scan_state';
import { deviceScannerIssueRoutes as routes } from '../device_scanner_routes';

export const issuePagePaths: Readonly<Record<DeviceScanIssue, string>> = {
  wifiIssue: routes.wiFiConnectionIssue,
  softwareIssue: routes.oldIosVersionIssue,
  localAuthIssue: routes.deviceAccessIssue,
  accountPrivacy: routes.accountPrivacyIssue,
  browsingProtection: routes.browsingProtectionIssue,
  scamProtection: routes.scamProtectionIssue,
};

/** Where "Check scan report" leads: the one issue's page, the report list for several, nowhere for none. */
export const DeviceScanIssueNavHelper = {
  resolveIssuePagePathForState(state: DeviceScanState): string | null {
    const issues = state.completeScanIssues ?? [];
    if (issues.length === 0) return null;
    if (issues.length > 1) return routes.scanResultIssues;
    const [only] = issues;
    return only === undefined ? null : issuePagePaths[only];
  },

  /** Closes the device-scanner page and opens the report in the home tab. */
  popDeviceScannerDashboardAndRedirectToIssuePage(state: DeviceScanState): void {
    const path = this.resolveIssuePagePathForState(state);
    if (path === null) return;
    AppRouter.appNav.currentState?.pop();
    void AppRouter.homeTabNav.currentState?.pushNamed(path);
  },
};
