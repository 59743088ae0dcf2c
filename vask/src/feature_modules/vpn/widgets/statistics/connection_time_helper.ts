import type { VpnConnectionTimePerDayItem } from '../../../../business_logic/bloc/vpn/statistics/vpn_connection_time_statistics_data';
import type { VpnPeriodType } from '../../../../business_logic/bloc/vpn/statistics/vpn_period_type';
import type { VpnStatisticsState } from '../../../../business_logic/bloc/vpn/statistics/vpn_statistics_state';

type Items = readonly VpnConnectionTimePerDayItem[];

/** No bar is selected. */
export const noSelectedBar = -1;

const minuteMs = 60_000;

/** The figures of the connection-time card, all in ms. */
export const ConnectionTimeHelper = {
  resolveSumTotalTimeForItemsList(items: Items): number {
    return items.reduce((sum, item) => sum + item.totalTimeMillis, 0);
  },

  /** The period's sum; for today the selected day's time, or today's without a selection. */
  resolveConnectionTimeValueToBeDisplayed(
    selectedIndex: number,
    period: VpnPeriodType,
    items: Items,
  ): number {
    if (period !== 'today') return ConnectionTimeHelper.resolveSumTotalTimeForItemsList(items);
    const item = selectedIndex === noSelectedBar ? items.at(-1) : items[selectedIndex];
    return item?.totalTimeMillis ?? 0;
  },

  /** Last week's or month's total; for today yesterday's time, or the selected day's. */
  resolveDurationComparisonValue(
    selectedIndex: number,
    period: VpnPeriodType,
    state: VpnStatisticsState,
    items: Items,
  ): number {
    const data = state.vpnConnectionTimeStatisticsData;
    if (period === 'week') return data.pastWeekTotalConnectionTime;
    if (period === 'month') return data.pastMonthTotalConnectionTime;
    if (selectedIndex !== noSelectedBar) return items[selectedIndex]?.totalTimeMillis ?? 0;
    return items.length < 3 ? 0 : (items.at(-2)?.totalTimeMillis ?? 0);
  },

  /** The change against the previous value; 0 without one, or when under a minute either way. */
  resolveRoundedDurationDiffBetweenCurrentPeriodAndPrevious(
    current: number,
    previous: number,
    period: VpnPeriodType,
    items: Items,
  ): number {
    if (previous === 0) return 0;
    const value = period === 'today' ? (items.at(-1)?.totalTimeMillis ?? 0) : current;
    const difference = value - previous;
    return Math.abs(difference) < minuteMs ? 0 : difference;
  },

  /** The chart's top in whole hours: the longest day rounded up when it holds a minute past the hour. */
  resolveMaxTimeInHours(items: Items): number {
    const longest = Math.max(0, ...items.map((item) => item.totalTimeMillis));
    if (longest < 1000) return 1;
    const hours = Math.floor(longest / 3_600_000);
    const restMinutes = Math.floor((longest % 3_600_000) / minuteMs);
    return Math.max(1, hours + (restMinutes >= 1 ? 1 : 0));
  },
};
