/*
 * Covers the single gauge's layout, its growth over time and the shared arc helpers. The layout
 * cases check that the dot's ring lies on the main ring's centre line, and the path cases compare
 * whole SVG strings. Those exact comparisons hold because the path builder rounds coordinates to
 * three decimals, removing the tiny errors of sine and cosine.
 */
import { describe, expect, it } from 'vitest';
import { arcEndDegrees, arcPath, pointOnCircle } from './arc_geometry';
import { gaugeFullSweepDegrees, gaugeLayout, grownPercent } from './gauge_geometry';

describe('gaugeLayout', () => {
  it('fills nothing at 0 and keeps the unfilled arc', () => {
    const layout = gaugeLayout(0, 90, 16);
    expect(layout.progress).toBeUndefined();
    expect(layout.background).toEqual({ startDegrees: 220, sweepDegrees: gaugeFullSweepDegrees });
  });

  // The end is 220 + 281.4545 = 501.4545°, which folds to 141.4545°.
  it('runs from 220° over the top to about 141.5° at 100 %', () => {
    const layout = gaugeLayout(1, 90, 16);
    expect(gaugeFullSweepDegrees).toBeCloseTo(281.4545, 3);
    expect(arcEndDegrees(layout.progress!)).toBeCloseTo(141.45, 1);
  });

  // For radius 90 and width 16 the middle of the ring is at 90 − 8 = 82, and its top lies 8 below
  // the box edge. The centre is then 8 + 82 = 90, the radius itself.
  it.each([
    [90, 16, 82, 8],
    [130, 24, 118, 12],
  ])('puts the dot ring of radius %d and width %d on the ring’s middle', (radius, width, dotRadius, top) => {
    const layout = gaugeLayout(0.5, radius, width);
    expect(layout.dotRingRadius).toBe(dotRadius);
    expect(layout.dotRingTopOffset).toBe(top);
    expect(layout.strokeRadius).toBe(dotRadius);
    expect(layout.dotRingCenterY).toBe(radius);
    expect(layout.box).toBe(2 * radius);
  });
});

describe('grownPercent', () => {
  // Growth is linear over 500 ms: 125 ms is a quarter of the time, so a quarter of 0.8 shows.
  // Later times stay at the target.
  it.each([
    [0, 0],
    [125, 0.2],
    [250, 0.4],
    [500, 0.8],
    [900, 0.8],
  ])('after %d ms shows %d of 0.8', (ms, shown) => {
    expect(grownPercent(0.8, ms)).toBeCloseTo(shown, 9);
  });
});

describe('arc paths', () => {
  it('measures angles clockwise from the top', () => {
    const right = pointOnCircle(100, 100, 50, 90);
    const bottom = pointOnCircle(100, 100, 50, 180);
    expect(right.x).toBeCloseTo(150);
    expect(right.y).toBeCloseTo(100);
    expect(bottom.x).toBeCloseTo(100);
    expect(bottom.y).toBeCloseTo(150);
  });

  it('uses the large-arc flag only past a half turn and draws nothing without sweep', () => {
    expect(arcPath(0, 0, 10, { startDegrees: 0, sweepDegrees: 90 })).toBe('M 0 -10 A 10 10 0 0 1 10 0');
    // 270° is more than half a turn, so the first flag becomes 1; without it SVG would draw the
    // short 90° way round.
    expect(arcPath(0, 0, 10, { startDegrees: 0, sweepDegrees: 270 })).toBe('M 0 -10 A 10 10 0 1 1 -10 0');
    expect(arcPath(0, 0, 10, { startDegrees: 0, sweepDegrees: 0 })).toBe('');
  });

  it('draws a full turn as two halves, since one arc with equal ends is empty', () => {
    expect(arcPath(0, 0, 10, { startDegrees: 0, sweepDegrees: 360 })).toBe(
      'M 0 -10 A 10 10 0 1 1 0 10 A 10 10 0 1 1 0 -10',
    );
  });
});
