/** The device check's pages, loaded as their own chunk when first opened. */
export { DeviceScannerPage } from './pages/device_scanner_page';
export { ScanReportIssuesPage } from './scan_report/scan_report_issues_page';
export { OldIosVersionIssuePage } from './scan_report/old_ios_version_issue_page';
export { DeviceAccessIssuePage } from './scan_report/device_access_issue_page';
export { WiFiConnectionIssuePage } from './scan_report/wifi_connection_issue_page';
export { AccountPrivacyIssuePage } from './scan_report/account_privacy_issue_page';
export { BrowsingProtectionIssuePage } from './scan_report/browsing_protection_issue_page';
export { ScamProtectionIssuePage } from './scan_report/scam_protection_issue_page';
