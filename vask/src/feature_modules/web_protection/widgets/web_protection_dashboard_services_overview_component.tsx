/*
 * Summarises web protection on a dashboard card: running state, scanned connections, a bar per
 * reported day and a warning about new blocks. The outer component renders nothing without a bloc;
 * the inner one derives all figures from the bloc's state and the VPN flag on each render. A tap
 * opens the feature page with the dashboard named as its source.
 */
import type { ReactNode } from 'react';
import { phoneViewportQuery, phoneWidth, useBlocState, useBuildContext, useMediaQuery } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { NumberUtils } from '../../../utils/general/number_utils';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import {
  DashboardSimpleBarChart,
  simpleBarChartGeometry,
} from '../../home/widgets/dashboard_simple_bar_chart';
import { DashboardServicesOverviewCard } from '../../home/widgets/services_overview/dashboard_services_overview_card';
import { useRunningInVpn } from '../use_running_in_vpn';

/** Web protection's card in the home dashboard's services overview; none where the feature is not in the app. */
export function WebProtectionDashboardServicesOverviewComponent(): ReactNode {
  const bloc = useBuildContext().maybeRead(WebProtectionBloc);
  return bloc === null ? null : <WebProtectionCard bloc={bloc} />;
}

function WebProtectionCard({ bloc }: { readonly bloc: WebProtectionBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(bloc);
  const runningInVpn = useRunningInVpn();
  // The phone's screen: the window on a phone, the phone frame on a desktop.
  const onPhone = useMediaQuery(phoneViewportQuery);
  const width = onPhone ? window.innerWidth : phoneWidth;
  const days = state.scanReportStatus.data ?? [];
  // Adds up the scanned connections of all reported days: 120 and 30 give 150. Without a report
  // the list is empty and the sum is 0.
  const scanned = days.reduce((sum, day) => sum + day.scannedConnections, 0);
  // Either the VPN or the feature's own 'safe' status counts as running; when both hold, the
  // status text names the VPN.
  const running = runningInVpn || state.webProtectionStatus === 'safe';
  const newBlocked = state.counterNewBlockedConnections;
  // The empty check comes before the geometry call, so a bar width is never computed for zero
  // days. Each bar stacks both counts, so a day with 40 scanned and 2 blocked has the value 42,
  // while the statistic counts only the 40. The last day in the list is highlighted, and a count
  // of zero new blocks gives null instead of a warning.
  return (
    <DashboardServicesOverviewCard
      semanticsLabel={AppTestKeys.dashboardPageWebProtectionServicesOverviewCard}
      iconAsset="assets/icons/web_protection"
      featureName={l10n.webProtection}
      statusText={runningInVpn ? l10n.runningInVpn : running ? l10n.running : l10n.notRunning}
      statusAppearance={running ? 'safe' : 'danger'}
      statisticValue={NumberUtils.formatCompactNumber(scanned)}
      statisticName={l10n.connectionsScanned(scanned)}
      statisticVisual={
        // A screen too narrow for the bars (a window that is not laid out yet) draws no chart.
        days.length === 0 || simpleBarChartGeometry(width, days.length).barWidth <= 0 ? undefined : (
          <DashboardSimpleBarChart
            values={days.map((day) => day.blockedConnections + day.scannedConnections)}
            highlightedIndex={days.length - 1}
            screenWidth={width}
          />
        )
      }
      warningText={
        newBlocked === 0
          ? null
          : l10n.xBlockedThreats(NumberUtils.formatCompactNumber(newBlocked), newBlocked)
      }
      onTap={() =>
        void openFeatureDashboard(
          'web_protection',
          new Map([['webProtectionSource', CommonFeatureSource.dashboard]]),
        )
      }
    />
  );
}
