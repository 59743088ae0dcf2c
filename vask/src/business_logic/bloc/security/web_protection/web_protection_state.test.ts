import { describe, expect, it } from 'vitest';
import type { WebProtectionDataFetchStatusType } from '../../../../models/security/web_protection/web_protection_data_fetch_status';
import { WebProtectionState } from './web_protection_state';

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
