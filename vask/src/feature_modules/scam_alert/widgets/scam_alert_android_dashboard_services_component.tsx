/*
 * Draws the home dashboard's summary of link scanning and leads from it to the feature's own
 * dashboard. The exported component looks up the bloc and renders nothing when there is none;
 * otherwise it hands the bloc to the inner card, which follows its state. That state supplies the
 * status, the all-time totals and the counter of new dangerous links. A tap sends control the
 * other way: an event to the bloc if protection is off, then the redirect.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext } from 'platform';
import { AppTestKeys, useContextExtensions, VaskPieChart } from 'sarvio_ui';
import { ScamAlertBloc } from '../../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import { SetFeatureShouldAutoEnable } from '../../../business_logic/bloc/security/scam_alert/scam_alert_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { FeatureId } from '../../../models/destinations/feature_id';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { NumberUtils } from '../../../utils/general/number_utils';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { DashboardServicesOverviewCard } from '../../home/widgets/services_overview/dashboard_services_overview_card';
import { ScamAlertStatisticsCardData } from './scam_alert_statistics_card_data';

/** Scam alert's card in the home dashboard's services overview; none where the feature is not in the app. */
export function ScamAlertAndroidDashboardServicesComponent(): ReactNode {
  const bloc = useBuildContext().maybeRead(ScamAlertBloc);
  // The card is a separate component because its hooks need a bloc, and React does not allow hooks
  // to be called conditionally after an early return here.
  return bloc === null ? null : <ScamAlertCard bloc={bloc} />;
}

function ScamAlertCard({ bloc }: { readonly bloc: ScamAlertBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const state = useBlocState(bloc);
  // Any status other than 'running' counts as off: the card then takes the danger look, shows '0'
  // whatever the total is, and leaves the warning out.
  const running = state.scamAlertFeatureStatus === 'running';
  const totals = state.allTimeStatisticsCountData;
  const scanned = totals.scannedLinksCount;
  // Read from the state itself, not from the all-time totals; zero means no warning text.
  const dangerous = state.newDangerousLinksCounter;
  return (
    <DashboardServicesOverviewCard
      semanticsLabel={AppTestKeys.dashboardPageScamAlertServicesOverviewCard}
      iconAsset="assets/icons/scam_alert"
      featureName={l10n.scamAlert}
      statusText={running ? l10n.running : l10n.notRunning}
      statusAppearance={running ? 'safe' : 'danger'}
      statisticValue={running ? NumberUtils.formatCompactNumber(scanned) : '0'}
      statisticName={l10n.dashboardServiceLinksScanned(scanned)}
      statisticVisual={
        <VaskPieChart
          dataMap={ScamAlertStatisticsCardData.getDashboardPieChartData(
            totals.scannedNotificationsCount,
            totals.scannedSmsCount,
          )}
          colorList={ScamAlertStatisticsCardData.getDashboardPieChartColors(ext)}
          chartRadius={32}
          ringStrokeWidth={10}
        />
      }
      warningText={running && dangerous !== 0 ? l10n.xRiskyThreatsFound(dangerous, dangerous) : null}
      onTap={() => {
        // Opened from here while off, the dashboard starts switching protection on by itself.
        if (!running) bloc.add(new SetFeatureShouldAutoEnable(true));
        // Runs after the event has been added, so the request to switch on is with the bloc before
        // the dashboard opens. The result is not awaited.
        void openFeatureDashboard(
          FeatureId.scamAlert,
          new Map([['scamAlertSource', CommonFeatureSource.dashboard]]),
        );
      }}
    />
  );
}
