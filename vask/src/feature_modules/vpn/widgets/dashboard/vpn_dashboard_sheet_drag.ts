/** The sheet's extent is handed on only when it moved by more than this share of the height. */
export const sheetExtentStep = 0.01;

/** Pointer travel, in pixels, before a press on the sheet counts as a drag rather than a tap. */
export const sheetDragSlopPx = 8;

/** A release faster than this, in sheet heights per second, carries on in its direction. */
export const sheetFlingExtentPerSecond = 1.5;

/**
 * The expanded flag has a gap between its two thresholds, so a sheet let go half way up keeps
 * what it was: set above 0.9 of the height, cleared below 0.5.
 */
export function nextExpandedFlag(expanded: boolean, extent: number): boolean {
  if (!expanded && extent > 0.9) return true;
  if (expanded && extent < 0.5) return false;
  return expanded;
}

/** The extent under a pointer that moved `dyPx` (down is positive) since the drag started. */
export function draggedExtent(
  startExtent: number,
  dyPx: number,
  heightPx: number,
  collapsedSize: number,
): number {
  if (heightPx <= 0) return startExtent;
  return Math.min(1, Math.max(collapsedSize, startExtent - dyPx / heightPx));
}

/**
 * Where a released sheet comes to rest: one of its two sizes, the nearer one, unless the release
 * was a fling (upward velocity positive), which goes on to the size in its direction.
 */
export function snappedExtent(extent: number, collapsedSize: number, velocity: number): number {
  if (velocity >= sheetFlingExtentPerSecond) return 1;
  if (velocity <= -sheetFlingExtentPerSecond) return collapsedSize;
  return extent - collapsedSize < 1 - extent ? collapsedSize : 1;
}

/** The extent the sheet's content is built with: small moves keep the one it has. */
export function notifiedExtent(stored: number, next: number): number {
  return Math.abs(next - stored) > sheetExtentStep ? next : stored;
}
