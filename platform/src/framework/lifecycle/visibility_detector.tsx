import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface VisibilityInfo {
  /** Share of the child's area on screen, from 0 to 1. */
  readonly visibleFraction: number;
}

// The fractions views act on are reported exactly when crossed: the browser measures a crossing a
// little off the threshold, so values this close to one are snapped onto it.
const thresholds = [0, 0.1, 1];
const snapDistance = 0.01;

export function snapVisibleFraction(ratio: number, isIntersecting: boolean): number {
  if (!isIntersecting || ratio <= snapDistance) return 0;
  return thresholds.find((threshold) => Math.abs(ratio - threshold) <= snapDistance) ?? ratio;
}

export interface VisibilityDetectorProps {
  readonly onVisibilityChanged: (info: VisibilityInfo) => void;
  readonly children?: ReactNode;
  /** Layout of the watched box, for a detector that is itself a flex child. */
  readonly style?: CSSProperties;
  /**
   * The watched box fills its column and scrolls what it holds. A page longer than the screen needs
   * it to come fully into view: a box as tall as its content never would.
   */
  readonly scrollsContent?: boolean;
}

// As tall as the box it sits in, whether that box lays out a column or a block.
const scrollingBox: CSSProperties = { flex: '1 1 auto', height: '100%', minHeight: 0, overflowY: 'auto' };

/** Reports each change of its child's visible fraction (0 when hidden, off screen or removed). */
export function VisibilityDetector({
  onVisibilityChanged,
  children,
  style,
  scrollsContent = false,
}: VisibilityDetectorProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisibilityChanged);
  latest.current = onVisibilityChanged;
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    let reported: number | null = null;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        const visibleFraction = snapVisibleFraction(entry.intersectionRatio, entry.isIntersecting);
        if (visibleFraction === reported) return;
        reported = visibleFraction;
        latest.current({ visibleFraction });
      },
      { threshold: thresholds },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      // Leaving the tree hides the child: a view that was seen hears it go.
      if (reported !== null && reported > 0) latest.current({ visibleFraction: 0 });
    };
  }, []);
  return (
    <div
      ref={element}
      data-visibility-detector=""
      style={scrollsContent ? { ...scrollingBox, ...style } : style}
    >
      {children}
    </div>
  );
}
