import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn beyond each edge of the view, so that a quick scroll shows no gap. */
const overscanRows = 6;
/** Until the box is measured (and where it cannot be), a phone screen's height. */
const assumedViewportHeight = 800;

/** The rows of a list to draw for a scroll position: the visible ones and a few on either side. */
export function visibleRange(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewportHeight: number,
): { readonly first: number; readonly last: number } {
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscanRows);
  const last = Math.min(count, Math.ceil((scrollTop + viewportHeight) / rowHeight) + overscanRows);
  return { first, last: Math.max(first, last) };
}

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly rowHeight: number;
  readonly keyOf: (item: T) => string;
  readonly renderRow: (item: T) => ReactNode;
  readonly testId?: string;
}

/** A scrolling list of fixed-height rows that draws only the rows in view, however long the list. */
export function VirtualList<T>({
  items,
  rowHeight,
  keyOf,
  renderRow,
  testId,
}: VirtualListProps<T>): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(assumedViewportHeight);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientHeight > 0) setHeight(element.clientHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { first, last } = visibleRange(items.length, rowHeight, scrollTop, height);
  return (
    <div
      ref={box}
      role="list"
      data-testid={testId}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'auto', position: 'relative', contain: 'strict' }}
    >
      <div style={{ height: items.length * rowHeight, position: 'relative' }}>
        {items.slice(first, last).map((item, offset) => (
          <div
            key={keyOf(item)}
            role="listitem"
            style={{
              position: 'absolute',
              top: (first + offset) * rowHeight,
              left: 0,
              right: 0,
              height: rowHeight,
            }}
          >
            {renderRow(item)}
          </div>
        ))}
      </div>
    </div>
  );
}
