/*
 * Lays a row over an action button and moves it sideways. Pointer events fill the `drag` ref, the
 * imported rules turn the distance into a position, and the `motion` state carries that into the
 * row's transform. A visibility report may schedule the hint, which moves the same state through
 * `moveTo`. The refs hold what timers and later events must read without waiting for a render.
 */
import { useEffect, useRef, useState, type ReactNode, type PointerEvent } from 'react';
import { VisibilityDetector } from 'platform';
import { kitCss, ColorFilter } from 'sarvio_ui';
import { ParentalPicture } from './parental_pictures';
import {
  paneAfterDrag,
  paneClosed,
  paneOpen,
  scheduleSwipeHint,
  settlePane,
  swipeSlopPx,
} from './swipe_pane_rules';

/** The share of the row's width its action takes. */
const actionShare = 0.18;

interface PaneMotion {
  /**
   * A share of the action's width: 0 is closed and -1 fully open. The transform multiplies it by
   * 18 %, so -1 shifts a 300 px row by 54 px to the left.
   */
  readonly position: number;
  readonly durationMs: number;
  readonly curve: string;
}

/**
 * A row that slides towards the start to show one delete action behind it. Pressing the action
 * closes the pane, then acts. `hint` plays the one-time reveal the page offers its first row.
 */
export function SwipeActionPane(props: {
  readonly children: ReactNode;
  readonly actionLabel: string;
  /** The action's automation key, its test id. */
  readonly actionKey?: string;
  readonly onAction: () => void;
  readonly hint?: { readonly isPending: () => boolean; readonly clear: () => void };
}): ReactNode {
  const [motion, setMotion] = useState<PaneMotion>({ position: paneClosed, durationMs: 0, curve: 'linear' });
  const row = useRef<HTMLDivElement>(null);
  // Null between presses. `start` is the position at the press, so a drag can also begin on an
  // open pane, and `moved` turns true once the slop is passed.
  const drag = useRef<{ x: number; start: number; moved: boolean; width: number } | null>(null);
  const swallowClick = useRef(false);
  const mounted = useRef(true);
  const fullyVisible = useRef(false);
  const cancelHint = useRef<(() => void) | null>(null);
  const latestHint = useRef(props.hint);
  // Refreshed on every render so that callbacks scheduled earlier ask the page's current hint, not
  // the one they were created with.
  latestHint.current = props.hint;
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelHint.current?.();
    };
  }, []);
  const moveTo = (position: number, durationMs = 200, curve = 'ease-out') =>
    setMotion({ position, durationMs, curve });
  const onVisibilityChanged = ({ visibleFraction }: { visibleFraction: number }) => {
    fullyVisible.current = visibleFraction === 1;
    if (visibleFraction !== 1 || latestHint.current === undefined) return;
    // Drops a hint still scheduled, so two runs cannot move the pane at the same time.
    cancelHint.current?.();
    cancelHint.current = scheduleSwipeHint({
      isMounted: () => mounted.current,
      isFullyVisible: () => fullyVisible.current,
      isHintPending: () => latestHint.current?.isPending() ?? false,
      clearHint: () => latestHint.current?.clear(),
      open: () => moveTo(paneOpen),
      close: (durationMs) => moveTo(paneClosed, durationMs, 'ease-out'),
    });
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    // Measured at each press, as the row may have been resized: 300 px * 0.18 = 54 px.
    const width = (row.current?.getBoundingClientRect().width ?? 0) * actionShare;
    // A cancelled swipe may end without a click and leave the flag set; clearing it here keeps the
    // next real tap from being lost.
    swallowClick.current = false;
    // The parent's own swipe takes over from a hint still playing.
    cancelHint.current?.();
    drag.current = { x: event.clientX, start: motion.position, moved: false, width };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null) return;
    const dx = event.clientX - current.x;
    // Below the slop the press still counts as a tap and the row does not move.
    if (!current.moved && Math.abs(dx) < swipeSlopPx) return;
    // Captured only once a swipe is certain, so a plain tap keeps its usual target. The optional
    // call allows for environments without pointer capture.
    if (!current.moved) event.currentTarget.setPointerCapture?.(event.pointerId);
    current.moved = true;
    // No transition while dragging, so the row stays under the finger.
    setMotion({ position: paneAfterDrag(current.start, dx, current.width), durationMs: 0, curve: 'linear' });
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (current === null || !current.moved) return;
    // The click follows the pointer's release, so the flag must be set here for the capture
    // handler to find it.
    swallowClick.current = true;
    moveTo(settlePane(motion.position));
  };
  // True at the fully open position only, so the button cannot be tabbed to while closed or half
  // dragged.
  const isOpen = motion.position === paneOpen;
  return (
    <VisibilityDetector onVisibilityChanged={onVisibilityChanged}>
      <div ref={row} style={{ position: 'relative', overflow: 'hidden' }}>
        <button
          type="button"
          data-testid={props.actionKey}
          aria-label={props.actionLabel}
          aria-hidden={motion.position === paneClosed}
          tabIndex={isOpen ? 0 : -1}
          onClick={() => {
            moveTo(paneClosed);
            props.onAction();
          }}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            width: `${actionShare * 100}%`,
            border: 'none',
            background: kitCss.danger('danger'),
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ParentalPicture
            assetName="assets/icons/delete"
            width={22}
            height={22}
            colorFilter={ColorFilter.mode('#FFFFFF', 'srcIn')}
          />
        </button>
        <div
          data-pane-position={motion.position}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={(event) => {
            // The press that ended a swipe is not a tap on the row; a tap on an open row closes it.
            const endedSwipe = swallowClick.current;
            swallowClick.current = false;
            // A plain tap on a closed row goes on to the children; anything else is stopped in the
            // capture phase, before their own click handlers run.
            if (!endedSwipe && motion.position === paneClosed) return;
            event.stopPropagation();
            event.preventDefault();
            if (!endedSwipe) moveTo(paneClosed);
          }}
          style={{
            position: 'relative',
            background: kitCss.neutral('neutral_0'),
            touchAction: 'pan-y',
            transform: `translateX(${motion.position * actionShare * 100}%)`,
            transition: `transform ${motion.durationMs}ms ${motion.curve}`,
          }}
        >
          {props.children}
        </div>
      </div>
    </VisibilityDetector>
  );
}
