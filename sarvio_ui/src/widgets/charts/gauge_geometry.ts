import type { Arc } from './arc_geometry';

/** The gauge's open ring starts low on the left; its gap is at the bottom. */
export const gaugeStartDegrees = 220;
/** The single gauge's full sweep: 172/220 of a turn. */
export const gaugeFullSweepDegrees = (172 / 220) * 360;
export const gaugeGrowthMs = 500;

export interface GaugeLayout {
  /** Side of the square the ring fills; `radius` reaches the ring's outer edge. */
  readonly box: number;
  /** Radius of the ring's centre line. */
  readonly strokeRadius: number;
  readonly background: Arc;
  /** Absent when there is nothing to fill. */
  readonly progress: Arc | undefined;
  /** The end dot's ring runs along the middle of the main ring. */
  readonly dotRingRadius: number;
  readonly dotRingTopOffset: number;
  /** Vertical centre of the dot's ring inside the box; it shares the main ring's centre. */
  readonly dotRingCenterY: number;
}

export function gaugeLayout(percent: number, radius: number, lineWidth: number): GaugeLayout {
  const sweep = percent * gaugeFullSweepDegrees;
  const dotRingRadius = radius - lineWidth / 2;
  return {
    box: 2 * radius,
    strokeRadius: radius - lineWidth / 2,
    background: { startDegrees: gaugeStartDegrees, sweepDegrees: gaugeFullSweepDegrees },
    progress: sweep > 0 ? { startDegrees: gaugeStartDegrees, sweepDegrees: sweep } : undefined,
    dotRingRadius,
    dotRingTopOffset: lineWidth / 2,
    dotRingCenterY: lineWidth / 2 + dotRingRadius,
  };
}

/** The share shown after `elapsedMs` of a linear growth from 0 to `percent`. */
export function grownPercent(percent: number, elapsedMs: number): number {
  if (elapsedMs >= gaugeGrowthMs) return percent;
  return (percent * Math.max(0, elapsedMs)) / gaugeGrowthMs;
}
