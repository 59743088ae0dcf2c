/** The device-check page, on the root navigator. */
export { deviceScannerPagePath as deviceScannerRoute } from '../../business_logic/cubits/device_scan/device_scanner_page_path';

/** The report and issue pages, on the home tab's navigator. */
export const deviceScannerIssueRoutes = {
  scanResultIssues: '/home/deviceScanner/scanResultIssues',
  oldIosVersionIssue: '/home/deviceScanner/oldIosVersionIssue',
  deviceAccessIssue: '/home/deviceScanner/deviceAccessIssue',
  wiFiConnectionIssue: '/home/deviceScanner/wiFiConnectionIssue',
  accountPrivacyIssue: '/home/deviceScanner/accountPrivacyIssue',
  browsingProtectionIssue: '/home/device-scanner/browsingProtectionIssue',
  scamProtectionIssue: '/home/device-scanner/deviceScannerScamProtectionIssuesPage',
} as const;
