/**
 * A swipe pane's position is the share of its action that shows: 0 closed, -1 fully open (the row
 * moved towards the start by the action's width).
 */
export const paneClosed = 0;
export const paneOpen = -1;

/** Movement in pixels before a press becomes a swipe, so a tap still selects the row. */
export const swipeSlopPx = 6;

export function clampPane(position: number): number {
  return Math.min(paneClosed, Math.max(paneOpen, position));
}

/** Where a drag of `dx` pixels from `start` has moved the pane, for an action `actionWidthPx` wide. */
export function paneAfterDrag(start: number, dx: number, actionWidthPx: number): number {
  if (!(actionWidthPx > 0)) return clampPane(start);
  return clampPane(start + dx / actionWidthPx);
}

/** A released pane snaps open once more than half its action shows, else closes. */
export function settlePane(position: number): number {
  return clampPane(position) < paneOpen / 2 ? paneOpen : paneClosed;
}

export const swipeHintTimings = { settleMs: 100, holdMs: 700, closeMs: 600 } as const;

export interface SwipeHintRow {
  readonly isMounted: () => boolean;
  readonly isFullyVisible: () => boolean;
  /** The page's one-time flag: true until some row has played the hint. */
  readonly isHintPending: () => boolean;
  readonly clearHint: () => void;
  readonly open: () => void;
  readonly close: (durationMs: number) => void;
}

/**
 * The one-time hint of a row that has just become fully visible: once it has stayed so for a
 * moment, and no other row has played it, the row opens its action, holds it, then slides closed.
 * Returns a cancel for a row that goes away first.
 */
export function scheduleSwipeHint(row: SwipeHintRow): () => void {
  let hold: ReturnType<typeof setTimeout> | null = null;
  const settle = setTimeout(() => {
    if (!row.isMounted() || !row.isFullyVisible() || !row.isHintPending()) return;
    row.open();
    row.clearHint();
    hold = setTimeout(() => {
      if (row.isMounted()) row.close(swipeHintTimings.closeMs);
    }, swipeHintTimings.holdMs);
  }, swipeHintTimings.settleMs);
  return () => {
    clearTimeout(settle);
    if (hold !== null) clearTimeout(hold);
  };
}
