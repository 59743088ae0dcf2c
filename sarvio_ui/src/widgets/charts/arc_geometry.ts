/** An arc on a circle; angles are degrees clockwise from the top of the circle. */
export interface Arc {
  readonly startDegrees: number;
  readonly sweepDegrees: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The point at `degrees` clockwise from the top, in screen coordinates (y grows downwards). */
export function pointOnCircle(cx: number, cy: number, radius: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: cx + radius * Math.sin(radians), y: cy - radius * Math.cos(radians) };
}

/** The arc's end angle, folded into 0 to 360. */
export function arcEndDegrees(arc: Arc): number {
  return (((arc.startDegrees + arc.sweepDegrees) % 360) + 360) % 360;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * An SVG path drawing the arc clockwise. A full turn is split in two halves,
 * because a single arc command whose ends coincide draws nothing.
 */
export function arcPath(cx: number, cy: number, radius: number, arc: Arc): string {
  if (arc.sweepDegrees <= 0) return '';
  if (arc.sweepDegrees >= 360) {
    const from = pointOnCircle(cx, cy, radius, arc.startDegrees);
    const mid = pointOnCircle(cx, cy, radius, arc.startDegrees + 180);
    const half = `A ${radius} ${radius} 0 1 1`;
    return `M ${round(from.x)} ${round(from.y)} ${half} ${round(mid.x)} ${round(mid.y)} ${half} ${round(from.x)} ${round(from.y)}`;
  }
  const from = pointOnCircle(cx, cy, radius, arc.startDegrees);
  const to = pointOnCircle(cx, cy, radius, arc.startDegrees + arc.sweepDegrees);
  const large = arc.sweepDegrees > 180 ? 1 : 0;
  return `M ${round(from.x)} ${round(from.y)} A ${radius} ${radius} 0 ${large} 1 ${round(to.x)} ${round(to.y)}`;
}
