/*
 * These tests check how a week's counts become totals, a value axis and drawable days, and how one
 * day becomes two bars on a given axis. The expected numbers are literals, apart from the empty
 * axis, which is the module's own constant.
 */
import { describe, expect, it } from 'vitest';
import { ScannedConnectionsOnDay } from 'vexon';
import {
  ScannedConnectionBarChartGroupData,
  emptyChartMaxY,
  scannedConnectionsChartModel,
} from './scanned_connections_chart_model';

/**
 * Pairs are written scanned first, but the constructor takes blocked first, so the helper swaps
 * them. The first pair falls on 2026-12-21, and the date pattern holds for at most nine pairs.
 */
const week = (...pairs: [number, number][]) =>
  pairs.map(([scanned, blocked], i) => new ScannedConnectionsOnDay(blocked, scanned, `2026-12-2${i + 1}`));

describe('scannedConnectionsChartModel', () => {
  it.each([
    ['no days', [], false, emptyChartMaxY],
    ['a week of zeros', week([0, 0], [0, 0]), false, emptyChartMaxY],
    ['busiest days 1200 scanned and 300 blocked', week([1200, 0], [10, 300]), true, 1500],
  ])('%s: data %s, axis up to %i', (_, days, hasData, maxY) => {
    const model = scannedConnectionsChartModel(days);
    expect(model.hasData).toBe(hasData);
    expect(model.maxY).toBe(maxY);
    expect(model.chartDays).toHaveLength(hasData ? days.length : 0);
  });

  // 90000 + 10000 equals `emptyChartMaxY`, so the axis alone cannot tell this week from an empty
  // one.
  it('draws a week whose busiest days add up to exactly the empty axis as data', () => {
    const model = scannedConnectionsChartModel(week([90000, 0], [0, 10000]));
    expect(model.maxY).toBe(100000);
    expect(model.hasData).toBe(true);
    expect(model.chartDays).toHaveLength(2);
    expect([model.totalScannedConnections, model.totalBlockedConnections]).toEqual([90000, 10000]);
  });
});

describe('ScannedConnectionBarChartGroupData.withData', () => {
  it.each([
    ['a day with blocked connections', [100, 20], { from: 40, to: 100 }, { from: 0, to: 20 }],
    ['a day without blocked connections', [100, 0], { from: 0, to: 100 }, { from: 0, to: 0 }],
  ])(
    'puts the scanned bar of %s above the blocked one and its gap of two hundredths of the axis, up to the scanned count',
    (_case, counts, scanned, blocked) => {
      // On an axis of 1000 the gap is 20, so 20 blocked connections start the scanned bar at 40.
      // With none blocked there is no gap and it starts at 0.
      const [day] = week(counts as [number, number]);
      expect(ScannedConnectionBarChartGroupData.withData(day!, 1000)).toEqual({
        scanned,
        blocked,
        empty: false,
      });
    },
  );

  it('gives an empty day a stub of 10 % of the axis', () => {
    const [day] = week([0, 0]);
    expect(ScannedConnectionBarChartGroupData.withData(day!, 1000)).toEqual({
      scanned: { from: 0, to: 100 },
      blocked: { from: 0, to: 100 },
      empty: true,
    });
  });
});
