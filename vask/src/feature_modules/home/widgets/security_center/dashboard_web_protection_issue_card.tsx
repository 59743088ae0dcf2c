/*
 * Presents the web protection issue as a threat card whose button opens that feature's dashboard.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CommonFeatureSource } from '../../../../models/tracking/feature_source';
import { openFeatureDashboard } from '../../utils/feature_dashboard_redirect';
import { BaseDashboardSecurityStatusCard } from './base_dashboard_security_status_card';

/** Web protection off is the one issue left: the card leads to switching it on. */
export function DashboardWebProtectionIssueCard(): ReactNode {
  const l10n = useAppLocalizations();
  // With no subtitle and no secondary label, the base card draws just the title and one button.
  // The map passed along names the dashboard as the source of the visit.
  return (
    <BaseDashboardSecurityStatusCard
      config={{
        title: l10n.dashboardWebProtectionIssueCardTitle,
        status: 'threat',
        primaryCtaLabel: l10n.dashboardWebProtectionIssueCardCta,
      }}
      onPrimaryCtaTap={() =>
        void openFeatureDashboard(
          'web_protection',
          new Map([['webProtectionSource', CommonFeatureSource.dashboard]]),
        )
      }
    />
  );
}
