import { useRef, useState, type PointerEvent } from 'react';

export interface DragToDismiss {
  /** How far the element is dragged down, in CSS pixels. */
  readonly offset: number;
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(): void;
  };
}

/** The share of the element's height, or at least this many pixels, that a release must pass. */
const dismissShare = 0.3;
const minimumDismissDistance = 40;
/** Movement before a press counts as a drag: below it the press stays a tap on the control under it. */
export const dragSlop = 8;

/** A downward drag (touch or mouse) that calls `onDismiss` when released far enough down. */
export function useDragToDismiss(enabled: boolean, onDismiss: () => void): DragToDismiss {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ y: number; height: number } | null>(null);
  const end = (dismiss: boolean) => {
    start.current = null;
    setOffset(0);
    if (dismiss) onDismiss();
  };
  return {
    offset,
    handlers: {
      onPointerDown(event) {
        if (!enabled) return;
        start.current = { y: event.clientY, height: event.currentTarget.getBoundingClientRect().height };
      },
      onPointerMove(event) {
        if (!start.current) return;
        const distance = event.clientY - start.current.y;
        // Capturing at the press would send the release, and so the click, to the sheet itself
        // instead of the button pressed; the pointer is captured only once a drag begins.
        if (Math.abs(distance) >= dragSlop && !event.currentTarget.hasPointerCapture?.(event.pointerId)) {
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        setOffset(Math.max(0, distance));
      },
      onPointerUp(event) {
        if (!start.current) return;
        const distance = event.clientY - start.current.y;
        end(distance > Math.max(start.current.height * dismissShare, minimumDismissDistance));
      },
      onPointerCancel() {
        if (start.current) end(false);
      },
    },
  };
}
