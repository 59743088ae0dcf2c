/*
 * Checks which page a list of issues leads to: none for null or an empty list, the issue's own
 * page for one, the list page for several. Paths are written out as literals, so a changed route
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceScanState,
  type DeviceScanIssue,
} from '../../../business_logic/cubits/device_scan/device_scan_state';
import { DeviceScanIssueNavHelper } from './device_scan_issues_nav_helper';

describe('DeviceScanIssueNavHelper.resolveIssuePagePathForState', () => {
  // Two of the paths begin with `/home/device-scanner`, the others with `/home/deviceScanner`;
  // both spellings are expected as they stand.
  it.each<[readonly DeviceScanIssue[] | null, string | null]>([
    [null, null],
    [[], null],
    [['wifiIssue'], '/home/deviceScanner/wiFiConnectionIssue'],
    [['softwareIssue'], '/home/deviceScanner/oldIosVersionIssue'],
    [['localAuthIssue'], '/home/deviceScanner/deviceAccessIssue'],
    [['accountPrivacy'], '/home/deviceScanner/accountPrivacyIssue'],
    [['browsingProtection'], '/home/device-scanner/browsingProtectionIssue'],
    [['scamProtection'], '/home/device-scanner/deviceScannerScamProtectionIssuesPage'],
    [['wifiIssue', 'browsingProtection'], '/home/deviceScanner/scanResultIssues'],
  ])('issues %j lead to %s', (issues, path) => {
    // The issue list is enough, as the resolver reads nothing else from the state.
    const state = new DeviceScanState({ completeScanIssues: issues });
    expect(DeviceScanIssueNavHelper.resolveIssuePagePathForState(state)).toBe(path);
  });
});
