import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext, useRead, useStateListener } from 'platform';
import { disableSemanticsAsAppTestKeys, ScaffoldKeys, SnackBarHelper } from 'sarvio_ui';
import { DashboardCubit } from '../../../../business_logic/cubits/dashboard/dashboard_cubit';
import type { DashboardState } from '../../../../business_logic/cubits/dashboard/dashboard_state';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { FeatureContributions } from '../../../../presentation/main/feature_contributions';
import { BaseDashboardSecurityStatusCard } from './base_dashboard_security_status_card';

export const noNotificationPermissionSnackBarId = 'noNotificationPermissionId';

/** Notifications not allowed: one issue, fixed through the permission sheet. */
function DashboardConfigurationIssueCard(): ReactNode {
  const l10n = useAppLocalizations();
  const dashboard = useRead(DashboardCubit);
  return (
    <BaseDashboardSecurityStatusCard
      config={{
        title: l10n.issuesFound(1),
        subtitle: l10n.configurationIssue,
        status: 'threat',
        primaryCtaLabel: l10n.fixIssue,
      }}
      onPrimaryCtaTap={() => dashboard.requestNotificationPermission()}
    />
  );
}

/**
 * The status card at the top of the home tab. With notifications allowed, the card of the subject the
 * dashboard names comes from that feature (it shows the web-protection issue in its place when that
 * is what is left); a subject whose feature is not in the app shows none.
 */
export function DashboardSecurityCenterSection({ state }: { readonly state: DashboardState }): ReactNode {
  const l10n = useAppLocalizations();
  const dashboard = useRead(DashboardCubit);
  const cards = useBuildContext().maybeRead(FeatureContributions)?.dashboardSecurityCenterCards ?? {};
  const texts = useRef(l10n);
  texts.current = l10n;

  const showPermissionSnackBar = () =>
    void SnackBarHelper.showTopSnackBar(
      ScaffoldKeys.dashboardTopSnackBarScaffoldKey,
      texts.current.grantNotificationPermissionMessage,
      'whiteWithIcon',
      disableSemanticsAsAppTestKeys(),
      {
        iconType: 'alert',
        snackBarId: noNotificationPermissionSnackBarId,
        ctaLabel: texts.current.enable,
        onCtaTap: () => dashboard.requestNotificationPermission(),
      },
    );

  useEffect(() => {
    if (dashboard.state.notificationPermissionStatus === 'notGranted') showPermissionSnackBar();
    // Only the first frame; later changes come through the listener below.
  }, []);
  useStateListener(
    dashboard,
    (current) => {
      if (current.notificationPermissionStatus === 'notGranted') showPermissionSnackBar();
      else
        void SnackBarHelper.dismissTopSnackBar(
          ScaffoldKeys.dashboardTopSnackBarScaffoldKey,
          noNotificationPermissionSnackBarId,
        );
    },
    (previous, current) =>
      previous.notificationPermissionStatus !== current.notificationPermissionStatus &&
      (previous.notificationPermissionStatus === 'notGranted' ||
        current.notificationPermissionStatus === 'notGranted'),
  );

  if (state.notificationPermissionStatus === 'notGranted') return <DashboardConfigurationIssueCard />;
  if (state.notificationPermissionStatus !== 'granted' || state.securityCenterStatusSubject === 'none')
    return null;
  const SubjectCard = cards[state.securityCenterStatusSubject];
  return SubjectCard === undefined ? null : <SubjectCard />;
}
