/*
 * Fills the common issue layout with the texts for leaked account data and the number of leaks
 * from the device scan cubit. The page subscribes to that cubit, so the number follows a newer
 * result while it is open.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { DeviceScanCubit } from '../../../business_logic/cubits/device_scan/device_scan_cubit';
import { TavikDeviceScannerTracking } from '../../../business_logic/tracking/features/tavik_device_scanner_tracking';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { IssueOverviewPage } from './widgets/issue_overview_page';

/** Unsolved leaks of the user's accounts. */
export function AccountPrivacyIssuePage(): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(useRead(DeviceScanCubit));
  // A missing number of leaks is shown as 0. The solution is always offered, whatever the number.
  return (
    <IssueOverviewPage
      pageTitle={l10n.accountPrivacy}
      header={l10n.yourDataHasBeenExposed}
      problemTitle={l10n.dataExposedNumberOfTimes(state.accountPrivacyDeviceScanResult.noOfLeaks ?? 0)}
      problemDescription={l10n.dataHasBeenExposedAndPrivacyAtRisk}
      solutionTitle={l10n.changeAccountPassword}
      solutionDescription={l10n.changeAccountPasswordIssueDescription}
      showSolution
      solutionActionLabel={l10n.viewExposedAccounts}
      onSolutionAction={() => {
        // The usage is recorded before the dashboard is opened, and the opening is not awaited.
        TavikDeviceScannerTracking.trackAccountPrivacyCheckAccountsSubFeatureUsed();
        void openFeatureDashboard('acc_privacy');
      }}
    />
  );
}
