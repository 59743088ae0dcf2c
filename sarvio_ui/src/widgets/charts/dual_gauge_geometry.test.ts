/*
 * Pins the numbers behind the double gauge: where its two arcs start, how far they sweep, and
 * which are painted in what order and width. Plain strings stand in for colours, which works
 * because the arc function is generic over the colour type.
 */
import { describe, expect, it } from 'vitest';
import { arcEndDegrees } from './arc_geometry';
import { dualGaugeArcs, dualGaugeBackground, dualGaugeSweeps } from './dual_gauge_geometry';

const colors = {
  primaryColor: 'p',
  primarySelectedColor: 'P',
  secondaryColor: 's',
  secondarySelectedColor: 'S',
};

describe('dualGaugeSweeps', () => {
  // For 0.5 and 1 the primary sweeps 0.5 × 0.78 × 360 = 140.4°. The secondary starts 12° past its
  // end, at 372.4° folded to 12.4°, and sweeps another 140.4° less the 12° gap, so 128.4°. In the
  // last row the difference of 0.04 is worth 11.232°, less than the gap, so the sweep becomes 0.
  it.each([
    // primary, secondary, primary sweep, secondary start, secondary sweep
    [0.5, 1, 140.4, 12.4, 128.4],
    [0, 1, 0, 232, 268.8],
    [0.3, 0.3, 84.24, 316.24, 0],
    [0.6, 0.4, 168.48, 40.48, -56.16],
    [0.5, 0.54, 140.4, 12.4, 0],
  ])('primary %d and secondary %d', (p, s, primarySweep, secondaryStart, secondarySweep) => {
    const sweeps = dualGaugeSweeps(p, s);
    expect(sweeps.primary.startDegrees).toBe(220);
    expect(sweeps.primary.sweepDegrees).toBeCloseTo(primarySweep, 6);
    expect(sweeps.secondary.startDegrees).toBeCloseTo(secondaryStart, 6);
    expect(sweeps.secondary.sweepDegrees).toBeCloseTo(secondarySweep, 6);
  });

  // Both ends lie at 220 + 280.8 = 500.8°, folded to 140.8°, because the gap is taken out of the
  // secondary sweep.
  it('ends the secondary arc where the empty ring ends when it runs to the full value', () => {
    const sweeps = dualGaugeSweeps(0, 1);
    expect(arcEndDegrees(sweeps.secondary)).toBeCloseTo(arcEndDegrees(dualGaugeBackground()), 6);
    expect(dualGaugeBackground().sweepDegrees).toBeCloseTo(280.8, 6);
  });

  it('ends an equal-valued primary arc at 220° plus p × 360', () => {
    const sweeps = dualGaugeSweeps(0.25, 0.25);
    expect(arcEndDegrees(sweeps.primary)).toBeCloseTo(220 + 0.25 * 0.78 * 360, 6);
  });
});

describe('dualGaugeArcs', () => {
  const sweeps = dualGaugeSweeps(0.5, 1);
  it.each([
    [
      'none',
      [
        ['secondary', 's', 12],
        ['primary', 'p', 12],
      ],
    ],
    [
      'primary',
      [
        ['secondary', 's', 12],
        ['primary', 'P', 18],
      ],
    ],
    [
      'secondary',
      [
        ['primary', 'p', 12],
        ['secondary', 'S', 18],
      ],
    ],
  ] as const)('paints %s selection with the selected arc last', (selection, expected) => {
    const painted = dualGaugeArcs(sweeps, selection, colors).map((a) => [a.which, a.color, a.strokeWidth]);
    expect(painted).toEqual(expected);
  });

  // A zero or negative sweep drops the arc, so a secondary value at or below the primary one
  // leaves just the primary arc.
  it.each([
    [0, 1, ['secondary']],
    [0.4, 0.4, ['primary']],
    [0.6, 0.4, ['primary']],
    [0.5, 0.54, ['primary']],
  ])('leaves out arcs without sweep (%d, %d)', (p, s, drawn) => {
    expect(dualGaugeArcs(dualGaugeSweeps(p, s), 'none', colors).map((a) => a.which)).toEqual(drawn);
  });
});
