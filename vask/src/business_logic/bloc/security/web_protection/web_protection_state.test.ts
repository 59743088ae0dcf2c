/*
 * Pins down three behaviours of the web-protection state: when its fetches count as finished with
 * an error, which copies may clear an optional field, and how it prints. The first group varies
 * only the three fetch statuses. The second shares one filled state and relies on copies leaving
 * it untouched, since each test starts from it again.
 */
import { WebProtectionDomainBlockedNotificationPayload } from 'vexon';
import { describe, expect, it } from 'vitest';
import type { WebProtectionDataFetchStatusType } from '../../../../models/security/web_protection/web_protection_data_fetch_status';
import { WebProtectionState } from './web_protection_state';

/**
 * The tuple order is scan report, connections, traffic categories. Only the statuses change; the
 * rest of each fetch status stays as in the initial state.
 */
function withStatuses(
  statuses: readonly [
    WebProtectionDataFetchStatusType,
    WebProtectionDataFetchStatusType,
    WebProtectionDataFetchStatusType,
  ],
) {
  const base = WebProtectionState.initial;
  return base.copyWith({
    scanReportStatus: base.scanReportStatus.copyWith({ status: statuses[0] }),
    blockedAndWhitelistedConnectionsStatus: base.blockedAndWhitelistedConnectionsStatus.copyWith({
      status: statuses[1],
    }),
    trafficCategoriesStatus: base.trafficCategoriesStatus.copyWith({ status: statuses[2] }),
  });
}

describe('WebProtectionState fetch errors', () => {
  // A true row needs all three to be 'success' or 'errorRefreshing', with at least one of the
  // latter. 'refreshing', 'errorInitial' and 'incompleteData' are not finished in this sense, so
  // the last row is false despite its 'errorRefreshing'.
  it.each([
    [['success', 'errorRefreshing', 'success'], true],
    [['errorRefreshing', 'errorRefreshing', 'errorRefreshing'], true],
    [['success', 'success', 'success'], false],
    [['errorRefreshing', 'refreshing', 'success'], false],
    [['errorInitial', 'success', 'success'], false],
    [['success', 'incompleteData', 'errorRefreshing'], false],
  ] as const)('statuses %j finish with an error: %s', (statuses, expected) => {
    expect(withStatuses(statuses).fetchDataFinishWithAtLeastOneError).toBe(expected);
  });
});

describe('WebProtectionState copies', () => {
  // Months count from 0, so this is 5 January. Building it in UTC keeps the printed text below the
  // same in every time zone.
  const day = new Date(Date.UTC(2026, 0, 5));
  // Gives values to the four nullable fields that the next test then tries to overwrite with null.
  const filled = WebProtectionState.initial.copyWith({
    statisticsForSpecificDateFilter: day,
    statisticsFetchDate: day,
    webProtectionIssueReportStatus: 'add',
    mostRecentSeenBlockedConnectionTimestamp: 7,
  });

  it('keeps a field given as null, as one left out', () => {
    const copy = filled.copyWith({
      statisticsForSpecificDateFilter: null,
      statisticsFetchDate: null,
      webProtectionIssueReportStatus: null,
      mostRecentSeenBlockedConnectionTimestamp: null,
      counterNewBlockedConnections: 3,
    });
    expect(copy.statisticsForSpecificDateFilter).toBe(day);
    expect(copy.statisticsFetchDate).toBe(day);
    expect(copy.webProtectionIssueReportStatus).toBe('add');
    expect(copy.mostRecentSeenBlockedConnectionTimestamp).toBe(7);
    // The one change that is not null gets through, which shows that the copy applied its changes
    // and did not just return the old values.
    expect(copy.counterNewBlockedConnections).toBe(3);
  });

  it('clears the day filter and the notification only through their own resets, keeping the rest', () => {
    const reset = filled.copyAndResetStatisticsForSpecificDate([], []);
    expect(reset.statisticsForSpecificDateFilter).toBeNull();
    // Both fields held the same Date, so this shows that the reset clears the filter alone and not
    // its twin.
    expect(reset.statisticsFetchDate).toBe(day);
    const tapped = filled.copyWith({
      notificationPayloadToBeProcessed: new WebProtectionDomainBlockedNotificationPayload(
        'phishing.example',
        ['phishing'],
        1.7e12,
      ),
    });
    const cleared = tapped.resetNotificationPayloadToBeProcessed();
    expect(cleared.notificationPayloadToBeProcessed).toBeNull();
    // Equality by value: `cleared` is a different object, but with the payload gone its fields
    // match the state it was built from.
    expect(cleared.equals(filled)).toBe(true);
  });

  it('prints its class and every field in order', () => {
    const fields = [
      'statisticsForSpecificDateFilter',
      'statisticsFetchDate',
      'webProtectionRedirectSource',
      'webProtectionStatus',
      'webProtectionIssueReportStatus',
      'shouldShowEnableWebProtectionCta',
      'isPendingWebProtectionEnabling',
      'filteredBlockedConnections',
      'filteredTrafficCategories',
      'scanReportStatus',
      'blockedAndWhitelistedConnectionsStatus',
      'trafficCategoriesStatus',
      'mostRecentSeenBlockedConnectionTimestamp',
      'counterNewBlockedConnections',
      'notificationPayloadToBeProcessed',
      'hasAgreementEnabled',
      'installedApps',
      'filteredApps',
      'fetchInstalledAppsStatus',
      'requiresDeviceAppsSync',
    ];
    const text = filled.toString();
    expect(
      text.startsWith('WebProtectionState{statisticsForSpecificDateFilter: 2026-01-05T00:00:00.000Z, '),
    ).toBe(true);
    // Searching for the name with its colon and space finds the printed label; a field that is not
    // printed gives -1.
    const places = fields.map((field) => text.indexOf(`${field}: `));
    // Each position must lie beyond the one before it. The first is compared with 0, which it
    // exceeds because the class name comes first, and a missing field's -1 fails.
    expect(places.every((place, i) => place > (places[i - 1] ?? 0))).toBe(true);
    expect(text).toContain('webProtectionIssueReportStatus: add, shouldShowEnableWebProtectionCta: false');
    expect(text).toContain('mostRecentSeenBlockedConnectionTimestamp: 7, counterNewBlockedConnections: 0');
    expect(text.endsWith('fetchInstalledAppsStatus: initial, requiresDeviceAppsSync: false}')).toBe(true);
  });
});
