import type { ScannedConnectionsOnDay } from 'vexon';

/** The axis of a week without connections. */
export const emptyChartMaxY = 100000;

export interface ScannedConnectionsChartModel {
  readonly totalScanned: number;
  readonly totalBlocked: number;
  /** Either total is above 0. */
  readonly hasData: boolean;
  /** The top of the value axis: the busiest scanned day plus the busiest blocked day. */
  readonly maxY: number;
  /** The days the chart draws; none for a week without data. */
  readonly chartDays: readonly ScannedConnectionsOnDay[];
}

/**
 * Whether the week is drawn as data follows the totals, not the axis: a week whose busiest days add
 * up to exactly the empty axis is still a week with data.
 */
export function scannedConnectionsChartModel(
  days: readonly ScannedConnectionsOnDay[],
): ScannedConnectionsChartModel {
  const totalScanned = days.reduce((sum, day) => sum + day.scannedConnections, 0);
  const totalBlocked = days.reduce((sum, day) => sum + day.blockedConnections, 0);
  const hasData = totalScanned !== 0 || totalBlocked !== 0;
  const top =
    Math.max(0, ...days.map((day) => day.scannedConnections)) +
    Math.max(0, ...days.map((day) => day.blockedConnections));
  return {
    totalScanned,
    totalBlocked,
    hasData,
    maxY: hasData && top > 0 ? top : emptyChartMaxY,
    chartDays: hasData ? days : [],
  };
}

export interface ChartBar {
  readonly from: number;
  readonly to: number;
}

/** One day's two stacked bars: blocked at the bottom, a 2 % gap, scanned above; a stub for an empty day. */
export function dayBars(
  day: ScannedConnectionsOnDay,
  maxY: number,
): { scanned: ChartBar; blocked: ChartBar; empty: boolean } {
  const empty = day.scannedConnections === 0 && day.blockedConnections === 0;
  if (empty) return { scanned: { from: 0, to: maxY * 0.1 }, blocked: { from: 0, to: maxY * 0.1 }, empty };
  const gap = day.blockedConnections > 0 ? maxY * 0.02 : 0;
  return {
    scanned: {
      from: day.blockedConnections + gap,
      to: day.blockedConnections + gap + day.scannedConnections,
    },
    blocked: { from: 0, to: day.blockedConnections },
    empty,
  };
}
