import type { ReactNode } from 'react';
import { phoneViewportQuery, phoneWidth, useBlocState, useBuildContext, useMediaQuery } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { VpnStatisticsBloc } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import { VpnBloc } from '../../../../business_logic/bloc/vpn/vpn_bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { FeatureId } from '../../../../models/destinations/feature_id';
import { CommonFeatureSource } from '../../../../models/tracking/feature_source';
import { openFeatureDashboard } from '../../../home/utils/feature_dashboard_redirect';
import {
  DashboardSimpleBarChart,
  simpleBarChartGeometry,
} from '../../../home/widgets/dashboard_simple_bar_chart';
import { DashboardServicesOverviewCard } from '../../../home/widgets/services_overview/dashboard_services_overview_card';
import { BytesHelper } from '../statistics/bytes_helper';

const hourMs = 3_600_000;

/** The chart's top: half a day, unless a day of six hours or more sets it. */
export function vpnConnectionTimeChartTop(dayMillis: readonly number[]): number {
  const longest = Math.max(0, ...dayMillis);
  return longest >= 6 * hourMs ? longest : 12 * hourMs;
}

/** The VPN's card in the home dashboard's services overview; none where the VPN is not in the app. */
export function VpnDashboardServicesOverviewComponent(): ReactNode {
  const context = useBuildContext();
  const vpn = context.maybeRead(VpnBloc);
  const statistics = context.maybeRead(VpnStatisticsBloc);
  return vpn === null || statistics === null ? null : <VpnCard vpn={vpn} statistics={statistics} />;
}

function VpnCard({
  vpn,
  statistics,
}: {
  readonly vpn: VpnBloc;
  readonly statistics: VpnStatisticsBloc;
}): ReactNode {
  const l10n = useAppLocalizations();
  const connected = useBlocState(vpn).isConnectedOrPaused;
  const { todayDownload, todayUpload, vpnConnectionTimeStatisticsData } = useBlocState(statistics);
  // The phone's screen: the window on a phone, the phone frame on a desktop.
  const onPhone = useMediaQuery(phoneViewportQuery);
  const width = onPhone ? window.innerWidth : phoneWidth;
  const days = vpnConnectionTimeStatisticsData.past7DaysConnectionTimePerDayItems.map(
    (day) => day.totalTimeMillis,
  );
  return (
    <DashboardServicesOverviewCard
      semanticsLabel={AppTestKeys.dashboardPageVpnServicesOverviewCard}
      iconAsset="assets/icons/vpn_active"
      featureName={l10n.vpn}
      statusText={connected ? l10n.connected : l10n.notConnected}
      statusAppearance={connected ? 'safe' : 'danger'}
      statisticValue={BytesHelper.resolveBytesFormat(l10n, todayDownload + todayUpload)}
      statisticName={l10n.encryptedTraffic}
      statisticVisual={
        // A screen too narrow for the bars (a window that is not laid out yet) draws no chart.
        days.length === 0 || simpleBarChartGeometry(width, days.length).barWidth <= 0 ? undefined : (
          <DashboardSimpleBarChart
            values={days}
            highlightedIndex={days.length - 1}
            maximum={vpnConnectionTimeChartTop(days)}
            screenWidth={width}
          />
        )
      }
      onTap={() =>
        void openFeatureDashboard(FeatureId.vpn, new Map([['vpnSource', CommonFeatureSource.dashboard]]))
      }
    />
  );
}
