/*
 * Lets the user choose the period by sending an event to `VpnStatisticsBloc`, which holds the
 * selection. The bloc's period sets the starting tab; after that, taps pass the choice on to the
 * bloc.
 */
import { TabController } from 'nimbra';
import { useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppTestKeys, VaskSegmentTab, VaskSegmentTabs } from 'sarvio_ui';
import { VpnStatisticsBloc } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import { UpdateStatisticsForSelectedPeriodEvent } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_event';
import { VpnPeriodTypes } from '../../../../business_logic/bloc/vpn/statistics/vpn_period_type';
import { useAppLocalizations } from '../../../../l10n';

/** Today, week or month: the period every statistics card of the sheet shows. */
export function VpnDashboardPeriodTabs(): ReactNode {
  const l10n = useAppLocalizations();
  // Serves both to find the starting tab and to receive the tap events. The controller below is
  // built in a state initialiser, so a re-render keeps it instead of resetting the tab.
  const bloc = useRead(VpnStatisticsBloc);
  // A new header starts at the period the holder shows now.
  const [controller] = useState(
    () => new TabController(3, VpnPeriodTypes.value(bloc.state.selectedPeriodTypeForDashboard)),
  );
  // The tabs must stay in the order `VpnPeriodTypes` uses for its indexes, and their number must
  // match the controller's 3. An index without a period falls back to today.
  return (
    <VaskSegmentTabs
      controller={controller}
      semanticsLabel={AppTestKeys.internetUsageListScreenPeriodTabs}
      onTap={(index) =>
        bloc.add(new UpdateStatisticsForSelectedPeriodEvent(VpnPeriodTypes.fromIndex(index) ?? 'today'))
      }
      tabs={[
        <VaskSegmentTab
          key="today"
          label={l10n.today}
          semanticsLabel={AppTestKeys.vpnDashboardPeriodTabsTodayTab}
        />,
        <VaskSegmentTab
          key="week"
          label={l10n.week}
          semanticsLabel={AppTestKeys.vpnDashboardPeriodTabsWeekTab}
        />,
        <VaskSegmentTab
          key="month"
          label={l10n.month}
          semanticsLabel={AppTestKeys.vpnDashboardPeriodTabsMonthTab}
        />,
      ]}
    />
  );
}
