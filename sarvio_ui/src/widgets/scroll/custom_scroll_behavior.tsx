/*
 * Listens for wheel and touch events on a root element and overlays a fading gradient on the edge
 * of a scrollable that is pushed past its bound. Each event becomes a delta, the geometry helpers
 * find the scrollable and the edge, and the result is stored as a glow in state. Listeners, timers
 * and element numbers live inside one effect for as long as the component is mounted. Rendering
 * only turns the stored glows into absolutely positioned strips.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Color } from 'nimbra';
import { overscrollEdge, owningScrollable, pushAxis, type OverscrollEdge } from './overscroll_geometry';

export interface CustomScrollBehaviorProps {
  readonly glowColor: Color;
  readonly children?: ReactNode;
}

/**
 * One lit edge of one scrollable. `box` is the whole scrollable measured relative to the root, and
 * `edgeStrip` cuts the visible strip out of it.
 */
interface Glow {
  readonly id: string;
  readonly edge: OverscrollEdge;
  readonly box: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
}

/** How long a glow stays after the last push against its edge. */
export const glowFadeMs = 600;
const glowDepth = 40;

/**
 * Puts the gradient's centre on the pressed edge, so the colour is strongest there and fades
 * inwards.
 */
const gradientAnchor: Record<OverscrollEdge, string> = {
  top: 'top center',
  bottom: 'bottom center',
  left: 'center left',
  right: 'center right',
};

/**
 * Returns the strip along the pressed edge, at most 40 deep and never more than half the box. For
 * a box with top 40 and height 50 the depth is 25, so a bottom strip starts at 40 + 50 - 25 = 65.
 */
function edgeStrip(glow: Glow): CSSProperties {
  const { left, top, width, height } = glow.box;
  const depthY = Math.min(glowDepth, height / 2);
  const depthX = Math.min(glowDepth, width / 2);
  switch (glow.edge) {
    case 'top':
      return { left, top, width, height: depthY };
    case 'bottom':
      return { left, top: top + height - depthY, width, height: depthY };
    case 'left':
      return { left, top, width: depthX, height };
    case 'right':
      return { left: left + width - depthX, top, width: depthX, height };
  }
}

/**
 * The app-wide scroll behaviour: a wheel or touch push past a scrollable's bound lights that
 * scrollable's edge in `glowColor`. Nested scrollables each answer only for their own scrolling.
 */
export function CustomScrollBehavior({ glowColor, children }: CustomScrollBehaviorProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [glows, setGlows] = useState<readonly Glow[]>([]);

  // Runs once per mount. The handlers use nothing from props, so a new `glowColor` reaches the
  // glows through rendering without attaching the listeners again.
  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    // Gives each scrollable a stable number for its glow ids; the weak keys let removed elements
    // be collected.
    const ids = new WeakMap<Element, number>();
    const timers = new Map<string, ReturnType<typeof setTimeout>>();
    let nextId = 0;
    let lastTouch: { x: number; y: number } | undefined;

    const push = (target: EventTarget | null, dx: number, dy: number) => {
      if (!(target instanceof Element) || (dx === 0 && dy === 0)) return;
      // The axis is settled first, so a mostly vertical push skips a nested list that only scrolls
      // sideways and goes to the nearest one that scrolls vertically.
      const scrollable = owningScrollable(target, pushAxis(dx, dy), root);
      if (scrollable === undefined) return;
      const edge = overscrollEdge(scrollable, dx, dy);
      if (edge === undefined) return;
      let elementId = ids.get(scrollable);
      if (elementId === undefined) ids.set(scrollable, (elementId = nextId++));
      // Element number plus edge, such as `0:top`, so two edges of one list can glow at once, each
      // with its own timer.
      const id = `${elementId}:${edge}`;
      const rootBox = root.getBoundingClientRect();
      const box = scrollable.getBoundingClientRect();
      const glow: Glow = {
        id,
        edge,
        box: {
          left: box.left - rootBox.left,
          top: box.top - rootBox.top,
          width: box.width,
          height: box.height,
        },
      };
      // Dropping the old entry before adding the new one keeps ids unique, as the React keys
      // require, and takes over the freshly measured box.
      setGlows((current) => [...current.filter((g) => g.id !== id), glow]);
      // Without this the timer of an earlier push would remove the glow too soon. Clearing
      // undefined on the first push does nothing.
      clearTimeout(timers.get(id));
      timers.set(
        id,
        setTimeout(() => {
          timers.delete(id);
          setGlows((current) => current.filter((g) => g.id !== id));
        }, glowFadeMs),
      );
    };

    const onWheel = (e: WheelEvent) => push(e.target, e.deltaX, e.deltaY);
    // Only the first touch is followed. This stores the starting point and pushes nothing, since a
    // delta needs two positions.
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      lastTouch = t && { x: t.clientX, y: t.clientY };
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t === undefined || lastTouch === undefined) return;
      // A finger moving down pulls the content down, that is scrolls towards the top.
      push(e.target, lastTouch.x - t.clientX, lastTouch.y - t.clientY);
      // Moved forward on each event, so the next delta covers only the latest step and reversing
      // the finger changes the direction at once.
      lastTouch = { x: t.clientX, y: t.clientY };
    };
    const onTouchEnd = () => {
      lastTouch = undefined;
    };
    // Passive, because the handlers never cancel an event and must not hold up scrolling. Capture
    // lets the root see an event even when a descendant stops its propagation. Removal has to pass
    // the same capture flag to match.
    const passive = { passive: true, capture: true };
    root.addEventListener('wheel', onWheel, passive);
    root.addEventListener('touchstart', onTouchStart, passive);
    root.addEventListener('touchmove', onTouchMove, passive);
    root.addEventListener('touchend', onTouchEnd, passive);
    return () => {
      root.removeEventListener('wheel', onWheel, passive);
      root.removeEventListener('touchstart', onTouchStart, passive);
      root.removeEventListener('touchmove', onTouchMove, passive);
      root.removeEventListener('touchend', onTouchEnd, passive);
      // Pending fades are cancelled so that none of them sets state after unmounting.
      for (const timer of timers.values()) clearTimeout(timer);
    };
  }, []);

  const color = glowColor.toCss();
  return (
    <div ref={rootRef} style={{ position: 'relative', height: '100%' }}>
      {children}
      {glows.map((glow) => (
        <div
          key={glow.id}
          data-overscroll-glow={glow.edge}
          aria-hidden="true"
          style={{
            position: 'absolute',
            ...edgeStrip(glow),
            pointerEvents: 'none',
            opacity: 0.45,
            background: `radial-gradient(ellipse farthest-side at ${gradientAnchor[glow.edge]}, ${color}, transparent)`,
          }}
        />
      ))}
    </div>
  );
}
