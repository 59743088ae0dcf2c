import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { VpnDashboardSheetContent } from './vpn_dashboard_sheet_content';
import {
  draggedExtent,
  nextExpandedFlag,
  notifiedExtent,
  sheetDragSlopPx,
  snappedExtent,
} from './vpn_dashboard_sheet_drag';

/** How long the sheet takes to snap up or down. */
export const vpnDashboardSheetSnapMs = 300;

/** How long a scrolled list takes to glide back to its top before the sheet collapses. */
export const vpnDashboardSheetScrollToTopMs = 80;

const scrollToTopStepMs = 16;

/**
 * Glides the list to its top, easing out, and answers once it is there; at once when it is there
 * already. The pending step is kept in `timer`, so that a sheet that goes away can stop the glide;
 * a stopped glide never answers.
 */
function scrollToTop(list: Element, timer: { current: ReturnType<typeof setTimeout> | null }): Promise<void> {
  const from = list.scrollTop;
  if (from <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    let elapsed = 0;
    const step = () => {
      timer.current = null;
      elapsed = Math.min(vpnDashboardSheetScrollToTopMs, elapsed + scrollToTopStepMs);
      const t = elapsed / vpnDashboardSheetScrollToTopMs;
      list.scrollTop = from * (1 - t) ** 2;
      if (elapsed < vpnDashboardSheetScrollToTopMs) timer.current = setTimeout(step, scrollToTopStepMs);
      else resolve();
    };
    timer.current = setTimeout(step, scrollToTopStepMs);
  });
}

/** The collapsed sheet leaves room for the settings avatar's row when there is one. */
export function getDraggableSheetCollapsedSize(hasPrerequisitesForSettingsSection: boolean): number {
  return hasPrerequisitesForSettingsSection ? 0.28 : 0.3;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startExtent: number;
  readonly heightPx: number;
  moved: boolean;
  lastY: number;
  lastTime: number;
  /** Upward speed in sheet heights per second, from the last two moves. */
  velocity: number;
}

/**
 * The statistics sheet over the VPN tab: it rests collapsed at the bottom, follows a drag between
 * that size and the full height, and comes to rest at one of the two; a tap draws it up.
 */
export function VpnDashboardSheet({ collapsedSize }: { readonly collapsedSize: number }): ReactNode {
  const [extent, setExtentState] = useState(collapsedSize);
  const [dragging, setDragging] = useState(false);
  const current = useRef(collapsedSize);
  const expanded = useRef(false);
  const animating = useRef(false);
  const drag = useRef<Drag | null>(null);
  // A drag ends with a click on what was pressed; that click is the drag's, not a tap.
  const swallowClick = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const glide = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Expanded above 0.9, collapsed again below 0.5; in between the flag stays as it was.
  const controllerListener = (next: number) => {
    expanded.current = nextExpandedFlag(expanded.current, next);
  };
  const moveTo = (next: number) => {
    current.current = next;
    // The frame follows every move; the content is rebuilt only for the moves it is told of.
    if (scroller.current !== null) scroller.current.style.height = `${next * 100}%`;
    controllerListener(next);
    setExtentState((stored) => notifiedExtent(stored, next));
  };
  const snap = (to: number) => {
    animating.current = true;
    moveTo(to);
    // The resting sizes are handed on exactly, however close the drag came to them.
    setExtentState(to);
    setTimeout(() => (animating.current = false), vpnDashboardSheetSnapMs);
  };
  const handleExpandSheet = () => {
    if (!expanded.current && !animating.current) snap(1);
  };
  const handleCollapseSheet = async () => {
    if (!expanded.current || animating.current) return;
    animating.current = true;
    // The list goes back to its top first, so the collapsed sheet shows its first cards.
    const list = scroller.current?.firstElementChild;
    if (list) await scrollToTop(list, glide);
    snap(collapsedSize);
  };

  const onPointerMove = (event: PointerEvent) => {
    const active = drag.current;
    if (active === null || active.pointerId !== event.pointerId) return;
    const dy = event.clientY - active.startY;
    if (!active.moved) {
      if (Math.abs(dy) < sheetDragSlopPx) return;
      active.moved = true;
      setDragging(true);
    }
    const elapsed = (event.timeStamp - active.lastTime) / 1000;
    if (elapsed > 0 && active.heightPx > 0)
      active.velocity = (active.lastY - event.clientY) / active.heightPx / elapsed;
    active.lastY = event.clientY;
    active.lastTime = event.timeStamp;
    moveTo(draggedExtent(active.startExtent, dy, active.heightPx, collapsedSize));
  };
  const endDrag = (event: PointerEvent) => {
    const active = drag.current;
    if (active === null || active.pointerId !== event.pointerId) return;
    drag.current = null;
    stopFollowing.current();
    if (!active.moved) return;
    swallowClick.current = true;
    setDragging(false);
    snap(snappedExtent(current.current, collapsedSize, active.velocity));
  };
  // The pointer leaves the sheet as it is dragged, so its moves are followed on the whole window;
  // capturing it on the sheet instead would send a tap on a tile to the sheet.
  const stopFollowing = useRef(() => {});
  const follow = () => {
    const move = (event: PointerEvent) => onPointerMove(event);
    const end = (event: PointerEvent) => endDrag(event);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stopFollowing.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stopFollowing.current = () => {};
    };
  };
  useEffect(
    () => () => {
      stopFollowing.current();
      if (glide.current !== null) clearTimeout(glide.current);
    },
    [],
  );

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (animating.current || drag.current !== null || event.button !== 0) return;
    // An expanded list scrolled down scrolls back first; the sheet moves once it is at its top.
    const list = scroller.current?.firstElementChild;
    if (expanded.current && list !== null && list !== undefined && list.scrollTop > 0) return;
    const heightPx = scroller.current?.parentElement?.getBoundingClientRect().height ?? 0;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startExtent: current.current,
      heightPx,
      moved: false,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
    follow();
  };

  return (
    <div
      ref={scroller}
      data-testid="vpn-dashboard-sheet-frame"
      onPointerDown={onPointerDown}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${(dragging ? current.current : extent) * 100}%`,
        transition: dragging ? 'none' : `height ${vpnDashboardSheetSnapMs}ms ease-in`,
        // A collapsed sheet takes touch drags itself; an expanded one leaves them to its list.
        touchAction: extent > collapsedSize + 0.2 ? 'pan-y' : 'none',
        userSelect: dragging ? 'none' : undefined,
      }}
    >
      <VpnDashboardSheetContent
        collapsedSize={collapsedSize}
        extent={extent}
        onCollapse={() => void handleCollapseSheet()}
        onExpand={handleExpandSheet}
        cornerRadius={extent >= 0.99 ? 0 : 40}
      />
    </div>
  );
}
