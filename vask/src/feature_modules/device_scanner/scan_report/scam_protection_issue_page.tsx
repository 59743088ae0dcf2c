/*
 * Explains that scam protection is off and offers a button that opens the `scam_alert` dashboard,
 * tagged with the device scanner as its source. The button does not close the page; that is left
 * to the scan state.
 */
import type { ReactNode } from 'react';
import { TavikScamAlertIosFeatureSource } from '../../../models/tracking/feature_source';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { useClosesWhenIssueGone } from './use_closes_when_issue_gone';
import { IssueOverviewPage } from './widgets/issue_overview_page';

/** Scam protection is off: switch it on from its own screen. */
export function ScamProtectionIssuePage(): ReactNode {
  const l10n = useAppLocalizations();
  // Reacts to `scamProtection` leaving the issue list, so a page opened while the issue is not
  // listed stays open.
  useClosesWhenIssueGone('scamProtection');
  return (
    <IssueOverviewPage
      pageTitle={l10n.scamProtection}
      header={l10n.scamAlertIsntActive}
      problemTitle={l10n.youAreExposedToScams}
      problemDescription={l10n.exposedToScamsDescription}
      solutionTitle={l10n.activateScamAlert}
      solutionDescription={l10n.activateScamAlertDescription}
      showSolution
      solutionActionLabel={l10n.activate}
      onSolutionAction={() =>
        void openFeatureDashboard(
          'scam_alert',
          new Map([['scamAlertSource', TavikScamAlertIosFeatureSource.deviceScanner]]),
        )
      }
    />
  );
}
