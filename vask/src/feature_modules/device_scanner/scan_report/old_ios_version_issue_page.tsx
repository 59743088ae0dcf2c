/*
 * Tells the user which system version to update to. The text comes from the localizations, and the
 * version in it from the scan cubit's state, so the page redraws when a check delivers a new one.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { DeviceScanCubit } from '../../../business_logic/cubits/device_scan/device_scan_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { IssueOverviewPage } from './widgets/issue_overview_page';

/** The system is not the latest version; the Android host does not report the current one. */
export function OldIosVersionIssuePage(): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(useRead(DeviceScanCubit));
  // The running check wins, then the previous one: with no software status in the current result
  // and '15' in the previous, '15' is shown. `??` passes over null and undefined, not over other
  // values.
  const latest =
    state.currentScanDeviceStatus?.softwareSecurityStatus?.latestVersion ??
    state.previousScanDeviceStatus?.softwareSecurityStatus?.latestVersion ??
    'N/A';
  return (
    <IssueOverviewPage
      pageTitle={l10n.androidVersion}
      header={l10n.deviceIsUsingOldAndroidVersion}
      problemTitle={l10n.androidVersionIssueProblemTitle}
      problemDescription={l10n.androidVersionIssueProblemCardDescription(latest)}
      solutionTitle={l10n.androidVersionIssueSolutionTitle}
      solutionDescription={l10n.androidVersionIssueSolutionDescription}
      showSolution
    />
  );
}
