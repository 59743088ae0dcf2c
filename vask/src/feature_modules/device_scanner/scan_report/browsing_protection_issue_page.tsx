/*
 * Explains that web protection is off and sends the user to its dashboard to activate it. Nothing
 * is switched on here: the button records the usage, notes where the user came from and opens the
 * other screen.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import { SetWebProtectionRedirectSource } from '../../../business_logic/bloc/security/web_protection/web_protection_event';
import { TavikDeviceScannerTracking } from '../../../business_logic/tracking/features/tavik_device_scanner_tracking';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { useClosesWhenIssueGone } from './use_closes_when_issue_gone';
import { IssueOverviewPage } from './widgets/issue_overview_page';

/** Web protection is off: switch it on from its own screen. */
export function BrowsingProtectionIssuePage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // The key names the issue this page stands for; the component reads no scan state itself.
  useClosesWhenIssueGone('browsingProtection');
  return (
    <IssueOverviewPage
      pageTitle={l10n.browsingProtection}
      header={l10n.webProtectionIsntActive}
      problemTitle={l10n.browsingProtectionIssueOverviewProblemTitle}
      problemDescription={l10n.browsingProtectionIssueOverviewProblemDescription}
      solutionTitle={l10n.browsingProtectionIssueOverviewSolutionTitle}
      solutionDescription={l10n.browsingProtectionIssueOverviewSolutionDescription}
      showSolution
      solutionActionLabel={l10n.activate}
      onSolutionAction={() => {
        TavikDeviceScannerTracking.trackBrowsingProtectionEnableWebProtectionSubFeatureUsed();
        // Sent before the dashboard opens, so the source is already on its way to the bloc when
        // that screen appears. If no such bloc is provided, this step is skipped and the dashboard
        // still opens.
        context.maybeRead(WebProtectionBloc)?.add(new SetWebProtectionRedirectSource('scanDevice'));
        void openFeatureDashboard('web_protection');
      }}
    />
  );
}
