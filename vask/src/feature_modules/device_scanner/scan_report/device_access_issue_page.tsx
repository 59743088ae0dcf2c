/*
 * Fills the shared issue layout with localized texts about a missing screen lock. It passes
 * neither an action label nor a callback and reads no scan state, so its content depends on the
 * locale alone.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { IssueOverviewPage } from './widgets/issue_overview_page';

/** No screen lock: how to set one, in the words of the Android settings. */
export function DeviceAccessIssuePage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <IssueOverviewPage
      pageTitle={l10n.deviceAccess}
      header={l10n.deviceAccessIssueOverviewPageTitle}
      problemTitle={l10n.deviceAccessIssueOverviewProblemTitle}
      problemDescription={l10n.deviceAccessIssueOverviewProblemDescription}
      solutionTitle={l10n.deviceAccessIssueOverviewSolutionTitleAndroid}
      solutionDescription={l10n.deviceAccessIssueOverviewSolutionDescriptionAndroid}
      showSolution
    />
  );
}
