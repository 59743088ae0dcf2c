import {
  Children,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useTabIndex, type TabController } from 'nimbra';

/** How long a page takes to slide into place, after a swipe or a tapped tab. */
export const tabBarViewAnimationMs = 300;

/** How far a finger moves before the view decides whether it swipes or lets the page scroll. */
const touchSlop = 8;

/** A swipe moves to the neighbour past a fifth of the view's width, and never below this. */
const minimumSwipeDistance = 40;

interface Gesture {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Decided once the finger has moved past the slop: sideways swipes the pages. */
  dragging: boolean;
}

export interface VaskTabBarViewProps {
  /** The tab bar's controller: the view shows its page and moves it on a swipe. */
  readonly controller: TabController;
  /** One page per tab, in the tab bar's order. */
  readonly children: ReactNode;
  /** A swipe moved to this page (a tapped tab reports through the tab bar). */
  readonly onPageChanged?: (index: number) => void;
}

/**
 * The pages of a tab bar side by side, swiped sideways with a finger or the mouse. Only the selected
 * page is drawn at rest; its neighbours are drawn while a swipe or a move brings them into view, so a
 * page that was left starts anew when it comes back. Vertical drags are left to the pages' own scrolling.
 */
export function VaskTabBarView(props: VaskTabBarViewProps): ReactNode {
  const { controller } = props;
  const pages = Children.toArray(props.children);
  const index = useTabIndex(controller);
  const view = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The pages drawn besides the selected one while the track slides.
  const [passing, setPassing] = useState<readonly number[]>([]);
  const [seenIndex, setSeenIndex] = useState(index);

  // A change of the tab, by a swipe or by the tab bar, slides from the page shown to the new one. Taken
  // while rendering, so the pages on the way are drawn in the same frame as the new position.
  if (index !== seenIndex) {
    setSeenIndex(index);
    const from = Math.min(seenIndex, index);
    const to = Math.max(seenIndex, index);
    setPassing(Array.from({ length: to - from + 1 }, (_, i) => from + i));
  }
  useEffect(() => {
    if (passing.length === 0) return;
    const timer = setTimeout(() => setPassing([]), tabBarViewAnimationMs);
    return () => clearTimeout(timer);
  }, [passing]);

  const last = pages.length - 1;
  const down = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    gesture.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.dragging) {
      if (Math.abs(dy) > touchSlop && Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = null;
        return;
      }
      if (Math.abs(dx) <= touchSlop) return;
      current.dragging = true;
      setDragging(true);
      view.current?.setPointerCapture?.(event.pointerId);
    }
    // Past the first or the last page the track gives way reluctantly.
    const beyond = (index === 0 && dx > 0) || (index === last && dx < 0);
    setOffset(beyond ? dx / 3 : dx);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    gesture.current = null;
    if (current === null || !current.dragging || current.pointerId !== event.pointerId) return;
    swallowClick.current = true;
    setDragging(false);
    setOffset(0);
    const dx = event.clientX - current.x;
    const width = view.current?.clientWidth ?? 0;
    const target =
      Math.abs(dx) >= Math.max(minimumSwipeDistance, width / 5) ? index + (dx < 0 ? 1 : -1) : index;
    if (target !== index && target >= 0 && target <= last) {
      controller.animateTo(target);
      props.onPageChanged?.(target);
      return;
    }
    // Snaps back: the neighbour that was dragged into view slides out again.
    const neighbour = dx < 0 ? index + 1 : index - 1;
    setPassing(neighbour >= 0 && neighbour <= last ? [index, neighbour] : [index]);
  };
  const cancel = () => {
    gesture.current = null;
    setDragging(false);
    setOffset(0);
  };
  // The finger that swiped lifts over a page's control: that is no tap on it.
  const click = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const drawn = (page: number) =>
    page === index || passing.includes(page) || (dragging && Math.abs(page - index) === 1);
  return (
    <div
      ref={view}
      data-tab-bar-view=""
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClickCapture={click}
      // Clipped rather than hidden: a hidden overflow can still be scrolled sideways by the browser.
      style={{ flex: '1 1 auto', minHeight: 0, overflow: 'clip', touchAction: 'pan-y' }}
    >
      {/* A scrolling list inside a page would otherwise let the browser take a sideways finger for its
          own panning (or its back navigation), and the swipe would end there. */}
      <style href="vask-tab-bar-view" precedence="default">
        {'[data-tab-bar-view] * { touch-action: pan-y; }'}
      </style>
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-index * 100}% + ${offset}px))`,
          transition: dragging ? 'none' : `transform ${tabBarViewAnimationMs}ms ease`,
        }}
      >
        {pages.map((page, i) => (
          <section
            key={i}
            role="tabpanel"
            aria-hidden={i === index ? undefined : true}
            inert={i !== index}
            style={{ flex: '0 0 100%', minWidth: 0, display: 'flex', flexDirection: 'column' }}
          >
            {drawn(i) ? page : null}
          </section>
        ))}
      </div>
    </div>
  );
}
