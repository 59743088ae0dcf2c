/*
 * Tests the pure functions behind the dashboard's scanner card: the content for a state, two
 * questions about its issue list, and whether a status change concerns a failure. The `check`
 * helper builds the small part of the scan state they take, so no cubit or rendering is needed.
 * Each table row names its situation, which also becomes the test's title.
 */
import { ScanDeviceStatus } from 'vexon';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import type {
  DeviceScanIssue,
  ScanActionStatus,
} from '../../../business_logic/cubits/device_scan/device_scan_state';
import {
  deviceScannerStatusCardConfig,
  isCheckFailureChange,
  onlyBrowsingProtectionIssue,
  startsSilentScanFromMainButton,
} from './dashboard_device_scanner_status_card';

const texts = new AppLocalizationsEn();
/**
 * The extra second puts the time just past two hours, in line with the "2 hours ago" expected
 * below.
 */
const twoHoursAgo = () => Date.now() - 2 * 60 * 60 * 1000 - 1000;
/**
 * A status with no details; the tables vary whether one is present, not what it holds.
 */
const deviceStatus = new ScanDeviceStatus(null, null, null);

/**
 * `withStatus` chooses between that shared status and null. Time and status are separate arguments
 * because some rows need one without the other.
 */
const check = (
  scanActionStatus: ScanActionStatus,
  previousScanDeviceTimestamp: number | null,
  withStatus: boolean,
  completeScanIssues: readonly DeviceScanIssue[] | null,
) => ({
  scanActionStatus,
  previousScanDeviceTimestamp,
  previousScanDeviceStatus: withStatus ? deviceStatus : null,
  completeScanIssues,
});

describe('deviceScannerStatusCardConfig', () => {
  // The rows show which fact wins. A running check hides earlier issues. With no check yet the
  // card reports "1 issue found" although the list is null. A time without a device status gives
  // "a few days ago", even though the time passed is two hours old. An empty list with a status
  // reads as safe, also after `finishedWithError`.
  it.each([
    [
      'a running check, whatever came before',
      check('inProgress', twoHoursAgo(), true, ['wifiIssue']),
      { title: 'Scan in progress...', status: 'inProgress', secondaryCtaLabel: 'View progress' },
    ],
    [
      'no check yet',
      check('initial', null, false, null),
      {
        title: '1 issue found',
        subtitle: 'Complete a full scan to be secure',
        status: 'threat',
        primaryCtaLabel: 'Scan device',
      },
    ],
    [
      'a time without a device status',
      check('completed', twoHoursAgo(), false, null),
      {
        title: 'Let’s run a quick scan',
        subtitle: 'Last scan: a few days ago',
        status: 'neutral',
        primaryCtaLabel: 'Scan device',
      },
    ],
    [
      'a check with issues',
      check('completed', twoHoursAgo(), true, ['wifiIssue', 'localAuthIssue']),
      {
        title: '2 issues found',
        subtitle: 'Last scan: 2 hours ago',
        status: 'threat',
        primaryCtaLabel: 'Fix issues',
        secondaryCtaLabel: 'Scan again',
      },
    ],
    [
      'a clean check',
      check('finishedWithError', twoHoursAgo(), true, []),
      {
        title: 'You are safe',
        subtitle: 'Last scan: 2 hours ago',
        status: 'safe',
        secondaryCtaLabel: 'Scan again',
      },
    ],
  ])('%s', (_name, state, expected) => {
    // `toEqual` ignores properties that are undefined, so a label left out of the expectation may
    // be missing or undefined, but not set to a text.
    expect(deviceScannerStatusCardConfig(texts, state)).toEqual(expected);
  });
});

describe('onlyBrowsingProtectionIssue', () => {
  // True needs three things together: a time, a device status and a list holding
  // `browsingProtection` and nothing else. Each of the false rows breaks one of them. The time 1
  // merely stands for a value that is not null.
  it.each<[string, ReturnType<typeof check>, boolean]>([
    ['browsing protection alone', check('completed', 1, true, ['browsingProtection']), true],
    ['with another issue', check('completed', 1, true, ['browsingProtection', 'wifiIssue']), false],
    ['another issue alone', check('completed', 1, true, ['wifiIssue']), false],
    ['no device status', check('completed', 1, false, ['browsingProtection']), false],
    ['no time', check('completed', null, true, ['browsingProtection']), false],
    ['no issue list', check('completed', 1, true, null), false],
  ])('%s: %s', (_name, state, expected) => {
    expect(onlyBrowsingProtectionIssue(state)).toBe(expected);
  });
});

describe('startsSilentScanFromMainButton', () => {
  // A null list is not the same as an empty one: after a completed check, [] starts a scan and
  // null does not. The first row also has a null list but gives true, as nothing has been checked
  // yet.
  it.each<[string, ReturnType<typeof check>, boolean]>([
    ['never checked', check('initial', null, false, null), true],
    ['a clean check', check('completed', 1, true, []), true],
    ['a check with issues: its report instead', check('completed', 1, true, ['wifiIssue']), false],
    ['a check without an issue list', check('completed', 1, false, null), false],
  ])('%s', (_name, state, expected) => {
    expect(startsSilentScanFromMainButton(state)).toBe(expected);
  });
});

describe('isCheckFailureChange', () => {
  // Entering the failure status and leaving it both count as a change; staying in it, or moving
  // between two other statuses, does not.
  it.each<[ScanActionStatus, ScanActionStatus, boolean]>([
    ['inProgress', 'finishedWithError', true],
    ['finishedWithError', 'inProgress', true],
    ['inProgress', 'completed', false],
    ['finishedWithError', 'finishedWithError', false],
  ])('from %s to %s: %s', (previous, current, expected) => {
    expect(isCheckFailureChange(previous, current)).toBe(expected);
  });
});
