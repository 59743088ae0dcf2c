/*
 * Turns the double gauge's two values into arcs, and those arcs into a paint list with colours and
 * widths. Callers first compute the sweeps, then pass them on with the selection and the colours.
 * Both arcs and the background ring share one start angle and one turn share, which keeps their
 * ends aligned. It is plain arithmetic without state.
 */
import type { Arc } from './arc_geometry';
import { gaugeStartDegrees } from './gauge_geometry';

export type GaugeSelectionState = 'none' | 'primary' | 'secondary';
export type SecondarySelectionMode = 'segmentOnly';

/** The double gauge's ring covers 0.78 of a turn. */
export const dualGaugeShare = 0.78;
/** Turn share left empty between the two arcs (12°). */
export const dualGaugeGapShare = 1 / 30;
export const dualGaugeStroke = 12;
/**
 * A selected arc is half as thick again as an unselected one.
 */
export const dualGaugeSelectedStroke = 18;

export interface DualGaugeSweeps {
  readonly primary: Arc;
  readonly secondary: Arc;
}

export function dualGaugeBackground(): Arc {
  return { startDegrees: gaugeStartDegrees, sweepDegrees: dualGaugeShare * 360 };
}

/**
 * Values are shares from 0 to 1, and the secondary one is measured from zero, not from the
 * primary's end. The second arc covers just the difference between them.
 */
export function dualGaugeSweeps(primaryValue: number, secondaryValue: number): DualGaugeSweeps {
  const p = primaryValue * dualGaugeShare;
  let s = (secondaryValue - primaryValue) * dualGaugeShare;
  // The gap is paid for by the secondary arc, so at a value of 1 it still ends where the
  // background ring ends. A difference smaller than the gap becomes 0 instead of negative; a
  // negative difference passes through unchanged and is filtered out when painting.
  if (s > 0) s = s > dualGaugeGapShare ? s - dualGaugeGapShare : 0;
  return {
    primary: { startDegrees: gaugeStartDegrees, sweepDegrees: p * 360 },
    secondary: {
      startDegrees: (p * 360 + gaugeStartDegrees + dualGaugeGapShare * 360) % 360,
      sweepDegrees: s * 360,
    },
  };
}

export interface DualGaugeColors<C> {
  readonly primaryColor: C;
  readonly primarySelectedColor: C;
  readonly secondaryColor: C;
  readonly secondarySelectedColor: C;
}

export interface PaintedArc<C> {
  readonly which: 'primary' | 'secondary';
  readonly arc: Arc;
  readonly color: C;
  readonly strokeWidth: number;
}

/** The arcs in painting order: the selected arc comes last so that it lies on top. */
export function dualGaugeArcs<C>(
  sweeps: DualGaugeSweeps,
  selection: GaugeSelectionState,
  colors: DualGaugeColors<C>,
): PaintedArc<C>[] {
  const primary = (selected: boolean): PaintedArc<C> => ({
    which: 'primary',
    arc: sweeps.primary,
    color: selected ? colors.primarySelectedColor : colors.primaryColor,
    strokeWidth: selected ? dualGaugeSelectedStroke : dualGaugeStroke,
  });
  const secondary = (selected: boolean): PaintedArc<C> => ({
    which: 'secondary',
    arc: sweeps.secondary,
    color: selected ? colors.secondarySelectedColor : colors.secondaryColor,
    strokeWidth: selected ? dualGaugeSelectedStroke : dualGaugeStroke,
  });
  const ordered =
    selection === 'secondary'
      ? [primary(false), secondary(true)]
      : [secondary(false), primary(selection === 'primary')];
  // Without this, a zero or negative sweep would stay in the list as an entry with nothing to
  // draw.
  return ordered.filter((a) => a.arc.sweepDegrees > 0);
}
