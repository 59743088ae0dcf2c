import type { ScannedConnectionsOnDay } from 'vexon';

/** The axis of a week without connections. */
export const emptyChartMaxY = 100000;

export interface ScannedConnectionsChartModel {
  readonly totalScannedConnections: number;
  readonly totalBlockedConnections: number;
  /** Either total is above 0. */
  readonly hasData: boolean;
  /** The top of the value axis: the busiest scanned day plus the busiest blocked day. */
  readonly maxY: number;
  /** The days the chart draws; none for a week without data. */
  readonly chartDays: readonly ScannedConnectionsOnDay[];
}

/** The top of the value axis: the busiest scanned day plus the busiest blocked day, or the empty axis. */
export function getMaxY(days: readonly ScannedConnectionsOnDay[], hasData: boolean): number {
  const top =
    Math.max(0, ...days.map((day) => day.scannedConnections)) +
    Math.max(0, ...days.map((day) => day.blockedConnections));
  return hasData && top > 0 ? top : emptyChartMaxY;
}

/**
 * Whether the week is drawn as data follows the totals, not the axis: a week whose busiest days add
 * up to exactly the empty axis is still a week with data.
 */
export function scannedConnectionsChartModel(
  days: readonly ScannedConnectionsOnDay[],
): ScannedConnectionsChartModel {
  const totalScannedConnections = days.reduce((sum, day) => sum + day.scannedConnections, 0);
  const totalBlockedConnections = days.reduce((sum, day) => sum + day.blockedConnections, 0);
  const hasData = totalScannedConnections !== 0 || totalBlockedConnections !== 0;
  return {
    totalScannedConnections,
    totalBlockedConnections,
    hasData,
    maxY: getMaxY(days, hasData),
    chartDays: hasData ? days : [],
  };
}

export interface ChartBar {
  readonly from: number;
  readonly to: number;
}

/** The lower end of a day's scanned bar: above its blocked bar, with a 2 % gap when there is one. */
export function getFromYForScannedConnections(day: ScannedConnectionsOnDay, maxY: number): number {
  return day.blockedConnections + (day.blockedConnections > 0 ? maxY * 0.02 : 0);
}

export const ScannedConnectionBarChartGroupData = {
  /**
   * One day's two bars: blocked at the bottom, a 2 % gap, then the scanned bar up to the scanned
   * count, which includes the blocked ones; a stub for an empty day.
   */
  withData(
    day: ScannedConnectionsOnDay,
    maxY: number,
  ): { scanned: ChartBar; blocked: ChartBar; empty: boolean } {
    const empty = day.scannedConnections === 0 && day.blockedConnections === 0;
    if (empty) return { scanned: { from: 0, to: maxY * 0.1 }, blocked: { from: 0, to: maxY * 0.1 }, empty };
    const from = getFromYForScannedConnections(day, maxY);
    return {
      scanned: { from, to: day.scannedConnections },
      blocked: { from: 0, to: day.blockedConnections },
      empty,
    };
  },
};
