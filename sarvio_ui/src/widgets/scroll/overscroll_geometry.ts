export type OverscrollEdge = 'top' | 'bottom' | 'left' | 'right';
export type ScrollAxis = 'vertical' | 'horizontal';

/** The axis a push of (dx, dy) scrolls along: the larger component wins, vertical on a tie. */
export function pushAxis(dx: number, dy: number): ScrollAxis {
  return Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
}

function scrollsAlong(element: Element, axis: ScrollAxis): boolean {
  const overflow = getComputedStyle(element)[axis === 'vertical' ? 'overflowY' : 'overflowX'];
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  return axis === 'vertical'
    ? element.scrollHeight > element.clientHeight
    : element.scrollWidth > element.clientWidth;
}

/**
 * The scrollable that a gesture on `target` drives along `axis`: the nearest one, so that an
 * outer list never answers for a nested list's scrolling. None outside `root`.
 */
export function owningScrollable(target: Element, axis: ScrollAxis, root: Element): Element | undefined {
  for (let node: Element | null = target; node !== null && root.contains(node); node = node.parentElement) {
    if (scrollsAlong(node, axis)) return node;
  }
  return undefined;
}

// Sub-pixel scroll positions never quite reach the far bound.
const boundSlack = 1;

/** The edge that a push of (dx, dy) presses against, when the scrollable is already at that bound. */
export function overscrollEdge(element: Element, dx: number, dy: number): OverscrollEdge | undefined {
  if (pushAxis(dx, dy) === 'vertical') {
    if (dy < 0 && element.scrollTop <= 0) return 'top';
    if (dy > 0 && element.scrollTop + element.clientHeight >= element.scrollHeight - boundSlack)
      return 'bottom';
    return undefined;
  }
  if (dx < 0 && element.scrollLeft <= 0) return 'left';
  if (dx > 0 && element.scrollLeft + element.clientWidth >= element.scrollWidth - boundSlack) return 'right';
  return undefined;
}
